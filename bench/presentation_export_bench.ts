/**
 * The presentation export as the adviser meets it, in the module's page in Chromium: signed in,
 * the Marlowe form filled from the plan list (30 years old, term 20, ₹ 40,000), "Create
 * Presentation", then "Create PDF" tapped again and again, each timed from the tap until the
 * host holds the shared PDF (every page brought on screen and captured, the PDF assembled in the
 * worker, the file read back and handed over). The first export is cold (the capture and PDF code
 * still to load); min and median are over the warm ones.
 *
 * The floor is the pauses the export keeps by design: after a page is brought on screen it waits
 * for the page to settle (longer for the picture and signature pages) before it is captured; no
 * export of the same pages can be quicker. The per-page progress texts shown during the last
 * export are printed too, so a run shows that the adviser sees every page counted.
 *
 * With BENCH_DUMP=<file> the last export's PDF is written there, to look at (pdftoppm); with
 * BENCH_SHOT=<file.png> the page is photographed while the first export shows its progress (that
 * export is not timed as the others, but it is the cold one).
 *
 *   npx tsx bench/presentation_export_bench.ts     (or npm run bench -- presentation_export)
 */
import type { FrameLocator, Page } from 'playwright-core';
import { inModulePage, PAGE_SETUP, signedInHome, type DiagCall } from './browser_page';
import { V1_PRESENTATION } from '../src/plans/output/presentation_profile';

const RUNS = 7;

async function visible(loc: ReturnType<FrameLocator['locator']>, timeout = 60_000): Promise<void> {
  await loc.first().waitFor({ state: 'visible', timeout });
}

async function marlowePresentation(diag: DiagCall, page: Page): Promise<{ m: FrameLocator; pages: number }> {
  const m = await signedInHome(diag, page);
  // The plan lists land just after the first sync: a list opened before shows the default ones.
  for (let attempt = 0; ; attempt++) {
    await diag('shell_push', { name: 'planListView' });
    try {
      await m.getByRole('button', { name: 'Savings Plans' }).click({ timeout: 5_000 });
      await m.getByText('Marlowe Plan', { exact: true }).click({ timeout: 3_000 });
      break;
    } catch (e) {
      await diag('shell_pop');
      if (attempt > 8) throw e;
    }
  }
  await visible(m.getByText('Enter Customer Details'));
  await m.getByLabel('Insured Name').fill('Ravi Kumar');
  await m.getByTestId('date-Insured DoB').click();
  const d = new Date();
  await m
    .getByLabel('Date', { exact: true })
    .fill(
      `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear() - 30}`,
    );
  await m.getByRole('button', { name: 'OK', exact: true }).click();
  const premium = m.getByLabel('Annual Premium');
  await premium.fill('');
  await premium.pressSequentially('40000');
  await m.getByRole('combobox', { name: 'Age Proof' }).click();
  await m.getByRole('option', { name: 'Passport' }).click();
  await m.getByRole('button', { name: 'Create Presentation' }).click();
  const pager = m.getByLabel('Presentation pages');
  await visible(pager);
  await m.getByRole('button', { name: 'Create PDF' }).waitFor({ state: 'visible' });
  return { m, pages: Number(await pager.getAttribute('data-page-count')) };
}

/** One export: tap → the share in the host's hands; the progress texts seen on the way. */
async function exportOnce(
  m: FrameLocator,
  page: Page,
  shot?: string,
): Promise<{ ms: number; texts: string[] }> {
  const before = await page.evaluate(() => window.devHost.shares.length);
  const button = m.getByRole('button', { name: 'Create PDF' });
  await button.waitFor({ state: 'visible' });
  // The indicator's texts, gathered in the module's frame while the export runs.
  const frame = page.frames().find((f) => f.name() === 'module' || f.url().includes('/module/'))!;
  // A text, not a function: the TypeScript loader would name the inner closure with a helper the
  // page does not have.
  await frame.evaluate(`(() => {
    const seen = [];
    window.__progress = seen;
    const observer = new MutationObserver(() => {
      const t = document.querySelector('[aria-label="PDF progress"]')?.getAttribute('aria-valuetext');
      if (t && seen.at(-1) !== t) seen.push(t);
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    window.__stop = () => observer.disconnect();
  })()`);
  const started = Date.now();
  await button.click();
  if (shot !== undefined) {
    await m.getByRole('progressbar', { name: 'PDF progress' }).waitFor({ state: 'visible' });
    await page.locator('#module').screenshot({ path: shot });
  }
  await page.waitForFunction((n) => window.devHost.shares.length > n, before, {
    timeout: 120_000,
    polling: 5,
  });
  const ms = Date.now() - started;
  const texts = await frame.evaluate(() => {
    const w = window as unknown as { __progress: string[]; __stop: () => void };
    w.__stop();
    return w.__progress;
  });
  await m.getByRole('progressbar', { name: 'PDF progress' }).waitFor({ state: 'detached' });
  return { ms, texts };
}

const result = await inModulePage(async (diag, page) => {
  await page.setViewportSize({ width: 412, height: 915 });
  const { m, pages } = await marlowePresentation(diag, page);
  const runs: number[] = [];
  let texts: string[] = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await exportOnce(m, page, i === 0 ? process.env.BENCH_SHOT : undefined);
    runs.push(r.ms);
    texts = r.texts;
  }
  if (process.env.BENCH_DUMP) {
    const bytes = await page.evaluate(() => Array.from(window.devHost.shares.at(-1)!.bytes));
    (await import('node:fs')).writeFileSync(process.env.BENCH_DUMP, Uint8Array.from(bytes));
  }
  const kinds = await m
    .locator('[data-page-kind]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-page-kind') ?? ''));
  return { pages, runs, texts, kinds };
});

if (result !== null) {
  const s = V1_PRESENTATION.settleMs;
  const floor = result.kinds.reduce(
    (sum, k) => sum + (k === 'biImage' ? s.biImage : k === 'signature' ? s.signature : s.other),
    0,
  );
  const warm = result.runs.slice(1).sort((a, b) => a - b);
  const median = warm[Math.floor(warm.length / 2)]!;
  console.log(`${PAGE_SETUP}; Marlowe presentation, ${result.pages} pages at 412×915, ${RUNS} exports`);
  console.log(
    `tap → PDF shared: cold ${result.runs[0]} ms; warm min ${warm[0]} / median ${median} ms (goal ≤ 1,500 ms)`,
  );
  console.log(`floor (the settle pauses kept per page): ${floor} ms; ratio ${(median / floor).toFixed(1)}`);
  console.log(`progress shown: ${result.texts.join(' → ')}`);
}
