/**
 * The engine road's money: the yearly premium the channel's minimum is tested against, the raise
 * of the form's own premium to the least one that meets the minimum (at its edges: a premium
 * exactly at the minimum, a shortfall of paise), and the figures read out of an engine answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditFieldData } from '@/plans/custom_fields/field_data';
import { rupees } from '@/plans/plan_util';
import { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { SessionStore } from '@/data/local/shared_pref';
import { RIzevEngine } from '@/rizev_engine/rizev_engine';
import type { PlanOutputResult } from '@/rizev_engine/rizev_output';
import { logger } from '@/platform/logger/common/logger';
import {
  answerList,
  answerNumber,
  answerText,
  calculateThroughEngine,
  firstYearYearlyPremium,
  restrictedPremiumMessage,
  type EngineRoadPlan,
  type YearlyPremiumFigures,
} from './calculation';
import type { V2PlanViewModel } from './v2_plan_view_model';

// `road` replaces `parsePlanOutput` on the shared `RIzevEngine` itself, so the real method has to
// be put back or the stub would outlive its test.
afterEach(() => vi.restoreAllMocks());

// An amount left undefined counts as 0. The quarterly row gives (2000 + 90 + 9) × 4 = 8396
// although only the riders' tax is known, and the monthly row gives 1163 × 12 = 13956.
describe('the yearly premium tested against the channel minimum', () => {
  // Every part of the first year's instalment, times the instalments a year.
  it.each([
    ['monthly, riders with their tax', 1000, 45, 100, 18, 12, (1000 + 45 + 100 + 18) * 12],
    ['yearly, no riders', 25000, 1125, undefined, undefined, 1, 25000 + 1125],
    ['half-yearly, riders untaxed', 5000, 225, 300, 0, 2, (5000 + 225 + 300) * 2],
    ['quarterly, only the riders’ tax given', 2000, 90, undefined, 9, 4, (2000 + 90 + 9) * 4],
  ])('%s', (_, modal, tax, riders, ridersTax, freq, yearly) => {
    const figures: YearlyPremiumFigures = {
      calcModalPremium: modal,
      y1Gst: tax,
      calcPremiumFreq: freq,
      riderOutput: { calcTotalRirdersPremium: riders, calcTotalRidersPremiumY1GST: ridersTax },
    };
    expect(firstYearYearlyPremium(figures)).toBe(yearly);
  });
});

/**
 * Lifts `readonly` so that a test can swap or remove a plan's hooks after `road` has built it.
 * `run` passes the same plan object on, so a change counts from the next run.
 */
type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * The part of the answer's figures that the minimum test reads, as the fake `readAnswer` returns
 * it.
 */
interface Figures {
  readonly calcModalPremium: number;
  readonly y1Gst: number;
  readonly calcPremiumFreq: number;
  readonly riderOutput?: { calcTotalRirdersPremium: number; calcTotalRidersPremiumY1GST: number };
}

