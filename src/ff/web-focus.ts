/**
 * Focus helpers for the web build. A page change hides the old page (display: none), which
 * drops the focus onto the document body; these put it back somewhere a keyboard or screen
 * reader user can go on from. Elsewhere they do nothing.
 */
import { Platform } from 'react-native';

const onWeb = Platform.OS === 'web' && typeof document !== 'undefined';

function shown(el: Element): boolean {
  return el.isConnected && (el as HTMLElement).checkVisibility?.() !== false;
}

/** Marks an element that takes the focus only as a landing place: the focus ring leaves it out. */
export const LANDING = 'data-ff-focus-landing';

/**
 * Marks a control that draws its focus ring inside its own edge: an item of a list that
 * scrolls, which would cut off a ring drawn outside it.
 */
export const INSET_RING = {
  attribute: 'data-ff-inset-ring',
  dataSet: { ffInsetRing: '' },
} as const;

/**
 * Focuses an element, making it focusable from script first when it is not a control. With
 * `fromTop`, the element is scrolled so that its top shows (a list or card taller than the
 * window would otherwise show its end).
 */
export function focusElement(el: unknown, fromTop = false): boolean {
  if (!onWeb || !(el instanceof HTMLElement) || !shown(el)) return false;
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) {
    // Focusable from script for this once: a heading does not become a stop for Tab, and as
    // it is no control it draws no focus ring (screen readers start reading there).
    el.setAttribute('tabindex', '-1');
    el.setAttribute(LANDING, '');
    el.addEventListener(
      'blur',
      () => {
        el.removeAttribute('tabindex');
        el.removeAttribute(LANDING);
      },
      { once: true },
    );
  }
  el.focus({ preventScroll: fromTop });
  if (fromTop) el.scrollIntoView({ block: 'start', inline: 'nearest' });
  return document.activeElement === el;
}

/** Whether a modal dialog of the app is open (it keeps the focus itself). */
export function modalOpen(): boolean {
  return onWeb && document.querySelector('[role="dialog"][aria-modal="true"]') !== null;
}

/** Whether the focus is lost: on the body, or on an element that is no longer shown. */
export function focusLost(): boolean {
  if (!onWeb) return false;
  const active = document.activeElement;
  return active === null || active === document.body || !shown(active);
}

/** Focuses the shown page's main heading; true when it did. */
export function focusPageHeading(): boolean {
  if (!onWeb) return false;
  const root = document.getElementById('root') ?? document.body;
  const heading = Array.from(root.querySelectorAll('h1')).find(shown);
  return heading !== undefined && focusElement(heading);
}

/**
 * Focuses the shown page's heading as soon as there is one: now, or when the page that is
 * still loading draws it. Gives up once `stillWanted` says no, the focus is no longer lost, or
 * a dialog opened. Returns a function that gives up at once.
 */
export function focusPageHeadingWhenShown(stillWanted: () => boolean): () => void {
  if (!onWeb) return () => {};
  const wanted = () => stillWanted() && focusLost() && !modalOpen();
  if (!wanted() || focusPageHeading()) return () => {};
  const root = document.getElementById('root') ?? document.body;
  const observer = new MutationObserver(() => {
    if (!wanted() || focusPageHeading()) observer.disconnect();
  });
  observer.observe(root, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/** What marks the element that holds a route's page (a View's props), for `focusPageWhenShown`. */
export function pageMarker(routeKey: string): object {
  return onWeb ? { dataSet: { ffPage: routeKey } } : {};
}

/** The shown element that holds the page of `routeKey`, if there is one. */
function shownPage(routeKey: string): HTMLElement | null {
  const marked = Array.from(document.querySelectorAll<HTMLElement>('[data-ff-page]'));
  return marked.find((el) => el.dataset.ffPage === routeKey && shown(el)) ?? null;
}

/**
 * Once the page of `routeKey` is shown (however long it takes to draw or to come into view),
 * focuses `remembered`, the control that had the focus there, or the page's heading when that
 * control is gone. Gives up once `stillWanted` says no or a dialog is open, and leaves the
 * focus where it is when it is already inside the page. Returns a function that gives up at
 * once.
 */
export function focusPageWhenShown(
  routeKey: string,
  remembered: Element | undefined,
  stillWanted: () => boolean,
): () => void {
  if (!onWeb) return () => {};
  const settle = (): boolean => {
    if (!stillWanted() || modalOpen()) return true;
    const page = shownPage(routeKey);
    if (!page) return false;
    if (!focusLost() && page.contains(document.activeElement)) return true;
    if (remembered?.isConnected && page.contains(remembered)) return focusElement(remembered);
    const heading = Array.from(page.querySelectorAll('h1')).find(shown);
    return heading !== undefined && focusElement(heading);
  };
  if (settle()) return () => {};
  // Drawing the page adds nodes; showing it (or hiding the one before) changes a class or style.
  const observer = new MutationObserver(() => {
    if (settle()) observer.disconnect();
  });
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class', 'style'],
  });
  return () => observer.disconnect();
}

/** Focuses an element unless a modal dialog holds the focus; true when it did. */
export function focusUnlessDialog(el: unknown): boolean {
  return !modalOpen() && focusElement(el, true);
}

/**
 * The card (list item) and the list that hold `opener`, the element that had the focus when a
 * dialog opened: where the focus goes back to when the opener itself is gone by then.
 */
export function placesNear(opener: Element | null): Element[] {
  if (!onWeb || opener === null) return [];
  return [opener.closest('[role="listitem"]'), opener.closest('[role="list"]')].filter(
    (el): el is Element => el !== null,
  );
}

/** Focuses the first of `near` that is still shown, else the page's results; true when it did. */
export function focusNearOpener(near: readonly Element[]): boolean {
  if (!onWeb) return false;
  for (const el of near) if (focusElement(el, true)) return true;
  const root = document.getElementById('root') ?? document.body;
  const results = Array.from(root.querySelectorAll('[role="list"][aria-label="Results"]')).find(
    shown,
  );
  return results !== undefined && focusElement(results, true);
}

/**
 * Whether a press started in a text field: on the web a click on a field also reaches every
 * pressable area around it, which must not take the field's focus away again.
 */
export function pressedInField(target: unknown): boolean {
  return onWeb && target instanceof Element && target.closest('input, textarea') !== null;
}
