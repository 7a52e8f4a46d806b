/**
 * The view model of the Ostrander input screen (plan 8, a unit-linked plan calculated by the
 * illustration engine), with its investment strategy and the split of the premium over the funds.
 *
 * One chain runs from the age: the terms the product master opens to it (in number order), the
 * term's paying terms less the channel's block list, the paying term's minimum premium (put into
 * the premium field) and payment modes, the premium's check and its sum-assured multiples, and the
 * rider state. The fund dialog rebuilds the strategy and fund records each time it opens (a
 * reopened illustration's strategy and split the first time), checks the split to total 100 and
 * the calculation sends both to the engine.
 */
import { engineAnswer } from './engine_answer';
import { restoreChoice } from '@/plans/custom_fields/restore_choice';
import {
  followPremiumLimits,
  offerChoice,
  pick,
  pushText,
  startCheck,
  takeText,
} from '../custom_fields/field_data';
import { checkPremiumLater } from '../v1_kit/plan_start';
import { RiderDefencePersonChangeEvent } from '@/data/events/rider_defence_person_change_event';
import { ValueNotifier } from '@/data/events/change_notifier';
import { ChannelWisePtPptDatabase } from '@/data/local/channel_wise_pt_ppt_database';
import * as MasterQueries from './master_queries';
import type { BasePlanContext } from '../base_plan_view_model';
import {
  engineStartOf,
  EngineStepPlanViewModel,
  type EnginePlanArgs,
} from '../v1_kit/engine_step_view_model';
import { buildResultRecord } from '../v1_kit/local_term_kit';
import { defineFieldAccessors, fieldSpec, type FieldAccessors } from '../custom_fields/field';
import { DropDownData, dropDownRecord, EditFieldData, editRecord } from '../custom_fields/field_data';
import { FundAllocationPojo } from '../pojo/fund_allocation_pojo';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanUtil, rupees } from '../plan_util';
import { PlanYouPayYouGetUtil } from '../utils/plan_you_pay_you_get_util';
import { clearEngineRiderMessages } from '../v1_kit/engine_plan_steps';
import { EMPLOYEE_CATEGORIES, EMPLOYEE_DISCOUNT } from '../v1_kit/engine_term_rules';
import {
  isSinglePay,
  minimumPremiumOf,
  NON_STANDARD_SUM_ASSURED_CAP,
  payingTermForRiders,
  payingTermYears,
  planOptionOf,
  policyTermYears,
  presetFundOf,
  REGULAR_MODES,
  strategiesFor,
} from './ostrander_rules';
import {
  finalTotalError,
  fundShareError,
  offerPayingTermModes,
  percentOf,
  percentText,
  productFunds,
  runningTotalError,
} from '../utils/unit_linked';
import { planCard } from './plan_card';
import { atLeastMessage, atMostMessage } from '@/plans/utils/limit_messages';

const PT_NOT_VALID = 'Selected PT is not valid';
export const PPT_NOT_VALID = 'Restricted for Agent Channel';
export const PLAN_CODE_EMPTY = 'Plan code is Empty';
export const SUM_ASSURED_CAP_MESSAGE =
  'Computed sum assured should be less than 5 Lakhs for non standard age proof.';

const list = fieldSpec<DropDownData<string>, PlanInputPojo>;

/** The plan's own field: the paying term as its text (its years enter the input record). */
const OSTRANDER_FIELDS = {
  pptString: list((r, input) => (input.pptStr = r.selectedValue ?? null)),
};

/** A saved illustration's strategy and shares, offered at the next opening of the fund dialog. */
interface SavedAllocation {
  readonly strategy: string;
  readonly shares: ReadonlyMap<number, number>;
}

/** Refills a list (see `offerChoice`); it takes taps only when it has any item. */
function fill(record: DropDownData<string> | undefined, items: readonly string[]): void {
  if (!record) return;
  record.isEnabled = items.length > 0;
  offerChoice(record, [...items]);
}

