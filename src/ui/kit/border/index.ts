export { gradientStrokeBorderStyle } from './gradientStroke';
