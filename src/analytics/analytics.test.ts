/*
 * Drives the analytics class, the plugin channels and both route observers against a simulated
 * host. Analytics calls land in a new recorder for each test, while calls on the two plugin
 * channels land in `pluginCalls` through handlers set on the host side. Code that starts a plugin
 * call without waiting for it is followed by an awaited `flush`, so the list is complete before a
 * test reads or empties it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel } from '../platform/bridge/common/bridge';
import { AppRouteObserver } from '../app_route_observer';
import { LoginResponseUser } from '../data/remote/models/login_response';
import { HostPlatform } from '../host/host_platform';
import { Notificationremover } from '../plugins/notificationremover';
import { setupNodePlatform, type NodePlatformSetup } from '../test_support/node_platform';
import { testServices } from '../test_support/test_services';
import { Loader } from '../ui/loader';
import { Navigator } from '../ui/router/navigator';
import { DialogRoute, MaterialPageRoute } from '../ui/router/route';
import { shellSettings } from '../shell_settings';
import { Analytics } from './analytics';
import { AnalyticsRouteObserver } from './analytics_route_observer';
import { LocalAnalyticsRecorder } from './analytics_service';

let setup: NodePlatformSetup;
let recorder: LocalAnalyticsRecorder;
const pluginCalls: Array<{ channel: string; method: string; args: unknown }> = [];

/**
 * Resolves once the host has answered every call the module sent before it: the bridge delivers in
 * order, so a round trip on a channel of its own comes back after them.
 */
const flush = () => new MethodChannel('witness').invokeMethod('ping');

beforeEach(async () => {
  setup = await setupNodePlatform();
  recorder = new LocalAnalyticsRecorder();
  // The setter also drops the `Analytics` singleton but leaves `firebaseAnalytics` as it is, so a
  // test that expects records calls `initialiseFirebaseAnalytic` afterwards to get an instance
  // that writes to this recorder.
  Analytics.service = recorder;
  pluginCalls.length = 0;
  setup.hostSide.setHandler('witness', () => null);
  for (const channel of ['notificationremover', shellSettings.zentrioChannel]) {
    setup.hostSide.setHandler(channel, (call) => {
      pluginCalls.push({ channel, method: call.method, args: call.arguments });
      return call.method === 'initialize' ? [] : null;
    });
  }
});

afterEach(async () => {
  HostPlatform.current = 'android';
  Loader.hide();
  await setup.cleanup();
});

describe('Analytics', () => {
  it("drops events before the root's first build, then sends them with or without parameters", async () => {
    const user = Object.assign(new LoginResponseUser(), { userId: 7, channel: 'AGENCY', name: 'Asha' });
    // With no instance set yet, this call and the event after it return early; nothing is queued
    // for later, which is why both are repeated below.
    Analytics.setUserProperty(user);
    await Analytics.sendFirebaseEvent('home_screen');
    expect(recorder.recorded).toEqual([]);

    Analytics.logFirebaseEvents = true;
    Analytics.initialiseFirebaseAnalytic();
    await Analytics.sendFirebaseEvent('home_screen');
    await Analytics.sendFirebaseEvent('view_content', { content_id: 3 });
    const events = recorder.recorded.filter((e) => e.kind === 'event');
    expect(events[0]).toEqual({ kind: 'event', instance: expect.any(Number), name: 'home_screen' });
    // `toEqual` treats a key holding undefined as absent, so only this `in` check proves that the
    // event carries no `parameters` key.
    expect('parameters' in events[0]).toBe(false);
    expect(events[1]).toMatchObject({ name: 'view_content', parameters: { content_id: 3 } });

    Analytics.setUserProperty(user);
    await vi.waitFor(() =>
      expect(
        recorder.recorded
          .filter((e) => e.kind === 'user_property')
          .map((e) => (e.kind === 'user_property' ? e.name : '')),
      ).toEqual([
        'channel',
        'sub_channel',
        'user_name',
        'mobile_number',
        'registered_through',
        'designation',
      ]),
    );
    // The numeric id 7 is turned into text before it reaches the service.
    expect(recorder.recorded).toContainEqual({ kind: 'user_id', instance: expect.any(Number), userId: '7' });
  });

  it("starts the maker's plugin with its fixed configuration", async () => {
    Analytics.initializeZentrio();
    // `initializeZentrio` returns before the host has answered, so the list is read only after
    // this round trip.
    await flush();
    expect(pluginCalls).toEqual([
      {
        channel: shellSettings.zentrioChannel,
        method: 'initialize',
        args: {
          appId: shellSettings.zentrioAppId,
          userId: '9999999999',
          distinctId: '9999999999',
          baseUrl: shellSettings.zentrioBaseUrl,
          peopleProperties: { name: 'quillmoor', mobile: '9999999999' },
        },
      },
    ]);
  });
});

