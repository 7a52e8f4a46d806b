/**
 * The regulatory tables the need analyser and the save-quote request read: the need-analysis
 * lists, the person and option codes, the quote system's product master of base plans and riders,
 * the partner names and the two code functions of a plan input. Lookups of unknown keys give no
 * value, never an error.
 *
 * These sit beside `IrdaiConstants` (policy categories and payment codes) and are meant to join
 * it; every value is the proposal form's.
 */
import { PlanRegistry } from '../plan_registry';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';

function list(...items: string[]): readonly string[] {
  return Object.freeze(items);
}

interface ProductRow {
  readonly sequence: number;
  readonly version: number;
  readonly type: string;
}

const products: ReadonlyMap<string, ProductRow> = new Map<string, ProductRow>([
  ['QNZ', { sequence: 10121, version: 5, type: 'Endowment' }],
  ['YZW', { sequence: 10048, version: 2, type: 'Endowment' }],
  ['OSV', { sequence: 10108, version: 3, type: 'UnitLinked' }],
  ['RVZ', { sequence: 10058, version: 2, type: 'MoneyBack' }],
  ['RDL', { sequence: 10055, version: 2, type: 'MoneyBack' }],
  ['PNX', { sequence: 10057, version: 2, type: 'MoneyBack' }],
  ['TLZ', { sequence: 10043, version: 1, type: 'Endowment' }],
  ['WXC', { sequence: 10089, version: 3, type: 'Endowment' }],
  ['UZQ', { sequence: 10088, version: 3, type: 'MoneyBack' }],
  ['DNQ', { sequence: 10066, version: 1, type: 'Term' }],
  ['SLQ', { sequence: 10042, version: 2, type: 'Term' }],
  ['EKQ', { sequence: 10119, version: 4, type: 'Endowment' }],
  ['EKZ', { sequence: 10120, version: 4, type: 'Endowment' }],
  ['DNQW', { sequence: 10094, version: 2, type: 'Term' }],
  ['DNQR', { sequence: 10095, version: 2, type: 'Term' }],
  ['DNQO', { sequence: 10080, version: 1, type: 'Term' }],
  ['ZNQW', { sequence: 10113, version: 1, type: 'Term' }],
  ['ZNQR', { sequence: 10112, version: 1, type: 'Term' }],
  ['ZNQO', { sequence: 10111, version: 1, type: 'Term' }],
  ['FDW', { sequence: 10061, version: 2, type: 'Endowment' }],
  ['HLQ', { sequence: 10118, version: 2, type: 'Endowment' }],
  ['MWQ', { sequence: 10059, version: 2, type: 'Endowment' }],
  ['BRZ', { sequence: 10047, version: 2, type: 'MoneyBack' }],
  ['AZQ', { sequence: 10077, version: 1, type: 'UnitLinked' }],
  // The two Dorrick rows carry their type in capitals (and the first so spelt); sent as they stand.
  ['DKR', { sequence: 10062, version: 2, type: 'ENDOWNMENT' }],
  ['DKRM1', { sequence: 10063, version: 2, type: 'MONEYBACK' }],
  ['GVQ', { sequence: 10097, version: 3, type: 'MoneyBack' }],
  ['BKV', { sequence: 10128, version: 4, type: 'Endowment' }],
  ['IGQP', { sequence: 10116, version: 1, type: 'Retirement' }],
  ['IGQPJL', { sequence: 10117, version: 1, type: 'Retirement' }],
]);

function column<V>(pick: (row: ProductRow) => V): ReadonlyMap<string, V> {
  return new Map([...products].map(([code, row]) => [code, pick(row)]));
}

interface RiderRow {
  readonly family: string;
  readonly version: number;
  readonly sequence: number;
}

