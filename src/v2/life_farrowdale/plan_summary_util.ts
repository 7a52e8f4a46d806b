/** The Farrowdale summary record: the key features and the adviser's signature. */
import { SharedPref } from '@/data/local/shared_pref';
import { PlanSummaryPojo } from '@/plans/pojo/plan_summary_pojo';
import { FEATURE_ICONS, keyFeatureLines } from './key_features';
import type { PlanInputPojo, PlanOutputPojo } from './pojos';

export class PlanSummaryUtil {
  private constructor() {}

  static async getPlanSummary(input: PlanInputPojo, output: PlanOutputPojo): Promise<PlanSummaryPojo> {
    const summary = new PlanSummaryPojo();
    summary.features.push(...keyFeatureLines(input, output));
    summary.featureIcons.push(...FEATURE_ICONS);
    summary.signatureText = (await SharedPref.getUserSignature()) ?? '';
    summary.signatureValue = (await SharedPref.getUserProfileImage()) ?? '';
    return summary;
  }
}
