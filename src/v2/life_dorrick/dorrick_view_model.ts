/**
 * The Dorrick plan's input view model. The insured's age decides the premium payment options; the
 * option decides the policy terms (the engine's master data less the channel's block list); the
 * term and option decide the paying term, which the adviser never picks; the paying term, the
 * option, the maturity option, the mode and the channel decide the minimum premium, which becomes
 * the premium shown. Each change rebuilds what follows it. The riders learn of a change only
 * through `refreshRiders`.
 *
 * The customer-id row, the life assured's common fields and the Vymo import come from the v2 kit;
 * the calculation asks the engine through the kit's road and reads the answer with the plan's own
 * mapping.
 */
import type { ModuleServices } from '@/ui/module_services';
import { POLICY_CATEGORIES } from './policy_categories';
import { ageAccepted, enterAge, enterNeedAnalysis } from '@/v2/kit/age_entry';
import { EngineFormPerson, takeAdviserPremium } from '@/v2/kit/engine_form_person';
import * as MasterQueries from './master_queries';
import { defineFieldAccessors, type FieldSet, type PresentFieldAccessors } from '@/plans/custom_fields/field';
import { DropDownData, dropDownRecord, editRecord } from '@/plans/custom_fields/field_data';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import { PlanUtil } from '@/plans/plan_util';
import { loggedChain } from '@/v2/kit/unawaited_chain';
import type { EngineRoadOverrides, EngineRoadPlan } from '@/v2/kit/calculation';
import {
  applyAgeLists,
  pushRiderState,
  startAnswerRecords,
  writeLifeAssuredAnswers,
} from '@/v2/kit/life_assured_details';
import { pushText, type V2PlanContext } from '@/v2/kit/v2_plan_view_model';
import { LIMITED_PAY, MONEY_BACK, PlanInputPojo, PlanOutputPojo, REGULAR_PAY } from './dorrick_records';
import { PlanPresentationUtil } from './dorrick_presentation_content';
import { PlanSummaryUtil } from './dorrick_summary_content';
import { LookupDatabase, PlanCalcUtil } from './plan_calc_util';
import {
  MATURITY_BENEFIT_OPTIONS,
  MAX_AGE,
  MAX_PREMIUM,
  MIN_AGE,
  minPremiumKeys,
  planOptionsForAge,
  premiumLimits,
} from './dorrick_rules';
import { ANSWER_FIELDS, list, text, years } from '@/v2/kit/field_kinds';
import { engineIdentity } from '@/plans/plan_card_kit';
import { planCard } from './plan_card';
import { exportForm, rateReadingRoad } from '@/v2/kit/engine_form_road';
import { followingYears, followMinimum, OptionCascade, termTexts } from '@/v2/kit/engine_form_cascade';
import { restoreLifeAssuredAnswers, writePlanAnswers } from '@/v2/kit/engine_form_answers';
import { MODES } from '@/v2/kit/discount_answers';
import { channelMinimum } from '@/v2/kit/engine_form_premium';

/** The engine's refusal keys that name the premium, not a rider or the underwriting. */
const PREMIUM_REFUSAL = '@PR_SA_ERR';
/** The tag of the engine export files, as the plan's card states it. */
const { exportTag: EXPORT_TAG } = engineIdentity(planCard);

/** What the view model calls outside; tests give a fake engine and channel minimum. */
export type DorrickDependencies = EngineRoadOverrides;

/** The plan's own fields, published after the kit's common ones in this order. */
const DORRICK_FIELDS = {
  maturityBenefitOption: list(),
  planOption: list(),
  policyTerm: list(),
  ppt: years(),
  premium: text(),
  premiumPaymentMode: list(),
  ...ANSWER_FIELDS,
};

const PAGES = { summary: PlanSummaryUtil, presentation: PlanPresentationUtil };

// The class gains its fields' accessors by declaration merging (see the end of the file).
export class DorrickViewModel extends EngineFormPerson<PlanInputPojo, PlanOutputPojo> {
  minPremium = 0.0;
  readonly maxPremium = MAX_PREMIUM;
  protected override readonly nameLengthOnly = true;
  /** Before any age is known a defence answer gives an adult's proofs. */
  protected override readonly ageProofsWithoutAge = 'adult';

