/*
 * Checks the rate and surrender-value lookups of the plans against the one database read each
 * should make. A case calls a lookup with sample arguments and states the table, the column and
 * the bound values expected, and expectOneRead receives the whole case. The expected values show
 * which arguments choose a column or table and which are bound, and where a value is changed on
 * the way, as in lower-cased genders or numbers sent as text. The rates themselves do not appear
 * in the cases, so a change to rate data needs no change here.
 */
import { describe, it } from 'vitest';
import { expectOneRead, withLookupAssets, type LookupCase } from '@/test_support/lookup_recording';
import {
  getArdenvalePlus,
  getLookupArdenvaleMinSurrenderValue,
  getLookupArdenvaleSpecialSurrenderValue,
} from './ardenvale_plus/ardenvale_lookups';
import {
  getLookupBrisbury,
  getLookupBrisburyMinSurrenderValue,
  getLookupBrisburySpecialSurrenderValue,
} from './brisbury/brisbury_lookups';
import { getDunmereLookupHSBRPremium, getDunmereLookupPremium } from './dunmere/dunmere_lookups';
import {
  getLookupDunmereProMinSurrenderValue,
  getLookupDunmereProSpecialSurrenderValue,
} from './dunmere_pro_plan_v2/dunmere_pro_lookups';
import {
  getLookupLifemarlowe,
  getLookupMarloweBonusSurrenderValue,
  getLookupMarloweMinSurrenderValue,
  getLookupMarloweSpecialSurrenderValue,
} from './life_marlowe/marlowe_lookups';
import {
  getLookupPendleAccruedBonusSurrenderValue,
  getLookupPendleMinSurrenderValue,
  getLookupPendleSpecialSurrenderValue,
  getPendlePremium,
} from './pendle/pendle_lookups';
import { getlookupRdlBSA, getlookupRdlPremium } from './rydal_plus/rydal_lookups';
import { getSelkirkPremium } from './selkirk/selkirk_lookups';
import {
  getLookupBsaUlverston,
  getLookupULVMinSurrenderValue,
  getLookupULVSpecialSurrenderValue,
} from './ulverston_v2/ulverston_lookups';
import {
  getLookupWexcombeMinSurrenderValue,
  getLookupWexcombeSpecialSurrenderValue,
  getWexcombeLookupBsa,
} from './wexcombe_v2/wexcombe_lookups';
import {
  getLookupYzwMinSurrenderValue,
  getLookupYzwSpecialSurrenderValue,
  getYarrowbyLookupBsa,
} from './yarrowby/yarrowby_lookups';

// Called at the top level, outside any describe block, because hooks registered inside one group
// would apply to that group alone.
withLookupAssets();

