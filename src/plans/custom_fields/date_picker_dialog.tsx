/**
 * The date picker the date-of-birth fields open: a dialog with a date field in the module's own
 * DD/MM/YYYY form (a browser's date input shows the device's order, month first on many), limited
 * to the allowed window. OK answers the date, or says why it cannot (not a date, or outside the
 * window); CANCEL, Escape and the back action answer none.
 */
import { useId, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { DatePicker, DatePickerRequest } from '../plan_util';
import { calendarDate, formatDate } from '@/data/format/date_text';
import type { Navigator } from '@/ui/router/navigator';
import { DialogCard, DialogTitle, showDialog, TextDialogButton } from '@/ui/custom/show_dialog';

/** The form the dialog shows and reads dates in. */
const DIALOG_DATE_PATTERN = 'dd/MM/yyyy';

/** Reads a "DD/MM/YYYY" text; none for an empty, malformed or impossible date (31/02/2000). */
function dateFromDialogText(value: string): Date | undefined {
  const m = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(value);
  if (!m) return undefined;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1) return undefined;
  const date = calendarDate(year, month - 1, day);
  return date.getDate() === day && date.getMonth() === month - 1 ? date : undefined;
}

/** Why OK cannot take the text, or null when it can. */
function dialogDateProblem(value: string, first: Date, last: Date): string | null {
  const date = dateFromDialogText(value);
  if (!date) return 'Enter the date as DD/MM/YYYY';
  const day = (d: Date) => calendarDate(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  if (day(date) < day(first) || day(date) > day(last)) {
    return `Choose a date from ${formatDate(first, DIALOG_DATE_PATTERN)} to ${formatDate(last, DIALOG_DATE_PATTERN)}`;
  }
  return null;
}

function PickerBody({ request, close }: { request: DatePickerRequest; close: (result?: unknown) => void }) {
  const [value, setValue] = useState(formatDate(request.initial, DIALOG_DATE_PATTERN));
  const [problem, setProblem] = useState<string | null>(null);
  const problemId = useId();

  const pick = () => {
    const why = dialogDateProblem(value, request.first, request.last);
    setProblem(why);
    if (why === null) close(dateFromDialogText(value));
  };
  return (
    // Escape closes the dialog, as CANCEL does; the date field holds the focus from the start, and
    // a tap elsewhere in the dialog keeps it inside.
    <Box
      tabIndex={-1}
      onKeyDown={(e: KeyboardEvent<HTMLDivElement>) => {
        if (e.key === 'Escape') {
          e.preventDefault();
          close(undefined);
        }
      }}
      sx={{ width: '100%', maxWidth: 420, outline: 'none' }}
    >
      <DialogCard label="Select date">
        <DialogTitle size={16}>Select date</DialogTitle>
        <Box
          component="input"
          type="text"
          inputMode="numeric"
          autoComplete="off"
          autoFocus
          aria-label="Date"
          aria-invalid={problem !== null}
          aria-describedby={problem ? problemId : undefined}
          placeholder={request.hint || 'DD/MM/YYYY'}
          maxLength={10}
          value={value}
          onChange={(e: ChangeEvent<HTMLInputElement>) => {
            setValue(e.target.value);
            setProblem(null);
          }}
          onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
            if (e.key !== 'Enter') return;
            // Taken here: the focus goes back to the opener as the dialog closes, and a button
            // opener would take the same press as its own and open the dialog again.
            e.preventDefault();
            pick();
          }}
          sx={{ fontSize: 16, p: 1 }}
        />
        <Typography variant="caption" sx={{ color: 'text.secondary' }}>
          {request.hint || 'DD/MM/YYYY'}, from {formatDate(request.first, DIALOG_DATE_PATTERN)} to{' '}
          {formatDate(request.last, DIALOG_DATE_PATTERN)}
        </Typography>
        {problem && (
          <Typography id={problemId} role="alert" sx={{ color: 'error.main', fontSize: 13 }}>
            {problem}
          </Typography>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
          <TextDialogButton label="CANCEL" onPress={() => close(undefined)} />
          <TextDialogButton label="OK" onPress={pick} />
        </Box>
      </DialogCard>
    </Box>
  );
}

/** A `DatePicker` that shows its dialog on `navigator`; the back action closes it unanswered. */
export function dialogDatePicker(navigator: Navigator): DatePicker {
  return async (request) => {
    const picked = await showDialog<Date>(
      navigator,
      ({ close }) => <PickerBody request={request} close={close} />,
      {
        barrierDismissible: true,
        backDismissible: true,
      },
    );
    return picked instanceof Date ? picked : undefined;
  };
}
