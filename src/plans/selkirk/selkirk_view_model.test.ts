/*
 * Tests the option lists as plain functions of age and payment option, then drives the view model
 * the way the screen does: handlers first, then validation, then calculation. filled() supplies a
 * model for a 30-year-old with name and age proof, and the tests change only what they are about.
 * The sample rate database is set up for the whole file because a calculation reads real rates.
 * The last two tests cover an unknown plan title and a saved illustration.
 */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { describe, expect, it } from 'vitest';
import { withSampleRateDatabase } from '@/test_support/sample_rate_database';
import { PlanUtil } from '../plan_util';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import {
  LIMITED_PAY_10,
  LIMITED_PAY_5,
  paymentOptionsAt,
  payingTermFor,
  policyTermsFor,
  REGULAR_PAY,
  SelkirkViewModel,
  SINGLE_PAY,
  TO_AGE_75,
} from './selkirk_view_model';

/**
 * The callbacks init needs from the screen; they do nothing, as no test here looks at them.
 */
const CONTEXT = {
  unfocus: () => undefined,
  showVymoAgentDetailDialog: () => undefined,
  showError: () => undefined,
  showSessionExpired: () => undefined,
};

withSampleRateDatabase(() => undefined);

describe('Selkirk option lists', () => {
  // The cover may not run past 75. At 30, regular pay offers 10 to 35 (26 terms) and "To age 75";
  // at 40 that entry is gone, since 75 - 40 = 35 is already in the list. At 50, ten-year limited
  // pay runs from 15 to 25, which makes 11 terms, and at 60 only 15 is left.
  it.each([
    [30, REGULAR_PAY, '10', 'To age 75', 27],
    [39, REGULAR_PAY, '10', 'To age 75', 27],
    [40, REGULAR_PAY, '10', '35', 26],
    [50, LIMITED_PAY_10, '15', '25', 11],
    [60, LIMITED_PAY_10, '15', '15', 1],
    [65, SINGLE_PAY, '10', '10', 1],
  ])('age %i, %s: terms %s … %s (%i of them)', (age, option, first, last, count) => {
    const terms = policyTermsFor(option, age);
    expect([terms[0], terms.at(-1), terms.length]).toEqual([first, last, count]);
  });

  // Ages 60 and 61 sit on either side of the limit for ten-year limited pay. Regular pay to age 75
  // from age 30 means 75 - 30 = 45 years of premiums, while the other options fix the number
  // whatever the term.
  it('offers no ten-year limited pay over 60, nothing under 18, and pays the term the option fixes', () => {
    expect(paymentOptionsAt(61)).toEqual([SINGLE_PAY, REGULAR_PAY, LIMITED_PAY_5]);
    expect(paymentOptionsAt(60)).toContain(LIMITED_PAY_10);
    expect(paymentOptionsAt(17)).toEqual([]);
    expect(policyTermsFor(LIMITED_PAY_10, 61)).toEqual([]);
    expect(payingTermFor(TO_AGE_75, REGULAR_PAY, 30)).toBe(45);
    expect(payingTermFor('20', LIMITED_PAY_5, 30)).toBe(5);
    expect(payingTermFor('20', SINGLE_PAY, 30)).toBe(1);
  });
});

/**
 * The date of birth is set before any plan choice because changing it resets the payment option,
 * the term and the mode.
 */
async function filled(): Promise<SelkirkViewModel> {
  const vm = new SelkirkViewModel('Talvik Norun Life Selkirk Plan', undefined, undefined, moduleServices());
  await vm.init(CONTEXT, null);
  vm.onDobChange(PlanUtil.dobDateFromAge(30));
  vm.onNameChange('Ravi Kumar');
  vm.onAgeProofChange('Passport');
  return vm;
}

