/*
 * Drives the Dunmere form through its handlers, as a screen would, and checks the lists, hidden
 * amounts, errors and calculated records that result. Most tests start from an empty form and give
 * a date of birth first, because the terms, the paying term and the plan option all follow from
 * the age. The handlers that read the channel's block list are awaited before their results are
 * checked. The button tests then run the same view model against a host that records what is shown
 * and pushed.
 */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { describe, expect, it } from 'vitest';
import { ChannelWisePtPptDatabase } from '@/data/local/channel_wise_pt_ppt_database';
import { ChannelWisePtPptResponse } from '@/data/local/models/channel_wise_pt_ppt_response';
import { withSampleRateDatabase } from '@/test_support/sample_rate_database';
import { keralaQuestionsShownWithCess } from '@/test_support/kerala_questions';
import { itStartsFromNeedAnalysis } from '@/test_support/need_analysis_start';
import { PlanUtil } from '../plan_util';
import { NeedAnalyzerModel } from '../pojo/need_analyzer_model';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { runPlanButton, type PlanButtonHost } from '@/illustration_output/create_buttons/plan_buttons';
import { spec } from './dunmere_input_screen';
import { dunmereTermsAt, DunmereViewModel, PACKAGES, PLAN_OPTIONS, TILL_AGE_75 } from './dunmere_view_model';

/**
 * The view model needs a context to start; these callbacks do nothing, so a test sees results only
 * through the view model itself.
 */
const CONTEXT = {
  unfocus: () => undefined,
  showVymoAgentDetailDialog: () => undefined,
  showError: () => undefined,
  showSessionExpired: () => undefined,
};

withSampleRateDatabase(() => undefined);

/**
 * A form with neither need-analysis answers nor a saved input. Its term, paying-term and option
 * lists stay empty until an age is given.
 */
async function started(): Promise<DunmereViewModel> {
  const vm = new DunmereViewModel('Talvik Norun Life Dunmere Plan', undefined, undefined, moduleServices());
  await vm.init(CONTEXT, null);
  return vm;
}

