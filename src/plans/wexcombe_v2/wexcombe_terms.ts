/** Wexcombe's policy and paying terms, from its product's term table. */
import { productTerms } from '../v1_kit/product_terms';
import { planCard } from './plan_card';

const TERMS = productTerms(planCard);
export const getWexcombePtList = TERMS.all;
export const getWexcombePptList = TERMS.payingTerms;
