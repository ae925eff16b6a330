import { describe, expect, it } from 'vitest';
import {
  allSidesDividerBorder,
  bottomDividerBorder,
  boxBorderStyle,
  dividerBorderSide,
  noBorderSide,
  sideDividerBorder,
} from './dividerBorders';

describe('divider borders', () => {
  it('draw the tokens divider: 0.5 of 0xFFE1E1E1, solid', () => {
    expect(dividerBorderSide()).toEqual({ color: 0xffe1e1e1, width: 0.5, style: 'solid' });
  });

  it.each([
    ['allSidesDividerBorder', allSidesDividerBorder, ['top', 'right', 'bottom', 'left']],
    ['sideDividerBorder', sideDividerBorder, ['right', 'left']],
    ['bottomDividerBorder', bottomDividerBorder, ['bottom']],
  ] as const)('%s draws exactly its edges', (_, border, drawn) => {
    const edges = border();
    for (const edge of ['top', 'right', 'bottom', 'left'] as const) {
      expect(edges[edge]).toEqual(
        (drawn as readonly string[]).includes(edge) ? dividerBorderSide() : noBorderSide,
      );
    }
  });

  it('keeps the strokes inside the box', () => {
    expect(boxBorderStyle(bottomDividerBorder())).toMatchObject({
      boxSizing: 'border-box',
      borderBottom: '0.5px solid #E1E1E1',
      borderTop: '0px none #000000',
    });
  });
});
