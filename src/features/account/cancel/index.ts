export { sendCancelCodeWithToast, submitCancelAccount } from './state/cancelAccountActions';
export { SmsCodeStep } from './pages/SmsCodeStep';
