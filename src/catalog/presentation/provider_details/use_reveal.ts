import { useEffect, useState } from 'react';

/** False at set-up and true `afterMs` later: a details page reveals its body a moment after its header. */
export function useReveal(afterMs: number): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), afterMs);
    return () => clearTimeout(timer);
  }, [afterMs]);
  return shown;
}
