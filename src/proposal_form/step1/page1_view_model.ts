/**
 * The proposal form's first step: household income, risk type, life stage and need, and the plans
 * recommended for them. The step's model lives while the step is shown; it starts from the
 * answers the form already holds, so leaving the step and coming back keeps what was chosen.
 */
import { ValueNotifier } from '@/data/events/change_notifier';
import type { ModuleServices } from '@/ui/module_services';
import {
  defineFieldAccessors,
  FieldSet,
  fieldSpec,
  type PresentFieldAccessors,
} from '@/plans/custom_fields/field';
import { DropDownData } from '@/plans/custom_fields/field_data';
import { incomeBandCode, PlanRecommender, type RunFailureSink } from '@/plans/utils/plan_recommender';
import { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { Page1Pojo } from '@/proposal_form/pojo/proposal_page_pojos';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';

type Answers = Pick<NeedAnalyzerModel, 'annualHouseholdIncome' | 'investorType' | 'lifeStage' | 'need'>;

function choice(options: readonly string[]): DropDownData<string> {
  const d = new DropDownData<string>();
  d.items = options;
  d.selectedValue = options[0];
  return d;
}

/** Takes an answer only when it is one of the list's options; anything else keeps the choice. */
function pick(record: DropDownData<string>, value: string | null | undefined): void {
  if (value != null && record.items.includes(value)) record.selectedValue = value;
}

const list = fieldSpec<DropDownData<string>>;

/** The step's four choices, in publishing order; each record exists from the model's start. */
const NEED_FIELDS = {
  annualHouseholdIncome: list(),
  investorType: list(),
  lifeStage: list(),
  need: list(),
} as const;

// The class gains its fields' accessors by declaration merging (see the end of the file).
export class Page1ViewModel {
  readonly fields = new FieldSet();

  /** The recommended plans, in the need-analysis table's order. */
  readonly recommendedPlanIdsNotifier = new ValueNotifier<readonly number[]>([]);
  /** The need-analysis table's answer of the latest finished lookup. */
  fnaPlanIds: number[] = [];
  readonly showRecommendedPlanNotifier = new ValueNotifier(false);

  private readonly recommender: PlanRecommender;
  private disposed = false;
  private lastRun: Promise<void> = Promise.resolve();

  constructor(
    readonly planInput: PlanInputPojo,
    /** The answers the form holds from an earlier visit of the step, or from the route. */
    private readonly stored: Page1Pojo | undefined,
    onRunFailure: RunFailureSink | undefined,
    services: ModuleServices,
  ) {
    this.recommender = new PlanRecommender(onRunFailure, services);
    this.fields.declare(NEED_FIELDS);
    this.createChoices();
  }

  private createChoices(): void {
    this.annualHouseholdIncomeData = choice(IrdaiConstants.annualHouseholdIncome);
    this.investorTypeData = choice(IrdaiConstants.investorType);
    this.lifeStageData = choice(IrdaiConstants.lifeStage);
    this.needData = choice(IrdaiConstants.need);
  }

  /** Builds the choices from the earlier answers, publishes them and queues the first lookup. */
  init(): void {
    this.createChoices();
    this.updateNeedAnalyserData();
    // Without this, leaving the step and coming back would show (and hand on) the defaults.
    if (this.stored) this.copyAnswers(this.stored);
    this.changeValuesInUI();
    // Queued, so that answers the view sets at its start are the ones looked up first.
    this.lastRun = Promise.resolve().then(() => this.updateRecommendationPlanList());
  }

  /** The answers the illustration's input carries, when it came from the need analyser. */
  updateNeedAnalyserData(): void {
    const carried = this.planInput.needAnalyzerModel;
    if (carried) this.copyAnswers(carried);
  }

  setNeedAnalyserData(answers: NeedAnalyzerModel): void {
    this.copyAnswers(answers);
    this.changeValuesInUI();
  }

  private copyAnswers(answers: Partial<Answers> | Page1Pojo): void {
    pick(this.annualHouseholdIncomeData, answers.annualHouseholdIncome);
    pick(this.investorTypeData, answers.investorType);
    pick(this.lifeStageData, answers.lifeStage);
    pick(this.needData, answers.need);
  }

  changeValuesInUI(): void {
    if (this.disposed) return;
    this.fields.publish();
  }

  onChangeAnnualHouseholdIncome(text: string): void {
    this.annualHouseholdIncomeData.selectedValue = text;
    this.recompute();
  }

  onChangeLifeState(text: string): void {
    this.lifeStageData.selectedValue = text;
    this.recompute();
  }

  onChangeNeed(text: string): void {
    this.needData.selectedValue = text;
    this.recompute();
  }

  onChangeInvestorType(text: string): void {
    this.investorTypeData.selectedValue = text;
    this.recompute();
  }

  private recompute(): void {
    this.changeValuesInUI();
    this.lastRun = this.updateRecommendationPlanList();
  }

  showRecommendedPlan(): void {
    this.showRecommendedPlanNotifier.value = true;
  }

  /** The age the table is asked for: the life assured's, or the proposer's for a minor. */
  lookupAge(): number {
    const age = this.planInput.age ?? 0;
    return age >= 18 ? age : (this.planInput.rider?.proposerAge ?? 0);
  }

  /**
   * Closes the box and looks the plans up for the current answers (read before the first wait).
   * A lookup overtaken by a later one is dropped; a failed one keeps the list as it was.
   */
  async updateRecommendationPlanList(): Promise<void> {
    if (this.disposed) return;
    this.showRecommendedPlanNotifier.value = false;
    const found = await this.recommender.run({
      age: this.lookupAge(),
      need: this.needData.selectedValue ?? '',
      incomeCode: incomeBandCode(this.annualHouseholdIncomeData.selectedValue),
    });
    if (!found || this.disposed) return;
    this.fnaPlanIds = found.fnaPlanIds;
    this.recommendedPlanIdsNotifier.value = found.planIds;
  }

  /** Waits for the lookup started last. */
  whenSettled(): Promise<void> {
    return this.lastRun;
  }

  getPage1Pojo(): Page1Pojo {
    const p = new Page1Pojo();
    p.annualHouseholdIncome = this.annualHouseholdIncomeData.selectedValue;
    p.investorType = this.investorTypeData.selectedValue;
    p.lifeStage = this.lifeStageData.selectedValue;
    p.need = this.needData.selectedValue;
    return p;
  }

  /** The answers handed to a recommended plan: the life assured's own age and date of birth. */
  needAnalyzerModel(): NeedAnalyzerModel {
    return new NeedAnalyzerModel({
      age: this.planInput.age,
      dob: this.planInput.dob,
      annualHouseholdIncome: this.annualHouseholdIncomeData.selectedValue ?? null,
      investorType: this.investorTypeData.selectedValue ?? null,
      lifeStage: this.lifeStageData.selectedValue ?? null,
      need: this.needData.selectedValue ?? null,
    });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.recommender.stop();
    this.fields.dispose();
    this.recommendedPlanIdsNotifier.dispose();
    this.showRecommendedPlanNotifier.dispose();
  }
}

// The fields' `…Data` and `…Notifier` accessors.
export interface Page1ViewModel extends PresentFieldAccessors<typeof NEED_FIELDS> {}
defineFieldAccessors(Page1ViewModel, NEED_FIELDS);
