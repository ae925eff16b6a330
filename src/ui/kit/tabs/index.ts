export { UnderlinedTabs } from './UnderlinedTabs';
