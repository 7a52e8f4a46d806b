/**
 * How many "initiate_onboard" events one Onboard sends from each plan's summary, worked out by
 * running the summary's own onboarding data through the summary frame: on the road to the proposal
 * form, on the road through the existing-policy check, and when the agent code is refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '@/analytics/analytics';
import { BIModel } from '@/data/remote/models/bi_model';
import { CustomDialog } from '@/ui/custom/custom_dialog';
import { moduleServices } from '@/ui/module_services';
import type { Navigator } from '@/ui/router/navigator';
import { Util } from '@/util';
import { v2SummaryOnboarding, type V2SummaryScreenSpec } from '@/v2/kit/summary_screen';
import { registerExistingPolicyCheck } from '../illustration_output/presentation_screen/existing_policy_check';
import { PlanInputPojo } from './pojo/plan_input_pojo';
import { PlanOutputPojo } from './pojo/plan_output_pojo';
import { PlanSummaryPojo } from './pojo/plan_summary_pojo';
import { PlanRegistry } from './plan_registry';
import {
  onboardFromSummary,
  type SummaryOnboarding,
} from '../illustration_output/summary/plan_summary_frame';

/**
 * The table holds loaders rather than data, so a summary's module is imported when its own test
 * runs and not when the table is built.
 */
type Loader = () => Promise<SummaryOnboarding>;
const v1 =
  (load: () => Promise<{ spec: { onboarding: SummaryOnboarding } }>): Loader =>
  async () =>
    (await load()).spec.onboarding;
/**
 * These specs do not carry the onboarding data ready-made; it is derived from the spec by the same
 * function the summary screen module exports.
 */
const v2 =
  (load: () => Promise<{ spec: V2SummaryScreenSpec<never, never> }>): Loader =>
  async () =>
    v2SummaryOnboarding((await load()).spec);

// Card name (or the summary's own name), the events one Onboard sends, and its onboarding data.
const SUMMARIES: ReadonlyArray<readonly [string, 0 | 1, Loader]> = [
  ['Quenby Plan', 0, v1(() => import('./life_quenby_v2/life_quenby_summary'))],
  ['Yarrowby Plan', 1, v1(() => import('./yarrowby/yarrowby_summary'))],
  ['Selkirk Plan', 0, v1(() => import('./selkirk/selkirk_summary'))],
  ['Wexcombe Plan', 1, v1(() => import('./wexcombe_v2/wexcombe_summary'))],
  ['Ulverston Plan', 1, v1(() => import('./ulverston_v2/ulverston_summary'))],
  ['Dunmere Plan', 0, v1(() => import('./dunmere/dunmere_summary'))],
  ['Rydal+', 0, v1(() => import('./rydal_plus/rydal_plus_summary'))],
  ['Ostrander Plan', 0, v1(() => import('./life_ostrander_v2/life_ostrander_summary'))],
  ['Ardenvale+ Plan', 1, v1(() => import('./ardenvale_plus/ardenvale_plus_summary'))],
  ['Pendle Plan', 1, v1(() => import('./pendle/pendle_summary'))],
  ['POS Tolland Yojana', 0, v1(() => import('./tolland/tolland_summary'))],
  ['Brisbury Plan', 0, v1(() => import('./brisbury/brisbury_summary'))],
  ['Marlowe Plan', 0, v1(() => import('./life_marlowe/life_marlowe_summary'))],
  ['Dunmere Pro Plan', 0, v1(() => import('./dunmere_pro_plan_v2/dunmere_pro_summary'))],
  ['Zennor', 0, v1(() => import('./zennor/zennor_summary'))],
  ['Esklund Plan', 1, v2(() => import('@/v2/life_esklund/summary_view'))],
  ['Esklund Plan, first version', 1, v2(() => import('@/v2/life_esklund/first_version/summary_view'))],
  ['Farrowdale Plan', 1, v2(() => import('@/v2/life_farrowdale/summary_view'))],
  ['Dorrick Plan', 1, v2(() => import('@/v2/life_dorrick/dorrick_summary'))],
  ['Caldmoor Plan', 0, v2(() => import('@/v2/caldmoor/caldmoor_summary'))],
  ['Hollins Plan', 1, v2(() => import('@/v2/life_hollins/summary_view'))],
  ['Brackwell Plan', 1, v2(() => import('@/v2/brackwell/brackwell_summary'))],
  ['Ingleby Retirement Plan', 1, v2(() => import('@/v2/ingleby_retirement_plan/summary_view'))],
  ['Garnock Plan', 1, v2(() => import('@/v2/life_garnock/summary_view'))],
  ['Amberlee Plan', 1, v2(() => import('@/v2/amberlee/amberlee_summary'))],
];

