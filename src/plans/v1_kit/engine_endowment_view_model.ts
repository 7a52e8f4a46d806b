/**
 * The view model of a v1 endowment or income plan that the illustration engine calculates
 * (Ulverston, Wexcombe). One class serves both: what differs is the plan's `EngineEndowmentRules`,
 * given by its folder.
 *
 * An age (typed, from the date of birth, the need analysis, a lead or a saved illustration) runs the
 * chain: the age's lists, the policy terms the product master opens, the first term's paying terms
 * less the channel's block list, and the channel's minimum premium put into the premium field. A
 * calculation builds the input record, asks the engine through the host, reads the answer into the
 * output record, checks the channel's restricted yearly premium and builds the presentation or
 * summary record; the engine's refusals land on the rider fields or in `engineErrorMessage`, which
 * the screen shows in the underwriting dialog.
 */
import { restoreChoice } from '@/plans/custom_fields/restore_choice';
import { fillYears, pick, pushText, takeText } from '../custom_fields/field_data';
import { checkPremiumLater, PAYMENT_MODES } from './plan_start';
import { ChannelWiseMinPremiumDatabase } from '@/data/local/channel_wise_min_premium_database';
import { RIzevDatabase } from '@/data/remote/rizev/rizev_db';
import type { BasePlanContext } from '../base_plan_view_model';
import { PremiumEngineStepPlanViewModel, type EngineDependencies } from './engine_step_view_model';
import { DropDownData, dropDownRecord, editRecord } from '../custom_fields/field_data';
import type { NeedAnalyzerModel } from '../pojo/need_analyzer_model';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanUtil } from '../plan_util';
import { PlanYouPayYouGetUtil } from '../utils/plan_you_pay_you_get_util';
import {
  AGE_LIMITS_MISSING,
  masterAgeLimits,
  minimumPremiumQueries,
  planCodeConditions,
  premiumLimitError,
  type EngineEndowmentRules,
} from './engine_endowment_rules';
import type { ModuleServices } from '@/ui/module_services';
import {
  buildResultRecord,
  fillFromLead,
  minimumPremiumRefusal,
  planCodeFromLookup,
  restrictedMinimumPremium,
} from './local_term_kit';

export type EngineEndowmentDependencies = EngineDependencies;

export class EngineEndowmentViewModel extends PremiumEngineStepPlanViewModel {
  /** False while the product master holds no entry ages for the plan: then no age passes. */
  ageLimitsKnown = true;

  constructor(
    readonly rules: EngineEndowmentRules,
    planId: number | null,
    planTitle: string,
    needAnalyzer: NeedAnalyzerModel | undefined,
    dependencies: EngineEndowmentDependencies = {},
    services: ModuleServices,
  ) {
    super({
      planId: planId ?? rules.planId,
      planTitle,
      needAnalyzer,
      ages: rules.startAges,
      productId: rules.productId,
      exportTag: rules.exportTag,
      engine: dependencies.engine,
      services,
    });
  }

  /** The underwriting text of the screen's dialog (the engine's messages that no rider field takes). */
  get underwritingMessage(): string | null | undefined {
    return this.engineErrorMessage;
  }

  // ---- start-up ----------------------------------------------------------------------------------

  override init(context: BasePlanContext, savedInput?: PlanInputPojo | null): Promise<void> {
    return this.startUp(
      context,
      savedInput,
      () => this.makeRecords(),
      (lead, onDob) => fillFromLead(this, lead, onDob),
    );
  }

  private makeRecords(): void {
    // The accidental-death rider with the base sum assured is not offered; the one with its own may be.
    const riders = this.riderViewModel;
    if (riders.isAdbData) riders.isAdbData.isVisible = false;
    if (this.rules.offersAdbs && riders.isAdbsData) riders.isAdbsData.isVisible = true;
    riders.changeValuesInRidersUi();

    this.policyTermData = new DropDownData<number>();
    this.pptData = new DropDownData<number>();
    this.pptData.isEnabled = this.rules.pptChosenByUser;
    this.premiumData = editRecord('');
    this.premiumPaymentModeData = dropDownRecord(PAYMENT_MODES, PlanUtil.yearly);
    const payouts = this.rules.payoutFrequencies;
    if (payouts) this.payoutFrequencyData = dropDownRecord(payouts, payouts[0]);
    this.lockCategory();
  }

