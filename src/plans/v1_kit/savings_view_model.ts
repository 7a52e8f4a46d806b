/**
 * The view model of a v1 savings plan that the module calculates. One class serves every such
 * plan: what differs (ages, terms by age, paying terms, premium limits, what a mode change does,
 * riders, plan code, the last refusal) is the plan's `SavingsRules`, given by its folder.
 *
 * The chain: an age or a date of birth offers the terms of that age, a term its paying terms (less
 * the channel's block list where the plan has one), a paying term or a mode the premium limits,
 * and the premium is brought within the new limits (a typed premium still within them stays). Limits are looked up asynchronously; only the
 * lookup started last may write them, so a slow earlier lookup never overwrites a newer one, and
 * the checks before a calculation wait for the lookup in progress. A reopened illustration has its
 * limits recomputed for its saved terms and mode before anything checks its premium.
 *
 * Where the paying term is the free choice, the age offers paying terms and the policy term (and
 * income period) follow from the chosen one; where the cover runs to an age, the term list holds
 * those ages. Where the premium buys the sum assured, each new premium or paying term tells the
 * riders the cover it buys, and a non-standard age proof's cover cap refuses the premium.
 */
import { PAYMENT_MODES } from './plan_start';
import { HandlerRuns, takeTyped } from '../custom_fields/handler_runs';
import { VymoAgentEvent } from '@/data/events/vymo_agent_event';
import { ChannelWisePtPptDatabase, ListExtention } from '@/data/local/channel_wise_pt_ppt_database';
import { tryParseInt } from '@/data/format/number_format';
import { AppError } from '@/platform/errors/app_error';
import { logger } from '@/platform/logger/common/logger';
import type { ModuleServices } from '@/ui/module_services';
import { BasePlanViewModel, type BasePlanContext } from '../base_plan_view_model';
import {
  DropDownData,
  dropDownRecord,
  EditFieldData,
  editRecord,
  followPremiumLimits,
  offerChoice,
  pick,
  raiseFilledPremium,
  takeText,
  fillFromSaved,
} from '../custom_fields/field_data';
import { PlanUtil, rupees } from '../plan_util';
import type { NeedAnalyzerModel } from '../pojo/need_analyzer_model';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { instalmentsPerYear } from '../utils/plan_calc_frame';
import { PlanCalcUtil } from '../utils/plan_calc_util';
import { PlanCalcUtil1 } from '../utils/plan_calc_two_rate';
import { PlanYouPayYouGetUtil } from '../utils/plan_you_pay_you_get_util';
import { calculateInputOnce } from '@/illustration_output/create_buttons/one_calculation_a_tap';
import {
  buildResultRecord,
  calculateLocally,
  fillFromLead,
  minimumPremiumRefusal,
  planCodeFromLookup,
  restrictedMinimumPremium,
} from './local_term_kit';
import {
  HEALTH_RIDERS_TOO_HIGH,
  healthRidersFloor,
  nonStandardCoverError,
  payingTermsOf,
  PPT_INVALID,
  premiumError,
  PT_INVALID,
  riderLimitError,
  termLabel,
  termsAtAge,
  termYears,
  type PremiumLimits,
  type SavingsRules,
} from './savings_rules';
import { needAnalysisStart } from '@/plans/need_analysis_start';

function pushed(record: EditFieldData | undefined, text: string): void {
  if (!record) return;
  record.text = text;
  record.pushText = true;
}

/**
 * A drop-down offering `items`: `chosen` where it is given (a derived or reopened value), else the
 * value shown while it is still offered, else the first with a note saying what changed and why.
 * It takes taps only when there is a choice.
 */
function offer<T>(record: DropDownData<T> | undefined, items: readonly T[], chosen: T | undefined): void {
  if (!record) return;
  if (chosen !== undefined) {
    record.selectedValue = chosen;
    record.noticeText = undefined;
  }
  offerChoice(record, items);
  record.isEnabled = items.length > 1;
}

export class SavingsPlanViewModel extends BasePlanViewModel {
  /** The number of the limit lookup started last; only that one may write the limits. */
  private limitRun = 0;
  private pendingLimits: Promise<unknown> = Promise.resolve();
  /** Why the limits of the chosen terms are not known (a missing rate), or undefined. */
  private limitsError: string | undefined = undefined;
  /** The number of the age change (paying terms), of the term's paying terms and of the cover computation started last. */
  private ageRun = 0;
  private termRun = 0;
  private coverRun = 0;
  /** The entries and the refill, taken one after another (`inTurn`). */
  private readonly turns = new HandlerRuns();
  /** Whether the form's rate reads are being started in the background (`readyRates`). */
  private ratesReadying = false;
  /** Whether the form changed while they were: they are started again for it. */
  private ratesChanged = false;

