/**
 * The view model of the Yarrowby Plan's input screen (plan 2, calculated in the module).
 *
 * An age (typed, from the date of birth, the need analysis, a lead or a saved illustration) runs the
 * chain of the plan's tables: the policy terms of the age, the paying terms of the term less the
 * channel's block list, the plan options of the age, and the channel's minimum premium put into the
 * premium field. A calculation builds the input record with the plan code of its plan option,
 * calculates the illustration from the rate database, checks the channel's restricted yearly
 * premium and builds the presentation or summary record.
 */
import { restoreChoice } from '@/plans/custom_fields/restore_choice';
import { followPremiumLimits, pushText, takeText, fillFromSaved } from '../custom_fields/field_data';
import { VymoAgentEvent } from '@/data/events/vymo_agent_event';
import { ChannelWiseMinPremiumDatabase } from '@/data/local/channel_wise_min_premium_database';
import { ChannelWisePtPptDatabase, ListExtention } from '@/data/local/channel_wise_pt_ppt_database';
import { LookupDatabase } from '@/data/local/lookup_database';
import type { BasePlanContext } from '../base_plan_view_model';
import { AgeStepPlanViewModel } from '../v1_kit/age_step_view_model';
import { DropDownData, dropDownRecord, editRecord } from '../custom_fields/field_data';
import type { NeedAnalyzerModel } from '../pojo/need_analyzer_model';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanUtil, rupees } from '../plan_util';
import { PlanCalcUtil } from '../utils/plan_calc_util';
import {
  minimumPremiumQueries,
  premiumLimitError,
  PPT_NOT_VALID,
  PT_NOT_VALID,
} from '../v1_kit/engine_endowment_rules';
import { fillFromLead, planCodeFromLookup } from '../v1_kit/local_term_kit';
import { termPairAllowed, yearsChosen } from '../v1_kit/engine_step_view_model';
import { calculateHere } from '../v1_kit/local_calculation';
import { planCard } from './plan_card';
import { yarrowbyRules } from './yarrowby_rules';
import { checkPremiumLater, hideAccidentRiders, PAYMENT_MODES } from '../v1_kit/plan_start';
import type { ModuleServices } from '@/ui/module_services';
import { startCheck } from '../custom_fields/field_data';

export const SUM_ASSURED_CAP_MESSAGE =
  'Computed sum assured should be less than 5 Lakhs for non standard age proof.';

function fill<T>(
  record: DropDownData<T> | undefined,
  items: readonly T[],
  selected: T | undefined,
  enabled: boolean,
) {
  if (!record) return;
  record.items = [...items];
  record.selectedValue = selected;
  record.isEnabled = enabled;
}

export class YarrowbyViewModel extends AgeStepPlanViewModel {
  constructor(
    planId: number | null,
    planTitle: string,
    needAnalyzer: NeedAnalyzerModel | undefined,
    services: ModuleServices,
  ) {
    super({ planId: planId ?? planCard.id, planTitle, needAnalyzer, ages: yarrowbyRules.ages, services });
  }

  // ---- start-up ----------------------------------------------------------------------------------

  override async init(context: BasePlanContext, savedInput?: PlanInputPojo | null): Promise<void> {
    const steps: Promise<unknown>[] = [super.init(context, savedInput)];
    // Neither accidental-death rider is offered.
    hideAccidentRiders(this, true);

    this.policyTermData = new DropDownData<number>();
    this.pptData = new DropDownData<number>();
    this.planOptionData = new DropDownData<string>();
    this.premiumData = editRecord('');
    this.premiumPaymentModeData = dropDownRecord(PAYMENT_MODES, PlanUtil.yearly);

    const fromNeed = this.startFromNeedAnalysis();
    if (fromNeed) steps.push(fromNeed);

    this.listen(VymoAgentEvent, (event) => {
      this.whileOpen(
        fillFromLead(this, event.vymoAgent, (d) => this.onDobChange(d)),
        'Filling the form from the lead',
      );
    });

    if (savedInput) steps.push(fillFromSaved(() => this.restoreInTurn(() => this.preFillData(savedInput))));
    else this.changeValuesInUI();
    await Promise.all(steps);
  }

