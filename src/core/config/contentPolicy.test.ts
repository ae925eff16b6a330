/*
 * Checks the directives of the app page starting from raw VITE_ values, which go through
 * readSettings first, so address resolution is covered as well. A helper turns the directive
 * strings into a map from name to sources, and the cases compare those by exact text, so the order
 * of sources counts too.
 */
import { describe, expect, it } from 'vitest';
import { appPageContentPolicy } from './contentPolicy';
import { readSettings } from './settings';

const appOrigin = 'https://app.example.test';

/**
 * With an empty API base and relative paths, all addresses resolve to the app's own origin; a case
 * overrides just the keys it needs.
 */
const source = {
  VITE_API_BASE_URL: '',
  VITE_BOX_KEY_TEXT: 'a'.repeat(32),
  VITE_CLIENT_KIND: 'react',
  VITE_SERVICE_AGREEMENT_URL: '/static/a.html',
  VITE_PRIVACY_POLICY_URL: '/static/p.html',
  VITE_PURCHASE_RULES_URL: '/static/r.html',
  VITE_PAY_CASHIER_URL: '/pay/',
  VITE_PRODUCT_NAME: 'Velvio',
  VITE_CUSTOMER_SERVICE_PHONE: '400',
  VITE_SETTINGS_FOOTER_LINES: 'one',
  VITE_WECHAT_APP_ID: 'wx1',
  VITE_WECHAT_MINI_PROGRAM_ID: 'gh1',
};

function directives(change: Partial<typeof source> = {}, hashes: string[] = []): Record<string, string> {
  const policy = appPageContentPolicy(readSettings({ ...source, ...change }, appOrigin), appOrigin, hashes);
  return Object.fromEntries(
    policy.map((directive) => {
      const [name = '', ...values] = directive.split(' ');
      return [name, values.join(' ')];
    }),
  );
}

describe('appPageContentPolicy', () => {
  it('keeps an app served with its API and pages to itself', () => {
    expect(directives()).toEqual({
      'script-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'none'",
      'connect-src': "'self'",
      'img-src': "'self' data: blob:",
      'frame-src': "'self'",
      'form-action': "'self'",
    });
  });

  it('names each configured origin once, where the app uses it', () => {
    // The purchase rules address stays relative and folds into 'self', while the agreement and the
    // privacy policy share one origin, which must appear once.
    const policy = directives({
      VITE_API_BASE_URL: 'https://api.example.test/v1',
      VITE_SERVICE_AGREEMENT_URL: 'https://docs.example.test/a.html',
      VITE_PRIVACY_POLICY_URL: 'https://docs.example.test/p.html',
      VITE_PAY_CASHIER_URL: 'https://cashier.example.test/gateway',
    });
    expect(policy['connect-src']).toBe(
      "'self' https://api.example.test https://docs.example.test https://cashier.example.test",
    );
    expect(policy['img-src']).toBe(
      "'self' https://api.example.test https://docs.example.test https://cashier.example.test data: blob:",
    );
    // The API origin is absent here, because frames are allowed for the web pages and the cashier
    // but not for the API.
    expect(policy['frame-src']).toBe("'self' https://docs.example.test https://cashier.example.test");
    expect(policy['form-action']).toBe("'self'");
  });

  it('lets inline scripts of the given hashes run, and no others', () => {
    expect(directives({}, ['sha256-abc=', 'sha256-def='])['script-src']).toBe(
      "'self' 'sha256-abc=' 'sha256-def='",
    );
  });
});
