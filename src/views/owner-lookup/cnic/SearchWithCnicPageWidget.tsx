import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { BannerSlot } from '@/ads/HouseBanner';
import { AppText } from '@/ff/AppText';
import { BRAND_GREEN } from '@/ff/colour';
import { useAppNavigation } from '@/ff/nav/navigation';
import { usePage, usePageState } from '@/ff/page';
import { useScreenSize } from '@/ff/screen-size';
import { useFFTheme } from '@/ff/theme-context';
import { CNIC_SEARCH, COMMON, useT } from '@/i18n';
import { useServices } from '@/services';
import { resultsText, useAnnouncement } from '@/ui/announcer';
import { BackAppBar } from '@/ui/BackAppBar';

import { InputPanel, PanelField } from '../InputPanel';
import { LookupPageFrame, PageBody, UnfocusArea, useShortWindow } from '../LookupPage';
import { ResultsColumn } from '../ResultsColumn';

import { SearchWithCnicController } from './search-with-cnic-controller';

const PANEL_MIN_HEIGHT = 110;
const CAPTION_ID = 'cnic-caption';
const HINT_ID = 'cnic-hint';

/** Lists every SIM registered to a CNIC; a handed-over `cnic` is looked up at once. */
export function SearchWithCnicPageWidget({ cnic }: { cnic: string | null }) {
  const services = useServices();
  const theme = useFFTheme();
  const { width, height } = useScreenSize();
  const nav = useAppNavigation();
  const controller = usePage(
    () =>
      new SearchWithCnicController({ ...services, forgetParams: () => nav.forgetParams() }, cnic),
  );
  const { model } = controller;
  const state = usePageState(controller);
  const { t } = useT();
  // At least the height of the caption and the field, so a short window does not cut the field off.
  const panelHeight = Math.max(height * 0.18, PANEL_MIN_HEIGHT);
  const short = useShortWindow(panelHeight);
  useAnnouncement(
    state.results.length > 0
      ? resultsText(state.results.length, t)
      : state.searchStarted
        ? t(COMMON.searching)
        : null,
    state.answerId,
  );

  return (
    <LookupPageFrame
      short={short}
      style={[styles.page, { backgroundColor: theme.primaryBackground }]}
    >
      <BackAppBar title={t(CNIC_SEARCH.title)} />
      <PageBody>
        <UnfocusArea model={model} panelHeight={short ? 0 : panelHeight}>
          {state.results.length > 0 ? (
            <ResultsColumn
              records={state.results}
              answerId={state.answerId}
              lockNumber
              lockCnic={false}
              contentContainerStyle={[styles.list, { paddingBottom: short ? 10 : height * 0.2 }]}
            />
          ) : (
            <ScrollView
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={[styles.body, { paddingBottom: 20 }]}
            >
              {!state.searchStarted && <BannerSlot />}
              {state.searchStarted && (
                <ActivityIndicator
                  accessibilityLabel={t(COMMON.searching)}
                  size="large"
                  color={BRAND_GREEN}
                  style={styles.progress}
                />
              )}
              {state.text === '' && (
                <View style={styles.instructions}>
                  <AppText nativeID={HINT_ID} style={styles.instructionText}>
                    {t(CNIC_SEARCH.instructions)}
                  </AppText>
                </View>
              )}
            </ScrollView>
          )}
        </UnfocusArea>
        <InputPanel height={panelHeight} inFlow={short}>
          <PanelField
            caption={t(CNIC_SEARCH.caption)}
            captionStyle={styles.caption}
            captionId={CAPTION_ID}
            hintId={HINT_ID}
            label={t(CNIC_SEARCH.fieldLabel)}
            focusNode={model.cnicFocusNode}
            text={state.text}
            clearable={state.text !== ''}
            onChangeText={(t) => controller.textChanged(t)}
            onSearch={() => void controller.search()}
            onClear={() => controller.clearField()}
            width={width}
          />
        </InputPanel>
      </PageBody>
    </LookupPageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: 10 },
  body: { padding: 10, gap: 10 },
  progress: { marginTop: 40 },
  instructions: {
    backgroundColor: '#000000',
    borderRadius: 8,
    padding: 16,
    marginHorizontal: 10,
    marginTop: 10,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.3)',
  },
  instructionText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
  caption: { color: '#FFFFFF', fontSize: 30 },
});
