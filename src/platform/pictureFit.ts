/** The longer and shorter side a compressed picture may have. */
const pictureLongSide = 1920;
const pictureShortSide = 1080;
export const jpegQuality = 0.5;

export interface PictureBox {
  maxWidth: number;
  maxHeight: number;
}

/**
 * The box a picture is fitted into: 1920 × 1080 turned to the picture's own orientation, so a
 * portrait photo is not squeezed into a landscape frame. Fitting keeps the aspect ratio and
 * never enlarges.
 */
export function pictureBoxFor(width: number, height: number): PictureBox {
  return width >= height
    ? { maxWidth: pictureLongSide, maxHeight: pictureShortSide }
    : { maxWidth: pictureShortSide, maxHeight: pictureLongSide };
}

/** The size a picture of `width` × `height` comes out at. */
export function fittedSize(width: number, height: number): { width: number; height: number } {
  const box = pictureBoxFor(width, height);
  const scale = Math.min(1, box.maxWidth / width, box.maxHeight / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