  // ---- restore -----------------------------------------------------------------------------------

  /** Refills the form from a saved illustration; the minimum premium is that of the saved terms. */
  override async preFillData(saved: PlanInputPojo): Promise<void> {
    super.preFillData(saved);
    const age = saved.age ?? -1;
    this.setPolicyTerm(age);
    await this.setPptData(saved.policyTerm ?? undefined);
    if (this.isDisposed) return;
    this.setPlanOptionData(age);
    if (this.policyTermData) this.policyTermData.selectedValue = saved.policyTerm ?? undefined;
    if (this.pptData) this.pptData.selectedValue = saved.ppt ?? undefined;
    if (this.planOptionData) this.planOptionData.selectedValue = saved.planOption ?? undefined;
    pushText(this.premiumData, PlanUtil.getFormattedCurrencyFromValue(saved.premium ?? 0));
    restoreChoice(this.premiumPaymentModeData, saved.premiumPaymentMode);
    this.readLead(saved);
    this.refreshRiderState();
    if (saved.rider) this.riderViewModel.preFillData(saved.rider);
    await this.calculateMinPremium(saved.policyTerm ?? undefined, saved.ppt ?? undefined);
    if (this.isDisposed) return;
    await this.isPremiumValid(this.premiumData?.text ?? '');
  }

  // ---- age and date of birth ---------------------------------------------------------------------

  async setAge(ageText: string, options: { fromDob?: boolean } = {}): Promise<void> {
    const age = this.ageShown(ageText, options);
    await this.ageChain(() => this.ageSteps(age));
  }

  protected ageInTurn(ageText: string, options: { fromDob?: boolean } = {}): Promise<void> {
    return this.ageSteps(this.ageShown(ageText, options));
  }

  private ageShown(ageText: string, options: { fromDob?: boolean }): number {
    const age = PlanUtil.getAgeFromAgeString(ageText);
    if (options.fromDob !== true) pushText(this.dobData, PlanUtil.getDobFromAge(age));
    this.changeValuesInUI();
    this.setAgeDetails(age);
    return age;
  }

  /** The age's terms and the first term's chain. */
  private async ageSteps(age: number): Promise<void> {
    this.setPolicyTerm(age);
    await this.policyTermChosen(this.policyTermData?.selectedValue);
  }

  refreshRiderState(): void {
    this.updateRiderState();
  }

  // ---- terms and plan option ---------------------------------------------------------------------

  private setPolicyTerm(age: number): void {
    const offer = yarrowbyRules.termsFor(age);
    fill(
      this.policyTermData,
      offer.terms,
      offer.terms.length > 0 ? offer.preselected : undefined,
      offer.terms.length > 0,
    );
  }

  /** The adviser's term, in its turn after the entries begun before it. */
  onPolicyTermChange(pt: number | null | undefined): Promise<void> {
    return this.inTurn(() => this.policyTermChosen(pt));
  }

  /** A term: its paying terms, then the first paying term's chain. */
  private async policyTermChosen(pt: number | null | undefined): Promise<void> {
    if (this.policyTermData) this.policyTermData.selectedValue = pt ?? undefined;
    await this.setPptData(pt ?? undefined);
    if (this.isDisposed) return;
    await this.pptChosen(this.pptData?.selectedValue);
  }

  getPPTList(pt: number | null | undefined): readonly number[] {
    return yarrowbyRules.payingTermsFor(pt);
  }

  /** The term's paying terms less those the channel blocks for it (or for every term). */
  private async setPptData(pt: number | undefined): Promise<void> {
    const candidates = [...this.getPPTList(pt)];
    const db = await this.services.databases.channelWisePtPpt.getDatabase();
    const blocked = await ChannelWisePtPptDatabase.getBlockListedPpt(db, this.planId, pt, {
      session: this.services.sessionStore,
      asInt: true,
    });
    if (this.isDisposed) return;
    const options = ListExtention.subtractList(candidates, blocked);
    fill(this.pptData, options, options[0], options.length > 0);
    this.isPPTValid();
  }

  /** The adviser's paying term, in its turn after the entries begun before it. */
  onPptChange(ppt: number | null | undefined): Promise<void> {
    return this.inTurn(() => this.pptChosen(ppt));
  }

