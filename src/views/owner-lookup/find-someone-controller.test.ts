import { FindSomeoneAddressController } from './address/find-someone-address-controller';
import { FindSomeoneCityController } from './city/find-someone-city-controller';
import { findSomeoneAnnouncement, findSomeoneVisibility } from './find-someone-controller';
import { manualService } from './lookup-test-helpers';

const FETCH_FAILED_TEXT = 'Error fetching data. Please try again.';

jest.useFakeTimers();

const records = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    Name: `Ali ${i}`,
    Mobile: `30000000${i}`,
    City: 'Lahore',
  }));

const pages = [
  [
    'city',
    'findsomeonecity',
    (s: ReturnType<typeof manualService>['services']) => new FindSomeoneCityController(s),
  ],
  [
    'address',
    'findsomeoneaddress',
    (s: ReturnType<typeof manualService>['services']) => new FindSomeoneAddressController(s),
  ],
] as const;

describe('findSomeoneVisibility', () => {
  it.each([
    [0, 1, { firstButton: true, redNotice: true, list: false, nextPage: false }],
    [9, 1, { firstButton: false, redNotice: false, list: true, nextPage: false }],
    [10, 1, { firstButton: false, redNotice: false, list: true, nextPage: true }],
    [0, 2, { firstButton: false, redNotice: true, list: false, nextPage: true }],
    [1, 3, { firstButton: false, redNotice: false, list: true, nextPage: true }],
    [10, 2, { firstButton: false, redNotice: false, list: true, nextPage: true }],
  ])('%i records on page %i', (n, page, shown) => {
    expect(findSomeoneVisibility({ results: new Array(n).fill(null), page })).toEqual(shown);
  });
});

describe('findSomeoneAnnouncement', () => {
  const none = { results: [], page: 1, answerId: 0, running: 0, failed: false };
  const found = (n: number) => new Array(n).fill(null);
  it.each([
    ['nothing before the first search', none, null],
    ['"Searching" while one runs, for that search', { ...none, running: 4 }, 'Searching'],
    [
      '"Searching" on Next Page, not the old count',
      { ...none, results: found(10), running: 5 },
      'Searching',
    ],
    ['the count of page 1', { ...none, results: found(3), answerId: 4 }, '3 results found'],
    ['one record', { ...none, results: found(1), answerId: 4 }, 'Result found'],
    [
      'the page with its count after Next Page',
      { ...none, results: found(10), page: 2, answerId: 5 },
      'Page 2: 10 results found',
    ],
    ['an empty page 1', { ...none, answerId: 4 }, 'No results found'],
    ['an empty page after Next Page', { ...none, page: 3, answerId: 6 }, 'No more results'],
    [
      'nothing more after a failure (the snack bar says it)',
      { ...none, results: found(10), answerId: 4, failed: true },
      null,
    ],
  ])('%s', (_, state, text) => {
    const said = findSomeoneAnnouncement(state);
    expect(said.text).toBe(text);
    if (state.running !== 0) expect(said.occasion).toBe(state.running);
  });
});

