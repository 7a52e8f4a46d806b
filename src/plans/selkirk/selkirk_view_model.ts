/**
 * Selkirk's input view model: a term plan calculated in the module, whose sum assured is entered.
 * The age decides the premium payment options; the option and the age decide the policy terms;
 * the term and the option decide the one paying term.
 */
import { restoreChoice } from '@/plans/custom_fields/restore_choice';
import { VymoAgentEvent } from '@/data/events/vymo_agent_event';
import { type BasePlanContext } from '../base_plan_view_model';
import { DropDownData, dropDownRecord, editRecord, type EditFieldData } from '../custom_fields/field_data';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanUtil } from '../plan_util';
import { LookupDatabase } from '@/data/local/lookup_database';
import { fillFromLead } from '../v1_kit/local_term_kit';
import { planCard } from './plan_card';
import { calculateCoded } from '../v1_kit/local_calculation';
import { hideAccidentRiders, localStartOf, PAYMENT_MODES, StartedPlanViewModel } from '../v1_kit/plan_start';
import type { LocalPlanArgs } from '../v1_kit/plan_start';
import { atLeastMessage, atMostMessage } from '@/plans/utils/limit_messages';
import { needAnalysisStart } from '@/plans/need_analysis_start';

const SELKIRK_PLAN_ID: number = planCard.id;
/**
 * These labels do double duty: the drop-downs show them, and the code compares and saves the same
 * text. Changing one means an input saved under the old label no longer matches an option here,
 * and the summary's own test for 'Single Pay' has to change with it.
 */
export const SINGLE_PAY = 'Single Pay';
export const REGULAR_PAY = 'Regular Pay';
export const LIMITED_PAY_5 = 'Limited Pay-5';
export const LIMITED_PAY_10 = 'Limited Pay-10';
export const TO_AGE_75 = 'To age 75';

/**
 * Both the lower limit of the check and the starting figure: a new form opens with it, and a saved
 * input without a sum assured is filled with it.
 */
const MIN_SUM_ASSURED = 7500000;
/** The largest sum assured the form takes. */
export const MAX_SUM_ASSURED = 99999999999;
const PAYOUTS = ['Lumpsum', 'Monthly Income', 'Lumpsum + Monthly Income'];

/** The payment options offered at an age: none under 18 (or no age), no ten-year limited pay over 60. */
export function paymentOptionsAt(age: number): string[] {
  // An age of -1, which preFillData passes when the saved input has none, also ends here and
  // leaves the option list empty.
  if (age < 18) return [];
  return age > 60
    ? [SINGLE_PAY, REGULAR_PAY, LIMITED_PAY_5]
    : [SINGLE_PAY, REGULAR_PAY, LIMITED_PAY_5, LIMITED_PAY_10];
}

/** The policy terms of an option at an age. */
export function policyTermsFor(option: string | undefined, age: number): string[] {
  // Terms run year by year from the option's first term to the last one allowed. At 45 with
  // Regular Pay, last is 75 - 45 = 30, so the list is "10" to "30". At 65 it is the single term
  // "10".
  if (!option) return [];
  const first = option === LIMITED_PAY_10 ? 15 : 10;
  // Ten-year limited pay starts at a 15-year term, and 75 - age falls below 15 from age 61. At 60
  // exactly one term, "15", is left.
  if (option === LIMITED_PAY_10 && age > 60) return [];
  const last = age <= 40 ? 35 : 75 - age;
  const terms: string[] = [];
  for (let t = first; t <= last; t++) terms.push(String(t));
  // The comparison is strict because at 40 the 35-year term already ends at 75, so the extra entry
  // would repeat it. At 39 reaching 75 takes 36 years, which the numbered terms do not offer.
  if (terms.length > 0 && age < 40) terms.push(TO_AGE_75);
  return terms;
}

