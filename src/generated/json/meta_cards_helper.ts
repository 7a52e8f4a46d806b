import {
  MappingCardsToUser,
  MetaCards,
  MetaCardsImageElements,
  MetaCardsTextElements,
} from '@/data/local/models/meta_cards';
import { registerJsonConverter } from './base/json_convert_content';
import { JsonRule as R, jsonTable } from './base/json_table';
import type { JsonObject, JsonValue } from './base/json_value';
import { imageSlotFields, posterRowFields, stampFields, textLayoutFields } from './meta_media_helper';

/** A card template row: the keys of a poster row, in the same order. */
export const metaCardsTable = jsonTable<MetaCards>({ name: 'MetaCards', fields: posterRowFields });

// "entered_text" and "selected_image" come after the time stamps. A new text element holds the
// empty text, which a missing or null "entered_text" leaves in place.
export const metaCardsTextElementsTable = jsonTable<MetaCardsTextElements>({
  name: 'MetaCardsTextElements',
  fields: [
    ['id', 'id', R.integer, 'always'],
    ['card_id', 'cardId', R.integer, 'always'],
    ['default_value', 'defaultValue', R.text, 'always'],
    ['on_by_default', 'onByDefault', R.integer, 'always'],
    ['read_only', 'readOnly', R.integer, 'always'],
    ...textLayoutFields,
    ...stampFields,
    ['entered_text', 'enteredText', R.text, 'always'],
  ],
});

export const metaCardsImageElementsTable = jsonTable<MetaCardsImageElements>({
  name: 'MetaCardsImageElements',
  fields: [
    ['id', 'id', R.integer, 'always'],
    ['card_id', 'cardId', R.integer, 'always'],
    ...imageSlotFields,
    ['profile_image', 'profileImage', R.integer, 'always'],
    ['images', 'images', R.text, 'always'],
    ...stampFields,
    ['selected_image', 'selectedImage', R.text, 'always'],
  ],
});

export const mappingCardsToUserTable = jsonTable<MappingCardsToUser>({
  name: 'MappingCardsToUser',
  fields: [
    ['id', 'id', R.integer, 'always'],
    ['user_type_id', 'userTypeId', R.integer, 'always'],
    ['card_id', 'cardId', R.integer, 'always'],
    ...stampFields,
  ],
});

export const metaCardsFromJson = (r: MetaCards, j: JsonValue): MetaCards => metaCardsTable.read(r, j);
export const metaCardsToJson = (r: MetaCards): JsonObject => metaCardsTable.write(r);
export const metaCardsTextElementsFromJson = (
  r: MetaCardsTextElements,
  j: JsonValue,
): MetaCardsTextElements => metaCardsTextElementsTable.read(r, j);
export const metaCardsTextElementsToJson = (r: MetaCardsTextElements): JsonObject =>
  metaCardsTextElementsTable.write(r);
export const metaCardsImageElementsFromJson = (
  r: MetaCardsImageElements,
  j: JsonValue,
): MetaCardsImageElements => metaCardsImageElementsTable.read(r, j);
export const metaCardsImageElementsToJson = (r: MetaCardsImageElements): JsonObject =>
  metaCardsImageElementsTable.write(r);
export const mappingCardsToUserFromJson = (r: MappingCardsToUser, j: JsonValue): MappingCardsToUser =>
  mappingCardsToUserTable.read(r, j);
export const mappingCardsToUserToJson = (r: MappingCardsToUser): JsonObject =>
  mappingCardsToUserTable.write(r);

registerJsonConverter(() => MetaCardsTextElements, {
  fromJson: metaCardsTextElementsFromJson,
  toJson: metaCardsTextElementsToJson,
});
registerJsonConverter(() => MetaCardsImageElements, {
  fromJson: metaCardsImageElementsFromJson,
  toJson: metaCardsImageElementsToJson,
});
registerJsonConverter(() => MetaCards, { fromJson: metaCardsFromJson, toJson: metaCardsToJson });
registerJsonConverter(() => MappingCardsToUser, {
  fromJson: mappingCardsToUserFromJson,
  toJson: mappingCardsToUserToJson,
});
