/**
 * The view model of a v1 term plan that the illustration engine calculates. One class serves every
 * such plan: what differs (ids, limits, the employee benefit, the options offered, the reader of
 * the engine's answer) is the plan's `EngineTermRules`, given by its folder.
 *
 * Start-up fills the form from the route (need analysis, a saved illustration) and the product
 * master; a date of birth runs the option chain (plan options for the age, their policy terms less
 * the channel's block list, the paying terms, premium mode, payout options, category); a calculation
 * builds the input record, asks the engine through the host and reads the answer into the output
 * and presentation records; the engine's refusals land on the rider fields or in the underwriting
 * text.
 */
import { HandlerRuns, takeTyped } from '../custom_fields/handler_runs';
import { logger } from '@/platform/logger/common/logger';
import { PAYMENT_MODES } from './plan_start';
import { restoreChoice } from '@/plans/custom_fields/restore_choice';
import { askEngine } from './engine_plan_steps';
import { RiderDefencePersonChangeEvent } from '@/data/events/rider_defence_person_change_event';
import { VymoAgentEvent } from '@/data/events/vymo_agent_event';
import { ValueNotifier } from '@/data/events/change_notifier';
import { ChannelWisePtPptDatabase } from '@/data/local/channel_wise_pt_ppt_database';
import { ConfigurableDatabase } from '@/data/local/configurable_database';
import { RIzevDatabase } from '@/data/remote/rizev/rizev_db';
import { ApiEndPoints, BuildType } from '@/data/remote/api_end_points';
import { VymoAgent } from '@/data/remote/models/vymo_agent';
import { AppConstants } from '@/app_constants';
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
import { RIzevEngine } from '@/rizev_engine/rizev_engine';
import type { ModuleServices } from '@/ui/module_services';
import { BasePlanViewModel, type BasePlanContext } from '../base_plan_view_model';
import { defineFieldAccessors, fieldSpec, type FieldAccessors } from '../custom_fields/field';
import {
  CheckBoxData,
  offerChoice,
  checkBoxRecord,
  DropDownData,
  dropDownRecord,
  EditFieldData,
  editRecord,
  fillFromSaved,
  startCheck,
} from '../custom_fields/field_data';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import type { NeedAnalyzerModel } from '../pojo/need_analyzer_model';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { PlanSummaryPojo } from '../pojo/plan_summary_pojo';
import type { PlanPresentationPojo } from '../pojo/plan_presentation_pojo';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { toRizevInputMap } from '@/rizev_engine/rizev_input_map';
import { PlanPresentationUtil } from '@/illustration_output/presentation/plan_presentation_util';
import { PlanSummaryUtil } from '@/illustration_output/summary/plan_summary_util';
import { PlanUtil } from '../plan_util';
import { RizevExchangeFiles } from '@/rizev_engine/rizev_exchange_files';
import {
  EMPLOYEE_CATEGORIES,
  EMPLOYEE_DISCOUNT,
  EXISTING_CUSTOMER_DISCOUNT,
  increaseSumAssuredCode,
  isOneYearTerm,
  JOINT_LIFE_OPTION,
  NO_DISCOUNT,
  offersIncreaseSumAssured,
  payingTermLabels,
  payingTermYears,
  PAYOUT_OPTIONS,
  policyTermYears,
  savedPayingTermText,
  savedPolicyTermText,
  SECOND_LIFE_NOT_SAVED,
  SINGLE_PAY,
  sumAssuredLimits,
  WITH_RETURN_OF_PREMIUM,
  type EngineTermRules,
} from './engine_term_rules';
import { atLeastMessage, atMostMessage } from '@/plans/utils/limit_messages';
import { needAnalysisStart } from '@/plans/need_analysis_start';

/** The engine's call as the view model makes it; the host bridge by default. */
export type EngineCall = (map: ReturnType<typeof toRizevInputMap>) => Promise<string | null>;

/** Builds a plan's summary record. */
export type SummaryBuilder = (input: PlanInputPojo, output: PlanOutputPojo) => Promise<PlanSummaryPojo>;

export interface EngineTermDependencies {
  readonly engine?: EngineCall;
  readonly summary?: SummaryBuilder;
  readonly presentation?: (
    input: PlanInputPojo,
    output: PlanOutputPojo,
    title: string,
  ) => Promise<PlanPresentationPojo>;
}

/** The engine files are for testers: a production build never writes them. */
export class ExportUnavailableError extends AppError {
  constructor() {
    super('The engine export is not available in a production build', { kind: AppErrorKind.input });
    this.name = 'ExportUnavailableError';
  }
}

const list = fieldSpec<DropDownData<string>, PlanInputPojo>;
const box = fieldSpec<CheckBoxData, PlanInputPojo>;

/** The engine term plans' own fields; their values enter the input record in `constructInputPojo`. */
const ENGINE_TERM_FIELDS = {
  pptString: list(),
  increaseSumAssured: box(),
  teleRate: box(),
  discount: list(),
};

const SECOND_LIFE = [
  'secondaryName',
  'secondaryAge',
  'secondaryDob',
  'secondaryGender',
  'secondarySmoker',
] as const;

const dropDown = (items: readonly string[], selected?: string): DropDownData<string> =>
  dropDownRecord(items, selected);
const edit = (text: string, enabled = true, visible = true): EditFieldData =>
  editRecord(text, { enabled, visible });
const checkBox = (enabled = true, visible = true): CheckBoxData =>
  checkBoxRecord(false, { enabled, visible });

function pushed(record: EditFieldData | undefined, text: string): void {
  if (!record) return;
  record.text = text;
  record.pushText = true;
}

