import { useRef, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { COLUMN_MAX_WIDTH } from '@/ff/screen-size';
import { BRAND_GREEN } from '@/ff/theme';
import { launchURL } from '@/ff/launch-url';
import { useServices, type Services } from '@/services';
import type { OpenNotice } from '@/ui/hosts';
import { linkKeys } from '@/ui/link-keys';
import { ModalLayer } from '@/ui/ModalLayer';

import { DISCLAIMER_PARAGRAPH, noticeContent } from './notice-kinds';

/**
 * Hosts every open notice over the current page; tapping outside does nothing. On the web each
 * notice is a modal dialog named by its heading: the focus starts on the heading, stays inside
 * until the notice closes, and Escape closes it as the back button does.
 */
export function NoticeHost() {
  const services = useServices();
  const open = useSyncExternalStore(
    services.notices.store.subscribe,
    () => services.notices.store.get(),
    () => services.notices.store.get(),
  );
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
  const content = noticeContent(notice.kind, notice.file);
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

  return (
    <ModalLayer
      label="Notice"
      labelledBy={content.heading !== null ? headingId : undefined}
      onRequestClose={close}
      initialFocus={() => headingRef.current}
    >
      <Dialog
        visible
        dismissable={false}
        dismissableBackButton
        onDismiss={close}
        style={[styles.dialog, { width: dialogWidth }]}
        testID={`notice-${notice.kind}`}
      >
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.content}>
            {content.heading !== null && (
              <Text
                ref={headingRef}
                nativeID={headingId}
                accessibilityRole="header"
                aria-level={2}
                style={styles.heading}
              >
                {content.heading}
              </Text>
            )}
            <View style={styles.gap} />
            {content.body.kind === 'text' && <Text style={styles.body}>{content.body.text}</Text>}
            {content.body.kind === 'disclaimer' && (
              <View>
                <Text style={styles.paragraph}>{DISCLAIMER_PARAGRAPH}</Text>
                <DisclaimerLink
                  url={source}
                  name="Source of Information"
                  onOpen={() => openLink(source)}
                />
                <View style={styles.linkGap} />
                <Text style={styles.body}>Privacy Policy:</Text>
                <DisclaimerLink
                  url={privacy}
                  name="Privacy Policy"
                  onOpen={() => openLink(privacy)}
                />
              </View>
            )}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions style={styles.actions}>
          {content.buttons.map((label) => (
            <Pressable
              key={label}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() =>
                label === 'Decline' ? services.exit.exit() : void accept(services, notice)
              }
              style={[
                styles.button,
                { backgroundColor: label === 'Accept' ? BRAND_GREEN : '#000000' },
              ]}
            >
              <Text style={styles.buttonText}>{label}</Text>
            </Pressable>
          ))}
        </Dialog.Actions>
      </Dialog>
    </ModalLayer>
  );
}

/**
 * A link of the disclaimer: it shows its address, and its name starts with what it leads to
 * (the line above it says the same), so a screen reader says that before it spells out the
 * address. The name still holds the shown address, for voice control.
 */
function DisclaimerLink({ url, name, onOpen }: { url: string; name: string; onOpen: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${name}, ${url}`}
      onPress={onOpen}
      {...linkKeys(onOpen)}
      style={styles.linkFrame}
    >
      <Text style={styles.link}>{url}</Text>
    </Pressable>
  );
}

const DIALOG_MARGIN = 26;

const styles = StyleSheet.create({
  dialog: { maxHeight: '90%', alignSelf: 'center' },
  scrollArea: { paddingHorizontal: 0, borderTopWidth: 0, borderBottomWidth: 0 },
  content: { paddingHorizontal: 24, paddingTop: 20 },
  heading: { fontSize: 18, fontWeight: '600', color: '#14181B' },
  gap: { height: 15 },
  body: { fontSize: 15, color: '#14181B' },
  paragraph: { fontSize: 16, color: '#14181B' },
  linkFrame: { alignSelf: 'flex-start' },
  link: { color: '#1565C0', textDecorationLine: 'underline', fontSize: 15 },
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
