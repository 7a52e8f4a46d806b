/** The development-only plan input section: the common v1 fields, the lead import and a premium. */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { CustomAppBar } from '@/ui/custom/custom_app_bar';
import { useNavigator } from '@/ui/router/navigator_context';
import { dialogDatePicker } from '@/plans/custom_fields/date_picker_dialog';
import { PickerField } from '@/plans/custom_fields/picker_field';
import { useNotifierValue } from '@/plans/custom_fields/field_binding';
import { CustomCheckBox, CustomDropDown, CustomEditField } from '@/plans/custom_fields/input_controls';
import { usePlanScreenContext } from '@/plans/custom_fields/plan_screen_context';
import { PlanUtil } from '@/plans/plan_util';
import { amountFieldFormats, amountInputFormatters } from '@/plans/utils/currency_formatter';
import type { BasePlanContext } from '@/plans/base_plan_view_model';
import { DevPlanDemoViewModel } from './dev_plan_demo_view_model';

/**
 * Neither button touches a field directly: both hand over to the view model, and an imported lead
 * fills the name, gender, date of birth and age through the view model's VymoAgentEvent listener.
 * Import needs the screen context; change does not.
 */
function LeadActions({ vm, context }: { vm: DevPlanDemoViewModel; context: BasePlanContext }) {
  // Two separate flags drive the buttons, so import and change are enabled independently, and a
  // change of either flag renders this row again without involving the page.
  const canImport = useNotifierValue(vm.enableImportNotifier);
  const canChange = useNotifierValue(vm.enableChangeNotifier);
  return (
    <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
      <Button
        variant="outlined"
        size="small"
        disabled={!canImport}
        onClick={() => void vm.getVymoAgentData(context)}
      >
        IMPORT
      </Button>
      <Button
        variant="outlined"
        size="small"
        disabled={!canChange}
        onClick={() => void vm.onChangeVymoAgentID()}
      >
        CHANGE
      </Button>
    </Box>
  );
}

/**
 * The picked date takes one path: the calendar returns it, `onDobChange` writes both the date text
 * and the age derived from it, checks that age and then refreshes the UI. The inner edit field has
 * no `onChanged`, so text typed there would not reach the view model from here.
 */
function DobField({ vm }: { vm: DevPlanDemoViewModel }) {
  const navigator = useNavigator();
  const enabled = useNotifierValue(vm.enableDobNotifier);
  const pick = async () => {
    // Repeats the check behind the field's `disabled` prop, so a disabled date of birth cannot
    // open the calendar even if `onOpen` still fires.
    if (!enabled) return;
    // The upper age goes before the lower one, here 65 and then 18. Both are plain numbers, so the
    // compiler would not notice them swapped.
    const date = await PlanUtil.showCalendar(
      dialogDatePicker(navigator),
      vm.dobData?.text,
      vm.maxAge,
      vm.minAge,
    );
    // Without a picked date the stored date, the age and its validation stay as they were.
    if (date) vm.onDobChange(date);
  };
  return (
    <PickerField
      data-testid="dob-picker"
      label="Insured DoB"
      notifier={vm.dobNotifier}
      action="pick the date of birth"
      disabled={!enabled}
      onOpen={() => void pick()}
    >
      <CustomEditField label="Insured DoB" hintText="DD/MM/YYYY" topSpacing={16} notifier={vm.dobNotifier} />
    </PickerField>
  );
}

/** View models already started: the route keeps one across rebuilds, and it is started once. */
const started = new WeakSet<DevPlanDemoViewModel>();

/** The page over the view model its route owns; the route disposes it when it leaves. */
export default function DevPlanDemoView({ vm }: { vm: DevPlanDemoViewModel }) {
  const context = usePlanScreenContext();
  // The effect runs again when the context's identity changes, and React's strict mode also runs
  // it twice in development, so the dependency list alone cannot ensure a single start.
  useEffect(() => {
    // The set lives at module level, so the mark outlasts a remount of this component; its weak
    // keys do not keep a disposed view model in memory.
    if (started.has(vm)) return;
    // Marked before `init` is called, so an effect that runs again while `init` is still pending
    // does not start a second one. A failed `init` is therefore not repeated for the same view
    // model.
    started.add(vm);
    void vm.init(context);
  }, [vm, context]);
  // The formatters live as long as the screen.
  const [premiumFormatters] = useState(() => [
    ...amountInputFormatters(amountFieldFormats.premium.pattern, amountFieldFormats.premium.maxLength),
  ]);
  // Insured Age has no `onChanged`: its text comes from the date of birth. A premium not above
  // zero sets an error text, while an empty one clears it.
  return (
    <Box>
      <CustomAppBar portrait title="Plan input demo" />
      <Box sx={{ p: 2, maxWidth: 520 }}>
        <CustomEditField
          label="VYMO Customer ID"
          maxLength={10}
          notifier={vm.vymoCustomerIdNotifier}
          onChanged={(t) => vm.onVymoCustomerIdChange(t)}
        />
        <LeadActions vm={vm} context={context} />
        <CustomEditField
          label="Insured Name"
          hintText="Enter name"
          maxLength={28}
          topSpacing={16}
          notifier={vm.nameNotifier}
          onChanged={(t) => vm.onNameChange(t)}
        />
        <DobField vm={vm} />
        <CustomEditField
          label="Insured Age"
          keyboardType="number"
          maxLength={2}
          topSpacing={16}
          notifier={vm.ageNotifier}
        />
        <CustomDropDown
          label="Insured Gender"
          topSpacing={16}
          notifier={vm.genderNotifier}
          onChanged={(t) => vm.onGenderChange(t)}
        />
        <CustomDropDown
          label="Age Proof"
          topSpacing={16}
          notifier={vm.ageProofNotifier}
          onChanged={(t) => vm.onAgeProofChange(t)}
        />
        <CustomDropDown
          label="Defense Personnel"
          topSpacing={16}
          notifier={vm.defensePersonnelNotifier}
          onChanged={(t) => vm.onDefensePersonnelChange(t)}
        />
        <CustomDropDown
          label="Policy Category"
          topSpacing={16}
          notifier={vm.policyCategoryNotifier}
          onChanged={(t) => vm.onChangePolicyCategory(t)}
        />
        <CustomDropDown
          label="PPT"
          topSpacing={16}
          notifier={vm.pptNotifier}
          onChanged={(n) => vm.onPptChange(n)}
        />
        <CustomEditField
          label="Annual Premium"
          hintText="Enter premium"
          keyboardType="number"
          topSpacing={16}
          inputFormatters={premiumFormatters}
          notifier={vm.premiumNotifier}
          onChanged={(t) => vm.onPremiumChange(t)}
        />
        <CustomCheckBox
          label="Smoker"
          topSpacing={16}
          notifier={vm.smokerNotifier}
          onChanged={(v) => vm.onSmokerChange(v)}
        />
      </Box>
    </Box>
  );
}
