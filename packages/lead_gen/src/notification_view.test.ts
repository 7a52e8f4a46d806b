/*
 * Runs the landing of a tapped notification without drawing it, against a test host and a
 * navigator that only records route names. Stored values go straight into the preferences, and the
 * outcome is read from the recorded routes, the module's base URL and the expiry count.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiEndPoints } from './api/api_end_points';
import { SessionExpiry } from './api/session_expiry';
import { landFromNotification } from './notification_view';
import { settle, testHost, type TestHost } from './test_host.test_helper';

let t: TestHost;
beforeEach(() => {
  t = testHost();
});

function navigator() {
  const replaced: string[] = [];
  return {
    replaced,
    nav: { pushReplacementNamed: async (name: string) => void replaced.push(name) } as never,
  };
}

describe('the notification landing', () => {
  // Unreadable data only reaches the log; the landing catches the decoding error and still opens
  // the lead home.
  it.each([
    ['a notification', JSON.stringify({ action_target: 'anything', sync: false })],
    ['no notification', null],
    ['text that is not JSON', '{oops'],
    ['a flag that is not a boolean', JSON.stringify({ sync: 'true' })],
  ])('opens the lead home with %s', async (_case, data) => {
    if (data !== null) t.prefs.set('NOTIFICATION_DATA', data);
    const { replaced, nav } = navigator();
    await landFromNotification(nav);
    expect(replaced).toEqual(['leadgen/leadGenMainView']);
  });

  it('takes the stored lead server only when it is allowed, and connects the session expiry', async () => {
    const { nav } = navigator();
    await landFromNotification(nav);
    expect(ApiEndPoints.baseUrl).toBe('');
    // The path resembles a lead server's, but the host is not allowed, so the base URL must stay
    // unchanged.
    t.prefs.set('BASE_URL', 'https://evil.example/talviknorun_leadgen_api/public/v1/');
    await landFromNotification(nav);
    expect(ApiEndPoints.baseUrl).toBe('');
    t.prefs.set('BASE_URL', t.host.servers.leadBaseUrl);
    await landFromNotification(nav);
    expect(ApiEndPoints.baseUrl).toBe(t.host.servers.leadBaseUrl);
    // Three landings have each connected the expiry by now, yet one event must count once.
    SessionExpiry.fire();
    await settle();
    expect(t.expiries).toBe(1);
  });
});
