/**
 * The input view model of the Esklund Plan, second version (engine product 50034).
 *
 * The lists form one chain: the age gives the defence, category and age-proof lists and the plan
 * options; a plan option gives its amount inputs and the policy terms; a term gives its paying
 * terms less the channel's block list; a paying term gives the premium modes and the rider state.
 * A change at one level rebuilds every level below it and chooses the first item of each list.
 * POS users take options and terms from the product master, everyone else from the plan's rule
 * table by distribution partner.
 *
 * The endowment option takes either the sum assured or the annual premium ("Based On"), the
 * income options always the premium; the other amount comes from the plan's rate file. A
 * calculation asks the engine, reads the answer into the plan's output record, checks the mode and
 * the channel minimums and builds the summary or presentation record.
 */
import type { ModuleServices } from '@/ui/module_services';
import { validateWithRiders } from '@/v2/kit/engine_plan_rules';
import { restoreChoice } from '@/plans/custom_fields/restore_choice';
import { ValueNotifier } from '@/data/events/change_notifier';
import * as MasterQueries from './master_queries';
import { loggedChain } from '@/v2/kit/unawaited_chain';
import { type Database } from '@/platform/sqlite/common/sqlite';
import { defineFieldAccessors, type FieldSet, type PresentFieldAccessors } from '@/plans/custom_fields/field';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import { PlanInputPojo as GlobalInputPojo } from '@/plans/pojo/plan_input_pojo';
import { PlanUtil } from '@/plans/plan_util';
import type { EngineCall } from '@/rizev_engine/rizev_exchange_files';
import { PlanConstants } from '@/v2/plan_constants';
import { calculateThroughEngine, type EngineRoadOverrides, type EngineRoadPlan } from '@/v2/kit/calculation';
import { pushText, type V2PlanContext } from '@/v2/kit/v2_plan_view_model';
import { LookupDatabase } from './lookup_database';
import { PlanCalcUtil } from './plan_calc_util';
import { PlanPresentationUtil } from './plan_presentation_util';
import { PlanSummaryUtil } from './plan_summary_util';
import { ENDOWMENT_OPTION, ESKLUND_PLAN_ID, PlanInputPojo, PlanOutputPojo } from './pojos';
import {
  checkChannelPt,
  checkChannelWiseMinPremiumRule,
  extractPlanOption,
  extractPPT,
  extractPT,
  filterByAge,
  filterByAgeAndPlanOption,
  filterByAgeAndPlanOptionandPT,
  filterByPartner,
} from './view_model_util';
import { enterAge, enterNeedAnalysis } from '@/v2/kit/age_entry';
import { defenceAgeProofs } from '@/v2/kit/life_assured_details';
import {
  ANNUAL_PREMIUM,
  ESKLUND_LIMITS,
  EsklundForm,
  modeMinimum,
  money,
  NO,
  NSAP_CAP_MESSAGE,
  PLAN_FIELDS,
  RESTRICTED_FOR_AGENT,
  showOptionAmounts,
  startRecords,
  storedPartner,
  termYears,
  YES,
} from './esklund_form';
import { startCheck } from '@/plans/custom_fields/field_data';
import { atMostMessage } from '@/plans/utils/limit_messages';
import { engineIdentity } from '@/plans/plan_card_kit';
import { planCard } from './plan_card';
import { optionTerms } from '@/v2/kit/option_terms';
import { exportForm, formEngine, rateReadingRoad, withPosFlag } from '@/v2/kit/engine_form_road';
import { restoreLifeAssuredAnswers } from '@/v2/kit/engine_form_answers';
import { premiumLimitsError } from '@/v2/kit/engine_form_checks';
import { lookupChannel } from '@/v2/kit/engine_form_lists';
import { OptionCascade, type ChainRun } from '@/v2/kit/engine_form_cascade';
import { emptyOpenLists, openPayingYears, openYearTerms } from '@/v2/kit/engine_form_cascade_open';

