/** Who may buy a v2 plan here by gender: the life assured, and a proposer other than the life assured. */
import type { DropDownData } from '@/plans/custom_fields/field_data';
import type { RiderViewModel } from '@/v2/riders/engine_rider_view_model';
import { PlanConstants } from '@/v2/plan_constants';

/** The life assured's gender is offered the plan (not transgender), then the proposer's. */
export function gendersAllowed(vm: {
  readonly genderData: DropDownData<string>;
  readonly riderViewModel: Pick<RiderViewModel, 'isProposerGenderValid'>;
}): boolean {
  return (
    PlanConstants.isGenderValid(vm.genderData.selectedValue) && vm.riderViewModel.isProposerGenderValid()
  );
}