const riders: ReadonlyMap<string, RiderRow> = new Map<string, RiderRow>([
  ['HCR3', { family: 'Health', version: 1, sequence: 10084 }],
  ['HCR2', { family: 'Health', version: 1, sequence: 10073 }],
  ['ADBDNQ', { family: 'Accident', version: 1, sequence: 10071 }],
  ['PW', { family: 'WaiverOfPremium', version: 1, sequence: 10070 }],
  ['CIA', { family: 'Term', version: 1, sequence: 10069 }],
  ['HCR1', { family: 'Health', version: 1, sequence: 10068 }],
  ['CI', { family: 'Term', version: 1, sequence: 10067 }],
  ['eADB', { family: 'Accident', version: 1, sequence: 10040 }],
  ['PWRPCI', { family: 'WaiverOfPremium', version: 1, sequence: 22 }],
  ['PWRPDTD', { family: 'WaiverOfPremium', version: 1, sequence: 14 }],
  ['PWRLCI', { family: 'WaiverOfPremium', version: 1, sequence: 10 }],
  ['HCR', { family: 'Health', version: 1, sequence: 9 }],
  ['ADB', { family: 'Accident', version: 1, sequence: 8 }],
  ['TERM', { family: 'Term', version: 1, sequence: 7 }],
  ['ATPD', { family: 'Accident', version: 1, sequence: 10075 }],
  ['ADBUL', { family: 'Accident', version: 1, sequence: 10106 }],
  ['ADBNUL', { family: 'Accident', version: 1, sequence: 10107 }],
]);

export class IrdaiQuoteTables {
  private constructor() {}

  // ---- date patterns of the quote records ------------------------------------------------------

  /** Quote dates: a typed date, an illustration date, an annuity date, today. */
  static readonly DATE_FORMAT = 'yyyy-MM-dd';
  /**
   * Time stamps: the 12-hour hour with no AM/PM marker, kept so because the quote system parses
   * it (14:07 and 02:07 give the same text).
   */
  static readonly QUOTE_DATE_FORMAT = 'dd-MM-yyyy hh:mm:ss';
  /** Dates of birth. */
  static readonly QUOTE_DOB_DATE_FORMAT = 'dd-MM-yyyy';

  // ---- Need analysis ---------------------------------------------------------------------------

  static readonly need = list(
    'Child Education And Marriage',
    'Protection',
    'Retirements',
    'Savings',
    'Wealth Creation',
    'Income',
  );
  static readonly lifeStage = list(
    'Married with Older Children',
    'Minor',
    'Nearing Retirement',
    'Retired',
    'Young Married',
    'Young married with Children',
    'Young Unmarried',
  );
  static readonly investorType = list(
    'Aggressive - High Risk taking ability',
    'Balanced - Moderate Risk taking ability',
    'Conservative - Low Risk taking ability',
  );
  static readonly annualHouseholdIncome = list(
    'Up to 5 Lakhs',
    '5 to 10 Lakhs',
    '10 to 25 Lakhs',
    '25 to 50 Lakhs',
    'Above 50 Lakhs',
  );
  /** Each investor type's short name and risk level. */
  static readonly investorTypeMapping: ReadonlyMap<string, readonly string[]> = new Map([
    ['Aggressive - High Risk taking ability', list('Aggressive', 'High')],
    ['Balanced - Moderate Risk taking ability', list('Balanced', 'Medium')],
    ['Conservative - Low Risk taking ability', list('Conservative', 'Low')],
  ]);

  // ---- Person and option codes -----------------------------------------------------------------

  static readonly titleMapping: ReadonlyMap<string, string> = new Map([
    ['Mr', 'MR'],
    ['Mrs', 'MRS'],
    ['Ms', 'MS'],
    ['Dr.', 'DR'],
    ['Captain', 'CAPTAIN'],
    ['Master', 'MASTER'],
    ['Colonel', 'COLONEL'],
    ['Miss', 'MISS'],
  ]);

  static readonly deathBenefitPayoutOption: ReadonlyMap<string, string> = new Map([
    ['Lumpsum', 'LI'],
    ['Monthly Income', 'MI'],
    ['Lumpsum + Monthly Income', 'LMI'],
  ]);

