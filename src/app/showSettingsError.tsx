import { createRoot } from 'react-dom/client';
import type { SettingsError } from '../core/config/settings';
import { AppLogger } from '../core/state/AppLogger';
import { releaseFirstFrame } from '../platform/systemChrome';
import { SettingsErrorScreen } from './SettingsErrorScreen';

/** Replaces the launch cover with the plain error screen of a bad setting. */
export function showSettingsError(problem: SettingsError): void {
  AppLogger.logError(problem);
  console.error(`Start-up stopped: setting ${problem.setting} is invalid`);
  createRoot(document.getElementById('root')!).render(<SettingsErrorScreen setting={problem.setting} />);
  releaseFirstFrame();
}
