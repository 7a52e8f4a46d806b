/**
 * The investment-details dialog of the v2 unit-linked plans: the strategy, one share field per
 * fund, the total, and "EDIT INPUT" beside the confirm button ("VIEW SUMMARY", "VIEW PRESENTATION"
 * or "Export"). A tap outside or the back key closes it as "EDIT INPUT" does. The confirm button
 * cannot start twice; what it runs is the caller's.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { ValueNotifier } from '@/data/events/change_notifier';
import type { DropDownData, EditFieldData } from '@/plans/custom_fields/field_data';
import { unfocusAll } from '@/plans/custom_fields/input_controls_kit';
import type { FundAllocationPojo } from '@/plans/pojo/fund_allocation_pojo';
import { PercentInputFormatter } from '@/plans/utils/percent_formatter';
import { showDialog } from '@/ui/custom/show_dialog';
import type { Navigator } from '@/ui/router/navigator';
import {
  FundAllocationDropdown,
  FundAllocationEditField,
  FundAllocationRow,
  FundAllocationTableHeader,
} from '../components/fund_allocation_controls';

/** What the dialog reads of a unit-linked plan's view model. */
export interface FundAllocating {
  readonly investmentStrategyNotifier: ValueNotifier<DropDownData<string> | undefined>;
  onChangeInvestmentStrategy(value: string): void;
  readonly fundAllocationNotifiers: readonly ValueNotifier<EditFieldData<FundAllocationPojo> | undefined>[];
  onChangeAllocation(text: string, index: number): void;
  readonly fundAllocationTotalNotifier: ValueNotifier<EditFieldData | undefined>;
  /** The plan's funds, with the strategy, the rows and the total reset. */
  getUlipFunds(): Promise<readonly FundAllocationPojo[]>;
}

export type AllocationDialogKind = 'summary' | 'presentation' | 'export';

/** A share is a whole number of up to three digits, shown with " %" after it. */
const SHARE_FORMATTERS = [new PercentInputFormatter()];

function confirmLabelOf(kind: AllocationDialogKind): string {
  if (kind === 'export') return 'Export';
  return kind === 'presentation' ? 'VIEW PRESENTATION' : 'VIEW SUMMARY';
}

// Theme palette paths of the table's rows.
const WHITE_ROW = 'kestrel.surface';
const GREY_ROW = 'kestrel.alternateRow';
const HEADER_ROW = 'kestrel.halfGrey';

function ConfirmButton({ label, onPress }: { label: string; onPress: () => Promise<void> }) {
  const [busy, setBusy] = useState(false);
  return (
    <Button
      size="small"
      disabled={busy}
      sx={{ fontSize: 12 }}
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
  close,
  confirm,
}: {
  vm: FundAllocating;
  funds: readonly FundAllocationPojo[];
  kind: AllocationDialogKind;
  close: () => void;
  confirm: (close: () => void) => Promise<void>;
}) {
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
      {/* The header and the fund rows read as one table. */}
      <Box role="table" aria-label="Fund allocation">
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
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 3, mt: 4 }}>
        <Button size="small" sx={{ fontSize: 12 }} onClick={close}>
          EDIT INPUT
        </Button>
        <ConfirmButton label={confirmLabelOf(kind)} onPress={() => confirm(close)} />
      </Box>
    </Box>
  );
}

/**
 * Opens the dialog on fresh strategy and fund records (the fund list is awaited first); answers
 * once it is shown. `confirm` gets the dialog's close.
 */
export async function showFundAllocationDialog(
  navigator: Navigator,
  vm: FundAllocating,
  kind: AllocationDialogKind,
  confirm: (close: () => void) => Promise<void>,
): Promise<void> {
  unfocusAll();
  const funds = await vm.getUlipFunds();
  // Resolves once the dialog is closed, so the button that opened it stays busy until then.
  await showDialog(
    navigator,
    ({ close }) => (
      <AllocationDialog vm={vm} funds={funds} kind={kind} close={() => close()} confirm={confirm} />
    ),
    { barrierDismissible: true, backDismissible: true },
  );
}
