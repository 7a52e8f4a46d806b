/** Wexcombe's policy and paying terms, from its product's term table. */
import { RIzevDatabase } from '@/data/remote/rizev/rizev_db';
import type { Database } from '@/platform/sqlite/common/sqlite';

const PRODUCT_ID = 50016;

export const getWexcombePtList = (db: Database): Promise<number[]> =>
  RIzevDatabase.policyTermsOf(db, PRODUCT_ID);

export const getWexcombePptList = (db: Database, pt: number): Promise<number[]> =>
  RIzevDatabase.payingTermsOf(db, pt, PRODUCT_ID);
