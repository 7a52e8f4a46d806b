/**
 * Where the proposal pages register their existing-policy check, apart from the presentation's
 * actions so the registration at start-up does not load them.
 */
import type { Navigator } from '@/ui/router/navigator';
import type { ProposalArguments } from './presentation_actions';

/** Opens the existing-policy check for the illustration and resolves when it closes. */
export type ExistingPolicyOpener = (navigator: Navigator, proposal: ProposalArguments) => Promise<void>;

let existingPolicyOpener: ExistingPolicyOpener | null = null;

/** The proposal pages register their existing-policy check here. */
export function registerExistingPolicyCheck(opener: ExistingPolicyOpener | null): void {
  existingPolicyOpener = opener;
}

/** The registered existing-policy check, if any (the summaries open it too). */
export function existingPolicyOpenerFor(): ExistingPolicyOpener | null {
  return existingPolicyOpener;
}

export const EXISTING_POLICY_UNAVAILABLE = 'The existing-policy check is not available in this build.';
