import { expect, test } from '@playwright/test';
import { diag, openSyncedHome, shoot } from './support/dev_host';

const TITLE = 'Talvik Norun Life Esklund Plan';

// Runs on a module built with VITE_ESKLUND_FIRST_VERSION=true (see the README); the default build
// opens the second version, which life_esklund.spec.ts walks.
test.skip(process.env.E2E_ESKLUND_FIRST_VERSION !== '1', 'the module is built with the second version');

test("Esklund, first version: the options follow the date of birth, the module calculates, the summary and presentation show, and the accepted quote carries the module's own document", async ({
  page,
}, testInfo) => {
  test.setTimeout(180_000);
  const m = await openSyncedHome(page);
  await diag(page, 'shell_mark_login', { expiryDays: 30, jwt: 'dev-host-jwt', canOnBoard: true });
  // What the plan list's tile pushes.
  await diag(page, 'shell_push', {
    name: 'LifeEsklundView',
    arguments: { argPlanTitle: TITLE, argPlanId: 16 },
  });
  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 30_000 });
  // Before a date of birth the options are those an agency adviser can sell at all.
  await expect(m.getByRole('combobox', { name: 'Plan Option' }).first()).toHaveText('Long-term Income');

  // A customer id of 5 characters imports the lead; Change lets the adviser type the customer.
  await m.getByLabel('VYMO Customer ID').fill('AB123');
  await m.getByRole('button', { name: 'Import' }).click();
  await expect(m.getByLabel('Insured Name')).toHaveValue('Priya Nair');
  await expect(m.getByLabel('Insured Name')).toBeDisabled();
  await m.getByRole('button', { name: 'Change' }).click();
  await expect(m.getByLabel('Insured Name')).toHaveValue('');

  await m.getByLabel('Insured Name').pressSequentially('Ravi Kumar');
  await m.getByTestId('date-Insured DoB').click();
  const d = new Date();
  const dob = `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear() - 30}`;
  await m.getByLabel('Date', { exact: true }).fill(dob);
  await m.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(m.getByLabel('Insured Age')).toHaveValue('30');
  // An agency adviser has no partner: the options every channel sells, in the first version's names.
  await expect(m.getByRole('combobox', { name: 'Plan Option' }).first()).toHaveText('Long-term Income');
  await expect(m.getByRole('combobox', { name: 'Policy Term' }).first()).toHaveText('6');
  await expect(m.getByRole('combobox', { name: 'PPT' }).first()).toHaveText('5');

  const premium = m.getByLabel('Annual Premium');
  await premium.pressSequentially('15000');
  await expect(m.getByText('Premium should be at least ₹ 20,000')).toBeVisible();
  await premium.fill('');
  await expect(premium).toHaveValue('');
  await premium.pressSequentially('60000');
  await expect(m.getByText('Premium should be at least ₹ 20,000')).toHaveCount(0);
  await m.getByRole('combobox', { name: 'Age Proof' }).first().click();
  await m.getByRole('option', { name: 'PAN Card' }).click();
  // The accidental death rider is offered and chosen at the sum assured the premium buys.
  await expect(m.getByRole('checkbox', { name: 'Accidental Death Benefit Rider' })).toBeChecked();
  await expect(m.getByLabel('Accidental Death Benefit Rider SA')).toHaveValue('₹ 6,60,066');
  await shoot(page, (n) => testInfo.outputPath(n), 'esklund-first-input');

  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByText('Plan Summary')).toBeVisible({ timeout: 30_000 });
  // ₹ 0.80 a thousand of its cover, in the instalment and in its own row.
  await expect(m.getByText('Pay Yearly premium of ₹ 60,528 plus GST for 5 year(s).')).toBeVisible();
  await expect(m.getByText('Long-term Income').filter({ visible: true }).first()).toBeVisible();
  const panel = m.getByTestId('summary-panel').filter({ visible: true });
  await expect(panel.getByRole('row').filter({ hasText: 'Accidental Death Benefit Rider' })).toContainText(
    '₹ 528',
  );
  await expect(panel.getByTestId('company-statement')).toContainText('IRDAI Registration No.: 133');
  await expect(panel.getByTestId('trade-logo-notice')).toBeVisible();
  await expect(panel.getByRole('note', { name: 'Fraud warning' })).toContainText(
    'BEWARE OF SPURIOUS PHONE CALLS',
  );
  await shoot(page, (n) => testInfo.outputPath(n), 'esklund-first-summary');

  const top = async () =>
    ((await diag(page, 'shell_routes')) as { name: string | null }[]).map((r) => r.name).at(-1);
  await expect.poll(top).toBe('LifeEsklundSummaryView');
  // The illustration is registered: "Onboard" opens the proposal form with the module's records.
  await m.getByRole('button', { name: 'Share', exact: true }).click();
  await m.getByRole('menuitem', { name: 'Onboard' }).click();
  await expect.poll(top).toBe('irdaiInputView');
  await shoot(page, (n) => testInfo.outputPath(n), 'esklund-first-proposal');
  await diag(page, 'shell_pop');
  await expect.poll(top).toBe('LifeEsklundSummaryView');
  await diag(page, 'shell_pop');
  await expect.poll(top).toBe('LifeEsklundView');
  await m.getByRole('button', { name: 'Create Presentation' }).click();
  await expect(m.getByLabel('Presentation pages')).toBeVisible({ timeout: 30_000 });
  await expect.poll(top).toBe('LifeEsklundPresentationView');
  await shoot(page, (n) => testInfo.outputPath(n), 'esklund-first-presentation');

  // Accepting the quote uploads the module's own regulatory document.
  await diag(page, 'shell_pop');
  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByText('Plan Summary')).toBeVisible({ timeout: 30_000 });
  await m.getByRole('button', { name: 'Share', exact: true }).click();
  await m.getByRole('menuitem', { name: 'Onboard' }).click();
  await expect.poll(top).toBe('irdaiInputView');
  // This plan's documents only: other tests upload theirs beside this one.
  const uploads = async () =>
    (
      (await (await page.request.get('/__control/requests')).json()) as { path: string; body?: string }[]
    ).filter(
      (r) =>
        r.path.endsWith('save-fna-file/') &&
        (r.body ?? '').includes('Onboard_Talvik Norun Life Esklund Plan.pdf'),
    ).length;
  const before = await uploads();
  await m.getByRole('navigation', { name: 'Proposal steps' }).getByRole('button', { name: 'Step 2' }).click();
  await m.getByLabel('Last Name').first().fill('KUMAR');
  await m.getByLabel('Annual Income*').first().fill('500000');
  await m.getByLabel('Mobile Number*').first().fill('9123456780');
  await m.getByLabel('Email*').first().fill('ravi.kumar@example.test');
  await m.getByLabel('Pincode*').first().fill('560001');
  await m.getByRole('combobox', { name: 'How do you know life to Insured/Proposer?*' }).first().click();
  await m.getByRole('option', { name: 'Cold Call', exact: true }).click();
  await m.getByRole('checkbox').last().check();
  await m.getByRole('button', { name: 'Accept Quote' }).click();
  await expect(m.getByRole('heading', { name: /Quote saved/ })).toBeVisible({ timeout: 60_000 });
  expect(await uploads()).toBe(before + 1);

  // The saved illustration reopens from the BI Dashboard with its rider.
  await diag(page, 'shell_push', { name: 'talvikNorunHomeView' });
  await m.getByRole('button', { name: 'BI Dashboard' }).click({ timeout: 45_000 });
  const card = m.locator('[data-bi-card]:visible').filter({ hasText: 'Ravi Kumar' }).first();
  await card.getByRole('button', { name: 'Edit' }).click();
  await expect.poll(top).toBe('LifeEsklundView');
  await expect(m.getByLabel('Insured Name').last()).toHaveValue('Ravi Kumar');
  await expect(m.getByLabel('Accidental Death Benefit Rider SA').last()).toHaveValue('₹ 6,60,066');
  await shoot(page, (n) => testInfo.outputPath(n), 'esklund-first-reopened');
});
