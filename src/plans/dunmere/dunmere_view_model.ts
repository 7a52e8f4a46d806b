/**
 * Dunmere's input view model: a term plan with critical-illness cover, calculated in the module.
 * The age band decides the policy terms; the paying term follows the term (and disappears when the
 * channel's block list forbids it); the sum assured is one of two packages, each fixing the hidden
 * hospital-cash and accidental-death amounts.
 */
import { restoreChoice } from '@/plans/custom_fields/restore_choice';
import { ChannelWisePtPptDatabase } from '@/data/local/channel_wise_pt_ppt_database';
import { VymoAgentEvent } from '@/data/events/vymo_agent_event';
import { logger } from '@/platform/logger/common/logger';
import { type BasePlanContext } from '../base_plan_view_model';
import { DropDownData, dropDownRecord, type EditFieldData } from '../custom_fields/field_data';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanUtil } from '../plan_util';
import { fillFromLead } from '../v1_kit/local_term_kit';
import { HandlerRuns } from '../custom_fields/handler_runs';
import { planCard } from './plan_card';
import { calculateCoded } from '../v1_kit/local_calculation';
import { hideAccidentRiders, localStartOf, PAYMENT_MODES, StartedPlanViewModel } from '../v1_kit/plan_start';
import type { LocalPlanArgs } from '../v1_kit/plan_start';
import { needAnalysisStart } from '@/plans/need_analysis_start';

const DUNMERE_PLAN_ID: number = planCard.id;
export const TILL_AGE_75 = 'Till age 75';
export const PLAN_OPTIONS = ['Life Cover + Major Illness Cover', 'Life Cover + Comprehensive Cover'];

/** The two sum-assured packages and the hidden amounts each fixes. */
export const PACKAGES: readonly {
  label: string;
  sumAssured: number;
  hospitalCash: number;
  accidentalDeath: number;
}[] = [
  { label: 'Gold - 15,00,000', sumAssured: 1500000, hospitalCash: 2000, accidentalDeath: 1500000 },
  { label: 'Platinum - 20,00,000', sumAssured: 2000000, hospitalCash: 3000, accidentalDeath: 2000000 },
];

/** Above this a non-standard age proof cannot be accepted (both packages are). */
const NON_STANDARD_PROOF_LIMIT = 500000;
const NON_STANDARD_PROOF_ERROR =
  'Computed sum assured should be less than 5 Lakhs for non standard age proof.';
const PT_ERROR = 'Selected PT is not valid';
const PPT_ERROR = 'Selected PPT is not valid';

/** The policy terms of an age band. */
export function dunmereTermsAt(age: number): string[] {
  if (age >= 18 && age <= 55) return ['5', '10', '15', '20', TILL_AGE_75];
  if (age >= 56 && age <= 60) return ['5', '10', '15', TILL_AGE_75];
  if (age >= 61 && age <= 65) return ['5', '10', TILL_AGE_75];
  return [];
}

/** The term in years: the number, or the years to 75 for "Till age 75". */
function dunmereTermYears(term: string | undefined, age: number): number | undefined {
  if (term === TILL_AGE_75) return 75 - age;
  if (term === '5' || term === '10' || term === '15' || term === '20') return Number(term);
  return undefined;
}

export class DunmereViewModel extends StartedPlanViewModel {
  // Its screen has no city or GSTIN rows: the input leaves both unset, so no Kerala cess.
  protected override readonly asksKeralaQuestions = false;
  /** The hidden amounts of the chosen package. */
  hospitalCash = PACKAGES[0]!.hospitalCash;
  accidentalDeath = PACKAGES[0]!.accidentalDeath;

  constructor(...args: LocalPlanArgs) {
    super(localStartOf(planCard, { min: 18, max: 65 }, args));
  }

