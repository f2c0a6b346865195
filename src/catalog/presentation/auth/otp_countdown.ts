import { useCallback, useEffect, useState } from 'react';
import { addLeadingZero } from '../../../common/helper/helper_functions';

/** The wait before a new code may be asked for. */
export const RESEND_SECONDS = 120;

/** Seconds as two-digit minutes and seconds: 120 is "02:00". */
export function formatCountdown(seconds: number): string {
  return `${addLeadingZero(Math.floor(seconds / 60))}:${addLeadingZero(seconds % 60)}`;
}

/**
 * A countdown that starts at once; `restart` begins a fresh one. It shows "00:00" for a second
 * like every other second, and only then is it `ended`.
 */
export function useCountdown(seconds: number = RESEND_SECONDS): {
  remaining: number;
  ended: boolean;
  restart: () => void;
} {
  const [round, setRound] = useState(0);
  const [elapsed, setElapsed] = useState(0);

  useEffect(() => {
    setElapsed(0);
    const startedAt = Date.now();
    // Measured from the start rather than counted per tick, so a late or skipped tick loses no time.
    const timer = setInterval(() => {
      const passed = Math.min(seconds + 1, Math.floor((Date.now() - startedAt) / 1000));
      setElapsed(passed);
      if (passed > seconds) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [round, seconds]);

  const restart = useCallback(() => setRound((r) => r + 1), []);
  return { remaining: Math.max(0, seconds - elapsed), ended: elapsed > seconds, restart };
}