  constructor(
    readonly rules: SavingsRules,
    planTitle: string,
    needAnalyzer: NeedAnalyzerModel | undefined,
    services: ModuleServices,
  ) {
    super(services);
    this.planId = rules.planId;
    this.argPlanTitle = planTitle;
    this.argNeedAnalyzer = rules.needAnalysis ? needAnalyzer : undefined;
    this.minAge = rules.ages.min;
    this.maxAge = rules.ages.max;
    this.minPremium = rules.premium.min;
    this.maxPremium = rules.premium.max;
  }

  private get age(): number {
    return PlanUtil.getAgeFromAgeString(this.ageData?.text);
  }

  /** The chosen policy term: its years, or the age the cover runs to where the plan chooses that. */
  selectedTerm(): number | undefined {
    return this.rules.termsAsText
      ? termYears(this.policyTermStringData?.selectedValue)
      : this.policyTermData?.selectedValue;
  }

  /** The policy term in years. */
  private termInYears(): number | undefined {
    const choice = this.selectedTerm();
    if (this.rules.termToAge === undefined || choice === undefined) return choice;
    return choice - this.age;
  }

  private labelOf(term: number): string {
    return this.rules.termToAge ? this.rules.termToAge.label(term) : termLabel(term);
  }

  private selectedPpt(): number | undefined {
    return this.pptData?.selectedValue;
  }

  // ---- start-up ----------------------------------------------------------------------------------

  override async init(context: BasePlanContext, savedInput?: PlanInputPojo | null): Promise<void> {
    const base = super.init(context, savedInput);
    if (this.riderViewModel.isAdbData) this.riderViewModel.isAdbData.isVisible = false;
    if (this.riderViewModel.isAdbsData) this.riderViewModel.isAdbsData.isVisible = false;
    this.riderViewModel.changeValuesInRidersUi();

    if (this.rules.termsAsText) this.policyTermStringData = dropDownRecord<string>([], undefined);
    else this.policyTermData = dropDownRecord<number>([], undefined);
    this.pptData = dropDownRecord<number>([], undefined, { enabled: false });
    this.premiumData = editRecord('');
    this.premiumPaymentModeData = dropDownRecord(PAYMENT_MODES, PlanUtil.yearly);
    if (this.rules.payingTermFirst?.incomePeriodOf)
      this.incomeBenefitPeriodData = dropDownRecord<string>([], undefined, { enabled: false });

    const steps: Promise<unknown>[] = [base];
    const start = needAnalysisStart(this.argNeedAnalyzer);
    if (start && 'dob' in start) steps.push(this.onDobChange(start.dob));
    else if (start) steps.push(this.onAgeChange(String(start.age)));
    this.listen(VymoAgentEvent, (event) => {
      this.whileOpen(
        fillFromLead(this, event.vymoAgent, (date) => this.onDobChange(date)),
        'Filling the form from the lead',
      );
    });
    if (savedInput) steps.push(fillFromSaved(() => this.turns.refill(() => this.preFillData(savedInput))));
    else this.changeValuesInUI();
    await Promise.all(steps);
  }

  // ---- the chain ---------------------------------------------------------------------------------

  async onAgeChange(text: string, { userTyping = false }: { userTyping?: boolean } = {}): Promise<void> {
    if (this.ageData) {
      this.ageData.text = text;
      if (userTyping) this.ageData.pushText = false;
    }
    if (!this.isAgeValid(text)) {
      this.changeValuesInUI();
      return;
    }
    const age = PlanUtil.getAgeFromAgeString(text);
    pushed(this.dobData, PlanUtil.getDobFromAge(age));
    if (this.rules.ageLists === 'ageAndDob') this.setAgeDetails(age);
    await this.inTurn(() => this.applyAge(age));
  }

  /** A picked (or imported) date of birth; the picker offers only dates within the plan's ages. */
  async onDobChange(date: Date | null | undefined): Promise<void> {
    if (date === null || date === undefined) return;
    pushed(this.dobData, PlanUtil.getDobStringFromDateTime(date));
    this.showAgeOfDob(PlanUtil.getAgeFromDob(date));
    const age = this.age;
    if (this.rules.ageLists !== 'never') this.setAgeDetails(age);
    await this.inTurn(() => this.applyAge(age));
  }

