/**
 * The rider input section's layout, shared by its three variants: the proposer block, then the
 * rider groups the variant's layout builds, each control bound to one notifier of the rider view
 * model and calling one of its handlers. The section holds no input of its own and never listens
 * to the view model as a whole, so a change of one field redraws that field's control alone.
 */
import { useContext, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { DatePicker } from '../plan_util';
import type { CheckBoxProps, DropDownProps, EditFieldProps } from '../custom_fields/input_controls_kit';
import { dialogDatePicker } from '../custom_fields/date_picker_dialog';
import { PickerField } from '../custom_fields/picker_field';
import { NavigatorContext } from '@/ui/router/navigator_context';
import { unawaited } from '@/platform/unawaited';
import type { AccidentRiderViewModel } from './accident_rider_view_model';
import type { RiderViewModelCore } from './rider_view_model_core';
import {
  ageFormatters,
  amountFormatters,
  nameFormatters,
  PROPOSER_DOB_OLDEST_AGE,
  PROPOSER_DOB_YOUNGEST_AGE,
  PROPOSER_NAME_MAX_LENGTH,
  proposerAgeHint,
  RIDER_ICONS,
  type RiderGroup,
  type RiderSectionLayout,
} from './rider_section';
import type { FormatterFamily } from '../utils/currency_formatter';

/**
 * The intersection makes the label mandatory even where a control's own props leave it optional.
 */
type Labelled<P> = P & { label: string };

/** The field controls and the date picker of one variant. */
export interface RiderControls {
  /**
   * Decides how the amount fields format their input; it is handed to amountFormatters for each
   * sum field.
   */
  family: FormatterFamily;
  CheckBox: (props: Labelled<CheckBoxProps>) => ReactNode;
  /**
   * Generic because the items differ by field: the hospital cash term is a string while the term
   * rider's term is a number.
   */
  DropDown: <T>(props: Labelled<DropDownProps<T>>) => ReactNode;
  EditField: (props: Labelled<EditFieldProps<never>>) => ReactNode;
  /** Opens the date-of-birth picker (the variant's `showCalendar`). */
  showCalendar: (
    picker: DatePicker,
    current: string | null | undefined,
    maxAge: number,
    minAge: number,
  ) => Promise<Date | undefined>;
}

/** The accidental-death handlers, which only the first Esklund version's view model has. */
interface AdbHandlers {
  onIsAdbChange(value: boolean): void;
  onAdbPolicyTermChange(term: number): void;
  /**
   * The view model is matched by structure, so this spelling has to stay the same as the method's
   * name there.
   */
  onadbSaChange(text: string): void;
}

/**
 * The first three props are one object seen through different types. Leaving out accident or adb
 * makes that group render nothing, even when the layout lists it.
 */
export interface RiderSectionProps {
  viewModel: RiderViewModelCore;
  /** The same view model, when its family has the Ravenglass rider. */
  accident?: AccidentRiderViewModel;
  /** The same view model, when its family has the accidental-death rider. */
  adb?: AdbHandlers;
  /**
   * Read again on every render, unlike the view models, which are fixed at the first one.
   */
  layout: RiderSectionLayout;
  controls: RiderControls;
  /** The date picker; by default the dialog picker over the surrounding navigator. */
  datePicker?: DatePicker;
}

/**
 * Passed to the controls as a plain number for their top spacing.
 */
const GAP = 16;

/**
 * Two equal columns. The gap is a string because a bare 16 in sx would be multiplied by the
 * theme's spacing unit. The zero minimum width lets a column shrink below its content, so a long
 * label cannot push the other one aside, and top alignment keeps the fields level when one grows
 * taller.
 */
function HalfRow({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: '16px', alignItems: 'flex-start' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{left}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{right}</Box>
    </Box>
  );
}

/** The proposer's date of birth: a read-only field inside one tap target that opens the picker. */
function ProposerDob({
  vm,
  controls,
  datePicker,
}: {
  vm: RiderViewModelCore;
  controls: RiderControls;
  datePicker?: DatePicker;
}) {
  const navigator = useContext(NavigatorContext);
  // A ref and not state, because it has to change at once: a second tap arriving before the next
  // render must already see that a picker is open.
  const picking = useRef(false);
  // A picker passed in wins, then the dialog over the surrounding navigator. With neither, the
  // field is still drawn but tapping it does nothing.
  const picker = datePicker ?? (navigator ? dialogDatePicker(navigator) : undefined);
  const open = () => {
    if (picker === undefined || picking.current) return;
    // Set before the asynchronous part starts, so two quick taps open one picker.
    picking.current = true;
    unawaited(
      (async () => {
        // The reset sits in finally because a rejected picker would otherwise leave the flag set,
        // and the field could not be opened again until the section was mounted anew.
        try {
          // The current text is read at the moment of opening, so the picker starts from the
          // latest value. The older bound comes first: 99, then 18. Both are numbers, so swapping
          // them would pass the type check.
          const date = await controls.showCalendar(
            picker,
            vm.proposerDobData.text,
            PROPOSER_DOB_OLDEST_AGE,
            PROPOSER_DOB_YOUNGEST_AGE,
          );
          // Also runs when the promise resolves without a date, so the handler has to cope with
          // undefined. After a rejection it is not called.
          vm.onProposerDobChange(date);
        } finally {
          picking.current = false;
        }
      })(),
      'Picking the proposer date of birth',
    );
  };
  const { EditField } = controls;
  // The tap target holds the field rather than lying over it, so the field's label and value are
  // what shows at every point of it.
  return (
    <PickerField
      label="Proposer DoB"
      notifier={vm.proposerDobNotifier}
      action="pick the proposer date of birth"
      onOpen={open}
    >
      <EditField
        label="Proposer DoB"
        notifier={vm.proposerDobNotifier}
        hintText="DD/MM/YYYY"
        image={RIDER_ICONS.age}
        topSpacing={GAP}
      />
    </PickerField>
  );
}

/**
 * Only the check box depends on the layout; the other proposer fields are mounted in every
 * variant. Each control gets its own notifier, and its change goes straight to the matching view
 * model handler, so this block holds no entered values.
 */
function ProposerBlock({
  vm,
  controls,
  layout,
  datePicker,
}: {
  vm: RiderViewModelCore;
  controls: RiderControls;
  layout: RiderSectionLayout;
  datePicker?: DatePicker;
}) {
  // Taken out under capitalised names so that JSX treats them as components. They need a stable
  // identity: new functions on each render would make React remount the fields, and the one being
  // typed in would lose focus.
  const { CheckBox, DropDown, EditField } = controls;
  // Each field keeps its own formatter instances for the life of the section.
  const [names] = useState(() => ({
    corporate: nameFormatters(),
    proposer: nameFormatters(),
    age: ageFormatters(),
  }));
  // The age hint is computed from the view model's bounds during this render and not through a
  // notifier, so a later change of the bounds shows only when the block renders again.
  return (
    <>
      {layout.proposerCheckBox && (
        <CheckBox
          label="Proposer different from Life Assured?"
          notifier={vm.isProposerNotifier}
          onChanged={(v) => vm.onIsProposerChange(v)}
          image={RIDER_ICONS.name}
          topSpacing={GAP}
        />
      )}
      <EditField
        label="Corporate Name"
        notifier={vm.corporateNameNotifier}
        image={RIDER_ICONS.name}
        inputFormatters={names.corporate}
        onChanged={(t) => vm.onChangeCorporateName(t)}
        topSpacing={GAP}
      />
      <EditField
        label="Proposer Name"
        notifier={vm.proposerNameNotifier}
        hintText="Please enter the proposer name"
        image={RIDER_ICONS.name}
        inputFormatters={names.proposer}
        maxLength={PROPOSER_NAME_MAX_LENGTH}
        onChanged={(t) => vm.onProposerNameChange(t)}
        topSpacing={GAP}
      />
      <HalfRow
        left={<ProposerDob vm={vm} controls={controls} datePicker={datePicker} />}
        right={
          <EditField
            label="Proposer Age"
            notifier={vm.proposerAgeNotifier}
            hintText={proposerAgeHint(vm.minProposerAge, vm.maxProposerAge)}
            keyboardType="number"
            inputFormatters={names.age}
            onChanged={(t) => vm.onProposerAgeChange(t)}
            topSpacing={GAP}
          />
        }
      />
      <DropDown<string>
        label="Proposer Gender"
        notifier={vm.proposerGenderNotifier}
        onChanged={(v) => vm.onProposerGenderChange(v)}
        image={RIDER_ICONS.list}
        topSpacing={GAP}
      />
      <DropDown<string>
        label="Proposer Defence Personnel"
        notifier={vm.proposerDpNotifier}
        onChanged={(v) => vm.onProposerDpChange(v)}
        image={RIDER_ICONS.name}
        topSpacing={GAP}
      />
      <DropDown<string>
        label="Proposer Age Proof"
        notifier={vm.proposerNsapNotifier}
        onChanged={(v) => vm.onProposerNsapChange(v)}
        image={RIDER_ICONS.name}
        topSpacing={GAP}
      />
    </>
  );
}

/**
 * The accident and adb views are optional here too, and the matching case checks for them before
 * using them.
 */
interface GroupProps {
  group: RiderGroup;
  vm: RiderViewModelCore;
  accident?: AccidentRiderViewModel;
  adb?: AdbHandlers;
  controls: RiderControls;
}

/**
 * Draws one group; the switch is the only place that ties a group name to its controls. A new
 * RiderGroup member needs a case here as well as a place in ORDER, which decides whether and where
 * a layout lists it.
 */
function RiderGroupView({ group, vm, accident, adb, controls }: GroupProps) {
  const { CheckBox, DropDown, EditField } = controls;
  // The amount formatter remembers its last edit, so each sum field has its own list, and the
  // state initialiser keeps the lists across renders. All three are made whatever the group, since
  // a hook may not be called inside a switch case. They keep the family of the first render.
  const [amounts] = useState(() => ({
    adb: amountFormatters(controls.family),
    adbs: amountFormatters(controls.family),
    lt: amountFormatters(controls.family),
  }));
  switch (group) {
    // Both choices are lists of strings, so this group needs no input formatter.
    case 'hcbr':
      return (
        <>
          <CheckBox
            label="Hospital Cash Benefit Rider"
            notifier={vm.isHcbrNotifier}
            onChanged={(v) => vm.onIsHcbrChange(v)}
            image={RIDER_ICONS.name}
            topSpacing={GAP}
          />
          <HalfRow
            left={
              <DropDown<string>
                label="Hospital Cash Benefit Rider Term"
                notifier={vm.hcbrPolicyTermStringNotifier}
                onChanged={(v) => vm.onHcbrPolicyTermChange(v)}
                image={RIDER_ICONS.list}
                topSpacing={GAP}
              />
            }
            right={
              <DropDown<string>
                label="Daily Hospital Cash Benefit Option"
                notifier={vm.hcbrOptionNotifier}
                onChanged={(v) => vm.onHcbrOptionChange(v)}
                topSpacing={GAP}
              />
            }
          />
        </>
      );
    case 'adb':
      // Returning null leaves the group's outer box in place but empty. The notifiers below come
      // from the common view model, while the three handlers come from adb, so the state exists in
      // every family but can be changed only where those handlers are supplied.
      if (adb === undefined) return null;
      return (
        <>
          <CheckBox
            label="Accidental Death Benefit Rider"
            notifier={vm.isAdbNotifier}
            onChanged={(v) => adb.onIsAdbChange(v)}
            image={RIDER_ICONS.name}
            topSpacing={GAP}
          />
          <HalfRow
            left={
              <DropDown<number>
                label="Accidental Death Benefit Rider Term"
                notifier={vm.adbPolicyTermNotifier}
                onChanged={(v) => adb.onAdbPolicyTermChange(v)}
                image={RIDER_ICONS.list}
                topSpacing={GAP}
              />
            }
            right={
              <EditField
                label="Accidental Death Benefit Rider SA"
                notifier={vm.adbSaNotifier}
                keyboardType="number"
                inputFormatters={amounts.adb}
                onChanged={(t) => adb.onadbSaChange(t)}
                topSpacing={GAP}
              />
            }
          />
        </>
      );
    case 'adbs':
      // Here notifiers and handlers both come from accident, so without it there is nothing to
      // bind to. This group has the most controls: besides the term and the sum it also has its
      // own PPT, rider option and payout option.
      if (accident === undefined) return null;
      return (
        <>
          <CheckBox
            label="Ravenglass Rider - ADB"
            notifier={accident.isAdbsNotifier}
            onChanged={(v) => accident.onIsAdbsChange(v)}
            image={RIDER_ICONS.name}
            topSpacing={GAP}
          />
          <HalfRow
            left={
              <DropDown<string>
                label="Policy Term"
                notifier={accident.adbsPolicyTermNotifier}
                onChanged={(v) => accident.onAdbsPolicyTermChange(v)}
                image={RIDER_ICONS.list}
                topSpacing={GAP}
              />
            }
            right={
              <DropDown<string>
                label="PPT"
                notifier={accident.adbsPPTNotifier}
                onChanged={(v) => accident.onAdbsPPTChange(v)}
                topSpacing={GAP}
              />
            }
          />
          <EditField
            label="SA"
            notifier={accident.adbsSaNotifier}
            keyboardType="number"
            image={RIDER_ICONS.money}
            inputFormatters={amounts.adbs}
            onChanged={(t) => accident.onadbsSaChange(t)}
            topSpacing={GAP}
          />
          <DropDown<string>
            label="Rider Option"
            notifier={accident.adbsRiderOptionNotifier}
            onChanged={(v) => accident.onAdbsRiderOptionChange(v)}
            image={RIDER_ICONS.list}
            topSpacing={GAP}
          />
          <DropDown<string>
            label="Payout Option"
            notifier={accident.adbsPayoutOptionNotifier}
            onChanged={(v) => accident.onAdbsPayoutOptionChange(v)}
            image={RIDER_ICONS.list}
            topSpacing={GAP}
          />
        </>
      );
    // Same shape as the accidental-death group, but its handlers belong to the common view model,
    // so no guard is needed.
    case 'lt':
      return (
        <>
          <CheckBox
            label="Term Rider"
            notifier={vm.isLtNotifier}
            onChanged={(v) => vm.onIsLtChange(v)}
            image={RIDER_ICONS.name}
            topSpacing={GAP}
          />
          <HalfRow
            left={
              <DropDown<number>
                label="Term Rider Term"
                notifier={vm.ltPolicyTermNotifier}
                onChanged={(v) => vm.onLtPolicyTermChange(v)}
                image={RIDER_ICONS.list}
                topSpacing={GAP}
              />
            }
            right={
              <EditField
                label="Term Rider SA"
                notifier={vm.ltSaNotifier}
                keyboardType="number"
                inputFormatters={amounts.lt}
                onChanged={(t) => vm.onLtSaChange(t)}
                topSpacing={GAP}
              />
            }
          />
        </>
      );
    // The two waiver riders are a single choice each, with no term or sum to enter, so a check box
    // is the whole group.
    case 'pwc':
      return (
        <CheckBox
          label="Premium Waiver Rider (Critical Illness)"
          notifier={vm.isPwcNotifier}
          onChanged={(v) => vm.onIsPwcChange(v)}
          image={RIDER_ICONS.name}
          topSpacing={GAP}
        />
      );
    case 'pwd':
      return (
        <CheckBox
          label="Premium Waiver Rider (Death & TPD)"
          notifier={vm.isPwdNotifier}
          onChanged={(v) => vm.onIsPwdChange(v)}
          image={RIDER_ICONS.name}
          topSpacing={GAP}
        />
      );
  }
}

/** The section: one full-width column, proposer block first, a closing blank space last. */
export function RiderSection({ viewModel, accident, adb, layout, controls, datePicker }: RiderSectionProps) {
  // The section keeps the view model it was first given for its whole life.
  const [vm] = useState(viewModel);
  // Fixed at the first render in the same way as the view model, so all three stay the same
  // object. Passing another view model later has no effect; the caller has to mount a new section,
  // as the demo page does by giving each plan its own key.
  const [acc] = useState(accident);
  const [adbHandlers] = useState(adb);
  // Groups appear in the order of the layout, each keyed by its name, so one that stays through a
  // layout change keeps its formatters. The names must not repeat; the layout functions ensure
  // this by filtering a fixed list. The closing height of 24 is in pixels, as sx does not scale
  // heights by the spacing unit.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }} data-testid="rider-section">
      <ProposerBlock vm={vm} controls={controls} layout={layout} datePicker={datePicker} />
      {layout.groups.map((g) => (
        <Box key={g} data-rider-group={g}>
          <RiderGroupView group={g} vm={vm} accident={acc} adb={adbHandlers} controls={controls} />
        </Box>
      ))}
      <Box sx={{ height: 24 }} />
    </Box>
  );
}
