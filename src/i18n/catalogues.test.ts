/*
 * Holds the two message catalogues against the texts the app declares, then pins the English
 * wording. The catalogue tests flatten the groups of `texts.ts` into named descriptors and look
 * them up by id in the parsed `.po` files: first that the ids match, then the English, the
 * placeholders and the script of the Urdu. The later ones lean on the first, since looking up an
 * id that a catalogue lacks throws instead of naming the text. The closing table goes through
 * `translate` instead, with English active because no language is chosen here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { MessageDescriptor } from '@lingui/core';
import { formatter } from '@lingui/format-po';

import { translate } from './i18n';
import * as TEXTS from './texts';

/**
 * One message of a parsed catalogue, cut to the fields of use here: `message` is the English
 * source, and `translation` is the text in the catalogue's own language, empty when there is none
 * yet.
 */
interface Entry {
  message: string;
  translation: string;
  /**
   * Tells apart entries whose English is the same: `CNIC_SEARCH.fieldLabel` and `NOTICES.fileCnic`
   * both read "cnic", and only the second has the context "notice file", which gives it an id of
   * its own.
   */
  context?: string;
}

/**
 * Parses the `.po` file itself rather than importing it, because the imported module offers only
 * the compiled `messages`, without the source text beside each translation. The result is keyed by
 * message id, the same id the `msg` macro puts on a descriptor, so `urdu[d.id!]` finds a text's
 * entry.
 */
function catalogue(locale: 'en' | 'ur'): Record<string, Entry> {
  // Built from this folder, so the file is found whatever directory jest is started in.
  const file = join(__dirname, 'locales', locale, 'messages.po');
  return formatter().parse(readFileSync(file, 'utf8'), {
    locale,
    sourceLocale: 'en',
    filename: file,
  }) as Record<string, Entry>;
}

/**
 * Each text with its dotted name, such as `HOME.subtitle`, which is what a failure prints, since
 * an id alone would not say which text is meant. Every export of `texts.ts` is taken for a group
 * of descriptors: a new text or group comes under the catalogue tests with no change here, but a
 * group must hold nothing other than descriptors.
 */
const descriptors: [string, MessageDescriptor][] = Object.entries(TEXTS).flatMap(([group, texts]) =>
  Object.entries(texts as Record<string, MessageDescriptor>).map(
    ([name, d]) => [`${group}.${name}`, d] as [string, MessageDescriptor],
  ),
);

