/*
 * Drives the dev host page in a browser: its layout at two widths, the panel's route list, size
 * switch and sample calls, and the Content-Security-Policy of the module page shown in the
 * `#module` frame. Tests open the page through one helper, which installs a recorder of policy
 * violations before navigating and returns once the host reports the module ready. After that they
 * work the panel's controls or the host's own calls and read the outcome in the frame. The two
 * policy tests end by collecting the records of the page's frames and expecting none.
 */
import { expect, test, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { LEADGEN_ROUTES, ownRoutes } from '../src/ui/router/route_names';
import { diag, shoot, signIn } from './support/dev_host';

declare global {
  // The init script fills this inside the page and the tests read it back through `evaluate`, so
  // both sides need the type. It stays undefined in a frame where nothing was blocked, hence the
  // `?? []` where it is read.
  interface Window {
    cspViolations?: string[];
  }
}

/** `query` opens the module at another first route ("?route=…"), so the launch's sign-in stays out. */
async function openDevHost(page: Page, query = ''): Promise<void> {
  // Every frame notes what its Content-Security-Policy blocked.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      // The array is created on the first violation. An init script runs anew in each frame and on
      // each navigation, so every frame keeps its own list and a reload starts without one.
      (window.cspViolations ??= []).push(`${e.violatedDirective} ${e.blockedURI}`);
    });
  });
  await page.goto(`/host/${query}`);
  // `goto` waits for the host page only. The module starts in its own frame, and calls made before
  // it is ready could fail, so the helper waits for the host's word.
  await page.evaluate(() => window.devHost.waitForModule());
}

for (const viewport of [
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
]) {
  test(`the phone frame and the panel are both usable at ${viewport.width} px`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(viewport);
    await openDevHost(page);
    // `boundingBox` gives null for an element that isn't visible; the next line then throws, which
    // fails the test as it should.
    const frame = (await page.locator('#module').boundingBox())!;
    expect(frame.x).toBeGreaterThanOrEqual(0);
    expect(frame.x + frame.width).toBeLessThanOrEqual(viewport.width);
    // At 412 px the second operand is 412 - 32 = 380, so the least width is 380 at both viewports;
    // only a viewport narrower than 412 would lower it.
    expect(frame.width).toBeGreaterThanOrEqual(Math.min(380, viewport.width - 32));
    const panel = (await page.locator('.panel').boundingBox())!;
    expect(panel.width).toBeGreaterThanOrEqual(Math.min(360, viewport.width - 32));
    expect(panel.x + panel.width).toBeLessThanOrEqual(viewport.width + 1);
    await expect(page.frameLocator('#module').getByRole('img', { name: 'Talvik Norun Life' })).toBeVisible();
    // The panel works: its sample call goes through and answers.
    await page.locator('#method').selectOption('host:is_user_initialised');
    await page.locator('#call').click();
    await expect(page.locator('#answer')).toHaveText('result: false');
    await page.screenshot({ path: testInfo.outputPath(`dev_host_${viewport.width}.png`), fullPage: true });
  });
}

test("the panel offers every route, the plans' own among them, the same before and after use", async ({
  page,
}) => {
  await openDevHost(page, '?route=biListingView');
  // Returns the option values in document order, so the later `toEqual` notices a changed order as
  // well as a changed list.
  const offered = () =>
    page
      .locator('#route option')
      .evaluateAll((options) => options.map((o) => (o as HTMLOptionElement).value));
  // `evaluateAll` reads whatever is there without waiting, so this check has to come before the
  // first reading.
  await expect(page.locator('#route')).toBeEnabled();
  const first = await offered();
  expect(first).toEqual(
    expect.arrayContaining([
      ...Object.keys(ownRoutes()),
      ...LEADGEN_ROUTES,
      'devPosterDemo',
      // Every v2 plan names its three routes.
      'LifeHollinsView',
      'LifeHollinsSummaryView',
      'LifeHollinsPresentationView',
    ]),
  );
  // A list that is refilled when the select gets the focus would show up as a difference in the
  // next reading.
  await page.locator('#route').focus();
  expect(await offered()).toEqual(first);
  await page.locator('#route').selectOption('testRizevBiView');
  await page.locator('#route-open').click();
  await expect(page.frameLocator('#module').getByRole('heading', { name: 'RIzev - test Bi' })).toBeVisible();
  await page.locator('#route-back').click();
  // Polled because the route is removed some time after the click. One name left means the opened
  // route is gone and the first route is still there.
  await expect
    .poll(async () => ((await diag(page, 'shell_routes')) as Array<{ name: string }>).map((r) => r.name))
    .toEqual(['biListingView']);
});

