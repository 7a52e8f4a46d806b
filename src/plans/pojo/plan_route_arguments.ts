/**
 * The argument types of the plan records that plan routes carry, added to the route table's key
 * types so that a push of a plan route is checked against them.
 */
import type { NeedAnalyzerModel } from './need_analyzer_model';
import type { PlanInputPojo } from './plan_input_pojo';
import type { PlanOutputPojo } from './plan_output_pojo';
import type { PlanPresentationPojo } from './plan_presentation_pojo';
import type { PlanSummaryPojo } from './plan_summary_pojo';

declare module '../../ui/router/route_argument_types' {
  interface ArgumentKeyTypes {
    argInputPojo: PlanInputPojo | null;
    argOutputPojo: PlanOutputPojo | null;
    argRopOutputPojo: PlanOutputPojo | null;
    argWropOutputPojo: PlanOutputPojo | null;
    argSummaryPojo: PlanSummaryPojo | null;
    argPresentationPojo: PlanPresentationPojo | null;
    argNeedAnalyzer: NeedAnalyzerModel | null;
  }
}
