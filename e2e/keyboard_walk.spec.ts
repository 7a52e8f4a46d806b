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
  await checked(page, testInfo, 'keys-home', problems);

  await press(page, m.getByRole('button', { name: 'Premium Calculators' }));
  await expect(m.getByRole('heading', { name: 'Premium Calculator' })).toBeVisible();
  const savings = m.getByTestId('group-Savings Plans').getByRole('button', { name: 'Savings Plans' });
  await press(page, savings, 'Space');
  await expect(savings).toHaveAttribute('aria-expanded', 'true');
  await checked(page, testInfo, 'keys-plan-list', problems);
  await press(page, m.getByRole('button', { name: 'Marlowe Plan', exact: true }));
  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 30_000 });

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
  await chooseByKeys(page, m, m.getByRole('combobox', { name: 'Age Proof' }).first(), 'Passport');
  await checked(page, testInfo, 'keys-input', problems);

  await press(page, m.getByRole('button', { name: 'Create Presentation' }));
  await expect(m.getByRole('button', { name: 'Share', exact: true })).toBeVisible({ timeout: 30_000 });
  await checked(page, testInfo, 'keys-presentation', problems);
  await press(page, m.getByRole('button', { name: 'Back' }).last());
  await expect(m.getByText('Enter Customer Details')).toBeVisible();

  await press(page, m.getByRole('button', { name: 'Create Summary' }));
  await expect(m.getByText('Plan Summary')).toBeVisible({ timeout: 30_000 });
  await checked(page, testInfo, 'keys-summary', problems);
  await press(page, m.getByRole('button', { name: 'Share', exact: true }));
  const onboard = m.getByRole('menuitem', { name: 'Onboard' });
  await expect(onboard).toBeVisible();
  for (let moves = 0; moves < 10 && !(await focused(onboard)); moves++)
    await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(m.getByRole('heading', { name: 'Onboarding' })).toBeVisible({ timeout: 30_000 });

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
  await checked(page, testInfo, 'keys-quote-saved', problems);

  expect(problems.join('\n'), 'every screen passes').toBe('');
});
