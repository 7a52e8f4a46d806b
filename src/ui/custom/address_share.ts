/**
 * Handing a reply's address to the adviser's contacts. A video address (or any link a server reply
 * names) reaches the host's share sheet only when it passes the one allowed-address check, so that
 * a reply cannot have the adviser send a "javascript:" or "data:" text, or a link to a stranger's
 * site, to customers under the insurer's name. A refused address is not shared: the adviser is told
 * why, and nothing reaches the host.
 */
import { isAllowedShareAddress } from '@/data/remote/data_file_client';
import { platform } from '@/platform';
import { logger } from '@/platform/logger/common/logger';
import type { ModuleServices } from '../module_services';

export const ADDRESS_SHARE_TEXTS = {
  notWebAddress: 'This link cannot be shared: it is not a web address.',
  notAllowedSite: 'This link cannot be shared: it is not on one of the sites the app may open.',
} as const;

/** Why `address` may not be handed on (the adviser's message), or null when it may. */
function addressShareRefusal(address: string | null | undefined): string | null {
  if (isAllowedShareAddress(address)) return null;
  // A web address written whole but on another site reads differently from a text that is none.
  return typeof address === 'string' && /^https?:\/\/[^/\\\s@?#]+(?:[/?#][^\\\s]*)?$/i.test(address)
    ? ADDRESS_SHARE_TEXTS.notAllowedSite
    : ADDRESS_SHARE_TEXTS.notWebAddress;
}

/**
 * Whether `address` may be handed on; a refused one is told to the adviser in a snack bar, for
 * roads that share it beside something else (a picture's line).
 */
export function mayShareAddress(
  services: Pick<ModuleServices, 'toast'>,
  address: string | null | undefined,
): boolean {
  const refusal = addressShareRefusal(address);
  if (refusal === null) return true;
  // The address itself is the reply's and stays out of the log.
  logger.warn('A link was not shared: its address is not allowed');
  services.toast.show(refusal, { kind: 'snackBar' });
  return false;
}

/**
 * Shares `text` (by default the address alone) through the share sheet when `address` may be
 * handed on; otherwise tells the adviser and shares nothing. Answers whether the text went to the
 * share sheet. A failing share sheet reaches the caller.
 */
export async function shareAddressText(
  services: Pick<ModuleServices, 'toast'>,
  address: string | null | undefined,
  text: string | null | undefined = address,
): Promise<boolean> {
  if (!mayShareAddress(services, address)) return false;
  await platform().share.shareText(text ?? address!);
  return true;
}
