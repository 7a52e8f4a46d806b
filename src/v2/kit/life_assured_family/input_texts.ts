/** The input screen's modes and messages the life-assured family shares. */
import { PlanUtil } from '@/plans/plan_util';

export const MODES = [PlanUtil.yearly, PlanUtil.halfYearly, PlanUtil.quarterly, PlanUtil.monthly] as const;

export const PT_NOT_VALID = 'Selected PT is not valid';
export const PPT_NOT_VALID = 'Selected PPT is not valid';
export const ageError = (min: number, max: number) => `Age should be between ${min} and ${max}`;
