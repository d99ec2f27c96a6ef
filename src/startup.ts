import type { AdManager } from '@/ads/ad-manager';
import { AdVisibility } from '@/backend/records/ad-visibility';
import type { FFAppStateImpl } from '@/app-state';
import { describeJson } from '@/backend/describe-json';
import { LookupError, type LookupClient } from '@/backend/lookup-client';
import { adConfigUrl, adVisibilityUrl, type ServiceSettings } from '@/backend/requests';
import { AdModel } from '@/backend/records/ad-model';
import { initializeThemeStore } from '@/ff/theme-mode';
import type { DevLog } from '@/log';
import type { MetaAudienceNetwork, UnityAds } from '@/platform/ad-networks';
import type { Preferences } from '@/platform/preferences';
import type { FirebaseCore, PushService } from '@/platform/push';

export interface StartupDeps {
  log: DevLog;
  firebase: FirebaseCore;
  openPrefs: () => Promise<Preferences>;
  createClient: () => LookupClient;
  service: ServiceSettings;
  meta: MetaAudienceNetwork;
  unity: UnityAds;
  unityGameId: string;
  appState: FFAppStateImpl;
  push: PushService;
  pushAppId: string;
  adManager: AdManager;
  /** Where start-up writes the two process-wide values. */
  setAdValues: (adModel: AdModel | null, adVisibility: AdVisibility | null) => void;
}

function jsonObject(body: unknown, what: string): Record<string, unknown> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new LookupError(
      'body',
      `The ${what} answer is not a JSON object but ${describeJson(body)}`,
    );
  }
  return body as Record<string, unknown>;
}

/** How long start-up waits for both configuration answers together before it goes on without them. */
export const STARTUP_FETCH_WAIT_MS = 8000;

/** Both ad configuration fetches; nothing is parsed until both answers are in. */
async function fetchAdValues(deps: StartupDeps): Promise<void> {
  const client = deps.createClient();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new LookupError('timeout', 'The request timed out')),
      STARTUP_FETCH_WAIT_MS,
    );
  });
  // Both requests go out together; their answers are still taken configuration first, so a
  // failed configuration fetch is the one reported, whatever the visibility fetch did.
  const adsAnswer = client.get(adConfigUrl(deps.service));
  const infoAnswer = client.get(adVisibilityUrl(deps.service));
  infoAnswer.catch(() => {});
  const answers = (async () => {
    const ads = await adsAnswer;
    const info = await infoAnswer;
    return { ads, info };
  })();
  // Past the deadline the client is disposed; the aborted fetch must not surface as unhandled.
  answers.catch(() => {});
  try {
    const { ads, info } = await Promise.race([answers, deadline]);
    if (ads.status !== 200) return;
    const visibility = AdVisibility.fromMap(jsonObject(info.body, 'visibility'));
    deps.setAdValues(null, visibility);
    deps.log.write(`ok? ${visibility.isShow ? 'true' : 'false'}`);
    deps.setAdValues(AdModel.fromMap(jsonObject(ads.body, 'ad configuration')), visibility);
  } catch (e) {
    deps.log.write(`ad load error: ${e instanceof Error ? e.toString() : String(e)}`);
  } finally {
    clearTimeout(timer);
    client.dispose();
  }
}

/** The start-up sequence, in its fixed order; the caller then runs the root. */
export async function runStartup(deps: StartupDeps): Promise<void> {
  // 1-2: the UI bindings and the router's location option need no call on this platform.
  await deps.firebase.initializeApp();
  await initializeThemeStore(deps.openPrefs);
  await fetchAdValues(deps);
  try {
    await deps.meta.initialize({ testingId: undefined, iOSAdvertiserTrackingEnabled: false });
  } catch {
    // Meta reports failure as false; either way start-up goes on.
  }
  await deps.unity.init({
    gameId: deps.unityGameId,
    testMode: false,
    firebaseTestLabMode: 'disableAds',
    onComplete: () => deps.log.write('Unity Initialization Complete'),
  });
  await deps.appState.initializePersistedState(deps.openPrefs);
  void deps.push.setLogLevelVerbose().catch(() => {});
  deps.push.initialize(deps.pushAppId);
  void deps.push.requestPermission(true).catch(() => {});
  deps.adManager.initialize();
}
