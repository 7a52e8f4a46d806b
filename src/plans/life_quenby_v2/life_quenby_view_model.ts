/**
 * The view model of the Quenby Plan's input screen (plan 1, calculated by the illustration engine).
 *
 * An age (from the date of birth, the need analysis, a lead or a saved illustration) fills the
 * policy terms the product master opens for it; a term fills its paying terms less the channel's
 * block list; each term, paying term or mode puts the channel's minimum premium into the premium
 * field. A calculation builds the input record, asks the engine through the host, reads the
 * answer into the output record, checks the channel's restricted yearly premium and builds the
 * presentation or summary record; the engine's refusals land on the rider fields or in
 * `engineErrorMessage`, which the screen shows in the underwriting dialog.
 */
import { engineAnswer } from './engine_answer';
import { restoreChoice } from '@/plans/custom_fields/restore_choice';
import { fillYears, followPremiumLimits, pick, pushText, takeText } from '../custom_fields/field_data';
import { checkPremiumLater, PAYMENT_MODES } from '../v1_kit/plan_start';
import { ChannelWiseMinPremiumDatabase } from '@/data/local/channel_wise_min_premium_database';
import type { Database } from '@/platform/sqlite/common/sqlite';
import type { BasePlanContext } from '../base_plan_view_model';
import {
  engineStartOf,
  PPT_NOT_VALID,
  PremiumEngineStepPlanViewModel,
  PT_NOT_VALID,
  restrictedPremiumMessage,
  type EngineDependencies,
  type EnginePlanArgs,
} from '../v1_kit/engine_step_view_model';
import { buildResultRecord, restrictedMinimumPremium } from '../v1_kit/local_term_kit';
import { DropDownData, dropDownRecord, editRecord } from '../custom_fields/field_data';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanUtil, rupees } from '../plan_util';
import { PlanCalcUtil } from '../utils/plan_calc_util';
import { instalmentsPerYear } from '../utils/plan_calc_frame';
import { PlanYouPayYouGetUtil } from '../utils/plan_you_pay_you_get_util';
import { planCard } from './plan_card';
import { getQuenbyPptList, getQuenbyPtIdList, getQuenbyPtList } from './quenby_terms';
import { startCheck } from '../custom_fields/field_data';
import { atLeastMessage, atMostMessage } from '@/plans/utils/limit_messages';

const PAYOUTS = [PlanUtil.annual, PlanUtil.semiAnnual, PlanUtil.quarterly];

/** A non-standard age proof caps the sum assured the premium buys. */
const NON_STANDARD_SUM_ASSURED_CAP = 500000;

export { PPT_NOT_VALID, PT_NOT_VALID, restrictedPremiumMessage };
export const SUM_ASSURED_CAP_MESSAGE =
  'Computed sum assured should be less than 5 Lakhs for non standard age proof.';

/** The minimum-premium table's mode number: instalments a year, 1 for any other mode. */
function modeNumber(mode: string | undefined): number {
  return instalmentsPerYear(mode, true) || 1;
}

export type LifeQuenbyDependencies = EngineDependencies;

export class LifeQuenbyViewModel extends PremiumEngineStepPlanViewModel {
  constructor(...args: EnginePlanArgs) {
    // The youngest age stays 6 whatever the product master says.
    super(engineStartOf(planCard, { ages: { min: 6, max: 65 }, keepsBuiltInMaxAge: true }, args));
  }

  // ---- start-up ----------------------------------------------------------------------------------

  override init(context: BasePlanContext, savedInput?: PlanInputPojo | null): Promise<void> {
    return this.startUp(context, savedInput, () => {
      // The plan offers no accidental-death rider.
      this.hideAccidentRiders(false);
      this.policyTermData = new DropDownData<number>();
      this.pptData = new DropDownData<number>();
      this.premiumData = editRecord('');
      this.premiumPaymentModeData = dropDownRecord(PAYMENT_MODES, PlanUtil.yearly);
      this.payoutFrequencyData = dropDownRecord(PAYOUTS, PlanUtil.annual);
    });
  }

  // ---- restore -----------------------------------------------------------------------------------

