/** The content of a v1 summary screen. */
export class PlanSummaryPojo {
  features: string[] = [];
  featureDetails: string[] = [];
  /** Asset path of the icon of each feature line, in the same order. */
  featureIcons: string[] = [];
  signatureValue: unknown = undefined;
  /** The adviser's signature block (name and contact lines). */
  signatureText: string | undefined = undefined;
  note: string | undefined = undefined;
}
