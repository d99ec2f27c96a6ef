import { memoryPreferences, makeFakeServices } from '@/test-utils';
import { NoticeController } from '@/ui/hosts';

import { HomePageController } from './home-page-controller';

jest.useFakeTimers();

function setup(stored: Record<string, unknown> = {}) {
  const services = makeFakeServices();
  const notices = new NoticeController();
  const prefs = memoryPreferences(stored);
  let changes = 0;
  const c = new HomePageController({
    adManager: services.adManager,
    prefs,
    notices,
    onChange: () => void changes++,
  });
  return { c, services, notices, prefs, changes: () => changes };
}

const flush = async () => {
  await Promise.resolve();
  await Promise.resolve();
};

describe('HomePageController', () => {
  it('preloads both networks when created', () => {
    const { c, services } = setup();
    c.created();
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
    expect(c.isAdShowing).toBe(false);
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
    ['nothing stored', {}, 1],
    ['false stored', { disclaimerAccepted: false }, 1],
    ['accepted', { disclaimerAccepted: true }, 0],
  ])(
    'the disclaimer check 3 s after a build, with %s, opens %s dialog',
    async (_c, stored, opened) => {
      const { c, notices } = setup(stored);
      c.scheduleDisclaimerCheck();
      jest.advanceTimersByTime(2999);
      await flush();
      expect(notices.openCount).toBe(0);
      jest.advanceTimersByTime(1);
      await flush();
      expect(notices.store.get().filter((n) => n.kind === 'disclaimer')).toHaveLength(opened);
    },
  );

  it('reads the store when the check fires, not when it is scheduled', async () => {
    const { c, notices, prefs } = setup();
    c.scheduleDisclaimerCheck();
    await prefs.setBool('disclaimerAccepted', true);
    jest.advanceTimersByTime(3000);
    await flush();
    expect(notices.openCount).toBe(0);
  });

  it('opens no second disclaimer while one is open', async () => {
    const { c, notices } = setup();
    c.scheduleDisclaimerCheck();
    c.scheduleDisclaimerCheck();
    jest.advanceTimersByTime(3000);
    await flush();
    await flush();
    expect(notices.openCount).toBe(1);
  });
});
