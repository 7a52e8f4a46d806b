/**
 * The catalogue's records: the sync reply, the nine row records (one per table, their JSON keys
 * being the table's column names), and the values the screens derive from rows (section type,
 * sales-pitch layout, bullet lists, collateral value records, video stills and video ids).
 *
 * Each table is declared once here (columns in table order, table constraints, JSON key order);
 * the table layer makes the schema, the integrity check, the row reader and the JSON converters
 * from it. A record read from the wire may hold null in a required field: the integrity check
 * refuses that row when the sync writes it.
 *
 * These are the catalogue's own `SyncResponse` and records; the content sync has namesakes that
 * share nothing with these.
 */
import { JsonRule, jsonTable } from '@/generated/json/base/json_table';
import { jsonDecode, type JsonObject, type JsonValue } from '@/generated/json/base/json_value';
import { AppError, AppErrorKind, FormatError } from '@/platform/errors/app_error';
import type { SqlValue } from '@/platform/sqlite/common/sqlite';
import { convertUrlToId } from '@/content_views/video_id';
import { shellSettings, type VideoHosts } from '@/shell_settings';
import { TableInfo, type TableSpec } from './table_layer';

/** A flag counts as on only when it is exactly 1. */
export const isOn = (flag: number | null | undefined): boolean => flag === 1;

/**
 * Shared JSON and SQL conversions for the row records. Each subclass passes itself as R and
 * supplies its table declaration through `info`. That member is a getter, so the TableInfo
 * constant declared below each class is read only when a conversion runs, by which time the module
 * has finished loading.
 */
abstract class CatalogueRow<R extends object> {
  protected abstract get info(): TableInfo<R>;

  toJson(): JsonObject {
    // The compiler cannot tell that `this` is an R. The cast holds only while each subclass names
    // itself as R, as in `Product extends CatalogueRow<Product>`.
    return this.info.toJson(this as unknown as R);
  }

  /** Every column of the table, null fields as SQL NULL. */
  get toColumns(): Record<string, SqlValue> {
    return this.info.companionOf(this as unknown as R).toColumns();
  }
}

/**
 * Shared by the tables whose rows belong to one section. The text names the SQL column, so a table
 * that uses it must have a column called section_id.
 */
const FK_SECTION = 'FOREIGN KEY (section_id) REFERENCES lookup_product_section(id)';

// ---- rows --------------------------------------------------------------------------------------

export class ProductCategory extends CatalogueRow<ProductCategory> {
  /**
   * The "!" only quiets the compiler: after `new ProductCategory()` these fields are undefined
   * until `of` or the table's reader fills them. The same goes for the "!" fields of the other
   * rows.
   */
  id!: number;
  name!: string;
  sequence!: number;
  protected get info() {
    return productCategoryInfo;
  }
  /**
   * Names the table constant and not `this`, so the method can be handed over unbound, as the sync
   * reply's field tables do with `JsonRule.listBy(ProductCategory.fromJson)`.
   */
  static fromJson(json: JsonObject): ProductCategory {
    return productCategoryInfo.fromJson(json);
  }
  /** Categories are the same when their ids are (any "All" matches any other). */
  equals(other: ProductCategory | null | undefined): boolean {
    // The loose `!=` rules out both null and undefined. Name and sequence play no part: two
    // categories with id 3 and different names are equal.
    return other != null && other.id === this.id;
  }
  /**
   * Builds a category without going through JSON, and checks nothing. The values are assigned onto
   * a real instance, so that `equals`, `toJson` and `toColumns` work on the result; a plain object
   * with the same fields would lack them.
   */
  static of(id: number, name: string, sequence: number): ProductCategory {
    return Object.assign(new ProductCategory(), { id, name, sequence });
  }
}

/**
 * Each column entry gives the SQL name (also the JSON key), the record's field, the SQL type and
 * the column constraint. An empty constraint, as used in later tables, leaves the column nullable,
 * and the matching field is then typed with null.
 */
export const productCategoryInfo = new TableInfo<ProductCategory>({
  table: 'lookup_product_category',
  recordName: 'ProductCategory',
  companionName: 'LookupProductCategoryCompanion',
  columns: [
    ['id', 'id', 'INTEGER', 'NOT NULL PRIMARY KEY'],
    ['name', 'name', 'TEXT', 'NOT NULL'],
    ['sequence', 'sequence', 'INTEGER', 'NOT NULL'],
  ],
  constraints: [],
  // A factory and not a shared instance, so that rows never write into the same object, and each
  // has the class's getters and methods.
  make: () => new ProductCategory(),
});

