/**
 * The Farrowdale input screen's state and rules. The dependent lists run one way: age (or date of
 * birth), then plan option, then policy term and modes, then paying term, then the minimum premium
 * and the premium text; each step starts the next, so a change upstream resets what follows. The
 * terms come from the engine's product master, less the paying terms blocked for the channel; the
 * minimum premium from the channel table.
 */
import { readWithRates } from '@/v2/kit/reopen';
import { channelMinimum } from '@/v2/kit/engine_form_premium';
import { unblockedPpts } from '@/v2/kit/engine_form_lists';
import * as MasterQueries from './master_queries';
import { logger } from '@/platform/logger/common/logger';
import {
  defineFieldAccessors,
  fieldSpec,
  type FieldSet,
  type PresentFieldAccessors,
} from '@/plans/custom_fields/field';
import {
  dropDownRecord,
  type DropDownData,
  type EditFieldData,
  editRecord,
} from '@/plans/custom_fields/field_data';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import { PlanUtil } from '@/plans/plan_util';
import { pushText } from '@/v2/kit/v2_plan_view_model';
import { enterNeedAnalysis } from '@/v2/kit/age_entry';
import { instalmentsAYear } from '@/v2/kit/discount_answers';
import { MODES, PPT_NOT_VALID, PT_NOT_VALID } from '@/v2/kit/life_assured_family/input_texts';
import {
  LifeAssuredFamilyViewModel,
  type LifeAssuredFamilyArgs,
  type LifeAssuredFamilyOutputs,
} from '@/v2/kit/life_assured_family/view_model';
import { LookupDatabase } from './lookup_database';
import { PlanCalcUtil } from './plan_calc_util';
import { PlanPresentationUtil } from './plan_presentation_util';
import { PlanSummaryUtil } from './plan_summary_util';
import { PlanInputPojo, type PlanOutputPojo } from './pojos';
import { list } from '@/v2/kit/field_kinds';
import { atLeastMessage } from '@/plans/utils/limit_messages';
import { engineIdentity } from '@/plans/plan_card_kit';
import { planCard } from './plan_card';

const LIMITED_PREMIUM = 'Limited Premium';
const REGULAR_PREMIUM = 'Regular Premium';
const PREMIUM_OPTIONS = [LIMITED_PREMIUM, REGULAR_PREMIUM] as const;
export { PPT_NOT_VALID, PT_NOT_VALID };
export const premiumError = (min: number) => atLeastMessage('Premium', min);

/** The channel whose minimum premium does not depend on the mode. */
const MODE_FREE_CHANNEL = 'CAB';

const log = logger;

/** The plan's own fields, published before the family's in this order. */
const FIELDS = {
  premiumPaymentOption: list(),
  policyTerm: list(),
  ppt: fieldSpec<DropDownData<number>>(),
  premium: fieldSpec<EditFieldData>(),
};

/** The whole number at the start of a term text ("10 years" gives 10). */
function termYears(termText: string | undefined): number | undefined {
  const n = Number.parseInt((termText ?? '').slice(0, 3).trim(), 10);
  return Number.isFinite(n) ? n : undefined;
}

/** Term texts in numeric order ("5 years" before "10 years"). */
function byYears(terms: readonly string[]): string[] {
  return [...terms].sort((a, b) => (termYears(a) ?? 0) - (termYears(b) ?? 0));
}

/** The plan as data for the family's view model: its engine product and export tag are its card's. */
const PLAN = { ...engineIdentity(planCard), maxAge: 55 };

export class ViewModel extends LifeAssuredFamilyViewModel<PlanInputPojo, PlanOutputPojo> {
  /** Minimum instalment premium for the chosen term, paying term and mode. */
  minPremium = 1.0;

  constructor(...args: LifeAssuredFamilyArgs) {
    super(PLAN, FIELDS, ...args);
    this.premiumPaymentOptionData = dropDownRecord<string>([...PREMIUM_OPTIONS], undefined);
    this.policyTermData = dropDownRecord<string>([], undefined);
    this.pptData = dropDownRecord<number>([], undefined);
    this.premiumData = editRecord('');
  }

  /** The plan title under the name the screen and the routes use. */
  get argNeedAnalyzer(): NeedAnalyzerModel | undefined {
    return this.needAnalyzerModel;
  }

  /** The plan's reading of the engine's answer (with its own rate file) and its summary and presentation. */
  private readonly ownOutputs: LifeAssuredFamilyOutputs<PlanInputPojo, PlanOutputPojo> = {
    readAnswer: readWithRates(PlanCalcUtil, this.services.rateFile(LookupDatabase.file)),
    summary: (input, output, session) => PlanSummaryUtil.getPlanSummary(input, output, session),
    presentation: (input, output, title, session) =>
      PlanPresentationUtil.getPlanPresentation(input, output, title, session),
  };

