/** Rydal Plus's policy and paying terms, from its product's term tables. */
import { RIzevDatabase } from '@/data/remote/rizev/rizev_db';
import type { Database } from '@/platform/sqlite/common/sqlite';

const PRODUCT_ID = 50021;

export const getRDLtList = (db: Database, age: number): Promise<number[]> =>
  RIzevDatabase.ageValidPolicyTerms(db, age, PRODUCT_ID);

export const getRDLptListFromInput = (db: Database, pt: number): Promise<number[]> =>
  RIzevDatabase.payingTermsOf(db, pt, PRODUCT_ID);
