/**
 * The view model of the Ingleby Retirement Plan's input screen (plan 23, a deferred annuity
 * calculated by the illustration engine, product 50039).
 *
 * The inputs form chains that run one way: a date of birth sets the entry age; an accepted age
 * opens the single-life annuity options the product master allows and picks the first; an option
 * opens its deferment periods; a deferment clears the annuity date and the secondary annuitant's
 * age, reads the secondary limits and opens its paying terms less the channel's block list; a
 * paying term sets the payment modes and puts the channel's minimum into the purchase price. The
 * joint-life switch narrows the options to the two joint-life ones and brings the secondary
 * annuitant, who is checked only while the switch is on.
 */
import { ADULT_POLICY_CATEGORIES } from './policy_categories';
import { ValueNotifier } from '@/data/events/change_notifier';
import { ChannelWiseMinPremiumDatabase } from '@/data/local/channel_wise_min_premium_database';
import { ConfigurableDatabase } from '@/data/local/configurable_database';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { RIzevDatabase } from '@/data/remote/rizev/rizev_db';
import * as MasterQueries from './master_queries';
import { defineFieldAccessors, type PresentFieldAccessors } from '@/plans/custom_fields/field';
import { checkBoxRecord, dropDownRecord, editRecord } from '@/plans/custom_fields/field_data';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import { PlanUtil } from '@/plans/plan_util';
import type { EngineRiderStateOptions } from '@/v2/riders/engine_rider_view_model';
import { checkAgeProof, GENDERS, NAME_MESSAGES, pushText } from '@/v2/kit';
import { DiscountPlanViewModel } from '@/v2/kit/discount_plan_view_model';
import type { DiscountPlanArgs, PremiumCheck } from '@/v2/kit/discount_plan_view_model';
import { instalmentsAYear, leadingInt, NO_DEFENCE, SELECT_AGE_PROOF } from '@/v2/kit/discount_answers';
import { PlanConstants } from '@/v2/plan_constants';
import { PlanCalcUtil } from './plan_calc_util';
import { PlanPresentationUtil } from './plan_presentation_util';
import { PlanSummaryUtil } from './plan_summary_util';
import { INGLEBY_PLAN_ID, PlanInputPojo, type PlanOutputPojo, type PlanSummaryPojo } from './pojos';
import { box, list, text } from '@/v2/kit/field_kinds';
import { planOutputs } from '@/v2/kit/plan_outputs';
import { pick, startCheck } from '@/plans/custom_fields/field_data';
import {
  followMinimumAfresh,
  OptionCascade,
  termsOffered,
  unblockedYears,
  yearTerms,
  type ChainRun,
} from '@/v2/kit/engine_form_cascade';
import { entryAgeChecked, yearsHint } from '@/v2/kit/engine_form_cascade_ages';
import { defenceAgeProofs } from '@/v2/kit/life_assured_details';
import { atLeastMessage } from '@/plans/utils/limit_messages';
import { channelMinimum } from '@/v2/kit/engine_form_premium';
import { engineIdentity } from '@/plans/plan_card_kit';
import { planCard } from './plan_card';
import { optionTerms } from '@/v2/kit/option_terms';
import { lookupChannel, planOptionIdOf, reloadDiscounts } from '@/v2/kit/engine_form_lists';
import { withPosFlag } from '@/v2/kit/engine_form_road';

/** The engine product and export tag, as the plan's card states them. */
const { productId: PRODUCT_ID, exportTag: EXPORT_TAG } = engineIdentity(planCard);
const TERMS = optionTerms(planCard);

const PAYOUTS = ['Yearly', 'Half Yearly', 'Quarterly', 'Monthly'] as const;
/** The payout frequency that lets the adviser choose the first annuity date. */
const DATED_PAYOUT = 'Yearly';
/** Sources of fund no longer offered; a saved one is shown as the first source. */
const RETIRED_SOURCES: readonly string[] = ['NPS', 'NPS Family Pension', 'QROPS'];

/** The two joint-life annuity options, in the order they are offered. */
const JOINT_LIFE_OPTIONS: readonly number[] = [2, 4];

export const MESSAGES = {
  ...NAME_MESSAGES,
  ageProof: 'Please select age proof',
  policyTerm: 'Selected PT is not valid',
  ppt: 'Selected PPT is not valid',
} as const;

