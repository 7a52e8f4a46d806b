/*
 * Damages the module's stored databases, or fails its content download, and checks that the
 * adviser is told and can reach the library again. The damage tests first fill the storage through
 * a normal visit, then leave the module so that its files can be cut, and open the home a second
 * time on the same storage. The download test needs no damage: it answers one request with an
 * error, then lifts that and retries from the dialog.
 */
import { expect, test, type Page } from '@playwright/test';
import type {} from '../dev/host/dev_host_api';
import { openSignedInHome } from './support/dev_host';

const openHome = openSignedInHome;

/**
 * Cuts every database file of the module's file pool to half its length, or empties it (only the
 * slot's own header stays), with the module gone (its worker holds the files while it runs): the
 * page is left for another page of its origin.
 */
async function cutDatabaseFiles(page: Page, how: 'half' | 'empty', only?: string): Promise<number> {
  await page.goto('/__control/requests');
  return page.evaluate(
    async ([how, only]) => {
      type Entries = { entries(): AsyncIterable<[string, FileSystemHandle]> };
      const files: FileSystemFileHandle[] = [];
      // Collects files at any depth first and changes them afterwards, so nothing is altered while
      // a directory is being listed.
      const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
        for await (const [, handle] of (dir as unknown as Entries).entries()) {
          if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle);
          else files.push(handle as FileSystemFileHandle);
        }
      };
      const root = await navigator.storage.getDirectory();
      await walk(await root.getDirectoryHandle('.kestrel-sqlite'));
      let cut = 0;
      for (const file of files) {
        const size = (await file.getFile()).size;
        // A slot of the pool holds its name in its first 4096 bytes; free slots hold nothing more.
        if (size <= 8192) continue;
        if (only !== undefined) {
          // The slot's header begins with the name of the file it holds.
          const header = new TextDecoder().decode(await (await file.getFile()).slice(0, 512).arrayBuffer());
          // The name ends at the first zero byte. The slash in a suffix such as "/kestrel.db"
          // keeps a file whose longer name merely ends in "kestrel.db" from matching.
          if (!header.split('\0')[0]!.endsWith(only)) continue;
        }
        // Half is taken of the whole file, header included: 40960 bytes become 20480, of which
        // 16384 are content. As files of 8192 bytes or less were skipped, half is at least 4096,
        // so the slot keeps its header and name either way.
        const length = how === 'half' ? Math.floor(size / 2) : 4096;
        // The closing worker may still hold the file for a moment.
        for (let attempt = 0; ; attempt++) {
          try {
            // Without keepExistingData the writable would start empty, and truncate would then pad
            // it with zeros, wiping the header too. The change reaches the file only at close, so
            // a cut is counted after that.
            const writable = await file.createWritable({ keepExistingData: true });
            await writable.truncate(length);
            await writable.close();
            cut += 1;
            break;
          } catch (e) {
            // Gives up after 50 pauses of 100 ms, about 5 seconds, and passes the last error on,
            // so a file that stays locked fails the test instead of being skipped.
            if (attempt >= 50) throw e;
            await new Promise((r) => setTimeout(r, 100));
          }
        }
      }
      return cut;
    },
    [how, only] as const,
  );
}

for (const [name, how] of [
  ['cut to half their length', 'half'],
  ['emptied to zero bytes', 'empty'],
] as const) {
  test(`database files ${name} are made again, the adviser is told, and the library comes back`, async ({
    page,
  }) => {
    // The waits given below add up to 150 seconds at worst (45, 20, 20, 45, 20), which leaves 30
    // for the loads and the cutting.
    test.setTimeout(180_000);
    let module = await openHome(page);
    await expect(module.getByText('Weekly sales huddle is live')).toBeVisible({ timeout: 45_000 });
    await module.getByRole('button', { name: 'Connect & Appreciate' }).click();
    await expect(module.getByRole('button', { name: 'Festivals folder' })).toBeVisible({ timeout: 20_000 });

    // At least three files must have been cut; otherwise the recovery below could pass with hardly
    // any damage done.
    expect(await cutDatabaseFiles(page, how)).toBeGreaterThan(2);

    module = await openHome(page);
    await expect(
      module.getByText('The content library on this device was damaged. It is being downloaded again.'),
    ).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: `test-results/damaged-database-notice-${how}.png` });
    await expect(module.getByText('Weekly sales huddle is live')).toBeVisible({ timeout: 45_000 });
    await module.getByRole('button', { name: 'Connect & Appreciate' }).click();
    await expect(module.getByRole('button', { name: 'Festivals folder' })).toBeVisible({ timeout: 20_000 });
  });
}

test('the content file emptied alone is made again, the adviser is told, and the library comes back', async ({
  page,
}) => {
  test.setTimeout(180_000);
  let module = await openHome(page);
  await expect(module.getByText('Weekly sales huddle is live')).toBeVisible({ timeout: 45_000 });
  await module.getByRole('button', { name: 'Connect & Appreciate' }).click();
  await expect(module.getByRole('button', { name: 'Festivals folder' })).toBeVisible({ timeout: 20_000 });

  // Exactly one match shows that the suffix picked the content file alone and left the other
  // databases whole.
  expect(await cutDatabaseFiles(page, 'empty', '/kestrel.db')).toBe(1);

  module = await openHome(page);
  await expect(
    module.getByText('The content library on this device was damaged. It is being downloaded again.'),
  ).toBeVisible({ timeout: 20_000 });
  await expect(module.getByText('Weekly sales huddle is live')).toBeVisible({ timeout: 45_000 });
  await module.getByRole('button', { name: 'Connect & Appreciate' }).click();
  await expect(module.getByRole('button', { name: 'Festivals folder' })).toBeVisible({ timeout: 20_000 });
});

test('a first content download that fails says so and offers it again', async ({ page }) => {
  test.setTimeout(120_000);
  const module = await openHome(page);
  await expect(module.getByText('Weekly sales huddle is live')).toBeVisible({ timeout: 45_000 });
  // Only this page's download fails: the stand-in serves the other tests beside it as usual.
  const refuse = (route: { fulfill(r: { status: number; body: string }): Promise<void> }) =>
    route.fulfill({ status: 500, body: '{}' });
  // Set only after the home has synced, so the failure falls on the library's download and not on
  // the home's own loading.
  await page.route('**/downloads/meta_content.json', refuse);
  await module.getByRole('button', { name: 'Connect & Appreciate' }).click();
  const dialog = module.getByRole('dialog', { name: 'The content could not be downloaded' });
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'test-results/content-download-failed.png' });
  await expect(module.getByRole('button', { name: 'Festivals folder' })).toHaveCount(0);
  // Removed by the same pattern and function before the retry; with the route still in place, TRY
  // AGAIN would get the 500 again.
  await page.unroute('**/downloads/meta_content.json', refuse);
  await dialog.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(module.getByRole('button', { name: 'Festivals folder' })).toBeVisible({ timeout: 20_000 });
});
