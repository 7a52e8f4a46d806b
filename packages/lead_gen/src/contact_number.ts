/**
 * A mobile number as the share dialog takes it, typed, pasted or picked from the contacts book:
 * cleaned first (spaces, brackets, and a dash or comma between digits go, then a leading "+91",
 * or the "0" or "91" before a full ten-digit number) and checked after; it is never cut. A dot or
 * a dash apart from digits ("12.5", "-5000") is refused.
 *
 * The application's mobile fields follow the same rule (`src/data/format/mobile_number.ts`); the
 * package imports nothing of the application, so it keeps this copy, and a test holds the two
 * to the same answers.
 */

const MOBILE_DIGITS = 10;

export const MOBILE_TEXTS = {
  digitsOnly: 'A mobile number has digits only (a leading +91 or 0 may stay)',
  tooLong: `A mobile number has ${MOBILE_DIGITS} digits`,
  /** Under a number still short of its digits, which keeps the share off. */
  tooShort: `A mobile number has ${MOBILE_DIGITS} digits`,
  otherCountry: 'Only Indian mobile numbers (+91) are taken',
} as const;

/** The cleaned digits (ten at most), the start of a prefix only, or a refusal with its reason. */
export type CleanedMobile =
  | { readonly kind: 'digits'; readonly digits: string }
  | { readonly kind: 'prefix' }
  | { readonly kind: 'refused'; readonly reason: string };

export function cleanMobileNumber(text: string): CleanedMobile {
  let n = text.replace(/[\s()]+/g, '').replace(/(?<=\d)[,-](?=\d)/g, '');
  if (n === '') return { kind: 'digits', digits: '' };
  if (n.startsWith('+')) {
    if ('+91'.startsWith(n)) return { kind: 'prefix' };
    if (!n.startsWith('+91'))
      return {
        kind: 'refused',
        reason: /^\+\d/.test(n) ? MOBILE_TEXTS.otherCountry : MOBILE_TEXTS.digitsOnly,
      };
    n = n.slice(3);
    if (n === '') return { kind: 'prefix' };
  } else if (n.length === MOBILE_DIGITS + 1 && n.startsWith('0')) {
    n = n.slice(1);
  } else if (n.length === MOBILE_DIGITS + 2 && n.startsWith('91')) {
    n = n.slice(2);
  }
  if (/\D/.test(n)) return { kind: 'refused', reason: MOBILE_TEXTS.digitsOnly };
  if (n.length > MOBILE_DIGITS) return { kind: 'refused', reason: MOBILE_TEXTS.tooLong };
  return { kind: 'digits', digits: n };
}

/**
 * What the mobile field shows for a text, the number it holds (empty while refused), why it is
 * refused (`error`), and, for a number begun but short of its digits, what it still needs (`note`).
 */
export function readMobileField(text: string): {
  shown: string;
  mobile: string;
  error: string | null;
  note: string | null;
} {
  const cleaned = cleanMobileNumber(text);
  if (cleaned.kind === 'digits') {
    const short = cleaned.digits.length > 0 && cleaned.digits.length < MOBILE_DIGITS;
    return {
      shown: cleaned.digits,
      mobile: cleaned.digits,
      error: null,
      note: short ? MOBILE_TEXTS.tooShort : null,
    };
  }
  if (cleaned.kind === 'prefix') return { shown: text, mobile: '', error: null, note: MOBILE_TEXTS.tooShort };
  return { shown: text, mobile: '', error: cleaned.reason, note: null };
}

/** The share dialog's fields are valid with a name and a mobile number of exactly ten digits. */
export function shareInputsValid(name: string, mobile: string): boolean {
  return name.length >= 1 && new RegExp(`^\\d{${MOBILE_DIGITS}}$`).test(mobile);
}
