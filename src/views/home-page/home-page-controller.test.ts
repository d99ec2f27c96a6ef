import { memoryPreferences, makeFakeServices } from '@/test-utils';
import { NoticeController } from '@/ui/hosts';

import { HomePageController } from './home-page-controller';

jest.useFakeTimers();

function setup(stored: Record<string, unknown> = {}) {
  const services = makeFakeServices();
  const notices = new NoticeController();
  const prefs = memoryPreferences(stored);
  const c = new HomePageController({ adManager: services.adManager, prefs, notices });
  let changes = 0;
  c.store.subscribe(() => void changes++);
  const disclaimers = () => notices.store.getState().filter((n) => n.kind === 'disclaimer').length;
  return { c, services, notices, prefs, changes: () => changes, disclaimers };
}

describe('HomePageController', () => {
  it('preloads both networks when started', () => {
    const { c, services } = setup();
    c.start();
    expect(services.adCalls).toEqual(['meta.load', 'unity.load']);
  });

  it('asks for at most one interstitial per 3 seconds', () => {
    const { c, services, changes } = setup();
    c.showAd();
    c.showAd();
    expect(services.adCalls.filter((x) => x.endsWith('.show'))).toHaveLength(1);
    jest.advanceTimersByTime(2999);
    c.showAd();
    expect(services.adCalls.filter((x) => x.endsWith('.show'))).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(c.state.isAdShowing).toBe(false);
    c.showAd();
    expect(services.adCalls.filter((x) => x.endsWith('.show'))).toHaveLength(2);
    expect(changes()).toBe(3);
  });

  it('does not touch the page after it is gone', () => {
    const { c, changes } = setup();
    c.showAd();
    c.dispose();
    jest.advanceTimersByTime(3000);
    expect(changes()).toBe(1);
  });

  it.each([
    ['nothing stored', 1, {}],
    ['false stored', 1, { disclaimerAccepted: false }],
    ['accepted', 0, { disclaimerAccepted: true }],
  ])(
    'the disclaimer check 3 s after a build, with %s, opens %i dialogs',
    async (_c, opened, stored) => {
      const { c, disclaimers } = setup(stored);
      c.scheduleDisclaimerCheck();
      await jest.advanceTimersByTimeAsync(2999);
      expect(disclaimers()).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(disclaimers()).toBe(opened);
    },
  );

  it('reads the store when the check fires, not when it is scheduled', async () => {
    const { c, prefs, disclaimers } = setup();
    const read = jest.spyOn(prefs, 'getBool');
    c.scheduleDisclaimerCheck();
    await prefs.setBool('disclaimerAccepted', true);
    expect(read).not.toHaveBeenCalled();
    await jest.runAllTimersAsync();
    expect(read).toHaveBeenCalledTimes(1);
    expect(disclaimers()).toBe(0);
  });

  it('opens no second disclaimer while one is open', async () => {
    const { c, disclaimers } = setup();
    c.scheduleDisclaimerCheck();
    c.scheduleDisclaimerCheck();
    await jest.runAllTimersAsync();
    expect(disclaimers()).toBe(1);
  });

  it('a page that is gone opens no disclaimer and leaves no check waiting', async () => {
    const { c, disclaimers } = setup();
    c.scheduleDisclaimerCheck();
    c.scheduleDisclaimerCheck();
    c.dispose();
    expect(jest.getTimerCount()).toBe(0);
    await jest.runAllTimersAsync();
    expect(disclaimers()).toBe(0);
  });

  it('a check already reading the store when the page goes opens nothing', async () => {
    const { c, prefs, disclaimers } = setup();
    let release!: (v: boolean | null) => void;
    jest.spyOn(prefs, 'getBool').mockReturnValue(new Promise((r) => (release = r)));
    c.scheduleDisclaimerCheck();
    jest.advanceTimersByTime(3000);
    c.dispose();
    release(null);
    await jest.runAllTimersAsync();
    expect(disclaimers()).toBe(0);
  });
});
