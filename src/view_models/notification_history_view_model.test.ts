/*
 * Checks how a notification's content id is read and where a stored push takes the landing. The
 * landing cases share one helper, which stores the push text, fakes the resolver and the
 * navigator, and returns the replacements that were asked for. A last case follows the analytics
 * event that an opened push records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testServices } from '../test_support/test_services';
import { Analytics } from '../analytics/analytics';
import { LocalAnalyticsRecorder } from '../analytics/analytics_service';
import { SharedPref } from '../data/local/shared_pref';
import { setNavigationRoute } from '../content_views/notification_view';
import { HostPlatform } from '../host/host_platform';
import { setupNodePlatform, type NodePlatformSetup } from '../test_support/node_platform';
import type { Navigator } from '../ui/router/navigator';
import { contentIdOf, type RouteResolver } from './notification_history_view_model';

let setup: NodePlatformSetup;
beforeEach(async () => {
  setup = await setupNodePlatform();
});
afterEach(async () => {
  await setup.cleanup();
});

describe('the content id of a notification', () => {
  // Null and undefined mean different things here: null is a notification without an id, which may
  // still have a route, while undefined is an unreadable id, which opens nothing. A sign is
  // accepted, so "+7" gives 7, but a leading space is not.
  it.each([
    [null, null],
    ['', null],
    ['42', 42],
    ['+7', 7],
    ['4x', undefined],
    [' 4', undefined],
  ])('%j gives %j', (extraData, id) => {
    expect(contentIdOf(extraData)).toBe(id);
  });
});

/** The landing with a resolver that knows directory 12 and the poster of the day. */
async function land(data: string, platform: 'android' | 'ios' = 'android') {
  // The platform is read through a getter, so the getter itself is replaced for the landing.
  vi.spyOn(HostPlatform, 'isAndroid', 'get').mockReturnValue(platform === 'android');
  const cleared: string[] = [];
  // Stands in for the host's side of the channel and records each call, so the helper can count
  // the clearing requests.
  setup.hostSide.setHandler('notificationremover', (call) => {
    cleared.push(call.method);
    return null;
  });
  // The landing takes its notification from this stored text, not from an argument, so it must be
  // written first.
  await SharedPref.setNotificationData(data);
  const resolve: RouteResolver = async (target, id) =>
    target === 'potd'
      ? { route: 'potdView', argument: null }
      : target === 'directory' && id === 12
        ? { route: 'directoryView', argument: { directoryId: 12, isParentDirectory: false } }
        : null;
  const replaced: { name: string; args: unknown }[] = [];
  // Only the one method the landing needs exists; the cast hides the rest, and calling another
  // would throw.
  const navigator = {
    pushReplacementNamed: (name: string, options: { arguments?: unknown } = {}) => {
      replaced.push({ name, args: options.arguments });
      return Promise.resolve(undefined);
    },
  } as unknown as Navigator;
  await setNavigationRoute(navigator, resolve, testServices().sessionStore);
  // Polled because the clearing call may arrive after the landing has returned. Android expects
  // one call, iOS none.
  await vi.waitFor(() => expect(cleared.length).toBe(platform === 'android' ? 1 : 0));
  return replaced;
}

/**
 * The given fields are spread last, so they add to or override the defaults. Without extra_data
 * the push carries no content id.
 */
const push = (fields: Record<string, unknown>) =>
  JSON.stringify({ id: 3, title: 'T', message: 'M', action_text: 'x', ...fields });

describe('the push landing', () => {
  it.each([
    [
      'the poster of the day with an empty id',
      push({ action_target: 'potd', extra_data: '' }),
      'potdView',
      undefined,
    ],
    [
      'a directory that exists',
      push({ action_target: 'directory', extra_data: '12' }),
      'directoryView',
      { directoryId: 12, isParentDirectory: false },
    ],
    [
      'a directory that does not',
      push({ action_target: 'directory', extra_data: '13' }),
      'launchScreen',
      undefined,
    ],
    ['a target without a route', push({ action_target: 'home' }), 'launchScreen', undefined],
    [
      'an id that is not a number',
      push({ action_target: 'directory', extra_data: '1a' }),
      'launchScreen',
      undefined,
    ],
    ['nothing stored', '', 'launchScreen', undefined],
    ['a text that is not a notification', 'not json', 'launchScreen', undefined],
  ])('%s replaces the landing by %s', async (_case, data, route, args) => {
    // The array has exactly one entry, so a second replacement would fail the case as well. For
    // the poster, the resolver's null argument must reach the navigator as undefined.
    expect(await land(data)).toEqual([{ name: route, args }]);
  });

  it('logs an opened push only, and on iOS clears no notifications', async () => {
    // The recorder is put in place before analytics is initialised, so the events land in memory
    // where the test can read them.
    const recorder = new LocalAnalyticsRecorder();
    Analytics.service = recorder;
    Analytics.logFirebaseEvents = true;
    Analytics.initialiseFirebaseAnalytic();
    // This target has no route and must leave no event. The poster push after it must leave the
    // only one, carrying the id 3 and title "T" that the push helper fills in.
    await land(push({ action_target: 'home' }), 'ios');
    await land(push({ action_target: 'potd' }), 'ios');
    await vi.waitFor(() =>
      expect(
        recorder.recorded.filter((e) => e.kind === 'event' && e.name === 'read_push_notification'),
      ).toEqual([
        expect.objectContaining({
          parameters: {
            push_notification_id: 3,
            push_notification_title: 'T',
            push_notification_action_target: 'potd',
          },
        }),
      ]),
    );
  });
});
