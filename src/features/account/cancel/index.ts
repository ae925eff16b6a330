export { sendCancelCodeWithToast, submitCancelAccount } from './state/cancelAccountActions';