/** The one paying term of a term and option; undefined for an option it does not know. */
export function payingTermFor(term: string, option: string | undefined, age: number): number | undefined {
  switch (option) {
    case SINGLE_PAY:
      return 1;
    case LIMITED_PAY_5:
      return 5;
    case LIMITED_PAY_10:
      return 10;
    case REGULAR_PAY:
      // Regular Pay is paid for the whole term: "20" gives 20, and "To age 75" at age 30 gives 45.
      // The label has to be tested first, since parseInt cannot read a number from it.
      return term === TO_AGE_75 ? 75 - age : Number.parseInt(term, 10);
    default:
      return undefined;
  }
}

/**
 * Holds the form's state as a chain of dependent lists. A change of age rebuilds the options, then
 * the terms, then the paying term; a change of option or term enters the same chain further down.
 * Each rebuild replaces the record and selects its first entry, so a handler must change the
 * upstream value before it rebuilds what depends on it. The chain ends by informing the riders and
 * refreshing the screen, and constructInputPojo reads the selected values when a calculation
 * starts.
 */
export class SelkirkViewModel extends StartedPlanViewModel {
  constructor(...args: LocalPlanArgs) {
    // The upper age of 65 fits the term rules: 75 - 65 leaves just the ten-year term, and one year
    // more would leave no term at all.
    super(localStartOf(planCard, { min: 18, max: 65 }, args));
  }

  override async init(context: BasePlanContext, savedInput?: PlanInputPojo | null): Promise<void> {
    // The base promise is kept and awaited at the end, so the plan's own records are created in
    // the same synchronous run, before this method first yields. A caller awaiting init still
    // waits for the base work.
    const base = super.init(context, savedInput);
    hideAccidentRiders(this, true);
    this.policyTermStringData = Object.assign(dropDownRecord<string>([], undefined), { isEnabled: false });
    this.pptData = new DropDownData<number>();
    this.premiumPaymentOptionData = dropDownRecord<string>([], undefined);
    this.premiumPaymentModeData = dropDownRecord(PAYMENT_MODES, PlanUtil.yearly);
    this.deathBenefitPayoutOptionData = dropDownRecord(PAYOUTS, PAYOUTS[0]);
    this.sumAssuredInputData = editRecord(PlanUtil.getFormattedCurrencyFromValue(MIN_SUM_ASSURED));
    // pushText is true where the model itself sets the text and false where the text came from the
    // user's typing.
    this.sumAssuredInputData.pushText = true;

    const start = needAnalysisStart(this.argNeedAnalyzer);
    // A date of birth goes through onDobChange, which also fills the age and date fields; a bare
    // age goes straight to setAge. Both run after the records above exist, because the chain
    // replaces and reads them.
    if (start && 'dob' in start) this.onDobChange(start.dob);
    else if (start) this.setAge(String(start.age));
    this.listen(VymoAgentEvent, (event) =>
      this.whileOpen(
        fillFromLead(this, event.vymoAgent, (d) => this.onDobChange(d)),
        'Filling the form from the lead',
      ),
    );
    // The saved input is applied after the need analysis start, so its values win. The riders are
    // told the restored payment option before their own saved choices are put back.
    if (savedInput) {
      this.preFillData(savedInput);
      this.riderState();
      if (savedInput.rider) this.riderViewModel.preFillData(savedInput.rider);
    } else {
      this.changeValuesInUI();
    }
    await base;
  }