export class Product extends CatalogueRow<Product> {
  id!: number;
  name!: string;
  categoryId!: number;
  sequence!: number;
  protected get info() {
    return productInfo;
  }
  static fromJson(json: JsonObject): Product {
    return productInfo.fromJson(json);
  }
}

/**
 * SQLite enforces a foreign key only on a connection that has them switched on. There, a category
 * has to exist before its products are inserted and has to outlive them when rows are deleted.
 */
export const productInfo = new TableInfo<Product>({
  table: 'lookup_product',
  recordName: 'Product',
  companionName: 'LookupProductCompanion',
  columns: [
    ['id', 'id', 'INTEGER', 'NOT NULL PRIMARY KEY'],
    ['name', 'name', 'TEXT', 'NOT NULL'],
    ['category_id', 'categoryId', 'INTEGER', 'NOT NULL'],
    ['sequence', 'sequence', 'INTEGER', 'NOT NULL'],
  ],
  constraints: ['FOREIGN KEY (category_id) REFERENCES lookup_product_category(id)'],
  make: () => new Product(),
});

/**
 * The string values are spelled like the `kind` tags of SectionInfo in the results module, but
 * nothing links the two, so a rename has to be made in both.
 */
export enum SectionType {
  salesPitch = 'salesPitch',
  others = 'others',
  faqs = 'faqs',
  performance = 'performance',
}

/**
 * Keyed by the stored sectiontype_id. The declared type promises a value for any number, yet an id
 * outside 1 to 4 yields undefined at run time, so a reader has to test for it. A new kind of
 * section needs an enum member and an entry here.
 */
const SECTION_TYPES: Readonly<Record<number, SectionType>> = {
  1: SectionType.salesPitch,
  2: SectionType.others,
  3: SectionType.faqs,
  4: SectionType.performance,
};

/**
 * Raised for a section whose type id has no entry in SECTION_TYPES. It is classed as a server
 * error, since the id comes from catalogue data and not from the user's input.
 */
export class InvalidSectionTypeError extends AppError {
  constructor() {
    super('Invalid Section Type', { kind: AppErrorKind.server });
    // Set after `super`, which has to run first, so that the error carries its own name and not
    // one inherited from its base.
    this.name = 'InvalidSectionTypeError';
  }
}

export class ProductSection extends CatalogueRow<ProductSection> {
  id!: number;
  name!: string;
  sectionTypeId!: number;
  protected get info() {
    return productSectionInfo;
  }
  static fromJson(json: JsonObject): ProductSection {
    return productSectionInfo.fromJson(json);
  }
  /**
   * Worked out on each read and not when the row is loaded. The column rules ask only for a
   * non-null integer, so a section with type id 9 can be stored, and the error appears when
   * something first asks for its type. Type id 3 gives `faqs`.
   */
  get type(): SectionType {
    const t = SECTION_TYPES[this.sectionTypeId];
    if (t === undefined) throw new InvalidSectionTypeError();
    return t;
  }
}

export const productSectionInfo = new TableInfo<ProductSection>({
  table: 'lookup_product_section',
  recordName: 'ProductSection',
  companionName: 'LookupProductSectionCompanion',
  columns: [
    ['id', 'id', 'INTEGER', 'NOT NULL PRIMARY KEY'],
    ['name', 'name', 'TEXT', 'NOT NULL'],
    ['sectiontype_id', 'sectionTypeId', 'INTEGER', 'NOT NULL'],
  ],
  constraints: [],
  make: () => new ProductSection(),
});

/**
 * Links one product to one section, so a section can serve several products and a product can have
 * several sections. The sequence belongs to the link, so the same section can hold a different
 * place under each product.
 */
export class ProductSectionMapping extends CatalogueRow<ProductSectionMapping> {
  productId!: number;
  sectionId!: number;
  sequence!: number;
  protected get info() {
    return productSectionMappingInfo;
  }
  static fromJson(json: JsonObject): ProductSectionMapping {
    return productSectionMappingInfo.fromJson(json);
  }
}

/**
 * There is no primary key or unique constraint here, so the schema accepts the same product and
 * section pair twice.
 */
export const productSectionMappingInfo = new TableInfo<ProductSectionMapping>({
  table: 'lookup_mapping_product_section',
  recordName: 'ProductSectionMapping',
  companionName: 'LookupMappingProductSectionCompanion',
  columns: [
    ['product_id', 'productId', 'INTEGER', 'NOT NULL'],
    ['section_id', 'sectionId', 'INTEGER', 'NOT NULL'],
    ['sequence', 'sequence', 'INTEGER', 'NOT NULL'],
  ],
  constraints: [
    'FOREIGN KEY (product_id) REFERENCES lookup_product(id)',
    'FOREIGN KEY (section_id) REFERENCES lookup_product_section(id)',
  ],
  make: () => new ProductSectionMapping(),
});

