/**
 * `ContentAccess`: the content queries of the library. The adviser's mapped content is the union
 * of the placements for the adviser's user type and the placements for every user, the former
 * first; items are resolved one after another into their records.
 *
 * - `getCompleteContentInDirectory`: the records of one directory for the library browser.
 * - `getDownloadList`: per content language, the pictures not yet in the image cache and the PDFs
 *   not yet on the device, for the content download.
 * - `deleteAllUnMappedFiles`: the start-up clean-up. It keeps every versioned address the content
 *   screens cache (thumbnails, full posters, directory, PDF and card pictures, the posters of the
 *   day kept under "POTD_DATA") and every mapped PDF file; every other cached picture and PDF file
 *   is deleted.
 *
 * The image cache and the PDF files are reached through `ContentFiles`, which the shell provides
 * (`content_access_sources.ts`).
 */
import { jsonDecode, isJsonObject } from '@/generated/json/base/json_value';
import type { Database } from '@/platform/sqlite/common/sqlite';
import { PotdResponse } from '@/data/remote/models/potd_response';
import {
  ItemType,
  type DirectoryPojo,
  type ItemPojo,
  type PdfPojo,
  type PosterPojo,
} from '@/data/local/models/item_pojo';
import type { MetaLanguages } from '@/data/local/models/meta_directories';
import { versionedAddress } from '@/data/local/models/versioned_address';
import { MetaDirectoriesDao, MetaPdfsDao, MetaPostersDao, MetaVideosDao } from '../content_lookup_dao';
import {
  MappingSpecificUserDirectoryContentDao,
  MappingUserDirectoryContentDao,
} from '../mapping_directory_content_dao';
import { MappingCardsToUserDao, MetaCardsDao } from '../meta_cards_dao';
import { MetaLanguagesDao } from '../meta_languages_dao';
import {
  configureContentAccess,
  contentAccessSources,
  type ContentAccessSources,
} from './content_access_sources';

/** One entry of a language's download list: a picture address, or a PDF to download. */
export type DownloadEntry = string | PdfPojo;

/** The content a language offers for download, keyed by its language record. */
export type DownloadList = Map<MetaLanguages, DownloadEntry[]>;

/** The address the item's thumbnail is cached under. */
function thumbnailAddress(item: ItemPojo): string {
  return versionedAddress(item.thumbnailUrl, item.imageVersion);
}

/** The mapped items of the user type: its own placements first, then those for every user. */
async function mappedItems(db: Database, userTypeId: number): Promise<ItemPojo[]> {
  const specific = await MappingSpecificUserDirectoryContentDao.getAllRawContentForUser(db, userTypeId);
  const general = await MappingUserDirectoryContentDao.getAllRawContent(db);
  return [...specific, ...general];
}

async function resolve(db: Database, item: ItemPojo): Promise<ItemPojo | null> {
  if (item.id === null) return null;
  switch (item.itemType) {
    case ItemType.directory:
      return MetaDirectoriesDao.getDirectoryById(db, item.id);
    case ItemType.poster:
      return MetaPostersDao.getPosterById(db, item.id);
    case ItemType.video:
      return MetaVideosDao.getVideoById(db, item.id);
    case ItemType.pdf:
      return MetaPdfsDao.getPdfById(db, item.id);
    default:
      return null;
  }
}

function addTo<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

/** The picture addresses of the stored posters of the day; a reply that does not read keeps none. */
function potdAddresses(text: string): string[] {
  if (text.trim() === '') return [];
  try {
    const reply = new PotdResponse().fromJson(jsonDecode(text));
    return (reply.posters ?? []).map((p) => versionedAddress(p.imageUrl, p.version));
  } catch {
    return [];
  }
}

/** The pictures a card's image slot offers ("images", a JSON list of objects with "image"). */
function cardChoiceAddresses(images: string | null): string[] {
  if (!images) return [];
  try {
    const list = jsonDecode(images);
    if (!Array.isArray(list)) return [];
    return list.flatMap((entry) => {
      const image = isJsonObject(entry) ? entry.get('image') : null;
      return typeof image === 'string' && image.length > 0 ? [image] : [];
    });
  } catch {
    return [];
  }
}

export class ContentAccess {
  constructor(private readonly sources: ContentAccessSources) {}

  static configure(sources: ContentAccessSources | null): void {
    configureContentAccess(sources);
  }

  private static instance(): ContentAccess {
    const sources = contentAccessSources();
    if (!sources) throw new Error('ContentAccess has no content files configured');
    return new ContentAccess(sources);
  }