export { ANNUAL_PREMIUM, NSAP_CAP_MESSAGE, RESTRICTED_FOR_AGENT };

/** The engine product and export tag, as the plan's card states them. */
const { productId: PRODUCT_ID, exportTag: EXPORT_TAG } = engineIdentity(planCard);
const TERMS = optionTerms(planCard);

export const POS_PT_MESSAGE =
  'The selected 20/10 PT/PPT is not allowed in non POS variants for Agency channel';

const PAGES = { summary: PlanSummaryUtil, presentation: PlanPresentationUtil };

/** Amount limits of the plan, in rupees: the plan's, and the POS variant's largest sum assured. */
const LIMITS = { ...ESKLUND_LIMITS, maxPosSumAssured: 1000000 } as const;

/** The engine call a test gives (the host's "generateBI" through the engine helper by default). */
export type EsklundDependencies = Pick<EngineRoadOverrides, 'engine'>;

export class ViewModel extends EsklundForm<PlanInputPojo, PlanOutputPojo> {
  planCode: string | undefined = undefined;
  isFenmarlUser = false;
  minPremium = 0.0;
  maxPremium: number = LIMITS.maxPremium;

  private readonly engine: EngineCall;

  constructor(
    planId: number | null | undefined,
    planTitle: string,
    needAnalyzerModel: NeedAnalyzerModel | undefined,
    dependencies: EsklundDependencies = {},
    services: ModuleServices,
  ) {
    super(planId ?? ESKLUND_PLAN_ID, planTitle, needAnalyzerModel, services);
    this.engine = formEngine(dependencies, services);
    this.maxAge = 65;
    this.declareFields(PLAN_FIELDS);
    startRecords(this, [], undefined);
  }

  /** The stored POS-user flag, read at `init`; the rider section follows it. */
  get isPosUserNotifier(): ValueNotifier<boolean> {
    return this.posSellerNotifier;
  }

  private get isPosUser(): boolean {
    return this.posSellerNotifier.value;
  }

  // ---- start-up ----------------------------------------------------------------------------------

  /**
   * Starts the screen; a reopened illustration may come as the app-wide record (past illustrations
   * store that one) and is read into the plan's own first.
   */
  async init(context: V2PlanContext, saved?: PlanInputPojo | GlobalInputPojo | null): Promise<void> {
    const savedInput = saved instanceof GlobalInputPojo ? PlanInputPojo.toLocalInputPojo(saved) : saved;
    const leadWaiting = await this.startForm({ hidden: ['isAdbData'], posSellers: true });
    if (this.isDisposed) return;
    this.notifyListeners();

    this.showPosLists(undefined);
    // The seller's modes first: an age's chain and a restore read them, and the modes' own write
    // would otherwise land over a restored mode.
    await this.updatePayoutOptionsUI();
    const steps: Promise<unknown>[] = [];
    const need = enterNeedAnalysis(this);
    if (need) steps.push(need);
    await this.finishStart(context, savedInput, leadWaiting, {
      restore: (record) => this.preFillData(record),
      closing: async () => {
        steps.push(this.updateKeracessUI());
        await this.initMinMaxAge();
        this.followProposerAnswers();
        await Promise.all(steps);
      },
    });
  }

  /** The product master's oldest entry age (the youngest stays 0), and the age hint. */
  async initMinMaxAge(): Promise<void> {
    // A POS user is sold what the product master opens; anyone else the partner's rows.
    const rows = this.isPosUser ? [] : filterByPartner(await this.partner());
    await this.takeMaxAge(PRODUCT_ID, (max) => {
      // A product master without the product's age rows keeps the built-in limit.
      if (max !== null && max > 0) this.maxAge = max;
      this.keepAgesToRows(rows);
    });
  }

  /** The distribution partner of the stored channel, whose rule rows a non-POS user sells. */
  private partner(): Promise<string> {
    return storedPartner(this.services.sessionStore);
  }