/**
 * One type for all three ways a stored list can be bad: not JSON, not an array, or holding
 * something other than text. Callers can tell it from other format errors with `instanceof`.
 */
export class BulletPointsError extends FormatError {}

/** The strings of a stored JSON array of texts; anything else fails. */
export function decodeBulletPoints(text: string): string[] {
  let decoded: JsonValue;
  // Only the parsing sits inside the try. The shape checks below throw the same error type with
  // messages of their own, which this catch would otherwise replace with "not JSON".
  try {
    decoded = jsonDecode(text);
  } catch {
    throw new BulletPointsError('The bullet points are not JSON');
  }
  // Valid JSON is not enough: an object, a number, a lone quoted text or null parses well and is
  // refused here.
  if (!Array.isArray(decoded)) throw new BulletPointsError('The bullet points are not a JSON array');
  // The first entry that is not a string fails the whole list, so no partial list comes back:
  // `["Low fee", 3]` throws, while `[]` gives an empty list.
  return decoded.map((p) => {
    if (typeof p !== 'string') throw new BulletPointsError('A bullet point is not a text');
    return p;
  });
}

export class ProductBulletMultiple extends CatalogueRow<ProductBulletMultiple> {
  id!: number;
  header!: string;
  sectionId!: number;
  headerDescription: string | null = null;
  /**
   * The raw JSON text as stored, such as `["Low fee","No lock-in"]`. Read it through
   * `bulletPoints`, which decodes it.
   */
  points!: string;
  disclaimer: string | null = null;
  sequence!: number;
  protected get info() {
    return productBulletMultipleInfo;
  }
  static fromJson(json: JsonObject): ProductBulletMultiple {
    return productBulletMultipleInfo.fromJson(json);
  }
  /**
   * Decodes the text again on each read, so each read returns a new array and may throw
   * BulletPointsError. A caller that loops should keep the result.
   */
  get bulletPoints(): string[] {
    return decodeBulletPoints(this.points);
  }
}

export const productBulletMultipleInfo = new TableInfo<ProductBulletMultiple>({
  table: 'lookup_product_bulletlist_multiple',
  recordName: 'ProductBulletMultiple',
  companionName: 'LookupProductBulletlistMultipleCompanion',
  columns: [
    ['id', 'id', 'INTEGER', 'NOT NULL PRIMARY KEY'],
    ['header', 'header', 'TEXT', 'NOT NULL'],
    ['section_id', 'sectionId', 'INTEGER', 'NOT NULL'],
    ['header_description', 'headerDescription', 'TEXT', ''],
    ['points', 'points', 'TEXT', 'NOT NULL'],
    ['disclaimer', 'disclaimer', 'TEXT', ''],
    ['sequence', 'sequence', 'INTEGER', 'NOT NULL'],
  ],
  constraints: [FK_SECTION],
  make: () => new ProductBulletMultiple(),
});

// ---- sales-pitch layouts and collateral values -------------------------------------------------

export enum UiTypeKey {
  /**
   * The sixteen keys cover every on/off combination of the four flags. Names list the parts that
   * are on, in the order bullet, video, pager, brochure; the two ends differ, with `empty` for
   * none and `showAll` for all four.
   */
  empty = 'empty',
  brochure = 'brochure',
  pager = 'pager',
  pagerBrochure = 'pagerBrochure',
  video = 'video',
  videoBrochure = 'videoBrochure',
  videoPager = 'videoPager',
  videoPagerBrochure = 'videoPagerBrochure',
  bullet = 'bullet',
  bulletBrochure = 'bulletBrochure',
  bulletPager = 'bulletPager',
  bulletPagerBrochure = 'bulletPagerBrochure',
  bulletVideo = 'bulletVideo',
  bulletVideoBrochure = 'bulletVideoBrochure',
  bulletVideoPager = 'bulletVideoPager',
  showAll = 'showAll',
}

