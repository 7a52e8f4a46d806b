/** What the page and its PDF worker send each other: jobs and answers matched by their id. */
import type { PdfJobMessage, PdfWorkerReply } from '../common/pdf';

export type PdfWorkerRequest =
  | { readonly id: number; readonly job: PdfJobMessage }
  /** Loads the PDF library ahead of the first job; answered by nothing. */
  | { readonly id: 0; readonly warm: true };

export interface PdfWorkerResponse {
  readonly id: number;
  readonly reply: PdfWorkerReply;
}
