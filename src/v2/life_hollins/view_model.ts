/**
 * The view model of the Hollins Plan's input screen (plan 20, calculated by the illustration
 * engine, product 50029).
 *
 * The inputs form chains that run one way: a date of birth sets the age; a valid age opens the
 * plan options the product master allows and picks the first; an option opens its policy terms
 * and puts its minimum premium into the premium; a term opens its paying terms less the channel's
 * block list. The defence answer, the policy category and the proposer's answers decide whether
 * the employee discount is offered. A calculation asks the engine for both assumed returns, reads
 * the answer, checks the channel's minimum yearly premium and builds the summary or presentation.
 */
import { restoreChoice } from '@/plans/custom_fields/restore_choice';
import * as MasterQueries from './master_queries';
import { dropDownRecord, startCheck } from '@/plans/custom_fields/field_data';
import {
  listOptions,
  OptionCascade,
  putMinimum,
  termsChosen,
  unblockedYears,
  yearTerms,
  type ChainRun,
} from '@/v2/kit/engine_form_cascade';
import { yearsHint } from '@/v2/kit/engine_form_cascade_ages';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import { PlanUtil } from '@/plans/plan_util';
import type { EngineRiderStateOptions } from '@/v2/riders/engine_rider_view_model';
import { NAME_MESSAGES, pushText, TERM_CHOICE_MESSAGES } from '@/v2/kit';
import { DiscountPlanViewModel } from '@/v2/kit/discount_plan_view_model';
import { loggedChain } from '@/v2/kit/unawaited_chain';
import type { DiscountPlanArgs, PremiumCheck } from '@/v2/kit/discount_plan_view_model';
import { leadingInt, NO_DEFENCE } from '@/v2/kit/discount_answers';
import { PlanConstants } from '@/v2/plan_constants';
import { PlanCalcUtil } from './plan_calc_util';
import { PlanPresentationUtil } from './plan_presentation_util';
import { PlanSummaryUtil } from './plan_summary_util';
import { HOLLINS_PLAN_ID, PlanInputPojo, type PlanOutputPojo, type PlanSummaryPojo } from './pojos';
import { planOutputs } from '@/v2/kit/plan_outputs';
import { premiumAtLeast } from '@/v2/kit/engine_form_checks';
import { engineIdentity } from '@/plans/plan_card_kit';
import { planCard } from './plan_card';
import { reloadDiscounts } from '@/v2/kit/engine_form_lists';
import { restoreLifeAssuredAnswers } from '@/v2/kit/engine_form_answers';

/** The engine product and export tag, as the plan's card states them. */
const { productId: PRODUCT_ID, exportTag: EXPORT_TAG } = engineIdentity(planCard);
const NO_WAIVER_OPTION = 3;

export const MESSAGES = {
  ...NAME_MESSAGES,
  ...TERM_CHOICE_MESSAGES,
  noAgeLimit: 'The entry ages of this plan are not known yet. Please sync and try again.',
} as const;

export { premiumAtLeast as premiumMessage };

const OUTPUTS = planOutputs(PlanCalcUtil, PlanSummaryUtil, PlanPresentationUtil);

export class ViewModel extends DiscountPlanViewModel<PlanInputPojo, PlanOutputPojo> {
  declare summaryPojo: PlanSummaryPojo | undefined;
  protected readonly outputs = OUTPUTS;
  protected readonly exportTag = EXPORT_TAG;
  protected readonly inputRecord = PlanInputPojo;
  protected override readonly unknownAgeMessage = MESSAGES.noAgeLimit;
  /** Option name → option id, in id order, for the entry age. */
  planOptionMap: Map<string, number> | undefined = undefined;
  /** Policy term → the engine's term text. */
  policyTermMap: Map<number, string> | undefined = undefined;

  constructor(...args: DiscountPlanArgs) {
    super(HOLLINS_PLAN_ID, ...args);
    this.maxAge = 60;
    this.policyCategoryData = dropDownRecord(IrdaiConstants.policyCategoryForMajor, 'Individual');
    const proofs = [...PlanConstants.ageProof.keys()];
    this.ageProofData = dropDownRecord(proofs, proofs[0]);
    this.defencePersonnelData = dropDownRecord([...PlanConstants.defensePersonnel.keys()], NO_DEFENCE);
  }