/** The four show flags of a layout; equal when all four are. */
export class UiTypeValue {
  /**
   * Four booleans in a row are easy to swap without a compile error. The order is bullet, video,
   * one-pager, brochure, the same as in the rows of UI_TYPE_MAP.
   */
  constructor(
    readonly isBullet: boolean,
    readonly isVideo: boolean,
    readonly isOnePager: boolean,
    readonly isBrochure: boolean,
  ) {}
  /**
   * Needed because `===` on two UiTypeValue objects compares identity, and `uiType` builds a new
   * object for each lookup.
   */
  equals(other: UiTypeValue): boolean {
    return (
      this.isBullet === other.isBullet &&
      this.isVideo === other.isVideo &&
      this.isOnePager === other.isOnePager &&
      this.isBrochure === other.isBrochure
    );
  }
  /** Equal values hash alike. */
  get hashCode(): number {
    // Packs the flags into four bits: bullet 8, video 4, one-pager 2, brochure 1. Bullet with
    // video gives 8 + 4 = 12. Each combination has its own number from 0 to 15, so unequal values
    // never collide. JavaScript's Map and Set do not call this; they compare objects by identity.
    return (+this.isBullet << 3) | (+this.isVideo << 2) | (+this.isOnePager << 1) | +this.isBrochure;
  }
}

/** Each layout key and its combination of flags: bullet list, video, one-pager, brochure. */
export const UI_TYPE_MAP: ReadonlyMap<UiTypeKey, UiTypeValue> = new Map(
  (
    [
      [UiTypeKey.empty, 0, 0, 0, 0],
      [UiTypeKey.brochure, 0, 0, 0, 1],
      [UiTypeKey.pager, 0, 0, 1, 0],
      [UiTypeKey.pagerBrochure, 0, 0, 1, 1],
      [UiTypeKey.video, 0, 1, 0, 0],
      [UiTypeKey.videoBrochure, 0, 1, 0, 1],
      [UiTypeKey.videoPager, 0, 1, 1, 0],
      [UiTypeKey.videoPagerBrochure, 0, 1, 1, 1],
      [UiTypeKey.bullet, 1, 0, 0, 0],
      [UiTypeKey.bulletBrochure, 1, 0, 0, 1],
      [UiTypeKey.bulletPager, 1, 0, 1, 0],
      [UiTypeKey.bulletPagerBrochure, 1, 0, 1, 1],
      [UiTypeKey.bulletVideo, 1, 1, 0, 0],
      [UiTypeKey.bulletVideoBrochure, 1, 1, 0, 1],
      [UiTypeKey.bulletVideoPager, 1, 1, 1, 0],
      [UiTypeKey.showAll, 1, 1, 1, 1],
    ] as const
  ).map(([key, b, v, p, br]) => [key, new UiTypeValue(b === 1, v === 1, p === 1, br === 1)]),
);

/** The video id of a hosted-video link, or null when the URL is not such a link. */
export class YoutubeUrl {
  /**
   * Private because the class only groups a static function and is not meant to be instantiated.
   */
  private constructor() {}

  /**
   * The default for `hosts` is evaluated on each call, so the settings in force at that moment are
   * used.
   */
  static convertUrlToId(url: string, hosts: VideoHosts = shellSettings.videoHosts): string | null {
    // The bare name refers to the imported function, not to this static method, so there is no
    // recursion.
    return convertUrlToId(url, hosts);
  }
}

/** The still image of a video: the stored one for a file or stream, the hosted one otherwise. */
export function videoStillUrl(
  videoUrl: string,
  storedStill: string | null,
  hosts: VideoHosts = shellSettings.videoHosts,
): string {
  // Decided by the very end of the URL, case included: `clip.mp4` uses the stored still, while
  // `clip.MP4` or `clip.mp4?x=1` takes the hosted path below. A file or stream without a stored
  // still gives an empty text and never null.
  if (videoUrl.endsWith('.mp4') || videoUrl.endsWith('.m3u8')) return storedStill ?? '';
  // No id found: the address names no valid id and loads no image; the image control shows its placeholder.
  const id = YoutubeUrl.convertUrlToId(videoUrl, hosts) ?? '';
  // The stored still is ignored on this path. An id of abc123 gives the image host followed by
  // `/vi/abc123/mqdefault.jpg`.
  return `${hosts.imageHost}/vi/${id}/mqdefault.jpg`;
}

/**
 * Screen-ready form of a row's bullet list: the points are already decoded, nulls have become
 * empty text, and the sharing flag is a boolean.
 */
export class CollateralBulletList {
  constructor(
    readonly header: string,
    readonly points: readonly string[],
    readonly disclaimer: string,
    readonly isSharing: boolean,
  ) {}
}

/**
 * `thumbnailUrl` is the stored still just as the row has it. Screens that need an image should
 * read `videoThumbnailUrl`, which picks between that still and the hosted one.
 */
export class CollateralVideo {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly buttonName: string,
    readonly url: string,
    readonly isSharing: boolean,
    readonly thumbnailUrl: string,
  ) {}
  /**
   * Takes the default hosts from the shell settings. The row's getter has already turned a missing
   * still into empty text, which `videoStillUrl` would also return for a file without one.
   */
  get videoThumbnailUrl(): string {
    return videoStillUrl(this.url, this.thumbnailUrl);
  }
}

