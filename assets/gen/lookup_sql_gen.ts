/**
 * Writes assets/sql/lookup.sql, the readable source of the sample rate database "lookup.db".
 *
 *   npx tsx assets/gen/lookup_sql_gen.ts
 *
 * It writes the tables below, then the rows the local calculators read beyond them (the readable
 * lookup_calc1_rows.sql beside this file, and the section of lookup_calc2_rows_gen.ts for plans 10
 * and 11), then the indexes. Running it reproduces the committed file exactly.
 *
 * The tables and columns are the ones the lookups read, with the exact names and letter case; every
 * value column is REAL (so a whole rate such as 1 reads back as 1.0). The figures are samples made
 * from the simple formulas below, not the insurer's rates. The output is committed; run this again
 * only to change the sample.
 *
 * What the sample covers (a lookup outside it answers its "no rate" default):
 * - premium-rate tables: every age from 0 to 65 (the term plans' from 18; rider tables: 18 to 65);
 * - the term and paying-term columns listed per table below;
 * - surrender scales: the policy years listed per table; cells after a scale's last year are NULL.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { calc2RowsSql } from './lookup_calc2_rows_gen';

/**
 * A null cell is written as SQL NULL, which is not the same as 0: the surrender scales use 0 for a
 * first year that pays nothing and null for a year past the term.
 */
type Cell = number | string | null;
type ColumnType = 'INTEGER' | 'REAL' | 'TEXT';

/**
 * One table to be written. Rows are positional: each needs one cell per column, in column order,
 * or tableSql throws.
 */
interface Table {
  name: string;
  note: string;
  /**
   * The order here sets the CREATE TABLE text, the column list of each INSERT and, by index, the
   * type that literal uses for a cell.
   */
  columns: [string, ColumnType][];
  rows: Cell[][];
}

/**
 * Both ends are included, so range(5, 20) has 16 values. A start above the end gives an empty
 * list, and the step must be positive or the loop does not end.
 */
const range = (from: number, to: number, step = 1): number[] => {
  const out: number[] = [];
  for (let v = from; v <= to; v += step) out.push(v);
  return out;
};

/** Every entry age a locally calculated plan's form offers (0 to 65). */
const AGES = range(0, 65);
/** The term plans are sold to adults only (their rate formulas start at 18). */
const ADULT_AGES = range(18, 65);
/**
 * Some tables store the gender in lower case and others capitalised, so the two lists are not
 * interchangeable: swapping them changes the stored keys. genderFactor lowers the case first and
 * takes either.
 */
const LOWER_GENDERS = ['male', 'female'];
const GENDERS = ['Male', 'Female'];
/** Women's rates are a little lower in the sample. */
const genderFactor = (g: string): number => (g.toLowerCase() === 'female' ? 0.96 : 1);
/** Rates grow with age. */
const ageFactor = (age: number): number => 1 + (age - 18) * 0.025;
/**
 * toFixed gives text such as "136.50"; Number turns it back and drops the trailing zero. It rounds
 * the binary value, so a decimal tie may go down: 1.005 to two places gives 1.
 */
const round = (v: number, places: number): number => Number(v.toFixed(places));

/**
 * Filled by the add calls as the module loads. Their order is the order of the tables in the
 * output, so moving a call changes lookup.sql even when no figure changes.
 */
const tables: Table[] = [];
const add = (t: Table): void => {
  tables.push(t);
};
/**
 * Shortens the column lists below, where the keys are typed by hand and the value columns are all
 * REAL.
 */
const realColumns = (names: string[]): [string, ColumnType][] => names.map((n) => [n, 'REAL']);

// ---------------------------------------------------------------- tax, modal factor

// Garnock (31), a money-back plan, is taxed as a savings plan, as the engine taxes it.
const SAVINGS_PLANS = [1, 2, 4, 5, 7, 10, 11, 13, 14, 15, 16, 17, 18, 20, 21, 23, 31];
/**
 * No plan may stand in both lists: ALL_PLANS joins them without removing duplicates, and a
 * repeated plan would get two tax rows and two sets of modal factors.
 */
const FLAT_TAX_PLANS = [3, 6, 8, 34, 36, 38]; // term and unit-linked plans: one rate every year
/**
 * The comparator is needed because the default sort compares numbers as text and would put 10
 * before 2.
 */
const ALL_PLANS = [...SAVINGS_PLANS, ...FLAT_TAX_PLANS].sort((a, b) => a - b);

// The cess columns hold the tax and the cess together, not the cess alone: 0.18 + 0.01 = 0.19 for
// a flat-tax plan, and 0.045 + 0.0025 = 0.0475 for a savings plan in year 1. Adding a cess column
// to its tax column would count the tax twice.
add({
  name: 'lookup_gst',
  note: 'Tax as a fraction of the premium: savings plans 4.5 % in year 1 and 2.25 % later, term and unit-linked plans 18 %; the Kerala cess adds 1 % of the tax base (0.5 % after year 1 for savings plans). No row for plan 99.',
  columns: [['plan_id', 'INTEGER'], ...realColumns(['y1_gst', 'y2_gst', 'y1_kerala_cess', 'y2_kerala_cess'])],
  rows: ALL_PLANS.map((p) =>
    FLAT_TAX_PLANS.includes(p) ? [p, 0.18, 0.18, 0.19, 0.19] : [p, 0.045, 0.0225, 0.0475, 0.02375],
  ),
});

/**
 * Paying in instalments costs more over the year: two at 0.51 make 1.02 yearly premiums, four at
 * 0.26 make 1.04 and twelve at 0.0875 make 1.05.
 */
const MODES: [string, number][] = [
  ['Yearly', 1],
  ['Half Yearly', 0.51],
  ['Quarterly', 0.26],
  ['Monthly', 0.0875],
];
// Four rows per plan, 92 for the 23 plans. The value column has the same name as the table.
add({
  name: 'lookup_modal_factor',
  note: 'Share of the yearly premium paid per instalment; the same for every plan of the sample.',
  columns: [
    ['plan_id', 'INTEGER'],
    ['mode', 'TEXT'],
    ['lookup_modal_factor', 'REAL'],
  ],
  rows: ALL_PLANS.flatMap((p) => MODES.map(([m, f]) => [p, m, f])),
});

// ---------------------------------------------------------------- premium rates

/** Premium per 1,000 of sum assured for a paying term: about 1,000 / ppt, loaded with age. */
const perThousand = (ppt: number, age: number, g: string, load = 1.05): number =>
  round((1000 / ppt) * load * ageFactor(age) * genderFactor(g), 2);

const BSA_PPTS = [5, 6, 7, 8, 10, 12, 15];
// For plan 1, a man of 30 and paying term 10, the cell is 1000 / 10 * 1.05 * 1.3 = 136.5; for a
// woman the factor 0.96 makes it 131.04. Below 18 the age factor drops under 1, down to 0.55 at
// age 0, so rates stay positive.
add({
  name: 'lookup_bsa',
  note: 'Plans 1 (Quenby) and 5 (Ulverston); rate per 1,000 of sum assured by paying term.',
  columns: [
    ['age', 'INTEGER'],
    ['gender', 'TEXT'],
    ['plan_id', 'INTEGER'],
    ...realColumns(BSA_PPTS.map((n) => `ppt_${n}`)),
  ],
  rows: [1, 5].flatMap((plan) =>
    AGES.flatMap((age) =>
      LOWER_GENDERS.map((g) => [
        age,
        g,
        plan,
        ...BSA_PPTS.map((n) => perThousand(n, age, g, plan === 1 ? 1.05 : 1.08)),
      ]),
    ),
  ),
});

