import { useEffect } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { BannerSlot } from '@/ads/HouseBanner';
import { AppIcons } from '@/ff/AppIcons';
import { AppText } from '@/ff/AppText';
import { useAppNavigation } from '@/ff/nav/navigation';
import { usePage, usePageState } from '@/ff/page';
import { useStoreState } from '@/ff/store';
import { useFFTheme } from '@/ff/theme-context';
import { UrduText } from '@/ff/UrduText';
import { COMMON, HOME, useT, type TextValues } from '@/i18n';
import { useServices } from '@/services';
import { AppBar } from '@/ui/AppBar';
import { HELPLINES, OPERATOR_NAMES, OPERATORS, type Operator } from '@/views/operators';

import { HomePageController } from './home-page-controller';
import { OwnerDetailsCard } from './OwnerDetailsCard';
import { SimPackageCard } from './SimPackageCard';
import { useWaitingTap } from './use-waiting-tap';

const LOGOS: Record<Operator, number> = {
  jazz: require('../../../assets/logos/jazz_final.jpg'),
  zong: require('../../../assets/logos/zong_final.jpg'),
  telenor: require('../../../assets/logos/telenor_final.jpg'),
  ufone: require('../../../assets/logos/ufone_final.jpg'),
};
const ID_PICTURE = require('../../../assets/images/id.png');
const SIM_PICTURE = require('../../../assets/images/sim.png');

const KEEP_VISIBLE_ROWS = { minIndexForVisible: 0 };

// The section titles are the page's second-level headings, under the app bar's title.
const SECTION_HEADING = { accessibilityRole: 'header', 'aria-level': 2 } as const;

/** The normal line height of Poppins and of the Urdu face (Noto Naskh Arabic), over the size. */
const LINE = { poppins: 1.5, urdu: 1.7 } as const;

/** The main menu: banner, the two owner searches, operator rows and helplines. */
export function HomePageWidget() {
  const services = useServices();
  const nav = useAppNavigation();
  const theme = useFFTheme();
  const { width, height } = useWindowDimensions();
  const controller = usePage(
    () =>
      new HomePageController({
        adManager: services.adManager,
        prefs: services.prefs,
        notices: services.notices,
      }),
  );
  const { isAdShowing } = usePageState(controller);
  const { t, locale } = useT();

  // A check follows each build: the first display, the ad guard's two refreshes, a change of
  // screen size or of theme. Other renders schedule none.
  useEffect(() => {
    controller.scheduleDisclaimerCheck();
  }, [controller, isAdShowing, width, height, theme]);

  const menu = (action: () => unknown) => () => {
    controller.showAd();
    return action();
  };
  const size = height * 0.03;
  // Line boxes as tall as the faces' own (see LINE), so the text takes the same room while
  // its face is still loading as once it is drawn in it, and nothing below it moves then.
  const heading = [
    styles.heading,
    { fontSize: size, lineHeight: size * (locale === 'ur' ? LINE.urdu : LINE.poppins) },
  ];
  const subtitle = [...heading, styles.subtitle, { lineHeight: size * LINE.urdu }];
  const showSearch = useStoreState(services.adVisibility)?.isShow === true;

  // Each tile is named by its operator: "Jazz packages", "Call Jazz helpline, 111".
  const operatorRow = (
    name: Parameters<typeof t>[0],
    onTap: (op: Operator) => unknown,
    values: (op: Operator) => TextValues = () => ({}),
  ) => (
    <View style={styles.row}>
      {OPERATORS.map((op, i) => (
        <View key={op} style={[styles.cell, i > 0 && styles.cellGap]}>
          <SimPackageCard
            logoPath={LOGOS[op]}
            accessibilityLabel={t(name, { operator: OPERATOR_NAMES[op], ...values(op) })}
            onTap={() => onTap(op)}
          />
        </View>
      ))}
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <AppBar
        title={t(COMMON.title)}
        titleStyle={[styles.title, { fontSize: height * 0.03 }]}
        style={styles.appBar}
        leading={<View style={styles.appBarSide} />}
        trailing={<SettingsButton open={() => nav.push('Settings')} />}
      />
      <ScrollView
        role="main"
        contentContainerStyle={styles.body}
        // A configuration that answers late adds the banner and the search block above the
        // rows; once the page is scrolled, the rows in view stay where they are (browsers
        // anchor the scroll the same way).
        maintainVisibleContentPosition={KEEP_VISIBLE_ROWS}
      >
        <View style={{ height: 10 }} />
        <BannerSlot />
        <View style={{ height: 10 }} />
        {showSearch ? (
          <View testID="search-block">
            <UrduText style={subtitle} {...SECTION_HEADING}>
              {t(HOME.subtitle)}
            </UrduText>
            <View style={styles.row}>
              <OwnerDetailsCard
                title={t(HOME.searchCnic)}
                imagePath={ID_PICTURE}
                onTap={menu(() => nav.push('SearchWithCnicPage'))}
              />
              <View style={{ width: 20 }} />
              <OwnerDetailsCard
                title={t(HOME.searchNumber)}
                imagePath={SIM_PICTURE}
                onTap={menu(() => nav.push('SearchWithNumberPage'))}
              />
            </View>
          </View>
        ) : (
          <View />
        )}
        <View style={{ height: 10 }} />
        <AppText style={heading} {...SECTION_HEADING}>
          {t(HOME.simPackages)}
        </AppText>
        <View style={{ height: 10 }} />
        {operatorRow(HOME.packagesOf, (op) =>
          menu(() => nav.push('SimPackages', { network: op }))(),
        )}
        <View style={{ height: 20 }} />
        <AppText style={heading} {...SECTION_HEADING}>
          {t(HOME.goldenNumbers)}
        </AppText>
        <View style={{ height: 10 }} />
        {operatorRow(HOME.goldenNumbersOf, (op) =>
          menu(() => nav.push('GoldenNumbers', { network: op }))(),
        )}
        <View style={{ height: 20 }} />
        <AppText style={heading} {...SECTION_HEADING}>
          {t(HOME.simHelplines)}
        </AppText>
        <View style={{ height: 10 }} />
        {operatorRow(
          HOME.callHelpline,
          (op) => {
            services.launcher.open(HELPLINES[op]).catch(() => {});
          },
          (op) => ({ number: HELPLINES[op].replace(/^tel:\/\//, '') }),
        )}
        <View style={{ height: 20 }} />
      </ScrollView>
    </View>
  );
}

/** The app bar's way to the settings; busy while its tap waits for the page. */
function SettingsButton({ open }: { open: () => unknown }) {
  const { busy, tap } = useWaitingTap(open);
  const { t } = useT();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(COMMON.settings)}
      aria-busy={busy || undefined}
      onPress={tap}
      style={styles.appBarSide}
    >
      {busy ? (
        <ActivityIndicator size="small" color="#FFFFFF" />
      ) : (
        <AppIcons name="settings" size={30} color="#FFFFFF" aria-hidden />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { minHeight: 56 },
  appBarSide: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontWeight: '500' },
  body: { paddingHorizontal: 20 },
  heading: { color: '#000000', fontFamily: 'Poppins', fontWeight: '400' },
  subtitle: { textAlign: 'right' },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  cellGap: { marginStart: 10 },
});
