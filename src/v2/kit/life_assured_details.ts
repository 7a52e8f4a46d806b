/**
 * The life-assured answers several v2 plans ask the same way: the defence answer that narrows the
 * age proofs, the policy category, and the two Kerala-cess questions (coverage city, GSTIN) shown
 * only where the adviser's Kerala setting is on. The plans call these from their handlers.
 */
import type { SessionStore } from '@/data/local/shared_pref';
import type { CheckBoxData, DropDownData, EditFieldData } from '@/plans/custom_fields/field_data';
import { dropDownRecord } from '@/plans/custom_fields/field_data';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import { PlanUtil } from '@/plans/plan_util';
import type { EngineRiderStateOptions, RiderViewModel } from '@/v2/riders/engine_rider_view_model';
import { PlanConstants } from '@/v2/plan_constants';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import type { EngineInputRecord } from './engine_input_record';

/** The records a plan that asks the defence and category questions holds. */
export interface LifeAssuredRecords {
  readonly ageData: EditFieldData;
  readonly pptData: DropDownData<number>;
  defensePersonnelData: DropDownData<string>;
  policyCategoryData: DropDownData<string>;
  ageProofData: DropDownData<string>;
  readonly riderViewModel: RiderViewModel;
}

/** The records of the two Kerala-cess questions. */
export interface KeralaCessRecords {
  readonly coverageCityData: DropDownData<string>;
  readonly registeredUnderGSTINData: CheckBoxData;
  readonly isDisposed: boolean;
  changeValuesInUI(): void;
}

/** Which age proofs a defence answer leaves while the age field holds no age: an adult's, a minor's, or the list as it is. */
export type AgeProofsWithoutAge = 'adult' | 'minor' | 'kept';

/**
 * The age proofs a defence answer allows: a minor's for a minor; an adult in the defence forces
 * (other than the CRPF), or one sold to by a POS seller (`standardOnly`), only a standard one.
 * Undefined when the list stays as it is.
 */
export function defenceAgeProofs(
  answer: string,
  age: number,
  standardOnly: boolean,
  withoutAge: AgeProofsWithoutAge,
): readonly string[] | undefined {
  if (age < 0 && withoutAge === 'kept') return undefined;
  if ((age < 0 && withoutAge === 'minor') || (age >= 0 && age < 18)) return PlanUtil.ageProofForMinor;
  return standardOnly || !PlanUtil.nonDefensePersonnel.includes(answer)
    ? PlanUtil.standardAgeProofMajor
    : PlanUtil.ageProofMajor;
}

/**
 * The answer records before any age is known: every age proof and defence answer, the plan's
 * policy categories (an adult's by default), the first of each chosen.
 */
export function startAnswerRecords(
  vm: Pick<LifeAssuredRecords, 'defensePersonnelData' | 'policyCategoryData' | 'ageProofData'>,
  categories: readonly string[] = IrdaiConstants.policyCategoryForMajor,
): void {
  const proofs = [...PlanUtil.ageProof.keys()];
  vm.ageProofData = dropDownRecord(proofs, proofs[0]);
  const defence = [...PlanUtil.defensePersonnel.keys()];
  vm.defensePersonnelData = dropDownRecord(defence, defence[0]);
  vm.policyCategoryData = dropDownRecord(categories, categories[0]);
}

/**
 * A minor gets the minor defence answers, "Individual" only and the minor age proofs; an adult the
 * plan's categories (the IRDAI list unless it sells under fewer); first entries chosen.
 */
export function applyAgeLists(
  vm: Pick<LifeAssuredRecords, 'defensePersonnelData' | 'policyCategoryData' | 'ageProofData'>,
  minor: boolean,
  adultCategories: readonly string[] = IrdaiConstants.policyCategoryForMajor,
): void {
  const defence = [...(minor ? PlanConstants.minorDefensePersonnel : PlanConstants.defensePersonnel).keys()];
  vm.defensePersonnelData = dropDownRecord(defence, defence[0]);
  const categories = minor ? IrdaiConstants.policyCategoryForMinor : adultCategories;
  vm.policyCategoryData.items = [...categories];
  vm.policyCategoryData.selectedValue = categories[0];
  const proofs = minor ? PlanUtil.ageProofForMinor : PlanUtil.ageProofMajor;
  vm.ageProofData.items = [...proofs];
  vm.ageProofData.selectedValue = proofs[0];
}

