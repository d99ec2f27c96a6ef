import { Platform, type View } from 'react-native';

import type { Rect } from './menu-placement';

/**
 * A view's place in the window. On the web it is read at once from the page (react-native-web
 * would wait for a timer, which a stopped clock never fires); elsewhere it comes from the
 * platform's layout. Null when the view is gone.
 */
export function measureInWindow(view: View | null): Promise<Rect | null> {
  if (view === null) return Promise.resolve(null);
  if (Platform.OS === 'web') {
    const el = view as unknown as Element;
    if (typeof el.getBoundingClientRect !== 'function') return Promise.resolve(null);
    const r = el.getBoundingClientRect();
    return Promise.resolve({ x: r.left, y: r.top, width: r.width, height: r.height });
  }
  return new Promise((resolve) =>
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height })),
  );
}
