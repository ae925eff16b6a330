import { settings, SettingsError } from './settings';

/**
 * Reads and checks every setting once; answers the one at fault, or none. Start-up asks this
 * first, so a bad build shows its fault at once instead of failing later inside whatever
 * reads the setting first.
 */
export function findSettingsProblem(read: () => unknown = settings): SettingsError | undefined {
  try {
    read();
    return undefined;
  } catch (error) {
    if (error instanceof SettingsError) return error;
    throw error;
  }
}
