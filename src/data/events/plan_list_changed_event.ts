/**
 * What the plan list reads has changed: a sync stored another plan-mapping flag or saved new plan
 * lists. A list on screen reads its plans again.
 */
export class PlanListChangedEvent {}
