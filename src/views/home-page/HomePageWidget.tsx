import { useEffect } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { BannerSlot } from '@/ads/HouseBanner';
import { AppIcons } from '@/ff/AppIcons';
import { useAppNavigation } from '@/ff/nav/navigation';
import { usePage, usePageState } from '@/ff/page';
import { useStoreState } from '@/ff/store';
import { useFFTheme } from '@/ff/theme-context';
import { UrduText } from '@/ff/UrduText';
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
  const heading = [styles.heading, { fontSize: size, lineHeight: size * LINE.poppins }];
  const subtitle = [...heading, styles.subtitle, { lineHeight: size * LINE.urdu }];
  const showSearch = useStoreState(services.adVisibility)?.isShow === true;

  const operatorRow = (
    label: string | ((op: Operator) => string),
    onTap: (op: Operator) => unknown,
  ) => (
    <View style={styles.row}>
      {OPERATORS.map((op, i) => (
        <View key={op} style={[styles.cell, i > 0 && { marginLeft: 10 }]}>
          <SimPackageCard
            logoPath={LOGOS[op]}
            accessibilityLabel={
              typeof label === 'string' ? `${OPERATOR_NAMES[op]} ${label}` : label(op)
            }
            onTap={() => onTap(op)}
          />
        </View>
      ))}
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <AppBar
        title="Lumbrook"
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
              نمبر کی تفصیلات نیچے
            </UrduText>
            <View style={styles.row}>
              <OwnerDetailsCard
                title={'Search\nCnic'}
                imagePath={ID_PICTURE}
                onTap={menu(() => nav.push('SearchWithCnicPage'))}
              />
              <View style={{ width: 20 }} />
              <OwnerDetailsCard
                title={'Search\nNumber'}
                imagePath={SIM_PICTURE}
                onTap={menu(() => nav.push('SearchWithNumberPage'))}
              />
            </View>
          </View>
        ) : (
          <View />
        )}
        <View style={{ height: 10 }} />
        <Text style={heading} {...SECTION_HEADING}>
          Sim Packages:
        </Text>
        <View style={{ height: 10 }} />
        {operatorRow('packages', (op) => menu(() => nav.push('SimPackages', { network: op }))())}
        <View style={{ height: 20 }} />
        <Text style={heading} {...SECTION_HEADING}>
          Golden Numbers:
        </Text>
        <View style={{ height: 10 }} />
        {operatorRow('golden numbers', (op) =>
          menu(() => nav.push('GoldenNumbers', { network: op }))(),
        )}
        <View style={{ height: 20 }} />
        <Text style={heading} {...SECTION_HEADING}>
          Sim Helplines:
        </Text>
        <View style={{ height: 10 }} />
        {operatorRow(helplineName, (op) => {
          services.launcher.open(HELPLINES[op]).catch(() => {});
        })}
        <View style={{ height: 20 }} />
      </ScrollView>
    </View>
  );
}

/** The app bar's way to the settings; busy while its tap waits for the page. */
function SettingsButton({ open }: { open: () => unknown }) {
  const { busy, tap } = useWaitingTap(open);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Settings"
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

/** A helpline tile says that it calls, and whom: "Call Jazz helpline, 111". */
function helplineName(op: Operator): string {
  return `Call ${OPERATOR_NAMES[op]} helpline, ${HELPLINES[op].replace(/^tel:\/\//, '')}`;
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
});
