import { LaunchError, parseUri } from '@/ff/launch-url';
import { createModel } from '@/ff/model';
import { PageController } from '@/ff/page';
import type { Launcher } from '@/platform/launcher';

import { SettingsModel } from './settings-model';

export const LANGUAGES = ['English', 'Urdu'] as const;

export interface SettingsDeps {
  readonly appState: { language: string };
  readonly launcher: Launcher;
  readonly siteBaseUrl: string;
}

/**
 * The settings page's behaviour: the language choice and the two web pages. The page has no
 * state beyond its model's language choice.
 */
export class SettingsController extends PageController<object, SettingsModel> {
  constructor(
    private readonly deps: SettingsDeps,
    // The drop-down's holder starts at the stored language and keeps the user's last choice
    // while the page stays open.
    model = createModel(() => new SettingsModel(deps.appState.language)),
  ) {
    super({}, model);
  }

  /** The app state stores the choice and writes it to the preferences in the background. */
  chooseLanguage(language: string): void {
    this.model.languageChoice = language;
    this.deps.appState.language = language;
  }

  /** Opens `siteBaseUrl` + `path`; fails with "Could not launch <url>" when the launcher declines. */
  async openSitePage(path: '/privacy' | '/contact'): Promise<void> {
    const url = this.deps.siteBaseUrl + path;
    if (!(await this.deps.launcher.open(parseUri(url)))) {
      throw new LaunchError(`Could not launch ${url}`);
    }
  }
}
