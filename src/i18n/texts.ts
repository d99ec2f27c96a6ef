/**
 * Every text the app shows or speaks, once: the English is the app's own wording, byte for byte
 * (misspellings and spacing included), and `src/i18n/locales/ur/messages.po` holds its Urdu.
 * `npm run i18n:extract` brings both catalogues up to date with this file.
 *
 * A placeholder in braces is filled at the call (`t(FIND.page, { page, found })`); what fills
 * it (a name, an address, a package name, a city, a number) comes from the user or the service
 * and is never translated. Plurals are ICU plurals on `count`.
 *
 * Texts that come from the service, operator and network names, and the publisher's addresses
 * are not here: they are shown as they are, in either language.
 *
 * The groups are public: the screens move onto them one by one, and until a screen has moved
 * only the catalogues' tests read its group.
 */
import { msg } from '@lingui/core/macro';

/**
 * Shared by several screens.
 * @public
 */
export const COMMON = {
  appName: msg`Ferncrest`,
  /** The title of home's and the number search's app bars. */
  title: msg`Lumbrook`,
  back: msg`Back`,
  clear: msg`Clear`,
  busy: msg`Busy`,
  searching: msg`Searching`,
  loading: msg`Loading`,
  goHome: msg`Go home`,
  settings: msg`Settings`,
  /** A failed request or record: "Error: " and what went wrong. */
  error: msg({ message: 'Error: {error}' }),
  /** A control's name, then the record it belongs to: "Details, Daily Social". */
  nameOf: msg({ message: '{text}, {of}' }),
  /** A document title: the page's own title, then the app's name. */
  documentTitle: msg({ message: '{title} – {app}' }),
  results: msg`Results`,
  /** A drop-down's name with the choice it shows. */
  dropDownValue: msg({ message: '{label}, {shown}' }),
  dropDownOptions: msg({ message: '{label} options' }),
};

/**
 * What a failed request says after "Error: " in Urdu; in English the error's own text stays.
 * @public
 */
export const REQUEST_ERRORS = {
  timedOut: msg`The request timed out`,
  network: msg`Network error`,
  status: msg({ message: 'HTTP status {status}' }),
  badAnswer: msg`The answer could not be read`,
};

/** @public */
export const HOME = {
  subtitle: msg`نمبر کی تفصیلات نیچے`,
  searchCnic: msg({ message: 'Search\nCnic' }),
  searchNumber: msg({ message: 'Search\nNumber' }),
  simPackages: msg`Sim Packages:`,
  goldenNumbers: msg`Golden Numbers:`,
  simHelplines: msg`Sim Helplines:`,
  /** The operator tiles' names. */
  packagesOf: msg({ message: '{operator} packages' }),
  goldenNumbersOf: msg({ message: '{operator} golden numbers' }),
  callHelpline: msg({ message: 'Call {operator} helpline, {number}' }),
};

/** @public */
export const SETTINGS = {
  privacy: msg`Privacy & policy`,
  contact: msg`Contact Us`,
  selectLanguage: msg`Select Language`,
  /** The two choices, each in its own language on the Urdu screen. */
  english: msg`English`,
  urdu: msg`Urdu`,
  /** Under the choice on a phone that lays the app out in the new direction only after a restart. */
  directionAfterRestart: msg`The layout changes direction when the app next starts.`,
};

/** @public */
export const NUMBER_SEARCH = {
  documentTitle: msg`Search Number`,
  hint: msg({
    message: 'Enter your number below without 0!\n         نیچے 0 کے بغیر نمبر درج کریں۔',
  }),
  caption: msg`Type number`,
  fieldLabel: msg`Type here`,
  search: msg`SEARCH`,
};

/** @public */
export const CNIC_SEARCH = {
  title: msg`Cnic details`,
  instructions: msg({
    message: 'Enter Cnic Below without dash-\n\nNechy cnic number bgair dash- k dalen',
  }),
  caption: msg`Type cnic`,
  fieldLabel: msg`cnic`,
};

