/*
 * Builds one pair of input and output records by hand, feeds it to the summary specs of four plans
 * and compares the rows that come back by label, order and formatted amount. The second half runs
 * `onboardFromSummary` with the specs' onboarding settings, while spies stand in for the session
 * store, the agent code check, the error dialog and the analytics event. A plain object collects
 * the route names pushed, so a test can tell whether the proposal form was reached. The spies sit
 * on shared objects, so they have to be restored between runs.
 */
import '@/test_support/all_plans';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticEventLogger } from '@/analytics/analytics';
import { moduleServices } from '@/ui/module_services';
import { BIModel } from '@/data/remote/models/bi_model';
import { CustomDialog } from '@/ui/custom/custom_dialog';
import type { Navigator } from '@/ui/router/navigator';
import { Util } from '@/util';
import { PlanUtil } from '../plan_util';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { PlanSummaryPojo } from '../pojo/plan_summary_pojo';
import { RiderOutputPojo } from '../riders/rider_pojos';
import { ADDITIONAL_CESS_NOTE } from '@/illustration_output/summary/summary_content';
import { spec as QUENBY_SUMMARY } from '../life_quenby_v2/life_quenby_summary';
import { spec as ULVERSTON_SUMMARY } from '../ulverston_v2/ulverston_summary';
import { spec as WEXCOMBE_SUMMARY } from '../wexcombe_v2/wexcombe_summary';
import { spec as YARROWBY_SUMMARY } from '../yarrowby/yarrowby_summary';
import { onboardFromSummary } from '@/illustration_output/summary/plan_summary_frame';
import type { SummaryRow } from '@/illustration_output/summary/summary_rows';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Expected amounts go through the app's own formatter, so these tests pin the figure in a row and
 * not the currency format itself.
 */
const money = (v: number) => PlanUtil.getFormattedCurrencyFromValue(v);

/**
 * Only the paying term varies between callers: 5 stands for a plan paid over several years, 1 for
 * a single payment.
 */
function records(ppt: number) {
  // An engine plan's records (Quenby's id): its premiums with tax are the engine's base plan's.
  const input = Object.assign(new PlanInputPojo(), {
    planId: 1,
    name: 'Ravi Kumar',
    age: 30,
    gender: 'Male',
    policyTerm: 10,
    ppt,
    premiumPaymentMode: 'Yearly',
    payoutFrequency: 'Lump Sum',
    planOption: 'With Extended Life Cover',
  });
  // The fractions are picked so that rounding each part differs from rounding the total. For year
  // 1 the parts give 10,001 + 1,200 + 217 = 11,418, while the raw total of 11,417.4 would round to
  // 11,417.
  const output = Object.assign(new PlanOutputPojo(), {
    calcBsa: 500000,
    y1GstWithPremium: 10000.5,
    y2GstWithPremium: 10100.25,
    rider: Object.assign(new RiderOutputPojo(), {
      calcTotalRirdersPremium: 1200.4,
      calcTotalRidersPremiumY1GST: 216.5,
      calcTotalRidersPremiumY2GST: 108.2,
    }),
  });
  return { input, output };
}

const labels = (rows: readonly SummaryRow[]) => rows.map((r) => r[0]?.text);
/**
 * Gives undefined when no row has exactly this label, so a lost or added trailing asterisk fails
 * the comparison with an amount.
 */
const valueOf = (rows: readonly SummaryRow[], label: string) =>
  rows.find((r) => r[0]?.text === label)?.[1]?.text;

