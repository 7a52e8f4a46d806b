import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { diag, ownTokens, requestsWith, shoot, signIn } from './support/dev_host';

// One test at a time: they share the fixture adviser's leads on the stand-in. Each signs in with
// tokens of its own (`ownTokens`), so what it scripts and counts is its own, whatever other files
// run beside it.
test.describe.configure({ mode: 'serial' });

async function openHome(page: Page): Promise<FrameLocator> {
  // Opened at the BI dashboard (biListingView) rather than the launch, so the launch's own sign-in does not open a home of its own.
  await page.goto('/host/?route=biListingView');
  // The module has to be up before the sign-in and the pushed home view can reach it.
  await page.evaluate(() => window.devHost.waitForModule());
  const { access, refresh } = ownTokens();
  await signIn(page, access, refresh);
  await diag(page, 'shell_push', { name: 'talvikNorunHomeView' });
  const module = page.frameLocator('#module');
  // The first sync (rule files, engine products, the rate file) takes a while on a busy machine.
  await expect(module.getByText('Hi Asha Verma,')).toBeVisible({ timeout: 45_000 });
  // A good sync ends with the live-stream lookup; the session's clearing waits for the sync's work.
  await expect(module.getByText('Weekly sales huddle is live')).toBeVisible({ timeout: 45_000 });
  return module;
}

/** How many requests of a lead operation the stand-in has had from this test. */
async function requestsOf(page: Page, op: string): Promise<number> {
  // Relies on ownTokens giving the same pair on each call within a test, because openHome signed
  // in with the pair from an earlier call.
  return (await requestsWith(page, `lead/${op}`, ownTokens().access)).length;
}

/**
 * Waits for the heading only, which also appears when the dashboard's data fails to load. Callers
 * wait for the content they need themselves.
 */
async function openLeadGen(module: FrameLocator): Promise<void> {
  await module.getByRole('button', { name: 'Lead Gen' }).click();
  await expect(module.getByRole('heading', { name: 'Lead Gen' })).toBeVisible({ timeout: 20_000 });
}

