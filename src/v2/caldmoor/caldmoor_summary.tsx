/**
 * The Caldmoor plan's summary screen: its rows and footnote on the v2 summary frame, and in the app
 * bar the "(csv)" action that shares the illustration table and the picture share, which sends no
 * event. The plan logs no illustration, so its summary never offers onboarding, and it has no
 * floating share.
 */
import { CsvAction } from '@/illustration_output/csv/csv_action';
import { ShareUtil } from '@/illustration_output/share_util';
import type { V2SummaryScreenSpec } from '@/v2/kit/summary_screen';
import { CESS_NOTE, globalInputOf, globalOutputOf, summaryRows } from './caldmoor_content';
import type { PlanInputPojo, PlanOutputPojo } from './caldmoor_records';

export const spec: V2SummaryScreenSpec<PlanInputPojo, PlanOutputPojo> = {
  rows: summaryRows,
  footnote: CESS_NOTE,
  customerName: (input) => input.name,
  toGlobalInput: globalInputOf,
  toGlobalOutput: globalOutputOf,
  // Its summary sends no onboarding event, should a logged illustration ever reach it.
  onboarding: { sendsOnboardingEvent: false },
  appBarActions: (records) => [
    <CsvAction
      key="csv"
      share={() =>
        ShareUtil.shareCsv(
          globalOutputOf(records.outputPojo),
          globalInputOf(records.inputPojo),
          records.planTitle,
        )
      }
    />,
  ],
  shares: { appBar: { sendsEvent: false } },
};
