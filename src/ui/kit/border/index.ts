export {
  gradientStroke,
  gradientStrokeBorderStyle,
  type GradientStroke,
  type GradientStrokeStyleOptions,
} from './gradientStroke';
