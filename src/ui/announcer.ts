/**
 * Status messages that have no text of their own on screen ("Searching", how many records a
 * search found), for screen readers. On the web they go into one polite live region that the
 * root keeps mounted and that takes no room; elsewhere to the platform's announcement.
 */
import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { valueStore } from '@/ff/store';
import { FIND_SOMEONE, translate } from '@/i18n';

/** The latest message for the web's live region (`AnnouncerHost`). */
export const announcement = valueStore({ id: 0, text: '' });

/**
 * Announces `text` politely (after what the reader is saying). Returns the message's id, for
 * `withdraw`.
 */
export function announce(text: string): number {
  if (text === '') return 0;
  if (Platform.OS !== 'web') {
    AccessibilityInfo.announceForAccessibility(text);
    return 0;
  }
  announcement.setState(({ id }) => ({ id: id + 1, text }));
  return announcement.getState().id;
}

/**
 * Empties the live region if it still holds message `id`, so that a status that no longer
 * holds (a count of results that are gone, a page that closed) is not found there later.
 */
export function withdraw(id: number): void {
  if (id === 0 || announcement.getState().id !== id) return;
  announcement.setState(({ id: current }) => ({ id: current + 1, text: '' }));
}

/**
 * Announces `text` each time it, or `occasion` (such as the id of an answer), changes, unless
 * the text is null or empty. With `settleMs`, only a text that has stood that long is
 * announced, so that a count that changes with every keystroke is read once typing pauses.
 */
export function useAnnouncement(text: string | null, occasion?: unknown, settleMs = 0): void {
  useEffect(() => {
    if (!text) return;
    let id = 0;
    if (settleMs <= 0) {
      id = announce(text);
      return () => withdraw(id);
    }
    const timer = setTimeout(() => {
      id = announce(text);
    }, settleMs);
    return () => {
      clearTimeout(timer);
      withdraw(id);
    };
  }, [text, occasion, settleMs]);
}

/** What a search that found `n` owner records announces: "Result found", or how many. */
export function resultsText(n: number, t = translate): string {
  return t(FIND_SOMEONE.found, { count: n });
}