// Each plan's single-cell rate lookups, in one table: one statement, on its table and column, binding its values.
describe('plan rate lookups', () => {
  describe('Ardenvale Plus rate lookups', () => {
    // A case is label, call, table, column and bound values in placeholder order. Argument order
    // is no guide to binding order: the special surrender call passes 35, 10, 12, 100, of which 35
    // names the column age_35 and the rest are bound as 12, 10, 100.
    const cases: LookupCase[] = [
      [
        'getArdenvalePlus binds the band as text',
        (db) => getArdenvalePlus(db, 2, 30, 'Female', 10),
        'lookup_ardenvale',
        'PT_10',
        [30, '2', 'Female'],
      ],
      [
        'getLookupArdenvaleMinSurrenderValue',
        (db) => getLookupArdenvaleMinSurrenderValue(30, 7, db),
        'lookup_ardenvale_min_surrender_values',
        'ppt_7',
        [30],
      ],
      [
        'getLookupArdenvaleSpecialSurrenderValue',
        (db) => getLookupArdenvaleSpecialSurrenderValue(35, 10, 12, 100, db),
        'lookup_ardenvale_special_surrender_values',
        'age_35',
        [12, 10, 100],
      ],
    ];
    // Vitest spreads each row into arguments and fills %s with the first one, the label. The
    // callback gathers them again and passes them on unchanged, so a row must keep the parameter
    // order of expectOneRead.
    it.each(cases)('%s', (...c) => expectOneRead(...c));
  });
  describe('Brisbury rate lookups', () => {
    // The premium read has the fixed column prem_rates, so 16 is bound as a value instead of
    // naming a column, and "Male" is bound in lower case. In the surrender reads the last number
    // picks the column: 6 gives ppt_6 and 5 gives Year_5.
    const cases: LookupCase[] = [
      [
        'getLookupBrisbury',
        (db) => getLookupBrisbury(30, 2, db, 'Male', 16),
        'lookup_brisbury',
        'prem_rates',
        [30, 'male', 2, 16],
      ],
      [
        'getLookupBrisburyMinSurrenderValue',
        (db) => getLookupBrisburyMinSurrenderValue(5, 6, db),
        'lookup_brisbury_min_surrender_values',
        'ppt_6',
        [5],
      ],
      [
        'getLookupBrisburySpecialSurrenderValue',
        (db) => getLookupBrisburySpecialSurrenderValue(40, 10, 5, db),
        'lookup_brisbury_special_surrender_values',
        'Year_5',
        [40, 10],
      ],
    ];
    it.each(cases)('%s', (...c) => expectOneRead(...c));
  });
  describe('Dunmere rate lookups', () => {
    // The first two cases sit on either side of a switch: term 20 has its own column, pt_20, while
    // 21 reads pt_till_age_75. The cover name is passed first after the database but bound last.
    // In the third case the number 2000 must arrive as the text "2000".
    const cases: LookupCase[] = [
      [
        'getDunmereLookupPremium, term 20',
        (db) => getDunmereLookupPremium(db, 'Life Cover', 'Male', 'Band 1', 30, 20),
        'lookup_dunmere_premium',
        'pt_20',
        [30, 'Male', 'Band 1', 'Life Cover'],
      ],
      [
        'getDunmereLookupPremium, term 21',
        (db) => getDunmereLookupPremium(db, 'Major Illnesses Cover', 'Female', 'Angio Excluded', 30, 21),
        'lookup_dunmere_premium',
        'pt_till_age_75',
        [30, 'Female', 'Angio Excluded', 'Major Illnesses Cover'],
      ],
      [
        'getDunmereLookupHSBRPremium binds the cover as text',
        (db) => getDunmereLookupHSBRPremium(db, 30, 'Male', 2000, 10),
        'lookup_dunmere_hsbr_premium',
        'pt_10',
        [30, 'Male', '2000'],
      ],
    ];
    it.each(cases)('%s', (...c) => expectOneRead(...c));
  });
  describe('Dunmere Pro surrender lookups', () => {
    // The payment mode is not bound; it decides between two tables. The numbers stay at 2 and 20
    // throughout, so only the table name varies. The match is exact: "single pay" in lower case
    // lands in the non-single-pay table, so callers must pass "Single Pay" as written.
    const cases: LookupCase[] = [
      [
        'getLookupDunmereProMinSurrenderValue, single pay',
        (db) => getLookupDunmereProMinSurrenderValue(2, 20, 'Single Pay', db),
        'lookup_dunmere_pro_min_surrender_values_single_pay',
        'pt_20',
        [2],
      ],
      [
        'getLookupDunmereProMinSurrenderValue, regular pay',
        (db) => getLookupDunmereProMinSurrenderValue(2, 20, 'Regular Pay', db),
        'lookup_dunmere_pro_min_surrender_values_non_single_pay',
        'pt_20',
        [2],
      ],
      [
        'getLookupDunmereProSpecialSurrenderValue, single pay',
        (db) => getLookupDunmereProSpecialSurrenderValue(2, 20, 'Single Pay', db),
        'lookup_dunmere_pro_special_surrender_values_single_pay',
        'pt_20',
        [2],
      ],
      [
        'getLookupDunmereProSpecialSurrenderValue, "single pay" is not "Single Pay"',
        (db) => getLookupDunmereProSpecialSurrenderValue(2, 20, 'single pay', db),
        'lookup_dunmere_pro_special_surrender_values_non_single_pay',
        'pt_20',
        [2],
      ],
    ];
    it.each(cases)('%s', (...c) => expectOneRead(...c));
  });
  describe('Life Marlowe rate lookups', () => {
    // "FEMALE" is bound as "female", and the premium read uses the fixed column "value" with 10 as
    // a bound value. For the special and bonus reads the third argument becomes the Year_ column,
    // here 7 and 70.
    const cases: LookupCase[] = [
      [
        'getLookupLifemarlowe',
        (db) => getLookupLifemarlowe(30, db, 'FEMALE', 10),
        'lookup_lifemarlowe',
        'value',
        [30, 'female', 10],
      ],
      [
        'getLookupMarloweMinSurrenderValue',
        (db) => getLookupMarloweMinSurrenderValue(3, 10, db),
        'lookup_lifemarlowe_min_surrender_values',
        'ppt_10',
        [3],
      ],
      [
        'getLookupMarloweSpecialSurrenderValue',
        (db) => getLookupMarloweSpecialSurrenderValue(30, 10, 7, db),
        'lookup_lifemarlowe_special_surrender_values',
        'Year_7',
        [30, 10],
      ],
      [
        'getLookupMarloweBonusSurrenderValue',
        (db) => getLookupMarloweBonusSurrenderValue(30, 5, 70, db),
        'lookup_lifemarlowe_bonus_surrender_values',
        'Year_70',
        [30, 5],
      ],
    ];
    it.each(cases)('%s', (...c) => expectOneRead(...c));
  });
  describe('Pendle rate lookups', () => {
    // "Transgender" is read with the "Male" rates, and the leading 1 is bound as the text "1"
    // after 30. The special surrender call passes 30, 10, 2, 4: 30 becomes age_30 and the 4 moves
    // to the front of the bound values.
    const cases: LookupCase[] = [
      [
        'getPendlePremium',
        (db) => getPendlePremium(db, 1, 30, 'Transgender', 15),
        'lookup_pendle',
        'pt_15',
        [30, '1', 'Male'],
      ],
      [
        'getLookupPendleMinSurrenderValue',
        (db) => getLookupPendleMinSurrenderValue(3, 10, db),
        'lookup_pendle_min_surrender_values',
        'ppt_10',
        [3],
      ],
      [
        'getLookupPendleSpecialSurrenderValue',
        (db) => getLookupPendleSpecialSurrenderValue(30, 10, 2, 4, db),
        'lookup_pendle_special_surrender_values',
        'age_30',
        [4, 10, 2],
      ],
      [
        'getLookupPendleAccruedBonusSurrenderValue',
        (db) => getLookupPendleAccruedBonusSurrenderValue(4, 5, db),
        'lookup_pendle_accrued_bonus_surrender_values',
        'ppt_5',
        [4],
      ],
    ];
    it.each(cases)('%s', (...c) => expectOneRead(...c));
  });
  describe('Rydal Plus rate lookups', () => {
    // The bound 1 in the first case comes from no argument: the lookup supplies band 1 itself. The
    // two columns also differ in form, input_PT_15 against pt_20.
    const cases: LookupCase[] = [
      [
        'getlookupRdlBSA reads band 1',
        (db) => getlookupRdlBSA(db, 30, 15),
        'lookup_rdl_bsa',
        'input_PT_15',
        [30, 1],
      ],
      ['getlookupRdlPremium', (db) => getlookupRdlPremium(db, 30, 20), 'lookup_rdl_premium', 'pt_20', [30]],
    ];
    it.each(cases)('%s', (...c) => expectOneRead(...c));
  });
  describe('Selkirk rate lookups', () => {
    // With both flags true the read goes to PT_ToAge_75 and the term 12 leaves no trace in it;
    // with both false, term 20 gives PT_20. The smoker flag is bound as the text "Smoker" or
    // "Non-Smoker", not as a boolean.
    const cases: LookupCase[] = [
      [
        'getSelkirkPremium, to age 75',
        (db) => getSelkirkPremium(db, 30, 12, true, 'Regular Pay', true, 'Band 1'),
        'lookup_selkirk_premium',
        'PT_ToAge_75',
        [30, 'Regular Pay', 'Smoker', 'Band 1'],
      ],
      [
        'getSelkirkPremium, term',
        (db) => getSelkirkPremium(db, 30, 20, false, 'Limited Pay', false, 'Band 2'),
        'lookup_selkirk_premium',
        'PT_20',
        [30, 'Limited Pay', 'Non-Smoker', 'Band 2'],
      ],
    ];
    it.each(cases)('%s', (...c) => expectOneRead(...c));
  });
  describe('Ulverston rate lookups', () => {
    // In the first case the middle argument, 12, names the column and the outer two, 40 and 5, are
    // bound. That table is plain lookup_bsa, without the plan's name, unlike the two surrender
    // tables.
    const cases: LookupCase[] = [
      [
        'getLookupBsaUlverston',
        (db) => getLookupBsaUlverston(40, 12, 5, db),
        'lookup_bsa',
        'ppt_12',
        [40, 5],
      ],
      [
        'getLookupULVMinSurrenderValue',
        (db) => getLookupULVMinSurrenderValue(4, 10, db),
        'lookup_ulverston_min_surrender_values',
        'ppt_10',
        [4],
      ],
      [
        'getLookupULVSpecialSurrenderValue',
        (db) => getLookupULVSpecialSurrenderValue(45, 5, 9, db),
        'lookup_ulverston_special_surrender_values',
        'Year_9',
        [45, 5],
      ],
    ];
    it.each(cases)('%s', (...c) => expectOneRead(...c));
  });
  describe('Wexcombe rate lookups', () => {
    // The gender "transgender" in lower case is bound as "Male", and 60000, passed first, is bound
    // last. The surrender tables are spelt "wexcombes" and the first one "wexcombe"; the names
    // have to match the database, so they should not be evened out.
    const cases: LookupCase[] = [
      [
        'getWexcombeLookupBsa, transgender',
        (db) => getWexcombeLookupBsa(60000, 45, 'transgender', 7, db),
        'lookup_wexcombe_bsa',
        'ppt_7',
        [45, 'Male', 60000],
      ],
      [
        'getLookupWexcombeMinSurrenderValue',
        (db) => getLookupWexcombeMinSurrenderValue(4, 12, db),
        'lookup_wexcombes_min_surrender_values',
        'ppt_12',
        [4],
      ],
      [
        'getLookupWexcombeSpecialSurrenderValue',
        (db) => getLookupWexcombeSpecialSurrenderValue(45, 10, 7, db),
        'lookup_wexcombes_special_surrender_values',
        'Year_7',
        [45, 10],
      ],
    ];
    it.each(cases)('%s', (...c) => expectOneRead(...c));
  });
  describe('Yarrowby rate lookups', () => {
    // The pair 18 and 9 is used in two ways. The first two reads join it into the column name
    // pt_18_ppt_9; the special surrender read binds it as the single text "18_9" and takes its
    // column, age_30, from the fourth argument. The first case also binds "Female" in lower case
    // and moves the leading 2 to the end.
    const cases: LookupCase[] = [
      [
        'getYarrowbyLookupBsa',
        (db) => getYarrowbyLookupBsa(2, 30, 'Female', 3, db, 18, 9),
        'lookup_bsa_yarrowby',
        'pt_18_ppt_9',
        [30, 'female', 3, 2],
      ],
      [
        'getLookupYzwMinSurrenderValue',
        (db) => getLookupYzwMinSurrenderValue(5, 18, 9, db),
        'lookup_yzw_min_surrender_value',
        'pt_18_ppt_9',
        [5],
      ],
      [
        'getLookupYzwSpecialSurrenderValue',
        (db) => getLookupYzwSpecialSurrenderValue(5, 18, 9, 30, 1, db),
        'lookup_yzw_special_surrender_value',
        'age_30',
        [5, '18_9', 1],
      ],
    ];
    it.each(cases)('%s', (...c) => expectOneRead(...c));
  });
});
