/*
 * Exercises the overlays from opening to removal, then the toasts and the loading indicator.
 * Overlays are opened by plain calls, directly or through a slot, and a rendered `OverlayHost`
 * draws them, so the cases wrap those calls in `act` and read the DOM. Back presses and route
 * changes come in through the navigation module. Time moves only when a test steps the clock,
 * which lets a case look at an overlay while it is still leaving. Overlays outlive the test that
 * opened them unless closed, so the helpers collect closers for the cleanup, and slot tests
 * dismiss their own.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dispatchBack, notifyRouteChange } from '@/core/navigation';
import { AppLogger } from '@/core/state/AppLogger';
import { dialogPreset, sheetPreset } from './overlayPresets';
import { createOverlaySlot } from './overlaySlot';
import { OverlayHost } from './OverlayHost';
import { showOverlay } from './overlayStore';
import { preloadToast, showLoading, showToast } from './toast';
import { settle } from '@/test/settle';

/**
 * Closers of overlays opened through the helpers, run after each test. A test may have closed its
 * overlay already, since a repeated call does nothing.
 */
const openClosers: Array<() => void> = [];

/**
 * `options` is spread last, so a caller may replace the builder, in which case `text` is not
 * shown. Overlays survive route changes here unless a test passes `keepAcrossPages: false`.
 */
function show(text: string, options: Partial<Parameters<typeof showOverlay>[0]> = {}) {
  let closer!: () => void;
  act(() => {
    closer = showOverlay({ builder: () => <p>{text}</p>, keepAcrossPages: true, ...options });
  });
  openClosers.push(closer);
  return closer;
}

/**
 * A closed overlay stays in the tree while it leaves; 200 ms is enough for the overlays opened
 * here to be removed.
 */
function finishAnimations() {
  act(() => {
    vi.advanceTimersByTime(200);
  });
}

/** antd-mobile mounts its toast asynchronously and animates it with timers: step the clock. */

/** Lets the microtasks and one timer turn run, as a quick answer arrives. */
async function aTurn() {
  // Advancing by 0 fires only timers already due, and awaiting the async `act` lets pending
  // promises settle.
  await act(async () => {
    vi.advanceTimersByTime(0);
  });
}

/** Imperative overlay calls render through React; run them where React flushes the work. */
function inAct<T>(call: () => T): T {
  // `act` does not hand back what its callback returns, so the result is carried out through a
  // variable.
  let result!: T;
  act(() => {
    result = call();
  });
  return result;
}

// One fake clock for the whole file: antd-mobile's animation loop keeps the timer functions it
// first saw, so swapping clocks between tests would freeze its toasts. The toast module loads
// on first use; it is loaded here, under that clock, so that no test waits for the load.
beforeAll(async () => {
  vi.useFakeTimers();
  await preloadToast();
});

afterAll(() => {
  vi.useRealTimers();
});

afterEach(() => {
  act(() => {
    // `splice(0)` empties the list as it hands the closers over, so the next test starts with
    // none.
    for (const close of openClosers.splice(0)) close();
  });
  finishAnimations();
});

describe('showOverlay', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });

  it('closes once however often its closer is called, running onClose once', () => {
    const onClose = vi.fn();
    const close = show('once', { onClose });
    act(() => {
      close();
      close();
    });
    finishAnimations();
    // A third call, after the overlay has been removed, must not run `onClose` either.
    act(() => close());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('once')).toBeNull();
  });

  it('plays its leave animation before it is removed, no longer taking part meanwhile', () => {
    const close = show('leaving');
    act(() => close());
    expect(screen.getByText('leaving')).toBeTruthy();
    // A leaving layer is `aria-hidden`, which takes it out of role queries, while the text query
    // above still finds it.
    expect(screen.queryByRole('dialog')).toBeNull();
    finishAnimations();
    expect(screen.queryByText('leaving')).toBeNull();
  });

  it('gives the back press to the top overlay only', () => {
    const closeBottom = show('bottom');
    // An overlay that ignores back still consumes the press: `dispatchBack` answers true and the
    // one beneath stays open as well.
    show('top', { backBehaviour: 'ignore' });
    act(() => {
      expect(dispatchBack()).toBe(true);
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    act(() => closeBottom());
    finishAnimations();
    expect(screen.getByRole('dialog').textContent).toBe('top');
  });

  it('bottom sheets sit at the bottom edge', () => {
    show('sheet', { alignment: 'bottom' });
    expect(screen.getByRole('dialog').closest('[class*="bottom"]')).not.toBeNull();
  });
});

