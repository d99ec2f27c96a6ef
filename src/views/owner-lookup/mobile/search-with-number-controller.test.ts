import { manualService } from '../lookup-test-helpers';

import {
  SEARCHING_ID,
  SearchWithNumberController,
  isSearchingMarker,
  normaliseNumber,
  numberFieldText,
} from './search-with-number-controller';

jest.useFakeTimers();

function setup() {
  const m = manualService();
  // The app-wide services object itself, as the page passes it.
  const c = new SearchWithNumberController(m.services);
  const field = {
    focus: jest.spyOn(c.model.numberFocusNode, 'requestFocus'),
    blur: jest.spyOn(c.model.numberFocusNode, 'unfocus'),
  };
  const shown = () => {
    const s = c.state;
    if (!s.isSearching) return 'banner';
    if (isSearchingMarker(s.searchResult)) return 'progress';
    return Object.keys(s.searchResult).length > 0 ? 'card' : 'nothing';
  };
  return { ...m, c, field, shown, notices: () => m.services.notices.store.getState() };
}

const OWNER = { Mobile: '3001234567', Name: 'Ayesha', CNIC: '35202-1234567-1' };

describe('normaliseNumber', () => {
  it.each([
    ['300-1234567', '3001234567', true, 'the mask dash goes'],
    ['  300-1234567 ', '3001234567', true, 'blanks around are ignored'],
    ['03001234567', '3001234567', true, 'one leading 0 goes'],
    ['003001234567', '03001234567', false, 'only one leading 0 goes'],
    ['300-123456', '300123456', false, 'nine digits'],
    ['30012345678', '30012345678', false, 'eleven digits'],
    ['', '', false, 'empty'],
    ['0', '', false, 'a lone 0'],
    ['300 1234567', '300 1234567', false, 'inner blanks stay and count'],
  ])('%j → %j valid=%s (%s)', (text, number, valid) => {
    expect(normaliseNumber(text)).toEqual({ number, valid });
  });
});

describe('numberFieldText', () => {
  it.each([
    ['0', ''],
    ['3', '3'],
    ['3001', '300-1'],
    ['03001234567', '300-1234567'],
    ['300-12345678', '300-1234567'],
    ['300-', '300'],
  ])('%j shows as %j', (typed, shown) => {
    expect(numberFieldText(typed)).toBe(shown);
  });
});

