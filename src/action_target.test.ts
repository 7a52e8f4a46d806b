/*
 * Checks which route and argument a push notification's action target and content id lead to,
 * against a real content database instead of mocks. The hook before each test builds a fresh
 * platform and seeds fixed ids; the tests then call `ActionTarget.getCorrectRoute`, which reads
 * those rows through the same `AppDatabase` accessor. `setup` and `db` are shared at module level
 * and reassigned for each test, so a test may change rows without affecting the next. The expected
 * flags depend on which directory lists an item, so the seed rows and the assertions have to be
 * changed together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActionTarget, MissingLanguageError, RoutePlusAgr } from './action_target';
import { AppDatabase } from './data/local/app_database';
import { VideoPojo } from './data/local/models/item_pojo';
import type { Database, SqlValue } from './platform/sqlite/common/sqlite';
import { setupNodePlatform, type NodePlatformSetup } from './test_support/node_platform';
import { PersonalisationArgument } from './ui/personalisation_argument';
import { isOwnRouteName, ownRoutes } from './ui/router/route_names';

let setup: NodePlatformSetup;
let db: Database;

async function rows(table: string, list: Array<Record<string, SqlValue>>): Promise<void> {
  // Rows go in one at a time, in list order, and the first failing insert stops the seeding.
  for (const row of list) await db.insert(table, row);
}

/**
 * Directories: 1 (screenshots, not confidential), 2 (confidential, no screenshots), 3 (no language
 * row, so not found). Video 1 is listed generally in 1 and per user type in 2; video 2 only per
 * user type in 2; video 3 nowhere; video 4 has no language row. Poster 1 is listed nowhere and has
 * two text and one image slot; poster 2 is listed in 2.
 */
beforeEach(async () => {
  setup = await setupNodePlatform();
  // This is the accessor `getCorrectRoute` itself uses, so the rows seeded here are the ones it
  // finds. The platform is set up first because the database is opened on it.
  db = await AppDatabase.db.getDatabase();
  await rows('meta_languages', [
    { id: 1, language: 'English', sequence: 1 },
    { id: 2, language: 'Hindi', sequence: 2 },
  ]);
  // Directories 1 and 2 carry opposite flags, so a test can tell from the result which of them was
  // used.
  await rows('meta_directories', [
    { id: 1, name: 'Posters', screenshot: 1, confidential: 0, image_version: 1 },
    { id: 2, name: 'Internal', screenshot: 0, confidential: 1, image_version: 1 },
    { id: 3, name: 'Orphan', screenshot: 1, confidential: 1, image_version: 1 },
  ]);
  await rows('meta_directories_language', [
    { directory_id: 1, language_id: 2, name: 'पोस्टर' },
    { directory_id: 2, language_id: 2, name: 'आंतरिक' },
  ]);
  await rows('meta_videos', [
    { id: 1, name: 'Explainer', language_id: 1, video_url: 'https://x/v1.mp4', image_version: 1 },
    { id: 2, name: 'Internal video', language_id: 2, video_url: 'https://x/v2.mp4', image_version: 1 },
    { id: 3, name: 'Loose video', language_id: 1, video_url: 'https://x/v3.mp4', image_version: 1 },
    { id: 4, name: 'No language', language_id: 9, video_url: 'https://x/v4.mp4', image_version: 1 },
  ]);
  await rows('meta_posters', [
    { id: 1, name: 'Diwali', image_url: 'https://x/p1.png', image_version: 4, language_id: 2 },
    { id: 2, name: 'Term', image_url: 'https://x/p2.png', image_version: 1, language_id: 1 },
  ]);
  await rows('meta_posters_text_elements', [
    {
      id: 11,
      poster_id: 1,
      default_value: 'Your name',
      on_by_default: 1,
      top_margin: 300,
      left_margin: 20,
      right_margin: 20,
      text_alignment: 'center',
      font_family: 'DejaVu Sans',
      font_size: 18,
      font_color: '#1A237E',
    },
    {
      id: 12,
      poster_id: 1,
      default_value: '#signature#',
      on_by_default: 0,
      top_margin: 350,
      left_margin: 20,
      right_margin: 20,
      text_alignment: 'left',
      font_family: 'DejaVu Sans',
      font_size: 12,
      font_color: '#000000',
    },
  ]);
  await rows('meta_posters_image_elements', [
    {
      id: 21,
      poster_id: 1,
      on_by_default: 1,
      top_margin: 20,
      left_margin: 30,
      width: 80,
      height: 60,
      shape: 'circle',
      keep_aspect_ratio: 1,
    },
  ]);
  // Content type 3 is video. Poster 1 shares the content id 1 but not the type, so it stays
  // unlisted.
  await rows('mapping_user_directory_content', [
    { id: 1, directory_id: 1, content_id: 1, content_type_id: 3, sequence: 1 },
  ]);
  // Ids are unique only within a content type: the second row places video 2 and the third, of
  // type 2, places poster 2. The first row lists video 1 again, in a directory with opposite
  // flags, so that asking the two mappings in the wrong order would show.
  await rows('mapping_specific_user_directory_content', [
    { id: 1, user_type_id: 1, directory_id: 2, content_id: 1, content_type_id: 3, sequence: 1 },
    { id: 2, user_type_id: 1, directory_id: 2, content_id: 2, content_type_id: 3, sequence: 2 },
    { id: 3, user_type_id: 1, directory_id: 2, content_id: 2, content_type_id: 2, sequence: 1 },
  ]);
});

