import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A tile's tap: when what it starts has to wait (its page's code is still on its way), the
 * tile is busy until that ends and takes no second tap meanwhile. A tap that does not wait
 * leaves the tile as it is.
 */
export function useWaitingTap(onTap: () => unknown): { busy: boolean; tap: () => void } {
  const [busy, setBusy] = useState(false);
  const waiting = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(onTap);
  useEffect(() => {
    latest.current = onTap;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const tap = useCallback(() => {
    if (waiting.current) return;
    const result = latest.current();
    if (!(result instanceof Promise)) return;
    waiting.current = true;
    setBusy(true);
    // A failed wait is told by the page (the pages' script could not be fetched).
    void result
      .catch(() => {})
      .finally(() => {
        waiting.current = false;
        if (mounted.current) setBusy(false);
      });
  }, []);
  return { busy, tap };
}
