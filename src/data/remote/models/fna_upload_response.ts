/** The reply of the document upload; its "link" becomes the quote's "biurl". */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import '@/generated/json/fna_upload_response_helper';

export class FnaUploadResponse extends JsonConvert {
  code: number | null = null;
  link: string | null = null;
  title: string | null = null;
  message: string | null = null;
}
