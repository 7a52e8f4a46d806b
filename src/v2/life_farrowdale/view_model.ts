/**
 * The Farrowdale input screen's state and rules. The dependent lists run one way: age (or date of
 * birth), then plan option, then policy term and modes, then paying term, then the minimum premium
 * and the premium text; each step starts the next, so a change upstream resets what follows. The
 * terms come from the engine's product master, less the paying terms blocked for the channel; the
 * minimum premium from the channel table.
 */
import { ChannelWiseMinPremiumDatabase } from '@/data/local/channel_wise_min_premium_database';
import { ChannelWisePtPptDatabase, ListExtention } from '@/data/local/channel_wise_pt_ppt_database';
import { SharedPref } from '@/data/local/shared_pref';
import { VymoAgent } from '@/data/remote/models/vymo_agent';
import { RIzevDatabase } from '@/data/remote/rizev/rizev_db';
import { logger } from '@/platform/logger/common/logger';
import {
  defineFieldAccessors,
  fieldSpec,
  type FieldSet,
  type PresentFieldAccessors,
} from '@/plans/custom_fields/field';
import {
  checkBoxRecord,
  dropDownRecord,
  type CheckBoxData,
  type DropDownData,
  type EditFieldData,
  editRecord,
} from '@/plans/custom_fields/field_data';
import { IrdaiConstants } from '@/plans/irdai/irdai_constants';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import { PlanUtil } from '@/plans/plan_util';
import { PlanConstants } from '@/v2/plan_constants';
import { calculateThroughEngine, type EngineRoadDependencies } from '@/v2/kit/calculation';
import { exportEngineFiles } from '@/v2/kit/engine_export';
import type { PlanInputPojo as SharedPlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { pushText, V2PlanViewModel, type V2PlanContext } from '@/v2/kit/v2_plan_view_model';
import {
  applyAgeLists,
  chooseDefenceAnswer,
  pushRiderState,
  showKeralaCessQuestions,
} from '@/v2/kit/life_assured_details';
import type { ModuleServices } from '@/ui/module_services';
import {
  AGE_PROOF_ERROR,
  ageError,
  MODES,
  NAME_ERROR,
  PPT_NOT_VALID,
  PT_NOT_VALID,
} from '@/v2/kit/life_assured_family/input_texts';
import { LookupDatabase } from './lookup_database';
import { keralaCessApplies } from '@/plans/utils/kerala_cess';
import { PlanCalcUtil } from './plan_calc_util';
import { PlanPresentationUtil } from './plan_presentation_util';
import { PlanSummaryUtil } from './plan_summary_util';
import { PlanInputPojo, type PlanOutputPojo } from './pojos';

export const PRODUCT_ID = 50017;
/** The name the engine export files start with. */
export const EXPORT_TAG = 'Life_Farrowdale';
export const LIMITED_PREMIUM = 'Limited Premium';
export const REGULAR_PREMIUM = 'Regular Premium';
export const PREMIUM_OPTIONS = [LIMITED_PREMIUM, REGULAR_PREMIUM] as const;
export { PPT_NOT_VALID, PT_NOT_VALID };
export const premiumError = (min: number) =>
  'Premium should be greater than ' + PlanUtil.getFormattedCurrencyFromValue(min);

/** Payments a year of each mode for the minimum-premium table (any other mode: 1). */
const MODE_PAYMENTS: ReadonlyMap<string, number> = new Map([
  [PlanUtil.halfYearly, 2],
  [PlanUtil.quarterly, 4],
  [PlanUtil.monthly, 12],
]);

/** The channel whose minimum premium does not depend on the mode. */
const MODE_FREE_CHANNEL = 'CAB';

const log = logger;

const text = fieldSpec<EditFieldData>;
const list = fieldSpec<DropDownData<string>>;

/** The plan's own fields, published after the common ones in this order. */
const FIELDS = {
  premiumPaymentOption: list(),
  policyTerm: list(),
  ppt: fieldSpec<DropDownData<number>>(),
  premium: text(),
  premiumPaymentMode: list(),
  policyCategory: list(),
  ageProof: list(),
  defensePersonnel: list(),
  coverageCity: list(),
  registeredUnderGSTIN: fieldSpec<CheckBoxData>(),
};

/** The whole number at the start of a term text ("10 years" gives 10). */
export function termYears(termText: string | undefined): number | undefined {
  const n = Number.parseInt((termText ?? '').slice(0, 3).trim(), 10);
  return Number.isFinite(n) ? n : undefined;
}

/** Term texts in numeric order ("5 years" before "10 years"). */
function byYears(terms: readonly string[]): string[] {
  return [...terms].sort((a, b) => (termYears(a) ?? 0) - (termYears(b) ?? 0));
}

/** The records the age decides between the adult and the minor lists. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ViewModel extends V2PlanViewModel<PlanInputPojo, PlanOutputPojo> {
  /** Minimum instalment premium for the chosen term, paying term and mode. */
  minPremium = 1.0;
  /** Each refresh of the term lists; a refresh overtaken by a newer one writes nothing more. */
  private termRefresh = 0;

  constructor(
    planId: number,
    planTitle: string,
    needAnalyzerModel: NeedAnalyzerModel | undefined,
    private readonly dependencies: EngineRoadDependencies = {},
    services?: ModuleServices,
  ) {
    super(planId, planTitle, needAnalyzerModel, services);
    this.maxAge = 55;
    this.declareFields(FIELDS);
    this.premiumPaymentOptionData = dropDownRecord<string>([...PREMIUM_OPTIONS], undefined);
    this.policyTermData = dropDownRecord<string>([], undefined);
    this.pptData = dropDownRecord<number>([], undefined);
    this.premiumData = editRecord('');
    this.premiumPaymentModeData = dropDownRecord<string>([...MODES], PlanUtil.yearly);
    this.ageProofData = dropDownRecord(
      [...PlanConstants.ageProof.keys()],
      [...PlanConstants.ageProof.keys()][0],
    );
    const defence = [...PlanConstants.defensePersonnel.keys()];
    this.defensePersonnelData = dropDownRecord(defence, defence[0]);
    this.policyCategoryData = dropDownRecord(
      [...IrdaiConstants.policyCategoryForMajor],
      IrdaiConstants.policyCategoryForMajor[0],
    );
    this.coverageCityData = dropDownRecord([...PlanUtil.COVERAGE_CITY], PlanUtil.COVERAGE_CITY[0]);
    this.registeredUnderGSTINData = checkBoxRecord(false);
  }

  /** The plan title under the name the screen and the routes use. */
  get argNeedAnalyzer(): NeedAnalyzerModel | undefined {
    return this.needAnalyzerModel;
  }

  // ---- start-up and re-opening -------------------------------------------------------------------

  async init(context: V2PlanContext, saved?: PlanInputPojo | null): Promise<void> {
    this.riderViewModel.init();
    const leadWaiting = await this.readStoredLead();
    if (this.isDisposed) return;
    // This plan offers neither accident rider.
    if (this.riderViewModel.isAdbData) this.riderViewModel.isAdbData.isVisible = false;
    if (this.riderViewModel.isAdbsData) this.riderViewModel.isAdbsData.isVisible = false;
    this.riderViewModel.changeValuesInRidersUi();

    const answers = this.needAnalyzerModel;
    if (answers) {
      const dob = answers.dob ?? '';
      if (dob !== '') await this.onDobChange(PlanUtil.getDateFromDob(dob) ?? null);
      else {
        pushText(this.ageData, String(answers.age ?? ''));
        await this._setAge(this.ageData.text);
      }
    }
    await this.updateKeracessUI();
    if (saved) await this.preFillData(saved);
    else this.changeValuesInUI();
    await this.initMinMaxAge();
    if (leadWaiting && !saved && !this.isDisposed) await this.getVymoAgentData(context);
  }

  async preFillData(saved: PlanInputPojo): Promise<void> {
    pushText(this.nameData, saved.name ?? '');
    this.genderData.selectedValue = saved.gender ?? undefined;
    await this._setAge(String(saved.age ?? ''));
    const dob = PlanUtil.getDateFromDob(saved.dob);
    if (dob) await this._setDob(dob);
    this.premiumPaymentOptionData.selectedValue = saved.premiumPaymentOption ?? undefined;
    await this._setPolicyTerm({ thenPayingTerms: false });
    if (this.isDisposed) return;
    this.premiumPaymentModeData.selectedValue = saved.premiumPaymentMode ?? undefined;
    this.ageProofData.selectedValue = saved.ageProof ?? undefined;
    this.defensePersonnelData.selectedValue = saved.defensePersonnel ?? undefined;
    this.policyCategoryData.selectedValue = saved.policyCategory ?? undefined;
    // The Kerala answers have controls too, so they come back with the rest.
    if (saved.coverageCity) this.coverageCityData.selectedValue = saved.coverageCity;
    this.registeredUnderGSTINData.value = saved.registeredUnderGSTIN === true;
    this.policyTermData.selectedValue = `${saved.policyTerm ?? ''} years`;
    this.restoreLead(saved.leadId, saved.dob);
    if ((saved.agentPhone ?? '') !== '' && (saved.agentEmail ?? '') !== '') {
      this.vymoAgent = Object.assign(new VymoAgent(), { phone: saved.agentPhone, email: saved.agentEmail });
    }
    await this._setPptData(saved.ppt ?? undefined);
    if (this.isDisposed) return;
    pushText(this.premiumData, PlanUtil.getFormattedCurrencyFromValue(saved.premium));
    this.changeValuesInUI();
    await this.initMinMaxAge();
    // The minimum premium of the saved terms and mode, whatever the refreshes left.
    await this.setMinPremium(termYears(this.policyTermData.selectedValue), this.pptData.selectedValue);
    this._refreshRiders();
    if (saved.rider) this.riderViewModel.preFillData(saved.rider);
  }

  // ---- field handlers ----------------------------------------------------------------------------

  onNameChange(value: string): void {
    this.nameData.text = value;
    this.nameData.errorText = PlanUtil.isNameValid(value) ? undefined : NAME_ERROR;
    this.changeValuesInUI();
  }

  onGenderChange(value: string): void {
    this.genderData.selectedValue = value;
    this.changeValuesInUI();
  }

  /** The life assured (and a different proposer) may buy the plan here: not transgender. */
  isGenderValid(): boolean {
    return (
      PlanConstants.isGenderValid(this.genderData.selectedValue) &&
      this.riderViewModel.isProposerGenderValid()
    );
  }

  async onDobChange(date: Date | null): Promise<void> {
    if (!date) return;
    await this._setDob(date);
    this.changeValuesInUI();
  }

  private async _setDob(date: Date): Promise<void> {
    pushText(this.dobData, PlanUtil.getDobStringFromDateTime(date));
    pushText(this.ageData, PlanUtil.getAgeFromDob(date));
    await this._setAge(this.ageData.text, true);
  }

  async onAgeChange(value: string): Promise<void> {
    this.ageData.pushText = false;
    await this._setAge(value);
  }

  private async _setAge(ageText: string, fromDate = false): Promise<void> {
    this.ageData.text = ageText;
    if (this._isAgeValid(ageText)) {
      const age = PlanUtil.getAgeFromAgeString(ageText);
      if (!fromDate) {
        pushText(this.dobData, PlanUtil.getDobFromAge(age));
        this.changeValuesInUI();
      }
      const refresh = this._setPremiumOptions();
      applyAgeLists(this, age < 18);
      await refresh;
    }
    if (this.pptData.selectedValue !== undefined) this._refreshRiders();
    this.changeValuesInUI();
  }

  private _isAgeValid(ageText: string): boolean {
    const age = PlanUtil.getAgeFromAgeString(ageText);
    const valid =
      Number.isFinite(this.minAge) &&
      Number.isFinite(this.maxAge) &&
      age >= this.minAge &&
      age <= this.maxAge;
    this.ageData.errorText = valid ? undefined : ageError(this.minAge, this.maxAge);
    return valid;
  }

  async initMinMaxAge(): Promise<void> {
    const db = await RIzevDatabase.db.getDatabase();
    const max = await RIzevDatabase.getMaxAge(db, PRODUCT_ID);
    if (this.isDisposed) return;
    // Without a limit in the product master no age is accepted.
    this.maxAge = max ?? Number.NaN;
    this.minAge = 0;
    this.ageData.hintText = `${this.minAge} - ${this.maxAge} (in years)`;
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

  async onPremiumPaymentOptionChange(value: string): Promise<void> {
    this.premiumPaymentOptionData.selectedValue = value;
    await this._setPolicyTerm();
  }

  private get limitedPay(): boolean {
    return (this.premiumPaymentOptionData.selectedValue ?? '').includes('Limit');
  }

  /** The terms open to the age (limited-pay terms only with that option), then the paying terms. */
  private async _setPolicyTerm({ thenPayingTerms = true } = {}): Promise<void> {
    const refresh = ++this.termRefresh;
    const age = PlanUtil.getAgeFromAgeString(this.ageData.text);
    const db = await RIzevDatabase.db.getDatabase();
    const terms = byYears(await RIzevDatabase.getFDWPtList(db, age, this.limitedPay));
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

  async onPolicyTermChange(value: string): Promise<void> {
    this.policyTermData.selectedValue = value;
    await this._setPptData();
  }

  /** The paying terms of the chosen term less those blocked for the channel; the list is never editable. */
  private async _setPptData(wanted?: number): Promise<void> {
    const refresh = this.termRefresh;
    const term = termYears(this.policyTermData.selectedValue);
    let allowed: number[] = [];
    if (term !== undefined) {
      const db = await RIzevDatabase.db.getDatabase();
      const offered = await RIzevDatabase.getFDWPptListFromInput(db, this.limitedPay, term);
      const rules = await ChannelWisePtPptDatabase.db.getDatabase();
      const blocked = await ChannelWisePtPptDatabase.getBlockListedPpt(rules, this.planId, term, {
        asInt: true,
      });
      allowed = ListExtention.subtractList(offered, blocked);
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
    this._isPPTValid();
    await this._setPremiumData();
    if (this.isDisposed) return;
    this._refreshRiders();
    this.changeValuesInUI();
  }

  async onPptChange(value: number): Promise<void> {
    this.pptData.selectedValue = value;
    const reset = this._setPremiumData();
    this._refreshRiders();
    this.changeValuesInUI();
    await reset;
    this.changeValuesInUI();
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

  async calculateMinPremium(policyTerm: number | undefined, ppt: number | undefined): Promise<number> {
    const stored = (await SharedPref.getChannel()).toUpperCase();
    const channel = stored === '' ? 'AGENCY' : stored;
    const db = await ChannelWiseMinPremiumDatabase.db.getDatabase();
    if (channel === MODE_FREE_CHANNEL)
      return ChannelWiseMinPremiumDatabase.getChannelWiseMinPremium(db, this.planId, channel, {
        pt: policyTerm,
        ppt,
      });
    const mode = MODE_PAYMENTS.get(this.premiumPaymentModeData.selectedValue ?? '') ?? 1;
    return ChannelWiseMinPremiumDatabase.getChannelWiseMinPremium(db, this.planId, channel, {
      pt: policyTerm,
      ppt,
      mode,
    });
  }

  async onPremiumPaymentModeChange(value: string): Promise<void> {
    this.premiumPaymentModeData.selectedValue = value;
    await this.setMinPremium(termYears(this.policyTermData.selectedValue), this.pptData.selectedValue);
    if (this.isDisposed) return;
    if (!this._isPremiumValid(this.premiumData.text)) {
      pushText(this.premiumData, PlanUtil.getFormattedCurrencyFromValue(this.minPremium));
      this.premiumData.errorText = undefined;
    }
    this.changeValuesInUI();
  }

  onPremiumChange(value: string): void {
    this.premiumData.text = value;
    this._isPremiumValid(value);
    this.changeValuesInUI();
    this.premiumData.pushText = false;
    this.changeValuesInUI();
    this._refreshRiders({ keepRiderLock: true });
  }

  /** While typing: the amount must reach the minimum premium. */
  private _isPremiumValid(value: string): boolean {
    const amount = PlanUtil.getValueFromFormattedCurrency(value);
    log.debug(`premium : ${amount}  minPremium : ${this.minPremium}`);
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

  onAgeProofChange(value: string): void {
    this.ageProofData.selectedValue = value;
    this.isAgeProofValid();
    this._refreshRiders();
    this.changeValuesInUI();
  }

  isAgeProofValid(): boolean {
    const valid = this.ageProofData.selectedValue !== PlanUtil.standardAgeProofMajor[0];
    this.ageProofData.errorText = valid ? undefined : AGE_PROOF_ERROR;
    return valid;
  }

  onDefensePersonnelChange(value: string): void {
    chooseDefenceAnswer(this, value);
    this._refreshRiders();
    this.changeValuesInUI();
  }

  onChangePolicyCategory(value: string): void {
    this.policyCategoryData.selectedValue = value;
    this._refreshRiders();
    this.changeValuesInUI();
  }

  onCoverageCityChange(value: string): void {
    this.coverageCityData.selectedValue = value;
    this.changeValuesInUI();
  }

  onRegisteredUnderGSTINChange(value: boolean): void {
    this.registeredUnderGSTINData.value = value;
    this.changeValuesInUI();
  }

  /** The coverage-city and GSTIN questions are asked only where the adviser's Kerala setting is on. */
  async updateKeracessUI(): Promise<void> {
    await showKeralaCessQuestions(this);
  }

  private _refreshRiders({ keepRiderLock = false } = {}): void {
    pushRiderState(this, keepRiderLock ? {} : { disableRiders: false });
  }

  // ---- checks ------------------------------------------------------------------------------------

  private _isPTValid(): boolean {
    const valid = this.policyTermData.items.length > 0 && (this.policyTermData.selectedValue ?? '') !== '';
    this.policyTermData.errorText = valid ? undefined : PT_NOT_VALID;
    return valid;
  }

  private _isPPTValid(): boolean {
    const valid = this.pptData.items.length > 0 && (this.pptData.selectedValue ?? 0) > 0;
    this.pptData.errorText = valid ? undefined : PPT_NOT_VALID;
    return valid;
  }

  validateAll(): boolean {
    this.errorMessage = undefined;
    const results = [
      (() => {
        const valid = PlanUtil.isNameValid(this.nameData.text);
        this.nameData.errorText = valid ? undefined : NAME_ERROR;
        return valid;
      })(),
      this._isAgeValid(this.ageData.text),
      this.isAgeProofValid(),
      this._isPremiumValidWithoutDbCheck(this.premiumData.text),
      this._isPTValid(),
      this._isPPTValid(),
    ];
    this.changeValuesInUI();
    return results.every(Boolean);
  }

  /** The plan's fields and the rider section; the engine's old rider messages go when both pass. */
  async validateRiders(): Promise<boolean> {
    const valid = this.validateAll() && this.riderViewModel.validateAllWithRiders();
    if (valid) {
      this.riderViewModel.adbSaData.errorText = undefined;
      this.riderViewModel.ltSaData.errorText = undefined;
      this.riderViewModel.changeValuesInRidersUi();
    }
    return Promise.resolve(valid);
  }

  // ---- the calculation -----------------------------------------------------------------------------

  /** The input record from the fields. */
  _getUpdatedInputPojo(): PlanInputPojo {
    const input = new PlanInputPojo();
    input.planId = this.planId;
    input.policyCategory = this.policyCategoryData.selectedValue ?? null;
    input.ageProof = this.ageProofData.selectedValue ?? null;
    input.defensePersonnel = this.defensePersonnelData.selectedValue ?? null;
    input.gender = this.genderData.selectedValue ?? null;
    input.premiumPaymentMode = this.premiumPaymentModeData.selectedValue ?? null;
    input.premiumPaymentOption = this.premiumPaymentOptionData.selectedValue ?? null;
    input.coverageCity = this.coverageCityData.selectedValue ?? null;
    input.needAnalyzerModel = this.needAnalyzerModel ?? null;
    input.isTalvickNorunEmployee = false;
    input.hasExistingCustomerDiscount = false;
    input.name = this.nameData.text.trim();
    input.age = PlanUtil.getAgeFromAgeString(this.ageData.text);
    input.dob = this.dobData.text;
    input.policyTerm = termYears(this.policyTermData.selectedValue) ?? null;
    input.ppt = this.pptData.selectedValue ?? null;
    input.premium = PlanUtil.getValueFromFormattedCurrency(this.premiumData.text);
    input.registeredUnderGSTIN = this.registeredUnderGSTINData.value === true;
    // The engine charges the Kerala cess by the same rule as the output record states it.
    input.isKeralaCess = keralaCessApplies(this.coverageCityData.isVisible, input);
    if (this.vymoAgent) {
      input.leadId = this.vymoCustomerIdData.text;
      input.agentPhone = this.vymoAgent.phone ?? null;
      input.agentEmail = this.vymoAgent.email ?? null;
    }
    input.rider = this.riderViewModel.updateRiderInputPojo();
    return input;
  }

  /** The app-wide form of the input record (what the presentation log keeps). */
  toGlobalInput(input: PlanInputPojo): SharedPlanInputPojo {
    return input.toGlobalInputPojo();
  }

  /** The engine's input and answer (or refusal) for the form as it stands, as two files. */
  exportRizevResponse(): Promise<string[]> {
    this.validateAll();
    return exportEngineFiles(
      this._getUpdatedInputPojo().toGlobalInputPojo(),
      EXPORT_TAG,
      this.dependencies.engine,
    );
  }

  async calculateOutput(forPresentation: boolean): Promise<boolean> {
    const done = await calculateThroughEngine(
      this,
      {
        logger: log,
        buildInput: () => this._getUpdatedInputPojo(),
        toGlobalInput: (input) => input.toGlobalInputPojo(),
        inputLog: (input) => Object.fromEntries(input.toMap()),
        readAnswer: async (answer, input) =>
          PlanCalcUtil.getOutputPojoFromResponse(answer, input, await LookupDatabase.db.getDatabase()),
        setPlanCode: (input, planCode) => {
          input.planCode = planCode ?? null;
        },
        premiumField: () => this.premiumData,
        summary: (input, output) => PlanSummaryUtil.getPlanSummary(input, output),
        presentation: (input, output, title) =>
          PlanPresentationUtil.getPlanPresentation(input, output, title),
      },
      forPresentation,
      this.dependencies,
    );
    if (done) this.errorMessage = undefined;
    return done;
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ViewModel extends PresentFieldAccessors<typeof FIELDS> {}
defineFieldAccessors(ViewModel as unknown as { readonly prototype: { fields: FieldSet } }, FIELDS);
