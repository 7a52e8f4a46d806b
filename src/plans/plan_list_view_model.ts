/**
 * The plan list: the plans the signed-in user's type may sell, in four groups by plan type, each
 * tile opening its plan's input route. The plans come from the plan-list database when the stored
 * plan-mapping flag is exactly 1, otherwise from the older plan database; the twenty requested
 * plan ids keep plans 3, 6, 19, 31 and 37 off the list whatever the store says.
 */
import { PlanDatabase } from '../data/local/plan_database';
import { planListPlanIds } from '../data/local/plan_ids';
import { PlanListDatabase } from '../data/local/plan_list_database';
import { hasPlatform } from '../platform';
import { logger } from '../platform/logger/common/logger';
import { ChangeNotifier } from '../data/events/change_notifier';
import { planTileOf, type PlanTileData } from '../v2/components/plan_tile_data';
import type { PlanNavigator } from './plan_details';
import type { ModuleServices } from '../ui/module_services';

/** An offered-plan row of either store: its plan id and type (1 protection … 4 retirement). */
interface OfferedPlan {
  readonly planId: number | null;
  readonly type: number | null;
}

/** Where the list's load stands: the screen shows a spinner, the groups, or why there are none. */
export type PlanListLoadState = 'loading' | 'loaded' | 'failed';

export class PlanListViewModel extends ChangeNotifier {
  loadState: PlanListLoadState = 'loading';
  readonly protectionPlans: PlanTileData[] = [];
  readonly savingsPlans: PlanTileData[] = [];
  readonly investmentPlans: PlanTileData[] = [];
  readonly retirementPlans: PlanTileData[] = [];
  private loading: Promise<void> | null = null;

  /** The module's services the list is read through. */
  constructor(private readonly services: ModuleServices) {
    super();
  }

  /**
   * Fills the four groups in the order the store gives the rows and notifies once. A failed read
   * leaves the groups empty and notifies with `loadState` "failed", so the screen says so and
   * offers `retry`; the failure goes to the crash reporter. The list loads once per view model: a
   * second call waits for the first load.
   */
  getPlans(context: PlanNavigator, showOnlyPresentation: boolean): Promise<void> {
    this.loading ??= this.load(context, showOnlyPresentation);
    return this.loading;
  }

  /** Loads the list again after a failure (the default mapping is restored first). */
  retry(context: PlanNavigator, showOnlyPresentation: boolean): Promise<void> {
    if (this.loadState !== 'failed') return this.loading ?? this.getPlans(context, showOnlyPresentation);
    this.loadState = 'loading';
    this.notifyListeners();
    this.loading = this.load(context, showOnlyPresentation, true);
    return this.loading;
  }

  /** Whether the list loaded and offers no plan at all. */
  get isEmpty(): boolean {
    return (
      this.loadState === 'loaded' &&
      this.protectionPlans.length +
        this.savingsPlans.length +
        this.investmentPlans.length +
        this.retirementPlans.length ===
        0
    );
  }

  private async load(
    context: PlanNavigator,
    showOnlyPresentation: boolean,
    restoreDefaults = false,
  ): Promise<void> {
    let rows: readonly OfferedPlan[];
    try {
      const version = (await this.services.sessionStore.getChannelWiseLookupVersion()) ?? -1;
      if (version <= 0 || restoreDefaults)
        await PlanListDatabase.restoreDefaultData(
          await this.services.databases.planList.getDatabase(),
          this.services.sessionStore,
        );
      const flag = await this.services.sessionStore.getPlanMappingFlag();
      logger.debug('PlanMappingFlag ' + String(flag ?? -1));
      if (flag === 1) {
        const db = await this.services.databases.planList.getDatabase();
        const userTypeId = await PlanListDatabase.getUserType(db, this.services.sessionStore);
        rows = await PlanListDatabase.getPlanList(db, userTypeId, planListPlanIds());
      } else {
        const db = await this.services.databases.plan.getDatabase();
        const userTypeId = await PlanDatabase.getUserType(db, this.services.sessionStore);
        rows = await PlanDatabase.getPlanList(planListPlanIds(), db, userTypeId);
      }
    } catch (e) {
      logger.error('The plan list could not be read', { error: e instanceof Error ? e.name : String(e) });
      const crash = hasPlatform() ? this.services.platform.crash : null;
      await crash?.recordError(e, e instanceof Error ? e.stack : undefined).catch(() => undefined);
      if (this.isDisposed) return;
      this.loadState = 'failed';
      this.notifyListeners();
      return;
    }
    if (this.isDisposed) return;
    this.loadState = 'loaded';
    for (const group of [this.protectionPlans, this.savingsPlans, this.investmentPlans, this.retirementPlans])
      group.length = 0;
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

  /** The tile of a plan id (from its card), or none for a plan the list does not show. */
  getPlanTileWidget(
    context: PlanNavigator,
    planId: number,
    showOnlyPresentation: boolean,
  ): PlanTileData | undefined {
    return planTileOf(planId, context, showOnlyPresentation);
  }
}
