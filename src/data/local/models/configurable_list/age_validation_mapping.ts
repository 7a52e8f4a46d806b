/**
 * Entry-age limits, in whole years, of the primary and second life of a plan for a channel and
 * sub-channel; "DEFAULT"/"DEFAULT" rows hold the plan-wide defaults.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import '@/generated/json/age_validation_mapping_helper';

export class AgeValidationMapping extends JsonConvert {
  id: number | null = null;
  channel: string | null = null;
  subChannel: string | null = null;
  planId: number | null = null;
  primaryMinAge: number | null = null;
  primaryMaxAge: number | null = null;
  secondaryMinAge: number | null = null;
  secondaryMaxAge: number | null = null;
}