  override async init(context: BasePlanContext, savedInput?: PlanInputPojo | null): Promise<void> {
    const base = super.init(context, savedInput);
    hideAccidentRiders(this, true);
    this.policyTermStringData = dropDownRecord<string>([], undefined);
    this.pptData = new DropDownData<number>();
    this.sumAssuredData = dropDownRecord(
      PACKAGES.map((p) => p.label),
      PACKAGES[0]!.label,
    );
    this.premiumPaymentModeData = dropDownRecord(PAYMENT_MODES, PlanUtil.yearly);
    const payout = dropDownRecord(['Lumpsum'], 'Lumpsum');
    payout.isEnabled = false;
    this.deathBenefitPayoutOptionData = payout;
    this.planOptionData = dropDownRecord<string>([], undefined);

    const steps: Promise<unknown>[] = [base];
    const start = needAnalysisStart(this.argNeedAnalyzer);
    if (start && 'dob' in start) steps.push(this.onDobChange(start.dob));
    else if (start) {
      const text = String(start.age);
      this.pushed(this.ageData, text);
      steps.push(this.setAge(text));
    }
    this.listen(VymoAgentEvent, (event) =>
      this.whileOpen(
        fillFromLead(this, event.vymoAgent, (d) => this.onDobChange(d)),
        'Filling the form from the lead',
      ),
    );
    if (savedInput) steps.push(this.turns.entry(() => this.restore(savedInput)));
    else this.changeValuesInUI();
    await Promise.all(steps);
  }

  private pushed(record: EditFieldData | undefined, text: string): void {
    if (!record) return;
    record.text = text;
    record.pushText = true;
  }

  private async restore(input: PlanInputPojo): Promise<void> {
    super.preFillData(input);
    const age = input.age ?? -1;
    this.setPolicyTerm(age);
    await this.setPptData(input.policyTermStr ?? undefined, age);
    if (this.isDisposed) return;
    this.setPlanOptionData(age);
    if (this.policyTermStringData) this.policyTermStringData.selectedValue = input.policyTermStr ?? undefined;
    if (this.pptData) this.pptData.selectedValue = input.ppt ?? undefined;
    if (this.planOptionData) this.planOptionData.selectedValue = input.planOption ?? undefined;
    if (this.sumAssuredData) this.sumAssuredData.selectedValue = input.bsaStr ?? undefined;
    restoreChoice(this.premiumPaymentModeData, input.premiumPaymentMode);
    restoreChoice(this.policyCategoryData, input.policyCategory);
    // The hidden amounts are the saved ones, even where they differ from the package.
    if (input.hcBenefitRider !== null) this.hospitalCash = input.hcBenefitRider;
    if (input.ADBRider !== null) this.accidentalDeath = input.ADBRider;
    this.readLead(input);
    this.changeValuesInUI();
    this.updateRiderState();
    if (input.rider) this.riderViewModel.preFillData(input.rider);
  }

  // ---- lists ---------------------------------------------------------------------------------

  private setPolicyTerm(age: number): void {
    const terms = dunmereTermsAt(age);
    const record = dropDownRecord<string>(terms, terms[0]);
    record.isEnabled = terms.length > 0;
    this.policyTermStringData = record;
  }

  /** The one paying term of the term, unless the channel's block list forbids it. */
  private async setPptData(term: string | undefined, age: number): Promise<void> {
    const years = dunmereTermYears(term, age);
    const record = dropDownRecord<number>(years === undefined ? [] : [years], years);
    record.isEnabled = false;
    this.pptData = record;
    const db = await this.services.databases.channelWisePtPpt.getDatabase();
    const blocked = await ChannelWisePtPptDatabase.getBlockListedPptWithStringPt(db, DUNMERE_PLAN_ID, {
      session: this.services.sessionStore,
      pt: term ?? null,
      asInt: true,
    });
    if (this.isDisposed) return;
    const items = record.items.filter((p) => !blocked.includes(p));
    record.items = items;
    record.isEnabled = items.length > 0;
    record.selectedValue = items[0];
    this.isPPTValid();
  }

