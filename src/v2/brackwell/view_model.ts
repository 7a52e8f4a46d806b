/**
 * The view model of the Brackwell input screen. Every input is a field (a working record changed
 * in place and a notifier the screen draws from); `changeValuesInUI` publishes the changed ones.
 *
 * An accepted age runs the cascade: the age's answer lists, the plan options the product master
 * opens for the age (narrowed by channel and POS seller), the option's payouts and policy terms,
 * the term's paying terms less the channel block list, the premium modes, the minimum premium
 * written into the premium field, the single-pay sum assured and the rider state. Each step reads
 * the fields as they are when it runs; the last step to finish wins.
 */
import { loggedChain } from '@/v2/kit/unawaited_chain';
import type { ModuleServices } from '@/ui/module_services';
import { ValueNotifier } from '@/data/events/change_notifier';
import { ListExtention } from '@/data/local/channel_wise_pt_ppt_database';
import { RIzevDatabase } from '@/data/remote/rizev/rizev_db';
import * as MasterQueries from './master_queries';
import { logger } from '@/platform/logger/common/logger';
import { defineFieldAccessors, type PresentFieldAccessors } from '@/plans/custom_fields/field';
import { box, list, text, years } from '@/v2/kit/field_kinds';
import { dropDownRecord, startCheck } from '@/plans/custom_fields/field_data';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import { PlanUtil } from '@/plans/plan_util';
import type { EngineCall } from '@/rizev_engine/rizev_exchange_files';
import { pushText, type V2PlanContext } from '@/v2/kit';
import {
  OptionCascade,
  putMinimumAfresh,
  type ChainRun,
  termsOffered,
  unblockedYears,
  yearTerms,
} from '@/v2/kit/engine_form_cascade';
import { EngineFormTerms, startTermRecords } from '@/v2/kit/engine_form_terms';
import { takeAdviserPremium } from '@/v2/kit/engine_form_person';
import { pushRiderState, writeLifeAssuredAnswers } from '@/v2/kit/life_assured_details';
import { PlanConstants } from '@/v2/plan_constants';
import { PlanCalcUtil } from './plan_calc_util';
import { PlanInputPojo } from './plan_input_pojo';
import type { PlanOutputPojo } from './plan_output_pojo';
import { ENDOWMENT_OPTION, LIFE_LONG_INCOME } from './plan_options';
import { PlanPresentationUtil } from './plan_presentation_util';
import { PlanSummaryUtil } from './plan_summary_util';
import {
  CHANNEL_SPECIAL_OPTION,
  extractBlockedPT,
  minimumPremiumQuery,
  offeredPlanOptions,
  SUM_ASSURED_MULTIPLES,
} from './view_model_util';
import { EMPLOYEE_DISCOUNT, MODES } from '@/v2/kit/discount_answers';
import { atLeastMessage } from '@/plans/utils/limit_messages';
import { isKeralaCessApplicable } from '@/plans/utils/kerala_cess';
import { engineIdentity } from '@/plans/plan_card_kit';
import { planCard } from './plan_card';
import { enterAge, enterNeedAnalysis } from '@/v2/kit/age_entry';
import { exportForm, formEngine, withPosFlag, writeTermAnswers } from '@/v2/kit/engine_form_road';
import { discountNames, refreshDiscounts, reloadDiscounts, setList } from '@/v2/kit/engine_form_lists';
import {
  calculateWithDiscount,
  channelMinimum,
  keepMultiple,
  multipleOfLabel,
  offerMultiples,
  sumAssuredMultiples,
} from '@/v2/kit/engine_form_premium';
import { premiumWithinLimits } from '@/v2/kit/engine_form_checks';
import { planOutputs } from '@/v2/kit/plan_outputs';

/** The engine product and export tag, as the plan's card states them. */
const { productId: PRODUCT_ID, exportTag: EXPORT_TAG } = engineIdentity(planCard);
export const PT_NOT_VALID = 'Selected PT is not valid';
export const PPT_NOT_VALID = 'Selected PPT is not valid';