  /**
   * An entry of the adviser's (an age, term, paying term or mode) or a saved illustration's refill,
   * each once every one begun before it has ended; at once when none is under way. The form is on
   * screen while the refill reads, and a term or mode chosen meanwhile would otherwise be written
   * over by the saved one, or cut the refill short with the saved premium never brought back. A step
   * in its turn calls the plan's steps (`termChosen`, `pptChosen`), never a handler: it would wait
   * for itself.
   */
  private inTurn(step: () => Promise<void> | void): Promise<void> {
    return this.turns.entry(step);
  }

  /** An age's lists and the first term's (or paying term's) chain, within the turn that took it. */
  private async applyAge(age: number): Promise<void> {
    if (this.rules.payingTermFirst) {
      if (!(await this.offerPayingTermsAtAge(age, undefined))) return;
      this.changeValuesInUI();
      await this.pptChosen(this.selectedPpt());
      return;
    }
    this.offerTerms(age, undefined);
    this.changeValuesInUI();
    await this.termChosen(this.selectedTerm());
  }

  /** The paying terms of an age where they come first; false when a later age or the disposal came meanwhile. */
  private async offerPayingTermsAtAge(age: number, chosen: number | undefined): Promise<boolean> {
    const run = ++this.ageRun;
    const items = (await this.rules.payingTermFirst?.payingTermsAtAge(age, this.services)) ?? [];
    if (run !== this.ageRun || this.isDisposed) return false;
    offer(this.pptData, items, chosen);
    this.isPPTValid();
    return true;
  }

  /** The terms that follow the paying term: disabled, the derived one as the only option. */
  private deriveTerms(ppt: number | undefined): void {
    const rule = this.rules.payingTermFirst;
    if (!rule) return;
    const term = rule.termOf(ppt);
    offer(this.policyTermData, term === undefined ? [] : [term], term);
    if (this.policyTermData) this.policyTermData.isEnabled = false;
    if (rule.incomePeriodOf) {
      const period = rule.incomePeriodOf(term);
      offer(this.incomeBenefitPeriodData, period === undefined ? [] : [period], period);
      if (this.incomeBenefitPeriodData) this.incomeBenefitPeriodData.isEnabled = false;
    }
    this.isPTValid();
  }

  private offerTerms(age: number, chosen: number | undefined): void {
    const terms = termsAtAge(this.rules, age);
    if (this.rules.termsAsText) {
      offer(
        this.policyTermStringData,
        terms.map((t) => this.labelOf(t)),
        chosen === undefined ? undefined : this.labelOf(chosen),
      );
    } else {
      offer(this.policyTermData, terms, chosen);
    }
  }

  /** The adviser's term, in its turn (`termChosen`). */
  onPolicyTermChange(term: number | string | undefined): Promise<void> {
    return this.inTurn(() => this.termChosen(term));
  }

  /** A chosen term (a number, or its text in a text list): its paying terms and then the premium. */
  private async termChosen(term: number | string | undefined): Promise<void> {
    const years = termYears(term);
    if (this.rules.termsAsText)
      pick(this.policyTermStringData, years === undefined ? undefined : this.labelOf(years));
    else pick(this.policyTermData, years);
    this.isPTValid();
    if (!(await this.offerPayingTerms(years, undefined))) return;
    await this.pptChosen(this.selectedPpt());
  }

  /** The paying terms of a term, less the channel's block list; false when a later term or the disposal came meanwhile. */
  private async offerPayingTerms(term: number | undefined, chosen: number | undefined): Promise<boolean> {
    const run = ++this.termRun;
    let items = payingTermsOf(this.rules, term);
    if (this.rules.blockListed && term !== undefined && items.length > 0) {
      const db = await this.services.databases.channelWisePtPpt.getDatabase();
      const blocked = await ChannelWisePtPptDatabase.getBlockListedPptWithStringPt(db, this.planId, {
        session: this.services.sessionStore,
        pt: termLabel(term),
        asInt: true,
      });
      if (run !== this.termRun || this.isDisposed) return false;
      items = ListExtention.subtractList(items, blocked);
    }
    offer(this.pptData, items, chosen);
    this.isPPTValid();
    return true;
  }

