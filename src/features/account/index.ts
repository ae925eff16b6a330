// What other features and the app's start-up use of the account feature, by name. Pages are
// left out on purpose: the route table loads each from its own file, so that they stay in their
// own chunk.
export { ProtocolNotifier, WelcomeNotifier } from './protocol';
export {
  isSignedInUser,
  SignInNotifier,
  signInPProvider,
  smsCountDownPProvider,
  userPProvider,
  useSignedInUser,
} from './signin';
export { FeatureSwitchGate, validPProvider } from './switches';
