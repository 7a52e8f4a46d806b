/**
 * Every plan's card registered and its rules loaded, as the app's entry and a plan's opening
 * leave them: imported first by a test that reaches any plan by id (a list of plans, a guard over
 * every card, a saved illustration of any plan). A test of one module imports no plan.
 */
import '@/plans/plan_cards';
import { PlanRegistry } from '@/plans/plan_registry';

await PlanRegistry.loadAllRules();