  /**
   * The rider section's state from the current fields, to be set by the returned step (`short`
   * passes the term values only; a restore gives the saved term).
   */
  private riderState(short = false, saved?: { readonly pt: number | undefined }): () => void {
    const ageText = this.ageData.text;
    const ppt = this.pptData.selectedValue;
    const values = {
      ageProof: this.ageProofData.selectedValue ?? '',
      defence: this.defensePersonnelData.selectedValue ?? '',
      category: this.policyCategoryData.selectedValue ?? '',
      pt: saved ? saved.pt : PlanConstants.getAgeFromAgeString(this.policyTermData.selectedValue),
      disableRVR: ppt === 1,
      disableRiders: this.getRiderStatus(),
    };
    return () => {
      if (this.isDisposed) return;
      this.riderViewModel.setRiderState(ageText, ppt ?? 0, values.ageProof, values.defence, values.category, {
        pt: values.pt,
        disableRVR: values.disableRVR,
        disableProposer: this.isPosUser,
        ...(short ? {} : { disableRiders: values.disableRiders }),
      });
    };
  }

  protected refreshRiders(): void {
    this.riderState()();
  }

  /**
   * The sum assured computed again, then the rider section set from the fields as they stand: a
   * choice made meanwhile (a paying term, say) has set the section itself, and this run must not
   * put the fields it began with back over it.
   */
  private async recalculateForRiders(short = false): Promise<void> {
    await this.safeCalcBsa();
    this.riderState(short)();
  }

  /** The riders are off for the endowment option in its POS variant. */
  private getRiderStatus(): boolean {
    return this.planOption === ENDOWMENT_OPTION && this.isPosData.selectedValue === YES;
  }

  // ---- name, gender, date of birth, age ----------------------------------------------------------

  onAgeChange(value: string): Promise<void> {
    const step = enterAge(this, value);
    this.changeValuesInUI();
    return step;
  }

  /**
   * An accepted age offers the options the product master (POS users, their ids kept) or the
   * partner's rows open. A later age's ask supersedes this one, whichever answer comes back last:
   * only the last age's options are offered and kept.
   */
  setAge(value: string, fromDob = false): Promise<void> {
    return this.takeAge(value, fromDob, async (age) => {
      const latest = startCheck(this.planOptionData, 'options of an age');
      const master = this.isPosUser
        ? await MasterQueries.getFilteredPlanOptionList(await this.masterDb(), age)
        : undefined;
      const options = master
        ? [...master.values()]
        : extractPlanOption(filterByAge(age, await this.partner()));
      if (this.isDisposed || !latest()) return false;
      if (master) this.planOptionMap = master;
      await this.cascade.offerOptions(options);
      return true;
    });
  }

  // ---- plan option, terms, modes ------------------------------------------------------------------

  /**
   * The chain from the option down: the option's amounts, its terms, a term's paying terms less the
   * channel's block list (each list open even when empty, an empty one ending the chain), a paying
   * term's modes, then the sum assured computed before the rider section is set. A POS user's
   * terms come from the product master, anyone else's from the partner's rows.
   */
  protected readonly cascade = new OptionCascade(this, {
    services: this.services,
    premium: () => this.premiumData,
    onOption: async (option) => showOptionAmounts(this, option === ENDOWMENT_OPTION),
    noOption: (form) => {
      showOptionAmounts(this, false);
      emptyOpenLists(form);
    },
    terms: openYearTerms(async (option) =>
      this.isPosUser
        ? TERMS.policyTerms(this.services, this.age, this.getPlanOptionId(option))
        : extractPT(filterByAgeAndPlanOption(this.age, option, await this.partner())),
    ),
    payingTerms: openPayingYears(async (value) => {
      const option = this.planOption;
      const term = termYears(value);
      if (!this.isPosUser)
        return extractPPT(filterByAgeAndPlanOptionandPT(this.age, option, term, await this.partner()));
      if (option === undefined) return [];
      return TERMS.payingTerms(this.services, this.age, this.getPlanOptionId(option), term);
    }, termYears),
    onPpt: () => this.setPremiumPaymentModeOptions(),
    afterPptMinimum: async () => {
      await this.safeCalcBsa();
    },
    riders: () => this.refreshRiders(),
    pickShown: 'atOnce',
  });

