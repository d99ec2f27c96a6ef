import { manualService } from '../lookup-test-helpers';

import { FindSomeoneCityController } from './find-someone-city-controller';

function setup() {
  const m = manualService();
  const c = new FindSomeoneCityController(m.services);
  const base = `${m.services.config.serviceBaseUrl}/details/find-someone?`;
  const appId = `appId=${m.services.config.appIdentifier}`;
  const sign = m.services.service.sign;
  const notices = () => m.services.notices.store.getState().map((n) => `${n.kind}:${n.file}`);
  return { ...m, c, base, appId, sign, notices };
}

describe('FindSomeoneCityController', () => {
  it('sends name, city, hash, page and appId in that order, trimmed and in lower case', () => {
    const { c, urls, base, appId, sign } = setup();
    c.cityChosen(' Lahore ');
    c.nameChanged('  Ali Khan ');
    void c.search();
    expect(urls).toEqual([
      `${base}name=ali+khan&searchcity=lahore&hash=${sign('ali khan')}&page=1&${appId}`,
    ]);
  });

  it('leaves the city out when none is chosen', () => {
    const { c, urls, base, appId, sign } = setup();
    c.nameChanged('Ali');
    void c.search();
    expect(urls).toEqual([`${base}name=ali&hash=${sign('ali')}&page=1&${appId}`]);
  });

  it('sends a non-ASCII name as UTF-8 escapes, hashed over the same lower-cased text', () => {
    const { c, urls, base, appId, sign } = setup();
    c.nameChanged('Ümit Çelik');
    void c.search();
    expect(urls).toEqual([
      `${base}name=%C3%BCmit+%C3%A7elik&hash=${sign('ümit çelik')}&page=1&${appId}`,
    ]);
  });

  it('fills the city list from the answer, in order', async () => {
    const { c, answer } = setup();
    const loading = c.getAllCities();
    answer(0, ['Multan', 'Lahore']);
    await loading;
    expect(c.state.cities).toEqual(['Multan', 'Lahore']);
  });

  it('a city list with an element that is no text is an error', async () => {
    const { c, answer, services } = setup();
    const loading = c.getAllCities();
    answer(0, ['Lahore', 7]);
    await loading;
    expect(services.snackbar.store.getState()?.text).toBe(
      'Error: City 1 must be a text, got an integer',
    );
    expect(c.state.cities).toEqual([]);
  });

  it('"Next Page" checks the name first', async () => {
    const { c, urls, notices } = setup();
    await c.nextPage();
    expect(urls).toEqual([]);
    expect(notices()).toEqual(['findsomeonecity:name']);
    expect(c.state.page).toBe(1);
  });

  it('choosing another city drops the answer of the waiting search', async () => {
    const { c, answer } = setup();
    c.nameChanged('ali');
    const done = c.search();
    c.cityChosen('Multan');
    answer(0, [{ Name: 'Ali' }]);
    await done;
    expect(c.state.results).toEqual([]);
  });
});
