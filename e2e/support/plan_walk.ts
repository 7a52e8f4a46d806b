/**
 * The road an adviser takes to a plan's summary: the plan list from the home's tile, the plan's
 * tile, the input filled as a new adviser would fill it for a customer of 30 (each refusal mended
 * as its message says), and the main button pressed until the summary opens.
 */
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import type {} from '../../dev/host/dev_host_api';
import { diag, top } from './dev_host';

/** The plan list reached as the adviser reaches it: the home's "Premium Calculators" tile. */
export async function openPlanList(page: Page, m: FrameLocator): Promise<void> {
  if ((await top(page)) === 'planListView') return;
  while ((await top(page)) !== 'talvikNorunHomeView') await diag(page, 'shell_pop');
  await m.getByText('Premium Calculators').click();
  await expect(m.getByRole('heading', { name: 'Premium Calculator' })).toBeVisible();
}

/** Opens every closed group of the plan list and gives its tiles, in the list's order. */
export async function planTiles(m: FrameLocator): Promise<Locator> {
  const groups = m.locator('[data-testid^="group-"]');
  await expect(groups.first()).toBeVisible();
  const closed = m.locator('[data-testid^="group-"] [aria-expanded="false"]');
  while ((await closed.count()) > 0) await closed.first().click();
  return m.locator('[data-testid^="group-"] button:not([aria-expanded])');
}

