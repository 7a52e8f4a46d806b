/**
 * The controls of the unit-linked plans' fund dialog: the investment-strategy drop-down, the
 * header and rows of the fund table, and the percentage cell (also the read-only total cell).
 * Unlike the other field controls, these require their record to be published before they are
 * drawn; the dialog publishes the strategy, every fund and the total first.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import type { DropDownData, EditFieldData } from './field_data';
import { useFieldRecord, type FieldNotifier } from './field_binding';
import { ErrorLine, ListField, useTextEditor, type KeyboardKind } from './input_controls_kit';
import type { TextInputFormatter } from '../utils/text_input_formatter';
import type { FundAllocationPojo } from '../pojo/fund_allocation_pojo';
import { kestrelPalette } from '@/ui/theme/app_theme';
import { dimmedSx } from './dimmed';

// Theme palette paths.
const LABEL_GREY = 'kestrel.caption';
const HALF_GREY = 'kestrel.halfGrey';

export interface FundAllocationDropdownProps<T> {
  label: string;
  notifier: FieldNotifier<DropDownData<T>>;
  onChanged: (value: T) => void;
}

/** The strategy choice: the caption and the list side by side, in two equal halves. */
export function FundAllocationDropdown<T>({ label, notifier, onChanged }: FundAllocationDropdownProps<T>) {
  const record = useFieldRecord(notifier);
  if (!record || !record.isVisible) return null;
  const items = record.items ?? [];
  const index = record.selectedValue === undefined ? -1 : items.indexOf(record.selectedValue);
  return (
    <Box
      data-field={label}
      sx={{ display: 'flex', alignItems: 'center', pointerEvents: record.isEnabled ? 'auto' : 'none' }}
    >
      <Typography sx={{ flex: 1, color: LABEL_GREY, fontSize: 12 }}>{label}</Typography>
      <Box sx={{ flex: 1, minWidth: 0, ...dimmedSx(!record.isEnabled) }}>
        <ListField
          label={label}
          items={items}
          index={index}
          inert={items.length === 0 || !record.isEnabled}
          onPick={(i) => onChanged(items[i])}
          textColor={LABEL_GREY}
          fontSize={12}
        />
      </Box>
    </Box>
  );
}

export interface FundAllocationTableHeaderProps {
  titles: readonly string[];
  /** CSS colour of the row. */
  backgroundColor: string;
}

const cellSx = {
  flex: 1,
  minWidth: 0,
  border: '0.5px solid',
  borderColor: 'kestrel.border',
  px: '5px',
  py: '3px',
  display: 'flex',
  alignItems: 'center',
} as const;

/** The header row: one equal cell per title, the first left-aligned, the others right-aligned. */
export function FundAllocationTableHeader({ titles, backgroundColor }: FundAllocationTableHeaderProps) {
  return (
    <Box role="row" sx={{ display: 'flex', alignItems: 'stretch', backgroundColor }}>
      {titles.map((title, i) => (
        <Box
          key={i}
          role="columnheader"
          sx={{
            ...cellSx,
            justifyContent: i === 0 ? 'flex-start' : 'flex-end',
            textAlign: i === 0 ? 'left' : 'right',
          }}
        >
          <Typography sx={{ fontWeight: 700, fontSize: 12 }}>{title}</Typography>
        </Box>
      ))}
    </Box>
  );
}

export interface FundAllocationRowProps {
  label: string;
  child: ReactNode;
  /** CSS colour of the row. */
  backgroundColor: string;
}

/** One table row: the fund's name and the cell holding the percentage field. */
export function FundAllocationRow({ label, child, backgroundColor }: FundAllocationRowProps) {
  return (
    <Box role="row" sx={{ display: 'flex', alignItems: 'stretch', backgroundColor }}>
      <Box role="rowheader" sx={cellSx}>
        <Typography sx={{ color: 'kestrel.rowLabel', fontWeight: 700, fontSize: 12, textAlign: 'left' }}>
          {label}
        </Typography>
      </Box>
      <Box
        role="cell"
        sx={{ flex: 1, minWidth: 0, border: '0.5px solid', borderColor: 'kestrel.border', p: '5px' }}
      >
        {child}
      </Box>
    </Box>
  );
}

export interface FundAllocationEditFieldProps {
  notifier: FieldNotifier<EditFieldData<FundAllocationPojo>>;
  hintText?: string;
  keyboardType?: KeyboardKind;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  /** The total cell: never editable, drawn without fill. */
  isTotal?: boolean;
  /** Accessible name of the cell (the fund's name). */
  inputLabel?: string;
}

/** A percentage cell of the fund table; it never moves the caret on a redraw. */
export function FundAllocationEditField(props: FundAllocationEditFieldProps) {
  const record = useFieldRecord(props.notifier);
  const [initialText] = useState(() => props.notifier.value?.text ?? '');
  // The cell always shows the number keyboard, whatever it is given.
  const { inputRef, onChange, onSelect, refusal } = useTextEditor({
    family: 'v1',
    record,
    initialText,
    inputFormatters: props.inputFormatters,
    onChanged: props.onChanged,
  });
  if (!record || !record.isVisible) return null;
  // The total is never editable, whatever the screen published.
  if (props.isTotal) record.isEnabled = false;
  const errorText = refusal !== null && refusal !== '' ? refusal : record.errorText;
  const hasError = errorText !== undefined && errorText !== null && errorText !== '';
  const transparentWhenTotal = props.isTotal && (!record.isEnabled || hasError);
  return (
    <Box sx={dimmedSx(!record.isEnabled)}>
      <InputBase
        fullWidth
        inputRef={inputRef}
        defaultValue={initialText}
        placeholder={props.hintText}
        disabled={!record.isEnabled}
        error={hasError}
        onChange={onChange}
        onSelect={onSelect}
        inputProps={{
          'aria-label': props.inputLabel ?? (props.isTotal ? 'Total Allocation' : 'Allocation'),
          'aria-invalid': hasError,
          inputMode: 'numeric',
          autoComplete: 'off',
        }}
        sx={{
          fontSize: 12,
          caretColor: (t) => kestrelPalette(t).halfGrey,
          backgroundColor: props.isTotal ? 'transparent' : HALF_GREY,
          border: '1px solid',
          borderColor: transparentWhenTotal ? 'transparent' : HALF_GREY,
          borderRadius: 0,
          '& input': { textAlign: 'right', p: '6px' },
          '&.Mui-disabled': { color: 'kestrel.disabledText' },
        }}
      />
      {hasError && <ErrorLine text={errorText ?? ''} lines={2} gap={2} />}
    </Box>
  );
}
