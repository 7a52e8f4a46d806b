/** A plan's reading of the engine's answer and its builders of the summary and the presentation. */
import type { SessionStore } from '@/data/local/shared_pref';
import type { PlanPresentationPojo } from '@/plans/pojo/plan_presentation_pojo';
import type { PlanSummaryPojo } from '@/plans/pojo/plan_summary_pojo';
import type { PlanOutputResult } from '@/rizev_engine/rizev_output';

export interface PlanOutputs<I, O> {
  /** `session`: whose Kerala-cess setting taxes the riders. */
  readAnswer(answer: PlanOutputResult, input: I, session: SessionStore): Promise<O>;
  /** `session`: where the adviser's signature and photo are read. */
  summary(input: I, output: O, session: SessionStore): Promise<PlanSummaryPojo | undefined>;
  presentation(
    input: I,
    output: O,
    title: string,
    session: SessionStore,
  ): Promise<PlanPresentationPojo | undefined>;
}

/** The three from the plan's calculator, summary and presentation utilities. */
export function planOutputs<I, O>(
  calc: { getOutputPojoFromResponse(answer: PlanOutputResult, input: I, session: SessionStore): Promise<O> },
  summary: {
    getPlanSummary(input: I, output: O, session: SessionStore): Promise<PlanSummaryPojo | undefined>;
  },
  presentation: {
    getPlanPresentation(
      input: I,
      output: O,
      title: string,
      session: SessionStore,
    ): Promise<PlanPresentationPojo | undefined>;
  },
): PlanOutputs<I, O> {
  return {
    readAnswer: (answer, input, session) => calc.getOutputPojoFromResponse(answer, input, session),
    summary: (input, output, session) => summary.getPlanSummary(input, output, session),
    presentation: (input, output, title, session) =>
      presentation.getPlanPresentation(input, output, title, session),
  };
}