test('the Lead Gen tile opens the TOOLS dashboard, and a campaign is shared to a referrer through the host', async ({
  page,
}, testInfo) => {
  const module = await openHome(page);
  await openLeadGen(module);
  await expect(module.getByRole('tab', { name: 'TOOLS' })).toHaveAttribute('aria-selected', 'true');
  await expect(module.getByText('Total leads')).toBeVisible({ timeout: 20_000 });
  // Without exact, a text that merely contains these digits, such as 117, would match too.
  await expect(module.getByText('17', { exact: true })).toBeVisible();
  await expect(module.getByText('Child Education')).toBeVisible();
  await expect(module.getByText('Coming soon')).toBeVisible();
  // The dashboard shows two campaigns; the page behind "More campaigns" lists three.
  await expect(module.locator('[data-part="campaign"]')).toHaveCount(2);
  await expect(module.getByRole('button', { name: 'More campaigns >' })).toBeVisible();
  await page.screenshot({ path: 'test-results/lead_gen_dashboard.png' });

  // The referral figures switch in place.
  await module.getByRole('button', { name: 'REFERRALS' }).click();
  await expect(module.getByText('Links opened')).toBeVisible();

  await module.getByRole('button', { name: /Refer a friend/ }).click();
  const dialog = module.getByRole('dialog', { name: 'Refer a friend' });
  await expect(dialog.getByText('Add referrer details below')).toBeVisible();
  const share = dialog.getByRole('button', { name: 'Share', exact: true });
  await expect(share).toBeDisabled();
  // A typed number is cleaned before it is checked: nine digits and a space do not share, letters
  // are refused with their reason, a "+91" number is taken as its ten digits.
  const mobile = dialog.getByRole('textbox', { name: 'Mobile number' });
  await dialog.getByRole('textbox', { name: 'Name' }).fill('Ravi');
  // Typed key by key, so the cleaning runs on a number that is still growing. The space is dropped
  // and nine digits remain, one short of a full number.
  await mobile.pressSequentially('98765 4321');
  await expect(mobile).toHaveValue('987654321');
  await expect(share).toBeDisabled();
  await mobile.pressSequentially('a');
  await expect(dialog.getByRole('alert')).toHaveText(/digits only/);
  await expect(share).toBeDisabled();
  await shoot(page, (n) => testInfo.outputPath(n), 'lead-share-mobile-refused');
  // Fill replaces the whole value at once, as a paste would. The prefix and spaces go, leaving ten
  // digits, and the refusal from the letter typed before is cleared.
  await mobile.fill('+91 98765 43210');
  await expect(mobile).toHaveValue('9876543210');
  await expect(dialog.getByRole('alert')).toHaveCount(0);
  await expect(share).toBeEnabled();
  // The dev host's contacts book hands over "Ravi Kumar", "+91 98765 43210".
  await dialog.getByRole('button', { name: 'Choose from contact' }).click();
  // A chosen contact passes through a second dialog that confirms the display name. The confirmed
  // name replaces the one typed earlier, which is why the shared text below uses the contact's
  // full name.
  const customer = module.getByRole('dialog', { name: 'Customer Display Name' });
  await expect(customer.getByRole('textbox', { name: 'Customer name' })).toHaveValue('Ravi Kumar');
  await customer.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog.getByRole('textbox', { name: 'Mobile number' })).toHaveValue('9876543210');
  await page.screenshot({ path: 'test-results/lead_gen_share_dialog.png' });
  await share.click();

  const apps = module.getByRole('dialog', { name: 'Share to referrer' });
  await expect(apps.getByText('Whatsapp')).toBeVisible({ timeout: 20_000 });
  await apps.getByRole('button', { name: 'Whatsapp' }).click();
  // Waits until the share is recorded; the next step reads the first entry and would find nothing
  // if it ran sooner.
  await expect.poll(() => page.evaluate(() => window.devHost.leadShares.length)).toBe(1);
  const sent = await page.evaluate(() => {
    const s = window.devHost.leadShares[0];
    // The first eight bytes are enough to recognise the picture's type, and a plain array compares
    // directly with the list below. A share without a picture keeps null.
    return { ...s, imageBytes: s.imageBytes ? Array.from(s.imageBytes.slice(0, 8)) : null };
  });
  expect(sent.appName).toBe('whats_app');
  // The name appears twice, so each placeholder in the campaign's text must have been filled in.
  expect(sent.text).toBe('Hi Ravi Kumar, refer a friend and we both earn. Ravi Kumar, thank you!');
  // The last part of the address is checked only for being digits, because its value is not fixed
  // here.
  expect(sent.url).toMatch(/^https:\/\/leads\.talviknorun-life\.example\/c\/7\/\d+$/);
  expect(sent.imageName).toBe('image.png');
  expect(sent.imageBytes).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
});

test('a lead screen pushed from outside signs in to the lead service and opens, or says why it cannot', async ({
  page,
}) => {
  const module = await openHome(page);
  // Reads the names of the open routes afresh on each call, so it can be polled. A list that
  // equals home plus one name means exactly one screen was added on top.
  const stack = async () =>
    ((await diag(page, 'shell_routes')) as { name: string | null }[]).map((r) => r.name);
  const home = await stack();
  // The lead service refuses once: the page says so and its retry opens the lead home.
  await page.request.post('/__control/script', {
    data: { path: 'leadgen-login', status: 500, body: '{}', accessToken: ownTokens().access },
  });
  await diag(page, 'shell_push', { name: 'leadgen/leadGenMainView', arguments: null });
  // The pushed screen is the last route element, so looking inside it keeps the home view below
  // from matching.
  const top = module.locator('[data-route]').last();
  await expect(top.getByText('The lead service did not open for you. Try again later.')).toBeVisible({
    timeout: 20_000,
  });
  await top.getByRole('button', { name: 'Try again' }).click();
  await expect(module.getByRole('heading', { name: 'Lead Gen' })).toBeVisible({ timeout: 20_000 });
  await expect(module.getByText('Total leads')).toBeVisible({ timeout: 20_000 });
  // The retry must open the lead home in the place of the refused page: one entry above home, not
  // two.
  expect(await stack()).toEqual([...home, 'leadgen/leadGenMainView']);
  await module.getByRole('button', { name: 'Back', exact: true }).first().click();
  await expect.poll(stack).toEqual(home);
  // A notification's landing replaces itself with the lead home.
  await diag(page, 'shell_push', { name: 'leadgen/notificationView', arguments: null });
  await expect(module.getByText('Total leads')).toBeVisible({ timeout: 20_000 });
  // The notification's own route must be gone from the list, so going back from here would not
  // land on it.
  await expect.poll(stack).toEqual([...home, 'leadgen/leadGenMainView']);
});

