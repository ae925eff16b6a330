/*
 * Checks the build rules shared by both stored-flag notifiers, passing in read functions so that
 * no storage is needed: one read per notifier, false on a failed read, and no overwriting of a
 * value set early.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@/core/state/AppLogger';
import { ProtocolNotifier } from './ProtocolNotifier';
import { WelcomeNotifier } from './WelcomeNotifier';

describe('the stored-flag providers', () => {
  it('build once, on first use, and share the result', async () => {
    const read = vi.fn(() => true);
    const notifier = new ProtocolNotifier(read);
    expect(notifier.store.getState()).toEqual({ status: 'loading' });
    // Both calls get the same stored promise, so the read count stays at one.
    await Promise.all([notifier.build(), notifier.build()]);
    expect(await notifier.build()).toEqual({ agreed: true });
    expect(read).toHaveBeenCalledOnce();
  });

  it('count a failed read as false and hand the error to the logger', async () => {
    const logged = vi.fn();
    const stop = AppLogger.onLoggedError(logged);
    const notifier = new WelcomeNotifier(() => {
      throw new Error('box closed');
    });
    await expect(notifier.build()).resolves.toEqual({ welcomed: false });
    expect(logged).toHaveBeenCalledOnce();
    stop();
  });

  it('keep consent given while the first build was still running', async () => {
    const notifier = new ProtocolNotifier(() => false);
    const building = notifier.build();
    // The build's work is queued as a microtask, so this line runs first. The build then finds the
    // state done and returns the consent without reading the false flag.
    notifier.markProtocolAgreed();
    await expect(building).resolves.toEqual({ agreed: true });
    expect(notifier.current()).toEqual({ agreed: true });
  });
});
