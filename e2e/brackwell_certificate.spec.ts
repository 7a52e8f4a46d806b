import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { diag, openSyncedHome, top } from './support/dev_host';
import { openPresentation, showPage } from './support/plan_walk';
import { describeFindings, readabilityFindings } from './support/readability';

/**
 * Brackwell's "Certificate of Guarantee" draws one picture per payout pattern, and the screen walk
 * sees only the one its first choices give (the endowment, paid over years). Here every picture
 * an agency adviser can reach is opened and read at phone, shorter phone and tablet size: no value
 * runs into another or lies on the picture's drawing, every value stays by the place it is pinned
 * to, and a caption is read before the amount it leads into.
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

/**
 * Each caption that leads into an amount ("… loyalty booster of") and the amount pinned nearest
 * below it, where the caption is drawn before the amount (over it, or before it on its line).
 */
async function captionsAfterAmounts(m: FrameLocator): Promise<string[]> {
  return m.locator('[data-bi-picture]').evaluate((picture) => {
    const values = [...picture.querySelectorAll<HTMLElement>('[data-value]')].map((v) => {
      const [pinLeft, pinTop] = (v.dataset.pin ?? '').split(',').map(Number);
      return {
        text: v.dataset.value ?? '',
        pinLeft: pinLeft!,
        pinTop: pinTop!,
        left: v.offsetLeft,
        top: v.offsetTop,
        width: v.offsetWidth,
        height: v.offsetHeight,
      };
    });
    const wrong: string[] = [];
    for (const caption of values.filter((v) => /\bof\s*$/.test(v.text))) {
      const below = values.filter((v) => v.text.startsWith('₹') && v.pinTop > caption.pinTop);
      const distance = (v: (typeof values)[number]) =>
        v.pinTop - caption.pinTop + Math.abs(v.pinLeft - caption.pinLeft);
      const amount = below.sort((a, b) => distance(a) - distance(b))[0];
      if (amount === undefined) continue;
      const under = amount.top >= caption.top + caption.height - 1;
      const after = Math.abs(amount.top - caption.top) < 2 && amount.left >= caption.left + caption.width;
      if (!under && !after)
        wrong.push(`"${amount.text}" is drawn before "${caption.text.replace(/\s+/g, ' ')}"`);
    }
    return wrong;
  });
}

/**
 * The phone at its full 412 × 915, a shorter phone screen (412 × 700) where the picture has the
 * least room, and the tablet at 1280 × 800: the host's size switch sets the frame's width, the
 * window its height.
 */
const SIZES = [
  { size: 'phone', width: 412, height: 915, room: 12, name: 'phone 412x915' },
  { size: 'phone', width: 412, height: 700, room: 12, name: 'short phone 412x700' },
  { size: 'tablet', width: 1280, height: 800, room: 48, name: 'tablet 1280x800' },
] as const;

async function atSizes(page: Page, visit: (width: number, name: string) => Promise<void>): Promise<void> {
  for (const { size, width, height, room, name } of SIZES) {
    await page.setViewportSize({ width: width + room, height: height + room });
    await page.evaluate((s) => window.devHost.setSize(s), size);
    await expect.poll(() => page.locator('#module').evaluate((f) => f.clientWidth)).toBe(width - 2);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await visit(width, name);
  }
  await page.evaluate(() => window.devHost.setSize('phone'));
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
      await atSizes(page, async (width, size) => {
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
          .screenshot({ path: testInfo.outputPath(`${picture.name}-${size.replace(/\W+/g, '-')}.png`) });
        const name = `${picture.name} on the ${size}`;
        const found = await readabilityFindings(page);
        if (found.length > 0) problems.push(describeFindings(name, found));
        for (const d of await driftFromPins(m))
          if (d.across > 0.5 + 0.01)
            problems.push(
              `${name}: "${d.text}" stands ${d.across.toFixed(2)} of its width aside from its pin`,
            );
        for (const w of await captionsAfterAmounts(m)) problems.push(`${name}: ${w}`);
        // On a phone the picture and its notes share the page when they fit (the picture may
        // shrink a little for it); otherwise the picture has the page's height and the page after
        // it holds the death benefit and the footnotes, never a note split from its fellows.
        if (width < 1000) {
          const together = (await shown.getByText('Death Benefit', { exact: true }).count()) > 0;
          const notes = together ? shown : await showPage(page, m, certificate + 1);
          await expect(notes.getByText('Death Benefit', { exact: true })).toBeVisible();
          await expect(notes.getByText(/#Premium is exclusive of GST/)).toBeVisible();
          if (!together) await expect(shown.getByText(/#Premium is exclusive of GST/)).toHaveCount(0);
          await page.locator('#module').screenshot({
            path: testInfo.outputPath(`${picture.name}-${size.replace(/\W+/g, '-')}-notes.png`),
          });
        }
        await diag(page, 'shell_pop');
        await expect.poll(() => top(page)).toBe(inputRoute);
      });
    });
  }
  expect(problems.join('\n'), 'every certificate picture reads').toBe('');
});
