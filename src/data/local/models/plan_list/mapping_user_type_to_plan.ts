/** One plan a user type may see. */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import '@/generated/json/mapping_user_type_to_plan_helper';

export class MappingUserTypeToPlan extends JsonConvert {
  planId: number | null = null;
  userTypeId: number | null = null;
}
