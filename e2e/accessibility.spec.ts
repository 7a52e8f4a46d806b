/*
 * Walks a signed-in adviser through the module's screens and gathers the accessibility findings of
 * each in a list, which must be empty when the test ends. Findings do not stop a walk, so one run
 * reports on the later screens too, while a screen that fails to appear ends its test at once. The
 * module runs in a frame: its controls are reached through the frame locator, while the page
 * itself is handed to the helpers that resize, scan and send shell commands. Steps depend on the
 * screen the previous one left, so a visit ends with a return to the home wherever the next one
 * starts there.
 */
import { expect, test, type FrameLocator, type Page, type TestInfo } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { atBothSizes, diag, openSyncedHome, top } from './support/dev_host';
import { accessibilityFindings, describeFindings } from './support/readability';

/**
 * The accessibility check (axe, WCAG 2.1 A and AA) on the screens beside the plans' own, which
 * the screen walk checks: the home, the plan list, the catalogue's product list and a product, the
 * lead dashboard, the need analyser, the content library's folders and a folder and the proposal form, each at phone and tablet size, as the
 * adviser reaches them.
 */

async function checked(page: Page, testInfo: TestInfo, name: string, problems: string[]): Promise<void> {
  // The picture is taken before the scan, so a finding can be compared with what was on screen.
  // Findings are added to the caller's list instead of thrown. The name goes into both the file
  // name and the finding's label, so it has to be unique within a test or the later picture
  // replaces the earlier one.
  await atBothSizes(page, async (width) => {
    await page.locator('#module').screenshot({ path: testInfo.outputPath(`${name}-${width}.png`) });
    const found = await accessibilityFindings(page);
    if (found.length > 0) problems.push(describeFindings(`${name}-${width}`, found));
  });
}

async function backHome(page: Page): Promise<void> {
  // The top route is read again after each pop, so the depth of the stack does not matter, and
  // nothing is popped when the home is already on top. The loop has no limit of its own; a stack
  // that never shows the home runs until the test's timeout.
  while ((await top(page)) !== 'talvikNorunHomeView') await diag(page, 'shell_pop');
}

test('the home, the plan list, the catalogue, the lead dashboard and a content folder pass the accessibility check at both sizes', async ({
  page,
}, testInfo) => {
  // Five minutes for the whole walk, since each stop is scanned at two sizes; the limits given to
  // single waits below count within it.
  test.setTimeout(300_000);
  await page.setViewportSize({ width: 1340, height: 960 });
  const m: FrameLocator = await openSyncedHome(page);
  const problems: string[] = [];
  await checked(page, testInfo, 'home', problems);

  await m.getByText('Premium Calculators').click();
  // A check follows a wait for something only the new screen shows; without it the scan could
  // still read the screen being left.
  await expect(m.getByRole('heading', { name: 'Premium Calculator' })).toBeVisible();
  await checked(page, testInfo, 'plan-list', problems);
  await backHome(page);

  await m.getByRole('button', { name: 'Need Analyser' }).click();
  await expect(m.getByRole('radiogroup', { name: 'Choose Risk type' })).toBeVisible();
  await checked(page, testInfo, 'need-analyser', problems);
  await backHome(page);

  await m.getByRole('button', { name: 'Fennick' }).click();
  await expect(m.getByRole('heading', { name: 'Fennick' })).toBeVisible({ timeout: 30_000 });
  await expect(m.getByRole('tab', { name: 'All' })).toBeVisible();
  await checked(page, testInfo, 'catalogue', problems);
  // The search is narrowed to the "Products" list, so a button of the same name elsewhere on the
  // screen cannot be pressed instead.
  await m.getByRole('list', { name: 'Products' }).getByRole('button', { name: 'Term Shield' }).click();
  await expect(m.getByRole('tablist', { name: 'Sections' }).getByRole('tab').first()).toBeVisible({
    timeout: 20_000,
  });
  await checked(page, testInfo, 'catalogue-product', problems);
  await backHome(page);

  await m.getByRole('button', { name: 'Lead Gen' }).click();
  await expect(m.getByText('Total leads')).toBeVisible({ timeout: 20_000 });
  await checked(page, testInfo, 'lead-tools', problems);
  // Pressed on the lead tools' own screen, which is why there is no return to the home before it.
  await m.getByRole('button', { name: 'Child Education' }).click();
  await expect(m.getByRole('button', { name: 'Lead figures' })).toBeVisible({ timeout: 20_000 });
  await checked(page, testInfo, 'lead-tool', problems);
  await m.getByRole('button', { name: 'Share with a contact' }).click();
  const share = m.getByRole('dialog', { name: 'Share with a contact' });
  // Five of the ten digits put the dialog in its error state, so the scan below covers the message
  // as well as the plain fields.
  await share.getByRole('textbox', { name: 'Mobile number' }).fill('98765');
  // A short number keeps SHARE off and says why under the field.
  await expect(share.getByText('A mobile number has 10 digits')).toBeVisible();
  await checked(page, testInfo, 'lead-share', problems);
  await backHome(page);
  // The return to the home left the lead screens, so they are opened afresh before the dashboard
  // tab is chosen.
  await m.getByRole('button', { name: 'Lead Gen' }).click();
  await m.getByRole('tab', { name: 'DASHBOARD' }).click();
  // Waiting for the first card means the list is scanned with data in it. The space that ends the
  // label's prefix keeps out labels that merely begin with a longer word, such as "Leads".
  await expect(m.locator('article[aria-label^="Lead "]').first()).toBeVisible({ timeout: 20_000 });
  await checked(page, testInfo, 'lead-dashboard', problems);
  await m.getByRole('button', { name: 'REFERRERS' }).click();
  await expect(m.locator('article[aria-label^="Referrer "]').first()).toBeVisible({ timeout: 20_000 });
  await checked(page, testInfo, 'lead-referrers', problems);
  await backHome(page);

  await m.getByRole('button', { name: 'Help Videos' }).click();
  await expect(m.getByRole('button', { name: 'Tax Saving folder' })).toBeVisible({ timeout: 20_000 });
  await checked(page, testInfo, 'content-folders', problems);
  await m.getByRole('button', { name: 'Tax Saving folder' }).click();
  await expect(m.getByRole('button', { name: /content language/ })).toBeVisible({ timeout: 20_000 });
  await checked(page, testInfo, 'content-folder', problems);

  // Joining an empty list gives an empty string, so the test passes only without findings, and a
  // failure prints the collected descriptions together.
  expect(problems.join('\n'), 'every screen passes').toBe('');
});

