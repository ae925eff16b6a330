import { useEffect, useRef } from 'react';

/** Whether the page is still mounted when an awaited action comes back. */
export function useMountedRef() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
