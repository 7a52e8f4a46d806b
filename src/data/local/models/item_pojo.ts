/**
 * Content list items: what the library screens show, one per directory, poster, video or PDF,
 * built from the stored content rows on every query. Items have no JSON form and no equality of
 * their own. Screens tell the kinds apart by class, since a poster and a visiting card share item
 * type 2; `itemType` tells them apart only in raw entries (a bare `ItemPojo` with `id` and
 * `itemType`, one per directory mapping row).
 */
import type { MetaDirectories, MetaDirectoriesLanguage } from './meta_directories';
import type {
  MetaPdfs,
  MetaPosters,
  MetaPostersImageElements,
  MetaPostersTextElements,
  MetaVideos,
} from './meta_media';

export const ItemType = {
  directory: 1,
  poster: 2,
  video: 3,
  pdf: 4,
} as const;

/** Every directory item has this language, whatever its language rows hold. */
export const DIRECTORY_LANGUAGE_ID = 10001;

/**
 * The item type of a content-type name ("Directory", "Poster", "Video", "Pdf", compared ignoring
 * case); any other name, and a kind without a row, give a directory.
 */
export function itemTypeOfContentType(contentType: string | null | undefined): number {
  switch (contentType?.toLowerCase()) {
    case 'poster':
      return ItemType.poster;
    case 'video':
      return ItemType.video;
    case 'pdf':
      return ItemType.pdf;
    default:
      return ItemType.directory;
  }
}

export class ItemPojo {
  id: number | null = null;
  name: string | null = null;
  description: string | null = null;
  /** The name in the item's own language; directories use their regional names instead. */
  regName: string | null = null;
  thumbnailUrl: string | null = null;
  itemType: number | null = null;
  imageVersion: number | null = null;
  languageId: number | null = null;

  /** A raw entry of a directory's mapping rows, turned into an item of its kind before display. */
  static raw(id: number | null, itemType: number): ItemPojo {
    const item = new ItemPojo();
    item.id = id;
    item.itemType = itemType;
    return item;
  }
}

/** A directory's name in one language. */
export class NameDescPair {
  regName: string | null;

  constructor(regName: string | null = null) {
    this.regName = regName;
  }
}

export class DirectoryPojo extends ItemPojo {
  /** Names per language id, one per language row of the directory (rows of other directories are skipped). */
  regionalNames: Map<number, NameDescPair> = new Map();
  /** Cleared when listing the directory finds a sub-directory; only a leaf offers the language filter. */
  isLeafDirectory = true;
  /** Languages of the posters, videos and PDFs found when listing the directory. */
  contentLanguageIds: Set<number> = new Set();
  isScreenshotEnabled = false;
  isConfidential = false;

  static fromRow(row: MetaDirectories, languageRows: readonly MetaDirectoriesLanguage[] = []): DirectoryPojo {
    const item = new DirectoryPojo();
    item.id = row.id;
    item.name = row.name;
    item.description = row.description;
    item.thumbnailUrl = row.thumbnailUrl;
    item.itemType = ItemType.directory;
    item.imageVersion = row.imageVersion;
    item.languageId = DIRECTORY_LANGUAGE_ID;
    for (const lang of languageRows) {
      if (lang.directoryId !== row.id || lang.languageId === null) continue;
      item.regionalNames.set(lang.languageId, new NameDescPair(lang.name));
    }
    item.isScreenshotEnabled = row.screenshot === 1;
    item.isConfidential = row.confidential === 1;
    return item;
  }
}

export class PosterPojo extends ItemPojo {
  imageUrl: string | null = null;
  textElements: MetaPostersTextElements[] = [];
  imageElements: MetaPostersImageElements[] = [];

  static fromRow(
    row: MetaPosters,
    textElements: readonly MetaPostersTextElements[] = [],
    imageElements: readonly MetaPostersImageElements[] = [],
  ): PosterPojo {
    const item = new PosterPojo();
    copyCommon(item, row, ItemType.poster);
    item.imageUrl = row.imageUrl;
    item.textElements = [...textElements];
    item.imageElements = [...imageElements];
    return item;
  }
}

export class VideoPojo extends ItemPojo {
  shareText: string | null = null;
  videoUrl: string | null = null;
  /** Filled from the language row when a screen first needs it. */
  languageName: string | null = null;

  static fromRow(row: MetaVideos): VideoPojo {
    const item = new VideoPojo();
    copyCommon(item, row, ItemType.video);
    item.shareText = row.shareText;
    item.videoUrl = row.videoUrl;
    return item;
  }
}

export class PdfPojo extends ItemPojo {
  pdfUrl: string | null = null;
  /** Part of the local file name. */
  pdfVersion: number | null = null;

  static fromRow(row: MetaPdfs): PdfPojo {
    const item = new PdfPojo();
    copyCommon(item, row, ItemType.pdf);
    item.pdfUrl = row.pdfUrl;
    item.pdfVersion = row.pdfVersion;
    return item;
  }
}

type MediaRow = Pick<
  MetaPosters,
  'id' | 'name' | 'description' | 'regName' | 'thumbnailUrl' | 'imageVersion' | 'languageId'
>;

function copyCommon(item: ItemPojo, row: MediaRow, itemType: number): void {
  item.id = row.id;
  item.name = row.name;
  item.description = row.description;
  item.regName = row.regName;
  item.thumbnailUrl = row.thumbnailUrl;
  item.itemType = itemType;
  item.imageVersion = row.imageVersion;
  item.languageId = row.languageId;
}