  private setPlanOptionData(age: number): void {
    const adult = age >= 18 && age <= 65;
    const record = dropDownRecord<string>(adult ? PLAN_OPTIONS : [], adult ? PLAN_OPTIONS[0] : undefined);
    record.isEnabled = adult;
    this.planOptionData = record;
  }

  async setAge(text: string): Promise<void> {
    const age = PlanUtil.getAgeFromAgeString(text);
    this.pushed(this.dobData, PlanUtil.getDobFromAge(age));
    await this.turns.entry(() => this.ageTerms(age));
    if (this.pptData?.selectedValue !== undefined) this.updateRiderState();
  }

  /**
   * The age's terms and the first term's chain, and the adviser's term, each once every one begun
   * before it has ended, as a saved illustration's refill is: the form is on screen while the refill
   * reads the block list, and a term chosen meanwhile would otherwise be shown with the refill's
   * paying term, or set back to the saved term under its own paying term.
   */
  private readonly turns = new HandlerRuns();

  /** The age's terms and the first term's chain, within the turn that took the age. */
  private ageTerms(age: number): Promise<void> {
    this.setPolicyTerm(age);
    return this.termChosen(this.policyTermStringData?.selectedValue ?? '');
  }

  // ---- handlers ------------------------------------------------------------------------------

  onAgeChange(text: string): void {
    if (this.ageData) {
      this.ageData.text = text;
      this.ageData.pushText = false;
    }
    if (this.isAgeValid(text)) void this.setAge(text);
    else this.changeValuesInUI();
  }

  async onDobChange(date: Date | null | undefined): Promise<void> {
    if (!date) return;
    this.pushed(this.dobData, PlanUtil.getDobStringFromDateTime(date));
    this.showAgeOfDob(PlanUtil.getAgeFromDob(date));
    const age = this.age;
    await this.turns.entry(() => this.ageTerms(age));
  }

  /** The adviser's term, in its turn (`termChosen`). */
  onPolicyTermChange(term: string): Promise<void> {
    return this.turns.entry(() => this.termChosen(term));
  }

  /** A term: its paying term, then the paying term's chain. */
  private async termChosen(term: string): Promise<void> {
    if (this.policyTermStringData) this.policyTermStringData.selectedValue = term === '' ? undefined : term;
    await this.setPptData(term === '' ? undefined : term, this.age);
    if (this.isDisposed) return;
    this.onPptChange(this.pptData?.selectedValue);
  }

  onPptChange(ppt: number | undefined): void {
    if (this.pptData) this.pptData.selectedValue = ppt;
    this.setPlanOptionData(this.age);
    this.onPlanOptionChange(this.planOptionData?.selectedValue ?? '');
    if (ppt === undefined) this.changeValuesInUI();
    else this.updateRiderState();
  }

  onPlanOptionChange(option: string): void {
    if (this.planOptionData) this.planOptionData.selectedValue = option === '' ? undefined : option;
    this.onSumAssuredChange(this.sumAssuredData?.selectedValue ?? '');
  }

  onSumAssuredChange(label: string): void {
    const chosen = PACKAGES.find((p) => p.label === label);
    if (chosen) {
      this.hospitalCash = chosen.hospitalCash;
      this.accidentalDeath = chosen.accidentalDeath;
    }
    this.choose(this.sumAssuredData, label);
  }

  /** The defence answer alone: the age-proof list stays as it is. */
  override onDefensePersonnelChange(text: string): void {
    this.choose(this.defensePersonnelData, text);
  }

  onTalvickNorunEmployeeChange(value: boolean): void {
    this.store(this.talvickNorunEmployeeData, value);
  }

  // ---- checks --------------------------------------------------------------------------------

  private getSumAssured(): number {
    return PACKAGES.find((p) => p.label === this.sumAssuredData?.selectedValue)?.sumAssured ?? -1;
  }

  private isPTValid(): boolean {
    const r = this.policyTermStringData;
    const ok = !!r && r.items.length > 0 && (r.selectedValue ?? '') !== '';
    if (r) r.errorText = ok ? undefined : PT_ERROR;
    return ok;
  }

