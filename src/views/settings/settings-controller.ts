import { LaunchError, parseUri } from '@/ff/launch-url';
import { FormFieldController } from '@/ff/form-field-controller';
import type { Launcher } from '@/platform/launcher';

import type { SettingsModel } from './settings-model';

export const LANGUAGES = ['English', 'Urdu'] as const;

export interface SettingsDeps {
  model: SettingsModel;
  appState: { language: string };
  launcher: Launcher;
  siteBaseUrl: string;
}

/** The settings page's behaviour: the language choice and the two web pages. */
export class SettingsController {
  constructor(private readonly deps: SettingsDeps) {}

  /**
   * Run on every build. The first makes the drop-down's holder with the stored language;
   * later builds keep it, so it shows the user's last choice while the page stays open.
   */
  prepareLanguageChoice(): FormFieldController<string | null> {
    const { model, appState } = this.deps;
    if (model.languageChoiceController === null) {
      model.languageChoice ??= appState.language;
      model.languageChoiceController = new FormFieldController<string | null>(model.languageChoice);
    }
    return model.languageChoiceController;
  }

  /** The app state stores the choice and writes it to the preferences in the background. */
  chooseLanguage(language: string): void {
    this.deps.model.languageChoice = language;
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
