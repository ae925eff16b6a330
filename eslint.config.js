import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const features = ['account', 'shop', 'wallet', 'game'];

// The layer map: features → ui/kit, core, platform; ui/kit → core; core → platform;
// nothing but main.tsx reaches into app/; features meet only through each other's index.ts.
const noAppImport = { regex: '(^|/)app/', message: 'Only main.tsx imports app/.' };
const noFeatureImport = { regex: '(^|/)features/', message: 'Features sit above this layer.' };
const noUiImport = { regex: '(^|/)ui/', message: 'The UI kit sits above this layer.' };

function restrict(files, patterns) {
  return { files, rules: { 'no-restricted-imports': ['error', { patterns }] } };
}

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
  restrict(['src/core/**', 'src/platform/**'], [noAppImport, noFeatureImport, noUiImport]),
  restrict(['src/ui/**'], [noAppImport, noFeatureImport]),
  ...features.map((feature) =>
    restrict(
      [`src/features/${feature}/**`],
      [
        noAppImport,
        {
          regex: `(^|/)(${features.filter((f) => f !== feature).join('|')})/(?!index(\\.ts)?$).+`,
          message: 'Reach another feature only through its index.ts.',
        },
      ],
    ),
  ),
);