  constructor(
    planId: number,
    planTitle: string,
    needAnalyzer: NeedAnalyzerModel | undefined,
    private readonly dependencies: DorrickDependencies = {},
    services: ModuleServices,
  ) {
    super(planId, planTitle, needAnalyzer, services);
    this.minAge = MIN_AGE;
    this.maxAge = MAX_AGE;
    this.declareFields(DORRICK_FIELDS);
    this.createRecords();
  }

  /** The plan's records at their starting values (before any age is known). */
  private createRecords(): void {
    startAnswerRecords(this, POLICY_CATEGORIES);
    this.maturityBenefitOptionData = dropDownRecord(MATURITY_BENEFIT_OPTIONS, MONEY_BACK);
    this.planOptionData = dropDownRecord<string>([], undefined, { enabled: false });
    this.policyTermData = new DropDownData<string>();
    this.pptData = dropDownRecord<number>([], undefined, { enabled: false });
    this.premiumData = editRecord('');
    this.premiumPaymentModeData = dropDownRecord(MODES, PlanUtil.yearly);
  }

  // ---- start-up ----------------------------------------------------------------------------------

  /**
   * Starts the riders, reads the stored lead id, fills the age from the need analysis, restores a
   * saved illustration or imports the waiting lead.
   */
  async init(context: V2PlanContext, savedInput?: PlanInputPojo | null): Promise<void> {
    // The accident riders are not offered with this plan.
    const leadWaiting = await this.startForm({ hidden: ['isAdbData', 'isAdbsData'] });
    if (this.isDisposed) return;

    const steps: Promise<unknown>[] = [];
    const need = enterNeedAnalysis(this, { showAge: false });
    if (need) steps.push(need);
    const restoring = this.startRestore(savedInput, (saved) => this.preFillData(saved));
    if (restoring) steps.push(restoring);
    if (leadWaiting && !savedInput) steps.push(this.getVymoAgentData(context));
    await Promise.all(steps);
  }

  /**
   * Refills the form from a saved illustration as one run of the option chain (one made for a lead
   * keeps the lead's fields locked): an option, term, mode or premium the adviser gives meanwhile is
   * taken once it has ended, and a premium typed meanwhile stays as typed.
   */
  preFillData(input: PlanInputPojo): Promise<void> {
    return this.restoreInChain(this.cascade, input, async (run) => {
      if (this.isDisposed) return;
      // The saved maturity option and mode first: the saved option's minimum is theirs.
      this.maturityBenefitOptionData.selectedValue = input.maturityBenefitOption ?? undefined;
      this.premiumPaymentModeData.selectedValue = input.premiumPaymentMode ?? undefined;
      await run.chooseOption(input.planOption ?? '');
      if (this.isDisposed) return;
      await run.chooseTerm(input.policyTerm === null ? undefined : String(input.policyTerm));
      if (this.isDisposed) return;
      const premium = PlanUtil.getFormattedCurrencyFromValue(input.premium ?? 0);
      if (!run.typedSince()) pushText(this.premiumData, premium);
      restoreLifeAssuredAnswers(this, input);
      this.restoreSavedLead(input);
      this.changeValuesInUI();
      this.restoreSavedRiders(input, { disableProposer: true });
    });
  }

  // ---- handlers ----------------------------------------------------------------------------------

  /** Each choice's update runs on without waiting; what it returns settles when the form has taken it. */
  onAgeChange(value: string): Promise<void> {
    return this.chosen(enterAge(this, value));
  }

  async onMaturityBenefitOptionChange(value: string): Promise<void> {
    await this.keepPremiumAboveMinimum(this.maturityBenefitOptionData, value);
  }

  async onPremiumPaymentModeChange(value: string): Promise<void> {
    await this.keepPremiumAboveMinimum(this.premiumPaymentModeData, value);
  }

  onPlanOptionChange(value: string): Promise<void> {
    return this.chosen(this.cascade.chooseOption(value));
  }

  onPolicyTermChange(value: string): Promise<void> {
    return this.chosen(this.cascade.chooseTerm(value));
  }

