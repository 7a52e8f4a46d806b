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
import { LookupDatabase as RateDatabase } from '@/data/local/lookup_database';
import type { SessionStore } from '@/data/local/shared_pref';
import { loggedChain } from '@/v2/kit/unawaited_chain';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { defineFieldAccessors, type FieldSet, type PresentFieldAccessors } from '@/plans/custom_fields/field';
import type { EditFieldData } from '@/plans/custom_fields/field_data';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import type { PlanInputPojo as GlobalInputPojo } from '@/plans/pojo/plan_input_pojo';
import { PlanUtil } from '@/plans/plan_util';
import { calculateOnce } from '@/illustration_output/create_buttons/one_calculation_a_tap';
import { belowChannelMinimum } from '@/v2/kit/calculation';
import { applyAgeLists } from '@/v2/kit/life_assured_details';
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
} from './option_rules';
import { PlanCalcUtil } from './plan_calc_util';
import { RiderViewModel } from '@/v2/riders/v2_rider_view_model';
import { ENDOWMENT, LONG_TERM_INCOME, PLAN_ID, PLAN_OPTIONS, PlanInputPojo, PlanOutputPojo } from './records';
import {
  ANNUAL_PREMIUM,
  ESKLUND_LIMITS,
  EsklundForm,
  modeMinimum as planModeMinimum,
  money,
  NO,
  PLAN_FIELDS,
  showOptionAmounts,
  startRecords,
  storedPartner,
  SUM_ASSURED,
  termYears,
  YES,
} from '../esklund_form';
import { openFirstOption, OptionCascade, yearTerms, type ChainRun } from '@/v2/kit/engine_form_cascade';
import { emptyOpenTerms, openPayingYears } from '@/v2/kit/engine_form_cascade_open';
import { ageAccepted, enterAge, enterNeedAnalysis } from '@/v2/kit/age_entry';
import { startCheck, fillFromSaved } from '@/plans/custom_fields/field_data';
import { atLeastMessage, atMostMessage } from '@/plans/utils/limit_messages';

export { ANNUAL_PREMIUM, SUM_ASSURED };
const INVALID_VYMO_ID = 'Invalid vymo customer id';

/** Amount limits, in rupees: the plan's, and the minimum of a mode the plan's list does not name. */
const LIMITS = { ...ESKLUND_LIMITS, otherMode: 50000 } as const;

/** The minimum annualised premium of a paying term and mode (single pay first). */
function modeMinimum(ppt: number | undefined, mode: string | undefined): number {
  return planModeMinimum(ppt, mode) ?? LIMITS.otherMode;
}

/** The agency channel's raised minimum applies to this case. */
function channelRuleCase(option: string | undefined, pt: number, ppt: number | undefined): boolean {
  return (
    (option === ENDOWMENT && pt === 20 && ppt === 10) ||
    (option === LONG_TERM_INCOME && pt === 11 && ppt === 10)
  );
}

/** The stored channel ("AGENCY" when none) and sub-channel, as stored. */
async function storedChannel(session: SessionStore): Promise<{ channel: string; subChannel: string }> {
  const channel = await session.getChannel();
  return { channel: channel === '' ? 'AGENCY' : channel, subChannel: await session.getASub_Channel() };
}

