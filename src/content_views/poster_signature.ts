/**
 * The adviser's signature block at the foot of a shared poster: name; designation " | " e-mail;
 * "M: " mobile number. The values come from the stored four-line signature (name, e-mail,
 * designation, mobile number) when there is one, else from the stored user values.
 */
import type { SessionStoreApi } from '../data/local/shared_pref';
import { signatureLines } from '../data/local/user_signature';

export interface SignatureValues {
  readonly name: string;
  readonly designation: string;
  readonly email: string;
  readonly mobile: string;
}

/** The block's text; each part only when its values are there. */
export function signatureBlockText(v: SignatureValues): string {
  let text = '';
  if (v.name.length > 0) text += `${v.name}\n`;
  if (v.designation.length > 0 && v.email.length > 0) text += `${v.designation} | ${v.email}\n`;
  if (v.mobile.length > 0) text += `M: ${v.mobile}`;
  return text;
}

export async function readSignatureValues(session: SessionStoreApi): Promise<SignatureValues> {
  const name = await session.getUserName();
  const designation = await session.getUserDesignation();
  const email = await session.getUserEmail();
  const mobile = await session.getUserMobile();
  const signature = (await session.getUserSignature()) ?? '';
  if (signature.length > 0) return signatureLines(signature);
  return { name, designation, email, mobile };
}
