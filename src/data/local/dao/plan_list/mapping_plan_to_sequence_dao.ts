import type { MappingPlanToSequence } from '@/data/local/models/plan_list/mapping_plan_to_sequence';
import { TableDao } from '@/data/local/store_kit';

/** Access to mapping_plan_to_sequence (no key: every insert adds a row). */
export const MappingPlanToSequenceDao = new TableDao<MappingPlanToSequence>('mapping_plan_to_sequence');
