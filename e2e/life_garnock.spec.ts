/*
 * Runs the Garnock plan, whose form asks for a sum assured where its sibling tests enter a
 * premium, through summary, onboarding and presentation. The date of birth has to come first,
 * since the policy term and the starting sum are checked as its result.
 */
import { expect, test } from '@playwright/test';
import { diag, openSyncedHome, shoot } from './support/dev_host';

const TITLE = 'Talvik Norun Life Garnock Plan';

test('Garnock: the sum assured through the engine to the summary, onboarding and the presentation', async ({
  page,
}, testInfo) => {
  test.setTimeout(150_000);
  const m = await openSyncedHome(page);
  // No plan-list tile leads here: the route is opened by name.
  await diag(page, 'shell_push', {
    name: 'LifeGarnockView',
    arguments: { argPlanId: 31, argPlanTitle: TITLE },
  });
  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 30_000 });
  // Checked after the form is visible, because a count of 0 would also hold on a screen that has
  // not loaded.
  await expect(m.getByRole('combobox', { name: 'Plan Option' })).toHaveCount(0);

  await m.getByLabel('Insured Name').pressSequentially('Meera Nair');
  const year = new Date().getFullYear() - 31;
  await m.getByTestId('date-Insured DoB').click();
  await m.getByLabel('Date', { exact: true }).fill(`01/01/${year}`);
  await m.getByRole('button', { name: 'OK' }).click();
  // This term comes back in the summary, where the survival benefit runs to the end of year 29,
  // one year short of the 30.
  await expect(m.getByRole('combobox', { name: 'Policy Term' }).first()).toHaveText('30');
  const sumAssured = m.getByLabel('Sum Assured');
  await expect(sumAssured).toHaveValue('₹ 50,000');
  await sumAssured.fill('');
  await sumAssured.pressSequentially('700000');
  // Indian grouping keeps the last three digits together and pairs the rest, so 700000 reads
  // 7,00,000.
  await expect(sumAssured).toHaveValue('₹ 7,00,000');
  await m.getByRole('combobox', { name: 'Age Proof' }).first().click();
  await m.getByRole('option', { name: 'Passport' }).click();
  await shoot(page, (n) => testInfo.outputPath(n), 'garnock-input');

  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByText('Plan Summary')).toBeVisible({ timeout: 30_000 });
  await expect(m.getByText('Modal Premium')).toBeVisible();
  await expect(
    m.getByText(/^Get Survival Benefit of ₹ [\d,]+ till the end of policy year 29$/),
  ).toBeVisible();
  await shoot(page, (n) => testInfo.outputPath(n), 'garnock-summary');

  await m.getByRole('button', { name: 'Share', exact: true }).click();
  await m.getByRole('menuitem', { name: 'Onboard' }).click();
  const top = async () =>
    ((await diag(page, 'shell_routes')) as { name: string | null }[]).map((r) => r.name).at(-1);
  await expect.poll(top).toBe('irdaiInputView');
  await diag(page, 'shell_pop');
  // The first pop removed the proposal form and this one removes the summary. The poll then waits
  // for the form, whose button the next step needs.
  await diag(page, 'shell_pop');
  await expect.poll(top).toBe('LifeGarnockView');
  await m.getByRole('button', { name: 'Create Presentation' }).click();
  await expect(m.getByLabel('Presentation pages')).toBeVisible({ timeout: 30_000 });
  await expect.poll(top).toBe('LifeGarnockPresentationView');
});
