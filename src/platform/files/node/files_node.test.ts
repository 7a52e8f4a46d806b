/*
 * Exercises the Node files service against real folders on disk. Each test gets a new temporary
 * root and a sibling assets folder, both removed afterwards. Service calls go in with service
 * paths such as "/documents/a.csv", while direct `node:fs` calls on the matching disk path plant
 * files or check what was really left there. The mocked `node:fs/promises` lets a test record the
 * renames and syncs of a write, or make a rename throw.
 */
import { mkdtemp, readdir, rm, utimes, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileError, STALE_PARTIAL_AGE_MS, partialName } from '../common/files';
import { clearFsHooks, fsHooks } from './fs_hooks.test_helper';
import { NodeFilesService } from './files_node';

// Renames and syncs pass through hooks, so a test can watch them or make a rename fail.
vi.mock('node:fs/promises', async (importOriginal) =>
  (await import('./fs_hooks.test_helper')).hookedFs(await importOriginal()),
);

let root: string;
let assets: string;
let files: NodeFilesService;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'kestrel-files-test-'));
  // A sibling of the root, not a child: a root ending in "kestrel-files-test-Ab1" gets
  // "kestrel-files-test-Ab1-assets" beside it. Removing the root therefore leaves it behind, and
  // the teardown removes it separately.
  assets = join(root, '..', `${root.split('/').pop()}-assets`);
  await mkdir(join(assets, 'db'), { recursive: true });
  await writeFile(join(assets, 'db', 'lookup.db'), 'asset bytes');
  files = new NodeFilesService({ rootDir: join(root, 'fs'), assetsDir: assets });
});
afterEach(async () => {
  // A hook that throws would otherwise fail the renames of the next test.
  clearFsHooks();
  await rm(root, { recursive: true, force: true });
  await rm(assets, { recursive: true, force: true });
});

