import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';

const TITLE = 'Talvick Norun Life Dorrick Plan';

function diag(page: Page, method: string, args: unknown = null): Promise<unknown> {
  return page.evaluate(([m, a]) => window.devHost.invoke('kestrel_diag', m as string, a), [
    method,
    args,
  ] as const);
}

/**
 * Signs in by the host's token, whose adviser may onboard (illustrations are logged), and lets the
 * home sync the product master the plan reads.
 */
async function openSyncedHome(page: Page): Promise<FrameLocator> {
  await page.goto('/host/');
  await page.evaluate(() => window.devHost.waitForModule());
  const m = page.frameLocator('#module');
  await m.getByRole('button', { name: 'Stand-in server', exact: true }).click();
  await expect(m.locator('[data-screen="talvikNorunHomeView"]')).toBeVisible({ timeout: 45_000 });
  // The live-stream lookup runs last in the sync, after the engine products are stored.
  await expect(m.getByText('Weekly sales huddle is live')).toBeVisible({ timeout: 45_000 });
  return m;
}

async function shoot(page: Page, path: (name: string) => string, name: string): Promise<void> {
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(viewport);
    await page.locator('#module').screenshot({ path: path(`${name}-${viewport.width}.png`) });
  }
}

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

  await expect(m.getByText('Enter Customer Details')).toBeVisible();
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