afterEach(() => {
  // The registered check is module state and not a mock, so restoring the mocks would leave it in
  // place for the next test.
  registerExistingPolicyCheck(null);
  vi.restoreAllMocks();
});

/**
 * Runs one Onboard with the session, agent check and analytics replaced, and reports how many
 * events went out and which screens opened, in order. The adviser flags choose the road: lg and
 * accepted steer the agent check, and discount marks the input as having an existing customer
 * discount.
 */
async function onboardOnce(
  name: string,
  onboarding: SummaryOnboarding,
  adviser: { lg: boolean; accepted: boolean; discount: boolean },
) {
  // The spies are set on the same services object that is handed to onboardFromSummary below;
  // spies on another set would not be seen.
  const services = moduleServices();
  vi.spyOn(services.sessionStore, 'getIsLG').mockResolvedValue(adviser.lg);
  vi.spyOn(services.sessionStore, 'getSpAgentCode').mockResolvedValue('AG30003');
  vi.spyOn(Util, 'verifyAgentCode').mockResolvedValue(adviser.accepted);
  // The refusal dialog is replaced with a function that does nothing, so the refused road can run
  // without a user interface.
  vi.spyOn(CustomDialog, 'showOnBoardValidationError').mockImplementation(() => undefined);
  const sent = vi.spyOn(Analytics, 'sendFirebaseEvent').mockResolvedValue();
  const opened: string[] = [];
  // The policy check writes into the same list as the navigator, so one comparison shows which of
  // the two roads was taken.
  registerExistingPolicyCheck(() => {
    opened.push('existingPolicy');
    return Promise.resolve();
  });
  // A minimal navigator: pushNamed records the route and resolves at once, as if the opened screen
  // had been closed without a result.
  const navigator = {
    pushNamed: (route: string) => {
      opened.push(route);
      return Promise.resolve(undefined);
    },
    maybePop: () => Promise.resolve(false),
  } as unknown as Navigator;
  const input = Object.assign(new PlanInputPojo(), { hasExistingCustomerDiscount: adviser.discount });
  await onboardFromSummary(
    navigator,
    {
      planTitle: name,
      inputPojo: input,
      outputPojo: new PlanOutputPojo(),
      summaryPojo: new PlanSummaryPojo(),
      biModel: new BIModel(),
    },
    onboarding,
    services,
  );
  // Other analytics events are ignored, and each counted one must carry the plan's name as its
  // single parameter. The calls have to be read before the mocks are restored.
  const events = sent.mock.calls.filter(([event]) => event === 'initiate_onboard');
  for (const [, params] of events) expect(params).toEqual({ plan_name: name });
  // Restored here as well as after each test, because one test calls this function three times and
  // the spies of one run must not carry their counts into the next.
  vi.restoreAllMocks();
  return { events: events.length, opened };
}

describe('"initiate_onboard" from a summary', () => {
  it('the table covers every plan with a summary', () => {
    // The comparison goes one way: a card with routes must have a row, but a row needs no card,
    // which leaves room for entries such as 'Esklund Plan, first version'. On failure the array
    // names the plans that lack a row.
    const named = new Set(SUMMARIES.map(([name]) => name));
    const withSummary = PlanRegistry.all().filter((card) => card.routes !== undefined);
    expect(withSummary.map((card) => card.name).filter((name) => !named.has(name))).toEqual([]);
  });

  it.each(SUMMARIES)(
    '%s sends it %s time(s) on every road that opens a screen',
    async (name, count, load) => {
      const onboarding = await load();
      // The agent code would be refused here, yet the form is expected to open: with lg false a
      // refusal must not block the road.
      const toForm = await onboardOnce(name, onboarding, { lg: false, accepted: false, discount: false });
      expect(toForm).toEqual({ events: count, opened: ['irdaiInputView'] });

      // With a discount and an accepted code, the plan's own existingPolicyOnDiscount decides
      // which screen opens. The event count must be the same on both roads.
      const checked = await onboardOnce(name, onboarding, { lg: true, accepted: true, discount: true });
      expect(checked).toEqual({
        events: count,
        opened: [onboarding.existingPolicyOnDiscount ? 'existingPolicy' : 'irdaiInputView'],
      });

      // The agent check stays on every plan; a refused code opens nothing and sends nothing.
      const refused = await onboardOnce(name, onboarding, { lg: true, accepted: false, discount: false });
      expect(refused).toEqual({ events: 0, opened: [] });
    },
  );
});
