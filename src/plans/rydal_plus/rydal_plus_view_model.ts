/**
 * The view model of the Rydal+ input screen (plan 7, a monthly-income plan calculated by the
 * illustration engine). The adviser enters a sum assured; the engine gives the premium.
 *
 * An age fills the policy terms the product master opens for it (less the channel's block list);
 * a term fills its lowest paying term, the one monthly-income period it allows and the minimum sum
 * assured, to which the sum assured is reset. A calculation builds the input record, asks the
 * engine, reads its answer and then applies the premium minimums: the bank channel's own rule and
 * the channel minimum on the first year's premium, and the channel's restricted yearly premium.
 */
import { PAYMENT_MODES } from '../v1_kit/plan_start';
import { engineAnswer } from './engine_answer';
import { restoreChoice } from '@/plans/custom_fields/restore_choice';
import { followPremiumLimits, pick, pushText, takeText } from '../custom_fields/field_data';
import { ChannelWiseMinPremiumDatabase } from '@/data/local/channel_wise_min_premium_database';
import { ChannelWisePtPptDatabase, ListExtention } from '@/data/local/channel_wise_pt_ppt_database';
import { ConfigurableDatabase } from '@/data/local/configurable_database';
import * as MasterQueries from './master_queries';
import type { BasePlanContext } from '../base_plan_view_model';
import {
  engineStartOf,
  PT_NOT_VALID,
  restrictedPremiumMessage,
  type EnginePlanArgs,
  YearTermEngineStepPlanViewModel,
} from '../v1_kit/engine_step_view_model';
import { DropDownData, dropDownRecord, editRecord } from '../custom_fields/field_data';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanUtil, rupees } from '../plan_util';
import { PlanPresentationUtil } from '@/illustration_output/presentation/plan_presentation_util';
import { PlanSummaryUtil } from '@/illustration_output/summary/plan_summary_util';
import { PlanCalcUtil1 } from '../utils/plan_calc_two_rate';
import { instalmentsPerYear } from '../utils/plan_calc_frame';
import { PlanYouPayYouGetUtil } from '../utils/plan_you_pay_you_get_util';
import { atLeastMessage, atMostMessage, premiumOfSumAssuredMessage } from '../utils/limit_messages';
import { planCard } from './plan_card';
import { BANK_CHANNEL, bankMinimumPremium, incomePeriodOf } from './rydal_plus_rules';
import { getRDLptListFromInput, getRDLtList } from './rydal_terms';

const DEATH_BENEFIT_OPTIONS = ['Lumpsum', 'Monthly Income'];
/** The channel whose minimum premium is stored without a mode. */
const MODELESS_CHANNEL = PlanUtil.availableChannelWiseRuleList[0];

export { PT_NOT_VALID, restrictedPremiumMessage };

export function sumAssuredBelowMessage(min: number): string {
  return atLeastMessage('Sum Assured', min);
}

function sumAssuredAboveMessage(max: number): string {
  return atMostMessage('Sum Assured', max);
}

export const premiumBelowMessage = premiumOfSumAssuredMessage;

export class RydalPlusViewModel extends YearTermEngineStepPlanViewModel {
  // Its screen has no city or GSTIN rows, whatever the adviser's Kerala-cess setting.
  protected override readonly asksKeralaQuestions = false;
  /** The plan code of the last engine answer. */
  planCode: string | undefined = undefined;

  constructor(...args: EnginePlanArgs) {
    // The plan keeps its sum-assured limits in the framework's two amount limits.
    super(engineStartOf(planCard, { ages: { min: 0, max: 0 } }, args));
  }

  private get sumAssured(): number {
    return PlanUtil.getValueFromFormattedCurrency(this.sumAssuredInputData?.text ?? '');
  }

  // ---- start-up ----------------------------------------------------------------------------------

  override init(context: BasePlanContext, savedInput?: PlanInputPojo | null): Promise<void> {
    return this.startUp(context, savedInput, () => {
      // The plan offers neither accidental-death rider.
      this.hideAccidentRiders(true);
      this.policyTermData = new DropDownData<number>();
      this.pptData = new DropDownData<number>();
      this.incomeBenefitPeriodData = new DropDownData<string>();
      this.premiumPaymentModeData = dropDownRecord(PAYMENT_MODES, PlanUtil.yearly);
      this.sumAssuredInputData = editRecord('');
      this.deathBenefitPayoutOptionData = dropDownRecord(DEATH_BENEFIT_OPTIONS, DEATH_BENEFIT_OPTIONS[0]);
    });
  }

