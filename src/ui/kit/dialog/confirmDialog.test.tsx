/*
 * Opens confirm dialogs in a mounted OverlayHost and checks which buttons they show and what
 * closes them: their buttons, the cross, the back button, a barrier tap, a route change, a second
 * dialog or a direct dismissal. Tests open through one helper and look for the dialog by its role.
 * Fake timers run for the whole file, and after each test any open dialog is dismissed and given
 * time to leave. The last group checks copyTextToClipboard against replaced clipboards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addPageBackHandler, dispatchBack, notifyRouteChange } from '@/core/navigation';
import { OverlayHost } from '../overlay';
import { showConfirmDialog, type ConfirmDialogOptions } from './confirmDialog';
import { dismissConfirmDialog } from './confirmDialogSlot';
import { copyTextToClipboard } from './copyTextToClipboard';
import { settle } from '@/test/settle';

function open(options: ConfirmDialogOptions = {}, message = '确定切换账号吗?', title = '账号切换') {
  // act runs its callback synchronously, so close is assigned by the time it is returned; the
  // exclamation mark tells the compiler so.
  let close!: () => void;
  act(() => {
    close = showConfirmDialog(message, title, options);
  });
  return close;
}

function dialog(): HTMLElement | null {
  // Answers null when no dialog is found but throws when there are several, so a test that may
  // have two in the tree has to settle first or use getAllByRole.
  return screen.queryByRole('dialog');
}

/** Lets closing dialogs finish their 150 ms leave animation. */
const leaveAnimationMs = 200;

beforeAll(() => {
  vi.useFakeTimers();
});

afterAll(() => {
  vi.useRealTimers();
});

beforeEach(() => {
  render(<OverlayHost />);
});

afterEach(async () => {
  // Many tests end with their dialog still open. Dismissing it and waiting out its leave animation
  // keeps it out of the next test's queries.
  act(() => dismissConfirmDialog());
  await settle(leaveAnimationMs);
});

