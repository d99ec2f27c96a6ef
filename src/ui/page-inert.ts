/**
 * While a modal dialog is open on the web, the page behind it is inert: screen readers do not
 * see it, and nothing in it takes the focus or a click. The dialogs live outside the page (in
 * layers of their own on the document's body), so only the page is made inert.
 */
const pages = new Set<HTMLElement>();
let openDialogs = 0;

function apply(): void {
  for (const page of pages) page.inert = openDialogs > 0;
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

export function dialogOpened(): void {
  openDialogs += 1;
  apply();
}

export function dialogClosed(): void {
  openDialogs = Math.max(0, openDialogs - 1);
  apply();
}