/** @public */
export const FIND_SOMEONE = {
  cityTitle: msg`Name and City`,
  addressTitle: msg`Name and Address`,
  nameCaption: msg`Name (required)`,
  nameLabel: msg`Type name here`,
  cityCaption: msg`City (required)`,
  selectCity: msg`Select City`,
  addressCaption: msg`Address (required)`,
  addressLabel: msg`Type address here`,
  /** The clear icons' names, which say what each clears. */
  clearName: msg`Clear name`,
  clearAddress: msg`Clear address`,
  search: msg`Search`,
  find: msg`Find`,
  nextPage: msg`Next Page`,
  cityPatience: msg`Please be patient results may take up to 3 minutes to show.`,
  addressPatience: msg({
    message:
      'Please be patient as results may take up to 3 minutes to show.\nAlso, sometimes city or address spellings are wrong on the internet, so try different combinations example: muridke, mureedke, mureedky etc.\n',
  }),
  fetchFailed: msg`Error fetching data. Please try again.`,
  citiesFailed: msg`Failed to load cities`,
  noResults: msg`No results found`,
  noMoreResults: msg`No more results`,
  /** "Page 2: 10 results found". */
  page: msg({ message: 'Page {page}: {found}' }),
  /** What a search that found `count` owner records announces. */
  found: msg({ message: '{count, plural, one {Result found} other {# results found}}' }),
};

/** @public */
export const RESULT_CARD = {
  header: msg`Result found`,
  name: msg`Name:  `,
  number: msg`Number:`,
  numberLocked: msg`Number Locked`,
  totalSims: msg`Total sims:`,
  city: msg`City:`,
  cityLocked: msg`City locked`,
  cnic: msg`Cnic:`,
  cnicLocked: msg`Cnic locked`,
  area: msg`Area:`,
  areaValue: msg`N/A`,
  address: msg`Address: `,
  addressLocked: msg`Address locked`,
  /** Shown in capitals; the bracket is kept whole when the label is cut. */
  unlock: msg`unlock now   (Ad)`,
  searchCnic: msg`Search this CNIC`,
  openMaps: msg`Open in Google Maps`,
  share: msg`Share:`,
  copyAll: msg`Copy all`,
  shareFacebook: msg`Share on Facebook`,
  shareWhatsApp: msg`Share on WhatsApp`,
  copied: msg`Details Copied!`,
  /** Which card it is, among several of one answer: "card 2 of 5". */
  cardOf: msg({ message: 'card {index} of {count}' }),
  /** What a screen reader hears once a card is unlocked. */
  unlocked: msg`Card unlocked`,
  cardUnlocked: msg({ message: 'Card {index} of {count} unlocked' }),
};

/**
 * The lines that "Copy all", WhatsApp and the share sheet pass on.
 * @public
 */
export const SHARED_DETAILS = {
  name: msg({ message: 'Name: {name}' }),
  number: msg({ message: 'Number: 0{mobile}' }),
  cnic: msg({ message: 'Cnic: {cnic}' }),
  totalSims: msg({ message: 'Total Sims: {count}' }),
  city: msg({ message: 'City: {city}' }),
  address: msg({ message: 'Address: {address}' }),
  downloadThis: msg`Download this App To Search Lumbrook:`,
  download: msg`Download App To Search Ferncrest:`,
};

/** @public */
export const CATALOGUE = {
  packages: msg`Packages`,
  packagesOf: msg({ message: '{operator} Packages' }),
  goldenNumbers: msg`Golden Numbers`,
  goldenNumbersOf: msg({ message: '{operator} Golden Numbers' }),
  packagesSearch: msg`Package name, description, daily, weekly etc`,
  goldenSearch: msg`Search by name or description`,
  /** The progress indicators' names while a list loads. */
  loadingPackages: msg`Loading packages`,
  loadingGolden: msg`Loading golden numbers`,
  packagePrice: msg({ message: '{price} PKR\nincl. tax' }),
  price: msg({ message: '{price} PKR' }),
  details: msg`Details`,
  subscribe: msg`Subscribe Now`,
  buy: msg`Buy Now`,
  packageCount: msg({ message: '{count, plural, one {# package} other {# packages}}' }),
  goldenCount: msg({
    message: '{count, plural, one {# golden number} other {# golden numbers}}',
  }),
  packagesFailed: msg`Failed to load packages`,
  goldenFailed: msg`Failed to load golden numbers`,
  noOperator: msg`No operator chosen.`,
  unknownOperator: msg`Unknown operator.`,
  chooseOperator: msg`Choose Jazz, Zong, Telenor or Ufone on the home page.`,
};