/** The secondary annuitant's age proofs: a minor's, else a standard one whatever the defence answer. */
function secondaryProofs(ageText: string | null): readonly string[] {
  return defenceAgeProofs('', PlanConstants.getAgeFromAgeString(ageText), true, 'adult') ?? [];
}

export function premiumMessage(min: number): string {
  return atLeastMessage('Purchase Price', min);
}

/** The plan's own inputs, after the common ones, in publishing order. */
const INGLEBY_FIELDS = {
  secondaryLifeName: text(),
  customAnnuityDate: text(),
  sourceOfFund: list(),
  secondaryLifeAge: text(),
  secondaryLifeDob: text(),
  secondaryLifeAgeProof: list(),
  secondaryLifeGender: list(),
  secondaryLifeDefencePersonnel: list(),
  isJointLifeRequire: box(),
  payoutFrequency: list(),
};

const OUTPUTS = planOutputs(PlanCalcUtil, PlanSummaryUtil, PlanPresentationUtil);

/** A rule table's entry-age limit of the plan for a channel and sub-channel; -1 for none. */
type AgeRule = (config: Database, planId: number, channel: string, subChannel: string) => Promise<number>;
/** The product master's entry-age limit; null or below 0 for none. */
type MasterAge = (master: Database) => Promise<number | null>;

/** The rule tables of the youngest and the oldest entry age, for each life. */
const ANNUITANT_RULES = [
  ConfigurableDatabase.getMinAgePrimary,
  ConfigurableDatabase.getMaxAgePrimary,
] as const;
const SECONDARY_RULES = [
  ConfigurableDatabase.getMinAgeSecondary,
  ConfigurableDatabase.getMaxAgeSecondary,
] as const;

export class ViewModel extends DiscountPlanViewModel<PlanInputPojo, PlanOutputPojo> {
  declare summaryPojo: PlanSummaryPojo | undefined;
  protected readonly outputs = OUTPUTS;
  protected readonly exportTag = EXPORT_TAG;
  /** A point-of-sale adviser sells to individuals only, without the defence loading. */
  protected override readonly posSellers = true;
  /** The secondary annuitant's inputs are shown. */
  readonly isJointLifeNotifier = new ValueNotifier<boolean>(false);

  /** Entry-age limits of the secondary annuitant for the chosen deferment; absent until read. */
  minAgeSecondary: number | undefined = undefined;
  maxAgeSecondary: number | undefined = undefined;
  /** The chosen deferment period in years. */
  deferment = 0;
  /** Months between two annuity payments of the chosen payout frequency. */
  annuityMonths = 12;
  /** Option id → option name, in the product master's order, for the current entry age. */
  planOptionMap: Map<number, string> | undefined = undefined;
  /** The last entry age's run while it is under way: a joint-life answer given meanwhile waits for its options. */
  private ageRun: Promise<void> | undefined = undefined;

  constructor(...args: DiscountPlanArgs) {
    super(INGLEBY_PLAN_ID, ...args);
    this.minAge = 0;
    this.maxAge = 65;
    this.declareFields(INGLEBY_FIELDS);
    const proofs = [...PlanUtil.standardAgeProofMajor];
    const defence = [...PlanConstants.defensePersonnel.keys()];
    this.secondaryLifeNameData = editRecord('');
    this.customAnnuityDateData = editRecord('', { enabled: false });
    const sources = [...PlanConstants.sourceOfFund.keys()];
    this.sourceOfFundData = dropDownRecord(sources, sources[0]);
    this.secondaryLifeAgeData = editRecord('', { enabled: false });
    this.secondaryLifeDobData = editRecord('', { enabled: false });
    this.secondaryLifeAgeProofData = dropDownRecord(proofs, proofs[0]);
    this.secondaryLifeGenderData = dropDownRecord([...GENDERS], 'Male');
    this.secondaryLifeDefencePersonnelData = dropDownRecord(defence, NO_DEFENCE, { enabled: false });
    this.isJointLifeRequireData = checkBoxRecord(false, { enabled: false });
    this.payoutFrequencyData = dropDownRecord([...PAYOUTS], 'Yearly');
    this.policyCategoryData = dropDownRecord(IrdaiConstants.policyCategoryForMinor, 'Individual');
    this.ageProofData = dropDownRecord(proofs, proofs[0]);
    this.defencePersonnelData = dropDownRecord(defence, NO_DEFENCE, { enabled: false });
  }

