/**
 * A contact's phone number as the mobile field takes it: a number longer than 10 characters loses
 * a leading "+91" (or else a leading "91"); then every run of characters that are not letters,
 * digits, underscores or white space goes, and every space.
 */
export function cleanContactNumber(number: string): string {
  let n = number;
  if (n.length > 10) {
    if (n.startsWith('+91')) n = n.slice(3);
    else if (n.startsWith('91')) n = n.slice(2);
  }
  return n.replace(/[^\w\s]+/g, '').replace(/ /g, '');
}

/** The share dialog's fields are valid with a name and a mobile number of exactly 10 characters. */
export function shareInputsValid(name: string, mobile: string): boolean {
  return name.length >= 1 && mobile.length === 10;
}
