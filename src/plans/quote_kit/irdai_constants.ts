/**
 * Regulatory code tables: the policy categories the plan screens and rider sections offer, the
 * proposal form's choice lists with their codes, the need-analysis lists, the quote system's
 * product master of base plans and riders, the payment, payout and option codes, the partner
 * names, the quote records' date patterns and the code functions of a plan input. Ordered maps
 * keep their rows in the order given; a lookup of an unknown key yields no value, never an error.
 */
import { FundItem } from '../corbel/corbel_input_pojo';
import type { FundAllocationPojo } from '../pojo/fund_allocation_pojo';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { productCodesByTitle, quoteProductColumn } from '../plan_product_codes';
import { PlanRegistry } from '../plan_registry';

function list(...items: string[]): readonly string[] {
  return Object.freeze(items);
}

const occupationRows: [string, string][] = [
  ['Unemployed', 'UNEMPLOYED'],
  ['Salaried', 'SALARIED'],
  ['Business', 'BUSINESS'],
  ['Professional', 'PROFESSIONAL'],
  ['Retired', 'RETIRED'],
  ['Housewife', 'HOUSEWIFE'],
  ['Student', 'STUDENT'],
  ['Agriculturist', 'AGRICULTURIST'],
];

const AGENT_RELATION = list(
  'Select',
  'Self',
  'Immediate family',
  'Friend / Acquaintance',
  'Referred Lead',
  'Existing Client',
  'Cold Call',
  'Employee and Others',
  'Winback - S2S',
);

const BASE_SUB_VERTICALS = ['NA', 'A', 'B', 'C'] as const;

/**
 * Configuration: the sales head offered as a fifth sub-vertical of the vertical "262", and the
 * centre heads offered under that sub-vertical. The business supplies these names; the values
 * here are samples.
 */
const SALES_HEAD_OF_262 = 'Meera Kulkarni';
const CENTRE_HEADS_OF_SALES_HEAD = [
  'Arjun Mehta',
  'Kavita Iyer',
  'Rohan Desai',
  'Sunita Rao',
  'Vikram Nair',
  'Pooja Shah',
  'Nikhil Joshi',
  'Ananya Pillai',
] as const;

const policyCategoryMap: ReadonlyMap<string, string> = new Map([
  ['Individual', 'GENERAL'],
  ['Employer (A scheme)', 'EMPA'],
  ['Employer (B scheme)', 'EMPB'],
  ['HUF', 'HUF'],
  ['Keyman', 'KEYMAN'],
  ['MWP Act', 'MWP'],
  ['Partnership', 'PARTNERSHIP'],
  ['NPO/Trust', 'NPOTRUST'],
]);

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

/**
 * Full plan title to product code, for the plans whose rules name no code of their own: from the
 * plans' cards ("productCodes"); it follows the registered plans.
 */
const quoteCodeByTitle = productCodesByTitle('quote');

export class IrdaiConstants {
  private constructor() {}

  /** Display text to category code. */
  static get policyCategory(): ReadonlyMap<string, string> {
    return policyCategoryMap;
  }

  /** Category code to the kind of party that holds the policy. */
  static readonly policyCategorizationValue: ReadonlyMap<string, string> = new Map([
    ['GENERAL', 'INDIVIDUAL'],
    ['EMPA', 'ORGANIZATION'],
    ['EMPB', 'INDIVIDUAL'],
    ['HUF', 'ORGANIZATION'],
    ['KEYMAN', 'ORGANIZATION'],
    ['MWP', 'INDIVIDUAL'],
    ['PARTNERSHIP', 'ORGANIZATION'],
    ['NPOTRUST', 'ORGANIZATION'],
  ]);

  /**
   * Categories offered to an adult life assured. Callers test categories by position: 0 is a
   * private person, 1, 3, 4, 6 and 7 are the bodies of `policyCategoryForCorporate`; the order is fixed.
   */
  static readonly policyCategoryForMajor = list(
    'Individual',
    'Employer (A scheme)',
    'Employer (B scheme)',
    'HUF',
    'Keyman',
    'MWP Act',
    'Partnership',
    'NPO/Trust',
  );
  static readonly policyCategoryForMinor = list('Individual');
  /** The categories whose proposer is a body, not a person. */
  static readonly policyCategoryForCorporate = list(
    'Employer (A scheme)',
    'HUF',
    'Keyman',
    'Partnership',
    'NPO/Trust',
  );

  /** Hospital-cash rider option to its benefit code. */
  static readonly hcbrOptions: ReadonlyMap<string, string> = new Map([
    ['Diamond', 'DHCB3'],
    ['Gold', 'DHCB2'],
    ['Silver', 'DHCB1'],
  ]);

