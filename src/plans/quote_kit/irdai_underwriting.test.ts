/*
 * Runs the underwriting check over made-up cases and compares the verdict and the exact message
 * text. Each case starts from a person and a policy with ordinary defaults, and a test overrides
 * just the fields its rule turns on, often one rupee or one year either side of a bound. The
 * plan's rule set travels inside the case, while PIN code answers come from lookups passed beside
 * it. Cases without a rule set exercise the point-of-sale and ADBS rider rules.
 */
import { describe, expect, it } from 'vitest';
import {
  runUnderwriting,
  type UnderwritingCase,
  type UnderwritingLookups,
  type UnderwritingPerson,
} from './irdai_underwriting';
import { underwriting as dunmerePro } from '../dunmere_pro_plan_v2/underwriting';
import { underwriting as selkirk } from '../selkirk/underwriting';
import { underwriting as zennor } from '../zennor/underwriting';
import { underwriting as ingleby } from '@/v2/ingleby_retirement_plan/underwriting';

/** Each plan's own rule set, by the name the cases below give it. */
const RULE_SETS = { dunmerePro, selkirk, zennor, ingleby };
/**
 * Derived from the table above, so a rule set added there can be named in a case without a second
 * list to update.
 */
type UnderwritingRuleSet = keyof typeof RULE_SETS;

/**
 * One lakh, so amounts read as in the messages: 50 * L is ₹ 50,00,000 and 100 * L is one crore.
 */
const L = 100_000;

function person(over: Partial<UnderwritingPerson> = {}): UnderwritingPerson {
  // Settled before the object is built so that the text follows an overridden income: an income of
  // 349,999 also gives the text "349999". Overriding incomeText itself still wins, through the
  // spread.
  const income = over.income ?? 10 * L;
  return {
    occupation: 'Salaried',
    education: 'Graduate',
    nationality: 'Indian',
    nationalityVisible: true,
    income,
    incomeText: String(income),
    age: 30,
    ...over,
  };
}

/**
 * Builds a complete case for one plan. 'pointOfSale' and 'other' carry no rule set, and only the
 * first sets the point-of-sale flag. The entered and computed sums assured are separate fields
 * that both default to 50 lakh, so a test of one bound must override the one its rule reads.
 */
function underwritingCase(
  plan: UnderwritingRuleSet | 'pointOfSale' | 'other',
  over: Partial<UnderwritingCase> & { who?: Partial<UnderwritingPerson> } = {},
): UnderwritingCase {
  // One object serves as both life assured and chosen person, so overrides in "who" reach both.
  // The proposer is a separate person and keeps the defaults. As the spread comes last, a test
  // that replaces "chosen" alone would leave the two different.
  const la = person(over.who);
  return {
    ruleSet: plan === 'pointOfSale' || plan === 'other' ? undefined : RULE_SETS[plan],
    isPOSPlan: plan === 'pointOfSale',
    isOYTEnabled: false,
    enteredSumAssured: 50 * L,
    computedSumAssured: 50 * L,
    riderChosen: false,
    isAdbs: false,
    adbsSa: 0,
    lifeAssured: la,
    chosen: la,
    chosenIsLifeAssured: true,
    proposer: person(),
    annuitant: undefined,
    pinCode: '560001',
    husbandCover: { text: '', visible: false },
    parentCoverText: '',
    teleRate: { visible: false, ticked: false },
    isPosUser: false,
    ...over,
  };
}

/**
 * Every PIN code lookup says yes, so a PIN code adds no failure unless a test swaps one of these
 * answers.
 */
const allListed: UnderwritingLookups = {
  isOnPinList: () => Promise.resolve(true),
  isValidPincode: () => Promise.resolve(true),
  isValidPosPincode: () => Promise.resolve(true),
};

async function run(c: UnderwritingCase, lookups: UnderwritingLookups = allListed) {
  return runUnderwriting(c, lookups);
}

