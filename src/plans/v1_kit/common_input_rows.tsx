/**
 * Rows every v1 input screen shares, for plans on `BasePlanViewModel`: the lead import, the life
 * assured's name, date of birth and age, gender, the sum-assured amount field, the Kerala-cess
 * questions, the defence answer and the age proof, the policy category and the v1 rider section.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import type { BasePlanContext, BasePlanViewModel } from '../base_plan_view_model';
import { CustomEditField } from '../custom_fields/input_controls';
import { useNotifierValue } from '../custom_fields/field_binding';
import type { V1RiderFlags } from '../plan_card_kit';
import { RiderView } from '../riders/v1_rider_view';
import { amountFieldFormats, amountInputFormatters } from '../utils/currency_formatter';
import { nameFormattersFor, type NameCharacters } from '../utils/name_input';
import { wholeNumberInput } from '../utils/text_input_formatter';
import type { CustomRow, DateRow, InputRow, InputScreenTools, TextRow } from './plan_input_frame';
import type { FieldChangeHandler } from '../custom_fields/field_changes';

/** The field icons, from the drawn set (the amount and term fields share the closest drawings). */
export const ICON = {
  name: 'assets/images/ic_name.png',
  age: 'assets/images/ic_age.png',
  gender: 'assets/images/ic_gender.png',
  smoker: 'assets/images/ic_name.png',
  payout: 'assets/images/ic_money.png',
  policyTerm: 'assets/images/ic_yearly_premium.png',
  customerNeed: 'assets/images/ic_name.png',
  paymentPlan: 'assets/images/ic_pp_option.png',
} as const;

/** What the lead row reads of a view model (a v1 one, or any with the same members). */
export type LeadRowPlan = Pick<
  BasePlanViewModel,
  | 'enableImportNotifier'
  | 'enableChangeNotifier'
  | 'vymoCustomerIdNotifier'
  | 'onVymoCustomerIdChange'
  | 'onChangeVymoAgentID'
> & { getVymoAgentData(context: BasePlanContext): Promise<unknown> };
export type NameRowPlan = Pick<BasePlanViewModel, 'nameNotifier' | 'onNameChange'>;
export type DobRowPlan = Pick<
  BasePlanViewModel,
  'dobNotifier' | 'dobData' | 'minAge' | 'maxAge' | 'enableDobNotifier'
>;
export type AgeRowPlan = Pick<BasePlanViewModel, 'ageNotifier' | 'minAge' | 'maxAge'>;
export type GenderRowPlan = Pick<BasePlanViewModel, 'genderNotifier' | 'onGenderChange'>;
export type KeralaRowsPlan = Pick<
  BasePlanViewModel,
  | 'registeredUnderGSTINNotifier'
  | 'onRegisteredUnderGSTINChange'
  | 'coverageCityNotifier'
  | 'onCoverageCityChange'
>;
export type DefenceAgeProofRowsPlan = Pick<
  BasePlanViewModel,
  'defensePersonnelNotifier' | 'onDefensePersonnelChange' | 'ageProofNotifier' | 'onAgeProofChange'
>;
export type PolicyCategoryRowPlan = Pick<
  BasePlanViewModel,
  'policyCategoryNotifier' | 'onChangePolicyCategory'
>;

function LeadButtons({ vm, tools }: { vm: LeadRowPlan; tools: InputScreenTools }) {
  const canImport = useNotifierValue(vm.enableImportNotifier);
  const canChange = useNotifierValue(vm.enableChangeNotifier);
  return (
    <Box sx={{ display: 'flex', gap: 1, pt: 3 }}>
      {canImport && (
        <Button variant="outlined" size="small" onClick={() => void vm.getVymoAgentData(tools.context)}>
          Import
        </Button>
      )}
      {canChange && (
        <Button variant="outlined" size="small" onClick={() => void vm.onChangeVymoAgentID()}>
          Change
        </Button>
      )}
    </Box>
  );
}

/** "VYMO Customer ID" with "Import" and "Change" at its right. */
export function leadRow(vm: LeadRowPlan, tools: InputScreenTools): CustomRow {
  return {
    kind: 'custom',
    key: 'lead',
    render: () => (
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomEditField
            label="VYMO Customer ID"
            hintText="Please enter the vymo customer id"
            image={ICON.name}
            maxLength={10}
            topSpacing={16}
            notifier={vm.vymoCustomerIdNotifier}
            onChanged={(t) => vm.onVymoCustomerIdChange(t)}
          />
        </Box>
        <LeadButtons vm={vm} tools={tools} />
      </Box>
    ),
  };
}

/**
 * The life assured's name: letters and blanks (any other character refused with its name), or any
 * character where the plan's card says so.
 */
