/**
 * The input view model of the Esklund Plan, second version (engine product 50034).
 *
 * The lists form one chain: the age gives the defence, category and age-proof lists and the plan
 * options; a plan option gives its amount inputs and the policy terms; a term gives its paying
 * terms less the channel's block list; a paying term gives the premium modes and the rider state.
 * A change at one level rebuilds every level below it and chooses the first item of each list.
 * POS users take options and terms from the product master, everyone else from the plan's rule
 * table by distribution partner.
 *
 * The endowment option takes either the sum assured or the annual premium ("Based On"), the
 * income options always the premium; the other amount comes from the plan's rate file. A
 * calculation asks the engine, reads the answer into the plan's output record, checks the mode and
 * the channel minimums and builds the summary or presentation record.
 */
import type { ModuleServices, PlanRateFile } from '@/ui/module_services';
import { readWithRates } from '@/v2/kit/reopen';
import { validateWithRiders } from '@/v2/kit/engine_plan_rules';
import { restoreChoice } from '@/plans/custom_fields/restore_choice';
import { ValueNotifier } from '@/data/events/change_notifier';
import { RiderDefencePersonChangeEvent } from '@/data/events/rider_defence_person_change_event';
import { ChannelWisePtPptDatabase, ListExtention } from '@/data/local/channel_wise_pt_ppt_database';
import type { SessionStore } from '@/data/local/shared_pref';
import { RIzevDatabase } from '@/data/remote/rizev/rizev_db';
import * as MasterQueries from './master_queries';
import { VymoAgent } from '@/data/remote/models/vymo_agent';
import { logger } from '@/platform/logger/common/logger';
import { SqliteError, type Database } from '@/platform/sqlite/common/sqlite';
import { defineFieldAccessors, type FieldSet, type PresentFieldAccessors } from '@/plans/custom_fields/field';
import { checkBoxRecord, dropDownRecord, editRecord } from '@/plans/custom_fields/field_data';
import type { DropDownData, EditFieldData } from '@/plans/custom_fields/field_data';
import { IrdaiConstants } from '@/plans/irdai/irdai_constants';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import { PlanInputPojo as GlobalInputPojo } from '@/plans/pojo/plan_input_pojo';
import { PlanUtil } from '@/plans/plan_util';
import {
  RizevInputOutputExportHelper,
  type EngineCall,
} from '@/plans/utils/rizev_input_output_export_helper';
import { realText } from '@/plans/v1_kit/engine_plan_steps';
import { RIzevHelper } from '@/rizevRiders/rizev_helper';
import type { RiderViewModel } from '@/rizevRiders/rider_view_model';
import type { RiderViewModelCore } from '@/plans/riders/rider_view_model_core';
import { PlanConstants } from '@/v2/plan_constants';
import { calculateThroughEngine, firstYearYearlyPremium, type EngineRoadPlan } from '@/v2/kit/calculation';
import { showKeralaCessQuestions, chooseAgeProof } from '@/v2/kit/life_assured_details';
import { pushText, V2PlanViewModel, type V2PlanContext } from '@/v2/kit/v2_plan_view_model';
import { LookupDatabase } from './lookup_database';
import { PlanCalcUtil } from './plan_calc_util';
import { PlanPresentationUtil } from './plan_presentation_util';
import { PlanSummaryUtil } from './plan_summary_util';
import { ENDOWMENT_OPTION, ESKLUND_PLAN_ID, PlanInputPojo, PlanOutputPojo } from './pojos';
import {
  checkChannelPt,
  checkChannelWiseMinPremiumRule,
  extractPlanOption,
  extractPPT,
  extractPT,
  filterByAge,
  filterByAgeAndPlanOption,
  filterByAgeAndPlanOptionandPT,
  getAssociatePartner,
} from './view_model_util';
import { box, list, text, years } from '@/v2/kit/field_kinds';
import { takeKeralaAnswer } from '@/v2/kit/kerala_answers';
import { ageAccepted, enterDob, pickDob, enterNeedAnalysis } from '@/v2/kit/age_entry';

const PRODUCT_ID = 50034;
const EXPORT_TAG = 'Esklund';

export const SUM_ASSURED = 'Sum Assured';
export const ANNUAL_PREMIUM = 'Annual Premium';
export const YES = 'Yes';
export const NO = 'No';
export const MODES = [PlanUtil.yearly, PlanUtil.halfYearly, PlanUtil.monthly];
export const PAYOUT_FREQUENCIES = [
  PlanUtil.yearly,
  PlanUtil.halfYearly,
  PlanUtil.quarterly,
  PlanUtil.monthly,
];

/** The employee box may be ticked under these policy categories only. */
export const EMPLOYEE_CATEGORIES = [0, 1, 2, 5].map((i) => IrdaiConstants.policyCategoryForMajor[i]);

export const RESTRICTED_FOR_AGENT = 'Restricted for Agent Channel';
export const PT_NOT_VALID = 'Selected PT is not valid';
export const POS_PT_MESSAGE =
  'The selected 20/10 PT/PPT is not allowed in non POS variants for Agency channel';
export const NSAP_CAP_MESSAGE =
  'Computed sum assured should be less than 5 Lakhs for non standard age proof.';

/** Amount limits of the plan, in rupees. */
const LIMITS = {
  singlePay: 50000,
  yearly: 20000,
  halfYearlyOrMonthly: 24000,
  /** The agency channel's minimum for its 20/10 endowment and 11/10 long-term income. */
  channel: 150000,
  maxPremium: 999999999,
  maxSumAssured: 9999999,
  maxPosSumAssured: 1000000,
  nsapSumAssured: 500000,
} as const;

/** The mode minimum of the annual premium; undefined for a mode it does not name. */
function modeMinimum(ppt: number | undefined, mode: string | undefined): number | undefined {
  if (ppt === 1) return LIMITS.singlePay;
  if (mode === PlanUtil.yearly) return LIMITS.yearly;
  if (mode === PlanUtil.halfYearly || mode === PlanUtil.monthly) return LIMITS.halfYearlyOrMonthly;
  return undefined;
}

const money = (v: number | undefined | null) => PlanConstants.getFormattedCurrencyFromValue(v);

async function storedChannel(session: SessionStore): Promise<{ channel: string; subChannel: string }> {
  const channel = (await session.getChannel()).toUpperCase();
  const subChannel = (await session.getASub_Channel()).toUpperCase();
  return { channel: channel === '' ? 'AGENCY' : channel, subChannel };
}

/** The partner of the stored channel, compared as stored. */
async function storedPartner(session: SessionStore): Promise<string> {
  const channel = await session.getChannel();
  return getAssociatePartner(channel === '' ? 'AGENCY' : channel, await session.getASub_Channel());
}

