/**
 * The rider input section of the v2 plans the engine calculates, bound to their rider view model.
 * Every rider group follows the screen's flags; the proposer box is always built.
 */
import type { DatePicker } from '@/plans/plan_util';
import { rizevRiderLayout } from '@/plans/riders/rider_section';
import { RiderSection } from '@/plans/riders/rider_section_view';
import type { RiderViewModel } from './engine_rider_view_model';
import { v2RiderControls } from './v2_rider_controls';

export interface RiderViewProps {
  showHcbr: boolean;
  showLt: boolean;
  showPwc: boolean;
  showPwd: boolean;
  showAdbs: boolean;
  viewModel: RiderViewModel;
  datePicker?: DatePicker;
}

export function RiderView({
  showHcbr,
  showLt,
  showPwc,
  showPwd,
  showAdbs,
  viewModel,
  datePicker,
}: RiderViewProps) {
  const layout = rizevRiderLayout({ showHcbr, showLt, showPwc, showPwd, showAdbs });
  return (
    <RiderSection
      viewModel={viewModel}
      accident={viewModel}
      layout={layout}
      controls={v2RiderControls}
      datePicker={datePicker}
    />
  );
}
