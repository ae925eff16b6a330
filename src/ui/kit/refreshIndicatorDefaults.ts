import { roleColors } from './theme';
/**
 * The app-wide look and timing of the pull-to-refresh header and the load-more footer, read by
 * every refresh list. Their captions are all empty but the no-more one.
 */
export interface RefreshIndicatorStyle {
  /** How far the indicator must be pulled before letting go starts it. */
  triggerDistance: number;
  /** How far before the end of the list loading starts; none for the header. */
  loadMoreDistance: number | undefined;
  /** How long the finished state stays shown, in milliseconds. */
  finishedHoldMs: number;
  /** Where the indicator sits along the scroll direction within its space. */
  alignment: 'center' | 'start';
  noMoreText: string;
  /** Colour (0xAARRGGBB) and size of the captions. */
  captionColor: number;
  captionFontSize: number;
}

const captions = {
  noMoreText: '没有更多了',
  captionColor: roleColors.hintTextColor,
  captionFontSize: 12,
} as const;

/** The header (pull-down) style. */
export const compactRefreshIndicatorStyle: RefreshIndicatorStyle = Object.freeze({
  triggerDistance: 70,
  loadMoreDistance: undefined,
  finishedHoldMs: 1000,
  alignment: 'center',
  ...captions,
});

/** The footer (load-more) style. */
export const tallRefreshIndicatorStyle: RefreshIndicatorStyle = Object.freeze({
  triggerDistance: 100,
  loadMoreDistance: 100,
  finishedHoldMs: 0,
  alignment: 'start',
  ...captions,
});

export interface RefreshIndicatorDefaults {
  header: RefreshIndicatorStyle;
  footer: RefreshIndicatorStyle;
}

let defaults: RefreshIndicatorDefaults = Object.freeze({
  header: compactRefreshIndicatorStyle,
  footer: tallRefreshIndicatorStyle,
});

/** Sets the app-wide defaults (start-up does, with the two styles above). */
export function setRefreshIndicatorDefaults(next: RefreshIndicatorDefaults): void {
  defaults = Object.freeze({ ...next });
}

export function refreshIndicatorDefaults(): RefreshIndicatorDefaults {
  return defaults;
}