/** The plan's own inputs (both versions), published after the common ones in this order. */
export const PLAN_FIELDS = {
  policyTerm: list(),
  ppt: years(),
  premium: text(),
  premiumPaymentMode: list(),
  planOption: list(),
  basedOn: list(),
  bsa: text(),
  payoutFrequency: list(),
  onlineDiscount: list(),
  existingCustomerDiscount: list(),
  isPos: list(),
  policyCategory: list(),
  ageProof: list(),
  defensePersonnel: list(),
  talvickNorunEmployee: box(),
  coverageCity: list(),
  registeredUnderGSTIN: box(),
};

export interface EsklundDependencies {
  /** The engine call (the host's "generateBI" through the engine helper by default). */
  readonly engine?: EngineCall;
}

// The class gains its fields' accessors by declaration merging (see the end of the file).
/** Every field's starting record; the first version offers its own plan options from the start. */
export function startRecords(
  vm: PresentFieldAccessors<typeof PLAN_FIELDS>,
  planOptions: readonly string[],
  planOption: string | undefined,
): void {
  vm.policyTermData = dropDownRecord<string>([], undefined);
  vm.pptData = dropDownRecord<number>([], undefined);
  vm.premiumData = editRecord('', { visible: false });
  vm.premiumPaymentModeData = dropDownRecord(MODES, PlanUtil.yearly);
  vm.planOptionData = dropDownRecord<string>([...planOptions], planOption);
  vm.basedOnData = dropDownRecord([SUM_ASSURED, ANNUAL_PREMIUM], SUM_ASSURED);
  vm.bsaData = editRecord('');
  vm.payoutFrequencyData = dropDownRecord(PAYOUT_FREQUENCIES, undefined, { visible: false });
  vm.onlineDiscountData = dropDownRecord([YES, NO], NO);
  vm.existingCustomerDiscountData = dropDownRecord([YES, NO], NO);
  vm.isPosData = dropDownRecord([YES, NO], NO, { visible: false });
  vm.policyCategoryData = dropDownRecord(
    IrdaiConstants.policyCategoryForMajor,
    IrdaiConstants.policyCategoryForMajor[0],
  );
  const ageProofs = [...PlanConstants.ageProof.keys()];
  vm.ageProofData = dropDownRecord(ageProofs, ageProofs[0]);
  const defence = [...PlanConstants.defensePersonnel.keys()];
  vm.defensePersonnelData = dropDownRecord(defence, defence[0]);
  vm.talvickNorunEmployeeData = checkBoxRecord(false);
  vm.coverageCityData = dropDownRecord(PlanUtil.COVERAGE_CITY, PlanUtil.COVERAGE_CITY[0]);
  vm.registeredUnderGSTINData = checkBoxRecord(false);
}

/** The records the amount basis and the payout frequency show and hide (both versions have them). */
export interface AmountBasisRecords {
  readonly basedOnData: DropDownData<string>;
  readonly bsaData: EditFieldData;
  readonly premiumData: EditFieldData;
  readonly payoutFrequencyData: DropDownData<string>;
}

/** The basis asks the sum assured (also while unanswered) or the premium; the other field goes. */
export function showBasisAmount(vm: AmountBasisRecords, basis: string): void {
  if (basis === '' || basis === SUM_ASSURED) {
    vm.bsaData.isVisible = true;
    vm.bsaData.isEnabled = true;
    hidePremium(vm);
  } else if (basis === ANNUAL_PREMIUM) {
    vm.premiumData.isVisible = true;
    vm.premiumData.isEnabled = true;
    hideBsa(vm);
  }
}

/** The premium field is hidden, locked and emptied, unless the basis is the premium. */
export function hidePremium(vm: AmountBasisRecords): void {
  if (vm.basedOnData.selectedValue === ANNUAL_PREMIUM) return;
  vm.premiumData.isVisible = false;
  vm.premiumData.isEnabled = false;
  pushText(vm.premiumData, '');
}

/** The sum-assured field is hidden, locked, emptied and cleared, unless the basis is the sum assured. */
export function hideBsa(vm: AmountBasisRecords): void {
  if (vm.basedOnData.selectedValue === SUM_ASSURED) return;
  vm.bsaData.isVisible = false;
  vm.bsaData.isEnabled = false;
  pushText(vm.bsaData, '');
  vm.bsaData.errorText = undefined;
}

/** The payout frequency is asked, with the value given. */
export function showPayoutFrequency(vm: AmountBasisRecords, value: string | undefined): void {
  vm.payoutFrequencyData.isVisible = true;
  vm.payoutFrequencyData.isEnabled = true;
  vm.payoutFrequencyData.selectedValue = value;
}

/**
 * A list offers something and a choice stands in it (a text not empty, a number above 0); the list
 * shows `refusal` otherwise.
 */
export function choiceMade<T extends string | number>(record: DropDownData<T>, refusal: string): boolean {
  const chosen = record.selectedValue;
  const valid =
    record.items.length > 0 &&
    chosen !== undefined &&
    (typeof chosen === 'number' ? chosen > 0 : chosen !== '');
  record.errorText = valid ? undefined : refusal;
  return valid;
}

/** An option's amounts: the endowment asks its basis; another option the premium and its payout. */
export function showOptionAmounts(vm: AmountBasisRecords, endowment: boolean): void {
  hideBsa(vm);
  hidePremium(vm);
  if (endowment) {
    vm.basedOnData.isVisible = true;
    vm.basedOnData.isEnabled = true;
    vm.payoutFrequencyData.isVisible = false;
    vm.payoutFrequencyData.isEnabled = false;
    showBasisAmount(vm, vm.basedOnData.selectedValue ?? '');
  } else {
    for (const r of [vm.basedOnData, vm.bsaData]) {
      r.isVisible = false;
      r.isEnabled = false;
    }
    vm.premiumData.isVisible = true;
    vm.premiumData.isEnabled = true;
    showPayoutFrequency(vm, vm.payoutFrequencyData.items[0]);
  }
}

/** The options open to the age, the first chosen. */
export function offerPlanOptions(
  vm: { readonly planOptionData: DropDownData<string> },
  options: readonly string[],
): void {
  vm.planOptionData.isEnabled = true;
  vm.planOptionData.items = [...options];
  vm.planOptionData.selectedValue = options[0];
}

/** The entry age lies between the plan's youngest and oldest; the age field says so otherwise. */
export function checkEntryAge(
  vm: { readonly ageData: EditFieldData; readonly minAge: number; readonly maxAge: number },
  value: string | null | undefined,
): boolean {
  const age = PlanConstants.getAgeFromAgeString(value);
  const valid = vm.minAge <= age && age <= vm.maxAge;
  vm.ageData.errorText = valid ? undefined : `Age should be between ${vm.minAge} and ${vm.maxAge}`;
  return valid;
}

/**
 * What both versions of the Esklund form do alike: the plain field handlers, the term and mode
 * lists and the choice checks. Each version gives its own name, option, term, paying-term and
 * amount-basis steps.
 */
// The class gains its fields' accessors by declaration merging (after the class).
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class EsklundForm<
  I extends object,
  O extends object,
  R extends RiderViewModelCore = RiderViewModel,
