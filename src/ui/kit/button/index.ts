export { GradientBarButton, type GradientBarButtonProps } from './GradientBarButton';
