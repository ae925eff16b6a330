export { SmsCodeStep } from './pages/SmsCodeStep';
