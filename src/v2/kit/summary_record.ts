/**
 * The summary record of a v2 plan: the key-feature texts with their icons, in display order, and
 * the adviser's stored signature (four lines: name, e-mail, designation, mobile) and photo path,
 * each empty when none is stored.
 */
import type { SessionStore } from '@/data/local/shared_pref';
import { PlanSummaryPojo } from '@/plans/pojo/plan_summary_pojo';
import { SignedPlanSummaryPojo } from './engine_family_records';
import { FEATURE_ICONS } from './feature_icons';

/**
 * Puts the adviser's stored signature and photo on a summary record (each empty when none is
 * stored), also under the names a signed record keeps them by.
 */
async function signSummary<S extends PlanSummaryPojo>(summary: S, session: SessionStore): Promise<S> {
  const signature = (await session.getUserSignature()) ?? '';
  const photo = (await session.getUserProfileImage()) ?? '';
  summary.signatureText = signature;
  summary.signatureValue = photo;
  if (summary instanceof SignedPlanSummaryPojo) {
    summary.signature = signature;
    summary.profilePicUrl = photo;
  }
  return summary;
}

/**
 * A plan's `getPlanSummary` over its own summary record: the record is built from the figures
 * first (so a missing figure fails the summary before anything is read), then signed.
 */
export function signedSummaryOf<I, O, S extends PlanSummaryPojo>(
  build: (input: I, output: O) => S,
): (input: I, output: O, session: SessionStore) => Promise<S> {
  return async (input, output, session) => signSummary(build(input, output), session);
}

/**
 * A plan's summary utility over its key-feature sentences, each with the picture of its place and
 * no note under it. The sentences are worked out before anything is read, so a missing figure
 * fails the summary first.
 */
export function keyFeatureSummary<I, O>(
  keyFeatureLines: (input: I, output: O) => readonly string[],
): { getPlanSummary(input: I, output: O, session: SessionStore): Promise<PlanSummaryPojo> } {
  return {
    getPlanSummary: signedSummaryOf((input: I, output: O) => {
      const texts = keyFeatureLines(input, output);
      const record = new PlanSummaryPojo();
      record.features = [...texts];
      record.featureIcons = texts.map((_, i) => FEATURE_ICONS[i] ?? '');
      record.featureDetails = texts.map(() => '');
      return record;
    }),
  };
}
