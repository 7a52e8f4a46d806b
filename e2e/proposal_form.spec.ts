import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { diag, ownTokens } from './support/dev_host';
import { openProposalForm } from './support/proposal_form';

// The stand-in server's fixture users (dev/server/fixtures/session/users.json), with tokens of
// the running test's own, so that what a test scripts and counts is its own.
const ASHA = () => ({ mobile: '9800000001', ...ownTokens('asha') });
const SUNIL = () => ({ mobile: '9800000031', ...ownTokens('sunil') });
const openForm = (
  page: Page,
  baseURL: string,
  args: Record<string, unknown>,
  hostQuery = '',
  user = ASHA(),
) => openProposalForm(page, baseURL, args, user, hostQuery);

async function choose(m: FrameLocator, label: string, option: string) {
  await m.getByRole('combobox', { name: label }).first().click();
  await m.getByRole('option', { name: option, exact: true }).click();
}

async function requestsTo(page: Page, path: string): Promise<number> {
  const all = (await (await page.request.get('/__control/requests')).json()) as Array<{
    path: string;
    headers: Record<string, string>;
  }>;
  return all.filter((r) => r.path === path && r.headers['access-token'] === ASHA().access).length;
}

test('a Selkirk illustration: wrong entries show their messages, underwriting one dialog, a valid form is accepted', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const m = await openForm(page, baseURL!, { plan: 'selkirk' });
  const steps = m.getByRole('navigation', { name: 'Proposal steps' });
  await expect(steps.getByRole('button')).toHaveText(['Step 1', 'Step 2']);
  await steps.getByRole('button', { name: 'Step 2' }).click();

  // Prefilled from the illustration.
  // The quote's one name, split so that the printed name holds it once.
  await expect(m.getByLabel('First Name*').first()).toHaveValue('RIYA');
  await expect(m.getByLabel('Last Name').first()).toHaveValue('SHARMA');
  await expect(m.getByLabel('Mobile Number*').first()).toHaveValue('9123456780');
  await expect(m.getByRole('heading', { name: 'INSURED DETAILS' })).toBeVisible();

  // A pasted number is cleaned first, then checked; one digit too many is refused, never cut.
  const mobile = m.getByLabel('Mobile Number*').first();
  await mobile.fill('+91 9800000001');
  await expect(mobile).toHaveValue('9800000001');
  await mobile.fill('98000000012');
  await expect(mobile).toHaveValue('98000000012');
  await expect(m.getByText('A mobile number has 10 digits')).toBeVisible();

  // A wrong entry shows its message as it is typed.
  await m.getByLabel('Mobile Number*').first().fill('5123456789');
  await expect(m.getByText('Please enter valid Mobile Number.')).toBeVisible();
  await m.getByLabel('Mobile Number*').first().fill('9123456780');
  await expect(m.getByText('Please enter valid Mobile Number.')).toHaveCount(0);

  // Accepting an incomplete form shows every message at once.
  const accept = m.getByRole('button', { name: 'Accept Quote' });
  await accept.click();
  await expect(m.getByText('Please select agent relation')).toBeVisible();
  await expect(m.getByText('Invalid Pincode')).toBeVisible();
  await expect(m.getByText('Please enter your annual income')).toBeVisible();

  await m.getByLabel('Last Name').first().fill('KAPOOR');
  await m.getByLabel('Annual Income*').first().fill('500000');
  await expect(m.getByLabel('Annual Income*').first()).toHaveValue('₹ 5,00,000');
  await m.getByLabel('Pincode*').first().fill('560001');
  await choose(m, 'How do you know life to Insured/Proposer?*', 'Cold Call');
  await choose(m, 'Occupation*', 'Housewife');
  // The consent is the customer's to give: its box starts unticked.
  const consent = m.getByRole('checkbox').last();
  await expect(consent).not.toBeChecked();
  await consent.click();

  // A failing underwriting case: one dialog with its reason.
  await accept.click();
  const dialog = m.getByRole('dialog');
  await expect(dialog).toHaveCount(1);
  await expect(dialog.getByText('Attention !!!')).toBeVisible();
  await expect(
    dialog.getByText("Selected occupation 'Housewife' not allowed when proposer and insured are same."),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'CLOSE' }).click();
  await expect(m.getByRole('dialog')).toHaveCount(0);

  // The consent box: unticked, the form refuses with the consent line; ticked again, it goes.
  await choose(m, 'Occupation*', 'Salaried');
  await consent.click();
  await accept.click();
  await expect(
    m.getByText('To continue, please agree and provide consent to the Terms and Conditions.'),
  ).toBeVisible();
  await consent.click();
  await expect(m.getByText('To continue, please agree and provide consent')).toHaveCount(0);

  // A valid form is saved and accepted: the hand-over screen replaces it.
  await accept.click();
  await expect(m.getByRole('heading', { name: /Quote saved/ })).toBeVisible({ timeout: 45_000 });
  await expect(m.getByRole('dialog')).toHaveCount(0);
});