test('a refused lead session logs the adviser out once', async ({ page }) => {
  const module = await openHome(page);
  // Scripted before the lead home opens, because the dashboard asks for this list as it loads.
  await page.request.post('/__control/script', {
    data: {
      path: 'lead/GetNeeds',
      status: 401,
      body: '{"display_message": "expired"}',
      accessToken: ownTokens().access,
    },
  });
  await openLeadGen(module);
  // The dashboard's own error text is expected as well as the logout dialog that follows.
  await expect(module.getByText('There is a connectivity issue.')).toBeVisible({ timeout: 20_000 });
  const logout = module.getByText('Your session has expired. Please login again');
  await expect(logout).toBeVisible({ timeout: 30_000 });
  // The dashboard, redrawn after the session was cleared, leaves the dialog up: one dialog.
  expect(await diag(page, 'shell_ping')).toBe('pong');
  // Counts dialogs of any name in the module, so a second logout dialog would make it two.
  await expect(module.getByRole('dialog')).toHaveCount(1);
  await expect(module.getByRole('dialog').getByRole('button', { name: 'LOGOUT' })).toBeVisible();
});

test('a TOOLS answer that cannot be read says so, and the sync loads the dashboard again', async ({
  page,
}) => {
  const module = await openHome(page);
  // The status is 200 but the body is HTML, so the failure lies in reading the answer and not in
  // reaching the server. The two cases have different messages, and the checks below tell them
  // apart.
  await page.request.post('/__control/script', {
    data: {
      path: 'lead/GetNeeds',
      status: 200,
      body: '<!doctype html><html><body>Bad gateway</body></html>',
      contentType: 'text/html',
      accessToken: ownTokens().access,
    },
  });
  await openLeadGen(module);
  await expect(module.getByText("The server's answer could not be read.")).toBeVisible({ timeout: 20_000 });
  // Checked after the right message is visible, so an absent text cannot pass merely because
  // nothing has been drawn yet.
  await expect(module.getByText('There is a connectivity issue.')).toHaveCount(0);
  // The bad answer is not taken back by the test, so this relies on it having been used up by the
  // first request.
  await module.getByRole('button', { name: 'Sync' }).click();
  await expect(module.getByText('Child Education')).toBeVisible({ timeout: 20_000 });
});