/** Refills a choice after a change above it (see `offerChoice`); it takes taps only with a real choice. */
function fillChoice(record: DropDownData<string> | undefined, items: readonly string[]): void {
  if (!record) return;
  offerChoice(record, items);
  record.isEnabled = items.length >= 2;
}

// The class gains its own fields' accessors by declaration merging (see the end of the file).
export class EngineTermViewModel extends BasePlanViewModel {
  /** The engine's messages of the last refused calculation; "" for a refusal without one. */
  engineErrorMessage: string | null | undefined = undefined;
  planOptionIdMap: Map<number, string> | undefined = undefined;
  ageOptionIds: number[] = [];
  ageOptionRows: Record<string, unknown>[] = [];

  readonly showIncreaseSumAssuredView = new ValueNotifier<boolean>(false);
  readonly oytEnabledNotifier = new ValueNotifier<boolean>(false);

  private readonly engine: EngineCall;
  private readonly summary: SummaryBuilder;
  private readonly presentation: NonNullable<EngineTermDependencies['presentation']>;

  constructor(
    readonly rules: EngineTermRules,
    planTitle: string,
    needAnalyzer: NeedAnalyzerModel | undefined,
    dependencies: EngineTermDependencies = {},
    services: ModuleServices,
  ) {
    super(services);
    this.declareFields(ENGINE_TERM_FIELDS);
    this.planId = rules.planId;
    this.argPlanTitle = planTitle;
    this.argNeedAnalyzer = needAnalyzer;
    this.minAge = 18;
    this.maxAge = 65;
    this.engine =
      dependencies.engine ?? ((map) => RIzevEngine.generateBI(map, { session: this.services.sessionStore }));
    this.summary =
      dependencies.summary ??
      ((input, output) => PlanSummaryUtil.getPlanSummary(input, output, this.services.sessionStore));
    this.presentation =
      dependencies.presentation ??
      ((input, output, title) =>
        PlanPresentationUtil.getPlanPresentation(input, output, title, this.services.sessionStore));
  }

  /** Whether this build may export the engine input and answer (every build but production). */
  static exportAllowed(): boolean {
    return ApiEndPoints.buildType !== BuildType.PROD;
  }

  private get withDiscountList(): boolean {
    return this.rules.employeeBenefit === 'discountList';
  }

  private get oyt(): boolean {
    return this.oytEnabledNotifier.value;
  }

  private get age(): number {
    return PlanUtil.getAgeFromAgeString(this.ageData?.text);
  }

  // ---- start-up ----------------------------------------------------------------------------------

  override async init(context: BasePlanContext, savedInput?: PlanInputPojo | null): Promise<void> {
    const base = super.init(context, savedInput);
    if (this.riderViewModel.isAdbData) this.riderViewModel.isAdbData.isVisible = false;
    if (this.riderViewModel.isAdbsData) this.riderViewModel.isAdbsData.isVisible = false;
    this.riderViewModel.changeValuesInRidersUi();

    this.secondaryNameData = edit(PlanUtil.defaultName, false, false);
    this.secondaryAgeData = edit('', false, false);
    this.secondaryDobData = edit('', false, false);
    const secondGender = dropDown(PlanUtil.genders, PlanUtil.genders[0]);
    secondGender.isEnabled = false;
    secondGender.isVisible = false;
    this.secondaryGenderData = secondGender;

    this.increaseSumAssuredData = checkBox();
    this.teleRateData = checkBox(true, false);
    this.planOptionData = dropDown([]);
    this.policyTermStringData = dropDown([]);
    this.pptStringData = dropDown([]);
    this.pptData = new DropDownData<number>();
    this.premiumPaymentModeData = dropDown(PAYMENT_MODES, PlanUtil.yearly);
    this.deathBenefitPayoutOptionData = dropDown(PAYOUT_OPTIONS, PAYOUT_OPTIONS[0]);
    this.discountData = dropDown([]);
    this.sumAssuredInputData = edit(PlanUtil.getFormattedCurrencyFromValue(this.rules.defaultSumAssured));

    const steps: Promise<unknown>[] = [base];
    const start = needAnalysisStart(this.argNeedAnalyzer);
    if (start && 'dob' in start) steps.push(this.setDob(start.dob));
    else if (start) {
      // The program set the age: its editor loads it.
      pushed(this.ageData, String(start.age));
      this.setAge(String(start.age));
    }

    this.listen(VymoAgentEvent, (event) => this.onVymoAgent(event.vymoAgent));
    if (this.withDiscountList) {
      this.listen(RiderDefencePersonChangeEvent, () => {
        // A refresh whose database went with a closed screen is dropped, never left unhandled.
        this.refreshDiscountList().then(
          () => this.changeValuesInUI(),
          () => {
            if (!this.isDisposed)
              logger.warn(`plan/${this.planId}: the discount list could not be refreshed`);
          },
        );
      });
    }

    let restore: Promise<void> | undefined;
    if (savedInput) restore = fillFromSaved(() => this.ageRuns.refill(() => this.preFillData(savedInput)));
    else this.changeValuesInUI();

    await this.updateIncreaseSumAssuredData();
    await this.initMinMaxAge();
    if (this.withDiscountList && !savedInput) {
      // An answer given while this list is read reads its own, which stands.
      const latest = startCheck(this.discountData, 'discounts');
      const discounts = await this.getDiscountList(false);
      if (latest() && discounts.length > 0 && this.discountData) {
        this.discountData.items = discounts;
        this.discountData.selectedValue = discounts[0];
        this.changeValuesInUI();
      }
    }
    await Promise.all([...steps, restore]);
  }