test('a DunmerePro quote with the employee discount proves its e-mail by OTP; a double tap sends one request', async ({
  page,
  baseURL,
}) => {
  const m = await openForm(page, baseURL!, { plan: 'dunmerePro' });
  await m.getByRole('navigation', { name: 'Proposal steps' }).getByRole('button', { name: 'Step 2' }).click();
  const block = m.getByRole('group', { name: 'Email verification' });
  await expect(block.getByLabel('Email ID*')).toHaveValue('riya.sharma@talviknorun-life.example');
  // The plain "Email*" of the insured gives way to the block.
  await expect(m.getByLabel('Email*', { exact: true })).toHaveCount(0);

  // A slow server: the second tap while the first request runs starts nothing.
  await page.request.post('/__control/script', {
    data: {
      path: 'sendEmailOTP',
      delayMs: 1500,
      status: 200,
      body: '{"ref_code":"EMAIL-REF-SLOW"}',
      accessToken: ASHA().access,
    },
  });
  const validate = block.getByRole('button', { name: 'Validate Email ID' });
  await validate.click();
  await validate.click({ force: true, timeout: 1000 }).catch(() => undefined);
  await expect(m.getByText('OTP sent successfully to Email ID')).toBeVisible();
  expect(await requestsTo(page, 'sendEmailOTP')).toBe(1);

  // The scripted answer's reference is not the server's; "EDIT" and a fresh send get a real one.
  await block.getByRole('button', { name: 'EDIT' }).click();
  await block.getByRole('button', { name: 'Validate Email ID' }).click();
  await expect(block.getByLabel('OTP')).toBeVisible();
  await block.getByLabel('OTP').fill('12345');
  await block.getByRole('button', { name: 'Verify OTP' }).click();
  await expect(block.getByText('Please enter OTP')).toBeVisible();
  await block.getByLabel('OTP').fill('123456');
  await block.getByRole('button', { name: 'Verify OTP' }).click();
  await expect(m.getByText('Proceed with Quote Acceptance')).toBeVisible();
  await expect(block.getByLabel('OTP')).toHaveCount(0);
  await expect(block.getByText('riya.sharma@talviknorun-life.example')).toBeVisible();
});

test('the form without an illustration says so', async ({ page, baseURL }) => {
  await page.goto('/host/?route=biListingView');
  await page.evaluate(() => window.devHost.waitForModule());
  await expect.poll(() => diag(page, 'shell_ping').catch(() => null)).toBe('pong');
  void baseURL;
  await diag(page, 'shell_push', {
    name: 'irdaiInputView',
    arguments: { argPlanTitle: 'Talvik Norun Life Zennor' },
  });
  await expect(page.frameLocator('#module').getByRole('alert')).toContainText(
    'needs a calculated illustration',
  );
});

