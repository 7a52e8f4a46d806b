/**
 * Shows a content PDF: fetched to the PDF folder when it is not there yet, then handed to the
 * host's viewer on iOS ("show_pdf" with "file_path", and the file's bytes and name, since a
 * native host cannot read the module's storage) and to the platform's file viewer elsewhere.
 */
import { Analytics } from '../analytics/analytics';
import { DOCUMENT_ADDRESS_REFUSED } from '../data/remote/data_file_client';
import { MetaLanguagesDao } from '../data/local/dao/meta_languages_dao';
import type { PdfPojo } from '../data/local/models/item_pojo';
import { logger } from '../platform/logger/common/logger';
import type { ModuleServices } from '../ui/module_services';
import { unawaited } from '../platform/unawaited';
import { showPdfFile } from '../ui/show_pdf_file';
import { Util } from '../util';

const PDF_FAILED = 'Something went wrong! Please try again.';

export async function openContentPdf(pdf: PdfPojo, source: string, services: ModuleServices): Promise<void> {
  const db = await services.databases.app.getDatabase();
  const language = await MetaLanguagesDao.getLanguage(db, pdf.languageId);
  unawaited(
    Analytics.sendFirebaseEvent('view_content', {
      content_name: pdf.name ?? '',
      content_type: 'PDF',
      content_language: language?.language ?? '',
      view_content_source: source,
    }),
    'Event view_content',
  );
  if (pdf.pdfUrl && !Util.isAllowedDocumentAddress(pdf.pdfUrl)) {
    Util.showSnackBar(services.toast, DOCUMENT_ADDRESS_REFUSED);
    return;
  }
  services.loader.show();
  let path: string | null = null;
  try {
    path = await Util.downloadPdfFile(pdf);
  } catch (e) {
    logger.warn('The PDF could not be fetched', e instanceof Error ? e.message : String(e));
  } finally {
    services.loader.hide();
  }
  if (!path) {
    Util.showSnackBar(services.toast, PDF_FAILED);
    return;
  }
  try {
    await showPdfFile(path);
  } catch (e) {
    logger.warn('The PDF could not be shown', e instanceof Error ? e.message : String(e));
    Util.showSnackBar(services.toast, PDF_FAILED);
  }
}
