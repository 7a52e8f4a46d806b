/**
 * The Garnock input screen's state and rules. The adviser gives the sum assured; the engine gives
 * the premium. The lists run one way: age (or date of birth), then the policy terms open to the
 * age, then the paying terms of the term (both less what the channel blocks), then the minimum sum
 * assured, which every change of the terms puts into the sum-assured field.
 */
import * as MasterQueries from './master_queries';
import {
  defineFieldAccessors,
  fieldSpec,
  type FieldSet,
  type PresentFieldAccessors,
} from '@/plans/custom_fields/field';
import { dropDownRecord, editRecord, type EditFieldData } from '@/plans/custom_fields/field_data';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import { PlanUtil } from '@/plans/plan_util';
import { pushText } from '@/v2/kit/v2_plan_view_model';
import { PlanConstants } from '@/v2/plan_constants';
import { PT_NOT_VALID } from '@/v2/kit/life_assured_family/input_texts';
import {
  LifeAssuredFamilyViewModel,
  type LifeAssuredFamilyArgs,
  type LifeAssuredFamilyOutputs,
} from '@/v2/kit/life_assured_family/view_model';
import { PlanCalcUtil } from './plan_calc_util';
import { PlanPresentationUtil } from './plan_presentation_util';
import { PlanSummaryUtil } from './plan_summary_util';
import { PlanInputPojo, type PlanOutputPojo } from './pojos';
import { years } from '@/v2/kit/field_kinds';
import { planOutputs } from '@/v2/kit/plan_outputs';
import { atLeastMessage } from '@/plans/utils/limit_messages';
import { engineIdentity } from '@/plans/plan_card_kit';
import { planCard } from './plan_card';
import { unblockedPpts, unblockedPts } from '@/v2/kit/engine_form_lists';

/** The lowest sum assured the plan takes. */
const MIN_SUM_ASSURED = 50000.0;
export const sumAssuredError = (min: number) => atLeastMessage('Sum Assured', min);

/** The plan offers its terms longest first. */
const largestFirst = (terms: readonly number[]): number[] => [...terms].sort((a, b) => b - a);

/** The plan's own fields, published before the family's in this order. */
const FIELDS = {
  policyTerm: years(),
  ppt: years(),
  sumAssured: fieldSpec<EditFieldData>(),
};

const OUTPUTS = planOutputs(PlanCalcUtil, PlanSummaryUtil, PlanPresentationUtil);

/** The plan as data for the family's view model: its engine product and export tag are its card's. */
const PLAN = { ...engineIdentity(planCard), maxAge: 63 };

export class ViewModel extends LifeAssuredFamilyViewModel<PlanInputPojo, PlanOutputPojo> {
  /** The lowest sum assured; set once the terms are first chosen. */
  minSumAssured = 1.0;

  constructor(...args: LifeAssuredFamilyArgs) {
    super(PLAN, FIELDS, ...args);
    this.policyTermData = dropDownRecord<number>([], undefined);
    this.pptData = dropDownRecord<number>([], undefined);
    this.sumAssuredData = editRecord('');
  }

  protected get outputs(): LifeAssuredFamilyOutputs<PlanInputPojo, PlanOutputPojo> {
    return OUTPUTS;
  }

  /** The channel minimum is told under the sum assured, the field this plan asks for. */
  protected amountField(): EditFieldData {
    return this.sumAssuredData;
  }

  /** After an answer the minimum sum assured stands, whatever was chosen before. */
  protected override afterCalculation(): void {
    if (this.outputPojo) this.setMinPremium();
  }

  // ---- start-up and re-opening -------------------------------------------------------------------

  protected async takeNeedAnswers(answers: NeedAnalyzerModel): Promise<void> {
    // An analysis without an age leaves the field to the adviser, with no error yet.
    if (answers.age === null || answers.age === undefined) return;
    pushText(this.ageData, String(answers.age));
    await this.setAge(this.ageData.text);
  }

  async preFillData(saved: PlanInputPojo): Promise<void> {
    pushText(this.nameData, saved.name ?? '');
    this.genderData.selectedValue = saved.gender ?? undefined;
    const dob = PlanConstants.getDateFromDob(saved.dob ?? '');
    if (dob) await this.setDob(dob);
    else await this.setAge(String(saved.age ?? ''));
    if (this.isDisposed) return;
    if (saved.policyTerm !== null) this.policyTermData.selectedValue = saved.policyTerm;
    this.restoreFamilyAnswers(saved);
    await this._setPptData(saved.ppt ?? undefined);
    if (this.isDisposed) return;
    pushText(this.sumAssuredData, PlanConstants.getFormattedCurrencyFromValue(saved.bsa));
    this._isSumAssuredValid(this.sumAssuredData.text);
    this.restoreSavedLead(saved);
    this.changeValuesInUI();
    this.refreshRiders();
    if (saved.rider) this.riderViewModel.preFillData(saved.rider);
  }

  override async setAge(ageText: string, fromDob = false): Promise<void> {
    this.ageData.text = ageText;
    if (this.isAgeValid(ageText)) this.applyValidAge(PlanUtil.getAgeFromAgeString(ageText), fromDob);
    if (this.pptData.selectedValue !== undefined) this.refreshRiders();
    this.changeValuesInUI();
    await this._setPolicyTerm();
  }

