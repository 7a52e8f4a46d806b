/**
 * The need analyser's state: the customer's date of birth and age, household income, risk type,
 * life stage and need, and the plans recommended for them. Every change starts a lookup of the
 * need-analysis table, restricted to the plans the signed-in user's type may sell; a lookup that
 * finishes after a later one has started is dropped, so the list always follows the latest
 * answers.
 */
import { ChangeNotifier, ValueNotifier } from '@/data/events/change_notifier';
import { DropDownData, EditFieldData, publishField } from '../custom_fields/field_data';
import { IrdaiConstants } from '../irdai/irdai_constants';
import { PlanUtil } from '../plan_util';
import { NeedAnalyzerModel } from '../pojo/need_analyzer_model';
import type { ModuleServices } from '@/ui/module_services';
import { incomeBandCode, PlanRecommender, type RunFailureSink } from '../utils/plan_recommender';

export { incomeBandCode, type RunFailureSink };

export class NeedAnalyzerViewModel extends ChangeNotifier {
  minAge = 18;
  maxAge = 99;

  ageField = new EditFieldData();
  dobField = new EditFieldData();
  incomeField = new DropDownData<string>();
  investorTypeField = new DropDownData<string>();
  lifeStageField = new DropDownData<string>();
  needField = new DropDownData<string>();

  readonly ageNotifier = new ValueNotifier<EditFieldData | undefined>(undefined);
  readonly dobNotifier = new ValueNotifier<EditFieldData | undefined>(undefined);
  readonly incomeNotifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly investorTypeNotifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly lifeStageNotifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);
  readonly needNotifier = new ValueNotifier<DropDownData<string> | undefined>(undefined);

  /** The plans to show, in display order; each finished lookup publishes a new list. */
  readonly recommendedPlans = new ValueNotifier<readonly number[]>([]);
  /** The need-analysis table's answer of the latest lookup. */
  fnaPlanIds: number[] = [];
  readonly showRecommendations = new ValueNotifier<boolean>(false);

  private readonly recommender: PlanRecommender;
  private disposed = false;
  /** The lookup now running, for callers (and tests) that wait for it. */
  private lastRun: Promise<void> = Promise.resolve();

  constructor(onRunFailure?: RunFailureSink, services?: ModuleServices) {
    super();
    this.recommender = new PlanRecommender(onRunFailure, services);
  }

  init(): void {
    this.ageField = new EditFieldData();
    this.ageField.isEnabled = false;
    this.dobField = new EditFieldData();
    this.dobField.isEnabled = false;
    this.incomeField = NeedAnalyzerViewModel.dropDown(IrdaiConstants.annualHouseholdIncome);
    this.investorTypeField = NeedAnalyzerViewModel.dropDown(IrdaiConstants.investorType);
    this.lifeStageField = NeedAnalyzerViewModel.dropDown(IrdaiConstants.lifeStage);
    this.needField = NeedAnalyzerViewModel.dropDown(IrdaiConstants.need);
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
    publishField(this.ageNotifier, this.ageField);
    publishField(this.dobNotifier, this.dobField);
    publishField(this.incomeNotifier, this.incomeField);
    publishField(this.investorTypeNotifier, this.investorTypeField);
    publishField(this.lifeStageNotifier, this.lifeStageField);
    publishField(this.needNotifier, this.needField);
    this.lastRun = this.updateRecommendationPlanList();
  }

  onDobChange(date: Date): void {
    this.dobField.text = PlanUtil.getDobStringFromDateTime(date);
    this.dobField.pushText = true;
    this.ageField.text = PlanUtil.getAgeFromDob(date);
    this.ageField.pushText = true;
    this.changeValuesInUI();
  }

  onAgeChange(text: string): void {
    this.ageField.text = text;
    this.ageField.pushText = false;
    this.isAgeValid(text);
    this.changeValuesInUI();
  }

  isAgeValid(text: string): boolean {
    const age = PlanUtil.getAgeFromAgeString(text);
    const valid = age >= this.minAge && age <= this.maxAge;
    this.ageField.errorText = valid ? undefined : `Age should be between ${this.minAge} and ${this.maxAge}`;
    return valid;
  }

  validateAll(): boolean {
    const valid = this.isAgeValid(this.ageField.text);
    this.changeValuesInUI();
    return valid;
  }

  showRecommendedPlan(): void {
    if (this.validateAll()) this.showRecommendations.value = true;
  }

  // The three list handlers publish only their own field (the list shows the pick) and look up again.
  onChangeAnnualHouseholdIncome(text: string): void {
    this.incomeField.selectedValue = text;
    publishField(this.incomeNotifier, this.incomeField);
    this.lastRun = this.updateRecommendationPlanList();
  }

  onChangeLifeState(text: string): void {
    this.lifeStageField.selectedValue = text;
    publishField(this.lifeStageNotifier, this.lifeStageField);
    this.lastRun = this.updateRecommendationPlanList();
  }

  onChangeNeed(text: string): void {
    this.needField.selectedValue = text;
    publishField(this.needNotifier, this.needField);
    this.lastRun = this.updateRecommendationPlanList();
  }

  onChangeInvestorType(text: string): void {
    this.investorTypeField.selectedValue = text;
    this.changeValuesInUI();
  }

  /** The answers as handed to a recommended plan. */
  needAnalyzerModel(): NeedAnalyzerModel {
    return new NeedAnalyzerModel({
      age: PlanUtil.getAgeFromAgeString(this.ageField.text),
      dob: this.dobField.text,
      annualHouseholdIncome: this.incomeField.selectedValue ?? null,
      investorType: this.investorTypeField.selectedValue ?? null,
      lifeStage: this.lifeStageField.selectedValue ?? null,
      need: this.needField.selectedValue ?? null,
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
      age: PlanUtil.getAgeFromAgeString(this.ageField.text),
      need: this.needField.selectedValue ?? '',
      incomeCode: incomeBandCode(this.incomeField.selectedValue),
    });
    if (!found || this.disposed) return;
    this.fnaPlanIds = found.fnaPlanIds;
    this.recommendedPlans.value = found.planIds;
  }

  /** Stops publishing: lookups still running are dropped when they finish. */
  override dispose(): void {
    this.disposed = true;
    this.recommender.stop();
    for (const n of [
      this.ageNotifier,
      this.dobNotifier,
      this.incomeNotifier,
      this.investorTypeNotifier,
      this.lifeStageNotifier,
      this.needNotifier,
      this.recommendedPlans,
      this.showRecommendations,
    ])
      n.dispose();
    super.dispose();
  }
}
