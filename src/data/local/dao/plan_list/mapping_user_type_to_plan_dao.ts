import type { MappingUserTypeToPlan } from '@/data/local/models/plan_list/mapping_user_type_to_plan';
import { TableDao } from '@/data/local/store_kit';

/** Access to mapping_user_to_type_plan, the table of the file's "mapping_user_type_to_plan" list. */
export const MappingUserTypeToPlanDao = new TableDao<MappingUserTypeToPlan>('mapping_user_to_type_plan');
