/*
 * Checks that proposal and plan view models let go of what they hold once disposed. One
 * table-driven test builds each view model, gathers its notifiers while it is live, disposes it,
 * and requires all those notifiers to be disposed and a repeated dispose not to throw. The other
 * test fires events on the shared event bus and compares what the form's step callbacks recorded
 * before and after dispose.
 */
import { moduleServices } from '@/ui/module_services';
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '@/data/events/change_notifier';
import { eventBus, type EventType } from '@/data/events/event_bus';
import type { FieldSet } from '@/plans/custom_fields/field';
import { IrdaiPageChangeEvent } from '@/proposal_form/events/irdai_page_change_event';
import { Page3ChangeEvent } from '@/proposal_form/events/page3_change_event';
import { NeedAnalyzerViewModel } from '@/plans/need_analyzer/need_analyzer_view_model';
import { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { IrdaiPojo, Page1Pojo, Page3Pojo } from '@/proposal_form/pojo/proposal_page_pojos';
import { VerifyPolicyViewModel } from './existing_policy/verify_policy_view_model';
import { IrdaiInputViewModel } from './irdai_input_view_model';
import { Page1ViewModel } from './step1/page1_view_model';
import { Page3ViewModel } from './step3/page3_view_model';

interface Disposable {
  readonly fields: FieldSet;
  dispose(): void;
}

/** Every notifier the view model holds: its fields' and the flags it keeps as members. */
function notifiersOf(vm: Disposable): ValueNotifier<unknown>[] {
  // A set, because one notifier can be reached both as a member and through the field set, and
  // should be listed once.
  const found = new Set<ValueNotifier<unknown>>();
  for (const value of Object.values(vm)) if (value instanceof ValueNotifier) found.add(value);
  // Looks one level into member objects, arrays included; a notifier nested deeper is not
  // collected here.
  for (const part of Object.values(vm))
    if (part !== null && typeof part === 'object' && !(part instanceof ValueNotifier))
      for (const value of Object.values(part as object)) if (value instanceof ValueNotifier) found.add(value);
  for (const [name] of vm.fields.records())
    found.add(vm.fields.field(name).notifier as ValueNotifier<unknown>);
  return [...found];
}

const input = () => Object.assign(new PlanInputPojo(), { planId: 0, age: 30 });
const noDialogs = { underwriting() {}, invalidAgentCode() {}, alert() {} };

/**
 * Factories rather than instances, so each view model is built inside its own test and shares no
 * state with the others.
 */
const made: Array<[string, () => Disposable]> = [
  [
    'the proposal form',
    () => {
      const vm = new IrdaiInputViewModel(
        null,
        input(),
        new PlanOutputPojo(),
        'Plan',
        undefined,
        moduleServices(),
      );
      vm.init();
      return vm;
    },
  ],
  ['step 1', () => new Page1ViewModel(input(), undefined, undefined, moduleServices())],
  [
    'step 3',
    () => new Page3ViewModel(undefined, new IrdaiPojo('', undefined), noDialogs, undefined, moduleServices()),
  ],
  [
    'the existing-policy check',
    () =>
      new VerifyPolicyViewModel(
        input(),
        'Plan',
        null,
        null,
        null,
        {
          alert() {},
          attemptsExceeded() {},
          openProposal() {},
        },
        moduleServices(),
      ),
  ],
  ['the need analyser', () => new NeedAnalyzerViewModel(undefined, moduleServices())],
];

describe('disposing a proposal view model', () => {
  it.each(made)('%s disposes every notifier it made, and a second dispose is harmless', (_name, make) => {
    const vm = make();
    // Gathered before dispose, so the list does not depend on what the view model still references
    // afterwards.
    const notifiers = notifiersOf(vm);
    // With an empty list the filter below would also be empty and the test would pass without
    // checking anything.
    expect(notifiers.length).toBeGreaterThan(0);
    vm.dispose();
    expect(notifiers.filter((n) => !n.isDisposed)).toEqual([]);
    expect(() => vm.dispose()).not.toThrow();
  });

  it('the form stops following the steps: no step change and no accept after dispose', async () => {
    const vm = new IrdaiInputViewModel(
      null,
      input(),
      new PlanOutputPojo(),
      'Plan',
      undefined,
      moduleServices(),
    );
    const seen: string[] = [];
    vm.listenForSteps({
      goToPage2: () => seen.push('page2'),
      acceptQuote: () => seen.push('accept'),
    });
    // The probe subscribes before the event is fired, so it cannot miss it, and cancels itself so
    // no listener carries over to the next call. If the event never arrives, the promise stays
    // pending and the test times out.
    const delivered = <T extends object>(type: EventType<T>, event: T) =>
      new Promise<void>((resolve) => {
        const probe = eventBus.on(type).listen(() => {
          probe.cancel();
          resolve();
        });
        eventBus.fire(event);
      });

    // Shows that the form does react while live; without this, the final check would also hold for
    // a form that never subscribed.
    await delivered(IrdaiPageChangeEvent, new IrdaiPageChangeEvent(new Page1Pojo()));
    expect(seen).toEqual(['page2']);

    // The probe still receives both later events, so an unchanged list means the form ignored
    // them. A repeated page change would give ['page2', 'page2'].
    vm.dispose();
    await delivered(IrdaiPageChangeEvent, new IrdaiPageChangeEvent(new Page1Pojo()));
    await delivered(Page3ChangeEvent, new Page3ChangeEvent(new Page3Pojo()));
    expect(seen).toEqual(['page2']);
  });
});