  /** The name this plan's tests read the kit's Import flag under. */
  get showImportButton(): ValueNotifier<boolean> {
    return this.enableImportNotifier;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.isJointLifeNotifier.dispose();
    super.dispose();
  }

  private get jointLife(): boolean {
    return this.isJointLifeRequireData.value === true;
  }

  /** The product master's id of the option (-1 while none is chosen). */
  getPlanOptionId(name: string | undefined): number {
    return planOptionIdOf(this.planOptionMap, name);
  }

  // ---- set-up ------------------------------------------------------------------------------------

  /** A saved illustration the past illustrations keep app-wide comes back in the plan's own form. */
  protected readonly inputRecord = PlanInputPojo;

  /** The youngest and oldest age, each from the channel's row, then the "DEFAULT" row, then the product master (or none). */
  private async ageLimits(
    rules: readonly [AgeRule, AgeRule],
    masters: readonly [MasterAge, MasterAge],
  ): Promise<(number | undefined)[]> {
    const config = await this.services.databases.configurable.getDatabase();
    const master = await this.services.databases.rizev.getDatabase();
    const { channel, subChannel } = await lookupChannel(this.services);
    const limits: (number | undefined)[] = [];
    for (const bound of [0, 1] as const) {
      const rule = rules[bound];
      let value = await rule(config, this.planId, channel, subChannel);
      if (value === -1) value = await rule(config, this.planId, 'DEFAULT', 'DEFAULT');
      const limit = value >= 0 ? value : await masters[bound](master);
      limits.push(limit === null || limit < 0 ? undefined : limit);
    }
    return limits;
  }

  /** The annuitant's entry-age limits. */
  async initMinMaxAge(): Promise<void> {
    const [min, max] = await this.ageLimits(ANNUITANT_RULES, [
      (db) => RIzevDatabase.getMinAge(db, PRODUCT_ID),
      (db) => RIzevDatabase.getMaxAge(db, PRODUCT_ID),
    ]);
    if (this.isDisposed) return;
    this.ageLimitsKnown = min !== undefined && max !== undefined;
    this.minAge = min ?? 0;
    this.maxAge = max ?? 0;
    this.ageData.hintText = yearsHint(this.minAge, this.maxAge);
    this.changeValuesInUI();
  }

  /** The secondary annuitant's limits for a deferment period. */
  async initMinMaxAgeSecondary(pt: number): Promise<void> {
    const [min, max] = await this.ageLimits(SECONDARY_RULES, [
      (db) => MasterQueries.getSecondaryMinAge(db, pt),
      (db) => MasterQueries.getSecondaryMaxAge(db, pt),
    ]);
    if (this.isDisposed) return;
    this.minAgeSecondary = min;
    this.maxAgeSecondary = max;
    this.secondaryLifeAgeData.hintText = yearsHint(min, max);
    this.changeValuesInUI();
  }

  /**
   * Fills the inputs from a saved illustration, as one run of the option chain: an answer the
   * adviser gives meanwhile, a typed price too, is taken once it has ended.
   */
  override preFillData(saved: PlanInputPojo): Promise<void> {
    this.annuityMonths = Number(PlanUtil.getAnnuityMonth.get(saved.payoutFrequency ?? '') ?? 12);
    return this.restoreInChain(this.cascade, saved, (run) => this.restoreChoices(saved, run));
  }

