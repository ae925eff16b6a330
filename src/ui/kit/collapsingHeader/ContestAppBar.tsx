import type { ReactNode } from 'react';
import type { CommonAppBarProps } from '../CommonAppBar';
import { CollapsingHeader } from './CollapsingHeader';
import { CollapsingHeaderSliver } from './CollapsingHeaderSliver';
import { collapsedBarHeight } from './collapsingHeaderGeometry';

export interface ContestAppBarProps extends Omit<CommonAppBarProps, 'preferredHeight'> {
  /** Behind the bar; its height is the header's full height. */
  background: ReactNode;
}

// One shared view: the header keeps its bar while its prototypes stay the same objects.
const barHeightBox = <div style={{ height: collapsedBarHeight }} />;

/** The contest page's header: a common app bar that fades in over a background that scrolls away. */
export function ContestAppBar({ background, ...bar }: ContestAppBarProps) {
  return (
    <CollapsingHeaderSliver
      header={
        new CollapsingHeader({
          minExtentPrototype: barHeightBox,
          maxExtentPrototype: background,
          toolbarHeight: collapsedBarHeight,
          ...bar,
        })
      }
    />
  );
}
