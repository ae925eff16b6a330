import { createRoot } from 'react-dom/client';
import { settingNameOf } from '../core/config/settingNameOf';
import { SettingsError } from '../core/config/settings';
import { AppLogger } from '../core/state/AppLogger';
import { releaseFirstFrame } from '../platform/systemChrome';
import { SettingsErrorScreen } from './SettingsErrorScreen';

/**
 * Replaces the launch cover with the plain error screen of a bad setting. Anything else that
 * failed while the settings were read is a fault of ours, and goes on as it is.
 */
export function showSettingsError(problem: unknown): void {
  if (!(problem instanceof SettingsError)) throw problem;
  const setting = settingNameOf(problem);
  AppLogger.logError(problem);
  console.error(`Start-up stopped: setting ${setting} is invalid`);
  createRoot(document.getElementById('root')!).render(<SettingsErrorScreen setting={setting} />);
  releaseFirstFrame();
}
