import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { atBothSizes, diag, openSyncedHome, top } from './support/dev_host';
import { openPresentation, showPage } from './support/plan_walk';
import { describeFindings, readabilityFindings } from './support/readability';

/**
 * Brackwell's "Certificate of Guarantee" draws one picture per payout pattern, and the screen walk
 * sees only the one its first choices give (the endowment, paid over years). Here every picture
 * an agency adviser can reach is opened and read at phone and tablet size: no value runs into
 * another or lies on the picture's drawing, and every value stays by the place it is pinned to.
 */

async function choose(m: FrameLocator, label: string, option: string): Promise<void> {
  await m.getByRole('combobox', { name: label }).first().click();
  await m.getByRole('option', { name: option, exact: true }).click();
  await expect(m.getByRole('combobox', { name: label }).first()).toHaveText(option);
}

/**
 * How far each value of the picture lies sideways from its pin, as a share of its own width: the
 * picture kit moves a value up or down along what it names, and sideways no more than half its
 * width.
 */
async function driftFromPins(m: FrameLocator): Promise<{ text: string; across: number }[]> {
  return m.locator('[data-bi-picture]').evaluate((picture) =>
    [...picture.querySelectorAll<HTMLElement>('[data-value]')].map((v) => {
      const [left] = (v.dataset.pin ?? '').split(',').map(Number);
      return { text: v.dataset.value ?? '', across: Math.abs(v.offsetLeft - left!) / v.offsetWidth };
    }),
  );
}

const PICTURES: readonly { name: string; option: string }[] = [
  { name: 'endowment', option: 'Endowment Option' },
  { name: 'short-term-income', option: 'Short Term Income' },
  { name: 'long-term-income', option: 'Long Term Income' },
  { name: 'life-long-income', option: 'Life Long Income' },
];

async function openBrackwell(page: Page): Promise<FrameLocator> {
  const m = await openSyncedHome(page);
  await diag(page, 'shell_push', { name: 'planListView' });
  const tile = m.getByText('Brackwell Plan', { exact: true });
  if (!(await tile.isVisible())) await m.getByRole('button', { name: 'Savings Plans' }).click();
  await tile.click();
  await expect(m.getByText('Enter Customer Details')).toBeVisible({ timeout: 30_000 });
  await m.getByLabel('Insured Name').pressSequentially('Meera Iyer');
  await m.getByTestId('date-Insured DoB').click();
  await m.getByLabel('Date', { exact: true }).fill(`01/01/${new Date().getFullYear() - 31}`);
  await m.getByRole('button', { name: 'OK' }).click();
  await expect(m.getByLabel('Insured Age')).toHaveValue(/^(30|31)$/);
  await choose(m, 'Age Proof', 'Passport');
  return m;
}

test("Brackwell's certificate pictures: every value clear of the others and of the drawing, by its pin", async ({
  page,
}, testInfo) => {
  test.setTimeout(240_000);
  const m = await openBrackwell(page);
  const inputRoute = await top(page);
  const problems: string[] = [];
  for (const picture of PICTURES) {
    await test.step(picture.name, async () => {
      await choose(m, 'Plan Option', picture.option);
      await atBothSizes(page, async (width) => {
        const count = await openPresentation(m);
        const pages = m.locator('[data-page-index]');
        let certificate = -1;
        for (let i = 0; i < count && certificate < 0; i += 1)
          if ((await pages.nth(i).locator('[data-bi-picture]').count()) > 0) certificate = i;
        expect(certificate, 'the presentation has its certificate page').toBeGreaterThanOrEqual(0);
        const shown = await showPage(page, m, certificate);
        await expect(shown.locator('[data-value]').first()).toBeVisible();
        await shown.locator('[data-bi-picture]').evaluate((e) => e.scrollIntoView({ block: 'center' }));
        await page
          .locator('#module')
          .screenshot({ path: testInfo.outputPath(`${picture.name}-${width}.png`) });
        const name = `${picture.name} at ${width}`;
        const found = await readabilityFindings(page);
        if (found.length > 0) problems.push(describeFindings(name, found));
        for (const d of await driftFromPins(m))
          if (d.across > 0.5 + 0.01)
            problems.push(
              `${name}: "${d.text}" stands ${d.across.toFixed(2)} of its width aside from its pin`,
            );
        // On a phone the page is two: the picture has the page's height, and the page after it
        // holds the death benefit and the footnotes.
        if (width < 1000) {
          const notes = await showPage(page, m, certificate + 1);
          await expect(notes.getByText('Death Benefit', { exact: true })).toBeVisible();
          await expect(notes.getByText(/#Premium is exclusive of GST/)).toBeVisible();
          await expect(shown.getByText(/#Premium is exclusive of GST/)).toHaveCount(0);
          await page
            .locator('#module')
            .screenshot({ path: testInfo.outputPath(`${picture.name}-${width}-notes.png`) });
        }
        await diag(page, 'shell_pop');
        await expect.poll(() => top(page)).toBe(inputRoute);
      });
    });
  }
  expect(problems.join('\n'), 'every certificate picture reads').toBe('');
});
