/**
 * The seller's role as the proposal form's steps read it from the session: the MOA, lead-generator
 * and SP flags, the channel's kind (an empty channel counts as agency), and the customer-id flag.
 * A lead generator sells through a bank partner, so it counts as bancassurance; a DSF seller who
 * is an MOA does not take the DSF road.
 */
import type { SessionStore } from '@/data/local/shared_pref';

export interface SellerRole {
  readonly isMoa: boolean;
  readonly isLG: boolean;
  readonly isSP: boolean;
  readonly isCab: boolean;
  readonly isBanca: boolean;
  readonly isDsf: boolean;
  readonly cifFlag: boolean;
}

export async function readSellerRole(store: SessionStore): Promise<SellerRole> {
  const isMoa = await store.getIsMoa();
  const isLG = await store.getIsLG();
  const isSP = await store.getIsSP();
  const channel = ((await store.getChannel()) || 'AGENCY').toUpperCase();
  const cifFlag = await store.getCifFlag();
  return {
    isMoa,
    isLG,
    isSP,
    isCab: channel === 'CAB',
    isBanca: channel === 'BANCA' || isLG,
    isDsf: channel === 'DSF' && !isMoa,
    cifFlag,
  };
}

/** Sets a step's own role flags from the role read. */
export function takeSellerRole(step: { -readonly [K in keyof SellerRole]: boolean }, role: SellerRole): void {
  Object.assign(step, role);
}
