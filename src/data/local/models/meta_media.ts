/**
 * Content rows of the three kinds of media: posters with their editable text and picture slots,
 * videos and PDF documents. Field tables: below the classes.
 *
 * The "reg_" texts hold the same text in the item's own language (the one "language_id" names).
 */
import { JsonConvert, registerJsonTable } from '@/generated/json/base/json_convert_content';
import { type JsonField, JsonRule as R, jsonTable } from '@/generated/json/base/json_table';

/** The fields every content item (poster, card template, video, PDF) starts with. */
abstract class ContentItemRow extends JsonConvert {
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

/** The fields of a record that hold the members `K`: a segment other tables take in. */
export type FieldSegment<R, K extends keyof R> = readonly JsonField<Pick<R, K>>[];

/** The eight keys every content item row starts with. */
const contentItemFields: readonly JsonField<ContentItemRow>[] = [
  ['id', 'id', R.integer, 'always'],
  ['name', 'name', R.text, 'always'],
  ['share_text', 'shareText', R.text, 'always'],
  ['description', 'description', R.text, 'always'],
  ['reg_name', 'regName', R.text, 'always'],
  ['reg_share_text', 'regShareText', R.text, 'always'],
  ['reg_description', 'regDescription', R.text, 'always'],
  ['thumbnail_url', 'thumbnailUrl', R.text, 'always'],
];

/** The time stamps every row ends with. */
export const stampFields: FieldSegment<MetaPosters, 'createdAt' | 'updatedAt'> = [
  ['created_at', 'createdAt', R.text, 'always'],
  ['updated_at', 'updatedAt', R.text, 'always'],
];

/** The language and time stamps an item row ends with. */
const languageAndStampFields: FieldSegment<MetaPosters, 'languageId' | 'createdAt' | 'updatedAt'> = [
  ['language_id', 'languageId', R.integer, 'always'],
  ...stampFields,
];

/** A video's or PDF's thumbnail hash and image version, after the common keys. */
const thumbnailFields: FieldSegment<MetaVideos, 'thumbnailMd5Hash' | 'imageVersion'> = [
  ['thumbnail_md5_hash', 'thumbnailMd5Hash', R.text, 'always'],
  ['image_version', 'imageVersion', R.integer, 'always'],
];

/** The fourteen keys of a poster row; a card template row has the same keys in the same order. */
export const posterRowFields: readonly JsonField<MetaPosters>[] = [
  ...contentItemFields,
  ['image_url', 'imageUrl', R.text, 'always'],
  ['image_md5_hash', 'imageMd5Hash', R.text, 'always'],
  ['image_version', 'imageVersion', R.integer, 'always'],
  ...languageAndStampFields,
];

type TextLayoutMember =
  'topMargin' | 'leftMargin' | 'rightMargin' | 'textAlignment' | 'fontFamily' | 'fontSize' | 'fontColor';

/** Where and how a text slot (of a poster or a card) is drawn. */
export const textLayoutFields: FieldSegment<MetaPostersTextElements, TextLayoutMember> = [
  ['top_margin', 'topMargin', R.integer, 'always'],
  ['left_margin', 'leftMargin', R.integer, 'always'],
  ['right_margin', 'rightMargin', R.integer, 'always'],
  ['text_alignment', 'textAlignment', R.text, 'always'],
  ['font_family', 'fontFamily', R.text, 'always'],
  ['font_size', 'fontSize', R.integer, 'always'],
  ['font_color', 'fontColor', R.text, 'always'],
];

type ImageSlotMember =
  'onByDefault' | 'topMargin' | 'leftMargin' | 'width' | 'height' | 'shape' | 'keepAspectRatio';

/** Whether, where and how a picture slot (of a poster or a card) is drawn. */
export const imageSlotFields: FieldSegment<MetaPostersImageElements, ImageSlotMember> = [
  ['on_by_default', 'onByDefault', R.integer, 'always'],
  ['top_margin', 'topMargin', R.integer, 'always'],
  ['left_margin', 'leftMargin', R.integer, 'always'],
  ['width', 'width', R.integer, 'always'],
  ['height', 'height', R.integer, 'always'],
  ['shape', 'shape', R.text, 'always'],
  ['keep_aspect_ratio', 'keepAspectRatio', R.integer, 'always'],
];

const metaPostersTable = jsonTable<MetaPosters>({ name: 'MetaPosters', fields: posterRowFields });

const metaPostersTextElementsTable = jsonTable<MetaPostersTextElements>({
  name: 'MetaPostersTextElements',
  fields: [
    ['id', 'id', R.integer, 'always'],
    ['poster_id', 'posterId', R.integer, 'always'],
    ['default_value', 'defaultValue', R.text, 'always'],
    ['on_by_default', 'onByDefault', R.integer, 'always'],
    ...textLayoutFields,
    ...stampFields,
  ],
});

const metaPostersImageElementsTable = jsonTable<MetaPostersImageElements>({
  name: 'MetaPostersImageElements',
  fields: [
    ['id', 'id', R.integer, 'always'],
    ['poster_id', 'posterId', R.integer, 'always'],
    ...imageSlotFields,
    ...stampFields,
  ],
});

const metaVideosTable = jsonTable<MetaVideos>({
  name: 'MetaVideos',
  fields: [
    ...contentItemFields,
    ...thumbnailFields,
    ['video_url', 'videoUrl', R.text, 'always'],
    ...languageAndStampFields,
  ],
});

const metaPdfsTable = jsonTable<MetaPdfs>({
  name: 'MetaPdfs',
  fields: [
    ...contentItemFields,
    ...thumbnailFields,
    ['pdf_url', 'pdfUrl', R.text, 'always'],
    ['pdf_md5_hash', 'pdfMd5Hash', R.text, 'always'],
    ['pdf_version', 'pdfVersion', R.integer, 'always'],
    ...languageAndStampFields,
  ],
});

registerJsonTable(() => MetaPosters, metaPostersTable);
registerJsonTable(() => MetaPostersTextElements, metaPostersTextElementsTable);
registerJsonTable(() => MetaPostersImageElements, metaPostersImageElementsTable);
registerJsonTable(() => MetaVideos, metaVideosTable);
registerJsonTable(() => MetaPdfs, metaPdfsTable);