describe('the overlay for keyboard and reader users', () => {
  // The two buttons are the only Tab stops, so 取消 is the first and 确定 the last when the focus
  // wraps.
  function Card({ close }: { close: () => void }) {
    return (
      <div>
        <p data-overlay-title="">提示</p>
        <p>正文</p>
        <button onClick={close}>取消</button>
        <button>确定</button>
      </div>
    );
  }

  // The page is drawn beside the host because only siblings of the top layer are made inert. The
  // opener takes the focus before the overlay opens, so that there is an element to give it back
  // to.
  function openFromPage(options: Partial<Parameters<typeof showOverlay>[0]> = {}) {
    render(
      <>
        <main>
          <button>opener</button>
          <button>other</button>
        </main>
        <OverlayHost />
      </>,
    );
    const opener = screen.getByRole('button', { name: 'opener' });
    opener.focus();
    let closer!: () => void;
    act(() => {
      closer = showOverlay({ builder: (close) => <Card close={close} />, keepAcrossPages: true, ...options });
    });
    openClosers.push(closer);
    return { opener, close: closer };
  }

  // The event bubbles from the focused element to the layer's Tab handler and the document's
  // Escape listener. A dispatched Tab moves no focus by itself, so any move seen in a test was
  // made by the focus trap.
  const press = (key: string, init: KeyboardEventInit = {}) =>
    act(() => {
      (document.activeElement ?? document.body).dispatchEvent(
        new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init }),
      );
    });

  // The first three rows give no title, so the name is looked up in the content and tied to the
  // card by `aria-labelledby`; the last row's title becomes its `aria-label`.
  it.each([
    {
      how: 'the marked title',
      builder: () => <Card close={() => undefined} />,
      title: undefined,
      name: '提示',
    },
    { how: 'its first text', builder: () => <p>只有一行</p>, title: undefined, name: '只有一行' },
    {
      how: 'the label of its own frame',
      builder: () => (
        <section aria-label="存酒转换">
          <p>正文</p>
        </section>
      ),
      title: undefined,
      name: '存酒转换',
    },
    { how: 'the title its caller gives', builder: () => <p>正文</p>, title: '选择包厢', name: '选择包厢' },
  ])('is named by $how and takes the focus as it opens', ({ builder, title, name }) => {
    render(<OverlayHost />);
    show('unused', { builder, title });
    const dialog = screen.getByRole('dialog', { name });
    expect(document.activeElement).toBe(dialog);
  });

  it('adds no second dialog around content that is a named dialog itself', () => {
    render(<OverlayHost />);
    show('unused', {
      builder: () => (
        <div role="dialog" aria-label="比赛结果">
          <p>第243期</p>
        </div>
      ),
    });
    // The surrounding card gives up its own dialog role, so this query finds exactly one element,
    // the inner one, which also receives the focus.
    const dialog = screen.getByRole('dialog');
    expect(dialog.getAttribute('aria-label')).toBe('比赛结果');
    expect(document.activeElement).toBe(dialog);
  });

  it('keeps Tab inside, wrapping both ways', () => {
    openFromPage();
    const cancel = screen.getByRole('button', { name: '取消' });
    const confirm = screen.getByRole('button', { name: '确定' });

    // The focus starts on the dialog card itself, so the first Tab goes to the first button. From
    // 确定 it wraps forwards to 取消, and Shift+Tab there wraps back to 确定.
    press('Tab');
    expect(document.activeElement).toBe(cancel);
    confirm.focus();
    press('Tab');
    expect(document.activeElement).toBe(cancel);
    press('Tab', { shiftKey: true });
    expect(document.activeElement).toBe(confirm);
  });

  it('makes the page behind inert until it closes', () => {
    const { close } = openFromPage();
    const page = screen.getByRole('main', { hidden: true });
    expect(page.hasAttribute('inert')).toBe(true);

    act(() => close());
    // Checked without stepping the clock: the page is reachable again as soon as the overlay
    // starts leaving, not once it is gone.
    expect(page.hasAttribute('inert')).toBe(false);
  });

  it('leaves only the top of two overlays reachable', () => {
    openFromPage();
    // Taken before the second overlay opens, while the role query still has a single match.
    const bottom = screen.getByRole('dialog').closest('[data-overlay-id]')!;
    show('second');
    expect(bottom.hasAttribute('inert')).toBe(true);
  });

  it.each([
    { backBehaviour: 'close' as const, closes: true },
    { backBehaviour: 'ignore' as const, closes: false },
  ])('on Escape does what back does ($backBehaviour)', ({ backBehaviour, closes }) => {
    const onClose = vi.fn();
    openFromPage({ backBehaviour, onClose });

    press('Escape');

    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(screen.queryByRole('dialog')).toEqual(closes ? null : expect.anything());
  });

  it('gives the focus back to what opened it on close', () => {
    const { opener } = openFromPage();
    act(() => screen.getByRole('button', { name: '取消' }).click());
    finishAnimations();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves the focus where the user put it if it left the overlay meanwhile', () => {
    const { close } = openFromPage({ keepAcrossPages: true });
    act(() => close());
    const other = screen.getByRole('button', { name: 'other' });
    // The focus returns to the opener when leaving starts. Moving it during the animation must
    // hold, so the removal that follows may not pull it back.
    other.focus();
    finishAnimations();
    expect(document.activeElement).toBe(other);
  });
});

