import { manualService } from '../lookup-test-helpers';

import {
  SearchWithCnicController,
  normaliseCnic,
  typedCnicId,
} from './search-with-cnic-controller';

function setup(handedOver: string | null = null) {
  const m = manualService();
  const c = new SearchWithCnicController({ ...m.services, forgetParams: () => {} }, handedOver);
  // What the page shows above the input panel, and whether the instruction box is there.
  const shown = () => {
    const s = c.state;
    if (s.results.length > 0) return 'list';
    return (s.searchStarted ? 'progress' : 'banner') + (s.text === '' ? '+box' : '');
  };
  const notices = () => m.services.notices.store.getState().map((n) => `${n.kind}:${n.file}`);
  const snack = () => m.services.snackbar.store.getState()?.text ?? null;
  const url = (id: string) =>
    `${m.services.config.serviceBaseUrl}/details/cnic?id=${encodeURIComponent(id)}&hash=${m.services.service.sign(id)}&appId=${m.services.config.appIdentifier}`;
  return { ...m, c, shown, notices, snack, url };
}

const rec = (mobile: string) => ({ Mobile: mobile, CNIC: '35202-1234567-1', Name: 'Ayesha' });

describe('CNIC normalising', () => {
  it.each([
    ['35202-1234567-1', '3520212345671', true, 'the dashed form'],
    [' 3520212345671 ', '3520212345671', true, 'blanks around'],
    ['0520212345671', '520212345671', false, 'a leading 0 fails the length test'],
    ['352021234567', '352021234567', false, 'twelve digits'],
    ['', '', false, 'empty'],
    ['--', '', false, 'dashes only'],
  ])('%j → %j valid=%s (%s)', (text, t, valid) => {
    expect(normaliseCnic(text)).toEqual({ t, valid });
  });

  it('sends the typed CNIC without dashes and keeps a leading 0', () => {
    expect(typedCnicId(' 35202-1234567-1 ')).toBe('3520212345671');
    expect(typedCnicId('05202-1234567-1')).toBe('0520212345671');
  });
});

