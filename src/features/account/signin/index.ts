export { SignPage } from './pages/SignPage';
export { SignInWithPhonePage, signInWithPhoneCodeLocation } from './pages/SignInWithPhonePage';
export { SignInWithPhoneCodePage, type SignInWithPhoneCodePageProps } from './pages/SignInWithPhoneCodePage';
export {
  SignInWithPhonePasswordPage,
  type SignInWithPhonePasswordPageProps,
} from './pages/SignInWithPhonePasswordPage';
export { SignInBrandHeader } from './pages/SignInBrandHeader';
export { AgreementConsentLine, type AgreementConsentLineProps } from './pages/AgreementConsentLine';
export {
  signedInFlag,
  signInPProvider,
  smsCountDownPProvider,
  useIsSignedIn,
  useSignedInUser,
  useSmsCountdown,
  userPProvider,
} from './state/providers';
export { isSignedInUser, SignInNotifier, type SignInNeighbours } from './state/SignInNotifier';
export {
  SmsCountdownNotifier,
  smsCountdownWindowMs,
  type SmsCountdownClock,
  type SmsCountdownStorage,
} from './state/SmsCountdownNotifier';
export { UserServiceNotifier } from './state/UserServiceNotifier';
export { validatePhoneNumber, validateSmsCode } from './state/signInValidators';
export { lazyProvider, type LazyProvider } from './state/lazyProvider';
export { pause } from './state/pause';