describe('plugin channels', () => {
  it('"clear_notification" always sends the integer 1001; "enable_screenshot" is Android only', async () => {
    await Notificationremover.clearNotification();
    await Notificationremover.enableScreenshot(false);
    // From here the same call must reach no handler: three calls are made, two are recorded.
    HostPlatform.current = 'ios';
    await Notificationremover.enableScreenshot(false);
    expect(pluginCalls.map((c) => [c.method, c.args])).toEqual([
      ['clear_notification', 1001],
      ['enable_screenshot', false],
    ]);
  });
});

describe('route observers', () => {
  function navigatorWith(observers: ConstructorParameters<typeof Navigator>[0]['observers']) {
    const nav = new Navigator({
      onGenerateRoute: (s) => new MaterialPageRoute(() => null, { name: s.name }),
      observers,
    });
    // The first route is reported to the observers as well, so 'home' already causes a screenshot
    // call and a screen view before a test pushes anything.
    nav.initialize('home');
    return nav;
  }

  const screenshotCalls = () => pluginCalls.filter((c) => c.method === 'enable_screenshot').length;

  it('permits screenshots again after a screen that sets its own, not the other way round', async () => {
    const nav = navigatorWith([new AppRouteObserver(testServices().loader)]);
    await flush();
    // Removes the call that 'home' caused; emptied before the flush, the list could still receive
    // it late.
    pluginCalls.length = 0;
    void nav.pushNamed('videoView');
    await flush();
    expect(screenshotCalls()).toBe(0);
    // The permission follows the route being uncovered: 'home' is not on the observer's exception
    // list, so this pop sends one call.
    nav.pop();
    await flush();
    expect(screenshotCalls()).toBe(1);
    void nav.pushNamed('zoomImageView');
    void nav.pushNamed('digitalVisitingCard');
    await flush();
    // The count runs on from 1: 'zoomImageView' sets its own permission and adds nothing,
    // 'digitalVisitingCard' adds one.
    expect(screenshotCalls()).toBe(2);
  });

  it('popping a dialog leaves the loader and the screenshot permission alone; popping a page hides the loader', async () => {
    const nav = navigatorWith([new AppRouteObserver(testServices().loader)]);
    void nav.pushNamed('planListView');
    void nav.push(new DialogRoute(() => null));
    await flush();
    pluginCalls.length = 0;
    Loader.show();
    // Takes off the dialog, for which `didPop` returns before it touches the loader or the
    // permission.
    nav.pop();
    await flush();
    expect(Loader.currentLoader).not.toBeNull();
    expect(screenshotCalls()).toBe(0);
    // Now the page 'planListView' goes; the loader is hidden within the pop itself, so this check
    // needs no flush.
    nav.pop();
    expect(Loader.currentLoader).toBeNull();
  });

  it('reports each page-route change as a screen view named after the route', async () => {
    Analytics.initialiseFirebaseAnalytic();
    const nav = navigatorWith([new AnalyticsRouteObserver(Analytics.firebaseAnalytics!)]);
    void nav.pushNamed('planListView');
    void nav.push(new DialogRoute(() => null));
    nav.pop();
    nav.pop();
    void nav.pushReplacementNamed('profileView');
    await flush();
    // Traced: the start gives 'home' and the push 'planListView'; pushing and popping the dialog
    // give nothing; popping the page reports the uncovered 'home'; the replacement gives
    // 'profileView'. The sending flag plays no part, since the observer calls the instance
    // directly.
    expect(
      recorder.recorded
        .filter((e) => e.kind === 'screen_view')
        .map((e) => (e.kind === 'screen_view' ? e.screenName : '')),
    ).toEqual(['home', 'planListView', 'home', 'profileView']);
  });
});
