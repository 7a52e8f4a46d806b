/*
 * Walks one retirement plan through the module in a browser, from the plan list to a shared PDF.
 * The input form is filled step by step, and what was typed is then looked for at each later stop:
 * the engine's input map, the summary, the form after going back, and the PDF's name. The steps
 * share one page and build on each other, so their order matters. The helpers work inside the
 * module's frame, while the engine log and the shares are read from the host page's
 * `window.devHost`.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import type {} from '../dev/host/dev_host_api';
import { diag, openSyncedHome, shoot, top } from './support/dev_host';

const TITLE = 'Talvik Norun Life Ingleby Retirement Plan';

/**
 * Waits until the box shows the chosen option, so the next step starts from a settled form. This
 * needs the option's name and the text shown in the closed box to be the same.
 */
async function choose(m: FrameLocator, label: string, option: string): Promise<void> {
  await m.getByRole('combobox', { name: label, exact: true }).first().click();
  await m.getByRole('option', { name: option, exact: true }).click();
  await expect(m.getByRole('combobox', { name: label, exact: true }).first()).toHaveText(option);
}

/**
 * Checks nothing after OK: a caller that needs the date to have arrived asserts the field or the
 * age worked out from it.
 */
async function pickDate(m: FrameLocator, label: string, date: string): Promise<void> {
  await m.getByTestId(`date-${label}`).click();
  await m.getByLabel('Date', { exact: true }).fill(date);
  await m.getByRole('button', { name: 'OK' }).click();
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from zero in a Date, hence the 1 added: 5 March 2031 gives 05/03/2031, in local
 * time.
 */
const ddmmyyyy = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;

/** The input map of the last "generateBI" the module sent to the engine. */
async function lastEngineInput(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    // The log is read once, without waiting, so call this only when the calculation has visibly
    // finished. With no such call logged the result is undefined.
    const call = window.devHost.log.filter((e) => e.method === 'generateBI' && e.kind === 'call').at(-1);
    const args = call?.payload;
    // The payload may be JSON text or an object already; both come out as the same map.
    return (typeof args === 'string' ? JSON.parse(args) : args) as Record<string, string>;
  });
}