describe('SearchWithNumberController', () => {
  it('preloads both interstitials on creation, Meta first', () => {
    const { c, services } = setup();
    const calls: string[] = [];
    services.adManager.loadFbInterstitialAd = () => void calls.push('fb');
    services.adManager.loadUnityInterstitialAd = () => void calls.push('unity');
    c.start();
    expect(calls).toEqual(['fb', 'unity']);
  });

  it('sends the ten digits without the dash and shows the answer as a card', async () => {
    const { c, urls, answer, shown, field, services } = setup();
    c.textChanged('300-1234567');
    const done = c.search('button');
    expect(field.blur).toHaveBeenCalled();
    expect(shown()).toBe('progress');
    expect(urls).toEqual([
      `${services.config.serviceBaseUrl}/details/number?id=3001234567&hash=${services.service.sign('3001234567')}&appId=${services.config.appIdentifier}`,
    ]);
    answer(0, OWNER);
    await done;
    expect(shown()).toBe('card');
    expect(c.state.searchResult).toEqual(OWNER);
  });

  it('leaves the app-wide services object as it was: read-only, no field of the page on it', async () => {
    const { c, answer, services } = setup();
    expect(Object.isFrozen(services)).toBe(true);
    c.textChanged('3001234567');
    const done = c.search('button');
    answer(0, OWNER);
    await done;
    expect('field' in services).toBe(false);
  });

  it.each([
    ['button', ['fieldempty:number'], 1, []],
    ['keyboard', ['fieldempty:number'], 0, ['----------']],
  ] as const)(
    'an invalid number by %s shows the notice and sends nothing',
    async (trigger, notices, focused, log) => {
      const { c, urls, field, services, notices: open } = setup();
      const lines: string[] = [];
      services.log.write = (l) => void lines.push(l);
      c.textChanged('300-123456');
      await c.search(trigger);
      expect(urls).toEqual([]);
      expect(open().map((n) => `${n.kind}:${n.file}`)).toEqual(notices);
      expect(field.focus).toHaveBeenCalledTimes(focused);
      expect(lines).toEqual(log);
      expect(c.state.isSearching).toBe(false);
    },
  );

  it('the keyboard action logs the line, keeps the focus and searches', async () => {
    const { c, urls, field, services } = setup();
    const lines: string[] = [];
    services.log.write = (l) => void lines.push(l);
    c.textChanged('3001234567');
    void c.search('keyboard');
    expect(lines).toEqual(['----------']);
    expect(field.blur).not.toHaveBeenCalled();
    expect(urls).toHaveLength(1);
  });

  it('typing "0" into the empty field leaves it empty', () => {
    const { c } = setup();
    c.textChanged('0');
    expect(c.state.text).toBe('');
  });

  it('the hint and the clear icon follow the text only at the refresh 2 s after the last edit', () => {
    const { c } = setup();
    c.textChanged('3');
    jest.advanceTimersByTime(1500);
    c.textChanged('30');
    jest.advanceTimersByTime(1999);
    expect(c.state.shownText).toBe('');
    jest.advanceTimersByTime(1);
    expect(c.state.shownText).toBe('30');
  });

  it('clearing returns to idle and marks the result as searching', async () => {
    const { c, answer, shown } = setup();
    c.textChanged('3001234567');
    const done = c.search('button');
    answer(0, OWNER);
    await done;
    c.clear();
    expect(shown()).toBe('banner');
    expect(c.state.text).toBe('');
    expect(c.state.shownText).toBe('');
    expect(c.state.searchResult._id).toBe(SEARCHING_ID);
  });

  describe('mends', () => {
    it('an older answer arriving last does not replace the newer one', async () => {
      const { c, answer, shown } = setup();
      c.textChanged('3001111111');
      const first = c.search('button');
      c.textChanged('3002222222');
      const second = c.search('button');
      answer(1, { Mobile: '3002222222' });
      await second;
      answer(0, { Mobile: '3001111111' });
      await first;
      expect(shown()).toBe('card');
      expect(c.state.searchResult).toEqual({ Mobile: '3002222222' });
    });

    it('a late answer after clearing is dropped', async () => {
      const { c, answer, shown } = setup();
      c.textChanged('3001111111');
      const first = c.search('button');
      c.clear();
      answer(0, OWNER);
      await first;
      expect(shown()).toBe('banner');
      c.textChanged('3002222222');
      expect(c.state.searchResult).not.toEqual(OWNER);
    });

    it('editing the field while waiting drops the answer and returns to idle', async () => {
      const { c, answer, shown, services } = setup();
      c.textChanged('3001111111');
      const first = c.search('button');
      c.textChanged('300111111');
      expect(shown()).toBe('banner');
      answer(0, OWNER);
      await first;
      expect(shown()).toBe('banner');
      expect(services.snackbar.store.getState()).toBeNull();
    });

    it('editing while a card shows keeps the card', async () => {
      const { c, answer, shown } = setup();
      c.textChanged('3001111111');
      const done = c.search('button');
      answer(0, OWNER);
      await done;
      c.textChanged('300111111');
      expect(shown()).toBe('card');
    });

    it.each([
      [
        'a failure status',
        (m: ReturnType<typeof setup>) => m.fail(0, 500),
        'Error: HTTP status 500',
      ],
      [
        'a body that is not an object',
        (m: ReturnType<typeof setup>) => m.answer(0, [1]),
        'Error: Expected a JSON object but got an array',
      ],
      [
        'a network failure',
        (m: ReturnType<typeof setup>) => m.pending[0].reject(new TypeError('Failed to fetch')),
        'Error: Network error: Failed to fetch',
      ],
    ])('%s shows "Error: " and returns to idle', async (_what, release, text) => {
      const m = setup();
      m.c.textChanged('3001234567');
      const done = m.c.search('button');
      release(m);
      await done;
      expect(m.services.snackbar.store.getState()?.text).toBe(text);
      expect(m.shown()).toBe('banner');
    });

    it.each([
      ['an empty body', undefined],
      ['an empty object', {}],
    ])('%s shows "nodata" with "number" and returns to idle', async (_what, body) => {
      const { c, answer, shown, notices } = setup();
      c.textChanged('3001234567');
      const done = c.search('button');
      answer(0, body);
      await done;
      expect(notices().map((n) => `${n.kind}:${n.file}`)).toEqual(['nodata:number']);
      expect(shown()).toBe('banner');
    });

    it('drops an answer that arrives after the page closed', async () => {
      const { c, answer, services } = setup();
      c.textChanged('3001234567');
      const done = c.search('button');
      c.dispose();
      answer(0, OWNER);
      await done;
      await jest.runAllTimersAsync();
      expect(c.state.isSearching).toBe(true);
      expect(services.snackbar.store.getState()).toBeNull();
    });
  });
});
