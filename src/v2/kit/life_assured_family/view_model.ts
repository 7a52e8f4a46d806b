/**
 * The input view model the life-assured plans of one family share: the life assured (name, date of
 * birth, age, gender), the payment mode, the defence, age-proof and category answers, the two
 * Kerala-cess questions, the rider section without the accident riders, the checks, the input
 * record's common half, the engine export and the calculation through the engine.
 *
 * A plan gives its product, export tag and oldest entry age as data, its own fields (published
 * before the family's), how the need analysis enters its age rules, its term and amount rules, its
 * own checks and its half of the input record.
 */
import { RIzevDatabase } from '@/data/remote/rizev/rizev_db';
import {
  defineFieldAccessors,
  fieldSpec,
  type FieldSet,
  type FieldSpecs,
  type PresentFieldAccessors,
} from '@/plans/custom_fields/field';
import {
  checkBoxRecord,
  dropDownRecord,
  type DropDownData,
  type EditFieldData,
  fillFromSaved,
} from '@/plans/custom_fields/field_data';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import { PlanUtil } from '@/plans/plan_util';
import type { ModuleServices } from '@/ui/module_services';
import { PlanConstants } from '@/v2/plan_constants';
import type { EngineRoadOverrides } from '../calculation';
import { calculateFields, exportFields } from '../engine_form_road';
import { HandlerRuns } from '@/plans/custom_fields/handler_runs';
import { ANSWER_FIELDS, KERALA_FIELDS } from '../field_kinds';
import {
  applyAgeLists,
  pushRiderState,
  writeLifeAssuredAnswers,
  type AgeProofsWithoutAge,
} from '../life_assured_details';
import { EngineFormKerala } from '../engine_form_person';
import { pushText, type V2PlanContext } from '../v2_plan_view_model';
import type { PlanOutputs } from '../plan_outputs';
import { ageError, MODES, PPT_NOT_VALID } from './input_texts';
import type { EngineInputRecord } from '../engine_input_record';

/** What the family's view model writes into a plan's input record and reads back of a saved one. */
export interface LifeAssuredFamilyInput extends EngineInputRecord {
  isKeralaCess: boolean;
}

/** A plan of the family, as data. */
export interface LifeAssuredFamilyPlan {
  /** The product in the engine's product master (its oldest entry age is read from there). */
  readonly productId: number;
  /** The name the engine export files start with. */
  readonly exportTag: string;
  /** The oldest entry age until the product master is read. */
  readonly maxAge: number;
}

/** The plan's reading of the engine's answer and its summary and presentation. */
export type LifeAssuredFamilyOutputs<I, O> = PlanOutputs<I, O>;

/** A plan's constructor arguments (the engine and services only where a test gives its own). */
export type LifeAssuredFamilyArgs = [
  planId: number,
  planTitle: string,
  needAnalyzerModel: NeedAnalyzerModel | undefined,
  dependencies: EngineRoadOverrides | undefined,
  services: ModuleServices,
];

const list = fieldSpec<DropDownData<string>>;

/** The family's fields, published after the plan's own in this order. */
const FAMILY_FIELDS = {
  premiumPaymentMode: list(),
  ...ANSWER_FIELDS,
  ...KERALA_FIELDS,
};

export abstract class LifeAssuredFamilyViewModel<
  I extends LifeAssuredFamilyInput,
  O extends object,