/** A monthly plan priced in step with its premium: each rupee of instalment is twelve a year. */
function road(options: {
  /**
   * A yearly amount, whereas `filled`, `max` and the riders' figures are per monthly instalment.
   */
  readonly minimum: number;
  /**
   * The premium the form put in by itself, 1000 unless given; it is also the field's starting
   * text.
   */
  readonly filled?: number;
  /**
   * The largest premium a raise may reach; left out, there is no upper limit.
   */
  readonly max?: number;
  /**
   * Fixed amounts that do not grow with the premium, so raising the premium by a tenth raises the
   * yearly total by less than a tenth.
   */
  readonly riders?: { premium: number; tax: number };
  readonly answer?: PlanOutputResult;
  /** The engine's replies in turn (an empty one is a refusal); '{}' after them. */
  readonly replies?: readonly string[];
  /** The answer reads no premium at all. */
  readonly noPremium?: true;
}) {
  const filled = options.filled ?? 1000;
  const field = new EditFieldData();
  // The text starts equal to the filled premium, which marks it as the form's own. A test that
  // writes another amount here stands for an adviser who typed one.
  field.text = rupees.format(filled);
  let asked = 0;
  // The engine's reply is never really parsed: a reply text matters only as empty or not, and the
  // figures come from `readAnswer`.
  vi.spyOn(RIzevEngine, 'parsePlanOutput').mockResolvedValue(
    options.answer ?? (new Map() as PlanOutputResult),
  );
  const vm = {
    planId: 4,
    planTitle: 'Plan',
    inputPojo: undefined as unknown,
    outputPojo: undefined as unknown,
    errorMessage: null as string | null,
    summaryPojo: undefined as unknown,
    presentationPojo: undefined as unknown,
    changeValuesInUI() {},
    validated: 0,
    // Counts its calls through `this`, so a test can tell whether the road checked the fields
    // first.
    validateAll() {
      this.validated++;
      return true;
    },
  };
  const plan: EngineRoadPlan<{ premium: number }, Figures> = {
    logger,
    // The input is read from the field's current text at each build, so a premium tried by the
    // raise must be in the field before the input is built.
    buildInput: () => ({ premium: rupees.parse(field.text) }),
    toGlobalInput: () => new PlanInputPojo(),
    // The instalment equals the premium, untaxed, twelve times a year: 1000 gives 12000, and with
    // riders of 100 and their tax of 18 it gives 1118 × 12 = 13416.
    readAnswer: (_answer, input) =>
      Promise.resolve({
        calcModalPremium: options.noPremium ? 0 : input.premium,
        y1Gst: 0,
        calcPremiumFreq: 12,
        ...(options.riders && {
          riderOutput: {
            calcTotalRirdersPremium: options.riders.premium,
            calcTotalRidersPremiumY1GST: options.riders.tax,
          },
        }),
      }),
    premiumField: () => field,
    // `choice` is the word the notice ends with, as in "the chosen discount".
    filledPremium: () => ({ filled, max: options.max, choice: 'discount' }),
    summary: () => Promise.resolve({} as never),
    presentation: () => Promise.resolve(undefined),
  };
  const run = (forPresentation = false) =>
    calculateThroughEngine(
      vm as unknown as V2PlanViewModel<{ premium: number }, Figures> & { validateAll(): boolean },
      plan,
      forPresentation,
      {
        session: { getKeralaCess: () => Promise.resolve(false) } as unknown as SessionStore,
        // Replies are taken by call number, so `['{}', '']` accepts the first premium and refuses
        // the second. `asked` goes on counting across runs of the same road.
        engine: () => {
          const reply = options.replies?.[asked] ?? '{}';
          asked++;
          return Promise.resolve(reply);
        },
        minimumPremium: () => Promise.resolve(options.minimum),
      },
    );
  // `asked` is handed out as a function because the counter changes with each engine call.
  return { field, vm, plan: plan as Mutable<typeof plan>, run, asked: () => asked };
}

/** The least premium whose yearly premium (twelve instalments and the riders') meets `minimum`. */
function leastMeeting(minimum: number, from: number, riders = 0): number {
  // Counts up rupee by rupee, a slow way that shares no arithmetic with the road, so the expected
  // premium is an independent answer. For 12601 it passes 1050 (12600 a year) and stops at 1051
  // (12612).
  let premium = from;
  while ((premium + riders) * 12 < minimum) premium++;
  return premium;
}

