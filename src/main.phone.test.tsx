// The app as a phone starts it: `main()` with the real SDK adapters over faked native halves,
// the real preferences over the storage mock and the real HTTP client over a fake fetch. Each
// row breaks one outside service; the splash must still go and home show.
import { createHash } from 'node:crypto';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler, Platform } from 'react-native';

import { DEFAULT_SETTINGS } from '@/config-rules';
import { devLog } from '@/log';
import { installNativeFakes } from '@/native-test-helpers';
import { hideSplash } from '@/platform/splash';
import { fakeResponse } from '@/test-utils';

import { main } from './main';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('@/platform/splash', () => ({ holdSplash: jest.fn(), hideSplash: jest.fn() }));
// Jest cannot run the dynamic import that fetches the pages' code; the same module comes in
// through require, as one chunk, as in a phone bundle.
jest.mock('@/routes/pages-chunk', () => {
  let loaded: unknown = null;
  return {
    loadPages: jest.fn(() =>
      Promise.resolve().then(() => (loaded = jest.requireActual('@/routes/lazy-pages'))),
    ),
    loadedPages: () => loaded,
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the mock above
const { registerRootComponent } = require('expo') as { registerRootComponent: jest.Mock };

type Fetch = (url: string) => Promise<Response>;

interface Row {
  /** What breaks. */
  fault: string;
  /** Sets the fault up before `main()` runs. */
  ads?: (native: ReturnType<typeof installNativeFakes>['native']) => void;
  push?: Record<string, unknown>;
  fetch?: Fetch;
  store?: 'unreadable';
  /** Whether the answers it gets turn the owner searches on. */
  tiles: boolean;
  /** The log lines start-up writes besides "ok? ". */
  lines: string[];
}

const answering: Fetch = async (url) =>
  fakeResponse({ body: url.includes('/ads?') ? {} : { isShow: true } });
const silent: Fetch = () => new Promise(() => {});
const gone = () => Promise.reject(new Error('No React context'));

const rows: Row[] = [
  { fault: 'nothing', tiles: true, lines: [] },
  {
    fault: 'no network',
    fetch: () => Promise.reject(new TypeError('Network request failed')),
    tiles: false,
    lines: ['ad load error: Network error: Network request failed'],
  },
  // The answers may still come: nothing is said at the bound.
  { fault: 'a service that never answers', fetch: silent, tiles: false, lines: [] },
  // Meta reports a failed initialisation as false, which is not reported.
  {
    fault: "Meta's initialisation rejects",
    ads: (n) => (n.metaInitialize = gone),
    tiles: true,
    lines: [],
  },
  {
    fault: "Unity's initialisation rejects",
    ads: (n) => (n.unityInitialize = gone),
    tiles: true,
    lines: ['Unity Ads: Error: No React context'],
  },
  // A load the platform refuses changes nothing.
  {
    fault: "Meta's load rejects",
    ads: (n) => (n.metaLoadInterstitial = gone),
    tiles: true,
    lines: [],
  },
  {
    fault: "push's initialisation throws",
    push: {
      initialize: () => {
        throw new Error('OneSignal gone');
      },
    },
    tiles: true,
    lines: ['Push: Error: OneSignal gone'],
  },
  {
    fault: 'the permission request rejects',
    push: { requestNotificationPermission: () => Promise.reject(new Error('denied')) },
    tiles: true,
    lines: ['Push: Error: denied'],
  },
  // Each read fails and is taken as nothing stored.
  { fault: 'the device store cannot be read', store: 'unreadable', tiles: true, lines: [] },
];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.mocked(hideSplash).mockClear();
  registerRootComponent.mockClear();
});
// The storage mock's own reading, put back after a row that breaks it.
const readItem = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
afterEach(() => {
  jest.mocked(AsyncStorage.getItem).mockImplementation(readItem);
  jest.restoreAllMocks();
});

async function start(row: Omit<Row, 'fault' | 'tiles' | 'lines'> = {}) {
  const calls: string[] = [];
  const ads = installNativeFakes(calls, row.push);
  row.ads?.(ads.native);
  if (row.store) jest.mocked(AsyncStorage.getItem).mockRejectedValue(new Error('disk I/O'));
  const fetch = jest.fn(row.fetch ?? answering);
  globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
  const logged = devLog.lines().length;
  main();
  const Root = registerRootComponent.mock.calls[0][0] as ComponentType;
  render(<Root />);
  // Long enough for the 8-second wait on the configuration.
  await act(() => jest.advanceTimersByTimeAsync(8_000));
  const lines = devLog
    .lines()
    .slice(logged)
    .filter((l) => !l.startsWith('ok? '));
  return { calls, fetch, lines };
}

describe('a phone start-up with one service broken', () => {
  it.each(rows)('$fault: the splash goes and home shows', async (row) => {
    const { lines } = await start(row);
    expect(screen.getByText('Sim Packages:')).toBeTruthy();
    expect(hideSplash).toHaveBeenCalled();
    expect(lines).toEqual(row.lines);
    expect(screen.queryByLabelText('Search Number') !== null).toBe(row.tiles);
  });

  it('a configuration that answers after 10 seconds brings its tiles and banner to home', async () => {
    let answer: () => void = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await start({
      fetch: async (url) => {
        await answered;
        return fakeResponse({
          body: url.includes('/ads?')
            ? { myBanner: { image: 'https://s/banner.webp', link: '', show: true } }
            : { isShow: true },
        });
      },
    });
    expect(screen.getByText('Sim Packages:')).toBeTruthy();
    expect(screen.queryByLabelText('Search Number')).toBeNull();
    expect(screen.queryByTestId('house-banner')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    answer();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByLabelText('Search Number')).toBeTruthy();
    expect(screen.getByLabelText('Search Cnic')).toBeTruthy();
    expect(screen.getByTestId('house-banner')).toBeTruthy();
  });

  it('"Decline" on the disclaimer ends the app on Android, and shows the closed screen on iOS', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await start();
    // The disclaimer comes 3 seconds after home, and nothing accepted it.
    await act(() => jest.advanceTimersByTimeAsync(3_000));
    fireEvent.press(screen.getByLabelText('Decline'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    if (Platform.OS === 'android') {
      expect(exitApp).toHaveBeenCalledTimes(1);
      return;
    }
    expect(exitApp).not.toHaveBeenCalled();
    expect(screen.getByText('Ferncrest is closed')).toBeTruthy();
    expect(screen.getByText('To start it again, press "Start again".')).toBeTruthy();
    expect(screen.queryByText('Sim Packages:')).toBeNull();
    expect(await AsyncStorage.getItem('disclaimerAccepted')).toBeNull();

    // Started again: home afresh, without the declined dialog, which comes back 3 seconds later.
    fireEvent.press(screen.getByLabelText('Start again'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Sim Packages:')).toBeTruthy();
    expect(screen.queryByLabelText('Decline')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(3_000));
    expect(screen.getByLabelText('Decline')).toBeTruthy();
  });

  it('a lookup from the running app is signed with the salt, through the pages it loaded', async () => {
    const { fetch } = await start();
    fireEvent.press(screen.getByLabelText('Search Number'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.changeText(screen.getByLabelText('Type here'), '3001234567');
    fireEvent.press(screen.getByText('SEARCH'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    const lookup = fetch.mock.calls
      .map(([url]) => new URL(url))
      .find((u) => u.pathname === '/details/number');
    const digest = createHash('md5')
      .update(`${DEFAULT_SETTINGS.requestSigningSalt}3001234567`)
      .digest('hex');
    expect(lookup?.searchParams.get('id')).toBe('3001234567');
    expect(lookup?.searchParams.get('hash')).toBe(digest);
    expect(devLog.lines()).not.toContainEqual(expect.stringMatching(/signed before/));
  });
});
