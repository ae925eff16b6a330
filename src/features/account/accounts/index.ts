export { AccountNotifier, type AccountClients } from './state/AccountNotifier';
export { CustomerNotifier, type CustomerClients } from './state/CustomerNotifier';
export { accountPProvider, customerPProvider } from './state/providers';
export { customerDateText, storedLiquorLine } from './state/accountTexts';
