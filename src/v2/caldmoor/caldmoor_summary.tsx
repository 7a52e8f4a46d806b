/**
 * The Caldmoor plan's summary screen: its rows and footnote on the v2 summary frame, and the
 * "(csv)" action that shares the illustration table. The plan logs no illustration, so its
 * summary never offers onboarding.
 */
import Button from '@mui/material/Button';
import { CustomDialog } from '@/ui/custom/custom_dialog';
import { useNavigator } from '@/ui/router/navigator_context';
import { ShareUtil } from '@/plans/utils/share_util';
import type { V2SummaryRecords, V2SummaryScreenSpec } from '@/v2/kit/summary_screen';
import { CESS_NOTE, globalInputOf, globalOutputOf, summaryRows } from './caldmoor_content';
import type { PlanInputPojo, PlanOutputPojo } from './caldmoor_records';

function CsvAction({ records }: { records: V2SummaryRecords<PlanInputPojo, PlanOutputPojo> }) {
  const navigator = useNavigator();
  const share = () =>
    void ShareUtil.shareCsv(
      globalOutputOf(records.outputPojo),
      globalInputOf(records.inputPojo),
      records.planTitle,
    ).catch((e: unknown) => CustomDialog.showError(navigator, e));
  return (
    <Button color="inherit" onClick={share}>
      (csv)
    </Button>
  );
}

export const spec: V2SummaryScreenSpec<PlanInputPojo, PlanOutputPojo> = {
  rows: summaryRows,
  footnote: CESS_NOTE,
  customerName: (input) => input.name,
  toGlobalInput: globalInputOf,
  toGlobalOutput: globalOutputOf,
  appBarActions: (records) => [<CsvAction key="csv" records={records} />],
};