describe('SearchWithCnicController', () => {
  it('starts in the first state, with the instruction box', () => {
    const { shown } = setup();
    expect(shown()).toBe('banner+box');
  });

  it('masks typing into five, seven and one digits', () => {
    const { c } = setup();
    c.textChanged('3520212345671');
    expect(c.state.text).toBe('35202-1234567-1');
  });

  it('a handed-over CNIC is shown unchanged and looked up with its dashes, before the ads preload', () => {
    const { c, urls, shown, url, services } = setup('35202-1234567-1');
    const calls: string[] = [];
    services.adManager.loadFbInterstitialAd = () => void calls.push(`fb after ${urls.length}`);
    services.adManager.loadUnityInterstitialAd = () => void calls.push('unity');
    c.start();
    expect(c.state.text).toBe('35202-1234567-1');
    expect(shown()).toBe('progress');
    expect(urls).toEqual([url('35202-1234567-1')]);
    expect(calls).toEqual(['fb after 1', 'unity']);
  });

  it('without a CNIC nothing is sent', () => {
    const { c, urls } = setup(null);
    c.start();
    expect(urls).toEqual([]);
  });

  it('a typed search sends the 13 digits and lists the records in order', async () => {
    const { c, urls, answer, shown, url } = setup();
    c.textChanged('3520212345671');
    const done = c.search();
    expect(shown()).toBe('progress');
    expect(urls).toEqual([url('3520212345671')]);
    answer(0, [rec('3001111111'), rec('3002222222')]);
    await done;
    expect(shown()).toBe('list');
    expect(c.state.results.map((r) => r.mobile)).toEqual(['3001111111', '3002222222']);
  });

  it.each([
    ['12 digits', '352021234567'],
    ['a leading 0', '0520212345671'],
    ['an empty field', ''],
  ])('%s: the field is emptied and "cnic" shows', async (_what, typed) => {
    const { c, urls, notices, shown } = setup();
    c.textChanged(typed);
    await c.search();
    expect(urls).toEqual([]);
    expect(notices()).toEqual(['cnic:cnic']);
    expect(c.state.text).toBe('');
    expect(shown()).toBe('banner+box');
  });

  it('an empty answer to a search empties the field and shows "nodata" with "Cnic"', async () => {
    const { c, answer, notices, shown } = setup();
    c.textChanged('3520212345671');
    const done = c.search();
    answer(0, []);
    await done;
    expect(notices()).toEqual(['nodata:Cnic']);
    expect(shown()).toBe('banner+box');
  });

  it('editing removes the list at once and brings the banner back', async () => {
    const { c, answer, shown } = setup();
    c.textChanged('3520212345671');
    const done = c.search();
    answer(0, [rec('3001111111')]);
    await done;
    c.textChanged('35202-1234567-');
    expect(c.state.text).toBe('35202-1234567');
    expect(shown()).toBe('banner');
  });

  it('the clear icon goes back to the first state', async () => {
    const { c, answer, shown } = setup('35202-1234567-1');
    c.start();
    answer(0, [rec('3001111111')]);
    await Promise.resolve();
    c.clearField();
    expect(shown()).toBe('banner+box');
  });

  describe('mends', () => {
    it('an answer after editing is dropped', async () => {
      const { c, answer, shown } = setup();
      c.textChanged('3520212345671');
      const done = c.search();
      c.textChanged('352021234567');
      answer(0, [rec('3001111111')]);
      await done;
      expect(shown()).toBe('banner');
    });

    it('an older answer arriving last does not replace the newer one', async () => {
      const { c, answer } = setup();
      c.textChanged('3520212345671');
      const first = c.search();
      const second = c.search();
      answer(1, [rec('3002222222')]);
      await second;
      answer(0, [rec('3001111111')]);
      await first;
      expect(c.state.results.map((r) => r.mobile)).toEqual(['3002222222']);
    });

    it('an empty answer to the handed-over CNIC shows "nodata" with "Cnic"', async () => {
      const { c, answer, notices, shown } = setup();
      const done = c.loadData('35202-0000000-0');
      answer(0, []);
      await done;
      expect(notices()).toEqual(['nodata:Cnic']);
      expect(shown()).toBe('banner+box');
    });

    it.each([
      ['a search', (c: SearchWithCnicController) => (c.textChanged('3520212345671'), c.search())],
      ['the handed-over CNIC', (c: SearchWithCnicController) => c.loadData('35202-1234567-1')],
    ])('a failure of %s shows "Error: " and goes back to the first state', async (_w, start) => {
      const { c, fail, snack, shown } = setup();
      const done = start(c);
      fail(0, 503);
      await done;
      expect(snack()).toBe('Error: HTTP status 503');
      expect(shown()).toMatch(/^banner/);
    });

    it('an answer that is not a list of records is a failure', async () => {
      const { c, answer, snack, shown } = setup();
      const done = c.loadData('35202-1234567-1');
      answer(0, [{ totalSims: '3' }]);
      await done;
      expect(snack()).toMatch(/^Error: DataModel: "totalSims"/);
      expect(shown()).toMatch(/^banner/);
    });

    it('a success status other than 200 ends the waiting', async () => {
      const { c, answer, shown, snack, notices } = setup();
      const done = c.loadData('35202-1234567-1');
      answer(0, [rec('3001111111')], 203);
      await done;
      expect(shown()).toBe('banner');
      expect(snack()).toBeNull();
      expect(notices()).toEqual([]);
    });

    it('drops an answer that arrives after the page closed', async () => {
      const { c, answer, snack } = setup();
      const done = c.loadData('35202-1234567-1');
      c.dispose();
      answer(0, [rec('3001111111')]);
      await done;
      expect(c.state.results).toEqual([]);
      expect(snack()).toBeNull();
    });
  });
});
