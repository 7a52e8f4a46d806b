import { expect, test, type FrameLocator } from '@playwright/test';
import { diag, openSyncedHome, shoot, top } from './support/dev_host';

/** The investment-details dialog: the shares typed into the first funds, then its confirm button. */
async function allocate(m: FrameLocator, shares: readonly string[], confirm: string): Promise<void> {
  const dialog = m.getByRole('dialog', { name: 'Investment details' });
  await expect(dialog.getByText('Please provide Investment details')).toBeVisible();
  const fields = dialog.getByRole('textbox');
  for (const [i, share] of shares.entries()) {
    // The share starts as "0 %": it is cleared before the digits are typed.
    await fields.nth(i).fill('');
    await fields.nth(i).pressSequentially(share);
    await expect(fields.nth(i)).toHaveValue(`${share} %`);
  }
  await dialog.getByRole('button', { name: confirm }).click();
}

test('Amberlee: tile, input with the fund split, summary and presentation through the engine', async ({
  page,
}, testInfo) => {
  test.setTimeout(150_000);
  const m = await openSyncedHome(page);
  await expect(async () => {
    await diag(page, 'shell_push', { name: 'planListView' });
    try {
      await m.getByText('Investment Plans').click({ timeout: 5_000 });
      await m.getByText('Amberlee Plan', { exact: true }).click({ timeout: 3_000 });
    } catch (e) {
      await diag(page, 'shell_pop');
      throw e;
    }
  }).toPass({ timeout: 40_000 });
  // The plan's screens load on first use, which takes a while on a busy machine.
  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 30_000 });
  await expect(m.getByRole('heading', { name: 'Talvik Norun Life Amberlee Plan' })).toBeVisible();
  await expect(m.getByRole('button', { name: 'Export' })).toBeVisible();

  await m.getByLabel('Insured Name').pressSequentially('Ravi Kumar');
  await m.getByTestId('date-Insured DoB').click();
  const d = new Date();
  const dob = `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear() - 35}`;
  await m.getByLabel('Date', { exact: true }).fill(dob);
  await m.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(m.getByLabel('Insured Age')).toHaveValue('35');
  await expect(m.getByRole('combobox', { name: 'Plan Option' }).first()).toHaveText('Single Life');
  await expect(m.getByRole('combobox', { name: 'PPT' }).first()).toHaveText('Single Pay');
  await expect(m.getByLabel('Annual Premium')).toHaveValue('₹ 1,50,000');

  // A regular paying term: four modes and the regular floor.
  await m.getByRole('combobox', { name: 'PPT' }).first().click();
  await m.getByRole('option', { name: '10', exact: true }).click();
  await expect(m.getByLabel('Annual Premium')).toHaveValue('₹ 35,000');

  // Without an age proof the checks stop at the field, before any dialog.
  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByText('Please select age proof')).toBeVisible();
  await m.getByRole('combobox', { name: 'Age Proof' }).first().click();
  await m.getByRole('option', { name: 'Passport' }).click();
  await shoot(page, (n) => testInfo.outputPath(n), 'amberlee-input');

  // A double tap opens one dialog. A split of 110 % closes it without a screen; 60 / 40 leads on
  // to the summary.
  await m.getByRole('button', { name: 'Create Summary' }).dblclick();
  await expect(m.getByRole('dialog', { name: 'Investment details' })).toHaveCount(1);
  await allocate(m, ['60', '50'], 'VIEW SUMMARY');
  await expect(m.getByRole('dialog', { name: 'Investment details' })).toHaveCount(0);
  await expect.poll(() => top(page)).toBe('LifeAmberleeView');
  // By keys: the dialog takes the focus as it opens, and Escape gives it back to its opener.
  const createSummary = m.getByRole('button', { name: 'Create Summary' });
  await createSummary.focus();
  await page.keyboard.press('Enter');
  await expect(m.getByRole('dialog', { name: 'Investment details' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(m.getByRole('dialog', { name: 'Investment details' })).toHaveCount(0);
  await expect(createSummary).toBeFocused();
  await createSummary.click();
  await allocate(m, ['60', '40'], 'VIEW SUMMARY');
  await expect(m.getByText('Plan Summary')).toBeVisible({ timeout: 30_000 });
  await expect(m.getByText('Self-Managed')).toBeVisible();
  // No rider is chosen, so no tax is added to the premium and none is promised.
  await expect(m.getByText(/^Pay Yearly premium of ₹ [\d,]+ for 10 years$/)).toBeVisible();
  await expect(m.getByText(/^Get maturity benefit\^ of/)).toBeVisible();
  await shoot(page, (n) => testInfo.outputPath(n), 'amberlee-summary');
  // The illustration was logged: "Onboard" opens the proposal form.
  await m.getByRole('button', { name: 'Share', exact: true }).click();
  await m.getByRole('menuitem', { name: 'Onboard' }).click();
  await expect.poll(() => top(page)).toBe('irdaiInputView');
  await diag(page, 'shell_pop');
  await diag(page, 'shell_pop');
  await expect.poll(() => top(page)).toBe('LifeAmberleeView');

  await expect(m.getByLabel('Insured Name')).toHaveValue('Ravi Kumar');
  await m.getByRole('button', { name: 'Create Presentation' }).click();
  await allocate(m, ['100'], 'VIEW PRESENTATION');
  await expect(m.getByLabel('Presentation pages')).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => top(page)).toBe('LifeAmberleePresentationView');
});
