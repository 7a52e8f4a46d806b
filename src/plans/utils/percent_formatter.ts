import {
  RefusedEdit,
  TextEditingValue,
  TextSelection,
  wholeNumberRefusal,
  type TextInputFormatter,
} from './text_input_formatter';

/**
 * A fund share as it is typed or pasted: the " %" and spaces are cleaned away, then it must be a
 * whole number of at most three digits ("12.5" or "-5" is refused with its reason, never read as
 * 125 or 5); it is shown with " %" after it, the caret before the sign.
 */
export class PercentInputFormatter implements TextInputFormatter {
  static readonly maxDigits = 3;

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/[\s%]/g, '');
    if (digits === '') return new TextEditingValue({ text: '', selection: TextSelection.collapsed(0) });
    if (/\D/.test(digits)) return new RefusedEdit(newValue, wholeNumberRefusal(digits));
    if (digits.length > PercentInputFormatter.maxDigits)
      return new RefusedEdit(newValue, `${PercentInputFormatter.maxDigits} digits at most`);
    return new TextEditingValue({ text: `${digits} %`, selection: TextSelection.collapsed(digits.length) });
  }
}
