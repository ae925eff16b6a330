import { buildLocation, navigator, RoutePaths } from '../../../core/navigation';
import { clearProtocolAgreed, saveProtocolAgreed } from '../../../core/storage';
import { exitApp } from '../../../platform/exitApp';
import { protocolPProvider, type ProtocolNotifier } from './protocolPProvider';

/** Replaces the whole navigation stack with the home page. */
export function openHomePage(): void {
  navigator.go(buildLocation(RoutePaths.HomePage));
}

/**
 * Consent holds in memory first, so the entry gates already let the home page through; the
 * write follows without being waited for. A failed write is logged by the cache store, and
 * the next start asks again.
 */
export function acceptAgreementAndGoHome(notifier: ProtocolNotifier = protocolPProvider): void {
  notifier.markProtocolAgreed();
  saveProtocolAgreed();
  openHomePage();
}

/** Deletes the consent flag (there may be none) and ends the app with exit code 0. */
export function quitWithoutAgreement(): void {
  clearProtocolAgreed();
  exitApp(0);
}
