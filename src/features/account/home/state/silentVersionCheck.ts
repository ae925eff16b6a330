/**
 * The version check the home page starts after its first frame: no toast when the app is up to
 * date, and nobody waits for it. The update flow loads with the check, not with the home page.
 */
const checkUpgradeSilently = () =>
  import('../../update').then(({ checkUpgradeAndPrompt }) => checkUpgradeAndPrompt());

let check: () => Promise<unknown> | void = checkUpgradeSilently;

export function startSilentVersionCheck(): void {
  try {
    void Promise.resolve(check()).catch(() => undefined);
  } catch {
    // A check that fails to start must not take the home page with it.
  }
}

/** Puts the check in place (the update flow at start-up; tests); the answer takes it out. */
export function installSilentVersionCheck(run: () => Promise<unknown> | void): () => void {
  check = run;
  return () => {
    if (check === run) check = checkUpgradeSilently;
  };
}
