import { useCallback, useEffect, useRef, useState } from 'react';

import { COUNTDOWN_START } from './login_rules';

/**
 * The SMS-code counter: 60 while idle; after `start` it reads 59 one second
 * later, counts down to 1 and returns to 60. At most one countdown runs, and
 * none outlives its screen.
 */
export function useSmsCountdown() {
  const [countdown, setCountdown] = useState(COUNTDOWN_START);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const value = useRef(COUNTDOWN_START);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    value.current = COUNTDOWN_START;
    timer.current = setInterval(() => {
      value.current -= 1;
      if (value.current <= 0) {
        value.current = COUNTDOWN_START;
        stop();
      }
      setCountdown(value.current);
    }, 1000);
  }, [stop]);

  useEffect(() => stop, [stop]);
  return { countdown, start };
}
