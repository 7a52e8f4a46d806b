/**
 * Builds the summary screen's record (`PlanSummaryPojo`) of a v1 illustration: the plan's
 * registered content (key-feature lines, icons, notes, footnote) and then the adviser's signature
 * and picture from the session store, read one after the other.
 */
import type { SessionStore } from '@/data/local/shared_pref';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { PlanSummaryPojo } from '@/plans/pojo/plan_summary_pojo';
import { SummaryContext, summaryContentFor } from './summary_content';

// Every plan folder's content registers itself when loaded.
import.meta.glob('@/plans/*/summary_content.ts', { eager: true });

export class PlanSummaryUtil {
  private constructor() {}

  /**
   * The summary of the illustration. A plan without content of its own gets empty lists and no
   * note; a figure a line needs that the illustration lacks fails the build with a
   * `SummaryBuildError`. `session`: where the adviser's signature and picture are read.
   */
  static async getPlanSummary(
    input: PlanInputPojo,
    output: PlanOutputPojo,
    session: SessionStore,
  ): Promise<PlanSummaryPojo> {
    const record = new PlanSummaryPojo();
    const content = summaryContentFor(input.planId)?.(new SummaryContext(input, output));
    if (content !== undefined) {
      record.features.push(...content.features);
      record.featureDetails.push(...(content.featureNotes ?? []));
      record.featureIcons.push(...content.featureIcons);
      record.note = content.note;
    }
    record.signatureText = (await session.getUserSignature()) ?? undefined;
    record.signatureValue = (await session.getUserProfileImage()) ?? undefined;
    return record;
  }

  /**
   * The stored four-line signature (name, e-mail, designation, mobile) reordered to name,
   * designation, e-mail, mobile, each line trimmed; an empty name line is left out and lines after
   * the fourth are dropped. A text of fewer than four lines comes back unchanged.
   */
  static getSummarySignature(signature: string): string {
    const lines = signature.split('\n');
    if (lines.length < 4) return signature;
    const [name, second, third, fourth] = lines.slice(0, 4).map((l) => l.trim());
    return name === '' ? [third, second, fourth].join('\n') : [name, third, second, fourth].join('\n');
  }
}