  // ---- restore -----------------------------------------------------------------------------------

  /** Refills the form from a saved illustration; its sum assured is checked against the minimum. */
  override async preFillData(saved: PlanInputPojo): Promise<void> {
    super.preFillData(saved);
    this.changeValuesInUI();
    await this.setPolicyTerm(saved.age ?? -1);
    await this.setPptData(saved.policyTerm ?? undefined);
    if (this.isDisposed) return;
    this.setMonthlyIncomeBenefitPeriod(saved.policyTerm ?? undefined);
    if (this.policyTermData) this.policyTermData.selectedValue = saved.policyTerm ?? undefined;
    if (this.pptData) this.pptData.selectedValue = saved.ppt ?? undefined;
    if (this.incomeBenefitPeriodData)
      this.incomeBenefitPeriodData.selectedValue = saved.monthlyIncomeBenefitPeriodStr ?? undefined;
    restoreChoice(this.premiumPaymentModeData, saved.premiumPaymentMode);
    restoreChoice(this.policyCategoryData, saved.policyCategory);
    this.readLead(saved);
    // The minimum of the saved term applies at once, not only after the next term or mode change.
    await this.setMinSA(saved.policyTerm ?? undefined);
    if (this.isDisposed) return;
    this.setSumAssured(saved.bsa ?? 0);
    this.updateRiderState();
    if (saved.rider) this.riderViewModel.preFillData(saved.rider);
    this.changeValuesInUI();
  }

  // ---- age and date of birth ---------------------------------------------------------------------

  /** After the age's terms and the first term's dependants: the riders learn them. */
  protected afterAgeTerms(): void {
    if (this.pptData?.selectedValue !== undefined) this.updateRiderState();
  }

  // ---- terms -------------------------------------------------------------------------------------

  /** The terms the product master opens to the age, less the channel's blocked ones, ascending. */
  async getPolicyTermList(age: number): Promise<number[]> {
    const db = await this.services.databases.rizev.getDatabase();
    const terms = await getRDLtList(db, age);
    const blockDb = await this.services.databases.channelWisePtPpt.getDatabase();
    const blocked = await ChannelWisePtPptDatabase.getBlockListedPt(blockDb, this.planId, {
      session: this.services.sessionStore,
      asInt: true,
    });
    return ListExtention.subtractList(
      [...terms].sort((a, b) => a - b),
      blocked,
    );
  }

  /**
   * A term: its lowest paying term, its income period, its minimum sum assured (the sum assured
   * brought within the new limits, `followPremiumLimits`).
   */
  protected async policyTermChosen(pt: number | null | undefined): Promise<void> {
    pick(this.policyTermData, pt ?? undefined);
    await this.setPptData(pt ?? undefined);
    if (this.isDisposed) return;
    this.setMonthlyIncomeBenefitPeriod(pt ?? undefined);
    const previousMin = this.minPremium;
    await this.setMinSA(pt ?? undefined);
    if (this.isDisposed) return;
    this.pptChosen(this.pptData?.selectedValue);
    this.sumAssuredToNewLimits(previousMin);
    this.isSumAssuredValid(this.sumAssured);
    this.isPTValid();
    this.changeValuesInUI();
  }

  /** The term's paying terms less those the channel blocks for it, ascending. */
  async getPptList(pt: number): Promise<number[]> {
    const db = await this.services.databases.rizev.getDatabase();
    const ppts = await getRDLptListFromInput(db, pt);
    const blockDb = await this.services.databases.channelWisePtPpt.getDatabase();
    const blocked = await ChannelWisePtPptDatabase.getBlockListedPpt(blockDb, this.planId, pt, {
      session: this.services.sessionStore,
      asInt: true,
    });
    return ListExtention.subtractList(ppts, blocked);
  }

