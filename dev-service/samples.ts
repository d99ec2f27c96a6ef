// Handy values of the demo data (seed DEFAULT_SEED), for browser tests and for trying
// the app by hand. dev-service/data.test.ts checks every one against the data.

/** A number (10 digits, no leading 0) whose record has every key in its plain form. */
export const KNOWN_NUMBER = '3455594096';
/** Its owner, as the record names them. */
export const KNOWN_NUMBER_NAME = 'Uzma Rana';
/** The CNIC of that owner: 5 SIMs, among them the other record forms (see below). */
export const KNOWN_CNIC = '3837405820592';
/** The same CNIC as printed on a card. */
export const KNOWN_CNIC_DASHED = '38374-0582059-2';
export const KNOWN_CNIC_SIMS = 5;
/** A number of the same owner whose "Name" is a JSON array (["Uzma", "Rana"]). */
export const NAME_ARRAY_NUMBER = '3369715871';
/** A number whose "Address" is a JSON array and whose record has no "City". */
export const ADDRESS_ARRAY_NO_CITY_NUMBER = '3359420224';

/** No owner: 200 with an empty body. */
export const UNKNOWN_NUMBER = '3000000000';
/** No SIMs: 200 with []. */
export const UNKNOWN_CNIC = '1111111111111';

/** Many matches: 249 records, 25 pages (the last holds 9). */
export const MANY_NAME = 'ali';
export const MANY_CITY = 'lahore';
export const MANY_COUNT = 249;
/** Two pages: 14 records (10 + 4). */
export const TWO_PAGES_NAME = 'fatima';
export const TWO_PAGES_CITY = 'islamabad';
export const TWO_PAGES_COUNT = 14;
/** A two-word name: 5 records in one page (sent as "ali+khan"). */
export const TWO_WORD_NAME = 'ali khan';
export const TWO_WORD_CITY = 'karachi';
export const TWO_WORD_COUNT = 5;
/** Name and address part: 124 records. */
export const ADDRESS_NAME = 'khan';
export const ADDRESS_PART = 'model town';
export const ADDRESS_COUNT = 124;
