/*
 * Checks that inserts acknowledged by a separate writer process survive that process being killed.
 * Each round starts the writer on the same folder, collects the ids it prints, kills it with
 * SIGKILL, then reopens the database read-only here and compares. The folder carries the data from
 * round to round, and cleanup after the test removes it.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { createNodeFilesService } from '@/platform/files/node/files_node';
import { createNodeSqliteService } from './sqlite_node';

const WRITER = fileURLToPath(new URL('./kill_writer.test_helper.ts', import.meta.url));

const folders: string[] = [];
afterEach(async () => {
  await Promise.all(folders.splice(0).map((f) => rm(f, { recursive: true, force: true })));
});

/** Runs the writer until it has acknowledged `acks` more inserts, kills it, and answers the acknowledged ids. */
function runAndKill(root: string, acks: number): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', WRITER, root], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const acked: number[] = [];
    let ready = false;
    let buffered = '';
    let errors = '';
    child.stderr.on('data', (d: Buffer) => (errors += d.toString()));
    child.stdout.on('data', (d: Buffer) => {
      buffered += d.toString();
      const lines = buffered.split('\n');
      // A chunk can end in the middle of a line, so the unfinished tail waits for the next one.
      // With "12\n13\n1" the ids 12 and 13 are taken and "1" is kept; a following "4\n" then
      // completes 14.
      buffered = lines.pop() ?? '';
      for (const line of lines) {
        if (line === 'ready') ready = true;
        else if (ready && line !== '') acked.push(Number(line));
      }
      // Lines that arrive together are all recorded before this check, so more than `acks` ids may
      // be answered.
      if (acked.length >= acks && child.exitCode === null) child.kill('SIGKILL');
    });
    // The writer runs in this node process itself (no wrapper), so the kill reaches it.
    child.on('exit', (code, signal) => {
      if (signal === 'SIGKILL') resolve(acked);
      else reject(new Error(`the writer ended by itself (${String(code)}): ${errors}`));
    });
  });
}

describe('the Node store under a kill', () => {
  it('keeps every insert that had answered when the process was killed', async () => {
    const root = await mkdtemp(join(tmpdir(), 'kestrel-kill-'));
    folders.push(root);
    const acknowledged = new Set<number>();
    // Several kills at different points, each run going on from what the last one stored.
    for (const acks of [37, 150, 411]) {
      for (const id of await runAndKill(root, acks)) acknowledged.add(id);
      const sqlite = createNodeSqliteService(createNodeFilesService({ rootDir: root }));
      const db = await sqlite.openDatabase('/documents/kill.db', { readOnly: true });
      const stored = new Set((await db.rawQuery('SELECT id FROM item')).map((r) => r.id as number));
      await db.close();
      // The check runs one way: a stored id without an acknowledgement is allowed, since the kill
      // can fall between the insert and its answer.
      const lost = [...acknowledged].filter((id) => !stored.has(id));
      expect(lost).toEqual([]);
    }
  }, 60_000);
});
