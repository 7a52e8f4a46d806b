/** Zennor's own rules as tables of cases, over the stand-in product master. */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { describe, expect, it } from 'vitest';
import { ChannelWisePtPptDatabase } from '@/data/local/channel_wise_pt_ppt_database';
import { ChannelWisePtPptResponse } from '@/data/local/models/channel_wise_pt_ppt_response';
import { setChannel, TEST_CONTEXT, withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { PlanUtil } from '../plan_util';
import { toRizevInputMap } from '@/rizev_engine/rizev_input_map';
import { WITHOUT_RETURN_OF_PREMIUM } from '../v1_kit/engine_term_rules';
import { ZennorViewModel } from './zennor_view_model';

withEngineTermPlatform();

/**
 * Builds a ready view model for a 30-year-old. The channel is set before the model is created and
 * initialised because the offered terms depend on it, and the birth date follows init so that it
 * acts on a loaded plan. Callers dispose of the model themselves.
 */
async function zennorAt30(channel = 'AGENCY', subChannel = ''): Promise<ZennorViewModel> {
  await setChannel(channel, subChannel);
  const vm = new ZennorViewModel('Talvik Norun Life Zennor', undefined, undefined, moduleServices());
  await vm.init(TEST_CONTEXT, null);
  await vm.onDobChange(PlanUtil.dobDateFromAge(30));
  vm.onNameChange('Ravi Kumar');
  vm.onAgeProofChange('Passport');
  return vm;
}

/** Switches the one-year-term mode on as the option and term would. */
async function oneYearTerm(vm: ZennorViewModel): Promise<void> {
  // The option is written straight into the data, without its change handler. The term change that
  // follows is the call that brings the mode into effect, so it has to come second.
  vm.planOptionData!.selectedValue = WITHOUT_RETURN_OF_PREMIUM;
  await vm.onPolicyTermChange('1');
}

describe('Zennor', () => {
  it('starts with its own defaults and the configured discounts', async () => {
    await setChannel('AGENCY');
    const vm = new ZennorViewModel('Talvik Norun Life Zennor', undefined, undefined, moduleServices());
    await vm.init(TEST_CONTEXT, null);
    // The default equals the minimum sum assured tested below, 25 lakh.
    expect(vm.sumAssuredInputNotifier.value?.text).toBe('₹ 25,00,000');
    expect(vm.discountNotifier.value).toMatchObject({
      items: ['None', 'Employee Discount', 'Existing Customer Discount'],
      selectedValue: 'None',
    });
    expect(vm.secondaryNameData).toMatchObject({ isVisible: false, isEnabled: false });
    expect(vm.deathBenefitPayoutOptionData?.selectedValue).toBe('Lumpsum');
    vm.dispose();
  });

  // The cases sit on both sides of each limit. 2,500,000 is accepted and 2,499,999 is not, and an
  // empty text gives the same minimum error. The upper limit of 10,000,000 holds only in
  // one-year-term mode: 10,000,001 passes without it.
  it.each([
    { oyt: false, amount: '2500000', error: undefined },
    { oyt: false, amount: '2499999', error: 'Sum Assured should be at least ₹ 25,00,000' },
    { oyt: false, amount: '', error: 'Sum Assured should be at least ₹ 25,00,000' },
    { oyt: false, amount: '10000001', error: undefined },
    { oyt: true, amount: '10000000', error: undefined },
    { oyt: true, amount: '10000001', error: 'Sum Assured should be at most ₹ 1,00,00,000' },
  ])('sum assured $amount with one-year term $oyt', async ({ oyt, amount, error }) => {
    const vm = await zennorAt30();
    if (oyt) await oneYearTerm(vm);
    vm.onSumAssuredChange(amount);
    expect(vm.sumAssuredInputData?.errorText).toBe(error);
    // The validity check must agree with the error text in every case, so neither can change
    // alone.
    expect(vm.isSumAssuredValid()).toBe(error === undefined);
    vm.dispose();
  });

  it('one-year-term mode: the category is Individual alone, no combined payout, riders off, tele-rate code', async () => {
    const vm = await zennorAt30();
    await oneYearTerm(vm);
    expect(vm.oytEnabledNotifier.value).toBe(true);
    expect(vm.policyCategoryData?.items).toEqual(['Individual']);
    expect(vm.deathBenefitPayoutOptionData?.items).toEqual(['Lumpsum', 'Monthly Income']);
    expect(vm.riderViewModel.disableRiders).toBe(true);
    const input = vm.constructInputPojo();
    // The text form is "1 years", with no singular, because the same suffix follows every number
    // of years.
    expect([input.isOYTEnabled, input.policyTermStr, input.policyTerm]).toEqual([true, '1 years', 1]);
    expect(toRizevInputMap(input).get('@PR_OPTION_10')).toBe('11');
    vm.dispose();
  });

  // The last row shows that the record and the engine input can differ. The Trellick discount sets
  // isEmployeeDiscount in the record, yet the engine gets the same three values as for no
  // discount.
  it.each([
    {
      discount: 'None',
      employee: false,
      staff: false,
      existing: false,
      emp: '0',
      isStaff: '2',
      existingKey: '0',
    },
    {
      discount: 'Employee Discount',
      employee: true,
      staff: true,
      existing: false,
      emp: '1',
      isStaff: '1',
      existingKey: '0',
    },
    {
      discount: 'Existing Customer Discount',
      employee: false,
      staff: false,
      existing: true,
      emp: '0',
      isStaff: '2',
      existingKey: '1',
    },
    {
      discount: 'Trellick Customer Discount',
      employee: true,
      staff: false,
      existing: false,
      emp: '0',
      isStaff: '2',
      existingKey: '0',
    },
  ])('discount $discount in the record and the engine input', async (c) => {
    const vm = await zennorAt30();
    vm.onChangeDiscountType(c.discount);
    const input = vm.constructInputPojo();
    expect([
      input.discountType,
      input.isEmployeeDiscount,
      input.isTalvickNorunEmployee,
      input.hasExistingCustomerDiscount,
    ]).toEqual([c.discount, c.employee, c.staff, c.existing]);
    // The staff key uses '1' and '2' where the other two use '1' and '0', so the three cannot
    // share one yes/no conversion.
    const map = toRizevInputMap(input);
    expect([map.get('@EMP_DISC'), map.get('@IS_STAFF'), map.get('@EXISTING_CUSTOMER')]).toEqual([
      c.emp,
      c.isStaff,
      c.existingKey,
    ]);
    vm.dispose();
  });

  // Only an Individual with no defence service and no one-year term is offered the employee
  // discount. Each of the other rows changes one of these three conditions, so a failure points at
  // the condition that broke.
  it.each([
    { category: 'HUF', defence: 'No', oyt: false, employee: false },
    { category: 'Individual', defence: 'No', oyt: false, employee: true },
    { category: 'Individual', defence: 'Defence - Other than CRPF', oyt: false, employee: false },
    { category: 'Individual', defence: 'No', oyt: true, employee: false },
  ])(
    'category $category with defence $defence, one-year term $oyt, offers the employee discount: $employee',
    async ({ category, defence, oyt, employee }) => {
      const vm = await zennorAt30();
      if (oyt) await oneYearTerm(vm);
      await vm.changeDefensePersonnel(defence);
      await vm.changePolicyCategory(category);
      // This is a function so that the second check reads the list again after the refresh,
      // instead of comparing values captured before it.
      const offered = () => [
        vm.discountData?.items.includes('Employee Discount'),
        vm.discountData?.selectedValue,
      ];
      expect(offered()).toEqual([employee, 'None']);
      // The rider section's refresh that the answer sets off comes to the same list.
      await vm.refreshDiscountList();
      expect(offered()).toEqual([employee, 'None']);
      vm.dispose();
    },
  );

  // Terms that run to an age are kept in two forms. The record holds years, so at age 30 "To Age
  // 75" is 45 and "Pay Till Age 60" is 30, while the engine gets an expression that subtracts the
  // entry age. Plain numbers reach the engine unchanged, and Regular Pay takes the policy term,
  // 20.
  it.each([
    {
      pt: 'To Age 75',
      ppt: 'Pay Till Age 60',
      ptYears: 45,
      pptYears: 30,
      ptText: 'To Age 75',
      pptText: 'Limited Pay - Pay Till Age 60',
      enginePt: '75-@LI_ENTRY_AGE',
      enginePpt: '60-@LI_ENTRY_AGE',
    },
    {
      pt: 'To Age 75',
      ppt: 'Pay Till Age 75',
      ptYears: 45,
      pptYears: 45,
      ptText: 'To Age 75',
      pptText: 'Limited Pay - Pay Till Age 75',
      enginePt: '75-@LI_ENTRY_AGE',
      enginePpt: '75-@LI_ENTRY_AGE',
    },
    {
      pt: '20',
      ppt: '10',
      ptYears: 20,
      pptYears: 10,
      ptText: '20 years',
      pptText: 'Limited Pay - 10',
      enginePt: '20',
      enginePpt: '10',
    },
    {
      pt: '20',
      ppt: 'Regular Pay',
      ptYears: 20,
      pptYears: 20,
      ptText: '20 years',
      pptText: 'Regular Pay',
      enginePt: '20',
      enginePpt: '20',
    },
  ])('terms $pt / $ppt at age 30', async (c) => {
    const vm = await zennorAt30();
    // The policy term is chosen before the paying term, whose list depends on it.
    await vm.onPolicyTermChange(c.pt);
    await vm.onPptChange(c.ppt);
    const input = vm.constructInputPojo();
    expect([input.policyTerm, input.ppt, input.policyTermStr, input.pptStr]).toEqual([
      c.ptYears,
      c.pptYears,
      c.ptText,
      c.pptText,
    ]);
    const map = toRizevInputMap(input);
    expect([map.get('@PR_PT'), map.get('@PR_PPT')]).toEqual([c.enginePt, c.enginePpt]);
    vm.dispose();
  });

  // The channel and subchannel are passed in lower case here. The first option starts with the
  // four usual terms; after the change to the return-of-premium option the list is empty, not
  // undefined.
  it('a CAB 360 user gets only the one-year term for options other than the first', async () => {
    const vm = await zennorAt30('cab', '360');
    expect(vm.policyTermStringData?.items).toEqual(['10', '20', '30', 'To Age 75']);
    await vm.onPlanOptionChange('With Return of Premium Option');
    expect(vm.policyTermStringData?.items).toEqual([]);
    vm.dispose();
  });

  it('an option change keeps a term it still offers, and says so under the term it must change', async () => {
    const vm = await zennorAt30();
    await vm.onPolicyTermChange('30');
    await vm.onPlanOptionChange('With Return of Premium Option');
    // 30 is offered under both options, so it survives the change and no notice appears.
    expect(vm.policyTermStringData).toMatchObject({ selectedValue: '30', noticeText: undefined });
    await vm.onPlanOptionChange('Without Return of Premium Option');
    await vm.onPolicyTermChange('10');
    await vm.onPlanOptionChange('With Return of Premium Option');
    // 10 is not offered with return of premium, so the selection moves to 20 and the notice names
    // both values.
    expect(vm.policyTermStringData).toMatchObject({
      selectedValue: '20',
      noticeText: 'Changed from 10 to 20: 10 is not offered with the choices above.',
    });
    // The adviser's own pick clears the note.
    await vm.onPolicyTermChange('30');
    expect(vm.policyTermStringData?.noticeText).toBeUndefined();
    vm.dispose();
  });

  it("the channel's block list removes terms and paying terms", async () => {
    const db = await ChannelWisePtPptDatabase.db.getDatabase();
    // The first entry blocks the 30-year term. The second has a pt of 0 and a ppt of 10 for one
    // plan option, and it removes the 10-year paying term once 20 is selected. The list is saved
    // before the view model is built so that its first term list already reflects it.
    await ChannelWisePtPptDatabase.saveChannelWisePtPptToDB(
      db,
      ChannelWisePtPptResponse.fromJsonText(
        '{"rizev_pt_ppt": [{"id": 1, "channel": "AGENCY", "all_channel": 1, "plan_id": 38, "pt": 30}, {"id": 2, "channel": "AGENCY", "all_channel": 1, "plan_id": 38, "pt": 0, "ppt": 10, "plan_option": "Without Return of Premium Option"}]}',
      ),
    );
    const vm = await zennorAt30();
    expect(vm.policyTermStringData?.items).toEqual(['10', '20', 'To Age 75']);
    await vm.onPolicyTermChange('20');
    expect(vm.pptStringData?.items).toEqual(['Regular Pay']);
    vm.dispose();
  });

  // The first two rows mark the age limit: 45 is offered the increase and 46 is not, over the same
  // terms. The third shows that age 30 alone is not enough with a 20-year term and Regular Pay.
  it.each([
    { age: 45, pt: 'To Age 75', ppt: 'Pay Till Age 60', offered: true },
    { age: 46, pt: 'To Age 75', ppt: 'Pay Till Age 60', offered: false },
    { age: 30, pt: '20', ppt: 'Regular Pay', offered: false },
  ])('increase sum assured at $age over $pt / $ppt: offered $offered', async ({ age, pt, ppt, offered }) => {
    const vm = await zennorAt30();
    await vm.onDobChange(PlanUtil.dobDateFromAge(age));
    vm.planOptionData!.selectedValue = WITHOUT_RETURN_OF_PREMIUM;
    vm.policyTermStringData!.selectedValue = pt;
    // The option and term above are set directly, so this handler has to run last for the offer to
    // be worked out from all three values.
    await vm.onPptChange(ppt);
    expect(vm.showIncreaseSumAssuredView.value).toBe(offered);
    // The increase is switched on even where it is not offered, to show that the record then
    // carries '19' and ignores the request.
    vm.onChangeIncreaseSumAssured(true);
    expect(vm.constructInputPojo().increaseSumAssured).toBe(offered ? '17' : '19');
    vm.dispose();
  });

  it('a reopened illustration shows its saved discount after the start-up list', async () => {
    const vm = await zennorAt30();
    vm.onChangeDiscountType('Existing Customer Discount');
    const saved = vm.constructInputPojo();
    vm.dispose();
    const reopened = new ZennorViewModel('Talvik Norun Life Zennor', undefined, undefined, moduleServices());
    // The saved record is passed to init in place of null. Init also fills the discount list,
    // whose starting choice is 'None', so the saved choice has to outlast that step.
    await reopened.init(TEST_CONTEXT, saved);
    expect(reopened.discountNotifier.value?.selectedValue).toBe('Existing Customer Discount');
    reopened.dispose();
  });
});
