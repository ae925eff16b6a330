/*
 * Checks that the divider helpers put the token stroke on the right edges and noBorderSide on the
 * rest, then that the style helpers turn such borders into CSS background layers. The expected
 * numbers are those of the default theme tokens, since no helper is handed any.
 */
import { describe, expect, it } from 'vitest';
import {
  allSidesDividerBorder,
  bottomDividerBorder,
  boxBorderStyle,
  dividerBorderSide,
  edgeLineStyle,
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

  it('paints hairlines as layers inside the box, since a 0.5px border would snap to 1px', () => {
    expect(boxBorderStyle(bottomDividerBorder())).toEqual({
      boxSizing: 'border-box',
      backgroundImage: 'linear-gradient(#E1E1E1, #E1E1E1)',
      backgroundPosition: 'left bottom',
      backgroundSize: '100% 0.5px',
      backgroundRepeat: 'no-repeat',
    });
    // Layers follow the fixed top, right, bottom, left walk of boxBorderStyle, so right precedes
    // left in both lists.
    expect(boxBorderStyle(sideDividerBorder())).toMatchObject({
      backgroundPosition: 'right top, left top',
      backgroundSize: '0.5px 100%, 0.5px 100%',
    });
    // A side with width 0 or style none yields no layer, hence no background keys.
    expect(edgeLineStyle('top', noBorderSide)).toEqual({});
  });
});
