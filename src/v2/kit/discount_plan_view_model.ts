/**
 * The input view model the v2 plans with a discount list share: the set-up, the typed age and its
 * check against the plan's limits, the three choices of the option chain, the typed premium, the
 * discount list that follows the defence answer, the policy category and the proposer's answers,
 * the Kerala handlers, the input record's common half, the calculation through the engine with
 * the channel's minimum yearly premium and the engine export. The life assured's handlers (name, age proof, defence, category, the rider checks) are
 * the engine forms' own; this base gives them its discount list as the employee discount's hook.
 *
 * The base declares the inputs every such plan has (published after the common ones) and fills
 * those whose start is the same in each; the plan fills the policy category, the age proof and the
 * defence answer, declares its own inputs in its own table, and gives its age limits, its option
 * chain, how it takes a premium, its rider-state options and its half of the input record.
 */
import type { ModuleServices } from '@/ui/module_services';
import { defineFieldAccessors, type PresentFieldAccessors } from '@/plans/custom_fields/field';
import {
  checkBoxRecord,
  DropDownData,
  dropDownRecord,
  editRecord,
  offerChoice,
  startCheck,
} from '@/plans/custom_fields/field_data';
import type { FieldLook } from '@/plans/custom_fields/field_data';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import { PlanInputPojo as SharedPlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { PlanUtil } from '@/plans/plan_util';
import { restoreChoice } from '@/plans/custom_fields/restore_choice';
import type { KeralaCessInput } from '@/plans/utils/kerala_cess';
import type { EngineCall } from '@/rizev_engine/rizev_exchange_files';
import type { EngineRiderStateOptions } from '@/v2/riders/engine_rider_view_model';
import { PlanConstants } from '@/v2/plan_constants';
import type { EngineRoadPlan } from './calculation';
import { calculateWithDiscount } from './engine_form_premium';
import { exportForm, formEngine } from './engine_form_road';
import { askDiscounts, discountNames, refreshDiscounts } from './engine_form_lists';
import {
  EMPLOYEE_DISCOUNT,
  EXISTING_CUSTOMER_DISCOUNT,
  leadingInt,
  MODES,
  NO_DEFENCE,
  NO_DISCOUNT,
  SELECT_AGE_PROOF,
  SINGLE,
} from './discount_answers';
import { box, list, text, years } from './field_kinds';
import type { PlanOutputs } from './plan_outputs';
import type { V2PlanContext } from './v2_plan_view_model';
import { showKeralaQuestions, type AgeProofsWithoutAge } from './life_assured_details';
import { ageAccepted, enterAge, enterNeedAnalysis } from './age_entry';
import { entryAgeChecked } from './engine_form_cascade_ages';
import { EngineFormLifeAssured, thenRun, type EmployeeDiscountCause } from './engine_form_person';
import type { EngineInputRecord } from './engine_input_record';
import type { InOrderRun, OptionCascade } from './engine_form_cascade';
import { pushText } from './v2_plan_view_model';

/** What the base writes into a plan's input record. */
export interface DiscountPlanInput extends EngineInputRecord {
  policyTerm: number | null;
  ppt: number | null;
  premium: number | null;
  hasOnlineDiscount: boolean | null;
  discountType: string | null;
  isEmployeeDiscount: boolean | null;
}

/** What an accepted entry age does: give the date of birth of a typed age, set the age's answer lists, offer the options it opens. */
type EntryAgeStep = 'dob' | 'lists' | 'options';

/** The options an age opens, and what the plan keeps of its read once they are the form's options. */
interface AgeOptions {
  readonly names: readonly string[];
  /** Runs as their offer begins, between two runs of the chain, for the last age's read only. */
  readonly keep: () => void;
}

/** A plan's entry age: its steps in the plan's order, and what the plan gives them. */
export interface EntryAgeSteps {
  readonly order: readonly EntryAgeStep[];
  /** An adult's policy categories and age proofs (a minor's are every plan's). */
  readonly adult: { readonly categories: readonly string[]; readonly ageProofs: readonly string[] };
  /** How the defence list looks once the age set it anew. */
  readonly defenceLook?: FieldLook;
  /** The plan options the age opens, by name, in the order they are offered (with what the plan keeps of them). */
  options(age: number): Promise<readonly string[] | AgeOptions>;
  /** What the plan does with an accepted age before the steps. */
  readonly start?: () => void;
  /** What the plan does after the steps once the age opened an option. */
  readonly opened?: (age: number) => void;
}

/** The plan's reading of the engine's answer and its summary and presentation. */
export type DiscountPlanOutputs<I, O> = PlanOutputs<I, O>;

interface DiscountPlanDependencies {
  /** The engine behind the host (tests give their own). */
  readonly engine?: EngineCall;
}

/** The inputs of every plan with a discount list, in publishing order. */
const DISCOUNT_PLAN_FIELDS = {
  policyTerm: list(),
  ppt: years(),
  annualPremium: text(),
  premiumPaymentMode: list(),
  planOption: list(),
  onlineDiscount: list(),
  policyCategory: list(),
  ageProof: list(),
  defencePersonnel: list(),
  policyHolderAddress: list(),
  policyHolderGSTN: box(),
  discounts: list(),
};

/** What a discount plan's view model is made from: the route's plan id and title, the need analysis. */
export type DiscountPlanArgs = [
  planId: number | null | undefined,
  planTitle: string,
  needAnalyzer: NeedAnalyzerModel | undefined,
  dependencies: DiscountPlanDependencies | undefined,
  services: ModuleServices,
];

/** The premium check a typed premium runs: the chain's own, or the one of a turn already held. */
export type PremiumCheck = Pick<InOrderRun, 'checkPremium'>;

// The class gains its fields' accessors by declaration merging (see the end of the file).
export abstract class DiscountPlanViewModel<
  I extends DiscountPlanInput,
  O extends object,
> extends EngineFormLifeAssured<I, O> {
  minPremium = 0.0;
  /** The engine's plan code of the last answer. */
  planCode: string | undefined = undefined;

  protected readonly engine: EngineCall;

  /** Without a known age the minor's age proofs stand. */
  protected override readonly ageProofsWithoutAge: AgeProofsWithoutAge = 'minor';

  /** `planId` is the route's; without one the plan's own id (`ownPlanId`) counts. */
  constructor(
    ownPlanId: number,
    ...[planId, planTitle, needAnalyzer, dependencies = {}, services]: DiscountPlanArgs
  ) {
    super(planId ?? ownPlanId, planTitle, needAnalyzer, services);
    this.engine = formEngine(dependencies, services);
    this.declareFields(DISCOUNT_PLAN_FIELDS);
    this.policyTermData = new DropDownData<string>();
    this.pptData = new DropDownData<number>();
    this.annualPremiumData = editRecord('');
    this.premiumPaymentModeData = dropDownRecord([...MODES], 'Yearly');
    this.planOptionData = new DropDownData<string>();
    this.onlineDiscountData = dropDownRecord(['Yes', 'No'], 'No');
    this.policyHolderAddressData = dropDownRecord(PlanUtil.COVERAGE_CITY, PlanUtil.COVERAGE_CITY[0]);
    this.policyHolderGSTNData = checkBoxRecord(false);
    this.discountsData = new DropDownData<string>();
  }

  // ---- what the plan gives -----------------------------------------------------------------------

  abstract override validateAll(): Promise<boolean>;
  /** Fills the inputs from a saved illustration. */
  abstract preFillData(saved: I): Promise<void>;
  /** What the plan tells the rider section beyond the age, paying term and answers. */
  protected abstract riderOptions(): EngineRiderStateOptions;
  /** A new input record with the plan's own answers. */
  protected abstract planInput(): I;
  protected abstract readonly outputs: DiscountPlanOutputs<I, O>;
  /** The plan's input record, which turns a saved illustration the past illustrations keep app-wide into its own form. */
  protected abstract readonly inputRecord: { toLocalInputPojo(saved: SharedPlanInputPojo): I };
  /** The entry-age limits and the age hint (read before a need analysis's age is checked). */
  abstract initMinMaxAge(): Promise<void>;
  /** The plan takes a typed premium into its field and checks it. */
  protected abstract setPremiumData(value: string, run?: PremiumCheck): void | Promise<void>;
  /** The tag of the plan's engine export files (its card's). */
  protected abstract readonly exportTag: string;
  /** The plan's option → term → paying term chain, which the three choices enter. */
  protected abstract readonly cascade: OptionCascade;
  /** Whether the entry-age limits were found; without them no age passes. */
  protected ageLimitsKnown = true;
  /** What the age field says while the limits are not known (else the limits as they stand). */
  protected readonly unknownAgeMessage: string | undefined = undefined;
  /** POS sellers sell the plan: the seller's flag is read first and their lists stand. */
  protected readonly posSellers: boolean = false;

  // ---- set-up ------------------------------------------------------------------------------------

  /**
   * Set-up. A saved illustration comes in the plan's own form, or app-wide from the past
   * illustrations (converted by the plan). The plans offer no plain accidental-death rider; the
   * discount list starts with the employee discount; the age limits are read before a need
   * analysis's age enters the age rules.
   */
  async init(context: V2PlanContext, saved?: I | SharedPlanInputPojo | null): Promise<void> {
    const savedInput =
      saved instanceof SharedPlanInputPojo ? this.inputRecord.toLocalInputPojo(saved) : saved;
    if (this.posSellers) this.posSellerNotifier.value = await this.services.sessionStore.getIsPos();
    const leadWaiting = await this.startForm({ hidden: ['isAdbData'] });
    if (this.isDisposed) return;
    // A defence or category answer given while the first list is read asks its own, which stands.
    const names = await askDiscounts(this, this.discountsData, false);
    if (names !== undefined) this.fillDiscounts(names);
    this.showPosLists(undefined);
    await this.initMinMaxAge();
    if (this.isDisposed) return;
    await enterNeedAnalysis(this);
    // The saved illustration restored (or the fresh form published), the Kerala questions shown,
    // the proposer followed, and a lead waiting for a fresh form imported.
    await this.finishStart(context, savedInput, leadWaiting, {
      restore: (record) => this.preFillData(record),
      closing: async () => {
        await this.updateKeracessUI();
        this.followProposer();
      },
    });
  }

  // ---- the entry age ---------------------------------------------------------------------------

  /** A typed age enters the plan's age rules. */
  onAgeChange(value: string): Promise<void> {
    return enterAge(this, value);
  }

  override isAgeValid(value: string | undefined): boolean {
    return entryAgeChecked(this, value, this.ageLimitsKnown, this.unknownAgeMessage);
  }

  // ---- discounts and Kerala ---------------------------------------------------------------------

  getDiscountList(planId: number, withoutEmployeeDiscount: boolean): Promise<string[]> {
    return discountNames(this.services, planId, withoutEmployeeDiscount);
  }

  /** A rebuilt list chooses its first name; an earlier choice is not kept. */
  protected fillDiscounts(names: readonly string[]): void {
    this.discountsData.items = [...names];
    this.discountsData.selectedValue = names[0];
  }

  readonly onPlanOptionChange = (name: string): Promise<void> => this.cascade.onOptionChange(name);

  readonly onPolicyTermChange = (value: string): Promise<void> => this.cascade.onTermChange(value);

  readonly onPptChange = (value: number): Promise<void> => this.cascade.onPptChange(value);

  readonly onChangeDiscountType = (value: string): void => this.choose(this.discountsData, value);

  /** A chosen mode is taken as it is (a plan whose minimum follows the mode does more). */
  onPremiumPaymentModeChange(value: string): void | Promise<void> {
    // In the chain's turn: a mode chosen while a restore runs is not written over by the saved one.
    return this.cascade.inOrder(async () => this.choose(this.premiumPaymentModeData, value));
  }

  /**
   * A defence or category answer rebuilds the discount list, with the employee discount only while
   * the answers keep it open; then the age proofs and the rider section follow.
   */
  protected override async openEmployeeDiscount(open: boolean, _cause: EmployeeDiscountCause): Promise<void> {
    const names = await askDiscounts(this, this.discountsData, !open);
    if (names !== undefined) this.fillDiscounts(names);
  }

  /** The rider section follows a changed answer of the life assured (nothing once disposed). */
  protected refreshRiders(): void {
    if (!this.isDisposed) this.riderUpdate();
  }

  /**
   * The proposer's answers changed: the employee discount follows the person who pays; the same
   * list keeps the chosen discount.
   */
  refreshDiscountList(): Promise<void> {
    return refreshDiscounts(this, {
      category: this.policyCategoryData,
      defence: this.defencePersonnelData,
      discounts: this.discountsData,
    });
  }

  /** Until disposed, a change of the proposer's answers rebuilds the discount list. */
  protected followProposer(): void {
    this.followProposerChanges(() => this.refreshDiscountList());
  }

  /** The two Kerala-cess inputs are shown only to an adviser whose premiums carry the cess. */
  async updateKeracessUI(): Promise<void> {
    await showKeralaQuestions(this, this.services.sessionStore.getKeralaCess(), () => [
      this.policyHolderAddressData,
      this.policyHolderGSTNData,
    ]);
  }

  /**
   * A plan's entry age: once accepted, its steps in the plan's order (the first option offered is
   * chosen with its chain), then what the plan does once the age opened an option; the rider
   * section then learns the answers as the age left them (an option's chain told it before the
   * age's lists were reset), and the form is published. Nothing more once the form is disposed.
   */
  protected async takeEntryAge(value: string, fromDob: boolean, steps: EntryAgeSteps): Promise<void> {
    if (!ageAccepted(this, value)) return;
    const age = this.age;
    // A later age stops an earlier one's run: its options and lists are no longer the form's.
    const latest = startCheck(this.planOptionData, 'entry age');
    steps.start?.();
    let opened = true;
    for (const step of steps.order) {
      if (step === 'dob') {
        if (!fromDob) pushText(this.dobData, PlanConstants.getDobFromAge(age));
      } else if (step === 'lists') {
        this.setAgeLists(age < 18, steps.adult, steps.defenceLook);
      } else {
        const read = await steps.options(age);
        if (this.isDisposed || !latest()) return;
        // What the plan keeps of the read changes only between runs of the chain: a run under
        // way ends with the options it began with.
        const { names, keep } = 'names' in read ? read : { names: read, keep: undefined };
        opened = await this.cascade.offerOptions(names, keep);
        if (this.isDisposed || !latest()) return;
      }
    }
    if (opened) steps.opened?.(age);
    this.refreshRiders();
    this.changeValuesInUI();
  }

  /**
   * The lists of an entry age: a minor's defence answers, policy categories and age proofs, or the
   * adult ones the plan gives; no defence, "Individual" and no age proof chosen.
   */
  protected setAgeLists(
    minor: boolean,
    adult: { readonly categories: readonly string[]; readonly ageProofs: readonly string[] },
    defenceLook: FieldLook = {},
  ): void {
    this.defencePersonnelData = dropDownRecord(
      [...(minor ? PlanConstants.minorDefensePersonnel : PlanConstants.defensePersonnel).keys()],
      NO_DEFENCE,
      defenceLook,
    );
    this.policyCategoryData.items = minor ? IrdaiConstants.policyCategoryForMinor : adult.categories;
    this.policyCategoryData.selectedValue = 'Individual';
    this.ageProofData.items = minor ? PlanUtil.ageProofForMinor : adult.ageProofs;
    this.ageProofData.selectedValue = SELECT_AGE_PROOF;
  }

  /** Last of a restore: the discount list the restored proposer's answers give, then the saved choice. */
  protected async restoreDiscount(discountType: string | null | undefined): Promise<void> {
    await this.refreshDiscountList();
    if (this.isDisposed) return;
    this.discountsData.selectedValue = discountType ?? undefined;
    this.changeValuesInUI();
  }

  /**
   * A typed premium: a note on what the form raised it to no longer applies; once the plan has
   * taken it, the text stays the control's own and the rider section follows.
   */
  onPremiumChange(value: string): void | Promise<void> {
    // The adviser's premium: a chain run asked for before it leaves it as typed.
    this.cascade.premiumTyped();
    // Typed while a saved illustration is restored, the premium is taken once the restore has
    // ended, so the saved premium does not land over it (nor it into an empty field).
    if (this.cascade.restoring) return this.cascade.inOrder(async (run) => this.takePremium(value, run));
    return this.takePremium(value);
  }

  /** The typed premium taken (its check within the turn `run` holds, where it is given). */
  private takePremium(value: string, run?: InOrderRun): void | Promise<void> {
    this.annualPremiumData.noticeText = undefined;
    return thenRun(this.setPremiumData(value, run), () => {
      this.annualPremiumData.pushText = false;
      this.changeValuesInUI();
      this.riderUpdate();
    });
  }

  /**
   * The life assured's checks each plan's `validateAll` opens with (the old message cleared):
   * the name, the entry age and the age proof, each marking its field.
   */
  protected checkLifeAssured(): boolean {
    this.errorMessage = undefined;
    return this.lifeAssuredValid();
  }

  readonly onCoverageCityChange = (value: string): void => this.choose(this.policyHolderAddressData, value);

  onRegisteredUnderGSTINChange(value: boolean): void {
    this.policyHolderGSTNData.value = value;
    this.changeValuesInUI();
  }

  /** The saved Kerala answers come back even while the setting hides their questions. */
  protected restoreKeralaAnswers(saved: KeralaCessInput): void {
    restoreChoice(this.policyHolderAddressData, saved.coverageCity);
    this.policyHolderGSTNData.value = saved.registeredUnderGSTIN === true;
  }

  /** The paying terms offered: the one shown stays while offered (`offerChoice`). */
  protected setPptOptions(ppts: readonly number[]): void {
    const record = this.pptData;
    record.isEnabled = ppts.length > 0;
    offerChoice(record, [...ppts]);
  }

  /**
   * One payment is "Single" and locked; otherwise the four modes from "Yearly", the one chosen
   * staying while it is offered (a premium edit or a new paying term keeps it).
   */
  protected setPremiumPaymentModeOptions(): void {
    const record = this.premiumPaymentModeData;
    const single = this.pptData.selectedValue === 1;
    record.isEnabled = !single;
    if (single) {
      record.items = [SINGLE];
      record.selectedValue = SINGLE;
      return;
    }
    // Leaving a single payment is the paying term's own change: the modes start from "Yearly".
    if (record.selectedValue === SINGLE) record.selectedValue = undefined;
    offerChoice(record, [...MODES]);
  }

  /** The rider section learns the plan's age, paying term, proofs, category and the plan's options. */
  protected riderUpdate(): void {
    this.riderViewModel.setRiderState(
      this.ageData.text,
      this.pptData.selectedValue ?? 0,
      this.ageProofData.selectedValue ?? '',
      this.defencePersonnelData.selectedValue ?? '',
      this.policyCategoryData.selectedValue ?? '',
      this.riderOptions(),
    );
  }

  // ---- the input record, the calculation and the export ------------------------------------------

  getUpdatedInputPojo(): I {
    const input = this.planInput();
    const discount = this.discountsData.selectedValue ?? null;
    input.planId = this.planId;
    input.policyCategory = this.policyCategoryData.selectedValue ?? null;
    input.ageProof = this.ageProofData.selectedValue ?? null;
    input.defensePersonnel = this.defencePersonnelData.selectedValue ?? null;
    input.needAnalyzerModel = this.needAnalyzerModel ?? null;
    input.isTalvickNorunEmployee = discount === EMPLOYEE_DISCOUNT;
    input.name = this.nameData.text.trim();
    input.age = PlanConstants.getAgeFromAgeString(this.ageData.text);
    input.dob = this.dobData.text;
    input.gender = this.genderData.selectedValue ?? null;
    input.policyTerm = leadingInt(this.policyTermData.selectedValue) ?? null;
    input.ppt = this.pptData.selectedValue ?? null;
    input.premium = PlanUtil.getValueFromFormattedCurrency(this.annualPremiumData.text);
    input.premiumPaymentMode = this.premiumPaymentModeData.selectedValue ?? null;
    input.hasOnlineDiscount = this.onlineDiscountData.selectedValue === 'Yes';
    input.hasExistingCustomerDiscount = discount === EXISTING_CUSTOMER_DISCOUNT;
    input.registeredUnderGSTIN = this.policyHolderGSTNData.value === true;
    input.coverageCity = this.policyHolderAddressData.selectedValue ?? null;
    input.discountType = discount;
    input.isEmployeeDiscount = discount !== EXISTING_CUSTOMER_DISCOUNT && discount !== NO_DISCOUNT;
    this.writeLead(input);
    input.rider = this.riderViewModel.updateRiderInputPojo();
    this.inputPojo = input;
    return input;
  }

  /**
   * Asks the engine and builds the output and the summary or presentation. False when the engine
   * refused or gave nothing, or the yearly premium is below the channel's minimum; the reasons are
   * on the fields and in `errorMessage`. The plan gives how the input is built and where else the
   * engine's plan code goes (it is always kept in `planCode`).
   */
  protected calculateWith(
    isPresentation: boolean,
    own: Pick<EngineRoadPlan<I, O>, 'buildInput' | 'setPlanCode' | 'checkAnswer'>,
  ): Promise<boolean> {
    const keepPlanCode = own.setPlanCode;
    return calculateWithDiscount(
      this,
      {
        outputs: this.outputs,
        services: this.services,
        engine: this.engine,
        premium: () => this.annualPremiumData,
        discount: () => this.discountsData,
        ...own,
        setPlanCode: (input, code) => {
          this.planCode = code;
          keepPlanCode?.(input, code);
        },
      },
      isPresentation,
    );
  }

  /** The input record the engine is given: the form's (a plan adds what only the engine reads). */
  protected engineInput(): Promise<I> {
    return Promise.resolve(this.getUpdatedInputPojo());
  }

  /** The engine input and answer as two files for testers (builds other than production). */
  async exportRizevResponse(): Promise<string[]> {
    return exportForm(await this.engineInput(), this.exportTag, this.services, this.engine);
  }
}

// The discount inputs' `…Data` and `…Notifier` accessors (their records exist from the constructor).
// Merging needs the class's own type parameters, which the accessors do not use.
/* eslint-disable @typescript-eslint/no-unused-vars */
export interface DiscountPlanViewModel<
  I extends DiscountPlanInput,
  O extends object,
> extends PresentFieldAccessors<typeof DISCOUNT_PLAN_FIELDS> {}
/* eslint-enable @typescript-eslint/no-unused-vars */
defineFieldAccessors(
  DiscountPlanViewModel as unknown as { readonly prototype: { fields: never } },
  DISCOUNT_PLAN_FIELDS,
);
// The defence answer publishes as "defencePersonnel"; the life assured's handlers read its record
// under the engine forms' name.
Object.defineProperty(DiscountPlanViewModel.prototype, 'defensePersonnelData', {
  get(this: DiscountPlanViewModel<DiscountPlanInput, object>) {
    return this.defencePersonnelData;
  },
  set(this: DiscountPlanViewModel<DiscountPlanInput, object>, record: DropDownData<string>) {
    this.defencePersonnelData = record;
  },
});
