/**
 * What one plan's presentation says, as one record the builder writes into the pages, and the
 * registry that plan folders put their content into. A plan's folder holds its
 * `presentation_content.ts`, which calls `registerPresentationContent` once with its plan id; the
 * builder looks the content up by the illustration's plan id and never names a plan itself.
 */
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo, Series } from '@/plans/pojo/plan_output_pojo';
import type { BIImageDetails } from '@/plans/pojo/plan_presentation_pojo';
import type { PlanCard } from '@/plans/plan_card_kit';
import { ProductConfig, regulatoryIdsOf, type ProductIds } from './product_config';
import {
  largest,
  last,
  PresentationBuildError,
  required,
  series,
  seriesRows,
  smallest,
  type SeriesColumn,
  type SeriesName,
} from './presentation_values';

/** The illustration and the figures the builder works out once, as the content reads them. */
export class PresentationContext {
  constructor(
    readonly input: PlanInputPojo,
    readonly output: PlanOutputPojo,
    readonly planTitle: string,
    /** The premium page's instalment before tax as printed (base, extras, riders); none without a base. */
    private readonly printedBeforeTax: number | undefined,
    /** Modal premium with the extras, without riders. */
    readonly basePremium: number,
    /** The defence and NSAP extras alone. */
    readonly extras: number,
    /** The defence, NSAP and employee notes, each on its own line; "" when none applies. */
    readonly notes: string,
  ) {}

  readonly cin = ProductConfig.cin;

  /**
   * The premium a "Pay … premium of" line states: the premium page's base, extra and rider rows
   * as they print, added, so the line and the page's total before tax agree to the rupee.
   */
  get shownPremium(): number {
    return required(this.printedBeforeTax, 'base premium');
  }

  get ppt(): number {
    return required(this.input.ppt, 'premium paying term');
  }
  get policyTerm(): number {
    return required(this.input.policyTerm, 'policy term');
  }
  get age(): number {
    return required(this.input.age, 'age');
  }
  get name(): string {
    return this.input.name ?? '';
  }
  get mode(): string {
    return this.input.premiumPaymentMode ?? '';
  }
  get premium(): number {
    return required(this.input.premium, 'premium');
  }
  /** The output's row count (N). */
  get rows(): number {
    return required(this.output.calcNumberOfRows, 'number of rows');
  }
  get modalPremium(): number {
    return required(this.output.calcModalPremium, 'modal premium');
  }
  get premiumFreq(): number {
    return required(this.output.calcPremiumFreq, 'premium frequency');
  }
  /** The lowest death benefit of the policy term's years: the minimum life cover a page may promise. */
  get lowestCover(): number {
    return smallest(this.list('calcDeathBenefit').slice(0, this.policyTerm), 'calcDeathBenefit');
  }
  /**
   * The annual premium a picture states where the table shows the annualised premium list: its
   * first year's figure. A base instalment times the instalments a year is not it: the list is
   * rounded where the engine rounds it, so that product may fall a rupee off the table.
   */
  get annualPremiumShown(): number {
    return required(this.list('calcAnnualisedPremium')[0], "the first year's annualised premium");
  }
  /** What a year's instalments come to: the picture's annual premium and the table's, one figure. */
  get yearlyPremium(): number {
    return this.basePremium * this.premiumFreq;
  }
  get bsa(): number {
    return required(this.output.calcBsa, 'basic sum assured');
  }

  /** A yearly list of the illustration, by name; its absence ends the build. */
  list(name: SeriesName): Series {
    return series(this.output, name);
  }
  /** The largest, smallest and last figures of a list of the illustration. */
  largest(name: SeriesName): number {
    return largest(this.list(name), name);
  }
  smallest(name: SeriesName): number {
    return smallest(this.list(name), name);
  }
  last(name: SeriesName): number | undefined {
    return last(this.list(name), name);
  }
  /**
   * A list that holds the 4 % rows and then the 8 % rows (one plan record for both rates), as its
   * two halves of N rows each.
   */
  halves(name: SeriesName): { at4: Series; at8: Series } {
    const list = this.list(name);
    const n = this.rows;
    return { at4: list.slice(0, n), at8: list.slice(n, 2 * n) };
  }
  /** One table row a year, from lists of the illustration (by name) and worked-out columns. */
  listRows(columns: readonly (SeriesName | SeriesColumn)[]): string[][] {
    return seriesRows(
      this.rows,
      columns.map((column) => (typeof column === 'string' ? this.list(column) : column)),
    );
  }
}

export interface PicturePage {
  image: string;
  texts: BIImageDetails[];
}

export interface TableContent {
  headerInfo?: string[];
  headerInfoFlex?: number[];
  flex?: number[];
  header: string[];
  rows: string[][];
  disclaimer: string;
}

export interface DisclaimerContent {
  header?: string;
  description?: string;
  disclaimer?: string;
}

/** The accident shield rider's table and explanation, filled when the rider is chosen. */
export interface ShieldRiderContent {
  titleLine: string;
  explanation: string;
}

/** The premium table a plan fills itself in place of the riders' presentation service. */
export interface OwnPremiumTable {
  header1: string[];
  rows1: string[][];
  disclaimer: string;
}

export interface PresentationContent {
  uin: string;
  /** Absent when the plan (or its chosen option) has no advertisement number. */
  advtNo: string | undefined;
  features: string[];
  featureNotes?: string[];
  featureIcons: readonly string[];
  highlightsDisclaimer: string;
  picture: PicturePage;
  deathBenefitDescription: string;
  pictureDisclaimer: string;
  customerRows: string[][];
  /** Default "Policy Details". */
  policyHeader?: string;
  policyRows: string[][];
  planDetailDisclaimer: string;
  /** Set only by plans that do not call the riders' presentation service. */
  ownPremiumTable?: OwnPremiumTable;
  /** The rider table page's footer, set whether or not the rider is chosen. */
  riderPageDisclaimer?: string;
  shieldRider?: ShieldRiderContent;
  table: TableContent;
  table8?: TableContent;
  disclaimerPage: DisclaimerContent;
  disclaimerPage1?: DisclaimerContent;
}

export type PresentationContentBuilder = (c: PresentationContext) => PresentationContent;

const contents = new Map<number, PresentationContentBuilder>();

/** Registers a plan's content; a second content for the same plan id is refused. */
export function registerPresentationContent(planId: number, content: PresentationContentBuilder): void {
  if (contents.has(planId)) throw new Error(`Plan ${planId} already has presentation content`);
  contents.set(planId, content);
}

/**
 * A plan's content under its card's id, built with the UIN and approval number its card states
 * (read at each build, so a card without them fails the build that needs them).
 */
export function registerCardPresentation(
  card: PlanCard,
  content: (c: PresentationContext, ids: ProductIds) => PresentationContent,
): void {
  registerPresentationContent(card.id, (c) => content(c, regulatoryIdsOf(card)));
}

/** The content of a plan id, or a clear error for a plan that has none. */
export function presentationContentFor(planId: number | null | undefined): PresentationContentBuilder {
  const content = planId === null || planId === undefined ? undefined : contents.get(planId);
  if (content === undefined) {
    throw new PresentationBuildError(
      'planId',
      `No presentation content is registered for plan ${String(planId)}.`,
    );
  }
  return content;
}

/** The plan ids that have content, ascending. */
export function presentationPlanIds(): number[] {
  return [...contents.keys()].sort((a, b) => a - b);
}
