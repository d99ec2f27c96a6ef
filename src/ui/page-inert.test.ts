import { addInertablePage, dialogClosed, dialogOpened, whenNoDialog } from './page-inert';

/** What the module sees of an element: its inert flag and its attributes. */
function element() {
  const attributes = new Map<string, string>();
  return {
    inert: false,
    setAttribute: (name: string, value: string) => void attributes.set(name, value),
    removeAttribute: (name: string) => void attributes.delete(name),
    get hidden() {
      return this.inert && attributes.get('aria-hidden') === 'true';
    },
  };
}
type Fake = ReturnType<typeof element>;
const asElement = (e: Fake) => e as unknown as HTMLElement;

describe('page inertness under dialogs', () => {
  let page: Fake;
  let release: () => void;
  beforeEach(() => {
    page = element();
    release = addInertablePage(asElement(page));
  });
  afterEach(() => release());

  it('a notice over an ad: the page and the ad are inert, the ad hidden, the notice live; closing the notice leaves the ad over an inert page', () => {
    const ad = element();
    const notice = element();
    const adDialog = dialogOpened(asElement(ad));
    expect(page.inert).toBe(true);
    expect(ad.inert).toBe(false);
    const noticeDialog = dialogOpened(asElement(notice));
    expect(ad.hidden).toBe(true);
    expect(notice.inert).toBe(false);
    dialogClosed(noticeDialog);
    expect(page.inert).toBe(true);
    expect(ad.inert).toBe(false);
    expect(ad.hidden).toBe(false);
    dialogClosed(adDialog);
    expect(page.inert).toBe(false);
  });

  it('the older dialog closing first leaves the newer one live over an inert page', () => {
    const first = dialogOpened(asElement(element()));
    const second = element();
    const secondDialog = dialogOpened(asElement(second));
    dialogClosed(first);
    expect(page.inert).toBe(true);
    expect(second.inert).toBe(false);
    // Closing the same dialog again changes nothing.
    dialogClosed(first);
    expect(page.inert).toBe(true);
    dialogClosed(secondDialog);
    expect(page.inert).toBe(false);
  });

  it('whenNoDialog runs at once without a dialog, else once the last one closes', () => {
    const now = jest.fn();
    whenNoDialog(now);
    expect(now).toHaveBeenCalledTimes(1);
    const a = dialogOpened(null);
    const b = dialogOpened(null);
    const later = jest.fn();
    const given = jest.fn();
    whenNoDialog(later);
    whenNoDialog(given)();
    dialogClosed(b);
    expect(later).not.toHaveBeenCalled();
    dialogClosed(a);
    expect(later).toHaveBeenCalledTimes(1);
    expect(given).not.toHaveBeenCalled();
  });
});
