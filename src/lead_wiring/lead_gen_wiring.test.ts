/*
 * Checks that a stored lead token which cannot be opened has two effects: the read still fails for
 * its caller, and an event announces that the session is unreadable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../data/events/event_bus';
import { SessionUnreadableEvent } from '../data/events/session_unreadable_event';
import { platform } from '../platform';
import { UnreadableValueError } from '../platform/secure_store/common/sealed_store';
import { setupNodePlatform, type NodePlatformSetup } from '../test_support/node_platform';
import { leadgenHost } from './lead_gen_wiring';
import { testServices } from '../test_support/test_services';

let setup: NodePlatformSetup;

beforeEach(async () => {
  setup = await setupNodePlatform();
});

afterEach(async () => {
  await setup.cleanup();
});

describe("the lead module's tokens in the session's store", () => {
  it('clear the session when one does not open', async () => {
    // The read is made to fail with the specific error class the host looks for; another error
    // would be rethrown without an event.
    vi.spyOn(platform().secureStore, 'read').mockRejectedValue(
      new UnreadableValueError('LEADGEN_ACCESS_TOKEN'),
    );
    const published: SessionUnreadableEvent[] = [];
    const subscription = eventBus.on(SessionUnreadableEvent).listen((e) => published.push(e));
    await expect(leadgenHost(testServices).secureStore.read('LEADGEN_ACCESS_TOKEN')).rejects.toThrow(
      'cannot be read',
    );
    // Waits for the event instead of assuming it has reached the listener by the time the read
    // rejects.
    await vi.waitFor(() => expect(published).toHaveLength(1));
    subscription.cancel();
  });
});
