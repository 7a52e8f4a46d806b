import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { diag, ownTokens, shoot, signIn } from './support/dev_host';
import { fillSelkirkSample } from './support/proposal_form';

/**
 * A quote accept cut off by a reload or a closed web view, at each point of its road: while the
 * document uploads, while the server holds the accept before taking it, after the server took it
 * but before its answer came, and after the module gave up on a late answer. The accept made again
 * after the restart goes under its first key: the stand-in stores one document and accepts once.
 *
 * Then accepts the stand-in takes but answers in a form that cannot be read: the key stays, the
 * adviser is told, and the retry is not accepted again; and answers changed after an accept went
 * unanswered, which are held rather than sent under the first accept's key.
 */

// Tokens of each test's own, so that its scripted answers are taken by it alone; they run in turn.
const vikram = () => ownTokens('vikram');
test.describe.configure({ mode: 'serial' });

interface Sent {
  path: string;
  headers: Record<string, string>;
  body: string;
}

async function sentTo(page: Page, path: string): Promise<Sent[]> {
  const all = (await (await page.request.get('/__control/requests')).json()) as Sent[];
  return all.filter((r) => r.path === path && r.headers['access-token'] === vikram().access);
}

const keysOf = async (page: Page, path: string) =>
  (await sentTo(page, path)).map((r) => r.headers['idempotency-key']);

/**
 * A last name of this test's own (the same at each opening within the test): the keys follow the
 * quote's answers, so each test's quote is another customer's and no test meets an accept an
 * earlier test made.
 */
function ownLastName(): string {
  // The id's last part is the test's own (its first part names the file).
  const id = test
    .info()
    .testId.replace(/[^0-9a-f]/gi, '')
    .slice(-8);
  return `KAPOOR${[...id].map((c) => String.fromCharCode(65 + parseInt(c, 16))).join('')}`;
}

/** Signs Vikram in over the bridge and opens the Selkirk sample's form, filled in, on step 2. */
async function openFilledForm(page: Page): Promise<FrameLocator> {
  await page.goto('/host/?route=biListingView');
  await page.evaluate(() => window.devHost.waitForModule());
  await signIn(page, vikram().access, vikram().refresh);
  await diag(page, 'shell_push', { name: 'devProposalForm', arguments: { plan: 'selkirk' } });
  const m = page.frameLocator('#module');
  await fillSelkirkSample(m);
  await m.getByLabel('Last Name').first().fill(ownLastName());
  return m;
}

type Restart = 'reload' | 'close';

const CUTS: Array<{
  when: string;
  script: Record<string, unknown>;
  /** The request the cut waits for (the held one has reached the server). */
  waitFor: 'save-fna-file/' | 'accept-quote';
  /** The module gives up on the answer first, and says so. */
  givesUp?: boolean;
  restart: Restart;
}> = [
  {
    when: 'while the document uploads',
    script: { path: 'save-fna-file/', answerDelayMs: 60_000 },
    waitFor: 'save-fna-file/',
    restart: 'reload',
  },
  {
    when: 'while the server holds the accept before taking it',
    script: { path: 'accept-quote', delayMs: 3_000, passThrough: true },
    waitFor: 'accept-quote',
    restart: 'close',
  },
  {
    when: 'after the server took the accept, before its answer came',
    script: { path: 'accept-quote', answerDelayMs: 60_000 },
    waitFor: 'accept-quote',
    restart: 'reload',
  },
  {
    when: 'after the module gave up on a late answer',
    script: { path: 'accept-quote', delayMs: 9_000, passThrough: true },
    waitFor: 'accept-quote',
    givesUp: true,
    restart: 'close',
  },
];

