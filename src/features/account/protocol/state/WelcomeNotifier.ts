import { readWelcomeShown } from '@/core/storage';
import { StoredFlagProvider } from './StoredFlagProvider';

export interface WelcomeState {
  welcomed: boolean;
}

/** Read at start and otherwise without effect: nothing writes the welcome flag. */
export class WelcomeNotifier extends StoredFlagProvider<WelcomeState> {
  constructor(readFlag: () => boolean = readWelcomeShown) {
    super(readFlag, (welcomed) => ({ welcomed }));
  }
}