/** What the view model needs of its screen. */
export type BrackwellContext = V2PlanContext;

export interface BrackwellDependencies {
  /** The engine call ("generateBI" through the host by default). */
  readonly engine?: EngineCall;
}

/** The plan's own fields, published after the common ones in this order. */
const FIELDS = {
  sumAssured: list(),
  policyTerm: list(),
  ppt: years(),
  premium: text(),
  premiumPaymentMode: list(),
  planOption: list(),
  payoutFrequency: list(),
  onlineDiscount: list(),
  policyCategory: list(),
  discount: list(),
  ageProof: list(),
  defensePersonnel: list(),
  coverageCity: list(),
  registeredUnderGSTIN: box(),
};

const OUTPUTS = planOutputs(PlanCalcUtil, PlanSummaryUtil, PlanPresentationUtil);

const amount = (value: number | undefined) => PlanConstants.getFormattedCurrencyFromValue(value);

// The class gains its fields' accessors by declaration merging (see the end of the file).
export class ViewModel extends EngineFormTerms<PlanInputPojo, PlanOutputPojo> {
  isFenmarlUser = false;
  readonly showMinorNoteNotifier = new ValueNotifier(false);
  minPremium = 0.0;
  readonly maxPremium = 999999999;
  sumAssuredFactors = new Map<number, string>();
  protected override readonly planOptionsQuery = MasterQueries.getFilteredPlanOptionList;
  protected readonly endowmentOption = ENDOWMENT_OPTION;
  planCode: string | null = null;

  readonly engine: EngineCall;

  constructor(
    planId: number,
    planTitle: string,
    needAnalyzerModel: NeedAnalyzerModel | null | undefined,
    dependencies: BrackwellDependencies = {},
    services: ModuleServices,
  ) {
    super(planId, planTitle, needAnalyzerModel ?? undefined, services);
    this.maxAge = 65;
    this.declareFields(FIELDS);
    this.engine = formEngine(dependencies, services);
  }

  /** The seller sells as a POS seller (read at start-up). */
  get isPosNotifier(): ValueNotifier<boolean> {
    return this.posSellerNotifier;
  }

  // ---- start-up ------------------------------------------------------------------------------

  async init(context: BrackwellContext, inputPojo?: PlanInputPojo | null): Promise<void> {
    const leadWaiting = await this.startForm({ hidden: ['isAdbData'], posSellers: true });
    const discounts = await this.getDiscountList(this.planId, false);

    this.sumAssuredData = dropDownRecord<string>([], undefined, { visible: false });
    startTermRecords(this, { payouts: MODES });
    this.discountData = dropDownRecord(discounts, discounts[0]);

    this.showPosLists(undefined);

    // The seller's modes first: an age's chain and a restore read them, and the modes' own write
    // would otherwise land over a restored mode.
    await this.updatePayoutOptionsUI();
    void enterNeedAnalysis(this);
    await this.finishStart(context, inputPojo, leadWaiting, {
      restore: (record) => this.preFillData(record),
      closing: async () => {
        void this.updateKeracessUI();
        await this.initMinMaxAge();
        this.followProposerChanges(() => this.refreshDiscountList());
      },
    });
  }

  override dispose(): void {
    this.showMinorNoteNotifier.dispose();
    super.dispose();
  }

  /**
   * The saved illustration, restored as one run of the option chain: an answer the adviser gives
   * meanwhile is taken once it has ended, and a premium typed meanwhile stays as typed.
   */
  preFillData(input: PlanInputPojo): Promise<void> {
    return this.restoreInChain(this.cascade, input, (run) => this.restoreChoices(input, run));
  }

