/*
 * Sets the lint rules for the whole repository and turns its layering into import limits. Each
 * area pairs file globs with forbidden import patterns, and `restrictions` expands it into two
 * entries, one for all its files and a stricter one for production files. Flat config lets a later
 * entry replace an earlier one's options for the same rule, so the order of the entries matters.
 * The last entries add the project's own rules on top.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import velvioRules from './eslint-rules/index.js';

/**
 * Both the per-feature areas and the cross-feature pattern are built from this list, so a new
 * folder under src/features gets no import limits until its name is added.
 */
const features = ['account', 'shop', 'wallet', 'game'];

// The layer map: features → ui/kit, core, platform; ui/kit → core; core → platform;
// nothing but main.tsx reaches into app/; features meet only through each other's index.ts.
// platform sits below core but may use core's foundation: settings, the logger, the debug
// sink, the emitter and the clock, none of which import anything of ours.
const noAppImport = { regex: '(^|/)app/', message: 'Only main.tsx imports app/.' };
const noFeatureImport = { regex: '(^|/)features/', message: 'Features sit above this layer.' };
const noUiImport = { regex: '(^|/)ui/', message: 'The UI kit sits above this layer.' };
const coreFoundationOnly = {
  regex: '(^|/)core/(?!config/|state/(AppLogger|debugLog|emitter|clock)$)',
  message: 'platform/ may import only core/config and the leaf modules of core/state.',
};
const noCapacitor = {
  group: ['@capacitor/*'],
  message: 'Reach device facilities through our layer in src/platform/.',
};
/**
 * `antdOverlayNames` matches only imports from the package root, so deep paths such as
 * `antd-mobile/es/components/toast` need this pattern of their own.
 */
const noAntdOverlayPath = {
  regex: '^antd-mobile/(2x/)?(es|cjs)/components/(toast|dialog|popup|mask)(/|$)',
  message: 'Overlays go through ui/kit (one overlay host rules them all).',
};
const antdOverlayNames = {
  name: 'antd-mobile',
  importNames: ['Toast', 'Dialog', 'Popup', 'Mask'],
  message: 'Overlays go through ui/kit (one overlay host rules them all).',
};
const benchOnlyRouter = {
  name: 'react-router',
  message: 'Only the bench yardstick uses react-router; the page stack runs over app/navigation/appHistory.',
};
const noTestingFolder = { regex: '(^|/)testing(/|$)', message: 'testing/ helpers are for tests only.' };
const noStandIn = { regex: '^@standin/', message: 'The stand-in server is for tests only.' };

const testFiles = ['**/*.test.{ts,tsx}', '**/testing/**', 'src/test/**'];

/**
 * For `shop` the pattern covers account, wallet and game: `../wallet/index` passes,
 * `../wallet/store` fails. A bare `../wallet` passes too, since the pattern needs a slash after
 * the name.
 */
function otherFeatureInner(feature) {
  return {
    regex: `(^|/)(${features.filter((f) => f !== feature).join('|')})/(?!index(\\.ts)?$).+`,
    message: 'Reach another feature only through its index.ts.',
  };
}

/** Each area's import limits; production files of the area also keep test helpers out. */
const areas = [
  {
    files: ['src/core/**'],
    patterns: [noAppImport, noFeatureImport, noUiImport, noCapacitor, noAntdOverlayPath],
  },
  {
    files: ['src/platform/**'],
    patterns: [noAppImport, noFeatureImport, noUiImport],
    productionPatterns: [coreFoundationOnly],
  },
  { files: ['src/ui/**'], patterns: [noAppImport, noFeatureImport, noCapacitor], overlaysAllowed: true },
  ...features.map((feature) => ({
    files: [`src/features/${feature}/**`],
    patterns: [noAppImport, otherFeatureInner(feature), noCapacitor, noAntdOverlayPath],
  })),
  { files: ['src/app/**', 'src/main.tsx'], patterns: [noCapacitor, noAntdOverlayPath] },
];

function restrictions({ files, patterns, productionPatterns = [], overlaysAllowed }) {
  const paths = [benchOnlyRouter, ...(overlaysAllowed ? [] : [antdOverlayNames])];
  const rule = (extra) => ['error', { paths, patterns: [...patterns, ...extra] }];
  return [
    { files, rules: { 'no-restricted-imports': rule([]) } },
    {
      files,
      ignores: testFiles,
      rules: { 'no-restricted-imports': rule([...productionPatterns, noTestingFolder, noStandIn]) },
    },
  ];
}

/**
 * An object holding nothing but `ignores` excludes those folders from every entry, whereas
 * `ignores` beside `files` narrows that one entry.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-*/',
      'node_modules/',
      'android/',
      'test-results/',
      'playwright-report/',
      'e2e/output/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['debug', 'warn', 'error', 'info'] }],
    },
  },
  ...areas.flatMap(restrictions),
  {
    files: ['src/features/**/*.{ts,tsx}'],
    plugins: { velvio: velvioRules },
    rules: { 'velvio/area-boundaries': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    plugins: { velvio: velvioRules },
    rules: { 'velvio/no-feature-cycles': 'error', 'velvio/no-test-helpers': 'error' },
  },
);
