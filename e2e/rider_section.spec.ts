import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { readabilityFindings } from './support/readability';

/** Opens the development page that mounts the rider section, inside the dev host. */
async function openDemo(page: Page): Promise<FrameLocator> {
  // Opened at the BI dashboard (biListingView) rather than the launch, so neither the launch's sign-in nor the home's sync runs under this test.
  await page.goto('/host/?route=biListingView');
  await page.evaluate(() => window.devHost.waitForModule());
  await page.evaluate(() =>
    window.devHost.invoke('kestrel_diag', 'shell_push', { name: 'riderSectionDemo' }),
  );
  const module = page.frameLocator('#module');
  await expect(module.getByRole('heading', { name: 'Rider section demo' })).toBeVisible();
  return module;
}

const box = (m: FrameLocator, label: string) => m.getByRole('checkbox', { name: label, exact: true });
const field = (m: FrameLocator, label: string) => m.getByRole('textbox', { name: label, exact: true });

async function choosePlan(m: FrameLocator, planId: number): Promise<void> {
  await m.getByRole('combobox', { name: 'Plan id' }).click();
  await m.getByRole('option', { name: `Plan ${planId}`, exact: true }).click();
}

const V1_GROUPS = [
  'Hospital Cash Benefit Rider',
  'Ravenglass Rider - ADB',
  'Term Rider',
  'Premium Waiver Rider (Critical Illness)',
  'Premium Waiver Rider (Death & TPD)',
];

test('the v1 section builds the groups of its plan and leaves out the proposer box where the plan blocks it', async ({
  page,
}) => {
  const m = await openDemo(page);
  // Quenby (1): every v1 group, never the accidental-death one.
  for (const label of ['Proposer different from Life Assured?', ...V1_GROUPS])
    await expect(box(m, label)).toBeVisible();
  await expect(box(m, 'Accidental Death Benefit Rider')).toHaveCount(0);

  // Pendle (11): hospital cash and the term rider only.
  await choosePlan(m, 11);
  await expect(box(m, 'Term Rider')).toBeVisible();
  for (const label of [
    'Ravenglass Rider - ADB',
    'Premium Waiver Rider (Critical Illness)',
    'Premium Waiver Rider (Death & TPD)',
  ]) {
    await expect(box(m, label)).toHaveCount(0);
  }

  // Wexcombe (4) blocks a proposer other than the life assured.
  await choosePlan(m, 4);
  await expect(box(m, 'Ravenglass Rider - ADB')).toBeVisible();
  await expect(box(m, 'Proposer different from Life Assured?')).toHaveCount(0);
});

test('the proposer fields take only what their rules allow, and the date picker fills the age', async ({
  page,
}) => {
  const m = await openDemo(page);
  await expect(field(m, 'Proposer Name')).toHaveCount(0);
  await box(m, 'Proposer different from Life Assured?').click();

  const name = field(m, 'Proposer Name');
  await expect(name).toBeVisible();
  // A character a name cannot hold is refused as typed, named; the name then takes what it holds.
  await name.pressSequentially('Asha9 Verma!');
  await expect(name).toHaveValue('Asha9 Verma!');
  await expect(
    m.getByRole('alert').filter({ hasText: 'Name can have only letters A to Z and spaces, not “9” “!”' }),
  ).toBeVisible();
  await name.fill('Asha Verma');
  // Past its 28 characters the name is refused as typed, with the limit, never cut.
  await name.pressSequentially(' Kumari Devi Lakshmi');
  await expect(name).toHaveValue('Asha Verma Kumari Devi Lakshmi');
  await expect(m.getByRole('alert').filter({ hasText: '28 characters at most' })).toBeVisible();
  await name.press('Backspace');
  await name.press('Backspace');
  await expect(name).toHaveValue('Asha Verma Kumari Devi Laksh');
  await expect(m.getByRole('alert').filter({ hasText: '28 characters at most' })).toHaveCount(0);

  // The age follows the date of birth; its field takes no typing of its own here.
  const age = field(m, 'Proposer Age');
  await expect(age).toBeDisabled();
  await expect(age).toHaveAttribute('placeholder', '18 - 99 (in years)');

  // The picker's tap target covers none of the field's text: its label and value read as drawn.
  const covered = (await readabilityFindings(page)).filter((f) => f.kind === 'covered');
  expect(covered.map((f) => `${f.text} ${f.detail}`)).toEqual([]);

  // Dismissing the picker changes nothing; a picked date gives the age.
  const dob = field(m, 'Proposer DoB');
  await expect(dob).toHaveValue('');
  await m.getByRole('button', { name: 'Pick the proposer date of birth' }).click();
  await m.getByRole('button', { name: 'CANCEL' }).click();
  await expect(dob).toHaveValue('');
  await expect(age).toHaveValue('');

  const year = new Date().getFullYear() - 40;
  await m.getByRole('button', { name: 'Pick the proposer date of birth' }).click();
  await m.getByLabel('Date', { exact: true }).fill(`01/01/${year}`);
  await m.getByRole('button', { name: 'OK' }).click();
  await expect(dob).toHaveValue(`01/01/${year}`);
  await expect(age).toHaveValue(/^(39|40)$/);
});

