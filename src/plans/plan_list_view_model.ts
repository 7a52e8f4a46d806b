/**
 * The plan list: the plans the signed-in user's type may sell, in four groups by plan type, each
 * tile opening its plan's input route. The plans come from the plan-list database when the stored
 * plan-mapping flag is exactly 1, otherwise from the older plan database; the twenty requested
 * plan ids keep plans 3, 6, 19, 31 and 37 off the list whatever the store says. A plan whose screen
 * is not built yet still opens: its route shows the route table's placeholder page.
 */
import { PlanDatabase } from '../data/local/plan_database';
import { PLAN_LIST_PLAN_IDS } from '../data/local/plan_ids';
import { PlanListDatabase } from '../data/local/plan_list_database';
import { SharedPref } from '../data/local/shared_pref';
import { hasPlatform, platform } from '../platform';
import { logger } from '../platform/logger/common/logger';
import { ChangeNotifier } from '../data/events/change_notifier';
import { v2PlanTile, type PlanTileData } from '../v2/components/plan_tile_data';
import { PLAN_TITLE_PREFIX, type PlanNavigator } from './plan_details';

/** An offered-plan row of either store: its plan id and type (1 protection … 4 retirement). */
interface OfferedPlan {
  readonly planId: number | null;
  readonly type: number | null;
}

interface V1Tile {
  readonly title: string;
  readonly icon: string;
  readonly route: string;
  /** The tile hands "showOnlyPresentation" on (every v1 tile but plan 13's). */
  readonly passesMode: boolean;
}

const v1Tiles: ReadonlyMap<number, V1Tile> = new Map<number, V1Tile>([
  [1, { title: 'Quenby Plan', icon: 'assets/images/ic_quenby.svg', route: 'lifeQuenbyView', passesMode: true }],
  [2, { title: 'Yarrowby Plan', icon: 'assets/images/ic_yarrowby.svg', route: 'yarrowbyView', passesMode: true }],
  [4, { title: 'Wexcombe Plan', icon: 'assets/images/ic_wexcombe.svg', route: 'wexcombeView', passesMode: true }],
  [5, { title: 'Ulverston Plan', icon: 'assets/images/ic_ulverston.svg', route: 'ulverstonView', passesMode: true }],
  [7, { title: 'Rydal+', icon: 'assets/images/ic_rydal_logo.svg', route: 'rydalPlusView', passesMode: true }],
  [8, { title: 'Ostrander Plan', icon: 'assets/images/ic_ostrander.svg', route: 'lifeOstranderView', passesMode: true }],
  [10, { title: 'Ardenvale+ Plan', icon: 'assets/images/ic_ardenvale_logo.svg', route: 'ardenvalePlusView', passesMode: true }],
  [11, { title: 'Pendle Plan', icon: 'assets/images/ic_pendle_logo.svg', route: 'pendleView', passesMode: true }],
  [13, { title: 'POS Tolland Yojana', icon: 'assets/images/is_yarrowby.svg', route: 'tollandView', passesMode: false }],
  [14, { title: 'Brisbury Plan', icon: 'assets/images/ic_brisbury.svg', route: 'brisburyView', passesMode: true }],
  [15, { title: 'Marlowe Plan', icon: 'assets/images/ic_marlowe.svg', route: 'lifeMarloweView', passesMode: true }],
  [36, { title: 'Dunmere Pro Plan', icon: 'assets/images/ic_dmx.svg', route: 'dunmereProView', passesMode: true }],
  [38, { title: 'Zennor', icon: 'assets/images/ic_zennor.svg', route: 'zennorView', passesMode: true }],
]);

export class PlanListViewModel extends ChangeNotifier {
  readonly protectionPlans: PlanTileData[] = [];
  readonly savingsPlans: PlanTileData[] = [];
  readonly investmentPlans: PlanTileData[] = [];
  readonly retirementPlans: PlanTileData[] = [];
  private loading: Promise<void> | null = null;

  /**
   * Fills the four groups in the order the store gives the rows and notifies once. A failed read
   * leaves the groups empty without a notification; the failure goes to the crash reporter. The
   * list loads once per view model: a second call waits for the first load.
   */
  getPlans(context: PlanNavigator, showOnlyPresentation: boolean): Promise<void> {
    this.loading ??= this.load(context, showOnlyPresentation);
    return this.loading;
  }

  private async load(context: PlanNavigator, showOnlyPresentation: boolean): Promise<void> {
    let rows: readonly OfferedPlan[];
    try {
      const version = (await SharedPref.getChannelWiseLookupVersion()) ?? -1;
      if (version <= 0) await PlanListDatabase.restoreDefaultData();
      const flag = await SharedPref.getPlanMappingFlag();
      logger.debug('PlanMappingFlag ' + String(flag ?? -1));
      if (flag === 1) {
        const db = await PlanListDatabase.db.getDatabase();
        const userTypeId = await PlanListDatabase.getUserType(db);
        rows = await PlanListDatabase.getPlanList(db, userTypeId, PLAN_LIST_PLAN_IDS);
      } else {
        const db = await PlanDatabase.db.getDatabase();
        const userTypeId = await PlanDatabase.getUserType(db);
        rows = await PlanDatabase.getPlanList(PLAN_LIST_PLAN_IDS, db, userTypeId);
      }
    } catch (e) {
      logger.error('The plan list could not be read', { error: e instanceof Error ? e.name : String(e) });
      if (hasPlatform()) await platform().crash.recordError(e, e instanceof Error ? e.stack : undefined).catch(() => undefined);
      return;
    }
    if (this.isDisposed) return;
    for (const row of rows) {
      if (row.planId === null) continue;
      const tile = this.getPlanTileWidget(context, row.planId, showOnlyPresentation);
      if (!tile) continue;
      const group = this.groupOf(row.type);
      group?.push(tile);
    }
    this.notifyListeners();
  }

