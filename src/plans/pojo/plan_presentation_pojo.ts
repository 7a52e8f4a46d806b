/**
 * The content of one paged presentation, from the presentation builders to the screens that draw
 * it: one record set for the v1 and the v2 plans. Plain mutable records: lists start empty, other
 * fields absent.
 */

class TitlePage {
  image: string | undefined = undefined;
  signature: string | undefined = undefined;
}

class HighlightsPage {
  image: string | undefined = undefined;
  /** One feature line per row. */
  features: string[] = [];
  /** A small second line per feature ("" for none); empty for no second lines. */
  featureNotes: string[] = [];
  /** The icon asset of each feature, by index; a ".svg" path is a vector image. */
  featureIcons: string[] = [];
  disclaimer: string | undefined = undefined;
}

export type TextAlignment = 'center';

/** One text drawn over the BI picture; positions are in 1/720 of the drawn picture's width. */
export class BIImageDetails {
  readonly textAlign: TextAlignment = 'center';
  /** Always black. */
  readonly color = '#000000';
  superScript: string | undefined;

  constructor(
    public text: string,
    public left: number,
    public top: number,
    public fontSize: number,
    { superScript }: { superScript?: string } = {},
  ) {
    this.superScript = superScript;
  }

  /** Where the text is placed on a picture drawn `width` wide. */
  positionOn(width: number): { left: number; top: number } {
    return { left: (this.left / 720) * width, top: (this.top / 720) * width };
  }

  /**
   * The text cut into runs; every occurrence of `superScript` is its own run marked as
   * superscript. Without a superscript the text is one plain run.
   */
  runs(): { text: string; superScript: boolean }[] {
    const mark = this.superScript;
    if (mark === undefined || mark === '') return [{ text: this.text, superScript: false }];
    const runs: { text: string; superScript: boolean }[] = [];
    const parts = this.text.split(mark);
    parts.forEach((part, index) => {
      if (part !== '') runs.push({ text: part, superScript: false });
      if (index < parts.length - 1) runs.push({ text: mark, superScript: true });
    });
    return runs;
  }
}

export class BIImagePage {
  image: string | undefined = undefined;
  imageDetails: BIImageDetails[] = [];
  texts: string[] = [];
  rows: string[][] = [];
  deathBenefitHeader: string | undefined = undefined;
  deathBenefitDescription: string | undefined = undefined;
  /** The annuity plan's notes in place of the death-benefit description: during and after deferment. */
  defermentHeader: string | undefined = undefined;
  defermentDescription: string | undefined = undefined;
  postDefermentHeader: string | undefined = undefined;
  postDefermentDescription: string | undefined = undefined;
  disclaimer: string | undefined = undefined;
}

export class BITablePage {
  /** The header band over the column heads. */
  headerInfo: string[] = [];
  header: string[] = [];
  rows: string[][] = [];
  /** Relative column widths. */
  flex: number[] = [];
  headerInfoFlex: number[] = [];
  disclaimer: string | undefined = undefined;
}

export class PlanDetailPage {
  header1: string[] = [];
  rows1: string[][] = [];
  header2: string[] = [];
  rows2: string[][] = [];
  disclaimer: string | undefined = undefined;
}

export class DisclaimerPage {
  header: string | undefined = undefined;
  description: string | undefined = undefined;
  disclaimer: string | undefined = undefined;
}

class SignaturePage {
  signature: string | undefined = undefined;
  disclaimer: string | undefined = undefined;
}

export class PlanPresentationPojo {
  name: string | undefined = undefined;
  UIN: string | undefined = undefined;
  CIN: string | undefined = undefined;
  AdvtNo: string | undefined = undefined;
  profilePicUrl: string | undefined = undefined;
  titlePage = new TitlePage();
  highlightsPage = new HighlightsPage();
  biImagePage = new BIImagePage();
  biTablePage = new BITablePage();
  biTable8PerPage = new BITablePage();
  biTableRiderPage = new BITablePage();
  planDetailPage1 = new PlanDetailPage();
  planDetailPage2 = new PlanDetailPage();
  disclaimerPage = new DisclaimerPage();
  disclaimerPage1 = new DisclaimerPage();
  riderDisclaimerPage = new DisclaimerPage();
  signaturePage = new SignaturePage();
}

/** The row range of one page of the BI table. */
export class IndexPair {
  constructor(
    public startIndex: number,
    public endIndex: number,
  ) {}
}

/** The row range of one page of the rider BI table. */
export class RiderIndexPair {
  constructor(
    public startIndex: number,
    public endIndex: number,
  ) {}
}