test('without need-analysis answers the form opens on step 1, recommends plans and keeps the answers', async ({
  page,
  baseURL,
}) => {
  const m = await openForm(page, baseURL!, { plan: 'selkirk' });
  await expect(m.getByText('FINANCIAL NEED DETAILS')).toBeVisible();
  await choose(m, 'Annual Household Income', '5 to 10 Lakhs');
  await m.getByRole('radio', { name: 'Balanced - Moderate Risk taking ability' }).click();
  await m.getByRole('button', { name: 'See Recommended Plans' }).click();
  await expect(m.getByTestId('recommended-plans')).toBeVisible();

  await m.getByRole('button', { name: 'Skip Recommendation and proceed' }).click();
  await expect(m.getByRole('heading', { name: 'INSURED DETAILS' })).toBeVisible();
  await m.getByRole('navigation', { name: 'Proposal steps' }).getByRole('button', { name: 'Step 1' }).click();
  await expect(m.getByRole('combobox', { name: 'Annual Household Income' })).toHaveText('5 to 10 Lakhs');
  await expect(m.getByRole('radio', { name: 'Balanced - Moderate Risk taking ability' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

interface Sent {
  path: string;
  body: string;
  headers: Record<string, string>;
}

async function sentTo(page: Page, path: string): Promise<Sent[]> {
  const all = (await (await page.request.get('/__control/requests')).json()) as Sent[];
  return all.filter((r) => r.path === path && r.headers['access-token'] === SUNIL().access);
}

test('a Selkirk quote is accepted after an upload time-out, handed to Vantry, and the form filling opens', async ({
  page,
  baseURL,
}) => {
  // The document is written twice, which takes its time on a busy machine.
  test.setTimeout(180_000);
  // An iOS host: documents and links go to the host, which records them.
  const m = await openForm(page, baseURL!, { plan: 'selkirk' }, '&platform=ios', SUNIL());
  await m.getByRole('navigation', { name: 'Proposal steps' }).getByRole('button', { name: 'Step 2' }).click();
  await m.getByLabel('Last Name').first().fill('KAPOOR');
  await m.getByLabel('Annual Income*').first().fill('500000');
  await m.getByLabel('Pincode*').first().fill('560001');
  await choose(m, 'How do you know life to Insured/Proposer?*', 'Cold Call');
  await m.getByRole('checkbox').last().check();

  // The first upload times out: a toast, and the form stays for another try.
  await diag(page, 'shell_http_timeouts', { connectTimeoutMs: 2_000 });
  await page.request.post('/__control/script', {
    data: { path: 'save-fna-file/', delayMs: 5_000, accessToken: SUNIL().access },
  });
  const accept = m.getByRole('button', { name: 'Accept Quote' });
  await accept.click();
  // Writing the document takes a while on a busy machine (its fonts are subset).
  await expect(m.getByText('Connecting timed out')).toBeVisible({ timeout: 45_000 });
  await diag(page, 'shell_http_timeouts', { connectTimeoutMs: 30_000 });
  await expect(accept).toBeEnabled();
  expect(await sentTo(page, 'accept-quote')).toHaveLength(0);

  await accept.click();
  await expect(m.getByRole('heading', { name: /Quote saved/ })).toBeVisible({ timeout: 45_000 });
  const [accepted] = await sentTo(page, 'accept-quote');
  const form = new URLSearchParams(accepted.body);
  const quote = JSON.parse(form.get('quote')!) as {
    customerInfo: { lastName: string };
    quoteInfo: { biurl: string };
  };
  const corbel = JSON.parse(form.get('corbel')!) as { FormData: { Models: Record<string, unknown> } };
  expect(quote.customerInfo.lastName).toBe('KAPOOR');
  expect(quote.quoteInfo.biurl).toContain('/api/documents/');
  expect(Object.keys(corbel.FormData.Models)[0]).toBe('Entity');

  // "Download BI" fetches the uploaded document and hands it to the host's viewer.
  await m.getByRole('button', { name: 'Download BI' }).click();
  await expect
    .poll(() => page.evaluate(() => window.devHost.shownFiles.map((f) => f.name)))
    .toContain('BI_9001.pdf');

  await m.getByRole('button', { name: 'Proceed to Vantry' }).click();
  await expect(m.getByTestId('proposal-number')).toHaveText('Proposal number: PR00009001');
  const [pushed] = await sentTo(page, 'save-quote');
  expect([...new URLSearchParams(pushed.body).keys()]).toEqual(['id']);

  // Without a stored JWT the form filling opens outside the app, over the home dashboard.
  await m.getByRole('button', { name: 'Proceed to Form Filling' }).click();
  await expect
    .poll(() => page.evaluate(() => window.devHost.openedUrls))
    .toContainEqual(`${new URL(baseURL!).origin}/app`);
});

test('the portal sign-in posts exactly the app name and the JWT, and hands out only the portal link', async ({
  page,
  baseURL,
}) => {
  await openForm(page, baseURL!, { plan: 'selkirk' }, '&platform=ios');
  const jwt = 'jwt-"<b>&x';
  await diag(page, 'shell_push', { name: 'VantryTokenWebView', arguments: { argToken: jwt } });
  const m = page.frameLocator('#module');
  await expect(m.getByRole('heading', { name: 'Vantry' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.devHost.webViews.length)).toBe(1);
  await expect.poll(() => page.evaluate(() => window.devHost.webViews[0].navigations.length)).toBe(3);
  const view = await page.evaluate(() => window.devHost.webViews[0]);
  expect(view.posted).toEqual([
    ['source', 'Orvane'],
    ['jwtToken', jwt],
  ]);
  const [load, post, sso] = view.navigations;
  expect([load.allow, post.allow, sso.allow]).toEqual([true, true, false]);
  expect(sso.url).toContain('?ssoid=');
  // The link goes to the host's browser, and the web view's screen closes a second later.
  await expect.poll(() => page.evaluate(() => window.devHost.openedUrls)).toContain(sso.url);
  await expect(m.getByRole('heading', { name: 'Vantry' })).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.devHost.webViews[0].closed)).toBe(true);
});

test('a double tap on Skip moves on to step 2 once: its second press takes nothing there', async ({
  page,
  baseURL,
}) => {
  await page.setViewportSize({ width: 412, height: 915 });
  const m = await openForm(page, baseURL!, { plan: 'selkirk' });
  await expect(m.getByText('FINANCIAL NEED DETAILS')).toBeVisible();
  // The two presses of one double tap, with step 2 drawn in between (a finger is slower than a
  // script): the second lands on whatever step 2 shows where the button was.
  const skip = (await m.getByRole('button', { name: 'Skip Recommendation and proceed' }).boundingBox())!;
  await page.mouse.click(skip.x + skip.width / 2, skip.y + skip.height / 2);
  await expect(m.getByRole('heading', { name: 'INSURED DETAILS' })).toBeVisible();
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
  await page.mouse.move(0, 0);
  await expect(m.getByRole('listbox')).toHaveCount(0);
  await expect(m.locator('input:focus')).toHaveCount(0);
  // A field taps as always afterwards.
  await m.getByLabel('Pincode*').click();
  await expect(m.getByLabel('Pincode*')).toBeFocused();
});
