/**
 * While a modal dialog is open on the web, the page behind it is inert: screen readers do not
 * see it, and nothing in it takes the focus or a click. The dialogs live outside the page (in
 * layers of their own on the document's body), so only the page is made inert.
 */
let page: HTMLElement | null = null;
let openDialogs = 0;

function apply(): void {
  if (page) page.inert = openDialogs > 0;
}

/** The element that holds the pages (null when it goes). */
export function setInertablePage(el: HTMLElement | null): void {
  if (page && page !== el) page.inert = false;
  page = el;
  apply();
}

export function dialogOpened(): void {
  openDialogs += 1;
  apply();
}

export function dialogClosed(): void {
  openDialogs = Math.max(0, openDialogs - 1);
  apply();
}
