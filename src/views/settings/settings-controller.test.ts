import { FFAppStateImpl } from '@/app-state';
import { memoryPreferences } from '@/test-utils';

import { SettingsController } from './settings-controller';

async function setup(stored?: string, opens = true) {
  const prefs = memoryPreferences(stored === undefined ? {} : { ff_language: stored });
  const appState = new FFAppStateImpl();
  await appState.initializePersistedState(async () => prefs);
  const opened: string[] = [];
  const controller = new SettingsController({
    appState,
    launcher: {
      canOpen: async () => opens,
      open: async (url) => {
        opened.push(url);
        return opens;
      },
    },
    siteBaseUrl: 'https://site.example.pk',
  });
  return { controller, model: controller.model, appState, prefs, opened };
}

describe('SettingsController', () => {
  it.each([
    [undefined, 'English'],
    ['Urdu', 'Urdu'],
  ])('with %j stored the drop-down starts at %j', async (stored, shown) => {
    const { model } = await setup(stored);
    expect(model.languageChoiceController.value).toBe(shown);
  });

  it('stores a choice in the app state', async () => {
    const { controller, model, appState, prefs } = await setup();
    model.languageChoiceController.value = 'Urdu';
    controller.chooseLanguage('Urdu');
    expect(model.languageChoice).toBe('Urdu');
    expect(appState.language).toBe('Urdu');
    await Promise.resolve();
    expect(prefs.data.get('ff_language')).toBe('Urdu');
  });

  it.each([
    ['/privacy', 'https://site.example.pk/privacy'],
    ['/contact', 'https://site.example.pk/contact'],
  ] as const)('opens %s', async (path, url) => {
    const { controller, opened } = await setup();
    await controller.openSitePage(path);
    expect(opened).toEqual([url]);
  });

  it('fails with "Could not launch" and the address when the launcher declines', async () => {
    const { controller } = await setup(undefined, false);
    await expect(controller.openSitePage('/privacy')).rejects.toThrow(
      'Could not launch https://site.example.pk/privacy',
    );
  });
});