describe('Dunmere view model', () => {
  itStartsFromNeedAnalysis(async (need) => {
    const vm = new DunmereViewModel('Talvik Norun Life Dunmere Plan', need, undefined, moduleServices());
    await vm.init(CONTEXT, null);
    return { ageData: vm.ageData! };
  });

  // The ages sit on both sides of each band's edge: 20 years is dropped from 56 and 15 years from
  // 61, while 17 and 66 fall outside the entry ages and get an empty list.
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
    // Nothing but the date is given here. The handler selects the first term of the age band,
    // derives its paying term and then selects the first plan option, and its promise resolves
    // after that whole chain.
    await vm.onDobChange(PlanUtil.dobDateFromAge(40));
    expect(vm.policyTermStringData?.selectedValue).toBe('5');
    expect(vm.pptData?.selectedValue).toBe(5);
    expect(vm.planOptionData?.selectedValue).toBe('Life Cover + Major Illness Cover');
    await vm.onPolicyTermChange(TILL_AGE_75);
    // The paying term is the years left to 75, so 75 - 40 = 35 replaces the earlier 5 as the
    // list's one item.
    expect(vm.pptData?.items).toEqual([35]);
  });

  it('asks no Kerala questions, even to an adviser with the Kerala cess: its screen has no rows for them', async () => {
    expect(await keralaQuestionsShownWithCess(started)).toEqual([false, false]);
  });

  it('a package fixes the hidden amounts; a non-standard age proof refuses either package', async () => {
    const vm = await started();
    // Platinum goes first because the form starts on Gold: the amounts have to change and then
    // change back for both expectations to hold.
    vm.onSumAssuredChange(PACKAGES[1]!.label);
    expect([vm.hospitalCash, vm.accidentalDeath]).toEqual([3000, 2000000]);
    vm.onSumAssuredChange(PACKAGES[0]!.label);
    expect([vm.hospitalCash, vm.accidentalDeath]).toEqual([2000, 1500000]);
    vm.onAgeProofChange(PlanUtil.nonStandardAgeProof[0]!);
    // Gold's 1500000 is not below the limit of 500000 for such a proof. The check writes the error
    // text itself, so it has to run before the text is read.
    expect(vm.isSumAssuredValid()).toBe(false);
    expect(vm.sumAssuredData?.errorText).toBe(
      'Computed sum assured should be less than 5 Lakhs for non standard age proof.',
    );
  });

  it('calculates a valid form into the input, an output and a summary', async () => {
    const vm = await started();
    // The date of birth comes before the term, since taking an age rebuilds the term list and
    // selects its first entry, which would undo the choice of "Till age 75".
    await vm.onDobChange(PlanUtil.dobDateFromAge(40));
    vm.onNameChange('Ravi Kumar');
    vm.onAgeProofChange('Passport');
    vm.onSumAssuredChange(PACKAGES[1]!.label);
    await vm.onPolicyTermChange(TILL_AGE_75);
    expect(await vm.validateAllAsync()).toBe(true);
    expect(await vm.calculateOutput(false)).toBe(true);
    const input = vm.inputPojo!;
    // Term and paying term are both 75 - 40 = 35 years; the last three figures are those of the
    // Platinum package.
    expect([input.policyTerm, input.ppt, input.bsa, input.hcBenefitRider, input.ADBRider]).toEqual([
      35, 35, 2000000, 3000, 2000000,
    ]);
    expect(vm.outputPojo?.calcModalPremium).toBeGreaterThan(0);
    expect(vm.summaryPojo?.features).toHaveLength(4);
  });

  it('reopens a saved illustration with its own hidden amounts', async () => {
    // The saved hospital cash of 3000 deliberately disagrees with the Gold package's 2000, so the
    // test can tell a restored amount from one derived from the label. The term and the option are
    // likewise not the first of their lists, which a fresh form would select.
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

/** A host that records what the buttons show and push. */
function recordingHost() {
  // Events, the loader and the gender dialog leave an entry in `shown`; hiding the loader, the
  // underwriting notice and toasts leave none.
  const shown: string[] = [];
  const pushed: { route: string; args: Record<string, unknown> }[] = [];
  const host: PlanButtonHost = {
    sendEvent: (name) => shown.push(`event ${name}`),
    unfocus: () => undefined,
    showLoader: () => shown.push('loader'),
    hideLoader: () => undefined,
    showGenderRefusal: () => shown.push('gender dialog'),
    showUnderwriting: () => undefined,
    toast: () => undefined,
    canOnBoard: async () => true,
    isOnline: async () => true,
    register: async () => undefined,
    push: (route, args) => pushed.push({ route, args }),
  };
  return { host, shown, pushed };
}

describe('Dunmere buttons', () => {
  it('one tap shows every error: the name, the sum assured and the blocked term pair, with no loader', async () => {
    const vm = await started();
    await vm.onDobChange(PlanUtil.dobDateFromAge(40));
    // The name is left empty and the proof is a non-standard one, which gives two field errors
    // beside the term errors to come.
    vm.onAgeProofChange(PlanUtil.nonStandardAgeProof[0]!);
    // The channel's block list takes the chosen pair after the form was filled (a sync in between).
    const blocks = await ChannelWisePtPptDatabase.db.getDatabase();
    // The row matches what the date of birth selected: term 5, paying term 5 and the first option.
    // It is saved only now because the paying-term list drops blocked terms when it is built, so
    // an earlier row would have left no pair to refuse.
    await ChannelWisePtPptDatabase.saveChannelWisePtPptToDB(
      blocks,
      ChannelWisePtPptResponse.fromJsonText(
        JSON.stringify({
          rizev_pt_ppt: [
            {
              id: 1,
              channel: 'AGENCY',
              all_channel: 1,
              plan_id: 6,
              pt: '5',
              ppt: 5,
              plan_option: PLAN_OPTIONS[0],
            },
          ],
        }),
      ),
    );
    const { host, shown } = recordingHost();
    expect(await runPlanButton(vm, 'summary', spec.routes, host)).toBe(false);
    // The first two errors come from the field checks and the last two from the block list, which
    // is asked even though the field checks have already failed.
    expect([
      vm.nameNotifier.value?.errorText,
      vm.sumAssuredNotifier.value?.errorText,
      vm.policyTermStringNotifier.value?.errorText,
      vm.pptNotifier.value?.errorText,
    ]).toEqual([
      'Invalid Name',
      'Computed sum assured should be less than 5 Lakhs for non standard age proof.',
      'Selected PT is not valid',
      'Selected PPT is not valid',
    ]);
    expect(shown).toEqual([]);
    vm.dispose();
  });

  it('hand the presentation its five arguments with the need-analysis answers, and the summary its four', async () => {
    const need = new NeedAnalyzerModel({ age: 40, dob: '' });
    const vm = new DunmereViewModel('Talvik Norun Life Dunmere Plan', need, undefined, moduleServices());
    await vm.init(CONTEXT, null);
    // The three replacements let each button get as far as its push with an unfilled form, since
    // this test is about the arguments handed over and not their contents.
    vm.validateAllAsync = async () => true;
    vm.isGenderValid = () => true;
    vm.calculateOutput = async () => true;
    const { host, pushed } = recordingHost();
    expect(await runPlanButton(vm, 'presentation', spec.routes, host)).toBe(true);
    expect(await runPlanButton(vm, 'summary', spec.routes, host)).toBe(true);
    // Its illustrations are never registered: no saved-illustration key, not even an empty one.
    const records = ['argPlanTitle', 'argOutputPojo', 'argInputPojo'];
    // Comparing the keys in order fails on an added argument as well as on a lost one.
    expect(pushed.map((p) => [p.route, Object.keys(p.args)])).toEqual([
      ['planOutput', [...records, 'argPresentationPojo', 'argNeedAnalyzer']],
      ['dunmereSummaryView', [...records, 'argSummaryPojo']],
    ]);
    // The presentation must receive the very object the view model was built with, not an equal
    // copy.
    expect(pushed[0]!.args.argNeedAnalyzer).toBe(need);
    vm.dispose();
  });
});
