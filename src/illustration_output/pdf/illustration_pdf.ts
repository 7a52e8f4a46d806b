/**
 * The regulatory illustration document frame. The shell's table of documents registers a loader
 * per plan id (a plan's document is loaded only when it is first written); `IllustrationPdf.write`
 * builds the document of the input's plan: the plan gathers its pages, the frame gives them their
 * footers, and where they are drawn they are laid out (notes that do not fit run on to a page of
 * their own), counted and numbered ("Page i of n"); the bytes are written to the plan's
 * "Onboard_<title>.pdf" in the presentations folder.
 *
 * The file is written through a temporary name and renamed into place only once the whole
 * document is saved, so a failed build leaves the previous file of the plan (or none), never a
 * partial one.
 */
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import { platform } from '@/platform';
import { logger } from '@/platform/logger/common/logger';
import { Util } from '@/util';
import { IrdaiUtil } from '@/plans/quote_kit/irdai_util';
import { IllustrationPdfError, PDFGenerator } from './pdf_generator';
import { documentFonts } from './document_assets';
import { RegulatoryDocuments, type DocumentLoader } from './regulatory_documents';
import type { IllustrationDocument, IllustrationPdfInput, RiderCodeLookups } from './illustration_document';
import { PlanRegistry } from '@/plans/plan_registry';
import { drawDocumentBytes } from './document_drawer';
import type { DocumentDrawing } from './document_drawing';
import { toPlain } from './pdf_tree';
import { PAGE_HEIGHT, PAGE_WIDTH } from './pdf_table';

/** The lookups on the rate database `database` opens (only when a code is first asked for). */
export function rateDatabaseRiderCodes(database: () => Promise<DatabaseExecutor>): RiderCodeLookups {
  return {
    hcr: async (input) => IrdaiUtil.getHCRRideCodeFromLookup(input, await database()),
    adb: async () => IrdaiUtil.getAdbRideCodeFromLookup(await database()),
    lt: async (input) => IrdaiUtil.getLtRideCodeFromLookup(input, await database()),
    pwc: async (input) => IrdaiUtil.getPwcRideCodeFromLookup(input, await database()),
    pwd: async () => IrdaiUtil.getPwdRideCodeFromLookup(await database()),
  };
}

const FILE_PREFIX = 'Onboard';

export type { DocumentLoader };
export type {
  DocumentContext,
  IllustrationDocument,
  IllustrationPage,
  IllustrationPdfInput,
  RiderCodeLookups,
} from './illustration_document';

/** What the proposal form is told for a plan the module writes no document for. */
export const NO_DOCUMENT_MESSAGE = 'generatePDF is not implemented for this plan!';

export interface WriteOptions {
  /** The rider-code lookups (`rateDatabaseRiderCodes` over the caller's rate database). */
  riderCodes: RiderCodeLookups;
}

export class IllustrationPdf {
  private constructor() {}

  /**
   * The loader of the plan's document: while a plan's first version is open (the build's switch),
   * the one that version's rules name (loaded with the plan); else the one the plan's rules name.
   */
  static loaderFor(planId: number | null | undefined): DocumentLoader | undefined {
    const first = PlanRegistry.card(planId)?.firstVersion;
    if (first !== undefined && first.active()) return PlanRegistry.rules(planId)?.firstVersionDocument;
    return RegulatoryDocuments.loaderFor(planId);
  }

  /** Whether the module writes a regulatory document for the plan. */
  static hasDocument(planId: number | null | undefined): boolean {
    return IllustrationPdf.loaderFor(planId) !== undefined;
  }

  /** The plan's document, loaded; none for a plan without one. */
  static async documentFor(planId: number | null | undefined): Promise<IllustrationDocument | undefined> {
    const load = IllustrationPdf.loaderFor(planId);
    return load === undefined ? undefined : load();
  }

  /**
   * The proposal form's document step for the plans the module writes itself: the written file's
   * path, or "" (and a note in the log) for a plan without a document. A failed build fails.
   */
  static async generate(input: IllustrationPdfInput, options: WriteOptions): Promise<string> {
    if (!IllustrationPdf.hasDocument(input.planInputPojo.planId)) {
      logger.debug(NO_DOCUMENT_MESSAGE);
      return '';
    }
    return IllustrationPdf.write(input, options);
  }

  /** Builds the regulatory document of the input's plan and answers the written file's path. */
  static async write(input: IllustrationPdfInput, options: WriteOptions): Promise<string> {
    const planId = input.planInputPojo.planId;
    const document = await IllustrationPdf.documentFor(planId);
    if (document === undefined)
      throw new IllustrationPdfError(`No regulatory illustration document for plan ${String(planId)}`);
    const bytes = await IllustrationPdf.render(input, document, options);
    const path = await Util.getPresentationPdfPath(document.fileTitle, FILE_PREFIX);
    await platform().files.writeBytes(path, bytes);
    return path;
  }

  /**
   * The document's bytes: the plan's pages, counted, each with its footer. The plan gathers its
   * pages here (its lookups read the rate database); they are drawn, nearly all of the time, in
   * the document worker where there is one.
   */
  static async render(
    input: IllustrationPdfInput,
    document: IllustrationDocument,
    options: WriteOptions,
  ): Promise<Uint8Array> {
    return drawDocumentBytes(await IllustrationPdf.drawing(input, document, options));
  }

  /** What the document worker draws: the plan's pages, counted, each with its footer, and the fonts. */
  static async drawing(
    input: IllustrationPdfInput,
    document: IllustrationDocument,
    options: WriteOptions,
  ): Promise<DocumentDrawing> {
    const fonts = await documentFonts();
    const pages = await document.pages(input, { riderCodes: options.riderCodes });
    const proposerName = PDFGenerator.getProposerName(input.planInputPojo, input.irdaiInputPojo);
    const footer = (isLastPage: boolean) =>
      toPlain(
        PDFGenerator.footer({ isLastPage, proposerName, signatureOnLastPage: document.signatureOnLastPage }),
      );
    // The pages are counted and numbered where they are drawn: a page's notes that do not fit run
    // on to a page of their own there.
    const trees = pages.map((content) => content.items.map(toPlain));
    return {
      pages: trees,
      footer: footer(false),
      lastFooter: footer(true),
      width: PAGE_WIDTH,
      height: PAGE_HEIGHT,
      fonts,
    };
  }
}