  /**
   * The life-assured age limits from the engine's product master, and the age hint. A user offered
   * the return-of-premium option alone gets that option's ages: the product's oldest age may be
   * another option's, which would leave the form offering ages it has no term for.
   */
  async initMinMaxAge(): Promise<void> {
    const db = await this.services.databases.rizev.getDatabase();
    if (this.rules.minAgeFromMaster)
      this.minAge = (await RIzevDatabase.getMinAge(db, this.rules.productId)) ?? Number.NaN;
    this.maxAge = (await RIzevDatabase.getMaxAge(db, this.rules.productId)) ?? Number.NaN;
    if (this.rules.planOptionOffer === 'withReturnOfPremiumOnly' && !(await this.isCab360())) {
      const levels = await RIzevDatabase.levelOneOptions(db, this.rules.productId);
      const id = [...levels].find(([, name]) => name === WITH_RETURN_OF_PREMIUM)?.[0];
      const own =
        id === undefined ? undefined : await RIzevDatabase.optionAgeLimits(db, this.rules.productId, id);
      if (own?.max !== null && own?.max !== undefined) this.maxAge = Math.min(this.maxAge, own.max);
      if (this.rules.minAgeFromMaster && own?.min !== null && own?.min !== undefined)
        this.minAge = Math.max(this.minAge, own.min);
    }
    if (this.isDisposed) return;
    if (this.ageData) this.ageData.hintText = `${this.minAge} - ${this.maxAge} (in years)`;
    this.changeValuesInUI();
  }

  /** Fills the life assured from an imported lead (name, gender, date of birth). */
  private onVymoAgent(lead: VymoAgent): void {
    if (this.isDisposed) return;
    if (this.nameData) {
      pushed(this.nameData, lead.name ?? '');
      this.nameData.isEnabled = false;
    }
    if (this.genderData) {
      this.genderData.selectedValue = lead.gender ?? undefined;
      this.genderData.isEnabled = false;
    }
    const dob = lead.dob ?? '';
    if (dob !== '') {
      let date = AppConstants.vymodobDateFormat.parse(dob);
      if (PlanUtil.calculateAge(date) < this.minAge) date = PlanUtil.dobDateFromAge(this.minAge);
      this.onDobChange(date);
      this.enableDobNotifier.value = false;
    }
    this.changeValuesInUI();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.showIncreaseSumAssuredView.dispose();
    this.oytEnabledNotifier.dispose();
    super.dispose();
  }

  // ---- the discount list (plans with the employee benefit in it) -----------------------------------

  async getDiscountList(withoutEmployeeDiscount: boolean): Promise<string[]> {
    const db = await this.services.databases.configurable.getDatabase();
    return ConfigurableDatabase.getDiscountTypes(db, this.planId, withoutEmployeeDiscount);
  }

  /** The discounts offered; a discount chosen stays while it is still offered. */
  private setDiscounts(discounts: readonly string[]): void {
    if (!this.discountData) return;
    const chosen = this.discountData.selectedValue;
    this.discountData.items = discounts;
    this.discountData.selectedValue =
      chosen !== undefined && discounts.includes(chosen) ? chosen : discounts[0];
  }

  /**
   * Reads the discount list and offers it, without the employee discount when `withoutEmployee`
   * says so once the whole list is in. A category, a defence answer and the proposer's answers
   * each read the list afresh, and their reads may end in any order: a read that a later answer's
   * read began after writes nothing, so the list shown is the last answer's.
   */
  private async offerDiscounts(withoutEmployee: () => boolean): Promise<void> {
    const latest = startCheck(this.discountData, 'discounts');
    const all = await this.getDiscountList(false);
    const discounts = withoutEmployee() ? await this.getDiscountList(true) : all;
    if (!this.isDisposed && latest()) this.setDiscounts(discounts);
  }

  /** After a proposer or defence change: the discount list without the employee one where it does not apply. */
  refreshDiscountList(): Promise<void> {
    // Decided once the first read is in: the rider section ticks its proposer box after its event.
    return this.offerDiscounts(() => {
      const rider = this.riderViewModel;
      const proposerDifferent = rider.isProposerData?.value === true;
      const keep = proposerDifferent
        ? EMPLOYEE_CATEGORIES.includes(this.policyCategoryData?.selectedValue ?? '') &&
          (rider.proposerDpData?.selectedValue ?? 'No') === 'No'
        : this.defensePersonnelData?.selectedValue === 'No';
      // The one-year term has no employee discount, as the category answer already rules: the
      // refresh that answer sets off must not bring it back.
      return !keep || this.oyt;
    });
  }

  // ---- the option chain ----------------------------------------------------------------------------

  private async isCab360(): Promise<boolean> {
    const channel = (await this.services.sessionStore.getChannel()).toUpperCase();
    const sub = (await this.services.sessionStore.getASub_Channel()).toUpperCase();
    return channel === 'CAB' && sub === '360';
  }

  /** The plan options open at the age, in the master's order. */
  async getPlanOptionByAge(age: number): Promise<string[]> {
    const db = await this.services.databases.rizev.getDatabase();
    this.ageOptionRows = await RIzevDatabase.ageValidOptionRows(db, age, this.rules.productId);
    // An age without rows offers no options: the previous age's ids would offer options not
    // allowed at this one.
    this.ageOptionIds = this.ageOptionRows.map((r) => Number(r.OptionId));
    const levels = await RIzevDatabase.levelOneOptions(db, this.rules.productId);
    this.planOptionIdMap = new Map([...levels].filter(([id]) => this.ageOptionIds.includes(id)));
    const names = [...this.planOptionIdMap.values()];
    if (this.rules.planOptionOffer === 'withReturnOfPremiumOnly' && !(await this.isCab360())) {
      return [WITH_RETURN_OF_PREMIUM];
    }
    return names;
  }

