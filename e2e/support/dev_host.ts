import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../../dev/host/dev_host_api';
import { devAdviserInit } from '../../dev/host/dev_adviser';

/** Calls one of the module's diagnostic hooks through the dev host and returns its answer. */
export function diag(page: Page, method: string, args: unknown = null): Promise<unknown> {
  return page.evaluate(([m, a]) => window.devHost.invoke('kestrel_diag', m as string, a), [
    method,
    args,
  ] as const);
}

/** A session's pair of tokens. */
export interface Tokens {
  access: string;
  refresh: string;
}

/**
 * A fixture adviser's tokens tagged with the running test's id. Tests run side by side against
 * one stand-in: a test that scripts an answer or counts requests signs in with these, so that its
 * scripts are met by its own requests alone (the stand-in answers the pair as that adviser).
 */
export function ownTokens(adviser = 'asha'): Tokens {
  const tag = test.info().testId;
  return { access: `dev-access-${adviser}~${tag}`, refresh: `dev-refresh-${adviser}~${tag}` };
}

interface LoggedRequest {
  path: string;
  headers: Record<string, string>;
  body: string;
}

/** The session token a logged request carried: in its headers, its form or its JSON body. */
function tokenOf(r: LoggedRequest): string | undefined {
  if (r.headers['access-token']) return r.headers['access-token'];
  try {
    const json = JSON.parse(r.body) as { access_token?: unknown };
    if (typeof json?.access_token === 'string') return json.access_token;
  } catch {
    // Not JSON: a form, or no body.
  }
  return new URLSearchParams(r.body).get('access_token') ?? undefined;
}

/** The requests to the stand-in's `path` made with the session token `access`, oldest first. */
export async function requestsWith(page: Page, path: string, access: string): Promise<LoggedRequest[]> {
  const log = (await (await page.request.get('/__control/requests')).json()) as LoggedRequest[];
  return log.filter((r) => r.path === path && tokenOf(r) === access);
}

/** The name of the route on top of the module's stack. */
export const top = async (page: Page): Promise<string | null | undefined> =>
  ((await diag(page, 'shell_routes')) as { name: string | null }[]).map((r) => r.name).at(-1);

/**
 * The dev host with the module loaded, opened at `route` (the BI dashboard unless named) rather than the
 * launch, so the launch's own sign-in does not open a home of its own.
 */
export async function openDevHost(page: Page, route = 'biListingView'): Promise<FrameLocator> {
  await page.goto(`/host/?route=${route}`);
  await page.evaluate(() => window.devHost.waitForModule());
  return page.frameLocator('#module');
}

/** The dev host with the fixture adviser signed in by the host's hand-over, on the home. */
export async function openSignedInHome(page: Page): Promise<FrameLocator> {
  const module = await openDevHost(page);
  await signIn(page);
  await diag(page, 'shell_push', { name: 'talvikNorunHomeView' });
  // The first sync (rule files, engine products, the rate file) takes a while on a busy machine.
  await expect(module.getByText('Hi Asha Verma,')).toBeVisible({ timeout: 45_000 });
  return module;
}

/**
 * Signs in by the host's token (the stand-in server's adviser) and waits for the home's sync: the
 * live-stream lookup runs last in it, after the engine products are stored.
 */
export async function openSyncedHome(page: Page): Promise<FrameLocator> {
  await page.goto('/host/');
  await page.evaluate(() => window.devHost.waitForModule());
  const m = page.frameLocator('#module');
  await m.getByRole('button', { name: 'Stand-in server', exact: true }).click();
  await expect(m.locator('[data-screen="talvikNorunHomeView"]')).toBeVisible({ timeout: 45_000 });
  await expect(m.getByText('Weekly sales huddle is live')).toBeVisible({ timeout: 45_000 });
  return m;
}

/**
 * The module framed as a phone and as a tablet, one PNG each named `<name>-<width>.png`. The window
 * alone does not resize the frame: the host's size switch does, so each shot sets both.
 */
export async function shoot(page: Page, path: (name: string) => string, name: string): Promise<void> {
  // Each window leaves the frame exactly its size: a narrow window stretches the phone to its
  // width less 6 px of padding a side, and the tablet keeps its size with room for its padding.
  for (const { size, width, height, room } of [
    { size: 'phone', width: 412, height: 915, room: 12 },
    { size: 'tablet', width: 1280, height: 800, room: 48 },
  ] as const) {
    await page.setViewportSize({ width: width + room, height: height + room });
    await page.evaluate((s) => window.devHost.setSize(s), size);
    // The frame's inner width is its size less its 1 px border.
    await expect.poll(() => page.locator('#module').evaluate((f) => f.clientWidth)).toBe(width - 2);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await page.locator('#module').screenshot({ path: path(`${name}-${width}.png`) });
  }
  await page.evaluate(() => window.devHost.setSize('phone'));
}

/** The host's sign-in hand-over for the fixture adviser Asha Verma, then what a sign-in records beside it. */
export async function signIn(
  page: Page,
  accessToken = 'dev-access-asha',
  refreshToken = 'dev-refresh-asha',
): Promise<void> {
  const origin = new URL(page.url()).origin;
  const init = devAdviserInit(origin, { access: accessToken, refresh: refreshToken });
  await page.evaluate((record) => window.devHost.call('init', record), init);
  await diag(page, 'shell_mark_login', { expiryDays: 30, jwt: 'dev-host-jwt', mobileNo: '9800000001' });
}

const SIZES = [
  { size: 'phone', width: 412 },
  { size: 'tablet', width: 1280 },
] as const;

/** Shows the module as a phone, then as a tablet, and runs `visit` at each size. */
export async function atBothSizes(page: Page, visit: (width: number) => Promise<void>): Promise<void> {
  for (const { size, width } of SIZES) {
    await page.evaluate((s) => window.devHost.setSize(s), size);
    await expect
      .poll(() => page.locator('#module').evaluate((f) => f.clientWidth))
      .toBeLessThanOrEqual(width);
    // Layout settles (transitions end) before the screen is read.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await visit(width);
  }
  await page.evaluate(() => window.devHost.setSize('phone'));
}
