import { expect, test } from '@playwright/test';
import { diag, openSyncedHome, shoot } from './support/dev_host';

const TITLE = 'Talvick Norun Life Dorrick Plan';

test('Dorrick: from the input screen to a summary and a presentation calculated by the engine', async ({
  page,
}, testInfo) => {
  test.setTimeout(150_000);
  const m = await openSyncedHome(page);
  // What the plan's tile pushes (the stand-in server's plan lists do not offer the plan).
  await diag(page, 'shell_push', {
    name: 'LifeDorrickView',
    arguments: { argPlanTitle: TITLE, argPlanId: 18 },
  });

  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 30_000 });
  await expect(m.getByText(TITLE)).toBeVisible();
  await expect(m.getByRole('button', { name: 'Export' })).toBeVisible();
  // Nothing to choose until an age is known.
  await expect(m.getByRole('combobox', { name: 'Premium Payment Option' }).first()).toHaveAttribute(
    'aria-disabled',
    'true',
  );

  await m.getByLabel('Insured Name').pressSequentially('Ravi Kumar');
  const year = new Date().getFullYear() - 31;
  await m.getByTestId('date-Insured DoB').click();
  await m.getByLabel('Date', { exact: true }).fill(`01/01/${year}`);
  await m.getByRole('button', { name: 'OK' }).click();
  await expect(m.getByLabel('Insured Age')).toHaveValue(/^(30|31)$/);
  await expect(m.getByRole('combobox', { name: 'Premium Payment Option' }).first()).toHaveText('Limited Pay');
  // Limited pay in the agency channel starts at 15 years; the paying term follows the term.
  await expect(m.getByRole('combobox', { name: 'Policy Term' }).first()).toHaveText('15');
  await expect(m.getByRole('combobox', { name: 'PPT' }).first()).toHaveText('10');

  const premium = m.getByLabel('Annual Premium');
  await premium.fill('');
  await premium.pressSequentially('50000');
  await expect(premium).toHaveValue(/50,000$/);

  // Without an age proof the checks stop at the field.
  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByText('Please select age proof')).toBeVisible();
  await m.getByRole('combobox', { name: 'Age Proof' }).first().click();
  await m.getByRole('option', { name: 'Passport' }).click();
  await shoot(page, (n) => testInfo.outputPath(n), 'dorrick-input');

  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByText('Plan Summary')).toBeVisible({ timeout: 30_000 });
  await expect(m.getByText('Ravi Kumar')).toBeVisible();
  await expect(m.getByText('Year 1 (incl of GST)')).toBeVisible();
  await expect(m.getByText(/^Maturity benefit of ₹ [\d,]+ @4% p\.a\. and ₹ [\d,]+ @8% p\.a\./)).toBeVisible();
  await shoot(page, (n) => testInfo.outputPath(n), 'dorrick-summary');

  // The illustration is logged: "Onboard" opens the proposal form's route.
  await m.getByRole('button', { name: 'Share', exact: true }).click();
  await m.getByRole('menuitem', { name: 'Onboard' }).click();
  const top = async () =>
    ((await diag(page, 'shell_routes')) as { name: string | null }[]).map((r) => r.name).at(-1);
  await expect.poll(top).toBe('irdaiInputView');
  await diag(page, 'shell_pop');
  await expect.poll(top).toBe('LifeDorrickSummaryView');

  // Back on the form the entries are as they were left.
  await diag(page, 'shell_pop');
  await expect(m.getByLabel('Insured Name')).toHaveValue('Ravi Kumar');
  await m.getByRole('button', { name: 'Create Presentation' }).click();
  await expect(m.getByLabel('Presentation pages')).toBeVisible({ timeout: 30_000 });
  await expect.poll(top).toBe('LifeDorrickPresentationView');
});
