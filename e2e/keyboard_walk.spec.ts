import { expect, test, type FrameLocator, type Locator, type Page, type TestInfo } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { atBothSizes } from './support/dev_host';
import { accessibilityFindings, describeFindings } from './support/readability';

/**
 * An adviser who has only a keyboard (Tab, Shift+Tab, Enter, Space and the arrows) goes from the
 * sign-in to a presentation, a summary and an accepted quote: every control on the road takes
 * the focus and answers its keys, the date of birth included. Locators only say where the focus
 * should stop; every step is a key. Each screen on the road passes the accessibility check (axe,
 * WCAG 2.1 A and AA) at phone and tablet size.
 */

const focused = (target: Locator) => target.evaluate((el) => el === el.ownerDocument.activeElement);

/** Where the module's focus is: the element's tag and text, the route whose layer holds it, and the page title. */
const focusNow = (m: FrameLocator) =>
  m.locator('body').evaluate(() => {
    const now = document.activeElement;
    return {
      tag: now?.tagName ?? '',
      text: now?.textContent?.trim() ?? '',
      route: now?.closest('[data-route]')?.getAttribute('data-route') ?? null,
      title: document.title,
    };
  });

/**
 * A screen just shown has given its (first) level-one heading the focus, and the page is named by
 * it; `heading`, when given, is what the heading says.
 */
async function screenTookFocus(m: FrameLocator, heading?: string | RegExp): Promise<void> {
  const h1 = m.locator('[data-route]:not([inert]) h1').first();
  await expect(h1).toBeFocused({ timeout: 30_000 });
  if (heading !== undefined) await expect(h1).toHaveText(heading);
  await expect
    .poll(async () => {
      const { text, title } = await focusNow(m);
      return title === `${text} - Kestrel` || `${title} (heading "${text}")`;
    })
    .toBe(true);
}

/** The screen (or dialog) on top holds the focus, so Tab goes on inside it. */
async function focusOnTop(m: FrameLocator): Promise<void> {
  const onTop = () =>
    m.locator('body').evaluate(() => {
      const top = [...document.querySelectorAll('[data-route]:not([inert])')].at(-1);
      return !!top && top.contains(document.activeElement);
    });
  await expect.poll(onTop, { timeout: 30_000 }).toBe(true);
}