describe('DunmerePro', () => {
  // Each row gives a name, the person, the entered sum assured, the income and the expected
  // message. The first two rows pin the step: at exactly 50 lakh an income of 2.5 lakh passes, and
  // one rupee more asks for 5 lakh.
  it.each([
    ['salaried graduate at the 50 lakh bound', {}, 50 * L, 2.5 * L, ''],
    [
      'one rupee more needs 5 lakh',
      {},
      50 * L + 1,
      2.5 * L,
      '\nAnnual income should be at least ₹ 5,00,000.',
    ],
    [
      'business graduate',
      { occupation: 'Business' },
      50 * L,
      399_999,
      '\nAnnual income should be at least ₹ 4,00,000.',
    ],
    [
      '10th pass',
      { education: '10th Pass' },
      10 * L,
      9 * L,
      '\nAnnual income should be at least ₹ 10,00,000.',
    ],
    [
      'agriculturist diploma',
      { occupation: 'Agriculturist', education: 'Diploma' },
      10 * L,
      50 * L,
      '\nSelect education other than : 10th Pass, 12th Pass, Diploma',
    ],
    [
      'agriculturist graduate over 50 lakh',
      { occupation: 'Agriculturist' },
      60 * L,
      50 * L,
      '\nSum Assured should be at most ₹ 50,00,000.',
    ],
    [
      'housewife',
      { occupation: 'Housewife' },
      10 * L,
      50 * L,
      '\nSelect occupation other than : Unemployed, Housewife, Student, Retired',
    ],
    [
      'below 10th',
      { education: 'Below 10th' },
      10 * L,
      50 * L,
      '\nSelect education other than : Illiterate, Below 10th',
    ],
  ])('without the one-year term: %s', async (_name, who, entered, income, line) => {
    // The row's income goes in after the person's fields. Only the entered sum varies; the
    // computed one stays at 50 lakh.
    const outcome = await run(
      underwritingCase('dunmerePro', { who: { ...who, income }, enteredSumAssured: entered }),
    );
    // An empty message stands for a pass, so each row states its verdict and its text in one
    // value.
    expect(outcome).toMatchObject({ pass: line === '', message: line });
  });

  it('with the one-year term: the PIN line first, then later failures after it', async () => {
    const outside = { ...allListed, isOnPinList: () => Promise.resolve(false) };
    const c = underwritingCase('dunmerePro', { isOYTEnabled: true, who: { income: 349_999 } });
    // The PIN line has no leading line break but the income line does, so the order and the
    // joining are both checked. The income is one rupee short of the 3.5 lakh that passes below.
    expect((await run(c, outside)).message).toBe(
      'We regret to inform that we will not be able to provide life cover for this pincode at this moment' +
        '\nAnnual income should be at least ₹ 3,50,000.',
    );
    const bound = underwritingCase('dunmerePro', { isOYTEnabled: true, who: { income: 3.5 * L } });
    expect((await run(bound)).pass).toBe(true);
  });

  it('refuses a foreign citizen of 60, after the occupation line', async () => {
    const c = underwritingCase('dunmerePro', {
      who: { occupation: 'Retired', nationality: 'Foreign Citizen', age: 60 },
    });
    // Both lines are expected: the occupation failure does not end the check before nationality
    // and age are looked at.
    expect((await run(c)).message).toBe(
      '\nSelect occupation other than : Unemployed, Housewife, Student, Retired' +
        '\nAge over 60 years not allowed for NRI/Foreign Citizen',
    );
  });
});

