/**
 * On the web, a modal layer: react-native-web's Modal, which gives the layer role="dialog" and
 * aria-modal, keeps Tab and Shift+Tab inside it, calls `onRequestClose` on Escape and gives the
 * focus back to where it was when the layer closes; the page behind is inert meanwhile.
 * Elsewhere the children render as they are.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Platform } from 'react-native';

import {
  focusElement,
  focusLost,
  focusNearOpener,
  focusPageHeadingWhenShown,
  modalOpen,
  placesNear,
} from '@/ff/web-focus';

import { dialogClosed, dialogOpened } from './page-inert';

export function ModalLayer({
  label,
  labelledBy,
  onRequestClose,
  initialFocus,
  children,
}: {
  /** The dialog's name when no element of it names it. */
  label?: string;
  /** The id (nativeID) of the element that names the dialog. */
  labelledBy?: string;
  /** Escape on the web, the back button on Android. */
  onRequestClose: () => void;
  /** Where the focus goes when the layer opens; otherwise its first focusable element. */
  initialFocus?: () => unknown;
  children: ReactNode;
}) {
  const opened = useRef(false);
  // Taken while the layer first renders, before the Modal moves the focus into it.
  const [opener] = useState(() =>
    placesNear(
      Platform.OS === 'web' && typeof document !== 'undefined' ? document.activeElement : null,
    ),
  );
  // The page turns inert after the Modal has noted where the focus was (its effects run before
  // this one), and stops being inert before the Modal gives the focus back there (a layout
  // effect's clean-up runs before the Modal's own).
  const inert = useRef(false);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    inert.current = true;
    dialogOpened();
  }, []);
  useLayoutEffect(
    () => () => {
      if (!inert.current) return;
      inert.current = false;
      dialogClosed();
    },
    [],
  );
  // The Modal gives the focus back to its opener. When the opener went meanwhile (an unlock
  // button goes with the lock), the focus goes to its card or the page's results; when it went
  // with its page, to the shown page's heading.
  useEffect(
    () => () => {
      if (Platform.OS !== 'web') return;
      requestAnimationFrame(() => {
        if (focusLost() && !modalOpen() && focusNearOpener(opener)) return;
        focusPageHeadingWhenShown(() => true);
      });
    },
    [opener],
  );
  if (Platform.OS !== 'web') return <>{children}</>;
  return (
    <Modal
      transparent
      visible
      onRequestClose={onRequestClose}
      onShow={() => {
        if (opened.current) return;
        opened.current = true;
        if (initialFocus) focusElement(initialFocus());
      }}
      aria-label={labelledBy ? undefined : label}
      aria-labelledby={labelledBy}
    >
      {children}
    </Modal>
  );
}
