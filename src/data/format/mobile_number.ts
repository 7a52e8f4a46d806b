/**
 * A mobile number as an adviser types or pastes it: " 98000 00001 ", "+91 98000-00001",
 * "(+91) 98000 00001", "09800000001". It is cleaned as every number field cleans (spaces, and a
 * dash or comma between digits, go), its brackets go too, then a leading "+91", or the "0" or
 * "91" before a full ten-digit number; it is checked after and never cut. A dot or a dash that
 * stands apart from digits ("12.5", "-5000") is refused.
 */
import { cleanDigitSeparators } from './digit_text';

/** The digits of an Indian mobile number. */
const MOBILE_DIGITS = 10;

const MOBILE_TEXTS = {
  digitsOnly: 'A mobile number has digits only (a leading +91 or 0 may stay)',
  tooLong: `A mobile number has ${MOBILE_DIGITS} digits`,
  otherCountry: 'Only Indian mobile numbers (+91) are taken',
} as const;

/**
 * What a typed or pasted mobile text gives:
 * - `digits`: the cleaned digits, at most ten (fewer while the number is being typed);
 * - `prefix`: only the start of a country code or a trunk zero so far ("+", "+9", "+91", "0 ");
 * - `refused`: text that cannot become a mobile number, with the reason to show.
 */
export type CleanedMobile =
  | { readonly kind: 'digits'; readonly digits: string }
  | { readonly kind: 'prefix' }
  | { readonly kind: 'refused'; readonly reason: string };

export function cleanMobileNumber(text: string): CleanedMobile {
  let n = cleanDigitSeparators(text.replace(/[()]/g, ''));
  if (n === '') return { kind: 'digits', digits: '' };
  if (n.startsWith('+')) {
    if ('+91'.startsWith(n)) return { kind: 'prefix' };
    if (!n.startsWith('+91'))
      return /^\+\d/.test(n) ? refused(MOBILE_TEXTS.otherCountry) : refused(MOBILE_TEXTS.digitsOnly);
    n = n.slice(3);
    if (n === '') return { kind: 'prefix' };
  } else if (n.length === MOBILE_DIGITS + 1 && n.startsWith('0')) {
    n = n.slice(1);
  } else if (n.length === MOBILE_DIGITS + 2 && n.startsWith('91')) {
    n = n.slice(2);
  }
  if (/\D/.test(n)) return refused(MOBILE_TEXTS.digitsOnly);
  if (n.length > MOBILE_DIGITS) return refused(MOBILE_TEXTS.tooLong);
  return { kind: 'digits', digits: n };
}

function refused(reason: string): CleanedMobile {
  return { kind: 'refused', reason };
}