test('Ingleby from the plan list: joint life, deferment, annuity date and fund; summary, onboarding, presentation and its PDF', async ({
  page,
}, testInfo) => {
  test.setTimeout(180_000);
  const m = await openSyncedHome(page);
  await diag(page, 'shell_push', { name: 'planListView' });
  const tile = m.getByText('Ingleby Retirement Plan', { exact: true });
  // `isVisible` answers at once instead of waiting, so the group is opened only when the tile is
  // not showing at this moment.
  if (!(await tile.isVisible())) await m.getByRole('button', { name: 'Retirement Plans' }).click();
  await tile.click();
  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 30_000 });
  await expect(m.getByText(TITLE)).toBeVisible();
  const age = m.getByLabel('Annuitant Age', { exact: true });
  await expect(age).toHaveAttribute('placeholder', '35 - 65 (in years)');

  await m.getByLabel('Annuitant Name', { exact: true }).pressSequentially('Asha Rao');
  // In 2026 this is 01/01/1980, an age of 46 in completed years. The check below also takes 45,
  // and both lie within the 35 to 65 of the placeholder.
  await pickDate(m, 'Annuitant DoB', `01/01/${new Date().getFullYear() - 46}`);
  await expect(age).toHaveValue(/^(45|46)$/);
  await expect(m.getByRole('combobox', { name: 'Annuity Option', exact: true })).toHaveText('Life Annuity');
  // A count of zero means the field is absent from the page, not merely hidden.
  await expect(m.getByLabel('Secondary Annuitant Name', { exact: true })).toHaveCount(0);

  // Joint life narrows the options and opens the secondary annuitant.
  await m.getByRole('checkbox', { name: 'Joint Life Required' }).click();
  await expect(m.getByRole('checkbox', { name: 'Joint Life Required' })).toBeChecked();
  await expect(m.getByRole('combobox', { name: 'Annuity Option', exact: true })).toHaveText(
    'Joint Life Annuity',
  );
  await choose(m, 'Deferment Period', '5');
  await expect(m.getByRole('combobox', { name: 'PPT', exact: true })).toHaveText('1');
  await expect(m.getByLabel('Purchase Price', { exact: true })).toHaveValue('₹ 1,00,000');
  await m.getByLabel('Secondary Annuitant Name', { exact: true }).pressSequentially('Ravi Rao');
  // The proof chosen before the date of birth stays when the date is given.
  await choose(m, 'Secondary Annuitant Age Proof', 'Passport');
  await pickDate(m, 'Secondary Annuitant DoB', `01/01/${new Date().getFullYear() - 49}`);
  await expect(m.getByLabel('Secondary Annuitant Age', { exact: true })).toHaveValue(/^(48|49)$/);
  await expect(m.getByRole('combobox', { name: 'Secondary Annuitant Age Proof', exact: true })).toHaveText(
    'Passport',
  );
  await m.getByLabel('Secondary Annuitant Name', { exact: true }).scrollIntoViewIfNeeded();
  await shoot(page, (n) => testInfo.outputPath(n), 'ingleby-secondary-annuitant');

  // The first annuity date lies a deferment and one yearly payout ahead.
  const first = new Date();
  // Five years of deferment and one of payout make 6; the ten days put the date past that point
  // instead of right on it. Run on 25 March 2026, this gives 4 April 2032, as `setDate` carries
  // into the next month.
  first.setFullYear(first.getFullYear() + 6);
  first.setDate(first.getDate() + 10);
  await pickDate(m, 'Save the Date', ddmmyyyy(first));
  await expect(m.getByLabel('Save the Date', { exact: true })).toHaveValue(ddmmyyyy(first));
  await choose(m, 'Source of Fund', 'Group Plan');

  // Without the annuitant's age proof the checks stop at the field.
  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByText('Please select age proof')).toBeVisible();
  await choose(m, 'Annuitant Age Proof', 'Passport');
  await shoot(page, (n) => testInfo.outputPath(n), 'ingleby-input');

  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByText('Plan Summary')).toBeVisible({ timeout: 30_000 });
  // The summary is on screen by now, so the call behind it is already in the log.
  const sent = await lastEngineInput(page);
  expect(sent).toMatchObject({
    '@PR_ID': '50039',
    '@PR_OPTION_2': '14',
    '@OPTION_VALUE_3': 'Ravi Rao',
    '@SOURCEOFFUND': '2',
    '@PR_PT': '5',
    '@PR_OPTION_6': '15',
  });
  // The engine gets the date as 04 Apr 2032, not in the slashed form typed into the field.
  expect(sent['@ANN_DATE']).toMatch(/^\d{2} [A-Z][a-z]{2} \d{4}$/);
  await expect(m.getByText('Name of the Secondary Annuitant')).toBeVisible();
  await expect(m.getByText('Ravi Rao')).toBeVisible();
  await expect(m.getByText(/^Annuity of ₹ 6,000 at the end of deferment period of 5 years\.$/)).toBeVisible();
  await expect(m.getByText('Year 1 (incl of 4.50% GST)*')).toBeVisible();
  await expect(m.getByText(/^BEWARE OF SPURIOUS PHONE CALLS/)).toBeVisible();
  await shoot(page, (n) => testInfo.outputPath(n), 'ingleby-summary');
  await m.getByText(/^BEWARE OF SPURIOUS PHONE CALLS/).scrollIntoViewIfNeeded();
  await shoot(page, (n) => testInfo.outputPath(n), 'ingleby-summary-notices');

  // The illustration was saved on the server: "Onboard" opens the proposal form.
  await m.getByRole('button', { name: 'Share', exact: true }).click();
  await m.getByRole('menuitem', { name: 'Onboard' }).click();
  await expect.poll(() => top(page)).toBe('irdaiInputView');
  await diag(page, 'shell_pop');
  // Waiting for the summary between the two pops keeps the second from being sent while the first
  // is still under way.
  await expect.poll(() => top(page)).toBe('LifeInglebyRetirementPlanSummaryView');
  await diag(page, 'shell_pop');
  await expect(m.getByLabel('Secondary Annuitant Name', { exact: true })).toHaveValue('Ravi Rao');

  await m.getByRole('button', { name: 'Create Presentation' }).click();
  await expect(m.getByLabel('Presentation pages', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => top(page)).toBe('LifeInglebyRetirementPlanPresentationView');
  await expect(m.getByText('Detailed Benefit Illustration').first()).toBeVisible({ timeout: 20_000 });
  await shoot(page, (n) => testInfo.outputPath(n), 'ingleby-presentation');

  // Kept for the last check, where the PDF must have as many pages as the screen showed. A missing
  // attribute would give 0 and fail there.
  const shown = Number(
    await m.getByLabel('Presentation pages', { exact: true }).getAttribute('data-page-count'),
  );
  // Counted before the click, so that the PDF's share is known by the count rising by one.
  const before = await page.evaluate(() => window.devHost.shares.length);
  await m.getByRole('button', { name: 'Share', exact: true }).click();
  await m.getByRole('menuitem', { name: 'Create PDF' }).click();
  await expect
    .poll(() => page.evaluate(() => window.devHost.shares.length), { timeout: 60_000 })
    .toBe(before + 1);
  const share = await page.evaluate(() => {
    const s = window.devHost.shares.at(-1)!;
    // The bytes leave the page as a plain array of numbers, and the test rebuilds them into a
    // Uint8Array before loading the PDF.
    return { name: s.name, mime: s.mime, bytes: Array.from(s.bytes) };
  });
  expect(share).toMatchObject({ name: `Asha Rao_${TITLE}.pdf`, mime: 'application/pdf' });
  expect((await PDFDocument.load(Uint8Array.from(share.bytes))).getPageCount()).toBe(shown);
});
