/**
 * What a plan form opened from a need analysis starts from, the same for every plan: the
 * analysis's date of birth when it is a date, else its age; nothing when it gives neither. A date
 * of birth that is no date ("31/02/19x0", from an old saved record) gives way to the age, as the
 * adviser gave both, and is never a failure of the screen's start.
 */
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import { PlanUtil } from '@/plans/plan_util';

export type NeedAnalysisStart = { readonly dob: Date } | { readonly age: number };

export function needAnalysisStart(
  need: Pick<NeedAnalyzerModel, 'dob' | 'age'> | null | undefined,
): NeedAnalysisStart | undefined {
  if (!need) return undefined;
  const dob = readableDate(need.dob);
  if (dob !== undefined) return { dob };
  if (need.age === null || need.age === undefined) return undefined;
  return { age: need.age };
}

function readableDate(dob: string | null | undefined): Date | undefined {
  try {
    return PlanUtil.getDateFromDob(dob);
  } catch {
    return undefined;
  }
}
