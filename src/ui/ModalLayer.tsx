/**
 * On the web, a modal layer: react-native-web's Modal, which gives the layer role="dialog" and
 * aria-modal, keeps Tab and Shift+Tab inside it, calls `onRequestClose` on Escape and gives the
 * focus back to where it was when the layer closes. Meanwhile the page behind, and any layer
 * opened before it (a notice over an ad), are inert and hidden from screen readers.
 * Elsewhere the children render as they are.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Platform, type View } from 'react-native';

import {
  focusElement,
  focusLost,
  focusNearOpener,
  focusPageHeadingWhenShown,
  modalOpen,
  placesNear,
} from '@/ff/web-focus';

import { dialogClosed, dialogOpened, type OpenDialog } from './page-inert';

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
  // Everything else turns inert as the layer shows, before its first focus moves in: a
  // layer below still keeps the focus inside itself until then, and would pull it back. It
  // stops being inert before the Modal gives the focus back (a layout effect's clean-up runs
  // before the Modal's own).
  const dialogRef = useRef<View>(null);
  const dialog = useRef<OpenDialog | null>(null);
  const show = () => {
    if (opened.current) return;
    opened.current = true;
    dialog.current = dialogOpened(layerOf(dialogRef.current));
    if (initialFocus) focusElement(initialFocus());
  };
  useLayoutEffect(
    () => () => {
      if (dialog.current) dialogClosed(dialog.current);
      dialog.current = null;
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
      ref={dialogRef}
      onShow={show}
      aria-label={labelledBy ? undefined : label}
      aria-labelledby={labelledBy}
    >
      {children}
    </Modal>
  );
}

/** The layer on the document's body that holds the dialog element. */
function layerOf(dialog: View | null): HTMLElement | null {
  let el = dialog as unknown as HTMLElement | null;
  while (el?.parentElement && el.parentElement !== document.body) el = el.parentElement;
  return el ?? null;
}
