/**
 * Regulatory code tables: the policy categories the plan screens and rider sections offer, the
 * proposal form's choice lists with their codes, and the codes sent with a quote. Ordered maps
 * keep their rows in the order given; a lookup of an unknown key yields no value.
 */
import { FundItem } from '../corbel/corbel_input_pojo';
import type { FundAllocationPojo } from '../pojo/fund_allocation_pojo';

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

export class IrdaiConstants {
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
  static readonly policyCategoryForDKR = list('Individual', 'Employer (B scheme)', 'MWP Act');
  static readonly policyCategoryForInglebyMajor = list(
    'Individual',
    'Employer (A scheme)',
    'Employer (B scheme)',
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

  // ---- Title lists (codes through the title mapping of the quote tables) --------------------------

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
}
