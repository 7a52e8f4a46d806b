/**
 * PIN-code lists shipped in a database of their own (an asset copied fresh into the databases
 * folder at the first open of each process). A plan names its list as data (`PinList`); the
 * proposal form's look-ups check a PIN code against whichever list a plan's rules name.
 */
import { logger } from '@/platform/logger/common/logger';
import { checkIdentifier, type Database } from '@/platform/sqlite/common/sqlite';
import { copyAssetDatabase, SharedOpen } from './store_kit';

/** A list of PIN codes: where its database lives, and the table and column that hold the codes. */
export interface PinList {
  /** The copy's name in the databases folder (may hold a folder, e.g. "v2/…"). */
  readonly dbName: string;
  /** The bundled file's name among the app's database assets. */
  readonly assetName: string;
  readonly table: string;
  readonly column: string;
}

/** A PIN code is exactly six digits. */
const PIN_CODE = /^\d{6}$/;

/** Escapes the LIKE wildcards (and the escape character) so typed text only ever matches itself. */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (c) => '\\' + c);
}

/** One shared open per list database: overlapping first calls share the one copy. */
const opens = new Map<string, SharedOpen>();

/** The open handle of the fresh copy of a list's bundled file. */
export function pinListDatabase(list: PinList): Promise<Database> {
  const key = `${list.dbName}\u0000${list.assetName}`;
  let open = opens.get(key);
  if (open === undefined) {
    open = new SharedOpen(() => copyAssetDatabase(list.dbName, list.assetName));
    opens.set(key, open);
  }
  return open.get();
}

/**
 * Whether the PIN code is on the list. Only a six-digit PIN code (blanks around it aside) is
 * looked up; it must occur within a stored code, and it never acts as a pattern.
 */
export async function isOnPinList(list: PinList, pinCode: string, database?: Database): Promise<boolean> {
  const pin = typeof pinCode === 'string' ? pinCode.trim() : '';
  if (!PIN_CODE.test(pin)) return false;
  const db = database ?? (await pinListDatabase(list));
  const rows = await db.rawQuery(
    `SELECT 1 AS hit FROM ${checkIdentifier(list.table)} WHERE ${checkIdentifier(list.column)} LIKE ? ESCAPE '\\' LIMIT 1`,
    [`%${escapeLike(pin)}%`],
  );
  if (rows.length === 0) return false;
  logger.debug('pincode allowed');
  return true;
}
