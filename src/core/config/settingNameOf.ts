import type { SettingsError } from './settings';

/** The name of the setting a settings error is about; every such message names it. */
export function settingNameOf(error: SettingsError): string {
  return /\bVITE_[A-Z0-9_]+/.exec(error.message)?.[0] ?? 'VITE_*';
}