  protected setPlanOption(name: string | undefined): Promise<void> {
    return name === undefined ? this.cascade.chooseNoOption() : this.cascade.chooseOption(name);
  }

  protected setPolicyTerm(value: string | undefined): Promise<void> {
    return this.cascade.chooseTerm(value);
  }

  protected setPpt(value: number): Promise<void> {
    return this.cascade.choosePpt(value);
  }

  // ---- the amount basis ---------------------------------------------------------------------------

  protected readonly endowmentOption = ENDOWMENT_OPTION;

  // ---- POS, defence, category, age proof, employee, Kerala ---------------------------------------

  async onIsPosChange(value: string): Promise<void> {
    this.isPosData.selectedValue = value;
    await this.recalculateForRiders();
    await this.isPosTermValid();
    this.changeValuesInUI();
  }

  /** A minor's proofs while no age is known; a POS seller's client gives a standard proof. */
  protected ageProofsAfterDefence(answer: string): readonly string[] | undefined {
    return defenceAgeProofs(answer, this.age, this.isPosUser, 'minor');
  }

  // ---- the input record and the sum assured -------------------------------------------------------

  protected newInput(): PlanInputPojo {
    return new PlanInputPojo();
  }

  /** The form's record, naming the employee discount when the box is ticked. */
  override getUpdatedInputPojo(): PlanInputPojo {
    const input = super.getUpdatedInputPojo();
    input.discountType = input.isEmployeeDiscount === true ? 'Employee Discount' : '';
    return input;
  }

  protected readonly rateFile = this.services.rateFile(LookupDatabase.file);

  private async precomputeBsa(): Promise<number> {
    if (this.planOption !== ENDOWMENT_OPTION) return 0.0;
    const input = this.getUpdatedInputPojo();
    return this.rateFileBsa(await this.rateFile.getDatabase(), input);
  }

  // ---- amounts ------------------------------------------------------------------------------------

  async onBsaChange(value: string): Promise<void> {
    // Typed while a saved illustration is restored, the amount is taken once the restore has ended.
    if (this.cascade.restoring) await this.cascade.inOrder(async () => undefined);
    await this.setBsa(value);
    this.bsaData.pushText = false;
    this.changeValuesInUI();
    await this.recalculateForRiders(true);
  }

  private async setBsa(value: string): Promise<void> {
    if (!this.isSumAssuredBasis) return;
    pushText(this.bsaData, value);
    await this.isBsaMinValid(value);
  }

  async onPremiumChange(value: string): Promise<void> {
    if (this.cascade.restoring) await this.cascade.inOrder(async () => undefined);
    const check = loggedChain(this.setPremiumData(value), 'The premium could not be checked');
    this.premiumData.pushText = false;
    this.changeValuesInUI();
    await this.recalculateForRiders(true);
    await check;
  }

  private async setPremiumData(value: string): Promise<void> {
    if (value === '') {
      this.minPremium = this.pptData.selectedValue === 1 ? LIMITS.singlePay : LIMITS.yearly;
      pushText(this.premiumData, money(this.minPremium));
    } else {
      pushText(this.premiumData, value);
    }
    await this.isPremiumValid(value);
  }

