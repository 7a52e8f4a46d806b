import { expect, type Locator } from '@playwright/test';

type Box = { x: number; y: number; width: number; height: number };

const overlap = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Scrolls `scroller` to its end and checks that none of `lines` lies under the floating `button`:
 * the page leaves room enough for its last line to stand clear of it.
 */
export async function expectClearOfFloat(
  scroller: Locator,
  lines: Locator[],
  button: Locator,
): Promise<void> {
  await scroller.evaluate((el) => void (el.scrollTop = el.scrollHeight));
  await expect
    .poll(() => scroller.evaluate((el) => Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight))
    .toBe(true);
  const over = (await button.boundingBox())!;
  for (const line of lines) {
    const box = (await line.boundingBox())!;
    expect(
      overlap(box, over),
      `${line.toString()} at ${JSON.stringify(box)}, under ${JSON.stringify(over)}`,
    ).toBe(false);
  }
}