  static readonly premiumPaymentMode: ReadonlyMap<string, string> = new Map([
    ['Yearly', 'YEARLY'],
    ['Half Yearly', 'HALFYEARLY'],
    ['Quarterly', 'QUARTERLY'],
    ['Monthly', 'MONTHLY'],
    ['Single', 'SINGLE'],
  ]);

  /** Accepts both "Semi-Annual" and "Semi-annual". */
  static readonly payoutFrequency: ReadonlyMap<string, string> = new Map([
    ['Semi-Annual', 'HALFYEARLY'],
    ['Semi-annual', 'HALFYEARLY'],
    ['Half Yearly', 'HALFYEARLY'],
    ['Monthly', 'MONTHLY'],
    ['Quarterly', 'QUARTERLY'],
    ['Single', 'SINGLE'],
    ['Annual', 'YEARLY'],
    ['Yearly', 'YEARLY'],
  ]);

  /** The categories offered for a joint-life annuity. */
  static readonly policyCategoryForJointLife = list('Individual');

  // ---- Person codes (display text to code) ------------------------------------------------------

  static readonly gender: ReadonlyMap<string, string> = new Map([
    ['Male', 'MALE'],
    ['Female', 'FEMALE'],
  ]);
  static readonly nationality: ReadonlyMap<string, string> = new Map([
    ['Indian', 'INDIAN'],
    ['Foreign Citizen', 'FOREIGNCITIZEN'],
    ['NRI', 'NRI'],
    ['Person of Indian Origin', 'PIO'],
    ['Overseas Citizen of India', 'OCI'],
  ]);
  /** Offered in place of `nationality` while the plan's one-year-term mode is on. */
  static readonly indian: ReadonlyMap<string, string> = new Map([['Indian', 'INDIAN']]);
  static readonly education: ReadonlyMap<string, string> = new Map([
    ['Below 10th', 'B10'],
    ['Diploma', 'DIP'],
    ['Graduate', 'G'],
    ['12th Pass', 'HSC'],
    ['Illiterate', 'I'],
    ['Post Graduate', 'PG'],
    ['10th Pass', 'SSC'],
  ]);
  static readonly occupation: ReadonlyMap<string, string> = new Map(occupationRows);
  /** `occupation` and the defence occupation, for a defence-personnel life. */
  static readonly defenceOccupation: ReadonlyMap<string, string> = new Map([
    ...occupationRows,
    ['Paramilitary/ Defense', 'PARAMILITARYDEFENSE'],
  ]);

  // ---- Title lists (codes through `titleMapping`) --------------------------

  static readonly title = list('Mr', 'Mrs', 'Ms', 'Colonel', 'Captain', 'Dr.');
  static readonly maleTitle = list('Mr', 'Dr.', 'Captain', 'Colonel');
  static readonly femaleTitle = list('Miss', 'Mrs', 'Ms', 'Dr.', 'Colonel', 'Captain');
  static readonly minorTitle = list('Master', 'Miss');
  static readonly minorMaleTitle = list('Master');
  static readonly minorFemaleTitle = list('Miss');

  // ---- Agent relation ---------------------------------------------------------------------------

  static readonly agentRelation = AGENT_RELATION;
  static readonly agentRelationWithoutSelf = list(
    ...AGENT_RELATION.filter((relation) => relation !== 'Self'),
  );
  /** The second choice shown for "Employee and Others", which has no code of its own. */
  static readonly agentRelationOthers = list(
    'Select',
    "Sales Employee's Own Policy",
    "Partner's Own Policy",
    "Sales Employee's Immediate Family",
    "Partner's Immediate Family",
    "Sales Employee's Relative",
    "Partner's Relative",
    'Customer Walk In',
    'Direct Marketing',
    'DD- S2S',
    'Agency – S2S',
  );
  static readonly agentRelationMapping: ReadonlyMap<string, string> = new Map([
    ['Select', ''],
    ['Self', 'SELF'],
    ['Immediate family', 'IF'],
    ['Friend / Acquaintance', 'FA'],
    ['Existing Client', 'EC'],
    ["Sales Employee's Own Policy", 'MOAOWN'],
    ["Partner's Own Policy", 'SMOWN'],
    ["Sales Employee's Immediate Family", 'MOAIMMF'],
    ["Partner's Immediate Family", 'SMIMMF'],
    ["Sales Employee's Relative", 'MOAREL'],
    ["Partner's Relative", 'SMREL'],
    ['Direct Marketing', 'DM'],
    ['Cold Call', 'CC'],
    ['Customer Walk In', 'CPI'],
    ['Referred Lead', 'RL'],
    ['Others', 'OTHERS'],
    ['DD- S2S', 'DD'],
    ['Agency – S2S', 'AGENCY'],
    ['Winback - S2S', 'WINBACK'],
  ]);