/**
 * The placeholder names in `text`, sorted so that a translation may put them in another order:
 * "{title} – {app}" gives app, title. A name counts only when a comma or a closing brace follows
 * it, so "{count, plural, one {Result found} other {# results found}}" gives count alone: a space
 * follows "Result", and "#" is no word character. Repeats are kept, so `NOTICES.noDataBody` gives
 * file three times and its translation has to use it three times too.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{(\w+)[,}]/g)].map((m) => m[1]).sort((a, b) => a.localeCompare(b));

// What an Urdu line may keep in Latin letters: SIM and CNIC as people write them, the names of
// operators, networks, apps and services, and the example spellings a user may type.
const LATIN_KEPT = new Set(
  [
    'SIM',
    'CNIC',
    'Jazz',
    'Zong',
    'Telenor',
    'Ufone',
    'Google',
    'Maps',
    'Facebook',
    'WhatsApp',
    'Ferncrest',
    'Lumbrook',
    'English',
    'muridke',
    'mureedke',
    'mureedky',
  ].map((w) => w.toLowerCase()),
);

describe('the catalogues', () => {
  // Both files are read while jest collects the tests, before the first one runs, so a missing or
  // unreadable catalogue fails this whole test file. The tests below share the two objects and
  // must not change them.
  const english = catalogue('en');
  const urdu = catalogue('ur');

  it('hold each text of the app once, in English and in Urdu, and nothing else', () => {
    // All three id lists go through the same default sort, because `toEqual` compares arrays
    // position by position while the catalogues keep an order of their own.
    const ids = descriptors.map(([, d]) => d.id).sort();
    // Lingui makes an id from the English and its context, so two texts with the same wording and
    // no context to tell them apart share one id. The set is then smaller than the list; such a
    // text should be declared once or given a `context`.
    expect(new Set(ids).size).toBe(ids.length);
    // Equality works both ways: a text declared but not yet extracted is missing from the keys,
    // and an entry whose text has gone from `texts.ts` is one too many. Either way `npm run
    // i18n:extract` has to be run again.
    expect(Object.keys(english).sort()).toEqual(ids);
    expect(Object.keys(urdu).sort()).toEqual(ids);
  });

  it('hold the English of each text as the app declares it', () => {
    // Failing texts are gathered and compared with an empty list, here and in the next two tests,
    // so that one run names all of them rather than stopping at the first.
    const differ = descriptors.filter(([, d]) => english[d.id!].message !== d.message);
    expect(differ.map(([name]) => name)).toEqual([]);
  });

  it('translate every text into Urdu, keeping its placeholders', () => {
    // A text is wrong if it has no Urdu at all or if its placeholders are not those of the
    // English. A dropped `{operator}` would lose the operator's name from the line, and a misspelt
    // one would never be filled, as the caller passes values by the English names.
    const wrong = descriptors.filter(([, d]) => {
      const { message, translation } = urdu[d.id!];
      // Joined into strings because two arrays are never `===`: "{label}, {shown}" becomes
      // "label,shown" on both sides. A text with no placeholders gives an empty string, so its
      // translation may not bring in one of its own.
      return (
        translation === '' || placeholders(translation).join() !== placeholders(message).join()
      );
    });
    expect(wrong.map(([name]) => name)).toEqual([]);
  });

  it('write the Urdu in Urdu script (no romanised Urdu left), with Western digits', () => {
    const offenders = descriptors.flatMap(([name, d]) => {
      const { translation } = urdu[d.id!];
      // What belongs to the message syntax goes first: placeholder openings such as "{operator",
      // the plural head "{count, plural," and the branch names "one" and "other". The runs of
      // Latin letters that remain are words a reader would see. "SIM پیکجز:" leaves "SIM", which
      // `LATIN_KEPT` lets through in any case of letters; a romanised "karen" would stay and be
      // reported. `match` gives null when there are no Latin letters, hence the empty list.
      const latin = (
        translation.replace(/\{\w+(, plural,)?|\b(one|other)\b/g, '').match(/[A-Za-z]+/g) ?? []
      ).filter((w) => !LATIN_KEPT.has(w.toLowerCase()));
      // Covers both sets of eastern digits, the Arabic ones (U+0660 to U+0669) and the extended
      // ones used for Urdu and Persian (U+06F0 to U+06F9). The numbers filled in at run time come
      // out in Western digits, so a fixed eastern digit would mix the two on one screen.
      const easternDigits = /[\u0660-\u0669\u06f0-\u06f9]/.test(translation);
      // The offending words follow the name. When nothing follows the colon, the digits alone are
      // at fault.
      return latin.length > 0 || easternDigits ? [`${name}: ${latin.join(' ')}`] : [];
    });
    expect(offenders).toEqual([]);
  });
});

// The app's fixed English texts, byte for byte, as its screens show them.
describe('the English texts', () => {
  // Each row is a text, the values for its placeholders (undefined when it has none) and the exact
  // result. The wording is written out again on purpose instead of being read from `texts.ts`, so
  // a change there fails until its row is changed as well. Rows are not gathered from the groups:
  // a new text needs a row of its own to be pinned.
  it.each<[MessageDescriptor, Record<string, string | number> | undefined, string]>([
    [TEXTS.COMMON.appName, undefined, 'Ferncrest'],
    [TEXTS.COMMON.title, undefined, 'Lumbrook'],
    [TEXTS.COMMON.settings, undefined, 'Settings'],
    [TEXTS.COMMON.error, { error: 'boom' }, 'Error: boom'],
    [TEXTS.COMMON.back, undefined, 'Back'],
    [TEXTS.COMMON.clear, undefined, 'Clear'],
    [TEXTS.COMMON.busy, undefined, 'Busy'],
    [TEXTS.COMMON.loading, undefined, 'Loading'],
    [TEXTS.COMMON.goHome, undefined, 'Go home'],
    [TEXTS.COMMON.documentTitle, { title: 'Settings', app: 'Ferncrest' }, 'Settings – Ferncrest'],
    [
      TEXTS.COMMON.dropDownValue,
      { label: 'Select Language', shown: 'English' },
      'Select Language, English',
    ],
    [TEXTS.COMMON.dropDownOptions, { label: 'Select City' }, 'Select City options'],
    [TEXTS.COMMON.searching, undefined, 'Searching'],
    [TEXTS.COMMON.results, undefined, 'Results'],
    [TEXTS.COMMON.nameOf, { text: 'Details', of: 'Daily Social' }, 'Details, Daily Social'],
    [TEXTS.HOME.subtitle, undefined, 'نمبر کی تفصیلات نیچے'],
    [TEXTS.HOME.searchCnic, undefined, 'Search\nCnic'],
    [TEXTS.HOME.searchNumber, undefined, 'Search\nNumber'],
    [TEXTS.HOME.simPackages, undefined, 'Sim Packages:'],
    [TEXTS.HOME.goldenNumbers, undefined, 'Golden Numbers:'],
    [TEXTS.HOME.simHelplines, undefined, 'Sim Helplines:'],
    [TEXTS.HOME.packagesOf, { operator: 'Telenor' }, 'Telenor packages'],
    [TEXTS.HOME.goldenNumbersOf, { operator: 'Ufone' }, 'Ufone golden numbers'],
    [TEXTS.HOME.callHelpline, { operator: 'Jazz', number: '111' }, 'Call Jazz helpline, 111'],
    [TEXTS.SETTINGS.privacy, undefined, 'Privacy & policy'],
    [TEXTS.SETTINGS.contact, undefined, 'Contact Us'],
    [TEXTS.SETTINGS.selectLanguage, undefined, 'Select Language'],
    [TEXTS.SETTINGS.english, undefined, 'English'],
    [TEXTS.SETTINGS.urdu, undefined, 'Urdu'],
    [
      TEXTS.SETTINGS.directionAfterRestart,
      undefined,
      'The layout changes direction when the app next starts.',
    ],
    [
      TEXTS.NUMBER_SEARCH.hint,
      undefined,
      'Enter your number below without 0!\n         نیچے 0 کے بغیر نمبر درج کریں۔',
    ],
    [TEXTS.NUMBER_SEARCH.caption, undefined, 'Type number'],
    [TEXTS.NUMBER_SEARCH.fieldLabel, undefined, 'Type here'],
    [TEXTS.NUMBER_SEARCH.search, undefined, 'SEARCH'],
    [TEXTS.CNIC_SEARCH.title, undefined, 'Cnic details'],
    [
      TEXTS.CNIC_SEARCH.instructions,
      undefined,
      'Enter Cnic Below without dash-\n\nNechy cnic number bgair dash- k dalen',
    ],
    [TEXTS.CNIC_SEARCH.caption, undefined, 'Type cnic'],
    [TEXTS.CNIC_SEARCH.fieldLabel, undefined, 'cnic'],
    [TEXTS.FIND_SOMEONE.cityTitle, undefined, 'Name and City'],
    [TEXTS.FIND_SOMEONE.addressTitle, undefined, 'Name and Address'],
    [TEXTS.FIND_SOMEONE.nameCaption, undefined, 'Name (required)'],
    [TEXTS.FIND_SOMEONE.nameLabel, undefined, 'Type name here'],
    [TEXTS.FIND_SOMEONE.cityCaption, undefined, 'City (required)'],
    [TEXTS.FIND_SOMEONE.selectCity, undefined, 'Select City'],
    [TEXTS.FIND_SOMEONE.addressCaption, undefined, 'Address (required)'],
    [TEXTS.FIND_SOMEONE.addressLabel, undefined, 'Type address here'],
    [TEXTS.FIND_SOMEONE.search, undefined, 'Search'],
    [TEXTS.FIND_SOMEONE.find, undefined, 'Find'],
    [TEXTS.FIND_SOMEONE.nextPage, undefined, 'Next Page'],
    [
      TEXTS.FIND_SOMEONE.cityPatience,
      undefined,
      'Please be patient results may take up to 3 minutes to show.',
    ],
    [
      TEXTS.FIND_SOMEONE.addressPatience,
      undefined,
      'Please be patient as results may take up to 3 minutes to show.\nAlso, sometimes city or address spellings are wrong on the internet, so try different combinations example: muridke, mureedke, mureedky etc.\n',
    ],
    [TEXTS.FIND_SOMEONE.fetchFailed, undefined, 'Error fetching data. Please try again.'],
    [TEXTS.FIND_SOMEONE.citiesFailed, undefined, 'Failed to load cities'],
    [TEXTS.FIND_SOMEONE.clearName, undefined, 'Clear name'],
    [TEXTS.FIND_SOMEONE.clearAddress, undefined, 'Clear address'],
    [TEXTS.FIND_SOMEONE.noResults, undefined, 'No results found'],
    [TEXTS.FIND_SOMEONE.noMoreResults, undefined, 'No more results'],
    [TEXTS.FIND_SOMEONE.found, { count: 1 }, 'Result found'],
    [TEXTS.FIND_SOMEONE.found, { count: 0 }, '0 results found'],
    [TEXTS.FIND_SOMEONE.found, { count: 10 }, '10 results found'],
    [TEXTS.FIND_SOMEONE.page, { page: 2, found: '10 results found' }, 'Page 2: 10 results found'],
    [TEXTS.RESULT_CARD.header, undefined, 'Result found'],
    [TEXTS.RESULT_CARD.name, undefined, 'Name:  '],
    [TEXTS.RESULT_CARD.number, undefined, 'Number:'],
    [TEXTS.RESULT_CARD.numberLocked, undefined, 'Number Locked'],
    [TEXTS.RESULT_CARD.totalSims, undefined, 'Total sims:'],
    [TEXTS.RESULT_CARD.city, undefined, 'City:'],
    [TEXTS.RESULT_CARD.cityLocked, undefined, 'City locked'],
    [TEXTS.RESULT_CARD.cnic, undefined, 'Cnic:'],
    [TEXTS.RESULT_CARD.cnicLocked, undefined, 'Cnic locked'],
    [TEXTS.RESULT_CARD.area, undefined, 'Area:'],
    [TEXTS.RESULT_CARD.areaValue, undefined, 'N/A'],
    [TEXTS.RESULT_CARD.address, undefined, 'Address: '],
    [TEXTS.RESULT_CARD.addressLocked, undefined, 'Address locked'],
    [TEXTS.RESULT_CARD.unlock, undefined, 'unlock now   (Ad)'],
    [TEXTS.RESULT_CARD.share, undefined, 'Share:'],
    [TEXTS.RESULT_CARD.copyAll, undefined, 'Copy all'],
    [TEXTS.RESULT_CARD.copied, undefined, 'Details Copied!'],
    [TEXTS.RESULT_CARD.searchCnic, undefined, 'Search this CNIC'],
    [TEXTS.RESULT_CARD.openMaps, undefined, 'Open in Google Maps'],
    [TEXTS.RESULT_CARD.shareFacebook, undefined, 'Share on Facebook'],
    [TEXTS.RESULT_CARD.shareWhatsApp, undefined, 'Share on WhatsApp'],
    [TEXTS.RESULT_CARD.cardOf, { index: 2, count: 5 }, 'card 2 of 5'],
    [TEXTS.RESULT_CARD.unlocked, undefined, 'Card unlocked'],
    [TEXTS.RESULT_CARD.cardUnlocked, { index: 3, count: 10 }, 'Card 3 of 10 unlocked'],
    [TEXTS.SHARED_DETAILS.name, { name: 'Ali' }, 'Name: Ali'],
    [TEXTS.SHARED_DETAILS.number, { mobile: '3001234567' }, 'Number: 03001234567'],
    [TEXTS.SHARED_DETAILS.cnic, { cnic: '' }, 'Cnic: '],
    [TEXTS.SHARED_DETAILS.totalSims, { count: 0 }, 'Total Sims: 0'],
    [TEXTS.SHARED_DETAILS.city, { city: 'Lahore' }, 'City: Lahore'],
    [TEXTS.SHARED_DETAILS.address, { address: 'Gulberg' }, 'Address: Gulberg'],
    [TEXTS.SHARED_DETAILS.downloadThis, undefined, 'Download this App To Search Lumbrook:'],
    [TEXTS.SHARED_DETAILS.download, undefined, 'Download App To Search Ferncrest:'],
    [TEXTS.CATALOGUE.packagesOf, { operator: 'Jazz' }, 'Jazz Packages'],
    [TEXTS.CATALOGUE.goldenNumbersOf, { operator: 'Zong' }, 'Zong Golden Numbers'],
    [TEXTS.CATALOGUE.packagesSearch, undefined, 'Package name, description, daily, weekly etc'],
    [TEXTS.CATALOGUE.goldenSearch, undefined, 'Search by name or description'],
    [TEXTS.CATALOGUE.packagePrice, { price: '1000.0' }, '1000.0 PKR\nincl. tax'],
    [TEXTS.CATALOGUE.price, { price: '0.0' }, '0.0 PKR'],
    [TEXTS.CATALOGUE.details, undefined, 'Details'],
    [TEXTS.CATALOGUE.subscribe, undefined, 'Subscribe Now'],
    [TEXTS.CATALOGUE.buy, undefined, 'Buy Now'],
    [TEXTS.CATALOGUE.packagesFailed, undefined, 'Failed to load packages'],
    [TEXTS.NOTICES.label, undefined, 'Notice'],
    [TEXTS.CATALOGUE.goldenFailed, undefined, 'Failed to load golden numbers'],
    [TEXTS.CATALOGUE.packages, undefined, 'Packages'],
    [TEXTS.CATALOGUE.goldenNumbers, undefined, 'Golden Numbers'],
    [TEXTS.CATALOGUE.loadingPackages, undefined, 'Loading packages'],
    [TEXTS.CATALOGUE.loadingGolden, undefined, 'Loading golden numbers'],
    [TEXTS.CATALOGUE.packageCount, { count: 1 }, '1 package'],
    [TEXTS.CATALOGUE.packageCount, { count: 0 }, '0 packages'],
    [TEXTS.CATALOGUE.goldenCount, { count: 1 }, '1 golden number'],
    [TEXTS.CATALOGUE.goldenCount, { count: 12 }, '12 golden numbers'],
    [TEXTS.CATALOGUE.noOperator, undefined, 'No operator chosen.'],
    [TEXTS.CATALOGUE.unknownOperator, undefined, 'Unknown operator.'],
    [
      TEXTS.CATALOGUE.chooseOperator,
      undefined,
      'Choose Jazz, Zong, Telenor or Ufone on the home page.',
    ],
    [TEXTS.NOTICES.ok, undefined, 'Ok'],
    [TEXTS.NOTICES.accept, undefined, 'Accept'],
    [TEXTS.NOTICES.decline, undefined, 'Decline'],
    [TEXTS.NOTICES.cnicHeading, undefined, 'Wrong cnic number'],
    [
      TEXTS.NOTICES.cnicBody,
      undefined,
      'Please enter 13 digits only cnic numbers to see cnic details\n\nMeharbani 13 digits ka cnic number bgair dash - k enter karen ta k apko cnic ka data dekhaya ja saky.',
    ],
    [TEXTS.NOTICES.fullAdHeading, undefined, 'Watch full advertisement'],
    [
      TEXTS.NOTICES.fullAdBody,
      undefined,
      'Watch full ad to see the sim details\n\nMeharbani poora ad dekhen ta k apko sim ka data dekhaya ja saky.\n\nAgr Ad nazar nhi aya to apni app restart karen and dobara try karen!\n\nShukriya',
    ],
    [TEXTS.NOTICES.fieldEmptyHeading, { file: 'number' }, 'Type number'],
    [
      TEXTS.NOTICES.fieldEmptyBody,
      undefined,
      'Please enter 10 digits number to see sim details\n\nMeharbani 10 digits number bgair pehly 0 k type karen ta k apko sim ka data dekhaya ja saky.',
    ],
    [TEXTS.NOTICES.addressHeading, undefined, 'Name and/or Address empty'],
    [
      TEXTS.NOTICES.addressBody,
      undefined,
      'Please enter name and address both fields\n\nMeharbani name and address dono fileds type karen ta k us bandy ko taalash kar sakaen.',
    ],
    [TEXTS.NOTICES.cityHeading, undefined, 'Name and/or City empty'],
    [
      TEXTS.NOTICES.cityBody,
      undefined,
      'Please enter name and city both fields\n\nMeharbani name and city dono fields type karen ta k us bandy ko taalash kar sakaen.',
    ],
    [TEXTS.NOTICES.noDataHeading, undefined, 'No data found'],
    [
      TEXTS.NOTICES.noDataBody,
      { file: 'Cnic' },
      'Type other Cnic to see Cnic details\n\nNo Cnic data found!',
    ],
    [TEXTS.NOTICES.disclaimerHeading, undefined, 'Disclaimer'],
    [
      TEXTS.NOTICES.disclaimer,
      undefined,
      'We do not represent any Government entity of any country. All the information provided in this application is hosted on public domains and copyright of their respective owners. We do not claim rights on any information provided in the application. We just provide an organized way of surfing and no pledge is given that the information provided is exact.\n\nSource of Information:',
    ],
    [TEXTS.NOTICES.privacyPolicy, undefined, 'Privacy Policy:'],
    [TEXTS.NOTICES.sourceLink, undefined, 'Source of Information'],
    [TEXTS.NOTICES.privacyLink, undefined, 'Privacy Policy'],
    [
      TEXTS.NOTICES.link,
      { name: 'Privacy Policy', url: 'https://a.example/privacy' },
      'Privacy Policy, https://a.example/privacy',
    ],
    [TEXTS.NOTICES.fileNumber, undefined, 'number'],
    [TEXTS.NOTICES.fileCnic, undefined, 'cnic'],
    [TEXTS.NOTICES.fileCnicCapital, undefined, 'Cnic'],
    [TEXTS.NOTICES.fileName, undefined, 'name'],
    [TEXTS.ADS.advertisement, undefined, 'Advertisement'],
    [TEXTS.ADS.close, undefined, 'Close ad'],
    [TEXTS.ADS.banner, undefined, "Advertisement, opens the publisher's site"],
    [TEXTS.ADS.bannerLoading, undefined, 'Loading banner'],
    [TEXTS.ADS.bannerFailed, undefined, 'Banner could not be loaded'],
    [TEXTS.FAILURES.closed, undefined, 'Ferncrest is closed'],
    [
      TEXTS.FAILURES.closedHint,
      undefined,
      'To start it again, reload this page or press "Start again".',
    ],
    [TEXTS.FAILURES.closedHintPhone, undefined, 'To start it again, press "Start again".'],
    [TEXTS.FAILURES.startAgain, undefined, 'Start again'],
    [TEXTS.FAILURES.pageFailed, undefined, 'Something went wrong on this page.'],
    [TEXTS.FAILURES.appFailed, undefined, 'Something went wrong.'],
  ])('%j with %j reads %j', (text, values, expected) => {
    // `toBe` lets no space or line break differ, so "Name:  " needs both its spaces. It also shows
    // that English values go in without isolation marks, which would make "Telenor packages"
    // unequal though it looks the same. The rows for `FIND_SOMEONE.found` take both plural
    // branches: a count of 1 reads "Result found" with no number, while 0 falls under "other" and
    // reads "0 results found".
    expect(translate(text, values)).toBe(expected);
  });
});