  private async restoreChoices(input: PlanInputPojo, run: ChainRun): Promise<void> {
    this.changeValuesInUI();
    await run.chooseOption(input.planOption ?? '');
    const saved = String(input.premium ?? '');
    // Awaited: the check's notice and minimum belong to the option's terms, which the saved ones replace next.
    if (!run.typedSince()) {
      this.premiumData.text = saved;
      await run.checkPremium(saved);
    }
    this.ageProofData.selectedValue = input.ageProof ?? undefined;
    this.defensePersonnelData.selectedValue = input.defensePersonnel ?? undefined;
    await reloadDiscounts(this, this.discountData, (input.defensePersonnel ?? 'No') !== 'No');
    await run.chooseTerm(String(input.policyTerm ?? ''));
    await run.choosePpt(input.ppt ?? undefined);
    // A form closed while the saved choices were read back stops here: nothing more is its to show.
    if (this.isDisposed) return;
    this.setPremiumPaymentModeOptions();
    const typed = run.typedSince();
    if (!typed) pushText(this.premiumData, amount(input.premium ?? undefined));
    this.setSumAssuredData(input.ppt ?? undefined, typed ? this.premiumData.text : saved);
    this.sumAssuredData.selectedValue =
      input.bsa === null || typed
        ? this.sumAssuredData.selectedValue
        : PlanUtil.getFormattedCurrencyFromValue(input.bsa);
    this.premiumPaymentModeData.selectedValue = input.premiumPaymentMode ?? undefined;
    this.setPayoutFrequency(input.payoutFrequency ?? '');
    this.planOptionData.selectedValue = input.planOption ?? undefined;
    this.policyCategoryData.selectedValue = input.policyCategory ?? undefined;
    this.restoreKeralaAnswers(input);
    this.restoreSavedLead(input);
    this.changeValuesInUI();
    this.refreshRiders();
    if (input.rider !== null) {
      this.riderViewModel.preFillData(input.rider, { disableProposer: this.isPosNotifier.value });
    }
    await this.refreshDiscountList();
    if (this.isDisposed) return;
    this.discountData.selectedValue = input.discountType ?? this.discountData.selectedValue;
    // The minimum follows the saved terms and mode, not the defaults the cascade passed through.
    this.minPremium = await this.calculateMinPremium(
      this.pptData.selectedValue,
      this.planOptionData.selectedValue ?? '',
    );
    this.changeValuesInUI();
  }

  override changeValuesInUI(): void {
    logger.debug('========= changeValuesInUI');
    super.changeValuesInUI();
  }

  initMinMaxAge(): Promise<void> {
    return this.masterAgeLimit(PRODUCT_ID);
  }

  // ---- the rider section -----------------------------------------------------------------------

  /** Keeps the rider section in step with the base plan; needs a chosen policy term. */
  refreshRiders(): void {
    const term = this.policyTermData.selectedValue;
    if (term === undefined || term === '') return;
    pushRiderState(this, {
      disableRVR: this.pptData.selectedValue === 1,
      pt: Number.parseInt(term.split(' ')[0] ?? '', 10),
      disableProposer: this.isPosNotifier.value,
    });
  }

  // ---- the age ---------------------------------------------------------------------------------

  onAgeChange(value: string): Promise<void> {
    return enterAge(this, value);
  }

  /** An accepted age offers the plan options the product master opens for it. */
  setAge(value: string, fromDob = false): Promise<void> {
    return this.takeAge(value, fromDob, (age) => this._setPlanOptionsForAge(age));
  }

  /** The rider section follows an age only once a paying term stands. */
  protected override refreshRidersAfterAge(): void {
    if (this.pptData.selectedValue !== undefined) this.refreshRiders();
  }

  // ---- defence, category and the discounts ------------------------------------------------------

  /** A defence or category answer that closes the employee discount reloads the list without it. */
  protected override openEmployeeDiscount(open: boolean): Promise<void> {
    return reloadDiscounts(this, this.discountData, !open);
  }

