import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ListCell } from './ListCell';

describe('ListCell', () => {
  it('keeps its full height and tap area with an empty title', async () => {
    const onTap = vi.fn();
    const { container } = render(<ListCell onTap={onTap} />);
    expect(container.querySelector('[style*="height: 72px"]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws the bottom border, the trailing text and the arrow when asked', () => {
    const { container } = render(
      <ListCell titleText="关于我们" trailingText="1.0.1" showArrow showBottomBorder height={56} />,
    );

    expect(screen.getByText('关于我们').style.fontSize).toBe('14px');
    expect(screen.getByText('1.0.1').style.fontSize).toBe('12px');
    expect(container.querySelector('[data-icon]')).not.toBeNull();
    expect(container.querySelector<HTMLElement>('[style*="background-image"]')!.style.backgroundSize).toBe(
      '100% 0.5px',
    );
    expect(container.querySelector<HTMLElement>('[style*="height: 56px"]')).not.toBeNull();
  });

  it('draws neither border nor arrow by default', () => {
    const { container } = render(<ListCell titleText="设置" />);
    expect(container.querySelector('[data-icon]')).toBeNull();
    expect(container.querySelector('[style*="background-image"]')).toBeNull();
  });
});