  /** The paying term follows the term: the lowest it allows, never chosen by hand. */
  private async setPptData(pt: number | undefined): Promise<void> {
    const ppts = pt === undefined ? [] : await this.getPptList(pt);
    if (this.isDisposed || !this.pptData) return;
    this.pptData.isEnabled = false;
    this.pptData.items = ppts;
    this.pptData.selectedValue = ppts[0];
  }

  private setMonthlyIncomeBenefitPeriod(pt: number | undefined): void {
    const record = this.incomeBenefitPeriodData;
    if (!record) return;
    const period = incomePeriodOf(pt);
    record.isEnabled = false;
    record.items = period ? [period.text] : [];
    record.selectedValue = period?.text;
  }

  protected pptChosen(ppt: number | null | undefined): void {
    if (this.pptData) this.pptData.selectedValue = ppt ?? undefined;
    this.isSumAssuredValid(this.sumAssured);
    if (this.pptData?.selectedValue !== undefined) this.updateRiderState();
    this.isPPTValid();
    this.changeValuesInUI();
  }

  onMonthlyIncomeBenefitPeriodChange(period: string): void {
    if (this.incomeBenefitPeriodData) this.incomeBenefitPeriodData.selectedValue = period;
    this.changeValuesInUI();
  }

  // ---- sum assured -------------------------------------------------------------------------------

  protected amountValid(): boolean {
    return this.isSumAssuredValid(this.sumAssured);
  }

  /** `validateAll`, the riders and the sum assured; a pass clears the engine's old rider messages. */
  protected createChecks(): Promise<boolean> {
    return this.ridersAndAmountChecked();
  }

  /** The minimum sum assured of the term, from the product master. */
  async setMinSA(pt: number | undefined): Promise<void> {
    const db = await this.services.databases.rizev.getDatabase();
    this.minPremium = await MasterQueries.getMinSumAssured(db, pt ?? -1);
  }

  protected override async modeChosen(mode: string): Promise<void> {
    pick(this.premiumPaymentModeData, mode);
    const previousMin = this.minPremium;
    await this.setMinSA(this.policyTermData?.selectedValue);
    if (this.isDisposed) return;
    this.sumAssuredToNewLimits(previousMin);
    this.isSumAssuredValid(this.sumAssured);
    this.changeValuesInUI();
  }

  private sumAssuredToNewLimits(previousMin: number): void {
    followPremiumLimits(
      this.sumAssuredInputData,
      { previousMin, min: this.minPremium, max: this.maxPremium, amount: 'sum assured' },
      rupees,
    );
  }

  /** The adviser's sum assured: taken at once, or after a refill under way (`typedInTurn`). */
  onSumAssuredChange(text: string): void | Promise<void> {
    return this.typedInTurn(
      () => this.sumAssuredInputData,
      () => this.sumAssuredTaken(text),
    );
  }

  /** A sum assured: recorded and checked against the limits. */
  private sumAssuredTaken(text: string): void {
    takeText(this.sumAssuredInputData, text, true);
    this.isSumAssuredValid(this.sumAssured);
    this.changeValuesInUI();
  }

  private setSumAssured(amount: number): void {
    pushText(this.sumAssuredInputData, PlanUtil.getFormattedCurrencyFromValue(amount));
    this.isSumAssuredValid(amount);
    this.changeValuesInUI();
  }

  /** The sum assured against the term's minimum and the maximum; the field names the limit it breaks. */
  private isSumAssuredValid(amount: number): boolean {
    let error: string | undefined;
    if (amount < this.minPremium) error = sumAssuredBelowMessage(this.minPremium);
    else if (amount > this.maxPremium) error = sumAssuredAboveMessage(this.maxPremium);
    if (this.sumAssuredInputData) this.sumAssuredInputData.errorText = error;
    this.changeValuesInUI();
    return error === undefined;
  }

  // ---- checks ------------------------------------------------------------------------------------

  // ---- the input record and the calculation ------------------------------------------------------

  /** A new input record from the form; without a lead's details for the export. */
  constructInputPojo(options: { withLead: boolean } = { withLead: true }): PlanInputPojo {
    const input = this.toPlanInputPojo();
    input.age = this.age;
    input.dob = this.dobData?.text ?? null;
    input.bsa = this.sumAssured;
    input.premium = null;
    input.monthlyIncomeBenefitPeriod = incomePeriodOf(this.policyTermData?.selectedValue)?.years ?? null;
    return this.keptInput(input, options.withLead);
  }

