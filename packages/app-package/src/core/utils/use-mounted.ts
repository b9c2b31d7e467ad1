import { useEffect, useRef } from 'react';

/** False once the view is gone; timers, waits and late answers check it before they touch the view. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
