/*
 * Checks how the Hollins form recalculates itself, then carries the result through summary,
 * onboarding and presentation. The date of birth fills the first option's term and premium, and
 * switching to the money-back option replaces both. The premium is never typed, so the amounts on
 * the summary rest on the default that this switch leaves behind.
 */
import { expect, test } from '@playwright/test';
import { diag, openSyncedHome, shoot } from './support/dev_host';

const TITLE = 'Talvik Norun Life Hollins Plan';

test('Hollins: the options and terms follow the date of birth; summary, onboarding and presentation from the engine', async ({
  page,
}, testInfo) => {
  test.setTimeout(150_000);
  const m = await openSyncedHome(page);
  await diag(page, 'shell_push', {
    name: 'LifeHollinsView',
    arguments: { argPlanId: 20, argPlanTitle: TITLE },
  });
  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 30_000 });
  await expect(m.getByRole('button', { name: 'Export' })).toBeVisible();
  const age = m.getByLabel('Insured Age');
  await expect(age).toHaveAttribute('placeholder', '0 - 65 (in years)');

  await m.getByLabel('Insured Name').pressSequentially('Asha Rao');
  const year = new Date().getFullYear() - 36;
  await m.getByTestId('date-Insured DoB').click();
  await m.getByLabel('Date', { exact: true }).fill(`01/01/${year}`);
  await m.getByRole('button', { name: 'OK' }).click();
  // Each accepted age has its own term below: 100 less 36 gives 64, and 100 less 35 gives 65.
  await expect(age).toHaveValue(/^(35|36)$/);
  // The first option runs to age 100, and its minimum premium is the premium.
  await expect(m.getByRole('combobox', { name: 'Policy Term' }).first()).toHaveText(/^(64|65)$/);
  await expect(m.getByRole('combobox', { name: 'PPT' }).first()).toHaveText('5');
  await expect(m.getByLabel('Annual Premium')).toHaveValue('₹ 30,000');

  // The money-back option offers its own terms.
  await m.getByRole('combobox', { name: 'Plan Option' }).first().click();
  await m.getByRole('option', { name: 'Money Back' }).click();
  await expect(m.getByRole('combobox', { name: 'Policy Term' }).first()).toHaveText('20');
  // The switch lifts the premium from 30,000 to this option's own starting amount, which the
  // summary's instalment must begin with.
  await expect(m.getByLabel('Annual Premium')).toHaveValue('₹ 50,000');

  // Without an age proof the checks stop at the field.
  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByText('Please select age proof')).toBeVisible();
  await m.getByRole('combobox', { name: 'Age Proof' }).first().click();
  await m.getByRole('option', { name: 'Passport' }).click();
  await shoot(page, (n) => testInfo.outputPath(n), 'hollins-input');

  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByText('Plan Summary')).toBeVisible({ timeout: 20_000 });
  await expect(m.getByText('Asha Rao')).toBeVisible();
  // Exactly three digits may follow the 50, so 50,640 passes and 51,000 fails. The 5 years are the
  // paying term, which is not read again on the form after the option changed.
  await expect(m.getByText(/^Pay Yearly premium of ₹ 50,[\d]{3} plus GST for 5 year\(s\)\.$/)).toBeVisible();
  await expect(
    m.getByText(
      /^Maturity benefit of ₹ [\d,]+ @4% p\.a\. and ₹ [\d,]+ @8% p\.a at the end of policy year 20$/,
    ),
  ).toBeVisible();
  await expect(m.getByText('Maturity Benefit @ 8%')).toBeVisible();
  await expect(m.getByText('Year 2 onwards (incl of GST)')).toBeVisible();
  await shoot(page, (n) => testInfo.outputPath(n), 'hollins-summary');

  // The illustration was saved on the server: "Onboard" opens the proposal form.
  await m.getByRole('button', { name: 'Share', exact: true }).click();
  await m.getByRole('menuitem', { name: 'Onboard' }).click();
  // Reads the whole route stack and keeps its last name, the screen on top; an empty stack gives
  // undefined, which fails the comparison and is polled again.
  const top = async () =>
    ((await diag(page, 'shell_routes')) as { name: string | null }[]).map((r) => r.name).at(-1);
  await expect.poll(top).toBe('irdaiInputView');
  await diag(page, 'shell_pop');
  await expect.poll(top).toBe('LifeHollinsSummaryView');
  // The second pop uncovers the form, which must still hold the name typed before the summary was
  // made.
  await diag(page, 'shell_pop');
  await expect(m.getByLabel('Insured Name')).toHaveValue('Asha Rao');

  await m.getByRole('button', { name: 'Create Presentation' }).click();
  await expect(m.getByLabel('Presentation pages')).toBeVisible({ timeout: 20_000 });
  await expect.poll(top).toBe('LifeHollinsPresentationView');
  // The page container can be matched before this text is there, so the text is awaited ahead of
  // the screenshot. With first, several matches do not break the strict lookup.
  await expect(m.getByText('Detailed Benefit Illustration').first()).toBeVisible({ timeout: 20_000 });
  await shoot(page, (n) => testInfo.outputPath(n), 'hollins-presentation');
});