> extends V2PlanViewModel<I, O, R> {
  abstract isFenmarlUser: boolean;
  abstract _setName(value: string): boolean;
  abstract _setPlanOption(name: string | undefined): Promise<void>;
  abstract _setPolicyTerm(value: string): Promise<void>;
  abstract _setPpt(value: number): Promise<void>;
  abstract _setAge(value: string, fromDob?: boolean): Promise<void>;

  /** The paying terms of a term less the channel's block list; the first is chosen. */
  protected async offerPayingTerms(
    term: number,
    option: string | undefined,
    built: readonly number[],
  ): Promise<void> {
    const blockDb = await this.services.databases.channelWisePtPpt.getDatabase();
    const blocked = await ChannelWisePtPptDatabase.getBlockListedPpt(blockDb, this.planId, term, {
      session: this.services.sessionStore,
      planOption: option,
      asInt: true,
    });
    if (this.isDisposed) return;
    const allowed = ListExtention.subtractList(built, blocked);
    this._setPptOptions(allowed);
    if (allowed.length > 0) await this._setPpt(allowed[0]);
    else this.changeValuesInUI();
  }

  _setPptOptions(allowed: readonly number[]): void {
    this.pptData.isEnabled = true;
    this.pptData.items = [...allowed];
    this.pptData.selectedValue = allowed[0];
  }

  abstract _getUpdatedInputPojo(): I;
  /** The version's sum assured of an input record, from its rate file. */
  protected abstract rateFileBsa(db: Database, input: I): Promise<number>;

  /** A non-standard age proof caps the computed sum assured at 5 lakhs. */
  async _isSumAssured(): Promise<boolean> {
    let valid = true;
    if (PlanUtil.nonStandardAgeProof.includes(this.ageProofData.selectedValue ?? '')) {
      const input = this.inputPojo ?? this._getUpdatedInputPojo();
      const bsa = await this.rateFileBsa(await this.rateFile.getDatabase(), input);
      valid = Math.floor(bsa) <= LIMITS.nsapSumAssured;
      const field = this.premiumData.isVisible ? this.premiumData : this.bsaData;
      field.errorText = valid ? undefined : NSAP_CAP_MESSAGE;
    } else {
      this.bsaData.errorText = undefined;
    }
    this.changeValuesInUI();
    return valid;
  }

  /** The version's name of the endowment option (the one with an amount basis and no payout). */
  protected abstract readonly endowmentOption: string;

  _setBasedOn(value: string | null | undefined): void {
    if (this.planOption !== this.endowmentOption) return;
    this.basedOnData.selectedValue = value ?? undefined;
    this._setBsaOrPremium(value ?? '');
  }

  _setBsaOrPremium(value: string): void {
    if (this.planOption !== this.endowmentOption) return;
    showBasisAmount(this, value);
  }

  _setPayoutFrequency(value: string | undefined): void {
    if (this.planOption === this.endowmentOption) return;
    showPayoutFrequency(this, value);
  }

  /** The version's own rate file. */
  protected abstract readonly rateFile: PlanRateFile;

  /** Runs a rate-file step, copying the file afresh after a database failure (three times at most). */
  protected async withRateFile<T>(step: (db: Database) => Promise<T>): Promise<T> {
    let db = await this.rateFile.getDatabase();
    for (let failures = 0; failures < 3; failures++) {
      logger.debug(`retry : ${failures}`);
      try {
        return await step(db);
      } catch (e) {
        if (!(e instanceof SqliteError)) throw e;
        logger.debug('DatabaseException');
        db = await this.rateFile.reopen();
      }
    }
    return step(db);
  }

  /** The whole-number age of the age field; -1 when it holds no number. */
  protected get age(): number {
    return PlanConstants.getAgeFromAgeString(this.ageData.text);
  }

  protected get planOption(): string | undefined {
    return this.planOptionData.selectedValue;
  }

  onNameChange(value: string): void {
    this._setName(value);
    this.changeValuesInUI();
  }

  onDobChange(date: Date | null): Promise<void> {
    return pickDob(this, date);
  }

  async _setDob(date: Date): Promise<void> {
    await enterDob(this, date);
  }

  isAgeValid(value: string | null | undefined): boolean {
    return checkEntryAge(this, value);
  }

  _setPlanOptionListOnAgeChange(options: readonly string[]): void {
    offerPlanOptions(this, options);
  }

  async onPlanOptionChange(value: string): Promise<void> {
    await this._setPlanOption(value);
    this.changeValuesInUI();
  }

  _setPolicyTermOptions(terms: readonly number[]): void {
    this.policyTermData.isEnabled = true;
    this.policyTermData.items = terms.map(String);
    this.policyTermData.selectedValue = terms.length > 0 ? String(terms[0]) : undefined;
  }

  onPolicyTermChange(value: string): Promise<void> {
    const step = this._setPolicyTerm(value);
    this.changeValuesInUI();
    return step;
  }

  onPptChange(value: number): Promise<void> {
    const step = this._setPpt(value);
    this.changeValuesInUI();
    return step;
  }

  protected modeItems(): readonly string[] {
    if (this.pptData.selectedValue === 1) return [PlanUtil.single];
    return this.isFenmarlUser ? [PlanUtil.yearly] : MODES;
  }

  _setPremiumPaymentModeOptions(): void {
    const single = this.pptData.selectedValue === 1;
    const mode = this.premiumPaymentModeData;
    mode.isEnabled = !single;
    mode.items = this.modeItems();
    mode.selectedValue = single ? PlanUtil.single : PlanUtil.yearly;
    this.changeValuesInUI();
  }

  readonly onPremiumPaymentModeChange = (value: string): void =>
    this.choose(this.premiumPaymentModeData, value);

  readonly onPayoutFrequencyChange = (value: string): void => this.choose(this.payoutFrequencyData, value);

  onBasedOnChange(value: string): void {
    this._setBasedOn(value);
    this.changeValuesInUI();
  }

  _unsetPremiumData(): void {
    hidePremium(this);
  }

  _unsetBsaData(): void {
    hideBsa(this);
  }

  isAgeProofValid(value: string | null | undefined): boolean {
    const valid = value !== PlanUtil.standardAgeProofMajor[0];
    this.ageProofData.errorText = valid ? undefined : 'Please select age proof';
    return valid;
  }

  onTalvickNorunEmployeeChange(value: boolean): void {
    this.talvickNorunEmployeeData.value = value;
    this.changeValuesInUI();
  }

  onCoverageCityChange(value: string): void {
    takeKeralaAnswer(this, { coverageCity: value });
  }

  onRegisteredUnderGSTINChange(value: boolean): void {
    takeKeralaAnswer(this, { registeredUnderGSTIN: value });
  }

  _isPlanOptionValid(): boolean {
    const valid = this.planOptionData.items.length > 0 && this.planOption !== undefined;
    this.planOptionData.errorText = valid ? undefined : RESTRICTED_FOR_AGENT;
    return valid;
  }

  _isPTValid(): boolean {
    return choiceMade(this.policyTermData, PT_NOT_VALID);
  }

  _isPPTValid(): boolean {
    return choiceMade(this.pptData, RESTRICTED_FOR_AGENT);
  }
}

