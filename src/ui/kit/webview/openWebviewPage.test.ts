/*
 * Checks the location built for a page request: its path, and its query keys with their values and
 * order. Values equal to the defaults are left out, so `contact: false` with `showNav: true`
 * leaves just `url`.
 */
import { describe, expect, it } from 'vitest';
import { webviewPageLocation } from './openWebviewPage';

describe('webviewPageLocation', () => {
  it.each([
    {
      request: { contact: true, showNav: false, url: 'https://a.example.com/x?y=1' },
      keys: [
        ['contact', 'true'],
        ['show-nav', 'false'],
        ['url', 'https://a.example.com/x?y=1'],
      ],
    },
    {
      request: { contact: true, title: '规则', showNav: false, url: 'https://a.example.com/' },
      keys: [
        ['contact', 'true'],
        ['title', '规则'],
        ['show-nav', 'false'],
        ['url', 'https://a.example.com/'],
      ],
    },
    {
      request: { contact: false, showNav: true, url: 'https://a.example.com/' },
      keys: [['url', 'https://a.example.com/']],
    },
  ])('keys in order: $keys', ({ request, keys }) => {
    const location = webviewPageLocation(request);
    expect(location.startsWith('/WebviewPageRoute?')).toBe(true);
    // Parsing the query back compares decoded values, whatever their escaping; `indexOf` cuts at
    // the first `?`.
    expect([...new URLSearchParams(location.slice(location.indexOf('?') + 1)).entries()]).toEqual(keys);
  });
});