describe('node files service', () => {
  it('removes the temporary files of writes that never finished when it starts, keeping fresh ones', async () => {
    // The service of the set-up sweeps the same root when it starts: let it finish first.
    await files.staleSwept;
    const folder = join(root, 'fs', 'documents', 'kestrel_pdf');
    await mkdir(folder, { recursive: true });
    // Twice the age limit: with a limit of 60 seconds these files are dated 120 seconds back, well
    // past the cutoff whatever time the test itself takes.
    const old = new Date(Date.now() - STALE_PARTIAL_AGE_MS - 60_000);
    for (let i = 0; i < 9; i++) {
      const temp = join(folder, partialName(`brochure_${i}.pdf`));
      await writeFile(temp, 'x'.repeat(1000));
      // Must follow the write, which sets the modification time to now and would make the file
      // count as fresh.
      await utimes(temp, old, old);
    }
    const fresh = partialName('running.pdf');
    await writeFile(join(folder, fresh), 'still being written');
    await writeFile(join(folder, 'kept.pdf'), '%PDF');
    // A second service on the same root, since the sweep belongs to the start of a service and the
    // one from the set-up has already done its own.
    const started = new NodeFilesService({ rootDir: join(root, 'fs'), assetsDir: assets });
    expect(await started.staleSwept).toBe(9);
    // Read from the disk because `list` hides temporary names. Both sides are sorted, as `readdir`
    // promises no order.
    expect((await readdir(folder)).sort()).toEqual([fresh, 'kept.pdf'].sort());
  });

  it('maps service paths to nested folders under its root', async () => {
    expect(await files.documentsDir()).toBe('/documents');
    await files.writeText('/documents/kestrel_pdf/a.pdf', 'pdf');
    expect(await readdir(join(root, 'fs', 'documents', 'kestrel_pdf'))).toEqual(['a.pdf']);
    // Repeated separators fold, so this names the same file as the path written above.
    expect(await files.readText('//documents//kestrel_pdf/a.pdf')).toBe('pdf');
    expect(await files.stat('/documents/kestrel_pdf/a.pdf')).toMatchObject({ size: 3 });
    expect(await files.stat('/documents/none.pdf')).toBeNull();
    expect(await files.exists('/documents/kestrel_pdf')).toBe(true);
  });

  it.each([
    ['/documents/../../etc/passwd'],
    ['/documents/./a.pdf'],
    ['/..'],
    ['documents/a.pdf'],
    ['/documents/a\0.pdf'],
    ['/documents\\..\\a.pdf'],
  ])('refuses the path %j everywhere', async (bad) => {
    await expect(files.writeText(bad, 'x')).rejects.toBeInstanceOf(FileError);
    await expect(files.readBytes(bad)).rejects.toBeInstanceOf(FileError);
    // A malformed path must reject here, not answer false as a missing file would; likewise `list`
    // below must not answer [].
    await expect(files.exists(bad)).rejects.toBeInstanceOf(FileError);
    await expect(files.list(bad)).rejects.toBeInstanceOf(FileError);
    await expect(files.deleteDir(bad)).rejects.toBeInstanceOf(FileError);
    await expect(files.rename('/documents/x', bad)).rejects.toBeInstanceOf(FileError);
  });

  it('refuses to delete or replace the root itself', async () => {
    // "/" is a well-formed path with no segments, so it passes `pathSegments`; it is
    // `entrySegments` that refuses it for operations that need an entry below the root.
    await expect(files.deleteDir('/')).rejects.toBeInstanceOf(FileError);
    await expect(files.writeText('/', 'x')).rejects.toBeInstanceOf(FileError);
  });

  it('writes through a temporary name and renames it into place', async () => {
    await files.writeText('/documents/a.csv', 'old');
    const renames: Array<[string, string]> = [];
    // Set after the first write, so only the replacing write is recorded.
    fsHooks.rename = (from, to) => renames.push([from, to]);
    await files.writeText('/documents/a.csv', 'new');
    expect(renames).toHaveLength(1);
    expect(renames[0][1]).toBe(join(root, 'fs', 'documents', 'a.csv'));
    expect(renames[0][0]).toMatch(/\/documents\/\.a\.csv\..+\.kestrel-part$/);
    expect(await files.readText('/documents/a.csv')).toBe('new');
  });

  it.each([
    ['by default', undefined, 1],
    ['when asked to be synced', { synced: true }, 1],
    ['when asked not to be synced', { synced: false }, 0],
  ])(
    'replaces a file through a temporary name %s, forcing it to the disk first only if synced',
    async (_, options, syncs) => {
      await files.writeText('/documents/a.pdf', 'old');
      // One list for both hooks, so the order of sync and rename is checked as well as their
      // number.
      const steps: string[] = [];
      fsHooks.sync = (path) => steps.push(`sync ${path}`);
      fsHooks.rename = (from, to) => steps.push(`rename ${from} ${to}`);
      await files.writeBytes('/documents/a.pdf', new TextEncoder().encode('new'), options);
      const target = join(root, 'fs', 'documents', 'a.pdf');
      const temp = expect.stringMatching(/\/documents\/\.a\.pdf\..+\.kestrel-part$/);
      // With `syncs` 1 the expected list is a sync then a rename; with 0 it is the rename alone,
      // and an extra sync would fail the match.
      expect(steps).toEqual([
        ...Array.from({ length: syncs }, () => expect.stringMatching(/^sync .+\.kestrel-part$/)),
        expect.stringMatching(/^rename /),
      ]);
      const [, from, to] = steps[steps.length - 1].split(' ');
      expect([from, to]).toEqual([temp, target]);
      expect(await files.readText('/documents/a.pdf')).toBe('new');
      expect(await readdir(join(root, 'fs', 'documents'))).toEqual(['a.pdf']);
    },
  );

  it('leaves the old file whole and no temporary file when a write fails', async () => {
    await files.writeText('/documents/a.csv', 'old');
    // The failure comes at the last step, when the temporary file already exists, so the test
    // covers its removal too.
    fsHooks.rename = () => {
      throw Object.assign(new Error('disk full'), { code: 'ENOSPC' });
    };
    // A string given to `toThrow` needs to be only part of the message, so the service may put the
    // action and path before it.
    await expect(files.writeText('/documents/a.csv', 'new')).rejects.toThrow('disk full');
    expect(await files.readText('/documents/a.csv')).toBe('old');
    expect(await readdir(join(root, 'fs', 'documents'))).toEqual(['a.csv']);
  });

  it('lists entries sorted, without partial writes, and [] for a missing folder', async () => {
    // Written in reverse order, so that the expected order comes from sorting.
    await files.writeText('/documents/b.png', 'b');
    await files.writeText('/documents/a.png', 'a');
    await files.mkdirs('/documents/sub/deeper');
    await writeFile(join(root, 'fs', 'documents', '.c.png.x1.kestrel-part'), 'partial');
    expect(await files.list('/documents')).toEqual(['a.png', 'b.png', 'sub']);
    expect(await files.list('/documents/none')).toEqual([]);
    expect(await files.list('/documents/a.png')).toEqual([]);
  });

  it('renames, deletes files and deletes folders whole; missing ones are no error', async () => {
    await files.writeText('/tmp/page_0.png', 'p');
    // The folder "out" does not exist yet: the rename has to create the parents of its target.
    await files.rename('/tmp/page_0.png', '/documents/out/page_0.png');
    expect(await files.exists('/tmp/page_0.png')).toBe(false);
    expect(await files.readText('/documents/out/page_0.png')).toBe('p');
    await files.writeText('/documents/out/deep/x.txt', 'x');
    await expect(files.delete('/documents/out')).rejects.toBeInstanceOf(FileError);
    await expect(files.deleteDir('/documents/out/page_0.png')).rejects.toThrow('Not a folder');
    await files.delete('/documents/out/page_0.png');
    // Repeated on purpose: the second call finds nothing and must still resolve.
    await files.delete('/documents/out/page_0.png');
    // The folder still holds "deep/x.txt", so this has to delete recursively.
    await files.deleteDir('/documents/out');
    await files.deleteDir('/documents/out');
    expect(await files.list('/documents')).toEqual([]);
    await expect(files.readBytes('/documents/out/deep/x.txt')).rejects.toThrow('no such file');
  });

  it('loads bundled assets and fails clearly on a missing one or an escaping name', async () => {
    expect(new TextDecoder().decode(await files.loadAsset('db/lookup.db'))).toBe('asset bytes');
    await expect(files.loadAsset('db/none.db')).rejects.toThrow('Bundled asset "db/none.db" not found');
    // Refused for its ".." segment, before any question of whether such a file exists; the next
    // name is refused for its leading slash, as asset names are relative.
    await expect(files.loadAsset('../fs/documents/x')).rejects.toBeInstanceOf(FileError);
    await expect(files.loadAsset('/etc/passwd')).rejects.toBeInstanceOf(FileError);
  });
});
