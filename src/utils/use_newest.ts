import { useCallback, useEffect, useRef } from 'react';

/**
 * "Only the newest reply applies": `begin()` marks a new load and gives a check
 * that holds while no later load began and the screen is still shown.
 */
export function useNewest(): () => () => boolean {
  const seq = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    const mine = ++seq.current;
    return () => mounted.current && mine === seq.current;
  }, []);
}
