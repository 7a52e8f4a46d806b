/**
 * The insurer's underwriting guidelines as the proposal form applies them before a quote may be
 * saved. One frame runs them: it picks at most one plan rule set (by plan id and seller), then,
 * while everything passed, the ADBS rider rule; a failing rule appends its line to the message and
 * clears the pass flag, and the form shows the message in one dialog.
 *
 * Each rule set is written as data where the guidelines are tables (income floors by occupation
 * and education, sum-assured caps by age and income); the frame is the same for all. Bounds are
 * strict: an amount or age equal to a bound passes, although the lines speak of greater and less.
 */
import { PlanUtil } from '../plan_util';
import type { UnderwritingRuleSet } from './irdai_proposal_rules';

/** What a rule set reads of one person. */
export interface UnderwritingPerson {
  readonly occupation: string | undefined;
  readonly education: string | undefined;
  readonly nationality: string | undefined;
  /** Whether that person's nationality field is shown. */
  readonly nationalityVisible: boolean;
  /** The annual income, 0 when empty. */
  readonly income: number;
  /** The income field's text as typed. */
  readonly incomeText: string;
  readonly age: number;
}

/** Everything the rule sets read of the form and the illustration. */
export interface UnderwritingCase {
  /** The plan's own rule set, from its card. */
  readonly ruleSet: UnderwritingRuleSet | undefined;
  /** The plan is sold by point-of-sale persons. */
  readonly isPOSPlan: boolean;
  readonly isOYTEnabled: boolean;
  /** The entered base sum assured. */
  readonly enteredSumAssured: number;
  /** The computed base sum assured; undefined when the illustration has none. */
  readonly computedSumAssured: number | undefined;
  /** At least one rider is chosen. */
  readonly riderChosen: boolean;
  /** The ADBS rider is chosen (and the rider record exists). */
  readonly isAdbs: boolean;
  readonly adbsSa: number;
  readonly lifeAssured: UnderwritingPerson;
  /** The person plan 3 and the point-of-sale rules look at: the proposer or the life assured. */
  readonly chosen: UnderwritingPerson;
  /** Whether `chosen` is the life assured. */
  readonly chosenIsLifeAssured: boolean;
  readonly proposer: UnderwritingPerson;
  readonly annuitant: UnderwritingPerson | undefined;
  /** The life assured's PIN code. */
  readonly pinCode: string;
  readonly husbandCover: { readonly text: string; readonly visible: boolean };
  readonly parentCoverText: string;
  readonly teleRate: { readonly visible: boolean; readonly ticked: boolean };
  /** The session marks the user as a point-of-sale person. */
  readonly isPosUser: boolean;
}

/** The PIN-code lists the rule sets consult. */
export interface UnderwritingLookups {
  /** In the term plans' one-year-term positive list. */
  isValidDMXPincode(pin: string): Promise<boolean>;
  /** Not in the negative list. */
  isValidPincode(pin: string): Promise<boolean>;
  /** Not in the point-of-sale negative list. */
  isValidPosPincode(pin: string): Promise<boolean>;
}

export interface UnderwritingOutcome {
  pass: boolean;
  /** The lines of the failing rules, in the order they were added. */
  message: string;
  /** The tele-rate cap failed: the box is to be unticked and disabled. */
  teleRateRevoked: boolean;
  /** An error for the husband-cover field (the housewife rule of plan 38). */
  husbandCoverError?: string;
}

const L = 100_000; // one lakh
const CR = 100 * L; // one crore

export const SALARIED = 'Salaried';
const EARNING = ['Salaried', 'Business', 'Professional'] as const;
const GRADUATES = ['Graduate', 'Post Graduate'] as const;
const WE_REGRET = 'We regret to inform that we will not be able to provide life cover at this moment';

function amount(value: number): string {
  return PlanUtil.getFormattedCurrencyFromValue(value);
}

/** A double as its shortest text that reads back the same: a whole amount gets ".0". */
function doubleText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

function isIn(value: string | undefined, list: readonly string[]): boolean {
  return value !== undefined && list.includes(value);
}

