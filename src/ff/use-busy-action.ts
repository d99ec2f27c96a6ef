import { useCallback, useEffect, useRef, useState } from 'react';

import { devLog } from '@/log';

/** The developer log's text of an error: its own text only. */
function logText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * Runs `action` on a tap unless the previous run is still going; `busy` mirrors that for the
 * view. The busy flag lives in a ref as well as in state, so two taps within one frame cannot
 * both start a run. State is not touched after unmount. Errors go to the developer log.
 */
export function useBusyAction(
  action: () => unknown,
  logPrefix: string,
): { busy: boolean; run: () => Promise<void> } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await latest.current();
    } catch (error) {
      devLog.write(`${logPrefix}${logText(error)}`);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [logPrefix]);
  return { busy, run };
}
