export {
  GradientStrokeBorder,
  gradientStroke,
  gradientStrokeBorderStyle,
  type GradientStroke,
  type GradientStrokeBorderProps,
  type GradientStrokeStyleOptions,
} from './GradientStrokeBorder';