/** Whether the sum-assured and income bounds of one table row hold; a row matches by occupation and education. */
interface IncomeRow {
  readonly occupations: readonly string[];
  readonly educations: readonly string[] | 'any';
  /** The row applies only for an entered sum assured up to (false) or above (true) ₹50,00,000. */
  readonly aboveFiftyLakh?: boolean;
  /** Fails when this holds; `true` fails always. */
  readonly failsWhen: ((income: number, entered: number) => boolean) | true;
  /** The line added; none for a silent failure. */
  readonly line: string;
}

function matchRow(rows: readonly IncomeRow[], p: UnderwritingPerson, entered: number): IncomeRow | undefined {
  return rows.find(
    (r) =>
      isIn(p.occupation, r.occupations) &&
      (r.educations === 'any' || isIn(p.education, r.educations)) &&
      (r.aboveFiftyLakh === undefined || r.aboveFiftyLakh === entered > 50 * L),
  );
}

const incomeAbove = (floor: number) => (income: number) => income < floor;
const greaterThan = (text: string) => `\nAnnual income should be greater than ${text}.`;
const SA_FIFTY_LAKH = '\nSum Assured should be less than 50,00,000.';

/** DunmerePro without the one-year term: the first matching row decides. */
const DUNMERE_PRO_ROWS: readonly IncomeRow[] = [
  {
    occupations: ['Agriculturist'],
    educations: ['10th Pass', '12th Pass', 'Diploma'],
    failsWhen: true,
    line: '\nSelect education other than : 10th Pass, 12th Pass, Diploma',
  },
  {
    occupations: ['Agriculturist'],
    educations: 'any',
    failsWhen: (_i, e) => e > 50 * L,
    line: SA_FIFTY_LAKH,
  },
  {
    occupations: EARNING,
    educations: ['10th Pass'],
    failsWhen: incomeAbove(10 * L),
    line: greaterThan('10,00,000'),
  },
  {
    occupations: EARNING,
    educations: ['12th Pass', 'Diploma'],
    failsWhen: incomeAbove(5 * L),
    line: greaterThan('5,00,000'),
  },
  {
    occupations: EARNING,
    educations: GRADUATES,
    aboveFiftyLakh: true,
    failsWhen: incomeAbove(5 * L),
    line: greaterThan('5,00,000'),
  },
  {
    occupations: ['Business', 'Professional'],
    educations: GRADUATES,
    aboveFiftyLakh: false,
    failsWhen: incomeAbove(4 * L),
    line: greaterThan('4,00,000'),
  },
  {
    occupations: [SALARIED],
    educations: GRADUATES,
    aboveFiftyLakh: false,
    failsWhen: incomeAbove(2.5 * L),
    line: greaterThan('2,50,000'),
  },
  // An earning occupation with any other education fails without a line.
  { occupations: EARNING, educations: 'any', failsWhen: true, line: '' },
];

/** Selkirk's income rows after the excluded occupations. */
const SELKIRK_ROWS: readonly IncomeRow[] = [
  {
    occupations: [SALARIED],
    educations: ['10th Pass'],
    failsWhen: incomeAbove(10 * L),
    line: greaterThan('10,00,000'),
  },
  {
    occupations: [SALARIED],
    educations: ['12th Pass'],
    failsWhen: incomeAbove(5 * L),
    line: greaterThan('5,00,000'),
  },
  {
    occupations: [SALARIED],
    educations: ['Graduate'],
    failsWhen: incomeAbove(2.5 * L),
    line: greaterThan('2,50,000'),
  },
  {
    occupations: ['Business', 'Professional'],
    educations: ['10th Pass'],
    failsWhen: incomeAbove(10 * L),
    line: greaterThan('10,00,000'),
  },
  {
    occupations: ['Business', 'Professional'],
    educations: ['12th Pass', 'Graduate'],
    failsWhen: incomeAbove(5 * L),
    line: greaterThan('5,00,000'),
  },
];

/** Zennor's minimum income of an earning occupation: [salaried, business or professional]. */
function zennorMinimumIncome(education: string | undefined, entered: number): [number, number] | undefined {
  if (education === '10th Pass') return [10 * L, 10 * L];
  if (isIn(education, ['12th Pass', 'Diploma'])) return [5 * L, 5 * L];
  if (isIn(education, GRADUATES)) return entered > 50 * L ? [5 * L, 5 * L] : [2.5 * L, 4 * L];
  return undefined;
}