/** Yarrowby's term combinations (policy term, paying term). */
const YZW_COMBOS: [number, number][] = [
  [16, 8],
  [18, 9],
  ...range(8, 15).map((ppt): [number, number] => [20, ppt]),
];
// The pairs in YZW_COMBOS put the policy term first. For a man of 18, terms 20 and 10, band 3 and
// option 2, the cell is 105 * 0.96 * 1.01 * 1.1 = 111.99. The base rate is already rounded to two
// places before the loads, so merging the two roundings could shift a last digit.
add({
  name: 'lookup_bsa_yarrowby',
  note: 'Premium per 1,000 of sum assured by term pair ("pt_<pt>_ppt_<ppt>"); sum-assured bands 1 to 3 get 0 %, 2 % and 4 % off; plan options 1 and 2.',
  columns: [
    ['age', 'INTEGER'],
    ['gender', 'TEXT'],
    ['sa_band', 'INTEGER'],
    ['plan_option', 'INTEGER'],
    ...realColumns(YZW_COMBOS.map(([pt, ppt]) => `pt_${pt}_ppt_${ppt}`)),
  ],
  rows: AGES.flatMap((age) =>
    LOWER_GENDERS.flatMap((g) =>
      [1, 2, 3].flatMap((band) =>
        [1, 2].map((opt) => [
          age,
          g,
          band,
          opt,
          ...YZW_COMBOS.map(([pt, ppt]) =>
            round(
              perThousand(ppt, age, g) * (1 - 0.02 * (band - 1)) * (1 + 0.01 * (opt - 1)) * (1 + pt / 200),
              2,
            ),
          ),
        ]),
      ),
    ),
  ),
});

/**
 * Since both ends count as inside, a band stops at .99 and the next starts on the round figure, so
 * a premium of exactly 50000 falls in one band only. A premium below 1 matches none. The tables
 * below take each band's factor by its position, so the order matters.
 */
const PREMIUM_BANDS: [number, number][] = [
  [1, 49999.99],
  [50000, 99999.99],
  [100000, 1000000000],
];
/**
 * Also gives the columns of Wexcombe's guaranteed surrender scale further down.
 */
const WEX_PPTS = [5, 7, 10, 12];
// This rate runs the other way round, from premium to sum assured, so age and gender factors
// divide instead of multiply. At 18, paying term 10 and the lowest band, a man gets 10 * 1000 *
// 1.1 = 11000 and a woman 11000 / 0.96 = 11458.33. The inner map builds the band cells first and
// the last one puts age and gender in front.
add({
  name: 'lookup_wexcombe_bsa',
  note: 'Sum assured per 1,000 of yearly premium by premium band (bands include both ends).',
  columns: [
    ['age', 'INTEGER'],
    ['gender', 'TEXT'],
    ['premium_lower', 'REAL'],
    ['premium_upper', 'REAL'],
    ...realColumns(WEX_PPTS.map((n) => `ppt_${n}`)),
  ],
  rows: AGES.flatMap((age) =>
    GENDERS.flatMap((g) =>
      PREMIUM_BANDS.map(([lo, hi], i) => [
        lo,
        hi,
        ...WEX_PPTS.map((n) => round((n * 1000 * (1.1 + 0.02 * i)) / ageFactor(age) / genderFactor(g), 2)),
      ]).map((r) => [age, g, ...r]),
    ),
  ),
});

const RDL_PTS = [10, 12, 15, 20];
// At age 18 the ten-year factor is 10 * 1.1 = 11 in band 1 and 11.33 in band 2; at 38 the age
// factor of 1.5 brings band 1 down to 7.3333.
add({
  name: 'lookup_rdl_bsa',
  note: 'Sum-assured factor per policy term; bands 1 and 2 (the lookup reads band 1).',
  columns: [['age', 'INTEGER'], ['band', 'INTEGER'], ...realColumns(RDL_PTS.map((n) => `input_PT_${n}`))],
  rows: AGES.flatMap((age) =>
    [1, 2].map((band) => [
      age,
      band,
      ...RDL_PTS.map((n) => round((n * 1.1 * (1 + 0.03 * (band - 1))) / ageFactor(age), 4)),
    ]),
  ),
});
// There is no gender column; passing 'Male' makes the gender factor 1. At 18 the ten-year rate is
// 100 * 0.9 = 90.
add({
  name: 'lookup_rdl_premium',
  note: 'Premium per 1,000 of sum assured by policy term.',
  columns: [['age', 'INTEGER'], ...realColumns(RDL_PTS.map((n) => `pt_${n}`))],
  rows: AGES.map((age) => [age, ...RDL_PTS.map((n) => perThousand(n, age, 'Male', 0.9))]),
});

/**
 * The section from calc2RowsSql adds paying term 15 to this table and to the guaranteed scale
 * below with ALTER TABLE. Adding 15 here as well would declare that column twice and the SQL would
 * fail.
 */
const ARDENVALE_PPTS = [5, 7, 10, 12];
// At 18, for a man with paying term 10, band 1 is 120 and band 2 is 120 * 0.97 = 116.4. The later
// UPDATE statements find rows by age, text band and capitalised gender, so those keys must keep
// this form.
add({
  name: 'lookup_ardenvale',
  note: 'Premium per 1,000 of sum assured by paying term; band as text ("1", "2"), band 2 is 3 % cheaper.',
  columns: [
    ['age', 'INTEGER'],
    ['band', 'TEXT'],
    ['gender', 'TEXT'],
    ...realColumns(ARDENVALE_PPTS.map((n) => `PT_${n}`)),
  ],
  rows: AGES.flatMap((age) =>
    ['1', '2'].flatMap((band) =>
      GENDERS.map((g) => [
        age,
        band,
        g,
        ...ARDENVALE_PPTS.map((n) => round(perThousand(n, age, g, 1.2) * (band === '2' ? 0.97 : 1), 2)),
      ]),
    ),
  ),
});

/**
 * Terms 16 and 24 are added later by calc2RowsSql, so they must not be listed here too.
 */
const PENDLE_PTS = [10, 12, 15, 20];
// The policy term takes the place of the paying term in perThousand. A woman of 18 with 20 years
// pays 50 * 0.95 * 0.96 = 45.6 in band 1 and 44.23 in band 2.
add({
  name: 'lookup_pendle',
  note: 'Premium per 1,000 of sum assured by policy term; band as text ("1", "2"), band 2 is 3 % cheaper.',
  columns: [
    ['age', 'INTEGER'],
    ['band', 'TEXT'],
    ['gender', 'TEXT'],
    ...realColumns(PENDLE_PTS.map((n) => `pt_${n}`)),
  ],
  rows: AGES.flatMap((age) =>
    ['1', '2'].flatMap((band) =>
      GENDERS.map((g) => [
        age,
        band,
        g,
        ...PENDLE_PTS.map((n) => round(perThousand(n, age, g, 0.95) * (band === '2' ? 0.97 : 1), 2)),
      ]),
    ),
  ),
});

// The AGENCY age bands meet without overlap: 50 reads the first row, 51 the second. CAB has two
// rows for the same ages, one for sub-channel 101 and one for ALL, so age and channel alone do not
// pick a single row.
add({
  name: 'lookup_pendle_channel_ppt',
  note: 'Paying terms offered per age band and channel: one term or a comma-separated list.',
  columns: [
    ['fromAge', 'INTEGER'],
    ['toAge', 'INTEGER'],
    ['channel', 'TEXT'],
    ['subChannelId', 'TEXT'],
    ['ppt', 'TEXT'],
  ],
  rows: [
    [18, 50, 'AGENCY', 'ALL', '6,8,12'],
    [51, 60, 'AGENCY', 'ALL', '6,8'],
    [18, 60, 'CAB', '101', '6,8,12'],
    [18, 60, 'CAB', 'ALL', '12'],
    [18, 60, 'DSF', 'ALL', '8,12'],
  ],
});

