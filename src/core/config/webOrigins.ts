import { settings, type Settings } from './settings';

/**
 * The origins the in-app web page may show: those of the configured web addresses (agreement,
 * privacy policy, purchase rules). A link or a caller handing it any other address would put a
 * foreign page under the app's own bar and title.
 */
export function webPageOrigins(from: Settings = settings()): string[] {
  return unique([from.serviceAgreementUrl, from.privacyPolicyUrl, from.purchaseRulesUrl].map(originOf));
}

/** The one origin the H5 pay page may show: the configured cashier's. */
export function payCashierOrigins(from: Settings = settings()): string[] {
  return [originOf(from.payCashierUrl)];
}

/** Whether `url` lies in one of `origins`; a wholly foreign or opaque origin never does. */
export function isInOrigins(url: URL, origins: readonly string[]): boolean {
  return url.origin !== 'null' && origins.includes(url.origin);
}

function originOf(address: string): string {
  return new URL(address).origin;
}

function unique(values: string[]): string[] {
  return [...new Set(values)];
}
