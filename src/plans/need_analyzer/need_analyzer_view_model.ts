/**
 * The need analyser's state: the customer's date of birth and age, household income, risk type,
 * life stage and need, and the plans recommended for them. Every change starts a lookup of the
 * need-analysis table, restricted to the plans the signed-in user's type may sell; a lookup that
 * finishes after a later one has started is dropped, so the list always follows the latest
 * answers.
 */
import { ChangeNotifier, ValueNotifier } from '@/data/events/change_notifier';
import {
  defineFieldAccessors,
  FieldSet,
  fieldSpec,
  type PresentFieldAccessors,
} from '../custom_fields/field';
import { DropDownData, EditFieldData } from '../custom_fields/field_data';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import { PlanUtil } from '../plan_util';
import { NeedAnalyzerModel } from '../pojo/need_analyzer_model';
import type { ModuleServices } from '@/ui/module_services';
import { incomeBandCode, PlanRecommender, type RunFailureSink } from '../utils/plan_recommender';

export { incomeBandCode, type RunFailureSink };

const text = fieldSpec<EditFieldData>;
const list = fieldSpec<DropDownData<string>>;

/** The analyser's inputs, in publishing order; each record exists from the model's start. */
const NEED_FIELDS = {
  age: text(),
  dob: text(),
  income: list(),
  investorType: list(),
  lifeStage: list(),
  need: list(),
} as const;

// The class gains its fields' accessors by declaration merging (see the end of the file).
export class NeedAnalyzerViewModel extends ChangeNotifier {
  minAge = 18;
  maxAge = 99;

  readonly fields = new FieldSet();

  /** The plans to show, in display order; each finished lookup publishes a new list. */
  readonly recommendedPlans = new ValueNotifier<readonly number[]>([]);
  /** The need-analysis table's answer of the latest lookup. */
  fnaPlanIds: number[] = [];
  readonly showRecommendations = new ValueNotifier<boolean>(false);

  private readonly recommender: PlanRecommender;
  private disposed = false;
  /** The lookup now running, for callers (and tests) that wait for it. */
  private lastRun: Promise<void> = Promise.resolve();

  constructor(onRunFailure: RunFailureSink | undefined, services: ModuleServices) {
    super();
    this.recommender = new PlanRecommender(onRunFailure, services);
    this.fields.declare(NEED_FIELDS);
    this.ageData = new EditFieldData();
    this.dobData = new EditFieldData();
    this.incomeData = new DropDownData<string>();
    this.investorTypeData = new DropDownData<string>();
    this.lifeStageData = new DropDownData<string>();
    this.needData = new DropDownData<string>();
  }

  init(): void {
    this.ageData = new EditFieldData();
    this.ageData.isEnabled = false;
    this.dobData = new EditFieldData();
    this.dobData.isEnabled = false;
    this.incomeData = NeedAnalyzerViewModel.dropDown(IrdaiConstants.annualHouseholdIncome);
    this.investorTypeData = NeedAnalyzerViewModel.dropDown(IrdaiConstants.investorType);
    this.lifeStageData = NeedAnalyzerViewModel.dropDown(IrdaiConstants.lifeStage);
    this.needData = NeedAnalyzerViewModel.dropDown(IrdaiConstants.need);
    this.changeValuesInUI();
  }

  private static dropDown(options: readonly string[]): DropDownData<string> {
    const d = new DropDownData<string>();
    d.items = options;
    d.selectedValue = options[0];
    return d;
  }

  changeValuesInUI(): void {
    if (this.disposed) return;
    this.fields.publish();
    this.lastRun = this.updateRecommendationPlanList();
  }

  onDobChange(date: Date): void {
    this.dobData.text = PlanUtil.getDobStringFromDateTime(date);
    this.dobData.pushText = true;
    this.ageData.text = PlanUtil.getAgeFromDob(date);
    this.ageData.pushText = true;
    this.changeValuesInUI();
  }

  onAgeChange(text: string): void {
    this.ageData.text = text;
    this.ageData.pushText = false;
    this.isAgeValid(text);
    this.changeValuesInUI();
  }

  isAgeValid(text: string): boolean {
    const age = PlanUtil.getAgeFromAgeString(text);
    const valid = age >= this.minAge && age <= this.maxAge;
    this.ageData.errorText = valid ? undefined : `Age should be between ${this.minAge} and ${this.maxAge}`;
    return valid;
  }

  validateAll(): boolean {
    const valid = this.isAgeValid(this.ageData.text);
    this.changeValuesInUI();
    return valid;
  }

  showRecommendedPlan(): void {
    if (this.validateAll()) this.showRecommendations.value = true;
  }

  // The three list handlers publish only their own field (the list shows the pick) and look up again.
  onChangeAnnualHouseholdIncome(text: string): void {
    this.incomeData.selectedValue = text;
    this.fields.field('income').publish();
    this.lastRun = this.updateRecommendationPlanList();
  }

  onChangeLifeState(text: string): void {
    this.lifeStageData.selectedValue = text;
    this.fields.field('lifeStage').publish();
    this.lastRun = this.updateRecommendationPlanList();
  }

  onChangeNeed(text: string): void {
    this.needData.selectedValue = text;
    this.fields.field('need').publish();
    this.lastRun = this.updateRecommendationPlanList();
  }

  onChangeInvestorType(text: string): void {
    this.investorTypeData.selectedValue = text;
    this.changeValuesInUI();
  }

  /** The answers as handed to a recommended plan. */
  needAnalyzerModel(): NeedAnalyzerModel {
    return new NeedAnalyzerModel({
      age: PlanUtil.getAgeFromAgeString(this.ageData.text),
      dob: this.dobData.text,
      annualHouseholdIncome: this.incomeData.selectedValue ?? null,
      investorType: this.investorTypeData.selectedValue ?? null,
      lifeStage: this.lifeStageData.selectedValue ?? null,
      need: this.needData.selectedValue ?? null,
    });
  }

  /** Waits for the lookup started last. */
  whenSettled(): Promise<void> {
    return this.lastRun;
  }

  /**
   * Looks the recommendations up for the current answers. The answers are read before the first
   * wait, so each run works on the answers of its own moment; a failed lookup keeps the previous
   * list and is reported.
   */
  async updateRecommendationPlanList(): Promise<void> {
    if (this.disposed) return;
    this.showRecommendations.value = false;
    const found = await this.recommender.run({
      age: PlanUtil.getAgeFromAgeString(this.ageData.text),
      need: this.needData.selectedValue ?? '',
      incomeCode: incomeBandCode(this.incomeData.selectedValue),
    });
    if (!found || this.disposed) return;
    this.fnaPlanIds = found.fnaPlanIds;
    this.recommendedPlans.value = found.planIds;
  }

  /** Stops publishing: lookups still running are dropped when they finish. */
  override dispose(): void {
    this.disposed = true;
    this.recommender.stop();
    this.fields.dispose();
    this.recommendedPlans.dispose();
    this.showRecommendations.dispose();
    super.dispose();
  }
}

// The fields' `…Data` and `…Notifier` accessors.
export interface NeedAnalyzerViewModel extends PresentFieldAccessors<typeof NEED_FIELDS> {}
defineFieldAccessors(NeedAnalyzerViewModel, NEED_FIELDS);
