/**
 * Regulatory code tables: the policy categories the plan screens and rider sections offer, and
 * the codes sent with a quote. Ordered maps keep their rows in the order given; a lookup of an
 * unknown key yields no value.
 */

function list(...items: string[]): readonly string[] {
  return Object.freeze(items);
}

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
  static readonly policyCategoryForCorporate = list('Employer (A scheme)', 'HUF', 'Keyman', 'Partnership', 'NPO/Trust');
  static readonly policyCategoryForDKR = list('Individual', 'Employer (B scheme)', 'MWP Act');
  static readonly policyCategoryForInglebyMajor = list('Individual', 'Employer (A scheme)', 'Employer (B scheme)');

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

  static isCorporateCategory(category: string | null | undefined): boolean {
    return category !== undefined && category !== null && IrdaiConstants.policyCategoryForCorporate.includes(category);
  }
}
