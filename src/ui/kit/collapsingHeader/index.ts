export { CollapsingHeader, type CollapsingHeaderFields } from './CollapsingHeader';
export {
  CollapsingHeaderSliver,
  type CollapsingHeaderHandle,
  type CollapsingHeaderSliverProps,
} from './CollapsingHeaderSliver';
export { buildCollapsingBar } from './buildCollapsingBar';
export { ContestAppBar, type ContestAppBarProps } from './ContestAppBar';
export { barOpacityOf, collapsedBarHeight, headerHeightOf, shrinkOffsetOf } from './collapsingHeaderGeometry';
