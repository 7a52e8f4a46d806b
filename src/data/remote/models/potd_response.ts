/** The reply of "getDailyPosters/": dated posters with editable text and image overlays. */
import { JsonConvert, JsonConvertMixin } from '@/generated/json/base/json_convert_content';
import { ChangeNotifier } from '@/data/events/change_notifier';
import type { PotdPosterImageElements } from './potd_poster_image_elements';
import type { POTDPosterTextElements } from './potd_poster_text_elements';
import '@/generated/json/potd_response_helper';

export class PotdResponse extends JsonConvert {
  code: number | null = null;
  posters: PotdResponsePoster[] | null = null;
}

/** A poster is also a change notifier, so that a screen can listen to it. */
export class PotdResponsePoster extends JsonConvertMixin(ChangeNotifier) {
  id: number | null = null;
  /** The poster's date as sent. */
  posterDate: string | null = null;
  /** Image version, added to the image address. */
  version: number | null = null;
  imageName: string | null = null;
  imageUrl: string | null = null;
  posterDateString: number | null = null;
  posterTextElements: POTDPosterTextElements[] | null = null;
  posterImageElements: PotdPosterImageElements[] | null = null;
}
