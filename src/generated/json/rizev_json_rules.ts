/**
 * The number rules of the engine's product-master replies that the shared rule set does not have:
 * a real that must be written as a real, and the product id of the last-updated list, which may
 * come as a number or as the text of one.
 */
import { JsonConversionError, jsonTextForm, type JsonRule } from './base/json_table';
import { isLosslessNumber, jsonDouble, jsonInteger, jsonKindName } from './base/json_value';

const REAL_LITERAL = /[.eE]/;

/** A JSON number written with a fraction or an exponent ("100000.0", "1e5"); an integer literal fails. */
export const strictReal: JsonRule<number> = {
  name: 'real',
  needsValue: false,
  read(value) {
    if (!isLosslessNumber(value) || !REAL_LITERAL.test(value.value)) {
      throw new JsonConversionError(`expected a real number, got ${jsonKindName(value)}`);
    }
    const d = Number(value.value);
    if (!Number.isFinite(d)) throw new JsonConversionError('the number is out of range for a real');
    return d;
  },
  write: (value) => jsonDouble(value),
};

/**
 * An integer given either as a JSON integer or as any other value whose text form is a decimal
 * integer ("50035"); the key must be there.
 */
export const integerOrIntegerText: JsonRule<number> = {
  name: 'integer or integer text',
  needsValue: true,
  read(value) {
    const text = jsonTextForm(value).trim();
    if (!/^[+-]?\d+$/.test(text))
      throw new JsonConversionError(`expected an integer, got ${jsonKindName(value)}`);
    const n = Number(text);
    if (!Number.isSafeInteger(n)) throw new JsonConversionError('the integer is too large for this field');
    return n + 0;
  },
  write: (value) => jsonInteger(value),
};
