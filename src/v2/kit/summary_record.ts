/**
 * The summary record of a v2 plan: the key-feature texts with their icons, in display order, and
 * the adviser's stored signature (four lines: name, e-mail, designation, mobile) and photo path,
 * each empty when none is stored.
 */
import type { SessionStore } from '@/data/local/shared_pref';
import { PlanSummaryPojo } from '@/plans/pojo/plan_summary_pojo';
import { SignedPlanSummaryPojo } from './engine_family_records';
import { FEATURE_ICONS } from './feature_icons';

/** One key feature: its sentence and the asset path of its icon. */
export interface KeyFeature {
  readonly text: string;
  readonly icon: string;
}

export async function summaryRecord(
  features: readonly KeyFeature[],
  session: SessionStore,
): Promise<PlanSummaryPojo> {
  const record = new PlanSummaryPojo();
  record.features = features.map((f) => f.text);
  record.featureIcons = features.map((f) => f.icon);
  record.featureDetails = features.map(() => '');
  return signSummary(record, session);
}

/**
 * Puts the adviser's stored signature and photo on a summary record (each empty when none is
 * stored), also under the names a signed record keeps them by.
 */
export async function signSummary<S extends PlanSummaryPojo>(summary: S, session: SessionStore): Promise<S> {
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

/** The summary record of key-feature sentences in display order, each with the picture of its place. */
export function featureSummaryRecord(
  texts: readonly string[],
  session: SessionStore,
): Promise<PlanSummaryPojo> {
  return summaryRecord(
    texts.map((text, i) => ({ text, icon: FEATURE_ICONS[i] ?? '' })),
    session,
  );
}

/**
 * A plan's summary utility over its key-feature sentences. The sentences are worked out before
 * anything is read, so a missing figure fails the summary first.
 */
export function keyFeatureSummary<I, O>(
  keyFeatureLines: (input: I, output: O) => readonly string[],
): { getPlanSummary(input: I, output: O, session: SessionStore): Promise<PlanSummaryPojo> } {
  return {
    getPlanSummary: async (input, output, session) =>
      featureSummaryRecord(keyFeatureLines(input, output), session),
  };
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
