export { OrderStatusTabs } from './OrderStatusTabs';
