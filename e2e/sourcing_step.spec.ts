import { expect, test, type FrameLocator, type Page, type TestInfo } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { atBothSizes, shoot, top } from './support/dev_host';
import { accessibilityFindings, describeFindings } from './support/readability';

/**
 * Sent as the access-token header by the adviser these tests sign in as by default; sent() uses it
 * to pick out that adviser's requests.
 */
const ASHA_ACCESS = 'dev-access-asha';

interface Sent {
  path: string;
  body: string;
  headers: Record<string, string>;
}

/** This adviser's requests to a path; other tests sign in as other advisers beside it. */
async function sent(page: Page, path: string): Promise<Sent[]> {
  const all = (await (await page.request.get('/__control/requests')).json()) as Sent[];
  return all.filter((r) => r.path === path && r.headers['access-token'] === ASHA_ACCESS);
}

/** The codes this adviser had checked (of the fixture agents this test uses, and any empty one). */
const agentCodesSent = async (page: Page) =>
  (await sent(page, 'verifyAgentDetails'))
    .map((r) => new URLSearchParams(r.body).get('agent_code'))
    .filter((code) => ['', 'AG30011', 'E30021', 'LG40001'].includes(code ?? ''));

/**
 * The label may match several boxes, and the first is taken. The option must match exactly, since
 * a plain name match also accepts parts: '12' would fit '120' as well.
 */
async function choose(m: FrameLocator, label: string, option: string): Promise<void> {
  await m.getByRole('combobox', { name: label }).first().click();
  await m.getByRole('option', { name: option, exact: true }).click();
}

/** Signs in through the dev host with the page query's sign-in choice and waits for the home's sync. */
async function signInHome(page: Page, query: string): Promise<FrameLocator> {
  // Every start of a sound or video in the module's frame, and whether the browser let it play.
  await page.addInitScript(() => {
    const w = window as unknown as { plays: string[] };
    w.plays = [];
    const play = HTMLMediaElement.prototype.play;
    // The wrapper hands back the very promise the browser gave, so the module sees the same
    // outcome as without it. An entry is added only once that promise settles, so a reader has to
    // poll. Handling the refusal here also keeps this branch from raising an unhandled rejection.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const started = play.call(this);
      started.then(
        () => w.plays.push('played'),
        () => w.plays.push('refused'),
      );
      return started;
    };
  });
  // The init script above reaches only documents loaded after it was added, so this navigation
  // must come second.
  await page.goto(`/host/${query}`);
  await page.evaluate(() => window.devHost.waitForModule());
  const m = page.frameLocator('#module');
  await m.getByRole('button', { name: 'Stand-in server', exact: true }).click();
  await expect(m.locator('[data-screen="talvikNorunHomeView"]')).toBeVisible({ timeout: 45_000 });
  // The home screen shows before its sync is over. This live-stream title is the sign that the
  // synced data has arrived.
  await expect(m.getByText('Weekly sales huddle is live')).toBeVisible({ timeout: 45_000 });
  return m;
}