  getPlanOptionId(name: string | undefined): number {
    let id = -1;
    for (const [key, value] of this.planOptionIdMap ?? []) if (value === name) id = key;
    return id;
  }

  private async getPolicyTermData(planOption: string | undefined): Promise<string[]> {
    const cab360 = await this.isCab360();
    const optionId = this.getPlanOptionId(planOption);
    const ids = this.ageOptionRows
      .filter((r) => Number(r.OptionId) === optionId)
      .map((r) => Number(r.FromPtPptId));
    const db = await this.services.databases.rizev.getDatabase();
    let terms = await RIzevDatabase.termsOfPairs(db, this.rules.productId, optionId, ids);
    if (cab360 && optionId !== 1) terms = terms.includes('1') ? ['1'] : [];
    const blockDb = await this.services.databases.channelWisePtPpt.getDatabase();
    const blocked = await ChannelWisePtPptDatabase.getBlockListedPt(blockDb, this.planId, {
      session: this.services.sessionStore,
    });
    return terms.filter((t) => !blocked.includes(t));
  }

  private async getPptDataList(pt: string | undefined, planOption: string | undefined): Promise<string[]> {
    const db = await this.services.databases.rizev.getDatabase();
    const values = await RIzevDatabase.pairPayingTermLabels(
      db,
      this.rules.payingTermProductId ?? this.rules.productId,
      pt ?? null,
      this.getPlanOptionId(planOption),
    );
    const blockDb = await this.services.databases.channelWisePtPpt.getDatabase();
    const blocked = await ChannelWisePtPptDatabase.getBlockListedPptWithStringPt(blockDb, this.planId, {
      session: this.services.sessionStore,
      pt: pt ?? null,
      planOption: planOption ?? null,
    });
    return payingTermLabels(
      values.filter((v) => !blocked.includes(v)),
      pt ?? '',
      this.oyt,
    );
  }

  getPolicyTermFromString(text: string | null | undefined): number {
    return policyTermYears(text, this.age);
  }

  getPptFromString(text: string | null | undefined): number {
    return payingTermYears(text, this.policyTermStringData?.selectedValue, this.age);
  }

  private recomputeOneYearTerm(pt: string | undefined): void {
    const on = isOneYearTerm(this.planOptionData?.selectedValue, this.getPolicyTermFromString(pt));
    this.oytEnabledNotifier.value = on;
    // Listeners hear every recomputation, also when the mode did not change.
    this.oytEnabledNotifier.notifyListeners();
  }

  /** The rider view model learns the base plan's age, terms, age proof, defence answer and category. */
  refreshRiderState(ppt: number = this.getPptFromString(this.pptStringData?.selectedValue)): void {
    this.riderViewModel.setRiderState(
      this.ageData?.text ?? '',
      ppt,
      this.ageProofData?.selectedValue ?? '',
      this.defensePersonnelData?.selectedValue ?? '',
      this.policyCategoryData?.selectedValue ?? '',
      {
        disableRiders: this.oyt,
        pt: this.getPolicyTermFromString(this.policyTermStringData?.selectedValue?.trim()),
      },
    );
  }

  /** The option's terms and the first one's chain, unless (`going` false) a later date began meanwhile. */
  private async setPolicyTermData(
    planOption: string | undefined,
    going: () => boolean = () => true,
  ): Promise<void> {
    const terms = await this.getPolicyTermData(planOption);
    if (this.isDisposed || !going()) return;
    fillChoice(this.policyTermStringData, terms);
    this.recomputeOneYearTerm(this.policyTermStringData?.selectedValue);
    await this.setPptData(this.policyTermStringData?.selectedValue, this.planOptionData?.selectedValue);
    this.afterTermChange();
  }

  private async setPptData(pt: string | undefined, planOption: string | undefined): Promise<void> {
    const ppts = await this.getPptDataList(pt, planOption);
    if (this.isDisposed) return;
    fillChoice(this.pptStringData, ppts);
    this.isPPTValid();
    this.setPremiumPaymentModeData(this.pptStringData?.selectedValue);
    if (this.rules.pptRefillRefreshesRiders) this.refreshRiderState();
    this.changeValuesInUI();
    await this.updateIncreaseSumAssuredData();
  }

  private async setPolicyTerm(pt: string): Promise<void> {
    if (this.policyTermStringData) this.policyTermStringData.selectedValue = pt;
    this.recomputeOneYearTerm(pt);
    await this.setPptData(pt, this.planOptionData?.selectedValue);
    if (this.isDisposed) return;
    this.afterTermChange();
    this.changeValuesInUI();
  }

  /** What follows every new policy term: the employee box, the payout options, the category. */
  private afterTermChange(): void {
    if (!this.withDiscountList && this.talvickNorunEmployeeData) {
      this.talvickNorunEmployeeData.isEnabled = !this.oyt;
      this.talvickNorunEmployeeData.value = false;
    }
    this.setDeathBenefitPayoutOptionData();
    this.setPolicyCategory();
  }

  private setPpt(ppt: string): void {
    if (this.pptStringData) this.pptStringData.selectedValue = ppt;
    this.setPremiumPaymentModeData(ppt);
    if (this.pptData) this.pptData.selectedValue = this.getPptFromString(ppt);
  }

  private async setPlanOption(option: string): Promise<void> {
    if (this.planOptionData) this.planOptionData.selectedValue = option;
    this.showSecondaryInfoFields(option);
    await this.setPolicyTermData(option);
    await this.setPptData(this.policyTermStringData?.selectedValue, option);
  }

