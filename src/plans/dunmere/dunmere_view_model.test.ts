import { moduleServices } from '@/ui/module_services';
import { describe, expect, it } from 'vitest';
import { withSampleRateDatabase } from '@/test_support/sample_rate_database';
import { PlanUtil } from '../plan_util';
import { NeedAnalyzerModel } from '../pojo/need_analyzer_model';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { runPlanButton, type PlanButtonHost } from '../v1_kit/plan_buttons';
import { spec } from './dunmere_input_screen';
import { dunmereTermsAt, DunmereViewModel, PACKAGES, TILL_AGE_75 } from './dunmere_view_model';

const CONTEXT = {
  unfocus: () => undefined,
  showVymoAgentDetailDialog: () => undefined,
  showError: () => undefined,
};

withSampleRateDatabase(() => undefined);

async function started(): Promise<DunmereViewModel> {
  const vm = new DunmereViewModel('Talvik Norun Life Dunmere Plan', undefined, undefined, moduleServices());
  await vm.init(CONTEXT, null);
  return vm;
}

describe('Dunmere view model', () => {
  it.each([
    [55, 5],
    [56, 4],
    [60, 4],
    [61, 3],
    [65, 3],
    [17, 0],
    [66, 0],
  ])('age %i offers %i policy terms', (age, count) => {
    expect(dunmereTermsAt(age)).toHaveLength(count);
  });

  it('a date of birth runs the chain: term 5, paying term 5, the first plan option; "Till age 75" pays to 75', async () => {
    const vm = await started();
    await vm.onDobChange(PlanUtil.dobDateFromAge(40));
    expect(vm.policyTermStringData?.selectedValue).toBe('5');
    expect(vm.pptData?.selectedValue).toBe(5);
    expect(vm.planOptionData?.selectedValue).toBe('Life Cover + Major Illness Cover');
    await vm.onPolicyTermChange(TILL_AGE_75);
    expect(vm.pptData?.items).toEqual([35]);
  });

  it('a package fixes the hidden amounts; a non-standard age proof refuses either package', async () => {
    const vm = await started();
    vm.onSumAssuredChange(PACKAGES[1]!.label);
    expect([vm.hospitalCash, vm.accidentalDeath]).toEqual([3000, 2000000]);
    vm.onSumAssuredChange(PACKAGES[0]!.label);
    expect([vm.hospitalCash, vm.accidentalDeath]).toEqual([2000, 1500000]);
    vm.onAgeProofChange(PlanUtil.nonStandardAgeProof[0]!);
    expect(vm._isSumAssuredValid()).toBe(false);
    expect(vm.sumAssuredData?.errorText).toBe(
      'Computed sum assured should be less than 5 Lakhs for non standard age proof.',
    );
  });

  it('calculates a valid form into the input, an output and a summary', async () => {
    const vm = await started();
    await vm.onDobChange(PlanUtil.dobDateFromAge(40));
    vm.onNameChange('Ravi Kumar');
    vm.onAgeProofChange('Passport');
    vm.onSumAssuredChange(PACKAGES[1]!.label);
    await vm.onPolicyTermChange(TILL_AGE_75);
    expect(vm.validateAll()).toBe(true);
    expect(await vm.validateRiders()).toBe(true);
    expect(await vm.calculateOutput(false)).toBe(true);
    const input = vm.inputPojo!;
    expect([input.policyTerm, input.ppt, input.bsa, input.hcBenefitRider, input.ADBRider]).toEqual([
      35, 35, 2000000, 3000, 2000000,
    ]);
    expect(vm.outputPojo?.calcModalPremium).toBeGreaterThan(0);
    expect(vm.summaryPojo?.features).toHaveLength(4);
  });

  it('reopens a saved illustration with its own hidden amounts', async () => {
    const saved = Object.assign(new PlanInputPojo(), {
      planId: 6,
      name: 'Ravi',
      age: 40,
      dob: PlanUtil.getDobFromAge(40),
      gender: 'Male',
      policyTermStr: '10',
      ppt: 10,
      bsaStr: PACKAGES[0]!.label,
      planOption: 'Life Cover + Comprehensive Cover',
      premiumPaymentMode: 'Monthly',
      hcBenefitRider: 3000,
      ADBRider: 1500000,
    });
    const vm = new DunmereViewModel('Talvik Norun Life Dunmere Plan', undefined, undefined, moduleServices());
    await vm.init(CONTEXT, saved);
    expect(vm.policyTermStringData?.selectedValue).toBe('10');
    expect(vm.planOptionData?.selectedValue).toBe('Life Cover + Comprehensive Cover');
    expect([vm.hospitalCash, vm.accidentalDeath]).toEqual([3000, 1500000]);
  });
});

describe('Dunmere buttons', () => {
  it('hand the presentation the need-analysis answers, and the summary its four records only', async () => {
    const need = new NeedAnalyzerModel({ age: 40, dob: '' });
    const vm = new DunmereViewModel('Talvik Norun Life Dunmere Plan', need, undefined, moduleServices());
    await vm.init(CONTEXT, null);
    vm.validateAll = () => true;
    vm.validateRiders = async () => true;
    vm.isGenderValid = () => true;
    vm.calculateOutput = async () => true;
    const pushed: { route: string; args: Record<string, unknown> }[] = [];
    const host: PlanButtonHost = {
      sendEvent: () => undefined,
      unfocus: () => undefined,
      showLoader: () => undefined,
      hideLoader: () => undefined,
      showGenderRefusal: () => undefined,
      showUnderwriting: () => undefined,
      toast: () => undefined,
      canOnBoard: async () => true,
      isOnline: async () => true,
      register: async () => undefined,
      push: (route, args) => pushed.push({ route, args }),
    };
    expect(await runPlanButton(vm, 'presentation', spec.routes, host)).toBe(true);
    expect(await runPlanButton(vm, 'summary', spec.routes, host)).toBe(true);
    const records = ['argPlanTitle', 'argOutputPojo', 'argInputPojo', 'argBiModel'];
    expect(pushed.map((p) => [p.route, Object.keys(p.args)])).toEqual([
      ['planOutput', [...records, 'argPresentationPojo', 'argNeedAnalyzer']],
      ['dunmereSummaryView', [...records, 'argSummaryPojo']],
    ]);
    expect(pushed[0]!.args.argNeedAnalyzer).toBe(need);
    vm.dispose();
  });
});
