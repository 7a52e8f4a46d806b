/*
 * Checks the way into the portal without a real browser: the page that posts the JWT, the decision
 * on each address the web view meets, and the choice between web view and outside browser. Each
 * test sets up a new node platform and the same portal addresses. What was opened is read back
 * from the platform's recording browser or from hand-made actions that count their calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServices } from '@/test_support/test_services';
import { SharedPref } from '@/data/local/shared_pref';
import { ApiEndPoints } from '@/data/remote/api_end_points';
import { platform } from '@/platform';
import type { RecordingBrowser } from '@/platform/browser_tabs/common/browser_tabs';
import { logger } from '@/platform/logger/common/logger';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { formOfPage } from '../../dev/host/fake_host';
import { decideNavigation, goToVantryView, signInDataUrl, signInPage } from './vantry_portal';

let setup: NodePlatformSetup;
beforeEach(async () => {
  logger.setLevel('warn');
  setup = await setupNodePlatform();
  // The link check reads its origins from these addresses, so a sign-in link passes on
  // portal.example or forms.example and is refused on evil.example.
  ApiEndPoints.changeBuildType({
    label: 'QA',
    endpoint: 'https://api.example/',
    vantry: 'https://portal.example/public/api/v1/auth/externalLogin',
    redirection: 'https://forms.example/app',
  });
});
afterEach(async () => {
  logger.setLevel('debug');
  await setup.cleanup();
});

const browser = () => platform().browser as RecordingBrowser;

describe('the portal sign-in page', () => {
  it('posts exactly "source" and the JWT, which stays unchanged and cannot alter the page', () => {
    // The token holds each of the five characters that escapeAttribute replaces; a raw double
    // quote would end the attribute early.
    const jwt = 'a"b<c>d&\'e';
    const form = formOfPage(signInPage(jwt, ApiEndPoints.vantrySSOUrl));
    // The page's third hidden input has no name, so a form submission leaves it out and two fields
    // remain.
    expect(form).toEqual({
      action: ApiEndPoints.vantrySSOUrl,
      fields: [
        ['source', 'Orvane'],
        ['jwtToken', jwt],
      ],
    });
    expect(signInPage(jwt, ApiEndPoints.vantrySSOUrl)).not.toContain('<c>');
    const url = signInDataUrl(jwt, ApiEndPoints.vantrySSOUrl);
    expect(url.startsWith('data:text/html;base64,')).toBe(true);
    expect(Buffer.from(url.split(',')[1], 'base64').toString('utf8')).toBe(
      signInPage(jwt, ApiEndPoints.vantrySSOUrl),
    );
  });
});

describe('each navigation of the portal web view', () => {
  function actions() {
    const done = { opened: [] as string[], closed: 0 };
    let resolveClosed: () => void = () => undefined;
    // decideNavigation answers 'cancel' before its detached task has opened the link, so a test
    // needs this promise to know when close() has run.
    const closed = new Promise<void>((r) => (resolveClosed = r));
    return {
      done,
      closed,
      actions: {
        openOutside: (url: string) => {
          done.opened.push(url);
          return Promise.resolve();
        },
        // Resolving at once spares the test the one-second pause before closing.
        wait: () => Promise.resolve(),
        close: () => {
          done.closed++;
          resolveClosed();
        },
      },
    };
  }

  it.each([
    ['the posted form', 'https://portal.example/public/api/v1/auth/externalLogin', 'navigate'],
    ['a portal page', 'https://forms.example/app/step2', 'navigate'],
    ['a sign-in link of the portal', 'https://forms.example/app?ssoid=S1', 'cancel'],
    ['a sign-in link elsewhere', 'https://evil.example/app?ssoid=S1', 'cancel'],
  ])('%s: %s', async (_name, url, decision) => {
    const a = actions();
    expect(await decideNavigation(url, a.actions)).toBe(decision);
    // Of the four rows this matches the third alone; the evil.example link is cancelled too, but
    // must open nothing.
    if (url.includes('forms.example/app?ssoid')) {
      await a.closed;
      expect(a.done).toEqual({ opened: [url], closed: 1 });
    } else expect(a.done.opened).toEqual([]);
  });
});

describe('opening the portal', () => {
  it('pushes the web view with the stored JWT, and opens the form filling outside without one', async () => {
    const pushed: string[] = [];
    await SharedPref.setString('JWT_TOKEN', 'jwt-1');
    await goToVantryView(testServices().sessionStore, (jwt) => pushed.push(jwt));
    expect(pushed).toEqual(['jwt-1']);
    await SharedPref.setString('JWT_TOKEN', '');
    await goToVantryView(testServices().sessionStore, (jwt) => pushed.push(jwt));
    // Still one entry: the empty token pushed no second web view.
    expect(pushed).toEqual(['jwt-1']);
    expect(browser().opened).toEqual([{ how: 'external', target: 'https://forms.example/app' }]);
  });
});