describe('Selkirk view model', () => {
  it('a new date of birth resets the chain to single pay, term 10, PPT 1 and the mode "Single"', async () => {
    const vm = await filled();
    // Regular pay is chosen first, with its four modes, so that the later fall back to "Single" is
    // a visible change.
    vm.onPremiumPaymentOptionChange(REGULAR_PAY);
    expect(vm.premiumPaymentModeData?.items).toHaveLength(4);
    vm.onDobChange(PlanUtil.dobDateFromAge(35));
    expect(vm.premiumPaymentOptionData?.selectedValue).toBe(SINGLE_PAY);
    expect(vm.policyTermStringData?.selectedValue).toBe('10');
    expect(vm.pptData?.selectedValue).toBe(1);
    expect(vm.premiumPaymentModeData?.items).toEqual(['Single']);
  });

  // Amounts use Indian digit grouping: 74,99,999 is 7,499,999, one below the minimum of 7,500,000,
  // and the last amount is 100,000,000,000. The minimum itself is accepted.
  it('refuses a sum assured below the minimum and one above the maximum, each with its own text', async () => {
    const vm = await filled();
    vm.onSumAssuredChange('₹ 74,99,999', true);
    expect(vm.sumAssuredInputData?.errorText).toBe('Sum Assured should be at least ₹ 75,00,000');
    vm.onSumAssuredChange('₹ 75,00,000', true);
    expect(vm.sumAssuredInputData?.errorText).toBeUndefined();
    vm.onSumAssuredChange('₹ 1,00,00,00,00,000', true);
    expect(vm.sumAssuredInputData?.errorText).toMatch(/^Sum Assured should be at most/);
  });

  // The sum assured is never entered here, so 7,500,000 is the value the form starts with. Term
  // and paying term are both 45, from age 30 to 75.
  it('calculates a valid form into an output and a summary, with the plan code of its terms', async () => {
    const vm = await filled();
    vm.onPremiumPaymentOptionChange(REGULAR_PAY);
    vm.onPolicyTermChange(TO_AGE_75);
    expect(vm.validateAll()).toBe(true);
    expect(await vm.validateRiders()).toBe(true);
    expect(await vm.calculateOutput(false)).toBe(true);
    const input = vm.inputPojo!;
    expect([input.policyTerm, input.ppt, input.isToAge75, input.bsa]).toEqual([45, 45, true, 7500000]);
    // Compares with the text "null", which a missing code would become if it were turned into a
    // string.
    expect(input.planCode).not.toBe('null');
    expect(vm.outputPojo?.calcModalPremium).toBeGreaterThan(0);
    expect(vm.summaryPojo?.features).toHaveLength(4);
  });

  it('refuses a plan title the code table does not know, instead of quoting the code "null"', async () => {
    const vm = new SelkirkViewModel('Some Other Title', undefined, undefined, moduleServices());
    await vm.init(CONTEXT, null);
    vm.onDobChange(PlanUtil.dobDateFromAge(30));
    // The promise must reject; a result of false would not satisfy this test.
    await expect(vm.calculateOutput(false)).rejects.toThrow(/No plan code is known for "Some Other Title"/);
  });

  // The lists have to be rebuilt from the saved age and option before the saved values can be
  // selected. At 45 all four payment options are open and the terms end at 75 - 45 = 30; the
  // stored number 8,000,000 comes back as formatted text.
  it('reopens a saved illustration with its lists and values', async () => {
    const saved = Object.assign(new PlanInputPojo(), {
      planId: 3,
      name: 'Ravi Kumar',
      age: 45,
      dob: PlanUtil.getDobFromAge(45),
      gender: 'Male',
      premiumPaymentOption: LIMITED_PAY_5,
      policyTermStr: '20',
      ppt: 5,
      bsa: 8000000,
      premiumPaymentMode: 'Monthly',
      ageProof: 'Passport',
    });
    const vm = new SelkirkViewModel('Talvik Norun Life Selkirk Plan', undefined, undefined, moduleServices());
    await vm.init(CONTEXT, saved);
    expect(vm.premiumPaymentOptionData?.items).toHaveLength(4);
    expect(vm.policyTermStringData?.items[0]).toBe('10');
    expect(vm.policyTermStringData?.items.at(-1)).toBe('30');
    expect([vm.policyTermStringData?.selectedValue, vm.pptData?.selectedValue]).toEqual(['20', 5]);
    expect(vm.premiumPaymentModeData?.selectedValue).toBe('Monthly');
    expect(vm.sumAssuredInputData?.text).toBe('₹ 80,00,000');
  });
});
