export { FrostedPanel } from './FrostedPanel';
