import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';

/**
 * Makes a commit fail after its statements have all run: a row inserted into `table` where `when`
 * holds (a condition on NEW) leaves a dangling reference under a deferred foreign key, which
 * SQLite checks only at the commit.
 */
export async function failCommitOnInsert(db: DatabaseExecutor, table: string, when: string): Promise<void> {
  await db.execute('PRAGMA foreign_keys = ON');
  await db.execute('CREATE TABLE probe_parent (id INTEGER PRIMARY KEY)');
  await db.execute(
    'CREATE TABLE probe_child (parent INTEGER REFERENCES probe_parent(id) DEFERRABLE INITIALLY DEFERRED)',
  );
  await db.execute(
    `CREATE TRIGGER dangle AFTER INSERT ON ${table} WHEN ${when} BEGIN INSERT INTO probe_child VALUES (1); END`,
  );
}