  refreshDiscountList(): Promise<void> {
    return refreshDiscounts(this, {
      category: this.policyCategoryData,
      defence: this.defensePersonnelData,
      discounts: this.discountData,
    });
  }

  // ---- plan option, terms, modes and payouts ----------------------------------------------------

  /** False once a later age began meanwhile: that age's run, not this one, finishes the form. */
  private async _setPlanOptionsForAge(age: number): Promise<boolean> {
    const latest = startCheck(this.planOptionData, 'options of an age');
    const names = [...(await this.getPlanOption(age)).values()];
    const offered = offeredPlanOptions(names, {
      channel: await this.services.sessionStore.getChannel(),
      subChannel: await this.services.sessionStore.getASub_Channel(),
      isPos: this.isPosNotifier.value,
    });
    if (this.isDisposed || !latest()) return false;
    await this.cascade.offerOptions(offered);
    return !this.isDisposed && latest();
  }

  /**
   * The option → term → paying term chain: an option opens its payouts, a term's list stays open
   * when the option has none, and each step writes the minimum into the premium field afresh; a
   * paying term's minimum sets the single-pay sum assured and the channel's own modes and payouts.
   */
  protected readonly cascade = new OptionCascade(this, {
    services: this.services,
    premium: () => this.premiumData,
    onOption: async (option) => this.offerPayouts([...(await this.getPayoutMode(option)).values()]),
    terms: yearTerms('clearOpen', async (option) => {
      const terms = await this.getPolicyTermList(this.age, this.getPlanOptionId(option));
      const blocked = extractBlockedPT(option, await this.services.sessionStore.getIsPos());
      return ListExtention.subtractList(terms, blocked);
    }),
    payingTerms: unblockedYears(
      (term) =>
        this.getPptList(
          this.age,
          this.getPlanOptionId(this.planOptionData.selectedValue ?? ''),
          Number.parseInt(term, 10),
        ),
      { blockedTerm: (term) => Number.parseInt(term, 10) },
    ),
    onPpt: () => this.setPremiumPaymentModeOptions(),
    afterPptMinimum: () => this._followPptMinimum(),
    minimum: {
      read: () =>
        this.calculateMinPremium(this.pptData.selectedValue, this.planOptionData.selectedValue ?? ''),
      enter: putMinimumAfresh,
      after: ['option', 'ppt'],
    },
    premiumFloor: {
      readOnCheck: true,
      message: (min) => atLeastMessage('Premium', min),
      maximum: this.maxPremium,
    },
    checks: termsOffered({ policyTerm: PT_NOT_VALID, ppt: PPT_NOT_VALID }),
    riders: () => this.refreshRiders(),
    pickShown: 'atOnce',
  });

  protected setPlanOption(option: string): Promise<void> {
    return this.cascade.chooseOption(option);
  }

  async getPolicyTermList(age: number, optionId: number): Promise<number[]> {
    const db = await this.masterDb();
    const terms =
      optionId === 4
        ? await MasterQueries.getLifeLongPt(db, age, optionId)
        : await RIzevDatabase.getPtList(db, PRODUCT_ID, age, optionId);
    return [...terms].sort((a, b) => a - b);
  }

  setPolicyTerm(term: string): Promise<void> {
    return this.cascade.chooseTerm(term);
  }

  async getPptList(age: number, optionId: number, term: number): Promise<number[]> {
    const db = await this.masterDb();
    return optionId === 4
      ? MasterQueries.getLifeLongPpt(db, age, optionId)
      : MasterQueries.getPptListFromPtPPtList(db, term, optionId);
  }

  setPpt(ppt: number | undefined): Promise<void> {
    return this.cascade.choosePpt(ppt);
  }

