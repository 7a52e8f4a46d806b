/**
 * The input screens of the v1 savings plans: the kit's input frame with the savings form as rows.
 * Every savings screen has the same form (lead import, name, date of birth and age, gender, terms,
 * mode and premium, defence, age proof, category, riders); what a plan changes (labels, the name
 * rule, the order of mode and premium, the category or the employee box, the rider blocks, a
 * notice above the form, the button sequence's steps) is its `SavingsScreenLayout`.
 */
import Typography from '@mui/material/Typography';
import type { V1RiderFlags } from '../plan_card_kit';
import { amountFieldFormats, amountInputFormatters } from '../utils/currency_formatter';
import type { NameCharacters } from '../utils/name_input';
import type { TextInputFormatter } from '../utils/text_input_formatter';
import {
  ageRow,
  defenceAndAgeProofRows,
  dobRow,
  genderRow,
  ICON,
  keralaRows,
  leadRow,
  nameRow,
  policyCategoryRow,
  riderRow,
} from './common_input_rows';
import type { ChoiceRow, InputRow, InputScreenSpec } from './plan_input_frame';
import type { PlanButtonRoutes } from '@/illustration_output/create_buttons/plan_buttons';
import type { SavingsPlanViewModel } from './savings_view_model';

export interface SavingsScreenLayout {
  readonly routes: PlanButtonRoutes;
  /** A bold line above the form (the point-of-sales notice), or none. */
  readonly notice?: string;
  /** The name's label, where it is not "Insured Name", and its characters (the plan card's). */
  readonly name?: { readonly label: string; readonly characters?: NameCharacters };
  readonly genderLabel?: string;
  /** The premium comes before the mode. */
  readonly premiumFirst: boolean;
  /** After the age proof: the policy category, or the insurer-employee box. */
  readonly afterAgeProof: 'policyCategory' | 'employeeBox';
  /** The rider blocks (the plan card's switches); none: no rider section. */
  readonly riders?: V1RiderFlags;
  /** The monthly income benefit period follows the terms. */
  readonly incomePeriod?: boolean;
  /** The GSTN and Kerala questions come after the age proof. */
  readonly keralaQuestions?: boolean;
  /** The age and premium handlers are told the text was typed. */
  readonly typingFlags: boolean;
}

const MONEY_ICON = 'assets/images/ic_money.png';

/** The premium's formatters: at most 14 characters, then the amount in Indian grouping. */
function premiumFormatters(): TextInputFormatter[] {
  return [...amountInputFormatters(amountFieldFormats.premium.pattern, amountFieldFormats.premium.maxLength)];
}

export function savingsInputSpec(layout: SavingsScreenLayout): InputScreenSpec<SavingsPlanViewModel> {
  const formatters = premiumFormatters();
  const typing = { userTyping: layout.typingFlags };
  return {
    routes: layout.routes,
    rows(vm, tools) {
      const termRow: InputRow = vm.rules.termsAsText
        ? {
            kind: 'choice',
            label: 'Policy Term',
            notifier: vm.policyTermStringNotifier,
            onChanged: (v: string) => void vm.onPolicyTermChange(v),
            image: ICON.policyTerm,
          }
        : {
            kind: 'choice',
            label: 'Policy Term',
            notifier: vm.policyTermNotifier,
            onChanged: (v: number) => void vm.onPolicyTermChange(v),
            image: ICON.policyTerm,
          };
      const mode: InputRow = {
        kind: 'choice',
        label: 'Premium Payment Mode',
        notifier: vm.premiumPaymentModeNotifier,
        onChanged: (v: string) => void vm.onPremiumPaymentModeChange(v),
        image: ICON.policyTerm,
      };
      const premium: InputRow = {
        kind: 'text',
        label: 'Annual Premium',
        notifier: vm.premiumNotifier,
        onChanged: (t) => vm.onPremiumChange(t, typing),
        image: MONEY_ICON,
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
        leadRow(vm, tools),
        layout.name ? { ...nameRow(vm, layout.name.characters), label: layout.name.label } : nameRow(vm),
        {
          kind: 'pair',
          left: dobRow(vm, (d) => void vm.onDobChange(d)),
          right: ageRow(vm, (t) => vm.onAgeChange(t, typing)),
        },
        layout.genderLabel
          ? { ...(genderRow(vm) as ChoiceRow<string>), label: layout.genderLabel }
          : genderRow(vm),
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
        ...(layout.incomePeriod
          ? [
              {
                kind: 'choice',
                label: 'Monthly Income Benefit Period',
                notifier: vm.incomeBenefitPeriodNotifier,
                onChanged: (v: string) => {
                  if (vm.incomeBenefitPeriodData) vm.incomeBenefitPeriodData.selectedValue = v;
                  vm.changeValuesInUI();
                },
                image: ICON.payout,
              } satisfies ChoiceRow<string>,
            ]
          : []),
        ...(layout.premiumFirst ? [premium, mode] : [mode, premium]),
        ...defenceAndAgeProofRows(vm),
        ...(layout.keralaQuestions ? keralaRows(vm) : []),
        layout.afterAgeProof === 'policyCategory'
          ? policyCategoryRow(vm)
          : {
              kind: 'box',
              label: 'Talvik Norun Employee',
              notifier: vm.talvickNorunEmployeeNotifier,
              onChanged: (v) => vm.onTalvickNorunEmployeeChange(v),
              image: ICON.name,
            },
      );
      if (layout.riders) rows.push(riderRow(vm, layout.riders));
      return rows;
    },
  };
}
