/**
 * The plan list: the plans the signed-in user's type may sell, in four groups by plan type, each
 * tile opening its plan's input route. The plans come from the plan-list database when the stored
 * plan-mapping flag is exactly 1, otherwise from the older plan database; the twenty requested
 * plan ids keep plans 3, 6, 19, 31 and 37 off the list whatever the store says.
 *
 * A list opened before the start-up sync has landed shows what the device holds then (the
 * built-in mapping on a first run); when the sync stores another flag or new plan lists, the open
 * list reads its plans again and shows them in place, its groups' open or closed state kept.
 */
import { PlanDatabase } from '../data/local/plan_database';
import { planListPlanIds } from '../data/local/plan_ids';
import { PlanListDatabase } from '../data/local/plan_list_database';
import { hasPlatform } from '../platform';
import { logger } from '../platform/logger/common/logger';
import { ChangeNotifier } from '../data/events/change_notifier';
import { eventBus, type EventSubscription } from '../data/events/event_bus';
import { PlanListChangedEvent } from '../data/events/plan_list_changed_event';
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
  /** What the tiles are built with, from the first `getPlans`. */
  private opened: { context: PlanNavigator; showOnlyPresentation: boolean } | null = null;
  private readonly changes: EventSubscription;

  /** The module's services the list is read through. */
  constructor(private readonly services: ModuleServices) {
    super();
    this.changes = eventBus.on(PlanListChangedEvent).listen(() => void this.reload());
  }

  /**
   * Fills the four groups in the order the store gives the rows and notifies once. A failed read
   * leaves the groups empty and notifies with `loadState` "failed", so the screen says so and
   * offers `retry`; the failure goes to the crash reporter. The list loads once per view model: a
   * second call waits for the first load (a sync's change loads it again, `reload`).
   */
  getPlans(context: PlanNavigator, showOnlyPresentation: boolean): Promise<void> {
    this.opened ??= { context, showOnlyPresentation };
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

  /**
   * Reads the plans again once the load under way has ended, as a sync's change asks: the groups
   * are replaced and listeners told once. A list that failed keeps its retry; a reading that fails
   * now keeps the plans shown.
   */
  reload(): Promise<void> {
    const opened = this.opened;
    if (opened === null || this.isDisposed) return Promise.resolve();
    const after = this.loading ?? Promise.resolve();
    this.loading = after.then(() =>
      this.loadState === 'loaded' ? this.load(opened.context, opened.showOnlyPresentation) : undefined,
    );
    return this.loading;
  }

  override dispose(): void {
    this.changes.cancel();
    super.dispose();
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
      rows = await this.readRows(restoreDefaults);
    } catch (e) {
      logger.error('The plan list could not be read', { error: e instanceof Error ? e.name : String(e) });
      const crash = hasPlatform() ? this.services.platform.crash : null;
      await crash?.recordError(e, e instanceof Error ? e.stack : undefined).catch(() => undefined);
      // Plans already shown stay; only a list that never loaded says it failed.
      if (this.isDisposed || this.loadState === 'loaded') return;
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

  /** The offered-plan rows from the store the plan-mapping flag chooses. */
  private async readRows(restoreDefaults: boolean): Promise<readonly OfferedPlan[]> {
    const session = this.services.sessionStore;
    // Opened before the version is read: a file that lacks its synced lists forgets it there.
    const planList = await this.services.databases.planList.getDatabase();
    if (restoreDefaults) await PlanListDatabase.restoreDefaultData(planList, session);
    else if (((await session.getChannelWiseLookupVersion()) ?? -1) <= 0)
      await PlanListDatabase.restoreDefaultDataWhileUnsynced(planList, session);
    const flag = await session.getPlanMappingFlag();
    logger.debug('PlanMappingFlag ' + String(flag ?? -1));
    if (flag === 1) {
      const userTypeId = await PlanListDatabase.getUserType(planList, session);
      return PlanListDatabase.getPlanList(planList, userTypeId, planListPlanIds());
    }
    const db = await this.services.databases.plan.getDatabase();
    const userTypeId = await PlanDatabase.getUserType(db, session);
    return PlanDatabase.getPlanList(planListPlanIds(), db, userTypeId);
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
