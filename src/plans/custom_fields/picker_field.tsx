/**
 * A field that is not typed into but opens a picker (a date of birth, a branch): the field is drawn
 * as it is elsewhere, and the whole of it is one button, so a tap anywhere on it, or Enter or Space
 * while it has the focus, opens the picker. Its name is the field's caption, what it holds, and
 * what pressing it does.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useFieldRecord, type FieldNotifier } from './field_binding';
import { InsidePickerField } from './input_controls_kit';

export interface PickerFieldProps {
  /** The caption the field shows, first in the button's name. */
  label: string;
  /** The field's record; its text joins the name once there is one. */
  notifier: FieldNotifier<{ readonly text: string }>;
  /** What pressing the field does ("pick the date of birth"), last in the name. */
  action: string;
  onOpen: () => void;
  /**
   * What pressing it opens: a dialog over the form (a date), announced as a popup; or a page of its
   * own (the branch search), which is announced as nothing more than a button, since the form is left.
   */
  opens?: 'dialog' | 'page';
  /** While set, the field neither opens nor takes the focus. */
  disabled?: boolean;
  'data-testid'?: string;
  /** The field as drawn; it takes no pointer of its own. */
  children: ReactNode;
}

/** The button's name: caption, the text held (if any) and the action. */
function pickerFieldName(label: string, text: string | undefined, action: string): string {
  const held = text?.trim() ?? '';
  return held === '' ? `${label}: ${action}` : `${label} ${held}: ${action}`;
}

export function PickerField({
  label,
  notifier,
  action,
  onOpen,
  opens = 'dialog',
  disabled,
  children,
  ...rest
}: PickerFieldProps) {
  const record = useFieldRecord(notifier);
  return (
    <ButtonBase
      component="div"
      aria-label={pickerFieldName(label, record?.text, action)}
      aria-haspopup={opens === 'dialog' ? 'dialog' : undefined}
      disabled={disabled}
      onClick={onOpen}
      data-testid={rest['data-testid']}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'inherit',
        font: 'inherit',
        color: 'inherit',
        cursor: 'pointer',
        '&.Mui-focusVisible': { outlineOffset: 2 },
      }}
    >
      <Box sx={{ pointerEvents: 'none' }}>
        <InsidePickerField.Provider value>{children}</InsidePickerField.Provider>
      </Box>
    </ButtonBase>
  );
}
