/*
 * Runs the project's real ESLint setup over one-line snippets to prove that the layer rules catch
 * what they should and let the allowed routes through. brokenRules lints a snippet as if it were
 * saved at a given path, and two tables feed it: one names the rule that must fire, the other
 * expects no message at all. The path matters as much as the code, because the rules judge an
 * import by where it is written.
 */
import { ESLint } from 'eslint';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The folder above this one, given to ESLint as its working directory so that the configuration
 * and the rules' src paths are taken from there.
 */
const root = path.resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root });

/** The rules a snippet breaks when it sits at `file`. */
async function brokenRules(file: string, code: string): Promise<string[]> {
  // Each snippet binds its import to x, and the added export uses it. Otherwise an unused import
  // could be reported too, and the allowed cases could not expect an empty list.
  const [result] = await eslint.lintText(`${code}\nexport const used = [x];\n`, {
    filePath: path.join(root, file),
  });
  // ruleId is null when the snippet cannot be parsed; the message text then stands in, so a
  // failing test shows the reason.
  return result!.messages.map((message) => message.ruleId ?? message.message);
}

describe('the lint rules that hold the layer map', () => {
  // Rows hold the case name, the pretended path, the code and the rule expected. The cycle case
  // also depends on the real sources: it fires because files of account on disk import wallet,
  // while the probe itself need not exist.
  it.each([
    [
      "a feature importing another feature's inner file",
      'src/features/shop/home/state/probe.ts',
      "import { ServeLiquorNotifier as x } from '@/features/wallet/storedLiquor/state/ServeLiquorNotifier';",
      'no-restricted-imports',
    ],
    [
      "an area importing another area's inner file",
      'src/features/wallet/bill/pages/Probe.tsx',
      "import { userBearPProvider as x } from '../../storedLiquor/state/userBearPProvider';",
      'velvio/area-boundaries',
    ],
    [
      "a page borrowing another area's style sheet",
      'src/features/account/accounts/pages/Probe.tsx',
      "import x from '@/features/account/cancel/pages/UserCancelPage.module.css';",
      'velvio/area-boundaries',
    ],
    [
      'a cycle between two features (account already imports wallet)',
      'src/features/wallet/storedLiquor/state/probe.ts',
      "import { signInPProvider as x } from '@/features/account';",
      'velvio/no-feature-cycles',
    ],
    [
      'production code importing a testing/ helper',
      'src/features/shop/home/state/probe.ts',
      "import { envelope as x } from '@/core/net/testing/scriptedApiClient';",
      'no-restricted-imports',
    ],
    [
      'production code importing a *ForTest helper',
      'src/core/net/probe.ts',
      "import { replaceConnectivityWatcherForTest as x } from '@/platform/connectivity';",
      'velvio/no-test-helpers',
    ],
    [
      'a feature importing a Capacitor plugin',
      'src/features/shop/pages/Probe.tsx',
      "import { Network as x } from '@capacitor/network';",
      'no-restricted-imports',
    ],
    [
      "a feature importing antd-mobile's Toast",
      'src/features/shop/pages/Probe.tsx',
      "import { Toast as x } from 'antd-mobile';",
      'no-restricted-imports',
    ],
    [
      "a feature importing antd-mobile's Popup by its file",
      'src/features/shop/pages/Probe.tsx',
      "import x from 'antd-mobile/es/components/popup';",
      'no-restricted-imports',
    ],
    [
      'production code starting the stand-in server',
      'src/features/shop/home/state/probe.ts',
      "import { testServer as x } from '@standin/testSupport';",
      'no-restricted-imports',
    ],
    [
      'platform importing core beyond its foundation',
      'src/platform/probe.ts',
      "import { ApiError as x } from '@/core/net/ApiError';",
      'no-restricted-imports',
    ],
  ])('fails %s', async (_case, file, code, rule) => {
    // The named rule has to be among those reported; a snippet may break others as well.
    expect(await brokenRules(file, code)).toContain(rule);
  });

  // Several rows are near twins of the failing ones, with just the path or the import changed. The
  // envelope helper, for one, is refused in probe.ts and allowed in probe.test.ts, which shows
  // that a rule is not simply refusing everything.
  it.each([
    [
      'a feature using another through its index',
      'src/features/account/state/probe.ts',
      "import { userBearPProvider as x } from '@/features/wallet';",
    ],
    [
      'an area using another through its index',
      'src/features/wallet/bill/pages/Probe.tsx',
      "import { userBearPProvider as x } from '../../storedLiquor';",
    ],
    [
      "a test using another area's testing/ helper",
      'src/features/account/mine/pages/Probe.test.tsx',
      "import { setUpSignInTestbed as x } from '../../signin/testing/signInTestbed';",
    ],
    [
      'a test using a testing/ helper',
      'src/features/shop/home/state/probe.test.ts',
      "import { envelope as x } from '@/core/net/testing/scriptedApiClient';",
    ],
    [
      'a test starting the stand-in server',
      'src/core/net/probe.test.ts',
      "import { testServer as x } from '@standin/testSupport';",
    ],
    [
      'the UI kit using antd-mobile overlays',
      'src/ui/kit/overlay/probe.ts',
      "import { Toast as x } from 'antd-mobile';",
    ],
    [
      'platform using the logger',
      'src/platform/probe.ts',
      "import { AppLogger as x } from '@/core/state/AppLogger';",
    ],
  ])('allows %s', async (_case, file, code) => {
    // Compares with an empty list, so a message from any rule fails the case, a warning included.
    expect(await brokenRules(file, code)).toEqual([]);
  });
});
