import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { shoot } from './support/dev_host';
import { accessibilityFindings, describeFindings } from './support/readability';

// The stand-in server seeds saved illustrations for this fixture user only
// (dev/server/fixtures/session/users.json), so the lists of other tests stay empty.
const NEHA = { mobile: '9800000021', access: 'dev-access-neha', refresh: 'dev-refresh-neha' };

// Both tests sign in as Neha and one counts her list requests: run them one after the other, so
// the other's requests never land inside a count.
test.describe.configure({ mode: 'default' });

function diag(page: Page, method: string, args: unknown = null): Promise<unknown> {
  return page.evaluate(([m, a]) => window.devHost.invoke('kestrel_diag', m as string, a), [
    method,
    args,
  ] as const);
}

/** The bodies of the list requests the server has had, oldest first. */
/** Neha's list requests: other tests running beside this one ask for their own lists. */
async function listBodies(page: Page): Promise<Record<string, unknown>[]> {
  const all = (await (await page.request.get('/__control/requests')).json()) as Array<{
    path: string;
    body: string;
    headers: Record<string, string>;
  }>;
  const token = (r: { headers: Record<string, string> }) =>
    Object.entries(r.headers).find(([k]) => k.toLowerCase() === 'access-token')?.[1];
  return all
    .filter((r) => r.path.endsWith('getUserPresentation/') && token(r) === NEHA.access)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** Signs Neha in with the onboarding right and opens the home. */
async function openHome(page: Page, baseURL: string): Promise<FrameLocator> {
  await page.goto('/host/?route=biListingView');
  await page.evaluate(() => window.devHost.waitForModule());
  await expect.poll(() => diag(page, 'shell_ping').catch(() => null)).toBe('pong');
  await page.evaluate(
    ([base, a]) =>
      window.devHost.call('init', {
        base_url: base,
        name: 'Neha Rao',
        email: 'neha.rao@example.test',
        mobile_number: a.mobile,
        designation: 'Adviser',
        user_type_id: '1',
        access_token: a.access,
        refresh_token: a.refresh,
      }),
    [`${baseURL}/api/`, NEHA] as const,
  );
  await diag(page, 'shell_mark_login', {
    expiryDays: 30,
    jwt: 'dev-host-jwt',
    mobileNo: NEHA.mobile,
    canOnBoard: true,
  });
  await diag(page, 'shell_push', { name: 'talvikNorunHomeView' });
  return page.frameLocator('#module');
}

// The start page under the home is a list too (hidden): only what is shown counts.
const cards = (m: FrameLocator) => m.locator('[data-bi-card]:visible');
const shown = (m: FrameLocator, role: 'button' | 'list', name: string) =>
  m.getByRole(role, { name }).filter({ visible: true });
/** The list draws only the cards on screen: its size is what it tells screen readers. */
const listSize = (m: FrameLocator, size: number) =>
  expect(shown(m, 'list', 'Past illustrations').getByRole('listitem').first()).toHaveAttribute(
    'aria-setsize',
    String(size),
  );
/** Scrolls the list to its top or its end (the end asks for the next page). */
const scrollList = (m: FrameLocator, to: 'top' | 'end') =>
  shown(m, 'list', 'Past illustrations').evaluate(
    (el, end) => el.scrollTo(0, end ? el.scrollHeight : 0),
    to === 'end',
  );

test('the past illustrations: search, filter and page 2, Edit fills the plan, the main button hands an accepted quote over', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const m = await openHome(page, baseURL!);
  await m.getByRole('button', { name: 'BI Dashboard' }).click({ timeout: 45_000 });
  await expect(m.getByRole('heading', { name: 'BI Dashboard' }).last()).toBeVisible();
  await expect(cards(m).first()).toBeVisible({ timeout: 20_000 });
  await listSize(m, 15);
  await page.screenshot({ path: 'test-results/past-illustrations-list.png' });

  // The search keeps what was typed; what a name cannot hold is named and not searched.
  const search = m.getByLabel('Search by customer name').filter({ visible: true });
  await search.pressSequentially('Kiran9!');
  await expect(search).toHaveValue('Kiran9!');
  await expect(
    m
      .getByRole('alert')
      .filter({ hasText: 'Name can have only letters A to Z and spaces, not “9” “!”', visible: true }),
  ).toBeVisible();
  await expect(shown(m, 'button', 'Search')).toBeDisabled();
  await search.fill('Kiran');
  await shown(m, 'button', 'Search').click();
  await expect(cards(m)).toHaveCount(2);
  expect((await listBodies(page)).at(-1)).toEqual({ username: 'kiran', page: 1 });

  // A status filter keeps the typed name; the badge counts one group.
  await shown(m, 'button', 'Add Filters').click();
  await expect(m.getByRole('heading', { name: 'Add Filters' })).toBeVisible();
  await m.getByLabel('Presentation', { exact: true }).check();
  await m.getByRole('button', { name: 'From date' }).click();
  await m.getByLabel('Date', { exact: true }).fill('01/11/2026');
  await m.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(m.getByRole('button', { name: 'From date' })).toHaveText('01 - Nov - 2026');
  await page.screenshot({ path: 'test-results/past-illustrations-filter.png' });
  await m.getByRole('button', { name: 'Apply' }).click();
  await expect(cards(m)).toHaveCount(1);
  await expect(cards(m).first()).toContainText('Kiran Rao');
  await expect(m.locator('.MuiBadge-badge:visible')).toHaveText('2');
  expect((await listBodies(page)).at(-1)).toEqual({
    fromdate: '2026-11-01',
    status: [2],
    username: 'kiran',
    page: 1,
  });

  // A To date before the From date is refused with its message, and nothing is asked.
  await search.fill('');
  await shown(m, 'button', 'Add Filters').click();
  const asking = (await listBodies(page)).length;
  await m.getByRole('button', { name: 'To date' }).click();
  await m.getByLabel('Date', { exact: true }).fill('31/10/2026');
  await m.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(m.getByRole('alert')).toHaveText('The To date cannot be before the From date');
  await expect(m.getByRole('button', { name: 'Apply' })).toBeDisabled();
  await shoot(page, (n) => `test-results/${n}`, 'past-illustrations-filter-reversed');
  expect((await listBodies(page)).length).toBe(asking);

  // No name and no filter: all 18, the last 3 on page 2 when the list is scrolled to its end.
  await m.getByRole('button', { name: 'Reset' }).click();
  await expect(m.getByRole('alert')).toHaveCount(0);
  await m.getByRole('button', { name: 'Apply' }).click();
  await expect(m.locator('.MuiBadge-badge:not(.MuiBadge-invisible):visible')).toHaveCount(0);
  await listSize(m, 15);
  await scrollList(m, 'end');
  await listSize(m, 18);
  expect((await listBodies(page)).at(-1)).toEqual({ page: 2 });

  // Unfolding shows the figures and asks nothing.
  const asked = (await listBodies(page)).length;
  await scrollList(m, 'top');
  const kiran = m.locator('[data-bi-card="918"]:visible');
  await kiran.getByRole('button', { name: 'Unfold' }).click();
  await expect(kiran).toContainText('₹ 40,000/Yearly');
  expect((await listBodies(page)).slice(asked)).toEqual([]);

  // Edit opens the Marlowe form filled with the saved input.
  await kiran.getByRole('button', { name: 'Edit' }).click();
  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 20_000 });
  await expect(m.getByLabel('Insured Name')).toHaveValue('Kiran Rao');
  await diag(page, 'shell_pop');

  // An accepted quote's main button goes straight to the hand-over.
  const meera = m.locator('[data-bi-card="917"]:visible');
  await meera.getByRole('button', { name: 'Onboard' }).click();
  await expect(m.getByRole('heading', { name: 'Onboarding' })).toBeVisible({ timeout: 20_000 });
  await expect(m.getByRole('button', { name: 'Proceed to Vantry' })).toBeVisible();
});

