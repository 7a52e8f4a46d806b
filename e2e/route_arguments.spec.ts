import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { diag, openDevHost } from './support/dev_host';

/**
 * Routes opened from outside the module (a host push, the page address, a notification) with
 * missing or wrong arguments: each shows its own refusal page, never the root's error, and the
 * adviser can go back or home. A push from outside carries JSON only, so a route that needs one of
 * the module's records (an illustration, a video, a poster, a product) can never be opened right
 * from there; the routes whose arguments JSON can give are also pushed right and open.
 */
const REFUSED = 'This screen could not be opened: the details it was given are not valid.';
const ROOT_ERROR = 'Something went wrong on this screen.';
const SHARDS = 6;

/** Routes that only the module's own records open (the server choice: only the launch's list). */
const needsRecords = (name: string) =>
  [
    'videoView',
    'planOutput',
    'zoomImageView',
    'productDetails',
    'dunmereProCompareView',
    'buildTypeSelector',
  ].includes(name) || /^(?!leadgen\/).+(SummaryView|PresentationView)$/.test(name);

/** Arguments JSON can give: pushed as they are they open the route, each value of another kind they do not. */
const RIGHT: Record<string, Record<string, unknown>> = {
  directoryView: { directoryId: 69, isParentDirectory: true },
  onBoardSuccessView: { argQuoteReferenceNo: 'Q-9001', argProposalNumber: 'PR00009001' },
  onBoardErrorView: { argMessage: 'Quote refused', argError: 'Age out of range', argBiID: 9001 },
  proceedVantryView: { argPlanTitle: 'Selkirk Plan', argBiID: 9001, argIsPos: false },
  lifeQuenbyView: { argPlanTitle: 'Life Quenby', argPlanId: 1, showOnlyPresentation: false },
  LifeAmberleeView: { argPlanTitle: 'Life Amberlee', argPlanId: 34 },
};

/** Every value replaced by one of another kind: a number as text, a text as a number, a flag as text. */
const wrongKinds = (args: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(args).map(([k, v]) => [
      k,
      typeof v === 'number' ? String(v) : typeof v === 'string' ? 7 : 'true',
    ]),
  );

/** A record as a push from outside gives it: JSON, not one of the module's records. */
const RECORDS_AS_JSON = {
  argPlanTitle: 'Life Amberlee',
  argInputPojo: { name: 'Asha', age: 30 },
  argOutputPojo: { premium: 1000 },
  argSummaryPojo: {},
  argPresentationPojo: {},
  argRopOutputPojo: {},
  argWropOutputPojo: {},
  argVideoPojo: { id: 3, url: 'https://youtu.be/abc' },
  argPosterData: { id: 1 },
  argProduct: { id: 1, name: 'Term Shield' },
};

const stack = async (page: Page) =>
  ((await diag(page, 'shell_routes')) as { name: string | null }[]).map((r) => r.name);

type Outcome = 'refused' | 'opens' | 'either';

/** Pushes the route and waits until its page has settled; answers what it shows. */
async function push(page: Page, m: FrameLocator, name: string, args: unknown, expected: Outcome) {
  // The push is made at once; some routes then replace the stack (the launch, the notification
  // landings) or close themselves (the lead module's pages without a lead session).
  await diag(page, 'shell_push', { name, arguments: args });
  const layer = m.locator(`[data-route="${name}"]`).last();
  if (expected === 'refused') {
    await expect(layer.getByText(REFUSED), `${name} refuses ${JSON.stringify(args)}`).toBeVisible();
    await expect(layer.getByRole('button', { name: 'Back' })).toBeVisible();
  } else if ((await stack(page)).at(-1) === name) {
    await expect(layer.locator('[data-screen-loading]')).toHaveCount(0, { timeout: 20_000 });
    if (expected === 'opens') await expect(layer.getByText(REFUSED), `${name} opens`).toHaveCount(0);
  }
  await expect(m.getByText(ROOT_ERROR), `${name} with ${JSON.stringify(args)}`).toHaveCount(0);
}

/** Back to the page the walk started on, whatever the route did to the stack. */
async function back(page: Page): Promise<FrameLocator> {
  const names = await stack(page);
  if (names[0] !== 'biListingView') return openDevHost(page);
  for (let i = names.length; i > 1; i--) await diag(page, 'shell_pop');
  await expect.poll(async () => (await stack(page)).length).toBe(1);
  return page.frameLocator('#module');
}

for (let shard = 0; shard < SHARDS; shard++) {
  test(`every route pushed with no, wrong and right arguments opens or refuses on its own page (${shard + 1}/${SHARDS})`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    let m = await openDevHost(page);
    const names = ((await diag(page, 'shell_route_names')) as string[])
      .filter((n) => !/^dev[A-Z]|Demo$/.test(n))
      .filter((_, i) => i % SHARDS === shard);
    for (const name of names) {
      const records = needsRecords(name);
      const right = RIGHT[name];
      const cases: [unknown, Outcome][] = [
        [undefined, records ? 'refused' : 'either'],
        [{}, records ? 'refused' : 'either'],
        [RECORDS_AS_JSON, records ? 'refused' : 'either'],
      ];
      if (right) cases.push([right, 'opens'], [wrongKinds(right), 'refused']);
      for (const [args, expected] of cases) {
        await push(page, m, name, args, expected);
        m = await back(page);
      }
    }
  });
}

