/**
 * Where the proposal pages register their existing-policy check, apart from the presentation's
 * actions so the registration at start-up does not load them.
 */
import { serviceSlot } from '@/platform/scope';
import type { Navigator } from '@/ui/router/navigator';
import type { BIModel } from '@/data/remote/models/bi_model';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';

/** The five values the proposal form opens with, which the existing-policy check hands on. */
export interface ProposalArguments {
  readonly planTitle: string;
  readonly input: PlanInputPojo;
  readonly output: PlanOutputPojo | null;
  readonly biModel: BIModel | null;
  readonly needAnalyzer: NeedAnalyzerModel | null;
}

/** Opens the existing-policy check for the illustration and resolves when it closes. */
export type ExistingPolicyOpener = (navigator: Navigator, proposal: ProposalArguments) => Promise<void>;

// Registered for the whole module at start-up; one set inside a scope (a test's) stays in it.
const existingPolicyOpener = serviceSlot<ExistingPolicyOpener | null>('existing-policy check', () => null, {
  inherit: true,
});

/** The proposal pages register their existing-policy check here. */
export function registerExistingPolicyCheck(opener: ExistingPolicyOpener | null): void {
  existingPolicyOpener.value = opener;
}

/** The registered existing-policy check, if any (the summaries open it too). */
export function existingPolicyOpenerFor(): ExistingPolicyOpener | null {
  return existingPolicyOpener.value;
}

export const EXISTING_POLICY_UNAVAILABLE = 'The existing-policy check is not available in this build.';
