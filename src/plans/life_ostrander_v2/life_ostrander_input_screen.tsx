/**
 * The Ostrander input screen: the kit's frame with the plan's rows. Its buttons do not calculate
 * at once: after the page's checks they open the fund dialog (strategy and split of the premium),
 * whose confirm button calculates and opens the presentation or the summary; "Export" opens the
 * same dialog, whose confirm button shares the engine files.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { PlanUtil } from '../plan_util';
import { CustomDialog } from '@/ui/custom/custom_dialog';
import { Loader } from '@/ui/loader';
import { showDialog } from '@/ui/custom/show_dialog';
import { unfocusAll } from '../custom_fields/input_controls_kit';
import {
  FundAllocationDropdown,
  FundAllocationEditField,
  FundAllocationRow,
  FundAllocationTableHeader,
} from '../custom_fields/fund_allocation_controls';
import type { FundAllocationPojo } from '../pojo/fund_allocation_pojo';
import { PercentFormatter } from '../utils/percent_formatter';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '../utils/text_input_formatter';
import type { ChoiceRow, InputRow, InputScreenSpec, InputScreenTools } from '../v1_kit/plan_input_frame';
import type { InputRouteValues } from '../v1_kit/plan_frame_routes';
import {
  ageRow,
  amountFormatters,
  dobRow,
  genderRow,
  ICON,
  keralaRows,
  leadRow,
  nameRow,
  policyCategoryRow,
  riderRow,
} from '../v1_kit/common_input_rows';
import { EngineTermViewModel } from '../v1_kit/engine_term_view_model';
import { shareExportFiles } from '../v1_kit/engine_term_input_screen';
import { planButtonHost } from '../v1_kit/plan_button_host';
import type { PlanButtonHost } from '../v1_kit/plan_buttons';
import { confirmAllocation, pageChecksPass } from './allocation_flow';
import { LifeOstranderViewModel } from './life_ostrander_view_model';
import { planCard } from './plan_card';

const MONEY = 'assets/images/ic_money.png';
const SHARE_FORMATTERS = [
  new LengthLimitingTextInputFormatter(5),
  FilteringTextInputFormatter.digitsOnly,
  new PercentFormatter(),
];
// Theme palette paths of the table's rows.
const WHITE_ROW = 'kestrel.surface';
const GREY_ROW = 'kestrel.alternateRow';
const HEADER_ROW = 'kestrel.halfGrey';

function choice(
  label: string,
  notifier: ChoiceRow['notifier'],
  onChanged: (v: string) => void,
  image?: string,
): ChoiceRow {
  return { kind: 'choice', label, notifier, onChanged, image };
}

/** The host of the confirm buttons: the illustration is registered with its fund split. */
function allocationHost(tools: InputScreenTools): PlanButtonHost {
  return {
    ...planButtonHost(tools.navigator),
    register: (status, input) => PlanUtil.updatePresentation(status, input.toJsonWithFundAllocation()),
  };
}

type DialogKind = 'presentation' | 'summary' | 'export';

function ConfirmButton({ label, onPress }: { label: string; onPress: () => Promise<void> }) {
  const [busy, setBusy] = useState(false);
  return (
    <Button
      size="small"
      disabled={busy}
      sx={{ fontSize: 10 }}
      onClick={() => {
        if (busy) return;
        setBusy(true);
        void onPress().finally(() => setBusy(false));
      }}
    >
      {label}
    </Button>
  );
}

function AllocationDialog({
  vm,
  funds,
  kind,
  tools,
  close,
}: {
  vm: LifeOstranderViewModel;
  funds: readonly FundAllocationPojo[];
  kind: DialogKind;
  tools: InputScreenTools;
  close: () => void;
}) {
  const confirm = async () => {
    try {
      if (kind === 'export') {
        unfocusAll();
        Loader.show();
        try {
          if (!vm.validateFinalAllocation()) return;
          const paths = await vm.exportRizevResponse();
          if (paths.length > 0) await shareExportFiles(paths);
          close();
        } finally {
          Loader.hide();
        }
        return;
      }
      await confirmAllocation(vm, kind === 'presentation', allocationHost(tools), close);
    } catch (e) {
      Loader.hide();
      CustomDialog.showError(tools.navigator, e);
    }
  };
  const confirmLabel =
    kind === 'export' ? 'Export' : kind === 'presentation' ? 'VIEW PRESENTATION' : 'VIEW SUMMARY';
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-label="Investment details"
      onClick={(e) => e.stopPropagation()}
      sx={{
        bgcolor: 'kestrel.surface',
        width: '100%',
        maxWidth: 720,
        maxHeight: '100%',
        overflowY: 'auto',
        p: 2.5,
        textAlign: 'left',
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 14, mb: 2 }}>
        Please provide Investment details
      </Typography>
      <FundAllocationDropdown
        label="Investment Strategy"
        notifier={vm.investmentStrategyNotifier}
        onChanged={(v: string) => vm.onChangeInvestmentStrategy(v)}
      />
      <Box component="hr" sx={{ my: 3, border: 0, borderTop: '1px solid', borderColor: 'kestrel.border' }} />
      <FundAllocationTableHeader
        titles={['Fund Type', 'Allocation of Premiums']}
        backgroundColor={HEADER_ROW}
      />
      {funds.map((fund, i) => {
        const notifier = vm.fundAllocationNotifiers[i];
        if (!notifier) return null;
        return (
          <FundAllocationRow
            key={fund.id ?? i}
            label={fund.fundName ?? ''}
            backgroundColor={i % 2 === 0 ? WHITE_ROW : GREY_ROW}
            child={
              <FundAllocationEditField
                notifier={notifier}
                hintText="0 %"
                keyboardType="number"
                inputFormatters={SHARE_FORMATTERS}
                inputLabel={fund.fundName ?? 'Allocation'}
                onChanged={(t) => vm.onChangeAllocation(t, i)}
              />
            }
          />
        );
      })}
      <FundAllocationRow
        label="Total Allocation"
        backgroundColor={funds.length % 2 === 1 ? GREY_ROW : WHITE_ROW}
        child={<FundAllocationEditField notifier={vm.fundAllocationTotalNotifier} isTotal />}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 3, mt: 4 }}>
        <Button size="small" sx={{ fontSize: 10 }} onClick={close}>
          EDIT INPUT
        </Button>
        <ConfirmButton label={confirmLabel} onPress={confirm} />
      </Box>
    </Box>
  );
}

