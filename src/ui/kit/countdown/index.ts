export { CountdownText } from './CountdownText';