describe('the channel minimum on the engine road', () => {
  it('a yearly premium exactly at the minimum, riders’ tax and all, passes as it stands', async () => {
    const riders = { premium: 100, tax: 18 };
    // Comes to 13416, exactly what the plan yields, so the test would fail if the minimum had to
    // be exceeded or the riders' tax were left out. One engine call shows that no raise was tried.
    const minimum = (1000 + riders.premium + riders.tax) * 12;
    const r = road({ minimum, riders });
    expect(await r.run()).toBe(true);
    expect([r.field.text, r.field.noticeText, r.field.errorText]).toEqual([
      rupees.format(1000),
      undefined,
      undefined,
    ]);
    expect(r.asked()).toBe(1);
  });

  // minimum (with the form's premium of 1,000 a month), why
  it.each([
    [12600, 'the least premium meets the minimum exactly'],
    [12601, 'a shortfall of paise a month takes the next whole rupee'],
    [12611, 'a shortfall of a rupee less a paisa still takes one rupee'],
    [24000, 'a premium twice the form’s'],
  ])('raised to %d a year in one step: %s', async (minimum) => {
    // The least premiums are 1050 for 12600, 1051 for both 12601 and 12611, and 2000 for 24000.
    // Rounding down would leave the middle two short of the minimum.
    const r = road({ minimum });
    expect(await r.run()).toBe(true);
    const least = leastMeeting(minimum, 1000);
    expect(r.field.text).toBe(rupees.format(least));
    expect(r.field.noticeText).toBe(
      `Raised from ${rupees.format(1000)} to ${rupees.format(least)}, the least premium that carries the chosen discount.`,
    );
    expect(r.field.errorText).toBeUndefined();
    // The short answer, then the raised premium's: the raise needs no second try.
    expect(r.asked()).toBe(2);
    // The records kept are the raised premium's.
    expect(r.vm.inputPojo).toEqual({ premium: least });
    expect(r.vm.outputPojo).toMatchObject({ calcModalPremium: least });
  });

  it('riders priced apart from the premium: the raise takes further steps to the least premium', async () => {
    const riders = { premium: 100, tax: 0 };
    // The form's premium gives (1000 + 100) × 12 = 13200. The least that meets 14000 is 1067, as
    // 1167 × 12 = 14004 while 1166 × 12 = 13992. Three engine calls mean one try fell short in
    // between, because the riders' share does not rise with the premium.
    const r = road({ minimum: 14000, riders });
    expect(await r.run()).toBe(true);
    expect(r.field.text).toBe(rupees.format(leastMeeting(14000, 1000, riders.premium)));
    expect(r.asked()).toBe(3);
  });

  it('a raise that cannot reach the minimum leaves the form’s premium and its own figures', async () => {
    // The least premium needed is 1067, above the limit of 1065. One try is made before the road
    // gives up, and the first answer's records are put back without asking the engine a third
    // time. The message quotes the form's own 13200 a year, not the figure of the try.
    const r = road({ minimum: 14000, max: 1065, riders: { premium: 100, tax: 0 } });
    expect(await r.run()).toBe(false);
    expect(r.field.text).toBe(rupees.format(1000));
    expect(r.field.noticeText).toBeUndefined();
    expect(r.field.errorText).toBe(restrictedPremiumMessage((1000 + 100) * 12, 14000));
    // The records are the form's premium's again, not the last premium tried.
    expect(r.vm.inputPojo).toEqual({ premium: 1000 });
    expect(r.vm.outputPojo).toMatchObject({ calcModalPremium: 1000 });
    expect(r.vm.errorMessage).toBeNull();
    expect(r.asked()).toBe(2);
  });

  it('a minimum the largest premium cannot meet is refused, the form’s premium kept', async () => {
    // Even the largest premium yields only 1050 × 12 = 12600, short of 13000.
    const r = road({ minimum: 13000, max: 1050 });
    expect(await r.run()).toBe(false);
    expect(r.field.text).toBe(rupees.format(1000));
    expect(r.field.noticeText).toBeUndefined();
    expect(r.field.errorText).toBe(restrictedPremiumMessage(12000, 13000));
  });

  it('an answer that reads no premium is refused, no premium tried', async () => {
    // The yearly premium reads 0, which gives the raise nothing to work from, so the single engine
    // call is the one for the form's premium.
    const r = road({ minimum: 12000, noPremium: true });
    expect(await r.run()).toBe(false);
    expect(r.field.text).toBe(rupees.format(1000));
    expect(r.field.errorText).toBe(restrictedPremiumMessage(0, 12000));
    expect(r.asked()).toBe(1);
  });

  it('a raised premium the engine refuses leaves the form’s premium and its own figures', async () => {
    // The second reply is empty, so the raised premium is refused by the engine. The field's text
    // and the output record both go back to the first answer's.
    const r = road({ minimum: 12600, replies: ['{}', ''] });
    expect(await r.run()).toBe(false);
    expect(r.field.text).toBe(rupees.format(1000));
    expect(r.vm.outputPojo).toMatchObject({ calcModalPremium: 1000 });
    expect(r.asked()).toBe(2);
  });

  it('a plan that fills no premium of its own, or names no premium field, is refused as it stands', async () => {
    // Two roads, each lacking one thing a raise needs: the first has no `filledPremium`, the
    // second no `premiumField`. Either way the minimum of 12600 is met by a refusal, not a raise.
    const own = road({ minimum: 12600 });
    own.plan.filledPremium = undefined;
    expect(await own.run()).toBe(false);
    expect([own.field.text, own.field.errorText]).toEqual([
      rupees.format(1000),
      restrictedPremiumMessage(12000, 12600),
    ]);
    const none = road({ minimum: 12600 });
    none.plan.premiumField = undefined;
    expect(await none.run()).toBe(false);
    expect(none.asked()).toBe(1);
  });

  it('the refusal goes under the premium fields shown, and under hidden ones where the plan asks', async () => {
    const r = road({ minimum: 12600 });
    const hidden = new EditFieldData();
    hidden.isVisible = false;
    // Without `filledPremium` no raise steps in, so the refusal itself can be observed. The
    // undefined entry in the list stands for a field the plan does not have, and it is passed
    // over.
    r.plan.filledPremium = undefined;
    r.plan.premiumFields = () => [r.field, hidden, undefined];
    expect(await r.run()).toBe(false);
    expect([r.field.errorText, hidden.errorText]).toEqual([
      restrictedPremiumMessage(12000, 12600),
      undefined,
    ]);
    // The same road is run again with only this setting changed, so the message under the hidden
    // field is due to it alone.
    r.plan.minimumMessageWhenHidden = true;
    expect(await r.run()).toBe(false);
    expect(hidden.errorText).toBe(restrictedPremiumMessage(12000, 12600));
  });

  it('an engine refusal stops the road before the minimum; every field is checked first unless the plan says not', async () => {
    // The one listed reply is a refusal, so no summary is built and no message about the minimum
    // appears under the field. The second run gets the default `{}`; its result is not looked at,
    // only that `validated` stays at 1.
    const r = road({ minimum: 12600, replies: [''] });
    const summaries: unknown[] = [];
    r.plan.summary = (input) => (summaries.push(input), Promise.resolve({} as never));
    expect(await r.run()).toBe(false);
    expect([r.field.text, r.field.errorText, summaries]).toEqual([rupees.format(1000), undefined, []]);
    expect(r.vm.validated).toBe(1);
    r.plan.validatesFirst = false;
    await r.run();
    expect(r.vm.validated).toBe(1);
  });

  it('a premium the adviser typed is not raised but refused', async () => {
    const r = road({ minimum: 12600 });
    // One rupee away from the filled 1000 is enough to count as typed. The refusal then quotes
    // 1001 × 12 = 12012, and the text stays as the adviser left it.
    r.field.text = rupees.format(1001);
    expect(await r.run()).toBe(false);
    expect(r.field.text).toBe(rupees.format(1001));
    expect(r.field.errorText).toBe(restrictedPremiumMessage(12012, 12600));
    expect(r.asked()).toBe(1);
  });
});