  private optionId(name: string | undefined): number | undefined {
    return name === undefined ? undefined : this.planOptionMap?.get(name);
  }

  /** A typed name is pushed back into its box. */
  protected override readonly typedNameEchoed = true;

  /** The oldest entry age of the product; without one every age fails its check. */
  initMinMaxAge(): Promise<void> {
    return this.takeMaxAge(PRODUCT_ID, (max) => {
      this.ageLimitsKnown = max !== null;
      if (max !== null) this.maxAge = max;
      this.ageData.hintText = yearsHint(this.minAge, this.maxAge);
    });
  }

  /**
   * Fills the inputs from a saved illustration, as one run of the option chain: an answer the
   * adviser gives meanwhile, a typed premium too, is taken once it has ended.
   */
  override preFillData(saved: PlanInputPojo): Promise<void> {
    return this.restoreInChain(this.cascade, saved, (run) => this.restoreChoices(saved, run));
  }

  private async restoreChoices(saved: PlanInputPojo, run: ChainRun): Promise<void> {
    if (this.isDisposed) return;
    restoreChoice(this.premiumPaymentModeData, saved.premiumPaymentMode);
    restoreLifeAssuredAnswers(this, saved);
    this.restoreKeralaAnswers(saved);
    const savedId = Number.parseInt(saved.planOption ?? '', 10);
    const name = [...(this.planOptionMap ?? new Map<string, number>())].find(([, id]) => id === savedId)?.[0];
    if (name !== undefined) {
      await run.chooseOption(name);
      this.changeValuesInUI();
    }
    await reloadDiscounts(this, this.discountsData, saved.defensePersonnel !== NO_DEFENCE);
    pushText(this.annualPremiumData, PlanConstants.getFormattedCurrencyFromValue(saved.premium ?? 0));
    this.restoreSavedLead(saved);
    this.changeValuesInUI();
    void this.updateKeracessUI();
    if (name !== undefined) {
      await run.chooseTerm(String(saved.policyTerm ?? ''));
      await run.choosePpt(saved.ppt ?? 0);
    }
    if (this.isDisposed) return;
    this.restoreSavedRiders(saved, this.riderOptions());
    await this.restoreDiscount(saved.discountType);
  }

  // ---- name, date of birth and age ---------------------------------------------------------------

  /** An accepted age offers its options first; then the date of birth and the age's lists follow. */
  setAge(value: string, fromDob = false): Promise<void> {
    return this.takeEntryAge(value, fromDob, {
      order: ['options', 'dob', 'lists'],
      adult: { categories: IrdaiConstants.policyCategoryForMajor, ageProofs: PlanUtil.ageProofMajor },
      options: (age) => this.getPlanOptionByAge(age),
    });
  }

  // ---- plan option, terms and paying terms -------------------------------------------------------

  /**
   * The option → term → paying term chain: an option with terms puts its minimum premium into the
   * premium, which is checked against the minimum last read; the terms count once chosen.
   */
  protected readonly cascade = new OptionCascade(this, {
    services: this.services,
    options: listOptions,
    premium: () => this.annualPremiumData,
    terms: yearTerms('clear', (option) => this.policyTerms(option)),
    payingTerms: unblockedYears(
      (term) => this.getPptList(this.age, this.planOptionData.selectedValue, leadingInt(term)),
      { unchosen: 0 },
    ),
    minimum: {
      read: () => this.getMinPremium(this.planOptionData.selectedValue),
      enter: putMinimum,
      after: ['option'],
    },
    premiumFloor: { readOnCheck: false, message: premiumAtLeast },
    checks: termsChosen(MESSAGES),
    riders: () => this.riderUpdate(),
    pickShown: 'atOnce',
  });

  /** The product master's options, kept for their ids unless a later ask began meanwhile. */
  async getPlanOption(): Promise<string[]> {
    const latest = startCheck(this.planOptionData, 'options');
    const db = await this.services.databases.rizev.getDatabase();
    const options = await MasterQueries.getPlanOption(db);
    if (latest()) this.planOptionMap = options;
    return [...options.keys()];
  }

