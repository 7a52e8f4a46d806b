/** The content of a v1 summary screen. */
export class PlanSummaryPojo {
  features: string[] = [];
  /** A small note under each feature line ("" for none); empty for plans without notes. */
  featureDetails: string[] = [];
  /** Asset path of the icon of each feature line, in the same order. */
  featureIcons: string[] = [];
  /** The path of the adviser's profile picture, shown with the signature. */
  signatureValue: unknown = undefined;
  /** The adviser's signature block (name and contact lines). */
  signatureText: string | undefined = undefined;
  note: string | undefined = undefined;
}
