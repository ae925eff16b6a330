import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PressableBox } from './PressableBox';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const opacityOf = (element: HTMLElement) => Number(element.style.opacity);

describe('PressableBox', () => {
  it('does not dim without onTap', () => {
    render(<PressableBox>content</PressableBox>);
    const box = screen.getByText('content');

    fireEvent.pointerDown(box);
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

    fireEvent.pointerUp(box);
    fireEvent.click(box);
    advance(300);
    expect(opacityOf(box)).toBeCloseTo(1, 5);
    expect(onTap).toHaveBeenCalledTimes(1);
    // No click event leaks into a callback that takes an optional value (a pop result, say).
    expect(onTap).toHaveBeenCalledWith();
  });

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
    fireEvent.pointerCancel(box);
    advance(300);

    expect(opacityOf(box)).toBeCloseTo(1, 5);
  });
});
