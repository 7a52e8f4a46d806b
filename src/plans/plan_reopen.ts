/**
 * How a plan's saved illustration is opened again from the past illustrations: the `reopen` member
 * of its rules, which the v1 and v2 kits make and the past-illustrations list runs.
 */
import type { JsonObject } from '../generated/json/base/json_value';
import type { ModuleServices } from '../ui/module_services';
import type { PlanInputPojo } from './pojo/plan_input_pojo';
import type { PlanOutputPojo } from './pojo/plan_output_pojo';

/**
 * Reopening a saved illustration. `shared` is the saved input as the shared record (read with the
 * plan's fund table where it has one); `saved` is the decoded "bi_input_data" object itself, for
 * plans whose own record keeps keys the shared one drops. Keep the card light: import calculators
 * lazily inside the functions.
 */
export interface PlanReopen {
  /** The recalculation takes a while (engine or database work): the screen is covered meanwhile. */
  readonly blocking: boolean;
  /** The saved input carries the plan's fund table ("fundAllocationMap"), read with it. */
  readonly readsFundAllocation?: boolean;
  /**
   * The record the plan's input screen takes as "argInputPojo" (the plan's own record, or `shared`);
   * a promise of it where the plan's records load on first use.
   */
  screenInput(shared: PlanInputPojo, saved: JsonObject): unknown;
  /**
   * The illustration calculated again from the saved input, as the shared output; throws when it
   * cannot be (an engine refusal arrives as the host's error). `services`: the module's services
   * the rate files and the session are read through.
   */
  recalculate(shared: PlanInputPojo, saved: JsonObject, services: ModuleServices): Promise<PlanOutputPojo>;
}

declare module './plan_card_kit' {
  interface PlanRules {
    /**
     * How a saved illustration of the plan is opened again (from the past-illustrations list): a
     * plan without one is "not supported" there.
     */
    readonly reopen?: PlanReopen;
  }
}