test('on DASHBOARD the leads are filtered, searched and paged, a refused status change comes back, and the referrers list', async ({
  page,
}) => {
  const module = await openHome(page);
  await openLeadGen(module);
  await module.getByRole('tab', { name: 'DASHBOARD' }).click();
  // A locator is looked up again on each use, so this one serves for each page and filter below.
  const cards = module.locator('article[aria-label^="Lead "]');
  // The list draws only the cards on screen; each says the page's size.
  const listed = (name: string) => module.getByRole('list', { name }).getByRole('listitem').first();
  await expect(listed('Leads')).toHaveAttribute('aria-setsize', '20', { timeout: 20_000 });
  // Only the cards on screen are drawn, not the page's twenty.
  expect(await cards.count()).toBeLessThan(20);
  // The third page holds the remainder: two pages of 20 and one of 5 make 45 leads.
  await module.getByRole('button', { name: 'Page 3' }).click();
  await expect(listed('Leads')).toHaveAttribute('aria-setsize', '5');
  // Five cards fit on the screen together, so here the number drawn equals the page's size.
  await expect(cards).toHaveCount(5);
  await expect(module.getByRole('button', { name: 'Page 3' })).toHaveAttribute('aria-current', 'page');

  // A status filter starts again on page 1, with the filter sent.
  await module.getByRole('combobox', { name: 'Filter by status' }).click();
  // Names match by substring unless exact is set, and INVALID contains VALID.
  await module.getByRole('option', { name: 'VALID', exact: true }).click();
  await expect(listed('Leads')).toHaveAttribute('aria-setsize', '15');
  await expect(module.getByRole('button', { name: 'Page 1' })).toHaveAttribute('aria-current', 'page');

  // Search narrows the list; no match shows the filters' empty texts.
  await module.getByRole('textbox', { name: 'Search by name or number' }).fill('zzz');
  await expect(module.getByText('There are no leads with applied filters.')).toBeVisible();
  // Clearing the search leaves the status filter in place, so the list returns to 15 and not to
  // the full page of 20.
  await module.getByRole('textbox', { name: 'Search by name or number' }).fill('');
  await expect(listed('Leads')).toHaveAttribute('aria-setsize', '15');

  // A status change the server refuses shows the old status again with a message.
  const first = cards.first();
  // Set just before the change is made, so the refusal meets the update this test sends.
  await page.request.post('/__control/script', {
    data: { path: 'lead/UpdateLeadStatus', status: 500, accessToken: ownTokens().access },
  });
  await first.getByRole('combobox').click();
  await module.getByRole('option', { name: 'INVALID', exact: true }).click();
  // The filter makes the first card a VALID one to begin with. A string given to toHaveText must
  // equal the whole text, so a card still showing INVALID does not pass.
  await expect(first.getByRole('combobox')).toHaveText('VALID', { timeout: 10_000 });
  await page.screenshot({ path: 'test-results/lead_gen_leads.png' });

  // A call opens the dialler through the host; when the host cannot, the adviser is told.
  const call = first.getByRole('button', { name: /^Call \d+$/ });
  // The label holds the number after the five characters of "Call ", so "Call 9876543210" gives
  // 9876543210. Reading it from the card avoids fixing which lead comes first.
  const number = (await call.getAttribute('aria-label'))!.slice('Call '.length);
  await call.click();
  await expect.poll(() => page.evaluate(() => window.devHost.openedUrls)).toContain(`tel:${number}`);
  await page.evaluate(() =>
    window.devHost.script('openUrl', { error: { code: 'NotSupported', message: 'No dialler' } }),
  );
  await call.click();
  await expect(module.getByText('The dialler could not be opened.')).toBeVisible();
  // This host script is removed by hand, so later calls to open an address are no longer answered
  // with the error.
  await page.evaluate(() => window.devHost.unscript('openUrl'));

  // A sent tool's report, on the stand-in, downloads and opens in the viewer.
  const viewer = page.context().waitForEvent('page');
  await first.getByRole('button', { name: 'VIEW REPORT' }).click();
  // A blob address shows that the report was downloaded first and opened from the browser's
  // memory.
  expect((await viewer).url()).toMatch(/^blob:/);

  await module.getByRole('button', { name: 'REFERRERS' }).click();
  const referrers = module.locator('article[aria-label^="Referrer "]');
  await expect(listed('Referrers')).toHaveAttribute('aria-setsize', '20', { timeout: 20_000 });
  await expect(referrers.first().getByText('TOTAL REFERRALS')).toBeVisible();
  await module.getByRole('button', { name: 'Next page' }).click();
  // Two pages of referrers, 20 and then 5, make 25.
  await expect(listed('Referrers')).toHaveAttribute('aria-setsize', '5');
  await expect(referrers).toHaveCount(5);
  await page.screenshot({ path: 'test-results/lead_gen_referrers.png' });
});