describe.each(pages)('find someone by %s', (_page, kind, make) => {
  function setup() {
    const m = manualService();
    const c = make(m.services);
    const ads: string[] = [];
    m.services.adManager.showInterstitialAd = () => void ads.push('show');
    const notices = () => m.services.notices.store.getState().map((n) => `${n.kind}:${n.file}`);
    const snack = () => m.services.snackbar.store.getState()?.text ?? null;
    // The find-someone requests only, without the city list fetch.
    const searches = () => m.urls.filter((u) => u.includes('/find-someone?'));
    const at = (i: number) => m.urls.indexOf(searches()[i]);
    return { ...m, c, ads, notices, snack, searches, at };
  }

  it.each([['   '], [' - -- '], ['']])('name %j: the notice, no request, no ad', async (name) => {
    const { c, searches, ads, notices } = setup();
    c.nameChanged(name);
    await c.search();
    expect(searches()).toEqual([]);
    expect(ads).toEqual([]);
    expect(notices()).toEqual([`${kind}:name`]);
  });

  it('"Search" shows the interstitial, sends page 1 with a 600 s time-out and lists the records', async () => {
    const { c, searches, ads, answer, at, services } = setup();
    const spy = jest.spyOn(c['client'], 'get');
    c.nameChanged('A');
    const done = c.search();
    expect(ads).toEqual(['show']);
    expect(searches()).toHaveLength(1);
    expect(searches()[0]).toContain(`name=a&hash=${services.service.sign('a')}&page=1&appId=`);
    expect(spy).toHaveBeenLastCalledWith(
      searches()[0],
      expect.objectContaining({ timeoutMs: 600_000 }),
    );
    answer(at(0), records(3));
    await done;
    expect(c.state.results.map((r) => r.name)).toEqual(['Ali 0', 'Ali 1', 'Ali 2']);
  });

  it('"Next Page" asks for the following page without an ad and empties the list at once', async () => {
    const { c, searches, ads, answer, at } = setup();
    c.nameChanged('ali');
    const first = c.search();
    answer(at(0), records(10));
    await first;
    const next = c.nextPage();
    expect(c.state.results).toEqual([]);
    expect(c.state.page).toBe(2);
    expect(searches()[1]).toContain('&page=2&');
    expect(ads).toEqual(['show']);
    answer(at(1), []);
    await next;
    expect(findSomeoneVisibility(c.state)).toEqual({
      firstButton: false,
      redNotice: true,
      list: false,
      nextPage: true,
    });
  });

  it('marks the search as running from the request to its answer, and a failure as failed', async () => {
    const { c, answer, fail, at } = setup();
    c.nameChanged('ali');
    const first = c.search();
    expect(c.state.running).not.toBe(0);
    answer(at(0), records(10));
    await first;
    expect(c.state).toMatchObject({ running: 0, failed: false });
    const next = c.nextPage();
    expect(c.state.running).not.toBe(0);
    fail(at(1));
    await next;
    expect(c.state).toMatchObject({ running: 0, failed: true });
  });

  it('an edit of the name drops the running search', () => {
    const { c } = setup();
    c.nameChanged('ali');
    void c.search();
    c.nameChanged('alia');
    expect(c.state.running).toBe(0);
  });

  it('the page counter never resets: clearing keeps it and the first button stays away', async () => {
    const { c, answer, at, searches } = setup();
    c.nameChanged('ali');
    const first = c.search();
    answer(at(0), records(10));
    await first;
    const next = c.nextPage();
    answer(at(1), records(2));
    await next;
    c.clearName();
    expect(c.state.page).toBe(2);
    expect(findSomeoneVisibility(c.state).firstButton).toBe(false);
    c.nameChanged('bilal');
    void c.nextPage();
    expect(searches()[2]).toContain('name=bilal&');
    expect(searches()[2]).toContain('&page=3&');
  });

  it('clearing the name with page 1 empties the list and brings the first button back', async () => {
    const { c, answer, at } = setup();
    c.nameChanged('ali');
    const first = c.search();
    answer(at(0), records(4));
    await first;
    c.clearName();
    expect(c.state.name).toBe('');
    expect(findSomeoneVisibility(c.state).firstButton).toBe(true);
  });

  it.each([
    ['a failure status', (m: ReturnType<typeof setup>) => m.fail(m.at(0), 500)],
    ['an answer that is not a list', (m: ReturnType<typeof setup>) => m.answer(m.at(0), { a: 1 })],
    [
      'a record of the wrong type',
      (m: ReturnType<typeof setup>) => m.answer(m.at(0), [{ totalSims: 1.5 }]),
    ],
    [
      'no connection',
      (m: ReturnType<typeof setup>) => m.pending[m.at(0)].reject(new TypeError('Failed to fetch')),
    ],
  ])('%s: "Error fetching data. Please try again." and the list stays', async (_what, release) => {
    const m = setup();
    m.c.nameChanged('ali');
    const done = m.c.search();
    release(m);
    await done;
    expect(m.snack()).toBe(FETCH_FAILED_TEXT);
    expect(m.c.state.results).toEqual([]);
  });

  it('the time-out is a failure like any other', async () => {
    const m = setup();
    m.c.nameChanged('ali');
    const done = m.c.search();
    jest.advanceTimersByTime(600_000 - 1);
    expect(m.snack()).toBeNull();
    jest.advanceTimersByTime(1);
    await done;
    expect(m.snack()).toBe(FETCH_FAILED_TEXT);
  });

  it('a success status other than 200 changes nothing', async () => {
    const { c, answer, at, snack } = setup();
    c.nameChanged('ali');
    const done = c.search();
    answer(at(0), records(3), 202);
    await done;
    expect(c.state.results).toEqual([]);
    expect(snack()).toBeNull();
  });

  it('the clear icon follows the name only at the redraw 2 s after the last keystroke', () => {
    const { c } = setup();
    c.nameChanged('a');
    c.nameChanged('al');
    expect(c.state.shownName).toBe('');
    jest.advanceTimersByTime(2000);
    expect(c.state.shownName).toBe('al');
  });

  it.each([
    ['Failed to load cities', (m: ReturnType<typeof setup>) => m.answer(0, ['Lahore'], 203)],
    ['Error: HTTP status 500', (m: ReturnType<typeof setup>) => m.fail(0, 500)],
    [
      'Error: Expected a JSON array but got an object',
      (m: ReturnType<typeof setup>) => m.answer(0, {}),
    ],
  ])('the city list fetch reports "%s", and searching still works', async (text, release) => {
    const m = setup();
    const loading = m.c.getAllCities();
    expect(m.urls).toEqual([
      `${m.services.config.serviceBaseUrl}/details/cities?appId=${m.services.config.appIdentifier}`,
    ]);
    release(m);
    await loading;
    expect(m.snack()).toBe(text);
    m.c.nameChanged('ali');
    const done = m.c.search();
    m.answer(m.at(0), records(1));
    await done;
    expect(m.c.state.results).toHaveLength(1);
  });

  describe('late answers', () => {
    it('an older answer arriving last does not replace the newer one, and frees its button', async () => {
      const { c, answer, at } = setup();
      c.nameChanged('ali');
      const first = c.search();
      c.clearName();
      await first; // the button of the given-up search is usable again at once
      c.nameChanged('bilal');
      const second = c.search();
      answer(
        at(1),
        records(2).map((r) => ({ ...r, Name: 'Bilal' })),
      );
      await second;
      answer(at(0), records(10));
      await Promise.resolve();
      expect(c.state.results.map((r) => r.name)).toEqual(['Bilal', 'Bilal']);
    });

    it('an answer after the name was cleared is dropped, also its failure', async () => {
      const { c, fail, at, snack } = setup();
      c.nameChanged('ali');
      const done = c.search();
      c.clearName();
      fail(at(0));
      await done;
      expect(c.state.results).toEqual([]);
      expect(snack()).toBeNull();
    });

    it('an answer after the name was edited is dropped', async () => {
      const { c, answer, at } = setup();
      c.nameChanged('ali');
      const done = c.search();
      c.nameChanged('ali k');
      answer(at(0), records(3));
      await done;
      expect(c.state.results).toEqual([]);
    });

    it('an answer after the page closed is dropped', async () => {
      const { c, answer, at, snack } = setup();
      c.nameChanged('ali');
      const done = c.search();
      c.dispose();
      answer(at(0), records(3));
      await done;
      expect(c.state.results).toEqual([]);
      expect(snack()).toBeNull();
    });
  });
});
