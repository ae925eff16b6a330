/*
 * Drives PressableBox with single pointer, click and key events and reads the result from the
 * element's inline style, its attributes and the onTap mock. Fake timers hold the press animation
 * still until a test advances it, so an opacity can be read at a chosen moment of the dim or the
 * return. The keyboard group covers what a div lacks compared with a native button: key taps,
 * focus and a role.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PressableBox } from './PressableBox';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Reads the inline style because the animation writes there without a React render. A missing
 * opacity would read as 0, since Number('') is 0, so it cannot pass for a box at rest.
 */
const opacityOf = (element: HTMLElement) => Number(element.style.opacity);

describe('PressableBox', () => {
  it('does not dim without onTap', () => {
    render(<PressableBox>content</PressableBox>);
    const box = screen.getByText('content');

    fireEvent.pointerDown(box);
    // Longer than the 200 ms after which a tappable box is fully dimmed in the next test, so a dim
    // would show by now.
    advance(300);

    expect(opacityOf(box)).toBe(1);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('dims to the pressed opacity while held, and calls onTap on a tap', () => {
    const onTap = vi.fn();
    render(<PressableBox onTap={onTap}>content</PressableBox>);
    const box = screen.getByRole('button');

    fireEvent.pointerDown(box);
    advance(200);
    expect(opacityOf(box)).toBeCloseTo(0.85, 5);

    // fireEvent sends just the event named, so the release and the click are sent separately:
    // pointerUp starts the return and click calls onTap.
    fireEvent.pointerUp(box);
    fireEvent.click(box);
    advance(300);
    expect(opacityOf(box)).toBeCloseTo(1, 5);
    expect(onTap).toHaveBeenCalledTimes(1);
    // No click event leaks into a callback that takes an optional value (a pop result, say).
    expect(onTap).toHaveBeenCalledWith();
  });

  // A quick tap must still be visible: the release at 30 ms may not cut the dim short. At 140 ms
  // in all the box is at its pressed 0.5, and 200 ms later it is back at 1.
  it('plays the full dim and then the full return on a tap shorter than the dim', () => {
    render(
      <PressableBox onTap={() => undefined} pressedOpacity={0.5}>
        content
      </PressableBox>,
    );
    const box = screen.getByRole('button');

    fireEvent.pointerDown(box);
    advance(30);
    fireEvent.pointerUp(box);
    const midway = opacityOf(box);
    advance(110);
    const dimmed = opacityOf(box);
    advance(200);

    expect(midway).toBeGreaterThan(0.5);
    expect(dimmed).toBeCloseTo(0.5, 2);
    expect(opacityOf(box)).toBeCloseTo(1, 5);
  });

  it('returns when the touch is cancelled, as when the list under it scrolls', () => {
    render(<PressableBox onTap={() => undefined}>content</PressableBox>);
    const box = screen.getByRole('button');

    fireEvent.pointerDown(box);
    advance(200);
    // No pointerUp or click follows a cancelled touch, so the cancel itself has to release the
    // box.
    fireEvent.pointerCancel(box);
    advance(300);

    expect(opacityOf(box)).toBeCloseTo(1, 5);
  });

  // Off rest the box is its own layer, so the dim's frames need no repaint; a box left a layer
  // after its return would make every list row one.
  it('is its own layer only while off rest', () => {
    render(<PressableBox onTap={() => undefined}>content</PressableBox>);
    const box = screen.getByRole('button');
    // The layer hint is set for any animation value but exactly 0, so its absence also shows that
    // the return ran to its very end.
    const layered = () => box.style.willChange === 'opacity';
    const seen = [layered()];

    fireEvent.pointerDown(box);
    advance(60);
    seen.push(layered());
    fireEvent.pointerUp(box);
    advance(400);
    seen.push(layered());

    expect(seen).toEqual([false, true, false]);
    expect(opacityOf(box)).toBe(1);
  });

  describe('from the keyboard', () => {
    // A held key sends repeated keydown events, which must not tap again; a key other than Enter
    // and Space is ignored.
    it.each([
      { key: 'Enter', repeat: false, taps: 1 },
      { key: ' ', repeat: false, taps: 1 },
      { key: 'Enter', repeat: true, taps: 0 },
      { key: 'a', repeat: false, taps: 0 },
    ])('key "$key" (held: $repeat) taps $taps time(s)', ({ key, repeat, taps }) => {
      const onTap = vi.fn();
      render(<PressableBox onTap={onTap}>content</PressableBox>);
      const box = screen.getByRole('button', { name: 'content' });

      fireEvent.keyDown(box, { key, repeat });

      expect(onTap).toHaveBeenCalledTimes(taps);
      if (taps > 0) expect(onTap).toHaveBeenCalledWith();
    });

    it('takes focus only when it has a tap', () => {
      render(
        <>
          <PressableBox onTap={() => undefined}>tappable</PressableBox>
          <PressableBox>still</PressableBox>
        </>,
      );

      expect(screen.getByText('tappable').tabIndex).toBe(0);
      // Checks the attribute, because a div without one still reports a tabIndex of -1.
      expect(screen.getByText('still').hasAttribute('tabindex')).toBe(false);
    });

    it('leaves a key pressed on a control inside it to that control', () => {
      const onTap = vi.fn();
      render(
        <PressableBox onTap={onTap}>
          <input aria-label="inner" />
        </PressableBox>,
      );

      // The keydown bubbles from the input to the box, which compares target with currentTarget.
      // Without that check a space typed in the input would tap the box and have its default
      // action prevented.
      fireEvent.keyDown(screen.getByLabelText('inner'), { key: ' ' });

      expect(onTap).not.toHaveBeenCalled();
    });

    it('answers to the role its caller gives, with the state it gives', () => {
      render(
        <PressableBox onTap={() => undefined} role="radio" aria-checked tabIndex={-1}>
          微信
        </PressableBox>,
      );

      const radio = screen.getByRole('radio', { name: '微信' });
      expect(radio.getAttribute('aria-checked')).toBe('true');
      // The caller's -1 must survive the default of 0 that a tappable box gets.
      expect(radio.tabIndex).toBe(-1);
    });
  });
});