  private setPolicyCategory(): void {
    fillChoice(this.policyCategoryData, this.oyt ? ['Individual'] : IrdaiConstants.policyCategoryForMajor);
    if (this.policyCategoryData) this.policyCategoryData.isEnabled = true;
    this.refreshRiderState();
  }

  /** The adviser's option, in its turn after the dates and entries begun before it. */
  onPlanOptionChange(option: string): Promise<void> {
    return this.inTurn(() => this.setPlanOption(option));
  }

  /** The adviser's term, in its turn after the dates and entries begun before it. */
  onPolicyTermChange(pt: string): Promise<void> {
    return this.inTurn(() => {
      // The adviser's own pick: a note on an earlier change made by the form no longer applies.
      if (this.policyTermStringData) this.policyTermStringData.noticeText = undefined;
      const done = this.setPolicyTerm(pt);
      this.changeValuesInUI();
      return done;
    });
  }

  /** The adviser's paying term, in its turn after the dates and entries begun before it. */
  onPptChange(ppt: string): Promise<void> {
    return this.inTurn(() => {
      if (this.pptStringData) this.pptStringData.noticeText = undefined;
      this.setPpt(ppt);
      this.changeValuesInUI();
      return this.updateIncreaseSumAssuredData();
    });
  }

  override onChangePolicyCategory(category: string): void {
    void this.changePolicyCategory(category);
  }

  /** A new category: the employee benefit follows whether the category allows it. */
  async changePolicyCategory(category: string): Promise<void> {
    if (this.policyCategoryData) this.policyCategoryData.selectedValue = category;
    const eligible =
      EMPLOYEE_CATEGORIES.includes(category) &&
      this.defensePersonnelData?.selectedValue === 'No' &&
      !this.oyt;
    if (this.withDiscountList) {
      await this.offerDiscounts(() => !eligible);
      if (this.isDisposed) return;
    } else if (this.talvickNorunEmployeeData) {
      this.talvickNorunEmployeeData.isEnabled = eligible;
      if (!eligible) this.talvickNorunEmployeeData.value = false;
    }
    this.refreshRiderState();
    this.changeValuesInUI();
  }

  private isPTValid(): boolean {
    return this.choiceValid(this.policyTermStringData, 'Selected PT is not valid');
  }

  private isPPTValid(): boolean {
    return this.choiceValid(this.pptStringData, 'Selected PPT is not valid');
  }

  private choiceValid(record: DropDownData<string> | undefined, message: string): boolean {
    const valid = record !== undefined && record.items.length > 0 && record.selectedValue !== undefined;
    if (record) record.errorText = valid ? undefined : message;
    return valid;
  }

  // ---- field handlers ------------------------------------------------------------------------------

  onDobChange(date: Date | null | undefined): Promise<void> {
    if (date === undefined || date === null) return Promise.resolve();
    const done = this.setDob(date);
    this.changeValuesInUI();
    return done;
  }

  /**
   * The dates of birth taken, one option chain after another, and the adviser's option, term, paying
   * term and mode and a saved illustration's refill each in its turn among them: an entry made while
   * a date's or the refill's reads are under way would otherwise have its lists written over by
   * answers that come back after it.
   */
  private readonly ageRuns = new HandlerRuns();

  /**
   * A date of birth: the age, the age proofs for it, then the whole option chain for that age. The
   * chain begins once the earlier date's has ended, and an earlier date stops once a later one has
   * begun: its options, terms and ids coming back last would otherwise stand under the later age.
   */
  async setDob(date: Date): Promise<void> {
    const age = this.dobShown(date);
    const latest = this.ageRuns.begin();
    const going = (): boolean => !this.isDisposed && latest();
    await this.ageRuns.inTurn(going, async () => {
      await this.optionChain(age, going);
      return true;
    });
  }

  /** `setDob` within the turn under way (the refill's): the option chain runs at once. */
  private async dobInTurn(date: Date): Promise<void> {
    await this.optionChain(this.dobShown(date), () => !this.isDisposed);
  }

  /** A date of birth, its age and the age proofs for it shown; the age. */
  private dobShown(date: Date): number {
    const ageText = PlanUtil.getAgeFromDob(date);
    const age = PlanUtil.getAgeFromAgeString(ageText);
    pushed(this.dobData, PlanUtil.getDobStringFromDateTime(date));
    this.showAgeOfDob(ageText);
    if (this.ageProofData) {
      this.ageProofData.items = age < 18 ? PlanUtil.ageProofForMinor : PlanUtil.standardAgeProofMajor;
      this.ageProofData.selectedValue = this.ageProofData.items[0];
    }
    return age;
  }

  /** The age's options and the first option's chain, while `going`. */
  private async optionChain(age: number, going: () => boolean): Promise<void> {
    const options = await this.getPlanOptionByAge(age);
    if (!going()) return;
    fillChoice(this.planOptionData, options);
    if (this.planOptionData) this.planOptionData.isEnabled = true;
    await this.setPolicyTermData(this.planOptionData?.selectedValue, going);
    if (going()) this.changeValuesInUI();
  }

  /**
   * An entry of the adviser's (or the refill) in its turn after the dates and entries begun before
   * it; at once when none is under way. A later date does not skip it: made one after another, the
   * entry would have been taken too. A step already in its turn calls the plan's steps itself.
   */
  private inTurn(step: () => Promise<void> | void): Promise<void> {
    return this.ageRuns.entry(step);
  }

  onAgeChange(text: string): void {
    if (this.ageData) {
      this.ageData.text = text;
      this.ageData.pushText = false;
    }
    if (this.isAgeValid(text)) this.setAge(text);
    this.changeValuesInUI();
  }

