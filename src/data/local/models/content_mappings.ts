/**
 * Content rows that place content items in directories and on the home screen per user type, and
 * the home banners. Field tables: below the classes.
 */
import { JsonConvert, registerJsonTable } from '@/generated/json/base/json_convert_content';
import { type JsonField, JsonRule as R, jsonTable } from '@/generated/json/base/json_table';

/** Places one item in a directory for every user ("mapping_user_directory_content"). */
export class MappingUserDirectoryContent extends JsonConvert {
  id: number | null = null;
  /** Carried, not used for selection. */
  userTypeId: number | null = null;
  directoryId: number | null = null;
  /** The item's id in the table of its kind. */
  contentId: number | null = null;
  /** The item's kind (a content-type id). */
  contentTypeId: number | null = null;
  /** Items are listed by ascending sequence, then by ascending kind id. */
  sequence: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
}

/** Places one item in a directory for one user type ("mapping_specific_user_directory_content"). */
export class MappingSpecificUserDirectoryContent extends JsonConvert {
  id: number | null = null;
  userTypeId: number | null = null;
  directoryId: number | null = null;
  contentId: number | null = null;
  contentTypeId: number | null = null;
  sequence: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
}

/** Content placed on the home screen per user type ("mapping_user_home_content"); stored only. */
export class MappingUserHomeContent extends JsonConvert {
  id: number | null = null;
  userTypeId: number | null = null;
  contentId: number | null = null;
  contentTypeId: number | null = null;
  sequence: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
}

/** Directories placed on the home screen per user type ("mapping_user_home_directory_content"). */
export class MappingUserHomeDirectoryContent extends JsonConvert {
  id: number | null = null;
  userTypeId: number | null = null;
  contentId: number | null = null;
  contentTypeId: number | null = null;
  sequence: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
}

/** One banner of the home carousel ("mapping_user_home_banner"); no time stamps. */
export class MappingUserHomeBanner extends JsonConvert {
  /** The banner's identity (the table's key). */
  itemId: number | null = null;
  userTypeId: number | null = null;
  itemType: number | null = null;
  title: string | null = null;
  description: string | null = null;
  /** JSON key "carosel_type". */
  caroselType: string | null = null;
  actionTarget: string | null = null;
  actionText: string | null = null;
  /** An integer here, unlike the push notification's text "extra_data". */
  extraData: number | null = null;
  imageUrl: string | null = null;
}

/** The keys of both directory mappings, general and specific. */
const directoryMappingFields: readonly JsonField<MappingUserDirectoryContent>[] = [
  ['id', 'id', R.integer, 'always'],
  ['user_type_id', 'userTypeId', R.integer, 'always'],
  ['directory_id', 'directoryId', R.integer, 'always'],
  ['content_id', 'contentId', R.integer, 'always'],
  ['content_type_id', 'contentTypeId', R.integer, 'always'],
  ['sequence', 'sequence', R.integer, 'always'],
  ['created_at', 'createdAt', R.text, 'always'],
  ['updated_at', 'updatedAt', R.text, 'always'],
];

/** The keys of both home mappings, content and directories. */
const homeMappingFields: readonly JsonField<MappingUserHomeContent>[] = [
  ['id', 'id', R.integer, 'always'],
  ['user_type_id', 'userTypeId', R.integer, 'always'],
  ['content_id', 'contentId', R.integer, 'always'],
  ['content_type_id', 'contentTypeId', R.integer, 'always'],
  ['sequence', 'sequence', R.integer, 'always'],
  ['created_at', 'createdAt', R.text, 'always'],
  ['updated_at', 'updatedAt', R.text, 'always'],
];

const mappingUserDirectoryContentTable = jsonTable<MappingUserDirectoryContent>({
  name: 'MappingUserDirectoryContent',
  fields: directoryMappingFields,
});
const mappingSpecificUserDirectoryContentTable = jsonTable<MappingSpecificUserDirectoryContent>({
  name: 'MappingSpecificUserDirectoryContent',
  fields: directoryMappingFields,
});
const mappingUserHomeContentTable = jsonTable<MappingUserHomeContent>({
  name: 'MappingUserHomeContent',
  fields: homeMappingFields,
});
const mappingUserHomeDirectoryContentTable = jsonTable<MappingUserHomeDirectoryContent>({
  name: 'MappingUserHomeDirectoryContent',
  fields: homeMappingFields,
});

// "extra_data" is an integer here: a text there fails the whole reply.
const mappingUserHomeBannerTable = jsonTable<MappingUserHomeBanner>({
  name: 'MappingUserHomeBanner',
  fields: [
    ['item_id', 'itemId', R.integer, 'always'],
    ['user_type_id', 'userTypeId', R.integer, 'always'],
    ['item_type', 'itemType', R.integer, 'always'],
    ['title', 'title', R.text, 'always'],
    ['description', 'description', R.text, 'always'],
    ['carosel_type', 'caroselType', R.text, 'always'],
    ['action_target', 'actionTarget', R.text, 'always'],
    ['action_text', 'actionText', R.text, 'always'],
    ['extra_data', 'extraData', R.integer, 'always'],
    ['image_url', 'imageUrl', R.text, 'always'],
  ],
});

registerJsonTable(() => MappingUserDirectoryContent, mappingUserDirectoryContentTable);
registerJsonTable(() => MappingSpecificUserDirectoryContent, mappingSpecificUserDirectoryContentTable);
registerJsonTable(() => MappingUserHomeContent, mappingUserHomeContentTable);
registerJsonTable(() => MappingUserHomeBanner, mappingUserHomeBannerTable);
registerJsonTable(() => MappingUserHomeDirectoryContent, mappingUserHomeDirectoryContentTable);