  /** The adviser's paying term, in its turn (`pptChosen`). */
  onPptChange(ppt: number | undefined): Promise<void> {
    return this.inTurn(() => this.pptChosen(ppt));
  }

  /** A paying term: its derived term where it comes first, the premium's limits, the riders and the cover. */
  private async pptChosen(ppt: number | undefined): Promise<void> {
    pick(this.pptData, ppt);
    if (this.rules.payingTermFirst) {
      this.deriveTerms(ppt);
      this.isPPTValid();
    }
    await this.premiumToNewLimits();
    this.updateRiderState();
    this.changeValuesInUI();
    await this.followCover();
    this.readyRates();
  }

  /** The adviser's mode, in its turn (`modeChosen`). */
  onPremiumPaymentModeChange(mode: string): Promise<void> {
    return this.inTurn(() => this.modeChosen(mode));
  }

  private async modeChosen(mode: string): Promise<void> {
    pick(this.premiumPaymentModeData, mode);
    switch (this.rules.modeChange) {
      case 'resetPremium':
      case 'keepValidPremium':
        await this.premiumToNewLimits();
        break;
      case 'noLimits':
        break;
    }
    this.changeValuesInUI();
    this.readyRates();
  }

  /**
   * The adviser's premium: taken at once, or once a refill under way has ended, where the saved
   * premium would otherwise land over it.
   */
  async onPremiumChange(text: string, options: { userTyping?: boolean } = {}): Promise<void> {
    await takeTyped(
      this.turns,
      this,
      () => this.premiumData,
      () => this.premiumTaken(text, options),
    );
  }

  /** A premium: recorded, checked, and the limits and cover that follow it read again. */
  private async premiumTaken(text: string, { userTyping = false }: { userTyping?: boolean }): Promise<void> {
    takeText(this.premiumData, text, userTyping);
    this.isPremiumValid(text);
    this.changeValuesInUI();
    // Where the plan code follows the premium, the rate file's row for the new amount is read now,
    // while the adviser types: the rate file keeps it, so the tap that calculates finds it there
    // (the tap still reads it; a row the file no longer has is read again).
    if (
      this.rules.planCode !== undefined &&
      !('conditions' in this.rules.planCode) &&
      this.rules.planCode.byPremium
    )
      void this.planCodeOf(this.formInput()).catch(() => undefined);
    // Where the minimum depends on the premium itself, it is looked up again for the new amount
    // and the premium checked against it (the check above answers at once, on the minimum in force).
    if (this.rules.limitsFollowPremium === true) {
      if (!(await this.updateLimits())) return;
      this.isPremiumValid(this.premiumData?.text ?? text);
      this.changeValuesInUI();
    }
    await this.followCover();
    this.readyRates();
  }

  /**
   * The sum assured the form's premium buys, where the premium buys it (undefined elsewhere, or
   * when a rate it needs is missing: the calculation then says so).
   */
  async getCalcBsa(): Promise<number | undefined> {
    if (!this.rules.secondCalculator) return undefined;
    const input = this.formInput();
    const output = new PlanOutputPojo();
    try {
      await PlanCalcUtil1.calcBSA(await this.services.databases.lookup.getDatabase(), input, output);
    } catch (e) {
      if (!(e instanceof AppError)) throw e;
      return undefined;
    }
    return output.calcBsa ?? undefined;
  }

  /**
   * After a new premium or paying term: the riders are told the cover it buys, and a non-standard
   * age proof's cover cap shows on the premium at once. Only the computation started last writes.
   */
  private async followCover(): Promise<void> {
    if (!this.rules.secondCalculator) return;
    const run = ++this.coverRun;
    const cover = await this.getCalcBsa();
    if (run !== this.coverRun || this.isDisposed) return;
    if (this.rules.riders) super.updateRiderState({ pt: this.termInYears(), calcBsa: cover });
    const error = nonStandardCoverError(this.rules, this.ageProofData?.selectedValue, cover);
    if (error !== undefined && this.premiumData && this.premiumData.errorText === undefined)
      this.premiumData.errorText = error;
    this.changeValuesInUI();
  }

  onTalvickNorunEmployeeChange(value: boolean): void {
    if (this.talvickNorunEmployeeData) this.talvickNorunEmployeeData.value = value;
    this.changeValuesInUI();
  }

  // ---- premium limits ----------------------------------------------------------------------------

