// Pages are left out on purpose: the route table loads each from its own file, so that they
// stay in their own chunk.
export { signInWithPhoneCodeLocation } from './pages/signInLocations';
export {
  signInPProvider,
  smsCountDownPProvider,
  useIsSignedIn,
  useSignedInUser,
  useSmsCountdown,
  userPProvider,
} from './state/providers';
export { isSignedInUser, signedInFlag } from './state/signedInFlag';
export { SignInNotifier, type SignInClients, type SignInNeighbours } from './state/SignInNotifier';
export {
  SmsCountdownNotifier,
  smsCountdownWindowMs,
  type SmsCountdownStorage,
} from './state/SmsCountdownNotifier';
export { UserServiceNotifier, type UserServiceClients } from './state/UserServiceNotifier';
export { validatePhoneNumber, validateSmsCode } from './state/signInValidators';
export { useMountedRef } from './pages/useMountedRef';
