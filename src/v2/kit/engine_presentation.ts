/** An engine plan's presentation filled in the one order every such plan shares, from its pages as data. */
import type { SessionStore } from '@/data/local/shared_pref';
import type { PlanPresentationPojo } from '@/plans/pojo/plan_presentation_pojo';
import type { KeyFeature } from './summary_record';
import {
  explanationPage,
  recordPolicyRows,
  startPresentation,
  type PlanIds,
  type PolicyAmounts,
  type PolicyTerms,
  type StartOptions,
} from './presentation';
import { presentationBuilder, type PresentationBuilder } from './presentation_builder';
import { fillHighlights } from './engine_pages_features';
import { fillPicturePage, type PictureFill } from './engine_pages_picture';
import { fillRateTables, fillYearTable, type TableFrame, type YearColumn } from './engine_pages_tables';
import { policyAndRiderPages, type PolicyPages } from './rider_plan_pages';

/** What a plan's pages say: its texts, its picture, its rider figures and its tables' columns. */
export interface EnginePages extends Omit<PolicyPages, 'policy' | 'footnote' | 'riderFootnote'> {
  readonly ids: PlanIds;
  readonly start?: StartOptions;
  readonly features: readonly (string | KeyFeature)[];
  readonly featuresNote: string;
  readonly picture: PictureFill;
  /** The instalment or mode the policy rows state where the records' are not the plan's. */
  readonly policyOwn?: { readonly instalment?: number; readonly mode?: string | null };
  /** The policy rows whole, where the plan's are not the records' (no sum assured, say). */
  readonly policy?: string[][];
  /** The footnote of the premium and rider page, the tables and the explanation page. */
  readonly footnote: string;
  /** The customer and policy page's (and the rider table's) where it is not `footnote`. */
  readonly detailsFootnote?: string;
  /** The premium and rider page's where it is not `footnote`. */
  readonly riderPageFootnote?: string;
  /** The columns of the 4 % and 8 % tables; without them the plan prints no table. */
  readonly columns?: readonly YearColumn[];
  /** The tables' heading band and year heading, where not the default ones. */
  readonly tableFrame?: Omit<TableFrame, 'disclaimer'>;
  /** A plan whose figures hold no assumed return prints one table of its columns, not two. */
  readonly oneTable?: true;
  readonly explanation: string | undefined;
}

/** What the pages read of a plan's input record. */
export type PagesInput = Parameters<typeof policyAndRiderPages>[1] & PolicyTerms;

/** What they read of its output record. */
export type PagesOutput = Parameters<typeof policyAndRiderPages>[2] &
  PolicyAmounts & { readonly calcNumberOfRows?: number | null };

/** The pages after the title and the highlights. */
export type PlanPages = Omit<EnginePages, 'start' | 'features' | 'featuresNote'>;

/**
 * The benefit picture, the policy and rider pages, the 4 % and 8 % tables (or the one table) and
 * the explanation page.
 */
export function fillPlanPages(
  record: PlanPresentationPojo,
  input: PagesInput,
  output: PagesOutput,
  planTitle: string,
  pages: PlanPages,
): void {
  const policy =
    pages.policy ?? recordPolicyRows(input, output, { planTitle, uin: pages.ids.uin }, pages.policyOwn);
  fillPicturePage(record.biImagePage, pages.picture);
  policyAndRiderPages(record, input, output, {
    policy,
    riderPage: pages.riderPage,
    ravenglass: pages.ravenglass,
    footnote: pages.detailsFootnote ?? pages.footnote,
    riderFootnote: pages.riderPageFootnote ?? pages.footnote,
  });
  if (pages.columns !== undefined) {
    const frame = { ...pages.tableFrame, disclaimer: pages.footnote };
    if (pages.oneTable === true)
      fillYearTable(record.biTablePage, output.calcNumberOfRows, pages.columns, frame);
    else fillRateTables(record, output.calcNumberOfRows, pages.columns, frame);
  }
  explanationPage(record, pages.explanation, pages.footnote);
}

/**
 * The title page, the highlights, the benefit picture, the policy and rider pages, the 4 % and
 * 8 % tables and the explanation page, in that order. Every page is worked out before the first
 * is written, so a missing figure fails with nothing half done; a plan whose pages depend on the
 * session (the seller's channel, say) reads it there.
 */
export function enginePresentation<I extends PagesInput, O extends PagesOutput>(
  pagesOf: (
    input: I,
    output: O,
    planTitle: string,
    session: SessionStore,
  ) => EnginePages | Promise<EnginePages>,
): PresentationBuilder<I, O> {
  return presentationBuilder<I, O>(async (record, input, output, planTitle, session) => {
    const pages = await pagesOf(input, output, planTitle, session);
    await startPresentation(record, pages.ids, session, pages.start);
    fillHighlights(record, pages.features, pages.featuresNote);
    fillPlanPages(record, input, output, planTitle, pages);
  });
}
