/** What every v2 plan's input record holds for the engine road: the customer, the lead, the riders. */
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import type { PlanInputPojo as SharedPlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { RiderInputPojo } from '@/plans/riders/rider_pojos';

export interface EngineInputRecord {
  planId: number | null;
  planCode: string | null;
  name: string | null;
  age: number | null;
  dob: string | null;
  gender: string | null;
  premiumPaymentMode: string | null;
  policyCategory: string | null;
  ageProof: string | null;
  defensePersonnel: string | null;
  coverageCity: string | null;
  registeredUnderGSTIN: boolean | null;
  isTalvickNorunEmployee: boolean | null;
  hasExistingCustomerDiscount: boolean | null;
  needAnalyzerModel: NeedAnalyzerModel | null;
  leadId: string | null;
  agentPhone: string | null;
  agentEmail: string | null;
  rider: RiderInputPojo | null;
  /** The app-wide form (what the engine and the presentation log read). */
  toGlobalInputPojo(): SharedPlanInputPojo;
  /** The plan's log map. */
  toMap(): Map<string, unknown>;
}
