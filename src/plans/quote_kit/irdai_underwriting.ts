/**
 * The insurer's underwriting guidelines as the proposal form applies them before a quote may be
 * saved. One frame runs them: it picks at most one plan rule set (the plan's rules' own, or the
 * point-of-sale set for a point-of-sale seller), then,
 * while everything passed, the ADBS rider rule; a failing rule appends its line to the message and
 * clears the pass flag, and the form shows the message in one dialog.
 *
 * Each rule set is written as data where the guidelines are tables (income floors by occupation
 * and education, sum-assured caps by age and income); the frame is the same for all. An amount or
 * age equal to a bound passes, and the lines say so ("at least", "at most").
 */
import type { PinList } from '@/data/local/pin_list_database';
import { PlanUtil } from '../plan_util';
import { atLeastMessage, atMostMessage } from '../utils/limit_messages';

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
  /** The plan's own rule set, from its rules. */
  readonly ruleSet: UnderwritingRules | undefined;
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
  /** On a positive PIN-code list that a plan's rule set names. */
  isOnPinList(list: PinList, pin: string): Promise<boolean>;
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

export const L = 100_000; // one lakh
export const CR = 100 * L; // one crore

export const SALARIED = 'Salaried';
export const EARNING = ['Salaried', 'Business', 'Professional'] as const;
export const GRADUATES = ['Graduate', 'Post Graduate'] as const;
export const WE_REGRET = 'We regret to inform that we will not be able to provide life cover at this moment';

export function isIn(value: string | undefined, list: readonly string[]): boolean {
  return value !== undefined && list.includes(value);
}

/** Whether the sum-assured and income bounds of one table row hold; a row matches by occupation and education. */
export interface IncomeRow {
  readonly occupations: readonly string[];
  readonly educations: readonly string[] | 'any';
  /** The row applies only for an entered sum assured up to (false) or above (true) ₹50,00,000. */
  readonly aboveFiftyLakh?: boolean;
  /** Fails when this holds; `true` fails always. */
  readonly failsWhen: ((income: number, entered: number) => boolean) | true;
  /** The line added; none for a silent failure. */
  readonly line: string;
}

export function matchRow(
  rows: readonly IncomeRow[],
  p: UnderwritingPerson,
  entered: number,
): IncomeRow | undefined {
  return rows.find(
    (r) =>
      isIn(p.occupation, r.occupations) &&
      (r.educations === 'any' || isIn(p.education, r.educations)) &&
      (r.aboveFiftyLakh === undefined || r.aboveFiftyLakh === entered > 50 * L),
  );
}

export const incomeAbove = (floor: number) => (income: number) => income < floor;
/** The line of an income below the floor a rule asks for (the floor itself passes). */
export const incomeAtLeast = (floor: number, tail = '') =>
  `\n${atLeastMessage('Annual income', floor)}${tail}.`;
/** The line of a sum assured above the cap a rule allows (the cap itself passes). */
export const sumAssuredAtMost = (cap: number) => `\n${atMostMessage('Sum Assured', cap)}.`;
export const SA_FIFTY_LAKH = sumAssuredAtMost(50 * L);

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
function isInsuranceCoverValid(coverText: string, riderSumAssured: number): boolean {
  const cover = PlanUtil.getValueFromFormattedCurrency(coverText);
  return coverText.trim().length > 0 && riderSumAssured <= cover && riderSumAssured <= 15 * L;
}

/** A run of the rules: a failing rule clears the pass flag and appends its line. */
class UnderwritingRun {
  pass = true;
  message = '';
  teleRateRevoked = false;
  husbandCoverError: string | undefined;

  fail(line = ''): void {
    this.pass = false;
    this.message += line;
  }
}

async function pointOfSale(
  c: UnderwritingCase,
  lookups: UnderwritingLookups,
  run: UnderwritingRun,
): Promise<void> {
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
    if (computed !== undefined && computed > limit) run.fail(sumAssuredAtMost(limit));
    if (p.income < L) run.fail(incomeAtLeast(L));
    else if (p.occupation === 'Housewife' && computed !== undefined && computed > 5 * L)
      run.fail(sumAssuredAtMost(5 * L));
  }
  if (p.nationality === 'Foreign Citizen')
    run.fail('\nSelected Nationality - NRI/Foreign Citizen not allowed');
}

function adbsRule(c: UnderwritingCase, run: UnderwritingRun): void {
  const occupation = c.lifeAssured.occupation;
  const { income, nationality } = c.chosen;
  if (isIn(nationality, ['Foreign Citizen', 'NRI']) && income < 15 * L)
    run.fail(incomeAtLeast(15 * L, ' for NRI/Foreign Citizen'));
  if (occupation === 'Retired' && income < 15 * L)
    run.fail(incomeAtLeast(15 * L, ` for the selected occupation: ${occupation}`));
  const again = '\n Please input the correct values and generate the presentation again';
  if (occupation === 'Housewife' && !isInsuranceCoverValid(c.husbandCover.text, c.adbsSa)) run.fail(again);
  if (occupation === 'Student' && !isInsuranceCoverValid(c.parentCoverText, c.adbsSa)) run.fail(again);
}

/**
 * A plan's own rule set (its rules' `underwriting`): it reads the case and the PIN-code lists and
 * fails the run with its lines.
 */
export type UnderwritingRules = (
  c: UnderwritingCase,
  lookups: UnderwritingLookups,
  run: UnderwritingRun,
) => Promise<void> | void;

declare module '../plan_card_kit' {
  interface PlanRules {
    /**
     * The plan's own rule set of the underwriting guidelines, run by the proposal form before a quote
     * is saved; none: the common rules only (point-of-sale plans: the point-of-sale set).
     */
    readonly underwriting?: UnderwritingRules;
  }
}

/** The plan rule set of a case, or none: the plan's own, else the point-of-sale set for a point-of-sale user. */
function planRuleSet(c: UnderwritingCase): UnderwritingRules | undefined {
  if (c.ruleSet !== undefined) return c.ruleSet;
  return c.isPOSPlan && c.isPosUser ? pointOfSale : undefined;
}

/** Runs the plan's rule set and then, while all passed, the ADBS rider rule. */
export async function runUnderwriting(
  c: UnderwritingCase,
  lookups: UnderwritingLookups,
): Promise<UnderwritingOutcome> {
  const run = new UnderwritingRun();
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