/** Every policy term the Selkirk form offers in years (10 to 35); longer covers read the to-age-75 column. */
const SELKIRK_PTS = range(10, 35);
// The nested lists multiply out to 48 ages * 5 pay options * 2 smoking states * 5 band spellings =
// 2400 rows. Each band appears under the names its readers use, so "Band 2" and "2" carry the same
// discount.
add({
  name: 'lookup_selkirk_premium',
  note: 'Yearly premium per 1,000 of sum assured; smokers pay 40 % more; "Band 2" is 10 % cheaper, and by band number ("1" to "3", as the calculator looks it up) bands 2 and 3 are 10 % and 15 % cheaper; limited pay costs 1.6 times regular pay (1.8 over five years, 1.4 over ten) and single pay 8 times.',
  columns: [
    ['age', 'INTEGER'],
    ['pp_option', 'TEXT'],
    ['smoking_status', 'TEXT'],
    ['band', 'TEXT'],
    ...realColumns([...SELKIRK_PTS.map((n) => `PT_${n}`), 'PT_ToAge_75']),
  ],
  rows: ADULT_AGES.flatMap((age) =>
    (
      [
        ['Regular Pay', 1],
        ['Limited Pay', 1.6],
        ['Limited Pay-5', 1.8],
        ['Limited Pay-10', 1.4],
        ['Single Pay', 8],
      ] as const
    ).flatMap(([opt, optLoad]) =>
      (
        [
          ['Smoker', 1.4],
          ['Non-Smoker', 1],
        ] as const
      ).flatMap(([smoke, smokeLoad]) =>
        (
          [
            ['Band 1', 1],
            ['Band 2', 0.9],
            ['1', 1],
            ['2', 0.9],
            ['3', 0.85],
          ] as const
        ).map(([band, bandLoad]) => {
          // All loads are multiplied before the single rounding. Age 30, 20 years, Limited Pay,
          // smoker, band 2: 1.98 * 1.4 * 1.6 * 1.4 * 0.9 = 5.59.
          const base = (n: number) =>
            round((0.9 + (age - 18) * 0.09) * (1 + n / 50) * optLoad * smokeLoad * bandLoad, 2);
          // The last cell fills PT_ToAge_75, so its term depends on the age: 57 years at 18, 10 at
          // 65, where it equals the PT_10 cell.
          return [age, opt, smoke, band, ...SELKIRK_PTS.map(base), base(75 - age)];
        }),
      ),
    ),
  ),
});

/** Every term to 20 years: a cover to age 75 taken at 55 or later runs 20 years or less and reads its own column. */
const DUNMERE_PTS = range(5, 20);
/**
 * Both Dunmere tables build their cells from the same list of terms followed by 75 - age, so the
 * to-age-75 column has to stay last.
 */
const DUNMERE_COLUMNS = [...DUNMERE_PTS.map((n) => `pt_${n}`), 'pt_till_age_75'];
/**
 * Cover name, band or angio option, and load. Life Cover puts a band name where the other covers
 * put an angio option, because one column, band_angio, serves both.
 */
const DUNMERE_COVERS: [string, string, number][] = [
  ['Life Cover', 'Band 1', 1],
  ['Major Illnesses Cover', 'Angio Included', 1.8],
  ['Major Illnesses Cover', 'Angio Excluded', 1.5],
  ['Comprehensive Cover', 'Angio Included', 2.4],
  ['Comprehensive Cover', 'Angio Excluded', 2.0],
];
/**
 * Unrounded on purpose of its callers' loads: they multiply first and round once. Age 30 over 20
 * years gives 1.76 * 1.5 = 2.64. The term rider table lookup_lt_prem uses it too, so a change here
 * moves three-way: both covers and riders.
 */
const termRate = (age: number, pt: number): number => (0.8 + (age - 18) * 0.08) * (1 + pt / 40);
// The row puts the band before the cover name to match the columns band_angio and plan_option, the
// reverse of the order in DUNMERE_COVERS. A woman of 30 with 20 years of Comprehensive Cover,
// Angio Included: 2.64 * 2.4 * 0.96 = 6.08.
add({
  name: 'lookup_dunmere_premium',
  note: 'Yearly premium per 1,000 of cover by cover name and band or angio option; terms above 20 read the to-age-75 column.',
  columns: [
    ['age', 'INTEGER'],
    ['gender', 'TEXT'],
    ['band_angio', 'TEXT'],
    ['plan_option', 'TEXT'],
    ...realColumns(DUNMERE_COLUMNS),
  ],
  rows: ADULT_AGES.flatMap((age) =>
    GENDERS.flatMap((g) =>
      DUNMERE_COVERS.map(([cover, band, load]) => [
        age,
        g,
        band,
        cover,
        ...[...DUNMERE_PTS, 75 - age].map((pt) => round(termRate(age, pt) * load * genderFactor(g), 2)),
      ]),
    ),
  ),
});
// The daily amount is both the text key and, through Number, the multiplier: 2000 for a man of 30
// over 20 years costs 2 * 450 * 1.3 * 1.2 = 1404.
add({
  name: 'lookup_dunmere_hsbr_premium',
  note: 'Yearly premium of the hospital cash cover (daily amount as text: "1000", "2000", "3000").',
  columns: [['age', 'INTEGER'], ['gender', 'TEXT'], ['hsbr_sa', 'TEXT'], ...realColumns(DUNMERE_COLUMNS)],
  rows: ADULT_AGES.flatMap((age) =>
    GENDERS.flatMap((g) =>
      ['1000', '2000', '3000'].map((sa) => [
        age,
        g,
        sa,
        ...[...DUNMERE_PTS, 75 - age].map((pt) =>
          round((Number(sa) / 1000) * 450 * ageFactor(age) * (1 + pt / 100) * genderFactor(g), 2),
        ),
      ]),
    ),
  ),
});

const BRISBURY_PTS = [12, 16, 20, 24, 25];
// The policy term is a row key here, not a set of columns. The rate is worked out on half the
// policy term: 20 years at age 18 for a man gives 1000 / 10 * 1.15 = 115, and 111.55 in band 2.
// Half of 25 is 12.5, which is fine since the term is only a divisor.
add({
  name: 'lookup_brisbury',
  note: 'Premium per 1,000 of sum assured by band (1, 2) and policy term.',
  columns: [
    ['age', 'INTEGER'],
    ['gender', 'TEXT'],
    ['band', 'INTEGER'],
    ['policy_term', 'INTEGER'],
    ['prem_rates', 'REAL'],
  ],
  rows: AGES.flatMap((age) =>
    LOWER_GENDERS.flatMap((g) =>
      [1, 2].flatMap((band) =>
        BRISBURY_PTS.map((pt) => [
          age,
          g,
          band,
          pt,
          round(perThousand(pt / 2, age, g, 1.15) * (band === 2 ? 0.97 : 1), 2),
        ]),
      ),
    ),
  ),
});

const MARLOWE_PPTS = [5, 7, 10, 12];
// One row per paying term with a single value column, so a new term adds rows and leaves the
// table's shape alone.
add({
  name: 'lookup_lifemarlowe',
  note: 'Premium per 1,000 of sum assured by paying term.',
  columns: [
    ['age', 'INTEGER'],
    ['gender', 'TEXT'],
    ['ppt', 'INTEGER'],
    ['value', 'REAL'],
  ],
  rows: AGES.flatMap((age) =>
    LOWER_GENDERS.flatMap((g) => MARLOWE_PPTS.map((ppt) => [age, g, ppt, perThousand(ppt, age, g, 1.3)])),
  ),
});

