/**
 * Content rows of the languages, content kinds and directories, as the content sync reply brings
 * them and the content database stores them (one row per record, in the table named by the reply
 * key, one column per JSON key). Field tables: generated/json/meta_directories_helper.
 *
 * Flags are integers: 1 means yes; 0, any other number and null mean no.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import type { Equatable } from '@/data/events/change_notifier';
import '@/generated/json/meta_directories_helper';

/** One language in which content exists ("meta_languages"). */
export class MetaLanguages extends JsonConvert implements Equatable<MetaLanguages> {
  /** Content rows name their language by this id in "language_id". */
  id: number | null = null;
  language: string | null = null;
  /** The name in the language's own script. */
  regLanguage: string | null = null;
  shortLanguage: string | null = null;
  /** Lists of languages are ordered by ascending sequence. */
  sequence: number | null = null;
  required: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  /** Languages are the same when their ids are: a record holding only an id finds its language. */
  equals(other: MetaLanguages | null | undefined): boolean {
    return other instanceof MetaLanguages && other.id === this.id;
  }
}

/** One kind of content ("meta_content_types"): "Directory", "Poster", "Video" or "Pdf". */
export class MetaContentTypes extends JsonConvert {
  id: number | null = null;
  contentType: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
}

/** One directory of the content library ("meta_directories"). */
export class MetaDirectories extends JsonConvert {
  id: number | null = null;
  name: string | null = null;
  description: string | null = null;
  /** Fetched with "?version=" and the image version appended. */
  thumbnailUrl: string | null = null;
  thumbnailMd5Hash: string | null = null;
  imageVersion: number | null = null;
  displayTypeId: number | null = null;
  /** Flag: the directory's content is confidential. */
  confidential: number | null = null;
  /** Flag: screenshots are allowed on the screens opened from the directory. */
  screenshot: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
}

/** A directory's name and description in one language ("meta_directories_language"). */
export class MetaDirectoriesLanguage extends JsonConvert {
  directoryId: number | null = null;
  languageId: number | null = null;
  name: string | null = null;
  description: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
}

/** A named display style for directories, kept for reference ("meta_directory_display_types"). */
export class MetaDirectoryDisplayTypes extends JsonConvert {
  id: number | null = null;
  displayType: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
}