// The class gains its field's accessors by declaration merging (see the end of the file).
export class LifeOstranderViewModel extends EngineStepPlanViewModel {
  /** Sum-assured multiple to its label (the premium times the multiple), in the master's order. */
  sumAssuredFactorMap = new Map<number, string>();

  private savedAllocation: SavedAllocation | undefined = undefined;

  constructor(...args: EnginePlanArgs) {
    super(engineStartOf(planCard, { ages: { min: 0, max: 65 } }, args));
    this.declareFields(OSTRANDER_FIELDS);
  }

  private get premium(): number {
    return PlanUtil.getValueFromFormattedCurrency(this.premiumData?.text ?? '');
  }

  // ---- start-up ----------------------------------------------------------------------------------

  override async init(context: BasePlanContext, savedInput?: PlanInputPojo | null): Promise<void> {
    const started = this.startUp(context, savedInput, () => {
      // The plan offers no accidental-death rider.
      this.hideAccidentRiders(false);
      this.policyTermStringData = new DropDownData<string>();
      this.pptStringData = new DropDownData<string>();
      this.sumAssuredData = new DropDownData<string>();
      this.premiumData = editRecord('');
      this.premiumPaymentModeData = new DropDownData<string>();
      this.planOptionData = dropDownRecord([PlanUtil.growth, PlanUtil.legacy], PlanUtil.growth);
      this.investmentStrategyData = dropDownRecord(
        strategiesFor(PlanUtil.yearly),
        strategiesFor(PlanUtil.yearly)[0],
      );
      this.fundAllocationTotalData = editRecord(percentText(0), { enabled: false });
    });
    this.listen(RiderDefencePersonChangeEvent, () => {
      this.resetEmployeeBox();
      this.changeValuesInUI();
    });
    await started;
  }

  // ---- restore -----------------------------------------------------------------------------------

  /** Refills the form from a saved illustration, its strategy and fund split included. */
  override async preFillData(saved: PlanInputPojo): Promise<void> {
    super.preFillData(saved);
    await this.dobInTurn(PlanUtil.getDateFromDob(saved.dob));
    if (this.isDisposed) return;
    const age = saved.age ?? -1;
    await this.setPolicyTerm(age);
    await this.setPptData(age, saved.policyTermStr ?? undefined);
    if (this.isDisposed) return;
    if (this.policyTermStringData) this.policyTermStringData.selectedValue = saved.policyTermStr ?? undefined;
    if (this.pptStringData) this.pptStringData.selectedValue = saved.pptStr ?? undefined;
    this.setPremiumData(saved.pptStr ?? undefined);
    const premium = PlanUtil.getFormattedCurrencyFromValue(saved.premium ?? 0);
    await this.setSumAssuredData(saved.pptStr ?? undefined, age, premium);
    if (this.isDisposed) return;
    this.setPremiumPaymentMode(saved.pptStr ?? undefined);
    pushText(this.premiumData, premium);
    if (this.sumAssuredData)
      this.sumAssuredData.selectedValue = PlanUtil.getFormattedCurrencyFromValue(saved.bsa ?? 0);
    restoreChoice(this.defensePersonnelData, saved.defensePersonnel);
    restoreChoice(this.policyCategoryData, saved.policyCategory);
    restoreChoice(this.premiumPaymentModeData, saved.premiumPaymentMode);
    restoreChoice(this.ageProofData, saved.ageProof);
    this.readLead(saved);
    const shares = new Map<number, number>();
    for (const [id, fund] of saved.fundAllocationMap ?? [])
      shares.set(id, Math.round((fund.userAllocation ?? 0) * 100));
    if ((saved.investmentStrategy ?? '') !== '')
      this.savedAllocation = { strategy: saved.investmentStrategy ?? '', shares };
    this.updateRider(this.pptStringData?.selectedValue);
    if (saved.rider) this.riderViewModel.preFillData(saved.rider);
    this.resetEmployeeBox();
    if (this.talvickNorunEmployeeData)
      this.talvickNorunEmployeeData.value = saved.isTalvickNorunEmployee === true;
    // The saved premium is checked against the saved paying term's minimum.
    await this.isPremiumValid(premium);
    this.changeValuesInUI();
  }

