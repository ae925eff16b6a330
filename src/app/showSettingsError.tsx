import { createRoot } from 'react-dom/client';
import { settingNameOf } from '../core/config/settingNameOf';
import type { SettingsError } from '../core/config/settings';
import { releaseFirstFrame } from '../platform/systemChrome';
import { SettingsErrorScreen } from './SettingsErrorScreen';

/** Tells a settings error by its name, so this chunk needs nothing more of the first one. */
function isSettingsError(problem: unknown): problem is SettingsError {
  return problem instanceof Error && problem.name === 'SettingsError';
}

/**
 * Replaces the launch cover with the plain error screen of a bad setting. Anything else that
 * failed while the settings were read is a fault of ours, and goes on as it is.
 */
export function showSettingsError(problem: unknown): void {
  if (!isSettingsError(problem)) throw problem;
  const setting = settingNameOf(problem);
  console.error(`Start-up stopped: setting ${setting} is invalid`);
  createRoot(document.getElementById('root')!).render(<SettingsErrorScreen setting={setting} />);
  releaseFirstFrame();
}