/**
 * Paying term first, the opposite of YZW_COMBOS; both are pairs of numbers, so the type checker
 * will not notice a swap.
 */
const POS_COMBOS: [number, number][] = [
  [5, 10],
  [7, 12],
  [10, 15],
  [12, 15],
  [10, 20],
  [12, 20],
];
// No gender column, hence 'Male' for a factor of 1. At 18, paying 10 years of 20 in band 3: 110 *
// 1.2 * 0.96 = 126.72.
add({
  name: 'lookup_pos',
  note: 'Premium per 1,000 of sum assured, column "ppt<ppt>pt<pt>"; bands 1 to 3.',
  columns: [
    ['age', 'INTEGER'],
    ['band', 'INTEGER'],
    ...realColumns(POS_COMBOS.map(([ppt, pt]) => `ppt${ppt}pt${pt}`)),
  ],
  rows: AGES.flatMap((age) =>
    [1, 2, 3].map((band) => [
      age,
      band,
      ...POS_COMBOS.map(([ppt, pt]) =>
        round(perThousand(ppt, age, 'Male', 1.1) * (1 + pt / 100) * (1 - 0.02 * (band - 1)), 2),
      ),
    ]),
  ),
});

add({
  name: 'lookup_coi_rate',
  note: 'Yearly cost of insurance per 1,000 of sum at risk, ages 0 to 100: 0.6 growing 8.5 % a year of age after 20.',
  columns: [
    ['age', 'INTEGER'],
    ['male', 'REAL'],
    ['female', 'REAL'],
  ],
  rows: range(0, 100).map((age) => {
    // Math.max keeps the rate flat at 0.6 up to age 20. At 40 it is 0.6 * e^1.7 = 3.2844, and the
    // women's rate is taken from that rounded figure: 2.7917.
    const m = round(0.6 * Math.exp(0.085 * Math.max(age - 20, 0)), 4);
    return [age, m, round(m * 0.85, 4)];
  }),
});

add({
  name: 'lookup_ulip_allocation_charges',
  note: 'Premium allocation charge as a fraction, plans 8 and 34, policy years 1 to 5; employee discount halves it.',
  columns: [
    ['plan_id', 'INTEGER'],
    ['employee_discount', 'INTEGER'],
    ['year', 'INTEGER'],
    ...realColumns(['mode_annual', 'mode_half_yearly', 'mode_quarterly', 'mode_monthly']),
  ],
  rows: [8, 34].flatMap((plan) =>
    [0, 1].flatMap((disc) =>
      range(1, 5).map((year) => {
        // The list has one entry per year of range(1, 5); a sixth year would read undefined and
        // turn the cells into NaN. The employee discount halves this base only, not the additions
        // for the other modes: year 1 with discount gives 0.03, 0.0325, 0.035 and 0.0375.
        const base = [0.06, 0.05, 0.04, 0.03, 0.03][year - 1] * (disc === 1 ? 0.5 : 1);
        return [
          plan,
          disc,
          year,
          round(base, 4),
          round(base + 0.0025, 4),
          round(base + 0.005, 4),
          round(base + 0.0075, 4),
        ];
      }),
    ),
  ),
});

// The payout factors are matched to PREMIUM_BANDS by position, so a fourth band needs a fourth
// factor.
add({
  name: 'lookup_guranteed_payout',
  note: 'Guaranteed payout factor by yearly premium band (bands include both ends).',
  columns: [
    ['premium_lower', 'REAL'],
    ['premium_upper', 'REAL'],
    ['guaranteed_payout', 'REAL'],
  ],
  rows: PREMIUM_BANDS.map(([lo, hi], i) => [lo, hi, [1.05, 1.08, 1.1][i]]),
});

// ---------------------------------------------------------------- surrender scales

/** Guaranteed surrender factor: 30 % of premiums from year 2, rising to 90 % near the end of the term. */
const minFactor = (year: number, term: number): number | null => {
  // No cover, no factor: this null becomes an SQL NULL, while year 1 below gives a real 0.
  // calc2RowsSql uses its own copy of this formula and the next one, so a change has to be made in
  // both files to keep the rows in step.
  if (year > term) return null;
  if (year === 1) return 0;
  // With a term of 20, year 11 gives 0.3 + 0.6 * 10 / 19 = 0.615789, and the last year reaches
  // exactly 0.9.
  return round(Math.min(0.3 + (0.6 * (year - 1)) / Math.max(term - 1, 1), 0.9), 6);
};
/** Special surrender factor per 1,000 of sum assured: grows with the year, falls a little with age. */
const specialFactor = (year: number, term: number, age: number, ppt: number): number | null => {
  if (year > term) return null;
  if (year === 1) return 0;
  // The year counts only up to the paying term; after that just year / term still grows. Year 10
  // of 20, paying term 5, age 30: 1000 * 5 * 1.5 / 11 / 1.048 = 650.59.
  return round((1000 * Math.min(year, ppt) * (1 + year / term)) / (ppt * 2.2) / (1 + (age - 18) * 0.004), 2);
};

/**
 * The prefix carries the underscore and the letter case, which differ between tables: 'year_' in
 * some, 'Year_' in others.
 */
const yearColumns = (prefix: string, years: number): string[] => range(1, years).map((y) => `${prefix}${y}`);
const pptColumns = (ppts: number[]): string[] => ppts.map((n) => `ppt_${n}`);

/** A scale keyed by policy year, one column per paying term. */
function yearKeyedScale(
  name: string,
  yearKey: string,
  years: number,
  ppts: number[],
  note: string,
  // Never under the 30 % of the premiums paid that the documents promise from the second year.
  factor: (year: number, term: number, ppt: number) => number | null = (y, t, ppt) => {
    // The default factor takes the shared guaranteed scale and lowers it by half a percent per
    // paying year.
    const f = minFactor(y, t);
    // The floor bites in long scales: over 80 years with paying term 12, year 2 gives 0.307595 *
    // 0.94 = 0.289139, which is lifted to 0.3. Year 1 is left out of the floor so that it stays 0.
    return f === null ? null : round(y >= 2 ? Math.max(f * (1 - ppt / 200), 0.3) : f, 6);
  },
): Table {
  // The length of the scale is also passed as the term, so the default factor fills each cell and
  // ends at 0.9 * (1 - ppt / 200).
  return {
    name,
    note,
    columns: [[yearKey, 'INTEGER'], ...realColumns(pptColumns(ppts))],
    rows: range(1, years).map((y) => [y, ...ppts.map((ppt) => factor(y, years, ppt))]),
  };
}
/** A scale keyed by age and paying term, one column per policy year. */
function ageKeyedScale(
  name: string,
  prefix: string,
  years: number,
  ppts: number[],
  note: string,
  maxAge = 100,
): Table {
  // The term is cut to the years left until maxAge. In an 80-year scale someone aged 65 has 35
  // years, so years 36 to 80 are NULL; in scales of 30 years or fewer the cut has no effect, since
  // 65 still leaves 35.
  return {
    name,
    note,
    columns: [['age', 'INTEGER'], ['ppt', 'INTEGER'], ...realColumns(yearColumns(prefix, years))],
    rows: AGES.flatMap((age) =>
      ppts.map((ppt) => [
        age,
        ppt,
        ...range(1, years).map((y) => specialFactor(y, Math.min(years, maxAge - age), age, ppt)),
      ]),
    ),
  };
}
/**
 * calc2RowsSql inserts more rows into some of these tables under the same age_0 to age_65 names,
 * so the naming and the age range must agree there.
 */
const AGE_COLUMNS = AGES.map((a) => `age_${a}`);

/**
 * Paying term first, then policy term. The two tables below store the pair in opposite column
 * orders.
 */