  /** The fixed minimum of the mode, raised for the agency channel's two longest pairs. */
  async isPremiumValid(value: string): Promise<boolean> {
    const latest = startCheck(this.premiumData, 'minimum');
    const { channel, subChannel } = await lookupChannel(this.services);
    const amount = PlanUtil.getValueFromFormattedCurrency(value);
    const term = this.policyTermData.selectedValue;
    const ppt = this.pptData.selectedValue;
    if (term === undefined || ppt === undefined) return false;
    this.minPremium = modeMinimum(ppt, this.premiumPaymentModeData.selectedValue) ?? this.minPremium;
    const pt = PlanConstants.getAgeFromAgeString(term);
    const option = this.planOption;
    if (
      checkChannelWiseMinPremiumRule(channel, subChannel) &&
      ((option === ENDOWMENT_OPTION && pt === 20 && ppt === 10) ||
        ((option === 'Long term Income' || option === 'Long term income') && pt === 11 && ppt === 10))
    ) {
      this.minPremium = LIMITS.channel;
    }
    // A premium above the maximum keeps the maximum's text, but this check only answers the minimum.
    // A later keystroke's check has begun: its answer, not this one, says what the field shows.
    if (latest())
      this.premiumData.errorText = premiumLimitsError(amount, { min: this.minPremium, max: this.maxPremium });
    const valid = amount >= this.minPremium;
    this.changeValuesInUI();
    return valid;
  }

  /** The premium between the rate file's minimum and the plan's maximum, in whole rupees. */
  async isPremiumValidWithDbCheck(value: string): Promise<boolean> {
    if (this.isSumAssuredBasis) return true;
    const amount = Math.ceil(PlanUtil.getValueFromFormattedCurrency(value));
    const latest = startCheck(this.premiumData, 'rate file minimum');
    await this.getMinPremium();
    const error = premiumLimitsError(amount, { min: Math.ceil(this.minPremium), max: this.maxPremium });
    if (latest()) this.premiumData.errorText = error;
    return error === undefined;
  }

  /** The least first-year premium of the chosen paying term and mode. */
  private get modeMinimum(): number {
    return (
      modeMinimum(this.pptData.selectedValue, this.premiumPaymentModeData.selectedValue) ?? LIMITS.singlePay
    );
  }

  /** The text of a premium above the plan's maximum, naming the maximum. */
  aboveMaximumText(): string {
    return atMostMessage('Premium', this.maxPremium);
  }

  private async getMinPremium(): Promise<void> {
    if (this.isSumAssuredBasis) {
      this.minPremium = 0;
      return;
    }
    const input = this.getUpdatedInputPojo();
    this.minPremium = await PlanCalcUtil.calcMinPremium(await this.rateFile.getDatabase(), input);
  }

  /** The first year's premium of the entered sum assured against the mode minimum. */
  private async isBsaMinValid(value: string): Promise<boolean> {
    if (value === '') return true;
    const latest = startCheck(this.bsaData, 'minimum');
    const input = this.getUpdatedInputPojo();
    const db = await this.rateFile.getDatabase();
    const output = new PlanOutputPojo();
    output.lookupModalFactor = await PlanCalcUtil.calcLookupModalFactor(db, input);
    output.calcPayoutPeroid = PlanCalcUtil.calcPayoutPeriod(input);
    output.calcNumberOfRows = (input.policyTerm ?? 0) + (output.calcPayoutPeroid ?? 0);
    await PlanCalcUtil.calcBsa(db, input);
    output.calcAnnualisedPremium = await PlanCalcUtil.calcAnnualizedPremium(input, output);
    const firstYear = output.calcAnnualisedPremium[0] ?? 0;
    const min = this.modeMinimum;
    // A later keystroke's check has begun: its answer, not this one, says what the fields show.
    if (!latest()) return firstYear >= min;
    return this.showBsaMinimum(firstYear, min);
  }

  async isBsaMaxValid(value: string): Promise<boolean> {
    const amount = PlanUtil.getValueFromFormattedCurrency(value);
    const max = this.isPosData.selectedValue === YES ? LIMITS.maxPosSumAssured : LIMITS.maxSumAssured;
    if (amount <= max) {
      const valid = await this.isBsaMinValid(value);
      if (valid) this.bsaData.errorText = undefined;
      this.changeValuesInUI();
      return valid;
    }
    this.bsaData.errorText = atMostMessage('Sum Assured', max);
    this.changeValuesInUI();
    return false;
  }