/** Opens the fund dialog on fresh strategy and fund records; its confirm button does the rest. */
export async function showAllocationDialog(
  vm: LifeOstranderViewModel,
  kind: DialogKind,
  tools: InputScreenTools,
): Promise<void> {
  unfocusAll();
  vm.validateInvestmentStrategy();
  const funds = await vm.getUlipFunds();
  void showDialog(
    tools.navigator,
    ({ close }) => <AllocationDialog vm={vm} funds={funds} kind={kind} tools={tools} close={() => close()} />,
    { barrierDismissible: true, backDismissible: true },
  );
}

function ExportAllocationButton({ vm, tools }: { vm: LifeOstranderViewModel; tools: InputScreenTools }) {
  const [busy, setBusy] = useState(false);
  const run = async () => {
    if (busy) return;
    setBusy(true);
    try {
      if (await pageChecksPass(vm, planButtonHost(tools.navigator), false))
        await showAllocationDialog(vm, 'export', tools);
    } catch (e) {
      CustomDialog.showError(tools.navigator, e);
    } finally {
      setBusy(false);
    }
  };
  return (
    <Button size="small" variant="outlined" disabled={busy} onClick={() => void run()}>
      Export
    </Button>
  );
}

function rows(vm: LifeOstranderViewModel, tools: InputScreenTools): InputRow[] {
  return [
    leadRow(vm, tools),
    nameRow(vm),
    {
      kind: 'pair',
      left: dobRow(vm, (d) => void vm.onDobChange(d), { lockedByLead: false }),
      right: ageRow(vm, (t) => void vm.onAgeChange(t)),
    },
    genderRow(vm),
    {
      kind: 'pair',
      left: choice(
        'Policy Term',
        vm.policyTermStringNotifier,
        (v) => void vm.onPolicyTermChange(v),
        ICON.policyTerm,
      ),
      right: choice('PPT', vm.pptStringNotifier, (v) => vm.onPptChange(v)),
    },
    {
      kind: 'text',
      label: 'Annual Premium',
      notifier: vm.premiumNotifier,
      onChanged: (t) => void vm.onPremiumChange(t, { userTyping: true }),
      image: MONEY,
      keyboard: 'number',
      formatters: amountFormatters('premium'),
    },
    choice('Sum Assured', vm.sumAssuredNotifier, (v) => vm.onSumAssuredChange(v), MONEY),
    choice(
      'Premium Payment Mode',
      vm.premiumPaymentModeNotifier,
      (v) => vm.onPremiumPaymentModeChange(v),
      ICON.policyTerm,
    ),
    choice(
      'Defense Personnel',
      vm.defensePersonnelNotifier,
      (v) => vm.onDefensePersonnelChange(v),
      ICON.payout,
    ),
    choice('Age Proof', vm.ageProofNotifier, (v) => vm.onAgeProofChange(v), ICON.payout),
    ...keralaRows(vm),
    policyCategoryRow(vm),
    {
      kind: 'box',
      label: 'Talvik Norun Employee',
      notifier: vm.talvickNorunEmployeeNotifier,
      onChanged: (v) => vm.onTalvickNorunEmployeeChange(v),
      image: ICON.name,
    },
    riderRow(vm, planCard.v1Riders),
  ];
}

export const spec: InputScreenSpec<LifeOstranderViewModel> = {
  routes: { summary: 'lifeOstranderSummaryView', registers: true },
  rows,
  headingAction: (vm, tools) =>
    EngineTermViewModel.exportAllowed() ? <ExportAllocationButton vm={vm} tools={tools} /> : null,
  onButton: async (vm, button, tools) => {
    if (await pageChecksPass(vm, planButtonHost(tools.navigator), true))
      await showAllocationDialog(vm, button, tools);
  },
};

export function create(values: InputRouteValues): LifeOstranderViewModel {
  return new LifeOstranderViewModel(values.planId, values.planTitle, values.needAnalyzer);
}
