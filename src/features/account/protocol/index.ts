// Pages are left out on purpose: the route table loads each from its own file, so that they
// stay in their own chunk.
export { ProtocolNotifier, type ProtocolState } from './state/ProtocolNotifier';
export { protocolPProvider } from './state/protocolPProvider';
export { WelcomeNotifier, type WelcomeState } from './state/WelcomeNotifier';
export { welcomePProvider } from './state/welcomePProvider';
export type { AsyncProviderState } from './state/StoredFlagProvider';
export { acceptAgreementAndGoHome, openHomePage, quitWithoutAgreement } from './state/consentActions';
export { openPrivacyPolicy, openServiceAgreement } from './state/agreementPages';
