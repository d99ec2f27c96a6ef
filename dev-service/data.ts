// Synthetic data of the demo lookup service. Everything is made up here, from a
// seeded PRNG, so the same seed always gives the same people, numbers and offers.

export const DEFAULT_SEED = 0x5eedf3c7;

/**
 * The order matters: packages and golden numbers are generated operator by operator from one
 * random stream, so reordering this list changes the data.
 */
export const OPERATORS = ['jazz', 'zong', 'telenor', 'ufone'] as const;
export type Operator = (typeof OPERATORS)[number];

/** Mobile numbers (10 digits, no leading 0) start with these two digits. */
export const OPERATOR_PREFIX: Record<Operator, string> = {
  jazz: '30',
  zong: '31',
  ufone: '33',
  telenor: '34',
};

export const OPERATOR_NAME: Record<Operator, string> = {
  jazz: 'Jazz',
  zong: 'Zong',
  telenor: 'Telenor',
  ufone: 'Ufone',
};

/** mulberry32: tiny, fast and good enough for made-up data. */
export function createRandom(seed: number) {
  // `>>> 0` turns the seed into an unsigned 32-bit integer, so -1 becomes 4294967295 and a
  // fraction is cut off.
  let a = seed >>> 0;
  const next = (): number => {
    // The state lives in this closure and wraps at 32 bits. The helpers below all draw from it, so
    // one extra call anywhere shifts each value drawn afterwards.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; a plain `*` would lose them once the product
    // passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Read as unsigned and divided by 2^32, the result is at least 0 and always below 1. The index
    // arithmetic in the helpers relies on that.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Both ends are included: int(1, 6) with a draw of 0.99 gives 1 + floor(5.94) = 6.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  // Takes one draw. The list must not be empty, or the result is undefined despite the type.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  // Builds text, not a number, so leading zeros survive and the length is exactly `n`. It takes
  // one draw per digit.
  const digits = (n: number) => {
    let s = '';
    for (let i = 0; i < n; i++) s += String(Math.floor(next() * 10));
    return s;
  };
  const hex = (n: number) => {
    let s = '';
    for (let i = 0; i < n; i++) s += '0123456789abcdef'[Math.floor(next() * 16)];
    return s;
  };
  return { next, int, pick, digits, hex, chance: (p: number) => next() < p };
}
export type Random = ReturnType<typeof createRandom>;

/** A list of [value, weight] pairs, picked in proportion to weight. */
function weighted<T>(rows: readonly (readonly [T, number])[]) {
  // Cumulative weights in plain arrays: this runs several times per record.
  const values = rows.map((r) => r[0]);
  // Running totals: the weights 30, 25, 18, 12, 9, 6 become 30, 55, 73, 85, 94, 100. A draw of 0.6
  // gives x = 60, and the first end above it is 73, so the third value is chosen.
  const ends: number[] = [];
  let total = 0;
  for (const r of rows) ends.push((total += r[1]));
  return (rnd: Random): T => {
    const x = rnd.next() * total;
    for (let i = 0; i < ends.length; i++) if (x < ends[i]) return values[i];
    // As next() stays below 1, the loop already finds a value in a table with positive weights;
    // this return completes the function for the type checker.
    return values[values.length - 1];
  };
}

// City, weight (roughly by size) and the first CNIC digit of its province
// (1 Khyber Pakhtunkhwa, 3 Punjab, 4 Sindh, 5 Balochistan, 6 Islamabad, 7 Gilgit-Baltistan).
const CITY_ROWS: readonly (readonly [string, number, number])[] = [
  ['Karachi', 14, 4],
  ['Lahore', 12, 3],
  ['Faisalabad', 5, 3],
  ['Rawalpindi', 4, 3],
  ['Gujranwala', 3, 3],
  ['Peshawar', 4, 1],
  ['Multan', 3, 3],
  ['Hyderabad', 3, 4],
  ['Islamabad', 4, 6],
  ['Quetta', 3, 5],
  ['Bahawalpur', 2, 3],
  ['Sargodha', 2, 3],
  ['Sialkot', 2, 3],
  ['Sukkur', 1.5, 4],
  ['Larkana', 1.5, 4],
  ['Sheikhupura', 1.5, 3],
  ['Rahim Yar Khan', 1.5, 3],
  ['Jhang', 1.2, 3],
  ['Dera Ghazi Khan', 1.2, 3],
  ['Gujrat', 1.2, 3],
  ['Sahiwal', 1.2, 3],
  ['Wah Cantonment', 1, 3],
  ['Mardan', 1.2, 1],
  ['Kasur', 1, 3],
  ['Okara', 1, 3],
  ['Mingora', 1, 1],
  ['Nawabshah', 1, 4],
  ['Chiniot', 1, 3],
  ['Kamoke', 0.8, 3],
  ['Burewala', 0.8, 3],
  ['Mirpur Khas', 1, 4],
  ['Abbottabad', 1, 1],
  ['Jhelum', 1, 3],
  ['Sadiqabad', 0.8, 3],
  ['Khanewal', 0.8, 3],
  ['Hafizabad', 0.8, 3],
  ['Kohat', 0.8, 1],
  ['Dera Ismail Khan', 1, 1],
  ['Turbat', 0.6, 5],
  ['Khuzdar', 0.6, 5],
  ['Gilgit', 0.6, 7],
  ['Skardu', 0.5, 7],
];

/** The cities list answer: exactly the cities the records are made in. */
export const CITIES: readonly string[] = CITY_ROWS.map(([c]) => c);

/**
 * City and province come out of one draw, so the first digit of a CNIC fits the city in the
 * address.
 */
const pickCity = weighted(CITY_ROWS.map(([c, w, p]) => [{ city: c, province: p }, w] as const));

/**
 * Weights are relative and need no fixed sum. The order of the rows counts as well, since it
 * decides which name a given draw lands on.
 */
const MALE_GIVEN = weighted<string>([
  ['Ali', 6],
  ['Ahmed', 5],
  ['Hassan', 4],
  ['Hussain', 3],
  ['Usman', 3],
  ['Bilal', 3],
  ['Imran', 3],
  ['Asif', 2],
  ['Kashif', 2],
  ['Tariq', 2],
  ['Zubair', 2],
  ['Faisal', 2],
  ['Kamran', 2],
  ['Adnan', 2],
  ['Waqas', 2],
  ['Junaid', 2],
  ['Shahid', 2],
  ['Nadeem', 2],
  ['Sajid', 2],
  ['Rashid', 2],
  ['Khalid', 2],
  ['Naveed', 2],
  ['Irfan', 2],
  ['Farhan', 2],
  ['Hamza', 3],
  ['Umar', 3],
  ['Abdullah', 2],
  ['Zeeshan', 2],
  ['Fahad', 2],
  ['Saad', 2],
  ['Arslan', 2],
  ['Danish', 1],
  ['Talha', 1],
  ['Yasir', 2],
  ['Aamir', 2],
  ['Babar', 1],
  ['Shoaib', 2],
  ['Salman', 2],
  ['Waseem', 2],
  ['Sohail', 2],
]);

const FEMALE_GIVEN = weighted<string>([
  ['Ayesha', 5],
  ['Fatima', 5],
  ['Sana', 3],
  ['Hina', 3],
  ['Amna', 3],
  ['Maryam', 3],
  ['Zainab', 3],
  ['Sadia', 2],
  ['Rabia', 2],
  ['Saima', 2],
  ['Nadia', 2],
  ['Asma', 2],
  ['Bushra', 2],
  ['Farah', 2],
  ['Mehwish', 2],
  ['Iqra', 2],
  ['Kiran', 2],
  ['Uzma', 2],
  ['Shazia', 2],
  ['Rubina', 2],
  ['Nazia', 2],
  ['Sidra', 2],
  ['Aliya', 2],
  ['Samina', 2],
  ['Nargis', 1],
  ['Khadija', 2],
  ['Hira', 2],
  ['Mahnoor', 2],
  ['Noor', 2],
  ['Aqsa', 2],
]);

/**
 * Ahmed, Ali and Hussain are male given names too, so a full name can repeat itself, as in "Ali
 * Ali".
 */
const FAMILY = weighted<string>([
  ['Khan', 12],
  ['Ahmed', 5],
  ['Ali', 5],
  ['Hussain', 4],
  ['Malik', 5],
  ['Butt', 4],
  ['Chaudhry', 4],
  ['Qureshi', 3],
  ['Sheikh', 4],
  ['Shah', 4],
  ['Raza', 3],
  ['Iqbal', 3],
  ['Akhtar', 2],
  ['Javed', 2],
  ['Rana', 2],
  ['Mirza', 2],
  ['Baig', 2],
  ['Awan', 3],
  ['Siddiqui', 2],
  ['Ansari', 2],
  ['Abbasi', 2],
  ['Bhatti', 2],
  ['Gill', 1],
  ['Jutt', 2],
  ['Rajput', 2],
  ['Memon', 2],
  ['Baloch', 2],
  ['Khattak', 1],
  ['Yousafzai', 1],
  ['Afridi', 1],
  ['Niazi', 1],
  ['Mughal', 2],
  ['Hashmi', 1],
  ['Zaidi', 1],
  ['Rizvi', 1],
  ['Naqvi', 1],
  ['Kazmi', 1],
  ['Sethi', 1],
  ['Dar', 1],
  ['Lodhi', 1],
]);

/**
 * Picked evenly and without regard to the city, so any of these can turn up in any city.
 */
const NEIGHBOURHOODS = [
  'Model Town',
  'Gulberg',
  'Satellite Town',
  'Civil Lines',
  'Johar Town',
  'Gulshan-e-Iqbal',
  'Samanabad',
  'Faisal Town',
  'Iqbal Town',
  'Garden Town',
  'Saddar',
  'Peoples Colony',
  'Wapda Town',
  'Township',
  'Officers Colony',
  'Madina Town',
  'Cantt',
  'Shadman',
  'New City',
  'Green Town',
] as const;

/**
 * The weights add up to 100, so they read as percentages. The mean is 2.63 SIMs per owner, or
 * roughly 13,700 records for 5,200 owners.
 */
const SIMS_PER_OWNER = weighted<number>([
  [1, 30],
  [2, 25],
  [3, 18],
  [4, 12],
  [5, 9],
  [6, 6],
]);

/**
 * Drawn for each SIM rather than each owner, so one owner can hold numbers of several operators.
 */
const OPERATOR_SHARE = weighted<Operator>([
  ['jazz', 35],
  ['telenor', 25],
  ['zong', 25],
  ['ufone', 15],
]);

/** One owner record as the service sends it, with what searches look at. */
export interface OwnerRecord {
  /** The JSON object of the answer. */
  readonly wire: Readonly<Record<string, unknown>>;
  /**
   * The same text as wire.Mobile, typed as a string because the fields of `wire` are unknown; it
   * is also the key in `byMobile`.
   */
  readonly mobile: string;
  readonly cnic: string;
  /** Lower-case name (a Name array joined with spaces). */
  readonly nameKey: string;
  /** Lower-case address (an Address array joined with ", "). */
  readonly addressKey: string;
  /** Lower-case "City", or null where the record has none. */
  readonly cityKey: string | null;
}

/**
 * The slug comes from the name and is unique within one network only: all operators offer the same
 * templates, so they share the same slugs.
 */
export interface PackageOffer {
  readonly slug: string;
  readonly id: string;
  readonly network: Operator;
  readonly name: string;
  readonly period: 'daily' | 'weekly' | 'monthly';
  readonly validity: string;
  readonly price: number;
  readonly description: string;
  readonly subscribeCode: string;
}

export interface GoldenOffer {
  readonly id: string;
  /** The 10 digits without the leading 0; the key of its "buy" page. */
  readonly digits: string;
  readonly network: Operator;
  /** As advertised: "0300-7860786". */
  readonly name: string;
  readonly price: number;
}

/**
 * `records` and the two maps hold the same record objects, not copies. `byCnic` lists an owner's
 * records in the order they were made.
 */
export interface Dataset {
  readonly owners: number;
  readonly records: readonly OwnerRecord[];
  readonly byMobile: ReadonlyMap<string, OwnerRecord>;
  readonly byCnic: ReadonlyMap<string, readonly OwnerRecord[]>;
  readonly packages: Readonly<Record<Operator, readonly PackageOffer[]>>;
  readonly golden: Readonly<Record<Operator, readonly GoldenOffer[]>>;
}

export const OWNER_COUNT = 5200;

function makeAddress(rnd: Random, city: string, province: number) {
  // The suffix letter is drawn only when the chance succeeds, so the number of draws differs from
  // one address to the next. That is still repeatable, since it depends on the stream alone.
  const house = `House ${rnd.int(1, 400)}${rnd.chance(0.15) ? '-' + rnd.pick(['A', 'B', 'C']) : ''}`;
  const street = `Street ${rnd.int(1, 60)}`;
  let block: string;
  // Province 6 belongs to Islamabad alone in the city table and gets sector addresses such as
  // "Sector F-7/2". Elsewhere about a quarter get a phase and the rest a block.
  if (province === 6)
    block = `Sector ${rnd.pick(['F', 'G', 'I'])}-${rnd.int(6, 11)}/${rnd.int(1, 4)}`;
  else if (rnd.chance(0.25)) block = `Phase ${rnd.int(1, 8)}`;
  else block = `Block ${rnd.pick(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'])}`;
  const area = rnd.pick(NEIGHBOURHOODS);
  return { house, street, block, area, city };
}

/**
 * Fills the list and both maps in one pass; the maps also serve as the record of numbers already
 * taken. Per-owner facts are drawn first and shared by the owner's SIMs, then each SIM draws its
 * own number and record form.
 */
function makeOwners(rnd: Random) {
  const records: OwnerRecord[] = [];
  const byMobile = new Map<string, OwnerRecord>();
  const byCnic = new Map<string, OwnerRecord[]>();

  for (let i = 0; i < OWNER_COUNT; i++) {
    const { city, province } = pickCity(rnd);
    const male = rnd.chance(0.55);
    // "Muhammad " becomes part of the given name, so an array form has two entries, such as
    // "Muhammad Ali" and "Khan", rather than three.
    const given = male ? (rnd.chance(0.3) ? 'Muhammad ' : '') + MALE_GIVEN(rnd) : FEMALE_GIVEN(rnd);
    const family = FAMILY(rnd);
    const fullName = `${given} ${family}`;

    // Province digit, district, family number, then a last digit odd for men, even for women.
    let cnic: string;
    // Draws again until the CNIC is new, as a repeat would overwrite an earlier owner in the map.
    // The length is 1 + 4 + 7 + 1 = 13 digits; the last is one of 1, 3, 5, 7, 9 for a man and 0,
    // 2, 4, 6, 8 for a woman.
    do {
      const last = male ? 1 + 2 * rnd.int(0, 4) : 2 * rnd.int(0, 4);
      cnic = `${province}${rnd.digits(4)}${rnd.digits(7)}${last}`;
    } while (byCnic.has(cnic));

    const addr = makeAddress(rnd, city, province);
    const addressText = `${addr.house}, ${addr.street}, ${addr.block}, ${addr.area}, ${city}`;
    // Decided once per owner, so either all of the owner's records carry an Area or none does. The
    // array forms and the missing fields are decided per SIM.
    const hasArea = rnd.chance(0.6);
    const simCount = SIMS_PER_OWNER(rnd);
    const own: OwnerRecord[] = [];

    for (let s = 0; s < simCount; s++) {
      const op = OPERATOR_SHARE(rnd);
      let mobile: string;
      // The prefix's second digit follows the fixed 3, so jazz gives "30" and eight random digits.
      // Each number enters `byMobile` before the next is drawn, which rules out repeats within one
      // owner too.
      do mobile = `3${OPERATOR_PREFIX[op][1]}${rnd.digits(8)}`;
      while (byMobile.has(mobile));

      // The service's other forms, so that the app's lenient parsing gets used.
      const nameArray = rnd.chance(0.07);
      const addressArray = rnd.chance(0.07);
      const noCity = rnd.chance(0.05);
      const noTotal = rnd.chance(0.1);

      // Keys are added in the order JSON output will show them. Optional fields are left out
      // entirely instead of being set to undefined, so `'City' in wire` tells the two cases apart.
      const wire: Record<string, unknown> = { _id: rnd.hex(24) };
      wire.Name = nameArray ? [given, family] : fullName;
      wire.CNIC = cnic;
      wire.Mobile = mobile;
      // Joining the array with ", " gives exactly `addressText`, so one search key serves both
      // forms. The city stays in the address even where the City field is left out.
      wire.Address = addressArray
        ? [`${addr.house}, ${addr.street}`, `${addr.block}, ${addr.area}`, city]
        : addressText;
      if (!noCity) wire.City = city;
      if (hasArea) wire.Area = addr.area;
      if (!noTotal) wire.totalSims = simCount;

      // The keys come from the full texts, not from `wire`, so a record in array form is found
      // like any other. A null city key equals no string, so a search by city skips that record.
      const record: OwnerRecord = {
        wire,
        mobile,
        cnic,
        nameKey: fullName.toLowerCase(),
        addressKey: addressText.toLowerCase(),
        cityKey: noCity ? null : city.toLowerCase(),
      };
      own.push(record);
      records.push(record);
      byMobile.set(mobile, record);
    }
    // Stored only once the owner's SIMs are complete; the CNIC check above therefore looks at
    // earlier owners alone.
    byCnic.set(cnic, own);
  }
  return { records, byMobile, byCnic };
}

/**
 * The price is a base that is scaled per operator, and the name also yields the slug.
 */
type Template = {
  name: string;
  validity: string;
  price: number;
  description: string;
};

/**
 * Seven templates per period give each operator 21 packages. Names must stay distinct after
 * `slugify`, or two packages of one operator would share a slug.
 */
const PACKAGE_TEMPLATES: Record<PackageOffer['period'], Template[]> = {
  daily: [
    {
      name: 'Daily Social',
      validity: '1 day',
      price: 20,
      description: '1 GB for WhatsApp, Facebook and YouTube.',
    },
    {
      name: 'Daily Internet 1 GB',
      validity: '1 day',
      price: 25,
      description: '1 GB of mobile internet for 24 hours.',
    },
    {
      name: 'Daily Internet 3 GB',
      validity: '1 day',
      price: 45,
      description: '3 GB of mobile internet for 24 hours.',
    },
    {
      name: 'Daily Calls 300',
      validity: '1 day',
      price: 18,
      description: '300 on-net minutes until midnight.',
    },
    {
      name: 'Daily Hybrid',
      validity: '1 day',
      price: 35,
      description: '500 MB, 100 on-net minutes and 100 SMS.',
    },
    {
      name: 'Daily Night Internet',
      validity: '1 day (1 am to 9 am)',
      price: 15,
      description: '5 GB to use between 1 am and 9 am.',
    },
    {
      name: 'Daily SMS 1000',
      validity: '1 day',
      price: 8,
      description: '1,000 SMS to any local network.',
    },
  ],
  weekly: [
    {
      name: 'Weekly Internet 5 GB',
      validity: '7 days',
      price: 150,
      description: '5 GB of mobile internet for a week.',
    },
    {
      name: 'Weekly Internet 12 GB',
      validity: '7 days',
      price: 260,
      description: '12 GB of mobile internet for a week.',
    },
    {
      name: 'Weekly Social 4 GB',
      validity: '7 days',
      price: 110,
      description: '4 GB for social apps and messaging.',
    },
    {
      name: 'Weekly Calls 1000',
      validity: '7 days',
      price: 130,
      description: '1,000 on-net minutes and 50 other-network minutes.',
    },
    {
      name: 'Weekly All-in-One',
      validity: '7 days',
      price: 290,
      description: '6 GB, 1,000 on-net minutes, 60 other-network minutes and 1,000 SMS.',
    },
    {
      name: 'Weekly Youth Offer',
      validity: '7 days',
      price: 180,
      description: '8 GB and 500 on-net minutes for users under 25.',
    },
    {
      name: 'Weekly Streaming 20 GB',
      validity: '7 days',
      price: 350,
      description: '20 GB for video streaming apps.',
    },
  ],
  monthly: [
    {
      name: 'Monthly Internet 15 GB',
      validity: '30 days',
      price: 600,
      description: '15 GB of mobile internet for a month.',
    },
    {
      name: 'Monthly Internet 40 GB',
      validity: '30 days',
      price: 1100,
      description: '40 GB of mobile internet for a month.',
    },
    {
      name: 'Monthly Mega Hybrid',
      validity: '30 days',
      price: 1300,
      description: '30 GB, 3,000 on-net minutes, 300 other-network minutes and 3,000 SMS.',
    },
    {
      name: 'Monthly Calls 3000',
      validity: '30 days',
      price: 450,
      description: '3,000 on-net minutes and 150 other-network minutes.',
    },
    {
      name: 'Monthly Social 10 GB',
      validity: '30 days',
      price: 400,
      description: '10 GB for WhatsApp, Facebook, Instagram and TikTok.',
    },
    {
      name: 'Monthly Student Bundle',
      validity: '30 days',
      price: 500,
      description: '20 GB and 1,000 on-net minutes; show a student card at a franchise.',
    },
    {
      name: 'Monthly Super Saver',
      validity: '30 days',
      price: 299,
      description: '6 GB, 500 on-net minutes and 500 SMS at a low price.',
    },
  ],
};

const PRICE_FACTOR: Record<Operator, number> = { jazz: 1.05, zong: 0.95, telenor: 1, ufone: 0.9 };
/**
 * The first code of each operator. Codes count up by one per package, so jazz uses 110 to 130; the
 * bases lie far enough apart that the ranges don't meet.
 */
const CODE_BASE: Record<Operator, number> = { jazz: 110, zong: 600, telenor: 340, ufone: 800 };

/**
 * "Weekly All-in-One" becomes "weekly-all-in-one". A run of other characters turns into a single
 * dash, so removing one dash at each end is enough.
 */
const slugify = (s: string) =>
  s
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Every operator gets the same templates in the same order; price, id and the form of the code are
 * what differ.
 */
function makePackages(rnd: Random): Record<Operator, PackageOffer[]> {
  const out = {} as Record<Operator, PackageOffer[]>;
  for (const network of OPERATORS) {
    const list: PackageOffer[] = [];
    let code = CODE_BASE[network];
    for (const period of ['daily', 'weekly', 'monthly'] as const) {
      for (const t of PACKAGE_TEMPLATES[period]) {
        // Up to 3 either way for daily offers; the longer ones move in steps of 5, up to 15 either
        // way.
        const jitter = rnd.int(-3, 3) * (period === 'daily' ? 1 : 5);
        // The floor of 5 matters for cheap offers: ufone's "Daily SMS 1000" is 8 × 0.9 = 7.2,
        // rounded to 7, and a jitter of -3 would leave 4.
        const price = Math.max(5, Math.round(t.price * PRICE_FACTOR[network]) + jitter);
        // Some codes take a menu step, as real ones often do.
        const subscribeCode = rnd.chance(0.3)
          ? `*${CODE_BASE[network]}*${code - CODE_BASE[network] + 1}#`
          : `*${code}#`;
        // Counts on for both forms, so no two codes of an operator are equal: jazz's third package
        // is either `*112#` or `*110*3#`.
        code++;
        list.push({
          slug: slugify(t.name),
          id: rnd.hex(24),
          network,
          name: t.name,
          period,
          validity: t.validity,
          price,
          description: t.description,
          subscribeCode,
        });
      }
    }
    out[network] = list;
  }
  return out;
}

// Golden number patterns over the 7 digits after "03XY-", with a price tier each.
const GOLDEN_PATTERNS: readonly ((rnd: Random) => [string, number])[] = [
  (r) => [String(r.int(0, 9)).repeat(7), 250000],
  () => ['0000786', 150000],
  (r) => [r.digits(1) + '786' + '786', 90000],
  (r) => [r.digits(4) + '786', 25000],
  (r) => {
    // Two digits in turn, such as 4747474. The two may also come out equal, which gives seven of
    // one digit at this pattern's price.
    const a = String(r.int(1, 9));
    const b = String(r.int(0, 9));
    return [a + b + a + b + a + b + a, 60000];
  },
  (r) => {
    // A zero and six equal digits, such as 0555555.
    const a = String(r.int(1, 9));
    return ['0' + a.repeat(6), 120000];
  },
  (r) => {
    const a = r.digits(1);
    const b = r.digits(1);
    return [a.repeat(3) + b.repeat(4), 45000];
  },
  (r) => {
    // The start is at most 3, so the run ends at 9 at the latest and never wraps: a start of 2
    // gives 2345678.
    const s = r.int(0, 3);
    return [[0, 1, 2, 3, 4, 5, 6].map((k) => String((s + k) % 10)).join(''), 80000];
  },
  (r) => {
    // Three digits twice and then the first again, to fill seven places: 123 gives 1231231.
    const abc = r.digits(3);
    return [abc + abc + abc[0], 30000];
  },
  (r) => [r.digits(3) + String(r.int(0, 9)).repeat(4), 20000],
  (r) => {
    // Three random digits and then a year from 1990 to 2025, seven in all.
    const y = String(r.int(1990, 2025));
    return [r.digits(3) + y, 12000];
  },
  (r) => [r.digits(5) + '00', 8000],
];

function makeGolden(rnd: Random): Record<Operator, GoldenOffer[]> {
  const out = {} as Record<Operator, GoldenOffer[]>;
  for (const network of OPERATORS) {
    // One set per operator is enough, because the second digit already keeps the operators'
    // numbers apart.
    const seen = new Set<string>();
    const list: GoldenOffer[] = [];
    // Counts accepted numbers, not attempts, so each operator ends up with exactly 32 however many
    // repeats are thrown away.
    while (list.length < 32) {
      const [tail, basePrice] = rnd.pick(GOLDEN_PATTERNS)(rnd);
      // Prefix, one free digit and the seven-digit tail make ten: jazz with 0 and "0000786" gives
      // 3000000786, shown as 0300-0000786.
      const digits = `3${OPERATOR_PREFIX[network][1]}${rnd.int(0, 9)}${tail}`;
      if (seen.has(digits)) continue;
      seen.add(digits);
      // Scales the base by 0.8 up to just under 1.3 and rounds to the nearest 500. The lowest
      // base, 8000, gives 6400 at least, which rounds to 6500.
      const price = Math.round((basePrice * (0.8 + rnd.next() * 0.5)) / 500) * 500;
      list.push({
        id: rnd.hex(24),
        digits,
        network,
        name: `0${digits.slice(0, 3)}-${digits.slice(3)}`,
        price,
      });
    }
    // Dearest first. Equal prices are common after the rounding, so the digits, unique here,
    // settle the order.
    list.sort((a, b) => b.price - a.price || a.digits.localeCompare(b.digits));
    out[network] = list;
  }
  return out;
}

/** The whole dataset; pure: the same seed gives an equal dataset. */
export function generateDataset(seed: number = DEFAULT_SEED): Dataset {
  // One generator runs through owners, packages and golden numbers in that order. Changing how
  // many draws the owners take therefore changes the packages and golden numbers as well.
  const rnd = createRandom(seed);
  const owners = makeOwners(rnd);
  return {
    owners: OWNER_COUNT,
    ...owners,
    packages: makePackages(rnd),
    golden: makeGolden(rnd),
  };
}

/**
 * Narrows a plain string to an operator key. The match is exact, so "jazz" passes and "Jazz" does
 * not.
 */
export const isOperator = (v: string): v is Operator =>
  (OPERATORS as readonly string[]).includes(v);

/**
 * An absent city or address sets no condition, and the conditions given must all hold. An empty
 * name matches every record.
 */
export interface FindQuery {
  /** Substring of the name, any case. */
  name: string;
  /** Exact lower-case city. */
  city?: string;
  /** Substring of the address, any case. */
  address?: string;
}

export const PAGE_SIZE = 10;

/** Every record that matches, in the dataset's order. */
export function findSomeone(data: Dataset, q: FindQuery): OwnerRecord[] {
  // A plain substring test, not a word match: "ali" also finds Malik, Khalid and Aliya.
  const name = q.name.toLowerCase();
  const address = q.address?.toLowerCase();
  return data.records.filter(
    (r) =>
      r.nameKey.includes(name) &&
      (q.city === undefined || r.cityKey === q.city) &&
      (address === undefined || r.addressKey.includes(address)),
  );
}

/** Page `page` (from 1) of the matches; past the end it is empty. */
export function findSomeonePage(data: Dataset, q: FindQuery, page: number): OwnerRecord[] {
  // Page 1 starts at index 0 and page 3 at 20. Each call runs the whole search again; the fixed
  // record order is what keeps pages from overlapping.
  const start = (page - 1) * PAGE_SIZE;
  return findSomeone(data, q).slice(start, start + PAGE_SIZE);
}

/** A CNIC as looked up: its digits, so that "12345-1234567-1" finds "1234512345671". */
export const cnicKey = (id: string) => id.trim().replace(/-/g, '');