test('the size switch shows the module as a phone, a tablet or filling the window', async ({ page }) => {
  await page.setViewportSize({ width: 1800, height: 1000 });
  await openDevHost(page, '?route=biListingView');
  const frame = page.locator('#module');
  const size = async () => {
    const box = (await frame.boundingBox())!;
    return [Math.round(box.width), Math.round(box.height)];
  };
  // The frame's border is drawn inside its size.
  await page.locator('#size').selectOption('tablet');
  await expect.poll(size).toEqual([1280, 800]);
  await page.locator('#size').selectOption('phone');
  await expect.poll(size).toEqual([412, 915]);
  // The module itself sees the phone's width.
  await expect.poll(() => page.frames()[1]!.evaluate(() => window.innerWidth)).toBeLessThanOrEqual(412);
  await page.locator('#size').selectOption('free');
  // This setting has no fixed size to compare with. The window is 1800 px wide, which leaves room
  // for a frame wider than the tablet's 1280.
  await expect.poll(async () => (await size())[0]).toBeGreaterThan(1280);
  // The choice outlives a reload of the page.
  await page.reload();
  await expect(page.locator('#size')).toHaveValue('free');
});

test('the panel\'s own "insert_notification" sample is taken', async ({ page }) => {
  await openDevHost(page);
  await page.locator('#method').selectOption('host:insert_notification');
  await page.locator('#call').click();
  await expect(page.locator('#answer')).toHaveText('result: null');
});

test('the module page sets a Content-Security-Policy that blocks nothing it loads', async ({ page }) => {
  await openDevHost(page, '?route=biListingView');
  const module = page.frameLocator('#module');
  const policy = await module.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(policy).toContain("object-src 'none'");
  // The database worker and the plan list (pictures, fonts, styles) load under it.
  expect(await diag(page, 'sqlite_put', { key: 'csp', value: 'ok' })).toBe(true);
  await diag(page, 'shell_push', { name: 'planListView' });
  await expect(module.getByRole('heading', { name: 'Premium Calculator' })).toBeVisible();
  const violations: string[] = [];
  // Violations are kept per window, so the host page and the frames inside it are each asked for
  // their own.
  for (const frame of page.frames())
    violations.push(...(await frame.evaluate(() => window.cspViolations ?? [])));
  expect(violations).toEqual([]);
});

test("the policy names the module's hosts, and the adviser's road (home, content, lead, card) loads under it", async ({
  page,
}, testInfo) => {
  // Triples the time limit: the three long waits below may take 45 + 20 + 30 = 95 seconds by
  // themselves.
  test.slow();
  await openDevHost(page, '?route=biListingView');
  const module = page.frameLocator('#module');
  const policy = (await module
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content'))!;
  // No directive that reaches out lets any origin through.
  for (const directive of ['connect-src', 'img-src', 'frame-src']) {
    const listed = policy
      .split('; ')
      .find((d) => d.startsWith(directive))!
      .split(' ');
    // The directive's name is compared along with the leftovers so that a failure message says
    // which one it was.
    expect([directive, listed.filter((s) => s === 'https:' || s === 'http:' || s === '*')]).toEqual([
      directive,
      [],
    ]);
  }
  // An adviser of its own, so no other test's scripted lead or card answer is taken here.
  await signIn(page, 'dev-access-priya', 'dev-refresh-priya');
  // The visiting card is expected to show this USER_NAME further down, so the two must change
  // together.
  await page.evaluate(() =>
    window.devHost.call(
      'setLeadPreferences',
      { USER_NAME: 'Asha Verma', USER_EMAIL: 'asha.verma@example.test', USER_MOBILE: '9800000001' },
      { channel: 'lead_gen_channel' },
    ),
  );
  await diag(page, 'shell_push', { name: 'talvikNorunHomeView' });
  await expect(module.getByText('Weekly sales huddle is live')).toBeVisible({ timeout: 45_000 });
  await shoot(page, (n) => testInfo.outputPath(n), 'policy-home');
  await module.getByRole('button', { name: 'Lead Gen' }).click();
  await expect(module.getByText('Child Education')).toBeVisible({ timeout: 20_000 });
  await module.getByRole('button', { name: 'Digital Visiting Card' }).click();
  const card = module.locator('[data-screen="leadgen/visitingCardView"]');
  await expect(card.locator('[data-card-text]').first()).toHaveText('Asha Verma', { timeout: 30_000 });
  await shoot(page, (n) => testInfo.outputPath(n), 'policy-card');
  const violations: string[] = [];
  for (const frame of page.frames())
    violations.push(...(await frame.evaluate(() => window.cspViolations ?? [])));
  expect(violations).toEqual([]);
});
