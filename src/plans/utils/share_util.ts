/**
 * Sharing of illustration documents. The CSV exports are offered only while
 * `AppConstants.showCsv` is on; callers start them without waiting, so a failure reaches the
 * app's handler of uncaught errors.
 */
import { exportIllustrationCsv, exportMonthlyCsv } from '../csv/csv_export';
import type { ShareFileHandler } from '../csv/share_hook';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';

export class ShareUtil {
  private constructor() {}

  /** The yearly illustration as "<name>_<title>.csv" in the plan folder, then shared. */
  static shareCsv(
    output: PlanOutputPojo,
    input: PlanInputPojo,
    planTitle: string,
    share?: ShareFileHandler,
  ): Promise<void> {
    return exportIllustrationCsv(output, input, planTitle, share);
  }

  /** The unit-linked plan's monthly fund table at 4 % and 8 %, written and shared the same way. */
  static shareCsvUlip(
    output: PlanOutputPojo,
    input: PlanInputPojo,
    planTitle: string,
    share?: ShareFileHandler,
  ): Promise<void> {
    return exportMonthlyCsv(output, input, planTitle, share);
  }
}
