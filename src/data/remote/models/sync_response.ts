/**
 * The content sync reply: the whole content library as one document, nineteen lists of content
 * rows, each stored in the content database table named by its key. Field table:
 * below the classes.
 */
import { JsonConvert, registerJsonConverter } from '@/generated/json/base/json_convert_content';
import {
  MappingSpecificUserDirectoryContent,
  MappingUserDirectoryContent,
  MappingUserHomeBanner,
  MappingUserHomeContent,
  MappingUserHomeDirectoryContent,
} from '@/data/local/models/content_mappings';
import {
  MappingCardsToUser,
  MetaCards,
  MetaCardsImageElements,
  MetaCardsTextElements,
} from '@/data/local/models/meta_cards';
import {
  MetaContentTypes,
  MetaDirectories,
  MetaDirectoriesLanguage,
  MetaDirectoryDisplayTypes,
  MetaLanguages,
} from '@/data/local/models/meta_directories';
import {
  MetaPdfs,
  MetaPosters,
  MetaPostersImageElements,
  MetaPostersTextElements,
  MetaVideos,
} from '@/data/local/models/meta_media';
import { JsonRule as R, jsonTable } from '@/generated/json/base/json_table';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';

/**
 * A list stays null until a reply sets it, so a reader has to tell null from an empty list. A new
 * list needs a property here and an entry in `syncResponseTable` with the snake_case key; a
 * property without an entry is neither read nor written.
 */
export class SyncResponse extends JsonConvert {
  mappingSpecificUserDirectoryContent: MappingSpecificUserDirectoryContent[] | null = null;
  mappingUserDirectoryContent: MappingUserDirectoryContent[] | null = null;
  mappingUserHomeContent: MappingUserHomeContent[] | null = null;
  mappingUserHomeDirectoryContent: MappingUserHomeDirectoryContent[] | null = null;
  metaContentTypes: MetaContentTypes[] | null = null;
  metaDirectories: MetaDirectories[] | null = null;
  metaDirectoriesLanguage: MetaDirectoriesLanguage[] | null = null;
  metaDirectoryDisplayTypes: MetaDirectoryDisplayTypes[] | null = null;
  metaLanguages: MetaLanguages[] | null = null;
  metaPdfs: MetaPdfs[] | null = null;
  metaPosters: MetaPosters[] | null = null;
  /**
   * Image and text slots arrive as flat lists beside the posters, not nested inside them as in
   * `PotdResponsePoster`. Each row therefore has to be matched to its poster after reading.
   */
  metaPostersImageElements: MetaPostersImageElements[] | null = null;
  metaPostersTextElements: MetaPostersTextElements[] | null = null;
  metaVideos: MetaVideos[] | null = null;
  /**
   * Comes from the content mappings module like the first four lists, but stands here because the
   * properties follow the order of the field table.
   */
  mappingUserHomeBanner: MappingUserHomeBanner[] | null = null;
  mappingCardsToUser: MappingCardsToUser[] | null = null;
  metaCards: MetaCards[] | null = null;
  /**
   * Flat like the poster slots: the card lists are read side by side, and nothing in this record
   * joins a slot to its card.
   */
  metaCardsImageElements: MetaCardsImageElements[] | null = null;
  metaCardsTextElements: MetaCardsTextElements[] | null = null;
}

/** The nineteen lists, in the order they are read and written; further keys are ignored. */
const syncResponseTable = jsonTable<SyncResponse>({
  name: 'SyncResponse',
  fields: [
    [
      'mapping_specific_user_directory_content',
      'mappingSpecificUserDirectoryContent',
      R.list(() => new MappingSpecificUserDirectoryContent()),
      'whenSet',
    ],
    [
      'mapping_user_directory_content',
      'mappingUserDirectoryContent',
      R.list(() => new MappingUserDirectoryContent()),
      'whenSet',
    ],
    [
      'mapping_user_home_content',
      'mappingUserHomeContent',
      R.list(() => new MappingUserHomeContent()),
      'whenSet',
    ],
    [
      'mapping_user_home_directory_content',
      'mappingUserHomeDirectoryContent',
      R.list(() => new MappingUserHomeDirectoryContent()),
      'whenSet',
    ],
    ['meta_content_types', 'metaContentTypes', R.list(() => new MetaContentTypes()), 'whenSet'],
    ['meta_directories', 'metaDirectories', R.list(() => new MetaDirectories()), 'whenSet'],
    [
      'meta_directories_language',
      'metaDirectoriesLanguage',
      R.list(() => new MetaDirectoriesLanguage()),
      'whenSet',
    ],
    [
      'meta_directory_display_types',
      'metaDirectoryDisplayTypes',
      R.list(() => new MetaDirectoryDisplayTypes()),
      'whenSet',
    ],
    ['meta_languages', 'metaLanguages', R.list(() => new MetaLanguages()), 'whenSet'],
    ['meta_pdfs', 'metaPdfs', R.list(() => new MetaPdfs()), 'whenSet'],
    ['meta_posters', 'metaPosters', R.list(() => new MetaPosters()), 'whenSet'],
    [
      'meta_posters_image_elements',
      'metaPostersImageElements',
      R.list(() => new MetaPostersImageElements()),
      'whenSet',
    ],
    [
      'meta_posters_text_elements',
      'metaPostersTextElements',
      R.list(() => new MetaPostersTextElements()),
      'whenSet',
    ],
    ['meta_videos', 'metaVideos', R.list(() => new MetaVideos()), 'whenSet'],
    [
      'mapping_user_home_banner',
      'mappingUserHomeBanner',
      R.list(() => new MappingUserHomeBanner()),
      'whenSet',
    ],
    ['mapping_cards_to_user', 'mappingCardsToUser', R.list(() => new MappingCardsToUser()), 'whenSet'],
    ['meta_cards', 'metaCards', R.list(() => new MetaCards()), 'whenSet'],
    [
      'meta_cards_image_elements',
      'metaCardsImageElements',
      R.list(() => new MetaCardsImageElements()),
      'whenSet',
    ],
    [
      'meta_cards_text_elements',
      'metaCardsTextElements',
      R.list(() => new MetaCardsTextElements()),
      'whenSet',
    ],
  ],
});

/**
 * Fills the record it is handed and returns it, so the caller decides which instance receives the
 * lists. Each list's factory in the table supplies a new row object for the reader to fill.
 */
const syncResponseFromJson = (r: SyncResponse, j: JsonValue): SyncResponse => syncResponseTable.read(r, j);
/**
 * Goes through the same table as reading, so one entry there changes both directions and the two
 * cannot drift apart in their keys.
 */
const syncResponseToJson = (r: SyncResponse): JsonObject => syncResponseTable.write(r);

// Has to stay below the two constants above. The object literal reads them at once, and a `const`
// used before its declaration throws a ReferenceError while the module loads. The class is passed
// inside a function, so it is looked up only when that function is called.
registerJsonConverter(() => SyncResponse, { fromJson: syncResponseFromJson, toJson: syncResponseToJson });
