export { OrderStatusTabs, orderStatusTabLabels, type OrderStatusTabsProps } from './OrderStatusTabs';
