/**
 * Content rows that place content items in directories and on the home screen per user type, and
 * the home banners. Field tables: generated/json/content_mappings_helper.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import '@/generated/json/content_mappings_helper';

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
