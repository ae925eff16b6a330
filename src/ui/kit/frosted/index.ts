export { FrostedPanel, type FrostedPanelProps } from './FrostedPanel';
