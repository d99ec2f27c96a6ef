import { useEffect, useState } from 'react';

/**
 * Something a component makes with itself, starts once mounted and disposes when it unmounts:
 * a page's controller, a component's model. StrictMode's trial unmount disposes the first
 * one; a fresh one then replaces it and is started, so nothing runs on a disposed object.
 */
export function useOwned<T extends { readonly disposed: boolean; dispose(): void }>(
  make: () => T,
  start?: (owned: T) => void,
): T {
  const [owned, setOwned] = useState(make);
  useEffect(() => {
    if (owned.disposed) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setOwned(make());
      return;
    }
    start?.(owned);
    return () => owned.dispose();
    // Made once per component, like a page's initState.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owned]);
  return owned;
}
