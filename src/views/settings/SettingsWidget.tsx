import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { AppIcons } from '@/ff/AppIcons';
import { AppText } from '@/ff/AppText';
import { BRAND_GREEN } from '@/ff/colour';
import { FFButtonWidget, type FFButtonOptions } from '@/ff/FFButtonWidget';
import { FFDropDown } from '@/ff/FFDropDown';
import { usePage } from '@/ff/page';
import { useScreenSize } from '@/ff/screen-size';
import { useStoreState } from '@/ff/store';
import { useFFTheme } from '@/ff/theme-context';
import { override } from '@/ff/typography';
import { COMMON, SETTINGS, useT } from '@/i18n';
import { useServices } from '@/services';
import { AppBar } from '@/ui/AppBar';
import { BackButton } from '@/ui/BackAppBar';

import { LANGUAGES, SettingsController } from './settings-controller';

const READEX = 'Readex Pro';

/** The two links to the publisher's site and the language choice. */
export function SettingsWidget() {
  const services = useServices();
  const theme = useFFTheme();
  const { width, height } = useScreenSize();
  const controller = usePage(
    () =>
      new SettingsController({
        appState: services.appState,
        launcher: services.launcher,
        siteBaseUrl: services.config.siteBaseUrl,
      }),
  );
  const { model } = controller;
  // The page follows the app state.
  useStoreState(services.appState.changes);
  const { t, directionAwaitsRestart } = useT();

  const open = (path: '/privacy' | '/contact') => async () => {
    try {
      await controller.openSitePage(path);
    } catch (e) {
      services.log.write(String(e));
    }
  };
  const buttonOptions = (fontSize: number): FFButtonOptions => ({
    height: height * 0.1,
    width: width * 0.8,
    elevation: 3,
    insets: { start: 24, end: 24 },
    color: BRAND_GREEN,
    textStyle: override(theme.titleSmall, {
      fontFamily: READEX,
      color: '#FFFFFF',
      fontSize,
      fontWeight: '400',
    }),
    borderRadius: 8,
    borderSide: { color: 'transparent', width: 1 },
  });

  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <AppBar
        title={t(COMMON.settings)}
        titleStyle={override(theme.titleMedium, { fontFamily: READEX })}
        leading={
          <BackButton
            size={35}
            color={theme.primaryBackground}
            borderRadius={20}
            fillColor={BRAND_GREEN}
            borderColor={BRAND_GREEN}
          />
        }
        trailing={<View style={styles.appBarEnd} />}
      />
      {/* Not a control of its own: no focus stop for the keyboard on the web either. */}
      <TouchableWithoutFeedback
        accessible={false}
        focusable={false}
        onPress={() => model.unfocus()}
      >
        <View role="main" style={styles.body}>
          <FFButtonWidget
            text={t(SETTINGS.privacy)}
            onPressed={open('/privacy')}
            options={buttonOptions(26)}
          />
          <FFButtonWidget
            text={t(SETTINGS.contact)}
            onPressed={open('/contact')}
            options={buttonOptions(30)}
          />
          <View style={styles.language}>
            <AppText
              style={override(theme.bodyMedium, {
                fontFamily: READEX,
                fontSize: 18,
                fontWeight: '700',
              })}
            >
              {t(SETTINGS.selectLanguage)}
            </AppText>
            <View style={styles.gap} />
            <FFDropDown<string>
              controller={model.languageChoiceController}
              options={LANGUAGES}
              optionLabel={(o) => t(o === 'Urdu' ? SETTINGS.urdu : SETTINGS.english)}
              optionsTranslated
              onChanged={(value) => {
                if (value !== null) controller.chooseLanguage(value);
              }}
              width={300}
              height={56}
              fillColor={theme.secondaryBackground}
              textStyle={override(theme.bodyMedium, { fontFamily: READEX })}
              icon={<AppIcons name="keyboard-arrow-down" size={24} color={theme.secondaryText} />}
              elevation={2}
              borderWidth={2}
              borderColor={theme.alternate}
              borderRadius={8}
              margin={{ start: 16, end: 16, top: 4, bottom: 4 }}
              menuOverButton
              accessibilityLabel={t(SETTINGS.selectLanguage)}
              describedBy={directionAwaitsRestart ? RESTART_NOTE : undefined}
            />
            {directionAwaitsRestart && (
              <AppText
                nativeID={RESTART_NOTE}
                style={[
                  styles.restart,
                  override(theme.bodyMedium, { fontFamily: READEX, color: theme.secondaryText }),
                ]}
              >
                {t(SETTINGS.directionAfterRestart)}
              </AppText>
            )}
          </View>
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

const RESTART_NOTE = 'settings-restart-note';

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The bar's toolbar height bounds the 100-high box.
  appBarEnd: { width: 60, height: 56, backgroundColor: '#457B9D' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  language: { alignItems: 'center' },
  gap: { height: 10 },
  // One short line under the choice, as wide as it.
  restart: { marginTop: 8, maxWidth: 300, textAlign: 'center' },
});
