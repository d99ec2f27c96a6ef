import { useEffect, useState } from 'react';

interface Shown<T> {
  items: readonly T[];
  count: number;
}

/**
 * The part of `items` to render now. Records already on screen stay; at most `first`
 * records that were not are added at once, and `batch` more on each following frame
 * until the whole list is there. Narrowing a search then costs nothing but removals,
 * and widening it back to a thousand records shows the first screenful at once.
 */
export function useProgressiveList<T>(items: readonly T[], first = 40, batch = 100): readonly T[] {
  const [shown, setShown] = useState<Shown<T>>({ items: [], count: 0 });
  let current = shown;
  if (shown.items !== items) {
    const before = new Set(shown.items.slice(0, shown.count));
    let added = 0;
    let count = 0;
    for (; count < items.length; count++) {
      if (before.has(items[count])) continue;
      if (added === first) break;
      added++;
    }
    current = { items, count };
    // Derived from the previous render's list: React re-renders at once with it.
    setShown(current);
  }
  const complete = current.count >= items.length;
  useEffect(() => {
    if (complete) return;
    const id = requestAnimationFrame(() =>
      setShown((s) => (s.items === items ? { items, count: s.count + batch } : s)),
    );
    return () => cancelAnimationFrame(id);
  }, [complete, current.count, items, batch]);
  return complete ? items : items.slice(0, current.count);
}