  // ---- age and date of birth ---------------------------------------------------------------------

  /** An age: its lists, its terms, then the first term's chain (unless a later age began meanwhile). */
  async setAge(ageText: string): Promise<void> {
    const age = this.ageShown(ageText);
    await this.ageChain((going) => this.ageSteps(age, going));
  }

  protected async ageInTurn(ageText: string): Promise<void> {
    await this.ageSteps(this.ageShown(ageText), () => !this.isDisposed);
  }

  private ageShown(ageText: string): number {
    const age = PlanUtil.getAgeFromAgeString(ageText);
    pushText(this.ageData, ageText);
    this.setAgeDetails(age);
    return age;
  }

  private async ageSteps(age: number, going: () => boolean): Promise<void> {
    await this.setPolicyTerm(age, going);
    if (going()) await this.policyTermChosen(this.policyTermStringData?.selectedValue);
  }

  // ---- terms -------------------------------------------------------------------------------------

  /** The terms the product master opens to the age, once each, in number order. */
  async getPolicyTermList(age: number): Promise<string[]> {
    const db = await this.services.databases.rizev.getDatabase();
    const open = new Set(await MasterQueries.getPtPptIdList(db, age));
    const terms = await MasterQueries.getPtList(db, age);
    const result: string[] = [];
    for (const [id, term] of terms) if (open.has(id) && !result.includes(term)) result.push(term);
    return result.sort((a, b) => Number.parseInt(a, 10) - Number.parseInt(b, 10));
  }

  /** The age's terms, unless the screen closed or (`going` false) a later age began meanwhile. */
  private async setPolicyTerm(age: number, going: () => boolean = () => true): Promise<void> {
    const terms = await this.getPolicyTermList(age);
    if (this.isDisposed || !going()) return;
    fill(this.policyTermStringData, terms);
  }

  /** The adviser's term, in its turn after the entries begun before it. */
  onPolicyTermChange(term: string | null | undefined): Promise<void> {
    return this.inTurn(() => this.policyTermChosen(term));
  }

  /** A term: its paying terms, then the first paying term's chain. */
  private async policyTermChosen(term: string | null | undefined): Promise<void> {
    pick(this.policyTermStringData, term ?? undefined);
    await this.setPptData(this.age, term ?? undefined);
    if (this.isDisposed) return;
    this.pptChosen(this.pptStringData?.selectedValue);
    this.changeValuesInUI();
  }

  getPptList(termText: string | undefined, age: number): Promise<string[]> {
    if (termText === undefined) return Promise.resolve([]);
    return this.services.databases.rizev
      .getDatabase()
      .then((db) => MasterQueries.getPptList(db, age, termText));
  }

  /** The term's paying terms less those the channel blocks (a term to age 99 is blocked as 99). */
  private async setPptData(age: number, termText: string | undefined): Promise<void> {
    if (termText === undefined) return;
    const ppts = await this.getPptList(termText, age);
    let t = Number.parseInt(termText, 10);
    if (t + age === 99) t = 99;
    const blockDb = await this.services.databases.channelWisePtPpt.getDatabase();
    const blocked = await ChannelWisePtPptDatabase.getBlockListedPpt(blockDb, this.planId, t, {
      session: this.services.sessionStore,
    });
    if (this.isDisposed || !this.pptStringData) return;
    fill(
      this.pptStringData,
      ppts.filter((p) => !blocked.includes(p)),
    );
  }

  /** The adviser's paying term, in its turn after the entries begun before it. */
  onPptChange(ppt: string | null | undefined): Promise<void> {
    return this.inTurn(() => this.pptChosen(ppt));
  }

