export { GradientBarButton, type GradientBarButtonProps } from './GradientBarButton';
export { GradientPillButton, type GradientPillButtonProps, type PillGradient } from './GradientPillButton';