/** Tells the rider section the insured's age, paying term, age proof, defence answer and category. */
export function pushRiderState(vm: LifeAssuredRecords, options: EngineRiderStateOptions): void {
  riderStateAt(vm, vm.pptData.selectedValue ?? 0, options);
}

/** The same for a form whose paying-term list holds texts: the plan gives the term in years. */
export function riderStateAt(
  vm: Omit<LifeAssuredRecords, 'pptData'>,
  ppt: number,
  options: EngineRiderStateOptions,
): void {
  vm.riderViewModel.setRiderState(
    vm.ageData.text,
    ppt,
    vm.ageProofData.selectedValue ?? '',
    vm.defensePersonnelData.selectedValue ?? '',
    vm.policyCategoryData.selectedValue ?? '',
    options,
  );
}

/**
 * Shows the two Kerala-cess questions only where the adviser's setting is on; the records are
 * taken once the setting is read. Answers false when the view model was disposed meanwhile
 * (nothing is set then).
 */
export async function showKeralaQuestions(
  vm: { readonly isDisposed: boolean; changeValuesInUI(): void },
  settingOn: Promise<boolean>,
  questions: () => readonly { isVisible: boolean }[],
): Promise<boolean> {
  const on = await settingOn;
  if (vm.isDisposed) return false;
  for (const question of questions()) question.isVisible = on;
  vm.changeValuesInUI();
  return true;
}

/** The coverage-city and GSTIN questions by the stored Kerala setting. */
export function showKeralaCessQuestions(
  vm: KeralaCessRecords,
  session: Pick<SessionStore, 'getKeralaCess'>,
): Promise<boolean> {
  return showKeralaQuestions(vm, session.getKeralaCess(), () => [
    vm.coverageCityData,
    vm.registeredUnderGSTINData,
  ]);
}

/** The records of the answers about the life assured that every v2 form writes alike. */
export interface LifeAssuredAnswerRecords {
  readonly planId: number;
  readonly needAnalyzerModel: NeedAnalyzerModel | undefined;
  readonly nameData: EditFieldData;
  readonly ageData: EditFieldData;
  readonly dobData: EditFieldData;
  readonly genderData: DropDownData<string>;
  readonly policyCategoryData: DropDownData<string>;
  readonly ageProofData: DropDownData<string>;
  readonly defensePersonnelData: DropDownData<string>;
}

/**
 * The plan, the life assured (the trimmed name, the age, date of birth and gender), the policy
 * category, the age proof, the defence answer and the need analysis, into the input record.
 */
export function writeLifeAssuredAnswers(
  vm: LifeAssuredAnswerRecords,
  input: Pick<
    EngineInputRecord,
    | 'planId'
    | 'name'
    | 'age'
    | 'dob'
    | 'gender'
    | 'policyCategory'
    | 'ageProof'
    | 'defensePersonnel'
    | 'needAnalyzerModel'
  >,
): void {
  input.planId = vm.planId;
  input.name = vm.nameData.text.trim();
  input.age = PlanUtil.getAgeFromAgeString(vm.ageData.text);
  input.dob = vm.dobData.text;
  input.gender = vm.genderData.selectedValue ?? null;
  input.policyCategory = vm.policyCategoryData.selectedValue ?? null;
  input.ageProof = vm.ageProofData.selectedValue ?? null;
  input.defensePersonnel = vm.defensePersonnelData.selectedValue ?? null;
  input.needAnalyzerModel = vm.needAnalyzerModel ?? null;
}

/** What an age-proof choice reads and calls of the view model. */
export interface AgeProofChoice {
  readonly ageProofData: DropDownData<string>;
  isAgeProofValid(value: string): boolean;
  changeValuesInUI(): void;
}

/** Takes the age proof, shows its check, lets the rider section follow (`tellRiders`), publishes. */
export function chooseAgeProof(vm: AgeProofChoice, value: string, tellRiders: () => unknown): void {
  vm.ageProofData.selectedValue = value;
  vm.isAgeProofValid(value);
  tellRiders();
  vm.changeValuesInUI();
}