  private async restoreChoices(saved: PlanInputPojo, run: ChainRun): Promise<void> {
    if (this.isDisposed) return;
    this.changeValuesInUI();

    const joint = saved.isJointLife === true;
    const names = this.optionNames(joint);
    this.setPolicyCategories(joint);
    await run.offerOptions(names);
    if (this.isDisposed) return;
    if (saved.planOption && names.includes(saved.planOption)) await run.chooseOption(saved.planOption);
    if (this.isDisposed) return;
    this.ageProofData.selectedValue = saved.ageProof ?? undefined;
    this.defencePersonnelData.selectedValue = saved.defensePersonnel ?? undefined;
    await reloadDiscounts(this, this.discountsData, saved.defensePersonnel !== NO_DEFENCE);
    if (this.isDisposed) return;
    if (saved.policyTerm !== null) await run.chooseTerm(String(saved.policyTerm));
    if (saved.ppt !== null) await run.choosePpt(saved.ppt);
    if (this.isDisposed) return;

    this.setPremiumPaymentModeOptions();
    pushText(this.annualPremiumData, PlanConstants.getFormattedCurrencyFromValue(saved.premium ?? 0));
    await run.checkPremium(this.annualPremiumData.text);
    if (this.isDisposed) return;
    this.premiumPaymentModeData.selectedValue = saved.premiumPaymentMode ?? undefined;
    this.policyCategoryData.selectedValue = saved.policyCategory ?? undefined;
    this.isJointLifeRequireData.value = joint;
    this.isJointLifeNotifier.value = joint;
    const source = saved.sourceofFund ?? '';
    this.sourceOfFundData.selectedValue = RETIRED_SOURCES.includes(source)
      ? this.sourceOfFundData.items[0]
      : source || this.sourceOfFundData.items[0];
    this.payoutFrequencyData.selectedValue = saved.payoutFrequency ?? undefined;
    this.customAnnuityDateData.isVisible = saved.payoutFrequency === DATED_PAYOUT;
    pushText(this.customAnnuityDateData, saved.annuityDate ?? '');
    if (joint) {
      pushText(this.secondaryLifeNameData, saved.secondaryLifeName ?? '');
      pushText(this.secondaryLifeDobData, saved.secondaryLifeDob ?? '');
      pushText(this.secondaryLifeAgeData, saved.secondaryLifeAge ?? '');
      this.secondaryLifeGenderData.selectedValue = saved.secondaryLifeGender ?? undefined;
      this.secondaryLifeAgeProofData.items = secondaryProofs(saved.secondaryLifeAge);
      this.secondaryLifeAgeProofData.selectedValue = saved.secondaryLifeAgeProof ?? undefined;
      this.secondaryLifeDefencePersonnelData.selectedValue = saved.secondaryLifeDefensePersonnel ?? undefined;
    }
    this.restoreKeralaAnswers(saved);
    this.restoreSavedLead(saved);
    this.changeValuesInUI();
    // The start read the annuitant's limits, and the saved deferment's choice the secondary ones.
    this.riderUpdate();
    if (saved.rider) {
      this.riderViewModel.preFillData(saved.rider, {
        disableProposer: this.posSellerNotifier.value,
        disableDpProposer: true,
      });
    }
    await this.restoreDiscount(saved.discountType);
  }

  // ---- name, date of birth, age and gender -------------------------------------------------------

  /** A picked date enters the age rules before the screen shows it. */
  override async onDobChange(date: Date | null): Promise<void> {
    if (date !== null) await this.setDob(date);
  }

  /**
   * An accepted entry age, single life again: its date of birth, the minor or adult lists, then
   * the single-life options of the age; once one opened, the point-of-sale lists and the riders.
   */
  setAge(value: string, fromDob = false): Promise<void> {
    const run = this.takeEntryAge(value, fromDob, {
      order: ['dob', 'lists', 'options'],
      adult: { categories: ADULT_POLICY_CATEGORIES, ageProofs: PlanUtil.standardAgeProofMajor },
      defenceLook: { enabled: false },
      start: () => {
        // The age answers joint life afresh: an earlier joint-life answer still under way stops.
        startCheck(this.planOptionData, 'joint life');
        this.isJointLifeRequireData.isEnabled = true;
        this.isJointLifeRequireData.value = false;
      },
      // The age's options are kept for their ids once they are offered, never from an earlier
      // age's read that ends after a later one's.
      options: async (age) => {
        const map = await this.getPlanOption(age);
        return { names: this.optionNames(false, map), keep: () => (this.planOptionMap = map) };
      },
      opened: (age) => {
        this.showPosLists(age);
        if (this.pptData.selectedValue !== undefined) this.riderUpdate();
      },
    });
    const ended = run
      .catch(() => undefined)
      .then(() => {
        if (this.ageRun === ended) this.ageRun = undefined;
      });
    this.ageRun = ended;
    return run;
  }

  /** An adult annuitant gives a standard age proof whatever the defence answer. */
  protected override get standardAgeProofsOnly(): boolean {
    return true;
  }

  /** The annuitant's gender, the secondary annuitant's while joint life is on, and the proposer's. */
  override isGenderValid(): boolean {
    return (
      PlanConstants.isGenderValid(this.genderData.selectedValue) &&
      (!this.jointLife || PlanConstants.isGenderValid(this.secondaryLifeGenderData.selectedValue)) &&
      this.riderViewModel.isProposerGenderValid()
    );
  }

  // ---- annuity option, deferment and paying term -------------------------------------------------

