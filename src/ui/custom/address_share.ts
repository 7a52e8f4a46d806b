/**
 * Handing a reply's address to the adviser's contacts. A video address (or any link a server reply
 * names) reaches the host's share sheet only when it passes the one allowed-address check, so that
 * a reply cannot have the adviser send a "javascript:" or "data:" text, or a link to a stranger's
 * site, to customers under the insurer's name. A refused address is not shared: the adviser is told
 * why, and nothing reaches the host.
 */
import { readShareAddress } from '@/data/remote/data_file_client';
import { platform } from '@/platform';
import { logger } from '@/platform/logger/common/logger';
import type { ModuleServices } from '../module_services';

export const ADDRESS_SHARE_TEXTS = {
  notWebAddress: 'This link cannot be shared: it is not a web address.',
  notAllowedSite: 'This link cannot be shared: it is not on one of the sites the app may open.',
} as const;

/** Why `address` may not be handed on (the adviser's message). */
function addressShareRefusal(address: string | null | undefined): string {
  // A web address written whole but on another site reads differently from a text that is none.
  return typeof address === 'string' && /^https?:\/\/[^/\\\s@?#]+(?:[/?#][^\\\s]*)?$/i.test(address)
    ? ADDRESS_SHARE_TEXTS.notAllowedSite
    : ADDRESS_SHARE_TEXTS.notWebAddress;
}

/**
 * `address` as the address check read it, when it may be handed on; else null, and the refusal is
 * told to the adviser in a snack bar (also for roads that share it beside something else, a
 * picture's line). What is handed on is the text answered, so every peer reads the address the
 * check passed.
 */
export function shareableAddress(
  services: Pick<ModuleServices, 'toast'>,
  address: string | null | undefined,
): string | null {
  const read = readShareAddress(address);
  if (read !== null) return read;
  // The address itself is the reply's and stays out of the log.
  logger.warn('A link was not shared: its address is not allowed');
  services.toast.show(addressShareRefusal(address), { kind: 'snackBar' });
  return null;
}

/**
 * Shares the text `compose` makes of the address as the check read it (by default the address
 * alone) through the share sheet when `address` may be handed on; otherwise tells the adviser and
 * shares nothing. Answers whether the text went to the share sheet. A failing share sheet reaches
 * the caller.
 */
export async function shareAddressText(
  services: Pick<ModuleServices, 'toast'>,
  address: string | null | undefined,
  compose: (link: string) => string = (link) => link,
): Promise<boolean> {
  const link = shareableAddress(services, address);
  if (link === null) return false;
  await platform().share.shareText(compose(link));
  return true;
}