describe('ConfirmDialogView buttons', () => {
  it.each([
    { name: 'no buttons', options: {}, buttons: [], row: false, divider: false },
    { name: 'right only', options: { rightText: '好的' }, buttons: ['好的'], row: true, divider: false },
    {
      name: 'both',
      options: { leftText: '取消', rightText: '确定' },
      buttons: ['取消', '确定'],
      row: true,
      divider: true,
    },
  ])('$name', ({ options, buttons, row, divider }) => {
    // The close cross is a button too, and would otherwise appear in the list of button texts.
    open({ ...options, showClose: false });
    const shown = dialog()!;
    expect(
      within(shown)
        .queryAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
    expect(within(shown).queryByTestId('confirm-dialog-buttons') !== null).toBe(row);
    expect(within(shown).queryByTestId('confirm-dialog-divider') !== null).toBe(divider);
  });

  it('shows title and message, and the right button in the accent colour', () => {
    open({ leftText: '取消', rightText: '确定' }, '是否已支付完成？', '支付订单');
    const shown = dialog()!;
    expect(within(shown).getByText('支付订单')).toBeTruthy();
    expect(within(shown).getByText('是否已支付完成？')).toBeTruthy();
    // Accepts both spellings of one colour, since the DOM may give a hex value back as rgb(): ee
    // is 238 and 5d is 93.
    expect(within(shown).getByText('确定').style.color.toLowerCase()).toMatch(/#ee5d5d|rgb\(238, 93, 93\)/);
  });

  it('a button without its own action closes; one with an action leaves closing to it', () => {
    const onRight = vi.fn();
    open({ leftText: '取消', rightText: '确定', onRight });
    fireEvent.click(screen.getByText('确定'));
    expect(onRight).toHaveBeenCalledOnce();
    // The callback here does nothing but record the call, so the dialog must still be open; the
    // left button has no callback and falls back to closing.
    expect(dialog()).not.toBeNull();
    fireEvent.click(screen.getByText('取消'));
    expect(dialog()).toBeNull();
  });

  it('the close cross shows by default and closes', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(dialog()).toBeNull();
    open({ showClose: false });
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });
});

describe('showConfirmDialog', () => {
  it('a second show closes the first, and only the second stays in the slot', async () => {
    const firstClosed = vi.fn();
    open({ onClose: firstClosed }, '第一个');
    open({}, '第二个');
    expect(firstClosed).toHaveBeenCalledOnce();
    // The first dialog may still be playing its leave animation, so the count is taken only after
    // that has run out.
    await settle(leaveAnimationMs);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText('第二个')).toBeTruthy();
    // Shows that the slot still points at the second dialog: had the first one's closing emptied
    // it, this would close nothing.
    act(() => dismissConfirmDialog());
    expect(dialog()).toBeNull();
  });

  it.each([
    { backBehaviour: 'close' as const, staysOpen: false },
    { backBehaviour: 'ignore' as const, staysOpen: true },
  ])('back "$backBehaviour" never reaches the page below', ({ backBehaviour, staysOpen }) => {
    // Answers true, as a page that handles back would. dispatchBack would therefore be true even
    // if the page got the event, and only the check that this was not called tells the two apart.
    const pageBack = vi.fn(() => true);
    const detach = addPageBackHandler(pageBack);
    open({ backBehaviour });
    act(() => {
      expect(dispatchBack()).toBe(true);
    });
    expect(dialog() !== null).toBe(staysOpen);
    expect(pageBack).not.toHaveBeenCalled();
    // The handler is registered outside the rendered tree, so it has to be removed by hand or
    // later tests would still reach it.
    detach();
  });

  // The page's handler is added before the dialog opens, so this also shows that the dialog's turn
  // at the back button ends with it and leaves the earlier handler in place.
  it('after it closes, the back button goes to the page again', () => {
    const pageBack = vi.fn(() => true);
    const detach = addPageBackHandler(pageBack);
    open();
    act(() => dismissConfirmDialog());
    dispatchBack();
    expect(pageBack).toHaveBeenCalledOnce();
    detach();
  });

  it.each([
    { name: 'defaults', options: {}, closes: true },
    { name: 'closeOnBarrierTap false', options: { closeOnBarrierTap: false }, closes: false },
  ])('barrier tap with $name', ({ options, closes }) => {
    const onClose = vi.fn();
    open({ ...options, onClose });
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(dialog() === null).toBe(closes);
    // onClose goes with an actual closing: once when the tap closes the dialog, not at all when
    // the tap is ignored.
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('a tap on the card itself does not close it', () => {
    open();
    fireEvent.click(screen.getByText('确定切换账号吗?'));
    expect(dialog()).not.toBeNull();
  });

  // Leaving the option undefined must behave like the default, which is to close with the page.
  it.each([
    { keepAcrossPages: undefined, closes: true },
    { keepAcrossPages: true, closes: false },
  ])('a route change with keepAcrossPages $keepAcrossPages', ({ keepAcrossPages, closes }) => {
    open({ keepAcrossPages });
    act(() => notifyRouteChange('/SettingPageRoute'));
    expect(dialog() === null).toBe(closes);
  });

  it('the pay dialogs: only their own buttons close them', () => {
    // A button with its own callback does not close the dialog, so this one has to dismiss it
    // itself.
    const onRight = vi.fn(() => dismissConfirmDialog());
    open(
      {
        leftText: '未支付',
        rightText: '已支付',
        onRight,
        backBehaviour: 'ignore',
        showClose: false,
        closeOnBarrierTap: false,
        keepAcrossPages: true,
      },
      '是否已支付完成？',
      '支付订单',
    );
    // Back, a route change and a barrier tap are tried on one dialog in turn; it has to outlast
    // all three before its button is pressed.
    act(() => {
      dispatchBack();
      notifyRouteChange('/PayPageRoute');
    });
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(dialog()).not.toBeNull();
    fireEvent.click(screen.getByText('已支付'));
    expect(dialog()).toBeNull();
  });
});

describe('dismissConfirmDialog', () => {
  it('does nothing when no dialog is open, also twice in a row', () => {
    expect(() => {
      dismissConfirmDialog();
      dismissConfirmDialog();
    }).not.toThrow();
    expect(dialog()).toBeNull();
  });

  it('swallows a failing close', () => {
    // The error comes from the caller's onClose, which runs as part of the dismissal; whoever
    // dismisses the dialog must not get it.
    open({
      onClose: () => {
        throw new Error('closing failed');
      },
    });
    expect(() => act(() => dismissConfirmDialog())).not.toThrow();
  });
});

describe('copyTextToClipboard', () => {
  // Undefined when navigator has no clipboard property of its own. The clean-up then deletes the
  // replacement instead of restoring a descriptor, which uncovers anything inherited.
  const original = Object.getOwnPropertyDescriptor(globalThis.navigator, 'clipboard');

  function useClipboard(clipboard: unknown) {
    // configurable has to be true, or the next replacement and the clean-up would both fail on a
    // locked property.
    Object.defineProperty(globalThis.navigator, 'clipboard', { value: clipboard, configurable: true });
  }

  afterEach(() => {
    if (original) Object.defineProperty(globalThis.navigator, 'clipboard', original);
    else Reflect.deleteProperty(globalThis.navigator, 'clipboard');
  });

  it('hands the text over as plain text and answers true', async () => {
    const writeText = vi.fn(async () => undefined);
    useClipboard({ writeText });
    await expect(copyTextToClipboard('ORDER-001')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('ORDER-001');
  });

  // Three separate ways to fail: a promise that rejects, a call that throws before any promise
  // exists, and a property that is undefined. Callers get false for each, so they need no catch of
  // their own.
  it.each([
    { name: 'a refused write', clipboard: { writeText: () => Promise.reject(new Error('denied')) } },
    {
      name: 'a throwing write',
      clipboard: {
        writeText: () => {
          throw new Error('boom');
        },
      },
    },
    { name: 'no clipboard at all', clipboard: undefined },
  ])('answers false for $name, without throwing', async ({ clipboard }) => {
    useClipboard(clipboard);
    await expect(copyTextToClipboard('x')).resolves.toBe(false);
  });
});
