/**
 * Fetching one document of a quote (its BI or its FNA) from the server's link and showing it, as
 * the hand-over screen and the past-illustrations list both do: storage permission first, the
 * overlay while it runs, a toast naming the document when it is stored, and the 7-day message
 * when the server no longer serves the link.
 */
import { platform } from '@/platform';
import { logger } from '@/platform/logger/common/logger';
import { Loader } from '@/ui/loader';
import { showPdfFile } from '@/ui/show_pdf_file';
import { Toast } from '@/ui/toast';
import { Util } from '@/util';
import type { DocumentFetch } from './proceed_vantry_view_model';

export const DocumentTexts = {
  downloaded: "PDF downloaded successfully and stored in your 'Downloads' folder.",
  expired: 'PDF cannot be download after 7 days',
  noLink: 'This document is not available for the quote.',
  failed: 'The document could not be fetched. Please try again.',
} as const;

/** Fetches the document behind `link` as "<label>_<biId>.pdf" and opens it; returns when done. */
export async function downloadAndShowDocument(
  fetch: (link: string, label: string, biId: number) => Promise<DocumentFetch>,
  link: string | null | undefined,
  label: string,
  biId: number,
): Promise<void> {
  if (link === null || link === undefined || link === '') {
    Toast.showShort(DocumentTexts.noLink);
    return;
  }
  Loader.show();
  try {
    if (!(await platform().browser.requestStoragePermission('Orvane'))) {
      logger.debug('Error');
      return;
    }
    const result = await fetch(link, label, biId);
    if (result.kind === 'stored') {
      if (!(await platform().files.exists(result.path))) return;
      Toast.showShort(`${label} ${DocumentTexts.downloaded}`);
      await showPdfFile(result.path);
    } else if (result.kind === 'reply') {
      if (result.status === 403) Util.showSnackBar(DocumentTexts.expired);
      else Toast.showShort(DocumentTexts.failed);
    } else Toast.showShort(DocumentTexts.failed);
  } catch (e) {
    logger.warn('The document could not be shown', e instanceof Error ? e.message : String(e));
    Toast.showShort(DocumentTexts.failed);
  } finally {
    Loader.hide();
  }
}
