/*
 * Checks how stored content rows become list items, using a fixture reply that is parsed once by
 * SyncResponse and shared by the tests. The rows go through each class's fromRow, and the results
 * are compared with the fixture's values, so editing that JSON or the order of its rows can break
 * the expectations. The last cases need no fixture: they map content-type names to item types and
 * build raw entries from them.
 */
import { describe, expect, it } from 'vitest';
import contentText from '../../../../dev/server/fixtures/content/meta_content.json?raw';
import { jsonDecode } from '@/generated/json/base/json_value';
import { SyncResponse } from '@/data/remote/models/sync_response';
import {
  DIRECTORY_LANGUAGE_ID,
  DirectoryPojo,
  ItemPojo,
  ItemType,
  PdfPojo,
  PosterPojo,
  VideoPojo,
  itemTypeOfContentType,
} from './item_pojo';
import { MetaDirectories } from './meta_directories';

const content = new SyncResponse().fromJson(jsonDecode(contentText));

describe('content list items', () => {
  it('a directory takes its flags by "== 1", language 10001 and its regional names', () => {
    const [products, , videos, brochures] = content.metaDirectories!;
    const item = DirectoryPojo.fromRow(products, content.metaDirectoriesLanguage!);
    expect([
      item.itemType,
      item.languageId,
      item.regName,
      item.isScreenshotEnabled,
      item.isConfidential,
    ]).toEqual([ItemType.directory, DIRECTORY_LANGUAGE_ID, null, true, false]);
    // The whole language table was passed in, yet one name is left: fromRow keeps just the rows
    // whose directoryId matches.
    expect([...item.regionalNames].map(([id, n]) => [id, n.regName])).toEqual([[2, 'उत्पाद पोस्टर']]);
    // Both are starting values that fromRow leaves alone; listing the directory changes them
    // later.
    expect([item.isLeafDirectory, item.contentLanguageIds.size]).toEqual([true, 0]);
    expect(DirectoryPojo.fromRow(videos).regionalNames.size).toBe(0);
    expect(DirectoryPojo.fromRow(brochures).isConfidential).toBe(true);
    // Only exactly 1 sets a flag, so 2 and null both give false.
    const odd = new MetaDirectories().fromJson(jsonDecode('{"id":9,"screenshot":2,"confidential":null}'));
    expect([
      DirectoryPojo.fromRow(odd).isScreenshotEnabled,
      DirectoryPojo.fromRow(odd).isConfidential,
    ]).toEqual([false, false]);
  });

  it('posters, videos and PDFs carry their own fields; a poster without elements has empty lists', () => {
    const poster = PosterPojo.fromRow(content.metaPosters![1]);
    expect([
      poster.itemType,
      poster.languageId,
      poster.regName,
      poster.textElements,
      poster.imageElements,
    ]).toEqual([ItemType.poster, 2, 'दीवाली की शुभकामनाएँ', [], []]);
    const video = VideoPojo.fromRow(content.metaVideos![0]);
    // The language name stays null because fromRow does not fill it.
    expect([video.itemType, video.shareText, video.languageName]).toEqual([
      ItemType.video,
      'Watch this short explainer',
      null,
    ]);
    const pdf = PdfPojo.fromRow(content.metaPdfs![0]);
    expect([pdf.itemType, pdf.pdfVersion, pdf.pdfUrl]).toEqual([
      ItemType.pdf,
      3,
      '{origin}/api/downloads/content/pdfs/term_plan_brochure.pdf',
    ]);
  });

  // "Banner" and null match no known kind and fall back to 1, a directory.
  it.each([
    ['Directory', 1],
    ['poster', 2],
    ['VIDEO', 3],
    ['pDf', 4],
    ['Banner', 1],
    [null, 1],
  ])('content type %s gives item type %i', (name, type) => {
    expect(itemTypeOfContentType(name)).toBe(type);
    expect(ItemPojo.raw(5, itemTypeOfContentType(name)).itemType).toBe(type);
  });
});