  /**
   * Asks the engine for the illustration, reads it and applies the premium minimums; builds the
   * summary (and, for a presentation, the presentation) record. False when the engine refused or
   * gave nothing, or a minimum refused the premium; the reasons are on the fields and in
   * `engineErrorMessage`.
   */
  async calculateOutput(forPresentation: boolean): Promise<boolean> {
    const illustration = await this.engineIllustration(async (answer, input) =>
      PlanCalcUtil1.readEngineAnswer(
        engineAnswer,
        answer,
        input,
        this.services.sessionStore,
        await this.services.databases.lookup.getDatabase(),
      ),
    );
    if (!illustration) return false;
    const { input, output } = illustration;
    this.planCode = illustration.planCode;
    this.engineErrorMessage = null;

    if (!(await this.premiumAllowed(input))) {
      this.changeValuesInUI();
      return false;
    }
    if (this.planCode !== undefined) input.planCode = this.planCode;
    await PlanYouPayYouGetUtil.setYouPayYouGet(input, output);
    this.summaryPojo = await PlanSummaryUtil.getPlanSummary(input, output, this.services.sessionStore);
    if (forPresentation) {
      this.presentationPojo = await PlanPresentationUtil.getPlanPresentation(
        input,
        output,
        this.argPlanTitle,
        this.services.sessionStore,
      );
      return this.presentationPojo !== undefined;
    }
    return this.summaryPojo !== undefined;
  }

  /**
   * The premium minimums on the calculated premium. The bank channel checks its own minimum
   * first, every other channel the restricted yearly premium first; the first failure's message
   * shows under the sum assured.
   */
  private async premiumAllowed(input: PlanInputPojo): Promise<boolean> {
    const output = this.outputPojo!;
    const channel = (await this.services.sessionStore.getChannel()).toUpperCase();
    let min = await this.getChannelMinPremium(input.policyTerm, input.ppt);
    const premium = output.calcAnnualisedPremium?.[0] ?? 0;
    const below = () => {
      if (this.sumAssuredInputData) this.sumAssuredInputData.errorText = premiumBelowMessage(premium, min);
      return false;
    };
    if (channel === BANK_CHANNEL) {
      min =
        bankMinimumPremium(
          input.policyTerm,
          input.ppt,
          input.bsa,
          this.premiumPaymentModeData?.selectedValue,
        ) ?? min;
      if (premium < min) return below();
    }
    const restricted = await ConfigurableDatabase.getRestrictedPremium(
      await this.services.databases.configurable.getDatabase(),
      this.planId,
      this.services.sessionStore,
    );
    const rider = output.rider;
    const yearly =
      ((output.calcModalPremium ?? 0) +
        (output.y1Gst ?? 0) +
        (rider?.calcTotalRirdersPremium ?? 0) +
        (rider?.calcTotalRidersPremiumY1GST ?? 0)) *
      (output.calcPremiumFreq ?? 0);
    if (restricted > 0 && yearly < restricted) {
      if (this.sumAssuredInputData)
        this.sumAssuredInputData.errorText = restrictedPremiumMessage(yearly, restricted);
      return false;
    }
    if (premium < min) return below();
    return true;
  }

  /** The channel's minimum premium of the term pair: by mode, except for the channel stored without one. */
  private async getChannelMinPremium(pt: number | null, ppt: number | null): Promise<number> {
    const db = await this.services.databases.channelWiseMinPremium.getDatabase();
    let channel = (await this.services.sessionStore.getChannel()).toUpperCase();
    if (channel === '') channel = 'AGENCY';
    const query =
      channel === MODELESS_CHANNEL
        ? { pt, ppt }
        : { pt, ppt, mode: instalmentsPerYear(this.premiumPaymentModeData?.selectedValue, true) || 1 };
    return ChannelWiseMinPremiumDatabase.getChannelWiseMinPremium(db, this.planId, channel, query);
  }

  /** The export leaves the lead's details out. */
  protected override exportInput(): PlanInputPojo {
    return this.constructInputPojo({ withLead: false });
  }
}
