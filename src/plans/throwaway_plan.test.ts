/**
 * A plan is added by its folder alone: a throw-away plan (a card and its rules in
 * src/test_support/throwaway_plan, registered here only) is listed, opened, calculated and quoted
 * by the shared code as it stands, through the card registry.
 */
import { describe, expect, it } from 'vitest';
import { ChannelWisePtPptResponse } from '@/data/local/models/channel_wise_pt_ppt_response';
import { planListPlanIds } from '@/data/local/plan_ids';
import { planListDefaultData } from '@/data/local/plan_list_default_data';
import { PlanListDatabase } from '@/data/local/plan_list_database';
import { SharedPref } from '@/data/local/shared_pref';
import { BIModel } from '@/data/remote/models/bi_model';
import { jsonEncode } from '@/generated/json/base/json_value';
import { moduleServices } from '@/ui/module_services';
import { setSession, withBuiltAssets, withStoreTestPlatform } from '@/test_support/local_store_env';
import { openedPage, recordingNavigator } from '@/test_support/plan_navigation';
import { testServices } from '@/test_support/test_services';
import { planCard } from '@/test_support/throwaway_plan/plan_card';
import { PlaceholderPage } from '@/ui/router/route_pages';
import { v2PlanRoutes } from '@/ui/router/route_names';
import { deepLinkPlanIds } from '@/view_models/deep_links';
import { CorbelUtil } from './corbel/corbel_util';
import { documentSourceOf } from '../proposal_form/irdai_document';
import { IrdaiInputPojo } from './quote_kit/irdai_input_pojo';
import '../illustration_output/presentation_screen/plan_output_registration';
import { V2_PRESENTATIONS } from '../illustration_output/presentation_screen/presentation_profile';
import { PlanListViewModel } from './plan_list_view_model';
import { PlanRegistry } from './plan_registry';
import { PlanInputPojo } from './pojo/plan_input_pojo';
import { RiderInputPojo, RiderOutputPojo } from './riders/rider_pojos';
import type { PlanCalcSource } from './utils/plan_calc_source';
import { calculateIllustration } from './utils/plan_calc_util';

// The card has to be registered before the plan's screen module loads. Static imports run ahead of
// this statement, which is why the screen is brought in with a dynamic import after it.
PlanRegistry.add(planCard);
// The plan's own screen registers itself, as a plan folder's registration file does at start-up.
const { ThrowawayInputScreen } = await import('@/test_support/throwaway_plan/plan');
const ID = planCard.id;
const TITLE = 'Talvik Norun Life Throwaway Plan';

/**
 * The asset folder is built first because the test platform below is set up with its path.
 */
const assets = withBuiltAssets(['plan']);
withStoreTestPlatform({ assetsDir: assets });

/**
 * Builds a new object on every call, so a test that calculates and then quotes cannot pass changes
 * from one step to the next. Paying for 5 years of a 10-year term makes the end of payment visible
 * in the yearly results.
 */
function input(): PlanInputPojo {
  const p = Object.assign(new PlanInputPojo(), {
    planId: ID,
    age: 30,
    dob: '14/03/1996',
    gender: 'Female',
    policyTerm: 10,
    ppt: 5,
    premium: 10_000,
    bsa: 200_000,
    premiumPaymentMode: 'Yearly',
    coverageCity: 'MUMBAI',
    registeredUnderGSTIN: false,
    isJointLife: false,
  });
  p.rider = Object.assign(new RiderInputPojo(), { isProposer: false });
  return p;
}

/** Rates as the rate database would give them for the plan: a yearly factor of 1 and 4.5 % tax. */
const rates = {
  // Just these three lookups exist. The cast hides the rest from the type checker, so a
  // calculation step that calls another one fails with a TypeError instead of using a made-up
  // rate.
  modalFactor: () => Promise.resolve(1),
  gst: () => Promise.resolve(0.045),
  rlsCode: () => Promise.resolve(''),
} as Partial<PlanCalcSource> as PlanCalcSource;