  protected get outputs(): LifeAssuredFamilyOutputs<PlanInputPojo, PlanOutputPojo> {
    return this.ownOutputs;
  }

  protected amountField(): EditFieldData {
    return this.premiumData;
  }

  // ---- start-up and re-opening -------------------------------------------------------------------

  /** The analysis's date of birth, else its age; an analysis with neither leaves the field empty. */
  protected async takeNeedAnswers(): Promise<void> {
    await enterNeedAnalysis(this);
  }

  async preFillData(saved: PlanInputPojo): Promise<void> {
    pushText(this.nameData, saved.name ?? '');
    this.genderData.selectedValue = saved.gender ?? undefined;
    await this.setAge(String(saved.age ?? ''));
    const dob = PlanUtil.getDateFromDob(saved.dob);
    if (dob) await this.setDob(dob);
    this.premiumPaymentOptionData.selectedValue = saved.premiumPaymentOption ?? undefined;
    await this._setPolicyTerm({ thenPayingTerms: false });
    if (this.isDisposed) return;
    this.restoreFamilyAnswers(saved);
    this.policyTermData.selectedValue = `${saved.policyTerm ?? ''} years`;
    this.restoreSavedLead(saved);
    await this._setPptData(saved.ppt ?? undefined);
    if (this.isDisposed) return;
    pushText(this.premiumData, PlanUtil.getFormattedCurrencyFromValue(saved.premium));
    this.changeValuesInUI();
    await this.initMinMaxAge();
    // The minimum premium of the saved terms and mode, whatever the refreshes left.
    await this.setMinPremium(termYears(this.policyTermData.selectedValue), this.pptData.selectedValue);
    this.refreshRiders();
    if (saved.rider) this.riderViewModel.preFillData(saved.rider);
  }

  // ---- age, plan option and terms ----------------------------------------------------------------

  override async setAge(ageText: string, fromDob = false): Promise<void> {
    this.ageData.text = ageText;
    if (this.isAgeValid(ageText)) {
      this.applyValidAge(PlanUtil.getAgeFromAgeString(ageText), fromDob);
      await this._setPremiumOptions();
    }
    if (this.pptData.selectedValue !== undefined) this.refreshRiders();
    this.changeValuesInUI();
  }

  private _setPremiumOptions(): Promise<void> {
    if (this.ageData.text === '') this.premiumPaymentOptionData.isEnabled = false;
    else {
      this.premiumPaymentOptionData.isEnabled = true;
      this.premiumPaymentOptionData.selectedValue = PREMIUM_OPTIONS[0];
    }
    return this._setPolicyTerm();
  }

  /** The adviser's option, terms and mode wait for a restore that is running (`restoreGate`). */
  onPremiumPaymentOptionChange(value: string): Promise<void> {
    return this.restoreGate.afterRefill(async () => {
      this.premiumPaymentOptionData.selectedValue = value;
      await this._setPolicyTerm();
    });
  }

  private get limitedPay(): boolean {
    return (this.premiumPaymentOptionData.selectedValue ?? '').includes('Limit');
  }

  /** The terms open to the age (limited-pay terms only with that option), then the paying terms. */
  private async _setPolicyTerm({ thenPayingTerms = true } = {}): Promise<void> {
    const refresh = ++this.termRefresh;
    const age = PlanUtil.getAgeFromAgeString(this.ageData.text);
    const db = await this.services.databases.rizev.getDatabase();
    const terms = byYears(await MasterQueries.getPtList(db, age, this.limitedPay));
    if (this.isDisposed || refresh !== this.termRefresh) return;
    if (terms.length > 0) {
      this.policyTermData.isEnabled = true;
      this.policyTermData.items = terms;
      this.policyTermData.selectedValue = terms[0];
    } else {
      this.policyTermData.isEnabled = false;
      this.policyTermData.items = [];
      this.policyTermData.selectedValue = undefined;
    }
    if ((PREMIUM_OPTIONS as readonly string[]).includes(this.premiumPaymentOptionData.selectedValue ?? '')) {
      this.premiumPaymentModeData.items = [...MODES];
      this.premiumPaymentModeData.selectedValue = PlanUtil.yearly;
    }
    this.changeValuesInUI();
    if (thenPayingTerms) await this._setPptData();
  }

  onPolicyTermChange(value: string): Promise<void> {
    return this.restoreGate.afterRefill(async () => {
      this.policyTermData.selectedValue = value;
      await this._setPptData();
    });
  }

