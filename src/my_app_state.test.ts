/*
 * Builds a `MyAppState` on the node platform and watches what it does through the stubbed shell
 * services, the toast, the navigator's stack and the host channel's replies. The platform and the
 * stubs must be in place before a state is made, because its constructor already installs the
 * channel handler and starts the clean-up. Event and network subscriptions begin only with
 * `startUp`. Each test ends by disposing its state, which cancels those subscriptions on the
 * shared bus.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HOST_CHANNEL_NAME } from './host/host_channel_name';
import { MyAppState } from './my_app_state';
import { DatabaseRestoringEvent } from './data/events/database_restoring_event';
import { eventBus } from './data/events/event_bus';
import { registerShellServices } from './shell_services';
import { setupNodePlatform, type NodePlatformSetup } from './test_support/node_platform';

let setup: NodePlatformSetup;
const started: string[] = [];

beforeEach(async () => {
  setup = await setupNodePlatform();
  // Emptied in place, since the stubs below push to this same array.
  started.length = 0;
  registerShellServices({
    deleteAllUnMappedFiles: async () => void started.push('cleanup'),
    initNotification: async () => void started.push('notifications'),
    doRIzevSyncIfRequired: async () => void started.push('sync'),
  });
});

afterEach(async () => {
  await setup.cleanup();
});

describe('MyAppState', () => {
  it('starts the clean-up when made, the notification set-up at start-up, and the pending sync on each return of the network', async () => {
    const state = new MyAppState({ isDevelopmentBuild: true });
    expect(started).toEqual(['cleanup']);
    state.startUp();
    // The second call returns at the `started` flag; without it the subscriptions would double,
    // and so would the syncs counted below.
    state.startUp();
    expect(started).toEqual(['cleanup', 'notifications']);

    const net = setup.platform.connectivity;
    net.setConnectivity('none');
    net.setConnectivity('mobile');
    net.setConnectivity('wifi');
    net.setConnectivity('ethernet');
    // Four changes give two syncs: "mobile" and "wifi" each ask for one, "none" is only logged,
    // and "ethernet" matches neither branch.
    expect(started).toEqual(['cleanup', 'notifications', 'sync', 'sync']);
    state.dispose();
  });

  it('tells the adviser what is being restored, naming the files found damaged together in one message', async () => {
    const state = new MyAppState({ isDevelopmentBuild: true });
    state.startUp();
    const toast = state.services.toast;
    eventBus.fire(new DatabaseRestoringEvent('The content is being downloaded again.'));
    eventBus.fire(new DatabaseRestoringEvent('The rules are being downloaded again.'));
    // A notice already gathered is not added again, so three events give two sentences.
    eventBus.fire(new DatabaseRestoringEvent('The rules are being downloaded again.'));
    await expect
      .poll(() => toast.current?.message)
      .toBe('The content is being downloaded again. The rules are being downloaded again.');
    expect(toast.current?.kind).toBe('snackBar');
    // Once it is gone, a later repair says only its own.
    toast.dismiss();
    // The dismissed toast is no longer `current`, so the gathered notices are dropped before this
    // one is added.
    eventBus.fire(new DatabaseRestoringEvent('The catalogue is downloaded again.'));
    await expect.poll(() => toast.current?.message).toBe('The catalogue is downloaded again.');
    state.dispose();
  });

  it('opens the launch route at its first build and keeps the stack across rebuilds', () => {
    const state = new MyAppState({ isDevelopmentBuild: true });
    state.build();
    void state.navigator.pushNamed('profileView');
    // Initializing again must not reset the stack to the launch route.
    state.build();
    expect(state.navigator.routes.map((r) => r.settings.name)).toEqual(['launchScreen', 'profileView']);
    // Each build gives the navigator fresh observers.
    const before = state.navigator.observers;
    state.build();
    expect(state.navigator.observers).not.toBe(before);
    expect(state.navigator.observers).toHaveLength(2);
    state.dispose();
  });

  it("answers the host's first calls while the handler's code is still loading", async () => {
    const state = new MyAppState({ isDevelopmentBuild: true });
    let rebuilds = 0;
    state.addListener(() => rebuilds++);
    // Making the state does not load the handler; the first call does.
    expect(state.hostMethods.module).toBeUndefined();
    const replies = await Promise.all([
      setup.hostSide.invoke(HOST_CHANNEL_NAME, 'start', null),
      setup.hostSide.invoke(HOST_CHANNEL_NAME, 'no_such_method', null).catch((e: Error) => e.name),
    ]);
    expect(replies).toEqual([null, 'MissingPluginException']);
    expect(rebuilds).toBe(1);
    state.dispose();
  });
});