  /** The entry ages of the product master, and the age hint that names them. */
  override async initMinMaxAge(): Promise<void> {
    const db = await this.services.databases.rizev.getDatabase();
    const min = await RIzevDatabase.getMinAge(db, this.rules.productId);
    const max = await RIzevDatabase.getMaxAge(db, this.rules.productId);
    if (this.isDisposed) return;
    const limits = masterAgeLimits(min, max);
    this.ageLimitsKnown = limits !== undefined;
    if (limits) {
      this.minAge = limits.min;
      this.maxAge = limits.max;
    }
    if (this.ageData)
      this.ageData.hintText = limits ? `${this.minAge} - ${this.maxAge} (in years)` : 'Ages not available';
    this.changeValuesInUI();
  }

  /** Without the product master's entry ages every age is refused, with a message that says why. */
  override isAgeValid(text: string): boolean {
    if (this.ageLimitsKnown) return super.isAgeValid(text);
    if (this.ageData) this.ageData.errorText = AGE_LIMITS_MISSING;
    return false;
  }

  private lockCategory(): void {
    if (this.rules.categoryLocked && this.policyCategoryData) this.policyCategoryData.isEnabled = false;
  }

  // ---- restore -----------------------------------------------------------------------------------

  /** Refills the form from a saved illustration; the minimum premium is that of the saved terms and mode. */
  override async preFillData(saved: PlanInputPojo): Promise<void> {
    super.preFillData(saved);
    this.lockCategory();
    await this.setPolicyTerm(saved.age ?? -1);
    if (this.isDisposed) return;
    if (this.policyTermData) this.policyTermData.selectedValue = saved.policyTerm ?? undefined;
    await this.setPptData(saved.policyTerm ?? undefined);
    if (this.isDisposed) return;
    if (this.pptData) this.pptData.selectedValue = saved.ppt ?? undefined;
    restoreChoice(this.premiumPaymentModeData, saved.premiumPaymentMode);
    if (this.payoutFrequencyData && saved.payoutFrequency)
      this.payoutFrequencyData.selectedValue = saved.payoutFrequency;
    await this.calculateMinPremium(saved.policyTerm ?? undefined, saved.ppt ?? undefined);
    if (this.isDisposed) return;
    pushText(this.premiumData, PlanUtil.getFormattedCurrencyFromValue(saved.premium ?? 0));
    this.readLead(saved);
    this.changeValuesInUI();
    this.refreshRiderState();
    if (saved.rider) this.riderViewModel.preFillData(saved.rider);
    await this.isPremiumValid(this.premiumData?.text ?? '');
  }

  // ---- age and date of birth ---------------------------------------------------------------------

  /** The age's lists shown at once; its policy terms, the first term's paying terms and the minimum premium follow. */
  protected override onAgeSet(): void {
    this.lockCategory();
    this.changeValuesInUI();
  }

  protected afterAgeTerms(): void {
    this.refreshRiderState();
    this.changeValuesInUI();
  }

  // ---- term lists --------------------------------------------------------------------------------

  async getPolicyTermList(age: number): Promise<number[]> {
    const db = await this.services.databases.rizev.getDatabase();
    const terms = await this.rules.policyTerms(db, age);
    return [...new Set(terms)].sort((a, b) => a - b);
  }

  protected async policyTermChosen(pt: number | null | undefined): Promise<void> {
    pick(this.policyTermData, pt ?? undefined);
    await this.setPptData(pt ?? undefined);
    if (this.isDisposed) return;
    await this.setPremiumData(pt ?? undefined, this.pptData?.selectedValue);
    this.changeValuesInUI();
  }

  /** The term's paying terms less those the channel blocks for it (or for every term). */
  async getPptList(pt: number | null | undefined): Promise<number[]> {
    if (pt === null || pt === undefined) return [];
    const db = await this.services.databases.rizev.getDatabase();
    const ppts = [...new Set(await this.rules.payingTerms(db, pt))].sort((a, b) => a - b);
    return this.unblockedPayingTerms(pt, ppts);
  }

  private async setPptData(pt: number | undefined): Promise<void> {
    const ppts = await this.getPptList(pt);
    if (this.isDisposed) return;
    fillYears(this.pptData, ppts);
    if (this.pptData && !this.rules.pptChosenByUser) this.pptData.isEnabled = false;
    this.isPPTValid();
  }

  /** Records the paying term; the minimum premium follows at the next term or mode change, or at Create. */
  protected pptChosen(ppt: number | null | undefined): void {
    pick(this.pptData, ppt ?? undefined);
    this.isPPTValid();
    this.changeValuesInUI();
  }

  // ---- minimum premium ---------------------------------------------------------------------------