  /**
   * Looks the limits of the chosen terms and mode up and stores them; false when a later lookup
   * started meanwhile (its result wins) or the view model was disposed. A missing rate leaves the
   * premium field with its message and the premium refused until the terms change.
   */
  private updateLimits(): Promise<boolean> {
    const run = ++this.limitRun;
    const work = (async () => {
      let limits: PremiumLimits | undefined;
      let error: string | undefined;
      try {
        limits = await this.rules.premiumLimits(
          {
            planId: this.planId,
            channel: (await this.services.sessionStore.getChannel()).toUpperCase(),
            term: this.selectedTerm(),
            ppt: this.selectedPpt(),
            premium: PlanUtil.getValueFromFormattedCurrency(this.premiumData?.text),
            instalments: instalmentsPerYear(this.premiumPaymentModeData?.selectedValue, true) || 1,
            age: this.age,
            gender: this.genderData?.selectedValue,
          },
          this.services,
        );
      } catch (e) {
        if (!(e instanceof AppError)) throw e;
        logger.warn('premium limits not found', { error: e.message });
        error = e.userMessage;
      }
      if (run !== this.limitRun || this.isDisposed) return false;
      this.limitsError = error;
      if (limits) {
        this.minPremium = limits.min;
        if (limits.max !== undefined) this.maxPremium = limits.max;
      }
      return true;
    })();
    this.pendingLimits = work.catch(() => undefined);
    return work;
  }

  /**
   * New limits, and the premium brought within them (`followPremiumLimits`: a typed premium still
   * within them stays), then checked, so an old message goes.
   */
  private async premiumToNewLimits(): Promise<void> {
    const previousMin = this.minPremium;
    if (!(await this.updateLimits())) return;
    if (this.limitsError === undefined)
      followPremiumLimits(
        this.premiumData,
        { previousMin, min: this.minPremium, max: this.maxPremium },
        rupees,
      );
    this.isPremiumValid(this.premiumData?.text ?? '');
  }

  // ---- checks ------------------------------------------------------------------------------------

  private isPremiumValid(text: string): boolean {
    const error =
      this.limitsError ??
      premiumError(text, this.minPremium, this.maxPremium, {
        wholeRupees: this.rules.wholeRupeeComparison === true,
      });
    if (this.premiumData) this.premiumData.errorText = error;
    return error === undefined;
  }

  private isPTValid(): boolean {
    const list = this.rules.termsAsText ? this.policyTermStringData : this.policyTermData;
    const valid = (list?.items.length ?? 0) > 0 && this.selectedTerm() !== undefined;
    if (list) list.errorText = valid ? undefined : PT_INVALID;
    return valid;
  }

  private isPPTValid(): boolean {
    const valid = (this.pptData?.items.length ?? 0) > 0 && (this.selectedPpt() ?? 0) > 0;
    if (this.pptData) this.pptData.errorText = valid ? undefined : PPT_INVALID;
    return valid;
  }

  /** The name, age and age-proof checks, the terms and the premium; every failure shows on its field. */
  override validateAll(): boolean {
    let ok = super.validateAll();
    if (!this.isPTValid()) ok = false;
    if (!this.isPPTValid()) ok = false;
    if (!this.isPremiumValid(this.premiumData?.text ?? '')) ok = false;
    this.changeValuesInUI();
    return ok;
  }

  /** `validateAll` once the limit lookup in progress has finished, and the block list's pair check. */
  async validateAllAsync(): Promise<boolean> {
    await this.pendingLimits;
    let ok = this.validateAll();
    // validateAll has published its marks; only the block list's check can add any after it.
    if (this.rules.blockListed) {
      if (!(await this.isPtPptValid())) ok = false;
      this.changeValuesInUI();
    }
    return ok;
  }

  /** False (both terms marked) when the chosen pair is blocked for the channel, or the check fails. */
  async isPtPptValid(): Promise<boolean> {
    const term = this.selectedTerm();
    let valid: boolean;
    try {
      const db = await this.services.databases.channelWisePtPpt.getDatabase();
      valid =
        term !== undefined &&
        (await ChannelWisePtPptDatabase.isSelectedPtPptValidWithStringPt(
          db,
          this.planId,
          termLabel(term),
          this.selectedPpt() ?? 0,
          { session: this.services.sessionStore },
        ));
    } catch (e) {
      logger.warn('block list not read', { error: String(e) });
      valid = false;
    }
    if (!valid) {
      const list = this.rules.termsAsText ? this.policyTermStringData : this.policyTermData;
      if (list) list.errorText = PT_INVALID;
      if (this.pptData) this.pptData.errorText = PPT_INVALID;
    }
    return valid;
  }

