/**
 * The user's signature text ("USER_SIGNATURE"): four lines joined by "\n", in the order full
 * name, e-mail, designation, mobile number, with no prefix before the number.
 */
export interface SignatureLines {
  readonly name: string;
  readonly email: string;
  readonly designation: string;
  readonly mobile: string;
}

/** The lines of a stored signature; a shorter signature leaves the missing lines empty. */
export function signatureLines(signature: string): SignatureLines {
  const lines = signature.split('\n');
  return { name: lines[0] ?? '', email: lines[1] ?? '', designation: lines[2] ?? '', mobile: lines[3] ?? '' };
}

/** The stored text of four lines. */
export function joinSignature(lines: SignatureLines): string {
  return [lines.name, lines.email, lines.designation, lines.mobile].join('\n');
}