  private async isBsaValidForPosOption(): Promise<boolean> {
    const bsa = await this.precomputeBsa();
    const valid = bsa <= LIMITS.maxPosSumAssured;
    this.premiumData.errorText = valid
      ? undefined
      : 'Premium should be less so that Sum Assured is less than ' + money(LIMITS.maxPosSumAssured);
    return valid;
  }

  protected rateFileBsa(db: Database, input: PlanInputPojo): Promise<number> {
    return PlanCalcUtil.calcBsa(db, input);
  }

  // ---- checks -------------------------------------------------------------------------------------

  isPosValid(channel: string, _subChannel: string): boolean {
    const nonPos = this.isPosData.isVisible && this.isPosData.selectedValue === NO;
    const term = PlanConstants.getAgeFromAgeString(this.policyTermData.selectedValue);
    const valid = checkChannelPt(channel === '' ? 'AGENCY' : channel, term, nonPos);
    this.isPosData.errorText = valid ? undefined : POS_PT_MESSAGE;
    // The control redraws even when the record did not change.
    this.isPosNotifier.value = undefined;
    this.isPosNotifier.value = this.isPosData.copy();
    return valid;
  }

  /** The chosen term against the adviser's channel, once a term is chosen. */
  private async isPosTermValid(): Promise<boolean> {
    if (this.policyTermData.selectedValue === undefined) return true;
    const { channel, subChannel } = await lookupChannel(this.services);
    return this.isPosValid(channel, subChannel);
  }

  /** Every check of the form; each marks its field. True when the form may be calculated. */
  async validateAll(): Promise<boolean> {
    this.errorMessage = null;
    let form = this.lifeAssuredValid();
    form = (await this.isPremiumValidWithDbCheck(this.premiumData.text)) && form;
    let terms = this.isPTValid();
    terms = this.isPPTValid() && terms;
    terms = (await this.isPtPptValid()) && terms;
    terms = this.isPlanOptionValid() && terms;
    if (!terms) this.changeValuesInUI();

    // The sum assured's premium reads the rate file, copied afresh after a database failure.
    const amount = this.isSumAssuredBasis
      ? await this.withRateFile(() => this.isBsaMinValid(this.bsaData.text))
      : await this.isPremiumValid(this.premiumData.text);
    form = amount && form;
    if (this.isSumAssuredBasis) form = (await this.isBsaMaxValid(this.bsaData.text)) && form;
    if (
      this.planOption === ENDOWMENT_OPTION &&
      this.basedOnData.selectedValue === ANNUAL_PREMIUM &&
      this.isPosData.selectedValue === YES
    ) {
      form = (await this.isBsaValidForPosOption()) && form;
    }
    form = (await this.isPosTermValid()) && form;
    this.changeValuesInUI();
    return form && terms;
  }

  /** The form's checks, then the rider section's and the non-standard age proof's cap. */
  validateRiders(): Promise<boolean> {
    return validateWithRiders(
      () => this.validateAll(),
      this.riderViewModel,
      () => this.isSumAssured(),
    );
  }

  // ---- restore ------------------------------------------------------------------------------------

  /**
   * The saved illustration, restored as one run of the option chain: a choice or amount the
   * adviser gives meanwhile is taken once it has ended.
   */
  preFillData(saved: PlanInputPojo): Promise<void> {
    return this.restoreInChain(this.cascade, saved, (run) => this.restoreChoices(saved, run));
  }