  override preFillData(input: PlanInputPojo): void {
    super.preFillData(input);
    const age = input.age ?? -1;
    // The three rebuilds come before any saved choice is assigned, because each one creates a new
    // record with its first entry selected and would wipe a choice restored earlier. setPolicyTerm
    // replaces the payment mode list too, so the mode is also restored further down.
    this.setPolicyTerm(input.premiumPaymentOption ?? undefined, age);
    this.setPptData(input.policyTermStr ?? undefined, input.premiumPaymentOption ?? undefined);
    this.setPremiumPaymentOption(age);
    if (this.smokerData) this.smokerData.value = input.isSmoker === true;
    if (this.premiumPaymentOptionData)
      this.premiumPaymentOptionData.selectedValue = input.premiumPaymentOption ?? undefined;
    if (this.policyTermStringData) this.policyTermStringData.selectedValue = input.policyTermStr ?? undefined;
    if (this.pptData) this.pptData.selectedValue = input.ppt ?? undefined;
    if (this.sumAssuredInputData) {
      this.sumAssuredInputData.text = PlanUtil.getFormattedCurrencyFromValue(input.bsa ?? MIN_SUM_ASSURED);
      this.sumAssuredInputData.pushText = true;
    }
    if (this.premiumPaymentModeData) {
      // The mode list follows the saved option: a single premium has the one mode "Single".
      restoreChoice(this.premiumPaymentModeData, input.premiumPaymentMode);
    }
    if (this.deathBenefitPayoutOptionData)
      this.deathBenefitPayoutOptionData.selectedValue = input.deathBenefitPayoutOption ?? undefined;
    this.readLead(input);
    this.changeValuesInUI();
  }

  // ---- lists ---------------------------------------------------------------------------------

  private setPremiumPaymentOption(age: number): void {
    // With no options items[0] is undefined, so the record has no selection and is disabled.
    const items = paymentOptionsAt(age);
    const record = dropDownRecord<string>(items, items[0]);
    record.isEnabled = items.length > 0;
    this.premiumPaymentOptionData = record;
  }

  /**
   * Rebuilds two lists at once, the terms and the payment modes. Calling it drops the chosen term
   * in favour of the first one and puts the mode back to yearly, or to the locked "Single" for a
   * single premium.
   */
  private setPolicyTerm(option: string | undefined, age: number): void {
    const terms = policyTermsFor(option, age);
    const record = dropDownRecord<string>(terms, terms[0]);
    record.isEnabled = terms.length > 0;
    this.policyTermStringData = record;
    if (option === SINGLE_PAY) {
      const mode = dropDownRecord(['Single'], 'Single');
      mode.isEnabled = false;
      this.premiumPaymentModeData = mode;
    } else {
      this.premiumPaymentModeData = dropDownRecord(PAYMENT_MODES, PlanUtil.yearly);
    }
  }

  private setPptData(term: string | undefined, option: string | undefined): void {
    if (!term) {
      this.pptData = Object.assign(new DropDownData<number>(), { isEnabled: false });
      return;
    }
    const ppt = payingTermFor(term, option, this.age);
    // An unknown option leaves the previous paying term record in place.
    if (ppt === undefined) return;
    // The paying term follows from the term and option, so it is a list of one entry, already
    // selected and locked.
    const record = dropDownRecord<number>([ppt], ppt);
    record.isEnabled = false;
    this.pptData = record;
  }

  /**
   * Takes a new age through the whole chain, which resets option, term, paying term and mode to
   * their defaults. At 30 that gives Single Pay, term "10", paying term 1 and mode "Single". Under
   * 18 the option list is empty, so the term and paying term lists end up empty and disabled as
   * well.
   */
  setAge(text: string): void {
    const age = PlanUtil.getAgeFromAgeString(text);
    this.setAgeDetails(age);
    if (this.ageProofData && age >= 18) {
      this.ageProofData.items = PlanUtil.standardAgeProofMajor;
      this.ageProofData.selectedValue = this.ageProofData.items[0];
    }
    if (this.policyCategoryData)
      this.policyCategoryData.items =
        age < 18 ? IrdaiConstants.policyCategoryForMinor : IrdaiConstants.policyCategoryForMajor;
    this.setPremiumPaymentOption(age);
    // Reads the option that the line above has just selected, so the two calls cannot be swapped.
    this.setPolicyTerm(this.premiumPaymentOptionData?.selectedValue, age);
    this.onPolicyTermChange(this.policyTermStringData?.selectedValue ?? '');
    this.riderState();
    this.changeValuesInUI();
  }

  private riderState(): void {
    this.updateRiderState({
      paymentOption: this.premiumPaymentOptionData?.selectedValue,
      paymentOptionWaiver: true,
    });
  }

