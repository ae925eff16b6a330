/*
 * Checks the pill through its accessible role and name, both alone and as the face of the bar
 * button, so that each control is announced once and runs only its own action.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GradientBarButton } from './GradientBarButton';
import { GradientPillButton } from './GradientPillButton';

describe('GradientPillButton', () => {
  it('is one button named by its text, and a tap runs the action once', () => {
    const onTap = vi.fn();
    render(<GradientPillButton text="确定" gradient="pink" onTap={onTap} />);

    fireEvent.click(screen.getByRole('button', { name: '确定' }));

    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is no button without an action', () => {
    render(<GradientPillButton text="决定好了" />);

    expect(screen.getByText('决定好了')).toBeTruthy();
    // `queryByRole` answers null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Both variants are mounted together: the filled one goes through the pill, the outlined one
  // builds its own pressable. Tapping 提交 must leave the other's handler untouched.
  it('is the face of the bottom-bar button, the outlined one aside', () => {
    const submit = vi.fn();
    const copy = vi.fn();
    render(
      <>
        <GradientBarButton label="提交" onTap={submit} />
        <GradientBarButton label="复制安全码" outlined bottomBar={false} onTap={copy} />
      </>,
    );

    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(submit).toHaveBeenCalledTimes(1);
    expect(copy).not.toHaveBeenCalled();
    // One control per button: a role nested inside the pressable reads as two buttons.
    expect(screen.getAllByRole('button', { name: '复制安全码' })).toHaveLength(1);
  });
});
