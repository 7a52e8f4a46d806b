/**
 * The life assured's half of an engine plan's input form, written once: the name, gender, date of
 * birth and age handlers, the answer lists an accepted age opens, the age-proof, defence and
 * category answers, the lists of a POS seller, the Kerala-cess questions and the start every form
 * makes. A plan gives what differs as data or a small hook: what an accepted age offers next,
 * what a defence or category answer does to its employee discount, which age proofs stand while
 * the age is unknown, and how its rider section follows a change.
 *
 * The answer records are the plan's own (declared in its field table, in its publishing order);
 * this class only reads and writes them.
 */
import { ValueNotifier } from '@/data/events/change_notifier';
import type { Database } from '@/platform/sqlite/common/sqlite';
import {
  checkBoxRecord,
  dropDownRecord,
  followPremiumLimits,
  startCheck,
  type CheckBoxData,
  type DropDownData,
  type EditFieldData,
} from '@/plans/custom_fields/field_data';
import { HandlerRuns } from '@/plans/custom_fields/handler_runs';
import { restoreChoice } from '@/plans/custom_fields/restore_choice';
import { PlanUtil, rupees } from '@/plans/plan_util';
import { keralaCessApplies, type KeralaCessInput } from '@/plans/utils/kerala_cess';
import type { PlanInputPojo as SharedPlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { RiderViewModelCore } from '@/plans/riders/rider_view_model_core';
import type { RiderInputPojo } from '@/plans/riders/rider_pojos';
import type { EngineRiderStateOptions, RiderViewModel } from '@/v2/riders/engine_rider_view_model';
import { PlanConstants } from '@/v2/plan_constants';
import { ageAccepted, enterDob, pickDob } from './age_entry';
import type { ChainRun, OptionCascade } from './engine_form_cascade';
import { calculateThroughEngine, type EngineRoadOverrides, type EngineRoadPlan } from './calculation';
import { MODES, NO_DEFENCE } from './discount_answers';
import { hideRiders, planOptionIdOf, posLists, setList } from './engine_form_lists';
import {
  categoryKeepsEmployeeDiscount,
  checkAgeProof,
  checkName,
  validateWithRiders,
} from './engine_plan_rules';
import { takeKeralaAnswer } from './kerala_answers';
import {
  applyAgeLists,
  chooseAgeProof,
  defenceAgeProofs,
  showKeralaCessQuestions,
  type AgeProofsWithoutAge,
} from './life_assured_details';
import { pushText, V2PlanViewModel } from './v2_plan_view_model';

/** Runs `next` after `step`: at once after a plain step, once it has ended after a running one. */
export function thenRun(step: void | Promise<void>, next: () => void): void | Promise<void> {
  if (step instanceof Promise) return step.then(next);
  next();
}

/**
 * The premium field after the plan's minimum moved: `takeMinimum` sets the new `minPremium` (a
 * plain step, or a running one that is waited for); the field follows it as `followPremiumLimits`
 * has it. Nothing follows once the form is disposed.
 */
export function premiumFollowsMinimum(
  vm: { minPremium: number; readonly premiumData: EditFieldData; readonly isDisposed: boolean },
  takeMinimum: () => void | Promise<void>,
): void | Promise<void> {
  const previousMin = vm.minPremium;
  return thenRun(takeMinimum(), () => {
    if (!vm.isDisposed) followPremiumLimits(vm.premiumData, { previousMin, min: vm.minPremium }, rupees);
  });
}

/**
 * The adviser's own premium: a note on what the form raised it to no longer applies, `take` sets
 * and checks it (a plain step, or a running one that is waited for), and the field is the
 * control's own from then on (the text is not pushed back under the caret).
 */
export function takeAdviserPremium(
  record: EditFieldData,
  take: () => void | Promise<void>,
): void | Promise<void> {
  record.noticeText = undefined;
  return thenRun(take(), () => {
    record.pushText = false;
  });
}

/** The answer that changed the employee discount's openness. */
export type EmployeeDiscountCause = 'defence' | 'category';

/** A product master's plan options open to an age, id to name. */
export type PlanOptionsQuery = (db: Database, age: number) => Promise<Map<number, string>>;

/** The riders a plan does not offer. */
type HiddenRider = 'isAdbData' | 'isAdbsData';

/** The life assured as a saved input record keeps it. */
export interface LifeAssuredSaved {
  readonly name: string | null;
  readonly gender: string | null;
  readonly dob: string | null;
}

/** What a saved input record keeps of the rider section's state and its riders. */
export interface SavedRiderState {
  readonly age: number | null;
  readonly ppt: number | null;
  readonly ageProof: string | null;
  readonly defensePersonnel: string | null;
  readonly policyCategory: string | null;
  readonly rider: RiderInputPojo | null;
}

/** The records and setting the premium modes follow. */
interface ModeForm {
  readonly premiumPaymentModeData: DropDownData<string>;
  readonly pptData: DropDownData<number>;
  isFenmarlUser: boolean;
}

/** What the start of a form is told: the riders the plan hides, whether POS sellers sell it. */
export interface FormStart {
  readonly hidden: readonly HiddenRider[];
  readonly posSellers?: boolean;
}

/**
 * The life assured's handlers every engine form shares. `EngineFormPerson` adds the product
 * master's plan options and the premium modes for the forms whose option and mode rules are the
 * kit's; a form with its own option and mode rules stands on this class directly.
 */
// The class gains the answer records by declaration merging (after the class); each plan defines them.
export abstract class EngineFormLifeAssured<
  I extends object,
  O extends object,
  R extends RiderViewModelCore = RiderViewModel,
> extends V2PlanViewModel<I, O, R> {
  /** The signed-in adviser sells as a POS seller (read at the start of a plan POS sellers sell). */
  readonly posSellerNotifier = new ValueNotifier<boolean>(false);

  /** Which age proofs a defence answer leaves while the age is unknown. */
  protected readonly ageProofsWithoutAge: AgeProofsWithoutAge = 'kept';
  /** The name is checked for its length only (1 to 28 characters once trimmed), not its letters. */
  protected readonly nameLengthOnly: boolean = false;
  /**
   * The name is pushed into its box whenever it is set, typed or restored (else a typed name is
   * left to its control, and a restored one pushed by the restore).
   */
  protected readonly typedNameEchoed: boolean = false;

  /** The rider section follows a changed answer of the life assured. */
  protected abstract refreshRiders(): void;

  /** The plan's age rules (`fromDob`: the date of birth stays as picked). */
  abstract setAge(value: string, fromDob?: boolean): Promise<void>;

  /** Every check of the form; each marks its field. */
  abstract validateAll(): boolean | Promise<boolean>;

  /** The whole-number age of the age field; -1 when it holds no number. */
  protected get age(): number {
    return PlanConstants.getAgeFromAgeString(this.ageData.text);
  }

  // ---- the start ---------------------------------------------------------------------------------

  /**
   * The start every form makes: a plan POS sellers sell reads the seller's flag first; the rider
   * section starts with the riders the plan does not offer hidden (a POS seller names no proposer
   * and is offered no accident rider); the stored lead is read. Answers whether a lead is waiting.
   */
  protected async startForm(
    this: EngineFormLifeAssured<I, O, RiderViewModel>,
    { hidden, posSellers = false }: FormStart,
  ): Promise<boolean> {
    if (posSellers) {
      this.posSellerNotifier.value = await this.services.sessionStore.getIsPos();
      this.posSellerNotifier.notifyListeners();
    }
    this.riderViewModel.init();
    const leadWaiting = await this.readStoredLead();
    const pos = this.posSellerNotifier.value;
    if (pos) this.riderViewModel.isProposerData.isEnabled = false;
    hideRiders(this.riderViewModel, ...hidden, ...(pos ? (['isAdbsData'] as const) : []));
    return leadWaiting;
  }

  /**
   * The product master's oldest entry age of the product and the age hint; a master without one
   * leaves no age acceptable (the limit shows empty).
   */
  protected masterAgeLimit(productId: number): Promise<void> {
    return this.takeMaxAge(productId, (max) => {
      this.maxAge = max ?? -1;
      this.ageData.hintText = `${this.minAge} - ${max ?? ''} (in years)`;
    });
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.posSellerNotifier.dispose();
    super.dispose();
  }

  /** The engine's product master, where the plan's options, terms and funds are read. */
  protected masterDb(): Promise<Database> {
    return this.services.databases.rizev.getDatabase();
  }

  // ---- name, gender, date of birth and age -------------------------------------------------------

  protected setName(value: string): boolean {
    if (this.typedNameEchoed) pushText(this.nameData, value);
    else this.nameData.text = value;
    return this.isNameValid(value);
  }

  /**
   * 1 to 28 characters once trimmed; unless the plan checks the length only, letters and digits
   * with at most one space between two runs.
   */
  isNameValid(value: string | null | undefined, record: EditFieldData = this.nameData): boolean {
    return this.nameLengthOnly ? this.nameChecked(value) : checkName(value, record);
  }

  /** A typed name is the control's own, not pushed back under the caret, unless the plan echoes it. */
  onNameChange(value: string): void {
    this.nameData.pushText = false;
    this.setName(value);
    this.changeValuesInUI();
  }

  protected setGender(value: string): void {
    this.genderData.selectedValue = value;
  }

  /**
   * The head of every restore: the saved name pushed into its box and checked, the saved gender
   * (a record without one keeps the list's), the screen published, then the saved date of birth
   * through the age rules.
   */
  protected async restoreLifeAssured(saved: LifeAssuredSaved): Promise<void> {
    this.setName(saved.name ?? '');
    this.nameData.pushText = true;
    restoreChoice(this.genderData, saved.gender);
    this.changeValuesInUI();
    const dob = PlanConstants.getDateFromDob(saved.dob);
    if (dob) await this.setDob(dob);
  }

  /**
   * A saved illustration restored as one run of the form's option chain: the life assured first
   * (its age offering its options ahead of the run), then the plan's `choices` within the run's
   * turn, so an answer the adviser gives meanwhile is taken once the restore has ended.
   */
  protected restoreInChain(
    cascade: OptionCascade,
    saved: LifeAssuredSaved,
    choices: (run: ChainRun) => Promise<void>,
  ): Promise<void> {
    return cascade.restore(() => this.restoreLifeAssured(saved), choices);
  }

  /**
   * The rider section as a saved illustration left it: the saved age, paying term and answers with
   * the plan's options, then the saved riders.
   */
  protected restoreSavedRiders(
    this: EngineFormLifeAssured<I, O, RiderViewModel>,
    saved: SavedRiderState,
    options: EngineRiderStateOptions,
  ): void {
    this.riderViewModel.setRiderState(
      String(saved.age ?? ''),
      saved.ppt ?? 0,
      saved.ageProof ?? '',
      saved.defensePersonnel ?? '',
      saved.policyCategory ?? '',
      options,
    );
    if (saved.rider) this.riderViewModel.preFillData(saved.rider);
  }

  /** A picked date: the age rules start, the screen shows the pick at once, the rules are awaited. */
  override onDobChange(date: Date | null | undefined): Promise<void> {
    return pickDob(this, date ?? null);
  }

  async setDob(date: Date): Promise<void> {
    await enterDob(this, date);
  }

  /** The entry age lies between the plan's youngest and oldest (no age while the oldest is unknown, -1). */
  isAgeValid(value: string | null | undefined): boolean {
    const age = PlanConstants.getAgeFromAgeString(value);
    const known = this.maxAge >= 0;
    const valid = known && this.minAge <= age && age <= this.maxAge;
    this.ageData.errorText = valid
      ? undefined
      : `Age should be between ${this.minAge} and ${known ? this.maxAge : ''}`;
    return valid;
  }

  /**
   * The head of every age: the text taken and checked (a refused one shows its error), a typed age
   * gives the date of birth, and the age's answer lists stand. False when the age was refused.
   */
  protected acceptAge(value: string, fromDob: boolean): boolean {
    if (!ageAccepted(this, value)) return false;
    const age = this.age;
    if (!fromDob) pushText(this.dobData, PlanConstants.getDobFromAge(age));
    applyAgeLists(this, age < 18);
    return true;
  }

  /** The ages taken, one offer after another. */
  private readonly ageRuns = new HandlerRuns();

  /**
   * An age: once accepted, the plan offers what the age opens (`offer`, false when the form was
   * disposed meanwhile), a POS seller's lists stand, the rider section follows and the form is
   * published. An age's offer begins once the earlier age's has ended, and an earlier age stops
   * once a later one has begun: its answers coming back last would write its options over the
   * later age's.
   */
  protected async takeAge(
    value: string,
    fromDob: boolean,
    offer: (age: number) => Promise<boolean>,
  ): Promise<void> {
    if (!this.acceptAge(value, fromDob)) return;
    const age = this.age;
    const latest = this.ageRuns.begin();
    if (!(await this.ageRuns.inTurn(latest, () => offer(age))) || !latest()) return;
    this.showPosLists(age);
    this.refreshRidersAfterAge();
    this.changeValuesInUI();
  }

  /** The rider section after an accepted age. */
  protected refreshRidersAfterAge(): void {
    this.refreshRiders();
  }

  // ---- age proof, defence, category and the POS seller -------------------------------------------

  isAgeProofValid(value: string | null | undefined): boolean {
    return checkAgeProof(value, this.ageProofData);
  }

  /** The life assured's three checks, each run and marking its field: the name, the age, the age proof. */
  protected lifeAssuredValid(): boolean {
    const name = this.isNameValid(this.nameData.text);
    const age = this.isAgeValid(this.ageData.text);
    const proof = this.isAgeProofValid(this.ageProofData.selectedValue);
    return name && age && proof;
  }

  onAgeProofChange(value: string): void {
    chooseAgeProof(this, value, () => this.refreshRiders());
  }

  /** The age proofs a defence answer leaves, the first chosen; undefined leaves the list as it is. */
  protected defenceProofs(answer: string, age: number): readonly string[] | undefined {
    return defenceAgeProofs(answer, age, this.standardAgeProofsOnly, this.ageProofsWithoutAge);
  }

  /** An adult gives a standard age proof whatever the defence answer (a POS seller's customer does). */
  protected get standardAgeProofsOnly(): boolean {
    return this.posSellerNotifier.value;
  }

  /** What a plan with an employee discount does when an answer opens or closes it (nothing by default). */
  protected openEmployeeDiscount(_open: boolean, _cause: EmployeeDiscountCause): void | Promise<void> {}

  /**
   * A defence answer: the employee discount only without defence, the age proofs the answer allows
   * (for the age as it was when the answer came), the rider section follows.
   */
  onDefensePersonnelChange(value: string): void | Promise<void> {
    const age = this.age;
    this.defensePersonnelData.selectedValue = value;
    // The age proofs are those of the last answer, even when an earlier one's discounts end later.
    const latest = startCheck(this.defensePersonnelData, 'proofs');
    return thenRun(this.openEmployeeDiscount(value === NO_DEFENCE, 'defence'), () => {
      const proofs = latest() ? this.defenceProofs(value, age) : undefined;
      if (proofs) {
        this.ageProofData.items = proofs;
        this.ageProofData.selectedValue = proofs[0];
      }
      this.refreshRiders();
      this.changeValuesInUI();
    });
  }

  /** A category: the employee discount stays open only to an adult without defence under a category of a person. */
  onChangePolicyCategory(value: string): void | Promise<void> {
    this.policyCategoryData.selectedValue = value;
    const open = categoryKeepsEmployeeDiscount(value, this.age, this.defensePersonnelData.selectedValue);
    return thenRun(this.openEmployeeDiscount(open, 'category'), () => {
      this.refreshRiders();
      this.changeValuesInUI();
    });
  }

  /** A POS seller's lists: the individual category, no defence, the standard age proofs. */
  protected showPosLists(age: number | undefined): void {
    if (!this.posSellerNotifier.value) return;
    posLists(this, age);
    setList(this.defensePersonnelData, [NO_DEFENCE]);
  }

  // ---- checks and the records ---------------------------------------------------------------------

  /** The app-wide form of an input record (what the engine, the log and the proposal form read). */
  toGlobalInput(input: I & { toGlobalInputPojo(): SharedPlanInputPojo }): SharedPlanInputPojo {
    return input.toGlobalInputPojo();
  }

  /** The form's checks and the rider checks; a pass clears the engine's old rider messages. */
  validateRiders(this: EngineFormLifeAssured<I, O, RiderViewModel>): Promise<boolean> {
    return validateWithRiders(() => this.validateAll(), this.riderViewModel);
  }

  /** One calculation on the plan's road, with the engine and minimum a test gave and the form's session. */
  protected calculateOn(
    this: EngineFormLifeAssured<I, O, RiderViewModel>,
    road: EngineRoadPlan<I, O>,
    forPresentation: boolean,
    overrides: EngineRoadOverrides = {},
  ): Promise<boolean> {
    return calculateThroughEngine(this, road, forPresentation, {
      ...overrides,
      session: this.services.sessionStore,
    });
  }
}

/** The answer records the handlers read; each plan declares and defines them in its own table. */
interface PersonAnswerRecords {
  ageProofData: DropDownData<string>;
  defensePersonnelData: DropDownData<string>;
  policyCategoryData: DropDownData<string>;
}

// The type parameters must repeat the class's to merge; this half does not use them.
/* eslint-disable @typescript-eslint/no-unused-vars, kestrel/field-accessor-merging */
export interface EngineFormLifeAssured<
  I extends object,
  O extends object,
  R extends RiderViewModelCore = RiderViewModel,
> extends PersonAnswerRecords {}
/* eslint-enable @typescript-eslint/no-unused-vars, kestrel/field-accessor-merging */

/** A form whose plan options come from the product master and whose premium modes are the kit's. */
export abstract class EngineFormPerson<
  I extends object,
  O extends object,
  R extends RiderViewModelCore = RiderViewModel,
> extends EngineFormLifeAssured<I, O, R> {
  /** The premium modes the plan offers a regular payment. */
  protected readonly premiumModes: readonly string[] = MODES;

  /** The product master's plan options of the last age asked (id to name); null until then. */
  planOptionMap: Map<number, string> | null = null;
  /** The plan's query of the product master's plan options open to an age (a plan offering them gives it). */
  protected readonly planOptionsQuery: PlanOptionsQuery | undefined = undefined;

  // ---- the product master's plan options --------------------------------------------------------

  /** The asks of the product master's plan options. */
  private readonly optionAsks = new HandlerRuns();

  /** The plan options the product master opens for the age, kept for their ids unless a later ask began meanwhile. */
  async getPlanOption(age: number): Promise<Map<number, string>> {
    const query = this.planOptionsQuery;
    if (query === undefined) throw new Error(`plan/${this.planId} offers no product-master plan options`);
    const latest = this.optionAsks.begin();
    const options = await query(await this.masterDb(), age);
    if (latest()) this.planOptionMap = options;
    return options;
  }

  /** The product master's id of a plan option; fails when the name is not there exactly once. */
  getPlanOptionId(name: string): number {
    return planOptionIdOf(this.planOptionMap, name);
  }

  // ---- the premium modes ------------------------------------------------------------------------

  /** The modes of the paying term, the first chosen (a single payment's locked), then published. */
  setPremiumPaymentModeOptions(this: EngineFormPerson<I, O, R> & ModeForm): void {
    const record = this.premiumPaymentModeData;
    record.isEnabled = this.pptData.selectedValue !== 1;
    setList(record, this.modesOfPpt());
    this.changeValuesInUI();
  }

  /** The modes of the paying term (a saved mode chosen again) once the seller's partner bank is known. */
  async updatePayoutOptionsUI(
    this: EngineFormPerson<I, O, R> & ModeForm,
    savedMode?: string | null,
  ): Promise<void> {
    this.isFenmarlUser = await PlanUtil.isFenmarlUser(this.services.sessionStore);
    if (this.isDisposed) return;
    const modes = this.modesOfPpt();
    setList(this.premiumPaymentModeData, modes, savedMode ? savedMode : modes[0]);
    this.changeValuesInUI();
  }

  /** One payment is "Single"; a Fenmarl seller pays yearly; everyone else in the plan's modes. */
  private modesOfPpt(this: EngineFormPerson<I, O, R> & ModeForm): readonly string[] {
    if (this.pptData.selectedValue === 1) return [PlanUtil.single];
    return this.isFenmarlUser ? [PlanUtil.yearly] : this.premiumModes;
  }
}

/** The form of a plan that asks the two Kerala-cess questions (coverage city, GSTIN registration). */
// The class gains the two records by declaration merging (after the class); each plan defines them.
export abstract class EngineFormKerala<
  I extends object,
  O extends object,
  R extends RiderViewModelCore = RiderViewModel,
> extends EngineFormPerson<I, O, R> {
  /** The coverage-city and GSTIN questions show only where the adviser's premiums carry the cess. */
  updateKeracessUI(): Promise<boolean> {
    return showKeralaCessQuestions(this, this.services.sessionStore);
  }

  onCoverageCityChange(value: string): void {
    takeKeralaAnswer(this, { coverageCity: value });
  }

  onRegisteredUnderGSTINChange(value: boolean): void {
    takeKeralaAnswer(this, { registeredUnderGSTIN: value });
  }

  /** The saved Kerala answers come back even while the setting hides their questions. */
  protected restoreKeralaAnswers(saved: KeralaCessInput): void {
    restoreChoice(this.coverageCityData, saved.coverageCity);
    this.registeredUnderGSTINData.value = saved.registeredUnderGSTIN === true;
  }

  /**
   * The two Kerala answers into an input record; answers whether the cess applies to it (the
   * questions shown, the cover in Kerala, no GSTIN registration).
   */
  protected writeKeralaAnswers(input: {
    coverageCity: string | null;
    registeredUnderGSTIN: boolean | null;
  }): boolean {
    input.coverageCity = this.coverageCityData.selectedValue ?? null;
    input.registeredUnderGSTIN = this.registeredUnderGSTINData.value === true;
    return keralaCessApplies(this.coverageCityData.isVisible, input);
  }
}

/** The records of the two Kerala-cess questions. */
interface KeralaRecords {
  coverageCityData: DropDownData<string>;
  registeredUnderGSTINData: CheckBoxData;
}

/** The two Kerala-cess questions start covered outside Kerala, not registered under GSTIN. */
export function startKeralaRecords(vm: KeralaRecords): void {
  vm.coverageCityData = dropDownRecord(PlanUtil.COVERAGE_CITY, PlanUtil.COVERAGE_CITY[0]);
  vm.registeredUnderGSTINData = checkBoxRecord(false);
}

/* eslint-disable @typescript-eslint/no-unused-vars, kestrel/field-accessor-merging */
export interface EngineFormKerala<
  I extends object,
  O extends object,
  R extends RiderViewModelCore = RiderViewModel,
> extends KeralaRecords {}
/* eslint-enable @typescript-eslint/no-unused-vars, kestrel/field-accessor-merging */