const ADPT_COMBOS: [number, number][] = [
  [5, 10],
  [10, 10],
  [10, 15],
  [10, 20],
  [15, 20],
  [20, 20],
];
add({
  name: 'lookup_adpt_min_surrender_value',
  note: 'ADPT cover, guaranteed factor by (paying term, policy term), years 1 to 20.',
  columns: [['ppt', 'INTEGER'], ['pt', 'INTEGER'], ...realColumns(yearColumns('year_', 20))],
  rows: ADPT_COMBOS.map(([ppt, pt]) => [ppt, pt, ...range(1, 20).map((y) => minFactor(y, pt))]),
});
// The guaranteed factor raised by a tenth: 0 in year 1 and 0.9 * 1.1 = 0.99 in the last year.
// Years past the policy term are caught first, so the fallback to 0 does not hide a missing year.
add({
  name: 'lookup_adpt_spl_surrender_value',
  note: 'ADPT cover, special factor by (policy term, paying term), years 1 to 20.',
  columns: [['pt', 'INTEGER'], ['ppt', 'INTEGER'], ...realColumns(yearColumns('year_', 20))],
  rows: ADPT_COMBOS.map(([ppt, pt]) => [
    pt,
    ppt,
    ...range(1, 20).map((y) => (y > pt ? null : round((minFactor(y, pt) ?? 0) * 1.1, 6))),
  ]),
});

// The factor depends on the policy term alone, so the eight columns with policy term 20 hold equal
// values. The 16-year column is NULL from year 17.
add({
  name: 'lookup_yzw_min_surrender_value',
  note: 'Yarrowby, guaranteed factor by policy year, one column per term pair.',
  columns: [['year', 'INTEGER'], ...realColumns(YZW_COMBOS.map(([pt, ppt]) => `pt_${pt}_ppt_${ppt}`))],
  rows: range(1, 20).map((y) => [y, ...YZW_COMBOS.map(([pt]) => minFactor(y, pt))]),
});
// Each pair gets rows only up to its own policy term, so no cell is NULL: 16 + 18 + 8 * 20 = 194
// years, times two options, is 388 rows. The option is part of the key but does not change the
// factor.
add({
  name: 'lookup_yzw_special_surrender_value',
  note: 'Yarrowby, special factor per 1,000 by year, term pair ("<pt>_<ppt>") and plan option, one column per age.',
  columns: [
    ['year', 'INTEGER'],
    ['pt_ppt', 'TEXT'],
    ['input_plan_option', 'INTEGER'],
    ...realColumns(AGE_COLUMNS),
  ],
  rows: YZW_COMBOS.flatMap(([pt, ppt]) =>
    [1, 2].flatMap((opt) =>
      range(1, pt).map((y) => [y, `${pt}_${ppt}`, opt, ...AGES.map((age) => specialFactor(y, pt, age, ppt))]),
    ),
  ),
});

/**
 * Shared by both Quenby scales, so a paying term added here gets a guaranteed column and its
 * special rows together.
 */
const QNV_PPTS = [5, 10];
add(
  yearKeyedScale(
    'lookup_qnv_min_surrender_value',
    'year',
    30,
    QNV_PPTS,
    'Quenby, guaranteed factor by policy year 1 to 30.',
  ),
);
add(
  ageKeyedScale(
    'lookup_qnv_special_surrender_value',
    'year_',
    30,
    QNV_PPTS,
    'Quenby, special factor per 1,000, years 1 to 30.',
  ),
);

const MARLOWE_SV_PPTS = [5, 7, 10, 12];
add(
  yearKeyedScale(
    'lookup_lifemarlowe_min_surrender_values',
    'Year',
    80,
    MARLOWE_PPTS,
    'Marlowe (cover to age 100), guaranteed factor by policy year 1 to 80.',
  ),
);
// Cover runs to age 100, so up to age 20 a row is filled for the full 80 years and from 21 on it
// ends in NULL cells.
add(
  ageKeyedScale(
    'lookup_lifemarlowe_special_surrender_values',
    'Year_',
    80,
    MARLOWE_SV_PPTS,
    'Marlowe, special factor per 1,000, years 1 to 80 (to age 100), paying terms 5, 7, 10 and 12.',
  ),
);
// The figures equal those of the special scale above, because ageKeyedScale works from years and
// paying terms, not from the table's name. Giving the bonuses their own factors would need a
// different calculation here.
add({
  ...ageKeyedScale(
    'lookup_lifemarlowe_bonus_surrender_values',
    'Year_',
    80,
    MARLOWE_SV_PPTS,
    'Marlowe, factor per 1,000 applied to the bonuses, years 1 to 80 (to age 100), paying terms 5, 7, 10 and 12.',
  ),
});

/**
 * Paying terms 6, 8 and 12 come from calc2RowsSql, which adds their columns to the two year-keyed
 * Pendle tables and their rows to the special one. Listing one of them here would declare its
 * column twice.
 */
const PENDLE_PPTS = [5, 10];
// The years must stop at 20: calc2RowsSql updates years 1 to 20 and inserts 21 to 24, so a longer
// scale would end up with two rows for a year.
add(
  yearKeyedScale(
    'lookup_pendle_min_surrender_values',
    'Year',
    20,
    PENDLE_PPTS,
    'Pendle, guaranteed factor by policy year 1 to 20.',
  ),
);
// Year 1 is forced to null where specialFactor would give 0. Band 2 is 2 % higher: year 10, paying
// term 5, age 18 gives 681.82 in band 1 and 695.46 in band 2.
add({
  name: 'lookup_pendle_special_surrender_values',
  note: 'Pendle, special factor per 1,000 by year, paying term and band, one column per age; year 1 is empty (NULL).',
  columns: [['year', 'INTEGER'], ['ppt', 'INTEGER'], ['band', 'INTEGER'], ...realColumns(AGE_COLUMNS)],
  rows: range(1, 20).flatMap((y) =>
    PENDLE_PPTS.flatMap((ppt) =>
      [1, 2].map((band) => [
        y,
        ppt,
        band,
        ...AGES.map((age) =>
          y === 1 ? null : round((specialFactor(y, 20, age, ppt) ?? 0) * (band === 2 ? 1.02 : 1), 2),
        ),
      ]),
    ),
  ),
});
// The factor passed here replaces the default one, so neither the paying-term reduction nor the
// 0.3 floor applies. It runs from 230 in year 1 to 800 in year 20 and is the same in both
// paying-term columns.
add(
  yearKeyedScale(
    'lookup_pendle_accrued_bonus_surrender_values',
    'Year',
    20,
    PENDLE_PPTS,
    'Pendle, factor per 1,000 applied to the accrued bonus, years 1 to 20.',
    (y, t) => (y > t ? null : round(Math.min(200 + 30 * y, 800), 4)),
  ),
);

add(
  yearKeyedScale(
    'lookup_wexcombes_min_surrender_values',
    'Year',
    20,
    WEX_PPTS,
    'Wexcombe, guaranteed factor by policy year 1 to 20.',
  ),
);
add(
  ageKeyedScale(
    'lookup_wexcombes_special_surrender_values',
    'Year_',
    20,
    [5, 10],
    'Wexcombe, special factor per 1,000, years 1 to 20.',
  ),
);

const ULV_PPTS = [5, 10];
add(
  yearKeyedScale(
    'lookup_ulverston_min_surrender_values',
    'Year',
    25,
    ULV_PPTS,
    'Ulverston, guaranteed factor by policy year 1 to 25.',
  ),
);
add(
  ageKeyedScale(
    'lookup_ulverston_special_surrender_values',
    'Year_',
    25,
    ULV_PPTS,
    'Ulverston, special factor per 1,000, years 1 to 25.',
  ),
);

