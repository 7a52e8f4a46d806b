/**
 * The plan recommendation shared by the need analyser and the proposal form's first step: the
 * need-analysis table's plans for an age, a need and an income band, cut down to the plans the
 * signed-in user's type may sell, in the table's order. A run that finishes after a later one has
 * started is dropped, so the list always follows the latest answers.
 */
import { LookupDatabase } from '@/data/local/lookup_database';
import { PlanDatabase } from '@/data/local/plan_database';
import { planListPlanIds } from '@/data/local/plan_ids';
import { PlanListDatabase } from '@/data/local/plan_list_database';
import { logger } from '@/platform/logger/common/logger';
import type { ModuleServices } from '@/ui/module_services';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';

/** The income band code of an income choice: 1 and 2 for the first two options, 3 for any other. */
export function incomeBandCode(income: string | undefined): number {
  const options = IrdaiConstants.annualHouseholdIncome;
  if (income === options[0]) return 1;
  if (income === options[1]) return 2;
  return 3;
}

/** What a recommendation is looked up for. */
export interface RecommendationInputs {
  readonly age: number;
  readonly need: string;
  /** 1, 2 or 3: see `incomeBandCode`. */
  readonly incomeCode: number;
}

/** A finished run: the table's answer and the plans shown of it. */
export interface Recommendation {
  readonly fnaPlanIds: number[];
  readonly planIds: number[];
}

/** Where a lookup run reports a failure (the crash reporter in the app). */
export type RunFailureSink = (error: unknown) => void;

export class PlanRecommender {
  private runCounter = 0;
  private stopped = false;

  constructor(
    private readonly onRunFailure: RunFailureSink = (e) =>
      logger.error('Need analysis lookup failed', { error: String(e) }),
    private readonly services: ModuleServices,
  ) {}

  /**
   * Looks the plans up; answers nothing when a later run started meanwhile, when the owner
   * stopped, or when a read failed (the failure is reported, the caller keeps its previous list).
   */
  async run(inputs: RecommendationInputs): Promise<Recommendation | undefined> {
    if (this.stopped) return undefined;
    const run = ++this.runCounter;
    try {
      const rateDb = await this.services.databases.lookup.getDatabase();
      const fnaPlanIds = await LookupDatabase.getFNAPlanList(
        rateDb,
        inputs.age,
        inputs.need,
        inputs.incomeCode,
        this.services.sessionStore,
      );
      const { userTypeId, planIds } = await this.userPlanIds();
      if (run !== this.runCounter || this.stopped) return undefined;
      logger.debug('userTypeId : ' + userTypeId);
      logger.debug('newPlanIds : ' + planIds.map((id) => ',' + id).join(''));
      const offered = new Set(planIds);
      return { fnaPlanIds, planIds: fnaPlanIds.filter((id) => offered.has(id)) };
    } catch (e) {
      if (run === this.runCounter && !this.stopped) this.onRunFailure(e);
      return undefined;
    }
  }

  /** Every run still going is dropped when it finishes. */
  stop(): void {
    this.stopped = true;
  }

  /** The plan ids the signed-in user's type may sell, from the store the plan-mapping flag picks. */
  private async userPlanIds(): Promise<{ userTypeId: number; planIds: number[] }> {
    if ((await this.services.sessionStore.getPlanMappingFlag()) === 1) {
      const db = await this.services.databases.planList.getDatabase();
      const userTypeId = await PlanListDatabase.getUserType(db, this.services.sessionStore);
      return {
        userTypeId,
        planIds: await PlanListDatabase.getPlanIdList(db, userTypeId, planListPlanIds()),
      };
    }
    const db = await this.services.databases.plan.getDatabase();
    const userTypeId = await PlanDatabase.getUserType(db, this.services.sessionStore);
    return { userTypeId, planIds: await PlanDatabase.getPlanIdList(planListPlanIds(), db, userTypeId) };
  }
}
