/*
 * Tests the Quenby form's handling of bad input first, then takes valid entries to a summary,
 * onboarding and a presentation. Rejected text stays in its field beside an alert, so each bad
 * entry has to be replaced before the test moves on. The input and summary screens are pictured at
 * a narrow and a wide size.
 */
import { expect, test } from '@playwright/test';
import { diag, openSyncedHome } from './support/dev_host';

const TITLE = 'Talvik Norun Life Quenby Plan';

test('Quenby: the input screen fills its terms from the date of birth, and a summary is calculated by the engine', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const m = await openSyncedHome(page);
  await diag(page, 'shell_push', {
    name: 'lifeQuenbyView',
    arguments: { argPlanId: 1, argPlanTitle: TITLE },
  });
  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 30_000 });
  await expect(m.getByRole('button', { name: 'Export' })).toBeVisible();
  const age = m.getByLabel('Insured Age');
  await expect(age).toHaveAttribute('placeholder', '6 - 60 (in years)');

  const name = m.getByLabel('Insured Name');
  // What a name cannot hold is refused as typed, named, never dropped.
  await name.pressSequentially('Ravi9 Kumar!');
  // The whole text stays in the field, while the alert names only the two characters at fault; the
  // space between the words is allowed.
  await expect(name).toHaveValue('Ravi9 Kumar!');
  await expect(
    m.getByRole('alert').filter({ hasText: 'Name can have only letters A to Z and spaces, not “9” “!”' }),
  ).toBeVisible();
  await name.fill('Ravi Kumar');

  // Dismissing the calendar changes nothing; a picked date gives the age and the terms.
  await m.getByTestId('date-Insured DoB').click();
  await m.getByRole('button', { name: 'CANCEL' }).click();
  // An empty age shows that opening and cancelling the calendar did not take over a preset date.
  await expect(age).toHaveValue('');
  const year = new Date().getFullYear() - 31;
  await m.getByTestId('date-Insured DoB').click();
  await m.getByLabel('Date', { exact: true }).fill(`01/01/${year}`);
  await m.getByRole('button', { name: 'OK' }).click();
  await expect(age).toHaveValue(/^(30|31)$/);
  await expect(m.getByRole('combobox', { name: 'Policy Term' }).first()).toHaveText('10');
  await expect(m.getByRole('combobox', { name: 'PPT' }).first()).toHaveText('5');

  const premium = m.getByLabel('Annual Premium');
  await premium.fill('');
  // A tenth digit is more than the field holds: refused as typed, with the limit, never cut.
  await premium.pressSequentially('1234567890');
  // The first nine digits are grouped as 12,34,56,789 and the tenth is simply appended, so the
  // last group shows four digits.
  await expect(premium).toHaveValue('₹ 12,34,56,7890');
  await expect(m.getByRole('alert').filter({ hasText: '9 digits at most' })).toBeVisible();
  // The refused digits are still in the field and would stand beside the new ones if it were not
  // emptied.
  await premium.fill('');
  await premium.pressSequentially('50000');
  await expect(premium).toHaveValue('₹ 50,000');

  // Without an age proof the checks stop the calculation at the field.
  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByText('Please select age proof')).toBeVisible();
  await m.getByRole('combobox', { name: 'Age Proof' }).first().click();
  await m.getByRole('option', { name: 'Passport' }).click();

  for (const viewport of [
    { width: 412, height: 915 },
    { width: 1280, height: 800 },
  ]) {
    // The size set last stays in force, so the summary is requested at 1280 by 800 after this
    // loop.
    await page.setViewportSize(viewport);
    // The element is looked up in the host page, not in m, so the picture is cut to the module's
    // area.
    await page.locator('#module').screenshot({
      path: testInfo.outputPath(`quenby-input-${viewport.width}.png`),
    });
  }

  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByText('Plan Summary')).toBeVisible({ timeout: 20_000 });
  await expect(m.getByText('Ravi Kumar')).toBeVisible();
  await expect(m.getByText('Year 1 (incl of GST)*')).toBeVisible();
  await expect(m.getByText('Year 2 onwards (incl of GST)*')).toBeVisible();
  // The pattern is open at its end, so wording after the year does not matter; the amount may be
  // any digits and commas.
  await expect(m.getByText(/^Guaranteed payout of ₹ [\d,]+ annually from policy year 10/)).toBeVisible();
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(viewport);
    await page.locator('#module').screenshot({
      path: testInfo.outputPath(`quenby-summary-${viewport.width}.png`),
    });
  }
  // The illustration is registered: "Onboard" opens the proposal form's route.
  await m.getByRole('button', { name: 'Share', exact: true }).click();
  await m.getByRole('menuitem', { name: 'Onboard' }).click();
  const top = async () =>
    ((await diag(page, 'shell_routes')) as { name: string | null }[]).map((r) => r.name).at(-1);
  await expect.poll(top).toBe('irdaiInputView');
  await diag(page, 'shell_pop');
  // This plan's route names begin with a small letter, and toBe compares case, so
  // LifeQuenbySummaryView would not match.
  await expect.poll(top).toBe('lifeQuenbySummaryView');

  // Back on the form the entries are as they were left.
  await diag(page, 'shell_pop');
  // The name is the corrected one, not the refused text typed at the start.
  await expect(m.getByLabel('Insured Name')).toHaveValue('Ravi Kumar');
  await m.getByRole('button', { name: 'Create Presentation' }).click();
  await expect(m.getByLabel('Presentation pages')).toBeVisible({ timeout: 20_000 });
});
