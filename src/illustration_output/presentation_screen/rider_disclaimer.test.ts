/**
 * The rider's disclaimer page of a presentation, on each family's own records as its calculation
 * fills them: the plan's input with the ADBS rider chosen, calculated by the stand-in engine behind
 * the host bridge and read by the plan's own reading of the answer; the v1 screen on the app-wide
 * records the same illustration converts to.
 */
import '@/test_support/all_plans';
import { describe, expect, it, vi } from 'vitest';
import { RiderInputPojo } from '@/plans/riders/rider_pojos';
import { withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { inputRecord, ordinaryProposer } from '@/test_support/plan_records';
import { bridgeCalculated, type GlobalInput } from '@/test_support/v2_engine_answers';
import { moduleServices } from '@/ui/module_services';
import { PlanCalcUtil as BrackwellCalc } from '@/v2/brackwell/plan_calc_util';
import { PlanInputPojo as BrackwellInput } from '@/v2/brackwell/plan_input_pojo';
import { PlanCalcUtil as InglebyCalc } from '@/v2/ingleby_retirement_plan/plan_calc_util';
import { PlanInputPojo as InglebyInput } from '@/v2/ingleby_retirement_plan/pojos';
import { PlanCalcUtil as EsklundCalc } from '@/v2/life_esklund/plan_calc_util';
import { PlanInputPojo as EsklundInput } from '@/v2/life_esklund/pojos';
import { PlanCalcUtil as HollinsCalc } from '@/v2/life_hollins/plan_calc_util';
import { PlanInputPojo as HollinsInput } from '@/v2/life_hollins/pojos';
import { PlanPresentationPojo } from '@/plans/pojo/plan_presentation_pojo';
import { pageSequence } from './page_sequence';
import { V1_PRESENTATION, V2_PRESENTATIONS, type PresentationProfile } from './presentation_profile';
import {
  PresentationViewModel,
  type PresentationInput,
  type PresentationOutput,
} from './presentation_view_model';

withEngineTermPlatform({ products: [50042, 50029, 50039, 50034] });

/**
 * The constant assertion keeps this a fixed four-part tuple rather than a loose array of strings
 * and numbers. Ingleby passes a tuple of its own instead.
 */
const CUSTOMER = ['Ravi Kumar', 35, '01/01/1991', 'Male'] as const;
/**
 * The proposer's fields are spread last, so they win over a field of the same name written before
 * them.
 */
const COMMON = { ageProof: 'PAN Card', coverageCity: 'OTHERS', discountType: 'None', ...ordinaryProposer };
const REGULAR = { policyTerm: 20, ppt: 10, premium: 50000, premiumPaymentMode: 'Yearly' };

/**
 * The rider's amounts and terms are filled in even when it is not chosen. The two runs of a plan
 * therefore differ in `isAdbs` alone, and leftover rider data cannot stand in for the choice.
 */
function rider(chosen: boolean): RiderInputPojo {
  return Object.assign(new RiderInputPojo(), {
    isAdbs: chosen,
    adbsSa: 100000,
    adbsPolicyTerm: '10',
    adbsPpt: '10',
    adbsRiderOption: 'Return of Premium',
  });
}

/**
 * One record serves both steps: the calculation takes it as its input, then the view model reads
 * the rider choice from it.
 */
type Input = GlobalInput & PresentationInput;
interface Calculated {
  input: Input;
  output: PresentationOutput;
}

/** Each rider plan: its presentation and its calculation, with the ADBS rider chosen or not. */
const PLANS: readonly { plan: string; key: string; calculate: (adbs: boolean) => Promise<Calculated> }[] = [
  {
    plan: 'Brackwell',
    key: 'brackwell',
    // Each call builds a new input and a new rider, so the run with the rider and the run without
    // it share no record.
    calculate: async (adbs) => {
      const input = inputRecord(BrackwellInput, CUSTOMER, {
        ...COMMON,
        ...REGULAR,
        planOption: 'Long Term Income',
        payoutFrequency: 'Annual',
        rider: rider(adbs),
      });
      return { input, output: await bridgeCalculated(input, BrackwellCalc.getOutputPojoFromResponse) };
    },
  },
  {
    plan: 'Hollins',
    key: 'hollins',
    calculate: async (adbs) => {
      const input = inputRecord(HollinsInput, CUSTOMER, {
        ...COMMON,
        ...REGULAR,
        planOption: '4',
        planOptionString: 'Money Back',
        rider: rider(adbs),
      });
      return { input, output: await bridgeCalculated(input, HollinsCalc.getOutputPojoFromResponse) };
    },
  },
  {
    plan: 'Esklund (second version)',
    key: 'esklund',
    calculate: async (adbs) => {
      const input = inputRecord(EsklundInput, CUSTOMER, {
        ...COMMON,
        ...REGULAR,
        planOption: 'Endowment Option',
        rider: rider(adbs),
      });
      // The plan's rate file gives the reading its modal factor only.
      vi.spyOn(EsklundCalc, 'calcLookupModalFactor').mockResolvedValue(1);
      // The wrapper fits a reading that takes an extra third argument. The null is cast only to
      // satisfy the type checker, so the reading must get by without that argument; the modal
      // factor it awaits comes from the spy, which has to be in place before this call.
      const output = await bridgeCalculated(input, (answer, local, session) =>
        EsklundCalc.getOutputPojoFromResponse(answer, local, null as never, session),
      );
      return { input, output };
    },
  },
  {
    plan: 'Ingleby',
    key: 'ingleby',
    calculate: async (adbs) => {
      // The shared regular-premium terms are left out here, because this case pays once: a single
      // premium with a `ppt` of 1.
      const input = inputRecord(InglebyInput, ['Ravi Menon', 55, '01/01/1971', 'Male'], {
        ...COMMON,
        policyTerm: 5,
        ppt: 1,
        premium: 1000000,
        premiumPaymentMode: 'Single',
        payoutFrequency: 'Yearly',
        planOption: 'Life Annuity',
        planOptionId: '1',
        sourceofFund: 'Open Market Option',
        sourceofFundId: '1',
        rider: rider(adbs),
      });
      return { input, output: await bridgeCalculated(input, InglebyCalc.getOutputPojoFromResponse) };
    },
  },
];

/** The presentation's disclaimer pages and whatever follows the first of them, by kind. */
function pagesAfterTheTables(
  profile: PresentationProfile,
  { input, output }: { input: PresentationInput; output: PresentationOutput },
): string[] {
  const record = new PlanPresentationPojo();
  record.disclaimerPage.description = 'Benefit terms.';
  record.riderDisclaimerPage.header = 'Rider Explanation & Information';
  record.riderDisclaimerPage.description = 'Rider terms.';
  const vm = new PresentationViewModel(
    profile,
    {
      planTitle: 'Plan',
      inputPojo: input,
      outputPojo: output,
      presentationPojo: record,
      biModel: null,
      // The view model's constructor only stores this function, so building the page sequence must
      // not call it; a call would fail the test.
      proposalRecords: () => {
        throw new Error('not onboarding here');
      },
    },
    moduleServices(),
  );
  // Two rows of 40 take 80 of the 450 available, so one range and one rider page are expected. The
  // ranges are set even when the rider is not chosen, which shows that their presence alone must
  // not add a page.
  vm.calculateRiderSize(450, Array(2).fill(40));
  // Disclaimer pages share one kind, so the key is added to tell the first from the rider's.
  const kinds = pageSequence(vm).map((p) => (p.kind === 'disclaimer' ? `disclaimer:${p.key}` : p.kind));
  // If the first disclaimer were missing, `indexOf` would give -1 and the slice would keep only
  // the last page, which matches none of the expected lists.
  return kinds.slice(kinds.indexOf('disclaimer:first'));
}

describe('the rider disclaimer page of a presentation', () => {
  it.each(PLANS)('$plan: follows the rider pages when ADBS is chosen, and only then', async (plan) => {
    const profile = V2_PRESENTATIONS[plan.key]!;
    // A plan whose profile has only the rider's disclaimer expects no table page, so one test body
    // serves both sorts of plan.
    const tables = profile.riderPages === 'tablesAndDisclaimer' ? ['riderTable'] : [];
    // The rider's disclaimer also needs a row count above zero in the calculated output, so this
    // checks the plan's reading of the answer as well as the page order.
    expect(pagesAfterTheTables(profile, await plan.calculate(true))).toEqual([
      'disclaimer:first',
      ...tables,
      'disclaimer:rider',
      'signature',
    ]);
    expect(pagesAfterTheTables(profile, await plan.calculate(false))).toEqual([
      'disclaimer:first',
      'signature',
    ]);
  });

  it('the v1 screen: on the app-wide records an illustration converts to', async () => {
    const { input, output } = await PLANS[0]!.calculate(true);
    // Both records are converted, since the page depends on both: the input carries the rider
    // choice, the output the row count. The view model accepts the rider output as `riderOutput`
    // or `rider`.
    const global = {
      input: input.toGlobalInputPojo(),
      output: (output as { toGlobalOutputPojo(): PresentationOutput }).toGlobalOutputPojo(),
    };
    expect(pagesAfterTheTables(V1_PRESENTATION, global)).toEqual([
      'disclaimer:first',
      'riderTable',
      'disclaimer:rider',
      'signature',
    ]);
  });
});