/** The date of birth of a customer of `age` today, as the date dialog takes it. */
function dateOfBirth(age: number): string {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear() - age}`;
}
const DOB = dateOfBirth(30);

/** Gives what a customer of 30 would give: a name, a date of birth or age, and a choice in every list left open. */
export async function fillInput(page: Page, m: FrameLocator): Promise<void> {
  for (const [label, name] of [
    [/^(Insured |Proposer |Life Assured |Annuitant )?Name\*?$/, 'Ravi Kumar'],
    [/^(Insured |Proposer )?First Name\*?$/, 'Ravi'],
    [/^(Insured |Proposer )?Last Name\*?$/, 'Kumar'],
  ] as const) {
    for (const field of await m.getByLabel(label).all()) {
      if ((await field.isVisible()) && (await field.isEditable()) && (await field.inputValue()) === '')
        await field.pressSequentially(name);
    }
  }
  for (const picker of await m.locator('[data-testid^="date-"]').all()) {
    if (!(await picker.isVisible())) continue;
    const input = picker.locator('input').first();
    if ((await input.count()) > 0 && (await input.inputValue()) !== '') continue;
    await picker.click();
    const date = m.getByLabel('Date', { exact: true });
    await date.fill(DOB);
    await m.getByRole('button', { name: /^OK$/i }).click();
    // A plan whose ages start above 30 names its window: the latest date it allows is taken.
    const window = m.getByText(/^Choose a date from \d{2}\/\d{2}\/\d{4} to \d{2}\/\d{2}\/\d{4}$/);
    if (await window.isVisible()) {
      const latest = /to (\d{2}\/\d{2}\/\d{4})$/.exec((await window.textContent()) ?? '')![1]!;
      await date.fill(latest);
      await m.getByRole('button', { name: /^OK$/i }).click();
    }
  }
  for (const field of await m.getByLabel(/^(Insured |Proposer )?Age\*?$/).all()) {
    if ((await field.isVisible()) && (await field.isEditable()) && (await field.inputValue()) === '')
      await field.pressSequentially('30');
  }
  await chooseOpenLists(m);
  await fillAmounts(m);
}

/** An amount in every premium or cover field still empty or at zero (a change of term clears it). */
async function fillAmounts(m: FrameLocator): Promise<void> {
  for (const field of await m.getByRole('textbox').all()) {
    if (!(await field.isVisible()) || !(await field.isEditable())) continue;
    const label = (await field.getAttribute('aria-label')) ?? '';
    if (!/premium|sum assured|amount|income/i.test(label)) continue;
    if (Number((await field.inputValue()).replace(/\D/g, '') || '0') > 0) continue;
    await typeAmount(field, /sum assured|cover/i.test(label) ? 5_000_000 : 50_000);
  }
}

async function typeAmount(field: Locator, amount: number): Promise<void> {
  await field.fill('');
  await field.pressSequentially(String(Math.round(amount)));
}

/**
 * Mends what a refusal names next to its field: an amount under a minimum or over a maximum gets
 * one inside the limit; a list left open gets its first choice.
 */
async function mendRefusals(m: FrameLocator, attempt: number): Promise<void> {
  for (const alert of await m.locator('[data-field] [role="alert"]').all()) {
    if (!(await alert.isVisible())) continue;
    const text = (await alert.textContent()) ?? '';
    const amount = /₹\s?([\d,]+)/.exec(text);
    // A refusal without a limit (the sample rates cover only some terms, an option offers no
    // term): another term, or another option.
    if (!amount) {
      if (/term|ppt/i.test(text) && attempt % 2 === 0) await chooseOption(m, 'Plan Option', attempt / 2);
      await chooseOption(m, 'Policy Term', attempt);
    }
    const field = m.locator('[data-field]').filter({ has: alert }).getByRole('textbox').first();
    if (!amount || (await field.count()) === 0 || !(await field.isEditable())) continue;
    const limit = Number(amount[1]!.replace(/,/g, ''));
    await typeAmount(field, /less|max|below|exceed|upto|up to/i.test(text) ? limit / 2 : limit * 2);
  }
  await chooseOpenLists(m);
}

/**
 * Answers the investment-details dialog a unit-linked plan asks before its summary or
 * presentation: the whole premium to the first fund unless the split already makes 100 %, then
 * its button that goes on. Resolves whether the dialog was there.
 */
async function answerInvestmentDialog(m: FrameLocator, onShown?: () => Promise<void>): Promise<boolean> {
  const dialog = m.getByRole('dialog', { name: 'Investment details' });
  if (!(await dialog.isVisible())) return false;
  await onShown?.();
  const total = dialog.getByLabel('Total Allocation');
  if ((await total.count()) === 0 || (await total.inputValue()) !== '100 %') {
    const first = dialog.getByRole('textbox').first();
    await first.fill('');
    await first.pressSequentially('100');
  }
  await dialog
    .getByRole('button')
    .filter({ hasNotText: /edit input/i })
    .last()
    .click();
  return true;
}

/** Picks the list's choice at `index` (counted round), when the list is there and open to a choice. */
async function chooseOption(m: FrameLocator, label: string, index: number): Promise<void> {
  const list = m.getByRole('combobox', { name: label }).first();
  if ((await list.count()) === 0 || !(await list.isVisible())) return;
  if ((await list.getAttribute('aria-disabled')) === 'true') return;
  await list.click();
  const options = m.getByRole('option');
  const count = await options.count();
  if (count === 0) await m.locator('body').press('Escape');
  else await options.nth(index % count).click();
}

/** Picks the first choice of every list that shows no choice yet. */
async function chooseOpenLists(m: FrameLocator): Promise<void> {
  for (const list of await m.getByRole('combobox').all()) {
    if (!(await list.isVisible()) || (await list.getAttribute('aria-disabled')) === 'true') continue;
    const shown = (await list.textContent())?.trim() ?? '';
    if (shown !== '' && !/^-+$|^select/i.test(shown)) continue;
    await list.click();
    const option = m.getByRole('option').filter({ hasNotText: /^-+$|^select/i });
    if ((await option.count()) === 0) {
      await m.locator('body').press('Escape');
      continue;
    }
    await option.first().click();
  }
}

/** Presses the input's main button until the summary opens (each refusal names what is missing). */
/**
 * Creates the plan's summary from its filled input. `onInvestmentDialog` runs once, when the
 * unit-linked plans' "Investment details" dialog first shows, before it is answered.
 */
export async function createSummary(
  page: Page,
  m: FrameLocator,
  onInvestmentDialog?: () => Promise<void>,
): Promise<void> {
  const opened = async () => /summary/i.test((await top(page)) ?? '');
  let dialogSeen = false;
  const onShown = async () => {
    if (dialogSeen || !onInvestmentDialog) return;
    dialogSeen = true;
    await onInvestmentDialog();
  };
  for (let attempt = 0; attempt < 6; attempt += 1) {
    if (await opened()) return;
    await m.getByRole('button', { name: 'Create Summary' }).click();
    // The summary opens, or the input shows why not (a refusal next to its field, or its loader
    // is gone and nothing opened).
    const refusals = m.locator('[data-field] [role="alert"]');
    const outcome = async () => {
      if (await opened()) return 'opened';
      if (await answerInvestmentDialog(m, onShown)) return 'waiting';
      return (await refusals.count()) > 0 ? 'refused' : 'waiting';
    };
    await expect
      .poll(outcome, { timeout: 30_000 })
      .not.toBe('waiting')
      .catch(() => undefined);
    // A refusal shown from before may still stand while the summary is on its way.
    await expect
      .poll(opened, { timeout: 2_000 })
      .toBe(true)
      .catch(() => undefined);
    if (await opened()) return;
    // Nothing said why (the sample rates of a module-calculated plan cover only some terms):
    // other terms.
    if ((await refusals.count()) === 0) {
      await chooseOption(m, 'Policy Term', attempt + 1);
      await chooseOption(m, 'PPT', attempt + 1);
    }
    await mendRefusals(m, attempt + 1);
    await fillAmounts(m);
  }
  if (await opened()) return;
  throw new Error(`The summary did not open from ${await top(page)}`);
}

/**
 * Opens the plan's presentation from its input (answering the investment dialog a unit-linked
 * plan asks first) and resolves with its number of pages.
 */
export async function openPresentation(m: FrameLocator): Promise<number> {
  await m.getByRole('button', { name: 'Create Presentation' }).click();
  const pager = m.getByLabel('Presentation pages');
  await expect
    .poll(async () => (await answerInvestmentDialog(m)) || (await pager.isVisible()), { timeout: 30_000 })
    .toBe(true);
  await expect(pager).toBeVisible({ timeout: 30_000 });
  return Number(await pager.getAttribute('data-page-count'));
}

/** Brings page `index` of the open presentation into view, laid out. */
export async function showPage(page: Page, m: FrameLocator, index: number): Promise<Locator> {
  const at = m.locator(`[data-page-index="${index}"]`);
  await at.evaluate((e) => e.scrollIntoView({ block: 'start' }));
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  return at;
}

/** What a walk chose beyond the defaults, where the form offered it. */
export interface Extras {
  discount?: string;
  rider?: string;
  proposerWithWaiver?: boolean;
}

/** The riders a form may offer besides its waivers, in the order a walk takes the first offered. */
const RIDERS = [
  'Term Rider',
  'Hospital Cash Benefit Rider',
  'Accidental Death Benefit Rider',
  'Ravenglass Rider - ADB',
];

/** A check box of the form by its name, when it is shown and may be ticked. */
async function tickable(m: FrameLocator, name: RegExp): Promise<Locator | undefined> {
  for (const box of await m.getByRole('checkbox', { name }).all())
    if ((await box.isVisible()) && (await box.isEnabled()) && !(await box.isChecked())) return box;
  return undefined;
}

/**
 * Chooses what a customer may add to the defaults, where the form offers it: a discount other
 * than none, a separate proposer (filled as the input is) with the Death & TPD waiver, and a rider
 * that is not a waiver. Resolves with what was chosen.
 */
export async function chooseExtras(
  page: Page,
  m: FrameLocator,
  { proposer: withProposer = true }: { proposer?: boolean } = {},
): Promise<Extras> {
  const extras: Extras = {};
  const discount = m.getByRole('combobox', { name: /discount/i }).first();
  if ((await discount.count()) > 0 && (await discount.isVisible())) {
    await discount.click();
    const option = m.getByRole('option').filter({ hasNotText: /^(none|-+|select.*)$/i });
    if ((await option.count()) > 0) {
      extras.discount = ((await option.first().textContent()) ?? '').trim();
      await option.first().click();
    } else await m.locator('body').press('Escape');
  }
  const proposer = withProposer ? await tickable(m, /^Proposer different from Life Assured\?$/) : undefined;
  if (proposer) {
    await proposer.check();
    // A proposer older than the life assured, so that the waiver's payer is told apart.
    const dob = m.getByRole('button', { name: /^Proposer DoB/ });
    if ((await dob.count()) > 0 && (await dob.isVisible())) {
      await dob.click();
      await m.getByLabel('Date', { exact: true }).fill(dateOfBirth(55));
      await m.getByRole('button', { name: /^OK$/i }).click();
    }
    await fillInput(page, m);
    const waiver = await tickable(m, /^Premium Waiver Rider \(Death/);
    if (waiver) {
      await waiver.check();
      extras.proposerWithWaiver = true;
    }
  }
  for (const name of RIDERS) {
    const box = await tickable(m, new RegExp(`^${name}$`));
    if (!box) continue;
    await box.check();
    extras.rider = name;
    break;
  }
  await fillInput(page, m);
  return extras;
}
