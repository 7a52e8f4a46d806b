/**
 * A writer process for the kill test: it inserts rows one at a time (several in flight at once,
 * going on after the highest stored id) into a database under the folder given as its argument and prints the id of every insert that
 * has answered, one a line, until it is killed.
 */
import { createNodeFilesService } from '@/platform/files/node/files_node';
import { createNodeSqliteService } from './sqlite_node';

const root = process.argv[2];
if (!root) throw new Error('usage: kill_writer <folder>');
const sqlite = createNodeSqliteService(createNodeFilesService({ rootDir: root }));
const db = await sqlite.openDatabase('/documents/kill.db', {
  version: 1,
  onCreate: (d) => d.execute('CREATE TABLE item (id INTEGER PRIMARY KEY, payload TEXT)'),
});
const payload = 'x'.repeat(2000);
const top = await db.rawQuery('SELECT coalesce(max(id), 0) AS top FROM item');
let next = (top[0].top as number) + 1;
async function lane(): Promise<never> {
  for (;;) {
    const id = next++;
    await db.insert('item', { id, payload });
    process.stdout.write(`${id}\n`);
  }
}
process.stdout.write('ready\n');
await Promise.all([lane(), lane(), lane(), lane()]);
