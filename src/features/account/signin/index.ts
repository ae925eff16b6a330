// Pages are left out on purpose: the route table loads each from its own file, so that they
// stay in their own chunk.
export {
  signInPProvider,
  smsCountDownPProvider,
  useIsSignedIn,
  useSignedInUser,
  useSmsCountdown,
  userPProvider,
} from './state/providers';
export { isSignedInUser } from './state/signedInFlag';
export { SignInNotifier } from './state/SignInNotifier';
export { SmsCountdownNotifier } from './state/SmsCountdownNotifier';
export { UserServiceNotifier } from './state/UserServiceNotifier';
export { useMountedRef } from './pages/useMountedRef';
