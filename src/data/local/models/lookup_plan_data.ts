/** One plan offered to a user type by the prebuilt plan database, with its tile group. */
export class LookupPlanData {
  constructor(
    readonly planId: number,
    readonly type: number,
  ) {}
}