export class CollateralOnePager {
  constructor(
    readonly header: string,
    readonly url: string,
    readonly isSharing: boolean,
    readonly buttonName: string,
  ) {}
  /** Case-sensitive: ".PDF" is not a PDF. */
  get isPdf(): boolean {
    // Looks at the end of the whole URL, so a query string after the file name, as in
    // `plan.pdf?v=2`, also makes this false.
    return this.url.endsWith('.pdf');
  }
}

export class CollateralBrochure {
  constructor(
    readonly buttonName: string,
    readonly link: string,
  ) {}
}

/**
 * One wide row that holds up to four pieces of collateral for a section. `uiType` tells which of
 * them to show, and the getters cut the row into one value object per piece. Those getters do not
 * look at the show flags: `video` returns an object even when `isVideo` is 0, so choose the layout
 * first.
 */
export class ProductBulletCollateral extends CatalogueRow<ProductBulletCollateral> {
  id!: number;
  sectionId!: number;
  /**
   * The four show flags are kept as integers and read through `isOn`, so 1 is on and any other
   * number, such as 2, is off. A flag that is on does not guarantee that the matching columns
   * below are filled.
   */
  isVideo!: number;
  isBullet!: number;
  isOnePager!: number;
  isBrochure!: number;
  bulletListHeader: string | null = null;
  bulletListPoints: string | null = null;
  bulletListDisclaimer: string | null = null;
  videoName: string | null = null;
  videoDescription: string | null = null;
  videoButtonName: string | null = null;
  videoUrl: string | null = null;
  videoThumbnailUrl: string | null = null;
  onePagerButtonName: string | null = null;
  onePagerHeader: string | null = null;
  onePagerUrl: string | null = null;
  brochureButtonName: string | null = null;
  brochureLink: string | null = null;
  /**
   * Sharing flags are independent of the show flags: a piece can be shown without being shareable.
   */
  isSharingBulletList!: number;
  isSharingOnePager!: number;
  isSharingVideo!: number;
  isSharingBrochure!: number;
  protected get info() {
    return productBulletCollateralInfo;
  }
  static fromJson(json: JsonObject): ProductBulletCollateral {
    return productBulletCollateralInfo.fromJson(json);
  }
  /**
   * Unlike ProductBulletMultiple, the points are optional here, so null means no points. Any text
   * that is present still has to be a JSON array of strings, or BulletPointsError is thrown.
   */
  get bulletPoints(): string[] {
    return this.bulletListPoints === null ? [] : decodeBulletPoints(this.bulletListPoints);
  }
  /**
   * The one value getter of the four that can throw, because it decodes the points while building
   * the object.
   */
  get bulletList(): CollateralBulletList {
    return new CollateralBulletList(
      this.bulletListHeader ?? '',
      this.bulletPoints,
      this.bulletListDisclaimer ?? '',
      isOn(this.isSharingBulletList),
    );
  }
  /**
   * Five of the six arguments are strings, so a swapped pair would still compile. Keep the order
   * of CollateralVideo's constructor.
   */
  get video(): CollateralVideo {
    return new CollateralVideo(
      this.videoName ?? '',
      this.videoDescription ?? '',
      this.videoButtonName ?? '',
      this.videoUrl ?? '',
      isOn(this.isSharingVideo),
      this.videoThumbnailUrl ?? '',
    );
  }
  /**
   * Here the button name comes last, after the sharing flag, unlike in `video`, where it comes
   * before the URL.
   */
  get onePager(): CollateralOnePager {
    return new CollateralOnePager(
      this.onePagerHeader ?? '',
      this.onePagerUrl ?? '',
      isOn(this.isSharingOnePager),
      this.onePagerButtonName ?? '',
    );
  }
  get brochure(): CollateralBrochure {
    return new CollateralBrochure(this.brochureButtonName ?? '', this.brochureLink ?? '');
  }
  /**
   * Turns the row's flags into a layout key. Bullet 1, video 0, one-pager 1 and brochure 0 give
   * (true, false, true, false), which matches `bulletPager`.
   */
  get uiType(): UiTypeKey {
    const value = new UiTypeValue(
      isOn(this.isBullet),
      isOn(this.isVideo),
      isOn(this.isOnePager),
      isOn(this.isBrochure),
    );
    // The map runs from key to flags, so the reverse lookup walks its entries and compares by
    // value. The combinations are distinct, so at most one entry matches.
    for (const [key, v] of UI_TYPE_MAP) if (v.equals(value)) return key;
    // All sixteen combinations are in the map, so this line is reached only if an entry is taken
    // out; it also gives the getter a result on every path.
    return UiTypeKey.empty;
  }
}