  /** The single-pay sum assured follows the minimum; some channels sell one option yearly only. */
  private async _followPptMinimum(): Promise<void> {
    const ppt = this.pptData.selectedValue;
    this.setSumAssuredData(ppt, String(this.minPremium));
    const option = this.planOptionData.selectedValue ?? '';
    const payouts = [...(await this.getPayoutMode(option)).values()];
    const channel = await this.services.sessionStore.getChannel();
    const special = CHANNEL_SPECIAL_OPTION[channel];
    if (special === undefined) return;
    const modes = this.premiumPaymentModeData;
    if (option === special) {
      setList(modes, [PlanUtil.yearly]);
      this.offerPayouts(['Annual']);
    } else {
      setList(modes, MODES, PlanUtil.yearly);
      this.offerPayouts(payouts);
    }
    this.changeValuesInUI();
  }

  async getPayoutMode(option: string): Promise<Map<number, string>> {
    return MasterQueries.getPlanOptionList(await this.masterDb(), this.getPlanOptionId(option));
  }

  /** The term pair is not one the channel blocks, by the chain's check with the plan's texts. */
  isPtPptValid(): Promise<boolean> {
    return this.cascade.checkBlockedPair();
  }

  // ---- premium, sum assured and discounts -------------------------------------------------------

  async calculateMinPremium(ppt: number | undefined, option: string): Promise<number> {
    const optionId = this.getPlanOptionId(option);
    const query = minimumPremiumQuery({
      option,
      optionId,
      policyTerm: Number.parseInt(this.policyTermData.selectedValue ?? '', 10) || undefined,
      ppt,
      mode: this.premiumPaymentModeData.selectedValue,
      isFenmarlUser: this.isFenmarlUser,
    });
    if (option === LIFE_LONG_INCOME) {
      query.pt = undefined;
      query.mode = this.isFenmarlUser ? 0 : undefined;
    }
    const min = await channelMinimum(this.services, this.planId, { planOption: String(optionId), ...query });
    if (min > 0) return min;
    return this.getRizevMinPremium(query.ppt, optionId);
  }

  async getRizevMinPremium(ppt: number | undefined, optionId: number): Promise<number> {
    const min = await MasterQueries.getMinPremium(await this.masterDb(), optionId, ppt);
    logger.debug(`========= rizevMinPremium : ${min}`);
    return min;
  }

  async onPremiumChange(value: string): Promise<void> {
    this.cascade.premiumTyped();
    await takeAdviserPremium(this.premiumData, () => this.setPremiumData(value));
    // The check again, not awaited: a product master that cannot be read leaves the field as it is.
    // It checks what the field holds now, which a later keystroke may have changed meanwhile.
    void loggedChain(this.cascade.checkPremium(this.premiumData.text), 'Brackwell premium check failed');
    // The multiples of what the field holds: a later keystroke may have replaced this one's text.
    this.setSumAssuredData(this.pptData.selectedValue, this.premiumData.text);
    this.changeValuesInUI();
    if ((this.policyTermData.selectedValue ?? '') !== '') this.refreshRiders();
  }

  private async setPremiumData(value: string): Promise<void> {
    // The record holds what the field shows; an emptied field shows the minimum-premium message.
    this.premiumData.text = value;
    await this.cascade.checkPremium(value);
  }

  setSumAssuredData(ppt: number | undefined, premiumText: string): void {
    this.sumAssuredFactors = sumAssuredMultiples(premiumText, SUM_ASSURED_MULTIPLES);
    const record = this.sumAssuredData;
    record.isVisible = ppt === 1;
    if (ppt === 1) offerMultiples(record, this.sumAssuredFactors);
    else setList(record, []);
  }

  readonly onSumAssuredChange = (value: string): void => this.choose(this.sumAssuredData, value);

  getDiscountList(planId: number, excludeEmployee: boolean): Promise<string[]> {
    return discountNames(this.services, planId, excludeEmployee);
  }

  readonly onChangeDiscountType = (name: string): void => this.choose(this.discountData, name);

  // ---- validation -------------------------------------------------------------------------------

