/** Garnock's terms, from its product's term tables. */
import { RIzevDatabase } from '@/data/remote/rizev/rizev_db';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { planCard } from './plan_card';

/**
 * The card holds the product id as text ('50007'), while both term queries below pass a number, so
 * it is converted once for the two.
 */
const PRODUCT = Number(planCard.engineProductId);

export const getPtList = (db: Database, age: number): Promise<number[]> =>
  RIzevDatabase.ageValidPolicyTerms(db, age, PRODUCT);

export const getPptList = (db: Database, pt: number): Promise<number[]> =>
  RIzevDatabase.payingTermsOf(db, pt, PRODUCT);
