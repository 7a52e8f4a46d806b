/** A plan's sequence number and tile group, as the lookup file lists them. */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import '@/generated/json/mapping_plan_to_sequence_helper';

export class MappingPlanToSequence extends JsonConvert {
  planId: number | null = null;
  sequence: number | null = null;
  /** Tile group of the plan list, 1 to 4 (1 term plans, 3 market-linked, 2 the others). */
  type: number | null = null;

  constructor(planId: number | null = null, sequence: number | null = null, type: number | null = null) {
    super();
    this.planId = planId;
    this.sequence = sequence;
    this.type = type;
  }
}