/** Presses Tab (Shift+Tab with `back`) until `target` has the focus. */
async function tabTo(page: Page, target: Locator, back = false): Promise<void> {
  await expect(target).toBeVisible({ timeout: 30_000 });
  for (let presses = 0; presses < 80; presses++) {
    if (await focused(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

async function press(page: Page, target: Locator, key: 'Enter' | 'Space' = 'Enter'): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

/** Opens a drop-down from the keyboard and moves down its list to `option`. */
async function chooseByKeys(page: Page, m: FrameLocator, box: Locator, option: string): Promise<void> {
  await press(page, box);
  const wanted = m.getByRole('option', { name: option, exact: true });
  await expect(wanted).toBeVisible();
  for (let moves = 0; moves < 40 && !(await focused(wanted)); moves++) await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(box).toHaveText(option);
  // The list gives the focus back to its field, so Tab goes on from there.
  await expect(box).toBeFocused();
}

/** Opens a drop-down from the keyboard and closes it unchosen with `key`: the focus is back on it. */
async function closeUnchosen(
  page: Page,
  m: FrameLocator,
  box: Locator,
  key: 'Escape' | 'Tab',
): Promise<void> {
  const before = await box.textContent();
  await press(page, box);
  await expect(m.getByRole('listbox')).toBeVisible();
  await page.keyboard.press(key);
  await expect(m.getByRole('listbox')).toHaveCount(0);
  await expect(box).toBeFocused();
  await expect(box).toHaveText(before ?? '');
}

async function checked(page: Page, testInfo: TestInfo, name: string, problems: string[]): Promise<void> {
  await atBothSizes(page, async (width) => {
    await page.locator('#module').screenshot({ path: testInfo.outputPath(`${name}-${width}.png`) });
    const found = await accessibilityFindings(page);
    if (found.length > 0) problems.push(describeFindings(`${name}-${width}`, found));
  });
}

test('by keyboard alone from the sign-in to a presentation, a summary and "Quote saved"', async ({
  page,
}, testInfo) => {
  // The first sync, two calculations and the accept's document take their time.
  test.setTimeout(300_000);
  await page.setViewportSize({ width: 1340, height: 960 });
  await page.goto('/host/');
  await page.evaluate(() => window.devHost.waitForModule());
  const m = page.frameLocator('#module');
  // The host hands its web view the keyboard.
  await page.locator('#module').focus();
  const problems: string[] = [];

  await press(page, m.getByRole('button', { name: 'Stand-in server', exact: true }));
  await expect(m.locator('[data-screen="talvikNorunHomeView"]')).toBeVisible({ timeout: 45_000 });
  await expect(m.getByText('Weekly sales huddle is live')).toBeVisible({ timeout: 45_000 });
  await screenTookFocus(m, /Stand-in server/);
  await checked(page, testInfo, 'keys-home', problems);

  await press(page, m.getByRole('button', { name: 'Premium Calculators' }));
  await screenTookFocus(m, 'Premium Calculator');
  const savings = m.getByTestId('group-Savings Plans').getByRole('button', { name: 'Savings Plans' });
  await press(page, savings, 'Space');
  await expect(savings).toHaveAttribute('aria-expanded', 'true');
  await checked(page, testInfo, 'keys-plan-list', problems);
  await press(page, m.getByRole('button', { name: 'Marlowe Plan', exact: true }));
  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 30_000 });
  await screenTookFocus(m, 'Talvik Norun Life Marlowe Plan');

  await tabTo(page, m.getByRole('textbox', { name: 'Insured Name' }));
  await page.keyboard.type('Ravi Keys');
  // The date of birth: its field is a button that opens the date dialog, the date typed there.
  const dob = m.getByRole('button', { name: /^Insured DoB/ });
  await press(page, dob);
  const date = m.getByRole('dialog', { name: 'Select date' }).getByLabel('Date', { exact: true });
  await expect(date).toBeFocused();
  await page.keyboard.press('ControlOrMeta+A');
  const year = new Date().getFullYear() - 30;
  await page.keyboard.type(`01/01/${year}`);
  await page.keyboard.press('Enter');
  await expect(m.getByRole('dialog')).toHaveCount(0);
  await expect(m.getByRole('textbox', { name: 'Insured Age' })).toHaveValue(/^(29|30)$/);
  await expect(dob).toHaveAccessibleName(new RegExp(`^Insured DoB 01/01/${year}`));
  // The focus comes back to the field the dialog was opened from.
  await expect(dob).toBeFocused();
  await page.locator('#module').screenshot({ path: testInfo.outputPath('keys-dob-focused.png') });
  await tabTo(page, m.getByRole('textbox', { name: 'Annual Premium' }));
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('40000');
  const ageProof = m.getByRole('combobox', { name: 'Age Proof' }).first();
  await closeUnchosen(page, m, ageProof, 'Escape');
  await closeUnchosen(page, m, ageProof, 'Tab');
  await chooseByKeys(page, m, ageProof, 'Passport');
  await checked(page, testInfo, 'keys-input', problems);

  const createPresentation = m.getByRole('button', { name: 'Create Presentation' });
  await press(page, createPresentation);
  await expect(m.getByRole('button', { name: 'Share', exact: true })).toBeVisible({ timeout: 30_000 });
  await focusOnTop(m);
  await checked(page, testInfo, 'keys-presentation', problems);
  await press(page, m.getByRole('button', { name: 'Back' }).last());
  await expect(m.getByText('Enter Customer Details')).toBeVisible();
  // Back gives the focus to the control that opened the screen.
  await expect(createPresentation).toBeFocused();

  await press(page, m.getByRole('button', { name: 'Create Summary' }));
  await expect(m.getByText('Plan Summary')).toBeVisible({ timeout: 30_000 });
  await focusOnTop(m);
  await checked(page, testInfo, 'keys-summary', problems);
  await press(page, m.getByRole('button', { name: 'Share', exact: true }));
  const onboard = m.getByRole('menuitem', { name: 'Onboard' });
  await expect(onboard).toBeVisible();
  for (let moves = 0; moves < 10 && !(await focused(onboard)); moves++)
    await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(m.getByRole('heading', { name: 'Onboarding' })).toBeVisible({ timeout: 30_000 });
  await screenTookFocus(m, 'Onboarding');

  // Step 1: the risk cards are one radio group, its choice moved by the arrows.
  const risk = m.getByRole('radiogroup', { name: 'Choose Risk type' });
  const first = risk.getByRole('radio').first();
  await tabTo(page, risk.locator('[tabindex="0"]'));
  await page.keyboard.press('Space');
  await page.keyboard.press('ArrowRight');
  await expect(risk.getByRole('radio').nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(risk.getByRole('radio').nth(1)).toBeFocused();
  await page.locator('#module').screenshot({ path: testInfo.outputPath('keys-risk-focused.png') });
  await expect(first).toHaveAttribute('aria-checked', 'false');
  await checked(page, testInfo, 'keys-proposal-step1', problems);

  await press(
    page,
    m.getByRole('navigation', { name: 'Proposal steps' }).getByRole('button', { name: 'Step 2' }),
  );
  await expect(m.getByRole('heading', { name: 'INSURED DETAILS' })).toBeVisible();
  const typeInto = async (label: string, text: string) => {
    await tabTo(page, m.getByLabel(label).first());
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.type(text);
  };
  await typeInto('Last Name', 'KEYS');
  await typeInto('Mobile Number*', '9123456780');
  await typeInto('Email*', 'ravi.keys@example.test');
  await typeInto('Annual Income*', '500000');
  await typeInto('Pincode*', '560001');
  await chooseByKeys(
    page,
    m,
    m.getByRole('combobox', { name: 'How do you know life to Insured/Proposer?*' }).first(),
    'Cold Call',
  );
  const consent = m.getByRole('checkbox', {
    name: 'I agree and provide consent to the Terms and Conditions',
    exact: true,
  });
  await press(page, consent, 'Space');
  await expect(consent).toBeChecked();
  await checked(page, testInfo, 'keys-proposal-step2', problems);
  await press(page, m.getByRole('button', { name: 'Accept Quote' }));
  await expect(m.getByRole('heading', { name: /Quote saved/ })).toBeVisible({ timeout: 60_000 });
  await screenTookFocus(m);
  await checked(page, testInfo, 'keys-quote-saved', problems);

  expect(problems.join('\n'), 'every screen passes').toBe('');
});

test('by keyboard alone through the dialogs and full-screen pages: each takes the focus and gives it back', async ({
  page,
}) => {
  test.setTimeout(240_000);
  await page.setViewportSize({ width: 1340, height: 960 });
  await page.goto('/host/');
  await page.evaluate(() => window.devHost.waitForModule());
  const m = page.frameLocator('#module');
  await page.locator('#module').focus();
  await press(page, m.getByRole('button', { name: 'Stand-in server', exact: true }));
  await expect(m.getByText('Weekly sales huddle is live')).toBeVisible({ timeout: 45_000 });
  const back = () => press(page, m.getByRole('button', { name: 'Back' }).last());
  /** Goes Back screen by screen to the one that shows `opener`, which has the focus again. */
  const backTo = async (opener: Locator) => {
    for (let screens = 0; screens < 4 && !(await opener.isVisible()); screens++) {
      await back();
      await focusOnTop(m);
    }
    await expect(opener).toBeFocused();
  };

  // A video: its controls show while one of them has the focus, and Back finds the card again.
  const helpVideos = m.getByRole('button', { name: 'Help Videos' });
  await press(page, helpVideos);
  await screenTookFocus(m, 'Help Videos');
  await press(page, m.getByRole('button', { name: 'Tax Saving folder' }));
  await press(page, m.getByRole('button', { name: 'Video Tax Saving 1' }).first());
  const play = m.getByRole('button', { name: 'Play Tax Saving 1' });
  await press(page, play);
  await expect(m.locator('[data-screen="videoScreen"]')).toHaveAttribute('data-player-state', 'playing');
  await focusOnTop(m);
  // Once the controls have faded, Tab to Back brings them back.
  await expect(m.locator('[data-player-tap-layer]')).toBeVisible({ timeout: 15_000 });
  const topBar = m.locator('[data-player-top-bar]');
  await tabTo(page, topBar.getByRole('button', { name: 'Back' }));
  await expect(topBar).toHaveCSS('opacity', '1');
  await page.keyboard.press('Enter');
  await expect(play).toBeFocused();
  await backTo(helpVideos);

  // The poster zoom view: headed by its poster, left by Escape, the poster's page focused again.
  const posterOfTheDay = m.getByRole('button', { name: /^Poster of/ });
  await press(page, posterOfTheDay);
  const poster = m.getByRole('button', { name: /^Open / }).first();
  await press(page, poster);
  await screenTookFocus(m, /^Poster/);
  await tabTo(page, m.getByRole('button', { name: 'Back' }).last());
  await page.keyboard.press('Escape');
  await expect(poster).toBeFocused();
  await backTo(posterOfTheDay);

  // The lead module's share dialog takes the focus and gives it back on Escape.
  const lead = m.getByRole('button', { name: 'Lead Gen' });
  await press(page, lead);
  await screenTookFocus(m, 'Lead Gen');
  await press(page, m.getByRole('button', { name: 'Child Education' }));
  const shareWithContact = m.getByRole('button', { name: 'Share with a contact' });
  await press(page, shareWithContact);
  await expect(m.getByRole('dialog', { name: 'Share with a contact' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(m.getByRole('dialog')).toHaveCount(0);
  await expect(shareWithContact).toBeFocused();
  await backTo(lead);

  // The BI filter's date dialog confirms on Enter, and the date button has the focus again.
  await press(page, m.getByRole('button', { name: 'BI Dashboard' }));
  await press(page, m.getByRole('button', { name: 'Add Filters' }).filter({ visible: true }));
  await screenTookFocus(m, 'Add Filters');
  const from = m.getByRole('button', { name: 'From date' });
  await press(page, from);
  await expect(
    m.getByRole('dialog', { name: 'Select date' }).getByLabel('Date', { exact: true }),
  ).toBeFocused();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('01/11/2026');
  await page.keyboard.press('Enter');
  await expect(m.getByRole('dialog')).toHaveCount(0);
  await expect(from).toHaveText(/01 - Nov - 2026/);
  await expect(from).toBeFocused();
});

test('by keyboard alone, Enter signs in from the user-name and the OTP screens as their buttons do', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto('/host/');
  await page.evaluate(() => window.devHost.waitForModule());
  // No host token: the module asks for the adviser's sign-in.
  await page.evaluate(() => window.devHost.script('getJwtToken', { result: null }));
  const m = page.frameLocator('#module');
  await page.locator('#module').focus();
  await press(page, m.getByRole('button', { name: 'Stand-in server', exact: true }));
  await press(page, m.getByRole('button', { name: 'OTP', exact: true }));
  await screenTookFocus(m, 'Enter mobile number');
  await tabTo(page, m.getByRole('textbox', { name: 'Agent code/Mobile number' }));
  await page.keyboard.type('9800000001');
  await page.keyboard.press('Enter');
  await expect(m.getByText('Enter the 6-digit OTP sent to')).toBeVisible();
  await press(page, m.getByRole('button', { name: 'Back' }).last());

  await press(page, m.getByRole('button', { name: 'USERNAME' }));
  await screenTookFocus(m, 'Login with Username');
  await tabTo(page, m.getByRole('textbox', { name: 'Username' }));
  await page.keyboard.type('asha.verma');
  await tabTo(page, m.getByRole('textbox', { name: 'Password' }));
  await page.keyboard.type('kestrel-dev-1');
  await page.keyboard.press('Enter');
  await expect(m.locator('[data-screen="talvikNorunHomeView"]')).toBeVisible({ timeout: 30_000 });
});