  /** The plan's payment option governs the waiver rider PWC (on the plan's own id). */
  protected override paymentOptionGovernsWaiver(): boolean {
    return this.planId === SELKIRK_PLAN_ID;
  }

  // ---- handlers ------------------------------------------------------------------------------

  onDobChange(date: Date | null | undefined): void {
    if (!date) return;
    const ageText = PlanUtil.getAgeFromDob(date);
    for (const [record, text] of [
      [this.ageData, ageText],
      [this.dobData, PlanUtil.getDobStringFromDateTime(date)],
    ] as [EditFieldData | undefined, string][]) {
      // The loop gives both fields the same treatment and skips one that the form does not have.
      if (!record) continue;
      record.text = text;
      record.pushText = true;
    }
    this.setAge(ageText);
  }

  /**
   * The typed text is kept even when it is not a valid age. The dependent lists are rebuilt for a
   * valid age alone, so a half-typed number leaves them as they were.
   */
  onAgeChange(text: string): void {
    if (this.ageData) {
      this.ageData.text = text;
      this.ageData.pushText = false;
    }
    if (this.isAgeValid(text)) this.setAge(text);
    else this.changeValuesInUI();
  }

  onPremiumPaymentOptionChange(option: string): void {
    if (this.premiumPaymentOptionData) this.premiumPaymentOptionData.selectedValue = option;
    // The new option can have a different first term, so the earlier term is not kept: moving from
    // Regular Pay to ten-year limited pay selects "15".
    this.setPolicyTerm(option, this.age);
    this.onPolicyTermChange(this.policyTermStringData?.selectedValue ?? '');
  }

  onPolicyTermChange(term: string): void {
    // An empty string stands for no term. It is stored as undefined, and setPptData then clears
    // and disables the paying term.
    if (this.policyTermStringData) this.policyTermStringData.selectedValue = term === '' ? undefined : term;
    this.setPptData(term, this.premiumPaymentOptionData?.selectedValue);
    this.onPptChange(this.pptData?.selectedValue);
  }

  onPptChange(ppt: number | undefined): void {
    if (this.pptData) this.pptData.selectedValue = ppt;
    this.riderState();
    this.changeValuesInUI();
  }

  onSumAssuredChange(text: string, userTyping = false): void {
    if (this.sumAssuredInputData) {
      this.sumAssuredInputData.text = text;
      if (userTyping) this.sumAssuredInputData.pushText = false;
    }
    this.isSumAssuredValid(text);
    this.changeValuesInUI();
  }

  onSmokerChange(value: boolean): void {
    this.store(this.smokerData, value);
  }

  onDeathBenefitPayoutOptionChange(option: string): void {
    this.choose(this.deathBenefitPayoutOptionData, option);
  }

  override onDefensePersonnelChange(text: string): void {
    if (this.defensePersonnelData) this.defensePersonnelData.selectedValue = text;
    this.afterPersonChange();
  }

  override onAgeProofChange(text: string): void {
    this.takeAgeProof(text);
    this.afterPersonChange();
  }

  /** The life assured's defence answer or age proof: the riders learn it and the sum assured is checked again. */
  private afterPersonChange(): void {
    this.riderState();
    this.isSumAssuredValid(this.sumAssuredInputData?.text ?? '');
    this.changeValuesInUI();
  }

  // ---- checks and the calculation --------------------------------------------------------------

  /** Between the minimum and the maximum; each side names its own limit. */
  private isSumAssuredValid(text: string): boolean {
    const amount = PlanUtil.getValueFromFormattedCurrency(text);
    let error: string | undefined;
    // Written as a negated comparison so that NaN counts as too small; a plain "less than" would
    // let it through. Both limits are themselves allowed: 7500000 passes and 7499999 does not. A
    // valid amount clears the earlier error text.
    if (!(amount >= MIN_SUM_ASSURED)) error = atLeastMessage('Sum Assured', MIN_SUM_ASSURED);
    else if (amount > MAX_SUM_ASSURED) error = atMostMessage('Sum Assured', MAX_SUM_ASSURED);
    if (this.sumAssuredInputData) this.sumAssuredInputData.errorText = error;
    return error === undefined;
  }

