/**
 * Fetching one document of a quote (its BI or its FNA) from the server's link and showing it, as
 * the hand-over screen and the past-illustrations list both do: storage permission first, the
 * overlay while it runs, a toast naming the document when it is stored, the 7-day message when
 * the server no longer serves the link, and the refusal of a link that is not on an allowed host.
 */
import { DOCUMENT_ADDRESS_REFUSED } from '@/data/remote/data_file_client';
import { logger } from '@/platform/logger/common/logger';
import type { ModuleServices } from '@/ui/module_services';
import { showPdfFile } from '@/ui/show_pdf_file';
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
  /** The device, the loader and the toast the fetch uses (the caller's own). */
  services: ModuleServices,
): Promise<void> {
  const { loader, toast } = services;
  if (link === null || link === undefined || link === '') {
    toast.showShort(DocumentTexts.noLink);
    return;
  }
  loader.show();
  try {
    if (!(await services.platform.browser.requestStoragePermission('Orvane'))) {
      logger.debug('Error');
      return;
    }
    const result = await fetch(link, label, biId);
    if (result.kind === 'stored') {
      if (!(await services.platform.files.exists(result.path))) return;
      toast.showShort(`${label} ${DocumentTexts.downloaded}`);
      await showPdfFile(result.path);
    } else if (result.kind === 'reply') {
      if (result.status === 403) Util.showSnackBar(toast, DocumentTexts.expired);
      else toast.showShort(DocumentTexts.failed);
    } else if (result.kind === 'refused') Util.showSnackBar(toast, DOCUMENT_ADDRESS_REFUSED);
    else toast.showShort(DocumentTexts.failed);
  } catch (e) {
    logger.warn('The document could not be shown', e instanceof Error ? e.message : String(e));
    toast.showShort(DocumentTexts.failed);
  } finally {
    loader.hide();
  }
}
