/**
 * The presentation's title page names the special cases an illustration was made for under its
 * notice: a defence person, a non-standard age proof, an employee of the insurer. Reached as the
 * adviser reaches it: sign-in, the home, the plan list, the plan's form, "Create Presentation".
 */
import { expect, test, type FrameLocator, type Page, type TestInfo } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { diag, openSyncedHome } from './support/dev_host';
import { openPlanList, planTiles } from './support/plan_walk';

const NOTICE =
  'This is a personalised benefit illustration generated at the request of the respected prospective client.';
const DEFENCE = '*This illustration is for Defence Person.';
const NSAP = '*This illustration is for customers with Non-Standard Age Proof (NSAP).';
const EMPLOYEE = '*This illustration is for a Talvik Norun employee.';

/** Signed in and synced, on the plan list reached from the home's tile. */
async function openList(page: Page): Promise<FrameLocator> {
  const m = await openSyncedHome(page);
  await openPlanList(page, m);
  await planTiles(m);
  return m;
}

async function choose(m: FrameLocator, label: string, option: string): Promise<void> {
  await m.getByRole('combobox', { name: label }).first().click();
  await m.getByRole('option', { name: option, exact: true }).click();
  await expect(m.getByRole('combobox', { name: label }).first()).toHaveText(option);
}

/** The title page as the phone and the tablet frame it, one PNG each named `<name>-<width>.png`. */
async function shootTitle(page: Page, m: FrameLocator, testInfo: TestInfo, name: string): Promise<void> {
  for (const [size, width] of [
    ['phone', 412],
    ['tablet', 1280],
  ] as const) {
    await page.setViewportSize({ width: width + 560, height: 1000 });
    await page.locator('#size').selectOption(size);
    const frame = page.locator('#module');
    await expect.poll(async () => Math.round((await frame.boundingBox())?.width ?? 0)).toBe(width);
    await expect(m.locator('[data-title-notice]').first()).toBeVisible();
    await frame.screenshot({ path: testInfo.outputPath(`${name}-${width}.png`) });
  }
}

async function pickAge40(m: FrameLocator): Promise<void> {
  await m.getByTestId('date-Insured DoB').click();
  await m.getByLabel('Date', { exact: true }).fill(`01/01/${new Date().getFullYear() - 40}`);
  await m.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(m.getByLabel('Insured Age')).toHaveValue(/^(39|40)$/);
}

/** Opens the presentation and answers the title page's notice, line by line. */
async function titleNotice(m: FrameLocator): Promise<string[]> {
  await m.getByRole('button', { name: 'Create Presentation' }).click();
  await expect(m.getByLabel('Presentation pages')).toBeVisible({ timeout: 30_000 });
  const notice = m.locator('[data-title-notice]').first();
  await expect(notice).toBeVisible({ timeout: 20_000 });
  return ((await notice.textContent()) ?? '').split('\n');
}

test('Marlowe from the plan list with a non-standard age proof: its line under the title notice', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  const m = await openList(page);
  await m.getByRole('button', { name: 'Marlowe Plan', exact: true }).click();
  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 30_000 });
  await m.getByLabel('Insured Name').pressSequentially('Meera Iyer');
  await pickAge40(m);
  const premium = m.getByLabel('Annual Premium');
  await premium.fill('');
  await premium.pressSequentially('40000');
  await expect(premium).toHaveValue('₹ 40,000');
  // A defence person's list of proofs holds only standard ones: this customer is not one.
  await choose(m, 'Age Proof', 'Voters ID');

  expect(await titleNotice(m)).toEqual([NOTICE, NSAP]);
  await shootTitle(page, m, testInfo, 'title-marlowe-nsap');
});

test('Dunmere for a defence person who works for the insurer: both lines under the title notice', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  await openList(page);
  // The stand-in server offers this adviser's type no Dunmere tile: its route is opened by name.
  const m = page.frameLocator('#module');
  await diag(page, 'shell_push', {
    name: 'dunmereView',
    arguments: { argPlanTitle: 'Talvik Norun Life Dunmere Plan', argPlanId: 6 },
  });
  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 30_000 });
  await m.getByLabel('Insured Name').pressSequentially('Ravi Kumar');
  await pickAge40(m);
  await choose(m, 'Defense Personnel', 'Defence - Other than CRPF');
  await choose(m, 'Age Proof', 'Passport');
  await m.getByRole('checkbox', { name: 'Talvik Norun Employee' }).check();

  expect(await titleNotice(m)).toEqual([NOTICE, DEFENCE, EMPLOYEE]);
  await shootTitle(page, m, testInfo, 'title-dunmere-defence-employee');
});