/** Zennor's tele-rate cap on the computed sum assured; undefined for no cap. */
function teleRateCap(age: number, income: number, threshold: number): number | undefined {
  if (age < 18 || age > 45) return 50 * L;
  const band = income >= threshold ? 0 : income >= 5 * L ? 1 : 2;
  if (band === 2) return undefined;
  if (age <= 35) return [2 * CR, 1 * CR][band];
  if (age <= 40) return [1.5 * CR, 75 * L][band];
  return [75 * L, 50 * L][band];
}

/** The point-of-sale income multiplier by age. */
function posMultiplier(age: number): number {
  if (age >= 18 && age <= 35) return 15;
  if (age >= 36 && age <= 40) return 12;
  if (age >= 41 && age <= 50) return 10;
  if (age >= 51 && age <= 55) return 6;
  if (age >= 56 && age <= 60) return 2;
  return 15;
}

/** Whether a family cover text covers the ADBS sum assured, itself at most ₹15,00,000. */
export function isInsuranceCoverValid(coverText: string, riderSumAssured: number): boolean {
  const cover = PlanUtil.getValueFromFormattedCurrency(coverText);
  return coverText.trim().length > 0 && riderSumAssured <= cover && riderSumAssured <= 15 * L;
}

class Run {
  pass = true;
  message = '';
  teleRateRevoked = false;
  husbandCoverError: string | undefined;

  fail(line = ''): void {
    this.pass = false;
    this.message += line;
  }
}

async function dunmerePro(c: UnderwritingCase, lookups: UnderwritingLookups, run: Run): Promise<void> {
  const p = c.lifeAssured;
  const oyt = c.isOYTEnabled;
  if (oyt && !(await lookups.isValidDMXPincode(c.pinCode))) {
    run.fail(
      'We regret to inform that we will not be able to provide life cover for this pincode at this moment',
    );
  }
  const occupations = ['Unemployed', 'Housewife', 'Student', 'Retired', ...(oyt ? ['Agriculturist'] : [])];
  const educations = ['Illiterate', 'Below 10th', ...(oyt ? ['10th Pass', '12th Pass', 'Diploma'] : [])];
  if (isIn(p.occupation, occupations)) {
    run.fail(`\nSelect occupation other than : ${occupations.join(', ')}`);
  } else if (isIn(p.education, educations)) {
    run.fail(`\nSelect education other than : ${educations.join(', ')}`);
  } else if (oyt) {
    const e = c.enteredSumAssured;
    if (p.income < 3.5 * L) run.fail('\nAnnual income should be greater than 3,50000.');
    else if (p.income < 5 * L && e > 50 * L) run.fail(SA_FIFTY_LAKH);
    else if (p.income >= 5 * L && e > CR) run.fail('\nSum Assured should be less than 1,00,00,000.');
  } else {
    const row = matchRow(DUNMERE_PRO_ROWS, p, c.enteredSumAssured);
    if (row && (row.failsWhen === true || row.failsWhen(p.income, c.enteredSumAssured))) run.fail(row.line);
  }
  if (p.nationalityVisible && p.nationality === 'Foreign Citizen' && p.age >= 60) {
    run.fail('\nAge over 60 years not allowed for NRI/Foreign Citizen');
  }
}