  /** A paying term: its minimum premium in the premium field, its payment modes, the riders, the premium check. */
  private pptChosen(ppt: string | null | undefined): void {
    pick(this.pptStringData, ppt ?? undefined);
    this.setPremiumData(ppt ?? undefined);
    this.setPremiumPaymentMode(ppt ?? undefined);
    this.updateRider(ppt ?? undefined);
    checkPremiumLater(this.premiumTaken(this.premiumData?.text ?? ''));
    this.changeValuesInUI();
  }

  private setPremiumData(ppt: string | undefined): void {
    const previousMin = this.minPremium;
    this.minPremium = minimumPremiumOf(ppt);
    followPremiumLimits(
      this.premiumData,
      { previousMin, min: this.minPremium, max: this.maxPremium },
      rupees,
    );
  }

  /** The paying term's modes: the mode shown stays while offered (a new list starts at yearly). */
  private setPremiumPaymentMode(ppt: string | undefined): void {
    this.premiumPaymentModeData ??= dropDownRecord<string>([], PlanUtil.yearly);
    offerPayingTermModes(this.premiumPaymentModeData, isSinglePay(ppt), REGULAR_MODES);
  }

  // ---- premium and sum assured -------------------------------------------------------------------

  /** The adviser's premium: taken at once, or after a refill under way (`typedInTurn`). */
  override async onPremiumChange(text: string, options: { userTyping?: boolean } = {}): Promise<void> {
    await super.onPremiumChange(text, options);
  }

  /** A premium: recorded, its sum assured choices read, and checked against the limits. */
  protected override async premiumTaken(text: string, options: { userTyping?: boolean } = {}): Promise<void> {
    takeText(this.premiumData, text, options.userTyping);
    // A later keystroke's run has begun: its choices and message, not this one's, are the field's.
    const latest = startCheck(this.premiumData, 'sum assured');
    await this.setSumAssuredData(this.pptStringData?.selectedValue, this.age, text);
    if (this.isDisposed || !latest()) return;
    await this.isPremiumValid(text);
    this.changeValuesInUI();
    this.updateRider(this.pptStringData?.selectedValue);
  }

  /**
   * The premium against its limits, in whole rupees first; below the minimum the field names the
   * minimum, above the maximum the maximum. A non-standard age proof allows a sum assured of at
   * most 5 lakh.
   */
  private async isPremiumValid(text: string): Promise<boolean> {
    const p = PlanUtil.getValueFromFormattedCurrency(text);
    const wholeOk = Math.ceil(p) >= Math.ceil(this.minPremium) && Math.ceil(p) <= Math.ceil(this.maxPremium);
    let error: string | undefined;
    if (!wholeOk) {
      if (p < this.minPremium) error = atLeastMessage('Premium', Math.ceil(this.minPremium));
      else if (p > this.maxPremium) error = atMostMessage('Premium', Math.ceil(this.maxPremium));
    } else if (PlanUtil.nonStandardAgeProof.includes(this.ageProofData?.selectedValue ?? '')) {
      const bsa = PlanUtil.getValueFromFormattedCurrency(this.sumAssuredData?.selectedValue ?? '');
      if (Math.floor(bsa) > NON_STANDARD_SUM_ASSURED_CAP) error = SUM_ASSURED_CAP_MESSAGE;
    }
    if (this.premiumData) this.premiumData.errorText = error;
    this.changeValuesInUI();
    return Promise.resolve(error === undefined);
  }