/**
 * The table order and the JSON order differ: bulletlist_header is the second column, while
 * section_id is the second JSON key. Both lists name the same twenty-three columns, so a new
 * column belongs in both.
 */
export const productBulletCollateralInfo = new TableInfo<ProductBulletCollateral>({
  table: 'lookup_product_bulletlist_collateral',
  recordName: 'ProductBulletCollateral',
  companionName: 'LookupProductBulletlistCollateralCompanion',
  columns: [
    ['id', 'id', 'INTEGER', 'NOT NULL PRIMARY KEY'],
    ['bulletlist_header', 'bulletListHeader', 'TEXT', ''],
    ['section_id', 'sectionId', 'INTEGER', 'NOT NULL'],
    ['bulletlist_points', 'bulletListPoints', 'TEXT', ''],
    ['bulletlist_disclaimer', 'bulletListDisclaimer', 'TEXT', ''],
    ['video_name', 'videoName', 'TEXT', ''],
    ['video_description', 'videoDescription', 'TEXT', ''],
    ['video_button_name', 'videoButtonName', 'TEXT', ''],
    ['video_url', 'videoUrl', 'TEXT', ''],
    ['video_thumbnail_url', 'videoThumbnailUrl', 'TEXT', ''],
    ['onepager_button_name', 'onePagerButtonName', 'TEXT', ''],
    ['onepager_header', 'onePagerHeader', 'TEXT', ''],
    ['onepager_url', 'onePagerUrl', 'TEXT', ''],
    ['brochure_button_name', 'brochureButtonName', 'TEXT', ''],
    ['brochure_link', 'brochureLink', 'TEXT', ''],
    ['is_video', 'isVideo', 'INTEGER', 'NOT NULL'],
    ['is_bullet', 'isBullet', 'INTEGER', 'NOT NULL'],
    ['is_onepager', 'isOnePager', 'INTEGER', 'NOT NULL'],
    ['is_brochure', 'isBrochure', 'INTEGER', 'NOT NULL'],
    ['is_sharing_bulletlist', 'isSharingBulletList', 'INTEGER', 'NOT NULL'],
    ['is_sharing_onepager', 'isSharingOnePager', 'INTEGER', 'NOT NULL'],
    ['is_sharing_video', 'isSharingVideo', 'INTEGER', 'NOT NULL'],
    ['is_sharing_brochure', 'isSharingBrochure', 'INTEGER', 'NOT NULL'],
  ],
  constraints: [FK_SECTION],
  jsonOrder: [
    'id',
    'section_id',
    'is_video',
    'is_bullet',
    'is_onepager',
    'is_brochure',
    'bulletlist_header',
    'bulletlist_points',
    'bulletlist_disclaimer',
    'video_name',
    'video_description',
    'video_button_name',
    'video_url',
    'video_thumbnail_url',
    'onepager_button_name',
    'onepager_header',
    'onepager_url',
    'brochure_button_name',
    'brochure_link',
    'is_sharing_bulletlist',
    'is_sharing_onepager',
    'is_sharing_video',
    'is_sharing_brochure',
  ],
  make: () => new ProductBulletCollateral(),
});

export class ProductFAQ extends CatalogueRow<ProductFAQ> {
  id!: number;
  question!: string;
  sectionId!: number;
  /**
   * The answer and the video fields are all nullable, so an entry can have either, both or
   * neither.
   */
  answer: string | null = null;
  sequence!: number;
  videoName: string | null = null;
  videoDescription: string | null = null;
  videoUrl: string | null = null;
  videoThumbnailUrl: string | null = null;
  protected get info() {
    return productFaqInfo;
  }
  static fromJson(json: JsonObject): ProductFAQ {
    return productFaqInfo.fromJson(json);
  }
  /**
   * A null video URL is passed on as empty text and takes the hosted path, so an address comes
   * back even for a question without a video. Test `videoUrl`, not this result, to learn whether
   * there is one.
   */
  get vThumbnailUrl(): string {
    return videoStillUrl(this.videoUrl ?? '', this.videoThumbnailUrl);
  }
}

/**
 * The column order and `jsonOrder` differ here too: section_id comes before question in the table
 * and after it in the JSON. The same nine names appear in both.
 */
