import { useEffect } from 'react';
import { usePageInfo } from '@/core/navigation';
import { requestStatusBarIcons, type StatusBarIcons } from '@/platform/systemChrome';

/** The page's own status-bar icons while it is on top and `active` (e.g. its tab is shown). */
export function usePageStatusBarIcons(icons: StatusBarIcons, active = true): void {
  const { isTop } = usePageInfo();
  const shows = isTop && active;
  useEffect(() => (shows ? requestStatusBarIcons(icons) : undefined), [shows, icons]);
}
