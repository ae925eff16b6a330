export { moneyText } from './moneyText';
export { shortYuanText } from './shortYuanText';
