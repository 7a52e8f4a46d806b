/** One editable image slot of a poster of the day. */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import '@/generated/json/potd_poster_image_elements_helper';

export class PotdPosterImageElements extends JsonConvert {
  id: number | null = null;
  onByDefault: number | null = null;
  topMargin: number | null = null;
  leftMargin: number | null = null;
  width: number | null = null;
  height: number | null = null;
  /** "circle" for a round slot, else a rectangle. */
  shape: string | null = null;
  keepAspectRatio: number | null = null;
  /** The picture the user chose (its path in the files service); held at run time only, never in JSON. */
  pickedImageFile: string | null = null;
}