  /**
   * The option → deferment → paying term chain: a deferment clears the annuity date and the
   * secondary age and reads the secondary limits; the purchase price follows the channel's
   * minimum at each step, read afresh at each check.
   */
  protected readonly cascade = new OptionCascade(this, {
    services: this.services,
    premium: () => this.annualPremiumData,
    terms: yearTerms('keep', (option) =>
      TERMS.policyTerms(this.services, this.age, this.getPlanOptionId(option)),
    ),
    onTerm: async (term) => {
      this.deferment = leadingInt(term) ?? 0;
      for (const r of [this.customAnnuityDateData, this.secondaryLifeAgeData, this.secondaryLifeDobData])
        pushText(r, '');
      await this.initMinMaxAgeSecondary(this.deferment);
    },
    payingTerms: unblockedYears(
      () =>
        TERMS.payingTerms(
          this.services,
          this.age,
          this.getPlanOptionId(this.planOptionData.selectedValue),
          this.deferment,
        ),
      { blockedTerm: () => this.deferment },
    ),
    onPpt: () => this.setPremiumPaymentModeOptions(),
    afterTerms: (option) => {
      const joint = JOINT_LIFE_OPTIONS.includes(this.getPlanOptionId(option));
      this.isJointLifeRequireData.value = joint;
      this.isJointLifeNotifier.value = joint;
    },
    minimum: {
      read: () => this.calculateMinPremium(this.pptData.selectedValue, this.planOptionData.selectedValue),
      enter: followMinimumAfresh,
      after: ['option', 'ppt'],
    },
    premiumFloor: { readOnCheck: true, message: premiumMessage },
    checks: termsOffered(MESSAGES),
    riders: () => this.riderUpdate(),
    pickShown: 'afterChain',
  });

  /** The level-1 options of the product open to the age: id → name. */
  async getPlanOption(age: number): Promise<Map<number, string>> {
    return MasterQueries.getFilteredPlanOptionLevelList(await this.masterDb(), age);
  }

  /** The names of the joint-life options (2, then 4) or of the single-life ones, in map order. */
  private optionNames(joint: boolean, map = this.planOptionMap ?? new Map<number, string>()): string[] {
    if (joint) return JOINT_LIFE_OPTIONS.map((id) => map.get(id)).filter((n): n is string => n !== undefined);
    return [...map].filter(([id]) => !JOINT_LIFE_OPTIONS.includes(id)).map(([, name]) => name);
  }

  // ---- purchase price ----------------------------------------------------------------------------

  /** The channel's minimum for the choices, or the channel-independent one of the mode; 0 for none. */
  async calculateMinPremium(ppt: number | undefined, optionName: string | undefined): Promise<number> {
    const mode = instalmentsAYear(this.premiumPaymentModeData.selectedValue);
    const min = await channelMinimum(this.services, this.planId, {
      planOption: String(this.getPlanOptionId(optionName)),
      ppt: ppt ?? null,
      pt: leadingInt(this.policyTermData.selectedValue) ?? null,
      mode,
    });
    if (min !== 0) return min;
    const db = await this.services.databases.channelWiseMinPremium.getDatabase();
    return ChannelWiseMinPremiumDatabase.getChannelWiseMinPremium(db, this.planId, '', { mode });
  }

  protected async setPremiumData(value: string, run: PremiumCheck = this.cascade): Promise<void> {
    const record = this.annualPremiumData;
    // Typed into an empty field, the text is the form's to show; the check reads the minimum.
    if (record.text === '') record.pushText = true;
    record.text = value;
    // Checked in the chain's turn, against the minimum of the choices made before the keystroke.
    await run.checkPremium(value);
  }

  /** A mode whose minimum the purchase price no longer meets puts its minimum in, and says so. */
  override onPremiumPaymentModeChange(value: string): Promise<void> {
    // In the chain's turn: the minimum read is that of the paying term chosen before the mode.
    return this.cascade.inOrder(async ({ typedSince, checkPremium }) => {
      pick(this.premiumPaymentModeData, value);
      const previousMin = this.minPremium;
      // A price typed after the mode is the adviser's: its own check answers it.
      if (!(await checkPremium(this.annualPremiumData.text)) && !typedSince()) {
        followMinimumAfresh(this.annualPremiumData, { previousMin, min: this.minPremium });
      }
      this.changeValuesInUI();
    });
  }

  // ---- joint life and the secondary annuitant ----------------------------------------------------

