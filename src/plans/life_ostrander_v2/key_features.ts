/**
 * Ostrander's key-feature sentences, shared by the summary and the presentation so the two say the
 * same thing. The figures come formatted; the summary marks the maturity benefit for its note.
 */
export interface KeyFigures {
  readonly mode: string;
  readonly premium: string;
  readonly ppt: number;
  /** The paying and policy terms as each document writes them. */
  readonly pptText: string;
  readonly termText: string;
  readonly fund4: string;
  readonly fund8: string;
  readonly cover4: string;
  readonly cover8: string;
  /** Set after "maturity benefit" where a note explains the assumed rates. */
  readonly maturityMark?: string;
}

export function keyFeatureSentences(f: KeyFigures): string[] {
  return [
    f.ppt === 1
      ? `Pay Single premium of ${f.premium} plus rider GST(if any).`
      : `Pay ${f.mode} premium of ${f.premium} plus rider GST(if any) for ${f.pptText} years.`,
    `Get maturity benefit${f.maturityMark ?? ''} of ${f.fund4} @4% p.a and ${f.fund8} @8% p.a at the end of policy year ${f.termText}`,
    'Receive maturity benefit as lumpsum, regular intervals or as a combination of both',
    `Minimum Life cover of ${f.cover4} @4% p.a and ${f.cover8} @8% p.a till end of policy year ${f.termText}`,
  ];
}