  /** The sum-assured choices the premium buys (each multiple of the master's rows for age, term and PPT). */
  private async setSumAssuredData(
    pptText: string | undefined,
    age: number,
    premiumText: string,
  ): Promise<void> {
    const years = payingTermYears(pptText, age);
    const premium = PlanUtil.getValueFromFormattedCurrency(premiumText);
    const term = Number.parseInt(this.policyTermStringData?.selectedValue ?? '', 10);
    // Choices asked for an earlier premium or term are not the field's once a later ask has begun.
    const latest = startCheck(this.sumAssuredData, 'choices');
    const db = await this.services.databases.rizev.getDatabase();
    const map = await MasterQueries.getSumAssuredChoices(
      db,
      age,
      years,
      Number.isNaN(term) ? null : term,
      premium,
    );
    if (this.isDisposed || !latest()) return;
    this.sumAssuredFactorMap = map;
    fill(this.sumAssuredData, [...map.values()]);
  }

  onSumAssuredChange(label: string): void {
    this.choose(this.sumAssuredData, label);
  }

  protected override modeChosen(mode: string): void {
    pick(this.premiumPaymentModeData, mode);
    this.changeValuesInUI();
    this.updateRider(this.pptStringData?.selectedValue);
  }

  // ---- other handlers ----------------------------------------------------------------------------

  override onAgeProofChange(text: string): void {
    this.takeAgeProof(text);
    this.changeValuesInUI();
    this.updateRider(this.pptStringData?.selectedValue);
  }

  override onDefensePersonnelChange(text: string): void {
    if (this.defensePersonnelData) this.defensePersonnelData.selectedValue = text;
    if (this.talvickNorunEmployeeData) {
      this.talvickNorunEmployeeData.isEnabled = text === 'No';
      this.talvickNorunEmployeeData.value = false;
    }
    this.fillAgeProofList(this.age, text);
    this.changeValuesInUI();
    this.updateRider(this.pptStringData?.selectedValue);
  }

  override onChangePolicyCategory(text: string): void {
    if (this.policyCategoryData) this.policyCategoryData.selectedValue = text;
    const box = this.talvickNorunEmployeeData;
    if (box) {
      if (EMPLOYEE_CATEGORIES.includes(text) && this.defensePersonnelData?.selectedValue === 'No') {
        box.isEnabled = true;
      } else {
        box.isEnabled = false;
        box.value = false;
      }
    }
    this.changeValuesInUI();
    this.updateRider(this.pptStringData?.selectedValue);
  }

  onTalvickNorunEmployeeChange(value: boolean): void {
    this.store(this.talvickNorunEmployeeData, value);
  }

  /** After a rider-side change: the employee box is cleared, and offered only where the rules allow it. */
  resetEmployeeBox(): void {
    const box = this.talvickNorunEmployeeData;
    if (!box) return;
    const rider = this.riderViewModel;
    box.value = false;
    box.isEnabled =
      rider.isProposerData?.value === true
        ? EMPLOYEE_CATEGORIES.includes(this.policyCategoryData?.selectedValue ?? '') &&
          (rider.proposerDpData?.selectedValue ?? 'No') === 'No'
        : this.defensePersonnelData?.selectedValue === 'No';
  }

  /** The rider section learns the age, the paying term (an age-based one as that age), the cover and the term. */
  updateRider(pptText: string | undefined): void {
    const ppt = payingTermForRiders(pptText);
    this.riderViewModel.setRiderState(
      this.ageData?.text ?? '',
      Number.isNaN(ppt) ? 0 : ppt,
      this.ageProofData?.selectedValue ?? '',
      this.defensePersonnelData?.selectedValue ?? '',
      this.policyCategoryData?.selectedValue ?? '',
      {
        calcBsa: PlanUtil.getValueFromFormattedCurrency(this.sumAssuredData?.selectedValue ?? ''),
        disableRVR: ppt === 1,
        pt: Number.parseInt((this.policyTermStringData?.selectedValue ?? '').split(' ')[0] ?? '', 10) || 0,
      },
    );
  }

  // ---- checks ------------------------------------------------------------------------------------

  override isPTValid(): boolean {
    return this.isListValid(this.policyTermStringData, PT_NOT_VALID);
  }

  protected override isPPTValid(): boolean {
    return this.isListValid(this.pptStringData, PPT_NOT_VALID);
  }