  /** Source of the retirement plan's purchase money to its code. */
  static readonly getSourceOfFundOption: ReadonlyMap<string, string> = new Map([
    ['Open Market Option', 'OMO'],
    ['Group Plan', 'GRP'],
    ['Talvik Norun Life Pension Policy', 'TKP'],
    ['NPS', 'NPS'],
    ['NPS Family Pension', 'NFP'],
    ['Other Life Insurance Policy', 'OLP'],
    ['QROPS', 'QRP'],
  ]);

  /** The term texts of the two term plans' with- and without-return-of-premium codes. */
  static readonly policyTermDNQW: ReadonlyMap<string, string> = new Map(
    [
      'ToAge60',
      'ToAge65',
      'ToAge70',
      'ToAge75',
      'ToAge80',
      'ToAge85',
      '5',
      '10',
      '15',
      '20',
      '25',
      '30',
      '35',
      '40',
      '45',
      '50',
      'ToAge99',
    ].map((k) => [k, k] as [string, string]),
  );

  /**
   * Partner firms whose name is sent as it stands. The names are configuration: they must equal,
   * character for character, the partner names the server gives signed-in partner users.
   */
  static readonly validCabPartnerNames = list(
    'ALDERCREST INSURANCE BROKERS',
    'BRIGHTWATER SMALL FINANCE BANK',
    'CASTLEMERE BANK',
    'DALEWOOD INSURANCE BROKING',
    'EASTGATE SMALL FINANCE BANK',
    'FERNHILL BANK',
    'GLENMORE INSURANCE BROKERS',
    'HARTWELL CO-OPERATIVE BANK',
  );

  // ---- Product master --------------------------------------------------------------------------

  static readonly productSequence: ReadonlyMap<string, number> = column((r) => r.sequence);
  static readonly productVersion: ReadonlyMap<string, number> = column((r) => r.version);
  static readonly productType: ReadonlyMap<string, string> = column((r) => r.type);

  /** Full plan title to product code, for the plans `getPlanCode` has no case for. */
  static readonly planCode: ReadonlyMap<string, string> = new Map([
    ['Talvik Norun Life Quenby Plan', 'QNZ'],
    ['Talvik Norun Life Yarrowby Plan', 'YZW'],
    ['Talvik Norun Life Ostrander Plan', 'OSV'],
    ['Talvik Norun Life Ardenvale+ Plan', 'RVZ'],
    ['Talvik Norun Life Rydal+', 'RDL'],
    ['Talvik Norun Life Pendle Plan', 'PNX'],
    ['Talvik Norun Life POS Tolland Yojana', 'TLZ'],
    ['Talvik Norun Life Wexcombe Plan', 'WXC'],
    ['Talvik Norun Life Ulverston Plan', 'UZQ'],
    ['Talvik Norun Life Dunmere Plan', 'DNQ'],
    ['Talvik Norun Life Selkirk Plan', 'SLQ'],
    ['Talvik Norun Life Esklund Plan', 'EKQ'],
    ['Talvik Norun Life Marlowe Plan', 'MWQ'],
    ['Talvik Norun Life Brisbury Plan', 'BRZ'],
  ]);

  static readonly riderProductFamily: ReadonlyMap<string, string> = new Map(
    [...riders].map(([c, r]) => [c, r.family]),
  );
  static readonly riderProductVersion: ReadonlyMap<string, number> = new Map(
    [...riders].map(([c, r]) => [c, r.version]),
  );
  static readonly riderProductSequence: ReadonlyMap<string, number> = new Map(
    [...riders].map(([c, r]) => [c, r.sequence]),
  );

  /** The quote system's product code of a plan input, by its card; else the code of its full title, or none. */
  static getPlanCode(planTitle: string, input: PlanInputPojo): string | undefined {
    const rule = PlanRegistry.card(input.planId)?.quote?.planCode;
    return rule === undefined ? IrdaiQuoteTables.planCode.get(planTitle) : rule(input);
  }

  /** The quote system's plan-option code of a plan input, by its card, or none. */
  static getProductPlanOptionCd(input: PlanInputPojo): string | undefined {
    return PlanRegistry.card(input.planId)?.quote?.planOptionCode?.(input);
  }
}