test('a tool opens its details, is shared with a contact through the host, and its lead figures open the leads list', async ({
  page,
}) => {
  const module = await openHome(page);
  await openLeadGen(module);
  await module.getByRole('button', { name: 'Child Education' }).click();
  await expect(module.getByRole('heading', { name: 'Child Education' })).toBeVisible({ timeout: 20_000 });
  const leadFigures = module.getByRole('button', { name: 'Lead figures' });
  // The figures are awaited before any requests are counted, so the first load is already part of
  // the later baseline.
  await expect(leadFigures).toHaveText('5 Shared 3 Opened 1 Submitted', { timeout: 20_000 });
  await expect(module.getByRole('button', { name: 'Referral figures' })).toHaveText(
    '4 Shared 2 Opened 0 Submitted',
  );
  await page.screenshot({ path: 'test-results/lead_gen_tool_details.png' });
  // Redrawing the screen (a dialog above it) never asks again; a finished share does.
  const asked = await requestsOf(page, 'GetNeedLeadStats');

  await module.getByRole('button', { name: 'Share with a contact' }).click();
  const dialog = module.getByRole('dialog', { name: 'Share with a contact' });
  await expect(dialog.getByText('Add contact details below')).toBeVisible();
  // The dev host's contacts book hands over "Ravi Kumar", "+91 98765 43210".
  await dialog.getByRole('button', { name: 'Choose from contact' }).click();
  // The contact's name is accepted as it stands; the number is then cleaned to ten digits in the
  // share dialog.
  await module
    .getByRole('dialog', { name: 'Customer Display Name' })
    .getByRole('button', { name: 'Confirm' })
    .click();
  await expect(dialog.getByRole('textbox', { name: 'Mobile number' })).toHaveValue('9876543210');
  await dialog.getByRole('button', { name: 'Share', exact: true }).click();

  const apps = module.getByRole('dialog', { name: 'Share with a known person' });
  await expect(apps.getByRole('button', { name: 'Whatsapp' })).toBeVisible({ timeout: 20_000 });
  // The contact dialog must close once the list of apps is up, so the two are not stacked.
  await expect(dialog).toHaveCount(0);
  await apps.getByRole('button', { name: 'Whatsapp' }).click();
  await expect.poll(() => page.evaluate(() => window.devHost.leadShares.length)).toBe(1);
  const sent = await page.evaluate(() => {
    const s = window.devHost.leadShares[0];
    // The whole picture is kept here, not just its first bytes, because it is compared byte for
    // byte below.
    return { ...s, imageBytes: s.imageBytes ? Array.from(s.imageBytes) : null };
  });
  // Exactly one more than before: the dialogs opened and closed in between must have added no
  // request, and the finished share adds its own.
  await expect.poll(() => requestsOf(page, 'GetNeedLeadStats')).toBe(asked + 1);
  expect(sent.appName).toBe('whats_app');
  expect(sent.text).toBe("Hi Ravi Kumar, find out what your child's education will cost.");
  expect(sent.url).toMatch(/^https:\/\/leads\.talviknorun-life\.example\/n\/11\/\d+$/);
  // The tool's public picture travels with a contact's share.
  const picture = await page.request.get('/talviknorun_leadgen_api/public/v1/images/public_child.png');
  // The expected bytes are fetched from the same server during the test, so a changed picture does
  // not break the comparison.
  expect(sent.imageBytes).toEqual(Array.from(await picture.body()));

  // The lead figures close the screen and open the leads list.
  await leadFigures.click();
  await expect(module.getByRole('tab', { name: 'DASHBOARD' })).toHaveAttribute('aria-selected', 'true');
  await expect(module.getByRole('list', { name: 'Leads' }).getByRole('listitem').first()).toHaveAttribute(
    'aria-setsize',
    '20',
    { timeout: 20_000 },
  );
});

test('a tool whose figures fail shows "retry", which loads them; it is shared on a public forum; back returns to the dashboard', async ({
  page,
}) => {
  const module = await openHome(page);
  // Fails the figures only; the tools list is a different operation, so the tool can still be
  // opened from the dashboard.
  await page.request.post('/__control/script', {
    data: { path: 'lead/GetNeedLeadStats', status: 500, accessToken: ownTokens().access },
  });
  await openLeadGen(module);
  await module.getByRole('button', { name: 'Retirement' }).click();
  const retry = module.getByRole('button', { name: 'retry' });
  await expect(retry).toBeVisible({ timeout: 20_000 });
  await retry.click();
  // Zeros here are figures that loaded, as opposed to the failure that shows the retry button.
  await expect(module.getByRole('button', { name: 'Lead figures' })).toHaveText(
    '0 Shared 0 Opened 0 Submitted',
    {
      timeout: 20_000,
    },
  );

  // The public share needs no contact: the adviser's public link goes straight to the app list.
  await module.getByRole('button', { name: 'Share on public forum' }).click();
  const apps = module.getByRole('dialog', { name: 'Share on public forum' });
  await apps.getByRole('button', { name: 'Facebook' }).click({ timeout: 20_000 });
  await expect.poll(() => page.evaluate(() => window.devHost.leadShares.length)).toBe(1);
  const sent = await page.evaluate(() => {
    // Only plain text fields are taken, because this test does not look at the picture.
    const { appName, text, url } = window.devHost.leadShares[0];
    return { appName, text, url };
  });
  expect([sent.appName, sent.text]).toEqual(['face_book', 'Are you ready to retire?']);
  // The last part may hold letters and hyphens here, whereas a contact's link ends in digits.
  expect(sent.url).toMatch(/^https:\/\/leads\.talviknorun-life\.example\/p\/12\/[\w-]+$/);

  await module.getByRole('button', { name: 'Back' }).click();
  await expect(module.getByRole('heading', { name: 'Lead Gen' })).toBeVisible();
  await expect(module.getByText('Total leads')).toBeVisible({ timeout: 20_000 });
});

