import { expect, test, type FrameLocator, type Locator, type Page, type TestInfo } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { diag, openSyncedHome, top } from './support/dev_host';
import {
  describeFindings,
  figureWordingFindings,
  readabilityFindings,
  scrollToEnd,
} from './support/readability';

/**
 * The screenshot walk: the agency adviser's road through every plan the plan list offers her
 * (input, summary, presentation), each screen seen as a phone and as a tablet and checked for
 * text that does not read and for figures worded other than the one way amounts are written. The plans come from the list itself, so a plan added to the cards and
 * to the adviser's mapping joins the walk by itself; the walk is spread over a few tests that run
 * side by side, each taking every SHARDS-th plan of the list.
 */
const SHARDS = 10;

const SIZES = [
  { size: 'phone', width: 412 },
  { size: 'tablet', width: 1280 },
] as const;

/** Shows the module as a phone, then as a tablet, and runs `visit` at each size. */
async function atBothSizes(page: Page, visit: (width: number) => Promise<void>): Promise<void> {
  for (const { size, width } of SIZES) {
    await page.evaluate((s) => window.devHost.setSize(s), size);
    await expect
      .poll(() => page.locator('#module').evaluate((f) => f.clientWidth))
      .toBeLessThanOrEqual(width);
    // Layout settles (transitions end) before the screen is read.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await visit(width);
  }
  await page.evaluate(() => window.devHost.setSize('phone'));
}

/** A screenshot and the readability check of what the module shows now (and of its end, when it scrolls). */
async function check(
  page: Page,
  testInfo: TestInfo,
  name: string,
  problems: string[],
  toEnd: boolean,
): Promise<void> {
  await page.locator('#module').screenshot({ path: testInfo.outputPath(`${name}.png`) });
  const found = [...(await readabilityFindings(page)), ...(await figureWordingFindings(page))];
  // The end of a long screen, where nothing may stay under a floating button.
  if (toEnd && (await scrollToEnd(page))) {
    await page.locator('#module').screenshot({ path: testInfo.outputPath(`${name}-end.png`) });
    found.push(...(await readabilityFindings(page)));
  }
  const unique = [...new Map(found.map((f) => [`${f.kind} ${f.text} ${f.detail}`, f])).values()];
  if (unique.length > 0) problems.push(describeFindings(name, unique));
}

/** A scrolling screen at both sizes. */
async function look(page: Page, testInfo: TestInfo, name: string, problems: string[]): Promise<void> {
  await atBothSizes(page, (width) => check(page, testInfo, `${name}-${width}`, problems, true));
}

/**
 * The paged presentation, opened at each size in turn (a tablet lays its pages out for its own
 * screen from the start), every page of it checked.
 */
async function lookAtPresentation(
  page: Page,
  m: FrameLocator,
  testInfo: TestInfo,
  name: string,
  problems: string[],
): Promise<void> {
  const inputRoute = await top(page);
  await atBothSizes(page, async (width) => {
    await m.getByRole('button', { name: 'Create Presentation' }).click();
    const pager = m.getByLabel('Presentation pages');
    await expect
      .poll(async () => (await answerInvestmentDialog(m)) || (await pager.isVisible()), { timeout: 30_000 })
      .toBe(true);
    await expect(pager).toBeVisible({ timeout: 30_000 });
    const count = Number(await pager.getAttribute('data-page-count'));
    expect(count).toBeGreaterThan(0);
    for (let p = 0; p < count; p += 1) {
      await m.locator(`[data-page-index="${p}"]`).evaluate((e) => e.scrollIntoView({ block: 'start' }));
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      await check(page, testInfo, `${name}-${width}-page${p + 1}`, problems, false);
    }
    await diag(page, 'shell_pop');
    await expect.poll(() => top(page)).toBe(inputRoute);
  });
}

