/**
 * Where the module keeps its SQLite files: one "databases" folder in the application-support area,
 * the counterpart of the platform's default databases folder. Names may carry a sub-folder
 * ("v2/<name>.db").
 */
import { platform } from '@/platform';
import { joinPath } from '@/platform/files/common/files';

const DATABASES_FOLDER = 'databases';

/** The databases folder. */
async function getDatabasesPath(): Promise<string> {
  return joinPath(await platform().files.supportDir(), DATABASES_FOLDER);
}

/** The path of the database file `name` inside the databases folder. */
export async function databasePath(name: string): Promise<string> {
  return joinPath(await getDatabasesPath(), name);
}
