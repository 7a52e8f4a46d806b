/**
 * The route a push notification opens. A notification names what it opens by its action target
 * and, for content, the content id (its "extra_data"). `ActionTarget.getCorrectRoute` looks the
 * content up in the content database first, so a notification whose content is not on the device
 * opens nothing.
 *
 * | action target (exact, case-sensitive) | route | argument |
 * |---|---|---|
 * | "directory" | "directoryView" | {"directoryId": id, "isParentDirectory": false} |
 * | "poster" | "personalisation" | a `PersonalisationArgument` |
 * | "video" | "videoView" | {"argVideoPojo", "argContentSource", "argIsConfidential", "argIsScreenshotEnabled"} |
 * | "potd" | "potdView" | none |
 * | anything else ("home", "external_url", "pdf", "daily_challenge", "leader_board" included) | none | |
 *
 * With no directory listing it, a pushed poster allows screenshots and is not confidential, while
 * a pushed video allows no screenshots and is not confidential.
 */
import { AppDatabase } from './data/local/app_database';
import { MetaDirectoriesDao, MetaPostersDao, MetaVideosDao } from './data/local/dao/content_lookup_dao';
import {
  MappingSpecificUserDirectoryContentDao,
  MappingUserDirectoryContentDao,
  NO_DIRECTORY,
  POSTER_CONTENT_TYPE_ID,
  VIDEO_CONTENT_TYPE_ID,
} from './data/local/dao/mapping_directory_content_dao';
import { MetaLanguagesDao } from './data/local/dao/meta_languages_dao';
import type { DirectoryPojo, PosterPojo } from './data/local/models/item_pojo';
import type { MetaLanguages } from './data/local/models/meta_directories';
import { potdPosterFromContent } from './data/remote/models/potd_from_poster';
import type { Database } from './platform/sqlite/common/sqlite';
import { PersonalisationArgument } from './ui/personalisation_argument';
import type { OwnRouteName } from './ui/router/route_names';
import { AppError, AppErrorKind } from './platform/errors/app_error';

/** The content source the opened screens report for a pushed item. */
const PUSH_NOTIFICATION_SOURCE = 'Push Notification';

/** A route name and the argument to push with it (a map, a `PersonalisationArgument`, or none). */
export class RoutePlusAgr {
  constructor(
    readonly route: OwnRouteName,
    readonly argument: Readonly<Record<string, unknown>> | PersonalisationArgument | null = null,
  ) {}
}

/** A content item has no language row: its screen cannot be opened. */
export class MissingLanguageError extends AppError {
  constructor(what: string, languageId: number | null) {
    super(`The ${what} has no language row (language id ${String(languageId)})`, { kind: AppErrorKind.data });
    this.name = 'MissingLanguageError';
  }
}

async function languageOf(db: Database, what: string, languageId: number | null): Promise<MetaLanguages> {
  const language = await MetaLanguagesDao.getLanguage(db, languageId);
  if (!language) throw new MissingLanguageError(what, languageId);
  return language;
}

/** The directory that lists the item: the general placement first, then the one per user type. */
async function directoryOf(
  db: Database,
  contentId: number,
  contentTypeId: number,
): Promise<DirectoryPojo | null> {
  let directoryId = await MappingUserDirectoryContentDao.getDirectoryId(db, contentId, contentTypeId);
  if (directoryId === NO_DIRECTORY) {
    directoryId = await MappingSpecificUserDirectoryContentDao.getDirectoryId(db, contentId, contentTypeId);
  }
  return directoryId === NO_DIRECTORY ? null : MetaDirectoriesDao.getDirectoryById(db, directoryId);
}

export class ActionTarget {
  private constructor() {}

  /**
   * The route of the action target for the content id, or null when the target opens nothing or
   * the content is not in the database. Fails when the content's language row is missing or the
   * database fails.
   */
  static async getCorrectRoute(
    actionTarget: string | null | undefined,
    contentId: number | null | undefined,
  ): Promise<RoutePlusAgr | null> {
    const db = await AppDatabase.db.getDatabase();
    const id = contentId ?? null;
    switch (actionTarget) {
      case 'directory': {
        if (id === null) return null;
        const directory = await MetaDirectoriesDao.getDirectoryById(db, id);
        if (!directory) return null;
        return new RoutePlusAgr('directoryView', { directoryId: id, isParentDirectory: false });
      }
      case 'poster': {
        if (id === null) return null;
        const poster = await MetaPostersDao.getPosterById(db, id);
        if (!poster) return null;
        return new RoutePlusAgr('personalisation', await ActionTarget.getPosterArgument(poster, db));
      }
      case 'video': {
        if (id === null) return null;
        const video = await MetaVideosDao.getVideoById(db, id);
        if (!video) return null;
        const directory = await directoryOf(db, id, VIDEO_CONTENT_TYPE_ID);
        video.languageName = (await languageOf(db, 'video', video.languageId)).language;
        return new RoutePlusAgr('videoView', {
          argVideoPojo: video,
          argContentSource: PUSH_NOTIFICATION_SOURCE,
          argIsConfidential: directory?.isConfidential ?? false,
          argIsScreenshotEnabled: directory?.isScreenshotEnabled ?? false,
        });
      }
      case 'potd':
        return new RoutePlusAgr('potdView');
      default:
        return null;
    }
  }

  /** The argument of "personalisation" for a poster of the content database. */
  private static async getPosterArgument(poster: PosterPojo, db: Database): Promise<PersonalisationArgument> {
    const potd = potdPosterFromContent(poster);

    const language = await languageOf(db, 'poster', poster.languageId);
    const directory = poster.id === null ? null : await directoryOf(db, poster.id, POSTER_CONTENT_TYPE_ID);
    return new PersonalisationArgument(
      potd,
      false,
      false,
      language.language,
      PUSH_NOTIFICATION_SOURCE,
      directory?.isScreenshotEnabled ?? true,
      directory?.isConfidential ?? false,
    );
  }
}