describe('the rest of the engine road', () => {
  it.each([
    [50037, '50037'],
    ['MWQ1', 'MWQ1'],
    [null, undefined],
    ['none', undefined],
  ])('the answer’s plan code %j goes into the input record as %j', async (given, taken) => {
    // `none` builds an answer without the `planCode` key, unlike null, which is a key with no
    // value. In both cases the setter is still called once, with undefined. A minimum of 0 keeps
    // the premium test out of the way.
    const r = road({
      minimum: 0,
      answer: new Map(given === 'none' ? [] : [['planCode', given]]) as PlanOutputResult,
    });
    const codes: (string | undefined)[] = [];
    r.plan.setPlanCode = (_input, code) => codes.push(code);
    expect(await r.run()).toBe(true);
    expect(codes).toEqual([taken]);
  });

  it('the plan’s own test of the answer stops the road, or gives the input record that goes on', async () => {
    const stopped = road({ minimum: 0 });
    // The list is shared by all three roads below. The second road's single entry therefore also
    // confirms that the stopped one built no summary, and the third reads only the last entry.
    const summaries: unknown[] = [];
    stopped.plan.summary = (input) => (summaries.push(input), Promise.resolve({} as never));
    stopped.plan.checkAnswer = () => Promise.resolve(false);
    expect(await stopped.run()).toBe(false);
    expect(summaries).toEqual([]);

    const replaced = road({ minimum: 0 });
    replaced.plan.summary = (input) => (summaries.push(input), Promise.resolve({} as never));
    // The record handed back replaces the one built from the field, both for the summary and in
    // `inputPojo`: 999 goes on although the form says 1000.
    replaced.plan.checkAnswer = () => Promise.resolve({ input: { premium: 999 } });
    expect(await replaced.run()).toBe(true);
    expect(summaries).toEqual([{ premium: 999 }]);
    expect(replaced.vm.inputPojo).toEqual({ premium: 999 });

    const passed = road({ minimum: 0 });
    passed.plan.summary = (input) => (summaries.push(input), Promise.resolve({} as never));
    passed.plan.checkAnswer = () => Promise.resolve(true);
    expect(await passed.run()).toBe(true);
    expect(summaries.at(-1)).toEqual({ premium: 1000 });
  });

  it('the road stands only when the plan builds the record asked for', async () => {
    // By default the fake plan builds a summary but no presentation, so `run(true)` fails until
    // `presentation` gives a record. The last step turns it round with a summary that is not
    // built.
    const r = road({ minimum: 0 });
    expect(await r.run(true)).toBe(false);
    r.plan.presentation = () => Promise.resolve({ built: true } as never);
    expect(await r.run(true)).toBe(true);
    expect(r.vm.presentationPojo).toEqual({ built: true });
    r.plan.summary = () => Promise.resolve(undefined);
    expect(await r.run()).toBe(false);
  });
});