export const productFaqInfo = new TableInfo<ProductFAQ>({
  table: 'lookup_product_faq',
  recordName: 'ProductFAQ',
  companionName: 'LookupProductFaqCompanion',
  columns: [
    ['id', 'id', 'INTEGER', 'NOT NULL PRIMARY KEY'],
    ['section_id', 'sectionId', 'INTEGER', 'NOT NULL'],
    ['question', 'question', 'TEXT', 'NOT NULL'],
    ['sequence', 'sequence', 'INTEGER', 'NOT NULL'],
    ['answer', 'answer', 'TEXT', ''],
    ['video_name', 'videoName', 'TEXT', ''],
    ['video_description', 'videoDescription', 'TEXT', ''],
    ['video_url', 'videoUrl', 'TEXT', ''],
    ['video_thumbnail_url', 'videoThumbnailUrl', 'TEXT', ''],
  ],
  constraints: [FK_SECTION],
  jsonOrder: [
    'id',
    'question',
    'section_id',
    'answer',
    'sequence',
    'video_name',
    'video_description',
    'video_url',
    'video_thumbnail_url',
  ],
  make: () => new ProductFAQ(),
});

/**
 * Heads a table of benefits. Its four parameters are the column labels, and a ProductBenefit of
 * this category holds the cell values under the same numbers. An unused column is null.
 */
export class ProductBenefitCategory extends CatalogueRow<ProductBenefitCategory> {
  id!: number;
  name!: string;
  description: string | null = null;
  sectionId!: number;
  benefitsHeader!: string;
  benefitsRowHeader!: string;
  disclaimer: string | null = null;
  parameter1: string | null = null;
  parameter2: string | null = null;
  parameter3: string | null = null;
  parameter4: string | null = null;
  sequence!: number;
  parameterHeader!: string;
  protected get info() {
    return productBenefitCategoryInfo;
  }
  static fromJson(json: JsonObject): ProductBenefitCategory {
    return productBenefitCategoryInfo.fromJson(json);
  }
}

export const productBenefitCategoryInfo = new TableInfo<ProductBenefitCategory>({
  table: 'lookup_product_benefit_category',
  recordName: 'ProductBenefitCategory',
  companionName: 'LookupProductBenefitCategoryCompanion',
  columns: [
    ['id', 'id', 'INTEGER', 'NOT NULL PRIMARY KEY'],
    ['name', 'name', 'TEXT', 'NOT NULL'],
    ['description', 'description', 'TEXT', ''],
    ['section_id', 'sectionId', 'INTEGER', 'NOT NULL'],
    ['benefits_header', 'benefitsHeader', 'TEXT', 'NOT NULL'],
    ['benefits_row_header', 'benefitsRowHeader', 'TEXT', 'NOT NULL'],
    ['disclaimer', 'disclaimer', 'TEXT', ''],
    ['parameter1', 'parameter1', 'TEXT', ''],
    ['parameter2', 'parameter2', 'TEXT', ''],
    ['parameter3', 'parameter3', 'TEXT', ''],
    ['parameter4', 'parameter4', 'TEXT', ''],
    ['sequence', 'sequence', 'INTEGER', 'NOT NULL'],
    ['parameter_header', 'parameterHeader', 'TEXT', 'NOT NULL'],
  ],
  constraints: [FK_SECTION],
  make: () => new ProductBenefitCategory(),
});

/**
 * One line of a benefit table. It stores its section as well as its category, through two separate
 * foreign keys, so the schema does not check that the category belongs to that same section.
 */
export class ProductBenefit extends CatalogueRow<ProductBenefit> {
  id!: number;
  benefitCategoryId!: number;
  sectionId!: number;
  name!: string;
  sequence!: number;
  /**
   * Cell values, matched by number to the labels of the category: `parameter2` here belongs under
   * the category's `parameter2`.
   */
  parameter1: string | null = null;
  parameter2: string | null = null;
  parameter3: string | null = null;
  parameter4: string | null = null;
  protected get info() {
    return productBenefitInfo;
  }
  static fromJson(json: JsonObject): ProductBenefit {
    return productBenefitInfo.fromJson(json);
  }
}

export const productBenefitInfo = new TableInfo<ProductBenefit>({
  table: 'lookup_product_benefit',
  recordName: 'ProductBenefit',
  companionName: 'LookupProductBenefitCompanion',
  columns: [
    ['id', 'id', 'INTEGER', 'NOT NULL PRIMARY KEY'],
    ['benefit_category_id', 'benefitCategoryId', 'INTEGER', 'NOT NULL'],
    ['section_id', 'sectionId', 'INTEGER', 'NOT NULL'],
    ['name', 'name', 'TEXT', 'NOT NULL'],
    ['sequence', 'sequence', 'INTEGER', 'NOT NULL'],
    ['parameter1', 'parameter1', 'TEXT', ''],
    ['parameter2', 'parameter2', 'TEXT', ''],
    ['parameter3', 'parameter3', 'TEXT', ''],
    ['parameter4', 'parameter4', 'TEXT', ''],
  ],
  constraints: [
    FK_SECTION,
    'FOREIGN KEY (benefit_category_id) REFERENCES lookup_product_benefit_category(id)',
  ],
  make: () => new ProductBenefit(),
});

