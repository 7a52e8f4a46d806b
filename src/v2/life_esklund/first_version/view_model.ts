/**
 * The input view model of the Esklund plan's first version, calculated in the module.
 *
 * The lists form one chain: the age gives the defence, category and age-proof lists and the plan
 * options (the rule table, by the user's distribution partner); a plan option gives its amount
 * input and the policy terms; a term gives its paying terms less the channel's block list; a paying
 * term gives the premium modes and the rider state. A change at one level rebuilds every level
 * below it and chooses the first item of each list.
 *
 * The endowment option takes the sum assured or the annual premium ("Based On"), the income options
 * the premium; the other amount comes from the plan's rate file. A calculation runs the plan's own
 * calculator, finds the plan code, checks the mode's and the channel's minimum premiums and builds
 * the summary or presentation record.
 */
import type { ModuleServices } from '@/ui/module_services';
import { RiderDefencePersonChangeEvent } from '@/data/events/rider_defence_person_change_event';
import { ChannelWisePtPptDatabase } from '@/data/local/channel_wise_pt_ppt_database';
import { LookupDatabase as RateDatabase } from '@/data/local/lookup_database';
import type { SessionStore } from '@/data/local/shared_pref';
import { VymoAgent } from '@/data/remote/models/vymo_agent';
import { logger } from '@/platform/logger/common/logger';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { defineFieldAccessors, type FieldSet, type PresentFieldAccessors } from '@/plans/custom_fields/field';
import { dropDownRecord, type EditFieldData } from '@/plans/custom_fields/field_data';
import { IrdaiConstants } from '@/plans/irdai/irdai_constants';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import type { PlanInputPojo as GlobalInputPojo } from '@/plans/pojo/plan_input_pojo';
import { PlanUtil } from '@/plans/plan_util';
import { realText } from '@/plans/v1_kit/engine_plan_steps';
import { calculateOnce } from '@/plans/v1_kit/one_calculation_a_tap';
import { restrictedPremiumMessage } from '@/v2/kit/calculation';
import { showKeralaCessQuestions, chooseAgeProof } from '@/v2/kit/life_assured_details';
import { pushText, type V2PlanContext } from '@/v2/kit/v2_plan_view_model';
import { PlanConstants } from '@/v2/plan_constants';
import { checkChannelWiseMinPremiumRule } from '../view_model_util';
import { PlanPresentationUtil, PlanSummaryUtil } from './content';
import { LookupDatabase } from './lookup_database';
import {
  extractPlanOption,
  extractPPT,
  extractPT,
  filterByAge,
  filterByAgeAndPlanOption,
  filterByAgeAndPlanOptionandPT,
  filterByPartner,
  getAssociatePartner,
} from './option_rules';
import { PlanCalcUtil } from './plan_calc_util';
import { RiderViewModel } from '@/v2/riders/rider_view_model';
import { ENDOWMENT, LONG_TERM_INCOME, PLAN_ID, PLAN_OPTIONS, PlanInputPojo, PlanOutputPojo } from './records';
import {
  ANNUAL_PREMIUM,
  EsklundForm,
  showOptionAmounts,
  EMPLOYEE_CATEGORIES,
  NO,
  NSAP_CAP_MESSAGE,
  PLAN_FIELDS,
  PT_NOT_VALID,
  RESTRICTED_FOR_AGENT,
  startRecords,
  SUM_ASSURED,
  YES,
} from '../view_model';
import { ageAccepted, enterAge, enterNeedAnalysis } from '@/v2/kit/age_entry';

export { ANNUAL_PREMIUM, NSAP_CAP_MESSAGE, PT_NOT_VALID, RESTRICTED_FOR_AGENT, SUM_ASSURED };
export const INVALID_VYMO_ID = 'Invalid vymo customer id';

/** Amount limits, in rupees. */
export const LIMITS = {
  singlePay: 50000,
  yearly: 20000,
  halfYearlyOrMonthly: 24000,
  otherMode: 50000,
  /** The agency channel's minimum for its 20/10 endowment and 11/10 long-term income. */
  channel: 150000,
  maxPremium: 999999999,
  maxSumAssured: 9999999,
  nsapSumAssured: 500000,
} as const;

/** The minimum annualised premium of a paying term and mode (single pay first). */
export function modeMinimum(ppt: number | undefined, mode: string | undefined): number {
  if (ppt === 1) return LIMITS.singlePay;
  if (mode === PlanUtil.yearly) return LIMITS.yearly;
  if (mode === PlanUtil.halfYearly || mode === PlanUtil.monthly) return LIMITS.halfYearlyOrMonthly;
  return LIMITS.otherMode;
}