  /**
   * The options open to the age, kept for their ids. Each typed age asks afresh, so the kept map is
   * a copy filtered for its own age, and only the last age's is kept, whichever ask ends last.
   */
  async getPlanOptionByAge(age: number): Promise<string[]> {
    const latest = startCheck(this.planOptionData, 'options of an age');
    await this.getPlanOption();
    const map = new Map(this.planOptionMap ?? []);
    const db = await this.services.databases.rizev.getDatabase();
    const open = new Set(await MasterQueries.getPlanOptionIdByAge(db, age));
    for (const [name, id] of map) if (!open.has(id)) map.delete(name);
    if (latest()) this.planOptionMap = map;
    return [...map.keys()];
  }

  /** The policy terms of the option for the age, with the engine's text of each. */
  private async policyTerms(option: string): Promise<number[]> {
    const id = this.optionId(option);
    const age = this.age;
    const db = await this.services.databases.rizev.getDatabase();
    this.policyTermMap =
      id === undefined
        ? new Map()
        : await MasterQueries.getInitPt(db, age, id, await MasterQueries.getInitPpt(db, age, id));
    return [...this.policyTermMap.keys()];
  }

  /** The paying terms of a term; the age-limited options keep those the entry age allows. */
  async getPptList(age: number, name: string | undefined, term: number | undefined): Promise<number[]> {
    const id = this.optionId(name);
    if (id === undefined || term === undefined) return [];
    const db = await this.services.databases.rizev.getDatabase();
    return MasterQueries.getPpt(db, age, this.policyTermMap?.get(term) ?? null, id);
  }

  // ---- premium -----------------------------------------------------------------------------------

  private async getMinPremium(name: string | undefined): Promise<number> {
    const id = this.optionId(name);
    if (this.planOptionMap === undefined || id === undefined) return 0.0;
    return MasterQueries.getMinPremium(await this.services.databases.rizev.getDatabase(), id);
  }

  /** An emptied field shows the minimum again; the check is done before this returns. */
  protected setPremiumData(value: string, run: PremiumCheck = this.cascade): void {
    const record = this.annualPremiumData;
    if (record.text !== '') record.text = value;
    else pushText(record, PlanConstants.getFormattedCurrencyFromValue(this.minPremium));
    // Not awaited: a product master that cannot be read leaves the field as it is, and says so in the log.
    void loggedChain(run.checkPremium(value), 'Hollins premium check failed');
    this.setPremiumPaymentModeOptions();
    this.changeValuesInUI();
  }

  /** The rider section learns the term, and the option without the premium waivers turns them off. */
  protected riderOptions(): EngineRiderStateOptions {
    return {
      disablePWR: this.optionId(this.planOptionData.selectedValue) === NO_WAIVER_OPTION,
      pt: leadingInt(this.policyTermData.selectedValue),
    };
  }

  // ---- checks ------------------------------------------------------------------------------------

  /** Name, age, age proof and premium always; the terms only while those passed. */
  async validateAll(): Promise<boolean> {
    let ok = this.checkLifeAssured();
    if (ok) ok = this.cascade.checkPolicyTerm();
    if (ok) ok = this.cascade.checkPpt();
    this.minPremium = await this.getMinPremium(this.planOptionData.selectedValue);
    ok = (await this.cascade.checkPremium(this.annualPremiumData.text)) && ok;
    this.changeValuesInUI();
    return ok;
  }

  // ---- the input record, the calculation and the export ------------------------------------------

  protected planInput(): PlanInputPojo {
    const input = new PlanInputPojo();
    const id = this.optionId(this.planOptionData.selectedValue);
    input.planOption = id === undefined ? null : String(id);
    input.planOptionString = this.planOptionData.selectedValue ?? null;
    return input;
  }

  calculateOutput(isPresentation: boolean): Promise<boolean> {
    return this.calculateWith(isPresentation, {
      buildInput: () => this.getUpdatedInputPojo(),
      // The summary and presentation read the form as it is now, with the engine's plan code.
      checkAnswer: () => {
        const input = this.getUpdatedInputPojo();
        if (this.planCode !== undefined) input.planCode = this.planCode;
        return Promise.resolve({ input });
      },
    });
  }
}
