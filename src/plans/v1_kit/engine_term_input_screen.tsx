/**
 * The input screen rows of the engine term plans (Zennor and DunmerePro), over the kit's
 * `EngineTermViewModel`. The two screens differ only in the data of `EngineTermScreenRules`.
 */
import Button from '@mui/material/Button';
import { useState } from 'react';
import { baseName } from '@/platform/files/common/files';
import { platform } from '@/platform';
import { CustomDialog } from '@/ui/custom/custom_dialog';
import { unfocusAll } from '../custom_fields/input_controls_kit';
import type { V1RiderFlags } from '../plan_card_kit';
import { nameInput } from '../utils/name_input';
import { wholeNumberInput } from '../utils/text_input_formatter';
import {
  ageRow,
  dobRow,
  genderRow,
  ICON,
  keralaRows,
  leadRow,
  nameRow,
  policyCategoryRow,
  riderRow,
  sumAssuredFormatters,
} from './common_input_rows';
import { EngineTermViewModel } from './engine_term_view_model';
import type { InputRow, InputScreenSpec, InputScreenTools } from './plan_input_frame';

/** What sets one engine term screen apart. */
export interface EngineTermScreenRules {
  /**
   * Passed on as the summary route in the spec, where the plan buttons' registration is switched
   * on for both screens.
   */
  readonly summaryRoute: string;
  /** The date-of-birth picker stays shut while a lead is attached. */
  readonly dobLockedByLead: boolean;
  /** The employee benefit: the discount list with a tele-rate box, or an employee box. */
  readonly benefitRows: 'discountList' | 'employeeBox';
  /**
   * Handed unchanged to the rider row, which comes last on the screen.
   */
  readonly riders: V1RiderFlags | undefined;
}

/** A view model that can save the engine input and answer as files. */
export interface ExportingPlan {
  /**
   * The export button depends on these three methods alone, so any view model that has them can
   * use it. The paths returned are those later read and shared.
   */
  validateAll(): boolean;
  validateRiders(): Promise<boolean>;
  exportRizevResponse(): Promise<string[]>;
}

/** Shares the engine export files, one after the other. */
export async function shareExportFiles(paths: readonly string[]): Promise<void> {
  const { files, share } = platform();
  for (const path of paths) {
    // Each file is read just before its own share, and the share is awaited before the next read.
    // If the first of two files fails, the second is neither read nor shared and the error goes to
    // the caller.
    const bytes = await files.readBytes(path);
    await share.share({ file: { name: baseName(path), mime: 'text/plain', bytes } });
  }
}

/** "Export": the checks, then the engine input and answer files shared (builds other than PROD). */
export function ExportButton({ vm, tools }: { vm: ExportingPlan; tools: InputScreenTools }) {
  const [busy, setBusy] = useState(false);
  const run = async () => {
    if (busy) return;
    // The form's own checks are synchronous and run before the button is marked busy, so a failure
    // here leaves neither busy state nor loader to undo.
    if (!vm.validateAll()) return;
    setBusy(true);
    try {
      // This return still passes through `finally`, which clears `busy` and makes the button
      // usable again after a rider check fails.
      if (!(await vm.validateRiders())) return;
      unfocusAll();
      tools.services.loader.show();
      // The export must finish first, as it supplies the paths. The loader stays up through the
      // export and all the shares.
      await shareExportFiles(await vm.exportRizevResponse());
    } catch (e) {
      // One handler covers the rider checks, the export and the sharing, so a failure in any of
      // them reaches the user as a dialog.
      CustomDialog.showError(tools.navigator, e, tools.services);
    } finally {
      tools.services.loader.hide();
      setBusy(false);
    }
  };
  return (
    <Button size="small" variant="outlined" disabled={busy} onClick={() => void run()}>
      Export
    </Button>
  );
}

const digits = [wholeNumberInput];

/**
 * Builds the rows in the order they are handed to the frame. Rows common to both screens are
 * written once, and `benefitRows` decides which others are pushed between them, so moving a push
 * moves the row on the screen.
 */
