/** The lead report shown by the iOS host: "show_pdf" with the file's path and its bytes. */
import { leadHost } from './host';

const LEAD_LIST_CHANNEL_PDF = 'show_pdf';

/** Hands the report to the host; not awaited, its answer unused. */
export function showReportOnHost(path: string, bytes?: Uint8Array): void {
  leadHost()
    .channel.invokeMethod(LEAD_LIST_CHANNEL_PDF, { file_path: path, ...(bytes ? { bytes } : {}) })
    .catch(() => leadHost().logger.warn('The host did not show the report'));
}