/** The agency channel's raised minimum applies to this case. */
export function channelRuleCase(option: string | undefined, pt: number, ppt: number | undefined): boolean {
  return (
    (option === ENDOWMENT && pt === 20 && ppt === 10) ||
    (option === LONG_TERM_INCOME && pt === 11 && ppt === 10)
  );
}

const money = (v: number | undefined | null) => PlanConstants.getFormattedCurrencyFromValue(v);

/** The stored channel ("AGENCY" when none) and sub-channel, as stored. */
async function storedChannel(session: SessionStore): Promise<{ channel: string; subChannel: string }> {
  const channel = await session.getChannel();
  return { channel: channel === '' ? 'AGENCY' : channel, subChannel: await session.getASub_Channel() };
}

async function storedPartner(session: SessionStore): Promise<string> {
  const { channel, subChannel } = await storedChannel(session);
  return getAssociatePartner(channel, subChannel);
}

// The class gains its fields' accessors by declaration merging (see the end of the file).
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ViewModel extends EsklundForm<PlanInputPojo, PlanOutputPojo, RiderViewModel> {
  isFenmarlUser = false;
  minPremium = 0;
  maxPremium: number = LIMITS.maxPremium;
  /** The input record the screen was opened with (a reopened illustration). */
  private savedInput: PlanInputPojo | undefined = undefined;

  constructor(
    planId: number | null | undefined,
    planTitle: string,
    needAnalyzerModel: NeedAnalyzerModel | undefined,
    services?: ModuleServices,
  ) {
    super(planId ?? PLAN_ID, planTitle, needAnalyzerModel, services, new RiderViewModel());
    this.maxAge = 65;
    this.declareFields(PLAN_FIELDS);
    this.ageData.hintText = `${this.minAge} - ${this.maxAge} (in years)`;
    startRecords(this, PLAN_OPTIONS, ENDOWMENT);
  }

  private get isSumAssuredBasis(): boolean {
    return this.planOption === ENDOWMENT && this.basedOnData.selectedValue === SUM_ASSURED;
  }

  // ---- start-up ----------------------------------------------------------------------------------

  /** Starts the screen; a reopened illustration may come as the app-wide record. */
  async init(_context: V2PlanContext, saved?: PlanInputPojo | GlobalInputPojo | null): Promise<void> {
    const savedInput =
      saved === null || saved === undefined || saved instanceof PlanInputPojo
        ? (saved ?? undefined)
        : PlanInputPojo.toLocalInputPojo(saved);
    this.savedInput = savedInput;
    this.riderViewModel.init();
    await this.offerPartnerOptions();
    if (this.isDisposed) return;
    const steps: Promise<unknown>[] = [];
    const need = enterNeedAnalysis(this);
    if (need) steps.push(need);
    if (savedInput) await this.preFillData(savedInput);
    else this.changeValuesInUI();
    steps.push(this.updateKeracessUI(), this.updatePayoutOptionsUI(savedInput));
    this.listen(RiderDefencePersonChangeEvent, () => this.onEventBusCall());
    await Promise.all(steps);
  }

  /**
   * Until an age is known, the options the adviser's partner sells at some entry age, the first
   * chosen with the amount it asks: an age then narrows the same list rather than replacing it.
   */
  private async offerPartnerOptions(): Promise<void> {
    const options = extractPlanOption(filterByPartner(await storedPartner(this.services.sessionStore)));
    if (this.isDisposed) return;
    this._setPlanOptionListOnAgeChange(options);
    showOptionAmounts(this, options[0] === ENDOWMENT);
  }

  /** The rider section's state from the current fields, applied when the returned step runs. */
  private riderState(withBsa = false): () => Promise<void> {
    const ageText = this.ageData.text;
    const ppt = this.pptData.selectedValue ?? 0;
    const ageProof = this.ageProofData.selectedValue ?? '';
    const defence = this.defensePersonnelData.selectedValue ?? '';
    const category = this.policyCategoryData.selectedValue ?? '';
    const disableRiders = this._getRiderStatus();
    return async () => {
      const calcBsa = withBsa ? await this.safeCalcBsa() : undefined;
      if (this.isDisposed) return;
      this.riderViewModel.setRiderState(ageText, ppt, ageProof, defence, category, {
        disableRiders,
        ...(calcBsa === undefined ? {} : { calcBsa }),
      });
    };
  }

  /** The riders are off for the endowment option in its POS variant (never chosen on this screen). */
  _getRiderStatus(): boolean {
    return this.planOption === ENDOWMENT && this.isPosData.selectedValue === YES;
  }

  // ---- name, gender, date of birth, age ----------------------------------------------------------

  _setName(value: string): boolean {
    pushText(this.nameData, value);
    return this.isNameValid(value, this.nameData);
  }

  /** 1 to 28 characters once trimmed; letters and digits with at most one space between two runs. */
  isNameValid(value: string | null | undefined, record: EditFieldData = this.nameData): boolean {
    const name = value ?? '';
    const length = name.trim().length;
    let error: string | undefined;
    if (length < 1 || length > 28) error = 'Invalid Name';
    else if (!/^([a-zA-Z0-9])* ?([a-zA-Z0-9])*$/.test(name)) error = 'Name can have only 1 space';
    record.errorText = error;
    return error === undefined;
  }

  /** A customer id has 1 to 28 characters once trimmed. */
  override isVymoValid(value: string | null | undefined, record: EditFieldData | undefined): boolean {
    const length = (value ?? '').trim().length;
    const valid = length >= 1 && length <= 28;
    if (record) record.errorText = valid ? undefined : INVALID_VYMO_ID;
    return valid;
  }

  /** Import asks for any id of 3 characters or more, spaces counted as typed. */
  protected override importsId(fieldText: string): boolean {
    return fieldText.length >= 3;
  }

  onAgeChange(value: string): Promise<void> {
    return enterAge(this, value);
  }

  async _setAge(value: string, fromDob = false): Promise<void> {
    if (!ageAccepted(this, value)) return;
    const age = this.age;
    if (!fromDob) pushText(this.dobData, PlanConstants.getDobFromAge(age));
    const minor = age < 18;
    const defence = [
      ...(minor ? PlanConstants.minorDefensePersonnel : PlanConstants.defensePersonnel).keys(),
    ];
    this.defensePersonnelData = dropDownRecord(defence, defence[0]);
    const categories = minor ? IrdaiConstants.policyCategoryForMinor : IrdaiConstants.policyCategoryForMajor;
    this.policyCategoryData.items = categories;
    this.policyCategoryData.selectedValue = categories[0];
    const proofs = minor ? PlanUtil.ageProofForMinor : PlanUtil.ageProofMajor;
    this.ageProofData.items = proofs;
    this.ageProofData.selectedValue = proofs[0];

    const options = extractPlanOption(filterByAge(age, await storedPartner(this.services.sessionStore)));
    if (this.isDisposed) return;
    this._setPlanOptionListOnAgeChange(options);
    if (options.length === 0) {
      // No option for this age and partner: validation tells the adviser so.
      this.changeValuesInUI();
      return;
    }
    await this._setPlanOption(options[0]);
    if (this.isDisposed) return;
    await this.riderState()();
    this.changeValuesInUI();
  }

  // ---- plan option, terms, modes ------------------------------------------------------------------

  async _setPlanOption(name: string | undefined): Promise<void> {
    this.planOptionData.selectedValue = name;
    showOptionAmounts(this, name === ENDOWMENT);
    const terms = await extractPT(
      filterByAgeAndPlanOption(this.age, name, await storedPartner(this.services.sessionStore)),
    );
    if (this.isDisposed) return;
    this._setPolicyTermOptions(terms);
    if (terms.length === 0) return;
    await this._setPolicyTerm(String(terms[0]));
  }

  async _setPolicyTerm(value: string): Promise<void> {
    this.policyTermData.selectedValue = value;
    const term = PlanConstants.getAgeFromAgeString(value);
    const option = this.planOption;
    const allowed = extractPPT(
      filterByAgeAndPlanOptionandPT(this.age, option, term, await storedPartner(this.services.sessionStore)),
    );
    await this.offerPayingTerms(term, option, allowed);
  }

  async _setPpt(value: number): Promise<void> {
    this.pptData.selectedValue = value;
    this._setPremiumPaymentModeOptions();
    await this.riderState(true)();
  }

  async updatePayoutOptionsUI(saved?: PlanInputPojo): Promise<void> {
    this.isFenmarlUser = await PlanUtil.isFenmarlUser(this.services.sessionStore);
    if (this.isDisposed) return;
    this.premiumPaymentModeData.items = this.modeItems();
    this.premiumPaymentModeData.selectedValue =
      this.pptData.selectedValue === 1 ? PlanUtil.single : PlanUtil.yearly;
    if (saved?.premiumPaymentMode) this.premiumPaymentModeData.selectedValue = saved.premiumPaymentMode;
    this.changeValuesInUI();
  }

  // ---- the amount basis ---------------------------------------------------------------------------

  protected readonly endowmentOption = ENDOWMENT;

  // ---- defence, category, age proof, employee, Kerala ---------------------------------------------

  onDefensePersonnelChange(value: string): void {
    this.defensePersonnelData.selectedValue = value;
    this.talvickNorunEmployeeData.isEnabled = value === NO;
    this.talvickNorunEmployeeData.value = false;
    const age = this.age;
    if (age >= 0) {
      const minor = age < 18;
      const nonDefence = PlanUtil.nonDefensePersonnel.includes(value);
      const proofs = minor
        ? PlanUtil.ageProofForMinor
        : nonDefence
          ? PlanUtil.ageProofMajor
          : PlanUtil.standardAgeProofMajor;
      this.ageProofData.items = proofs;
      this.ageProofData.selectedValue = proofs[0];
    }
    void this.riderState()();
    this.changeValuesInUI();
  }

  onChangePolicyCategory(value: string): void {
    this.policyCategoryData.selectedValue = value;
    const allowed =
      EMPLOYEE_CATEGORIES.includes(value) &&
      PlanUtil.getAgeFromAgeString(this.ageData.text) > 17 &&
      this.defensePersonnelData.selectedValue === NO;
    this.talvickNorunEmployeeData.isEnabled = allowed;
    if (!allowed) this.talvickNorunEmployeeData.value = false;
    void this.riderState()();
    this.changeValuesInUI();
  }

  onAgeProofChange(value: string): void {
    chooseAgeProof(this, value, () => void this.riderState()());
  }

  /** The Kerala questions show only where the cess is charged; the rate file is opened meanwhile. */
  async updateKeracessUI(): Promise<void> {
    await showKeralaCessQuestions(this, this.services.sessionStore);
    if (this.isDisposed) return;
    await this.services.rateFile(LookupDatabase.file).getDatabase();
  }

  /** The employee box follows the proposer's or the life assured's defence answer. */
  onEventBusCall(): void {
    const riders = this.riderViewModel;
    const employee = this.talvickNorunEmployeeData;
    if (riders.isProposerData.value === true) {
      employee.isEnabled =
        EMPLOYEE_CATEGORIES.includes(this.policyCategoryData.selectedValue ?? '') &&
        riders.proposerDpData.selectedValue === NO;
      employee.value = false;
    } else {
      employee.isEnabled = this.defensePersonnelData.selectedValue === NO;
      employee.value = this.savedInput?.isTalvickNorunEmployee === true;
    }
    this.changeValuesInUI();
  }

  // ---- the input record and the sum assured -------------------------------------------------------

  _getUpdatedInputPojo(): PlanInputPojo {
    const input = new PlanInputPojo();
    this.inputPojo = input;
    input.planId = this.planId;
    input.basedOn = this.basedOnData.selectedValue ?? null;
    input.policyCategory = this.policyCategoryData.selectedValue ?? null;
    input.ageProof = this.ageProofData.selectedValue ?? null;
    input.defensePersonnel = this.defensePersonnelData.selectedValue ?? null;
    input.needAnalyzerModel = this.needAnalyzerModel ?? null;
    const employee = this.talvickNorunEmployeeData.value === true;
    input.isTalvickNorunEmployee = employee;
    input.isEmployeeDiscount = employee;
    input.name = this.nameData.text.trim();
    input.age = PlanConstants.getAgeFromAgeString(this.ageData.text);
    input.dob = this.dobData.text;
    input.gender = this.genderData.selectedValue ?? null;
    const term = this.policyTermData.selectedValue;
    input.policyTerm = term === undefined ? null : PlanConstants.getAgeFromAgeString(term.split(' ')[0]);
    input.ppt = this.pptData.selectedValue ?? null;
    input.premium = PlanUtil.getValueFromFormattedCurrency(this.premiumData.text);
    input.premiumPaymentMode = this.premiumPaymentModeData.selectedValue ?? null;
    input.planOption = this.planOption ?? null;
    input.bsa = PlanUtil.getValueFromFormattedCurrency(this.bsaData.text);
    input.payoutFrequency = this.payoutFrequencyData.selectedValue ?? null;
    input.hasOnlineDiscount = this.onlineDiscountData.selectedValue === YES;
    input.hasExistingCustomerDiscount = this.existingCustomerDiscountData.selectedValue === YES;
    input.isPos = this.isPosData.isVisible && this.isPosData.selectedValue === YES;
    input.registeredUnderGSTIN = this.registeredUnderGSTINData.value === true;
    input.coverageCity = this.coverageCityData.selectedValue ?? null;
    if (this.vymoAgent) {
      input.leadId = this.vymoCustomerIdData.text;
      input.agentPhone = this.vymoAgent.phone ?? null;
      input.agentEmail = this.vymoAgent.email ?? null;
    }
    input.rider = this.riderViewModel.updateRiderInputPojo();
    return input;
  }

  protected readonly rateFile = this.services.rateFile(LookupDatabase.file);

  /** The sum assured of the current fields for the riders (0 until a term and paying term stand). */
  async getCalcBsa(): Promise<number> {
    const input = this._getUpdatedInputPojo();
    if (input.policyTerm === null || input.ppt === null || input.age === null || input.age < 0) return 0;
    return this.withRateFile((db) => PlanCalcUtil.calcBsa(db, input));
  }

  /** The riders' sum assured from a handler: a failure is logged, never thrown at the control. */
  private async safeCalcBsa(): Promise<number | undefined> {
    try {
      return await this.getCalcBsa();
    } catch (e) {
      logger.warn('The sum assured could not be computed', { error: String(e) });
      return undefined;
    }
  }

  // ---- amounts ------------------------------------------------------------------------------------

  async onPremiumChange(value: string): Promise<void> {
    const refresh = this.riderState(true);
    await this._setPremiumData(value).catch((e: unknown) =>
      logger.warn('The premium could not be checked', { error: String(e) }),
    );
    this.premiumData.pushText = false;
    this.changeValuesInUI();
    await refresh();
  }

  /** The record keeps what the field shows; an emptied field shows the minimum-premium message. */
  async _setPremiumData(value: string): Promise<void> {
    pushText(this.premiumData, value);
    await this._isPremiumValid(value);
  }

  async onBsaChange(value: string): Promise<void> {
    const refresh = this.riderState(true);
    this._setBsa(value);
    this.bsaData.pushText = false;
    this.changeValuesInUI();
    await refresh();
  }

  _setBsa(value: string): void {
    if (!this.isSumAssuredBasis) return;
    pushText(this.bsaData, value);
    void this._isBsaMinValid(value).catch((e: unknown) =>
      logger.warn('The sum assured could not be checked', { error: String(e) }),
    );
  }

  /** The mode's fixed minimum, raised for the agency channel's two cases. */
  async _isPremiumValid(value: string): Promise<boolean> {
    const { channel, subChannel } = await storedChannel(this.services.sessionStore);
    const amount = PlanUtil.getValueFromFormattedCurrency(value);
    const ppt = this.pptData.selectedValue;
    this.minPremium = ppt === 1 ? LIMITS.singlePay : LIMITS.yearly;
    const term = this.policyTermData.selectedValue;
    if (term === undefined || ppt === undefined) return false;
    const pt = PlanConstants.getAgeFromAgeString(term);
    if (checkChannelWiseMinPremiumRule(channel, subChannel) && channelRuleCase(this.planOption, pt, ppt))
      this.minPremium = LIMITS.channel;
    const valid = amount >= this.minPremium;
    this.premiumData.errorText = valid ? undefined : 'Premium should be more than ' + money(this.minPremium);
    this.changeValuesInUI();
    return valid;
  }

  /** The premium between the rate file's minimum and the plan's maximum, compared in whole rupees up. */
  async _isPremiumValidWithDbCheck(value: string): Promise<boolean> {
    if (this.isSumAssuredBasis) return this._isPremiumValid(value);
    if (this.policyTermData.selectedValue === undefined || this.pptData.selectedValue === undefined)
      return false;
    const amount = Math.ceil(PlanUtil.getValueFromFormattedCurrency(value));
    await this._getMinPremium();
    const valid = Math.ceil(this.minPremium) <= amount && amount <= Math.ceil(this.maxPremium);
    this.premiumData.errorText = valid
      ? undefined
      : 'Premium should be greater than ' + money(this.minPremium);
    return valid;
  }

  async _getMinPremium(): Promise<void> {
    const input = this._getUpdatedInputPojo();
    this.minPremium = await this.withRateFile((db) => PlanCalcUtil.calcMinPremium(db, input));
  }

  /** The first year's premium the case implies against the mode's minimum annualised premium. */
  async _isBsaMinValid(value: string): Promise<boolean> {
    if (value === '') return true;
    const input = this._getUpdatedInputPojo();
    const db = await this.services.rateFile(LookupDatabase.file).getDatabase();
    const { channel, subChannel } = await storedChannel(this.services.sessionStore);
    const output = new PlanOutputPojo();
    output.lookupModalFactor = await PlanCalcUtil.calcLookupModalFactor(db, input);
    output.calcPayoutPeroid = PlanCalcUtil.calcPayoutPeriod(input) ?? 0;
    output.calcNumberOfRows = (input.policyTerm ?? 0) + output.calcPayoutPeroid;
    await PlanCalcUtil.calcBsa(db, input);
    output.calcAnnualisedPremium = PlanCalcUtil.calcAnnualizedPremium(input, output);
    let min = modeMinimum(this.pptData.selectedValue, this.premiumPaymentModeData.selectedValue);
    const term = this.policyTermData.selectedValue;
    const ppt = this.pptData.selectedValue;
    if (term === undefined || ppt === undefined) return false;
    if (
      checkChannelWiseMinPremiumRule(channel, subChannel) &&
      channelRuleCase(this.planOption, PlanConstants.getAgeFromAgeString(term), ppt)
    )
      min = LIMITS.channel;
    const firstYear = output.calcAnnualisedPremium[0];
    if (firstYear === undefined || !Number.isFinite(firstYear) || firstYear >= min) {
      this.bsaData.errorText = undefined;
      this.changeValuesInUI();
      return true;
    }
    if (this.basedOnData.selectedValue === SUM_ASSURED) {
      this.bsaData.errorText =
        'Premium for given sum assured is ' + money(firstYear) + '. This should be above ' + money(min);
      this.premiumData.errorText = undefined;
    } else {
      this.bsaData.errorText = undefined;
      this.premiumData.errorText = 'Premium sum should be above ' + money(min);
    }
    this.changeValuesInUI();
    return false;
  }

  _isBsaMaxValid(value: string): boolean {
    const amount = PlanUtil.getValueFromFormattedCurrency(value);
    const valid = Number.isFinite(amount) && amount <= LIMITS.maxSumAssured;
    this.bsaData.errorText = valid
      ? undefined
      : 'Sum Assured should be less than ' + money(LIMITS.maxSumAssured);
    return valid;
  }

  protected rateFileBsa(db: Database, input: PlanInputPojo): Promise<number> {
    return PlanCalcUtil.calcBsa(db, input);
  }

  // ---- checks -------------------------------------------------------------------------------------

  async isPtPptValid(): Promise<boolean> {
    const db = await this.services.databases.channelWisePtPpt.getDatabase();
    const term = this.policyTermData.selectedValue;
    const ppt = this.pptData.selectedValue;
    if (term === undefined || ppt === undefined) return false;
    const valid = await ChannelWisePtPptDatabase.isSelectedPtPptValid(
      db,
      this.planId,
      PlanConstants.getAgeFromAgeString(term),
      ppt,
      { session: this.services.sessionStore, planOption: this.planOption },
    );
    if (!valid) {
      this.policyTermData.errorText = PT_NOT_VALID;
      this.pptData.errorText = RESTRICTED_FOR_AGENT;
    }
    return valid;
  }

  /**
   * Every check of the form; each marks its field, so all errors show at once. With the sum-assured
   * basis the premium field is hidden, so the sum assured's minimum and maximum stand in for the
   * premium check; the name, age and age-proof checks always count.
   */
  async validateAll(): Promise<boolean> {
    this.errorMessage = null;
    let verdict = this.isNameValid(this.nameData.text);
    verdict = this.isAgeValid(this.ageData.text) && verdict;
    const sumAssuredBasis = this.isSumAssuredBasis;
    if (!sumAssuredBasis) verdict = (await this._isPremiumValidWithDbCheck(this.premiumData.text)) && verdict;
    let terms = this._isPTValid();
    terms = this._isPPTValid() && terms;
    terms = (await this.isPtPptValid()) && terms;
    terms = this._isPlanOptionValid() && terms;
    if (!terms) this.changeValuesInUI();
    // Only the sum assured basis has an amount here (the field is emptied under any other).
    if (sumAssuredBasis && terms && this.age >= 0) {
      const text = this.bsaData.text;
      // The largest amount first: the minimum's message, written last, stays on the field.
      const entered = text.trim() !== '';
      const withinMax = entered && this._isBsaMaxValid(text);
      if (!entered) this.bsaData.errorText = 'Sum Assured should be less than ' + money(LIMITS.maxSumAssured);
      verdict = withinMax && (await this.withRateFile(() => this._isBsaMinValid(text))) && verdict;
    }
    verdict = this.isAgeProofValid(this.ageProofData.selectedValue) && verdict;
    this.changeValuesInUI();
    return verdict && terms;
  }

  /** The form's checks, then the calculated rider premiums against the plan's rider limits. */
  async validateRiders(): Promise<boolean> {
    const base = await this.validateAll();
    if (!base) return false;
    if (!(await this.calculateOutput(false))) return false;
    const output = this.outputPojo;
    const rider = output?.riderOutput;
    if (!output || !rider) return false;
    const modal = output.calcModalPremium ?? NaN;
    const factor = output.lookupModalFactor ?? NaN;
    const share = (rider.calcAdbPremium ?? 0) + (rider.calcLtPremium ?? 0) <= (0.3 * modal) / factor;
    const waiver =
      (rider.calcPwcPremium ?? 0) + (rider.calcPwdPremium ?? 0) + (rider.calcHcbrPremium ?? 0) <= modal;
    const riders = this.riderViewModel.validateAllWithRiders(output.calcBsa);
    let result = riders && share && waiver;
    result = (await this._isSumAssured()) && result;
    return result;
  }

  override isGenderValid(): boolean {
    return (
      PlanConstants.isGenderValid(this.genderData.selectedValue) &&
      this.riderViewModel.isProposerGenderValid()
    );
  }

  // ---- restore ------------------------------------------------------------------------------------

  async preFillData(saved: PlanInputPojo): Promise<void> {
    this._setName(saved.name ?? '');
    this.genderData.selectedValue = saved.gender ?? undefined;
    const dob = PlanConstants.getDateFromDob(saved.dob);
    if (dob) await this._setDob(dob);
    if (this.isDisposed) return;
    this._setBasedOn(saved.basedOn);
    this._setPayoutFrequency(saved.payoutFrequency ?? undefined);
    this.ageProofData.selectedValue = saved.ageProof ?? undefined;
    this.defensePersonnelData.selectedValue = saved.defensePersonnel ?? undefined;
    this.talvickNorunEmployeeData.value = saved.isTalvickNorunEmployee === true;
    await this.riderState(true)();
    await this._setPlanOption(saved.planOption ?? undefined);
    this.planOptionData.selectedValue = saved.planOption ?? undefined;
    if (saved.policyTerm !== null) await this._setPolicyTerm(String(saved.policyTerm));
    if (saved.ppt !== null) await this._setPpt(saved.ppt);
    if (this.isDisposed) return;
    this._setBasedOn(saved.basedOn);
    const bsaText = money(saved.bsa);
    this._setBsa(bsaText);
    pushText(this.bsaData, bsaText);
    if (this.premiumData.isVisible) {
      await this._setPremiumData(money(saved.premium)).catch((e: unknown) =>
        logger.warn('The premium could not be checked', { error: String(e) }),
      );
    }
    this.ageProofData.selectedValue = saved.ageProof ?? undefined;
    this.defensePersonnelData.selectedValue = saved.defensePersonnel ?? undefined;
    this.talvickNorunEmployeeData.isEnabled = saved.defensePersonnel === NO;
    this.premiumPaymentModeData.selectedValue = saved.premiumPaymentMode ?? undefined;
    this.payoutFrequencyData.selectedValue = saved.payoutFrequency ?? undefined;
    this.policyCategoryData.selectedValue = saved.policyCategory ?? undefined;
    this.talvickNorunEmployeeData.value = saved.isTalvickNorunEmployee === true;
    if ((saved.leadId ?? '') !== '') {
      this.restoreLead(saved.leadId, saved.dob);
      this.vymoAgent = Object.assign(new VymoAgent(), { phone: saved.agentPhone, email: saved.agentEmail });
    }
    this.changeValuesInUI();
    await this.riderState(true)();
    if (this.isDisposed) return;
    if (saved.rider) this.riderViewModel.preFillData(saved.rider);
  }

  /** The app-wide form of the plan's input record (the presentation log and onboarding). */
  toGlobalInput(input: PlanInputPojo): GlobalInputPojo {
    return input.toGlobalInputPojo();
  }

  // ---- calculation --------------------------------------------------------------------------------

  /** The plan code of the insurer's systems for the case: the lookup's row, else the plan's base code. */
  async _getPlanCodeFromLookup(input: PlanInputPojo, output: PlanOutputPojo): Promise<string> {
    const db = await this.services.databases.lookup.getDatabase();
    const base = IrdaiConstants.getPlanCode(this.planTitle, input.toGlobalInputPojo()) ?? '';
    const ppt = this.pptData.selectedValue;
    const pt = PlanConstants.getAgeFromAgeString(this.policyTermData.selectedValue);
    if (input.planOption === ENDOWMENT) {
      const premium =
        this.basedOnData.selectedValue === SUM_ASSURED
          ? (output.calcAnnualisedPremium?.[0] ?? 0)
          : (input.premium ?? 0);
      return RateDatabase.getPlanCodeFromLookup(db, base, {
        pt: String(pt),
        ppt,
        premium,
        quotaAddTnField12: input.isPos === true ? 'POS' : 'NA',
      });
    }
    return RateDatabase.getPlanCodeFromLookup(db, base, {
      pt: String(pt),
      ppt,
      premium: input.premium ?? 0,
      productOption: IrdaiConstants.eskPlanOptionMap.get(input.planOption ?? ''),
      addTnField1: String(input.policyTerm),
    });
  }

  /**
   * Calculates the illustration in the module and builds the summary (false) or the presentation
   * (true). False when a premium check failed; its message is on the amount field. A rate the file
   * does not hold fails the promise with "no rate for these inputs".
   */
  async calculateOutput(isPresentation: boolean): Promise<boolean> {
    const input = this._getUpdatedInputPojo();
    const db = await this.services.rateFile(LookupDatabase.file).getDatabase();
    const { channel, subChannel } = await storedChannel(this.services.sessionStore);
    // The rider check's calculation serves the summary or presentation of the same tap.
    const output = await calculateOnce(input, () =>
      PlanCalcUtil.getOutputPojo(input, db, { services: this.services }),
    );
    if (this.isDisposed) return false;
    this.outputPojo = output;
    input.planCode = await this._getPlanCodeFromLookup(input, output);
    output.planCode = input.planCode;
    output.rLSCode = await RateDatabase.getRlsPlanCodeFromLookup(
      await this.services.databases.lookup.getDatabase(),
      input.planCode,
    );

    const ppt = this.pptData.selectedValue;
    let min = modeMinimum(ppt, this.premiumPaymentModeData.selectedValue);
    const pt = PlanConstants.getAgeFromAgeString(this.policyTermData.selectedValue);
    if (checkChannelWiseMinPremiumRule(channel, subChannel) && channelRuleCase(this.planOption, pt, ppt))
      min = LIMITS.channel;
    const firstYear = output.calcAnnualisedPremium?.[0] ?? 0;
    if (min > firstYear) {
      if (this.isSumAssuredBasis) {
        this.bsaData.errorText =
          'Premium for given sum assured is ' + money(firstYear) + '. This should be above ' + realText(min);
        this.premiumData.errorText = undefined;
      } else {
        if (this.planOption === ENDOWMENT) this.bsaData.errorText = undefined;
        this.premiumData.errorText = 'Premium should be above ' + realText(min);
      }
      this.changeValuesInUI();
      return false;
    }

    const restricted = await this._getRestrictedPremiumMinPremium(this.planId);
    const yearly = (output.y1GstWithPremium ?? 0) * (output.calcPremiumFreq ?? 0);
    if (restricted > 0 && yearly < restricted) {
      const message = restrictedPremiumMessage(yearly, restricted);
      if (this.premiumData.isVisible) this.premiumData.errorText = message;
      if (this.bsaData.isVisible) this.bsaData.errorText = message;
      this.changeValuesInUI();
      return false;
    }

    if (isPresentation) {
      this.presentationPojo = await PlanPresentationUtil.getPlanPresentation(
        input,
        output,
        this.planTitle,
        this.services.sessionStore,
      );
      return this.presentationPojo !== undefined;
    }
    this.summaryPojo = await PlanSummaryUtil.getPlanSummary(input, output, this.services.sessionStore);
    return this.summaryPojo !== undefined;
  }
}

// The plan fields' `…Data` and `…Notifier` accessors (their records exist from the constructor).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ViewModel extends PresentFieldAccessors<typeof PLAN_FIELDS> {}
defineFieldAccessors(ViewModel as unknown as { readonly prototype: { fields: FieldSet } }, PLAN_FIELDS);
