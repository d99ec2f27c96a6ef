/*
 * Runs the whole app in a DOM with the pages' chunk held back, to check what the web root shows
 * before and after the chunk arrives. A mocked chunk module counts the requests and resolves when
 * a test says so, and a fake clock steps through the animation frames that the root waits for. A
 * test therefore renders, passes two frames so that the chunk is asked for, lets it arrive, and
 * then looks at which of home and the navigator's layer is shown or inert.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { MyApp } from '@/App';
import { AdOverlayController } from '@/platform/ad-standins';
import type { Pages } from '@/routes/pages-chunk';
import { makeFakeServices, memoryPreferences } from '@/test-utils';

jest.useFakeTimers();

/** The pages' chunk, which arrives when the test lets it. */
const mockChunk = {
  requests: 0,
  loaded: null as Pages | null,
  arrive: () => {},
  // Makes a new unresolved promise for each test. The promise's executor runs at once, so `arrive`
  // already holds the resolver when it is stored.
  reset() {
    this.requests = 0;
    this.loaded = null;
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    this.arrive = arrive;
    this.arrival = arrived;
  },
  arrival: Promise.resolve(),
};
// Jest lifts this call above the imports, and lets its factory use an outer variable only if the
// name starts with "mock". The object is read inside the functions, when they are called, by which
// time it exists.
jest.mock('@/routes/pages-chunk', () => ({
  loadPages: () => {
    mockChunk.requests += 1;
    return mockChunk.arrival.then(() => {
      // The real pages are loaded only on arrival, so until then `loadedPages` answers null as it
      // would in a browser still fetching.
      mockChunk.loaded ??= jest.requireActual('@/routes/lazy-pages');
      return mockChunk.loaded;
    });
  },
  loadedPages: () => mockChunk.loaded,
}));

// A frame of the fake clock's animation frames.
const FRAME_MS = 16;

function renderApp(at = '/') {
  // The address is set before rendering because the root reads it for its first state.
  window.history.replaceState(null, '', at);
  const services = makeFakeServices({ prefs: memoryPreferences({ disclaimerAccepted: true }) });
  render(<MyApp services={services} themeMode="light" adOverlay={new AdOverlayController()} />);
  return services;
}

/**
 * The async form lets promise callbacks run as the clock moves, so `pass(0)` settles pending work
 * without reaching the next frame.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function chunkArrives() {
  mockChunk.arrive();
  await pass(FRAME_MS);
}

/** Shown: neither it nor an element around it is display: none. */
function shown(el: Element): boolean {
  // The computed display of a child does not turn to none when its parent's is, so each ancestor
  // is asked in turn.
  for (let e: Element | null = el; e; e = e.parentElement) {
    if (getComputedStyle(e).display === 'none') return false;
  }
  return true;
}

function inert(el: Element): boolean {
  // Inertness covers a whole subtree but is set on its top element, hence the walk upwards.
  for (let e: Element | null = el; e; e = e.parentElement) {
    if ((e as HTMLElement).inert) return true;
  }
  return false;
}

const home = () => screen.queryByTestId('root-home');
const layer = () => screen.queryByTestId('navigator-layer');
const pageHeading = (name: string) => screen.queryByRole('heading', { name, level: 1 });

beforeEach(() => mockChunk.reset());

describe('the web root, opened at "/"', () => {
  it('draws home alone first, and the navigator over it two frames later', async () => {
    renderApp();
    expect(home()).not.toBeNull();
    expect(screen.getByText('Sim Packages:')).toBeTruthy();
    expect(layer()).toBeNull();

    await pass(FRAME_MS);
    // The root nests one frame request in another: at 16 ms only the outer one has run, and at 32
    // ms the inner one starts the fetch.
    expect(mockChunk.requests).toBe(0);
    await pass(FRAME_MS);
    expect(mockChunk.requests).toBe(1);
    expect(layer()).toBeNull();

    await chunkArrives();
    // Home shows through the navigator, whose layer takes no tap, focus or reader meanwhile.
    expect(layer()).not.toBeNull();
    expect(inert(layer()!)).toBe(true);
    expect(shown(home()!)).toBe(true);
    expect(inert(home()!)).toBe(false);
  });

  // The tap comes before any frame has passed, so it is held as a pending navigation and replayed
  // once the navigator mounts.
  it('keeps a tap made before the navigator is up, and opens its page once it is', async () => {
    renderApp();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(pageHeading('Settings')).toBeNull();

    await pass(2 * FRAME_MS);
    await chunkArrives();
    await screen.findByRole('heading', { name: 'Settings', level: 1 });
    // The page covers home: home is hidden beneath it and the navigator's layer is live.
    expect(shown(home()!)).toBe(false);
    expect(inert(layer()!)).toBe(false);
    expect(inert(pageHeading('Settings')!)).toBe(false);
  });

  it('back from a page shows the same home again, under an inert navigator', async () => {
    renderApp();
    const first = home();
    await pass(2 * FRAME_MS);
    await chunkArrives();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    await pass(0);
    expect(shown(first!)).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await pass(0);
    // The same DOM node, not just an equal one: home stays mounted while covered, and so keeps its
    // state.
    expect(home()).toBe(first);
    expect(shown(first!)).toBe(true);
    expect(inert(layer()!)).toBe(true);
  });

  it("a dialog makes both columns inert, the first frame's home and the navigator's pages", async () => {
    renderApp();
    await pass(2 * FRAME_MS);
    await chunkArrives();
    fireEvent.click(screen.getByRole('button', { name: 'Search Number' }));
    await pass(0);
    const search = screen.getByRole('button', { name: 'SEARCH' });
    fireEvent.click(search);
    await pass(0);

    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('Type number');
    expect(inert(dialog)).toBe(false);
    // Looked up by text because home is hidden under the search page, and a query by role would
    // leave out hidden elements.
    expect(inert(screen.getByText('Sim Packages:'))).toBe(true);
    expect(inert(search)).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await pass(1000);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(inert(search)).toBe(false);
    expect(inert(screen.getByText('Sim Packages:'))).toBe(false);
  });
});

describe("the browser's Back", () => {
  it('with a notice open closes the notice alone, and the page stays', async () => {
    const services = renderApp();
    await pass(2 * FRAME_MS);
    await chunkArrives();
    fireEvent.click(screen.getByRole('button', { name: 'Search Number' }));
    await pass(0);
    fireEvent.click(screen.getByRole('button', { name: 'SEARCH' }));
    await screen.findByRole('dialog');

    act(() => window.history.back());
    // The DOM's history goes back asynchronously, so the closing has to be waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(services.notices.openCount).toBe(0);
    // The path is still the search page's, which shows that Back was used up by the notice.
    expect(window.location.pathname).toBe('/searchWithNumberPage');
    expect(screen.getByRole('button', { name: 'SEARCH' })).toBeTruthy();
    expect(shown(home()!)).toBe(false);
  });
});

describe('the web root, opened at another page', () => {
  it('draws no home first, fetches the pages at once and shows the page over none', async () => {
    renderApp('/settings');
    expect(home()).toBeNull();
    // No frame has passed: opened elsewhere than "/", the root starts the fetch in its first
    // effect.
    expect(mockChunk.requests).toBe(1);

    await chunkArrives();
    expect(pageHeading('Settings')).not.toBeNull();
    expect(inert(layer()!)).toBe(false);

    // Its back arrow leads home, which the root then draws.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await pass(0);
    expect(home()).not.toBeNull();
    expect(shown(home()!)).toBe(true);
    expect(inert(layer()!)).toBe(true);
  });
});