describe('createOverlaySlot', () => {
  // The first dismiss throws inside the slot and keeps the closer, the second succeeds and drops
  // it, and the third finds nothing to call: two calls in all.
  it('keeps its closer when closing fails, and forgets it once a close succeeds', () => {
    let fail = true;
    const close = vi.fn(() => {
      if (fail) throw new Error('gone');
    });
    const slot = createOverlaySlot(dialogPreset(), () => close);
    slot.show(() => null);
    expect(() => slot.dismiss()).not.toThrow();
    fail = false;
    slot.dismiss();
    slot.dismiss();
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('a second show closes the kind shown before it', () => {
    const slot = createOverlaySlot();
    const firstClosed = vi.fn();
    act(() => {
      slot.show(() => null, { onClose: firstClosed });
      slot.show(() => null);
    });
    expect(firstClosed).toHaveBeenCalledOnce();
    // Slot overlays are not in `openClosers`, so the test closes its own.
    act(() => slot.dismiss());
  });

  it("is free again once its overlay closes by itself, and the kind's onClose still runs", () => {
    render(<OverlayHost />);
    const closed = vi.fn();
    const slot = createOverlaySlot(dialogPreset({ onClose: closed }));
    act(() => {
      slot.show((close) => <button onClick={close}>done</button>);
    });
    expect(slot.isOpen()).toBe(true);
    act(() => screen.getByText('done').click());
    expect(slot.isOpen()).toBe(false);
    expect(closed).toHaveBeenCalledOnce();
    finishAnimations();
  });

  // The stand-alone opener records each `onClose` without running it, so the test decides when
  // each one arrives. The first comes after the second overlay has taken the slot and must change
  // nothing.
  it("keeps an earlier overlay's late close from freeing the slot a newer one holds", () => {
    const closers: Array<() => void> = [];
    const onCloses: Array<(() => void) | undefined> = [];
    const slot = createOverlaySlot(dialogPreset(), (options) => {
      onCloses.push(options.onClose);
      const close = vi.fn();
      closers.push(close);
      return close;
    });
    slot.show(() => null);
    slot.show(() => null);
    onCloses[0]?.();
    expect(slot.isOpen()).toBe(true);
    onCloses[1]?.();
    expect(slot.isOpen()).toBe(false);
  });
});

describe('the dialog and sheet presets', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });

  it.each([
    ['a dialog', dialogPreset(), true, true],
    ['a sheet', sheetPreset(), false, false],
    ['a sheet that a tap beside closes', sheetPreset({ closeOnBarrierTap: true }), false, true],
  ])('%s: back closes it %s, a barrier tap closes it %s', (_name, preset, backCloses, barrierCloses) => {
    const slot = createOverlaySlot(preset);
    act(() => {
      slot.show(() => <p>shown</p>);
    });
    act(() => {
      // True in each row: a sheet takes the back press too, though it stays open.
      expect(dispatchBack()).toBe(true);
    });
    // The slot is free the moment its overlay is closed, so no animation time needs to pass first.
    expect(slot.isOpen()).toBe(!backCloses);
    if (slot.isOpen()) {
      act(() => screen.getByTestId('overlay-barrier').click());
      expect(slot.isOpen()).toBe(!barrierCloses);
    }
    act(() => slot.dismiss());
    finishAnimations();
  });

  it('a page change closes either', () => {
    for (const preset of [dialogPreset(), sheetPreset()]) {
      const slot = createOverlaySlot(preset);
      act(() => {
        slot.show(() => null);
      });
      act(() => notifyRouteChange('/SettingPageRoute'));
      expect(slot.isOpen()).toBe(false);
      finishAnimations();
    }
  });
});