test('More campaigns opens every campaign, and its sync asks the server again', async ({ page }) => {
  const module = await openHome(page);
  await openLeadGen(module);
  await module.getByRole('button', { name: 'More campaigns >' }).click();
  await expect(module.getByRole('heading', { name: 'Refer and Earn' })).toBeVisible({ timeout: 20_000 });
  // Limited to the campaigns page's own container, so campaign cards elsewhere in the module are
  // not counted.
  const cards = module.locator('[data-part="campaigns"] [data-part="campaign"]');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(2)).toContainText('Family first');
  await page.screenshot({ path: 'test-results/lead_gen_campaigns.png' });

  // A sync answered 204 shows "retry"; the retry gets the list again.
  const asked = () => requestsOf(page, 'GetCampaigns');
  // Counted after the page has drawn its cards, so the requests up to that point are left out of
  // the difference.
  const before = await asked();
  await page.request.post('/__control/script', {
    data: { path: 'lead/GetCampaigns', status: 204, accessToken: ownTokens().access },
  });
  await module.getByRole('button', { name: 'Sync' }).click();
  await module.getByRole('button', { name: 'retry' }).click({ timeout: 20_000 });
  await expect(cards).toHaveCount(3, { timeout: 20_000 });
  // One request comes from the sync that was answered 204 and one from the retry. With 2 requests
  // before, the count must now be 4.
  expect(await asked()).toBe(before + 2);

  // A card still shares to a referrer from here.
  await cards.first().click();
  await expect(module.getByRole('dialog', { name: 'Refer a friend' })).toBeVisible();
});

test('a campaign link the address check refuses reaches no share sheet, and the adviser is told', async ({
  page,
}) => {
  // One opening and three full rounds of sharing, each with waits of up to 20 seconds, need a
  // longer limit.
  test.setTimeout(120_000);
  const module = await openHome(page);
  await openLeadGen(module);
  await expect(module.getByText('Total leads')).toBeVisible({ timeout: 20_000 });
  const origin = new URL(page.url()).origin;
  // Builds an otherwise ordinary answer with its picture on the page's own origin, so the campaign
  // link is the only part to refuse.
  const link = (campaign: string) => ({
    share_text: 'Hi <referrer_name>',
    advisor_campaign_referral_link: campaign,
    share_image: `${origin}/talviknorun_leadgen_api/public/v1/images/share_campaign.png`,
  });
  // Each link reads differently to a URL parser than to the eye. In the first, what stands before
  // the "@" is user information and the host is evil.example. In the second, a parser drops the
  // line break. In the third, extra slashes after https are skipped, so evil.example becomes the
  // host.
  for (const bad of [
    'https://leads.talviknorun-life.example@evil.example/c/7',
    'https://leads.talviknorun-life.example/c/\n7',
    'https:////evil.example/x',
  ]) {
    // Set again in each round, just before the share that asks for the link.
    await page.request.post('/__control/script', {
      data: {
        path: 'lead/GetAdvisorReferrerCampaignLink',
        body: JSON.stringify(link(bad)),
        contentType: 'application/json',
        accessToken: ownTokens().access,
      },
    });
    // Clicking needs a single match, so the first of the matching buttons is taken.
    await module
      .getByRole('button', { name: /Refer a friend/ })
      .first()
      .click();
    const dialog = module.getByRole('dialog', { name: 'Refer a friend' });
    await dialog.getByRole('textbox', { name: 'Name' }).fill('Ravi');
    await dialog.getByRole('textbox', { name: 'Mobile number' }).fill('9876543210');
    await dialog.getByRole('button', { name: 'Share', exact: true }).click();
    const apps = module.getByRole('dialog', { name: 'Share to referrer' });
    await apps.getByRole('button', { name: 'Whatsapp' }).click({ timeout: 20_000 });
    await expect(
      module.getByText(/This link cannot be shared: the address the lead server sent/),
    ).toBeVisible();
    // Read after the refusal is visible, when the press has been handled. The count runs over all
    // rounds, so it must stay 0 throughout; the quoted link names the failing case and shows its
    // line break as \n.
    expect(await page.evaluate(() => window.devHost.leadShares.length), JSON.stringify(bad)).toBe(0);
    // The dialogs must be gone before the next round opens its own.
    await expect(module.getByRole('dialog')).toHaveCount(0);
  }
});
