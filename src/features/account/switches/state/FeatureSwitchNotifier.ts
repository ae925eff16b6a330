import { createStore, type StoreApi } from 'zustand/vanilla';
import type { FeatureSwitches } from '@/core/models';
import { CommonApi } from '@/core/net/CommonApi';
import { AppLogger } from '@/core/state';

/** The switches in the order the server lists them; each names its record field. */
export const FeatureSwitch = {
  hideBindAccount: 'hideBindAccount',
  hideSwitchAccount: 'hideSwitchAccount',
  hideBoxBuy: 'hideBoxBuy',
} as const;
export type FeatureSwitch = (typeof FeatureSwitch)[keyof typeof FeatureSwitch];

/** A feature shows only where the server said outright that its switch is off. */
export function isFeatureShown(switches: FeatureSwitches, name: FeatureSwitch): boolean {
  return switches[name] === false;
}

/** Holds the operator's feature switches; empty (all unset) until the server answers. */
export class FeatureSwitchNotifier {
  readonly store: StoreApi<FeatureSwitches> = createStore<FeatureSwitches>(() => ({}));

  constructor(readonly commonApi: CommonApi = new CommonApi()) {}

  get switches(): FeatureSwitches {
    return this.store.getState();
  }

  /**
   * Asks the server for the switches. Any answer replaces them, even a refused one (which
   * unsets them); a failed request keeps the ones already known. True only for an accepted
   * answer that carried switches.
   */
  async loadFeatureSwitches(): Promise<boolean> {
    try {
      const answer = await this.commonApi.checkModuleInvalid();
      this.store.setState(answer.data ?? {}, true);
      return answer.result === true && answer.data !== undefined;
    } catch (error) {
      AppLogger.logError(error);
      return false;
    }
  }
}