describe('Zennor', () => {
  const tele = { visible: true, ticked: true };
  // The computed sum carries the bound here, while the entered one stays at 50 lakh. At 35 with 7
  // lakh, two crore passes and one rupee more fails; at 36, one rupee over 1.5 crore fails.
  it.each([
    [35, 7 * L, 2 * 100 * L, true],
    [35, 7 * L, 2 * 100 * L + 1, false],
    [36, 7 * L, 1.5 * 100 * L + 1, false],
    [45, 499_999, 5 * 100 * L, true],
    [46, 499_999, 50 * L + 1, false],
  ])('tele rate at age %i, income %d, computed %d: pass %s', async (age, income, computed, pass) => {
    const outcome = await run(
      underwritingCase('zennor', { who: { age, income }, computedSumAssured: computed, teleRate: tele }),
    );
    expect(outcome.pass).toBe(pass);
    // A failed case must also report the tele rate as revoked, and a passing one must not.
    expect(outcome.teleRateRevoked).toBe(!pass);
  });

  it('names the cap in the line', async () => {
    const outcome = await run(
      underwritingCase('zennor', {
        who: { age: 36, income: 7 * L },
        computedSumAssured: 2 * 100 * L,
        teleRate: tele,
      }),
    );
    // The two crore asked for is over the cap at 36, and the line names the cap, 1.5 crore, in
    // Indian digit grouping.
    expect(outcome.message).toBe('\nSum Assured should be at most ₹ 1,50,00,000.');
  });

  // Ages 18 and 40 are both allowed, and 17 and 41 are not. The last row is one rupee under 25
  // lakh.
  it.each([
    [18, 25 * L, true],
    [40, 100 * L, true],
    [17, 25 * L, false],
    [41, 25 * L, false],
    [30, 2499_999, false],
  ])('one-year term at age %i with C %d: pass %s', async (age, computed, pass) => {
    const c = underwritingCase('zennor', {
      isOYTEnabled: true,
      who: { age, income: 5 * L },
      computedSumAssured: computed,
    });
    expect((await run(c)).pass).toBe(pass);
  });

  it('an NRI outside 18 to 60, and a low-income NRI without the ADBS rider', async () => {
    expect((await run(underwritingCase('zennor', { who: { nationality: 'NRI', age: 61 } }))).message).toBe(
      '\nAllowed age is 18 to 60 years only for NRI.',
    );
    const lowIncome = underwritingCase('zennor', { who: { nationality: 'NRI', income: 9 * L } });
    expect((await run(lowIncome)).message).toBe(
      '\nAnnual income should be at least ₹ 10,00,000 for NRI/Foreign Citizen.',
    );
    // The rider flag alone lifts this income line, even with a rider sum of 0. Only the absence of
    // that text is checked, not a pass.
    expect((await run({ ...lowIncome, isAdbs: true, adbsSa: 0 })).message).not.toContain('10,00,000 for NRI');
  });

  it('a salaried graduate under the floor: the amount named as the floor', async () => {
    const outcome = await run(
      underwritingCase('zennor', { who: { income: 2 * L }, enteredSumAssured: 40 * L }),
    );
    expect(outcome.message).toBe('\nAnnual income should be at least ₹ 2,50,000.');
  });
});

describe('Selkirk', () => {
  // The third column says whether the chosen person is the life assured, since a housewife gets a
  // different line as proposer. The student row expects two lines, education before occupation.
  it.each([
    [
      'a housewife life assured',
      { occupation: 'Housewife' },
      true,
      "\nSelected occupation 'Housewife' not allowed when proposer and insured are same.",
    ],
    ['an agriculturist graduate at 50 lakh', { occupation: 'Agriculturist', income: 50 * L }, true, ''],
    [
      'one rupee above',
      { occupation: 'Agriculturist', income: 50 * L + 1 },
      true,
      '\nAnnual income should be at most ₹ 50,00,000.',
    ],
    [
      'a housewife proposer, diploma',
      { occupation: 'Housewife', education: 'Diploma' },
      false,
      '\nAllowed educations are Graduate and Post Graduate.',
    ],
    [
      'a student',
      { occupation: 'Student', education: 'Illiterate' },
      true,
      '\nSelect education other than : Illiterate, Below 10th\nSelected occupation not allowed for onboarding.',
    ],
    ['a salaried diploma holder has no rule', { education: 'Diploma', income: 0 }, true, ''],
  ])('%s', async (_name, who, isLifeAssured, line) => {
    const p = person(who);
    // The same person goes in as chosen and life assured, so only the flag tells the two
    // situations apart.
    const c = underwritingCase('selkirk', { chosen: p, lifeAssured: p, chosenIsLifeAssured: isLifeAssured });
    expect(await run(c)).toMatchObject({ pass: line === '', message: line });
  });

  it('adds nothing for a PIN code on the negative list', async () => {
    const negative = { ...allListed, isValidPincode: () => Promise.resolve(false) };
    const c = underwritingCase('selkirk', { who: { occupation: 'Student' } });
    expect((await run(c, negative)).pass).toBe(true);
  });
});