  // ---- Sourcing lists of the proposal's sourcing step --------------------------------------------

  static readonly businessVertical = list('Not Applicable');
  static readonly businessSubVertical = list(...BASE_SUB_VERTICALS);
  static readonly businessCentralHead = list('NA');

  /** The sub-verticals of a business vertical; "262" adds its sales head. A fresh list each call. */
  static getSubVertical(vertical: string | null | undefined): string[] {
    const entries: string[] = [...BASE_SUB_VERTICALS];
    if (vertical === '262') entries.push(SALES_HEAD_OF_262);
    return entries;
  }

  /** The centre heads of a sub-vertical: the sales head's eight, else "NA" alone. A fresh list each call. */
  static getCentreHead(subVertical: string | null | undefined): string[] {
    return subVertical === SALES_HEAD_OF_262 ? [...CENTRE_HEADS_OF_SALES_HEAD] : ['NA'];
  }

  // ---- Existing-policy discount check and option codes ------------------------------------------

  static readonly discountVerifyList = list('Mobile Number and DOB', 'Policy Number and Role', 'Customer ID');

  /** Income options of the first-version Esklund plan. */
  static readonly eskPlanOptionMap: ReadonlyMap<string, string> = new Map([
    ['Short-term Income', 'STI'],
    ['Long-term Income', 'LTI'],
    ['Deferred Income', 'DI'],
  ]);

  // ---- Funds ------------------------------------------------------------------------------------

  /**
   * Unit-linked fund id (1 to 7) to the quote system's fund code. Configuration: the insurer's
   * short fund codes; the values here are samples.
   */
  static readonly fundCd: ReadonlyMap<number, string> = new Map([
    [1, 'EQTY01'],
    [2, 'GRWT01'],
    [3, 'BLNC01'],
    [4, 'BOND01'],
    [5, 'LIQD01'],
    [6, 'MNMK01'],
    [7, 'PEQT01'],
  ]);

  /** The quote push's line of one fund: its code and its share in per cent. */
  static getFundItem(allocation: FundAllocationPojo, sortOrder: number): FundItem {
    const item = new FundItem();
    item.status = 'I';
    item.versionID = 1;
    item.fundCd = (allocation.id === null ? undefined : IrdaiConstants.fundCd.get(allocation.id)) ?? null;
    item.allocationPerc = IrdaiConstants.percentOf(allocation);
    item.topupAllocationPerc = IrdaiConstants.percentOf(allocation);
    item.sortOrder = sortOrder;
    return item;
  }

  /**
   * The fund line of the Ostrander plan, whose investment strategy can fix the fund: "DIS" puts
   * the whole premium into fund 2 and "SIS" into fund 6. The top-up share stays the fund's own.
   */
  static getOsvFundItem(
    allocation: FundAllocationPojo,
    sortOrder: number,
    strategyCode: string | null | undefined,
  ): FundItem {
    const item = IrdaiConstants.getFundItem(allocation, sortOrder);
    const fixedFund = strategyCode === 'DIS' ? 2 : strategyCode === 'SIS' ? 6 : undefined;
    if (fixedFund !== undefined) {
      item.fundCd = IrdaiConstants.fundCd.get(fixedFund) ?? null;
      item.allocationPerc = 100;
    }
    return item;
  }

  /** The share in per cent, without the binary noise of the fraction (0.07 gives 7, not 7.000000000000001). */
  private static percentOf(allocation: FundAllocationPojo): number | null {
    return allocation.userAllocation === null ? null : Number((allocation.userAllocation * 100).toFixed(6));
  }

  static isCorporateCategory(category: string | null | undefined): boolean {
    return (
      category !== undefined &&
      category !== null &&
      IrdaiConstants.policyCategoryForCorporate.includes(category)
    );
  }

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

  static readonly productSequence: ReadonlyMap<string, number> = quoteProductColumn((r) => r.sequence);
  static readonly productVersion: ReadonlyMap<string, number> = quoteProductColumn((r) => r.version);
  static readonly productType: ReadonlyMap<string, string> = quoteProductColumn((r) => r.type);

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
    const rule = PlanRegistry.rules(input.planId)?.quote?.planCode;
    return rule === undefined ? quoteCodeByTitle.get(planTitle) : rule(input);
  }

  /** The quote system's plan-option code of a plan input, by its card, or none. */
  static getProductPlanOptionCd(input: PlanInputPojo): string | undefined {
    return PlanRegistry.rules(input.planId)?.quote?.planOptionCode?.(input);
  }
}