  /**
   * Joint life offers only the joint-life options and their policy categories. At an age without
   * a joint-life option the switch stays off: a checked switch without its options would ask for
   * a secondary annuitant the screen does not show.
   */
  async onJointLifeChanged(checked: boolean): Promise<void> {
    // Given after an age, the answer takes that age's options; a later age or answer supersedes it.
    const latest = startCheck(this.planOptionData, 'joint life');
    if (this.ageRun !== undefined) await this.ageRun;
    if (this.isDisposed || !latest()) return;
    const names = this.optionNames(checked);
    if (names.length === 0) {
      this.changeValuesInUI();
      return;
    }
    this.isJointLifeRequireData.value = checked;
    // The box shows its new state at once; the options follow when the chain has read them.
    this.changeValuesInUI();
    await this.cascade.offerOptions(names);
    if (this.isDisposed || !latest()) return;
    this.setPolicyCategories(checked);
    this.riderUpdate();
    this.changeValuesInUI();
  }

  private setPolicyCategories(joint: boolean): void {
    const items = joint ? IrdaiConstants.policyCategoryForJointLife : ADULT_POLICY_CATEGORIES;
    this.policyCategoryData.items = items;
    this.policyCategoryData.selectedValue = joint ? items[0] : 'Individual';
  }

  onSecondaryLifeNameChange(value: string): void {
    this.secondaryLifeNameData.text = value;
    this.isNameValid(value, this.secondaryLifeNameData);
    this.changeValuesInUI();
  }

  async onSecondaryLifeDobChange(date: Date | null): Promise<void> {
    if (date === null) return;
    await this.setSecondaryLifeDob(date);
    this.changeValuesInUI();
  }

  private async setSecondaryLifeDob(date: Date): Promise<void> {
    pushText(this.secondaryLifeDobData, PlanConstants.getDobStringFromDateTime(date));
    const age = PlanConstants.getAgeFromDob(date);
    pushText(this.secondaryLifeAgeData, age);
    await this.setSecondaryLifeAge(age, true);
  }

  onSecondaryLifeAgeChange(value: string): Promise<void> {
    this.secondaryLifeAgeData.pushText = false;
    return this.setSecondaryLifeAge(value);
  }

  private setSecondaryLifeAge(value: string, fromDob = false): Promise<void> {
    this.secondaryLifeAgeData.text = value;
    if (this.isSecondaryLifeAgeValid(value)) {
      const age = PlanConstants.getAgeFromAgeString(value);
      if (!fromDob) pushText(this.secondaryLifeDobData, PlanConstants.getDobFromAge(age));
      // The proofs follow the age; a proof chosen already stays while the new list offers it.
      const proofs = secondaryProofs(value);
      const chosen = this.secondaryLifeAgeProofData.selectedValue;
      this.secondaryLifeAgeProofData.items = proofs;
      this.secondaryLifeAgeProofData.selectedValue =
        chosen !== undefined && proofs.includes(chosen) ? chosen : SELECT_AGE_PROOF;
      this.riderUpdate();
    }
    this.changeValuesInUI();
    return Promise.resolve();
  }

  readonly onSecondaryLifeGenderChange = (value: string): void =>
    this.choose(this.secondaryLifeGenderData, value);

  onSecondaryAgeProofChange(value: string): void {
    this.secondaryLifeAgeProofData.selectedValue = value;
    this.isSecondaryAgeProofValid(value);
    this.changeValuesInUI();
  }

  readonly onSecondaryLifeDefensePersonnelChange = (value: string): void =>
    this.choose(this.secondaryLifeDefencePersonnelData, value);

  /** The secondary age within the limits of the chosen deferment; none passes before they are read. */
  isSecondaryLifeAgeValid(value: string | undefined): boolean {
    const [minAge, maxAge] = [this.minAgeSecondary, this.maxAgeSecondary];
    const known = minAge !== undefined && maxAge !== undefined;
    return entryAgeChecked({ ageData: this.secondaryLifeAgeData, minAge, maxAge }, value, known);
  }

  isSecondaryAgeProofValid(value: string | undefined): boolean {
    return checkAgeProof(value, this.secondaryLifeAgeProofData);
  }

  // ---- payout, annuity date and source of fund ---------------------------------------------------