  /** Refills the form from a saved illustration. */
  override async preFillData(saved: PlanInputPojo): Promise<void> {
    super.preFillData(saved);
    await this.dobInTurn(PlanUtil.getDateFromDob(saved.dob));
    if (this.isDisposed) return;
    await this.setPolicyTerm(saved.age ?? -1);
    await this.setPptData(saved.policyTerm ?? undefined);
    if (this.isDisposed) return;
    if (this.policyTermData) this.policyTermData.selectedValue = saved.policyTerm ?? undefined;
    if (this.pptData) this.pptData.selectedValue = saved.ppt ?? undefined;
    await this.setPremiumData(saved.ppt ?? undefined);
    if (this.isDisposed) return;
    pushText(this.premiumData, PlanUtil.getFormattedCurrencyFromValue(saved.premium ?? 0));
    restoreChoice(this.premiumPaymentModeData, saved.premiumPaymentMode);
    // The minimum is the saved terms' and mode's: the one above was read with the mode shown before.
    await this.calculateMinPremium(saved.policyTerm ?? undefined, saved.ppt ?? undefined);
    if (this.isDisposed) return;
    if (this.payoutFrequencyData) this.payoutFrequencyData.selectedValue = saved.payoutFrequency ?? undefined;
    restoreChoice(this.ageProofData, saved.ageProof);
    restoreChoice(this.defensePersonnelData, saved.defensePersonnel);
    restoreChoice(this.policyCategoryData, saved.policyCategory);
    this.readLead(saved);
    this.changeValuesInUI();
    this.refreshRiderState();
    if (saved.rider) this.riderViewModel.preFillData(saved.rider);
  }

  // ---- age and date of birth ---------------------------------------------------------------------

  /** The age message shows when the age is out of range; the age's terms, paying terms and minimum premium follow. */
  protected override onAgeSet(ageText: string): void {
    this.isAgeValid(ageText);
  }

  protected afterAgeTerms(): void {
    this.refreshRiderState();
  }

  // ---- term lists --------------------------------------------------------------------------------

  /** The regular-pay terms the product master opens to the age, ascending. */
  async getPolicyTermList(age: number): Promise<number[]> {
    const db = await this.services.databases.rizev.getDatabase();
    const open = new Set(await getQuenbyPtIdList(db, age));
    const terms = await getQuenbyPtList(db);
    return [...new Set(terms.filter((t) => open.has(t)))].sort((a, b) => a - b);
  }

  protected async policyTermChosen(pt: number | null | undefined): Promise<void> {
    pick(this.policyTermData, pt ?? undefined);
    this.isPTValid();
    await this.setPptData(pt ?? undefined);
    if (this.isDisposed) return;
    await this.pptChosen(this.pptData?.selectedValue);
  }

  /** The term's paying terms less those the channel blocks for it (or for every term). */
  async getPptList(pt: number | null | undefined): Promise<number[]> {
    if (pt === null || pt === undefined) return [];
    const db = await this.services.databases.rizev.getDatabase();
    return this.unblockedPayingTerms(pt, await getQuenbyPptList(db, pt));
  }

  private async setPptData(pt: number | undefined): Promise<void> {
    if (pt === undefined) return;
    const ppts = await this.getPptList(pt);
    if (this.isDisposed) return;
    fillYears(this.pptData, ppts);
  }

  protected async pptChosen(ppt: number | null | undefined): Promise<void> {
    pick(this.pptData, ppt ?? undefined);
    this.isPPTValid();
    await this.setPremiumData(ppt ?? undefined);
    if (this.isDisposed) return;
    this.premiumTaken(this.premiumData?.text ?? '');
    if (this.pptData?.selectedValue === undefined) this.changeValuesInUI();
    else this.refreshRiderState();
  }

  // ---- minimum premium ---------------------------------------------------------------------------

  /** The minimum premium of the term pair and mode, and the premium brought to it (`followPremiumLimits`). */
  private async setPremiumData(ppt: number | undefined): Promise<void> {
    const previousMin = this.minPremium;
    await this.calculateMinPremium(this.policyTermData?.selectedValue, ppt);
    if (this.isDisposed) return;
    followPremiumLimits(
      this.premiumData,
      { previousMin, min: this.minPremium, max: this.maxPremium },
      rupees,
    );
    this.changeValuesInUI();
  }

  /** The channel's minimum premium for the term pair and mode; the rows of no channel when it has none. */
  override async calculateMinPremium(pt: number | undefined, ppt: number | undefined): Promise<void> {
    const channel = await this.services.sessionStore.getChannel();
    const db = await this.services.databases.channelWiseMinPremium.getDatabase();
    let min = await this._getChannelMinPremium(db, channel, pt, ppt);
    if (min === 0) min = await this._getChannelMinPremium(db, '', pt, ppt);
    this.minPremium = min;
  }

