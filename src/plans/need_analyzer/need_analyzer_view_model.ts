/**
 * The need analyser's state: the customer's date of birth and age, household income, risk type,
 * life stage and need, and the plans recommended for them. Every change starts a lookup of the
 * need-analysis table, restricted to the plans the signed-in user's type may sell; a lookup that
 * finishes after a later one has started is dropped, so the list always follows the latest
 * answers.
 */
import { LookupDatabase } from '@/data/local/lookup_database';
import { PlanDatabase } from '@/data/local/plan_database';
import { PLAN_LIST_PLAN_IDS } from '@/data/local/plan_ids';
import { PlanListDatabase } from '@/data/local/plan_list_database';
import { logger } from '@/platform/logger/common/logger';
import { ChangeNotifier, ValueNotifier } from '@/data/events/change_notifier';
import { DropDownData, EditFieldData, publishField } from '../custom_fields/field_data';
import { IrdaiConstants } from '../irdai/irdai_constants';
import { PlanUtil } from '../plan_util';
import { NeedAnalyzerModel } from '../pojo/need_analyzer_model';
import { moduleServices, type ModuleServices } from '@/ui/module_services';

/** The income band code of an income choice: 1 and 2 for the first two options, 3 for any other. */
export function incomeBandCode(income: string | undefined): number {
  const options = IrdaiConstants.annualHouseholdIncome;
  if (income === options[0]) return 1;
  if (income === options[1]) return 2;
  return 3;
}

/** Where a lookup run reports a failure (the crash reporter in the app). */
export type RunFailureSink = (error: unknown) => void;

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

  private runCounter = 0;
  private disposed = false;
  /** The lookup now running, for callers (and tests) that wait for it. */
  private lastRun: Promise<void> = Promise.resolve();

  constructor(
    private readonly onRunFailure: RunFailureSink = (e) =>
      logger.error('Need analysis lookup failed', { error: String(e) }),
    private readonly services: ModuleServices = moduleServices(),
  ) {
    super();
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
    const run = ++this.runCounter;
    this.showRecommendations.value = false;
    const band = incomeBandCode(this.incomeField.selectedValue);
    const age = PlanUtil.getAgeFromAgeString(this.ageField.text);
    const need = this.needField.selectedValue ?? '';
    try {
      const rateDb = await this.services.databases.lookup.getDatabase();
      const fnaPlanIds = await LookupDatabase.getFNAPlanList(rateDb, age, need, band);
      const { userTypeId, planIds } = await this.userPlanIds();
      if (run !== this.runCounter || this.disposed) return;
      this.fnaPlanIds = fnaPlanIds;
      logger.debug('userTypeId : ' + userTypeId);
      logger.debug('newPlanIds : ' + planIds.map((id) => ',' + id).join(''));
      const offered = new Set(planIds);
      this.recommendedPlans.value = fnaPlanIds.filter((id) => offered.has(id));
    } catch (e) {
      if (run === this.runCounter && !this.disposed) this.onRunFailure(e);
    }
  }

  /** The plan ids the signed-in user's type may sell, from the store the plan-mapping flag picks. */
  private async userPlanIds(): Promise<{ userTypeId: number; planIds: number[] }> {
    if ((await this.services.sessionStore.getPlanMappingFlag()) === 1) {
      const db = await this.services.databases.planList.getDatabase();
      const userTypeId = await PlanListDatabase.getUserType(db);
      return {
        userTypeId,
        planIds: await PlanListDatabase.getPlanIdList(db, userTypeId, PLAN_LIST_PLAN_IDS),
      };
    }
    const db = await this.services.databases.plan.getDatabase();
    const userTypeId = await PlanDatabase.getUserType(db);
    return { userTypeId, planIds: await PlanDatabase.getPlanIdList(PLAN_LIST_PLAN_IDS, db, userTypeId) };
  }

  /** Stops publishing: lookups still running are dropped when they finish. */
  override dispose(): void {
    this.disposed = true;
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
