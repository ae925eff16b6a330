/*
 * Checks the list row through what lands in the DOM: roles, inline styles and class names. The
 * tests go from a tappable row without a title, through optional parts switched on and looks
 * overridden, to a bare row. Selectors on the style attribute find values written inline, so the
 * one that finds a recoloured border must find nothing on the bare row.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ListCell } from './ListCell';
import styles from './ListCell.module.css';

describe('ListCell', () => {
  // The tappable box is the row itself: its height is the row's, with or without a title.
  it('keeps its full height and tap area with an empty title', async () => {
    const onTap = vi.fn();
    render(<ListCell onTap={onTap} height={80} />);
    // `getByRole` throws unless exactly one button matches, so this also proves the row is a
    // single tap target.
    const row = screen.getByRole('button');
    expect(row.style.height).toBe('80px');
    await userEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws the bottom border, the trailing text and the arrow when asked', () => {
    const { container } = render(
      <ListCell
        titleText="关于我们"
        trailingText="1.0.1"
        showArrow
        arrowColor={0xffff0000}
        showBottomBorder
        height={56}
      />,
    );

    expect(screen.getByText('1.0.1')).not.toBeNull();
    // The arrow is a picture in its colour; a bare "#" would end the picture's address there.
    const arrow = container.querySelector<HTMLElement>('[data-icon="arrow_right"]')!.style.backgroundImage;
    expect(arrow).not.toContain('#');
    // The colour's # shows only after decoding, since it is escaped as %23 in the address.
    // 0xffff0000 loses its leading alpha byte and becomes #FF0000.
    expect(decodeURIComponent(arrow)).toContain('color="#FF0000"');
    expect(container.querySelector(`.${styles.bottomBorder}`)).not.toBeNull();
    // This matches the serialised style text, so the space after the colon matters.
    expect(container.querySelector<HTMLElement>('[style*="height: 56px"]')).not.toBeNull();
  });

  // The defaults live in the stylesheet; what a caller gives must still win over them.
  it('writes what the caller changes over the default looks', () => {
    const { container } = render(
      <ListCell
        titleText="标题"
        titleStyle={{ fontSize: 18 }}
        trailingText="尾"
        trailingStyle={{ color: 'red' }}
        showBottomBorder
        borderColor={0xffff0000}
        backgroundColor={0xff000000}
        padding="0 8px"
      />,
    );

    expect(screen.getByText('标题').style.fontSize).toBe('18px');
    expect(screen.getByText('尾').style.color).toBe('red');
    const border = container.querySelector<HTMLElement>('[style*="background-image"]')!;
    expect(border.style.backgroundImage).toContain('rgb(255, 0, 0)');
    // A border in the caller's colour is drawn inline and must replace the stylesheet's class, not
    // add to it.
    expect(border.classList.contains(styles.bottomBorder!)).toBe(false);
    // The zero reads back with a unit: '0 8px' becomes '0px 8px'.
    expect(container.querySelector<HTMLElement>('[style*="padding"]')!.style.padding).toBe('0px 8px');
    // The alpha byte of 0xff000000 is ff, fully opaque, so the colour reads back as rgb.
    expect((container.firstElementChild as HTMLElement).style.backgroundColor).toBe('rgb(0, 0, 0)');
  });

  it('draws neither border nor arrow by default', () => {
    const { container } = render(<ListCell titleText="设置" />);
    expect(container.querySelector('[data-icon]')).toBeNull();
    expect(container.querySelector('[style*="background-image"]')).toBeNull();
    // The border has two forms, inline for a given colour and a class for the default one, so both
    // must be absent.
    expect(container.querySelector(`.${styles.bottomBorder}`)).toBeNull();
  });
});
