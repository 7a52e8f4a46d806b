/**
 * Rydal Plus's rates in the rate file. The engine calculates the plan; these reads answer what the
 * file holds for it.
 */
import { defineLookup, lookUp, whole } from '@/data/local/lookup_database';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';

const BSA = defineLookup('lookup_rdl_bsa', ['age', 'band']);
const PREMIUM = defineLookup('lookup_rdl_premium', ['age']);

/** Always band 1. */
export function getlookupRdlBSA(db: DatabaseExecutor, age: number, pt: number): Promise<number> {
  return lookUp(db, BSA, `input_PT_${whole(pt, 'pt')}`, [age, 1]);
}

export function getlookupRdlPremium(db: DatabaseExecutor, age: number, pt: number): Promise<number> {
  return lookUp(db, PREMIUM, `pt_${whole(pt, 'pt')}`, [age]);
}
