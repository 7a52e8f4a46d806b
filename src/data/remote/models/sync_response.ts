/**
 * The content sync reply: the whole content library as one document, nineteen lists of content
 * rows, each stored in the content database table named by its key. Field table:
 * generated/json/sync_response_helper.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import type {
  MappingSpecificUserDirectoryContent,
  MappingUserDirectoryContent,
  MappingUserHomeBanner,
  MappingUserHomeContent,
  MappingUserHomeDirectoryContent,
} from '@/data/local/models/content_mappings';
import type {
  MappingCardsToUser,
  MetaCards,
  MetaCardsImageElements,
  MetaCardsTextElements,
} from '@/data/local/models/meta_cards';
import type {
  MetaContentTypes,
  MetaDirectories,
  MetaDirectoriesLanguage,
  MetaDirectoryDisplayTypes,
  MetaLanguages,
} from '@/data/local/models/meta_directories';
import type {
  MetaPdfs,
  MetaPosters,
  MetaPostersImageElements,
  MetaPostersTextElements,
  MetaVideos,
} from '@/data/local/models/meta_media';
import '@/generated/json/sync_response_helper';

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
  metaPostersImageElements: MetaPostersImageElements[] | null = null;
  metaPostersTextElements: MetaPostersTextElements[] | null = null;
  metaVideos: MetaVideos[] | null = null;
  mappingUserHomeBanner: MappingUserHomeBanner[] | null = null;
  mappingCardsToUser: MappingCardsToUser[] | null = null;
  metaCards: MetaCards[] | null = null;
  metaCardsImageElements: MetaCardsImageElements[] | null = null;
  metaCardsTextElements: MetaCardsTextElements[] | null = null;
}
