/**
 * The Ingleby Retirement Plan's input screen: the v2 frame with the annuitant, the secondary
 * annuitant (shown while joint life is chosen), the annuity inputs and the regulatory questions,
 * top to bottom. The rider section shows only its proposer block.
 */
import type { DateRow, InputRow, InputScreenTools, TextRow } from '@/plans/v1_kit/plan_input_frame';
import { ageRow, ICON, nameRow, NO_RIDERS, v2RiderRow } from '@/v2/kit/common_rows';
import {
  DISCOUNT_PLAN_IMAGES,
  discountDefenceRows,
  discountPlanSpec,
  discountRows,
  optionTermRows,
} from '@/v2/kit/discount_rows';
import { choice, lifeAssuredRows } from '@/v2/kit/answer_rows';
import { viewModelMaker } from '@/v2/kit/plan_routes';
import { PlanConstants } from '@/v2/plan_constants';
import { yearsHint } from '@/v2/kit/engine_form_cascade_ages';
import { INGLEBY_PLAN_ID } from './pojos';
import { ViewModel } from './view_model';

/**
 * The payout picture used further down comes from the spread plan images, while name, age and
 * gender are set after the spread so that the common icons win over any of the same key.
 */
const IMAGE = { ...DISCOUNT_PLAN_IMAGES, name: ICON.name, age: ICON.age, gender: ICON.gender } as const;

/**
 * Builds the row descriptions from one view model. Most rows hold a notifier and a handler, so
 * later changes reach them through these, but the secondary age hint is worked out here from the
 * limits as they stand when this runs.
 */
export function rows(vm: ViewModel, tools: InputScreenTools): InputRow[] {
  const annuitantName: TextRow = {
    ...nameRow(vm, 'lettersDigitsAndBlanks'),
    label: 'Annuitant Name',
    hint: 'Please enter the name',
  };
  const secondaryDob: DateRow = {
    kind: 'date',
    label: 'Secondary Annuitant DoB',
    notifier: vm.secondaryLifeDobNotifier,
    image: IMAGE.age,
    // A function rather than a fixed object, because the second life's limits change with the
    // deferment and have to be read when the window is asked for. A limit that is not set yet
    // counts as 0.
    window: () => ({
      current: vm.secondaryLifeDobData.text,
      oldest: vm.maxAgeSecondary ?? 0,
      youngest: vm.minAgeSecondary ?? 0,
    }),
    onPicked: (date) => void vm.onSecondaryLifeDobChange(date),
  };
  const annuityDate: DateRow = {
    kind: 'date',
    label: 'Save the Date',
    notifier: vm.customAnnuityDateNotifier,
    image: IMAGE.age,
    // Frequency, date and deferment are read when the picker opens, so the calendar follows the
    // latest answers.
    open: (picker) =>
      PlanConstants.showAnnuityCalendar(
        picker,
        vm.annuityMonths,
        vm.customAnnuityDateData.text,
        vm.deferment,
      ),
    onPicked: (date) => vm.onAnnuityDateChange(date),
  };
  return [
    ...lifeAssuredRows(vm, tools, annuitantName, 'Annuitant'),
    {
      kind: 'box',
      label: 'Joint Life Required',
      notifier: vm.isJointLifeRequireNotifier,
      // The box shows the request and the group below listens to a different notifier. The view
      // model may turn the request down, so the handler decides and the row does not show the
      // group itself.
      onChanged: (v) => void vm.onJointLifeChanged(v),
      image: IMAGE.name,
    },
    {
      kind: 'group',
      key: 'secondary-annuitant',
      shownWhile: vm.isJointLifeNotifier,
      rows: [
        {
          ...annuitantName,
          label: 'Secondary Annuitant Name',
          notifier: vm.secondaryLifeNameNotifier,
          // Has to replace the handler spread in from the annuitant's row, or typing here would
          // change the annuitant's own name.
          onChanged: (t: string) => vm.onSecondaryLifeNameChange(t),
        },
        {
          kind: 'pair',
          left: secondaryDob,
          // The age beside its date of birth is shown only (its record is disabled), at half opacity.
          right: {
            ...ageRow(vm, (t) => void vm.onSecondaryLifeAgeChange(t)),
            label: 'Secondary Annuitant Age',
            notifier: vm.secondaryLifeAgeNotifier,
            hint: yearsHint(vm.minAgeSecondary, vm.maxAgeSecondary),
          },
        },
        choice(
          'Secondary Annuitant Gender',
          vm.secondaryLifeGenderNotifier,
          (v) => vm.onSecondaryLifeGenderChange(v),
          IMAGE.gender,
        ),
        choice(
          'Secondary Annuitant Age Proof',
          vm.secondaryLifeAgeProofNotifier,
          (v) => vm.onSecondaryAgeProofChange(v),
          IMAGE.name,
        ),
        choice(
          'Secondary Annuitant Defense Personnel',
          vm.secondaryLifeDefencePersonnelNotifier,
          (v) => vm.onSecondaryLifeDefensePersonnelChange(v),
          IMAGE.payout,
        ),
      ],
    },
    ...optionTermRows(vm, { option: 'Annuity Option', term: 'Deferment Period', premium: 'Purchase Price' }),
    choice('Annuity', vm.payoutFrequencyNotifier, (v) => vm.onPayoutFrequencyChange(v), IMAGE.payout),
    choice('Source of Fund', vm.sourceOfFundNotifier, (v) => vm.onSourceOfFundChange(v), IMAGE.payout),
    annuityDate,
    ...discountDefenceRows(vm, { label: 'Annuitant Age Proof', image: IMAGE.name }),
    ...discountRows(vm),
    v2RiderRow(vm, NO_RIDERS),
  ];
}

/**
 * Hands over the function itself, uncalled, since the rows need a view model and the screen's
 * tools.
 */
export const spec = discountPlanSpec<ViewModel>('LifeInglebyRetirementPlan', rows);

export const create = viewModelMaker(ViewModel, INGLEBY_PLAN_ID);