describe('a failing onClose', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });

  it('is logged and does not stop a route change from closing the other overlays', () => {
    const logged = vi.fn();
    const stopWatching = AppLogger.onLoggedError(logged);
    const failing = vi.fn(() => {
      throw new Error('onClose failed');
    });
    // Overrides the helper's default, since only overlays not kept across pages are closed by the
    // route change. The failing one is opened first, with another beside it that must still close.
    show('first', { keepAcrossPages: false, onClose: failing });
    show('second', { keepAcrossPages: false });
    act(() => notifyRouteChange('/SettingPageRoute'));
    expect(failing).toHaveBeenCalledOnce();
    expect(logged).toHaveBeenCalledOnce();
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    // The logger is shared, so a watcher left on would go on hearing errors from later tests.
    stopWatching();
  });
});

/**
 * Finds the mask around a toast's text; its inline `pointer-events` tells whether touches reach
 * the page.
 */
function maskOf(text: string): HTMLElement {
  return screen.getByText(text).closest<HTMLElement>('.adm-toast-mask')!;
}

function loadingShown(): boolean {
  return document.querySelector('.adm-toast-loading') !== null;
}

describe('showLoading and showToast', () => {
  it('nests: the indicator stays until the last closer runs, and each closer counts once', async () => {
    const first = inAct(showLoading);
    const second = inAct(showLoading);
    await settle(1000);
    expect(loadingShown()).toBe(true);
    inAct(first);
    // Two indicators are open and the same closer runs twice. That releases one, not both, so the
    // second still holds the indicator on screen.
    inAct(first);
    await settle(1000);
    expect(loadingShown()).toBe(true);
    inAct(second);
    await settle(1000);
    expect(loadingShown()).toBe(false);
  });

  it('blocks touches and takes the back press from the page while shown', async () => {
    const close = inAct(showLoading);
    await settle(1000);
    const mask = document.querySelector<HTMLElement>('.adm-toast-mask');
    expect(mask?.style.pointerEvents).toBe('auto');
    expect(dispatchBack()).toBe(true);
    inAct(close);
    await settle(1000);
    // With the indicator gone nothing takes the back press, so it is answered with false.
    expect(dispatchBack()).toBe(false);
  });

  it('a toast shown during a loading keeps touches blocked and then hands the indicator back', async () => {
    const close = inAct(showLoading);
    inAct(() => showToast('提交成功'));
    await settle(100);
    expect(maskOf('提交成功').style.pointerEvents).toBe('auto');
    // Long enough for the toast to run out while the loading is still open, so the indicator has
    // to be drawn again.
    await settle(3000);
    expect(screen.queryByText('提交成功')).toBeNull();
    expect(loadingShown()).toBe(true);
    inAct(close);
    await settle(1000);
    expect(loadingShown()).toBe(false);
  });

  it('a toast after the loading closed lets touches through', async () => {
    // The returned closer is called at once, so no loading is open when the toast appears and it
    // must not block touches.
    inAct(showLoading)();
    inAct(() => showToast('已复制'));
    await settle(100);
    expect(maskOf('已复制').style.pointerEvents).toBe('none');
    await settle(3000);
  });
});

describe('imperative toasts', () => {
  // The waits set how far the indicator has got before it is closed, from not at all to 100 ms in.
  it.each([
    ['in the same tick', async () => undefined],
    ['after a turn', aTurn],
    ['after 16 ms', () => settle(16)],
    ['after 100 ms', () => settle(100)],
  ])('indicators closed %s leave nothing in the body', async (_name, wait) => {
    // Containers meant to stay are already in this count, so only an element left behind by a
    // round makes the final number differ.
    const before = document.body.childElementCount;
    for (let round = 0; round < 3; round += 1) {
      const close = inAct(showLoading);
      await wait();
      inAct(close);
      await aTurn();
    }
    await settle(1000);
    expect(document.body.childElementCount).toBe(before);
    expect(document.querySelector('.adm-toast-mask')).toBeNull();
  });

  it('many quick indicators and toasts leave nothing in the body', async () => {
    const before = document.body.childElementCount;
    for (let round = 0; round < 5; round += 1) {
      const close = inAct(showLoading);
      await aTurn();
      inAct(close);
      // Each toast follows a just closed indicator and is itself replaced by the next round, so
      // the last one alone gets to run out in the 3000 ms below.
      inAct(() => showToast('已复制'));
      await aTurn();
    }
    await settle(3000);
    expect(document.body.childElementCount).toBe(before);
  });
});
