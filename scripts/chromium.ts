import { execSync } from 'node:child_process';

/**
 * Finds the Chromium that journeys and benchmarks drive: `CHROMIUM_PATH`, else one on PATH.
 * Playwright's own browser download cannot run here, and users' browsers live in many places.
 */
export function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/** Without these, Chromium keeps reaching for outside hosts that a closed network refuses. */
export const quietChromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
