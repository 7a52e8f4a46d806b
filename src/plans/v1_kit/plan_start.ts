/**
 * The start of every v1 plan's view model: its id, title and need analysis, its built-in entry ages
 * and the open premium limits; and the accidental-death riders a plan does not offer.
 */
import { logger } from '@/platform/logger/common/logger';
import type { ModuleServices } from '@/ui/module_services';
import { BasePlanViewModel } from '../base_plan_view_model';
import { PlanUtil } from '../plan_util';
import type { NeedAnalyzerModel } from '../pojo/need_analyzer_model';

/** The payment modes a v1 plan offers where it offers them all, yearly first. */
export const PAYMENT_MODES = [PlanUtil.yearly, PlanUtil.halfYearly, PlanUtil.quarterly, PlanUtil.monthly];

export interface PlanStart {
  readonly planId: number;
  readonly planTitle: string;
  readonly needAnalyzer: NeedAnalyzerModel | undefined;
  /** The built-in entry ages. */
  readonly ages: { readonly min: number; readonly max: number };
  /** The module's services; the installed ones where the maker has none to give. */
  readonly services: ModuleServices;
}

/** A module-calculated plan's constructor arguments, as its screen and tests give them. */
export type LocalPlanArgs = [
  planTitle: string,
  needAnalyzer: NeedAnalyzerModel | undefined,
  planId: number | undefined,
  services: ModuleServices,
];

/** The start of a module-calculated plan: its card's id where the arguments give none, its built-in ages. */
export function localStartOf(
  card: { readonly id: number },
  ages: PlanStart['ages'],
  [planTitle, needAnalyzer, planId, services]: LocalPlanArgs,
): PlanStart {
  return { planId: planId ?? card.id, planTitle, needAnalyzer, ages, services };
}

function startPlan(vm: BasePlanViewModel, start: PlanStart): void {
  vm.planId = start.planId;
  vm.argPlanTitle = start.planTitle;
  vm.argNeedAnalyzer = start.needAnalyzer;
  vm.minAge = start.ages.min;
  vm.maxAge = start.ages.max;
  vm.minPremium = 0.0;
  vm.maxPremium = 999999999.0;
}

/** A v1 plan's view model from its start values, with the age the form holds. */
export abstract class StartedPlanViewModel extends BasePlanViewModel {
  constructor(start: PlanStart) {
    super(start.services);
    startPlan(this, start);
  }

  protected get age(): number {
    return PlanUtil.getAgeFromAgeString(this.ageData?.text);
  }

  /** Records the mode; a plan whose minimum or riders follow the mode does more. */
  onPremiumPaymentModeChange(mode: string): void | Promise<void> {
    if (this.premiumPaymentModeData) this.premiumPaymentModeData.selectedValue = mode;
    this.changeValuesInUI();
  }
}

/** Hides the accidental-death rider with the base sum assured, and with `alsoOwnSum` the one with its own. */
export function hideAccidentRiders(vm: BasePlanViewModel, alsoOwnSum: boolean): void {
  const riders = vm.riderViewModel;
  if (riders.isAdbData) riders.isAdbData.isVisible = false;
  if (alsoOwnSum && riders.isAdbsData) riders.isAdbsData.isVisible = false;
  riders.changeValuesInRidersUi();
}

/**
 * A premium check run while the adviser goes on: a failed rate read is only logged, as the checks
 * before a calculation tell it again.
 */
export function checkPremiumLater(check: Promise<unknown>): void {
  void check.catch((e: unknown) =>
    logger.warn('Premium check failed', { error: e instanceof Error ? e.name : 'unknown' }),
  );
}
