/*
 * Runs the start-up sequence in Node against hand-made steps: a plain event target stands for the
 * window and an array collects the sink given to each render. The cases cover a working reporter,
 * a set-up that fails part-way and a reporter whose recordings are refused. Recording is not
 * awaited by the code under test, so the checks poll or let a turn of the event loop pass before
 * they read results.
 */
import { setImmediate } from 'node:timers';
import { describe, expect, it, vi } from 'vitest';
import type { CrashReporter } from './platform/crash/common/crash';
import { LocalCrashReporter } from './platform/crash/common/local_crash_reporter';
import { startModule, type FrameworkErrorSink, type StartupSteps } from './startup';

/**
 * The start-up reads `reason` only when the event's type is "unhandledrejection", so both the type
 * and the added field matter.
 */
function rejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason });
}

function uncaught(error: unknown): Event {
  return Object.assign(new Event('error'), {
    error,
    message: error instanceof Error ? error.message : String(error),
  });
}

/**
 * The overrides are spread last, so a case that replaces `prepare` also loses its entry in
 * `order`.
 */
function steps(crash: CrashReporter, overrides: Partial<StartupSteps> = {}) {
  const events = new EventTarget();
  const renders: FrameworkErrorSink[] = [];
  const order: string[] = [];
  const s: StartupSteps = {
    prepare: () => {
      order.push('prepare');
    },
    crashReporter: () => crash,
    uncaughtErrors: events,
    render: (sink) => {
      order.push('render');
      renders.push(sink);
    },
    ...overrides,
  };
  return { s, events, renders, order };
}

/** Lets the current turn of the event loop finish, with every promise it settles. */
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('start-up', () => {
  it('with a working reporter: collection on, render errors and uncaught errors each recorded once', async () => {
    const crash = new LocalCrashReporter();
    // Switched off first, so that finding it on later proves the start-up did it.
    await crash.setCollectionEnabled(false);
    const { s, events, renders, order } = steps(crash);

    expect(await startModule(s)).toBe(true);
    expect(order).toEqual(['prepare', 'render']);
    expect(renders).toHaveLength(1);
    await vi.waitFor(() => expect(crash.collectionEnabled).toBe(true));

    // A failed promise in a screen's callback that nobody awaits.
    const lost = new Error('lost in a button handler');
    events.dispatchEvent(rejection(lost));
    events.dispatchEvent(uncaught(new TypeError('thrown in a handler')));
    renders[0]!({ error: new Error('bad build'), componentStack: '\n    at Broken' });
    // The reports keep the order of the three calls above, because each sink calls the reporter
    // synchronously.
    await vi.waitFor(() => expect(crash.reports()).toHaveLength(3));

    const reports = crash.reports();
    expect(reports.map((r) => [r.kind, r.message])).toEqual([
      ['error', 'lost in a button handler'],
      ['error', 'thrown in a handler'],
      ['framework', 'bad build'],
    ]);
    expect(reports[0].stack).toContain('lost in a button handler');
    expect(reports[2].componentStack).toContain('Broken');
  });

  it.each([
    [
      'the crash reporter fails to initialise',
      { initialize: () => Promise.reject(new Error('no back end')) },
      {},
    ],
    [
      'a set-up step throws',
      {},
      {
        prepare: () => {
          throw new Error('no platform');
        },
      },
    ],
  ])(
    'still renders the root view once, without capture, when %s',
    async (_name, crashOverride, stepOverride) => {
      // The assigned `initialize` becomes the instance's own property and hides the class's
      // method; the empty override leaves the reporter working.
      const crash = Object.assign(new LocalCrashReporter(), crashOverride) as LocalCrashReporter;
      const { s, events, renders } = steps(crash, stepOverride as Partial<StartupSteps>);

      expect(await startModule(s)).toBe(false);
      // One null entry shows both that the render ran once and that it got no sink.
      expect(renders).toEqual([null]);
      events.dispatchEvent(rejection(new Error('not captured')));
      // A recording would be done within the turn (the reporter is in memory).
      await nextTurn();
      expect(crash.reports()).toEqual([]);
    },
  );

  it('keeps running when recording itself fails', async () => {
    let attempts = 0;
    const crash: CrashReporter = {
      initialize: async () => {},
      setUserIdentifier: async () => {},
      setCollectionEnabled: () => Promise.reject(new Error('collection refused')),
      recordFrameworkError: () => Promise.reject(new Error('down')),
      // Only this method counts, so the refused framework recording below adds nothing to
      // `attempts`.
      recordError: () => {
        attempts++;
        return Promise.reject(new Error('down'));
      },
    };
    const { s, events, renders } = steps(crash);
    expect(await startModule(s)).toBe(true);
    events.dispatchEvent(rejection(new Error('x')));
    renders[0]!({ error: new Error('y') });
    // The refused collection switch and the rejection are each tried once; nothing loops.
    await vi.waitFor(() => expect(attempts).toBe(2));
    // The wait above ends as soon as the count reaches 2; a further turn gives a recording of the
    // failed recording time to show up as a third.
    await nextTurn();
    expect(attempts).toBe(2);
  });
});
