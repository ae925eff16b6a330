import { useCallback, useEffect, useRef } from 'react';
import { usePageInfo } from '@/core/navigation';

/**
 * Asks, after an await, whether the page is still mounted and on top, so a late answer does
 * not move a page the user already left.
 */
export function useStillShown(): () => boolean {
  const { isTop } = usePageInfo();
  const top = useRef(isTop);
  const mounted = useRef(false);
  useEffect(() => {
    top.current = isTop;
  }, [isTop]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && top.current, []);
}
