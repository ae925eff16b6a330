import { readAgreementAccepted } from '@/core/storage';
import { StoredFlagProvider } from './StoredFlagProvider';

export interface ProtocolState {
  agreed: boolean;
}

/** The consent to the service agreement and privacy policy, for the whole run of the app. */
export class ProtocolNotifier extends StoredFlagProvider<ProtocolState> {
  constructor(readFlag: () => boolean = readAgreementAccepted) {
    super(readFlag, (agreed) => ({ agreed }));
  }

  /** Consent holds in memory at once, before the flag is written. */
  markProtocolAgreed(): void {
    this.set({ agreed: true });
  }
}
