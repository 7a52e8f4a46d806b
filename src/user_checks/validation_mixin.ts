/**
 * Checks on the signed-in user, mixed into the screens and view models that need them.
 *
 * The name pattern is kept exactly as the registration screen has always applied it: read by
 * ECMAScript's rules (Annex B forms), it is a union of alternatives, so a name of three or more
 * characters passes when it starts with a capital letter or contains any small letter (and in a
 * few rarer shapes). It is not an anchored test of the whole name and limits no name's length.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor = abstract new (...args: any[]) => object;

/** Exactly as written; the text holds two backslashes before the "d". */
const USER_NAME_PATTERN = String.raw`^[[A-Z]|[a-z]][[A-Z]|[a-z]|\\d|[_]]{5,29}$`;

const userNamePattern = new RegExp(USER_NAME_PATTERN);

/** True exactly when the selling-rights flag is "L" (case-sensitive). */
export function hasSellingRight(flag: string | null | undefined): boolean {
  return flag === 'L';
}

/** True when the name is longer than two characters and the pattern finds a match in it. */
export function validateUserName(name: string | null | undefined): boolean {
  if (typeof name !== 'string' || name.length <= 2) return false;
  return userNamePattern.test(name);
}

/**
 * Whether the text is an e-mail address as mail can reach it: one "@" between a name and a domain
 * whose last part is two or more letters ("neha.rao@example" is refused), no blanks. Blanks around
 * it do not count.
 */
export function isEmailAddress(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^[^\s@]+@([^\s@.]+\.)+[A-Za-z]{2,}$/.test(text.trim());
}

function ValidationMixin<TBase extends Constructor>(Base: TBase) {
  abstract class WithValidation extends Base {
    hasSellingRight(flag: string | null | undefined): boolean {
      return hasSellingRight(flag);
    }

    validateUserName(name: string | null | undefined): boolean {
      return validateUserName(name);
    }
  }
  return WithValidation;
}

/** A throw-away holder of the checks, for screens that only call them. */
export class Validation extends ValidationMixin(class {}) {}
