/**
 * The Brackwell plan's own output record, filled from one engine answer. Lists run from policy
 * year 1 upwards. The income and booster series, the SUC and SAD series and the second-year
 * discount stay with this record: only the plan's own summary and presentation read them.
 */
import { RiderOutputPojo } from '@/plans/riders/rider_pojos';
import * as family from '@/v2/kit/engine_family_records';
import * as fields from '@/v2/kit/record_fields';
import { carried, carriedAs, omit } from '@/v2/kit/record_table';
import { copyRiderOutput, outputRecord } from '@/v2/kit/records';

const FIELDS = {
  ...omit(family.engineOutputFields([] as number[], false), 'calcMaturityBenefit'),
  ...family.incomeSeriesFields([] as number[]),
  calcMaturityBenefitG: carried<number[]>([]),
  calcDiscountPrem: carriedAs<number | undefined>('calcDiscountPremium', undefined, {
    logKey: 'calcDiscountPremium',
  }),
  isDp: fields.defenceFlagField(false),
  quotationId: carried<unknown>(undefined),
  /** Always present: a new record starts with an empty rider output. */
  riderOutput: carriedAs<RiderOutputPojo>('rider', new RiderOutputPojo(), {
    make: () => new RiderOutputPojo(),
    copy: (rider) => copyRiderOutput(rider) ?? new RiderOutputPojo(),
  }),
};

/** The record for logs; the three fields this plan never sets are written as null. */
const LOG = {
  keys: family.INCOME_OUTPUT_LOG_KEYS,
  riderFigures: { field: 'riderOutput', entries: 'toLocalMap' },
} as const;

export class PlanOutputPojo extends outputRecord(FIELDS, LOG) {}
