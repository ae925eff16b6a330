/*
 * Renders the app bar and checks where a tap on the back arrow goes, and how the title and side
 * slots follow their props. The tapping tests install a fake navigator before rendering, so its
 * `pop` spy shows whether the bar fell back to leaving the page.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installNavigator, type StackNavigator } from '@/core/navigation';
import { CommonAppBar } from './CommonAppBar';

/**
 * Each call makes new spies, so call counts start at zero in every test.
 */
function fakeNavigator(): StackNavigator {
  return {
    push: vi.fn(async () => undefined),
    pop: vi.fn(),
    replace: vi.fn(),
    go: vi.fn(),
    canPop: () => true,
    currentLocation: () => '/SettingPageRoute',
  };
}

afterEach(() => installNavigator(undefined));

describe('CommonAppBar', () => {
  it('pops the current page when the arrow is tapped and no onBack is given', async () => {
    const stack = fakeNavigator();
    installNavigator(stack);
    render(<CommonAppBar titleText="设置" />);

    await userEvent.click(screen.getByRole('button', { name: '返回' }));

    expect(stack.pop).toHaveBeenCalledTimes(1);
  });

  it('calls onBack instead of popping when given', async () => {
    const stack = fakeNavigator();
    installNavigator(stack);
    const onBack = vi.fn();
    render(<CommonAppBar titleText="支付" onBack={onBack} />);

    await userEvent.click(screen.getByRole('button', { name: '返回' }));

    expect(onBack).toHaveBeenCalledTimes(1);
    // A bar that ran `onBack` and also popped would pass the check above, so the absence of a pop
    // is checked separately.
    expect(stack.pop).not.toHaveBeenCalled();
  });

  it('colours the title with the foreground colour over any title style, and shows leading and trailing views', () => {
    render(
      <CommonAppBar
        titleText="账号切换"
        titleStyle={{ color: 'red', fontWeight: 500 }}
        foregroundColor={0xffffffff}
        leading={<span>close</span>}
        trailing={<span>more</span>}
      />,
    );
    const title = screen.getByText('账号切换');

    // The bar writes its own colour after spreading `titleStyle`, so red loses to 0xffffffff while
    // the weight, which the bar does not set afterwards, survives.
    expect(title.style.color).toBe('rgb(255, 255, 255)');
    expect(title.style.fontWeight).toBe('500');
    // `leading` takes the arrow's place instead of sitting beside it. `queryByRole` answers null
    // for no match, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('close')).toBeTruthy();
    expect(screen.getByText('more')).toBeTruthy();
  });
});