/** From the home through the Ulverston summary's Onboard and the first two steps to the sourcing step. */
async function toSourcingStep(page: Page, m: FrameLocator, testInfo: TestInfo): Promise<void> {
  await m.getByRole('button', { name: /Premium\s*Calculators/ }).click();
  // The route changes some time after the click, so it is polled and not read once.
  await expect.poll(() => top(page)).toBe('planListView');
  await m.getByRole('button', { name: 'Savings Plans' }).click();
  await m.getByText('Ulverston Plan').click();
  await expect(m.getByText('Talvik Norun Life Ulverston Plan')).toBeVisible();
  await m.getByLabel('Insured Name').pressSequentially('Ravi Kumar');
  await m.getByTestId('date-Insured DoB').click();
  // Born on 1 January, the insured is 41 on any day of the current year: in 2030 the date would be
  // 01/01/1989. A fixed date would let the age, and what depends on it, drift from year to year.
  await m.getByLabel('Date', { exact: true }).fill(`01/01/${new Date().getFullYear() - 41}`);
  await m.getByRole('button', { name: 'OK' }).click();
  await choose(m, 'PPT', '12');
  const premium = m.getByLabel('Annual Premium');
  // Typing key by key adds to what a field already holds, so it is emptied first; otherwise the
  // digits would join any value already there.
  await premium.fill('');
  await premium.pressSequentially('50000');
  await choose(m, 'Age Proof', 'Passport');
  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByText('Plan Summary')).toBeVisible({ timeout: 30_000 });
  await m.getByRole('button', { name: 'Share', exact: true }).click();
  await m.getByRole('menuitem', { name: 'Onboard' }).click();
  await expect.poll(() => top(page)).toBe('irdaiInputView');
  await page.locator('#module').screenshot({ path: testInfo.outputPath('form.png') });
  const steps = m.getByRole('navigation', { name: 'Proposal steps' });
  // Given a list, this check demands exactly these three buttons in this order, so an extra step
  // would fail it as well.
  await expect(steps.getByRole('button')).toHaveText(['Step 1', 'Step 2', 'Step 3']);
  await m.getByRole('button', { name: 'Skip Recommendation and proceed' }).click();
  await expect(m.getByRole('heading', { name: 'INSURED DETAILS' })).toBeVisible();
  // Labels on this page can occur more than once, so the first match is taken here and in the
  // fields below.
  await m.getByLabel('Last Name').first().fill('KUMAR');
  await m.getByLabel('Mobile Number*').first().fill('9123456780');
  await m.getByLabel('Annual Income*').first().fill('500000');
  await m.getByLabel('Pincode*').first().fill('560001');
  await m.getByLabel('Email*', { exact: true }).first().fill('ravi.kumar@example.com');
  await choose(m, 'How do you know life to Insured/Proposer?*', 'Cold Call');
  await m.getByRole('checkbox').last().check();
  await m.getByRole('button', { name: 'Save and Proceed' }).click();
  await expect(m.getByTestId('page3')).toBeVisible();
  await expect(m.getByText('SOURCING AGENT', { exact: true })).toBeVisible();
}

