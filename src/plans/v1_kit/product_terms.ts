/**
 * A v1 engine plan's terms as its product's term tables in the engine's product master hold them,
 * read for the product its card names.
 */
import { RIzevDatabase } from '@/data/remote/rizev/rizev_db';
import type { Database } from '@/platform/sqlite/common/sqlite';
import type { PlanCard } from '../plan_card_kit';

export function productTerms(card: PlanCard) {
  const product = Number(card.engineProductId);
  return {
    /** Every policy term of the product. */
    all: (db: Database): Promise<number[]> => RIzevDatabase.policyTermsOf(db, product),
    /** The policy terms open at the age. */
    openAtAge: (db: Database, age: number): Promise<number[]> =>
      RIzevDatabase.ageValidPolicyTerms(db, age, product),
    /** The limited-pay policy terms. */
    limitedPay: (db: Database): Promise<number[]> => RIzevDatabase.limitedPayTermsOf(db, product),
    /** The paying terms of a policy term. */
    payingTerms: (db: Database, pt: number): Promise<number[]> =>
      RIzevDatabase.payingTermsOf(db, pt, product),
  };
}
