/** Quenby's policy and paying terms, from its product's term tables. */
import { RIzevDatabase } from '@/data/remote/rizev/rizev_db';
import type { Database } from '@/platform/sqlite/common/sqlite';

const PRODUCT_ID = 50038;

export const getQuenbyPtIdList = (db: Database, age: number): Promise<number[]> =>
  RIzevDatabase.ageValidPolicyTerms(db, age, PRODUCT_ID);

export const getQuenbyPtList = (db: Database): Promise<number[]> =>
  RIzevDatabase.limitedPayTermsOf(db, PRODUCT_ID);

export const getQuenbyPptList = (db: Database, pt: number): Promise<number[]> =>
  RIzevDatabase.payingTermsOf(db, pt, PRODUCT_ID);