  /** The paying terms of the chosen term less those blocked for the channel; the list is never editable. */
  private async _setPptData(wanted?: number): Promise<void> {
    const refresh = this.termRefresh;
    const term = termYears(this.policyTermData.selectedValue);
    let allowed: number[] = [];
    if (term !== undefined) {
      const db = await this.services.databases.rizev.getDatabase();
      const offered = await MasterQueries.getPptList(db, this.limitedPay, term);
      allowed = await unblockedPpts(this.services, this.planId, term, offered, { asInt: true });
    }
    if (this.isDisposed || refresh !== this.termRefresh) return;
    this.pptData.isEnabled = false;
    this.pptData.items = allowed;
    this.pptData.selectedValue =
      allowed.length === 0
        ? undefined
        : wanted !== undefined && allowed.includes(wanted)
          ? wanted
          : allowed[0];
    this.isPPTValid();
    await this._setPremiumData();
    if (this.isDisposed) return;
    this.refreshRiders();
    this.changeValuesInUI();
  }

  onPptChange(value: number): Promise<void> {
    return this.restoreGate.afterRefill(async () => {
      this.pptData.selectedValue = value;
      const reset = this._setPremiumData();
      this.refreshRiders();
      this.changeValuesInUI();
      await reset;
      this.changeValuesInUI();
    });
  }

  /** Every change of term or paying term puts the minimum premium into the premium field. */
  private async _setPremiumData(): Promise<void> {
    await this.setMinPremium(termYears(this.policyTermData.selectedValue), this.pptData.selectedValue);
    if (this.isDisposed) return;
    pushText(this.premiumData, PlanUtil.getFormattedCurrencyFromValue(this.minPremium));
    this.premiumData.errorText = undefined;
  }

  async setMinPremium(policyTerm: number | undefined, ppt: number | undefined): Promise<void> {
    const minimum = await this.calculateMinPremium(policyTerm, ppt);
    if (this.isDisposed) return;
    this.minPremium = minimum;
    this.changeValuesInUI();
  }

  /** The channel's minimum for the term and paying term, whatever the sub-channel; by mode outside the mode-free channel. */
  calculateMinPremium(policyTerm: number | undefined, ppt: number | undefined): Promise<number> {
    return channelMinimum(this.services, this.planId, (channel) => ({
      subChannel: null,
      pt: policyTerm,
      ppt,
      ...(channel === MODE_FREE_CHANNEL
        ? {}
        : { mode: instalmentsAYear(this.premiumPaymentModeData.selectedValue) }),
    }));
  }

  onPremiumPaymentModeChange(value: string): Promise<void> {
    return this.restoreGate.afterRefill(async () => {
      this.premiumPaymentModeData.selectedValue = value;
      await this.setMinPremium(termYears(this.policyTermData.selectedValue), this.pptData.selectedValue);
      if (this.isDisposed) return;
      if (!this._isPremiumValid(this.premiumData.text)) {
        pushText(this.premiumData, PlanUtil.getFormattedCurrencyFromValue(this.minPremium));
        this.premiumData.errorText = undefined;
      }
      this.changeValuesInUI();
    });
  }

  onPremiumChange(value: string): void | Promise<void> {
    return this.takeTypedAmount(this.premiumData, value, (v) => this._isPremiumValid(v));
  }

  /** While typing: the amount must reach the minimum premium. */
  private _isPremiumValid(value: string): boolean {
    const amount = PlanUtil.getValueFromFormattedCurrency(value);
    // The typed amount is the customer's: only the rule's minimum goes to the log.
    log.debug(`minPremium : ${this.minPremium}`);
    const valid = amount >= this.minPremium;
    this.premiumData.errorText = valid ? undefined : premiumError(this.minPremium);
    return valid;
  }

  /** At the final check whole rupees are compared. */
  private _isPremiumValidWithoutDbCheck(value: string): boolean {
    const amount = PlanUtil.getValueFromFormattedCurrency(value);
    const valid = Math.floor(amount) >= Math.floor(this.minPremium);
    this.premiumData.errorText = valid ? undefined : premiumError(this.minPremium);
    return valid;
  }

  // ---- checks ------------------------------------------------------------------------------------

  private _isPTValid(): boolean {
    const valid = this.policyTermData.items.length > 0 && (this.policyTermData.selectedValue ?? '') !== '';
    this.policyTermData.errorText = valid ? undefined : PT_NOT_VALID;
    return valid;
  }

  protected planChecks(): boolean[] {
    return [this._isPremiumValidWithoutDbCheck(this.premiumData.text), this._isPTValid(), this.isPPTValid()];
  }

  protected planInput(): PlanInputPojo {
    const input = new PlanInputPojo();
    input.premiumPaymentOption = this.premiumPaymentOptionData.selectedValue ?? null;
    input.policyTerm = termYears(this.policyTermData.selectedValue) ?? null;
    input.ppt = this.pptData.selectedValue ?? null;
    input.premium = PlanUtil.getValueFromFormattedCurrency(this.premiumData.text);
    return input;
  }
}

export interface ViewModel extends PresentFieldAccessors<typeof FIELDS> {}
defineFieldAccessors(ViewModel as unknown as { readonly prototype: { fields: FieldSet } }, FIELDS);