  setAge(text: string): void {
    pushed(this.dobData, PlanUtil.getDobFromAge(PlanUtil.getAgeFromAgeString(text)));
    this.changeValuesInUI();
    void this.updateIncreaseSumAssuredData();
  }

  override onAgeProofChange(text: string): void {
    this.takeAgeProof(text);
    this.refreshRiderState();
    this.changeValuesInUI();
  }

  override onDefensePersonnelChange(text: string): void {
    void this.changeDefensePersonnel(text);
  }

  async changeDefensePersonnel(text: string): Promise<void> {
    if (this.defensePersonnelData) this.defensePersonnelData.selectedValue = text;
    if (this.talvickNorunEmployeeData) {
      this.talvickNorunEmployeeData.isEnabled = text === 'No' && !this.oyt;
      this.talvickNorunEmployeeData.value = false;
    }
    // The age proofs follow this answer at once: an earlier answer's list read ending later must
    // not bring back the proofs of that earlier answer.
    this.fillAgeProofList(this.age, text);
    if (this.withDiscountList) {
      await this.offerDiscounts(() => text !== 'No');
      if (this.isDisposed) return;
    }
    this.refreshRiderState();
    this.changeValuesInUI();
  }

  /**
   * The adviser's sum assured: taken at once, or once a refill under way has ended, where the saved
   * sum assured would otherwise land over it.
   */
  onSumAssuredChange(text: string): void | Promise<void> {
    return takeTyped(
      this.ageRuns,
      this,
      () => this.sumAssuredInputData,
      () => this.sumAssuredTaken(text),
    );
  }

  /** A sum assured: recorded and checked against the plan's limits. */
  private sumAssuredTaken(text: string): void {
    if (this.sumAssuredInputData) {
      this.sumAssuredInputData.pushText = false;
      this.sumAssuredInputData.text = text;
    }
    this.isSumAssuredValid(text);
    this.changeValuesInUI();
  }

  isSumAssuredValid(text: string | undefined = this.sumAssuredInputData?.text): boolean {
    const amount = PlanUtil.getValueFromFormattedCurrency(text);
    const { min, max } = sumAssuredLimits(this.rules, this.oyt);
    let error: string | undefined;
    if (amount < min) error = atLeastMessage('Sum Assured', min);
    else if (amount > max) error = atMostMessage('Sum Assured', max);
    if (this.sumAssuredInputData) this.sumAssuredInputData.errorText = error;
    return error === undefined;
  }

  async updateIncreaseSumAssuredData(): Promise<void> {
    if (this.isDisposed) return;
    this.showIncreaseSumAssuredView.value = offersIncreaseSumAssured(
      this.age,
      this.planOptionData?.selectedValue,
      this.policyTermStringData?.selectedValue,
      this.pptStringData?.selectedValue,
    );
    this.changeValuesInUI();
    return Promise.resolve();
  }

  onChangeIncreaseSumAssured(value: boolean): void {
    if (this.increaseSumAssuredData) this.increaseSumAssuredData.value = value;
    this.changeValuesInUI();
  }

  private setDeathBenefitPayoutOptionData(): void {
    const items = this.oyt ? PAYOUT_OPTIONS.slice(0, 2) : [...PAYOUT_OPTIONS];
    if (this.deathBenefitPayoutOptionData) {
      this.deathBenefitPayoutOptionData.items = items;
      this.deathBenefitPayoutOptionData.selectedValue = items[0];
    }
    this.refreshRiderState();
  }

  private setPremiumPaymentModeData(ppt: string | undefined): void {
    const record = this.premiumPaymentModeData;
    if (record) {
      const single = ppt === SINGLE_PAY && !this.oyt;
      record.isEnabled = !single;
      record.items = single ? ['Single'] : PAYMENT_MODES;
      record.selectedValue = single ? 'Single' : PlanUtil.yearly;
    }
    this.changeValuesInUI();
    this.refreshRiderState();
  }

  /** The second life is asked for only under the joint-life option; hiding it keeps what was entered. */
  showSecondaryInfoFields(option: string | undefined): void {
    const on = option === JOINT_LIFE_OPTION;
    for (const name of SECOND_LIFE) {
      const record = this.fields.field<EditFieldData>(name).record;
      if (!record) continue;
      record.isEnabled = on;
      record.isVisible = on;
    }
  }

  onSecondaryNameChange(text: string): void {
    if (this.secondaryNameData) {
      this.secondaryNameData.text = text;
      this.secondaryNameData.pushText = false;
    }
    this.isNameValid(text, this.secondaryNameData);
    this.changeValuesInUI();
  }

  onSecondaryAgeChange(text: string): void {
    if (this.secondaryAgeData) {
      this.secondaryAgeData.text = text;
      this.secondaryAgeData.pushText = false;
    }
    if (this.isSecondaryAgeValid(text))
      pushed(this.secondaryDobData, PlanUtil.getDobFromAge(PlanUtil.getAgeFromAgeString(text)));
    this.changeValuesInUI();
  }

  private isSecondaryAgeValid(text: string): boolean {
    const age = PlanUtil.getAgeFromAgeString(text);
    const valid = age >= this.minAge && age <= this.maxAge;
    if (this.secondaryAgeData)
      this.secondaryAgeData.errorText = valid
        ? undefined
        : `Age should be between ${this.minAge} and ${this.maxAge}`;
    return valid;
  }

  onSecondaryDobChange(date: Date | null | undefined): void {
    if (date === undefined || date === null) return;
    pushed(this.secondaryDobData, PlanUtil.getDobStringFromDateTime(date));
    pushed(this.secondaryAgeData, PlanUtil.getAgeFromDob(date));
    this.changeValuesInUI();
  }

