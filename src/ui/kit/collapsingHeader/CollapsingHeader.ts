import type { ReactNode } from 'react';
import type { CommonAppBarProps } from '../CommonAppBar';
import type { TextStyle } from '../theme';

/** The bar's own fields; its colours fade in as the header collapses (black and white unless given). */
export interface CollapsingHeaderFields extends Omit<CommonAppBarProps, 'preferredHeight'> {
  /** Its laid-out height is the header's smallest extent. */
  minExtentPrototype: ReactNode;
  /** Its laid-out height is the header's greatest extent; it is also the background. */
  maxExtentPrototype: ReactNode;
  toolbarHeight: number;
}

function sameStyle(a: TextStyle | undefined, b: TextStyle | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a) as (keyof TextStyle)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/** The configuration of a collapsing header; the sliver rebuilds its bar when it changes. */
export class CollapsingHeader implements CollapsingHeaderFields {
  readonly minExtentPrototype: ReactNode;
  readonly maxExtentPrototype: ReactNode;
  readonly toolbarHeight: number;
  readonly foregroundColor?: number;
  readonly backgroundColor?: number;
  readonly onBack?: () => void;
  readonly titleText?: string;
  readonly titleStyle?: TextStyle;
  readonly titleView?: ReactNode;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;

  constructor(fields: CollapsingHeaderFields) {
    this.minExtentPrototype = fields.minExtentPrototype;
    this.maxExtentPrototype = fields.maxExtentPrototype;
    this.toolbarHeight = fields.toolbarHeight;
    this.foregroundColor = fields.foregroundColor;
    this.backgroundColor = fields.backgroundColor;
    this.onBack = fields.onBack;
    this.titleText = fields.titleText;
    this.titleStyle = fields.titleStyle;
    this.titleView = fields.titleView;
    this.leading = fields.leading;
    this.trailing = fields.trailing;
  }

  /**
   * The prototypes must be the very same views (a new view may measure differently); styles
   * compare by value, everything else by identity.
   */
  equals(other: CollapsingHeader): boolean {
    return (
      this.minExtentPrototype === other.minExtentPrototype &&
      this.maxExtentPrototype === other.maxExtentPrototype &&
      this.foregroundColor === other.foregroundColor &&
      this.backgroundColor === other.backgroundColor &&
      this.onBack === other.onBack &&
      this.titleText === other.titleText &&
      sameStyle(this.titleStyle, other.titleStyle) &&
      this.titleView === other.titleView &&
      this.leading === other.leading &&
      this.trailing === other.trailing
    );
  }
}