  private async restoreChoices(saved: PlanInputPojo, run: ChainRun): Promise<void> {
    const option = saved.planOption ?? undefined;
    if (option === undefined) run.chooseNoOption();
    else await run.chooseOption(option);
    this.planOptionData.selectedValue = option;
    await run.chooseTerm(saved.policyTerm === null ? undefined : String(saved.policyTerm));
    if (saved.ppt !== null) await run.choosePpt(saved.ppt);
    if (this.isDisposed) return;
    this.setBasedOn(saved.basedOn);
    this.setPayoutFrequency(saved.payoutFrequency ?? undefined);
    this.isPosData.selectedValue = saved.isPos === true ? YES : NO;
    restoreLifeAssuredAnswers(this, saved);
    this.talvickNorunEmployeeData.isEnabled = saved.defensePersonnel === NO;
    restoreChoice(this.premiumPaymentModeData, saved.premiumPaymentMode);
    this.payoutFrequencyData.selectedValue = saved.payoutFrequency ?? undefined;
    // A premium-based illustration saved no sum assured (0): its field stays empty, as it was.
    if (saved.bsa !== null && saved.bsa > 0) {
      const bsaText = money(saved.bsa);
      await loggedChain(this.setBsa(bsaText), 'Sum assured check failed');
      pushText(this.bsaData, bsaText);
    }
    this.restoreKeralaAnswers(saved);
    await loggedChain(this.setPremiumData(money(saved.premium)), 'Premium check failed');
    if (this.isDisposed) return;
    this.restoreSavedLead(saved);
    const riders = this.riderState(true, { pt: saved.policyTerm ?? undefined });
    await this.safeCalcBsa();
    if (this.isDisposed) return;
    riders();
    if (saved.rider) this.riderViewModel.preFillData(saved.rider);
    this.refreshEmployeeBox();
    this.talvickNorunEmployeeData.value = saved.isTalvickNorunEmployee === true;
    this.changeValuesInUI();
  }

  // ---- calculation --------------------------------------------------------------------------------

  /** The input record as the engine takes it: the signed-in user's POS flag. */
  private engineInput(): Promise<PlanInputPojo> {
    return withPosFlag(this.getUpdatedInputPojo(), this.services);
  }

  /**
   * Asks the engine for the illustration and builds the summary or presentation record. False when
   * the engine refused or gave nothing, or when the premium is below the mode's or the channel's
   * minimum; the reasons are on the fields and in `errorMessage`.
   */
  calculateOutput(isPresentation: boolean): Promise<boolean> {
    return calculateThroughEngine(this, this.road, isPresentation, {
      session: this.services.sessionStore,
      engine: this.engine,
    });
  }

  /** The plan's hooks on the kit's engine road. */
  private readonly road: EngineRoadPlan<PlanInputPojo, PlanOutputPojo> = {
    ...rateReadingRoad(PlanCalcUtil, LookupDatabase.file, PAGES, this.services),
    buildInput: () => this.engineInput(),
    setPlanCode: (_input, code) => {
      this.planCode = code;
    },
    checkAnswer: (output) => this.checkModeMinimum(output),
    premiumFields: () => [this.premiumData, this.bsaData],
  };

  /**
   * The first year's premium against the mode minimum; when it passes, the record that goes on: the
   * fields as they stand, the endowment's premium from the engine when the sum assured was entered,
   * the engine's plan code and the signed-in user's POS flag.
   */
  private async checkModeMinimum(output: PlanOutputPojo): Promise<false | { input: PlanInputPojo }> {
    const minimum = this.modeMinimum;
    const firstYear = output.calcAnnualisedPremium?.[0] ?? 0;
    if (minimum > firstYear) {
      this.refuseBelowModeMinimum(firstYear, minimum);
      return false;
    }
    const record = this.getUpdatedInputPojo();
    if (!this.premiumData.isVisible) record.premium = output.endowmentRatePremium ?? record.premium;
    if (this.planCode !== undefined) record.planCode = this.planCode;
    return { input: await withPosFlag(record, this.services) };
  }

  /** The engine input and answer (or refusal) as two files, for testers. */
  async exportRizevResponse(): Promise<string[]> {
    return exportForm(await this.engineInput(), EXPORT_TAG, this.services, this.engine);
  }
}

// The plan fields' `…Data` and `…Notifier` accessors (their records exist from the constructor).
export interface ViewModel extends PresentFieldAccessors<typeof PLAN_FIELDS> {}
defineFieldAccessors(ViewModel as unknown as { readonly prototype: { fields: FieldSet } }, PLAN_FIELDS);
