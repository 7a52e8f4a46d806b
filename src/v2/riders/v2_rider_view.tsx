/**
 * The rider input section of the first Esklund version, bound to its rider view model: the
 * proposer block and all five rider groups (hospital cash, accidental death, term rider and the
 * two premium waivers).
 */
import type { DatePicker } from '@/plans/plan_util';
import { v2RiderLayout } from '@/plans/riders/rider_section';
import { RiderSection } from '@/plans/riders/rider_section_view';
import type { RiderViewModel } from './v2_rider_view_model';
import { v2RiderControls } from './v2_rider_controls';

export interface RiderViewProps {
  showHcbr: boolean;
  showAdb: boolean;
  showLt: boolean;
  showPwc: boolean;
  showPwd: boolean;
  viewModel: RiderViewModel;
  datePicker?: DatePicker;
}

export function RiderView({
  showHcbr,
  showAdb,
  showLt,
  showPwc,
  showPwd,
  viewModel,
  datePicker,
}: RiderViewProps) {
  const layout = v2RiderLayout({ showHcbr, showAdb, showLt, showPwc, showPwd });
  return (
    <RiderSection
      viewModel={viewModel}
      adb={viewModel}
      layout={layout}
      controls={v2RiderControls}
      datePicker={datePicker}
    />
  );
}
