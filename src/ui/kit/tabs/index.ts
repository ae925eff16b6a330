export { UnderlinedTabs, type UnderlinedTabsProps } from './UnderlinedTabs';
