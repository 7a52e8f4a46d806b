/**
 * Rows of the endowment and income plans' input screens beyond the common ones: the term pair, the
 * premium mode, the annual premium, the payout frequency and the heading's engine export. Each plan's screen lists them in its own order.
 */
import type { BasePlanViewModel } from '../base_plan_view_model';
import { ExportButton } from './engine_term_input_screen';
import { EngineTermViewModel } from './engine_term_view_model';
import { ICON } from './common_input_rows';

export { annualPremiumRow } from './common_input_rows';
import type { ChoiceRow, InputScreenSpec, InputScreenTools } from './plan_input_frame';
import type { InputRouteValues } from './plan_frame_routes';
import type { EngineEndowmentRules } from './engine_endowment_rules';
import { EngineEndowmentViewModel } from './engine_endowment_view_model';

export function modeRow(vm: BasePlanViewModel, onChanged: (mode: string) => void): ChoiceRow {
  return {
    kind: 'choice',
    label: 'Premium Payment Mode',
    notifier: vm.premiumPaymentModeNotifier,
    onChanged,
    image: ICON.policyTerm,
  };
}

export function payoutFrequencyRow(vm: BasePlanViewModel, onChanged: (value: string) => void): ChoiceRow {
  return {
    kind: 'choice',
    label: 'Payout Frequency',
    notifier: vm.payoutFrequencyNotifier,
    onChanged,
    image: ICON.payout,
  };
}

/** What the heading's "Export" runs: the field checks, the riders and premium, then the export. */
export interface EngineExport {
  validateAll(): boolean;
  validateRidersAndPremium(): Promise<boolean>;
  exportRizevResponse(): Promise<string[]>;
}

/** "Export" in builds that are not PROD. */
export function engineExportAction(vm: EngineExport, tools: InputScreenTools) {
  return EngineTermViewModel.exportAllowed() ? (
    <ExportButton
      vm={{
        validateAll: () => vm.validateAll(),
        validateRiders: () => vm.validateRidersAndPremium(),
        exportRizevResponse: () => vm.exportRizevResponse(),
      }}
      tools={tools}
    />
  ) : null;
}

/** The input screen of a plan on the endowment kit's view model, from its rules, summary route and rows. */
export function engineEndowmentScreen(
  rules: EngineEndowmentRules,
  summary: string,
  rows: InputScreenSpec<EngineEndowmentViewModel>['rows'],
): {
  spec: InputScreenSpec<EngineEndowmentViewModel>;
  create(values: InputRouteValues): EngineEndowmentViewModel;
} {
  return {
    spec: { routes: { summary, registers: true }, rows, headingAction: engineExportAction },
    create: (values) =>
      new EngineEndowmentViewModel(
        rules,
        values.planId,
        values.planTitle,
        values.needAnalyzer,
        {},
        values.services,
      ),
  };
}