  private isListValid(record: DropDownData<string> | undefined, message: string): boolean {
    const valid = (record?.items.length ?? 0) > 0 && (record?.selectedValue ?? '') !== '';
    if (record) record.errorText = valid ? undefined : message;
    return valid;
  }

  /** `validateAll` and the premium, in its turn after the entries begun before it. */
  validateAllWithPremium(): Promise<boolean> {
    return this.inTurn(async () => {
      const fields = this.validateAll();
      const premium = await this.isPremiumValid(this.premiumData?.text ?? '');
      return fields && premium;
    });
  }

  protected amountValid(): Promise<boolean> {
    return this.isPremiumValid(this.premiumData?.text ?? '');
  }

  protected createChecks(): Promise<boolean> {
    const fields = this.validateAll();
    const riders = this.riderViewModel.validateAllWithRizevRiders();
    if (fields && riders) clearEngineRiderMessages(this);
    return Promise.resolve(fields && riders);
  }

  // ---- investment strategy and fund allocation ---------------------------------------------------

  /** The strategy record for the current payment mode, at its first strategy. */
  resetInvestmentStrategy(): void {
    const strategies = strategiesFor(this.premiumPaymentModeData?.selectedValue);
    this.investmentStrategyData = dropDownRecord(strategies, strategies[0]);
  }

  /** The plan's funds from the product master. */
  async getFundAllocation(): Promise<FundAllocationPojo[]> {
    const db = await this.services.databases.rizev.getDatabase();
    return productFunds(db, Number(planCard.engineProductId));
  }

  /**
   * Rebuilds the fund records for an opening of the dialog: the first strategy's preset, or, the
   * first time after a reopened illustration, its saved strategy and shares.
   */
  async getUlipFunds(): Promise<FundAllocationPojo[]> {
    const funds = await this.getFundAllocation();
    for (const n of this.fundAllocationNotifiers) n.dispose();
    this.fundAllocationData = [];
    this.fundAllocationNotifiers = [];
    for (const fund of funds) {
      const record = new EditFieldData<FundAllocationPojo>();
      record.payload = fund;
      this.fundAllocationData.push(record);
      this.fundAllocationNotifiers.push(
        new ValueNotifier<EditFieldData<FundAllocationPojo> | undefined>(undefined),
      );
    }
    const strategy = this.investmentStrategyData;
    const saved = this.savedAllocation;
    this.savedAllocation = undefined;
    if (strategy) {
      strategy.selectedValue =
        saved && strategy.items.includes(saved.strategy) ? saved.strategy : strategy.items[0];
    }
    if (saved && strategy?.selectedValue === saved.strategy) this.applyShares(saved.strategy, saved.shares);
    else this.applyShares(strategy?.selectedValue, undefined);
    this.changeValuesInUI();
    return funds;
  }

  /**
   * The strategy's shares on the fund records: a preset puts 100 % in its fund (read-only); the
   * self-managed split starts at the given shares, or 0 %. The total is counted from the records.
   */
  private applyShares(strategy: string | undefined, shares: ReadonlyMap<number, number> | undefined): void {
    const preset = presetFundOf(strategy);
    let total = 0;
    for (const record of this.fundAllocationData) {
      const id = record.payload?.id ?? -1;
      const share = preset === undefined ? (shares?.get(id) ?? 0) : id === preset ? 100 : 0;
      total += share;
      // An editable share of nothing starts empty (its hint reads "0 %"), so typed digits are not
      // put before a zero.
      record.text = preset === undefined && share === 0 ? '' : percentText(share);
      record.pushText = true;
      record.errorText = undefined;
      record.isEnabled = preset === undefined;
    }
    const totalRecord = editRecord(percentText(total), { enabled: false });
    totalRecord.pushText = true;
    this.fundAllocationTotalData = totalRecord;
  }