> extends EngineFormKerala<I, O> {
  /** Before any age is known an adult's age proofs stand. */
  protected override readonly ageProofsWithoutAge: AgeProofsWithoutAge = 'adult';
  /** The plan's paying terms (a field of its own table: it publishes where the plan puts it). */
  declare pptData: DropDownData<number>;
  /** Each refresh of the term lists; a refresh overtaken by a newer one writes nothing more. */
  protected termRefresh = 0;

  protected readonly dependencies: EngineRoadOverrides;

  constructor(
    protected readonly plan: LifeAssuredFamilyPlan,
    ownFields: FieldSpecs<I>,
    ...[planId, planTitle, needAnalyzerModel, dependencies = {}, services]: LifeAssuredFamilyArgs
  ) {
    super(planId, planTitle, needAnalyzerModel, services);
    this.dependencies = dependencies;
    this.maxAge = plan.maxAge;
    this.declareFields(ownFields);
    this.declareFields(FAMILY_FIELDS);
    this.premiumPaymentModeData = dropDownRecord<string>([...MODES], PlanUtil.yearly);
    const proofs = [...PlanConstants.ageProof.keys()];
    this.ageProofData = dropDownRecord(proofs, proofs[0]);
    const defence = [...PlanConstants.defensePersonnel.keys()];
    this.defensePersonnelData = dropDownRecord(defence, defence[0]);
    this.policyCategoryData = dropDownRecord(
      [...IrdaiConstants.policyCategoryForMajor],
      IrdaiConstants.policyCategoryForMajor[0],
    );
    this.coverageCityData = dropDownRecord([...PlanUtil.COVERAGE_CITY], PlanUtil.COVERAGE_CITY[0]);
    this.registeredUnderGSTINData = checkBoxRecord(false);
  }

  /** Holds the adviser's answers behind a running restore (the plan's own handlers take theirs through it). */
  protected readonly restoreGate = new HandlerRuns();

  // ---- what the plan gives -----------------------------------------------------------------------

  /** The need analysis's answers enter the plan's age rules. */
  protected abstract takeNeedAnswers(answers: NeedAnalyzerModel): Promise<void>;
  /** The age rules: the age (typed, or from a date when `fromDob`) and what it opens. */
  abstract override setAge(ageText: string, fromDob?: boolean): Promise<void>;
  abstract preFillData(saved: I): Promise<void>;
  /** The plan's own checks, after the name, age and age proof. */
  protected abstract planChecks(): boolean[];
  /** A new input record with the plan's own answers. */
  protected abstract planInput(): I;
  /** The plan's readers and builders of the calculation's records. */
  protected abstract get outputs(): LifeAssuredFamilyOutputs<I, O>;
  /** The field the channel's minimum premium is told under. */
  protected abstract amountField(): EditFieldData;
  /** What the plan does after a calculation (before the refusal text is cleared). */
  protected afterCalculation(): void {}

  // ---- start-up and re-opening -------------------------------------------------------------------

  async init(context: V2PlanContext, saved?: I | null): Promise<void> {
    this.riderViewModel.init();
    const leadWaiting = await this.readStoredLead();
    if (this.isDisposed) return;
    // The family offers neither accident rider.
    if (this.riderViewModel.isAdbData) this.riderViewModel.isAdbData.isVisible = false;
    if (this.riderViewModel.isAdbsData) this.riderViewModel.isAdbsData.isVisible = false;
    this.riderViewModel.changeValuesInRidersUi();
    if (this.needAnalyzerModel) await this.takeNeedAnswers(this.needAnalyzerModel);
    await this.updateKeracessUI();
    // An answer the adviser gives while the saved one is restored is taken after it.
    if (saved) await this.restoreGate.refill(() => fillFromSaved(() => this.preFillData(saved)));
    else this.changeValuesInUI();
    await this.initMinMaxAge();
    if (leadWaiting && !saved && !this.isDisposed) await this.getVymoAgentData(context);
  }

  /** The mode, the defence, age-proof and category answers and the Kerala answers of a saved record. */
  protected restoreFamilyAnswers(saved: I): void {
    this.premiumPaymentModeData.selectedValue = saved.premiumPaymentMode ?? undefined;
    this.ageProofData.selectedValue = saved.ageProof ?? undefined;
    this.defensePersonnelData.selectedValue = saved.defensePersonnel ?? undefined;
    this.policyCategoryData.selectedValue = saved.policyCategory ?? undefined;
    // The Kerala answers have controls too, so they come back with the rest.
    if (saved.coverageCity) this.coverageCityData.selectedValue = saved.coverageCity;
    this.registeredUnderGSTINData.value = saved.registeredUnderGSTIN === true;
  }

  // ---- the life assured --------------------------------------------------------------------------

  /** A typed name is checked and published as it stands. */
  override onNameChange(value: string): void {
    this.nameData.text = value;
    this.nameChecked(value);
    this.changeValuesInUI();
  }

  /** The life assured (and a different proposer) may buy the plan here: not transgender. */
  override async onDobChange(date: Date | null): Promise<void> {
    if (!date) return;
    await this.setDob(date);
    this.changeValuesInUI();
  }

  override async setDob(date: Date): Promise<void> {
    pushText(this.dobData, PlanUtil.getDobStringFromDateTime(date));
    pushText(this.ageData, PlanUtil.getAgeFromDob(date));
    await this.setAge(this.ageData.text, true);
  }

  async onAgeChange(value: string): Promise<void> {
    this.ageData.pushText = false;
    await this.setAge(value);
  }

  /** A typed age fills the date of birth; a valid age gives a minor or an adult the lists of its age. */
  protected applyValidAge(age: number, fromDob: boolean): void {
    if (!fromDob) {
      pushText(this.dobData, PlanUtil.getDobFromAge(age));
      this.changeValuesInUI();
    }
    applyAgeLists(this, age < 18);
  }

  override isAgeValid(ageText: string): boolean {
    const age = PlanUtil.getAgeFromAgeString(ageText);
    const valid =
      Number.isFinite(this.minAge) &&
      Number.isFinite(this.maxAge) &&
      age >= this.minAge &&
      age <= this.maxAge;
    this.ageData.errorText = valid ? undefined : ageError(this.minAge, this.maxAge);
    return valid;
  }

  async initMinMaxAge(): Promise<void> {
    const db = await this.services.databases.rizev.getDatabase();
    const max = await RIzevDatabase.getMaxAge(db, this.plan.productId);
    if (this.isDisposed) return;
    // Without a limit in the product master no age is accepted.
    this.maxAge = max ?? Number.NaN;
    this.minAge = 0;
    this.ageData.hintText = `${this.minAge} - ${this.maxAge} (in years)`;
    this.changeValuesInUI();
  }

  // ---- other answers -----------------------------------------------------------------------------

  /**
   * A typed amount: taken and checked, published, no longer pushed back into the field, and the
   * rider section follows with its lock kept.
   */
  protected takeTypedAmount(
    record: EditFieldData,
    value: string,
    check: (value: string) => boolean,
  ): void | Promise<void> {
    return this.restoreGate.afterRefill(() => {
      record.text = value;
      check(value);
      this.changeValuesInUI();
      record.pushText = false;
      this.changeValuesInUI();
      this.refreshRiders({ keepRiderLock: true });
    });
  }

  /** The rider section learns the answers; a typed amount keeps the riders' lock as it is. */
  protected override refreshRiders({ keepRiderLock = false } = {}): void {
    pushRiderState(this, keepRiderLock ? {} : { disableRiders: false });
  }

  // ---- checks ------------------------------------------------------------------------------------

  protected isPPTValid(): boolean {
    const valid = this.pptData.items.length > 0 && (this.pptData.selectedValue ?? 0) > 0;
    this.pptData.errorText = valid ? undefined : PPT_NOT_VALID;
    return valid;
  }

  /** Every check runs, so one tap shows every error. */
  override validateAll(): boolean {
    this.errorMessage = undefined;
    const results = [
      this.nameChecked(this.nameData.text),
      this.isAgeValid(this.ageData.text),
      this.isAgeProofValid(this.ageProofData.selectedValue),
      ...this.planChecks(),
    ];
    this.changeValuesInUI();
    return results.every(Boolean);
  }

  /**
   * The plan's fields, then (only once they pass) the rider section; the engine's old rider
   * messages go when both pass.
   */
  override validateRiders(): Promise<boolean> {
    const valid = this.validateAll() && this.riderViewModel.validateAllWithRiders();
    if (valid) {
      this.riderViewModel.adbSaData.errorText = undefined;
      this.riderViewModel.ltSaData.errorText = undefined;
      this.riderViewModel.changeValuesInRidersUi();
    }
    return Promise.resolve(valid);
  }

  // ---- the calculation ---------------------------------------------------------------------------

  /** The input record from the fields. */
  getUpdatedInputPojo(): I {
    const input = this.planInput();
    writeLifeAssuredAnswers(this, input);
    input.premiumPaymentMode = this.premiumPaymentModeData.selectedValue ?? null;
    input.isTalvickNorunEmployee = false;
    input.hasExistingCustomerDiscount = false;
    // The engine charges the Kerala cess by the same rule as the output record states it.
    input.isKeralaCess = this.writeKeralaAnswers(input);
    this.writeLead(input);
    input.rider = this.riderViewModel.updateRiderInputPojo();
    return input;
  }

  /** The engine's input and answer (or refusal) for the form as it stands, as two files. */
  exportRizevResponse(): Promise<string[]> {
    return exportFields(this, this.plan.exportTag, this.services, this.dependencies.engine);
  }

  async calculateOutput(forPresentation: boolean): Promise<boolean> {
    const road = { outputs: this.outputs, services: this.services };
    const done = await calculateFields(
      this,
      road,
      () => this.amountField(),
      this.dependencies,
      forPresentation,
    );
    this.afterCalculation();
    if (done) this.errorMessage = undefined;
    return done;
  }
}

// The family's fields' `…Data` and `…Notifier` accessors (their records exist from the constructor).
// The type parameters must repeat the class's to merge; this half does not use them.
/* eslint-disable @typescript-eslint/no-unused-vars */
export interface LifeAssuredFamilyViewModel<
  I extends LifeAssuredFamilyInput,
  O extends object,
> extends PresentFieldAccessors<typeof FAMILY_FIELDS> {}
/* eslint-enable @typescript-eslint/no-unused-vars */
defineFieldAccessors(
  LifeAssuredFamilyViewModel as unknown as { readonly prototype: { fields: FieldSet } },
  FAMILY_FIELDS,
);
