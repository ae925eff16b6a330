/*
 * Drives the consent page through its buttons and links and checks what each path leaves behind:
 * the consent in memory, the stored flag, the navigator calls and the exit marker on the document.
 * Storage is the app's own, set up afresh for each test, while the navigator is replaced by two
 * mocks. The stored flag is read again after restartApp, because both accepting and quitting
 * change memory first and the disk later.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '@/core/config/settings';
import { installNavigator, type StackNavigator } from '@/core/navigation';
import {
  clearProtocolAgreed,
  initPreferenceCaches,
  readAgreementAccepted,
  saveProtocolAgreed,
} from '@/core/storage';
import { freshDevice, restartApp } from '@/core/storage/testing/testBoxes';
import { protocolPProvider } from '../state/protocolPProvider';
import { ProtocolPage } from './ProtocolPage';

const serviceAgreementUrl = 'https://docs.example.com/service-agreement.html';
let push: ReturnType<typeof vi.fn>;
let go: ReturnType<typeof vi.fn>;

// The caches are initialised only after freshDevice, so that they start from the new device's
// storage. The provider is shared by the whole file, so its consent is put back to false here;
// otherwise a test that accepts would leave the next one already agreed.
beforeEach(async () => {
  await freshDevice();
  await initPreferenceCaches();
  overrideSettings({ serviceAgreementUrl, privacyPolicyUrl: 'https://docs.example.com/privacy.html' });
  push = vi.fn(async () => undefined);
  go = vi.fn();
  installNavigator({ push, go } as unknown as StackNavigator);
  protocolPProvider.read().set({ agreed: false });
});

afterEach(() => {
  installNavigator(undefined);
  overrideSettings(undefined);
});

const tap = (text: string) => fireEvent.click(screen.getByText(text));

/** The query keys of the location that was pushed, in order. */
function pushedQuery(): [string, string][] {
  // Takes the latest push and throws if there was none. The part after "?" is decoded into pairs
  // in their order, so comparing the whole list also catches an extra or reordered key.
  const location = push.mock.calls.at(-1)![0] as string;
  expect(location.startsWith('/WebviewPageRoute?')).toBe(true);
  return [...new URLSearchParams(location.slice(location.indexOf('?') + 1)).entries()];
}

describe('ProtocolPage', () => {
  it('opens in the consent view with both agreement links', () => {
    render(<ProtocolPage />);
    expect(screen.getByText('Velvio')).toBeTruthy();
    expect(screen.getByText(/欢迎使用Velvio！/)).toBeTruthy();
    expect(screen.getByRole('link', { name: '《Velvio服务协议》' })).toBeTruthy();
    expect(screen.getByRole('link', { name: '《Velvio隐私政策》' })).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['不同意', '同意并继续']);
  });

  it('"不同意" switches to the refusal view, which has no way back to the text', () => {
    render(<ProtocolPage />);
    tap('不同意');
    expect(screen.getByText('若您选择不同意该用户协议以及隐私政策，我们将无法为您提供服务！')).toBeTruthy();
    expect(screen.queryByText(/欢迎使用Velvio！/)).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['同意并继续', '不同意并退出']);
  });

  // Both views offer the same accept button, so the steps column only says which taps lead to it:
  // none for the consent view, one refusal for the other.
  it.each([
    { view: 'consent', steps: [] as string[] },
    { view: 'refusal', steps: ['不同意'] },
  ])('"同意并继续" in the $view view stores consent and replaces the stack with home', async ({ steps }) => {
    render(<ProtocolPage />);
    steps.forEach(tap);
    tap('同意并继续');
    expect(protocolPProvider.read().current()).toEqual({ agreed: true });
    expect(go.mock.calls.map((call) => call[0])).toEqual(['/HomePageRoute']);
    expect(push).not.toHaveBeenCalled();
    await restartApp();
    expect(readAgreementAccepted()).toBe(true);
  });

  it.each([
    { name: 'a stored consent', stored: true },
    { name: 'no stored consent', stored: false },
  ])('"不同意并退出" with $name deletes the flag and exits with code 0', async ({ stored }) => {
    if (stored) saveProtocolAgreed();
    else clearProtocolAgreed();
    render(<ProtocolPage />);
    tap('不同意');
    tap('不同意并退出');
    // The flag already reads false right after the tap, because quitWithoutAgreement clears it
    // before its first await.
    expect(readAgreementAccepted()).toBe(false);
    // The exit comes only after the wait for the disk, so the marker has to be polled for rather
    // than read at once.
    await waitFor(() =>
      expect(document.querySelector('[data-app-exited]')?.getAttribute('data-app-exited')).toBe('0'),
    );
    await restartApp();
    expect(readAgreementAccepted()).toBe(false);
  });

  it('the service agreement link pushes the web page with only "title" and "url"', () => {
    render(<ProtocolPage />);
    fireEvent.click(screen.getByRole('link', { name: '《Velvio服务协议》' }));
    expect(pushedQuery()).toEqual([
      ['title', 'Velvio服务协议'],
      ['url', serviceAgreementUrl],
    ]);
  });

  it('the privacy link opens the privacy policy', () => {
    render(<ProtocolPage />);
    fireEvent.click(screen.getByRole('link', { name: '《Velvio隐私政策》' }));
    expect(pushedQuery()).toEqual([
      ['title', 'Velvio隐私政策'],
      ['url', 'https://docs.example.com/privacy.html'],
    ]);
  });
});