  // ---- terms and sum assured -------------------------------------------------------------------------

  /** The terms open to the age, largest first, less those the channel blocks. */
  async getPolicyTermList(age: number): Promise<number[]> {
    const db = await this.services.databases.rizev.getDatabase();
    const terms = largestFirst(await MasterQueries.getPtList(db, age));
    return unblockedPts(this.services, this.planId, terms, { asInt: true });
  }

  /** The paying terms of the term, largest first, less those the channel blocks for it. */
  async getPptList(pt: number | undefined): Promise<number[]> {
    if (pt === undefined) return [];
    const db = await this.services.databases.rizev.getDatabase();
    const ppts = largestFirst(await MasterQueries.getPptList(db, pt));
    return unblockedPpts(this.services, this.planId, pt, ppts, { asInt: true });
  }

  private async _setPolicyTerm(): Promise<void> {
    const refresh = ++this.termRefresh;
    const terms = await this.getPolicyTermList(PlanUtil.getAgeFromAgeString(this.ageData.text));
    if (this.isDisposed || refresh !== this.termRefresh) return;
    this.policyTermData.isEnabled = terms.length > 0;
    this.policyTermData.items = terms;
    this.policyTermData.selectedValue = terms[0];
    this.changeValuesInUI();
    await this._setPptData();
  }

  private async _setPptData(wanted?: number): Promise<void> {
    const refresh = this.termRefresh;
    const ppts = await this.getPptList(this.policyTermData.selectedValue);
    if (this.isDisposed || refresh !== this.termRefresh) return;
    this.pptData.isEnabled = ppts.length > 0;
    this.pptData.items = ppts;
    this.pptData.selectedValue =
      ppts.length === 0 ? undefined : wanted !== undefined && ppts.includes(wanted) ? wanted : ppts[0];
    if (ppts.length > 0) this.refreshRiders();
    this._setPremimData();
    this.changeValuesInUI();
  }

  /** The adviser's term, paying term and mode wait for a restore that is running (`restoreGate`). */
  onPolicyTermChange(pt: number): Promise<void> {
    return this.restoreGate.afterRefill(async () => {
      this.policyTermData.selectedValue = pt;
      this.termRefresh++;
      this._isPTValid();
      this.changeValuesInUI();
      await this._setPptData();
    });
  }

  onPptChange(ppt: number): void | Promise<void> {
    return this.restoreGate.afterRefill(() => {
      this.pptData.selectedValue = ppt;
      this._setPremimData();
      this.refreshRiders();
      this.isPPTValid();
      this.changeValuesInUI();
    });
  }

  setMinPremium(): void {
    this.minSumAssured = MIN_SUM_ASSURED;
    this.changeValuesInUI();
  }

  /** Every change of the terms puts the minimum sum assured into the sum-assured field. */
  private _setPremimData(): void {
    this.setMinPremium();
    pushText(this.sumAssuredData, PlanUtil.getFormattedCurrencyFromValue(this.minSumAssured));
    this.sumAssuredData.errorText = undefined;
  }

  private _isSumAssuredValid(value: string): boolean {
    const valid = PlanUtil.getValueFromFormattedCurrency(value) >= this.minSumAssured;
    this.sumAssuredData.errorText = valid ? undefined : sumAssuredError(this.minSumAssured);
    return valid;
  }

  onSumAssuredChange(value: string): void | Promise<void> {
    return this.takeTypedAmount(this.sumAssuredData, value, (v) => this._isSumAssuredValid(v));
  }

  onPremiumPaymentModeChange(value: string): void | Promise<void> {
    return this.restoreGate.afterRefill(() => {
      this.premiumPaymentModeData.selectedValue = value;
      this.setMinPremium();
      if (!this._isSumAssuredValid(this.sumAssuredData.text)) {
        pushText(this.sumAssuredData, PlanUtil.getFormattedCurrencyFromValue(this.minSumAssured));
        this.sumAssuredData.errorText = undefined;
      }
      this.changeValuesInUI();
    });
  }

  // ---- checks ----------------------------------------------------------------------------------------

  private _isPTValid(): boolean {
    const valid = this.policyTermData.items.length > 0 && (this.policyTermData.selectedValue ?? 0) > 0;
    this.policyTermData.errorText = valid ? undefined : PT_NOT_VALID;
    return valid;
  }

  protected planChecks(): boolean[] {
    return [this._isPTValid(), this.isPPTValid(), this._isSumAssuredValid(this.sumAssuredData.text)];
  }

  protected planInput(): PlanInputPojo {
    const input = new PlanInputPojo();
    input.policyTerm = this.policyTermData.selectedValue ?? null;
    input.ppt = this.pptData.selectedValue ?? null;
    input.bsa = PlanUtil.getValueFromFormattedCurrency(this.sumAssuredData.text);
    return input;
  }
}

export interface ViewModel extends PresentFieldAccessors<typeof FIELDS> {}
defineFieldAccessors(ViewModel as unknown as { readonly prototype: { fields: FieldSet } }, FIELDS);