test('a rider tick shows its fields; an amount is grouped, and one it cannot hold is refused as typed', async ({
  page,
}) => {
  const m = await openDemo(page);
  await expect(field(m, 'Term Rider SA')).toHaveCount(0);
  await box(m, 'Term Rider').click();
  const sa = field(m, 'Term Rider SA');
  await expect(sa).toBeVisible();
  await expect(m.getByRole('combobox', { name: 'Term Rider Term' })).toBeVisible();
  await sa.fill('');
  await sa.pressSequentially('1234567890123456');
  // "₹ 12,34,56,789" is 14 characters long, all the field holds: more digits are refused as they
  // stand, with the limit, never cut off.
  await expect(sa).toHaveValue('₹ 12,34,56,7890123456');
  await expect(m.getByRole('alert').filter({ hasText: '9 digits at most' })).toBeVisible();
  await sa.fill('');
  await sa.pressSequentially('25a0000');
  await expect(sa).toHaveValue('₹ 25a0000');
  await expect(m.getByRole('alert').filter({ hasText: 'Enter the amount in digits' })).toBeVisible();
  await sa.fill('250000');
  await expect(sa).toHaveValue('₹ 2,50,000');
  await expect(m.getByRole('alert')).toHaveCount(0);
  await box(m, 'Term Rider').click();
  await expect(field(m, 'Term Rider SA')).toHaveCount(0);
});

test('a ticked premium waiver unticks and locks every other rider', async ({ page }) => {
  const m = await openDemo(page);
  // Ardenvale Plus (10): hospital cash and the two waivers, no rider ticked by default.
  await choosePlan(m, 10);
  await box(m, 'Hospital Cash Benefit Rider').click();
  await expect(box(m, 'Hospital Cash Benefit Rider')).toBeChecked();
  await expect(box(m, 'Premium Waiver Rider (Critical Illness)')).toBeDisabled();
  await box(m, 'Hospital Cash Benefit Rider').click();
  await box(m, 'Premium Waiver Rider (Critical Illness)').click();
  await expect(box(m, 'Premium Waiver Rider (Critical Illness)')).toBeChecked();
  await expect(box(m, 'Hospital Cash Benefit Rider')).not.toBeChecked();
  await expect(box(m, 'Hospital Cash Benefit Rider')).toBeDisabled();
});

/** A proposer of 40, picked by date of birth. */
async function proposerOf40(m: FrameLocator): Promise<void> {
  await box(m, 'Proposer different from Life Assured?').click();
  await m.getByRole('button', { name: 'Pick the proposer date of birth' }).click();
  await m.getByLabel('Date', { exact: true }).fill(`01/01/${new Date().getFullYear() - 40}`);
  await m.getByRole('button', { name: 'OK' }).click();
}

const untickRavenglass = (m: FrameLocator) => box(m, 'Ravenglass Rider - ADB').click();

