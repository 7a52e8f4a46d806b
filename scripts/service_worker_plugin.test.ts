/*
 * Builds a small fake output folder, lists it with precacheEntries, changes one file and lists it
 * again. The first list checks addresses, order and exclusions; comparing the two checks that
 * revisions follow file content. The cleanup hook removes the folder through the shared path
 * variable.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { precacheEntries, SERVICE_WORKER_FILE } from './service_worker_plugin';

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it('lists every built file by its address beside the page, and a new revision only for a changed file', async () => {
  dir = mkdtempSync(join(tmpdir(), 'kestrel-precache-'));
  mkdirSync(join(dir, 'assets'));
  mkdirSync(join(dir, 'bundled', 'db'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<html></html>');
  writeFileSync(join(dir, 'assets', 'index-abc.js'), 'export {};');
  writeFileSync(join(dir, 'bundled', 'db', 'plan.db'), 'rows');
  // The server's copies and the worker itself are not the worker's to keep.
  writeFileSync(join(dir, 'index.html.br'), 'br');
  writeFileSync(join(dir, 'assets', 'index-abc.js.gz'), 'gz');
  writeFileSync(join(dir, SERVICE_WORKER_FILE), 'self;');

  const first = await precacheEntries(dir);
  // The order is part of the expectation: entries come back sorted by address, not in directory
  // order.
  expect(first.map((e) => e.url)).toEqual(['assets/index-abc.js', 'bundled/db/plan.db', 'index.html']);

  writeFileSync(join(dir, 'bundled', 'db', 'plan.db'), 'other rows');
  const second = await precacheEntries(dir);
  // Pairing by index works because both lists are sorted and hold the same files.
  const changed = second.filter((e, i) => e.revision !== first[i].revision).map((e) => e.url);
  expect(changed).toEqual(['bundled/db/plan.db']);
});
