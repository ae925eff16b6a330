export { GradientBarButton } from './GradientBarButton';
export { GradientPillButton } from './GradientPillButton';
