/**
 * Content rows of the languages, content kinds and directories, as the content sync reply brings
 * them and the content database stores them (one row per record, in the table named by the reply
 * key, one column per JSON key). Field tables: below the classes.
 *
 * Flags are integers: 1 means yes; 0, any other number and null mean no.
 */
import { JsonConvert, registerJsonTable } from '@/generated/json/base/json_convert_content';
import type { Equatable } from '@/data/events/change_notifier';
import { JsonRule as R, jsonTable } from '@/generated/json/base/json_table';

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

// Content rows: every key written always; ids, versions, positions and flags read as integers
// (a number in quotes fails), names, addresses and time stamps as text.

const metaLanguagesTable = jsonTable<MetaLanguages>({
  name: 'MetaLanguages',
  fields: [
    ['id', 'id', R.integer, 'always'],
    ['language', 'language', R.text, 'always'],
    ['reg_language', 'regLanguage', R.text, 'always'],
    ['short_language', 'shortLanguage', R.text, 'always'],
    ['sequence', 'sequence', R.integer, 'always'],
    ['required', 'required', R.integer, 'always'],
    ['created_at', 'createdAt', R.text, 'always'],
    ['updated_at', 'updatedAt', R.text, 'always'],
  ],
});

const metaContentTypesTable = jsonTable<MetaContentTypes>({
  name: 'MetaContentTypes',
  fields: [
    ['id', 'id', R.integer, 'always'],
    ['content_type', 'contentType', R.text, 'always'],
    ['created_at', 'createdAt', R.text, 'always'],
    ['updated_at', 'updatedAt', R.text, 'always'],
  ],
});

const metaDirectoriesTable = jsonTable<MetaDirectories>({
  name: 'MetaDirectories',
  fields: [
    ['id', 'id', R.integer, 'always'],
    ['name', 'name', R.text, 'always'],
    ['description', 'description', R.text, 'always'],
    ['thumbnail_url', 'thumbnailUrl', R.text, 'always'],
    ['thumbnail_md5_hash', 'thumbnailMd5Hash', R.text, 'always'],
    ['image_version', 'imageVersion', R.integer, 'always'],
    ['display_type_id', 'displayTypeId', R.integer, 'always'],
    ['confidential', 'confidential', R.integer, 'always'],
    ['screenshot', 'screenshot', R.integer, 'always'],
    ['created_at', 'createdAt', R.text, 'always'],
    ['updated_at', 'updatedAt', R.text, 'always'],
  ],
});

const metaDirectoriesLanguageTable = jsonTable<MetaDirectoriesLanguage>({
  name: 'MetaDirectoriesLanguage',
  fields: [
    ['directory_id', 'directoryId', R.integer, 'always'],
    ['language_id', 'languageId', R.integer, 'always'],
    ['name', 'name', R.text, 'always'],
    ['description', 'description', R.text, 'always'],
    ['created_at', 'createdAt', R.text, 'always'],
    ['updated_at', 'updatedAt', R.text, 'always'],
  ],
});

const metaDirectoryDisplayTypesTable = jsonTable<MetaDirectoryDisplayTypes>({
  name: 'MetaDirectoryDisplayTypes',
  fields: [
    ['id', 'id', R.integer, 'always'],
    ['display_type', 'displayType', R.text, 'always'],
    ['created_at', 'createdAt', R.text, 'always'],
    ['updated_at', 'updatedAt', R.text, 'always'],
  ],
});

registerJsonTable(() => MetaLanguages, metaLanguagesTable);
registerJsonTable(() => MetaContentTypes, metaContentTypesTable);
registerJsonTable(() => MetaDirectories, metaDirectoriesTable);
registerJsonTable(() => MetaDirectoriesLanguage, metaDirectoriesLanguageTable);
registerJsonTable(() => MetaDirectoryDisplayTypes, metaDirectoryDisplayTypesTable);
