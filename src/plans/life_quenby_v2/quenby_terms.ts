/** Quenby's policy and paying terms, from its product's term tables. */
import { productTerms } from '../v1_kit/product_terms';
import { planCard } from './plan_card';

const TERMS = productTerms(planCard);
export const getQuenbyPtIdList = TERMS.openAtAge;
export const getQuenbyPtList = TERMS.limitedPay;
export const getQuenbyPptList = TERMS.payingTerms;