describe('Ingleby and the point-of-sale rules', () => {
  it('refuses an NRI second annuitant once, and lets a foreign citizen pass', async () => {
    const nri = person({ nationality: 'NRI' });
    // The second annuitant and the proposer are both NRI, yet the line must appear just once.
    expect(await run(underwritingCase('ingleby', { annuitant: nri, proposer: nri }))).toMatchObject({
      pass: false,
      message: '\nSelected Nationality not allowed',
    });
    expect((await run(underwritingCase('ingleby', { who: { nationality: 'Foreign Citizen' } }))).pass).toBe(
      true,
    );
  });

  // With an income of 2 lakh, 24 lakh is twelve times the income: it passes at 40 and one rupee
  // more fails. At 41 a sum just over ten times is refused, while at 61 even 30 lakh passes.
  it.each([
    [40, 24 * L, true],
    [40, 24 * L + 1, false],
    [41, 20 * L + 1, false],
    [58, 4 * L, true],
    [61, 30 * L, true],
  ])('age %i, computed %d with an income of 2 lakh: pass %s', async (age, computed, pass) => {
    const c = underwritingCase('pointOfSale', {
      isPosUser: true,
      who: { age, income: 2 * L },
      computedSumAssured: computed,
    });
    expect((await run(c)).pass).toBe(pass);
  });

  it('names the limit as an amount and runs only for a point-of-sale user', async () => {
    const c = underwritingCase('pointOfSale', {
      isPosUser: true,
      who: { age: 40, income: 2 * L },
      computedSumAssured: 30 * L,
    });
    expect((await run(c)).message).toBe('\nSum Assured should be at most ₹ 24,00,000.');
    // The same 30 lakh passes once the user is not a point-of-sale one, although the plan still
    // is.
    expect((await run({ ...c, isPosUser: false })).pass).toBe(true);
  });
});

describe('the ADBS rider rule', () => {
  // The cover is text with digit grouping. A rider sum equal to a 10 lakh cover passes and one
  // rupee more fails. With a cover of 20 lakh, 15 lakh and one rupee is still refused, so the
  // cover is not the only limit.
  it.each([
    ['10,00,000', 10 * L, true],
    ['10,00,000', 10 * L + 1, false],
    ['20,00,000', 15 * L + 1, false],
  ])('a student with parent cover %s and ADBS %d: pass %s', async (cover, sa, pass) => {
    const c = underwritingCase('dunmerePro', {
      isAdbs: true,
      adbsSa: sa,
      parentCoverText: cover,
      who: { occupation: 'Student' },
    });
    // DunmerePro refuses a student first; the rule runs on a plan without a rule set of its own.
    const outcome = await run({ ...c, ruleSet: undefined });
    expect(outcome.pass).toBe(pass);
  });

  it('does not run after a plan rule set failed', async () => {
    const c = underwritingCase('dunmerePro', {
      isAdbs: true,
      adbsSa: 20 * L,
      who: { occupation: 'Student' },
    });
    // The whole message is compared, so a rider line added after the occupation line would fail
    // this test.
    expect((await run(c)).message).toBe(
      '\nSelect occupation other than : Unemployed, Housewife, Student, Retired',
    );
  });
});