describe('the figures of an engine answer', () => {
  // The key is always present, so an undefined figure here is a key with no value.
  const answer = (value: unknown) => new Map([['figure', value]]) as PlanOutputResult;

  // What the answer holds, the number read
  it.each([
    [1234.5, 1234.5],
    ['1234.5', 1234.5],
    [' 98000 ', 98000],
    ['0', 0],
    ['', 0],
    ['12abc', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ['Infinity', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('a figure given as %j reads %d', (given, read) => {
    // The whole text must be a number: `12abc` reads 0, not 12, though blanks around a figure are
    // allowed. `true` reads 0 as well, not 1, and infinite values count as no figure.
    const value = answerNumber(answer(given), 'figure');
    expect(typeof value).toBe('number');
    expect(value).toBe(read);
  });

  it.each([
    ['MWQ1', 'MWQ1'],
    [50037, '50037'],
    [null, undefined],
    [undefined, undefined],
  ])('a text given as %j reads %j', (given, read) => {
    // A code given as a number comes back as text, and null becomes undefined, so a caller has one
    // missing value to test for.
    expect(answerText(answer(given), 'figure')).toBe(read);
  });

  it('a yearly list given as texts reads as numbers, a new list', () => {
    const given = ['1000', 2000.5, ' 3000 '];
    const list = answerList(answer(given), 'figure');
    expect(list).toEqual([1000, 2000.5, 3000]);
    expect(list.every((v) => typeof v === 'number')).toBe(true);
    // The sum shows why the conversion matters: had the entries stayed texts, `+` would have
    // joined them instead of adding.
    expect(list.reduce((s, v) => s + v, 0)).toBe(6000.5);
    // A separate list means that a caller who changes it leaves the engine's answer as it was.
    expect(list).not.toBe(given);
    expect(answerList(answer(undefined), 'figure')).toEqual([]);
  });

  it('a year the list does not give as a number reads 0, as a figure does, never NaN', () => {
    // An unreadable year keeps its place as 0 and is not dropped, so the position still tells the
    // year: 2000 stays ninth. A NaN left in would turn a total over the years into NaN.
    const given = [1000, null, undefined, '', 'abc', Number.NaN, Number.POSITIVE_INFINITY, true, '2000'];
    const list = answerList(answer(given), 'figure');
    expect(list).toEqual([1000, 0, 0, 0, 0, 0, 0, 0, 2000]);
    // Compares the list with `answerNumber` entry by entry, so the two readers cannot drift apart
    // on what counts as a number.
    expect(list).toEqual(given.map((v) => answerNumber(answer(v), 'figure')));
  });
});
