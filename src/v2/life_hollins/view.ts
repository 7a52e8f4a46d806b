/** The Hollins Plan's input screen: the v2 frame with the plan's rows, top to bottom. */
import type { InputRow, InputScreenTools } from '@/plans/v1_kit/plan_input_frame';
import { ALL_RIDERS, nameRow, v2RiderRow } from '@/v2/kit/common_rows';
import { discountDefenceRows, discountPlanSpec, discountRows, optionTermRows } from '@/v2/kit/discount_rows';
import { lifeAssuredRows } from '@/v2/kit/answer_rows';
import { viewModelMaker } from '@/v2/kit/plan_routes';
import { ViewModel } from './view_model';
import { HOLLINS_PLAN_ID } from './pojos';

/**
 * The array order is the screen order. The name row is handed to `lifeAssuredRows`, which decides
 * its place among the life assured's rows.
 */
export function rows(vm: ViewModel, tools: InputScreenTools): InputRow[] {
  return [
    ...lifeAssuredRows(vm, tools, nameRow(vm, 'lettersDigitsAndBlanks')),
    ...optionTermRows(vm, { option: 'Plan Option', term: 'Policy Term', premium: 'Annual Premium' }),
    ...discountDefenceRows(vm),
    ...discountRows(vm),
    v2RiderRow(vm, ALL_RIDERS),
  ];
}

/**
 * Takes the `rows` function itself, not a finished list, because the rows need a form to be built
 * from.
 */
export const spec = discountPlanSpec<ViewModel>('LifeHollins', rows);

/**
 * Uses the same plan id as the input record's `planId` field.
 */
export const create = viewModelMaker(ViewModel, HOLLINS_PLAN_ID);
