/*
 * Runs the summary button's whole sequence against a fake plan and host, and checks the order of
 * what the host was asked to do. The plan passes its checks and the host reports onboarding
 * allowed and online, so each run reaches registration, which the test supplies and times itself.
 */
import { describe, expect, it } from 'vitest';
import { BIModel } from '@/data/remote/models/bi_model';
import { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { runPlanButton, type CalculatingPlan, type PlanButtonHost } from './plan_buttons';

/** A few tasks, as a key read from the session store takes before the request may go. */
const tasks = (n: number) =>
  new Promise<void>((resolve) => {
    // Each step waits for a timer of its own, so n timers pass before the promise resolves; with 0
    // it resolves at once.
    const step = (left: number) => (left === 0 ? resolve() : setTimeout(() => step(left - 1), 0));
    step(n);
  });

function plan(): CalculatingPlan {
  return {
    argPlanTitle: 'Plan',
    inputPojo: new PlanInputPojo(),
    outputPojo: undefined,
    presentationPojo: undefined,
    summaryPojo: undefined,
    // With no `validateAllAsync` on this plan, the sequence uses this synchronous check.
    validateAll: () => true,
    validateRiders: () => Promise.resolve(true),
    isGenderValid: () => true,
    calculateOutput: () => Promise.resolve(true),
  };
}

function host(
  log: string[],
  registration: (onSent?: () => void) => Promise<BIModel | undefined>,
): PlanButtonHost {
  return {
    sendEvent: () => undefined,
    unfocus: () => undefined,
    showLoader: () => undefined,
    hideLoader: () => undefined,
    showGenderRefusal: () => undefined,
    showUnderwriting: () => undefined,
    toast: (message) => log.push(`toast ${message}`),
    canOnBoard: () => Promise.resolve(true),
    isOnline: () => Promise.resolve(true),
    // Hands `onSent` to the test, which decides when, or whether, the request counts as sent.
    register: (_status, _input, onSent) => registration(onSent),
    push: (route) => log.push(`push ${route}`),
    prepare: (route) => {
      log.push(`drawn ${route}`);
      return { show: () => log.push(`shown ${route}`), discard: () => log.push(`discarded ${route}`) };
    },
  };
}

describe('a summary drawn while the server registers it', () => {
  it('is drawn only once the registration request has gone, however long its key takes to read', async () => {
    const log: string[] = [];
    const opened = await runPlanButton(
      plan(),
      'summary',
      { summary: 'summary', registers: true },
      host(log, async (onSent) => {
        // Drawing takes a single zero-delay timer, so without the wait for `onSent` "drawn
        // summary" would be logged before "sent".
        await tasks(3);
        log.push('sent');
        onSent?.();
        await tasks(2);
        return new BIModel();
      }),
    );
    expect(opened).toBe(true);
    expect(log).toEqual(['sent', 'drawn summary', 'shown summary']);
  });

  it('ends the wait when the registration fails before sending anything', async () => {
    const log: string[] = [];
    const opened = await runPlanButton(
      plan(),
      'summary',
      { summary: 'summary', registers: true },
      host(log, () => Promise.resolve(undefined)),
    );
    // `onSent` is never called here; the registration settling is what releases the wait. The
    // screen is still drawn first, because the result is looked at only after the drawing, and is
    // then discarded rather than shown.
    expect(opened).toBe(false);
    expect(log).toEqual([
      'drawn summary',
      'discarded summary',
      'toast Something went wrong. Please try again.',
    ]);
  });
});