  private _getChannelMinPremium(
    db: Database,
    channel: string,
    pt: number | undefined,
    ppt: number | undefined,
  ): Promise<number> {
    return ChannelWiseMinPremiumDatabase.getChannelWiseMinPremium(db, this.planId, channel, {
      pt: pt ?? null,
      ppt: ppt ?? null,
      mode: modeNumber(this.premiumPaymentModeData?.selectedValue),
    });
  }

  protected override async modeChosen(mode: string): Promise<void> {
    pick(this.premiumPaymentModeData, mode);
    if (!(await this.followMinimumPremium(this.policyTermData?.selectedValue, this.pptData?.selectedValue)))
      return;
    this.changeValuesInUI();
  }

  onPayoutFrequencyChange(value: string): void {
    if (this.payoutFrequencyData) this.payoutFrequencyData.selectedValue = value;
    this.changeValuesInUI();
  }

  // ---- premium check -----------------------------------------------------------------------------

  /** A premium: recorded and checked against the limits. */
  protected override premiumTaken(text: string, options: { userTyping?: boolean } = {}): void {
    takeText(this.premiumData, text, options.userTyping);
    checkPremiumLater(this.isPremiumValid(text));
    this.changeValuesInUI();
  }

  /**
   * The premium against the limits. Below the minimum the field names the minimum, above the
   * maximum it names the maximum; with a non-standard age proof the sum assured the premium buys
   * must stay within 5 lakh.
   */
  override async isPremiumValid(text: string): Promise<boolean> {
    const premium = PlanUtil.getValueFromFormattedCurrency(text);
    const latest = startCheck(this.premiumData, 'limits');
    const nonStandard = PlanUtil.nonStandardAgeProof.includes(this.ageProofData?.selectedValue ?? '');
    let error: string | undefined;
    if (premium < this.minPremium) {
      error = atLeastMessage('Premium', this.minPremium);
    } else if (premium > this.maxPremium) {
      error = atMostMessage('Premium', this.maxPremium);
    } else if (nonStandard) {
      const db = await this.services.databases.lookup.getDatabase();
      const sumAssured = await PlanCalcUtil.calcBsa(db, this.constructInputPojo());
      if (sumAssured > NON_STANDARD_SUM_ASSURED_CAP) error = SUM_ASSURED_CAP_MESSAGE;
    }
    // A later keystroke's check has begun: its answer, not this one, says what the field shows.
    if (this.isDisposed || !latest()) return error === undefined;
    if (this.premiumData) this.premiumData.errorText = error;
    this.changeValuesInUI();
    return error === undefined;
  }

  // ---- the input record and the calculation ------------------------------------------------------

  /** A new input record from the form; the plan code comes from the engine's answer. */
  constructInputPojo(): PlanInputPojo {
    const input = this.toPlanInputPojo();
    input.age = this.age;
    input.dob = this.dobData?.text ?? null;
    input.premium = PlanUtil.getValueFromFormattedCurrency(this.premiumData?.text);
    input.bsa = null;
    return this.keptInput(input);
  }

  /**
   * Asks the engine for the illustration and builds the output and the presentation (or summary)
   * record. False when the engine refused or gave nothing, or when the yearly premium is below the
   * channel's restricted premium; the reasons are on the fields and in `engineErrorMessage`.
   */
  async calculateOutput(forPresentation: boolean): Promise<boolean> {
    const illustration = await this.engineIllustrationOf(engineAnswer);
    if (!illustration) return false;
    const { input, output, planCode } = illustration;
    if (planCode !== undefined) input.planCode = planCode;
    await PlanYouPayYouGetUtil.setYouPayYouGet(input, output);

    const restricted = await restrictedMinimumPremium(this.planId, this.services);
    const yearly = (output.y1GstWithPremium ?? 0) * (output.calcPremiumFreq ?? 0);
    if (restricted > 0 && yearly < restricted) {
      if (this.premiumData) this.premiumData.errorText = restrictedPremiumMessage(yearly, restricted);
      this.changeValuesInUI();
      return false;
    }
    this.engineErrorMessage = null;
    return buildResultRecord(this, forPresentation, input, output, this.services);
  }
}
