/**
 * The input screens of the v1 savings plans: the kit's input frame with the savings form as rows.
 * Every savings screen has the same form (lead import, name, date of birth and age, gender, terms,
 * mode and premium, defence, age proof, category, riders); what a plan changes (labels, the name
 * rule, the order of mode and premium, the category or the employee box, the rider blocks, a
 * notice above the form, the button sequence's steps) is its `SavingsScreenLayout`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { NumberFormat } from '@/data/format/number_format';
import { useNotifierValue } from '../custom_fields/field_binding';
import { CustomEditField } from '../custom_fields/input_controls';
import { RiderView } from '../riders/rider_view';
import { amountFieldFormats, CurrencyFormatter } from '../utils/currency_formatter';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '../utils/text_input_formatter';
import type { BasePlanContext } from '../base_plan_view_model';
import type { InputRow, InputScreenSpec } from './plan_input_frame';
import type { PlanButtonRoutes } from './plan_buttons';
import type { SavingsPlanViewModel } from './savings_view_model';

export interface SavingsScreenLayout {
  readonly routes: PlanButtonRoutes;
  /** A bold line above the form (the point-of-sales notice), or none. */
  readonly notice?: string;
  readonly nameLabel: string;
  /** The name takes letters and spaces only (else any character). */
  readonly nameLettersOnly: boolean;
  readonly genderLabel: string;
  /** The premium comes before the mode. */
  readonly premiumFirst: boolean;
  /** After the age proof: the policy category, or the insurer-employee box. */
  readonly afterAgeProof: 'policyCategory' | 'employeeBox';
  /** The rider blocks shown (term, critical-illness waiver, death-and-disability waiver); none: no rider section. */
  readonly riderBlocks?: { readonly lt: boolean; readonly pwc: boolean; readonly pwd: boolean };
  /** The age and premium handlers are told the text was typed. */
  readonly typingFlags: boolean;
}

const IMAGE = {
  name: 'assets/images/ic_name.png',
  age: 'assets/images/ic_age.png',
  gender: 'assets/images/ic_gender.png',
  term: 'assets/images/ic_policy_term.png',
  money: 'assets/images/ic_money.png',
  choice: 'assets/images/ic_payout_frequency.png',
} as const;

const NAME_MAX = 28;
const LETTERS = FilteringTextInputFormatter.allow(/[a-zA-Z ]/);
const DIGITS = FilteringTextInputFormatter.digitsOnly;

function LeadRow({ vm, context }: { vm: SavingsPlanViewModel; context: BasePlanContext }) {
  const canImport = useNotifierValue(vm.enableImportNotifier);
  const canChange = useNotifierValue(vm.enableChangeNotifier);
  return (
    <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-end' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <CustomEditField
          label="VYMO Customer ID"
          hintText="Please enter the vymo customer id"
          maxLength={10}
          image={IMAGE.name}
          topSpacing={16}
          notifier={vm.vymoCustomerIdNotifier}
          onChanged={(t) => vm.onVymoCustomerIdChange(t)}
        />
      </Box>
      {canImport && (
        <Button variant="outlined" onClick={() => void vm.getVymoAgentData(context)} sx={{ mb: 3 }}>
          Import
        </Button>
      )}
      {canChange && (
        <Button variant="outlined" onClick={() => void vm.onChangeVymoAgentID()} sx={{ mb: 3 }}>
          Change
        </Button>
      )}
    </Box>
  );
}

/** The premium's formatters: at most 14 characters, then the amount in Indian grouping. */
function premiumFormatters(): TextInputFormatter[] {
  return [
    new LengthLimitingTextInputFormatter(amountFieldFormats.premium.maxLength),
    new CurrencyFormatter(new NumberFormat(amountFieldFormats.premium.pattern)),
  ];
}