/** @public */
export const NOTICES = {
  label: msg`Notice`,
  ok: msg`Ok`,
  accept: msg`Accept`,
  decline: msg`Decline`,
  /** The word a caller names in "fieldempty" and "nodata". */
  fileNumber: msg({ message: 'number', context: 'notice file' }),
  fileCnic: msg({ message: 'cnic', context: 'notice file' }),
  fileCnicCapital: msg({ message: 'Cnic', context: 'notice file' }),
  fileName: msg({ message: 'name', context: 'notice file' }),
  cnicHeading: msg`Wrong cnic number`,
  cnicBody: msg({
    message:
      'Please enter 13 digits only cnic numbers to see cnic details\n\nMeharbani 13 digits ka cnic number bgair dash - k enter karen ta k apko cnic ka data dekhaya ja saky.',
  }),
  fullAdHeading: msg`Watch full advertisement`,
  fullAdBody: msg({
    message:
      'Watch full ad to see the sim details\n\nMeharbani poora ad dekhen ta k apko sim ka data dekhaya ja saky.\n\nAgr Ad nazar nhi aya to apni app restart karen and dobara try karen!\n\nShukriya',
  }),
  fieldEmptyHeading: msg({ message: 'Type {file}' }),
  fieldEmptyBody: msg({
    message:
      'Please enter 10 digits number to see sim details\n\nMeharbani 10 digits number bgair pehly 0 k type karen ta k apko sim ka data dekhaya ja saky.',
  }),
  addressHeading: msg`Name and/or Address empty`,
  addressBody: msg({
    message:
      'Please enter name and address both fields\n\nMeharbani name and address dono fileds type karen ta k us bandy ko taalash kar sakaen.',
  }),
  cityHeading: msg`Name and/or City empty`,
  cityBody: msg({
    message:
      'Please enter name and city both fields\n\nMeharbani name and city dono fields type karen ta k us bandy ko taalash kar sakaen.',
  }),
  noDataHeading: msg`No data found`,
  noDataBody: msg({ message: 'Type other {file} to see {file} details\n\nNo {file} data found!' }),
  disclaimerHeading: msg`Disclaimer`,
  disclaimer: msg({
    message:
      'We do not represent any Government entity of any country. All the information provided in this application is hosted on public domains and copyright of their respective owners. We do not claim rights on any information provided in the application. We just provide an organized way of surfing and no pledge is given that the information provided is exact.\n\nSource of Information:',
  }),
  privacyPolicy: msg`Privacy Policy:`,
  sourceLink: msg`Source of Information`,
  privacyLink: msg`Privacy Policy`,
  /** A disclaimer link's name: what it is, then its address. */
  link: msg({ message: '{name}, {url}' }),
};

/** @public */
export const ADS = {
  banner: msg`Advertisement, opens the publisher's site`,
  bannerLoading: msg`Loading banner`,
  bannerFailed: msg`Banner could not be loaded`,
  /** The stand-in interstitial of the web build. */
  advertisement: msg`Advertisement`,
  close: msg`Close ad`,
};

/** @public */
export const FAILURES = {
  closed: msg`Ferncrest is closed`,
  closedHint: msg`To start it again, reload this page or press "Start again".`,
  /** A phone has no page to reload. */
  closedHintPhone: msg`To start it again, press "Start again".`,
  startAgain: msg`Start again`,
  pageFailed: msg`Something went wrong on this page.`,
  appFailed: msg`Something went wrong.`,
  /** A page whose code could not be fetched. */
  notLoaded: msg`This page could not be loaded. Check your connection.`,
  tryAgain: msg`Try again`,
};