// Built with 30 rows, which calc2RowsSql then updates for its paying term 15, year by year.
add(
  yearKeyedScale(
    'lookup_ardenvale_min_surrender_values',
    'Year',
    30,
    ARDENVALE_PPTS,
    'Ardenvale Plus, guaranteed factor by policy year 1 to 30 (later years read year 30).',
  ),
);
// The term is the cover age less the entry age, so a row can be partly NULL: with cover to 85,
// entry at 65 leaves 20 years and the cells of years 21 to 30 are empty. calc2RowsSql appends
// paying terms 7 and 15 for these years, and 10 only after year 30, so no key is repeated.
add({
  name: 'lookup_ardenvale_special_surrender_values',
  note: 'Ardenvale Plus, special factor per 1,000 by year 1 to 30, paying term 5 or 10 and cover to age (ta) 85 or 100, one column per age.',
  columns: [['year', 'INTEGER'], ['ppt', 'INTEGER'], ['ta', 'INTEGER'], ...realColumns(AGE_COLUMNS)],
  rows: range(1, 30).flatMap((y) =>
    [5, 10].flatMap((ppt) =>
      [85, 100].map((ta) => [y, ppt, ta, ...AGES.map((age) => specialFactor(y, ta - age, age, ppt))]),
    ),
  ),
});

/**
 * The surrender scales go by paying term, while the rate table lookup_brisbury goes by policy
 * term.
 */
const BRISBURY_PPTS = [6, 10, 15];
add(
  yearKeyedScale(
    'lookup_brisbury_min_surrender_values',
    'Year',
    25,
    BRISBURY_PPTS,
    'Brisbury, guaranteed factor by policy year 1 to 25.',
  ),
);
add(
  ageKeyedScale(
    'lookup_brisbury_special_surrender_values',
    'Year_',
    25,
    BRISBURY_PPTS,
    'Brisbury, special factor per 1,000, years 1 to 25.',
  ),
);

const DMX_PTS = [10, 15, 20, 25, 30, 35, 40];
// Four tables from one formula: the first value picks the kind of factor, the second the name's
// ending and the height of the curve.
for (const [kind, single] of [
  ['min', true],
  ['min', false],
  ['special', true],
  ['special', false],
] as const) {
  add({
    name: `lookup_dunmere_pro_${kind}_surrender_values_${single ? 'single_pay' : 'non_single_pay'}`,
    note: `DunmerePro, ${kind === 'min' ? 'guaranteed' : 'special'} factor by policy year 1 to 40 and policy term (six decimals, so the four-decimal reading shows).`,
    columns: [['policy_year', 'INTEGER'], ...realColumns(DMX_PTS.map((n) => `pt_${n}`))],
    rows: range(1, 40).map((y) => [
      y,
      ...DMX_PTS.map((pt) => {
        if (y > pt) return null;
        // Half a sine wave that is zero at year 0 and at pt + 1, so it stays above zero in each
        // year of the term. For pt 15 the peak is year 8: 0.7 for single pay, 0.35 otherwise.
        const hump = (single ? 0.7 : 0.35) * Math.sin((Math.PI * y) / (pt + 1));
        // At that single-pay peak the special factor is 0.7 * 1.05 + 0.000123 = 0.735123.
        return round(kind === 'min' ? hump : hump * 1.05 + 0.000123, 6);
      }),
    ]),
  });
}

// ---------------------------------------------------------------- codes, need analysis, PIN codes

const planCodeRows: Cell[][] = [];
/**
 * Lets a call name just the options its code depends on and turns them into a positional row. The
 * order of the cells must match the columns of lookup_plancode below, and the code must stay last,
 * where rlsCodes reads it.
 */
const planCode = (r: {
  productId: string;
  ppt?: number;
  addTnField1?: string;
  option?: string;
  premium?: [number, number];
  vestingAge?: number;
  smoker?: string;
  sa?: [number, number];
  quota?: string;
  field5?: number;
  code: string;
}): void => {
  // The ?? operator replaces only missing values, so a field5 of 0 is stored as 0, apart from a
  // plan that has no such option and gets NULL.
  planCodeRows.push([
    r.productId,
    r.ppt ?? null,
    r.addTnField1 ?? null,
    r.option ?? null,
    r.premium?.[0] ?? null,
    r.premium?.[1] ?? null,
    r.vestingAge ?? null,
    r.smoker ?? null,
    r.sa?.[0] ?? null,
    r.sa?.[1] ?? null,
    r.quota ?? null,
    r.field5 ?? null,
    r.code,
  ]);
};
// Padding keeps the codes the same length: 5 gives TERM05, 10 gives TERM10.
for (const ppt of [5, 10, 15, 20, 25, 30])
  planCode({ productId: 'TERM', ppt, code: `TERM${String(ppt).padStart(2, '0')}` });
for (const [product, suffix] of [
  ['HCR', 'H'],
  ['HCR1', 'H1'],
  ['HCR2', 'H2'],
  ['HCR3', 'H3'],
] as const) {
  for (const ppt of [5, 10, 15, 20, 75]) {
    for (const [opt, n] of [
      ['DHCB1', 1],
      ['DHCB2', 2],
      ['DHCB3', 3],
    ] as const) {
      // The code joins suffix, term and option number, as in H2 + 10 + D3 = H210D3, and 75 is
      // written like the other terms. The loops give 4 * 5 * 3 = 60 rows.
      planCode({ productId: product, ppt, option: opt, code: `${suffix}${ppt}D${n}` });
    }
  }
}
planCode({ productId: 'ADB', code: 'ADB01' });
planCode({ productId: 'ADBNUL', code: 'ADBN01' });
planCode({ productId: 'ADBUL', code: 'ADBU01' });
planCode({ productId: 'PWRPDTD', code: 'PWPD01' });
planCode({ productId: 'PWRPCI', code: 'PWPC01' });
for (const ppt of [5, 7, 10, 12, 15, 20])
  planCode({ productId: 'PWRLCI', ppt, code: `PWLC${String(ppt).padStart(2, '0')}` });
// A plan whose code follows the premium band, the paying term and the POS quota.
for (const quota of ['NA', 'POS']) {
  // The premium bands meet as in PREMIUM_BANDS, at 49999.99 and 50000. With the letter for the POS
  // quota, paying term 5 has four codes: YRB5A, YRB5AP, YRB5B and YRB5BP.
  planCode({
    productId: 'YRB',
    ppt: 5,
    premium: [1, 49999.99],
    quota,
    code: `YRB5A${quota === 'POS' ? 'P' : ''}`,
  });
  planCode({
    productId: 'YRB',
    ppt: 5,
    premium: [50000, 1000000000],
    quota,
    code: `YRB5B${quota === 'POS' ? 'P' : ''}`,
  });
  // Paying term 10 has one band over the whole premium range, so its code carries no band letter.
  planCode({
    productId: 'YRB',
    ppt: 10,
    premium: [1, 1000000000],
    quota,
    code: `YRB10${quota === 'POS' ? 'P' : ''}`,
  });
}
// A term plan whose code follows the term text, smoking, sum-assured band and plan option.
for (const smoker of ['Y', 'N']) {
  // The term goes in as text here, in add_tn_field1, and the paying-term column stays NULL. The
  // sum-assured bands meet at whole amounts: 4999999 reads A, 5000000 reads B.
  planCode({ productId: 'SLK', addTnField1: '20', smoker, sa: [1, 4999999], code: `SLK20${smoker}A` });
  planCode({
    productId: 'SLK',
    addTnField1: '20',
    smoker,
    sa: [5000000, 1000000000],
    code: `SLK20${smoker}B`,
  });
  planCode({ productId: 'SLK', addTnField1: '30', smoker, sa: [1, 1000000000], code: `SLK30${smoker}` });
}
planCode({ productId: 'ZNR', field5: 0, code: 'ZNR-WOELC' });
planCode({ productId: 'ZNR', field5: 1, code: 'ZNR-WELC' });
planCode({ productId: 'PNS', vestingAge: 60, code: 'PNS60' });
planCode({ productId: 'PNS', vestingAge: 65, code: 'PNS65' });

