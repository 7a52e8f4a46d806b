/** The Hollins Plan's input and summary routes join the v2 router. */
import { Plans } from '@/v2/plans';
import './plan_card';
import { Plan } from './plan';
import { HOLLINS_PLAN_ID } from './pojos';

Plans.register(HOLLINS_PLAN_ID, Plan);
