import type { MessageDescriptor } from '@lingui/core';

import { uriComponentEncode } from '@/backend/encoding';
import type { DataModelFields } from '@/backend/records/data-model';
import { COMMON, RESULT_CARD, SHARED_DETAILS, translate, withoutIsolates } from '@/i18n';

/** The owner fields a card shows and shares. */
export type OwnerFields = Omit<DataModelFields, 'id'>;

export type CardRowKey = 'name' | 'number' | 'totalSims' | 'city' | 'cnic' | 'area' | 'address';

/** One labelled row of the card: either a value (with an optional icon) or a lock text. */
export interface CardRow {
  key: CardRowKey;
  label: string;
  value?: string;
  /** The value is the card's own text ("N/A"), not the record's: drawn as the labels are. */
  ownValue?: true;
  locked?: string;
  icon?: 'cnicSearch' | 'maps';
}

/**
 * The rows of a card, top to bottom, in the language of `t`. A find-someone card (both flags
 * set) shows city and address while locked, since the user searched by them.
 */
export function cardRows(
  r: OwnerFields,
  isLocked: boolean,
  lockNumber: boolean,
  lockCnic: boolean,
  t = translate,
): CardRow[] {
  const rows: CardRow[] = [];
  const placeShown = !isLocked || (lockNumber && lockCnic);
  const row = (key: CardRowKey, label: MessageDescriptor, shown: Omit<CardRow, 'key' | 'label'>) =>
    rows.push({ key, label: t(label), ...shown });
  if (r.name !== '') row('name', RESULT_CARD.name, { value: r.name });
  row(
    'number',
    RESULT_CARD.number,
    isLocked && lockNumber ? { locked: t(RESULT_CARD.numberLocked) } : { value: '0' + r.mobile },
  );
  if (r.totalSims !== 0) row('totalSims', RESULT_CARD.totalSims, { value: String(r.totalSims) });
  if (r.city !== '') {
    row(
      'city',
      RESULT_CARD.city,
      placeShown ? { value: r.city } : { locked: t(RESULT_CARD.cityLocked) },
    );
  }
  if (r.cnic !== '') {
    if (isLocked && lockCnic) row('cnic', RESULT_CARD.cnic, { locked: t(RESULT_CARD.cnicLocked) });
    else {
      row('cnic', RESULT_CARD.cnic, {
        value: r.cnic,
        ...(lockCnic ? { icon: 'cnicSearch' as const } : {}),
      });
    }
  }
  if (r.area !== '') {
    row('area', RESULT_CARD.area, { value: t(RESULT_CARD.areaValue), ownValue: true });
  }
  if (r.address !== '') {
    row(
      'address',
      RESULT_CARD.address,
      placeShown ? { value: r.address, icon: 'maps' } : { locked: t(RESULT_CARD.addressLocked) },
    );
  }
  return rows;
}

/** Where a card stands among the cards of one answer: 0-based `index` of `count`. */
export interface CardPosition {
  index: number;
  count: number;
}

/** Whether the card is one of several, so that its number says which. */
const amongSeveral = (position: CardPosition | undefined): position is CardPosition =>
  position !== undefined && position.count > 1;

/**
 * The unlock button's name: its text, whose details it unlocks and, among several cards, which
 * card it is (the records of one CNIC often share an owner): "UNLOCK NOW   (AD), Uzma Rana,
 * card 2 of 5".
 */
export function unlockButtonName(
  buttonText: string,
  name: string,
  position: CardPosition | undefined,
  t = translate,
): string {
  const parts = [
    buttonText,
    name.trim(),
    amongSeveral(position)
      ? t(RESULT_CARD.cardOf, { index: position.index + 1, count: position.count })
      : '',
  ].filter((part) => part !== '');
  return parts.reduce((text, of) => t(COMMON.nameOf, { text, of }));
}

/** What a screen reader hears once a card is unlocked. */
export function unlockedText(position: CardPosition | undefined, t = translate): string {
  return amongSeveral(position)
    ? t(RESULT_CARD.cardUnlocked, { index: position.index + 1, count: position.count })
    : t(RESULT_CARD.unlocked);
}

/**
 * The owner's lines as they are passed on: plain text (the receiving app gets no bidirectional
 * marks, which would stick to what its user copies from it).
 */
function detailLines(r: OwnerFields, t: typeof translate): string[] {
  return [
    t(SHARED_DETAILS.name, { name: r.name }),
    t(SHARED_DETAILS.number, { mobile: r.mobile }),
    t(SHARED_DETAILS.cnic, { cnic: r.cnic }),
    t(SHARED_DETAILS.totalSims, { count: r.totalSims }),
    t(SHARED_DETAILS.city, { city: r.city }),
    t(SHARED_DETAILS.address, { address: r.address }),
  ];
}

const passedOn = (lines: string[]) => withoutIsolates(lines.join('\n'));

/** What "Copy all" and WhatsApp pass on. */
export function detailsText(r: OwnerFields, downloadLink: string, t = translate): string {
  return passedOn([...detailLines(r, t), t(SHARED_DETAILS.downloadThis), downloadLink]);
}

/** What the share sheet gets. */
export function shareSheetText(r: OwnerFields, serviceBaseUrl: string, t = translate): string {
  return passedOn([...detailLines(r, t), t(SHARED_DETAILS.download), serviceBaseUrl]);
}

export const whatsAppUrl = (details: string) =>
  'https://wa.me/?text=' + uriComponentEncode(details);

export const facebookUrl = (downloadLink: string, shareAppId: string) =>
  'https://www.facebook.com/sharer/sharer.php?u=' +
  uriComponentEncode(downloadLink) +
  '&description=hi&app_id=' +
  shareAppId;

/** URI-component encoded, so that "#", "?" and "%" in an address ("House # 12") reach Maps as text. */
export const mapsUrl = (address: string) =>
  'https://www.google.com/maps/place/' + uriComponentEncode(address.trim());
