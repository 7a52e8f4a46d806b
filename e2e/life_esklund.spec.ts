/*
 * Takes one customer through the Esklund form, its summary and its presentation in a single
 * browser test. Commands to the shell go through page and diag, while what the user sees is looked
 * up in m, which openSyncedHome returns. The form is filled from the top down, because the date of
 * birth sets the age and the plan option sets the terms and the payment mode. The summary is then
 * popped, and the form beneath it, still filled, leads on to the presentation.
 */
import { expect, test } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { atBothSizes, diag, openSyncedHome, shoot } from './support/dev_host';
import { expectClearOfFloat } from './support/float_clearance';

/**
 * Pushed as a route argument, then looked for on the form and as the accessible name of the
 * summary's table.
 */
const TITLE = 'Talvik Norun Life Esklund Plan';

test('Esklund: the input screen opens as its tile opens it, whose options follow the age, and the engine gives a summary and a presentation', async ({
  page,
}, testInfo) => {
  // Playwright's default of 30 seconds could be used up by the wait for the form alone, and the
  // waits for the engine come on top.
  test.setTimeout(150_000);
  const m = await openSyncedHome(page);
  // What the plan list's tile pushes (the stand-in's plan list offers this adviser no v2 plan).
  await diag(page, 'shell_push', {
    name: 'LifeEsklundView',
    arguments: { argPlanTitle: TITLE, argPlanId: 16 },
  });
  await expect(m.getByText(TITLE)).toBeVisible();
  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 30_000 });

  await m.getByLabel('Insured Name').pressSequentially('Ravi Kumar');
  // The age follows the date of birth picked 30 years back.
  await m.getByTestId('date-Insured DoB').click();
  // The birthday falls on the day of the run, so the age is exactly 30: a run on 5 March 2025
  // types 05/03/1995. getMonth counts from 0, hence the added 1.
  const d = new Date();
  const dob = `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear() - 30}`;
  await m.getByLabel('Date', { exact: true }).fill(dob);
  await m.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(m.getByLabel('Insured Age')).toHaveValue('30');
  // An agency adviser sells the options open to every channel; the first one's term follows.
  await expect(m.getByRole('combobox', { name: 'Plan Option' }).first()).toHaveText('Long Term Income');
  await expect(m.getByRole('combobox', { name: 'Policy Term' }).first()).toHaveText('6');
  await expect(m.getByRole('combobox', { name: 'PPT' }).first()).toHaveText('5');
  // A new option replaces the terms already filled in: the paying term drops from 5 to 1 and the
  // mode reads Single. Picking 6 further down turns the mode to Yearly.
  await m.getByRole('combobox', { name: 'Plan Option' }).first().click();
  await m.getByRole('option', { name: 'Deferred Income' }).click();
  await expect(m.getByRole('combobox', { name: 'Policy Term' }).first()).toHaveText('6');
  await expect(m.getByRole('combobox', { name: 'PPT' }).first()).toHaveText('1');
  await expect(m.getByRole('combobox', { name: 'Premium Payment Mode' }).first()).toHaveText('Single');
  await m.getByRole('combobox', { name: 'Policy Term' }).first().click();
  // Names match by substring unless exact is set, so a plain 6 could also match an option such as
  // 16.
  await m.getByRole('option', { name: '11', exact: true }).click();
  await m.getByRole('combobox', { name: 'PPT' }).first().click();
  await m.getByRole('option', { name: '6', exact: true }).click();
  await expect(m.getByRole('combobox', { name: 'Premium Payment Mode' }).first()).toHaveText('Yearly');

  const premium = m.getByLabel('Annual Premium');
  await premium.pressSequentially('15000');
  await expect(premium).toHaveValue('₹ 15,000');
  await expect(m.getByText('Premium should be at least ₹ 20,000')).toBeVisible();
  await premium.fill('');
  // The summary's pattern further down depends on this amount: an instalment of 60,450 fits it,
  // one of 61,200 does not.
  await premium.pressSequentially('60000');
  await expect(m.getByText('Premium should be at least ₹ 20,000')).toHaveCount(0);

  // Without an age proof the checks stop at the field.
  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByText('Please select age proof')).toBeVisible();
  await m.getByRole('combobox', { name: 'Age Proof' }).first().click();
  await m.getByRole('option', { name: 'PAN Card' }).click();
  await shoot(page, (n) => testInfo.outputPath(n), 'esklund-input');

  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByText('Plan Summary')).toBeVisible({ timeout: 20_000 });
  await expect(m.getByText('Ravi Kumar')).toBeVisible();
  // The instalment with the riders' premium (the accident rider starts chosen).
  await expect(m.getByText(/^Pay Yearly premium of ₹ 60,[\d,]+ plus GST for 6 year\(s\)\.$/)).toBeVisible();
  await expect(m.getByText('Year 2 onwards (incl of GST)')).toBeVisible();
  await shoot(page, (n) => testInfo.outputPath(n), 'esklund-summary');
  // Scrolled to the end, the last rider row and the adviser's lines stand clear of the dial.
  await atBothSizes(page, () =>
    expectClearOfFloat(
      m.getByRole('region', { name: 'Plan Summary' }),
      [
        m.getByRole('table', { name: TITLE }).getByRole('row').last(),
        m.getByTestId('summary-panel').getByText('Senior Advisor'),
      ],
      m.getByRole('button', { name: 'Share', exact: true }),
    ),
  );
  // Under the footnote, the regulatory disclaimer, the trade logos and the boxed warning.
  await expect(m.getByTestId('company-statement')).toContainText(
    'traditional participating insurance policy',
  );
  await expect(m.getByTestId('trade-logo-notice').locator('img')).toHaveCount(2);
  await expect(m.getByRole('note', { name: 'Fraud warning' })).toBeVisible();
  await m.getByRole('note', { name: 'Fraud warning' }).scrollIntoViewIfNeeded();
  await shoot(page, (n) => testInfo.outputPath(n), 'esklund-summary-notices');
  await m.getByRole('button', { name: 'Share as picture' }).click();
  // The click returns before the picture has reached the host, so the count is polled. Exactly one
  // share must have arrived.
  await expect.poll(() => page.evaluate(() => window.devHost.shares.length), { timeout: 20_000 }).toBe(1);

  // The last name in the shell's route list is the screen on top. Passed to expect.poll as a
  // function, it is read afresh on each try.
  const top = async () =>
    ((await diag(page, 'shell_routes')) as { name: string | null }[]).map((r) => r.name).at(-1);
  await diag(page, 'shell_pop');
  await expect.poll(top).toBe('LifeEsklundView');
  await expect(m.getByLabel('Insured Name')).toHaveValue('Ravi Kumar');
  // Nothing is entered again, so the age proof and the premium must have outlived the trip to the
  // summary as well.
  await m.getByRole('button', { name: 'Create Presentation' }).click();
  await expect(m.getByLabel('Presentation pages')).toBeVisible({ timeout: 20_000 });
  await expect.poll(top).toBe('LifeEsklundPresentationView');
});
