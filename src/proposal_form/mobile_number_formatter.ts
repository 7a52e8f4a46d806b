/**
 * The mobile-number field: what is typed or pasted is cleaned ("+91 98000-00001" gives
 * "9800000001") and shown cleaned; a text that cannot become a mobile number is refused with its
 * reason, never cut.
 */
import { cleanMobileNumber } from '@/data/format/mobile_number';
import {
  RefusedEdit,
  TextEditingValue,
  TextSelection,
  type TextInputFormatter,
} from '../plans/utils/text_input_formatter';

class MobileNumberInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const cleaned = cleanMobileNumber(newValue.text);
    if (cleaned.kind === 'prefix') return new RefusedEdit(newValue, '');
    if (cleaned.kind === 'refused') return new RefusedEdit(newValue, cleaned.reason);
    if (cleaned.digits === newValue.text) return newValue;
    return new TextEditingValue({
      text: cleaned.digits,
      selection: TextSelection.collapsed(cleaned.digits.length),
    });
  }
}

/** One instance serves every mobile field (it keeps no state). */
export const mobileNumberInput: TextInputFormatter = new MobileNumberInputFormatter();