describe('a plan added by its folder alone', () => {
  it('is listed from its card once the plan lists offer it, and its tile opens its route', async () => {
    // The plan was registered last, so it is expected at the end of both lists. The first list is
    // comma-separated text, hence the split and the string form of the id; the second holds
    // numbers.
    expect(planListPlanIds().split(',').at(-1)).toBe(String(ID));
    expect(deepLinkPlanIds().at(-1)).toBe(ID);
    // A downloaded plan list that maps the plan to user type 1, on top of the default rows (which
    // already carry the plan's place from its card).
    const lists = JSON.parse(planListDefaultData()) as {
      mapping_plan_to_sequence: { plan_id: number }[];
      mapping_user_type_to_plan: { user_type_id: number; plan_id: number }[];
    };
    expect(lists.mapping_plan_to_sequence.map((r) => r.plan_id)).toContain(ID);
    // The sequence row is already present from the card, so the user type mapping is the one row
    // that has to be added.
    lists.mapping_user_type_to_plan.push({ user_type_id: 1, plan_id: ID });
    const db = await testServices().databases.planList.getDatabase();
    // The lists, the version and mapping flags and the session are all stored before the view
    // model is asked for its plans, since getPlans is expected to work from that stored state.
    await PlanListDatabase.savePlanDetailsToDB(
      db,
      ChannelWisePtPptResponse.fromJsonText(JSON.stringify(lists)),
    );
    await SharedPref.setChannelWiseLookupVersion(1);
    await SharedPref.setPlanMappingFlag(1);
    await setSession({ channel: 'AGENCY', subChannel: 'NA' });

    const vm = new PlanListViewModel(testServices());
    const { navigator, pushed } = recordingNavigator();
    await vm.getPlans(navigator, false);
    // The whole list is compared, so a second plan offered to this session would also fail the
    // test. The tile shows the short name, while the route opened below receives the full title.
    expect(vm.investmentPlans.map((t) => t.title)).toEqual(['Throwaway Plan']);
    vm.investmentPlans[0]!.onTap();
    expect(pushed).toEqual([{ name: 'LifeThrowawayView', args: { argPlanTitle: TITLE, argPlanId: ID } }]);
  });

  it('opens: its routes are its own, and its presentation opens the shared screen with its profile', async () => {
    // Each test that depends on the plan's rules loads them itself, so it does not rely on an
    // earlier test having run.
    await PlanRegistry.loadRules(ID);
    expect(v2PlanRoutes().at(-1)).toEqual({ planId: ID, stem: 'LifeThrowaway' });
    const profile = V2_PRESENTATIONS.throwaway;
    expect(profile).toMatchObject({
      plan: { id: ID, version: 'second' },
      routeName: 'LifeThrowawayPresentationView',
      existingPolicyCheck: 'withDiscount',
    });
    const presentation = openedPage('LifeThrowawayPresentationView', TITLE);
    expect(presentation.type).not.toBe(PlaceholderPage);
    // Compares by identity: the page must hold the registered profile object itself, not an equal
    // copy.
    expect(presentation.profile).toBe(profile);
    expect(openedPage('LifeThrowawayView').type).toBe(ThrowawayInputScreen);
    // A screen the plan has not built yet still belongs to it: its placeholder page.
    expect(openedPage('LifeThrowawaySummaryView').type).toBe(PlaceholderPage);
    // Its regulatory document is the engine's, under the card's title.
    expect(documentSourceOf(ID)).toEqual({ kind: 'engine', title: TITLE });
  });

  it('is calculated by the shared calculator with its own steps', async () => {
    await PlanRegistry.loadRules(ID);
    // The rider step hands back the rider output it was given, so the figures below come from the
    // base plan alone.
    const output = await calculateIllustration(input(), rates, {
      riderStep: async (_i, o) => o.rider!,
      session: SharedPref,
    });
    expect(output.calcNumberOfRows).toBe(10);
    expect(output.calcBsa).toBe(200_000);
    // With a factor of 1 the instalment equals the 10,000 entered. The 4.5 % tax is not part of
    // this figure, which would otherwise be 10,450.
    expect(output.calcModalPremium).toBe(10_000);
    // Ten rows for the ten policy years, each ten times the 200,000 sum assured.
    expect(output.calcDeathBenefit).toEqual(Array.from({ length: 10 }, () => 2_000_000));
    // Payment stops after the paying term: five years of 10,000, then zeros to the end of the
    // policy term.
    expect(output.calcPremiumPaidYearly).toEqual([10_000, 10_000, 10_000, 10_000, 10_000, 0, 0, 0, 0, 0]);
    expect(output.calcMaturityBenefit).toEqual([200_000]);
  });

  it("is quoted with its card's product code and its own settings of the base plan", async () => {
    await PlanRegistry.loadRules(ID);
    await SharedPref.setAgentCode('AG-1');
    const output = await calculateIllustration(input(), rates, {
      riderStep: async (_i, o) => o.rider!,
      session: SharedPref,
    });
    // The quotation id and an empty rider output are put on the calculated result before the
    // request is built from it.
    output.quotationId = 'QT-1';
    output.rider = new RiderOutputPojo();
    const form = new IrdaiInputPojo({ policyCategory: 'GENERAL', firstName: 'RIYA', lastName: 'SHARMA' });
    const built = await CorbelUtil.createCorbelInputRequest(
      form,
      input(),
      output,
      TITLE,
      Object.assign(new BIModel(), { id: 7 }),
      moduleServices(),
    );
    // The request is encoded to JSON and parsed again, so the checks see the field names and
    // values as they stand in the encoded text and not the object's own properties.
    const models = (JSON.parse(jsonEncode(built.toJson())) as { FormData: { Models: Record<string, any> } })
      .FormData.Models;
    // The product code comes from the card and the next two values from the plan's own base plan
    // settings, while the sum assured shows that the input's figure arrives unchanged.
    expect(models.Entity.productId).toBe('TWY');
    expect(models.BasePlan.addtnField7).toBe('THROWAWAY');
    expect(models.BasePlan.pdfRequiredFl).toBe('YES');
    expect(models.BasePlan.baseSumAssured).toBe(200_000);
  });
});