  private groupOf(type: number | null): PlanTileData[] | undefined {
    switch (type) {
      case 1:
        return this.protectionPlans;
      case 2:
        return this.savingsPlans;
      case 3:
        return this.investmentPlans;
      case 4:
        return this.retirementPlans;
      default:
        return undefined;
    }
  }

  /** The tile of a plan id, or none for a plan the list does not show. */
  getPlanTileWidget(context: PlanNavigator, planId: number, showOnlyPresentation: boolean): PlanTileData | undefined {
    switch (planId) {
      case 1:
        return this.getQuenbyTile(context, showOnlyPresentation);
      case 2:
        return this.getYarrowbyTile(context, showOnlyPresentation);
      case 4:
        return this.getWexcombeTile(context, showOnlyPresentation);
      case 5:
        return this.getUlverstonTile(context, showOnlyPresentation);
      case 7:
        return this.getRydalTile(context, showOnlyPresentation);
      case 8:
        return this.getOstranderTile(context, showOnlyPresentation);
      case 10:
        return this.getArdenvaleTile(context, showOnlyPresentation);
      case 11:
        return this.getPendleTile(context, showOnlyPresentation);
      case 13:
        return this.getTollandTile(context);
      case 14:
        return this.getBrisburyTile(context, showOnlyPresentation);
      case 15:
        return this.getMarloweTile(context, showOnlyPresentation);
      case 36:
        return this.getDunmereProTile(context, showOnlyPresentation);
      case 38:
        return this.getZennorTile(context, showOnlyPresentation);
      case 16:
      case 17:
      case 18:
      case 20:
      case 21:
      case 23:
      case 34:
        return v2PlanTile(planId, context);
      default:
        return undefined;
    }
  }

  private v1Tile(planId: number, context: PlanNavigator, showOnlyPresentation: boolean): PlanTileData {
    const tile = v1Tiles.get(planId)!;
    const args: Record<string, unknown> = { argPlanTitle: PLAN_TITLE_PREFIX + tile.title, argPlanId: planId };
    if (tile.passesMode) args.showOnlyPresentation = showOnlyPresentation;
    return { title: tile.title, icon: tile.icon, onTap: () => void context.pushNamed(tile.route, { arguments: args }) };
  }

  getQuenbyTile(context: PlanNavigator, showOnlyPresentation: boolean): PlanTileData {
    return this.v1Tile(1, context, showOnlyPresentation);
  }
  getYarrowbyTile(context: PlanNavigator, showOnlyPresentation: boolean): PlanTileData {
    return this.v1Tile(2, context, showOnlyPresentation);
  }
  getWexcombeTile(context: PlanNavigator, showOnlyPresentation: boolean): PlanTileData {
    return this.v1Tile(4, context, showOnlyPresentation);
  }
  getUlverstonTile(context: PlanNavigator, showOnlyPresentation: boolean): PlanTileData {
    return this.v1Tile(5, context, showOnlyPresentation);
  }
  getRydalTile(context: PlanNavigator, showOnlyPresentation: boolean): PlanTileData {
    return this.v1Tile(7, context, showOnlyPresentation);
  }
  getOstranderTile(context: PlanNavigator, showOnlyPresentation: boolean): PlanTileData {
    return this.v1Tile(8, context, showOnlyPresentation);
  }
  getArdenvaleTile(context: PlanNavigator, showOnlyPresentation: boolean): PlanTileData {
    return this.v1Tile(10, context, showOnlyPresentation);
  }
  getPendleTile(context: PlanNavigator, showOnlyPresentation: boolean): PlanTileData {
    return this.v1Tile(11, context, showOnlyPresentation);
  }
  getTollandTile(context: PlanNavigator): PlanTileData {
    return this.v1Tile(13, context, false);
  }
  getBrisburyTile(context: PlanNavigator, showOnlyPresentation: boolean): PlanTileData {
    return this.v1Tile(14, context, showOnlyPresentation);
  }
  getMarloweTile(context: PlanNavigator, showOnlyPresentation: boolean): PlanTileData {
    return this.v1Tile(15, context, showOnlyPresentation);
  }
  getDunmereProTile(context: PlanNavigator, showOnlyPresentation: boolean): PlanTileData {
    return this.v1Tile(36, context, showOnlyPresentation);
  }
  getZennorTile(context: PlanNavigator, showOnlyPresentation: boolean): PlanTileData {
    return this.v1Tile(38, context, showOnlyPresentation);
  }
}