  /** The plain handlers: each stores its value and refreshes. */
  onSmokerChange(value: boolean): void {
    this.store(this.smokerData, value);
  }
  onSecondarySmokerChange(value: boolean): void {
    this.store(this.secondarySmokerData, value);
  }
  onChangeTeleRateData(value: boolean): void {
    this.store(this.teleRateData, value);
  }
  onExistingCustomerChange(value: boolean): void {
    this.store(this.existingCustomerData, value);
  }
  onTalvickNorunEmployeeChange(value: boolean): void {
    this.store(this.talvickNorunEmployeeData, value);
  }
  /** The adviser's mode, in its turn: a refill or term still under way would reset it after. */
  onPremiumPaymentModeChange(value: string): Promise<void> {
    return this.inTurn(() => this.choose(this.premiumPaymentModeData, value));
  }
  onDeathBenefitPayoutOptionChange(value: string): void {
    this.choose(this.deathBenefitPayoutOptionData, value);
  }
  onSecondaryGenderChange(value: string): void {
    this.choose(this.secondaryGenderData, value);
  }
  onChangeDiscountType(value: string): void {
    this.choose(this.discountData, value);
  }

  // ---- checks --------------------------------------------------------------------------------------

  /** The checks before a calculation; every failure shows on its field. */
  override validateAll(): boolean {
    this.engineErrorMessage = undefined;
    let ok = super.validateAll();
    if (ok && !this.isSumAssuredValid()) ok = false;
    if (!this.isPTValid()) ok = false;
    if (!this.isPPTValid()) ok = false;
    if (!this.isSecondLifeValid()) ok = false;
    this.changeValuesInUI();
    return ok;
  }

  /**
   * Under the joint-life option the second life must be entered: a reopened illustration may not
   * carry it, and an empty second life would be quoted as no second life at all.
   */
  private isSecondLifeValid(): boolean {
    if (this.secondaryNameData?.isVisible !== true) return true;
    const name = this.isNameValid(this.secondaryNameData.text, this.secondaryNameData);
    const age = this.isSecondaryAgeValid(this.secondaryAgeData?.text ?? '');
    return name && age;
  }

  /** `validateAll`, the rider checks and the sum assured again; a pass clears old engine rider messages. */
  validateRiders(): Promise<boolean> {
    let ok = this.validateAll();
    if (!this.riderViewModel.validateAllWithRizevRiders()) ok = false;
    if (!this.isSumAssuredValid()) ok = false;
    if (ok) {
      this.riderViewModel.adbSaData.errorText = undefined;
      this.riderViewModel.ltSaData.errorText = undefined;
      this.riderViewModel.changeValuesInRidersUi();
    }
    this.changeValuesInUI();
    return Promise.resolve(ok);
  }

  // ---- the input record and the calculation ------------------------------------------------------------

  /** A new input record from the form; the callers validate first. */
  constructInputPojo(): PlanInputPojo {
    const input = this.toPlanInputPojo();
    const pt = this.policyTermStringData?.selectedValue ?? '';
    const ppt = this.pptStringData?.selectedValue ?? '';
    input.age = this.age;
    input.dob = this.dobData?.text ?? null;
    input.policyTermStr = savedPolicyTermText(pt);
    input.policyTerm = this.getPolicyTermFromString(pt);
    input.pptStr = savedPayingTermText(ppt);
    input.ppt = this.getPptFromString(ppt);
    input.bsa = PlanUtil.getValueFromFormattedCurrency(this.sumAssuredInputData?.text);
    input.premium = null;
    input.isTeleRate = false;
    input.isOYTEnabled = this.oyt;
    input.isJointLife = false;
    input.increaseSumAssured = increaseSumAssuredCode(
      this.showIncreaseSumAssuredView.value,
      this.increaseSumAssuredData?.value === true,
    );
    if (this.withDiscountList) {
      const discount = this.discountData?.selectedValue;
      input.discountType = discount ?? null;
      input.hasExistingCustomerDiscount = discount === EXISTING_CUSTOMER_DISCOUNT;
      input.isTalvickNorunEmployee = discount === EMPLOYEE_DISCOUNT;
      input.isEmployeeDiscount = discount !== EXISTING_CUSTOMER_DISCOUNT && discount !== NO_DISCOUNT;
    } else {
      const employee = this.talvickNorunEmployeeData?.value === true;
      input.isTalvickNorunEmployee = employee;
      input.isEmployeeDiscount = employee;
      input.discountType = employee ? EMPLOYEE_DISCOUNT : '';
    }
    this.writeLead(input);
    this.inputPojo = input;
    return input;
  }

  /**
   * Asks the engine for the illustration and builds the output and the presentation (or summary)
   * record. False when the engine refused or gave nothing; the reasons are then on the rider fields
   * and in `engineErrorMessage`, and the earlier records stay as they were.
   */
  async calculateOutput(forPresentation: boolean): Promise<boolean> {
    const input = this.constructInputPojo();
    const asked = await askEngine(this, this.engine, input, [], this.services.sessionStore);
    if ('refusal' in asked) {
      this.engineErrorMessage = asked.refusal;
      return false;
    }
    const answer = asked.answer;
    const output = await this.rules.readAnswer(answer, input, this.services.sessionStore);
    this.outputPojo = output;
    const planCode = answer.get('planCode');
    input.planCode = planCode === undefined || planCode === null ? null : String(planCode);
    this.engineErrorMessage = null;
    if (forPresentation) {
      this.presentationPojo = await this.presentation(input, output, this.argPlanTitle);
      return this.presentationPojo !== undefined;
    }
    this.summaryPojo = await this.summary(input, output);
    return this.summaryPojo !== undefined;
  }

