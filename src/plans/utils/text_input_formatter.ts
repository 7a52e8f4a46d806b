/**
 * Editing values and input formatters of text fields: one operation from the previous and the
 * edited value to the value the field shows. Plain TypeScript; the text-field control applies the
 * formatters of its list in order.
 */
import { cleanDigitSeparators } from '@/data/format/digit_text';

/** A selection; -1 offsets mean "no valid selection". */
export class TextSelection {
  constructor(
    readonly baseOffset: number,
    readonly extentOffset: number,
  ) {}

  static collapsed(offset: number): TextSelection {
    return new TextSelection(offset, offset);
  }

  static readonly invalid = new TextSelection(-1, -1);

  get isValid(): boolean {
    return this.baseOffset >= 0 && this.extentOffset >= 0;
  }
  get isCollapsed(): boolean {
    return this.baseOffset === this.extentOffset;
  }
  get start(): number {
    return Math.min(this.baseOffset, this.extentOffset);
  }
  get end(): number {
    return Math.max(this.baseOffset, this.extentOffset);
  }
}

export class TextRange {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}
  static readonly empty = new TextRange(-1, -1);
  get isValid(): boolean {
    return this.start >= 0 && this.end >= 0;
  }
  get isCollapsed(): boolean {
    return this.start === this.end;
  }
}

export class TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing: TextRange;

  constructor({
    text = '',
    selection = TextSelection.invalid,
    composing = TextRange.empty,
  }: { text?: string; selection?: TextSelection; composing?: TextRange } = {}) {
    this.text = text;
    this.selection = selection;
    this.composing = composing;
  }

  copyWith(changes: { text?: string; selection?: TextSelection; composing?: TextRange }): TextEditingValue {
    return new TextEditingValue({
      text: changes.text ?? this.text,
      selection: changes.selection ?? this.selection,
      composing: changes.composing ?? this.composing,
    });
  }

  /** A value whose caret sits at the end of the text. */
  static withCaretAtEnd(text: string): TextEditingValue {
    return new TextEditingValue({ text, selection: TextSelection.collapsed(text.length) });
  }
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/**
 * An edit the field cannot hold: the text as the user left it, and why it is refused. The field
 * shows that text with the reason instead of keeping another value; its value is empty until the
 * text is one it can hold. An empty reason holds a text that is only the start of a value (a
 * "+91" before a mobile number) without a message.
 */
export class RefusedEdit extends TextEditingValue {
  constructor(
    edit: TextEditingValue,
    readonly reason: string,
  ) {
    super({ text: edit.text, selection: edit.selection, composing: edit.composing });
  }
}

/** Runs the formatters of a field in list order; the first refusal ends the run. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let value = newValue;
  for (const formatter of formatters) {
    value = formatter.formatEditUpdate(oldValue, value);
    if (value instanceof RefusedEdit) return value;
  }
  return value;
}

/**
 * A whole number typed or pasted: spaces and the group separators between digits ("1,000",
 * "560-001") are cleaned away first; a sign, a decimal point or any other character refuses the
 * edit with its reason, so the number never changes by losing one.
 */
class WholeNumberInputFormatter implements TextInputFormatter {
  static readonly texts = {
    negative: 'Cannot be negative',
    decimal: 'Whole numbers only',
    digits: 'Digits only',
  } as const;

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    const cleaned = cleanDigitSeparators(text);
    if (cleaned === text) {
      if (!/\D/.test(text)) return newValue;
    } else if (!/\D/.test(cleaned)) {
      return new TextEditingValue({ text: cleaned, selection: TextSelection.collapsed(cleaned.length) });
    }
    return new RefusedEdit(newValue, wholeNumberRefusal(cleaned));
  }
}

/** Why a text is not a whole number: a sign, a decimal point, or another character. */
export function wholeNumberRefusal(text: string): string {
  const t = WholeNumberInputFormatter.texts;
  if (/^[-\u2212]/.test(text.trim())) return t.negative;
  if (text.includes('.')) return t.decimal;
  return t.digits;
}

/** The digits field of the screens: one instance serves every field (it keeps no state). */
export const wholeNumberInput: TextInputFormatter = new WholeNumberInputFormatter();

