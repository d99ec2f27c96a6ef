import { memo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';

import { BannerSlot } from '@/ads/HouseBanner';
import { ResultComponentWidget } from '@/components/result-card/ResultComponentWidget';
import { accentsFor } from '@/ff/accents';
import { BRAND_GREEN } from '@/ff/colour';
import { usePage, usePageState } from '@/ff/page';
import { useScreenSize } from '@/ff/screen-size';
import { useFFTheme } from '@/ff/theme-context';
import { UrduText } from '@/ff/UrduText';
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
// The hint's English line, then its Urdu line (which keeps its leading blanks outside the Urdu run).
const HINT_ENGLISH = 'Enter your number below without 0!\n         ';
const HINT_URDU = 'نیچے 0 کے بغیر نمبر درج کریں۔';

/** Looks up the registered owner of a mobile number. */
export function SearchWithNumberPageWidget() {
  const services = useServices();
  const theme = useFFTheme();
  const { width } = useScreenSize();
  const controller = usePage(() => new SearchWithNumberController(services));
  const { model } = controller;
  const state = usePageState(controller);
  const short = useShortWindow(PANEL_HEIGHT);

  const waiting = state.isSearching && isSearchingMarker(state.searchResult);
  const found = state.isSearching && !waiting && Object.keys(state.searchResult).length > 0;
  useAnnouncement(waiting ? 'Searching' : found ? resultsText(1) : null, state.answerId);

  let result = null;
  if (state.isSearching) {
    if (isSearchingMarker(state.searchResult)) {
      result = (
        <ActivityIndicator
          accessibilityLabel="Searching"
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
      <BackAppBar title="Lumbrook" />
      <PageBody>
        <UnfocusArea model={model} panelHeight={short ? 0 : PANEL_HEIGHT}>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.body, { paddingBottom: 20 }]}
          >
            {result}
            {!state.isSearching && <BannerSlot />}
            {state.shownText === '' && (
              <Text nativeID={HINT_ID} style={[styles.hint, { color: theme.primaryText }]}>
                {HINT_ENGLISH}
                <UrduText weight={700}>{HINT_URDU}</UrduText>
              </Text>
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
  return (
    <InputPanel height={PANEL_HEIGHT} inFlow={inFlow}>
      <PanelField
        caption="Type number"
        captionStyle={styles.caption}
        captionId={CAPTION_ID}
        hintId={HINT_ID}
        label="Type here"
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
        labelStyle={styles.searchLabel}
        accessibilityLabel="SEARCH"
      >
        SEARCH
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
