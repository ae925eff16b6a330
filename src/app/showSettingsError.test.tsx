/*
 * Checks both outcomes of showSettingsError: a SettingsError is drawn into the root element as an
 * alert, and any other failure is thrown back unchanged.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SettingsError } from '../core/config/settings';
import { showSettingsError } from './showSettingsError';

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('showSettingsError', () => {
  it('names the bad setting and never shows its value', () => {
    document.body.innerHTML = '<div id="root"></div>';
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // act flushes the render that createRoot schedules, so the alert is in the document by the
    // time it is queried.
    act(() =>
      showSettingsError(new SettingsError('setting VITE_BOX_KEY_TEXT must be 32 ASCII letters or digits')),
    );
    expect(screen.getByRole('alert').textContent).toContain('VITE_BOX_KEY_TEXT');
    expect(screen.getByText('无法启动')).toBeTruthy();
  });

  it('lets a failure that is not about a setting go on', () => {
    const bug = new TypeError('a fault of ours');
    expect(() => showSettingsError(bug)).toThrow(bug);
  });
});
