/** Rydal Plus's policy and paying terms, from its product's term tables. */
import { productTerms } from '../v1_kit/product_terms';
import { planCard } from './plan_card';

const TERMS = productTerms(planCard);
export const getRDLtList = TERMS.openAtAge;
export const getRDLptListFromInput = TERMS.payingTerms;
