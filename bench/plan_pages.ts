/**
 * The adviser's road to a plan in the benchmarks' page: signed in through the launch's
 * environment list (the stand-in server), the home's first sync finished, the plan list opened
 * and a plan tile tapped.
 */
import type { Frame, FrameLocator, Page } from 'playwright-core';
import type { DiagCall } from './browser_page';

/** Signs in from the launch and waits for the home's first sync (its live-stream lookup runs last). */
export async function syncedHome(page: Page): Promise<FrameLocator> {
  const m = page.frameLocator('#module');
  await m.getByRole('button', { name: 'Stand-in server', exact: true }).click({ timeout: 60_000 });
  await m.locator('[data-screen="talvikNorunHomeView"]').waitFor({ timeout: 60_000 });
  await m.getByText('Weekly sales huddle is live').waitFor({ timeout: 60_000 });
  return m;
}

/**
 * Opens a plan from the plan list. The plan lists are stored beside the first sync: a list opened
 * before they are in shows the default lists, so the list is opened again until the tile is there.
 */
export async function openPlan(diag: DiagCall, m: FrameLocator, group: string, tile: string): Promise<void> {
  const until = Date.now() + 60_000;
  for (;;) {
    await diag('shell_push', { name: 'planListView' });
    try {
      await m.getByRole('button', { name: group }).click({ timeout: 5_000 });
      await m.getByText(tile, { exact: true }).click({ timeout: 3_000 });
      await m.getByRole('button', { name: 'Create Summary' }).waitFor({ timeout: 30_000 });
      return;
    } catch (e) {
      if (Date.now() > until) throw e;
      await diag('shell_pop');
    }
  }
}

/** The module's frame in the dev host's page. */
export function moduleFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.name() === 'module' || f.url().includes('/module/'));
  if (!frame) throw new Error('The module frame is not there');
  return frame;
}