  /**
   * The rider checks against the illustration of the form as it stands: each rider's own checks,
   * and the rider premiums against the base premium (a breach shows its message on the premium).
   */
  async validateRiders(): Promise<boolean> {
    if (!this.rules.riders) return true;
    let input = await this.constructInputPojo();
    let output = await this.calculate(input);
    if (riderLimitError(output) === HEALTH_RIDERS_TOO_HIGH) {
      const raised = await this.premiumToCarryHealthRiders(output);
      if (raised) {
        input = raised.input;
        output = raised.output;
      }
    }
    this.outputPojo = output;
    const ridersValid = this.riderViewModel.validateAllWithRiders(output.calcBsa ?? 0);
    const limitError =
      riderLimitError(output) ?? nonStandardCoverError(this.rules, input.ageProof, output.calcBsa);
    if (limitError !== undefined && this.premiumData) this.premiumData.errorText = limitError;
    this.changeValuesInUI();
    return ridersValid && limitError === undefined;
  }

  /**
   * A premium the form filled in (its minimum) follows the riders chosen: it rises to the least
   * premium that carries the premium waiver and hospital cash riders, within the maximum, and the
   * field says why. A typed premium stays, and the rider limit refuses it.
   */
  private async premiumToCarryHealthRiders(
    output: PlanOutputPojo,
  ): Promise<{ input: PlanInputPojo; output: PlanOutputPojo } | undefined> {
    const filled = this.minPremium;
    return raiseFilledPremium(
      this.premiumData,
      { filled, least: healthRidersFloor(filled, output), max: this.maxPremium },
      'riders',
      rupees,
      async () => {
        const input = await this.constructInputPojo();
        const raised = await this.calculate(input);
        if (riderLimitError(raised) === undefined) return { carried: { input, output: raised } };
        return { next: healthRidersFloor(input.premium ?? 0, raised) };
      },
    );
  }

  protected override updateRiderState(): void {
    if (!this.rules.riders) return;
    super.updateRiderState({ pt: this.termInYears() });
  }

  // ---- the input record and the calculation -------------------------------------------------------

  /** A new input record from the form, with its plan code; the callers validate first. */
  async constructInputPojo(): Promise<PlanInputPojo> {
    const input = this.formInput();
    input.planCode = await this.planCodeOf(input);
    this.inputPojo = input;
    return input;
  }

  /** The input record of the form as it stands, without its plan code. */
  private formInput(): PlanInputPojo {
    const input = this.toPlanInputPojo();
    input.age = this.age;
    if (this.rules.termToAge) this.rules.termToAge.fill(input, this.selectedTerm(), this.age);
    else input.policyTerm = this.selectedTerm() ?? null;
    if (this.rules.payingTermFirst?.incomePeriodOf)
      input.monthlyIncomeBenefitPeriod = tryParseInt(input.monthlyIncomeBenefitPeriodStr ?? '') ?? null;
    input.premium = PlanUtil.getValueFromFormattedCurrency(this.premiumData?.text);
    if (!this.rules.riders) input.rider = null;
    this.writeLead(input);
    return input;
  }

  private async planCodeOf(input: PlanInputPojo): Promise<string | null> {
    const rule = this.rules.planCode;
    if (rule === undefined) return null;
    if ('conditions' in rule)
      return planCodeFromLookup(
        this.argPlanTitle,
        await rule.conditions(input, this.services),
        this.services,
      );
    return planCodeFromLookup(
      this.argPlanTitle,
      {
        ppt: input.ppt ?? undefined,
        premium: rule.byPremium ? (input.premium ?? undefined) : undefined,
      },
      this.services,
    );
  }