for (const [tab, order, steps] of [
  ['v1 plans', 'the proposer first', [proposerOf40, untickRavenglass]],
  ['v1 plans', 'the Ravenglass rider first', [untickRavenglass, proposerOf40]],
  ['Engine v2 plans', 'the proposer first', [proposerOf40, untickRavenglass]],
  ['Engine v2 plans', 'the Ravenglass rider first', [untickRavenglass, proposerOf40]],
] as const) {
  test(`${tab}: the death and disability waiver opens for a proposer once no other rider is ticked, ${order}`, async ({
    page,
  }) => {
    const m = await openDemo(page);
    await m.getByRole('tab', { name: tab }).click();
    // Quenby (1) and Hollins (20) start with the Ravenglass rider ticked, which closes both waivers.
    await expect(box(m, 'Ravenglass Rider - ADB')).toBeChecked();
    await expect(box(m, 'Premium Waiver Rider (Death & TPD)')).toBeDisabled();
    for (const step of steps) await step(m);
    await expect(box(m, 'Premium Waiver Rider (Death & TPD)')).toBeEnabled();
    await box(m, 'Premium Waiver Rider (Death & TPD)').click();
    await expect(box(m, 'Premium Waiver Rider (Death & TPD)')).toBeChecked();
    await expect(box(m, 'Ravenglass Rider - ADB')).toBeDisabled();
    // The proposer dropped: the waiver closes, and every rider it had locked opens again.
    await box(m, 'Proposer different from Life Assured?').click();
    await expect(box(m, 'Premium Waiver Rider (Death & TPD)')).toBeDisabled();
    await expect(box(m, 'Ravenglass Rider - ADB')).toBeEnabled();
    await expect(box(m, 'Hospital Cash Benefit Rider')).toBeEnabled();
  });
}

test('the rider summary and presentation rows follow the chosen riders', async ({ page }) => {
  const m = await openDemo(page);
  await box(m, 'Term Rider').click();
  const sa = field(m, 'Term Rider SA');
  await sa.fill('');
  await sa.pressSequentially('500000');
  await m.getByRole('button', { name: 'Show rider rows' }).click();

  const summary = m.getByRole('table', { name: 'Rider summary rows' });
  await expect(summary.getByText('Riders', { exact: true })).toBeVisible();
  await expect(summary.getByText('Rider Premium with GST', { exact: true })).toBeVisible();
  await expect(summary.getByText('Term Rider', { exact: true })).toBeVisible();
  await expect(summary.getByText('₹ 5,00,000', { exact: true })).toBeVisible();

  const table = m.getByRole('table', { name: 'Rider table' });
  await expect(table.getByRole('row')).toHaveCount(6);
  await expect(table.getByRole('row', { name: /Term Rider ₹ 5,00,000/ })).toBeVisible();
  await expect(table.getByRole('row', { name: /Hospital Cash Benefit Rider -/ })).toBeVisible();
  await expect(
    m.getByRole('table', { name: 'Premium summary' }).getByText('Base Premium (Yearly)'),
  ).toBeVisible();
});

test('the engine v2 and first-Esklund variants build their own groups', async ({ page }) => {
  const m = await openDemo(page);
  await m.getByRole('tab', { name: 'Engine v2 plans' }).click();
  // Hollins (20): every group of the family, Ravenglass included.
  for (const label of ['Proposer different from Life Assured?', ...V1_GROUPS])
    await expect(box(m, label)).toBeVisible();
  await expect(box(m, 'Accidental Death Benefit Rider')).toHaveCount(0);
  // Amberlee (34): no rider group, the proposer block only.
  await choosePlan(m, 34);
  await expect(box(m, 'Proposer different from Life Assured?')).toBeVisible();
  for (const label of V1_GROUPS) await expect(box(m, label)).toHaveCount(0);

  await m.getByRole('tab', { name: 'Esklund first version' }).click();
  for (const label of [
    'Hospital Cash Benefit Rider',
    'Accidental Death Benefit Rider',
    'Term Rider',
    'Premium Waiver Rider (Critical Illness)',
    'Premium Waiver Rider (Death & TPD)',
  ]) {
    await expect(box(m, label)).toBeVisible();
  }
  await expect(box(m, 'Ravenglass Rider - ADB')).toHaveCount(0);
});
