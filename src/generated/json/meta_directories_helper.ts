import {
  MetaContentTypes,
  MetaDirectories,
  MetaDirectoriesLanguage,
  MetaDirectoryDisplayTypes,
  MetaLanguages,
} from '@/data/local/models/meta_directories';
import { registerJsonConverter } from './base/json_convert_content';
import { JsonRule as R, jsonTable } from './base/json_table';
import type { JsonObject, JsonValue } from './base/json_value';

// Content rows: every key written always; ids, versions, positions and flags read as integers
// (a number in quotes fails), names, addresses and time stamps as text.

export const metaLanguagesTable = jsonTable<MetaLanguages>({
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

export const metaContentTypesTable = jsonTable<MetaContentTypes>({
  name: 'MetaContentTypes',
  fields: [
    ['id', 'id', R.integer, 'always'],
    ['content_type', 'contentType', R.text, 'always'],
    ['created_at', 'createdAt', R.text, 'always'],
    ['updated_at', 'updatedAt', R.text, 'always'],
  ],
});

export const metaDirectoriesTable = jsonTable<MetaDirectories>({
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

export const metaDirectoriesLanguageTable = jsonTable<MetaDirectoriesLanguage>({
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

export const metaDirectoryDisplayTypesTable = jsonTable<MetaDirectoryDisplayTypes>({
  name: 'MetaDirectoryDisplayTypes',
  fields: [
    ['id', 'id', R.integer, 'always'],
    ['display_type', 'displayType', R.text, 'always'],
    ['created_at', 'createdAt', R.text, 'always'],
    ['updated_at', 'updatedAt', R.text, 'always'],
  ],
});

export const metaLanguagesFromJson = (r: MetaLanguages, j: JsonValue): MetaLanguages =>
  metaLanguagesTable.read(r, j);
export const metaLanguagesToJson = (r: MetaLanguages): JsonObject => metaLanguagesTable.write(r);
export const metaContentTypesFromJson = (r: MetaContentTypes, j: JsonValue): MetaContentTypes =>
  metaContentTypesTable.read(r, j);
export const metaContentTypesToJson = (r: MetaContentTypes): JsonObject => metaContentTypesTable.write(r);
export const metaDirectoriesFromJson = (r: MetaDirectories, j: JsonValue): MetaDirectories =>
  metaDirectoriesTable.read(r, j);
export const metaDirectoriesToJson = (r: MetaDirectories): JsonObject => metaDirectoriesTable.write(r);
export const metaDirectoriesLanguageFromJson = (
  r: MetaDirectoriesLanguage,
  j: JsonValue,
): MetaDirectoriesLanguage => metaDirectoriesLanguageTable.read(r, j);
export const metaDirectoriesLanguageToJson = (r: MetaDirectoriesLanguage): JsonObject =>
  metaDirectoriesLanguageTable.write(r);
export const metaDirectoryDisplayTypesFromJson = (
  r: MetaDirectoryDisplayTypes,
  j: JsonValue,
): MetaDirectoryDisplayTypes => metaDirectoryDisplayTypesTable.read(r, j);
export const metaDirectoryDisplayTypesToJson = (r: MetaDirectoryDisplayTypes): JsonObject =>
  metaDirectoryDisplayTypesTable.write(r);

registerJsonConverter(() => MetaLanguages, { fromJson: metaLanguagesFromJson, toJson: metaLanguagesToJson });
registerJsonConverter(() => MetaContentTypes, {
  fromJson: metaContentTypesFromJson,
  toJson: metaContentTypesToJson,
});
registerJsonConverter(() => MetaDirectories, {
  fromJson: metaDirectoriesFromJson,
  toJson: metaDirectoriesToJson,
});
registerJsonConverter(() => MetaDirectoriesLanguage, {
  fromJson: metaDirectoriesLanguageFromJson,
  toJson: metaDirectoriesLanguageToJson,
});
registerJsonConverter(() => MetaDirectoryDisplayTypes, {
  fromJson: metaDirectoryDisplayTypesFromJson,
  toJson: metaDirectoryDisplayTypesToJson,
});
