/*
 * Shares one switches notifier across the app and lets components re-render whenever its record is
 * replaced.
 */
import { useStore } from 'zustand';
import type { FeatureSwitches } from '@/core/models';
import { lazyProvider } from '@/core/state';
import { FeatureSwitchNotifier } from './FeatureSwitchNotifier';

/** The app-wide feature switches. */
export const validPProvider = lazyProvider('validPProvider', () => new FeatureSwitchNotifier());

export function useFeatureSwitches(): FeatureSwitches {
  return useStore(validPProvider.read().store);
}