function zennor(c: UnderwritingCase, run: Run): void {
  const p = c.lifeAssured;
  const oyt = c.isOYTEnabled;
  const occupations = [
    'Unemployed',
    'Student',
    'Retired',
    'Housewife',
    'Unearned income',
    ...(oyt ? ['Agriculturist', 'Housewife'] : []),
  ];
  const educations = ['Illiterate', 'Below 10th', ...(oyt ? ['10th Pass', '12th Pass', 'Diploma'] : [])];
  if (isIn(p.occupation, occupations)) {
    run.fail(`${oyt ? `\n${WE_REGRET}` : ''}\nSelect occupation other than : ${occupations.join(', ')}`);
    return;
  }
  if (isIn(p.education, educations)) {
    run.fail(oyt ? WE_REGRET : `\nSelect education other than : ${educations.join(', ')}`);
    return;
  }
  const computed = c.computedSumAssured ?? 0;
  if (c.teleRate.visible && c.teleRate.ticked && isIn(p.occupation, EARNING)) {
    const cap = teleRateCap(p.age, p.income, p.occupation === SALARIED ? 7 * L : 10 * L);
    if (cap !== undefined && computed > cap) {
      run.fail(`\nSum Assured should be less than ${amount(cap)}.`);
      run.teleRateRevoked = true;
      return;
    }
  }
  if (oyt) {
    const hasIncome = p.incomeText.length > 0;
    const refused =
      p.age < 18 ||
      p.age > 40 ||
      computed < 25 * L ||
      computed > CR ||
      (hasIncome &&
        (p.income < 3.5 * L ||
          (p.income < 5 * L && computed > 50 * L) ||
          (p.income >= 5 * L && computed > CR)));
    if (refused) run.fail(WE_REGRET);
    return;
  }
  const e = c.enteredSumAssured;
  const other = '\nSelect other education and try again.';
  const graduate = isIn(p.education, GRADUATES);
  if (p.nationalityVisible && p.nationality === 'NRI') {
    if (p.age < 18 || p.age > 60) run.fail('\nAllowed age is 18 to 60 years only for NRI.');
    else if (!graduate) run.fail(other);
  } else {
    const rider = '\nRider is not applicable for selected occupation.';
    // Each occupation's checks in order; the first that fails wins.
    const checks: Array<[boolean, string]> = [];
    if (p.occupation === 'Agriculturist') {
      checks.push([c.riderChosen, rider], [!graduate, other], [e > 50 * L, SA_FIFTY_LAKH]);
    } else if (p.occupation === 'Unearned income') {
      checks.push(
        [c.riderChosen, rider],
        [p.age > 60, '\nAge should be less than 60 for selected occupation.'],
        [!graduate, other],
        [e > 50 * L, SA_FIFTY_LAKH],
      );
    } else if (p.occupation === 'Housewife') {
      let limit = 50 * L;
      if (c.husbandCover.visible) {
        const ok = isCoverGiven(c.husbandCover.text);
        if (ok) limit = Math.min(PlanUtil.getValueFromFormattedCurrency(c.husbandCover.text) / 2, 50 * L);
        else run.husbandCoverError = 'Please enter husband insurance cover';
      }
      checks.push(
        [c.riderChosen, rider],
        [!graduate, other],
        [e > limit, `\nSum Assured should be less than ${amount(limit)}.`],
      );
    } else if (isIn(p.occupation, EARNING)) {
      const minimum = zennorMinimumIncome(p.education, e);
      if (minimum) {
        const floor = p.occupation === SALARIED ? minimum[0] : minimum[1];
        checks.push([p.income < floor, `\nAnnual income should be greater than ${amount(floor)}`]);
      }
    }
    const failed = checks.find(([fails]) => fails);
    if (failed) run.fail(failed[1]);
  }
  if (!c.isAdbs && isIn(p.nationality, ['Foreign Citizen', 'NRI']) && p.income < 10 * L) {
    run.fail('\n Annual income should be greater than 10,00,000 for NRI/Foreign Citizen');
  }
}

/** The husband-cover field's own check: a text above 0. */
function isCoverGiven(text: string): boolean {
  return text.trim().length > 0 && PlanUtil.getValueFromFormattedCurrency(text) > 0;
}

async function selkirk(c: UnderwritingCase, lookups: UnderwritingLookups, run: Run): Promise<void> {
  if (!(await lookups.isValidPincode(c.pinCode))) return;
  const p = c.chosen;
  if (isIn(p.education, ['Illiterate', 'Below 10th'])) {
    run.fail('\nSelect education other than : Illiterate,Below 10th');
  }
  if (isIn(p.occupation, ['Unemployed', 'Student', 'Retired'])) {
    run.fail('\nSelected occupation not allowed for onboarding.');
    return;
  }
  const row = matchRow(SELKIRK_ROWS, p, c.enteredSumAssured);
  if (row) {
    if (row.failsWhen === true || row.failsWhen(p.income, c.enteredSumAssured)) run.fail(row.line);
    return;
  }
  if (p.occupation === 'Housewife' && c.chosenIsLifeAssured) {
    run.fail("\nSelected occupation 'Housewife' not allowed when proposer and insured are same.");
  } else if (isIn(p.occupation, ['Housewife', 'Agriculturist'])) {
    if (!isIn(p.education, GRADUATES)) run.fail('\nAllowed educations are Graduate and Post Graduate.');
    else if (p.income > 50 * L) run.fail('\nAnnual income should be less than than 50,00,000.');
  }
}