test('a page address naming a route that needs its records refuses it, and the adviser goes home from there', async ({
  page,
}) => {
  await page.goto('/host/?route=videoView');
  await page.evaluate(() => window.devHost.waitForModule());
  const m = page.frameLocator('#module');
  await expect(m.getByText(REFUSED)).toBeVisible();
  await page.locator('#module').screenshot({ path: test.info().outputPath('refused-at-start.png') });
  await m.getByRole('button', { name: 'Go to home' }).click();
  await expect.poll(async () => (await stack(page))[0]).not.toBe('videoView');
  await expect(m.getByText(REFUSED)).toHaveCount(0);
});

test('an over-long text argument is refused, and a long one stays within its card', async ({ page }) => {
  test.setTimeout(90_000);
  let m = await openDevHost(page);
  const huge = 'x'.repeat(1_000_000);
  await push(page, m, 'lifeQuenbyView', { ...RIGHT.lifeQuenbyView, argPlanTitle: huge }, 'refused');
  m = await back(page);
  await push(
    page,
    m,
    'onBoardSuccessView',
    { argQuoteReferenceNo: huge, argProposalNumber: huge },
    'refused',
  );
  m = await back(page);
  // The longest a reference may be, without a space to break at, wraps inside the page.
  const long = 'Q'.repeat(200);
  await push(page, m, 'onBoardSuccessView', { argQuoteReferenceNo: long, argProposalNumber: long }, 'opens');
  const number = m.getByTestId('proposal-number');
  await expect(number).toContainText(long);
  const { width, frame } = await number.evaluate((el) => ({
    width: el.scrollWidth,
    frame: el.ownerDocument.documentElement.clientWidth,
  }));
  expect(width).toBeLessThanOrEqual(frame);
  // An answer without a proposal number says so rather than showing the number blank.
  m = await back(page);
  await push(page, m, 'onBoardSuccessView', { argQuoteReferenceNo: '', argProposalNumber: '' }, 'opens');
  await expect(m.getByTestId('proposal-number')).toHaveText(
    "Vantry's answer named no proposal number for this quote.",
  );
});

/** The pages that are home themselves. */
const HOME = ['launchScreen', 'talvikNorunHomeView'];
const FIRST_SHARDS = 4;

for (let shard = 0; shard < FIRST_SHARDS; shard++) {
  test(`every page opened first by the page address, and an unknown name, offers a way home (${shard + 1}/${FIRST_SHARDS})`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    await openDevHost(page);
    const names = [...((await diag(page, 'shell_route_names')) as string[]), 'noSuchScreen']
      .filter((n) => !HOME.includes(n))
      .filter((_, i) => i % FIRST_SHARDS === shard);
    for (const name of names) {
      await page.goto(`/host/?route=${encodeURIComponent(name)}`);
      await page.evaluate(() => window.devHost.waitForModule());
      const m = page.frameLocator('#module');
      // A route may replace itself (a notification's landing, the launch): the page on top counts.
      await expect
        .poll(async () => (await stack(page).catch(() => [])).length, { message: name })
        .toBeGreaterThan(0);
      const top = m.locator('[data-route]').last();
      await expect(top.locator('[data-screen-loading]')).toHaveCount(0, { timeout: 20_000 });
      if (HOME.includes((await stack(page)).at(-1) ?? '')) continue;
      await expect(
        top.getByRole('button', { name: /^(Go to home|Back)$/ }).first(),
        `${name} offers a way home`,
      ).toBeVisible();
      await expect(m.getByText(ROOT_ERROR), name).toHaveCount(0);
      if (name === 'buildTypeSelector') await expect(top.getByText(REFUSED)).toBeVisible();
      if (name === 'noSuchScreen') {
        await expect(top.getByText('This screen is not part of this version of the app.')).toBeVisible();
        await top.getByRole('button', { name: 'Go to home' }).click();
        await expect.poll(async () => (await stack(page))[0]).toBe('launchScreen');
      }
    }
  });
}

test('an unknown lead route and the sign-in pages pushed over a session each offer the way back', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const m = await openDevHost(page);
  const start = await stack(page);
  for (const name of ['leadgen/xyz', 'otpLoginView', 'LoginTypeSelection', 'registration_View']) {
    await diag(page, 'shell_push', { name, arguments: null });
    await expect.poll(async () => (await stack(page)).length, { message: name }).toBe(start.length + 1);
    const top = m.locator('[data-route]').last();
    await expect(top.locator('[data-screen-loading]')).toHaveCount(0, { timeout: 20_000 });
    if (name === 'leadgen/xyz') {
      await expect(top.getByRole('heading', { name: 'Screen not found' })).toBeVisible();
      await expect(top.getByText('This screen is not part of this version of the app.')).toBeVisible();
      await expect(top.getByText(/leadgen\/xyz/)).toHaveCount(0);
    }
    await top.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(async () => stack(page), { message: name }).toEqual(start);
  }
  // A sign-in page opened from the login choice goes back to the choice.
  await diag(page, 'shell_push', { name: 'LoginTypeSelection', arguments: null });
  const choice = m.locator('[data-route]').last();
  await choice.getByRole('button', { name: 'USERNAME' }).click();
  await expect.poll(async () => (await stack(page)).length).toBe(start.length + 2);
  await m.locator('[data-route]').last().getByRole('button', { name: 'Back', exact: true }).click();
  await expect.poll(async () => (await stack(page)).length).toBe(start.length + 1);
  await expect(choice.getByRole('button', { name: 'USERNAME' })).toBeVisible();
});
