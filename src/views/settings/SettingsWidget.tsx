import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenSize } from '@/ff/screen-size';
import { FFButtonWidget, type FFButtonOptions } from '@/ff/FFButtonWidget';
import { FFDropDown } from '@/ff/FFDropDown';
import { FFIconButton } from '@/ff/FFIconButton';
import { useModel } from '@/ff/model';
import { safePop, useAppNavigation } from '@/ff/nav/navigation';
import { BRAND_GREEN, override, useFFTheme } from '@/ff/theme';
import { useServices } from '@/services';

import { LANGUAGES, SettingsController } from './settings-controller';
import { SettingsModel } from './settings-model';

const READEX = 'Readex Pro';

/** The two links to the publisher's site and the language choice. */
export function SettingsWidget() {
  const services = useServices();
  const nav = useAppNavigation();
  const theme = useFFTheme();
  const insets = useSafeAreaInsets();
  const { width, height } = useScreenSize();
  const model = useModel(() => new SettingsModel());
  const [controller] = useState(
    () =>
      new SettingsController({
        model,
        appState: services.appState,
        launcher: services.launcher,
        siteBaseUrl: services.config.siteBaseUrl,
      }),
  );
  const [, refresh] = useReducer((n: number) => n + 1, 0);

  // The page follows the app state.
  useEffect(() => services.appState.subscribe(refresh), [services.appState]);

  const languageController = controller.prepareLanguageChoice();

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
      <View role="banner" style={[styles.appBar, { paddingTop: insets.top }]}>
        <FFIconButton
          icon={{ name: 'arrow-back-ios-new', size: 35, color: theme.primaryBackground }}
          borderRadius={20}
          buttonSize={60}
          fillColor={BRAND_GREEN}
          borderColor={BRAND_GREEN}
          borderWidth={1}
          onPressed={() => safePop(nav)}
          accessibilityLabel="Back"
        />
        <Text
          accessibilityRole="header"
          aria-level={1}
          style={[styles.title, override(theme.titleMedium, { fontFamily: READEX })]}
        >
          Settings
        </Text>
        <View style={styles.appBarEnd} />
      </View>
      {/* Not a control of its own: no focus stop for the keyboard on the web either. */}
      <TouchableWithoutFeedback
        accessible={false}
        focusable={false}
        onPress={() => model.unfocus()}
      >
        <View role="main" style={styles.body}>
          <FFButtonWidget
            text="Privacy & policy"
            onPressed={open('/privacy')}
            options={buttonOptions(26)}
          />
          <FFButtonWidget
            text="Contact Us"
            onPressed={open('/contact')}
            options={buttonOptions(30)}
          />
          <View style={styles.language}>
            <Text
              style={override(theme.bodyMedium, {
                fontFamily: READEX,
                fontSize: 18,
                fontWeight: '700',
              })}
            >
              Select Language
            </Text>
            <View style={styles.gap} />
            <FFDropDown<string>
              controller={languageController}
              options={LANGUAGES}
              onChanged={(value) => {
                if (value !== null) controller.chooseLanguage(value);
              }}
              width={300}
              height={56}
              fillColor={theme.secondaryBackground}
              textStyle={override(theme.bodyMedium, { fontFamily: READEX })}
              icon={
                <MaterialIcons name="keyboard-arrow-down" size={24} color={theme.secondaryText} />
              }
              elevation={2}
              borderWidth={2}
              borderColor={theme.alternate}
              borderRadius={8}
              margin={{ start: 16, end: 16, top: 4, bottom: 4 }}
              menuOverButton
              accessibilityLabel="Select Language"
            />
          </View>
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    backgroundColor: BRAND_GREEN,
    flexDirection: 'row',
    alignItems: 'center',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.3)',
    zIndex: 1,
  },
  title: { flex: 1, textAlign: 'center' },
  // The bar's toolbar height bounds the 100-high box.
  appBarEnd: { width: 60, height: 56, backgroundColor: '#457B9D' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  language: { alignItems: 'center' },
  gap: { height: 10 },
});
