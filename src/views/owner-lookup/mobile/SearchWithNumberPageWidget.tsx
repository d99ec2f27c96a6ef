import { memo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { BannerSlot } from '@/ads/HouseBanner';
import { ResultComponentWidget } from '@/components/result-card/ResultComponentWidget';
import { accentsFor } from '@/ff/accents';
import { AppText, useTextLook } from '@/ff/AppText';
import { BRAND_GREEN } from '@/ff/colour';
import { usePage, usePageState } from '@/ff/page';
import { useScreenSize } from '@/ff/screen-size';
import { useFFTheme } from '@/ff/theme-context';
import { UrduText } from '@/ff/UrduText';
import { COMMON, NUMBER_SEARCH, useT } from '@/i18n';
import { useServices } from '@/services';
import { resultsText, useAnnouncement } from '@/ui/announcer';
import { BackAppBar } from '@/ui/BackAppBar';

import { InputPanel, PanelField } from '../InputPanel';
import { LookupPageFrame, PageBody, ResultList, UnfocusArea, useShortWindow } from '../LookupPage';

import { SearchWithNumberController, isSearchingMarker } from './search-with-number-controller';

const PANEL_HEIGHT = 190;
const CAPTION_ID = 'number-caption';
const HINT_ID = 'number-hint';
// A little brighter than the panel's own green, yet dark enough for its white label.
const SEARCH_GREEN = accentsFor('light').searchButton;

/**
 * The hint as its runs: the English hint is an English line, then an Urdu one, drawn in the
 * Urdu face (its leading blanks stay outside the Urdu run); the Urdu hint is one Urdu line.
 */
function hintRuns(hint: string): { before: string; urdu: string } {
  const lineBreak = /\n\s*/.exec(hint);
  if (!lineBreak) return { before: '', urdu: hint };
  const end = lineBreak.index + lineBreak[0].length;
  return { before: hint.slice(0, end), urdu: hint.slice(end) };
}

/** Looks up the registered owner of a mobile number. */
export function SearchWithNumberPageWidget() {
  const services = useServices();
  const theme = useFFTheme();
  const { width } = useScreenSize();
  const controller = usePage(() => new SearchWithNumberController(services));
  const { model } = controller;
  const state = usePageState(controller);
  const short = useShortWindow(PANEL_HEIGHT);
  const { t } = useT();
  const hint = hintRuns(t(NUMBER_SEARCH.hint));

  const waiting = state.isSearching && isSearchingMarker(state.searchResult);
  const found = state.isSearching && !waiting && Object.keys(state.searchResult).length > 0;
  useAnnouncement(waiting ? t(COMMON.searching) : found ? resultsText(1, t) : null, state.answerId);

  let result = null;
  if (state.isSearching) {
    if (isSearchingMarker(state.searchResult)) {
      result = (
        <ActivityIndicator
          accessibilityLabel={t(COMMON.searching)}
          size="large"
          color={BRAND_GREEN}
          style={styles.progress}
        />
      );
    } else if (Object.keys(state.searchResult).length > 0) {
      result = (
        <ResultList answerId={state.answerId}>
          <ResultComponentWidget
            key={state.answerId}
            data={state.searchResult}
            lockNumber={false}
            lockCnic
          />
        </ResultList>
      );
    }
  }

  return (
    <LookupPageFrame
      short={short}
      style={[styles.page, { backgroundColor: theme.primaryBackground }]}
    >
      <BackAppBar title={t(COMMON.title)} />
      <PageBody>
        <UnfocusArea model={model} panelHeight={short ? 0 : PANEL_HEIGHT}>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.body, { paddingBottom: 20 }]}
          >
            {result}
            {!state.isSearching && <BannerSlot />}
            {state.shownText === '' && (
              <AppText nativeID={HINT_ID} style={[styles.hint, { color: theme.primaryText }]}>
                {hint.before}
                <UrduText weight={700}>{hint.urdu}</UrduText>
              </AppText>
            )}
          </ScrollView>
        </UnfocusArea>
        <NumberPanel
          controller={controller}
          text={state.text}
          clearable={state.shownText !== ''}
          width={width}
          inFlow={short}
        />
      </PageBody>
    </LookupPageFrame>
  );
}

/**
 * The bottom panel: the number field and "SEARCH". Memoised, so that a search, which changes
 * only what the page shows above it, does not draw the field and the button again.
 */
const NumberPanel = memo(function NumberPanel({
  controller,
  text,
  clearable,
  width,
  inFlow,
}: {
  controller: SearchWithNumberController;
  text: string;
  clearable: boolean;
  width: number;
  inFlow: boolean;
}) {
  const { t } = useT();
  const look = useTextLook();
  const search = t(NUMBER_SEARCH.search);
  return (
    <InputPanel height={PANEL_HEIGHT} inFlow={inFlow}>
      <PanelField
        caption={t(NUMBER_SEARCH.caption)}
        captionStyle={styles.caption}
        captionId={CAPTION_ID}
        hintId={HINT_ID}
        label={t(NUMBER_SEARCH.fieldLabel)}
        focusNode={controller.model.numberFocusNode}
        text={text}
        clearable={clearable}
        onChangeText={(t) => controller.textChanged(t)}
        onSearch={() => void controller.search('keyboard')}
        onClear={() => controller.clear()}
        width={width}
        fontSize={18}
      />
      <Button
        mode="contained"
        uppercase={false}
        buttonColor={SEARCH_GREEN}
        textColor="#FFFFFF"
        onPress={() => void controller.search('button')}
        style={styles.searchButton}
        labelStyle={look(styles.searchLabel).style}
        accessibilityLabel={search}
      >
        {search}
      </Button>
    </InputPanel>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 10, gap: 10 },
  progress: { marginTop: 40 },
  hint: { fontWeight: 'bold', textAlign: 'center', fontSize: 16, marginTop: 10 },
  caption: { fontSize: 18, fontWeight: 'bold', color: '#FFFFFF' },
  searchButton: { alignSelf: 'stretch', borderRadius: 8, borderWidth: 1, borderColor: '#FFFFFF' },
  searchLabel: { fontSize: 18, fontWeight: 'bold', paddingVertical: 2 },
});
