import { useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * Something a component makes with itself, starts once mounted and disposes when it unmounts:
 * a page's controller, a component's model. StrictMode's trial unmount disposes the first
 * one; a fresh one then replaces it and is started, so nothing runs on a disposed object.
 *
 * A Fast Refresh keeps it, started once: React re-renders the edited component with its state
 * and runs every effect with dependencies again, the layout effect below before the clean-up
 * and run of the one after it. The trial unmount cleans up before its layout effect runs again,
 * and an unmount runs none, so a clean-up that follows a new layout run is a refresh's.
 */
export function useOwned<T extends { readonly disposed: boolean; dispose(): void }>(
  make: () => T,
  start?: (owned: T) => void,
): T {
  const [owned, setOwned] = useState(make);
  const layoutRuns = useRef(0);
  const layoutRunsAtStart = useRef(0);
  const refreshing = useRef<T | null>(null);
  useLayoutEffect(() => {
    layoutRuns.current++;
  }, [owned]);
  useEffect(() => {
    if (refreshing.current === owned) {
      refreshing.current = null;
    } else if (owned.disposed) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setOwned(make());
      return;
    } else {
      start?.(owned);
    }
    layoutRunsAtStart.current = layoutRuns.current;
    return () => {
      // Read now, not when the effect ran: whether the layout effect has run since is the point.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      if (layoutRuns.current === layoutRunsAtStart.current) {
        owned.dispose();
        return;
      }
      // Its run follows in the same commit; should it not, the object goes all the same.
      refreshing.current = owned;
      queueMicrotask(() => {
        if (refreshing.current !== owned) return;
        refreshing.current = null;
        owned.dispose();
      });
    };
    // Made once per component, like a page's initState.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owned]);
  return owned;
}
