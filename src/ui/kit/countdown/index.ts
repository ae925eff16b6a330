export { CountdownController, type CountdownListener } from './CountdownController';
export { CountdownText, type CountdownTextProps } from './CountdownText';
export { afterNextFrame } from './afterNextFrame';
