import type { AdManager } from '@/ads/ad-manager';
import type { FFAppStateImpl } from '@/app-state';
import { describeJson } from '@/backend/describe-json';
import { LookupError, type LookupClient, type LookupResponse } from '@/backend/lookup-client';
import { AdModel } from '@/backend/records/ad-model';
import { AdVisibility } from '@/backend/records/ad-visibility';
import { adConfigUrl, adVisibilityUrl, type ServiceSettings } from '@/backend/requests';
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

/** How long start-up waits for both configuration answers together before it goes on without them. */
export const STARTUP_FETCH_WAIT_MS = 8000;

const errorText = (e: unknown) => (e instanceof Error ? e.toString() : String(e));

/**
 * Runs one step of an outside service (or of the device's store). Whether it throws or
 * rejects, the failure is one log line and start-up goes on.
 */
function guarded(log: DevLog, service: string, step: () => unknown): Promise<void> {
  const failed = (e: unknown) => log.write(`${service}: ${errorText(e)}`);
  try {
    return Promise.resolve(step()).then(() => {}, failed);
  } catch (e) {
    failed(e);
    return Promise.resolve();
  }
}

/** An answer whose status came but whose body could not be read as JSON. */
interface UnreadableAnswer {
  status: number;
  unreadable: LookupError;
}

type Answer = LookupResponse | UnreadableAnswer;

/** A 2xx answer with a body that is not JSON still has its status; every other failure stays one. */
function answerOf(request: Promise<LookupResponse>): Promise<Answer> {
  return request.catch((e: unknown) => {
    if (e instanceof LookupError && e.kind === 'body' && e.status !== undefined) {
      return { status: e.status, unreadable: e };
    }
    throw e;
  });
}

function jsonObject(answer: Answer, what: string): Record<string, unknown> {
  if ('unreadable' in answer) throw answer.unreadable;
  const { body } = answer;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new LookupError(
      'body',
      `The ${what} answer is not a JSON object but ${describeJson(body)}`,
    );
  }
  return body as Record<string, unknown>;
}

/**
 * Both ad configuration fetches; nothing is parsed until both answers are in, and the
 * visibility is taken whenever the configuration answered 200, whatever its body.
 */
async function takeAdValues(deps: StartupDeps): Promise<void> {
  let client: LookupClient | null = null;
  try {
    client = deps.createClient();
    // Both requests go out together; their answers are still taken configuration first, so a
    // failed configuration fetch is the one reported, whatever the visibility fetch did.
    const adsAnswer = answerOf(client.get(adConfigUrl(deps.service)));
    const infoAnswer = answerOf(client.get(adVisibilityUrl(deps.service)));
    infoAnswer.catch(() => {});
    const ads = await adsAnswer;
    const info = await infoAnswer;
    if (ads.status !== 200) return;
    const visibility = AdVisibility.fromMap(jsonObject(info, 'visibility'));
    deps.setAdValues(null, visibility);
    deps.log.write(`ok? ${visibility.isShow ? 'true' : 'false'}`);
    deps.setAdValues(AdModel.fromMap(jsonObject(ads, 'ad configuration')), visibility);
  } catch (e) {
    deps.log.write(`ad load error: ${errorText(e)}`);
  } finally {
    client?.dispose();
  }
}

/** Resolves when `work` has finished or `ms` have passed, whichever comes first. */
function atMost(work: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void work.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * The start-up sequence, in its fixed order; the caller then runs the root. It never fails:
 * a step that fails writes one log line and the next step runs. The configuration fetches
 * are waited for at most 8 seconds; answers that come later are taken as they would have
 * been in time, and a banner they turn on appears then.
 */
export async function runStartup(deps: StartupDeps): Promise<void> {
  const { log } = deps;
  // 1-2: the UI bindings and the router's location option need no call on this platform.
  await guarded(log, 'Firebase core', () => deps.firebase.initializeApp());
  await guarded(log, 'Preferences', () => initializeThemeStore(deps.openPrefs));
  let managerReady = false;
  const adValues = takeAdValues(deps).then(() => {
    // In time, `initialize` reads the configuration itself.
    if (managerReady) return guarded(log, 'Ad manager', () => deps.adManager.applyAdModel());
  });
  await atMost(adValues, STARTUP_FETCH_WAIT_MS);
  // Meta reports a failed initialisation as false, which is ignored.
  await guarded(log, 'Meta Audience Network', () =>
    deps.meta.initialize({ testingId: undefined, iOSAdvertiserTrackingEnabled: false }),
  );
  await guarded(log, 'Unity Ads', () =>
    deps.unity.init({
      gameId: deps.unityGameId,
      testMode: false,
      firebaseTestLabMode: 'disableAds',
      onComplete: () => log.write('Unity Initialization Complete'),
    }),
  );
  await guarded(log, 'Preferences', () => deps.appState.initializePersistedState(deps.openPrefs));
  void guarded(log, 'Push', () => deps.push.setLogLevelVerbose());
  void guarded(log, 'Push', () => deps.push.initialize(deps.pushAppId));
  void guarded(log, 'Push', () => deps.push.requestPermission(true));
  void guarded(log, 'Ad manager', () => deps.adManager.initialize());
  managerReady = true;
}
