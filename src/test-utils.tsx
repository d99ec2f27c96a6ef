import { render, screen, waitFor, within, type RenderOptions } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import { AdManager } from '@/ads/ad-manager';
import { FFAppStateImpl } from '@/app-state';
import { LookupClient, type FetchLike } from '@/backend/lookup-client';
import { AdVisibility } from '@/backend/records/ad-visibility';
import { serviceSettings } from '@/backend/signing-test-helpers';
import { DEFAULT_SETTINGS, type AppConfig } from '@/config-rules';
import { AppNavigationOverride, type AppNavigation, type RouteName } from '@/ff/nav/navigation';
import { valueStore } from '@/ff/store';
import { createDevLog } from '@/log';
import type { MetaAudienceNetwork, UnityAds } from '@/platform/ad-networks';
import type { Preferences, PreferenceKey } from '@/platform/preferences';
import type { Services } from '@/services';
import { ServicesProvider } from '@/ServicesProvider';
import { NoticeController, SnackbarController } from '@/ui/hosts';

/** In-memory preferences with the same typing rules as the real store. */
export function memoryPreferences(
  initial: Partial<Record<PreferenceKey, unknown>> = {},
): Preferences & {
  data: Map<string, unknown>;
} {
  const data = new Map<string, unknown>(Object.entries(initial));
  const typed = (key: string, kind: 'string' | 'boolean') => {
    if (!data.has(key)) return null;
    const v = data.get(key);
    if (typeof v !== kind) throw new Error(`The value under "${key}" is not a ${kind}`);
    return v;
  };
  return {
    data,
    getString: async (k) => typed(k, 'string') as string | null,
    getBool: async (k) => typed(k, 'boolean') as boolean | null,
    setString: async (k, v) => void data.set(k, v),
    setBool: async (k, v) => void data.set(k, v),
  };
}

/** A navigation that records what the page asked for. */
export function recordingNavigation(canPop = true): AppNavigation & {
  pushed: { name: RouteName; params?: unknown }[];
  popped: number;
  wentHome: number;
  forgotParams: number;
} {
  const nav = {
    pushed: [] as { name: RouteName; params?: unknown }[],
    popped: 0,
    wentHome: 0,
    forgotParams: 0,
    push(name: RouteName, params?: unknown) {
      nav.pushed.push({ name, params });
    },
    pop() {
      nav.popped += 1;
    },
    canPop: () => canPop,
    goHome() {
      nav.wentHome += 1;
    },
    forgetParams() {
      nav.forgotParams += 1;
    },
  };
  return nav;
}

/** Ad networks that record calls and never show anything. */
export function fakeAdNetworks() {
  const calls: string[] = [];
  const meta: MetaAudienceNetwork = {
    initialize: async () => true,
    loadInterstitialAd: async () => {
      calls.push('meta.load');
      return true;
    },
    showInterstitialAd: async () => {
      calls.push('meta.show');
      return true;
    },
  };
  const unity: UnityAds = {
    init: async () => {},
    load: () => void calls.push('unity.load'),
    showVideoAd: () => void calls.push('unity.show'),
  };
  return { meta, unity, calls };
}

export interface FakeServices extends Services {
  launched: string[];
  copied: string[];
  shared: string[];
  adCalls: string[];
}

/**
 * Services with fakes. `fetch` answers the page's requests; by default every
 * request fails as if the network were down.
 */
export function makeFakeServices(
  options: {
    fetch?: FetchLike;
    config?: Partial<AppConfig>;
    adVisibility?: AdVisibility | null;
    prefs?: Preferences;
    canOpen?: (url: string) => boolean;
    /** Sees every client a page makes (to close those a test leaves waiting). */
    onClient?: (client: LookupClient) => void;
  } = {},
): FakeServices {
  const config = { ...DEFAULT_SETTINGS, ...options.config };
  const fetchImpl: FetchLike =
    options.fetch ?? (async () => Promise.reject(new TypeError('Failed to fetch')));
  const ads = fakeAdNetworks();
  const launched: string[] = [];
  const copied: string[] = [];
  const shared: string[] = [];
  const adManager = new AdManager({
    meta: ads.meta,
    unity: ads.unity,
    fbPlacementId: config.fbPlacementId,
    unityPlacementId: config.unityPlacementId,
    adModel: () => null,
  });
  const prefs = options.prefs ?? memoryPreferences();
  const appState = new FFAppStateImpl();
  const services: FakeServices = {
    config,
    service: serviceSettings(config),
    createLookupClient: () => {
      const client = new LookupClient(fetchImpl);
      options.onClient?.(client);
      return client;
    },
    adManager,
    adVisibility: valueStore(
      options.adVisibility === undefined ? new AdVisibility(true) : options.adVisibility,
    ),
    appState,
    notices: new NoticeController(),
    snackbar: new SnackbarController(),
    launcher: {
      canOpen: async (url) => (options.canOpen ? options.canOpen(url) : true),
      open: async (url) => {
        launched.push(url);
        return true;
      },
    },
    clipboard: { setText: async (t) => void copied.push(t) },
    share: { shareText: async (t) => void shared.push(t) },
    prefs,
    exit: { exit: () => {} },
    log: createDevLog(() => {}),
    launched,
    copied,
    shared,
    adCalls: ads.calls,
  };
  // Frozen as the app's own is, so that a page writing into it fails the test.
  return Object.freeze(services);
}

/** A service answer as fetch gives it; `body` undefined means an empty body. */
export function fakeResponse({
  status = 200,
  body,
}: {
  status?: number;
  body?: unknown;
}): Response {
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  const nullBody = status === 204 || status === 205 || status === 304;
  return new Response(nullBody ? null : text, { status });
}

/** A fetch that answers from a function of the URL; `body` undefined means an empty body. */
export function fakeFetch(
  answer: (
    url: string,
  ) => { status?: number; body?: unknown } | Promise<{ status?: number; body?: unknown }>,
): FetchLike & { urls: string[] } {
  const urls: string[] = [];
  const f = async (url: string) => {
    urls.push(url);
    return fakeResponse(await answer(url));
  };
  return Object.assign(f, { urls });
}

/** Renders a page inside the app's providers with fake services and a recording navigation. */
export function renderWithServices(
  ui: ReactElement,
  {
    services = makeFakeServices(),
    navigation = recordingNavigation(),
    strict = false,
    ...options
  }: {
    services?: Services;
    navigation?: AppNavigation;
    /** Under StrictMode, which then wraps the whole tree, as it would the app's root. */
    strict?: boolean;
  } & RenderOptions = {},
) {
  const tree = (
    <PaperProvider theme={MD2LightTheme}>
      <ServicesProvider services={services}>
        <AppNavigationOverride.Provider value={navigation}>{ui}</AppNavigationOverride.Provider>
      </ServicesProvider>
    </PaperProvider>
  );
  const result = render(strict ? <StrictMode>{tree}</StrictMode> : tree, options);
  return { ...result, services, navigation };
}

/**
 * Waits until the icon font has loaded and the icons are drawn: until then an icon draws an
 * empty text, so the glyph inside the control named `label` shows that it is there.
 */
export async function untilIconsDrawn(label = 'Back'): Promise<void> {
  await waitFor(() =>
    expect(
      within(screen.getByLabelText(label)).queryAllByText(/./, { includeHiddenElements: true }),
    ).not.toHaveLength(0),
  );
}