for (const cut of CUTS) {
  test(`an accept cut off ${cut.when} (${cut.restart}) is sent again under its key: one document, one accept`, async ({
    page: first,
    context,
  }) => {
    test.setTimeout(180_000);
    const before = {
      uploads: (await sentTo(first, 'save-fna-file/')).length,
      accepts: (await sentTo(first, 'accept-quote')).length,
    };
    let m = await openFilledForm(first);
    await first.request.post('/__control/script', { data: { ...cut.script, accessToken: vikram().access } });
    if (cut.givesUp) await diag(first, 'shell_http_timeouts', { connectTimeoutMs: 4_000 });
    await m.getByRole('button', { name: 'Accept Quote' }).click();
    const count = before[cut.waitFor === 'accept-quote' ? 'accepts' : 'uploads'];
    // Writing the document takes a while on a busy machine (its fonts are subset).
    await expect
      .poll(async () => (await sentTo(first, cut.waitFor)).length, { timeout: 60_000 })
      .toBe(count + 1);
    if (cut.givesUp) await expect(m.getByText('Connecting timed out')).toBeVisible({ timeout: 20_000 });

    // The web view goes: reloaded in place, or closed and opened again on the same profile.
    let page = first;
    if (cut.restart === 'reload') await page.reload();
    else {
      await page.close();
      page = await context.newPage();
    }
    m = await openFilledForm(page);
    await m.getByRole('button', { name: 'Accept Quote' }).click();
    await expect(m.getByRole('heading', { name: /Quote saved/ })).toBeVisible({ timeout: 60_000 });

    const uploads = (await keysOf(page, 'save-fna-file/')).slice(before.uploads);
    const accepts = (await keysOf(page, 'accept-quote')).slice(before.accepts);
    expect(new Set(uploads).size, `uploads ${uploads.join(', ')}`).toBe(1);
    expect(accepts.length).toBeGreaterThanOrEqual(1);
    expect(new Set(accepts).size, `accepts ${accepts.join(', ')}`).toBe(1);
    // Every accept sent is answered at last (the held one too), and the key accepted once.
    const acceptKeys = async () =>
      (await (await page.request.get('/__control/accept-keys')).json()) as {
        accepted: string[];
        answered: string[];
      };
    await expect
      .poll(async () => (await acceptKeys()).answered.filter((k) => k === accepts[0]).length, {
        timeout: 20_000,
      })
      .toBe(accepts.length);
    expect((await acceptKeys()).accepted.filter((k) => k === accepts[0])).toEqual([accepts[0]]);

    // Tapped once more, the accepted quote is not accepted again: the adviser is told.
    await openFilledForm(page);
    await page.frameLocator('#module').getByRole('button', { name: 'Accept Quote' }).click();
    await expect(
      page.frameLocator('#module').getByText('This quote has already been accepted. Its onboarding opens.'),
    ).toBeVisible();
    await expect(page.frameLocator('#module').getByRole('heading', { name: /Quote saved/ })).toBeVisible();
    if (cut === CUTS[0]) await shoot(page, (n) => test.info().outputPath(n), 'already-accepted');
    expect((await keysOf(page, 'accept-quote')).slice(before.accepts)).toEqual(accepts);
  });
}

/** The accepts Vikram sent since `from`, with their keys and the income each carried. */
async function acceptsSince(page: Page, from: number): Promise<Array<{ key: string; income: unknown }>> {
  return (await sentTo(page, 'accept-quote')).slice(from).map((r) => {
    const quote = new URLSearchParams(r.body).get('quote') ?? '{}';
    const income = (JSON.parse(quote) as { customerInfo?: { annualIncome?: unknown } }).customerInfo
      ?.annualIncome;
    return { key: r.headers['idempotency-key'], income };
  });
}

const acceptedUnder = async (page: Page, key: string) =>
  (
    (await (await page.request.get('/__control/accept-keys')).json()) as { accepted: string[] }
  ).accepted.filter((k) => k === key).length;

// The server accepts, but its answer reads as none of "accepted" or "refused".
const UNREAD_ANSWERS: Array<[string, { status: number; body: string }]> = [
  ['"code" "200" as text', { status: 200, body: '{"code":"200","message":"Quote accepted"}' }],
  ['"code" 201', { status: 200, body: '{"code":201,"message":"Quote accepted"}' }],
  ['no "code"', { status: 200, body: '{"message":"Quote accepted"}' }],
  ['an empty body', { status: 200, body: '' }],
];