  /**
   * The records of a directory: its placements for the user type, then those for every user,
   * each in its own order (an item in both is listed twice). Clears the given directory's
   * `isLeafDirectory` when it holds a sub-directory and sets its `contentLanguageIds` to the
   * languages of its posters, videos and PDFs.
   */
  static async getCompleteContentInDirectory(
    db: Database,
    directoryId: number,
    directory: DirectoryPojo | null,
    userTypeId: number,
  ): Promise<ItemPojo[]> {
    const specific = await MappingSpecificUserDirectoryContentDao.getRawContentInDirectoryForUser(
      db,
      directoryId,
      userTypeId,
    );
    const general = await MappingUserDirectoryContentDao.getRawContentInDirectory(db, directoryId);
    const result: ItemPojo[] = [];
    const languages = new Set<number>();
    for (const item of [...specific, ...general]) {
      if (item.itemType === ItemType.directory && directory) directory.isLeafDirectory = false;
      const record = await resolve(db, item);
      if (!record) continue;
      if (item.itemType !== ItemType.directory && record.languageId !== null)
        languages.add(record.languageId);
      result.push(record);
    }
    if (directory) directory.contentLanguageIds = languages;
    return result;
  }

  /** See `getDownloadList` of the configured instance. */
  static getDownloadList(db: Database, userTypeId: number): Promise<DownloadList> {
    return ContentAccess.instance().getDownloadList(db, userTypeId);
  }

  /** See `deleteAllUnMappedFiles` of the configured instance. */
  static deleteAllUnMappedFiles(): Promise<void> {
    return ContentAccess.instance().deleteAllUnMappedFiles();
  }

  /**
   * Per language, the thumbnails of the mapped posters and videos that the image cache lacks and
   * the mapped PDFs whose file is missing. A language without entries, or without a language
   * row, is not listed.
   */
  async getDownloadList(db: Database, userTypeId: number): Promise<DownloadList> {
    const byLanguage = new Map<number | null, DownloadEntry[]>();
    const files = this.sources.files;
    for (const item of await mappedItems(db, userTypeId)) {
      if (
        item.itemType !== ItemType.poster &&
        item.itemType !== ItemType.video &&
        item.itemType !== ItemType.pdf
      )
        continue;
      const record = await resolve(db, item);
      if (!record) continue;
      if (item.itemType === ItemType.pdf) {
        const pdf = record as PdfPojo;
        if (!(await files.fileExists(await files.getPdfFilePath(pdf))))
          addTo(byLanguage, pdf.languageId, pdf);
      } else {
        const address = thumbnailAddress(record);
        if (!(await files.isCached(address))) addTo(byLanguage, record.languageId, address);
      }
    }
    const result: DownloadList = new Map();
    for (const [languageId, entries] of byLanguage) {
      const language = await MetaLanguagesDao.getLanguage(db, languageId);
      if (language) result.set(language, entries);
    }
    return result;
  }

  /** The addresses and PDF paths the clean-up keeps. */
  private async getAllMappedContent(db: Database, userTypeId: number): Promise<Set<string>> {
    const kept = new Set<string>();
    for (const item of await mappedItems(db, userTypeId)) {
      const record = await resolve(db, item);
      if (!record) continue;
      kept.add(thumbnailAddress(record));
      if (item.itemType === ItemType.poster) {
        const poster = record as PosterPojo;
        kept.add(versionedAddress(poster.imageUrl, poster.imageVersion));
      } else if (item.itemType === ItemType.pdf) {
        kept.add(await this.sources.files.getPdfFilePath(record as PdfPojo));
      }
    }
    // Directories are opened by fixed ids as well as from their parents: keep every one's picture.
    for (const directory of await MetaDirectoriesDao.getAllDirectories(db)) {
      kept.add(versionedAddress(directory.thumbnailUrl, directory.imageVersion));
    }
    const card = await MetaCardsDao.getVisitingCardById(
      db,
      await MappingCardsToUserDao.getCardIdForUserType(db, userTypeId),
    );
    if (card) {
      kept.add(thumbnailAddress(card));
      for (const slot of card.imageElements) {
        if (slot.selectedImage) kept.add(slot.selectedImage);
        for (const address of cardChoiceAddresses(slot.images)) kept.add(address);
      }
    }
    for (const address of potdAddresses(await this.sources.potdData())) kept.add(address);
    return kept;
  }

  /** Deletes every cached picture and PDF file that the kept set does not hold. */
  async deleteAllUnMappedFiles(): Promise<void> {
    const userTypeId = await this.sources.userTypeId();
    const db = await this.sources.database();
    const kept = await this.getAllMappedContent(db, userTypeId);
    const files = this.sources.files;
    for (const url of await files.getAllSavedUrls()) {
      if (!kept.has(url)) await files.removeCachedFile(url);
    }
    for (const path of await files.getAllSavedPdfPaths()) {
      if (!kept.has(path)) await files.deleteFile(path);
    }
  }
}
