/*
 * Follows the shared stack of icon requests through the root element's data attribute, which is
 * written in a browser too.
 */
import { describe, expect, it } from 'vitest';
import { requestStatusBarIcons } from './systemChrome';

const shown = () => document.documentElement.dataset.statusBarIcons;

describe('requestStatusBarIcons', () => {
  it('lets the newest page win and puts back what was there, in any order of leaving', () => {
    const home = requestStatusBarIcons('light');
    const detail = requestStatusBarIcons('dark');
    expect(shown()).toBe('dark');
    home();
    expect(shown()).toBe('dark');
    // This empties the stack, so the dark that follows is the app's default.
    detail();
    expect(shown()).toBe('dark');
    const again = requestStatusBarIcons('light');
    expect(shown()).toBe('light');
    again();
    // The entry is already gone, so the repeat changes nothing.
    again();
    expect(shown()).toBe('dark');
  });
});
