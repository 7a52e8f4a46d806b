/*
 * Runs the module's entry class against fake host services and checks what reaches the stores, the
 * files, the event list and the routes. Each test starts from a new test host, whose maps `t`
 * exposes, so a test can seed a store directly and read back what the module wrote. The screens
 * are loaded once, since `page` builds routes synchronously and cannot wait for them. Work that
 * the entry starts without awaiting, such as sending events, is let through with `settle` before
 * it is checked.
 */
import { leadHost } from './host';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { ApiEndPoints, isAllowedAddress } from './api/api_end_points';
import { SessionExpiry } from './api/session_expiry';
import { KestrelLeadgen } from './kestrel_leadgen';
import { NorunTokenExpiredEvent } from './event_bus';
import { Analytics } from './local/analytics';
import { SECURE_KEYS } from './local/shared_pref';
import { settle, testHost, type TestHost } from './test_host.test_helper';
import type { LeadRouteScope } from './host';
import { LeadScreen, loadLeadScreens, type LeadScreens } from './lead_screen_loader';

let t: TestHost;
let screens: LeadScreens;
beforeAll(async () => {
  screens = await loadLeadScreens();
});
beforeEach(() => {
  t = testHost();
});

const scope = {
  navigator: { pushNamed: async () => undefined },
  changeNotifier: (create: () => unknown) => create(),
  setWillPop: () => undefined,
} as unknown as LeadRouteScope;

/** The page a route builds: its name and the screen element its builder shows once loaded. */
function page(name: string, args?: unknown): { name: string | null; element: ReactElement } {
  // `generateRoute` answers `unknown`, because the host decides what a route is; the cast names
  // the two fields read here.
  const route = KestrelLeadgen.generateRoute({ name, arguments: args }) as {
    name: string | null;
    build: (s: LeadRouteScope) => unknown;
  };
  let element = route.build(scope);
  if (!isValidElement(element)) throw new Error('not an element');
  // A lazily loaded page comes wrapped in `LeadScreen`. Calling its `render` prop with the loaded
  // screens gives the inner element without mounting React; any other element is taken as it is.
  if (element.type === LeadScreen) {
    element = (element.props as { render: (s: LeadScreens) => unknown }).render(screens);
    if (!isValidElement(element)) throw new Error('not an element');
  }
  return { name: route.name, element };
}