/** The plan list reached as the adviser reaches it: the home's "Premium Calculators" tile. */
async function openPlanList(page: Page, m: FrameLocator): Promise<void> {
  if ((await top(page)) === 'planListView') return;
  while ((await top(page)) !== 'talvikNorunHomeView') await diag(page, 'shell_pop');
  await m.getByText('Premium Calculators').click();
  await expect(m.getByRole('heading', { name: 'Premium Calculator' })).toBeVisible();
}

/** Opens every closed group of the plan list and gives its tiles, in the list's order. */
async function planTiles(m: FrameLocator): Promise<Locator> {
  const groups = m.locator('[data-testid^="group-"]');
  await expect(groups.first()).toBeVisible();
  const closed = m.locator('[data-testid^="group-"] [aria-expanded="false"]');
  while ((await closed.count()) > 0) await closed.first().click();
  return m.locator('[data-testid^="group-"] button:not([aria-expanded])');
}

const DOB = (() => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear() - 30}`;
})();

/** Gives what a customer of 30 would give: a name, a date of birth or age, and a choice in every list left open. */
async function fillInput(page: Page, m: FrameLocator): Promise<void> {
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
async function answerInvestmentDialog(m: FrameLocator): Promise<boolean> {
  const dialog = m.getByRole('dialog', { name: 'Investment details' });
  if (!(await dialog.isVisible())) return false;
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
async function createSummary(page: Page, m: FrameLocator): Promise<void> {
  const opened = async () => /summary/i.test((await top(page)) ?? '');
  for (let attempt = 0; attempt < 6; attempt += 1) {
    if (await opened()) return;
    await m.getByRole('button', { name: 'Create Summary' }).click();
    // The summary opens, or the input shows why not (a refusal next to its field, or its loader
    // is gone and nothing opened).
    const refusals = m.locator('[data-field] [role="alert"]');
    const outcome = async () => {
      if (await opened()) return 'opened';
      if (await answerInvestmentDialog(m)) return 'waiting';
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

for (let shard = 0; shard < SHARDS; shard += 1) {
  test(`screen walk ${shard + 1}/${SHARDS}: every plan's input, summary and presentation read at phone and tablet size`, async ({
    page,
  }, testInfo) => {
    test.setTimeout(300_000);
    await page.setViewportSize({ width: 1340, height: 960 });
    const m = await openSyncedHome(page);
    await openPlanList(page, m);
    const tiles = await planTiles(m);
    const count = await tiles.count();
    // Every plan of the list is someone's: the walk's shards together cover all of them.
    expect(count).toBeGreaterThanOrEqual(SHARDS);
    const problems: string[] = [];
    for (let i = shard; i < count; i += SHARDS) {
      await openPlanList(page, m);
      const tile = (await planTiles(m)).nth(i);
      const title = ((await tile.textContent()) ?? '').trim();
      const slug = title.toLowerCase().replace(/[^a-z0-9]+/g, '-');
      await test.step(title, async () => {
        await tile.click();
        // A plan whose screens are not built yet opens the placeholder page: noted, not walked.
        const input = m.getByText('Enter Customer Details');
        const placeholder = m.locator('[data-route-placeholder]');
        await expect(input.or(placeholder).first()).toBeVisible({ timeout: 20_000 });
        if (await placeholder.isVisible()) {
          testInfo.annotations.push({ type: 'not built yet', description: title });
          await diag(page, 'shell_pop');
          return;
        }
        const inputRoute = await top(page);
        await fillInput(page, m);
        await look(page, testInfo, `${slug}-input`, problems);

        await createSummary(page, m);
        await expect(m.getByText('Plan Summary').first()).toBeVisible({ timeout: 20_000 });
        await look(page, testInfo, `${slug}-summary`, problems);

        await diag(page, 'shell_pop');
        await expect.poll(() => top(page)).toBe(inputRoute);
        await lookAtPresentation(page, m, testInfo, `${slug}-presentation`, problems);
        await diag(page, 'shell_pop');
      });
    }
    expect(problems.join('\n'), 'every screen reads').toBe('');
  });
}