test('an MOA seller of a bank channel reaches the sourcing step and accepts a quote', async ({
  page,
}, testInfo) => {
  // The whole road from sign-in to the portal runs in one test, and several of its waits alone may
  // take 30 to 60 seconds.
  test.setTimeout(240_000);
  const m = await signInHome(page, '?channel=BANCA&moa=true');
  await toSourcingStep(page, m, testInfo);
  const accept = m.getByRole('button', { name: 'Accept Quote' });

  // Nothing entered: every missing field says so, and no code goes out for checking.
  await accept.click();
  await expect(m.getByText('Please enter agent code')).toBeVisible();
  await expect(m.getByText('Please enter customer ID')).toBeVisible();
  await expect(m.getByText('Please select branch')).toBeVisible();
  await shoot(page, (n) => testInfo.outputPath(n), 'sourcing-empty');

  // An agent of the SP role asks for the lead generator, which is required.
  await m.getByLabel('Enter Agent Code*').fill('AG30011');
  // The lead generator section appears as a result of this check, which is why it is looked for
  // only afterwards.
  await m.getByRole('button', { name: 'Validate Agent' }).click();
  await expect(m.getByText('Anita Desai')).toBeVisible();
  await expect(m.getByText('LEAD GENERATOR', { exact: true })).toBeVisible();
  await m.getByLabel('Bank Customer ID*').fill('1234567');
  await m.getByRole('button', { name: 'Branch Code - Branch Name' }).click();
  await m.getByRole('listitem').filter({ hasText: 'BR003 Andheri West' }).click();
  // Picking a row puts the branch code and name together into the field; the quote checked further
  // down carries only the code, BR003.
  await expect(m.getByLabel('Branch Code - Branch Name*')).toHaveValue('BR003 Andheri West');
  await m.getByLabel('Bank Source Code*').fill('AB1234');
  await m.getByLabel('Talvik Norun Employee Business Code*').fill('E30021');
  await m.getByRole('button', { name: 'Validate Business Code' }).click();
  await expect(m.getByText('E30021')).toBeVisible();
  await accept.click();
  await expect(m.getByText('Please enter lead generator code')).toBeVisible();
  // The exact list proves two things: the first press of Accept Quote sent no empty code, which
  // the filter would have let through, and the second press did not check the two codes again.
  expect(await agentCodesSent(page)).toEqual(['AG30011', 'E30021']);

  await m.getByLabel('Enter Lead Generator Code*').fill('LG40001');
  await m.getByRole('button', { name: 'Validate Lead Generator' }).click();
  await expect(m.getByText('Suresh Babu')).toBeVisible();
  await shoot(page, (n) => testInfo.outputPath(n), 'sourcing-filled');
  // The step passes the accessibility check (WCAG 2.1 A and AA) at both sizes.
  const problems: string[] = [];
  // Findings are collected and not thrown, so a problem at the first size does not hide those at
  // the second. Comparing the joined text with an empty string makes a failure print them in full.
  await atBothSizes(page, async (width) => {
    const found = await accessibilityFindings(page);
    if (found.length > 0) problems.push(describeFindings(`sourcing-filled-${width}`, found));
  });
  expect(problems.join('\n')).toBe('');
  await accept.click();
  await expect(m.getByRole('heading', { name: /Quote saved/ })).toBeVisible({ timeout: 60_000 });
  // Other tests accept quotes as the same adviser: this one is the quote of this customer.
  const accepted = (await sent(page, 'accept-quote')).find(
    (r) =>
      (JSON.parse(new URLSearchParams(r.body).get('quote') ?? '{}') as { bankCustomerId?: string })
        .bankCustomerId === '1234567',
  )!;
  // The body is a form in which the quote and corbel fields are themselves JSON text, so they are
  // decoded in two stages.
  const form = new URLSearchParams(accepted.body);
  expect(form.get('leadGeneratorCode')).toBe('LG40001');
  const quote = JSON.parse(form.get('quote')!) as Record<string, unknown>;
  expect(quote).toMatchObject({ bankCustomerId: '1234567', branchCode: 'BR003', bankSourceCode: 'AB1234' });
  const corbel = JSON.parse(form.get('corbel')!) as { FormData: { Models: { Entity: { agentId: string } } } };
  // The entity must name the agent validated on this step, not the signed-in adviser or the lead
  // generator.
  expect(corbel.FormData.Models.Entity.agentId).toBe('AG30011');

  // Pushed to the portal: the success screen plays the bundled jingle once.
  const sound = page.waitForResponse((r) => r.url().endsWith('/bundled/audio/talvik_norun_audio.wav'));
  // The wait for the sound file is started before this click and awaited after it. Started later,
  // it could miss a response that had already come.
  await m.getByRole('button', { name: 'Proceed to Vantry' }).click();
  await expect(m.getByTestId('proposal-number')).toBeVisible({ timeout: 30_000 });
  expect((await sound).status()).toBe(200);
  // The list of plays belongs to the window of the frame that played the sound, so it is read from
  // the module's frame and not from the host page.
  const moduleFrame = page.frames().find((f) => f.url().includes('/module/'))!;
  await expect
    .poll(() => moduleFrame.evaluate(() => (window as unknown as { plays: string[] }).plays))
    .toEqual(['played']);
});

