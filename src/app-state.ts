import { valueStore } from '@/ff/store';
import { chooseLanguage } from '@/i18n';
import type { Preferences } from '@/platform/preferences';

/** The one application-wide, observable state; its only persisted value is the language. */
export class FFAppStateImpl {
  private _prefs: Preferences | null = null;
  private _language = 'English';
  /** Counts `notifyListeners` calls: what a page that follows the app state watches. */
  readonly changes = valueStore(0);

  get prefs(): Preferences {
    if (!this._prefs) throw new Error('FFAppState.prefs read before initializePersistedState');
    return this._prefs;
  }

  async initializePersistedState(open: () => Promise<Preferences>): Promise<void> {
    this._prefs = await open();
    await safeInit(async () => {
      const stored = await this.prefs.getString('ff_language');
      if (stored !== null) this._language = stored;
    });
    // The first frame is drawn in the stored language; one whose texts cannot be fetched
    // (offline, Urdu not cached) starts in English.
    await chooseLanguage(this._language);
  }

  get language(): string {
    return this._language;
  }

  /**
   * Stores the value and writes it in the background; listeners are not told. The texts
   * follow as soon as the language's catalogue is there.
   */
  set language(value: string) {
    this._language = value;
    this._prefs?.setString('ff_language', value).catch(() => {});
    void chooseLanguage(value);
  }

  notifyListeners(): void {
    this.changes.setState((n) => n + 1);
  }
}

/** Runs an action and swallows its error without a log line. */
export async function safeInit(action: () => Promise<void> | void): Promise<void> {
  try {
    await action();
  } catch {
    // deliberately silent
  }
}

let instance: FFAppStateImpl | null = null;

/** The shared instance, created on first use. */
export function FFAppState(): FFAppStateImpl {
  if (!instance) instance = new FFAppStateImpl();
  return instance;
}
