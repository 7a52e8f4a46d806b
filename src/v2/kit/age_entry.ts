/**
 * How a date of birth or a typed age enters a v2 plan's age rules: the date fills both fields and
 * the age follows it; a typed age no longer takes a pushed text; a refused age shows its error and
 * changes nothing more.
 */
import { needAnalysisStart } from '@/plans/need_analysis_start';
import type { EditFieldData } from '@/plans/custom_fields/field_data';
import { pushText } from '@/plans/custom_fields/field_data';
import { PlanConstants } from '@/v2/plan_constants';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';

/** What the entry reads and calls of the view model. */
export interface AgeEntry {
  readonly dobData: EditFieldData;
  readonly ageData: EditFieldData;
  /** The plan's age rules (`fromDob`: the date of birth stays as picked). */
  setAge(ageText: string, fromDob: boolean): Promise<void>;
  isAgeValid(ageText: string): boolean;
  changeValuesInUI(): void;
}

/** The picked date and the age it gives, then the plan's age rules. */
export async function enterDob(vm: AgeEntry, date: Date): Promise<void> {
  pushText(vm.dobData, PlanConstants.getDobStringFromDateTime(date));
  const age = PlanConstants.getAgeFromDob(date);
  pushText(vm.ageData, age);
  await vm.setAge(age, true);
}

/** A typed age, then the plan's age rules. */
export function enterAge(vm: AgeEntry, ageText: string): Promise<void> {
  vm.ageData.pushText = false;
  return vm.setAge(ageText, false);
}

/** Takes the age text; false (the error shown) when the plan's check refuses it. */
export function ageAccepted(vm: AgeEntry, ageText: string): boolean {
  vm.ageData.text = ageText;
  if (vm.isAgeValid(ageText)) return true;
  vm.changeValuesInUI();
  return false;
}

/** A picked date: the plan's date rules start, the screen shows the pick at once, the rules are awaited. */
export async function pickDob(
  vm: { setDob(date: Date): Promise<void>; changeValuesInUI(): void },
  date: Date | null,
): Promise<void> {
  if (date === null) return;
  const running = vm.setDob(date);
  vm.changeValuesInUI();
  await running;
}

/** What the need analysis's entry reads and calls of the view model. */
export interface NeedAnalysisEntry extends Pick<AgeEntry, 'ageData'> {
  setAge(ageText: string): Promise<void>;
  readonly needAnalyzerModel: Pick<NeedAnalyzerModel, 'dob' | 'age'> | undefined;
  onDobChange(date: Date | null): Promise<void>;
}

/**
 * Starts the need analysis's date of birth, else its age, through the plan's age rules and answers
 * that work (the caller awaits it or lets it run); nothing when the analysis gives neither
 * (`needAnalysisStart`). The age is also put into the age field unless `showAge` is false.
 */
export function enterNeedAnalysis(
  vm: NeedAnalysisEntry,
  { showAge = true }: { readonly showAge?: boolean } = {},
): Promise<void> | undefined {
  const start = needAnalysisStart(vm.needAnalyzerModel);
  if (!start) return undefined;
  if ('dob' in start) return vm.onDobChange(start.dob);
  if (showAge) pushText(vm.ageData, String(start.age));
  return vm.setAge(String(start.age));
}