add({
  name: 'lookup_plancode',
  note: 'Plan code per product and options. Rider product codes as the quote request names them, and four sample plan products (YRB, SLK, ZNR, PNS).',
  columns: [
    ['productId', 'TEXT'],
    ['premium_paying_term', 'INTEGER'],
    ['add_tn_field1', 'TEXT'],
    ['product_option_cd', 'TEXT'],
    ['premium_from', 'REAL'],
    ['premium_to', 'REAL'],
    ['vestinga_Ge', 'INTEGER'],
    ['smokers_status', 'TEXT'],
    ['sa_from', 'REAL'],
    ['sa_to', 'REAL'],
    ['quota_add_tn_field12', 'TEXT'],
    ['add_tn_field5', 'INTEGER'],
    ['rls_plan_code', 'TEXT'],
  ],
  rows: planCodeRows,
});

/**
 * Taken at this point from the rows so far, so the planCode calls must come before it. Index 12 is
 * the code. Products can share one, as HCR at 15 and HCR1 at 5 both give H15D1, and the Set keeps
 * a single row for it.
 */
const rlsCodes = [...new Set(planCodeRows.map((r) => r[12] as string))];
// TERM10 has a fixed number; the rest count up from 50100 in the order the codes first appear, so
// TERM05 gets 50100 and TERM15 gets 50101. A code added in the middle shifts the numbers of those
// after it.
add({
  name: 'lookup_rlscode',
  note: 'RLS code of each plan code (a number).',
  columns: [
    ['plan_code', 'TEXT'],
    ['rls_code', 'REAL'],
  ],
  rows: [['TERM10', 1234], ...rlsCodes.filter((c) => c !== 'TERM10').map((c, i) => [c, 50100 + i])],
});

const NEEDS = [
  'Child Education And Marriage',
  'Protection',
  'Retirements',
  'Savings',
  'Wealth Creation',
  'Income',
];
/**
 * Each need in NEEDS must be a key here, or the loop below fails on an undefined list. The order
 * inside a list counts, because the first plan is the one offered when only one is.
 */
const FNA_PLANS: Record<string, number[]> = {
  'Child Education And Marriage': [2, 17],
  Protection: [38, 36],
  Retirements: [23, 11],
  Savings: [15, 10],
  'Wealth Creation': [34, 8],
  Income: [21, 5],
};
const fnaRows: Cell[][] = [];
for (const channel of ['AGENCY', 'PP', 'CAB', 'DSF', 'ONLINE']) {
  for (const need of NEEDS) {
    for (const income of [1, 2, 3]) {
      for (const [lo, hi] of [
        [18, 35],
        [36, 50],
        [51, 65],
      ]) {
        const plans = FNA_PLANS[need];
        // Higher incomes and younger ages are offered both plans; the rest the first one.
        const offered = income > 1 && lo < 51 ? plans : plans.slice(0, 1);
        // One row per plan, so a key can have two rows: Savings at income 2 and ages 18 to 35
        // gives plans 15 and 10, while ages 51 to 65 get plan 15 alone.
        for (const plan of offered) fnaRows.push([lo, hi, income, need, channel, plan]);
      }
    }
  }
}
add({
  name: 'lookup_channel_fna',
  note: 'Plans recommended per age band, income code (1 to 3), need and channel.',
  columns: [
    ['min_age', 'INTEGER'],
    ['max_age', 'INTEGER'],
    ['house_hold_income', 'INTEGER'],
    ['need', 'TEXT'],
    ['channel', 'TEXT'],
    ['plan_id', 'INTEGER'],
  ],
  rows: fnaRows,
});

add({
  name: 'negative_pincode',
  note: 'PIN codes where a sale is refused.',
  columns: [['Pincode', 'TEXT']],
  rows: [['110099'], ['400099'], ['560099'], ['700099']],
});
// A list of its own: none of its codes is in negative_pincode, so reading one table does not cover
// the other.
add({
  name: 'pos_negative_pincode',
  note: 'PIN codes where a point-of-sale sale is refused.',
  columns: [['Pincode', 'TEXT']],
  rows: [['110098'], ['400098']],
});
add({
  name: 'kerala_pincode',
  note: 'PIN codes in Kerala (a sample).',
  columns: [['Pincode', 'TEXT']],
  rows: [['682001'], ['682011'], ['695001'], ['673001'], ['680001'], ['686001']],
});

// ---------------------------------------------------------------- rider rates

const RIDER_AGES = range(18, 65);
const RIDER_PPTS = range(5, 20);
// The two waiver tables differ only in this base. At age 30 and term 10, 1.2 becomes 1.2 * 1.3 *
// 1.5 = 2.34.
for (const [name, base] of [
  ['lookup_pwd_prem', 1.2],
  ['lookup_pwc_prem', 2.1],
] as const) {
  add({
    name,
    note: `Premium waiver rate, percent of the base modal premium, by paying term; ages 18 to 65.`,
    columns: [['age', 'INTEGER'], ...realColumns(RIDER_PPTS.map((n) => `pt_${n}`))],
    rows: RIDER_AGES.map((age) => [
      age,
      ...RIDER_PPTS.map((n) => round(base * ageFactor(age) * (1 + n / 20), 4)),
    ]),
  });
}
// Every term rider term the forms offer (5 to 25 years), and 30.
const LT_TERMS = [...Array.from({ length: 21 }, (_v, i) => 5 + i), 30];
// Terms 26 to 29 have no column. A man of 30 over 20 years: 2.64 * 0.9 = 2.38 after rounding.
add({
  name: 'lookup_lt_prem',
  note: 'Term rider yearly rate per 1,000 of rider sum assured by rider term; ages 18 to 65.',
  columns: [['age', 'INTEGER'], ['gender', 'TEXT'], ...realColumns(LT_TERMS.map((n) => `pt_${n}`))],
  rows: RIDER_AGES.flatMap((age) =>
    GENDERS.map((g) => [age, g, ...LT_TERMS.map((n) => round(termRate(age, n) * 0.9 * genderFactor(g), 2))]),
  ),
});
const HCBR_OPTIONS: [string, number][] = [
  ['silver', 1200],
  ['gold', 2000],
  ['diamond', 3100],
];
/**
 * Each column name is paired with a premium that already includes the load for its term, so
 * pt_10_gold carries 2000 * 1.1 = 2200. The 20-year and to-age-75 columns follow other naming
 * patterns and have their loads written out.
 */