export function nameRow(vm: NameRowPlan, characters?: NameCharacters): TextRow {
  return {
    kind: 'text',
    label: 'Insured Name',
    notifier: vm.nameNotifier,
    onChanged: (t) => vm.onNameChange(t),
    image: ICON.name,
    hint: 'Please enter the first name',
    maxLength: 28,
    formatters: nameFormattersFor(characters),
  };
}

/** The life assured's date of birth; the picker spans the plan's ages. */
export function dobRow(
  vm: DobRowPlan,
  onPicked: (date: Date) => void,
  options: { lockedByLead?: boolean } = {},
): DateRow {
  return {
    kind: 'date',
    label: 'Insured DoB',
    notifier: vm.dobNotifier,
    image: ICON.age,
    window: () => ({ current: vm.dobData?.text, oldest: vm.maxAge, youngest: vm.minAge }),
    canOpen: options.lockedByLead === false ? undefined : vm.enableDobNotifier,
    onPicked,
  };
}

/** The age beside the date of birth, always drawn as worked out (not typed); its hint names the plan's ages. */
export function ageRow(vm: AgeRowPlan, onChanged: FieldChangeHandler, image?: string): TextRow {
  return {
    kind: 'text',
    label: 'Insured Age',
    notifier: vm.ageNotifier,
    onChanged,
    image,
    hint: `${vm.minAge} - ${vm.maxAge} (in years)`,
    maxLength: 2,
    keyboard: 'number',
    formatters: [wholeNumberInput],
    dimmed: true,
  };
}

export function genderRow(vm: GenderRowPlan): InputRow {
  return {
    kind: 'choice',
    label: 'Insured Gender',
    notifier: vm.genderNotifier,
    onChanged: (v: string) => vm.onGenderChange(v),
    image: ICON.gender,
  };
}

/** An amount field: whole rupees up to its length, re-written as "₹ " and Indian grouping. */
export function amountFormatters(kind: keyof typeof amountFieldFormats) {
  const f = amountFieldFormats[kind];
  return amountInputFormatters(f.pattern, f.maxLength);
}

/** "Annual Premium": up to 14 characters, shown as "₹ " and Indian grouping; v1 and v2 screens. */
export function annualPremiumRow(
  vm: Pick<BasePlanViewModel, 'premiumNotifier'>,
  onChanged: FieldChangeHandler,
): TextRow {
  return {
    kind: 'text',
    label: 'Annual Premium',
    notifier: vm.premiumNotifier,
    onChanged,
    image: ICON.payout,
    keyboard: 'number',
    formatters: amountFormatters('premium'),
  };
}

/** The term plans' sum-assured field. */
export function sumAssuredFormatters() {
  return amountFormatters('termSumAssured');
}

export function keralaRows(vm: KeralaRowsPlan): InputRow[] {
  return [
    {
      kind: 'box',
      label: 'Policy holder registered under GSTN?',
      notifier: vm.registeredUnderGSTINNotifier,
      onChanged: (v) => vm.onRegisteredUnderGSTINChange(v),
      image: ICON.name,
    },
    {
      kind: 'choice',
      label: 'Policy holder correspondence address in Kerala?',
      notifier: vm.coverageCityNotifier,
      onChanged: (v: string) => vm.onCoverageCityChange(v),
      image: ICON.customerNeed,
    },
  ];
}

/** "Defense Personnel" and "Age Proof", each on its own row. */
export function defenceAndAgeProofRows(vm: DefenceAgeProofRowsPlan): InputRow[] {
  return [
    {
      kind: 'choice',
      label: 'Defense Personnel',
      notifier: vm.defensePersonnelNotifier,
      onChanged: (v: string) => vm.onDefensePersonnelChange(v),
      image: ICON.payout,
    },
    {
      kind: 'choice',
      label: 'Age Proof',
      notifier: vm.ageProofNotifier,
      onChanged: (v: string) => vm.onAgeProofChange(v),
      image: ICON.payout,
    },
  ];
}

export function policyCategoryRow(vm: PolicyCategoryRowPlan, onChanged?: (v: string) => void): InputRow {
  return {
    kind: 'choice',
    label: 'Policy Category',
    notifier: vm.policyCategoryNotifier,
    onChanged: onChanged ?? ((v: string) => vm.onChangePolicyCategory(v)),
    image: ICON.name,
  };
}

/** The v1 rider section with the plan card's switches. */
export function riderRow(
  vm: BasePlanViewModel,
  flags: V1RiderFlags | undefined,
  extra?: ReactNode,
): CustomRow {
  return {
    kind: 'custom',
    key: 'riders',
    render: () => (
      <Box sx={{ mt: 2 }}>
        <RiderView
          showAdbs={flags?.showAdbs ?? false}
          showLt={flags?.showLt ?? false}
          showPwc={flags?.showPwc ?? false}
          showPwd={flags?.showPwd ?? false}
          blockDifferentProposer={flags?.blockDifferentProposer ?? false}
          viewModel={vm.riderViewModel}
        />
        {extra}
      </Box>
    ),
  };
}
