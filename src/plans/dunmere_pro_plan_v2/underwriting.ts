/** The Dunmere Pro Plan's own rules in the underwriting guidelines the proposal form applies before a quote is saved. */
import { ONE_YEAR_TERM_PINS } from './dunmere_pro_database';
import {
  L,
  CR,
  SALARIED,
  EARNING,
  GRADUATES,
  isIn,
  matchRow,
  incomeAbove,
  incomeAtLeast,
  SA_FIFTY_LAKH,
  sumAssuredAtMost,
  type IncomeRow,
  type UnderwritingRules,
} from '@/plans/quote_kit/irdai_underwriting';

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
    // Reached only when the row above did not match the education, so row order matters. Income is
    // ignored here: exactly 50 * L passes and anything more fails.
    failsWhen: (_i, e) => e > 50 * L,
    line: SA_FIFTY_LAKH,
  },
  {
    occupations: EARNING,
    educations: ['10th Pass'],
    failsWhen: incomeAbove(10 * L),
    line: incomeAtLeast(10 * L),
  },
  {
    occupations: EARNING,
    educations: ['12th Pass', 'Diploma'],
    failsWhen: incomeAbove(5 * L),
    line: incomeAtLeast(5 * L),
  },
  {
    occupations: EARNING,
    educations: GRADUATES,
    aboveFiftyLakh: true,
    failsWhen: incomeAbove(5 * L),
    line: incomeAtLeast(5 * L),
  },
  {
    occupations: ['Business', 'Professional'],
    educations: GRADUATES,
    aboveFiftyLakh: false,
    failsWhen: incomeAbove(4 * L),
    line: incomeAtLeast(4 * L),
  },
  {
    occupations: [SALARIED],
    educations: GRADUATES,
    aboveFiftyLakh: false,
    failsWhen: incomeAbove(2.5 * L),
    line: incomeAtLeast(2.5 * L),
  },
  // An earning occupation with any other education fails without a line.
  { occupations: EARNING, educations: 'any', failsWhen: true, line: '' },
];

/** The plan's own rule set of the underwriting guidelines. */
export const underwriting: UnderwritingRules = async (c, lookups, run) => {
  const p = c.lifeAssured;
  const oyt = c.isOYTEnabled;
  // The pin list is looked up only for the one-year term; otherwise the condition stops at its
  // first half.
  if (oyt && !(await lookups.isOnPinList(ONE_YEAR_TERM_PINS, c.pinCode))) {
    run.fail(
      'We regret to inform that we will not be able to provide life cover for this pincode at this moment',
    );
  }
  // The one-year term refuses agriculturists outright, while without it they go on to the first
  // two rows of the table.
  const occupations = ['Unemployed', 'Housewife', 'Student', 'Retired', ...(oyt ? ['Agriculturist'] : [])];
  const educations = ['Illiterate', 'Below 10th', ...(oyt ? ['10th Pass', '12th Pass', 'Diploma'] : [])];
  // One chain, occupation before education before the amounts, so it reports at most one failure:
  // a student who is also illiterate gets only the occupation message.
  if (isIn(p.occupation, occupations)) {
    run.fail(`\nSelect occupation other than : ${occupations.join(', ')}`);
  } else if (isIn(p.education, educations)) {
    run.fail(`\nSelect education other than : ${educations.join(', ')}`);
  } else if (oyt) {
    // Income bands for the one-year term. An income of 4 * L passes the first test, then fails if
    // the entered sum is 60 * L; an income of exactly 5 * L skips that limit and is held to CR
    // instead, with CR itself allowed.
    const e = c.enteredSumAssured;
    if (p.income < 3.5 * L) run.fail(incomeAtLeast(3.5 * L));
    else if (p.income < 5 * L && e > 50 * L) run.fail(SA_FIFTY_LAKH);
    else if (p.income >= 5 * L && e > CR) run.fail(sumAssuredAtMost(CR));
  } else {
    // No matching row means no failure. A row marked true fails outright; otherwise its function
    // decides from the income and the entered sum.
    const row = matchRow(DUNMERE_PRO_ROWS, p, c.enteredSumAssured);
    if (row && (row.failsWhen === true || row.failsWhen(p.income, c.enteredSumAssured))) run.fail(row.line);
  }
  // Applies with or without the one-year term, but only when the form shows the nationality field.
  if (p.nationalityVisible && p.nationality === 'Foreign Citizen' && p.age >= 60) {
    run.fail('\nAge over 60 years not allowed for NRI/Foreign Citizen');
  }
};
