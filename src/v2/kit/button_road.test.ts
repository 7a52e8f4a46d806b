/**
 * The v2 button road against a fake plan and a recording host: what runs in which order, what is
 * logged on the server, what is pushed, and that the loader is always down at the end.
 */
import { describe, expect, it } from 'vitest';
import { BIModel } from '@/data/remote/models/bi_model';
import { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import {
  calculateAndOpen,
  REGISTRATION_FAILED,
  runV2Button,
  type PlanButtonHost,
  type V2ButtonPlan,
  type V2ButtonRoad,
} from './button_road';

/**
 * The defaults are left in force: no `logs`, status or event name is set, so a summary logs status
 * 1, a presentation 2, and one timing serves both buttons. `recordForm` is read by `v2ButtonHost`
 * alone, which the fake host bypasses, so its value changes no result here.
 */
const ROAD: V2ButtonRoad = {
  routes: { summary: 'LifeXSummaryView', presentation: 'LifeXPresentationView' },
  recordForm: 'withFundAllocation',
  event: 'beforePush',
};

/**
 * An option left out answers what lets the road go on, so a test names just the step it wants to
 * fail. `errorMessage` has no such default and stays undefined.
 */
interface Options {
  valid?: boolean;
  riders?: boolean;
  gender?: boolean;
  calculates?: boolean;
  errorMessage?: string;
  canOnBoard?: boolean;
  online?: boolean;
  saved?: boolean;
}

/**
 * Plan and host write to one `log`, so a single list fixes the order of calls across both. The
 * loader stays out of it as a flag, because the road shows and hides it more than once and those
 * calls would clutter the expected lists.
 */
function setUp(o: Options = {}) {
  const log: string[] = [];
  let loader = false;
  const plan: V2ButtonPlan<{ name: string }> = {
    planTitle: 'Plan X',
    errorMessage: o.errorMessage,
    inputPojo: { name: 'Ravi' },
    outputPojo: 'output',
    summaryPojo: 'summary',
    presentationPojo: 'presentation',
    validateAll: () => o.valid ?? true,
    validateRiders: () => Promise.resolve(o.riders ?? true),
    isGenderValid: () => o.gender ?? true,
    calculateOutput: (p) => {
      log.push(`calculate ${p}`);
      return Promise.resolve(o.calculates ?? true);
    },
    toGlobalInput: () => new PlanInputPojo(),
  };
  // `showLoader` sets a flag and counts nothing: the two shows of a full tap (page checks, then
  // calculation) are undone by one hide.
  const host: PlanButtonHost = {
    sendEvent: (name) => log.push(`event ${name}`),
    unfocus: () => undefined,
    showLoader: () => (loader = true),
    hideLoader: () => (loader = false),
    showGenderRefusal: () => log.push('gender dialog'),
    showUnderwriting: (text) => log.push(`underwriting ${text}`),
    toast: (text) => log.push(`toast ${text}`),
    canOnBoard: () => Promise.resolve(o.canOnBoard ?? true),
    isOnline: () => Promise.resolve(o.online ?? true),
    // Only an explicit `saved: false` makes the server keep nothing; the road takes that undefined
    // as a failed registration.
    register: (status) => {
      log.push(`log ${status}`);
      return Promise.resolve(o.saved === false ? undefined : new BIModel());
    },
    // Only the argument names are logged, in the order they were put in. A name whose value is
    // undefined is still listed, so `argBiModel` shows up even when nothing was registered.
    push: (route, args) => log.push(`push ${route} ${Object.keys(args).join(',')}`),
  };
  // `loaderUp` is a function because `loader` is reassigned during the run; handing out the value
  // itself would freeze it at false.
  return { plan, host, log, loaderUp: () => loader };
}

describe('the v2 button road', () => {
  it('calculates, logs the illustration, sends the event and pushes the summary with its six arguments', async () => {
    const { plan, host, log, loaderUp } = setUp();
    expect(await runV2Button(plan, 'summary', ROAD, host)).toBe(true);
    // `calculate false` means not for a presentation. The event follows the log because ROAD times
    // it `beforePush`, after the registration has its outcome.
    expect(log).toEqual([
      'calculate false',
      'log 1',
      'event create_plan_summary',
      'push LifeXSummaryView argPlanTitle,argOutputPojo,argInputPojo,argPresentationPojo,argBiModel,argSummaryPojo',
    ]);
    expect(loaderUp()).toBe(false);
  });

  it.each([
    ['may not onboard', { canOnBoard: false }],
    ['is offline', { online: false }],
  ])('pushes without logging when the adviser %s', async (_name, o) => {
    // Either answer alone makes `registers` false, and the road then pushes straight away.
    // `argBiModel` is still among the names, since only `logs: false` leaves it out.
    const { plan, host, log } = setUp(o);
    expect(await runV2Button(plan, 'presentation', ROAD, host)).toBe(true);
    expect(log.some((l) => l.startsWith('log'))).toBe(false);
    expect(log.at(-1)).toBe(
      'push LifeXPresentationView argPlanTitle,argOutputPojo,argInputPojo,argPresentationPojo,argBiModel',
    );
  });

  it('stays with the toast when the server keeps no illustration', async () => {
    const { plan, host, log, loaderUp } = setUp({ saved: false });
    expect(await runV2Button(plan, 'summary', ROAD, host)).toBe(false);
    // The toast is the last entry: neither the `beforePush` event nor a push follows, as both come
    // after the check for a failed registration.
    expect(log.slice(-1)).toEqual([`toast ${REGISTRATION_FAILED}`]);
    expect(loaderUp()).toBe(false);
  });

  describe('on a screen that draws the summary ahead of its opening', () => {
    /** The host with `prepare`; the server answers only when `answer` is called. */
    function drawingAhead(saved: boolean) {
      // The tap is started but not awaited, so a test can look at the state while the server is
      // still silent. `answer` is assigned only when the road calls `register`, hence the wrapper
      // in the returned object, which reads the variable at call time.
      const { plan, host, log, loaderUp } = setUp();
      let answer!: () => void;
      const drawnWith: Record<string, unknown>[] = [];
      host.register = (status) => {
        log.push(`log ${status}`);
        return new Promise((resolve) => {
          answer = () => resolve(saved ? Object.assign(new BIModel(), { quoteRefNo: 'Q-42' }) : undefined);
        });
      };
      // `drawnWith` keeps the very object handed to `prepare`, not a copy, so a record the road
      // puts into it after the drawing can be seen there.
      host.prepare = (route, args) => {
        log.push(`draw ${route}`);
        drawnWith.push(args);
        return { show: () => log.push('show'), discard: () => log.push('discard') };
      };
      const tap = runV2Button(plan, 'summary', ROAD, host);
      return { tap, log, loaderUp, drawnWith, answer: () => answer() };
    }

    it('draws it while the server registers it, then shows it with the server’s record', async () => {
      const { tap, log, loaderUp, drawnWith, answer } = drawingAhead(true);
      // Several awaited steps lie between the tap and the drawing, so the log is polled until the
      // drawing appears. `log 1` precedes it because `register` is called while the arguments for
      // `openWhenRegistered` are being built.
      await expect.poll(() => log.at(-1)).toBe('draw LifeXSummaryView');
      expect(log).toEqual(['calculate false', 'log 1', 'draw LifeXSummaryView']);
      expect(loaderUp()).toBe(true);
      answer();
      expect(await tap).toBe(true);
      // A screen drawn ahead is opened by `show` in place of `push`, and the `beforePush` event
      // still comes just before it.
      expect(log.slice(-2)).toEqual(['event create_plan_summary', 'show']);
      expect((drawnWith[0]!.argBiModel as BIModel).quoteRefNo).toBe('Q-42');
      expect(Object.keys(drawnWith[0]!)).toContain('argSummaryPojo');
      expect(loaderUp()).toBe(false);
    });

    it('drops it and stays with the toast when the server keeps no illustration', async () => {
      const { tap, log, loaderUp, answer } = drawingAhead(false);
      await expect.poll(() => log.at(-1)).toBe('draw LifeXSummaryView');
      answer();
      expect(await tap).toBe(false);
      expect(log.slice(-2)).toEqual(['discard', `toast ${REGISTRATION_FAILED}`]);
      expect(log).not.toContain('show');
      expect(loaderUp()).toBe(false);
    });

    it('ends the tap, its loader hidden, when the summary cannot be drawn; the next tap runs', async () => {
      const { plan, host, log, loaderUp } = setUp();
      host.prepare = () => {
        throw new Error('no screen for the route');
      };
      // The error reaches the caller through the `finally` of `calculateAndOpen`, which hides the
      // loader. The second tap, without `prepare`, goes through to a plain push, which shows that
      // the failed tap does not block the next one.
      await expect(runV2Button(plan, 'summary', ROAD, host)).rejects.toThrow('no screen for the route');
      expect(loaderUp()).toBe(false);
      delete host.prepare;
      expect(await runV2Button(plan, 'summary', ROAD, host)).toBe(true);
      expect(log.at(-1)).toMatch(/^push LifeXSummaryView /);
    });

    it('opens a presentation only once it is registered, as before', async () => {
      const { plan, host, log } = setUp();
      // The throwing `prepare` would fail the tap if it were called, so reaching the push proves
      // it was not.
      host.prepare = () => {
        throw new Error('a presentation is not drawn ahead');
      };
      expect(await runV2Button(plan, 'presentation', ROAD, host)).toBe(true);
      expect(log.at(-1)).toMatch(/^push LifeXPresentationView /);
    });
  });

  it.each([
    ['an invalid field', { valid: false }, []],
    ['a rider error', { riders: false }, []],
    ['a transgender life assured', { gender: false }, ['gender dialog']],
    [
      'an engine refusal',
      { calculates: false, errorMessage: 'A\n \n' },
      ['calculate false', 'underwriting A\n \n'],
    ],
    ['a refusal without text', { calculates: false, errorMessage: '' }, ['calculate false']],
  ])('stops at %s', async (_name, o, expected) => {
    // The third column is the whole log, so an empty list means that neither the calculation nor a
    // dialog ran. The engine's text is passed on unchanged, blank lines included, while an empty
    // text opens no dialog.
    const { plan, host, log, loaderUp } = setUp(o);
    expect(await runV2Button(plan, 'summary', ROAD, host)).toBe(false);
    expect(log).toEqual(expected);
    expect(loaderUp()).toBe(false);
  });

  it('follows the plan: event timing and name per button, log statuses, no log at all', async () => {
    const road: V2ButtonRoad = {
      ...ROAD,
      event: { summary: 'beforeCalculation', presentation: 'beforeGenderCheck' },
      presentationEvent: 'create_plan_summary',
      presentationStatus: 5,
    };
    // The presentation's event is timed before the gender check, so it is sent even though the tap
    // then ends in the dialog.
    const a = setUp({ gender: false });
    await runV2Button(a.plan, 'presentation', road, a.host);
    expect(a.log).toEqual(['event create_plan_summary', 'gender dialog']);
    const b = setUp();
    await runV2Button(b.plan, 'presentation', road, b.host);
    expect(b.log.slice(0, 3)).toEqual(['event create_plan_summary', 'calculate true', 'log 5']);
    // The summary has its own timing, and `presentationEvent` does not touch its name, which stays
    // the default.
    const c = setUp();
    await runV2Button(c.plan, 'summary', { ...road, logs: false }, c.host);
    expect(c.log.slice(0, 2)).toEqual(['event create_plan_summary', 'calculate false']);
    expect(c.log.some((l) => l.startsWith('log'))).toBe(false);
    // Nor does such a plan hand on an empty saved illustration; a summary that does not take the
    // presentation record is not handed it.
    expect(c.log.at(-1)).toBe(
      'push LifeXSummaryView argPlanTitle,argOutputPojo,argInputPojo,argPresentationPojo,argSummaryPojo',
    );
    // With `logs: false` the adviser's right to onboard is not asked for, so `canOnBoard: false`
    // changes nothing here.
    const d = setUp({ canOnBoard: false });
    await runV2Button(d.plan, 'summary', { ...road, logs: false, summaryTakesPresentation: false }, d.host);
    expect(d.log.at(-1)).toBe('push LifeXSummaryView argPlanTitle,argOutputPojo,argInputPojo,argSummaryPojo');
  });

  it("closes the plan's dialog once the calculation has its outcome, and stops on the dialog's own check", async () => {
    // `calculateAndOpen` is called directly, without the page checks. The gate's refusal skips
    // `calculateOutput`, yet `close` still runs once, and with no `errorMessage` no underwriting
    // dialog opens, so the log stays empty.
    const { plan, host, log } = setUp();
    let closed = 0;
    const close = () => closed++;
    expect(
      await calculateAndOpen(plan, 'summary', ROAD, host, { close, gate: () => Promise.resolve(false) }),
    ).toBe(false);
    expect(closed).toBe(1);
    expect(log).toEqual([]);
  });
});
