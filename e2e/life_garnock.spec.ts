import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';

const TITLE = 'Talvik Norun Life Garnock Plan';

function diag(page: Page, method: string, args: unknown = null): Promise<unknown> {
  return page.evaluate(([m, a]) => window.devHost.invoke('kestrel_diag', m as string, a), [
    method,
    args,
  ] as const);
}

/** Signs in by the host's token (an adviser who may onboard) and lets the home sync the product master. */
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
  await expect(m.getByText('Enter Customer Details')).toBeVisible();
  await expect(m.getByRole('combobox', { name: 'Plan Option' })).toHaveCount(0);

  await m.getByLabel('Insured Name').pressSequentially('Meera Nair');
  const year = new Date().getFullYear() - 31;
  await m.getByTestId('date-Insured DoB').click();
  await m.getByLabel('Date', { exact: true }).fill(`01/01/${year}`);
  await m.getByRole('button', { name: 'OK' }).click();
  await expect(m.getByRole('combobox', { name: 'Policy Term' }).first()).toHaveText('30');
  const sumAssured = m.getByLabel('Sum Assured');
  await expect(sumAssured).toHaveValue('₹ 50,000');
  await sumAssured.fill('');
  await sumAssured.pressSequentially('700000');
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
  await diag(page, 'shell_pop');
  await expect.poll(top).toBe('LifeGarnockView');
  await m.getByRole('button', { name: 'Create Presentation' }).click();
  await expect(m.getByLabel('Presentation pages')).toBeVisible({ timeout: 30_000 });
  await expect.poll(top).toBe('LifeGarnockPresentationView');
});
