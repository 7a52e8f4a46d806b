/**
 * Sharing of illustration documents. The CSV exports are offered only while
 * `AppConstants.showCsv` is on; callers start them without waiting, so a failure reaches the
 * app's handler of uncaught errors. A summary is shared as a picture: the summary view captured at
 * three times its size, stored in "kestrel_plan/<title>/" under a random name, shared as
 * "<name prefix>_<title>.png" and removed once the share has it (a stored name never carries the
 * customer's). The presentation PDF has its own path (the output screen). The CSV writer is loaded only
 * when a CSV is made: its library needs Node's Buffer, which a browser page lacks.
 */
import { platform } from '@/platform';
import { joinPath } from '@/platform/files/common/files';
import { Util } from '@/util';
import type { ShareFileHandler } from '@/illustration_output/csv/share_hook';
import type { PlanInputPojo } from '../plans/pojo/plan_input_pojo';
import type { PlanOutputPojo } from '../plans/pojo/plan_output_pojo';

const SUMMARY_PIXEL_RATIO = 3;

export class ShareUtil {
  private constructor() {}

  /** The yearly illustration as "<name>_<title>.csv" in the plan folder, then shared. */
  static shareCsv(
    output: PlanOutputPojo,
    input: PlanInputPojo,
    planTitle: string,
    share?: ShareFileHandler,
  ): Promise<void> {
    return import('@/illustration_output/csv/csv_export').then((csv) =>
      csv.exportIllustrationCsv(output, input, planTitle, share),
    );
  }

  /** The unit-linked plan's monthly fund table at 4 % and 8 %, written and shared the same way. */
  static shareCsvUlip(
    output: PlanOutputPojo,
    input: PlanInputPojo,
    planTitle: string,
    share?: ShareFileHandler,
  ): Promise<void> {
    return import('@/illustration_output/csv/csv_export').then((csv) =>
      csv.exportMonthlyCsv(output, input, planTitle, share),
    );
  }

  /** Captures `view`, stores the PNG and shares it, then removes it. Failures reach the caller. */
  static async shareSummary(view: Element, planTitle: string, namePrefix: string): Promise<void> {
    const { capture, files, share } = platform();
    const folder = await Util.getPlanSummaryPath(planTitle);
    const path = joinPath(folder, Util.prefixedFileName(Util.randomFileId(), planTitle, 'png'));
    const png = await capture.capturePng(view, { pixelRatio: SUMMARY_PIXEL_RATIO });
    try {
      await files.writeBytes(path, png);
      const name = Util.prefixedFileName(namePrefix, planTitle, 'png');
      await share.share({ file: { name, mime: 'image/png', bytes: png } });
    } finally {
      await Util.removeSharedFile(path);
    }
  }
}
