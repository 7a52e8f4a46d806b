/**
 * A v2 plan's presentation as one builder: a fresh record, filled by the plan from its records and
 * the plan title, handed back once the plan's fill has finished. A fill that throws hands back
 * nothing, so no caller ever sees a half-built record.
 */
import type { SessionStore } from '@/data/local/shared_pref';
import { PlanPresentationPojo } from '@/plans/pojo/plan_presentation_pojo';

/** What a plan writes into the record. */
export type PresentationFill<I, O> = (
  record: PlanPresentationPojo,
  input: I,
  output: O,
  planTitle: string,
  session: SessionStore,
) => Promise<void> | void;

export interface PresentationBuilder<I, O> {
  getPlanPresentation(
    input: I,
    output: O,
    planTitle: string,
    session: SessionStore,
  ): Promise<PlanPresentationPojo>;
}

export function presentationBuilder<I, O>(fill: PresentationFill<I, O>): PresentationBuilder<I, O> {
  return {
    async getPlanPresentation(input, output, planTitle, session) {
      const record = new PlanPresentationPojo();
      await fill(record, input, output, planTitle, session);
      return record;
    },
  };
}