export function savingsInputSpec(layout: SavingsScreenLayout): InputScreenSpec<SavingsPlanViewModel> {
  const formatters = premiumFormatters();
  const typing = { userTyping: layout.typingFlags };
  return {
    routes: layout.routes,
    rows(vm, { context }) {
      const termRow: InputRow = vm.rules.termsAsText
        ? {
            kind: 'choice',
            label: 'Policy Term',
            notifier: vm.policyTermStringNotifier,
            onChanged: (v: string) => void vm.onPolicyTermChange(v),
            image: IMAGE.term,
          }
        : {
            kind: 'choice',
            label: 'Policy Term',
            notifier: vm.policyTermNotifier,
            onChanged: (v: number) => void vm.onPolicyTermChange(v),
            image: IMAGE.term,
          };
      const mode: InputRow = {
        kind: 'choice',
        label: 'Premium Payment Mode',
        notifier: vm.premiumPaymentModeNotifier,
        onChanged: (v: string) => void vm.onPremiumPaymentModeChange(v),
        image: IMAGE.term,
      };
      const premium: InputRow = {
        kind: 'text',
        label: 'Annual Premium',
        notifier: vm.premiumNotifier,
        onChanged: (t) => vm.onPremiumChange(t, typing),
        image: IMAGE.money,
        keyboard: 'number',
        formatters,
      };
      const rows: InputRow[] = [];
      if (layout.notice) {
        rows.push({
          kind: 'custom',
          key: 'notice',
          render: () => (
            <Typography sx={{ fontSize: 14, fontWeight: 700, mt: 2 }}>{layout.notice}</Typography>
          ),
        });
      }
      rows.push(
        { kind: 'custom', key: 'lead', render: () => <LeadRow vm={vm} context={context} /> },
        {
          kind: 'text',
          label: layout.nameLabel,
          hint: 'Please enter the first name',
          notifier: vm.nameNotifier,
          onChanged: (t) => vm.onNameChange(t),
          image: IMAGE.name,
          maxLength: NAME_MAX,
          formatters: layout.nameLettersOnly ? [LETTERS] : undefined,
        },
        {
          kind: 'pair',
          left: {
            kind: 'date',
            label: 'Insured DoB',
            notifier: vm.dobNotifier,
            image: IMAGE.age,
            window: () => ({ current: vm.dobData?.text, oldest: vm.maxAge, youngest: vm.minAge }),
            canOpen: vm.enableDobNotifier,
            onPicked: (d) => void vm.onDobChange(d),
          },
          right: {
            kind: 'text',
            label: 'Insured Age',
            hint: `${vm.minAge} - ${vm.maxAge} (in years)`,
            notifier: vm.ageNotifier,
            onChanged: (t) => void vm.onAgeChange(t, typing),
            maxLength: 2,
            keyboard: 'number',
            formatters: [DIGITS],
            dimmed: true,
          },
        },
        {
          kind: 'choice',
          label: layout.genderLabel,
          notifier: vm.genderNotifier,
          onChanged: (v: string) => vm.onGenderChange(v),
          image: IMAGE.gender,
        },
        {
          kind: 'pair',
          left: termRow,
          right: {
            kind: 'choice',
            label: 'PPT',
            notifier: vm.pptNotifier,
            onChanged: (v: number) => void vm.onPptChange(v),
          },
        },
        ...(layout.premiumFirst ? [premium, mode] : [mode, premium]),
        {
          kind: 'choice',
          label: 'Defense Personnel',
          notifier: vm.defensePersonnelNotifier,
          onChanged: (v: string) => vm.onDefensePersonnelChange(v),
          image: IMAGE.choice,
        },
        {
          kind: 'choice',
          label: 'Age Proof',
          notifier: vm.ageProofNotifier,
          onChanged: (v: string) => vm.onAgeProofChange(v),
          image: IMAGE.choice,
        },
        layout.afterAgeProof === 'policyCategory'
          ? {
              kind: 'choice',
              label: 'Policy Category',
              notifier: vm.policyCategoryNotifier,
              onChanged: (v: string) => vm.onChangePolicyCategory(v),
              image: IMAGE.name,
            }
          : {
              kind: 'box',
              label: 'Talvik Norun Employee',
              notifier: vm.talvickNorunEmployeeNotifier,
              onChanged: (v) => vm.onTalvickNorunEmployeeChange(v),
              image: IMAGE.name,
            },
      );
      const riders = layout.riderBlocks;
      if (riders) {
        rows.push({
          kind: 'custom',
          key: 'riders',
          render: () => (
            <RiderView
              showAdbs={false}
              showLt={riders.lt}
              showPwc={riders.pwc}
              showPwd={riders.pwd}
              viewModel={vm.riderViewModel}
            />
          ),
        });
      }
      return rows;
    },
  };
}