describe('the lead module entry', () => {
  // The test is a case-sensitive prefix match that includes the slash: "leadgen" fails for want of
  // it, and "leadgenx/a" differs at the eighth character. The bare prefix passes.
  it.each([
    ['leadgen/', true],
    ['leadgen/leadGenMainView', true],
    ['leadgen', false],
    ['Leadgen/leadGenMainView', false],
    ['leadgenx/a', false],
  ])('takes %j as its route: %s', (name, ok) => {
    expect(KestrelLeadgen.isCorrectRoute(name)).toBe(ok);
  });

  it('hands the home the default map, or the map it was pushed with, and names its pages', () => {
    const plain = page('leadgen/leadGenMainView');
    expect(plain.name).toBe('leadgen/leadGenMainView');
    expect((plain.element.props as { routeData: unknown }).routeData).toEqual({ screen: 'leadgen_homepage' });
    const given = page('leadgen/leadGenMainView', { screen: 'leads' });
    expect((given.element.props as { routeData: unknown }).routeData).toEqual({ screen: 'leads' });
    // A name under the prefix with no page still gets a route: its own name is null, and the
    // element carries the name that was asked for.
    const unknown = page('leadgen/nowhere');
    expect(unknown.name).toBeNull();
    expect((unknown.element.props as { name: string }).name).toBe('leadgen/nowhere');
  });

  it('stores the session at inIt: tokens in the encrypted store, the rest in the plain one', async () => {
    expect(await leadHost().session.getAccessToken()).toBeNull();
    expect(await leadHost().session.getBaseUrl()).toBeNull();
    // The leading zero shows that the user id stays text all the way to the store.
    await KestrelLeadgen.inIt('acc', 'ref', '042');
    expect(t.secure.get(SECURE_KEYS.accessToken)).toBe('acc');
    expect(t.secure.get(SECURE_KEYS.refreshToken)).toBe('ref');
    // Looks at every plain key, so a token stored there under another TOKEN name would fail too.
    expect([...t.prefs.keys()].some((k) => /TOKEN/.test(k))).toBe(false);
    expect(t.prefs.get('USER_ID')).toBe('042');
    expect(t.prefs.get('DVC_BASE_URL')).toBe('');
    expect(t.prefs.get('BASE_URL')).toBe(t.host.servers.leadBaseUrl);
    expect(ApiEndPoints.baseUrl).toBe(t.host.servers.leadBaseUrl);
    // `inIt` does not wait for its login event, so the event list is read only after pending work
    // has run.
    await settle();
    expect(t.events.map((e) => e.name)).toEqual(['leadgen_login']);
  });

  it('stores nothing more of a session whose adviser is no longer signed in', async () => {
    // `inIt` asks before each write. The first call compares 0 < 1 and lets the tokens be stored;
    // the second compares 1 < 1 and stops it before the base URL is written.
    let checks = 0;
    // This field is static and may hold the address from an earlier `inIt`, so it is emptied for
    // the last check to mean something.
    ApiEndPoints.baseUrl = '';
    // The adviser changes once the tokens are stored: the clearing takes those, and nothing follows.
    await expect(KestrelLeadgen.inIt('acc', 'ref', '042', () => checks++ < 1)).rejects.toThrow(
      /no longer signed in/,
    );
    // `inIt` does not roll back: the tokens written before the stop remain until the store is
    // cleared.
    expect(t.secure.get(SECURE_KEYS.accessToken)).toBe('acc');
    expect([...t.prefs.keys()]).toEqual([]);
    expect(ApiEndPoints.baseUrl).toBe('');
  });

  it("clears its store at logout: the session and the host's values, the adviser's and the lead's", async () => {
    await KestrelLeadgen.inIt('acc', 'ref', '042');
    t.prefs.set('NOTIFICATION_DATA', '{"name":"Vikram Shah","mobile":"9812345678"}');
    t.prefs.set('USER_NAME', 'Asha Verma');
    t.prefs.set('USER_EMAIL', 'asha.verma@example.test');
    t.prefs.set('USER_MOBILE', '9800000001');
    t.prefs.set('VISITING_CARD_DATA', '{}');
    // A key that is not the module's own, in the store it shares with the host, has to survive the
    // clearing.
    t.prefs.set('HOST_OWN_KEY', 'kept');
    // The last lead report names the adviser's leads; the content PDFs beside it stay.
    t.files.set('/documents/kestrel_pdf/LeadGen.pdf', new Uint8Array([1]));
    t.files.set('/documents/kestrel_pdf/3_4_1.pdf', new Uint8Array([1]));
    await KestrelLeadgen.clearStore();
    expect([...t.prefs.keys()]).toEqual(['HOST_OWN_KEY']);
    expect(t.secure.size).toBe(0);
    expect([...t.files.keys()]).toEqual(['/documents/kestrel_pdf/3_4_1.pdf']);
  });

  // `inIt` is what initialises analytics, and this test leaves it out.
  it('sends no event before analytics is set up', async () => {
    await Analytics.sendFirebaseEvent('anything', { a: 1 });
    expect(t.events).toEqual([]);
  });

  it('reaches only the newest expiry callback, once per refused session until the next inIt', async () => {
    const seen: string[] = [];
    const nav = { pushNamed: async (name: string) => void seen.push(name) } as never;
    // Each start pushes the home and makes a new bus, so the second start cuts off the first
    // callback, though both pushes are recorded.
    KestrelLeadgen.startLeadGen(nav, () => seen.push('first'));
    KestrelLeadgen.startLeadGen(nav, () => seen.push('second'));
    SessionExpiry.fire();
    SessionExpiry.fire();
    // An event put straight on the bus passes by the once-per-session guard. It gives the second
    // "second"; the two `SessionExpiry.fire` calls together give only one.
    KestrelLeadgen.eventBus?.fire(new NorunTokenExpiredEvent());
    await settle();
    expect(seen).toEqual(['leadgen/leadGenMainView', 'leadgen/leadGenMainView', 'second', 'second']);
    // `inIt` begins a new session, which arms the guard again, so the next refusal is the third
    // "second".
    await KestrelLeadgen.inIt('a', 'r', '1');
    SessionExpiry.fire();
    await settle();
    expect(seen.filter((s) => s === 'second')).toHaveLength(3);
  });

  // The middle column overrides the test host's server settings. Plain http passes only with
  // `allowHttp`, and a user and password in the address refuse it even on a listed host.
  it.each([
    ['https://lead.example/v1/', {}, true],
    ['http://lead.example/v1/', {}, false],
    ['http://lead.example/v1/', { allowHttp: true }, true],
    ['https://evil.example/v1/', {}, false],
    ['https://user:pw@lead.example/v1/', {}, false],
    ['not a url', {}, false],
  ])('allows the address %s (%j): %s', (address, extra, ok) => {
    expect(isAllowedAddress(address, { ...t.host.servers, ...extra })).toBe(ok);
  });

  it("answers the host's hand-over of the adviser and the notification, refusing an unknown key whole", async () => {
    KestrelLeadgen.attachChannel();
    // The values may come as JSON text, as here, or as a plain object, as in the calls below.
    await t.handler!('setLeadPreferences', JSON.stringify({ USER_NAME: 'Asha', NOTIFICATION_DATA: '{}' }));
    expect(await leadHost().session.getUserName()).toBe('Asha');
    expect(await leadHost().session.getNotificationData()).toBe('{}');
    // The valid USER_EMAIL stands before the refused key, so finding it unstored afterwards shows
    // that nothing is written until all keys are checked.
    await expect(t.handler!('setLeadPreferences', { USER_EMAIL: 'a@b', ACCESS_TOKEN: 'x' })).rejects.toThrow(
      /ACCESS_TOKEN/,
    );
    expect(await leadHost().session.getUserEmail()).toBeNull();
    await expect(t.handler!('setLeadPreferences', { USER_NAME: 5 })).rejects.toThrow(/text/);
  });
});
