export { MinePage } from './pages/MinePage';
