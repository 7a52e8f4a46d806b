/*
 * Drives one Caldmoor calculation through the module's screens in a browser, from the pushed input
 * form to the summary and the presentation. The form is first fed values it must refuse, then
 * valid ones, and the same page carries on to the end, so each step depends on what the step
 * before left in the fields and on the route stack. The host's diagnostic calls push and pop
 * screens and read the stack back, which shows whether a button press opened a new screen or was
 * held back. Screenshots are taken along the way at a phone width and a desktop width.
 */
import { expect, test } from '@playwright/test';
import { diag, openSyncedHome } from './support/dev_host';

const TITLE = 'Talvik Norun Caldmoor Plan';

test('Caldmoor: the plan pushed by name calculates a summary and a presentation in the module', async ({
  page,
}, testInfo) => {
  // The three longest waits below may take 30 seconds each, 90 in all, so the test's own limit has
  // to be well above that.
  test.setTimeout(150_000);
  const m = await openSyncedHome(page);
  // No tile leads to the plan: its routes answer only when pushed by name.
  await diag(page, 'shell_push', { name: 'CaldmoorView', arguments: { argPlanTitle: TITLE, argPlanId: 19 } });
  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 30_000 });
  await expect(m.getByRole('button', { name: 'Export' })).toHaveCount(0);

  await m.getByLabel('Name', { exact: true }).pressSequentially('Ravi Kumar');
  // A field keeps what was typed or pasted, or refuses it as it stands and says why.
  const age = m.getByLabel('Age', { exact: true });
  // pressSequentially sends a key at a time and fill sets the whole value at once, so the two ways
  // of entry can take different paths in the field. Both must end alike: "150" stays "150" beside
  // its message and is not cut to "15".
  for (const [typed, how, message] of [
    ['150', 'typed', '2 digits at most'],
    ['150', 'pasted', '2 digits at most'],
    ['4.5', 'typed', 'Whole numbers only'],
  ] as const) {
    await age.fill('');
    if (how === 'typed') await age.pressSequentially(typed);
    else await age.fill(typed);
    await expect(age).toHaveValue(typed);
    await expect(m.getByRole('alert').filter({ hasText: message })).toBeVisible();
  }
  await age.fill('');
  await age.pressSequentially('30');
  // A valid age has to clear the message left by "4.5"; a leftover alert would also blur the
  // premium checks that follow.
  await expect(m.getByRole('alert')).toHaveCount(0);
  await expect(m.getByRole('combobox', { name: 'Policy Term' }).first()).toHaveText('12');
  await expect(m.getByRole('combobox', { name: 'PPT' }).first()).toHaveText('12');
  await expect(m.getByLabel('Annual Premium')).toHaveValue('₹ 4,990');
  const premium = m.getByLabel('Annual Premium');
  // The third column is what the field displays: "12.5" gains the rupee sign although it is
  // refused, while "-5000" and the 14-digit number stay exactly as entered.
  for (const [typed, how, shown, message] of [
    ['12.5', 'typed', '₹ 12.5', 'Whole rupees only: an amount takes no paise'],
    ['-5000', 'typed', '-5000', 'An amount cannot be negative'],
    ['-5000', 'pasted', '-5000', 'An amount cannot be negative'],
    ['12345678901234', 'pasted', '12345678901234', '9 digits at most'],
  ] as const) {
    await premium.fill('');
    if (how === 'typed') await premium.pressSequentially(typed);
    else await premium.fill(typed);
    await expect(premium).toHaveValue(shown);
    await expect(m.getByRole('alert').filter({ hasText: message })).toBeVisible();
  }
  // Refused, the premium is no amount at all: the summary is not made of another one.
  await m.getByRole('button', { name: 'Create Summary' }).click();
  // The loop's last value is still in the field here, so the message names the 9-digit rule.
  await expect(m.getByText('Please correct the field marked in red: 9 digits at most')).toBeVisible();
  await expect(premium).toBeFocused();
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(viewport);
    await page
      .locator('#module')
      .screenshot({ path: testInfo.outputPath(`caldmoor-refused-${viewport.width}.png`) });
  }
  await expect(premium).toHaveValue('12345678901234');
  // The last entry of the route list is the screen on top; the input form still being there shows
  // that the press pushed no summary.
  expect(((await diag(page, 'shell_routes')) as { name: string | null }[]).at(-1)?.name).toBe('CaldmoorView');
  await premium.fill('');
  await premium.pressSequentially('50000');
  await expect(premium).toHaveValue(/50,000$/);
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(viewport);
    await page
      .locator('#module')
      .screenshot({ path: testInfo.outputPath(`caldmoor-input-${viewport.width}.png`) });
  }

  await m.getByRole('button', { name: 'Create Summary' }).click();
  await expect(m.getByText('Plan Summary')).toBeVisible({ timeout: 30_000 });
  await expect(m.getByText('Pay Yearly premium of ₹ 50,000 for 12 year(s).')).toBeVisible();
  await expect(m.getByText('Year 2 onwards (incl of GST)')).toBeVisible();
  await expect(m.getByRole('button', { name: '(csv)' })).toBeVisible();
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(viewport);
    await page
      .locator('#module')
      .screenshot({ path: testInfo.outputPath(`caldmoor-summary-${viewport.width}.png`) });
  }
  const top = async () =>
    ((await diag(page, 'shell_routes')) as { name: string | null }[]).map((r) => r.name).at(-1);
  await expect.poll(top).toBe('CaldmoorSummaryView');
  // The summary is taken off the stack first, so that the next press is made on the screen beneath
  // it.
  await diag(page, 'shell_pop');
  await m.getByRole('button', { name: 'Create Presentation' }).click();
  await expect(m.getByLabel('Presentation pages')).toBeVisible({ timeout: 30_000 });
  await expect.poll(top).toBe('CaldmoorPresentationView');
});