  onPayoutFrequencyChange(value: string): void {
    this.payoutFrequencyData.selectedValue = value;
    this.annuityMonths = Number(PlanUtil.getAnnuityMonth.get(value) ?? 12);
    this.customAnnuityDateData.isVisible = value === DATED_PAYOUT;
    pushText(this.customAnnuityDateData, '');
    this.changeValuesInUI();
  }

  onAnnuityDateChange(date: Date | null): void {
    if (date === null) return;
    pushText(this.customAnnuityDateData, PlanConstants.getDobStringFromDateTime(date));
    this.changeValuesInUI();
  }

  readonly onSourceOfFundChange = (value: string): void => this.choose(this.sourceOfFundData, value);

  // ---- discounts, defence, age proof, category, Kerala -------------------------------------------

  /**
   * The rider section learns the deferment; its riders stay off, and the proposer switch is
   * locked for a point-of-sale adviser and while joint life is on.
   */
  protected riderOptions(): EngineRiderStateOptions {
    return {
      pt: leadingInt(this.policyTermData.selectedValue),
      disableProposer: this.posSellerNotifier.value || this.jointLife,
      disableRiders: true,
      disableDpProposer: true,
    };
  }

  // ---- checks ------------------------------------------------------------------------------------

  /**
   * Every check runs, so one tap shows every error; the secondary annuitant is checked only while
   * joint life is on (a hidden leftover must not block a single-life illustration).
   */
  async validateAll(): Promise<boolean> {
    let ok = this.checkLifeAssured();
    ok = (await this.cascade.checkPremium(this.annualPremiumData.text)) && ok;
    ok = this.cascade.checkPolicyTerm() && ok;
    ok = this.cascade.checkPpt() && ok;
    ok = (await this.cascade.checkBlockedPair()) && ok;
    if (this.jointLife) {
      ok = this.isNameValid(this.secondaryLifeNameData.text, this.secondaryLifeNameData) && ok;
      ok = this.isSecondaryLifeAgeValid(this.secondaryLifeAgeData.text) && ok;
      ok = this.isSecondaryAgeProofValid(this.secondaryLifeAgeProofData.selectedValue) && ok;
    } else {
      for (const r of [this.secondaryLifeNameData, this.secondaryLifeAgeData, this.secondaryLifeAgeProofData])
        r.errorText = undefined;
    }
    this.changeValuesInUI();
    return ok;
  }

  // ---- the input record, the calculation and the export ------------------------------------------

  protected planInput(): PlanInputPojo {
    const input = new PlanInputPojo();
    input.planOption = this.planOptionData.selectedValue ?? null;
    input.payoutFrequency = this.payoutFrequencyData.selectedValue ?? null;
    input.planOptionId = String(this.getPlanOptionId(this.planOptionData.selectedValue));
    input.isJointLife = this.jointLife;
    input.sourceofFund = this.sourceOfFundData.selectedValue ?? null;
    input.sourceofFundId = PlanConstants.sourceOfFund.get(input.sourceofFund ?? '') ?? null;
    if (this.customAnnuityDateData.isVisible) input.annuityDate = this.customAnnuityDateData.text;
    if (this.jointLife) {
      input.secondaryLifeName = this.secondaryLifeNameData.text.trim();
      input.secondaryLifeDob = this.secondaryLifeDobData.text;
      input.secondaryLifeAge = this.secondaryLifeAgeData.text;
      input.secondaryLifeGender = this.secondaryLifeGenderData.selectedValue ?? null;
      input.secondaryLifeAgeProof = this.secondaryLifeAgeProofData.selectedValue ?? null;
      input.secondaryLifeDefensePersonnel = this.secondaryLifeDefencePersonnelData.selectedValue ?? null;
    }
    return input;
  }

  /** The engine is told whether the adviser sells as a point-of-sale person. */
  protected override engineInput(): Promise<PlanInputPojo> {
    return withPosFlag(this.getUpdatedInputPojo(), this.services);
  }

  calculateOutput(isPresentation: boolean): Promise<boolean> {
    return this.calculateWith(isPresentation, {
      buildInput: () => this.engineInput(),
      setPlanCode: (input, code) => {
        if (code !== undefined) input.planCode = code;
      },
    });
  }
}

// The plan's own fields' `…Data` and `…Notifier` accessors (their records exist from the constructor).
export interface ViewModel extends PresentFieldAccessors<typeof INGLEBY_FIELDS> {}
defineFieldAccessors(ViewModel as unknown as { readonly prototype: { fields: never } }, INGLEBY_FIELDS);