  /** The minimum premium of the term pair, and the premium brought to it (`followPremiumLimits`). */
  private async setPremiumData(pt: number | undefined, ppt: number | undefined): Promise<void> {
    if (pt === undefined || ppt === undefined) return;
    if (!(await this.followMinimumPremium(pt, ppt))) return;
    this.changeValuesInUI();
    this.refreshRiderState();
  }

  /** The channel's minimum premium for the term pair, by the plan's rule; 0 when no row holds one. */
  override async calculateMinPremium(pt: number | undefined, ppt: number | undefined): Promise<void> {
    const channel = await this.services.sessionStore.getChannel();
    const db = await this.services.databases.channelWiseMinPremium.getDatabase();
    const queries = minimumPremiumQueries(
      this.rules.minimumPremium,
      channel,
      this.premiumPaymentModeData?.selectedValue,
    );
    let min = 0;
    for (const q of queries) {
      min = await ChannelWiseMinPremiumDatabase.getChannelWiseMinPremium(db, this.planId, q.channel, {
        pt: pt ?? null,
        ppt: ppt ?? null,
        mode: q.mode ?? null,
      });
      if (min !== 0) break;
    }
    this.minPremium = min;
  }

  protected override async modeChosen(mode: string): Promise<void> {
    pick(this.premiumPaymentModeData, mode);
    const terms = [this.policyTermData?.selectedValue, this.pptData?.selectedValue] as const;
    if (this.rules.modeChangesMinimum && !(await this.followMinimumPremium(...terms))) return;
    this.changeValuesInUI();
  }

  onPayoutFrequencyChange(value: string): void {
    if (this.payoutFrequencyData) this.payoutFrequencyData.selectedValue = value;
    this.changeValuesInUI();
  }

  // ---- premium check -----------------------------------------------------------------------------

  /** A premium: recorded and checked against the limits. */
  protected override premiumTaken(text: string): void {
    takeText(this.premiumData, text, true);
    checkPremiumLater(this.isPremiumValid(text));
    this.changeValuesInUI();
    this.refreshRiderState();
  }

  /** The premium within the limits: below the minimum the field names the minimum, above the maximum the maximum. */
  override isPremiumValid(text: string): Promise<boolean> {
    const error = premiumLimitError(
      PlanUtil.getValueFromFormattedCurrency(text),
      this.minPremium,
      this.maxPremium,
    );
    if (this.premiumData) this.premiumData.errorText = error;
    this.changeValuesInUI();
    return Promise.resolve(error === undefined);
  }

  // ---- checks ------------------------------------------------------------------------------------

  /**
   * What the create buttons check after `validateAll`: the riders and the premium, and for a plan
   * that asks it first, a fresh minimum premium and the block list of the term pair.
   */
  protected override createChecks(): Promise<boolean> {
    if (!this.rules.checksPairBeforeCreate) return this.ridersAndAmountChecked();
    return super.createChecks();
  }

  // ---- the input record and the calculation ------------------------------------------------------

  /** A new input record from the form, with the plan code of the rate database. */
  async constructInputPojo(): Promise<PlanInputPojo> {
    const input = this.toPlanInputPojo();
    input.age = PlanUtil.getAgeFromAgeString(this.ageData?.text);
    input.dob = this.dobData?.text ?? null;
    input.premium = PlanUtil.getValueFromFormattedCurrency(this.premiumData?.text);
    input.bsa = null;
    if (!this.payoutFrequencyData) input.payoutFrequency = null;
    this.keptInput(input);
    input.planCode = await planCodeFromLookup(
      this.argPlanTitle,
      planCodeConditions(this.rules.planCodeBy, input),
      this.services,
    );
    return input;
  }

  /**
   * Asks the engine for the illustration and builds the output and the presentation (or summary)
   * record. False when the engine refused or gave nothing, or when the yearly premium is below the
   * channel's restricted premium; the reasons are on the fields and in `engineErrorMessage`.
   */
  async calculateOutput(forPresentation: boolean): Promise<boolean> {
    const illustration = await this.engineIllustration((answer, input) =>
      this.rules.readAnswer(answer, input, this.services.sessionStore),
    );
    if (!illustration) return false;
    const { input, output, planCode } = illustration;
    if (planCode !== undefined) input.planCode = planCode;
    this.engineErrorMessage = null;
    await PlanYouPayYouGetUtil.setYouPayYouGet(input, output);

    const refusal = minimumPremiumRefusal(output, await restrictedMinimumPremium(this.planId, this.services));
    if (refusal !== undefined) {
      if (this.premiumData) this.premiumData.errorText = refusal;
      this.changeValuesInUI();
      return false;
    }
    return buildResultRecord(this, forPresentation, input, output, this.services);
  }
}