// The type parameters must repeat the class's to merge; this half does not use them.
/* eslint-disable @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unused-vars */
export interface EsklundForm<
  I extends object,
  O extends object,
  R extends RiderViewModelCore = RiderViewModel,
> extends PresentFieldAccessors<typeof PLAN_FIELDS> {}
/* eslint-enable @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unused-vars */

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ViewModel extends EsklundForm<PlanInputPojo, PlanOutputPojo> {
  planCode: string | undefined = undefined;
  isFenmarlUser = false;
  minPremium = 0.0;
  maxPremium: number = LIMITS.maxPremium;
  /** The stored POS-user flag, read at `init`; the rider section follows it. */
  readonly isPosUserNotifier = new ValueNotifier<boolean>(false);
  /** The product master's plan options (id to name), for POS users. */
  planOptionMap = new Map<number, string>();

  private readonly engine: EngineCall;

  constructor(
    planId: number | null | undefined,
    planTitle: string,
    needAnalyzerModel: NeedAnalyzerModel | undefined,
    dependencies: EsklundDependencies = {},
    services?: ModuleServices,
  ) {
    super(planId ?? ESKLUND_PLAN_ID, planTitle, needAnalyzerModel, services);
    this.engine =
      dependencies.engine ?? ((map) => RIzevHelper.generateBI(map, { session: this.services.sessionStore }));
    this.maxAge = 65;
    this.declareFields(PLAN_FIELDS);
    startRecords(this, [], undefined);
  }

  private get isPosUser(): boolean {
    return this.isPosUserNotifier.value;
  }

  private get isSumAssuredBasis(): boolean {
    return this.planOption === ENDOWMENT_OPTION && this.basedOnData.selectedValue === SUM_ASSURED;
  }

  // ---- start-up ----------------------------------------------------------------------------------

  /**
   * Starts the screen; a reopened illustration may come as the app-wide record (past illustrations
   * store that one) and is read into the plan's own first.
   */
  async init(context: V2PlanContext, saved?: PlanInputPojo | GlobalInputPojo | null): Promise<void> {
    const savedInput =
      saved === null || saved === undefined || saved instanceof PlanInputPojo
        ? saved
        : PlanInputPojo.toLocalInputPojo(saved);
    this.isPosUserNotifier.value = await this.services.sessionStore.getIsPos();
    await this.riderViewModel.init();
    const leadWaiting = await this.readStoredLead();
    if (this.isDisposed) return;
    const riders = this.riderViewModel;
    riders.isAdbData.isVisible = false;
    if (this.isPosUser) {
      riders.isProposerData.isEnabled = false;
      riders.isAdbsData.isVisible = false;
    }
    riders.changeValuesInRidersUi();
    this.notifyListeners();

    await this._updatePosVisibility(undefined);
    const steps: Promise<unknown>[] = [];
    const need = enterNeedAnalysis(this);
    if (need) steps.push(need);
    steps.push(this.updatePayoutOptionsUI());
    if (savedInput) await this.preFillData(savedInput);
    else this.changeValuesInUI();
    steps.push(this.updateKeracessUI());
    await this.initMinMaxAge();
    this.listen(RiderDefencePersonChangeEvent, () => {
      this.onEventBusCall();
      this.changeValuesInUI();
    });
    await Promise.all(steps);
    if (leadWaiting && !savedInput && !this.isDisposed) await this.getVymoAgentData(context);
  }

  /** The product master's oldest entry age (the youngest stays 0), and the age hint. */
  async initMinMaxAge(): Promise<void> {
    const db = await this.services.databases.rizev.getDatabase();
    const max = await RIzevDatabase.getMaxAge(db, PRODUCT_ID);
    if (this.isDisposed) return;
    // A product master without the product's age rows keeps the built-in limit.
    if (max !== null && max > 0) this.maxAge = max;
    this.ageData.hintText = `${this.minAge} - ${this.maxAge} (in years)`;
    this.changeValuesInUI();
  }

  /** The rider section's state from the current fields (`short` passes the term values only). */
  private riderState(short = false): () => void {
    const ageText = this.ageData.text;
    const ppt = this.pptData.selectedValue;
    const values = {
      ageProof: this.ageProofData.selectedValue ?? '',
      defence: this.defensePersonnelData.selectedValue ?? '',
      category: this.policyCategoryData.selectedValue ?? '',
      pt: PlanConstants.getAgeFromAgeString(this.policyTermData.selectedValue),
      disableRVR: ppt === 1,
      disableRiders: this._getRiderStatus(),
    };
    return () => {
      if (this.isDisposed) return;
      this.riderViewModel.setRiderState(ageText, ppt ?? 0, values.ageProof, values.defence, values.category, {
        pt: values.pt,
        disableRVR: values.disableRVR,
        disableProposer: this.isPosUser,
        ...(short ? {} : { disableRiders: values.disableRiders }),
      });
    };
  }

  private riderRefresh(): void {
    this.riderState()();
  }

  /** The riders are off for the endowment option in its POS variant. */
  _getRiderStatus(): boolean {
    return this.planOption === ENDOWMENT_OPTION && this.isPosData.selectedValue === YES;
  }

  // ---- name, gender, date of birth, age ----------------------------------------------------------

  _setName(value: string): boolean {
    pushText(this.nameData, value);
    return this.isNameValid(value);
  }

  /** 1 to 28 characters, letters and digits with at most one space between two runs. */
  isNameValid(value: string | null | undefined): boolean {
    const name = value ?? '';
    let error: string | undefined;
    if (!PlanUtil.isNameValid(name)) error = 'Invalid Name';
    else if (!/^([a-zA-Z0-9])* ?([a-zA-Z0-9])*$/.test(name)) error = 'Name can have only 1 space';
    this.nameData.errorText = error;
    return error === undefined;
  }

  onAgeChange(value: string): Promise<void> {
    this.ageData.pushText = false;
    const step = this._setAge(value);
    this.changeValuesInUI();
    return step;
  }

  async _setAge(value: string, fromDob = false): Promise<void> {
    if (!ageAccepted(this, value)) return;
    const age = this.age;
    if (!fromDob) pushText(this.dobData, PlanConstants.getDobFromAge(age));
    const minor = age < 18;
    const defence = [
      ...(minor ? PlanConstants.minorDefensePersonnel : PlanConstants.defensePersonnel).keys(),
    ];
    this.defensePersonnelData = dropDownRecord(defence, defence[0]);
    const categories = minor ? IrdaiConstants.policyCategoryForMinor : IrdaiConstants.policyCategoryForMajor;
    this.policyCategoryData.items = categories;
    this.policyCategoryData.selectedValue = categories[0];
    const proofs = minor ? PlanUtil.ageProofForMinor : PlanUtil.ageProofMajor;
    this.ageProofData.items = proofs;
    this.ageProofData.selectedValue = proofs[0];

    await this.getPlanOption(age);
    const options = this.isPosUser
      ? [...(await this.getPlanOption(age)).values()]
      : extractPlanOption(filterByAge(age, await storedPartner(this.services.sessionStore)));
    if (this.isDisposed) return;
    this._setPlanOptionListOnAgeChange(options);
    await this._setPlanOption(options[0]);
    await this._updatePosVisibility(age);
    this.riderRefresh();
    this.changeValuesInUI();
  }

  // ---- plan option, terms, modes ------------------------------------------------------------------

  async _setPlanOption(name: string | undefined): Promise<void> {
    this.planOptionData.selectedValue = name;
    showOptionAmounts(this, name === ENDOWMENT_OPTION);
    const age = this.age;
    const terms = this.isPosUser
      ? name === undefined
        ? []
        : await this.getPolicyTermList(age, this.getPlanOptionId(name))
      : await extractPT(filterByAgeAndPlanOption(age, name, await storedPartner(this.services.sessionStore)));
    if (this.isDisposed) return;
    this._setPolicyTermOptions(terms);
    await this._setPolicyTerm(terms.length > 0 ? String(terms[0]) : undefined);
  }

  async _setPolicyTerm(value: string | undefined): Promise<void> {
    this.policyTermData.selectedValue = value;
    const term = value === undefined ? 0 : PlanConstants.getAgeFromAgeString(value);
    const option = this.planOption;
    const age = this.age;
    const built = this.isPosUser
      ? option === undefined
        ? []
        : await this.getPptList(age, this.getPlanOptionId(option), term)
      : extractPPT(
          filterByAgeAndPlanOptionandPT(age, option, term, await storedPartner(this.services.sessionStore)),
        );
    await this.offerPayingTerms(term, option, built);
  }

  async _setPpt(value: number): Promise<void> {
    this.pptData.selectedValue = value;
    this._setPremiumPaymentModeOptions();
    const refresh = this.riderState();
    await this.precomputeBsa();
    refresh();
  }

  async updatePayoutOptionsUI(): Promise<void> {
    this.isFenmarlUser = await PlanUtil.isFenmarlUser(this.services.sessionStore);
    if (this.isDisposed) return;
    this.premiumPaymentModeData.items = this.modeItems();
    this.premiumPaymentModeData.selectedValue =
      this.pptData.selectedValue === 1 ? PlanUtil.single : PlanUtil.yearly;
    this.changeValuesInUI();
  }

  // ---- the amount basis ---------------------------------------------------------------------------

  protected readonly endowmentOption = ENDOWMENT_OPTION;

  // ---- POS, defence, category, age proof, employee, Kerala ---------------------------------------

  /** A POS user's age lists: the individual category, no defence, the standard age proofs. */
  async _updatePosVisibility(age: number | undefined): Promise<void> {
    if (!this.isPosUser) return;
    this.policyCategoryData.items = ['Individual'];
    this.policyCategoryData.selectedValue = 'Individual';
    this.defensePersonnelData.items = [NO];
    this.defensePersonnelData.selectedValue = NO;
    const minor = age === undefined || age < 18;
    this.ageProofData.items = minor ? PlanUtil.ageProofForMinor : PlanUtil.standardAgeProofMajor;
    this.ageProofData.selectedValue = minor ? PlanUtil.ageProofForMinor[0] : PlanUtil.ageProofMajor[0];
  }

  async onIsPosChange(value: string): Promise<void> {
    this.isPosData.selectedValue = value;
    const refresh = this.riderState();
    await this.precomputeBsa();
    refresh();
    if (this.policyTermData.selectedValue !== undefined) {
      const { channel, subChannel } = await storedChannel(this.services.sessionStore);
      this.isPosValid(channel, subChannel);
    }
    this.changeValuesInUI();
  }

  onDefensePersonnelChange(value: string): void {
    this.defensePersonnelData.selectedValue = value;
    this.talvickNorunEmployeeData.isEnabled = value === NO;
    this.talvickNorunEmployeeData.value = false;
    const minor = this.age < 18;
    const standardOnly = !PlanUtil.nonDefensePersonnel.includes(value) || this.isPosUser;
    const proofs = minor
      ? PlanUtil.ageProofForMinor
      : standardOnly
        ? PlanUtil.standardAgeProofMajor
        : PlanUtil.ageProofMajor;
    this.ageProofData.items = proofs;
    this.ageProofData.selectedValue = minor ? proofs[0] : PlanUtil.ageProofMajor[0];
    this.riderRefresh();
    this.changeValuesInUI();
  }

  onChangePolicyCategory(value: string): void {
    this.policyCategoryData.selectedValue = value;
    const allowed =
      EMPLOYEE_CATEGORIES.includes(value) &&
      PlanUtil.getAgeFromAgeString(this.ageData.text) > 17 &&
      this.defensePersonnelData.selectedValue === NO;
    this.talvickNorunEmployeeData.isEnabled = allowed;
    if (!allowed) this.talvickNorunEmployeeData.value = false;
    this.riderRefresh();
    this.changeValuesInUI();
  }

  onAgeProofChange(value: string): void {
    chooseAgeProof(this, value, () => this.riderRefresh());
  }

  /** The Kerala inputs show only where the insurer charges the Kerala cess. */
  async updateKeracessUI(): Promise<void> {
    if (!(await showKeralaCessQuestions(this, this.services.sessionStore))) return;
    await this.services.rateFile(LookupDatabase.file).getDatabase();
  }

  /** The employee box follows the defence answers and is always unticked. */
  onEventBusCall(): void {
    const riders = this.riderViewModel;
    const box = this.talvickNorunEmployeeData;
    if (riders.isProposerData.value === true) {
      box.isEnabled =
        EMPLOYEE_CATEGORIES.includes(this.policyCategoryData.selectedValue ?? '') &&
        riders.proposerDpData.selectedValue === NO;
    } else {
      box.isEnabled = this.defensePersonnelData.selectedValue === NO;
    }
    box.value = false;
  }

  // ---- product master -----------------------------------------------------------------------------

  async getPlanOption(age: number): Promise<Map<number, string>> {
    const db = await this.services.databases.rizev.getDatabase();
    this.planOptionMap = await MasterQueries.getFilteredPlanOptionList(db, age);
    return this.planOptionMap;
  }

  /** The product master's id of a plan option; fails when the name is not there exactly once. */
  getPlanOptionId(name: string): number {
    const ids = [...this.planOptionMap].filter(([, n]) => n === name).map(([id]) => id);
    if (ids.length !== 1) throw new Error(`The plan option "${name}" is not in the product master`);
    return ids[0];
  }

  async getPolicyTermList(age: number, optionId: number): Promise<number[]> {
    return RIzevDatabase.getPtList(
      await this.services.databases.rizev.getDatabase(),
      PRODUCT_ID,
      age,
      optionId,
    );
  }

  async getPptList(age: number, optionId: number, term: number): Promise<number[]> {
    return RIzevDatabase.getPptList(
      await this.services.databases.rizev.getDatabase(),
      PRODUCT_ID,
      age,
      optionId,
      term,
    );
  }

  // ---- the input record and the sum assured -------------------------------------------------------

  _getUpdatedInputPojo(): PlanInputPojo {
    const input = new PlanInputPojo();
    input.planId = this.planId;
    input.basedOn = this.basedOnData.selectedValue ?? null;
    input.policyCategory = this.policyCategoryData.selectedValue ?? null;
    input.ageProof = this.ageProofData.selectedValue ?? null;
    input.defensePersonnel = this.defensePersonnelData.selectedValue ?? null;
    input.needAnalyzerModel = this.needAnalyzerModel ?? null;
    const employee = this.talvickNorunEmployeeData.value === true;
    input.isTalvickNorunEmployee = employee;
    input.isEmployeeDiscount = employee;
    input.discountType = employee ? 'Employee Discount' : '';
    input.name = this.nameData.text.trim();
    input.age = PlanConstants.getAgeFromAgeString(this.ageData.text);
    input.dob = this.dobData.text;
    input.gender = this.genderData.selectedValue ?? null;
    const term = this.policyTermData.selectedValue;
    input.policyTerm = term === undefined ? null : PlanConstants.getAgeFromAgeString(term);
    input.ppt = this.pptData.selectedValue ?? null;
    input.premium = PlanUtil.getValueFromFormattedCurrency(this.premiumData.text);
    input.bsa = PlanUtil.getValueFromFormattedCurrency(this.bsaData.text);
    input.premiumPaymentMode = this.premiumPaymentModeData.selectedValue ?? null;
    input.planOption = this.planOption ?? null;
    input.payoutFrequency = this.payoutFrequencyData.selectedValue ?? null;
    input.hasOnlineDiscount = this.onlineDiscountData.selectedValue === YES;
    input.hasExistingCustomerDiscount = this.existingCustomerDiscountData.selectedValue === YES;
    input.isPos = this.isPosData.isVisible && this.isPosData.selectedValue === YES;
    input.registeredUnderGSTIN = this.registeredUnderGSTINData.value === true;
    input.coverageCity = this.coverageCityData.selectedValue ?? null;
    if (this.vymoAgent) {
      input.leadId = this.vymoCustomerIdData.text;
      input.agentPhone = this.vymoAgent.phone ?? null;
      input.agentEmail = this.vymoAgent.email ?? null;
    }
    input.rider = this.riderViewModel.updateRiderInputPojo();
    this.inputPojo = input;
    return input;
  }

  protected readonly rateFile = this.services.rateFile(LookupDatabase.file);

  /** The sum assured of the current fields (0 until a term and a paying term are chosen). */
  async getCalcBsa(): Promise<number> {
    const input = this._getUpdatedInputPojo();
    if (input.policyTerm === null || input.ppt === null) return 0;
    return this.withRateFile((db) => PlanCalcUtil.calcBsa(db, input));
  }

  /** The sum-assured computation of a handler: a failure is logged, never thrown at the control. */
  private async precomputeBsa(): Promise<void> {
    try {
      await this.getCalcBsa();
    } catch (e) {
      logger.warn('The sum assured could not be computed', { error: String(e) });
    }
  }

  async _precomputeBsa(): Promise<number> {
    if (this.planOption !== ENDOWMENT_OPTION) return 0.0;
    const input = this._getUpdatedInputPojo();
    return PlanCalcUtil.calcBsa(await this.services.rateFile(LookupDatabase.file).getDatabase(), input);
  }

  // ---- amounts ------------------------------------------------------------------------------------

  async onBsaChange(value: string): Promise<void> {
    await this._setBsa(value);
    this.bsaData.pushText = false;
    this.changeValuesInUI();
    const refresh = this.riderState(true);
    await this.precomputeBsa();
    refresh();
  }

  async _setBsa(value: string): Promise<void> {
    if (!this.isSumAssuredBasis) return;
    pushText(this.bsaData, value);
    await this._isBsaMinValid(value);
  }

  async onPremiumChange(value: string): Promise<void> {
    const check = this._setPremiumData(value).catch((e: unknown) =>
      logger.warn('The premium could not be checked', { error: String(e) }),
    );
    this.premiumData.pushText = false;
    this.changeValuesInUI();
    const refresh = this.riderState(true);
    await this.precomputeBsa();
    refresh();
    await check;
  }

  async _setPremiumData(value: string): Promise<void> {
    if (value === '') {
      this.minPremium = this.pptData.selectedValue === 1 ? LIMITS.singlePay : LIMITS.yearly;
      pushText(this.premiumData, money(this.minPremium));
    } else {
      pushText(this.premiumData, value);
    }
    await this._isPremiumValid(value);
  }

  /** The fixed minimum of the mode, raised for the agency channel's two longest pairs. */
  async _isPremiumValid(value: string): Promise<boolean> {
    const { channel, subChannel } = await storedChannel(this.services.sessionStore);
    const amount = PlanUtil.getValueFromFormattedCurrency(value);
    const term = this.policyTermData.selectedValue;
    const ppt = this.pptData.selectedValue;
    if (term === undefined || ppt === undefined) return false;
    this.minPremium = modeMinimum(ppt, this.premiumPaymentModeData.selectedValue) ?? this.minPremium;
    const pt = PlanConstants.getAgeFromAgeString(term);
    const option = this.planOption;
    if (
      checkChannelWiseMinPremiumRule(channel, subChannel) &&
      ((option === ENDOWMENT_OPTION && pt === 20 && ppt === 10) ||
        ((option === 'Long term Income' || option === 'Long term income') && pt === 11 && ppt === 10))
    ) {
      this.minPremium = LIMITS.channel;
    }
    const valid = amount >= this.minPremium;
    // A premium above the maximum keeps the maximum's text: this check only answers the minimum.
    this.premiumData.errorText = !valid
      ? 'Premium should be more than ' + money(this.minPremium)
      : amount > Math.ceil(this.maxPremium)
        ? this.aboveMaximumText()
        : undefined;
    this.changeValuesInUI();
    return valid;
  }

  /** The premium between the rate file's minimum and the plan's maximum, in whole rupees. */
  async _isPremiumValidWithDbCheck(value: string): Promise<boolean> {
    if (this.isSumAssuredBasis) return true;
    const amount = Math.ceil(PlanUtil.getValueFromFormattedCurrency(value));
    await this._getMinPremium();
    const min = Math.ceil(this.minPremium);
    const valid = min <= amount && amount <= Math.ceil(this.maxPremium);
    this.premiumData.errorText = valid
      ? undefined
      : amount < min
        ? 'Premium should be greater than ' + money(this.minPremium)
        : this.aboveMaximumText();
    return valid;
  }

  /** The text of a premium above the plan's maximum, naming the maximum. */
  aboveMaximumText(): string {
    return 'Premium should be less than ' + money(this.maxPremium);
  }

  async _getMinPremium(): Promise<void> {
    if (this.isSumAssuredBasis) {
      this.minPremium = 0;
      return;
    }
    const input = this._getUpdatedInputPojo();
    this.minPremium = await PlanCalcUtil.calcMinPremium(
      await this.services.rateFile(LookupDatabase.file).getDatabase(),
      input,
    );
  }

  /** The first year's premium of the entered sum assured against the mode minimum. */
  async _isBsaMinValid(value: string): Promise<boolean> {
    if (value === '') return true;
    const input = this._getUpdatedInputPojo();
    const db = await this.services.rateFile(LookupDatabase.file).getDatabase();
    const output = new PlanOutputPojo();
    output.lookupModalFactor = await PlanCalcUtil.calcLookupModalFactor(db, input);
    output.calcPayoutPeroid = PlanCalcUtil.calcPayoutPeriod(input);
    output.calcNumberOfRows = (input.policyTerm ?? 0) + (output.calcPayoutPeroid ?? 0);
    await PlanCalcUtil.calcBsa(db, input);
    output.calcAnnualisedPremium = await PlanCalcUtil.calcAnnualizedPremium(input, output);
    const firstYear = output.calcAnnualisedPremium[0] ?? 0;
    const min =
      modeMinimum(this.pptData.selectedValue, this.premiumPaymentModeData.selectedValue) ?? LIMITS.singlePay;
    if (firstYear >= min) {
      this.bsaData.errorText = undefined;
      this.changeValuesInUI();
      return true;
    }
    if (this.basedOnData.selectedValue === SUM_ASSURED) {
      this.bsaData.errorText =
        'Premium for given sum assured is ' + money(firstYear) + '. This should be above ' + money(min);
      this.premiumData.errorText = undefined;
    } else {
      this.bsaData.errorText = undefined;
      this.premiumData.errorText = 'Premium sum should be above ' + money(min);
    }
    this.changeValuesInUI();
    return false;
  }

  async _isBsaMaxValid(value: string): Promise<boolean> {
    const amount = PlanUtil.getValueFromFormattedCurrency(value);
    const max = this.isPosData.selectedValue === YES ? LIMITS.maxPosSumAssured : LIMITS.maxSumAssured;
    if (amount <= max) {
      const valid = await this._isBsaMinValid(value);
      if (valid) this.bsaData.errorText = undefined;
      this.changeValuesInUI();
      return valid;
    }
    this.bsaData.errorText = 'Sum Assured should be less than ' + money(max);
    this.changeValuesInUI();
    return false;
  }

  async _isBsaValidForPosOption(): Promise<boolean> {
    const bsa = await this._precomputeBsa();
    const valid = bsa <= LIMITS.maxPosSumAssured;
    this.premiumData.errorText = valid
      ? undefined
      : 'Premium should be less so that Sum Assured is less than ' + money(LIMITS.maxPosSumAssured);
    return valid;
  }

  protected rateFileBsa(db: Database, input: PlanInputPojo): Promise<number> {
    return PlanCalcUtil.calcBsa(db, input);
  }

  // ---- checks -------------------------------------------------------------------------------------

  async isPtPptValid(): Promise<boolean> {
    const term = this.policyTermData.selectedValue;
    const ppt = this.pptData.selectedValue;
    if (term === undefined || ppt === undefined) return false;
    const db = await this.services.databases.channelWisePtPpt.getDatabase();
    const valid = await ChannelWisePtPptDatabase.isSelectedPtPptValid(
      db,
      this.planId,
      PlanConstants.getAgeFromAgeString(term),
      ppt,
      { session: this.services.sessionStore, planOption: this.planOption },
    );
    if (!valid) {
      this.policyTermData.errorText = PT_NOT_VALID;
      this.pptData.errorText = RESTRICTED_FOR_AGENT;
    }
    return valid;
  }

  isPosValid(channel: string, _subChannel: string): boolean {
    const nonPos = this.isPosData.isVisible && this.isPosData.selectedValue === NO;
    const term = PlanConstants.getAgeFromAgeString(this.policyTermData.selectedValue);
    const valid = checkChannelPt(channel === '' ? 'AGENCY' : channel, term, nonPos);
    this.isPosData.errorText = valid ? undefined : POS_PT_MESSAGE;
    // The control redraws even when the record did not change.
    this.isPosNotifier.value = undefined;
    this.isPosNotifier.value = this.isPosData.copy();
    return valid;
  }

  /** Every check of the form; each marks its field. True when the form may be calculated. */
  async validateAll(): Promise<boolean> {
    this.errorMessage = null;
    let form = this.isNameValid(this.nameData.text);
    form = this.isAgeValid(this.ageData.text) && form;
    form = this.isAgeProofValid(this.ageProofData.selectedValue) && form;
    form = (await this._isPremiumValidWithDbCheck(this.premiumData.text)) && form;
    let terms = this._isPTValid();
    terms = this._isPPTValid() && terms;
    terms = (await this.isPtPptValid()) && terms;
    terms = this._isPlanOptionValid() && terms;
    if (!terms) this.changeValuesInUI();

    // The sum assured's premium reads the rate file, copied afresh after a database failure.
    const amount = this.isSumAssuredBasis
      ? await this.withRateFile(() => this._isBsaMinValid(this.bsaData.text))
      : await this._isPremiumValid(this.premiumData.text);
    form = amount && form;
    if (this.isSumAssuredBasis) form = (await this._isBsaMaxValid(this.bsaData.text)) && form;
    if (
      this.planOption === ENDOWMENT_OPTION &&
      this.basedOnData.selectedValue === ANNUAL_PREMIUM &&
      this.isPosData.selectedValue === YES
    ) {
      form = (await this._isBsaValidForPosOption()) && form;
    }
    if (this.policyTermData.selectedValue !== undefined) {
      const { channel, subChannel } = await storedChannel(this.services.sessionStore);
      form = this.isPosValid(channel, subChannel) && form;
    }
    this.changeValuesInUI();
    return form && terms;
  }

  /** The form's checks, then the rider section's and the non-standard age proof's cap. */
  validateRiders(): Promise<boolean> {
    return validateWithRiders(
      () => this.validateAll(),
      this.riderViewModel,
      () => this._isSumAssured(),
    );
  }

  override isGenderValid(): boolean {
    const insured = PlanConstants.isGenderValid(this.genderData.selectedValue);
    const proposer = this.riderViewModel.isProposerGenderValid();
    return insured && proposer;
  }

  // ---- restore ------------------------------------------------------------------------------------

  async preFillData(saved: PlanInputPojo): Promise<void> {
    this._setName(saved.name ?? '');
    restoreChoice(this.genderData, saved.gender);
    const dob = PlanConstants.getDateFromDob(saved.dob);
    if (dob) await this._setDob(dob);
    await this._setPlanOption(saved.planOption ?? undefined);
    this.planOptionData.selectedValue = saved.planOption ?? undefined;
    await this._setPolicyTerm(saved.policyTerm === null ? undefined : String(saved.policyTerm));
    if (saved.ppt !== null) await this._setPpt(saved.ppt);
    if (this.isDisposed) return;
    this._setBasedOn(saved.basedOn);
    this._setPayoutFrequency(saved.payoutFrequency ?? undefined);
    this.isPosData.selectedValue = saved.isPos === true ? YES : NO;
    restoreChoice(this.ageProofData, saved.ageProof);
    restoreChoice(this.defensePersonnelData, saved.defensePersonnel);
    this.talvickNorunEmployeeData.isEnabled = saved.defensePersonnel === NO;
    restoreChoice(this.premiumPaymentModeData, saved.premiumPaymentMode);
    this.payoutFrequencyData.selectedValue = saved.payoutFrequency ?? undefined;
    restoreChoice(this.policyCategoryData, saved.policyCategory);
    // A premium-based illustration saved no sum assured (0): its field stays empty, as it was.
    if (saved.bsa !== null && saved.bsa > 0) {
      const bsaText = money(saved.bsa);
      await this._setBsa(bsaText).catch((e: unknown) =>
        logger.warn('Sum assured check failed', { error: String(e) }),
      );
      pushText(this.bsaData, bsaText);
    }
    // The Kerala answers come back even while the setting hides them.
    restoreChoice(this.coverageCityData, saved.coverageCity);
    this.registeredUnderGSTINData.value = saved.registeredUnderGSTIN === true;
    await this._setPremiumData(money(saved.premium)).catch((e: unknown) =>
      logger.warn('Premium check failed', { error: String(e) }),
    );
    if (this.isDisposed) return;
    this.restoreLead(saved.leadId, saved.dob);
    if ((saved.agentPhone ?? '') !== '' && (saved.agentEmail ?? '') !== '') {
      this.vymoAgent = Object.assign(new VymoAgent(), { phone: saved.agentPhone, email: saved.agentEmail });
    }
    const ppt = this.pptData.selectedValue;
    const ageText = this.ageData.text;
    const state = {
      ageProof: this.ageProofData.selectedValue ?? '',
      defence: this.defensePersonnelData.selectedValue ?? '',
      category: this.policyCategoryData.selectedValue ?? '',
      pt: saved.policyTerm ?? undefined,
    };
    await this.precomputeBsa();
    if (this.isDisposed) return;
    this.riderViewModel.setRiderState(ageText, ppt ?? 0, state.ageProof, state.defence, state.category, {
      pt: state.pt,
      disableRVR: ppt === 1,
      disableProposer: this.isPosUser,
    });
    if (saved.rider) this.riderViewModel.preFillData(saved.rider);
    this.onEventBusCall();
    this.talvickNorunEmployeeData.value = saved.isTalvickNorunEmployee === true;
    this.changeValuesInUI();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.isPosUserNotifier.dispose();
    super.dispose();
  }

  /** The app-wide form of the plan's input record (the presentation log and onboarding). */
  toGlobalInput(input: PlanInputPojo): GlobalInputPojo {
    return input.toGlobalInputPojo();
  }

  // ---- calculation --------------------------------------------------------------------------------

  /** The input record as the engine takes it: the signed-in user's POS flag. */
  private async engineInput(): Promise<PlanInputPojo> {
    const input = this._getUpdatedInputPojo();
    input.isPos = await this.services.sessionStore.getIsPos();
    return input;
  }

  /**
   * Asks the engine for the illustration and builds the summary or presentation record. False when
   * the engine refused or gave nothing, or when the premium is below the mode's or the channel's
   * minimum; the reasons are on the fields and in `errorMessage`.
   */
  calculateOutput(isPresentation: boolean): Promise<boolean> {
    return calculateThroughEngine(this, this.road, isPresentation, {
      session: this.services.sessionStore,
      engine: this.engine,
    });
  }

  /** The plan's hooks on the kit's engine road. */
  private readonly road: EngineRoadPlan<PlanInputPojo, PlanOutputPojo> = {
    logger,
    // The screen has run every check before it calculates.
    validatesFirst: false,
    buildInput: () => this.engineInput(),
    toGlobalInput: (input) => input.toGlobalInputPojo(),
    readAnswer: readWithRates(PlanCalcUtil, this.services.rateFile(LookupDatabase.file)),
    setPlanCode: (_input, code) => {
      this.planCode = code;
    },
    checkAnswer: (output) => this.checkModeMinimum(output),
    // The road's first-year premium, over the rider premiums under this record's name.
    yearlyPremium: (output) => firstYearYearlyPremium({ ...output, riderOutput: output.riderOutputPojo }),
    premiumFields: () => [this.premiumData, this.bsaData],
    summary: (input, output) => PlanSummaryUtil.getPlanSummary(input, output, this.services.sessionStore),
    presentation: (input, output, title) =>
      PlanPresentationUtil.getPlanPresentation(input, output, title, this.services.sessionStore),
  };

  /**
   * The first year's premium against the mode minimum; when it passes, the record that goes on: the
   * fields as they stand, the endowment's premium from the engine when the sum assured was entered,
   * the engine's plan code and the signed-in user's POS flag.
   */
  private async checkModeMinimum(output: PlanOutputPojo): Promise<false | { input: PlanInputPojo }> {
    const minimum =
      modeMinimum(this.pptData.selectedValue, this.premiumPaymentModeData.selectedValue) ?? LIMITS.singlePay;
    const firstYear = output.calcAnnualisedPremium?.[0] ?? 0;
    if (minimum > firstYear) {
      if (this.isSumAssuredBasis) {
        this.bsaData.errorText =
          'Premium for given sum assured is ' +
          money(firstYear) +
          '. This should be above ' +
          realText(minimum);
        this.premiumData.errorText = undefined;
      } else {
        if (this.planOption === ENDOWMENT_OPTION) this.bsaData.errorText = undefined;
        this.premiumData.errorText = 'Premium should be above ' + realText(minimum);
      }
      return false;
    }
    const record = this._getUpdatedInputPojo();
    if (!this.premiumData.isVisible) record.premium = output.endowmentRatePremium ?? record.premium;
    if (this.planCode !== undefined) record.planCode = this.planCode;
    record.isPos = await this.services.sessionStore.getIsPos();
    return { input: record };
  }

  /** The engine input and answer (or refusal) as two files, for testers. */
  async exportRizevResponse(): Promise<string[]> {
    const input = await this.engineInput();
    return RizevInputOutputExportHelper.exportRizevResponse(
      input.toGlobalInputPojo(),
      EXPORT_TAG,
      this.engine,
      this.services.sessionStore,
    );
  }
}

// The plan fields' `…Data` and `…Notifier` accessors (their records exist from the constructor).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface ViewModel extends PresentFieldAccessors<typeof PLAN_FIELDS> {}
defineFieldAccessors(ViewModel as unknown as { readonly prototype: { fields: FieldSet } }, PLAN_FIELDS);