  override validateAll(): boolean {
    const ok = super.validateAll();
    // A refresh is needed on failure so that the errors just recorded reach the screen.
    if (!ok) this.changeValuesInUI();
    return ok;
  }

  /** The checks of a calculated illustration: the riders' limits against the base premium and the sum assured. */
  async validateRiders(): Promise<boolean> {
    // A failed check does not stop the run. The calculation and the later checks still take place,
    // so their errors are recorded in one pass, and ok can only turn from true to false.
    let ok = this.validateAll();
    await this.calculateOutput(false);
    const output = this.outputPojo;
    const input = this.inputPojo;
    if (!output || !input) return false;
    const db = await this.services.databases.lookup.getDatabase();
    // A single premium is looked up with the yearly factor.
    const mode = input.premiumPaymentMode === 'Single' ? 'Yearly' : (input.premiumPaymentMode ?? 'Yearly');
    const factor = await LookupDatabase.getLookupModalFactor(SELKIRK_PLAN_ID, mode, db);
    const r = output.rider;
    const modal = output.calcModalPremium ?? 0;
    // Dividing by the modal factor undoes the instalment scaling before the 30 % share is taken.
    // With a modal premium of 10000 and a factor of 1, these two riders may cost 3000 together;
    // with a factor of 0.5 the limit would be 6000. A missing rider premium counts as 0.
    if ((r?.calcLtPremium ?? 0) + (r?.calcAdbPremium ?? 0) > (0.3 * modal) / factor) ok = false;
    if ((r?.calcPwcPremium ?? 0) + (r?.calcPwdPremium ?? 0) + (r?.calcHcbrPremium ?? 0) > modal) ok = false;
    // The riders are measured against the calculated sum assured, not the text in the field.
    if (!this.riderViewModel.validateAllWithRiders(output.calcBsa ?? 0)) ok = false;
    if (!this.isSumAssuredValid(this.sumAssuredInputData?.text ?? '')) ok = false;
    this.changeValuesInUI();
    return ok;
  }

  constructInputPojo(): PlanInputPojo {
    const input = this.toPlanInputPojo();
    const term = this.policyTermStringData?.selectedValue ?? '';
    input.age = this.age;
    input.name = (this.nameData?.text ?? '').trim();
    input.isSmoker = this.smokerData?.value === true;
    input.isTalvickNorunEmployee = this.talvickNorunEmployeeData?.value === true;
    // The term is stored as text and as a number. The text lets preFillData select the same entry
    // again; the number is for calculating. "To age 75" at age 30 becomes 45 with isToAge75 set,
    // while "20" becomes 20 without it.
    input.policyTermStr = term;
    input.isToAge75 = term === TO_AGE_75;
    input.policyTerm = term === TO_AGE_75 ? 75 - this.age : Number.parseInt(term, 10);
    input.bsa = PlanUtil.getValueFromFormattedCurrency(this.sumAssuredInputData?.text);
    this.writeLead(input);
    return input;
  }

  async calculateOutput(forPresentation: boolean): Promise<boolean> {
    const input = this.constructInputPojo();
    // The plan code is chosen by paying term, term and smoker status. A non-smoker on Regular Pay
    // for "20" is looked up with 20, "20" and "NO"; the term to age 75 uses the marker "ToAge75"
    // in place of its number of years.
    return calculateCoded(
      this,
      forPresentation,
      input,
      {
        planCode: {
          ppt: input.ppt ?? undefined,
          addTnField1: input.isToAge75 === true ? 'ToAge75' : String(input.policyTerm),
          smokersStatus: input.isSmoker === true ? 'YES' : 'NO',
        },
        restrictedAs: input.planId ?? SELKIRK_PLAN_ID,
        // Passed as a function, so the record is fetched when it is asked for rather than when the
        // call is set up.
        amountField: () => this.sumAssuredInputData,
      },
      this.services,
    );
  }
}
