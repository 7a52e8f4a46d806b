/**
 * The regulatory illustration document that goes with a proposal, by plan: the host's engine
 * writes it for the plans whose cards give its title, the module's own writers for the plans whose
 * rules name their document. A plan with neither has no document, and the save step refuses
 * such a plan before anything is uploaded.
 *
 * The host cannot write into the module's files, so the engine's "generatePDF" answer carries the
 * document's bytes ("fileBytes", base64) as well as its path and quotation id; the bytes are
 * stored at the path the module asked for, and an answer naming another file is refused
 * (`requestEnginePdf`).
 */
import type { BIModel } from '@/data/remote/models/bi_model';
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
import { logger } from '@/platform/logger/common/logger';
import { requestEnginePdf } from '@/rizev_engine/engine_pdf_answer';
import { Util } from '@/util';
import { RIzevEngine, type EngineSyncFlag } from '@/rizev_engine/rizev_engine';
import {
  IllustrationPdf,
  NO_DOCUMENT_MESSAGE,
  rateDatabaseRiderCodes,
} from '../illustration_output/pdf/illustration_pdf';
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import { RegulatoryDocuments } from '../illustration_output/pdf/regulatory_documents';
import { PlanRegistry } from '../plans/plan_registry';
import type { PlanInputPojo } from '../plans/pojo/plan_input_pojo';
import type { PlanOutputPojo } from '../plans/pojo/plan_output_pojo';
import type { RizevInputMap } from '../rizev_engine/rizev_input_map';
import type { IrdaiInputPojo } from '../plans/quote_kit/irdai_input_pojo';

/** Where a plan's document comes from. */
export type DocumentSource =
  { readonly kind: 'engine'; readonly title: string } | { readonly kind: 'module' };

/** The document of a plan cannot be written by this build; its message says why. */
export class IllustrationDocumentError extends AppError {
  constructor(message: string) {
    super(message, { kind: AppErrorKind.input });
    this.name = 'IllustrationDocumentError';
  }
}

/** The plan's document source, or none for a plan without a document. */
export function documentSourceOf(planId: number | null | undefined): DocumentSource | undefined {
  if (planId === null || planId === undefined) return undefined;
  // A plan whose first version is open (the build's switch) has that version's own document or none.
  if (PlanRegistry.card(planId)?.firstVersion?.active() === true)
    return IllustrationPdf.hasDocument(planId) ? { kind: 'module' } : undefined;
  if (RegulatoryDocuments.loaderFor(planId) !== undefined) return { kind: 'module' };
  const title = PlanRegistry.card(planId)?.engineDocumentTitle;
  return title === undefined ? undefined : { kind: 'engine', title };
}

/**
 * Where the engine is asked to write a quote's document ("Onboard_<title>_<illustration id>.pdf",
 * through the one sanitiser): named for the illustration, so no two customers' documents share a
 * file and none is taken for another's. (The module's own writers write their file anew on every
 * request and hand on that path, so no earlier file can stand in for theirs.)
 */
async function quoteDocumentPath(title: string, biModel: BIModel): Promise<string> {
  if (biModel.id === null || biModel.id === undefined)
    throw new IllustrationDocumentError('The illustration was not saved, so its document cannot be written.');
  return Util.getPresentationPdfPath(`${title}_${biModel.id}`, 'Onboard');
}

/** What the document step reads and the engine path changes. */
export interface DocumentRequest {
  readonly planInput: PlanInputPojo;
  readonly planOutput: PlanOutputPojo;
  readonly proposal: IrdaiInputPojo;
  readonly biModel: BIModel;
  /** The engine input with the proposal's names written in (the engine path only). */
  engineInput(): RizevInputMap | Promise<RizevInputMap>;
  /** The form's session, where the engine's sync flag is kept. */
  readonly session: EngineSyncFlag;
  /** The form's rate database, where the module's document reads the riders' plan codes. */
  readonly rateDatabase: () => Promise<DatabaseExecutor>;
}

/**
 * Writes the plan's document: its path; "" for a plan without one; null when the engine could not
 * be reached or refused. Any other failure is the promise's error.
 */
export async function generatePDF(request: DocumentRequest): Promise<string | null> {
  const source = documentSourceOf(request.planInput.planId);
  if (source === undefined) {
    logger.debug(NO_DOCUMENT_MESSAGE);
    return '';
  }
  switch (source.kind) {
    case 'module':
      return IllustrationPdf.write(
        {
          planInputPojo: request.planInput,
          planOutputPojo: request.planOutput,
          irdaiInputPojo: request.proposal,
          biModel: request.biModel,
        },
        { riderCodes: rateDatabaseRiderCodes(request.rateDatabase) },
      );
    case 'engine': {
      const map = await request.engineInput();
      const requested = await quoteDocumentPath(source.title, request.biModel);
      map.set('filePath', requested);
      map.set('quoteRefNo', request.biModel.quoteRefNo);
      logger.debug(`map : ${JSON.stringify([...map.keys()])}`);
      const pdf = await requestEnginePdf(
        requested,
        async () => {
          try {
            return await RIzevEngine.generatePDF(map, { session: request.session });
          } catch (e) {
            logger.warn('The engine wrote no document', e instanceof Error ? e.message : String(e));
            return null;
          }
        },
        (message) => new IllustrationDocumentError(message),
      );
      if (pdf === null) return null;
      request.planOutput.quotationId = pdf.quotationId;
      return pdf.path;
    }
  }
}