  /** A paying term: the age's plan options, then the first option's chain. */
  private async pptChosen(ppt: number | null | undefined): Promise<void> {
    if (this.pptData) this.pptData.selectedValue = ppt ?? undefined;
    this.setPlanOptionData(this.age);
    await this.planOptionChosen(this.planOptionData?.selectedValue);
  }

  private setPlanOptionData(age: number): void {
    const offer = yarrowbyRules.planOptionsFor(age);
    fill(this.planOptionData, offer.options, offer.options[0], offer.enabled);
  }

  /** The adviser's plan option, in its turn after the entries begun before it. */
  onPlanOptionChange(option: string | null | undefined): Promise<void> {
    return this.inTurn(() => this.planOptionChosen(option));
  }

  /** A plan option: the minimum premium of the term pair, and the premium checked against it. */
  private async planOptionChosen(option: string | null | undefined): Promise<void> {
    if (this.planOptionData) this.planOptionData.selectedValue = option ?? undefined;
    await this.setPremiumData();
    if (this.isDisposed) return;
    this.premiumTaken(this.premiumData?.text ?? '');
  }

  private isPTValid(): boolean {
    return yearsChosen(this.policyTermData, PT_NOT_VALID);
  }

  private isPPTValid(): boolean {
    return yearsChosen(this.pptData, PPT_NOT_VALID);
  }

  // ---- premium -----------------------------------------------------------------------------------

  /**
   * The premium after a term or option change: a premium the adviser typed stays while it meets
   * the new minimum (a channel without a minimum keeps it as it is); one below it is raised to the
   * minimum and the field says so; a field the form filled follows the new minimum.
   */
  private async setPremiumData(): Promise<void> {
    const previousMin = this.minPremium;
    await this.calculateMinPremium(this.policyTermData?.selectedValue, this.pptData?.selectedValue);
    if (this.isDisposed) return;
    followPremiumLimits(this.premiumData, { previousMin, min: this.minPremium }, rupees);
    this.refreshRiderState();
  }

  /** The channel's minimum premium for the term pair; the rows of no channel when it has none; else 0. */
  async calculateMinPremium(pt: number | undefined, ppt: number | undefined): Promise<void> {
    const channel = await this.services.sessionStore.getChannel();
    const db = await this.services.databases.channelWiseMinPremium.getDatabase();
    let min = 0;
    for (const q of minimumPremiumQueries(yarrowbyRules.minimumPremium, channel, undefined)) {
      min = await ChannelWiseMinPremiumDatabase.getChannelWiseMinPremium(db, this.planId, q.channel, {
        pt: pt ?? null,
        ppt: ppt ?? null,
      });
      if (min !== 0) break;
    }
    this.minPremium = min;
  }

  /** A premium: recorded and checked against the limits. */
  protected override premiumTaken(text: string, options: { userTyping?: boolean } = {}): void {
    takeText(this.premiumData, text, options.userTyping);
    checkPremiumLater(this.isPremiumValid(text));
    if ((this.premiumData?.errorText ?? '') === '') this.refreshRiderState();
    this.changeValuesInUI();
  }

  /**
   * The premium within the limits; with a non-standard age proof the sum assured it buys (at the
   * form's current entries) must stay within the plan's cap.
   */
  async isPremiumValid(text: string): Promise<boolean> {
    const premium = PlanUtil.getValueFromFormattedCurrency(text);
    const latest = startCheck(this.premiumData, 'limits');
    let error = premiumLimitError(premium, this.minPremium, this.maxPremium);
    const nonStandard = PlanUtil.nonStandardAgeProof.includes(this.ageProofData?.selectedValue ?? '');
    if (error === undefined && nonStandard) {
      const db = await this.services.databases.lookup.getDatabase();
      const input = this.formInput();
      input.premium = premium;
      const sumAssured = Math.floor(await PlanCalcUtil.calcBsa(db, input));
      if (sumAssured > yarrowbyRules.nonStandardSumAssuredCap) error = SUM_ASSURED_CAP_MESSAGE;
    }
    // A later keystroke's check has begun: its answer, not this one, says what the field shows.
    if (this.isDisposed || !latest()) return error === undefined;
    if (this.premiumData) this.premiumData.errorText = error;
    this.changeValuesInUI();
    return error === undefined;
  }

