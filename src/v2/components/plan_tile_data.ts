/**
 * A plan's tile on the plan list: its title, its icon and a tap that opens it, as the plan's card
 * gives them. The v2 plans' tiles show the plan's full title less the insurer's name and open the
 * plan's input route with "argPlanTitle" (the full title) and "argPlanId" only, in both list modes.
 */
import type { PlanNavigator } from '@/plans/plan_details';
import { PlanRegistry } from '@/plans/plan_registry';
import { v2RouteNames } from '@/ui/router/route_names';

/** A tile as the plan list holds it. */
export interface PlanTileData {
  readonly title: string;
  /** Asset path of an SVG image. */
  readonly icon: string;
  readonly onTap: () => void;
}

/**
 * The tile of a plan on the plan list, from its card, or none for a plan without one. A v1 tile
 * hands the list mode on when its card says so; a v2 tile opens with the title and the id only.
 */
export function planTileOf(
  planId: number,
  context: PlanNavigator,
  showOnlyPresentation: boolean,
): PlanTileData | undefined {
  const card = PlanRegistry.card(planId);
  const tile = card?.tile;
  if (card === undefined || tile === undefined || card.routes === undefined) return undefined;
  const route = card.routes.kind === 'v1' ? card.routes.input : v2RouteNames(card.routes.stem).input;
  const args: Record<string, unknown> = { argPlanTitle: tile.planTitle, argPlanId: card.id };
  if (tile.passesMode) args.showOnlyPresentation = showOnlyPresentation;
  return {
    title: tile.title,
    icon: tile.icon,
    onTap: () => void context.pushNamed(route, { arguments: args }),
  };
}

/** The tile of a v2 plan on the plan list, or none for a plan without one. */
export function v2PlanTile(planId: number, context: PlanNavigator): PlanTileData | undefined {
  if (PlanRegistry.card(planId)?.routes?.kind !== 'v2') return undefined;
  return planTileOf(planId, context, false);
}