const HCBR_COLUMNS: [string, number][] = [
  // Every hospital cash term the forms offer: 5, 7, 10 and 15 years, 20 and "To Age 75".
  ...[5, 7, 10, 15].flatMap((n) =>
    HCBR_OPTIONS.map(([o, p]): [string, number] => [`pt_${n}_${o}`, p * (1 + n / 100)]),
  ),
  ...HCBR_OPTIONS.map(([o, p]): [string, number] => [`Term20_${o}`, p * 1.2]),
  ...HCBR_OPTIONS.map(([o, p]): [string, number] => [`term_to_age_75_${o}`, p * 1.35]),
];
// Only age and gender are left to apply: pt_10_gold for a woman of 30 is 2200 * 1.3 * 0.96 =
// 2745.6.
add({
  name: 'lookup_hcbr_prem',
  // The forms offer the rider from birth (a minor's is proposed by a parent).
  note: 'Hospital cash rider yearly premium by term and option; ages 0 to 65.',
  columns: [['age', 'INTEGER'], ['gender', 'TEXT'], ...realColumns(HCBR_COLUMNS.map(([c]) => c))],
  rows: range(0, 65).flatMap((age) =>
    GENDERS.map((g) => [
      age,
      g,
      ...HCBR_COLUMNS.map(([, p]) => round(p * ageFactor(age) * genderFactor(g), 2)),
    ]),
  ),
});
// Nobody pays longer than the policy runs, so a paying term above the policy term is NULL, as for
// 20 years in pt_10 and pt_15. ROP with paying term 5 and policy term 20 gives 2.4 * 2 * 1.4 =
// 6.72.
add({
  name: 'lookup_adpt_premium',
  note: 'ADPT rider yearly rate per 1,000 of rider sum assured by return-of-premium flag, paying term and policy term.',
  columns: [['rop_flag', 'TEXT'], ['ppt', 'INTEGER'], ...realColumns(['pt_10', 'pt_15', 'pt_20'])],
  rows: ['ROP', 'WROP'].flatMap((rop) =>
    [5, 10, 15, 20].map((ppt) => [
      rop,
      ppt,
      ...[10, 15, 20].map((pt) =>
        ppt > pt ? null : round((rop === 'ROP' ? 2.4 : 0.9) * (10 / ppt) * (1 + pt / 50), 4),
      ),
    ]),
  ),
});

// ---------------------------------------------------------------- output

function literal(value: Cell, type: ColumnType): string {
  if (value === null) return 'NULL';
  // Text is quoted whatever the column's type, and a single quote inside is doubled, as SQL
  // requires.
  if (typeof value === 'string') return `'${value.replace(/'/g, "''")}'`;
  // Whole numbers get a decimal, 1 becoming 1.0, so a REAL column's values look alike in the file;
  // 0.045 is written as it is.
  if (type === 'REAL') return Number.isInteger(value) ? value.toFixed(1) : String(value);
  return String(value);
}

/**
 * Writes a table as a comment, its CREATE TABLE and its rows. A table without rows still gets its
 * definition, because the loop then does not run.
 */
function tableSql(t: Table): string {
  const lines: string[] = [`-- ${t.note}`];
  lines.push(`CREATE TABLE ${t.name} (\n  ${t.columns.map(([c, ty]) => `${c} ${ty}`).join(',\n  ')}\n);`);
  const names = t.columns.map(([c]) => c).join(', ');
  const CHUNK = 200;
  // Rows go out in statements of at most 200, so the 264 rows of lookup_bsa take two, of 200 and
  // 64.
  for (let i = 0; i < t.rows.length; i += CHUNK) {
    const chunk = t.rows.slice(i, i + CHUNK);
    for (const row of chunk) {
      // Checked before the cells are turned into text, since literal needs the type of the column
      // at the same position. The error stops the run before lookup.sql is touched.
      if (row.length !== t.columns.length)
        throw new Error(`${t.name}: a row has ${row.length} cells for ${t.columns.length} columns`);
    }
    const values = chunk
      .map((row) => `(${row.map((v, j) => literal(v, t.columns[j][1])).join(', ')})`)
      .join(',\n');
    lines.push(`INSERT INTO ${t.name} (${names}) VALUES\n${values};`);
  }
  return lines.join('\n');
}

/** The keys the calculators and rider premiums look rates up by, one index per table. */
const INDEXED_KEYS: [string, string[]][] = [
  ['lookup_modal_factor', ['plan_id', 'mode']],
  ['lookup_gst', ['plan_id']],
  ['lookup_rlscode', ['plan_code']],
  ['lookup_plancode', ['productId']],
  ['lookup_bsa_yarrowby', ['age', 'gender', 'sa_band', 'plan_option']],
  ['lookup_pos', ['age', 'band']],
  ['lookup_brisbury', ['age', 'gender', 'band', 'policy_term']],
  ['lookup_lifemarlowe', ['age', 'gender', 'ppt']],
  ['lookup_selkirk_premium', ['age', 'pp_option', 'smoking_status', 'band']],
  ['lookup_dunmere_premium', ['age', 'gender', 'band_angio', 'plan_option']],
  ['lookup_dunmere_hsbr_premium', ['age', 'gender', 'hsbr_sa']],
  ['lookup_yzw_min_surrender_value', ['year']],
  ['lookup_yzw_special_surrender_value', ['pt_ppt', 'input_plan_option', 'year']],
  ['lookup_brisbury_min_surrender_values', ['Year']],
  ['lookup_brisbury_special_surrender_values', ['age', 'ppt']],
  ['lookup_lifemarlowe_min_surrender_values', ['Year']],
  ['lookup_lifemarlowe_special_surrender_values', ['age', 'ppt']],
  ['lookup_lifemarlowe_bonus_surrender_values', ['age', 'ppt']],
  ['lookup_pwd_prem', ['age']],
  ['lookup_pwc_prem', ['age']],
  ['lookup_lt_prem', ['age', 'gender']],
  ['lookup_hcbr_prem', ['age', 'gender']],
  ['lookup_adpt_premium', ['rop_flag', 'ppt']],
];

/**
 * The index name is built from the table name, so a table may be listed only once in INDEXED_KEYS.
 * Names of tables and columns are not checked here; a wrong one fails when the SQL is run.
 */
function indexesSql(): string {
  return [
    '-- Indexes on the keys the calculators and rider premiums look rates up by; they change no',
    '-- answer (rows with equal keys still come in the order they were stored), only the time.',
    ...INDEXED_KEYS.map(([table, keys]) => `CREATE INDEX ${table}_key ON ${table} (${keys.join(', ')});`),
  ].join('\n');
}

/**
 * The module's own folder, so the files are found whatever directory the script is started from.
 * The SQL beside it is read during import, so importing this module fails when that file is
 * absent.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * Rows the local calculators read beyond the tables above (the joint premium waiver's RLS code),
 * kept as readable SQL beside this file and copied in as they are.
 */
const calculatorRows = readFileSync(join(here, 'lookup_calc1_rows.sql'), 'utf8');

const header = `-- The sample rate database "lookup.db": premium rates, factors, charges, surrender scales, plan
-- codes, need-analysis plans, PIN-code lists and the rider rates. The figures are samples made by
-- assets/gen/lookup_sql_gen.ts (run it to change them); they are not the insurer's rates.
-- Premium-rate tables cover ages 0 to 65 (the term plans' 18 to 65) and every term the plans'
-- forms offer; every value column is REAL. A key outside a table's rows, or a term or age outside
-- its columns, is no rate.
`;
/** The whole text of lookup.sql. */
export function lookupSql(): string {
  // The tables, then the rows the local calculators read beyond them (plans 10 and 11 from their
  // own generator), then the indexes, last so that they cover every row.
  return `${header}\n${tables.map(tableSql).join('\n\n')}\n\n${calculatorRows}${calc2RowsSql()}\n${indexesSql()}\n`;
}

/** Where the generator writes it. */
export const lookupSqlPath = join(here, '..', 'sql', 'lookup.sql');

// True only when this file is the script being run, so the test can import lookupSql without
// writing anything. The path is turned into a URL first because import.meta.url is one, with
// characters such as spaces encoded.
if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // The text is complete before the file is opened, and it replaces the old contents as a whole.
  writeFileSync(lookupSqlPath, lookupSql());
  // The totals count the tables array alone, not the rows that come from lookup_calc1_rows.sql and
  // calc2RowsSql.
  console.log(
    `wrote ${lookupSqlPath}: ${tables.length} tables, ${tables.reduce((n, t) => n + t.rows.length, 0)} rows`,
  );
}