  // ---- checks ------------------------------------------------------------------------------------

  /** Name, age, age proof, term and paying term; each failure shows on its field. */
  override validateAll(): boolean {
    const base = super.validateAll();
    const pt = this.isPTValid();
    const ppt = this.isPPTValid();
    const ok = base && pt && ppt;
    if (!ok) this.changeValuesInUI();
    return ok;
  }

  /** `formChecked` in its turn after the entries begun before it. */
  validateAllAsync(): Promise<boolean> {
    return this.inTurn(() => this.formChecked());
  }

  /** `validateAll` and the channel's block list of the term pair and plan option. */
  private async formChecked(): Promise<boolean> {
    const fields = this.validateAll();
    const pair = await this.isPtPptValid();
    if (!(fields && pair)) this.changeValuesInUI();
    return fields && pair;
  }

  /** The block list of the term pair and plan option; the term fields say so, shown with the next redraw. */
  isPtPptValid(): Promise<boolean> {
    return termPairAllowed(
      this,
      { redraw: false, planOption: this.planOptionData?.selectedValue ?? null },
      this.services,
    );
  }

  /**
   * What the create buttons check after `validateAll`: the block list of the term pair, then the
   * riders against the illustration: the rider section's own checks, the accident and term riders'
   * premiums within their share of the base instalment, the waivers' and hospital cash's within the
   * base instalment, and the premium.
   */
  protected async createChecks(): Promise<boolean> {
    if (!(await this.formChecked())) return false;
    const fields = super.validateAll();
    await this.calculateOutput(false);
    const input = this.inputPojo!;
    const output = this.outputPojo!;
    const db = await this.services.databases.lookup.getDatabase();
    const modalFactor = await LookupDatabase.getLookupModalFactor(
      input.planId ?? this.planId,
      input.premiumPaymentMode ?? '',
      db,
    );
    const bsa = await PlanCalcUtil.calcBsa(db, input);
    const base = output.calcModalPremium ?? 0;
    const r = output.rider;
    const accidentAndTerm = (r?.calcAdbPremium ?? 0) + (r?.calcLtPremium ?? 0);
    const waiversAndCash = (r?.calcPwcPremium ?? 0) + (r?.calcPwdPremium ?? 0) + (r?.calcHcbrPremium ?? 0);
    const withinShare = accidentAndTerm <= (yarrowbyRules.accidentAndTermRiderShare * base) / modalFactor;
    const withinBase = waiversAndCash <= base;
    const riders = this.riderViewModel.validateAllWithRiders(bsa);
    const premium = await this.isPremiumValid(this.premiumData?.text ?? '');
    return premium && riders && fields && withinShare && withinBase;
  }

  // ---- the input record and the calculation ------------------------------------------------------

  /** The form as an input record, without the plan code. */
  private formInput(): PlanInputPojo {
    const input = this.toPlanInputPojo();
    input.age = this.age;
    input.dob = this.dobData?.text ?? null;
    input.premium = PlanUtil.getValueFromFormattedCurrency(this.premiumData?.text);
    input.bsa = null;
    this.writeLead(input);
    return input;
  }

  /** A new input record from the form, with the plan code of its paying term, term and plan option. */
  async constructInputPojo(): Promise<PlanInputPojo> {
    const input = this.formInput();
    this.inputPojo = input;
    input.planCode = await planCodeFromLookup(
      this.argPlanTitle,
      {
        ppt: input.ppt ?? undefined,
        pt:
          input.policyTerm === null || input.policyTerm === undefined ? undefined : String(input.policyTerm),
        queryCondition: yarrowbyRules.planCodeCondition(input.planOption),
      },
      this.services,
    );
    return input;
  }

  /**
   * Calculates the illustration in the module and builds the presentation (or summary) record.
   * False when the yearly premium is below the channel's restricted premium; the premium field
   * says so.
   */
  async calculateOutput(forPresentation: boolean): Promise<boolean> {
    const input = await this.constructInputPojo();
    return calculateHere(this, forPresentation, input, this.planId, () => this.premiumData, this.services);
  }
}
