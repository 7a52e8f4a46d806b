/** One picture that a visiting-card image element offers. */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import '@/generated/json/image_pojo_helper';

export class ImagePojo extends JsonConvert {
  id: number | null = null;
  /** Position among the element's pictures. */
  sequence: number | null = null;
  /** Picture address. */
  image: string | null = null;
}
