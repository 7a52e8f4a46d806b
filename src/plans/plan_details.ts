/**
 * Plan ids to their input routes and display names. `openPlan` opens a plan's input screen with
 * the arguments every plan screen reads; a plan id without an input screen opens the plan list.
 */
import { BIModel } from '../data/remote/models/bi_model';
import type { Navigator } from '../ui/router/navigator';
import type { NeedAnalyzerModel } from './pojo/need_analyzer_model';

/** The insurer's prefix of every full plan title. */
export const PLAN_TITLE_PREFIX = 'Talvik Norun Life ';

interface PlanEntry {
  readonly name: string;
  /** The input route `openPlan` pushes; none for plans it cannot open. */
  readonly route?: string;
}

const plans: ReadonlyMap<number, PlanEntry> = new Map<number, PlanEntry>([
  [1, { name: 'Quenby Plan', route: 'lifeQuenbyView' }],
  [2, { name: 'Yarrowby Plan', route: 'yarrowbyView' }],
  [3, { name: 'Selkirk Plan' }],
  [4, { name: 'Wexcombe Plan', route: 'wexcombeView' }],
  [5, { name: 'Ulverston Plan', route: 'ulverstonView' }],
  [6, { name: 'Dunmere Plan' }],
  [7, { name: 'Rydal+', route: 'rydalPlusView' }],
  [8, { name: 'Ostrander Plan', route: 'lifeOstranderView' }],
  [10, { name: 'Ardenvale+ Plan', route: 'ardenvalePlusView' }],
  [11, { name: 'Pendle Plan', route: 'pendleView' }],
  [13, { name: 'POS Tolland Yojana', route: 'tollandView' }],
  [14, { name: 'Brisbury Plan', route: 'brisburyView' }],
  [15, { name: 'Marlowe Plan', route: 'lifeMarloweView' }],
  [16, { name: 'Esklund Plan', route: 'LifeEsklundView' }],
  [17, { name: 'Farrowdale Plan', route: 'LifeFarrowdaleView' }],
  [18, { name: 'Dorrick Plan', route: 'LifeDorrickView' }],
  [19, { name: 'Caldmoor Plan' }],
  [20, { name: 'Hollins Plan', route: 'LifeHollinsView' }],
  [21, { name: 'Brackwell Plan', route: 'LifeBrackwellView' }],
  [23, { name: 'Ingleby Retirement Plan', route: 'LifeInglebyRetirementPlanView' }],
  [31, { name: 'Garnock Plan' }],
  [32, { name: 'Merrow' }],
  [33, { name: 'Ormsby Plan' }],
  [34, { name: 'Amberlee Plan', route: 'LifeAmberleeView' }],
  [35, { name: 'Life POS Pellow Plan' }],
  [36, { name: 'Dunmere Pro Plan', route: 'dunmereProView' }],
  [37, { name: 'eORMSBY' }],
  [38, { name: 'Zennor', route: 'zennorView' }],
]);

/** What `openPlan` needs of a screen's context. */
export type PlanNavigator = Pick<Navigator, 'pushNamed'>;

export class PlanDetails {
  private constructor() {}

  /** The display name of a plan id; "" for an unknown id. */
  static planNameFromPlanId(planId: number): string {
    return plans.get(planId)?.name ?? '';
  }

  /** The input route `openPlan` pushes for a plan id, or none. */
  static inputRouteOf(planId: number): string | undefined {
    return plans.get(planId)?.route;
  }

  /**
   * Opens the plan's input screen with "argPlanTitle" (the insurer's prefix and `planTitle`),
   * "argPlanId", "showOnlyPresentation" false and "argNeedAnalyzer"; a plan id without an input
   * screen opens the plan list.
   */
  static openPlan(
    context: PlanNavigator,
    planId: number,
    planTitle: string,
    needAnalyzerModel: NeedAnalyzerModel | null | undefined,
  ): void {
    const route = PlanDetails.inputRouteOf(planId);
    if (route === undefined) {
      void context.pushNamed('planListView');
      return;
    }
    void context.pushNamed(route, {
      arguments: {
        argPlanTitle: PLAN_TITLE_PREFIX + planTitle,
        argPlanId: planId,
        showOnlyPresentation: false,
        argNeedAnalyzer: needAnalyzerModel ?? null,
      },
    });
  }
}

// Saved illustrations name their plan by this table.
BIModel.planNameFromPlanId = PlanDetails.planNameFromPlanId;
