import { uriComponentEncode } from '@/backend/encoding';
import type { DataModelFields } from '@/backend/records/data-model';

/** The owner fields a card shows and shares. */
export type OwnerFields = Omit<DataModelFields, 'id'>;

export type CardRowKey = 'name' | 'number' | 'totalSims' | 'city' | 'cnic' | 'area' | 'address';

/** One labelled row of the card: either a value (with an optional icon) or a lock text. */
export interface CardRow {
  key: CardRowKey;
  label: string;
  value?: string;
  locked?: string;
  icon?: 'cnicSearch' | 'maps';
}

/**
 * The rows of a card, top to bottom. A find-someone card (both flags set) shows
 * city and address while locked, since the user searched by them.
 */
export function cardRows(
  r: OwnerFields,
  isLocked: boolean,
  lockNumber: boolean,
  lockCnic: boolean,
): CardRow[] {
  const rows: CardRow[] = [];
  const placeShown = !isLocked || (lockNumber && lockCnic);
  if (r.name !== '') rows.push({ key: 'name', label: 'Name:  ', value: r.name });
  rows.push(
    isLocked && lockNumber
      ? { key: 'number', label: 'Number:', locked: 'Number Locked' }
      : { key: 'number', label: 'Number:', value: '0' + r.mobile },
  );
  if (r.totalSims !== 0) {
    rows.push({ key: 'totalSims', label: 'Total sims:', value: String(r.totalSims) });
  }
  if (r.city !== '') {
    rows.push(
      placeShown
        ? { key: 'city', label: 'City:', value: r.city }
        : { key: 'city', label: 'City:', locked: 'City locked' },
    );
  }
  if (r.cnic !== '') {
    if (isLocked && lockCnic) rows.push({ key: 'cnic', label: 'Cnic:', locked: 'Cnic locked' });
    else
      rows.push({
        key: 'cnic',
        label: 'Cnic:',
        value: r.cnic,
        ...(lockCnic ? { icon: 'cnicSearch' as const } : {}),
      });
  }
  if (r.area !== '') rows.push({ key: 'area', label: 'Area:', value: 'N/A' });
  if (r.address !== '') {
    rows.push(
      placeShown
        ? { key: 'address', label: 'Address: ', value: r.address, icon: 'maps' }
        : { key: 'address', label: 'Address: ', locked: 'Address locked' },
    );
  }
  return rows;
}

/** Where a card stands among the cards of one answer: 0-based `index` of `count`. */
export interface CardPosition {
  index: number;
  count: number;
}

/** "card 2 of 5" where an answer has more than one card, else nothing. */
function positionText(position: CardPosition | undefined): string | null {
  if (position === undefined || position.count < 2) return null;
  return `card ${position.index + 1} of ${position.count}`;
}

/**
 * The unlock button's name: its text, whose details it unlocks and, among several cards, which
 * card it is (the records of one CNIC often share an owner).
 */
export function unlockButtonName(
  buttonText: string,
  name: string,
  position: CardPosition | undefined,
): string {
  return [buttonText, name.trim(), positionText(position)].filter((t) => t).join(', ');
}

/** What a screen reader hears once a card is unlocked. */
export function unlockedText(position: CardPosition | undefined): string {
  const which = positionText(position);
  return which === null ? 'Card unlocked' : `${which[0].toUpperCase()}${which.slice(1)} unlocked`;
}

function detailLines(r: OwnerFields): string[] {
  return [
    'Name: ' + r.name,
    'Number: 0' + r.mobile,
    'Cnic: ' + r.cnic,
    'Total Sims: ' + String(r.totalSims),
    'City: ' + r.city,
    'Address: ' + r.address,
  ];
}

/** What "Copy all" and WhatsApp pass on. */
export function detailsText(r: OwnerFields, downloadLink: string): string {
  return [...detailLines(r), 'Download this App To Search Lumbrook:', downloadLink].join('\n');
}

/** What the share sheet gets. */
export function shareSheetText(r: OwnerFields, serviceBaseUrl: string): string {
  return [...detailLines(r), 'Download App To Search Ferncrest:', serviceBaseUrl].join('\n');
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
