/*
 * Pins the fitted size for both orientations: 4000 × 3000 scales by min(1, 0.48, 0.36) = 0.36 to
 * 1440 × 1080, while pictures that already fit keep their size.
 */
import { describe, expect, it } from 'vitest';
import { fittedSize } from './pictureFit';

describe('fittedSize', () => {
  it.each([
    [4000, 3000, 1440, 1080],
    [3000, 4000, 1080, 1440],
    [4000, 1000, 1920, 480],
    [1000, 4000, 480, 1920],
    [800, 600, 800, 600],
    [1920, 1080, 1920, 1080],
  ])('%i × %i comes out %i × %i', (width, height, fitWidth, fitHeight) => {
    expect(fittedSize(width, height)).toEqual({ width: fitWidth, height: fitHeight });
  });
});