  onPptChange(value: number): Promise<void> {
    return this.chosen(this.cascade.choosePpt(value));
  }

  onPremiumChange(value: string): void {
    this.cascade.premiumTyped();
    void takeAdviserPremium(this.premiumData, () => this.setPremium(value));
    this.changeValuesInUI();
  }

  /** The adviser's choice shown at once while its chain runs on (`guard`). */
  private chosen(chain: Promise<unknown>): Promise<void> {
    const done = this.guard(chain);
    this.changeValuesInUI();
    return done;
  }

  /** A chain started without waiting: a failure is logged, the records keep what was set before it. */
  private guard(chain: Promise<unknown>): Promise<void> {
    return loggedChain(chain, 'Dorrick field update failed');
  }

  // ---- setters -----------------------------------------------------------------------------------

  /**
   * An accepted age resets the option lists, the defence answer, the category and the age proof,
   * and ends on the age's first option; a picked date's age then runs the option chain once more.
   * Each run of the chain waits for the one before it: two runs left to overlap would each write
   * terms, a minimum and a premium notice from answers that arrive in any order.
   */
  async setAge(value: string, fromDob = false): Promise<void> {
    if (!ageAccepted(this, value)) return;
    if (!fromDob) {
      pushText(this.dobData, PlanUtil.getDobFromAge(PlanUtil.getAgeFromAgeString(value)));
      this.changeValuesInUI();
    }
    await this.setPlanOptionsList();
    if (this.isDisposed) return;
    applyAgeLists(this, this.age < 18, POLICY_CATEGORIES);
    this.changeValuesInUI();
    await this.guard(this.setPlanOption(this.planOptionData.items[0]));
    if (fromDob) await this.optionsAfterDob();
  }

  /** A picked date's age runs the option chain once more from the age's first option. */
  private async optionsAfterDob(): Promise<void> {
    if (this.isDisposed) return;
    await this.setPlanOptionsList();
    if (this.isDisposed) return;
    await this.setPlanOption(this.planOptionData.items[0]);
    if (this.isDisposed) return;
    this.refreshRiders();
    this.changeValuesInUI();
  }

  private async setPlanOptionsList(): Promise<void> {
    const options = planOptionsForAge(this.age);
    if (options) {
      this.planOptionData.isEnabled = true;
      this.planOptionData.items = options.options;
      this.planOptionData.selectedValue = options.selected;
    }
    await this.setPlanOption(this.planOptionData.selectedValue);
  }

  /** The age's option: callable from a restore's head, which runs the saved age. */
  private setPlanOption(value: string | undefined): Promise<void> {
    return this.cascade.chooseAgeOption(value ?? '');
  }

  /**
   * The option → term → paying term chain: the terms are the master data's texts less the
   * channel's block list, the paying term follows the term and the option, and the premium follows
   * the paying term's minimum (its error left for the premium check).
   */
  private readonly cascade = new OptionCascade(this, {
    services: this.services,
    premium: () => this.premiumData,
    terms: termTexts(async (option) =>
      MasterQueries.getPtList(await this.masterDb(), option === LIMITED_PAY, this.services.sessionStore),
    ),
    payingTerms: followingYears(async (years) => {
      const option = this.planOptionData.selectedValue;
      if (years === undefined || (option !== LIMITED_PAY && option !== REGULAR_PAY)) return [];
      return MasterQueries.getPptList(await this.masterDb(), option === LIMITED_PAY, years);
    }),
    minimum: {
      read: () => this.calculateMinPremium(this.pptData.selectedValue),
      enter: followMinimum,
      after: ['ppt'],
    },
    premiumFloor: { readOnCheck: true, limits: premiumLimits },
    afterPptMinimum: () => Promise.resolve(this.changeValuesInUI()),
    riders: () => this.refreshRiders(),
    pickShown: 'atOnce',
  });

  private setPremium(value: string): void {
    this.premiumData.text = value;
    void this.guard(this.isPremiumValid(value));
  }

