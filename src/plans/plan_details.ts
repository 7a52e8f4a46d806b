/**
 * Plan ids to their input routes and display names, as the plans' cards give them. `openPlan` opens a plan's input screen with
 * the arguments every plan screen reads; a plan id without an input screen opens the plan list.
 */
import { BIModel } from '../data/remote/models/bi_model';
import type { Navigator } from '../ui/router/navigator';
import { v2RouteNames } from '../ui/router/route_names';
import type { PlanCard } from './plan_card_kit';
import { PlanRegistry } from './plan_registry';
import type { NeedAnalyzerModel } from './pojo/need_analyzer_model';

/** The insurer's prefix of every full plan title. */
const PLAN_TITLE_PREFIX = 'Talvik Norun Life ';

/** The plans by id: display name and the input route `openPlan` pushes (none: it cannot open it). */
function entryOf(card: PlanCard): { name: string; route?: string } {
  if (card.opensByName !== true || card.routes === undefined) return { name: card.name };
  const route = card.routes.kind === 'v1' ? card.routes.input : v2RouteNames(card.routes.stem).input;
  return { name: card.name, route };
}

/** What `openPlan` needs of a screen's context. */
export type PlanNavigator = Pick<Navigator, 'pushNamed'>;

export class PlanDetails {
  private constructor() {}

  /** The display name of a plan id; "" for an unknown id. */
  static planNameFromPlanId(planId: number): string {
    return PlanRegistry.card(planId)?.name ?? '';
  }

  /**
   * The full title a plan's screens, documents and file names carry, whichever road opens it: its
   * plan-list tile's, else the insurer's prefix and `name` (the plan's display name by default).
   */
  static planTitleFromPlanId(planId: number, name = PlanDetails.planNameFromPlanId(planId)): string {
    return PlanRegistry.card(planId)?.tile?.planTitle ?? PLAN_TITLE_PREFIX + name;
  }

  /** The input route `openPlan` pushes for a plan id, or none. */
  static inputRouteOf(planId: number): string | undefined {
    const card = PlanRegistry.card(planId);
    return card === undefined ? undefined : entryOf(card).route;
  }

  /**
   * Opens the plan's input screen with "argPlanTitle" (the plan's full title, `planTitle` after
   * the insurer's prefix where its tile gives none), "argPlanId", "showOnlyPresentation" false
   * and "argNeedAnalyzer"; a plan id without an input screen opens the plan list.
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
        argPlanTitle: PlanDetails.planTitleFromPlanId(planId, planTitle),
        argPlanId: planId,
        showOnlyPresentation: false,
        argNeedAnalyzer: needAnalyzerModel ?? null,
      },
    });
  }
}

// Saved illustrations name their plan by this table.
BIModel.planNameFromPlanId = PlanDetails.planNameFromPlanId;