function engineTermRows(
  vm: EngineTermViewModel,
  tools: InputScreenTools,
  rules: EngineTermScreenRules,
): InputRow[] {
  const rows: InputRow[] = [
    leadRow(vm, tools),
    nameRow(vm),
    {
      kind: 'pair',
      left: dobRow(vm, (d) => void vm.onDobChange(d), { lockedByLead: rules.dobLockedByLead }),
      right: ageRow(vm, (t) => vm.onAgeChange(t)),
    },
    genderRow(vm),
    {
      kind: 'box',
      label: 'Smoker',
      notifier: vm.smokerNotifier,
      onChanged: (v) => vm.onSmokerChange(v),
      image: ICON.name,
    },
    {
      kind: 'choice',
      label: 'Plan Option',
      notifier: vm.planOptionNotifier,
      // `void` drops the promise of a handler that goes on to read data; the row does not wait for
      // it, and the new values arrive through the notifiers.
      onChanged: (v: string) => void vm.onPlanOptionChange(v),
      image: ICON.payout,
    },
    {
      kind: 'text',
      label: 'Secondary Name',
      notifier: vm.secondaryNameNotifier,
      onChanged: (t) => vm.onSecondaryNameChange(t),
      image: ICON.name,
      hint: 'Please enter the first name',
      maxLength: 28,
      formatters: [nameInput],
    },
    {
      kind: 'pair',
      left: {
        kind: 'text',
        label: 'Secondary Age',
        notifier: vm.secondaryAgeNotifier,
        // The hint below takes the form's limits at the time the rows are built, for example '18 -
        // 65 (in years)', while the date picker beside it keeps its own window of 6 to 65.
        onChanged: (t) => vm.onSecondaryAgeChange(t),
        image: ICON.age,
        hint: `${vm.minAge} - ${vm.maxAge} (in years)`,
        maxLength: 2,
        keyboard: 'number',
        formatters: digits,
      },
      right: {
        kind: 'date',
        label: 'Secondary DoB',
        notifier: vm.secondaryDobNotifier,
        // The second life's window is fixed, whatever the life assured's limits are.
        window: () => ({ current: vm.secondaryDobData?.text, oldest: 65, youngest: 6 }),
        onPicked: (d) => vm.onSecondaryDobChange(d),
      },
    },
    {
      kind: 'choice',
      label: 'Secondary Gender',
      notifier: vm.secondaryGenderNotifier,
      onChanged: (v: string) => vm.onSecondaryGenderChange(v),
      image: ICON.gender,
    },
    {
      kind: 'box',
      label: 'Smoker',
      notifier: vm.secondarySmokerNotifier,
      onChanged: (v) => vm.onSecondarySmokerChange(v),
      image: ICON.name,
    },
    {
      kind: 'pair',
      left: {
        kind: 'choice',
        label: 'Policy Term',
        notifier: vm.policyTermStringNotifier,
        onChanged: (v: string) => void vm.onPolicyTermChange(v),
        image: ICON.policyTerm,
      },
      right: {
        kind: 'choice',
        label: 'PPT',
        notifier: vm.pptStringNotifier,
        onChanged: (v: string) => void vm.onPptChange(v),
      },
    },
    {
      kind: 'text',
      label: 'Sum Assured',
      notifier: vm.sumAssuredInputNotifier,
      onChanged: (t) => vm.onSumAssuredChange(t),
      image: ICON.payout,
      keyboard: 'number',
      formatters: sumAssuredFormatters(),
    },
    {
      kind: 'choice',
      label: 'Death Benefit Payout Option',
      notifier: vm.deathBenefitPayoutOptionNotifier,
      onChanged: (v: string) => vm.onDeathBenefitPayoutOptionChange(v),
      image: ICON.payout,
    },
    {
      kind: 'choice',
      label: 'Premium Payment Mode',
      notifier: vm.premiumPaymentModeNotifier,
      onChanged: (v: string) => vm.onPremiumPaymentModeChange(v),
      image: ICON.policyTerm,
    },
  ];
  // The employee-box screen gets this box ahead of the defence row. The discount-list screen gets
  // nothing at this place, and has its discount choice after the policy category instead.
  if (rules.benefitRows === 'employeeBox') {
    rows.push({
      kind: 'box',
      label: 'Existing Customer',
      notifier: vm.existingCustomerNotifier,
      onChanged: (v) => vm.onExistingCustomerChange(v),
      image: ICON.name,
    });
  }
  // `keralaRows` returns a list, so it is spread; the other helpers here return one row each.
  rows.push(
    {
      kind: 'choice',
      label: 'Defense Personnel',
      notifier: vm.defensePersonnelNotifier,
      onChanged: (v: string) => void vm.onDefensePersonnelChange(v),
      image: ICON.payout,
    },
    {
      kind: 'choice',
      label: 'Age Proof',
      notifier: vm.ageProofNotifier,
      onChanged: (v: string) => vm.onAgeProofChange(v),
      image: ICON.payout,
    },
    ...keralaRows(vm),
    policyCategoryRow(vm),
  );
  if (rules.benefitRows === 'discountList') {
    rows.push({
      kind: 'choice',
      label: 'Discount Applicable',
      notifier: vm.discountNotifier,
      onChanged: (v: string) => vm.onChangeDiscountType(v),
      image: ICON.name,
    });
  }
  rows.push({
    kind: 'box',
    label: 'Increase Sum Assured',
    notifier: vm.increaseSumAssuredNotifier,
    // This row is in the list on both screens, and `shownWhile` shows or hides it as the form
    // changes. The benefit rows differ: they are settled by the rules when the list is built.
    onChanged: (v) => vm.onChangeIncreaseSumAssured(v),
    image: ICON.name,
    shownWhile: vm.showIncreaseSumAssuredView,
  });
  // Exactly one of the two boxes is added. With the earlier pushes, a 'discountList' screen has
  // the discount choice and the tele-rate box, and an 'employeeBox' screen has the
  // existing-customer and employee boxes.
  rows.push(
    rules.benefitRows === 'discountList'
      ? {
          kind: 'box',
          label: 'Tele rate applicable',
          notifier: vm.teleRateNotifier,
          onChanged: (v) => vm.onChangeTeleRateData(v),
          image: ICON.name,
        }
      : {
          kind: 'box',
          label: 'Talvik Norun Employee',
          notifier: vm.talvickNorunEmployeeNotifier,
          onChanged: (v) => vm.onTalvickNorunEmployeeChange(v),
          image: ICON.name,
        },
  );
  rows.push(riderRow(vm, rules.riders));
  return rows;
}

/**
 * The rules are captured by the returned functions, so each plan makes its spec once with its own
 * rules, while the view model and tools are supplied when the rows are asked for.
 */
export function engineTermInputSpec(rules: EngineTermScreenRules): InputScreenSpec<EngineTermViewModel> {
  return {
    routes: { summary: rules.summaryRoute, registers: true },
    rows: (vm, tools) => engineTermRows(vm, tools, rules),
    // Whether export is allowed is asked each time the heading is built, and `null` leaves the
    // heading without a button.
    headingAction: (vm, tools) =>
      EngineTermViewModel.exportAllowed() ? <ExportButton vm={vm} tools={tools} /> : null,
  };
}