  private isPPTValid(): boolean {
    const r = this.pptData;
    const ok = !!r && r.items.length > 0 && (r.selectedValue ?? 0) > 0;
    if (r) r.errorText = ok ? undefined : PPT_ERROR;
    return ok;
  }

  isSumAssuredValid(): boolean {
    const nonStandard = PlanUtil.nonStandardAgeProof.includes(this.ageProofData?.selectedValue ?? '');
    const ok = !nonStandard || this.getSumAssured() < NON_STANDARD_PROOF_LIMIT;
    if (this.sumAssuredData) this.sumAssuredData.errorText = ok ? undefined : NON_STANDARD_PROOF_ERROR;
    return ok;
  }

  /** Whether the channel's block list allows the chosen term, paying term and option. */
  async isPtPptValid(): Promise<boolean> {
    let ok: boolean;
    try {
      const db = await this.services.databases.channelWisePtPpt.getDatabase();
      ok = await ChannelWisePtPptDatabase.isSelectedPtPptValidWithStringPt(
        db,
        DUNMERE_PLAN_ID,
        this.policyTermStringData?.selectedValue ?? '',
        this.pptData?.selectedValue ?? 0,
        { session: this.services.sessionStore, planOption: this.planOptionData?.selectedValue ?? null },
      );
    } catch (e) {
      logger.warn('The term block list could not be read', {
        error: e instanceof Error ? e.name : 'unknown',
      });
      ok = false;
    }
    if (!ok) {
      if (this.policyTermStringData) this.policyTermStringData.errorText = PT_ERROR;
      if (this.pptData) this.pptData.errorText = PPT_ERROR;
    }
    return ok;
  }

  /** Every field's own check at once, so that every error shows after one tap. */
  override validateAll(): boolean {
    let ok = super.validateAll();
    if (!this.isPTValid()) ok = false;
    if (!this.isPPTValid()) ok = false;
    if (!this.isSumAssuredValid()) ok = false;
    this.changeValuesInUI();
    return ok;
  }

  /**
   * What the create buttons check: every field's own check and the block list's check of the
   * chosen term, all on one tap, whatever the earlier ones found.
   */
  async validateAllAsync(): Promise<boolean> {
    let ok = this.validateAll();
    // The field checks have cleared the terms' old marks; only the block list can add one now.
    if (!(await this.isPtPptValid())) ok = false;
    this.changeValuesInUI();
    return ok;
  }

  /** The plan has no rider checks of its own: the rider section's are not asked for here. */
  validateRiders(): Promise<boolean> {
    return Promise.resolve(true);
  }

  constructInputPojo(): PlanInputPojo {
    const input = this.toPlanInputPojo();
    const term = this.policyTermStringData?.selectedValue ?? undefined;
    input.name = (this.nameData?.text ?? '').trim();
    input.age = this.age;
    input.policyTermStr = term ?? null;
    input.policyTerm = dunmereTermYears(term, this.age) ?? null;
    input.bsaStr = this.sumAssuredData?.selectedValue ?? null;
    input.bsa = this.getSumAssured();
    input.isTalvickNorunEmployee = this.talvickNorunEmployeeData?.value === true;
    input.hcBenefitRider = this.hospitalCash;
    input.ADBRider = this.accidentalDeath;
    // Not asked on this screen.
    input.policyCategory = null;
    input.isSmoker = false;
    input.registeredUnderGSTIN = null;
    input.coverageCity = null;
    this.writeLead(input);
    return input;
  }

  async calculateOutput(forPresentation: boolean): Promise<boolean> {
    const input = this.constructInputPojo();
    const term = input.policyTermStr === TILL_AGE_75 ? '75' : (input.policyTermStr ?? '');
    return calculateCoded(
      this,
      forPresentation,
      input,
      {
        planCode: { pt: term },
        restrictedAs: input.planId ?? DUNMERE_PLAN_ID,
        amountField: () => this.sumAssuredData,
      },
      this.services,
    );
  }
}
