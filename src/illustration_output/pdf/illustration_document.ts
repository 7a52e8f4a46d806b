/**
 * What a plan's regulatory document is: the pages it gathers from the proposal form's input, with
 * the rider-code lookups it is given. The frame (./illustration_pdf) and the
 * table of documents (./regulatory_documents) both name it.
 */
import type { BIModel } from '@/data/remote/models/bi_model';
import type { IrdaiInputPojo } from '@/plans/quote_kit/irdai_input_pojo';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import type { PdfElement } from './pdf_layout';

/** What the proposal form hands over for a regulatory document. */
export interface IllustrationPdfInput {
  readonly planInputPojo: PlanInputPojo;
  readonly planOutputPojo: PlanOutputPojo;
  /** The proposal-form answers. */
  readonly irdaiInputPojo: IrdaiInputPojo;
  /** The saved illustration record (its quote reference number is printed). */
  readonly biModel: BIModel;
}

/** The rider plan codes of the code block, from the rate database. */
export interface RiderCodeLookups {
  hcr(input: PlanInputPojo): Promise<string>;
  adb(): Promise<string>;
  lt(input: PlanInputPojo): Promise<string>;
  pwc(input: PlanInputPojo): Promise<string>;
  pwd(): Promise<string>;
}

/**
 * What a plan's document is given while it gathers its pages. No PDF document: the pages are laid
 * out as plain elements (pictures as their PNG), embedded and drawn where the document is drawn.
 */
export interface DocumentContext {
  readonly riderCodes: RiderCodeLookups;
}

/** One page's items, top to bottom, centred across the page. */
export interface IllustrationPage {
  readonly items: readonly PdfElement[];
}

/** A plan's regulatory document. */
export interface IllustrationDocument {
  /** The plan's file-name text, e.g. "Selkirk Plan". */
  readonly fileTitle: string;
  /**
   * Whether the last page's footer keeps the signature row too (a two-page document without an
   * explanation page); by default the last page has none.
   */
  readonly signatureOnLastPage?: boolean;
  /** The pages in order; the last one is the explanation page (no signature row in its footer). */
  pages(input: IllustrationPdfInput, context: DocumentContext): Promise<readonly IllustrationPage[]>;
}
