/**
 * What a key pressed in an open drop-down menu does, given the items' labels and the item
 * that has the focus. Enter is the items' own (a press); Escape is Paper's menu's own.
 */

/** The parts of a keyboard event that decide what a key does. */
export interface MenuKey {
  key: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
}

export type MenuKeyAction =
  /** Move the focus to that item. */
  | { kind: 'focus'; index: number }
  /** Choose that item, as a press does. */
  | { kind: 'choose'; index: number }
  /** Close the menu; the focus goes back to the box. */
  | { kind: 'close' };

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/** A letter, digit or other printable key pressed on its own. */
function isTypeAhead(e: MenuKey): boolean {
  return e.key.length === 1 && !isSpace(e.key) && !e.ctrlKey && !e.metaKey && !e.altKey;
}

/**
 * Down and Up move between the items (wrapping round), Home and End go to the first and last,
 * Space chooses the focused item as Enter does, Tab closes the menu, and a typed character
 * goes to the next item that starts with it. `at` is the focused item, -1 for none. Null for
 * a key the menu leaves alone.
 */
export function menuKeyAction(
  e: MenuKey,
  labels: readonly string[],
  at: number,
): MenuKeyAction | null {
  const n = labels.length;
  if (e.key === 'Tab') return { kind: 'close' };
  if (n === 0) return null;
  if (isSpace(e.key)) return at >= 0 && at < n ? { kind: 'choose', index: at } : null;
  if (isTypeAhead(e)) {
    const next = typeAhead(labels, at, e.key);
    return next === null ? null : { kind: 'focus', index: next };
  }
  switch (e.key) {
    case 'ArrowDown':
      return { kind: 'focus', index: (at + 1) % n };
    case 'ArrowUp':
      return { kind: 'focus', index: (Math.max(at, 0) - 1 + n) % n };
    case 'Home':
      return { kind: 'focus', index: 0 };
    case 'End':
      return { kind: 'focus', index: n - 1 };
    default:
      return null;
  }
}

/**
 * The item a typed character moves to: the next one after `at` whose label starts with it (in
 * any case), wrapping round; null when none does. Typing the same letter again walks on through
 * the items that start with it.
 */
export function typeAhead(labels: readonly string[], at: number, key: string): number | null {
  const wanted = key.toLocaleLowerCase();
  for (let step = 1; step <= labels.length; step++) {
    const i = (Math.max(at, -1) + step + labels.length) % labels.length;
    if (labels[i].trim().toLocaleLowerCase().startsWith(wanted)) return i;
  }
  return null;
}