  /** The channel's minimum premium for the current choices; 0 when no row holds one. */
  calculateMinPremium(ppt: number | undefined): Promise<number> {
    return channelMinimum(this.services, this.planId, (channel) =>
      minPremiumKeys(channel, {
        planOption: this.planOptionData.selectedValue,
        maturityBenefitOption: this.maturityBenefitOptionData.selectedValue,
        mode: this.premiumPaymentModeData.selectedValue,
        ppt,
      }),
    );
  }

  /**
   * A maturity option or mode, taken in the chain's turn (a restore's saved one does not overwrite
   * it); then the premium is brought to the new minimum and says so.
   */
  private async keepPremiumAboveMinimum(record: DropDownData<string>, value: string): Promise<void> {
    await this.cascade.inOrder(async () => void (record.selectedValue = value));
    if (this.pptData.selectedValue !== undefined) {
      await this.cascade.putMinimum();
      if (this.isDisposed) return;
      await this.isPremiumValid(this.premiumData.text);
    }
    this.changeValuesInUI();
  }

  /** Tells the rider section the insured's age, paying term, age proof, defence answer and category. */
  refreshRiders(): void {
    pushRiderState(this, { disableRiders: false, disableProposer: true });
  }

  // ---- checks ------------------------------------------------------------------------------------

  /** The premium against a freshly looked-up minimum and the maximum. */
  private async isPremiumValid(value: string): Promise<boolean> {
    const valid = await this.cascade.checkPremium(value);
    this.changeValuesInUI();
    return valid;
  }

  // ---- checks of the buttons --------------------------------------------------------------------

  /** Name, age, age proof and premium (every check runs, each shows its own error). */
  async validateAll(): Promise<boolean> {
    this.errorMessage = undefined;
    const lifeAssured = this.lifeAssuredValid();
    const premium = await this.isPremiumValid(this.premiumData.text);
    this.changeValuesInUI();
    return lifeAssured && premium;
  }

  // ---- the calculation ---------------------------------------------------------------------------

  /**
   * Asks the engine for the illustration through the kit's road, with the plan's reading of the
   * answer and its records. False when the engine refused or said nothing (the reasons are on the
   * fields and in `errorMessage`) or the yearly premium is below the channel's minimum (the premium
   * field says so).
   */
  calculateOutput(isPresentation: boolean): Promise<boolean> {
    return this.calculateOn(this.road, isPresentation, this.dependencies);
  }

  /** The plan's hooks on the kit's calculation road. */
  private readonly road: EngineRoadPlan<PlanInputPojo, PlanOutputPojo> = {
    ...rateReadingRoad(PlanCalcUtil, LookupDatabase.file, PAGES, this.services),
    buildInput: () => this.buildInputPojo(),
    setPlanCode: (input, planCode) => (input.planCode = planCode ?? null),
    premiumField: () => this.premiumData,
    refusalFields: [{ key: PREMIUM_REFUSAL, field: () => this.premiumData }],
  };

  /** The engine input and answer (or refusal) as two files, for testers; input file first. */
  async exportRizevResponse(): Promise<string[]> {
    const input = this.buildInputPojo(false);
    this.inputPojo = input;
    return exportForm(input, EXPORT_TAG, this.services, this.dependencies.engine);
  }

  // ---- the input record --------------------------------------------------------------------------

  /** A new input record from the form; the lead's details only with an imported lead. */
  buildInputPojo(withLead = true): PlanInputPojo {
    const input = new PlanInputPojo();
    writeLifeAssuredAnswers(this, input);
    writePlanAnswers(this, input);
    input.ppt = this.pptData.selectedValue ?? null;
    input.maturityBenefitOption = this.maturityBenefitOptionData.selectedValue ?? null;
    input.planOption = this.planOptionData.selectedValue ?? null;
    input.isTalvickNorunEmployee = false;
    if (withLead) this.writeLead(input);
    return input;
  }
}

// The plan's fields' `…Data` and `…Notifier` accessors (their records exist from the constructor).
export interface DorrickViewModel extends PresentFieldAccessors<typeof DORRICK_FIELDS> {}
defineFieldAccessors(
  DorrickViewModel as unknown as { readonly prototype: { fields: FieldSet } },
  DORRICK_FIELDS,
);
