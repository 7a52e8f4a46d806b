import { TextEditingValue, type TextInputFormatter } from './text_input_formatter';

/** Shows the digits of a fund-allocation cell followed by " %"; an emptied cell stays empty. */
export class PercentFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text !== '') return newValue.copyWith({ text: `${newValue.text} %` });
    return newValue.copyWith({ text: '' });
  }
}