test('the list and its filter at a phone and a laptop size, with nothing for axe to find', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const m = await openHome(page, baseURL!);
  const problems: string[] = [];
  const checked = async (name: string) => {
    const found = await accessibilityFindings(page);
    if (found.length > 0) problems.push(describeFindings(name, found));
  };
  for (const [w, h] of [
    [412, 915],
    [1280, 800],
  ] as const) {
    await page.setViewportSize({ width: w, height: h });
    await diag(page, 'shell_push', { name: 'biListingView' });
    await expect(cards(m).first()).toBeVisible({ timeout: 20_000 });
    await listSize(m, 15);
    await m.locator('[data-bi-card="916"]:visible').getByRole('button', { name: 'Unfold' }).click();
    await page.screenshot({ path: `test-results/past-illustrations-${w}.png` });
    // Each card's controls say whose illustration they act on, after what they show.
    const edits = await m
      .getByRole('button', { name: /^Edit: / })
      .filter({ visible: true })
      .evaluateAll((b) => b.map((e) => e.getAttribute('aria-label')));
    expect(edits.length).toBeGreaterThan(1);
    expect(new Set(edits).size).toBe(edits.length);
    await checked(`list-${w}`);
    await shown(m, 'button', 'Add Filters').click();
    await expect(m.getByRole('heading', { name: 'Add Filters' })).toBeVisible();
    await m.getByRole('button', { name: 'From date' }).click();
    await m.getByLabel('Date', { exact: true }).fill('01/11/2026');
    await m.getByRole('button', { name: 'OK', exact: true }).click();
    // The chosen date shows on the button and is in its name.
    await expect(m.getByRole('button', { name: 'From date 01 - Nov - 2026', exact: true })).toBeVisible();
    await page.screenshot({ path: `test-results/past-illustrations-filter-${w}.png` });
    await checked(`filter-${w}`);
    await m.getByRole('button', { name: 'Apply' }).click();
    // The count of filters on is part of the button's name.
    await expect(
      m.getByRole('button', { name: 'Add Filters 1', exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await diag(page, 'shell_pop');
  }
  expect(problems.join('\n'), 'every screen passes').toBe('');
});

test('one saved illustration that does not read is shown as unreadable beside the good ones', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const m = await openHome(page, baseURL!);
  const good = (id: number, name: string) => ({
    id,
    user_id: 1,
    username: name,
    status: 2,
    generated_at: '2026-11-20 10:15:30',
    bi_input_data: JSON.stringify({ planId: 15, age: 30, gender: 'Male', premium: 40000, policyTerm: 20 }),
  });
  const presentations = [
    good(1, 'Asha Good'),
    { id: 2, user_id: 1, username: 'Ravi Broken', status: 2, bi_input_data: 'not json {' },
    { id: 3, user_id: 1, username: 'Tara Broken', status: 'x', generated_at: '9999-99-99' },
    good(4, 'Kavi Good'),
    good(5, 'N'.repeat(10_000)),
  ];
  await page.request.post('/__control/script', {
    data: {
      path: 'getUserPresentation/',
      accessToken: NEHA.access,
      body: JSON.stringify({ code: 200, presentations }),
    },
  });
  await diag(page, 'shell_push', { name: 'biListingView' });
  await expect(cards(m)).toHaveCount(5, { timeout: 20_000 });
  const unreadable = m.locator('[data-bi-unreadable]:visible');
  await expect(unreadable).toHaveCount(2);
  await expect(unreadable.first()).toContainText('Ravi Broken');
  await expect(unreadable.first()).toContainText('its saved details do not read');
  // An unreadable card offers nothing to reopen it with; the good ones keep their buttons.
  await expect(unreadable.getByRole('button')).toHaveCount(0);
  await expect(m.locator('[data-bi-card="4"]:visible').getByRole('button', { name: 'Edit' })).toBeVisible();
  await page.screenshot({ path: 'test-results/past-illustrations-unreadable.png' });
  // A name of ten thousand letters wraps inside its card, which keeps the list's width.
  const long = m.locator('[data-bi-card="5"]:visible');
  const [card, list] = await Promise.all([
    long.boundingBox(),
    m.getByRole('list', { name: 'Past illustrations' }).filter({ visible: true }).boundingBox(),
  ]);
  expect(card!.width).toBeLessThanOrEqual(list!.width);
});

test('Tab walks through the cards past those first drawn, the focused one in view', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const m = await openHome(page, baseURL!);
  await diag(page, 'shell_push', { name: 'biListingView' });
  await expect(cards(m).first()).toBeVisible({ timeout: 20_000 });
  await listSize(m, 15);
  const frame = page.frames().find((f) => f.url().includes('/module/'))!;
  const focusedCard = () =>
    frame.evaluate(
      () => document.activeElement?.closest('[data-bi-card]')?.getAttribute('data-bi-card') ?? null,
    );
  await m.locator('[data-bi-card="918"]').getByRole('button', { name: 'Edit' }).focus();
  // The fifteenth card (the page's last) is not drawn at first; each Tab brings the next one in.
  const seen = new Set<string | null>();
  for (let i = 0; i < 80 && !seen.has('904'); i++) {
    await page.keyboard.press('Tab');
    seen.add(await focusedCard());
  }
  expect([...seen].filter((id) => id === null)).toEqual([]);
  expect(seen.has('904')).toBe(true);
  await expect(m.locator('[data-bi-card="904"]')).toBeInViewport();
});
