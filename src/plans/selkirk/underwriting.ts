/** The Selkirk Plan's own rules in the underwriting guidelines the proposal form applies before a quote is saved. */
import {
  L,
  SALARIED,
  GRADUATES,
  isIn,
  matchRow,
  incomeAbove,
  incomeAtLeast,
  type IncomeRow,
  type UnderwritingRules,
} from '@/plans/quote_kit/irdai_underwriting';
import { atMostMessage } from '../utils/limit_messages';

/** Selkirk's income rows after the excluded occupations. */
const SELKIRK_ROWS: readonly IncomeRow[] = [
  {
    occupations: [SALARIED],
    educations: ['10th Pass'],
    failsWhen: incomeAbove(10 * L),
    line: incomeAtLeast(10 * L),
  },
  {
    occupations: [SALARIED],
    educations: ['12th Pass'],
    failsWhen: incomeAbove(5 * L),
    line: incomeAtLeast(5 * L),
  },
  {
    occupations: [SALARIED],
    educations: ['Graduate'],
    failsWhen: incomeAbove(2.5 * L),
    line: incomeAtLeast(2.5 * L),
  },
  {
    occupations: ['Business', 'Professional'],
    educations: ['10th Pass'],
    failsWhen: incomeAbove(10 * L),
    line: incomeAtLeast(10 * L),
  },
  {
    occupations: ['Business', 'Professional'],
    educations: ['12th Pass', 'Graduate'],
    failsWhen: incomeAbove(5 * L),
    line: incomeAtLeast(5 * L),
  },
];

/** The plan's own rule set of the underwriting guidelines. */
export const underwriting: UnderwritingRules = async (c, lookups, run) => {
  // An invalid pincode ends the rules without recording any failure of their own.
  if (!(await lookups.isValidPincode(c.pinCode))) return;
  const p = c.chosen;
  // There is no return here, so an education failure can be reported together with one found
  // further down. The occupation check below does return.
  if (isIn(p.education, ['Illiterate', 'Below 10th'])) {
    run.fail('\nSelect education other than : Illiterate, Below 10th');
  }
  if (isIn(p.occupation, ['Unemployed', 'Student', 'Retired'])) {
    run.fail('\nSelected occupation not allowed for onboarding.');
    return;
  }
  const row = matchRow(SELKIRK_ROWS, p, c.enteredSumAssured);
  if (row) {
    // A row may fail outright with the value true or decide through a function of income and sum
    // assured. Either way a matched row settles the case, and the rules below are not reached.
    if (row.failsWhen === true || row.failsWhen(p.income, c.enteredSumAssured)) run.fail(row.line);
    return;
  }
  // A housewife who is also the life assured is refused outright. When she is not, the next branch
  // applies: education is judged first, and income is looked at once that passes, so one message
  // at most is added. An income of exactly 50 * L is accepted.
  if (p.occupation === 'Housewife' && c.chosenIsLifeAssured) {
    run.fail("\nSelected occupation 'Housewife' not allowed when proposer and insured are same.");
  } else if (isIn(p.occupation, ['Housewife', 'Agriculturist'])) {
    if (!isIn(p.education, GRADUATES)) run.fail('\nAllowed educations are Graduate and Post Graduate.');
    else if (p.income > 50 * L) run.fail(`\n${atMostMessage('Annual income', 50 * L)}.`);
  }
};
