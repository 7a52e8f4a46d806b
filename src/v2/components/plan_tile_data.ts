/**
 * A plan's tile on the plan list: its title, its icon and a tap that opens it. The v2 plans'
 * tiles come from this table: each shows the plan's full title less the insurer's name and opens the plan's input route with "argPlanTitle" (the full title) and
 * "argPlanId" only, in both list modes.
 */
import type { PlanNavigator } from '../../plans/plan_details';

/** A tile as the plan list holds it. */
export interface PlanTileData {
  readonly title: string;
  /** Asset path of an SVG image. */
  readonly icon: string;
  readonly onTap: () => void;
}

interface V2TileRow {
  readonly fullTitle: string;
  /** The insurer's name as the full title spells it. */
  readonly prefix: string;
  readonly icon: string;
  readonly route: string;
}

const v2Tiles: ReadonlyMap<number, V2TileRow> = new Map<number, V2TileRow>([
  [16, { fullTitle: 'Talvik Norun Life Esklund Plan', prefix: 'Talvik Norun Life ', icon: 'assets/images/ic_esklund.svg', route: 'LifeEsklundView' }],
  [17, { fullTitle: 'Talvik Norun Life Farrowdale Plan', prefix: 'Talvik Norun Life', icon: 'assets/images/ic_farrowdale.svg', route: 'LifeFarrowdaleView' }],
  // The route title keeps the insurer's misspelt first word.
  [18, { fullTitle: 'Talvick Norun Life Dorrick Plan', prefix: 'Talvick Norun Life ', icon: 'assets/images/ic_dorrick.svg', route: 'LifeDorrickView' }],
  [20, { fullTitle: 'Talvik Norun Life Hollins Plan', prefix: 'Talvik Norun Life ', icon: 'assets/images/ic_hollins.svg', route: 'LifeHollinsView' }],
  [21, { fullTitle: 'Talvik Norun Life Brackwell Plan', prefix: 'Talvik Norun Life ', icon: 'assets/images/ic_brackwell.svg', route: 'LifeBrackwellView' }],
  [23, { fullTitle: 'Talvik Norun Life Ingleby Retirement Plan', prefix: 'Talvik Norun Life ', icon: 'assets/images/ic_ingleby.svg', route: 'LifeInglebyRetirementPlanView' }],
  [34, { fullTitle: 'Talvik Norun Life Amberlee Plan', prefix: 'Talvik Norun Life', icon: 'assets/images/ic_amberlee.svg', route: 'LifeAmberleeView' }],
]);

/** The tile of a v2 plan on the plan list, or none for a plan without one. */
export function v2PlanTile(planId: number, context: PlanNavigator): PlanTileData | undefined {
  const row = v2Tiles.get(planId);
  if (!row) return undefined;
  return {
    title: row.fullTitle.replace(row.prefix, ''),
    icon: row.icon,
    onTap: () => void context.pushNamed(row.route, { arguments: { argPlanTitle: row.fullTitle, argPlanId: planId } }),
  };
}

