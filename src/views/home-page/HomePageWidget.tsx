import { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerSlot } from '@/ads/HouseBanner';
import { OwnerDetailsCard } from '@/views/home-page/OwnerDetailsCard';
import { SimPackageCard } from '@/views/home-page/SimPackageCard';
import { HomeIcons } from '@/ff/home-icons';
import { useAppNavigation } from '@/ff/nav/navigation';
import { BRAND_GREEN, useFFTheme } from '@/ff/theme';
import { UrduText } from '@/ff/UrduText';
import { useServices } from '@/services';

import { HELPLINES, HomePageController, OPERATORS, type Operator } from './home-page-controller';

const LOGOS: Record<Operator, number> = {
  jazz: require('../../../assets/logos/jazz_final.jpg'),
  zong: require('../../../assets/logos/zong_final.jpg'),
  telenor: require('../../../assets/logos/telenor_final.jpg'),
  ufone: require('../../../assets/logos/ufone_final.jpg'),
};
const ID_PICTURE = require('../../../assets/images/id.png');
const SIM_PICTURE = require('../../../assets/images/sim.png');

// The section titles are the page's second-level headings, under the app bar's title.
const SECTION_HEADING = { accessibilityRole: 'header', 'aria-level': 2 } as const;

const NAMES: Record<Operator, string> = {
  jazz: 'Jazz',
  zong: 'Zong',
  telenor: 'Telenor',
  ufone: 'Ufone',
};

/** The main menu: banner, the two owner searches, operator rows and helplines. */
export function HomePageWidget() {
  const services = useServices();
  const nav = useAppNavigation();
  const theme = useFFTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const [controller] = useState(
    () =>
      new HomePageController({
        adManager: services.adManager,
        prefs: services.prefs,
        notices: services.notices,
        onChange: refresh,
      }),
  );

  useEffect(() => {
    controller.created();
    return () => controller.dispose();
  }, [controller]);

  // The disclaimer check follows every build of the page.
  useEffect(() => {
    controller.scheduleDisclaimerCheck();
  });

  const menu = (action: () => void) => () => {
    controller.showAd();
    action();
  };
  const heading = [styles.heading, { fontSize: height * 0.03 }];
  const showSearch = services.adVisibility?.isShow === true;

  const operatorRow = (
    label: string | ((op: Operator) => string),
    onTap: (op: Operator) => void,
  ) => (
    <View style={styles.row}>
      {OPERATORS.map((op, i) => (
        <View key={op} style={[styles.cell, i > 0 && { marginLeft: 10 }]}>
          <SimPackageCard
            logoPath={LOGOS[op]}
            accessibilityLabel={typeof label === 'string' ? `${NAMES[op]} ${label}` : label(op)}
            onTap={() => onTap(op)}
          />
        </View>
      ))}
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.primaryBackground }]}>
      <View role="banner" style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.appBarSide} />
        <Text
          accessibilityRole="header"
          aria-level={1}
          style={[styles.title, { fontSize: height * 0.03 }]}
        >
          Lumbrook
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Settings"
          onPress={() => nav.push('Settings')}
          style={styles.appBarSide}
        >
          <HomeIcons name="settings" size={30} color="#FFFFFF" aria-hidden />
        </Pressable>
      </View>
      <ScrollView role="main" contentContainerStyle={styles.body}>
        <View style={{ height: 10 }} />
        <BannerSlot />
        <View style={{ height: 10 }} />
        {showSearch ? (
          <View testID="search-block">
            <UrduText style={[heading, styles.subtitle]} {...SECTION_HEADING}>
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

/** A helpline tile says that it calls, and whom: "Call Jazz helpline, 111". */
function helplineName(op: Operator): string {
  return `Call ${NAMES[op]} helpline, ${HELPLINES[op].replace(/^tel:\/\//, '')}`;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    backgroundColor: BRAND_GREEN,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.3)',
    zIndex: 1,
  },
  appBarSide: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontWeight: '500', textAlign: 'center' },
  body: { paddingHorizontal: 20 },
  heading: { color: '#000000', fontFamily: 'Poppins', fontWeight: '400' },
  subtitle: { textAlign: 'right' },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