test("the dev host's bank adviser (an SP of FENMARL) sources a quote through an agent of his own", async ({
  page,
}, testInfo) => {
  test.setTimeout(240_000);
  // The query names the token the host gives, so this test signs in as another adviser. His
  // requests carry another access token, and sent() would leave them out.
  const m = await signInHome(page, '?adviser=dev-jwt-sunil');
  await toSourcingStep(page, m, testInfo);
  // His own bank channel lets him take any agent first; once he changes the agent, only an agent
  // mapped to him may be taken (the stand-in's others are all Asha Verma's).
  const agentCode = m.getByLabel('Enter Agent Code*');
  await agentCode.fill('AG30015');
  await m.getByRole('button', { name: 'Validate Agent' }).click();
  await expect(m.getByText('Manoj Pillai')).toBeVisible();
  await m.getByRole('button', { name: /change agent/i }).click();
  await expect(agentCode).toBeEditable();
  // The same code that was accepted a moment ago is now refused, so the difference lies in the
  // change of agent and not in the code.
  await agentCode.fill('AG30015');
  await m.getByRole('button', { name: 'Validate Agent' }).click();
  const refusal = m.getByRole('dialog').filter({ hasText: 'Entered agent is not mapped to you' });
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: 'CLOSE' }).click();
  // The dialog must be gone before the next code is entered, as the form beneath cannot be relied
  // on while it is open.
  await expect(refusal).toHaveCount(0);

  await agentCode.fill('BK30021');
  await m.getByRole('button', { name: 'Validate Agent' }).click();
  await expect(m.getByText('Divya Nair')).toBeVisible();
  await m.getByLabel('Bank Customer ID*').fill('123456789');
  await m.getByRole('button', { name: 'Branch Code - Branch Name' }).click();
  await m.getByRole('listitem').filter({ hasText: 'FN210 Kochi MG Road' }).click();
  await m.getByLabel('Bank Source Code*').fill('SRC123');
  // This seller's form asks for a referral code, which the first test's form was not given, and
  // the lead generator is filled in without a refusal first.
  await m.getByLabel('Bank Referral Code*').fill('R12345');
  await m.getByLabel('Enter Lead Generator Code*').fill('LG40001');
  await m.getByRole('button', { name: 'Validate Lead Generator' }).click();
  await expect(m.getByText('Suresh Babu')).toBeVisible();
  await shoot(page, (n) => testInfo.outputPath(n), 'sourcing-sunil');
  await m.getByRole('button', { name: 'Accept Quote' }).click();
  await expect(m.getByRole('heading', { name: /Quote saved/ })).toBeVisible({ timeout: 60_000 });
  await shoot(page, (n) => testInfo.outputPath(n), 'quote-saved-sunil');
});

test("the dev host panel's sign-in choice signs a signed-in module in anew with the chosen channel and MOA flag", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInHome(page, '');
  // Reads the whole log without the access-token filter, because what matters here is the host
  // token inside the body of the sign-in request.
  const tokensSent = async () =>
    ((await (await page.request.get('/__control/requests')).json()) as Sent[])
      .filter((r) => r.path === 'verifyJWTToken/')
      .map((r) => new URLSearchParams(r.body).get('token'));
  // The log grows at its end, so this count marks where the requests of the new sign-in begin.
  const before = (await tokensSent()).length;
  const panel = page.getByRole('region', { name: 'Sign-in' });
  await panel.locator('#sign-in-channel').selectOption('CAB');
  await panel.locator('#sign-in-sub-channel').selectOption('262');
  await panel.locator('#sign-in-moa').selectOption('true');
  await panel.getByRole('button', { name: 'Sign in again' }).click();
  const m = page.frameLocator('#module');
  // The earlier home could satisfy this check by itself, so the proof of a new sign-in is the
  // token polled for below.
  await expect(m.locator('[data-screen="talvikNorunHomeView"]')).toBeVisible({ timeout: 45_000 });
  // The panel's three choices travel inside the token as a query string. The list is only searched
  // for it, since sign-ins of other tests may land in the same stretch of the log.
  await expect
    .poll(async () => (await tokensSent()).slice(before))
    .toContain('dev-host-jwt?channel=CAB&sub_channel=262&moa=true');
});