for (const [what, answer] of UNREAD_ANSWERS) {
  test(`an accept taken but answered with ${what} keeps its key: the adviser is told, and the retry is not accepted twice`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const from = (await sentTo(page, 'accept-quote')).length;
    const m = await openFilledForm(page);
    await page.request.post('/__control/script', {
      data: { path: 'accept-quote', afterWork: true, ...answer, accessToken: vikram().access },
    });
    await m.getByRole('button', { name: 'Accept Quote' }).click();
    await expect(m.getByText(/The server's answer could not be read/)).toBeVisible({ timeout: 60_000 });
    await expect(m.getByText('Trying again sends nothing twice.', { exact: false })).toBeVisible();
    await expect(m.getByText('Failed!')).toHaveCount(0);
    if (what === '"code" 201') await shoot(page, (n) => test.info().outputPath(n), 'unread-answer');

    await m.getByRole('button', { name: 'Accept Quote' }).click();
    await expect(m.getByRole('heading', { name: /Quote saved/ })).toBeVisible({ timeout: 60_000 });
    const accepts = await acceptsSince(page, from);
    expect(accepts).toHaveLength(2);
    expect(accepts[1].key).toBe(accepts[0].key);
    expect(await acceptedUnder(page, accepts[0].key)).toBe(1);
  });
}

test('answers changed after an unanswered accept are held until it is answered, and never sent under its key', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const from = (await sentTo(page, 'accept-quote')).length;
  const m = await openFilledForm(page);
  // The first accept and its first resend get no answer in time (the server does not take them).
  await page.request.post('/__control/script', {
    data: { path: 'accept-quote', delayMs: 8_000, status: 503, times: 2, accessToken: vikram().access },
  });
  await diag(page, 'shell_http_timeouts', { connectTimeoutMs: 3_000 });
  await m.getByRole('button', { name: 'Accept Quote' }).click();
  await expect(m.getByText('Connecting timed out')).toBeVisible({ timeout: 60_000 });

  const income = m.getByLabel('Annual Income*').first();
  await income.fill('900000');
  await m.getByRole('button', { name: 'Accept Quote' }).click();
  await expect(m.getByText(/sent with other answers, has not been answered yet/)).toBeVisible({
    timeout: 30_000,
  });
  await expect(income).toHaveValue(/9,?00,?000/);
  await shoot(page, (n) => test.info().outputPath(n), 'held-answers');

  // Answered at last: the server took the answers sent first, and the adviser is told so.
  await m.getByRole('button', { name: 'Accept Quote' }).click();
  await expect(m.getByRole('heading', { name: /Quote saved/ })).toBeVisible({ timeout: 30_000 });
  await expect(
    m.getByText(
      'The server accepted this quote with the answers sent first. The changes made since were not sent.',
    ),
  ).toBeVisible();
  const accepts = await acceptsSince(page, from);
  expect(accepts.map((a) => a.income)).toEqual([500000, 500000, 500000]);
  expect(new Set(accepts.map((a) => a.key)).size).toBe(1);
  expect(await acceptedUnder(page, accepts[0].key)).toBe(1);
});

test('a Vantry push taken but answered in a form that cannot be read keeps the hand-over and its key: the retry pushes once', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const m = await openFilledForm(page);
  await m.getByRole('button', { name: 'Accept Quote' }).click();
  await expect(m.getByRole('heading', { name: /Quote saved/ })).toBeVisible({ timeout: 60_000 });
  const from = (await sentTo(page, 'save-quote')).length;
  await page.request.post('/__control/script', {
    data: {
      path: 'save-quote',
      afterWork: true,
      status: 200,
      body: '{"code":"200"}',
      accessToken: vikram().access,
    },
  });
  const proceed = m.getByRole('button', { name: 'Proceed to Vantry' });
  await proceed.click();
  await expect(m.getByText(/not known whether the quote went on to Vantry/)).toBeVisible({ timeout: 30_000 });
  await expect(proceed).toBeEnabled();
  await expect(m.getByText('Failed!')).toHaveCount(0);
  await shoot(page, (n) => test.info().outputPath(n), 'unread-push');
  await proceed.click();
  await expect(m.getByText(/PR0+\d+/)).toBeVisible({ timeout: 30_000 });
  const keys = (await sentTo(page, 'save-quote')).slice(from).map((r) => r.headers['idempotency-key']);
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);
});
