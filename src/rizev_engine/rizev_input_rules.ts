/** What a plan registers on its card about its engine input keys. */
import type { PlanInputPojo } from '../plans/pojo/plan_input_pojo';
import type { RizevInputMap } from './rizev_input_kit';

export interface EngineInputRules {
  /** Writes the plan's own keys after the common ones (a key set again keeps its first position). */
  readonly keys?: (map: RizevInputMap, input: PlanInputPojo) => void;
  /** "@PR_SAMF" carries the sum-assured factor (else "0"). */
  readonly sendsSumAssuredFactor?: boolean;
  /** The term plans' life keys: income band "3", marital status "S" and the smoker flag. */
  readonly termLifeKeys?: boolean;
  /** "@REQUESTSOURCE" (default "1"). */
  readonly requestSource?: string;
  /** The policy term is sent as an age at the end ("<age + term>-@LI_ENTRY_AGE"), with the state by the cover city. */
  readonly termToAge?: (input: PlanInputPojo) => boolean;
}

declare module '../plans/plan_card_kit' {
  interface PlanRules {
    /** The plan's own engine input keys, beside those every plan sends. */
    readonly engineInput?: EngineInputRules;
  }
}
