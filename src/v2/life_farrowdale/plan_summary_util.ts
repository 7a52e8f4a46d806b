/** The Farrowdale summary record: the key features and the adviser's signature. */
import type { SessionStore } from '@/data/local/shared_pref';
import type { PlanSummaryPojo } from '@/plans/pojo/plan_summary_pojo';
import { featureSummaryRecord } from '@/v2/kit/summary_record';
import { keyFeatureLines } from './key_features';
import type { PlanInputPojo, PlanOutputPojo } from './pojos';

export class PlanSummaryUtil {
  private constructor() {}

  static async getPlanSummary(
    input: PlanInputPojo,
    output: PlanOutputPojo,
    session: SessionStore,
  ): Promise<PlanSummaryPojo> {
    // Worked out first: a missing figure fails the summary before anything is read.
    const lines = keyFeatureLines(input, output);
    return featureSummaryRecord(lines, session);
  }
}
