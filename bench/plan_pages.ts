/**
 * The adviser's road to a plan in the benchmarks' page: signed in through the launch's
 * environment list (the stand-in server), the home's first sync finished, the plan list opened
 * and a plan tile tapped; the form's fields filled as an adviser fills them.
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

/** How many plan lists the module's route stack holds. */
async function planLists(diag: DiagCall): Promise<number> {
  const routes = (await diag('shell_routes')) as { name: string | null }[];
  return routes.filter((r) => r.name === 'planListView').length;
}

/** Polls until `count()` holds `want` (a route pushed or popped lands a moment later). */
async function until(count: () => Promise<number>, want: (n: number) => boolean): Promise<void> {
  const end = Date.now() + 60_000;
  while (!want(await count())) {
    if (Date.now() > end) throw new Error('the plan list did not open or close in time');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Opens a plan from the plan list, with one plan list on the route stack. The plan lists are
 * stored beside the first sync: a list opened before they are in shows the default lists, so the
 * list is closed (with whatever it opened: every plan list gone) and opened again until the tile
 * is there; a second list is never opened over a first that is still coming.
 */
export async function openPlan(diag: DiagCall, m: FrameLocator, group: string, tile: string): Promise<void> {
  const end = Date.now() + 120_000;
  for (;;) {
    await until(
      () => planLists(diag),
      (n) => n === 0,
    );
    await diag('shell_push', { name: 'planListView' });
    await until(
      () => planLists(diag),
      (n) => n === 1,
    );
    try {
      await m.getByRole('button', { name: group }).click({ timeout: 10_000 });
      await m.getByText(tile, { exact: true }).click({ timeout: 5_000 });
      await m.getByRole('button', { name: 'Create Summary' }).waitFor({ timeout: 30_000 });
      return;
    } catch (e) {
      if (Date.now() > end) throw e;
      while ((await planLists(diag)) > 0) {
        const before = (await diag('shell_routes')) as unknown[];
        await diag('shell_pop');
        await until(
          async () => ((await diag('shell_routes')) as unknown[]).length,
          (n) => n < before.length,
        );
      }
    }
  }
}

/** The module's frame in the dev host's page. */
export function moduleFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.name() === 'module' || f.url().includes('/module/'));
  if (!frame) throw new Error('The module frame is not there');
  return frame;
}

export async function pickDob(m: FrameLocator, yearsAgo: number): Promise<void> {
  await m.getByTestId('date-Insured DoB').click();
  const date = m.getByLabel('Date', { exact: true });
  await date.waitFor();
  const d = new Date();
  const text = `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear() - yearsAgo}`;
  await date.fill(text);
  await m.getByRole('button', { name: 'OK', exact: true }).click();
  await date.waitFor({ state: 'detached' });
}

/**
 * Waits until a closed list of options has left the page: its closing runs on for a moment after
 * the choice, and an adviser's next tap comes after it, not inside it.
 */
export async function listClosed(m: FrameLocator): Promise<void> {
  await m.getByRole('listbox').waitFor({ state: 'detached' });
}

export async function choose(m: FrameLocator, combo: string, option: string): Promise<void> {
  await m.getByRole('combobox', { name: combo }).first().click();
  await m.getByRole('option', { name: option, exact: true }).click();
  await listClosed(m);
}

export async function typeAmount(m: FrameLocator, label: string, amount: number): Promise<void> {
  const field = m.getByLabel(label);
  await field.fill('');
  await field.pressSequentially(String(amount));
}

/** Marlowe's form filled for a summary over 30 years, as the adviser fills it. */
export async function fillMarlowe(m: FrameLocator): Promise<void> {
  await m.getByLabel('Insured Name').fill('Ravi Kumar');
  await pickDob(m, 30);
  await choose(m, 'Policy Term', '30');
  await typeAmount(m, 'Annual Premium', 40000);
  await choose(m, 'Age Proof', 'Passport');
}
