import { useRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { useAccents, type Accents } from '@/ff/accents';
import { AppText } from '@/ff/AppText';
import { BRAND_GREEN } from '@/ff/colour';
import { launchURL } from '@/ff/launch-url';
import { COLUMN_MAX_WIDTH } from '@/ff/screen-size';
import { useStoreState } from '@/ff/store';
import { NOTICES, useT } from '@/i18n';
import { useServices, type Services } from '@/services';
import type { OpenNotice } from '@/ui/hosts';
import { linkKeys } from '@/ui/link-keys';
import { ModalLayer } from '@/ui/ModalLayer';

import { BUTTON_TEXTS, noticeContent } from './notice-kinds';

/**
 * Hosts every open notice over the current page; tapping outside does nothing. On the web each
 * notice is a modal dialog named by its heading: the focus starts on the heading, stays inside
 * until the notice closes, and Escape closes it as the back button does.
 */
export function NoticeHost() {
  const services = useServices();
  const open = useStoreState(services.notices.store);
  // Paper's portal is a layer over the whole page even when empty, so it is there only with a notice.
  if (open.length === 0) return null;
  return (
    <Portal>
      {open.map((n) => (
        <NoticeDialog key={n.id} notice={n} services={services} />
      ))}
    </Portal>
  );
}

async function accept(services: Services, notice: OpenNotice) {
  if (notice.kind === 'disclaimer') {
    try {
      await services.prefs.setBool('disclaimerAccepted', true);
    } catch {
      return; // the write failed: the dialog stays open
    }
  }
  services.notices.close(notice.id);
}

function NoticeDialog({ notice, services }: { notice: OpenNotice; services: Services }) {
  const { t } = useT();
  const content = noticeContent(notice.kind, notice.file, t);
  const close = () => services.notices.close(notice.id);
  const openLink = (url: string) =>
    launchURL(services.launcher, url).catch((e: unknown) =>
      services.log.write(e instanceof Error ? e.message : 'link could not be opened'),
    );
  const source = services.config.siteBaseUrl + '/source-of-information';
  const privacy = services.config.siteBaseUrl + '/privacy';
  const headingRef = useRef<Text>(null);
  // Paper's width (the window less 26 on each side), but on a wide window no wider than the
  // app's column would make it.
  const dialogWidth = Math.min(useWindowDimensions().width, COLUMN_MAX_WIDTH) - 2 * DIALOG_MARGIN;
  const headingId = `notice-${notice.id}-heading`;
  const accents = useAccents();
  const text = { color: accents.dialogText };

  return (
    <ModalLayer
      label={t(NOTICES.label)}
      labelledBy={content.heading !== null ? headingId : undefined}
      onRequestClose={close}
      initialFocus={() => headingRef.current}
    >
      <DialogFrame
        onDismiss={close}
        style={[styles.dialog, { width: dialogWidth, backgroundColor: accents.dialogSurface }]}
        testID={`notice-${notice.kind}`}
      >
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.content}>
            {content.heading !== null && (
              <AppText
                ref={headingRef}
                nativeID={headingId}
                accessibilityRole="header"
                aria-level={2}
                style={[styles.heading, text]}
              >
                {content.heading}
              </AppText>
            )}
            <View style={styles.gap} />
            {content.body.kind === 'text' && (
              <AppText style={[styles.body, text]}>{content.body.text}</AppText>
            )}
            {content.body.kind === 'disclaimer' && (
              <View>
                <AppText style={[styles.paragraph, text]}>{t(NOTICES.disclaimer)}</AppText>
                <DisclaimerLink
                  url={source}
                  name={t(NOTICES.link, { name: t(NOTICES.sourceLink), url: source })}
                  onOpen={() => openLink(source)}
                  accents={accents}
                />
                <View style={styles.linkGap} />
                <AppText style={[styles.body, text]}>{t(NOTICES.privacyPolicy)}</AppText>
                <DisclaimerLink
                  url={privacy}
                  name={t(NOTICES.link, { name: t(NOTICES.privacyLink), url: privacy })}
                  onOpen={() => openLink(privacy)}
                  accents={accents}
                />
              </View>
            )}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions style={styles.actions}>
          {content.buttons.map((button) => (
            <Pressable
              key={button}
              accessibilityRole="button"
              accessibilityLabel={t(BUTTON_TEXTS[button])}
              onPress={() =>
                button === 'Decline' ? services.exit.exit() : void accept(services, notice)
              }
              style={[
                styles.button,
                { backgroundColor: button === 'Accept' ? BRAND_GREEN : '#000000' },
              ]}
            >
              <AppText style={styles.buttonText}>{t(BUTTON_TEXTS[button])}</AppText>
            </Pressable>
          ))}
        </Dialog.Actions>
      </DialogFrame>
    </ModalLayer>
  );
}

/**
 * A link of the disclaimer: it shows its address, and its name starts with what it leads to
 * (the line above it says the same), so a screen reader says that before it spells out the
 * address. The name (`NOTICES.link`) still holds the shown address, for voice control.
 */
function DisclaimerLink({
  url,
  name,
  onOpen,
  accents,
}: {
  url: string;
  name: string;
  onOpen: () => void;
  accents: Accents;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={name}
      onPress={onOpen}
      {...linkKeys(onOpen)}
      style={styles.linkFrame}
    >
      <Text style={[styles.link, { color: accents.dialogLink }]}>{url}</Text>
    </Pressable>
  );
}

/**
 * The dialog's surface over a dimmed page. On the web the modal layer already is the dialog, so
 * the surface stands on a plain backdrop: Paper's backdrop is a button ("Close modal") that a
 * notice must keep disabled, and a disabled button that does nothing is noise to a screen reader.
 * Elsewhere Paper's dialog, whose back-button handling the notices use.
 */
function DialogFrame({
  onDismiss,
  style,
  testID,
  children,
}: {
  onDismiss: () => void;
  style: (ViewStyle | false | undefined)[];
  testID: string;
  children: ReactNode;
}) {
  if (Platform.OS === 'web') {
    return (
      <View style={styles.backdrop} testID={`${testID}-backdrop`}>
        <View style={[styles.webSurface, ...style]} testID={testID}>
          {children}
        </View>
      </View>
    );
  }
  return (
    <Dialog
      visible
      dismissable={false}
      dismissableBackButton
      onDismiss={onDismiss}
      style={style}
      testID={testID}
    >
      {children}
    </Dialog>
  );
}

const DIALOG_MARGIN = 26;

const styles = StyleSheet.create({
  dialog: { maxHeight: '90%', alignSelf: 'center' },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
  },
  // Paper's MD2 dialog: rounded, raised, with room below the actions.
  webSurface: { borderRadius: 4, paddingBottom: 8, boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2)' },
  scrollArea: { paddingHorizontal: 0, borderTopWidth: 0, borderBottomWidth: 0 },
  content: { paddingHorizontal: 24, paddingTop: 20 },
  heading: { fontSize: 18, fontWeight: '600' },
  gap: { height: 15 },
  body: { fontSize: 15 },
  paragraph: { fontSize: 16 },
  linkFrame: { alignSelf: 'flex-start' },
  link: { textDecorationLine: 'underline', fontSize: 15 },
  linkGap: { height: 10 },
  // On a narrow or zoomed-in screen the buttons wrap instead of running off its edge.
  actions: { flexWrap: 'wrap' },
  button: {
    height: 40,
    borderRadius: 6,
    margin: 6,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 20 },
});