describe('endowment and income summaries', () => {
  it('Quenby: the details, then the premium with the riders added, each part in whole rupees', () => {
    const { input, output } = records(5);
    const rows = QUENBY_SUMMARY.rows(input, output);
    expect(labels(rows)).toEqual([
      'Name',
      'Age',
      'Gender',
      'Policy Term',
      'Premium Payment Term',
      'Premium Payment Mode',
      'Sum Assured',
      'Instalment premium',
      'Year 1 (incl of GST)*',
      'Year 2 onwards (incl of GST)*',
    ]);
    expect(rows[7]).toEqual([{ text: 'Instalment premium', flex: 1, isCenter: true, isBold: false }]);
    expect(valueOf(rows, 'Sum Assured')).toBe(money(500000));
    // 10,001 + 1,200 + 217
    expect(valueOf(rows, 'Year 1 (incl of GST)*')).toBe(money(11418));
    // Rounded part by part this is 11,408; the raw total of 11,408.85 would round to 11,409.
    expect(valueOf(rows, 'Year 2 onwards (incl of GST)*')).toBe(money(10100 + 1200 + 108));
    expect(QUENBY_SUMMARY.riderRows).toBe(true);
    expect(QUENBY_SUMMARY.keyFeatures).toEqual({ count: 4, notes: false });
  });

  it.each([
    ['Quenby', QUENBY_SUMMARY, false],
    ['Ulverston', ULVERSTON_SUMMARY, true],
    ['Wexcombe', WEXCOMBE_SUMMARY, true],
    ['Yarrowby', YARROWBY_SUMMARY, true],
  ])('%s with a single payment shows the year-2 row: %s', (_, spec, shown) => {
    const { input, output } = records(1);
    // Matched by prefix because the label ends in an asterisk on some plans and not on others.
    expect(labels(spec.rows(input, output)).some((l) => l?.startsWith('Year 2 onwards'))).toBe(shown);
  });

  it("Wexcombe's payout and Yarrowby's plan option rows; Yarrowby's premiums as its module calculation stored them, its own footnote", () => {
    const { input, output } = records(5);
    const wex = labels(WEXCOMBE_SUMMARY.rows(input, output));
    // Taking two labels from "Sum Assured" onwards checks that the payout row follows it directly,
    // not merely that it exists.
    expect(wex.slice(wex.indexOf('Sum Assured'), wex.indexOf('Sum Assured') + 2)).toEqual([
      'Sum Assured',
      'Payout Option',
    ]);
    expect(valueOf(WEXCOMBE_SUMMARY.rows(input, output), 'Payout Option')).toBe('Lump Sum');

    // The fields are copied into a new record so that the changed plan id does not reach the
    // shared `input`.
    const yar = YARROWBY_SUMMARY.rows(Object.assign(new PlanInputPojo(), input, { planId: 2 }), output);
    expect(labels(yar).slice(5, 7)).toEqual(['Premium Payment Mode', 'Plan Option']);
    // The stored 10,000.5 appears with no rider amounts added, although the same output record
    // gives Quenby 11,418.
    expect(valueOf(yar, 'Year 1 (incl of GST)')).toBe(money(10000.5));
    expect(valueOf(yar, 'Year 2 onwards (incl of GST)')).toBe(money(10100.25));
    expect(YARROWBY_SUMMARY.disclaimer).toBe(ADDITIONAL_CESS_NOTE);
    expect(ULVERSTON_SUMMARY.disclaimer).toBeUndefined();
  });
});

describe('onboarding from a summary', () => {
  function setup(isLg: boolean, accepted: boolean) {
    const pushed: string[] = [];
    const navigator = {
      pushNamed: (name: string) => {
        pushed.push(name);
        return Promise.resolve(undefined);
      },
    } as unknown as Navigator;
    vi.spyOn(moduleServices().sessionStore, 'getIsLG').mockResolvedValue(isLg);
    vi.spyOn(moduleServices().sessionStore, 'getSpAgentCode').mockResolvedValue('AG30003');
    const verify = vi.spyOn(Util, 'verifyAgentCode').mockResolvedValue(accepted);
    const dialog = vi.spyOn(CustomDialog, 'showOnBoardValidationError').mockImplementation(() => undefined);
    const event = vi.spyOn(AnalyticEventLogger, 'logInitiateOnBoardingEvent').mockResolvedValue();
    const { input, output } = records(5);
    const summary = {
      planTitle: 'Talvik Norun Life Quenby Plan',
      inputPojo: input,
      outputPojo: output,
      summaryPojo: new PlanSummaryPojo(),
      biModel: new BIModel(),
    };
    return { navigator, pushed, verify, dialog, event, summary };
  }

  it.each([
    ['Quenby', QUENBY_SUMMARY],
    ['Ulverston', ULVERSTON_SUMMARY],
  ])("%s checks a lead-generator adviser's agent code before the proposal form", async (_, spec) => {
    const refused = setup(true, false);
    await onboardFromSummary(refused.navigator, refused.summary, spec.onboarding, moduleServices());
    expect(refused.verify).toHaveBeenCalledWith(moduleServices(), 'AG30003');
    expect(refused.dialog).toHaveBeenCalledOnce();
    expect(refused.pushed).toEqual([]);
    // Spying again on a method still spied on would keep its earlier calls, and the `verify` check
    // below would then see the refused run's call.
    vi.restoreAllMocks();

    // The code check would refuse here too, so reaching the form shows that its answer plays no
    // part for an adviser who is not a lead generator.
    const plain = setup(false, false);
    await onboardFromSummary(plain.navigator, plain.summary, spec.onboarding, moduleServices());
    expect(plain.verify).not.toHaveBeenCalled();
    // Comparing the whole call list also catches a duplicate event, or one sent by a plan whose
    // settings turn it off.
    expect(plain.event.mock.calls).toEqual(
      spec.onboarding.sendsOnboardingEvent ? [[plain.summary.planTitle]] : [],
    );
    expect(plain.pushed).toEqual(['irdaiInputView']);
  });
});
