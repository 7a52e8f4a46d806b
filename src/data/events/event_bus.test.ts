/*
 * Checks the bus's promises about timing, type filtering, cancelling and failing subscribers. The
 * tests record what subscribers receive in arrays and compare them after delivery has run. Since
 * delivery happens in a microtask, a test has to await something before it looks.
 */
import { describe, expect, it, vi } from 'vitest';
import { Page1Pojo } from '@/proposal_form/pojo/proposal_page_pojos';
import { EventBus } from './event_bus';
import { IrdaiPageChangeEvent } from '@/proposal_form/events/irdai_page_change_event';
import { Page1ChangeEvent } from '@/proposal_form/events/page1_change_event';
import { TokenExpiredEvent } from './token_expired_event';

class Sentinel {}

/** Resolves once all that was fired before it has been delivered (the bus keeps publishing order). */
function delivered(bus: EventBus): Promise<void> {
  // The subscription comes before the fire because receivers are picked at the moment of
  // publishing. Microtasks run in the order they were queued, so when the sentinel arrives,
  // earlier events have been handed out. Cancelling inside the callback leaves no extra subscriber
  // behind.
  return new Promise((resolve) => {
    const sub = bus.on(Sentinel).listen(() => {
      sub.cancel();
      resolve();
    });
    bus.fire(new Sentinel());
  });
}

describe('EventBus', () => {
  it('delivers after the publishing call has returned, in publishing order, to each subscriber once', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(TokenExpiredEvent).listen(() => seen.push('first'));
    bus.on(TokenExpiredEvent).listen(() => seen.push('second'));
    bus.fire(new TokenExpiredEvent());
    seen.push('after fire');
    bus.fire(new TokenExpiredEvent());
    // Two events are pending here, yet no callback has run: the test has not yielded since the
    // first fire.
    expect(seen).toEqual(['after fire']);
    await delivered(bus);
    expect(seen).toEqual(['after fire', 'first', 'second', 'first', 'second']);
  });

  it('filters by type: a Page1ChangeEvent subscriber never sees an IrdaiPageChangeEvent', async () => {
    const bus = new EventBus();
    const page1: Page1ChangeEvent[] = [];
    const all: object[] = [];
    bus.on(Page1ChangeEvent).listen((e) => page1.push(e));
    bus.on().listen((e) => all.push(e));
    const pojo = new Page1Pojo();
    bus.fire(new IrdaiPageChangeEvent(pojo));
    bus.fire(new Page1ChangeEvent(pojo));
    // Waiting on the count rather than on a sentinel matters: the subscriber without a type would
    // receive the sentinel too, and the list would hold three events.
    await vi.waitFor(() => expect(all).toHaveLength(2));
    expect(page1).toHaveLength(1);
    expect(page1[0].page1Pojo).toBe(pojo);
    expect(all.map((e) => e.constructor.name)).toEqual(['IrdaiPageChangeEvent', 'Page1ChangeEvent']);
  });

  it('neither replays to a later subscriber nor delivers after cancel, even an event already pending', async () => {
    const bus = new EventBus();
    bus.fire(new TokenExpiredEvent());
    const late: unknown[] = [];
    bus.on(TokenExpiredEvent).listen((e) => late.push(e));
    await delivered(bus);
    expect(late).toHaveLength(0);

    const cancelled: unknown[] = [];
    const sub = bus.on(TokenExpiredEvent).listen((e) => cancelled.push(e));
    bus.fire(new TokenExpiredEvent());
    // The event already has this subscriber among its receivers, so leaving the list is not
    // enough; the active flag, read at delivery, is what stops it.
    sub.cancel();
    await delivered(bus);
    expect(cancelled).toHaveLength(0);
    // The one event is the second fire; the first was published before this subscriber existed.
    expect(late).toHaveLength(1);
  });

  it('keeps delivering to the others when a subscriber throws', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    // The throwing subscriber registers first, so the loop has to get past its error to reach the
    // other one.
    bus.on(TokenExpiredEvent).listen(() => {
      throw new Error('subscriber fault');
    });
    bus.on(TokenExpiredEvent).listen(() => seen.push('ok'));
    bus.fire(new TokenExpiredEvent());
    await delivered(bus);
    expect(seen).toEqual(['ok']);
  });
});
