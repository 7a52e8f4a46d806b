/**
 * A poster of the content database as the in-memory poster the personalisation screen edits: its
 * slots copied field by field, with nothing entered yet. Each call makes a new record, so nothing
 * typed in one personalisation carries over to the next.
 */
import type { PosterPojo } from '@/data/local/models/item_pojo';
import { PotdPosterImageElements } from './potd_poster_image_elements';
import { POTDPosterTextElements } from './potd_poster_text_elements';
import { PotdResponsePoster } from './potd_response';

export function potdPosterFromContent(poster: PosterPojo): PotdResponsePoster {
  const potd = new PotdResponsePoster();
  potd.id = poster.id;
  potd.imageUrl = poster.imageUrl;
  potd.imageName = poster.name;
  // The image version keys the poster's picture in the cache: without it an updated picture
  // at the same address would be shown from the cache in its old form.
  potd.version = poster.imageVersion;
  potd.posterTextElements = poster.textElements.map((e) => {
    const t = new POTDPosterTextElements();
    t.id = e.id;
    t.defaultValue = e.defaultValue;
    t.onByDefault = e.onByDefault;
    t.topMargin = e.topMargin;
    t.leftMargin = e.leftMargin;
    t.rightMargin = e.rightMargin;
    t.textAlignment = e.textAlignment;
    t.fontFamily = e.fontFamily;
    t.fontSize = e.fontSize;
    t.fontColor = e.fontColor;
    t.enteredText = '';
    return t;
  });
  potd.posterImageElements = poster.imageElements.map((e) => {
    const i = new PotdPosterImageElements();
    i.id = e.id;
    i.onByDefault = e.onByDefault;
    i.topMargin = e.topMargin;
    i.leftMargin = e.leftMargin;
    i.width = e.width;
    i.height = e.height;
    i.shape = e.shape;
    i.keepAspectRatio = e.keepAspectRatio;
    return i;
  });
  return potd;
}
