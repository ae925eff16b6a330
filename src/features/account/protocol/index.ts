// Pages are left out on purpose: the route table loads each from its own file, so that they
// stay in their own chunk.
export { ProtocolNotifier } from './state/ProtocolNotifier';
export { WelcomeNotifier } from './state/WelcomeNotifier';
export { openHomePage } from './state/consentActions';
export { openPrivacyPolicy, openServiceAgreement } from './state/agreementPages';
