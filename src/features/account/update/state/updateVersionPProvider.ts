import { useStore } from 'zustand';
import type { AppVersion } from '@/core/models';
import { lazyProvider } from '@/core/state/lazyProvider';
import { UpdateVersionNotifier } from './UpdateVersionNotifier';

export const updateVersionPProvider = lazyProvider(
  'updateVersionPProvider',
  () => new UpdateVersionNotifier(),
);

/** Watches the offered version, or the part of it that `select` picks. */
export function useUpdateVersion<T = AppVersion>(
  select: (version: AppVersion) => T = (version) => version as T,
  notifier: UpdateVersionNotifier = updateVersionPProvider.read(),
): T {
  return useStore(notifier.store, select);
}
