import { expect, test } from '@playwright/test';
import { atBothSizes, openSyncedHome, shoot } from './support/dev_host';
import { scrollToEnd } from './support/readability';

test('the home keeps its title on one line, and its last row of tiles scrolls clear of the live stream', async ({
  page,
}, testInfo) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 1340, height: 960 });
  const m = await openSyncedHome(page);
  const title = m.getByRole('heading', { level: 1 });
  const live = m.getByRole('button', { name: 'Play live stream' });
  await atBothSizes(page, async () => {
    // One line: the heading is no taller than its own line height, and it is set at 12 px at least.
    const { lines, size } = await title.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        lines: Math.round(el.getBoundingClientRect().height / parseFloat(style.lineHeight)),
        size: parseFloat(style.fontSize),
      };
    });
    expect(lines).toBe(1);
    expect(size).toBeGreaterThanOrEqual(12);

    expect(await scrollToEnd(page)).toBe(true);
    const tiles = m.locator(
      '[data-screen="talvikNorunHomeView"] button:not([aria-label="Play live stream"])',
    );
    const lowest = Math.max(
      ...(await tiles.evaluateAll((all) => all.map((b) => b.getBoundingClientRect().bottom))),
    );
    // The floating bar: the stream's text beside its button, the higher of the two.
    const bar = (await live.evaluate((b) => b.parentElement!.getBoundingClientRect().top)) as number;
    expect(lowest).toBeLessThanOrEqual(bar);
  });
  await shoot(page, (n) => testInfo.outputPath(n), 'home-end');
});
