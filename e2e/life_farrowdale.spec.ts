/*
 * Follows the Farrowdale plan from its tile in the plan list to the presentation, with a detour
 * through onboarding. The form fills its option and terms once a date of birth is picked, and the
 * engine's summary is stacked on top of it. Popping the proposal form and then the summary
 * uncovers the same form again, from which the presentation is made without new entries.
 */
import { expect, test } from '@playwright/test';
import { diag, openSyncedHome, shoot } from './support/dev_host';

const TITLE = 'Talvik Norun Life Farrowdale Plan';

test('Farrowdale: from the plan tile through the engine to the summary, onboarding and the presentation', async ({
  page,
}, testInfo) => {
  test.setTimeout(150_000);
  const m = await openSyncedHome(page);
  await diag(page, 'shell_push', { name: 'planListView' });
  await m.getByRole('button', { name: 'Savings Plans' }).click();
  // The tile's click is what opens the form here, so the title and plan id come from the list and
  // not from the test.
  await m.getByText('Farrowdale Plan', { exact: true }).click();
  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 30_000 });
  await expect(m.getByText(TITLE)).toBeVisible();
  await expect(m.getByRole('button', { name: 'Export' })).toBeVisible();
  const age = m.getByLabel('Insured Age');
  await expect(age).toHaveAttribute('placeholder', '0 - 60 (in years)');

  await m.getByLabel('Insured Name').pressSequentially('Meera Nair');
  // A birthday on 1 January has passed on any day of the run, so the completed age is 31: in 2025
  // the date is 01/01/1994. The check also accepts 30.
  const year = new Date().getFullYear() - 31;
  await m.getByTestId('date-Insured DoB').click();
  await m.getByLabel('Date', { exact: true }).fill(`01/01/${year}`);
  await m.getByRole('button', { name: 'OK' }).click();
  await expect(age).toHaveValue(/^(30|31)$/);
  await expect(m.getByRole('combobox', { name: 'Plan Option' }).first()).toHaveText('Limited Premium');
  // Only the form of the defaults is checked: "20 years" fits here and a bare "10" fits the paying
  // term below.
  await expect(m.getByRole('combobox', { name: 'Policy Term' }).first()).toHaveText(/^\d+ years$/);
  await expect(m.getByRole('combobox', { name: 'PPT' }).first()).toHaveText(/^\d+$/);

  const premium = m.getByLabel('Annual Premium');
  // pressSequentially types into what the field already holds, so it is emptied first.
  await premium.fill('');
  await premium.pressSequentially('60000');
  await expect(premium).toHaveValue('₹ 60,000');

  // Without an age proof the checks stop at the field.
  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByText('Please select age proof')).toBeVisible();
  await m.getByRole('combobox', { name: 'Age Proof' }).first().click();
  await m.getByRole('option', { name: 'Passport' }).click();
  await shoot(page, (n) => testInfo.outputPath(n), 'farrowdale-input');

  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByText('Plan Summary')).toBeVisible({ timeout: 30_000 });
  await expect(m.getByText('Meera Nair')).toBeVisible();
  await expect(m.getByText('Year 1 (incl of GST)')).toBeVisible();
  await expect(m.getByText(/^Maturity benefit of ₹ [\d,]+ @4% p\.a\. and ₹ [\d,]+ @8% p\.a/)).toBeVisible();
  await shoot(page, (n) => testInfo.outputPath(n), 'farrowdale-summary');

  // The illustration is registered: "Onboard" opens the proposal form's route.
  await m.getByRole('button', { name: 'Share', exact: true }).click();
  await m.getByRole('menuitem', { name: 'Onboard' }).click();
  const top = async () =>
    ((await diag(page, 'shell_routes')) as { name: string | null }[]).map((r) => r.name).at(-1);
  await expect.poll(top).toBe('irdaiInputView');
  // Takes away the proposal form only; the summary must still lie beneath it.
  await diag(page, 'shell_pop');
  await expect.poll(top).toBe('LifeFarrowdaleSummaryView');

  await diag(page, 'shell_pop');
  await expect(m.getByLabel('Insured Name')).toHaveValue('Meera Nair');
  await m.getByRole('button', { name: 'Create Presentation' }).click();
  await expect(m.getByLabel('Presentation pages')).toBeVisible({ timeout: 30_000 });
  await expect.poll(top).toBe('LifeFarrowdalePresentationView');
});
