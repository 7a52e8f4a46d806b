/**
 * The date picker the date-of-birth fields open: a dialog with the platform's date input limited
 * to the allowed window. OK answers the date, CANCEL (or no date) answers none.
 */
import { useState, type ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import type { DatePicker, DatePickerRequest } from '../plan_util';
import { calendarDate, formatDate } from '../../data/format/date_text';
import type { Navigator } from '../../ui/router/navigator';
import { DialogCard, DialogTitle, showDialog, TextDialogButton } from '../../ui/custom/show_dialog';

const ISO = 'yyyy-MM-dd';

/** Reads the date input's "yyyy-MM-dd" value; none for an empty or malformed one. */
export function dateFromInputValue(value: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return undefined;
  return calendarDate(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

function PickerBody({ request, close }: { request: DatePickerRequest; close: (result?: unknown) => void }) {
  const [value, setValue] = useState(formatDate(request.initial, ISO));
  const min = formatDate(request.first, ISO);
  const max = formatDate(request.last, ISO);
  const pick = () => {
    const date = dateFromInputValue(value);
    if (!date || value < min || value > max) return;
    close(date);
  };
  return (
    <DialogCard label="Select date">
      <DialogTitle size={16}>Select date</DialogTitle>
      <Box
        component="input"
        type="date"
        aria-label="Date"
        placeholder={request.hint}
        value={value}
        min={min}
        max={max}
        onChange={(e: ChangeEvent<HTMLInputElement>) => setValue(e.target.value)}
        sx={{ fontSize: 16, p: 1 }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
        <TextDialogButton label="CANCEL" onPress={() => close(undefined)} />
        <TextDialogButton label="OK" onPress={pick} />
      </Box>
    </DialogCard>
  );
}

/** A `DatePicker` that shows its dialog on `navigator`. */
export function dialogDatePicker(navigator: Navigator): DatePicker {
  return async (request) => {
    const picked = await showDialog<Date>(navigator, ({ close }) => <PickerBody request={request} close={close} />, {
      barrierDismissible: true,
    });
    return picked instanceof Date ? picked : undefined;
  };
}
