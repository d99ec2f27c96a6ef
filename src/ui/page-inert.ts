/**
 * While a modal dialog is open on the web, everything else is inert: screen readers do not
 * see it, and nothing in it takes the focus or a click. That is the pages, and every other
 * dialog's layer (an ad that a notice opened over, for one): only the newest dialog is live.
 * The dialogs live outside the page, each in a layer of its own on the document's body.
 */
const pages = new Set<HTMLElement>();
/** The open dialogs, oldest first. */
const dialogs: OpenDialog[] = [];
const waiting = new Set<() => void>();

/** The part of a layer that a screen reader and the page see. */
interface Layer {
  inert: boolean;
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
}

function setHidden(layer: Layer, hidden: boolean): void {
  layer.inert = hidden;
  if (hidden) layer.setAttribute('aria-hidden', 'true');
  else layer.removeAttribute('aria-hidden');
}

function apply(): void {
  for (const page of pages) page.inert = dialogs.length > 0;
  dialogs.forEach(({ layer }, i) => {
    if (layer) setHidden(layer, i < dialogs.length - 1);
  });
  if (dialogs.length > 0) return;
  const ready = [...waiting];
  waiting.clear();
  for (const run of ready) run();
}

/**
 * An element that holds pages; the returned function lets it go. The first frame's home and
 * the navigator's pages are each in one.
 */
export function addInertablePage(el: HTMLElement): () => void {
  pages.add(el);
  apply();
  return () => {
    pages.delete(el);
    el.inert = false;
  };
}

/** One open dialog, from `dialogOpened` until `dialogClosed`. */
export interface OpenDialog {
  readonly layer: HTMLElement | null;
}

/** A dialog opened in `layer`, over everything open before it. */
export function dialogOpened(layer: HTMLElement | null): OpenDialog {
  const dialog = { layer };
  dialogs.push(dialog);
  apply();
  return dialog;
}

/** That dialog closed (once is enough); the others stay as they are. */
export function dialogClosed(dialog: OpenDialog): void {
  // This dialog's own entry, not the newest one: dialogs do not always close in turn.
  const at = dialogs.indexOf(dialog);
  if (at === -1) return;
  dialogs.splice(at, 1);
  if (dialog.layer) setHidden(dialog.layer, false);
  apply();
}

/**
 * Runs `run` once no dialog is open: at once when none is, else when the last one closes.
 * Returns a function that gives up waiting.
 */
export function whenNoDialog(run: () => void): () => void {
  if (dialogs.length === 0) {
    run();
    return () => {};
  }
  waiting.add(run);
  return () => waiting.delete(run);
}