  async validateAll(): Promise<boolean> {
    this.errorMessage = null;
    let valid = this.lifeAssuredValid();
    const premium = this.premiumData.text;
    // The minimum read afresh first: a mode chosen since the last read has a minimum of its own.
    // The first failing premium check's text is the one left on the field.
    const aboveMinimum = await this.cascade.checkPremium(premium);
    const withinLimits =
      aboveMinimum &&
      premiumWithinLimits(this.premiumData, premium, {
        min: this.minPremium,
        max: this.maxPremium,
        whole: Math.ceil,
      });
    valid = withinLimits && aboveMinimum && valid;
    valid = (await this.cascade.checkTerms()) && valid;
    this.changeValuesInUI();
    return valid;
  }

  // ---- the input record and the calculation -----------------------------------------------------

  getUpdatedInputPojo(): PlanInputPojo {
    const input = new PlanInputPojo();
    this.inputPojo = input;
    writeLifeAssuredAnswers(this, input);
    writeTermAnswers(input, {
      policyTerm: this.policyTermData,
      ppt: this.pptData,
      premium: this.premiumData,
      mode: this.premiumPaymentModeData,
      onlineDiscount: this.onlineDiscountData,
      coverageCity: this.coverageCityData,
      gstin: this.registeredUnderGSTINData,
      discount: this.discountData,
    });
    input.planOption = this.planOptionData.selectedValue ?? null;
    const sumAssured = this.sumAssuredData.selectedValue;
    if (sumAssured !== undefined) input.bsa = PlanUtil.getValueFromFormattedCurrency(sumAssured);
    input.payoutFrequency = this.payoutFrequencyData.selectedValue ?? null;
    this.writeLead(input);
    if (this.sumAssuredData.isVisible && sumAssured !== undefined && this.sumAssuredFactors.size > 0) {
      const multiple = multipleOfLabel(this.sumAssuredFactors, sumAssured);
      if (multiple === undefined)
        throw new RangeError('The chosen sum assured is not one of the offered ones');
      input.sumAssuredFactor = multiple;
    }
    input.rider = this.riderViewModel.updateRiderInputPojo();
    return input;
  }

  /** The input record of the form, marked with the POS flag and the Kerala cess of the session. */
  async buildInput(): Promise<PlanInputPojo> {
    const input = await withPosFlag(this.getUpdatedInputPojo(), this.services);
    input.keralaCess = await isKeralaCessApplicable(input, this.services.sessionStore);
    return input;
  }

  /** The calculation runs no check pass of its own: the screen has checked before it calls. */
  calculateOutput(forPresentation: boolean): Promise<boolean> {
    return calculateWithDiscount(
      this,
      {
        outputs: OUTPUTS,
        services: this.services,
        engine: this.engine,
        buildInput: () => this.buildInput(),
        setPlanCode: (input, code) => {
          this.planCode = code ?? null;
          if (code !== undefined) input.planCode = code;
        },
        premium: () => this.premiumData,
        discount: () => this.discountData,
        minimumMessageWhenHidden: true,
        // A single-pay sum assured, a multiple of the premium, follows a raised premium.
        maxPremium: this.maxPremium,
        raised: () =>
          keepMultiple(this.sumAssuredData, this.sumAssuredFactors, () => {
            this.setSumAssuredData(this.pptData.selectedValue, this.premiumData.text);
            return this.sumAssuredFactors;
          }),
      },
      forPresentation,
    );
  }

  /** The engine input and answer of the form as it stands, as two files (builds other than production). */
  async exportRizevResponse(): Promise<string[]> {
    return exportForm(await this.buildInput(), EXPORT_TAG, this.services, this.engine);
  }

  /** Whether the employee discount is among the offered names (for the screen's note). */
  get offersEmployeeDiscount(): boolean {
    return this.discountData.items.includes(EMPLOYEE_DISCOUNT);
  }
}

defineFieldAccessors(ViewModel, FIELDS);

export interface ViewModel extends PresentFieldAccessors<typeof FIELDS> {}