/**
 * Keeps the runs of text that match the pattern and replaces every other run with the
 * replacement, moving the selection and composing range onto the filtered text.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private constructor(
    private readonly pattern: RegExp,
    private readonly replacementString: string,
  ) {}

  static allow(pattern: RegExp, replacementString = ''): FilteringTextInputFormatter {
    const flags = pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g';
    return new FilteringTextInputFormatter(new RegExp(pattern.source, flags), replacementString);
  }

  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    const sel = newValue.selection;
    const comp = newValue.composing;
    let base = sel.baseOffset;
    let extent = sel.extentOffset;
    let compStart = comp.start;
    let compEnd = comp.end;
    let out = '';
    const process = (banned: boolean, start: number, end: number): void => {
      const replacement = banned ? (start === end ? '' : this.replacementString) : text.slice(start, end);
      out += replacement;
      if (replacement.length === end - start) return;
      const adjust = (index: number): number => {
        const added = index <= start && index < end ? 0 : replacement.length;
        const removed = Math.min(Math.max(index, start), end) - start;
        return added - removed;
      };
      if (sel.isValid) {
        base += adjust(sel.baseOffset);
        extent += adjust(sel.extentOffset);
      }
      if (comp.isValid) {
        compStart += adjust(comp.start);
        compEnd += adjust(comp.end);
      }
    };
    let previous = 0;
    this.pattern.lastIndex = 0;
    for (const match of text.matchAll(this.pattern)) {
      const start = match.index ?? 0;
      const end = start + match[0].length;
      if (end === start) continue;
      process(true, previous, start);
      process(false, start, end);
      previous = end;
    }
    process(true, previous, text.length);
    return new TextEditingValue({
      text: out,
      selection: sel.isValid ? new TextSelection(base, extent) : sel,
      composing: comp.isValid && compStart <= compEnd ? new TextRange(compStart, compEnd) : TextRange.empty,
    });
  }
}

/**
 * Refuses text beyond `maxLength` characters, typed or pasted, with the limit as its reason: the
 * field never cuts what was put in ("150" into a two-digit age is not 15).
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly maxLength: number,
    /** What the limit counts, as the message names it. */
    readonly unit: 'characters' | 'digits' = 'characters',
  ) {}

  get reason(): string {
    return `${this.maxLength} ${this.unit} at most`;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = Array.from(newValue.text);
    if (this.maxLength < 0 || chars.length <= this.maxLength) return newValue;
    return new RefusedEdit(newValue, this.reason);
  }
}

// Characters nobody sees: controls, format marks (direction overrides, zero-width marks) and
// separators other than the plain blank.
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Zs}]/u;
const SHOWN_AT_MOST = 6;

/**
 * The characters of `text` that `allowed` (a pattern of one character) does not take, as a
 * message names them: each once, quoted, in the order met (“.” “'” “-”), an invisible one by
 * that word; null when every character is taken.
 */
export function charactersNotTaken(text: string, allowed: RegExp): string | null {
  const shown: string[] = [];
  let invisible = false;
  for (const c of new Set(Array.from(text))) {
    if (allowed.test(c)) continue;
    if (INVISIBLE.test(c)) invisible = true;
    else shown.push(c);
  }
  if (shown.length === 0 && !invisible) return null;
  // Quoted, so a lone mark ("." or "'") reads as the character meant.
  const quoted = shown.slice(0, SHOWN_AT_MOST).map((c) => `“${c}”`);
  const listed = quoted.join(' ') + (shown.length > SHOWN_AT_MOST ? ' …' : '');
  if (!invisible) return listed;
  return shown.length === 0 ? 'an invisible character' : `${listed} or an invisible character`;
}

/**
 * A code (agent code, policy number, customer code): blanks typed or pasted are taken out and
 * letters taken in capitals; any other character outside the code's own is refused, named, so
 * the code never changes by losing one.
 */
export class CodeInputFormatter implements TextInputFormatter {
  constructor(
    /** The characters the code has, one class of single characters over capitals. */
    private readonly allowed: RegExp,
    /** What the code takes, as its message begins ("Only letters and digits"). */
    private readonly takes: string,
  ) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const cleaned = newValue.text.replace(/\s+/g, '').replace(/[a-z]+/g, (l) => l.toUpperCase());
    const notTaken = charactersNotTaken(cleaned, this.allowed);
    if (notTaken !== null) return new RefusedEdit(newValue, `${this.takes}, not ${notTaken}`);
    if (cleaned === newValue.text) return newValue;
    // Capitals alone keep the caret where it was; a blank taken out puts it at the end.
    if (cleaned.length === newValue.text.length) return newValue.copyWith({ text: cleaned });
    return new TextEditingValue({ text: cleaned, selection: TextSelection.collapsed(cleaned.length) });
  }
}

/** The codes of letters and digits (customer code, agent and business codes). */
export const letterDigitCodeInput: TextInputFormatter = new CodeInputFormatter(
  /^[0-9A-Z]$/,
  'Only letters and digits',
);

/** Policy numbers: letters, digits and hyphens. */
export const policyNumberInput: TextInputFormatter = new CodeInputFormatter(
  /^[0-9A-Z-]$/,
  'Only letters, digits and hyphens',
);
