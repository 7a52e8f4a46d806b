/**
 * What an input route hands a plan's view model, v1 and v2 alike: the route's "argPlanId",
 * "argPlanTitle" and "argNeedAnalyzer", and the services the view model works on.
 */
import type { ModuleServices } from '@/ui/module_services';
import type { RouteArguments } from '@/ui/router/route_arguments';
import type { NeedAnalyzerModel } from './pojo/need_analyzer_model';

export interface InputRouteValues {
  readonly planId: number | null;
  readonly planTitle: string;
  readonly needAnalyzer: NeedAnalyzerModel | undefined;
  /** The module's services the view model reaches the session, the databases and the loader through. */
  readonly services: ModuleServices;
}

/** The values of an input route's arguments, with the services the view model is to use. */
export function inputRouteValues(args: RouteArguments, services: ModuleServices): InputRouteValues {
  return {
    planId: args.get('argPlanId'),
    planTitle: args.get('argPlanTitle') ?? '',
    needAnalyzer: args.get('argNeedAnalyzer') ?? undefined,
    services,
  };
}