test('both steps of the proposal form pass the accessibility check at both sizes', async ({
  page,
  baseURL,
}, testInfo) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 1340, height: 960 });
  // Signed in as the host signs in, then the form opened on a sample illustration.
  await page.goto('/host/?route=biListingView');
  await page.evaluate(() => window.devHost.waitForModule());
  // A ping that fails while the shell is still starting counts as null, so the poll tries again
  // until "pong" comes back. The calls below need a shell that answers.
  await expect.poll(() => diag(page, 'shell_ping').catch(() => null)).toBe('pong');
  await page.evaluate(
    (base) =>
      window.devHost.call('init', {
        base_url: base,
        name: 'Asha Verma',
        email: 'asha.verma@example.test',
        mobile_number: '9800000001',
        designation: 'Adviser',
        user_type_id: '1',
        access_token: 'dev-access-asha',
        refresh_token: 'dev-refresh-asha',
      }),
    `${baseURL}/api/`,
  );
  // The form is pushed straight onto the shell with its plan as argument, so this test does not
  // depend on the plan screens that normally come before it.
  await diag(page, 'shell_push', { name: 'devProposalForm', arguments: { plan: 'selkirk' } });
  const m = page.frameLocator('#module');
  await expect(m.getByRole('heading', { name: 'Onboarding' })).toBeVisible();
  const problems: string[] = [];
  // Step 1 has to be scanned before the click below replaces it with step 2.
  await checked(page, testInfo, 'proposal-step1', problems);
  await m.getByRole('navigation', { name: 'Proposal steps' }).getByRole('button', { name: 'Step 2' }).click();
  await expect(m.getByRole('heading', { name: 'INSURED DETAILS' })).toBeVisible();
  // The consent box is named by the sentence beside it.
  await expect(
    m.getByRole('checkbox', { name: 'I agree and provide consent to the Terms and Conditions', exact: true }),
  ).toHaveCount(1);
  await checked(page, testInfo, 'proposal-step2', problems);
  expect(problems.join('\n'), 'every screen passes').toBe('');
});

test('the environment list, the players and the poster zoom pass the accessibility check at both sizes', async ({
  page,
}, testInfo) => {
  test.setTimeout(300_000);
  await page.setViewportSize({ width: 1340, height: 960 });
  const problems: string[] = [];
  await page.goto('/host/');
  await page.evaluate(() => window.devHost.waitForModule());
  const m = page.frameLocator('#module');
  await expect(m.getByRole('heading', { name: 'Choose the server', level: 1 })).toBeVisible();
  await checked(page, testInfo, 'environments', problems);
  await m.getByRole('button', { name: 'Stand-in server', exact: true }).click();
  await expect(m.getByText('Weekly sales huddle is live')).toBeVisible({ timeout: 45_000 });

  await m.getByRole('button', { name: 'Play live stream' }).click();
  await expect(m.locator('[data-screen="liveVideoPlayer"]')).toBeVisible();
  // The title is not fixed here; the pattern asks only for one character that is not a space, so
  // an empty heading fails.
  await expect(m.getByRole('heading', { level: 1 })).toHaveText(/\S/);
  await checked(page, testInfo, 'live-stream', problems);
  await backHome(page);

  await m.getByRole('button', { name: 'Help Videos' }).click();
  // Presses 8 pixels in from the tile's top left corner, where Playwright would otherwise press
  // its centre.
  await m.getByRole('button', { name: 'Tax Saving folder' }).click({ position: { x: 8, y: 8 } });
  // A name given as plain text also matches longer names, so "Video Tax Saving 1" would find a
  // "Video Tax Saving 10" too; the first match is taken.
  await m.getByRole('button', { name: 'Video Tax Saving 1' }).first().click();
  // The play button's name holds the texts it shows, after what it does.
  const play = m.getByRole('button', { name: /^Play Tax Saving 1/ });
  // The space between the two texts is optional, as the join may or may not add one; anything
  // before or after them fails.
  await expect(play).toHaveAccessibleName(/^Play Tax Saving 1 ?Tax Saving 1 explained$/);
  await checked(page, testInfo, 'content-video', problems);
  await play.click();
  // Waits for playback to have begun, so the scan reads the running player and not its loading
  // state.
  await expect(m.locator('[data-screen="videoScreen"]')).toHaveAttribute('data-player-state', 'playing');
  await expect(m.getByRole('heading', { level: 1 })).toHaveText(/^Stand-in video /);
  await checked(page, testInfo, 'video-player', problems);
  await backHome(page);

  // The zoom screen is opened by its route name instead of through a button of the home.
  await diag(page, 'shell_push', { name: 'devZoomDemo' });
  await expect(m.getByTestId('zoom-area')).toBeVisible();
  await checked(page, testInfo, 'poster-zoom', problems);
  await backHome(page);

  expect(problems.join('\n'), 'every screen passes').toBe('');
});
