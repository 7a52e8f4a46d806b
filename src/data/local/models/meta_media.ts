/**
 * Content rows of the three kinds of media: posters with their editable text and picture slots,
 * videos and PDF documents. Field tables: generated/json/meta_media_helper.
 *
 * The "reg_" texts hold the same text in the item's own language (the one "language_id" names).
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import '@/generated/json/meta_media_helper';

/** The fields every content item (poster, card template, video, PDF) starts with. */
export abstract class ContentItemRow extends JsonConvert {
  id: number | null = null;
  name: string | null = null;
  /** Goes with the item when it is shared. */
  shareText: string | null = null;
  description: string | null = null;
  regName: string | null = null;
  regShareText: string | null = null;
  regDescription: string | null = null;
  thumbnailUrl: string | null = null;
}

/** The fields of a poster row; a card template row has the same fields in the same order. */
export abstract class PosterRow extends ContentItemRow {
  /** The full image, the one that is personalised and shared (a card is drawn on it). */
  imageUrl: string | null = null;
  imageMd5Hash: string | null = null;
  imageVersion: number | null = null;
  languageId: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
}

/** One poster ("meta_posters"). */
export class MetaPosters extends PosterRow {}

/** One text slot on a poster, in the poster's design space ("meta_posters_text_elements"). */
export class MetaPostersTextElements extends JsonConvert {
  id: number | null = null;
  posterId: number | null = null;
  defaultValue: string | null = null;
  /** Flag: the slot shows its initial text until the adviser enters one. */
  onByDefault: number | null = null;
  topMargin: number | null = null;
  leftMargin: number | null = null;
  rightMargin: number | null = null;
  /** "left", "right", "center" or "justify"; anything else aligns left. */
  textAlignment: string | null = null;
  fontFamily: string | null = null;
  fontSize: number | null = null;
  /** "#" and six hexadecimal digits. */
  fontColor: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
}

/** One picture slot on a poster ("meta_posters_image_elements"). */
export class MetaPostersImageElements extends JsonConvert {
  id: number | null = null;
  posterId: number | null = null;
  onByDefault: number | null = null;
  topMargin: number | null = null;
  leftMargin: number | null = null;
  width: number | null = null;
  height: number | null = null;
  /** "circle" in any case gives a circular slot; anything else a rectangle. */
  shape: string | null = null;
  keepAspectRatio: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
}

/** One video ("meta_videos"). */
export class MetaVideos extends ContentItemRow {
  thumbnailMd5Hash: string | null = null;
  imageVersion: number | null = null;
  videoUrl: string | null = null;
  languageId: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
}

/** One PDF document ("meta_pdfs"). */
export class MetaPdfs extends ContentItemRow {
  thumbnailMd5Hash: string | null = null;
  imageVersion: number | null = null;
  pdfUrl: string | null = null;
  pdfMd5Hash: string | null = null;
  /** A new version is downloaded under a new local name. */
  pdfVersion: number | null = null;
  languageId: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
}