function ingleby(c: UnderwritingCase, run: Run): void {
  const refused = ['NRI', 'Person of Indian Origin', 'Overseas Citizen of India'];
  const people = [c.lifeAssured, c.annuitant, c.proposer];
  if (people.some((p) => p !== undefined && p.nationalityVisible && isIn(p.nationality, refused))) {
    run.fail('\nSelected Nationality not allowed');
  }
}

async function pointOfSale(c: UnderwritingCase, lookups: UnderwritingLookups, run: Run): Promise<void> {
  if (!(await lookups.isValidPosPincode(c.pinCode))) {
    run.fail('This plan is not allowed at your pin-code.');
    return;
  }
  const p = c.chosen;
  const occupations = ['Student', 'Retired', 'None', 'Unemployed', 'Paramilitary/ Defense'];
  if (isIn(p.occupation, occupations)) {
    run.fail(`\nSelect occupation other than : ${occupations.join(', ')}`);
  } else if (p.education === 'Illiterate') {
    run.fail('\nSelect education other than : Illiterate');
  } else {
    const computed = c.computedSumAssured;
    const limit = p.income * posMultiplier(p.age);
    if (computed !== undefined && computed > limit)
      run.fail(`\nSum Assured should be less than ${doubleText(limit)}.`);
    if (p.income < L) run.fail('\nAnnual income should be greater than 1,00,000.');
    else if (p.occupation === 'Housewife' && computed !== undefined && computed > 5 * L)
      run.fail('\nSum Assured should be less than 5,00,000.');
  }
  if (p.nationality === 'Foreign Citizen')
    run.fail('\nSelected Nationality - NRI/Foreign Citizen not allowed');
}

function adbsRule(c: UnderwritingCase, run: Run): void {
  const occupation = c.lifeAssured.occupation;
  const { income, nationality } = c.chosen;
  if (isIn(nationality, ['Foreign Citizen', 'NRI']) && income < 15 * L)
    run.fail('\n Annual income should be greater than 15,00,000 for NRI/Foreign Citizen');
  if (occupation === 'Retired' && income < 15 * L)
    run.fail(`\n Annual income should be atleast 15,00,000 for the select occupation : ${occupation}`);
  const again = '\n Please input the correct values and generate the presentation again';
  if (occupation === 'Housewife' && !isInsuranceCoverValid(c.husbandCover.text, c.adbsSa)) run.fail(again);
  if (occupation === 'Student' && !isInsuranceCoverValid(c.parentCoverText, c.adbsSa)) run.fail(again);
}

/** The plan rule set of a case, or none: the card's, else the point-of-sale set for a point-of-sale user. */
function planRuleSet(
  c: UnderwritingCase,
): ((c: UnderwritingCase, l: UnderwritingLookups, r: Run) => Promise<void> | void) | undefined {
  const sets: Record<
    UnderwritingRuleSet,
    (c: UnderwritingCase, l: UnderwritingLookups, r: Run) => Promise<void> | void
  > = {
    dunmerePro,
    zennor: (x, _l, r) => zennor(x, r),
    selkirk,
    ingleby: (x, _l, r) => ingleby(x, r),
  };
  if (c.ruleSet !== undefined) return sets[c.ruleSet];
  return c.isPOSPlan && c.isPosUser ? pointOfSale : undefined;
}

/** Runs the plan's rule set and then, while all passed, the ADBS rider rule. */
export async function runUnderwriting(
  c: UnderwritingCase,
  lookups: UnderwritingLookups,
): Promise<UnderwritingOutcome> {
  const run = new Run();
  const rules = planRuleSet(c);
  if (rules) await rules(c, lookups, run);
  if (run.pass && c.isAdbs) adbsRule(c, run);
  return {
    pass: run.pass,
    message: run.message,
    teleRateRevoked: run.teleRateRevoked,
    husbandCoverError: run.husbandCoverError,
  };
}