// The class gains its fields' accessors by declaration merging (see the end of the file).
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
    services: ModuleServices,
  ) {
    super(planId ?? PLAN_ID, planTitle, needAnalyzerModel, services, new RiderViewModel());
    this.maxAge = 65;
    this.declareFields(PLAN_FIELDS);
    this.ageData.hintText = `${this.minAge} - ${this.maxAge} (in years)`;
    startRecords(this, PLAN_OPTIONS, ENDOWMENT);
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
    if (savedInput) await fillFromSaved(() => this.preFillData(savedInput));
    else this.changeValuesInUI();
    // A restore offers the modes with its saved one within its own run (an adviser's mode follows it).
    steps.push(this.updateKeracessUI());
    if (!savedInput) steps.push(this.updatePayoutOptionsUI());
    this.followProposerAnswers();
    await Promise.all(steps);
  }

  /**
   * Until an age is known, the options the adviser's partner sells at some entry age, the first
   * chosen with the amount it asks: an age then narrows the same list rather than replacing it.
   */
  private async offerPartnerOptions(): Promise<void> {
    const rows = filterByPartner(await storedPartner(this.services.sessionStore));
    if (this.isDisposed) return;
    this.keepAgesToRows(rows);
    const options = extractPlanOption(rows);
    openFirstOption(this.planOptionData, options);
    showOptionAmounts(this, options[0] === ENDOWMENT);
  }

  /**
   * The rider section set from the fields as they stand once the sum assured (where asked) is
   * computed: a choice made meanwhile (a paying term, say) has set the section itself, and this
   * run must not put the fields it began with back over it.
   */
  private async riderState(withBsa = false): Promise<void> {
    const calcBsa = withBsa ? await this.safeCalcBsa() : undefined;
    if (this.isDisposed) return;
    const ppt = this.pptData.selectedValue ?? 0;
    const ageProof = this.ageProofData.selectedValue ?? '';
    const defence = this.defensePersonnelData.selectedValue ?? '';
    const category = this.policyCategoryData.selectedValue ?? '';
    this.riderViewModel.setRiderState(this.ageData.text, ppt, ageProof, defence, category, {
      disableRiders: this.getRiderStatus(),
      ...(calcBsa === undefined ? {} : { calcBsa }),
    });
  }

  /** The riders are off for the endowment option in its POS variant (never chosen on this screen). */
  private getRiderStatus(): boolean {
    return this.planOption === ENDOWMENT && this.isPosData.selectedValue === YES;
  }

  // ---- name, gender, date of birth, age ----------------------------------------------------------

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

  async setAge(value: string, fromDob = false): Promise<void> {
    if (!ageAccepted(this, value)) return;
    const age = this.age;
    if (!fromDob) pushText(this.dobData, PlanConstants.getDobFromAge(age));
    applyAgeLists(this, age < 18);

    const options = extractPlanOption(filterByAge(age, await storedPartner(this.services.sessionStore)));
    if (this.isDisposed) return;
    openFirstOption(this.planOptionData, options);
    if (options.length === 0) {
      // No option for this age and partner: validation tells the adviser so.
      this.changeValuesInUI();
      return;
    }
    // Through the chain's turn, or ahead of a restore whose head runs the saved age.
    await this.cascade.chooseAgeOption(options[0]);
    if (this.isDisposed) return;
    await this.riderState();
    this.changeValuesInUI();
  }

  // ---- plan option, terms, modes ------------------------------------------------------------------

  /**
   * The chain from the option down, over the partner's rows: the option's amounts, its terms (an
   * option without one ends there), a term's paying terms less the channel's block list (open even
   * when empty, an empty list ending the chain), a paying term's modes, then the rider section with
   * the sum assured it computes.
   */
  protected readonly cascade = new OptionCascade(this, {
    services: this.services,
    premium: () => this.premiumData,
    onOption: async (option) => showOptionAmounts(this, option === ENDOWMENT),
    noOption: (form) => {
      showOptionAmounts(this, false);
      emptyOpenTerms(form);
    },
    terms: yearTerms('clearOpen', async (option) =>
      extractPT(filterByAgeAndPlanOption(this.age, option, await storedPartner(this.services.sessionStore))),
    ),
    payingTerms: openPayingYears(
      async (term) =>
        extractPPT(
          filterByAgeAndPlanOptionandPT(
            this.age,
            this.planOption,
            termYears(term),
            await storedPartner(this.services.sessionStore),
          ),
        ),
      termYears,
    ),
    onPpt: () => this.setPremiumPaymentModeOptions(),
    afterPptMinimum: () => this.riderState(true),
    pickShown: 'atOnce',
  });

  protected setPlanOption(name: string | undefined): Promise<void> {
    return name === undefined ? this.cascade.chooseNoOption() : this.cascade.chooseOption(name);
  }

  protected setPolicyTerm(value: string): Promise<void> {
    return this.cascade.chooseTerm(value);
  }

  protected setPpt(value: number): Promise<void> {
    return this.cascade.choosePpt(value);
  }

  // ---- the amount basis ---------------------------------------------------------------------------

  protected readonly endowmentOption = ENDOWMENT;

  // ---- defence, category, age proof, employee, Kerala ---------------------------------------------

  protected refreshRiders(): void {
    void this.riderState();
  }

  /** Until an age is known the list stays; a minor's, a defence adult's standard ones, or all. */
  protected ageProofsAfterDefence(answer: string): readonly string[] | undefined {
    const age = this.age;
    if (age < 0) return undefined;
    if (age < 18) return PlanUtil.ageProofForMinor;
    return PlanUtil.nonDefensePersonnel.includes(answer)
      ? PlanUtil.ageProofMajor
      : PlanUtil.standardAgeProofMajor;
  }

  /** Without a separate proposer the box is ticked as the reopened illustration had it. */
  protected override employeeTickedWithoutProposer(): boolean {
    return this.savedInput?.isTalvickNorunEmployee === true;
  }

  // ---- the input record and the sum assured -------------------------------------------------------

  protected newInput(): PlanInputPojo {
    return new PlanInputPojo();
  }

  protected readonly rateFile = this.services.rateFile(LookupDatabase.file);

  // ---- amounts ------------------------------------------------------------------------------------

  /** A premium typed while a saved illustration is restored is taken once the restore has ended. */
  onPremiumChange(value: string): Promise<void> {
    if (this.cascade.restoring) return this.cascade.inOrder(() => this.takePremium(value));
    return this.takePremium(value);
  }

  private async takePremium(value: string): Promise<void> {
    await loggedChain(this.setPremiumData(value), 'The premium could not be checked');
    this.premiumData.pushText = false;
    this.changeValuesInUI();
    await this.riderState(true);
  }

  /** The record keeps what the field shows; an emptied field shows the minimum-premium message. */
  private async setPremiumData(value: string): Promise<void> {
    pushText(this.premiumData, value);
    await this.isPremiumValid(value);
  }

  /** As a typed premium, a sum assured typed while a restore runs is taken after it. */
  onBsaChange(value: string): Promise<void> {
    if (this.cascade.restoring) return this.cascade.inOrder(() => this.takeBsa(value));
    return this.takeBsa(value);
  }

  private async takeBsa(value: string): Promise<void> {
    this.setBsa(value);
    this.bsaData.pushText = false;
    this.changeValuesInUI();
    await this.riderState(true);
  }

  private setBsa(value: string): void {
    if (!this.isSumAssuredBasis) return;
    pushText(this.bsaData, value);
    void loggedChain(this.isBsaMinValid(value), 'The sum assured could not be checked');
  }

  /** The mode's fixed minimum, raised for the agency channel's two cases. */
  private async isPremiumValid(value: string): Promise<boolean> {
    const latest = startCheck(this.premiumData, 'minimum');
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
    // A later keystroke's check has begun: its answer, not this one, says what the field shows.
    if (latest()) this.premiumData.errorText = valid ? undefined : atLeastMessage('Premium', this.minPremium);
    this.changeValuesInUI();
    return valid;
  }

  /** The premium between the rate file's minimum and the plan's maximum, compared in whole rupees up. */
  private async isPremiumValidWithDbCheck(value: string): Promise<boolean> {
    if (this.isSumAssuredBasis) return this.isPremiumValid(value);
    if (this.policyTermData.selectedValue === undefined || this.pptData.selectedValue === undefined)
      return false;
    const amount = Math.ceil(PlanUtil.getValueFromFormattedCurrency(value));
    const latest = startCheck(this.premiumData, 'rate file minimum');
    await this.getMinPremium();
    const valid = Math.ceil(this.minPremium) <= amount && amount <= Math.ceil(this.maxPremium);
    // A later keystroke's check has begun: its answer, not this one, says what the field shows.
    if (!latest()) return valid;
    this.premiumData.errorText = valid ? undefined : atLeastMessage('Premium', Math.ceil(this.minPremium));
    return valid;
  }

  private async getMinPremium(): Promise<void> {
    const input = this.getUpdatedInputPojo();
    this.minPremium = await this.withRateFile((db) => PlanCalcUtil.calcMinPremium(db, input));
  }

  /** The first year's premium the case implies against the mode's minimum annualised premium. */
  private async isBsaMinValid(value: string): Promise<boolean> {
    if (value === '') return true;
    const latest = startCheck(this.bsaData, 'minimum');
    const input = this.getUpdatedInputPojo();
    const db = await this.services.rateFile(LookupDatabase.file).getDatabase();
    const { channel, subChannel } = await storedChannel(this.services.sessionStore);
    await PlanCalcUtil.calcBsa(db, input);
    let min = modeMinimum(this.pptData.selectedValue, this.premiumPaymentModeData.selectedValue);
    const term = this.policyTermData.selectedValue;
    const ppt = this.pptData.selectedValue;
    if (term === undefined || ppt === undefined) return false;
    if (
      checkChannelWiseMinPremiumRule(channel, subChannel) &&
      channelRuleCase(this.planOption, PlanConstants.getAgeFromAgeString(term), ppt)
    )
      min = LIMITS.channel;
    // The annual premium the sum assured costs (calcBsa wrote it), as the mode minimum is set.
    const firstYear = input.premium ?? undefined;
    // A later keystroke's check has begun: its answer, not this one, says what the fields show.
    if (!latest()) return firstYear === undefined || !Number.isFinite(firstYear) || firstYear >= (min ?? 0);
    if (firstYear === undefined || !Number.isFinite(firstYear)) {
      // A first year the rates cannot give is the calculation's to refuse, not this check's.
      this.bsaData.errorText = undefined;
      this.changeValuesInUI();
      return true;
    }
    return this.showBsaMinimum(firstYear, min);
  }

  private isBsaMaxValid(value: string): boolean {
    const amount = PlanUtil.getValueFromFormattedCurrency(value);
    const valid = Number.isFinite(amount) && amount <= LIMITS.maxSumAssured;
    this.bsaData.errorText = valid ? undefined : atMostMessage('Sum Assured', LIMITS.maxSumAssured);
    return valid;
  }

  protected rateFileBsa(db: Database, input: PlanInputPojo): Promise<number> {
    return PlanCalcUtil.calcBsa(db, input);
  }

  // ---- checks -------------------------------------------------------------------------------------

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
    if (!sumAssuredBasis) verdict = (await this.isPremiumValidWithDbCheck(this.premiumData.text)) && verdict;
    let terms = this.isPTValid();
    terms = this.isPPTValid() && terms;
    terms = (await this.isPtPptValid()) && terms;
    terms = this.isPlanOptionValid() && terms;
    if (!terms) this.changeValuesInUI();
    // Only the sum assured basis has an amount here (the field is emptied under any other).
    if (sumAssuredBasis && terms && this.age >= 0) {
      const text = this.bsaData.text;
      // The largest amount first: the minimum's message, written last, stays on the field.
      const entered = text.trim() !== '';
      const withinMax = entered && this.isBsaMaxValid(text);
      if (!entered) this.bsaData.errorText = atMostMessage('Sum Assured', LIMITS.maxSumAssured);
      verdict = withinMax && (await this.withRateFile(() => this.isBsaMinValid(text))) && verdict;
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
    result = (await this.isSumAssured()) && result;
    return result;
  }

  // ---- restore ------------------------------------------------------------------------------------

  /**
   * The saved illustration, restored as one run of the option chain: the life assured first (its
   * age's options go ahead of the rest), then the saved choices through the steps the run is
   * handed. An option, term, paying term, mode or amount the adviser gives meanwhile comes after it.
   */
  preFillData(saved: PlanInputPojo): Promise<void> {
    return this.cascade.restore(
      async () => {
        this.setName(saved.name ?? '');
        this.genderData.selectedValue = saved.gender ?? undefined;
        const dob = PlanConstants.getDateFromDob(saved.dob);
        if (dob) await this.setDob(dob);
      },
      (run) => this.restoreChoices(saved, run),
    );
  }

  private async restoreChoices(saved: PlanInputPojo, run: ChainRun): Promise<void> {
    if (this.isDisposed) return;
    this.setBasedOn(saved.basedOn);
    this.setPayoutFrequency(saved.payoutFrequency ?? undefined);
    this.ageProofData.selectedValue = saved.ageProof ?? undefined;
    this.defensePersonnelData.selectedValue = saved.defensePersonnel ?? undefined;
    this.talvickNorunEmployeeData.value = saved.isTalvickNorunEmployee === true;
    await this.riderState(true);
    await (saved.planOption === null ? run.chooseNoOption() : run.chooseOption(saved.planOption));
    this.planOptionData.selectedValue = saved.planOption ?? undefined;
    if (saved.policyTerm !== null) await run.chooseTerm(String(saved.policyTerm));
    if (saved.ppt !== null) await run.choosePpt(saved.ppt);
    if (this.isDisposed) return;
    this.setBasedOn(saved.basedOn);
    const bsaText = money(saved.bsa);
    this.setBsa(bsaText);
    pushText(this.bsaData, bsaText);
    if (this.premiumData.isVisible) {
      await loggedChain(this.setPremiumData(money(saved.premium)), 'The premium could not be checked');
    }
    this.ageProofData.selectedValue = saved.ageProof ?? undefined;
    this.defensePersonnelData.selectedValue = saved.defensePersonnel ?? undefined;
    this.talvickNorunEmployeeData.isEnabled = saved.defensePersonnel === NO;
    this.premiumPaymentModeData.selectedValue = saved.premiumPaymentMode ?? undefined;
    await this.updatePayoutOptionsUI(saved.premiumPaymentMode);
    if (this.isDisposed) return;
    this.payoutFrequencyData.selectedValue = saved.payoutFrequency ?? undefined;
    this.policyCategoryData.selectedValue = saved.policyCategory ?? undefined;
    this.talvickNorunEmployeeData.value = saved.isTalvickNorunEmployee === true;
    this.restoreKeralaAnswers(saved);
    this.restoreSavedLead(saved);
    this.changeValuesInUI();
    await this.riderState(true);
    if (this.isDisposed) return;
    if (saved.rider) this.riderViewModel.preFillData(saved.rider);
  }

  // ---- calculation --------------------------------------------------------------------------------

  /** The plan code of the insurer's systems for the case: the lookup's row, else the plan's base code. */
  private async getPlanCodeFromLookup(input: PlanInputPojo): Promise<string> {
    const db = await this.services.databases.lookup.getDatabase();
    const base = IrdaiConstants.getPlanCode(this.planTitle, input.toGlobalInputPojo()) ?? '';
    const ppt = this.pptData.selectedValue;
    const pt = PlanConstants.getAgeFromAgeString(this.policyTermData.selectedValue);
    if (input.planOption === ENDOWMENT) {
      // The entered annual premium, or the one the entered sum assured costs (the calculation wrote it).
      const premium = input.premium ?? 0;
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
    const input = this.getUpdatedInputPojo();
    const db = await this.services.rateFile(LookupDatabase.file).getDatabase();
    const { channel, subChannel } = await storedChannel(this.services.sessionStore);
    // The rider check's calculation serves the summary or presentation of the same tap.
    const output = await calculateOnce(input, () =>
      PlanCalcUtil.getOutputPojo(input, db, { services: this.services }),
    );
    if (this.isDisposed) return false;
    this.outputPojo = output;
    input.planCode = await this.getPlanCodeFromLookup(input);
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
    // The mode minimum is set for the entered annual premium, before the mode's loading.
    const firstYear = input.premium ?? 0;
    if (min > firstYear) {
      this.refuseBelowModeMinimum(firstYear, min);
      return false;
    }

    const restricted = await this.getRestrictedPremiumMinPremium(this.planId);
    const yearly = (output.y1GstWithPremium ?? 0) * (output.calcPremiumFreq ?? 0);
    const amounts = () => [this.premiumData, this.bsaData];
    if (belowChannelMinimum(this, { yearly, minimum: restricted }, amounts)) return false;

    return this.buildOutputRecord(isPresentation, input, output, {
      presentation: PlanPresentationUtil,
      summary: PlanSummaryUtil,
    });
  }
}

// The plan fields' `…Data` and `…Notifier` accessors (their records exist from the constructor).
export interface ViewModel extends PresentFieldAccessors<typeof PLAN_FIELDS> {}
defineFieldAccessors(ViewModel as unknown as { readonly prototype: { fields: FieldSet } }, PLAN_FIELDS);
