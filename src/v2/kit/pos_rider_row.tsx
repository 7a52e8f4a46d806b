/** The rider row of every engine plan a POS seller sells: no riders while the flag is on, all five otherwise. */
import type { ValueNotifier } from '@/data/events/change_notifier';
import { useNotifierValue } from '@/plans/custom_fields/field_binding';
import type { CustomRow } from '@/plans/v1_kit/plan_input_frame';
import type { RiderViewProps } from '@/v2/riders/engine_rider_view';
import { ALL_RIDERS, NO_RIDERS, v2RiderRow } from './common_rows';

interface PosRidersProps {
  readonly vm: { readonly riderViewModel: RiderViewProps['viewModel'] };
  readonly pos: ValueNotifier<boolean>;
}

/** The rider section, drawn again when the POS flag is read. */
function PosRiders({ vm, pos }: PosRidersProps) {
  const isPos = useNotifierValue(pos);
  return v2RiderRow(vm, isPos ? NO_RIDERS : ALL_RIDERS).render();
}

/** The rider row that follows the seller's POS flag `pos`. */
export function posRiderRow(vm: PosRidersProps['vm'], pos: ValueNotifier<boolean>): CustomRow {
  return { kind: 'custom', key: 'riders', render: () => <PosRiders vm={vm} pos={pos} /> };
}