  /** The engine input and answer as two files (for testers; never in a production build). */
  async exportRizevResponse(): Promise<string[]> {
    if (!EngineTermViewModel.exportAllowed()) throw new ExportUnavailableError();
    const input = this.constructInputPojo();
    return RizevExchangeFiles.exportRizevResponse(
      input,
      this.rules.exportTag,
      this.engine,
      this.services.sessionStore,
    );
  }

  // ---- restore --------------------------------------------------------------------------------------

  /** Refills the form from a saved illustration, so that it can be changed and calculated again. */
  override async preFillData(saved: PlanInputPojo): Promise<void> {
    super.preFillData(saved);
    if (this.nameData) this.nameData.pushText = true;
    this.oytEnabledNotifier.value = saved.isOYTEnabled === true;
    // The saved smoker answer and the second life decide the risk a recalculation quotes.
    if (this.smokerData) this.smokerData.value = saved.isSmoker === true;
    const date = PlanUtil.getDateFromDob(saved.dob);
    if (date) await this.dobInTurn(date);
    if (this.isDisposed) return;
    if (saved.planOption !== null) {
      if (this.planOptionData) this.planOptionData.selectedValue = saved.planOption;
      this.showSecondaryInfoFields(saved.planOption);
      await this.setPolicyTermData(saved.planOption);
      const pt = (saved.policyTermStr ?? '').replace(' years', '');
      if (this.policyTermStringData) this.policyTermStringData.selectedValue = pt;
      await this.setPolicyTerm(pt);
      if (this.isDisposed) return;
      if (this.pptData) this.pptData.selectedValue = saved.ppt ?? undefined;
      const ppt =
        saved.isOYTEnabled === true && saved.ppt === 1
          ? '1'
          : (saved.pptStr ?? '').replace('Limited Pay - ', '');
      this.setPpt(ppt);
    }
    this.restoreSecondLife(saved);
    pushed(this.sumAssuredInputData, PlanUtil.getFormattedCurrencyFromValue(saved.bsa));
    this.setPremiumPaymentModeData(this.pptStringData?.selectedValue);
    if (this.premiumPaymentModeData) {
      this.premiumPaymentModeData.selectedValue =
        saved.isOYTEnabled === true && saved.premiumPaymentMode === 'Single'
          ? 'Yearly'
          : (saved.premiumPaymentMode ?? undefined);
    }
    if (this.deathBenefitPayoutOptionData)
      this.deathBenefitPayoutOptionData.selectedValue = saved.deathBenefitPayoutOption ?? undefined;
    if (this.withDiscountList) {
      await this.offerDiscounts(() => saved.defensePersonnel !== 'No');
      if (this.isDisposed) return;
      if (this.teleRateData) this.teleRateData.value = saved.isTeleRate === true;
    }
    if (this.talvickNorunEmployeeData) {
      this.talvickNorunEmployeeData.isEnabled = saved.defensePersonnel === 'No' && !this.oyt;
      this.talvickNorunEmployeeData.value = saved.isTalvickNorunEmployee === true;
    }
    restoreChoice(this.policyCategoryData, saved.policyCategory);
    restoreChoice(this.ageProofData, saved.ageProof);
    if (this.increaseSumAssuredData) this.increaseSumAssuredData.value = saved.increaseSumAssured === '17';
    this.readLead(saved);
    this.changeValuesInUI();
    this.refreshRiderState();
    if (saved.rider) this.riderViewModel.preFillData(saved.rider);
    await this.updateIncreaseSumAssuredData();
    await this.initMinMaxAge();
    if (this.withDiscountList) {
      await this.refreshDiscountList();
      if (this.discountData) this.discountData.selectedValue = saved.discountType ?? undefined;
    }
    this.changeValuesInUI();
  }

  /**
   * The second life as saved. The stored form of an illustration has no place for it, so one
   * reopened from the past illustrations comes without it: the block says so, asking for it again.
   */
  private restoreSecondLife(saved: PlanInputPojo): void {
    const none = (saved.jointLifeName ?? '') === '' && saved.jointLifeAge === null;
    if (none && saved.planOption === JOINT_LIFE_OPTION && this.secondaryNameData)
      this.secondaryNameData.errorText = SECOND_LIFE_NOT_SAVED;
    if ((saved.jointLifeName ?? '') !== '') pushed(this.secondaryNameData, saved.jointLifeName ?? '');
    if (saved.jointLifeAge !== null) {
      pushed(this.secondaryAgeData, String(saved.jointLifeAge));
      pushed(this.secondaryDobData, PlanUtil.getDobFromAge(saved.jointLifeAge));
    }
    if (saved.jointLifeGender !== null && this.secondaryGenderData)
      this.secondaryGenderData.selectedValue = saved.jointLifeGender;
    if (saved.jointLifeSmoker !== null && this.secondarySmokerData)
      this.secondarySmokerData.value = saved.jointLifeSmoker;
  }
}

// The own fields' `…Data` and `…Notifier` accessors.
export interface EngineTermViewModel extends FieldAccessors<typeof ENGINE_TERM_FIELDS> {}
defineFieldAccessors(EngineTermViewModel, ENGINE_TERM_FIELDS);

/**
 * The view model class of one engine term plan: the kit over that plan's rules, made with the
 * plan's title, its need analysis, the kit's dependencies and the module's services.
 */
export function engineTermViewModelOf(rules: EngineTermRules) {
  return class extends EngineTermViewModel {
    constructor(
      planTitle: string,
      needAnalyzer: NeedAnalyzerModel | undefined,
      dependencies: EngineTermDependencies = {},
      services: ModuleServices,
    ) {
      super(rules, planTitle, needAnalyzer, dependencies, services);
    }
  };
}
