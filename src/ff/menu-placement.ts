/**
 * Where a drop-down's menu goes so that it never leaves the window: below the box (or over it)
 * when it fits there, otherwise where there is room, scrolling its items within that room.
 * The first item is always inside the window.
 */

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MenuPlacementInput {
  /** The box, in window coordinates. */
  box: Rect;
  window: { width: number; height: number };
  /** Room kept clear at the window's top and bottom (safe area, status bar). */
  safe: { top: number; bottom: number };
  /** The height of all items together. */
  listHeight: number;
  /** The menu's own padding above and below the items, together. */
  padding: number;
  itemHeight: number;
  /** The menu opens over the box (true) or below it (false). */
  over: boolean;
}

export interface MenuPlacement {
  /** The menu's top edge, in window coordinates. */
  top: number;
  /** The height the items may take; null when they all fit and nothing scrolls. */
  maxListHeight: number | null;
}

/** The distance a menu keeps from the window's edges (as Paper's menu does). */
export const SCREEN_INDENT = 8;
/** Below the box needs room for this many items before the menu would rather open above. */
const ITEMS_BELOW = 3;

export function menuPlacement(input: MenuPlacementInput): MenuPlacement {
  const { box, window, safe, listHeight, padding, itemHeight, over } = input;
  const minTop = safe.top + SCREEN_INDENT;
  const maxBottom = window.height - safe.bottom - SCREEN_INDENT;
  const whole = listHeight + padding;
  const inWindow = Math.max(maxBottom - minTop, itemHeight + padding);
  const limited = (room: number) => (whole <= room ? null : Math.max(room - padding, itemHeight));

  if (over) {
    // Over the box, moved up as far as it must to end inside the window.
    const height = Math.min(whole, inWindow);
    return {
      top: Math.max(minTop, Math.min(box.y, maxBottom - height)),
      maxListHeight: limited(inWindow),
    };
  }

  const boxBottom = box.y + box.height;
  const below = maxBottom - boxBottom;
  const above = box.y - minTop;
  if (Math.max(below, above) < itemHeight + padding) {
    // Neither side holds one item (a tiny window): the menu takes the whole window.
    return { top: minTop, maxListHeight: limited(inWindow) };
  }
  const roomyBelow = below >= Math.min(whole, ITEMS_BELOW * itemHeight + padding);
  if (roomyBelow || below >= above) return { top: boxBottom, maxListHeight: limited(below) };
  const height = Math.min(whole, above);
  return { top: box.y - height, maxListHeight: limited(above) };
}
