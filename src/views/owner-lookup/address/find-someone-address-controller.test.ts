import { manualService } from '../lookup-test-helpers';

import { FindSomeoneAddressController } from './find-someone-address-controller';

jest.useFakeTimers();

function setup() {
  const m = manualService();
  const c = new FindSomeoneAddressController(m.services);
  const base = `${m.services.config.serviceBaseUrl}/details/find-someone?`;
  const appId = `appId=${m.services.config.appIdentifier}`;
  return { ...m, c, base, appId, sign: m.services.service.sign };
}

const records = (n: number) => Array.from({ length: n }, (_, i) => ({ Name: `Ali ${i}` }));

describe('FindSomeoneAddressController', () => {
  it('sends name, address, hash, page and appId in that order', () => {
    const { c, urls, base, appId, sign } = setup();
    c.nameChanged('Ali');
    c.addressChanged(' Main Boulevard, Gulberg ');
    void c.search();
    expect(urls).toEqual([
      `${base}name=ali&address=main+boulevard%2C+gulberg&hash=${sign('ali')}&page=1&${appId}`,
    ]);
  });

  it.each([[''], ['   ']])('an empty address %j sends no address pair', (address) => {
    const { c, urls, base, appId, sign } = setup();
    c.nameChanged('A');
    c.addressChanged(address);
    void c.search();
    expect(urls).toEqual([`${base}name=a&hash=${sign('a')}&page=1&${appId}`]);
  });

  it('"Next Page" needs no name: an emptied name still asks for page 2 with the hash of ""', async () => {
    const { c, urls, answer, base, appId, sign } = setup();
    c.nameChanged('ali');
    const first = c.search();
    answer(0, records(10));
    await first;
    c.nameChanged('');
    void c.nextPage();
    expect(urls[1]).toBe(`${base}name=&hash=${sign('')}&page=2&${appId}`);
  });

  it('clearing the address empties the list; with page 1 "Find" comes back', async () => {
    const { c, answer } = setup();
    c.nameChanged('ali');
    c.addressChanged('gulberg');
    const first = c.search();
    answer(0, records(3));
    await first;
    c.clearAddress();
    expect(c.state.address).toBe('');
    expect(c.state.shownAddress).toBe('');
    expect(c.state.results).toEqual([]);
    expect(c.state.name).toBe('ali');
  });

  it('the address clear icon follows the text at the redraw 2 s after the last keystroke', () => {
    const { c } = setup();
    c.addressChanged('g');
    jest.advanceTimersByTime(1999);
    expect(c.state.shownAddress).toBe('');
    jest.advanceTimersByTime(1);
    expect(c.state.shownAddress).toBe('g');
  });

  it('only checks the city list and keeps nothing of it', async () => {
    const { c, answer, services } = setup();
    const loading = c.getAllCities();
    answer(0, ['Lahore']);
    await loading;
    expect(services.snackbar.store.getState()).toBeNull();
    expect(Object.keys(c.state)).not.toContain('cities');
  });
});