  onChangeInvestmentStrategy(strategy: string): void {
    if (this.investmentStrategyData) this.investmentStrategyData.selectedValue = strategy;
    this.applyShares(strategy, undefined);
    this.validateTotalAllocation();
  }

  /** One fund's typed share; the total follows it. */
  onChangeAllocation(text: string, index: number): void {
    const record = this.fundAllocationData[index];
    const total = this.fundAllocationTotalData;
    if (!record || !total) return;
    record.pushText = false;
    const old = percentOf(record.text);
    record.text = text;
    const share = percentOf(text);
    total.text = percentText(percentOf(total.text) + share - old);
    total.pushText = true;
    record.errorText = fundShareError(share);
    this.validateTotalAllocation();
  }

  private validateTotalAllocation(): void {
    if (this.fundAllocationTotalData)
      this.fundAllocationTotalData.errorText = runningTotalError(
        percentOf(this.fundAllocationTotalData.text),
      );
    this.changeValuesInUI();
  }

  /** True only when the shares total exactly 100. */
  validateFinalAllocation(): boolean {
    const total = this.fundAllocationTotalData;
    const error = finalTotalError(percentOf(total?.text));
    if (total) total.errorText = error;
    this.changeValuesInUI();
    return error === undefined;
  }

  // ---- the input record and the calculation ------------------------------------------------------

  constructInputPojo(): PlanInputPojo {
    const input = this.toPlanInputPojo();
    const age = this.age;
    input.age = age;
    input.dob = this.dobData?.text ?? null;
    const term = policyTermYears(input.policyTermStr, age);
    input.policyTerm = Number.isNaN(term) ? null : term;
    const ppt = payingTermYears(input.pptStr, age);
    input.ppt = Number.isNaN(ppt) ? null : ppt;
    input.planOption = planOptionOf(age, input.policyTerm ?? 0);
    input.bsa = PlanUtil.getValueFromFormattedCurrency(this.sumAssuredData?.selectedValue ?? '');
    input.premium = this.premium;
    input.sumAssuredFactor = null;
    for (const [factor, label] of this.sumAssuredFactorMap)
      if (label === this.sumAssuredData?.selectedValue) input.sumAssuredFactor = factor;
    const funds = new Map<number, FundAllocationPojo>();
    for (const notifier of this.fundAllocationNotifiers) {
      const record = notifier.value;
      const fund = record?.payload;
      if (!record || !fund || fund.id === null) continue;
      const copy = new FundAllocationPojo({ ...fund, userAllocation: percentOf(record.text) / 100 });
      funds.set(fund.id, copy);
    }
    input.fundAllocationMap = funds;
    const employee = this.talvickNorunEmployeeData?.value === true;
    input.isTalvickNorunEmployee = employee;
    input.isEmployeeDiscount = employee;
    input.discountType = employee ? EMPLOYEE_DISCOUNT : '';
    input.isTeleRate = false;
    input.isOYTEnabled = false;
    input.isJointLife = false;
    return this.keptInput(input);
  }

  /** Asks the engine for the illustration; false with the reasons on the fields and in `engineErrorMessage`. */
  async calculateOutput(forPresentation: boolean): Promise<boolean> {
    const illustration = await this.engineIllustrationOf(engineAnswer);
    if (!illustration) return false;
    const { input, output } = illustration;
    const planCode = illustration.planCode ?? '';
    input.planCode = planCode;
    output.planCode = planCode;
    if (planCode === '') {
      this.engineErrorMessage = PLAN_CODE_EMPTY;
      return false;
    }
    this.engineErrorMessage = null;
    await PlanYouPayYouGetUtil.setYouPayYouGet(input, output);
    return buildResultRecord(this, forPresentation, input, output, this.services);
  }
}

// The plan's own field's `…Data` and `…Notifier` accessors.
export interface LifeOstranderViewModel extends FieldAccessors<typeof OSTRANDER_FIELDS> {}
defineFieldAccessors(LifeOstranderViewModel, OSTRANDER_FIELDS);
