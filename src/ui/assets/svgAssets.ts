import arrowLeft from './svg/arrow_left.svg';
import arrowRight from './svg/arrow_right.svg';
import loadingSpinner from './svg/loading_spinner.svg';
import refreshArrowDown from './svg/refresh_arrow_down.svg';
import refreshDone from './svg/refresh_done.svg';
import refreshFailed from './svg/refresh_failed.svg';

/**
 * Our own single-colour pictures, by name. Each is drawn in black and used as a mask, so the
 * views that show them tint them in any colour (see `SvgIcon`).
 */
export const svgAssets = {
  arrow_left: arrowLeft,
  arrow_right: arrowRight,
  loading_spinner: loadingSpinner,
  refresh_arrow_down: refreshArrowDown,
  refresh_done: refreshDone,
  refresh_failed: refreshFailed,
} as const;

export type SvgAssetName = keyof typeof svgAssets;
