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
function signedSummaryOf<I, O, S extends PlanSummaryPojo>(
  build: (input: I, output: O) => S,
): (input: I, output: O, session: SessionStore) => Promise<S> {
  return async (input, output, session) => signSummary(build(input, output), session);
}

/** A key feature with the picture the plan gives it, where that is not its place's. */
export interface KeyFeature {
  readonly icon: string;
  readonly text: string;
}

/** The icon of each feature: its own, else the picture of its place. */
export function featureIconsOf(features: readonly (string | KeyFeature)[]): string[] {
  return features.map((f, i) => (typeof f === 'string' ? (FEATURE_ICONS[i] ?? '') : f.icon));
}

/** The texts of the features. */
export function featureTextsOf(features: readonly (string | KeyFeature)[]): string[] {
  return features.map((f) => (typeof f === 'string' ? f : f.text));
}

/** What a plan changes in its key-feature summary. */
export interface FeatureSummaryOwn<I, O, S extends PlanSummaryPojo> {
  /** The plan's own summary record, with what else it carries (default a plain one). */
  readonly record?: (input: I, output: O) => S;
  /** Leave out the empty note under each feature that a plain summary carries. */
  readonly noDetails?: true;
  /** The note under the features. */
  readonly note?: string;
}

/**
 * A plan's summary utility over its key features, each with its own picture or that of its place.
 * The features are worked out before anything is read, so a missing figure fails the summary first.
 */
export function keyFeatureSummary<I, O, S extends PlanSummaryPojo = PlanSummaryPojo>(
  keyFeatureLines: (input: I, output: O) => readonly (string | KeyFeature)[],
  own: FeatureSummaryOwn<I, O, S> = {},
): { getPlanSummary(input: I, output: O, session: SessionStore): Promise<S> } {
  return {
    getPlanSummary: signedSummaryOf((input: I, output: O) => {
      const features = keyFeatureLines(input, output);
      const record = own.record?.(input, output) ?? (new PlanSummaryPojo() as S);
      record.features = featureTextsOf(features);
      record.featureIcons = featureIconsOf(features);
      if (own.noDetails !== true) record.featureDetails = features.map(() => '');
      if (own.note !== undefined) record.note = own.note;
      return record;
    }),
  };
}