  /**
   * Calculates the illustration and builds the presentation (true) or the summary (false). False
   * when the yearly premium is below the channel's restricted minimum or the plan refuses the
   * illustration; the reason is then on the premium field, and the new input and output stay.
   */
  async calculateOutput(forPresentation: boolean): Promise<boolean> {
    const input = await this.constructInputPojo();
    // One calculation a tap: the rider check's illustration serves when the form is unchanged.
    const output = await this.calculate(input);
    this.outputPojo = output;
    const refusal =
      minimumPremiumRefusal(output, await restrictedMinimumPremium(this.planId, this.services)) ??
      nonStandardCoverError(this.rules, input.ageProof, output.calcBsa) ??
      this.rules.refuseIllustration?.(input, output, this.premiumData?.text ?? '');
    if (refusal !== undefined) {
      if (this.premiumData) this.premiumData.errorText = refusal;
      this.changeValuesInUI();
      return false;
    }
    return buildResultRecord(this, forPresentation, input, output, this.services);
  }

  /**
   * After a change the rates follow (the age, the terms, the mode, the premium), the rate reads of
   * the form's illustration are started in the background, so the tap that calculates finds their
   * rows kept by the rate file's handle rather than waiting on the file: while the adviser is still
   * filling the form, not after the tap. Its figures are the tap's own: this only reads, and a
   * form that cannot be calculated yet is left alone. One start at a time; the next change starts
   * the next, with the form as it then stands.
   */
  private readyRates(): void {
    if (this.rules.secondCalculator || this.isDisposed) return;
    if (this.ratesReadying) {
      this.ratesChanged = true;
      return;
    }
    this.ratesReadying = true;
    void (async () => {
      do {
        this.ratesChanged = false;
        const input = this.formInput();
        input.planCode = await this.planCodeOf(input);
        const db = await this.services.databases.lookup.getDatabase();
        if (this.isDisposed) return;
        await PlanCalcUtil.readyRates(input, db, this.services.sessionStore);
      } while (this.ratesChanged);
    })()
      .catch((e: unknown) => logger.debug("the form's rates were not read ahead", { error: String(e) }))
      .finally(() => (this.ratesReadying = false));
  }

  /** The illustration from the plan's calculator, with its you-pay and you-get figures; once a tap. */
  private calculate(input: PlanInputPojo): Promise<PlanOutputPojo> {
    if (!this.rules.secondCalculator) return calculateLocally(input, this.services);
    return calculateInputOnce(input, async (calculated) => {
      const output = await PlanCalcUtil1.getOutputPojo(
        calculated,
        await this.services.databases.lookup.getDatabase(),
        this.services.sessionStore,
      );
      await PlanYouPayYouGetUtil.setYouPayYouGet(calculated, output);
      return output;
    });
  }

  // ---- restore -----------------------------------------------------------------------------------

  /**
   * Refills the form from a saved illustration: its terms, mode and premium, with the limits of
   * those terms and mode looked up again first, so the saved premium is checked against them (and
   * an illustration saved without a premium shows the minimum).
   */
  override async preFillData(saved: PlanInputPojo): Promise<void> {
    super.preFillData(saved);
    if (this.rules.payingTermFirst) {
      if (!(await this.offerPayingTermsAtAge(saved.age ?? -1, saved.ppt ?? undefined))) return;
      this.deriveTerms(this.selectedPpt());
    } else {
      const term = this.rules.termToAge
        ? this.rules.termToAge.savedChoice(saved)
        : (saved.policyTerm ?? undefined);
      this.offerTerms(saved.age ?? -1, term);
      if (!(await this.offerPayingTerms(this.selectedTerm(), saved.ppt ?? undefined))) return;
    }
    if (this.premiumPaymentModeData && saved.premiumPaymentMode !== null)
      this.premiumPaymentModeData.selectedValue = saved.premiumPaymentMode;
    this.readLead(saved);
    if (this.rules.riders) {
      this.updateRiderState();
      if (saved.rider) this.riderViewModel.preFillData(saved.rider);
    }
    this.changeValuesInUI();
    if (!(await this.updateLimits())) return;
    const premium = saved.premium ?? 0;
    pushed(this.premiumData, PlanUtil.getFormattedCurrencyFromValue(premium > 0 ? premium : this.minPremium));
    this.isPremiumValid(this.premiumData?.text ?? '');
    this.changeValuesInUI();
    await this.followCover();
  }
}

/**
 * The view model class of one savings plan: the kit over that plan's rules, made with the plan's
 * title, its need analysis and the module's services.
 */
export function savingsViewModelOf(rules: SavingsRules) {
  return class extends SavingsPlanViewModel {
    constructor(planTitle: string, needAnalyzer: NeedAnalyzerModel | undefined, services: ModuleServices) {
      super(rules, planTitle, needAnalyzer, services);
    }
  };
}