// ---- the sync reply ----------------------------------------------------------------------------

export class LookupData {
  /**
   * The field names follow the table names, and each list starts empty, so a LookupData built by
   * hand is valid with no rows. A sync of such an object would clear the catalogue, as the sync
   * deletes every table first.
   */
  lookupProduct: Product[] = [];
  lookupProductCategory: ProductCategory[] = [];
  lookupMappingProductSection: ProductSectionMapping[] = [];
  lookupProductSection: ProductSection[] = [];
  lookupProductBulletlistMultiple: ProductBulletMultiple[] = [];
  lookupProductBulletlistCollateral: ProductBulletCollateral[] = [];
  lookupProductFaq: ProductFAQ[] = [];
  lookupProductBenefitCategory: ProductBenefitCategory[] = [];
  lookupProductBenefit: ProductBenefit[] = [];

  static fromJson(json: JsonObject): LookupData {
    return lookupDataTable.read(new LookupData(), json);
  }
  toJson(): JsonObject {
    return lookupDataTable.write(this);
  }
}

/**
 * Has to stay below the nine row classes: `Product.fromJson` and the others are read while the
 * module loads, and a class cannot be used before its declaration has run.
 */
const lookupDataTable = jsonTable<LookupData>({
  name: 'LookupData',
  guard: 'unguarded',
  fields: [
    ['lookup_product', 'lookupProduct', JsonRule.listBy(Product.fromJson), 'always'],
    ['lookup_product_category', 'lookupProductCategory', JsonRule.listBy(ProductCategory.fromJson), 'always'],
    [
      'lookup_mapping_product_section',
      'lookupMappingProductSection',
      JsonRule.listBy(ProductSectionMapping.fromJson),
      'always',
    ],
    ['lookup_product_section', 'lookupProductSection', JsonRule.listBy(ProductSection.fromJson), 'always'],
    [
      'lookup_product_bulletlist_multiple',
      'lookupProductBulletlistMultiple',
      JsonRule.listBy(ProductBulletMultiple.fromJson),
      'always',
    ],
    [
      'lookup_product_bulletlist_collateral',
      'lookupProductBulletlistCollateral',
      JsonRule.listBy(ProductBulletCollateral.fromJson),
      'always',
    ],
    ['lookup_product_faq', 'lookupProductFaq', JsonRule.listBy(ProductFAQ.fromJson), 'always'],
    [
      'lookup_product_benefit_category',
      'lookupProductBenefitCategory',
      JsonRule.listBy(ProductBenefitCategory.fromJson),
      'always',
    ],
    ['lookup_product_benefit', 'lookupProductBenefit', JsonRule.listBy(ProductBenefit.fromJson), 'always'],
  ],
});

export class SyncResponse {
  /**
   * May be null. The sync writes the rows without consulting it.
   */
  code: number | null = null;
  lookupData!: LookupData;

  /**
   * Takes any JSON value and not just an object, as this is the outermost level of the reply. From
   * here `lookup_data` goes to LookupData.fromJson, which passes each list's entries to the row
   * class's own `fromJson`.
   */
  static fromJson(json: JsonValue): SyncResponse {
    return syncResponseTable.read(new SyncResponse(), json);
  }
  toJson(): JsonObject {
    return syncResponseTable.write(this);
  }
}

/**
 * Declared after LookupData for the same reason that lookupDataTable follows the row classes:
 * `LookupData.fromJson` is read at load time.
 */
const syncResponseTable = jsonTable<SyncResponse>({
  name: 'SyncResponse',
  fields: [
    ['code', 'code', JsonRule.strictInteger, 'always', 'guarded'],
    ['lookup_data', 'lookupData', JsonRule.recordBy(LookupData.fromJson), 'always', 'unguarded'],
  ],
});

/** Every table's declaration, in the order the schema creates them. */
export const CATALOGUE_TABLES = [
  productCategoryInfo,
  productInfo,
  productSectionInfo,
  productSectionMappingInfo,
  productBulletMultipleInfo,
  productBulletCollateralInfo,
  productFaqInfo,
  productBenefitCategoryInfo,
  productBenefitInfo,
] as const;

/**
 * A type-only export, erased at run time, so it adds no value to the module.
 */
export type { TableSpec };
