/** What the one notice dialog shows for each kind, in the active language. */
import type { MessageDescriptor } from '@lingui/core';

import { NOTICES, translate } from '@/i18n';

export type NoticeBody = { kind: 'text'; text: string } | { kind: 'disclaimer' } | { kind: 'none' };

/** A notice's buttons, in their order; the dialog names each in the active language. */
export type NoticeButton = 'Decline' | 'Accept' | 'Ok';

export interface NoticeContent {
  heading: string | null;
  body: NoticeBody;
  buttons: NoticeButton[];
}

export const BUTTON_TEXTS: Record<NoticeButton, MessageDescriptor> = {
  Decline: NOTICES.decline,
  Accept: NOTICES.accept,
  Ok: NOTICES.ok,
};

/** The words a caller names the field by ("Type number", "No Cnic data found!"). */
const FILE_WORDS: Record<string, MessageDescriptor> = {
  number: NOTICES.fileNumber,
  cnic: NOTICES.fileCnic,
  Cnic: NOTICES.fileCnicCapital,
  name: NOTICES.fileName,
};

const text = (t: string): NoticeBody => ({ kind: 'text', text: t });

/**
 * Kinds are compared exactly; a kind that matches nothing has no heading and no body. `t` is
 * the view's (`useT`), so the texts follow a change of language; another word than the four
 * the app names its fields by is shown as it is.
 */
export function noticeContent(kind: string, file = 'number', t = translate): NoticeContent {
  const buttons: NoticeButton[] = kind === 'disclaimer' ? ['Decline', 'Accept'] : ['Ok'];
  const word = Object.hasOwn(FILE_WORDS, file) ? t(FILE_WORDS[file]) : file;
  switch (kind) {
    case 'cnic':
      return { heading: t(NOTICES.cnicHeading), body: text(t(NOTICES.cnicBody)), buttons };
    case 'fullad':
      return { heading: t(NOTICES.fullAdHeading), body: text(t(NOTICES.fullAdBody)), buttons };
    case 'fieldempty':
      return {
        heading: t(NOTICES.fieldEmptyHeading, { file: word }),
        body: text(t(NOTICES.fieldEmptyBody)),
        buttons,
      };
    case 'findsomeoneaddress':
      return { heading: t(NOTICES.addressHeading), body: text(t(NOTICES.addressBody)), buttons };
    case 'findsomeonecity':
      return { heading: t(NOTICES.cityHeading), body: text(t(NOTICES.cityBody)), buttons };
    case 'nodata':
      return {
        heading: t(NOTICES.noDataHeading),
        body: text(t(NOTICES.noDataBody, { file: word })),
        buttons,
      };
    case 'disclaimer':
      return { heading: t(NOTICES.disclaimerHeading), body: { kind: 'disclaimer' }, buttons };
    default:
      return { heading: null, body: { kind: 'none' }, buttons };
  }
}
