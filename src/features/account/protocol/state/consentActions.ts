import { buildLocation, navigator, RoutePaths } from '@/core/navigation';
import { clearProtocolAgreed, saveProtocolAgreed, stringBox } from '@/core/storage';
import { exitApp } from '@/platform/exitApp';
import type { ProtocolNotifier } from './ProtocolNotifier';
import { protocolPProvider } from './protocolPProvider';

/** Replaces the whole navigation stack with the home page. */
export function openHomePage(): void {
  navigator.go(buildLocation(RoutePaths.HomePage));
}

/**
 * Consent holds in memory first, so the entry gates already let the home page through; the
 * write follows without being waited for. A failed write is logged by the cache store, and
 * the next start asks again.
 */
export function acceptAgreementAndGoHome(notifier: ProtocolNotifier = protocolPProvider.read()): void {
  notifier.markProtocolAgreed();
  saveProtocolAgreed();
  openHomePage();
}

/** How long leaving waits for the deletion to reach the disk before it goes anyway. */
export const exitPersistWaitMs = 1000;

async function deletionOnDisk(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const givingUp = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, exitPersistWaitMs);
  });
  try {
    await Promise.race([stringBox()?.whenPersisted(), givingUp]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Deletes the consent flag (there may be none) and ends the app with exit code 0. Ending the
 * process drops writes still on their way to the disk, so the exit waits for the deletion;
 * otherwise the next start would find the old consent.
 */
export async function quitWithoutAgreement(): Promise<void> {
  clearProtocolAgreed();
  await deletionOnDisk();
  exitApp(0);
}
