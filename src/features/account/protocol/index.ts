export { protocolPProvider, ProtocolNotifier, type ProtocolState } from './protocolPProvider';
export { welcomePProvider, WelcomeNotifier, type WelcomeState } from './welcomePProvider';
export type { AsyncProviderState } from './storedFlagProvider';
export { acceptAgreementAndGoHome, openHomePage, quitWithoutAgreement } from './consentActions';
export { openPrivacyPolicy, openServiceAgreement } from './agreementPages';