afterEach(async () => {
  await setup.cleanup();
});

function mapOf(result: RoutePlusAgr | null): Readonly<Record<string, unknown>> {
  expect(result).not.toBeNull();
  expect(result!.argument).not.toBeInstanceOf(PersonalisationArgument);
  return result!.argument as Readonly<Record<string, unknown>>;
}

describe('ActionTarget.getCorrectRoute', () => {
  it('gives nothing for targets without a route, other letter case and missing ids or content', async () => {
    // Id 1 exists as a directory, a poster and a video, so the rows with that id can give null
    // only because of the target's text. The null ids return before any lookup, and the remaining
    // ids reach a lookup that finds nothing.
    const none: Array<[string | null, number | null]> = [
      ['home', 1],
      ['external_url', 1],
      ['pdf', 1],
      ['daily_challenge', 1],
      ['leader_board', 1],
      ['somethingElse', 1],
      [null, 1],
      ['Directory', 1],
      ['POSTER', 1],
      ['Video', 1],
      ['directory', null],
      ['poster', null],
      ['video', null],
      ['directory', 99],
      ['directory', 3],
      ['poster', 99],
      ['video', 99],
    ];
    for (const [target, id] of none)
      expect(await ActionTarget.getCorrectRoute(target, id), `${target} ${id}`).toBeNull();
  });

  it('"potd" opens the poster of the day with no argument, with or without an id', async () => {
    // No seeded poster has id 5, which shows that this target never looks the id up.
    for (const id of [null, 5]) {
      const result = await ActionTarget.getCorrectRoute('potd', id);
      expect([result?.route, result?.argument]).toEqual(['potdView', null]);
    }
  });

  it('"directory" opens the pushed directory as a child directory', async () => {
    const result = await ActionTarget.getCorrectRoute('directory', 2);
    expect(result?.route).toBe('directoryView');
    expect(mapOf(result)).toEqual({ directoryId: 2, isParentDirectory: false });
  });

  it('"video" takes the flags of the general placement first, then of the one per user type', async () => {
    // Video 1 is found in the general mapping, so directory 1 gives (false, true). Video 2 is
    // missing there and falls through to directory 2, giving (true, false). Video 3 is in neither
    // mapping, so both flags take their default of false.
    const cases: Array<[number, boolean, boolean, string]> = [
      // id, confidential, screenshots, language
      [1, false, true, 'English'],
      [2, true, false, 'Hindi'],
      [3, false, false, 'English'],
    ];
    for (const [id, confidential, screenshots, language] of cases) {
      const result = await ActionTarget.getCorrectRoute('video', id);
      expect(result?.route).toBe('videoView');
      const args = mapOf(result);
      // Sorting makes the check independent of key order, while a missing or an extra key still
      // fails.
      expect(Object.keys(args).sort()).toEqual([
        'argContentSource',
        'argIsConfidential',
        'argIsScreenshotEnabled',
        'argVideoPojo',
      ]);
      expect(args.argVideoPojo).toBeInstanceOf(VideoPojo);
      expect([
        (args.argVideoPojo as VideoPojo).id,
        (args.argVideoPojo as VideoPojo).languageName,
        args.argContentSource,
        args.argIsConfidential,
        args.argIsScreenshotEnabled,
      ]).toEqual([id, language, 'Push Notification', confidential, screenshots]);
    }
  });

  it('"poster" copies the poster and its slots into a personalisation argument', async () => {
    const result = await ActionTarget.getCorrectRoute('poster', 1);
    expect(result?.route).toBe('personalisation');
    const arg = result!.argument as PersonalisationArgument;
    expect(arg).toBeInstanceOf(PersonalisationArgument);
    // Listed in no directory: screenshots allowed, not confidential.
    expect([
      arg.isShareMode,
      arg.isPersonaliseMode,
      arg.contentLanguage,
      arg.contentSource,
      arg.isScreenshotEnabled,
      arg.isConfidential,
    ]).toEqual([false, false, 'Hindi', 'Push Notification', true, false]);
    const p = arg.poster;
    expect([p.id, p.imageUrl, p.imageName, p.version]).toEqual([1, 'https://x/p1.png', 'Diwali', 4]);
    // Slot flags stay the numbers 1 and 0 of the database, unlike the directory flags, which
    // arrive as booleans. The "#signature#" default is passed on as it is, and the entered text
    // starts empty.
    expect(
      p.posterTextElements!.map((t) => [
        t.id,
        t.defaultValue,
        t.onByDefault,
        t.topMargin,
        t.leftMargin,
        t.rightMargin,
        t.textAlignment,
        t.fontFamily,
        t.fontSize,
        t.fontColor,
        t.enteredText,
      ]),
    ).toEqual([
      [11, 'Your name', 1, 300, 20, 20, 'center', 'DejaVu Sans', 18, '#1A237E', ''],
      [12, '#signature#', 0, 350, 20, 20, 'left', 'DejaVu Sans', 12, '#000000', ''],
    ]);
    // No picture has been picked when the screen opens, hence the null at the end.
    expect(
      p.posterImageElements!.map((i) => [
        i.id,
        i.onByDefault,
        i.topMargin,
        i.leftMargin,
        i.width,
        i.height,
        i.shape,
        i.keepAspectRatio,
        i.pickedImageFile,
      ]),
    ).toEqual([[21, 1, 20, 30, 80, 60, 'circle', 1, null]]);
    // Poster 2 is listed per user type in the confidential directory without screenshots.
    const listed = (await ActionTarget.getCorrectRoute('poster', 2))!.argument as PersonalisationArgument;
    // A poster without slots gets an empty list, not null.
    expect([listed.isScreenshotEnabled, listed.isConfidential, listed.poster.posterTextElements]).toEqual([
      false,
      true,
      [],
    ]);
  });

  it('fails when the content has no language row', async () => {
    // Video 4 itself exists, so the null return for unknown content is passed and the lookup of
    // language 9 throws.
    await expect(ActionTarget.getCorrectRoute('video', 4)).rejects.toBeInstanceOf(MissingLanguageError);
    // Poster 1 is seeded with a valid language because other tests open it; here it is pointed at
    // language 7, which has no row.
    await db.update('meta_posters', { language_id: 7 }, { where: 'id = ?', whereArgs: [1] });
    await expect(ActionTarget.getCorrectRoute('poster', 1)).rejects.toBeInstanceOf(MissingLanguageError);
  });

  it('every route it gives is a route of the route table with the keys that route reads', async () => {
    // One call for each target that has a route; a new target needs its own entry here to be
    // covered.
    const results = [
      await ActionTarget.getCorrectRoute('directory', 1),
      await ActionTarget.getCorrectRoute('video', 1),
      await ActionTarget.getCorrectRoute('poster', 1),
      await ActionTarget.getCorrectRoute('potd', null),
    ];
    for (const r of results) {
      expect(isOwnRouteName(r!.route)).toBe(true);
      const routeSpec = ownRoutes()[r!.route] as { argument: string; keys?: readonly string[] };
      // Only routes that take a map declare keys to compare; for the others the name check is all.
      // The declared keys are copied before sorting, so the shared route table keeps its order.
      if (routeSpec.argument === 'map')
        expect(Object.keys(r!.argument as object).sort()).toEqual([...routeSpec.keys!].sort());
    }
  });
});
