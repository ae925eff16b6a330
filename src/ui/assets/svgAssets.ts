import arrowLeft from './svg/arrow_left.svg?raw';
import arrowRight from './svg/arrow_right.svg?raw';
import info from './svg/info.svg?raw';
import loadingSpinner from './svg/loading_spinner.svg?raw';
import refreshArrowDown from './svg/refresh_arrow_down.svg?raw';
import refreshDone from './svg/refresh_done.svg?raw';
import refreshFailed from './svg/refresh_failed.svg?raw';

/**
 * Our own single-colour pictures, by name, as SVG markup. Each paints in the current colour,
 * so the views that show them tint them in any colour (see `SvgIcon`).
 */
export const svgAssets = {
  arrow_left: arrowLeft.trim(),
  arrow_right: arrowRight.trim(),
  info: info.trim(),
  loading_spinner: loadingSpinner.trim(),
  refresh_arrow_down: refreshArrowDown.trim(),
  refresh_done: refreshDone.trim(),
  refresh_failed: refreshFailed.trim(),
} as const;

export type SvgAssetName = keyof typeof svgAssets;
