import type { MappingPlanToSequence } from '../../models/plan_list/mapping_plan_to_sequence';
import { TableDao } from '../../store_kit';

/** Access to mapping_plan_to_sequence (no key: every insert adds a row). */
export const MappingPlanToSequenceDao = new TableDao<MappingPlanToSequence>('mapping_plan_to_sequence');
