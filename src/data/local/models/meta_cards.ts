/**
 * Content rows of the visiting-card templates and of the mapping that gives each user type its
 * card. Field tables: below the classes.
 *
 * The adviser's text ("entered_text") and picture ("selected_image") are written into the stored
 * element rows by the card screen.
 */
import { JsonConvert, registerJsonTable } from '@/generated/json/base/json_convert_content';
import {
  PosterRow,
  imageSlotFields,
  posterRowFields,
  stampFields,
  textLayoutFields,
} from '@/data/local/models/meta_media';
import { JsonRule as R, jsonTable } from '@/generated/json/base/json_table';

/** One visiting-card template ("meta_cards"): the fields of a poster; the card is drawn on its image. */
export class MetaCards extends PosterRow {}

/** One text on a card template ("meta_cards_text_elements"). */
export class MetaCardsTextElements extends JsonConvert {
  id: number | null = null;
  cardId: number | null = null;
  /** May hold "#name#", "#designation#", "#email#" and "#phonenumber#". */
  defaultValue: string | null = null;
  onByDefault: number | null = null;
  /** 0: the adviser may edit the text; any other value, and none, keeps it fixed. */
  readOnly: number | null = null;
  topMargin: number | null = null;
  leftMargin: number | null = null;
  rightMargin: number | null = null;
  textAlignment: string | null = null;
  fontFamily: string | null = null;
  fontSize: number | null = null;
  fontColor: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /** The text the card shows; a new row starts with the empty text, never null. */
  enteredText: string | null = '';
}

/** One picture on a card template ("meta_cards_image_elements"). */
export class MetaCardsImageElements extends JsonConvert {
  id: number | null = null;
  cardId: number | null = null;
  onByDefault: number | null = null;
  topMargin: number | null = null;
  leftMargin: number | null = null;
  width: number | null = null;
  height: number | null = null;
  shape: string | null = null;
  keepAspectRatio: number | null = null;
  /** 1: the adviser's profile photo; 0: one of "images"; any other value neither. */
  profileImage: number | null = null;
  /** JSON text of a list of pictures ("id", "sequence", "image"), decoded when the choice opens. */
  images: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  /** Address of the picture the adviser picked. */
  selectedImage: string | null = null;
}

/** Gives a user type its card template ("mapping_cards_to_user"). */
export class MappingCardsToUser extends JsonConvert {
  id: number | null = null;
  userTypeId: number | null = null;
  cardId: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
}

/** A card template row: the keys of a poster row, in the same order. */
const metaCardsTable = jsonTable<MetaCards>({ name: 'MetaCards', fields: posterRowFields });

// "entered_text" and "selected_image" come after the time stamps. A new text element holds the
// empty text, which a missing or null "entered_text" leaves in place.
const metaCardsTextElementsTable = jsonTable<MetaCardsTextElements>({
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

const metaCardsImageElementsTable = jsonTable<MetaCardsImageElements>({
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

const mappingCardsToUserTable = jsonTable<MappingCardsToUser>({
  name: 'MappingCardsToUser',
  fields: [
    ['id', 'id', R.integer, 'always'],
    ['user_type_id', 'userTypeId', R.integer, 'always'],
    ['card_id', 'cardId', R.integer, 'always'],
    ...stampFields,
  ],
});

registerJsonTable(() => MetaCardsTextElements, metaCardsTextElementsTable);
registerJsonTable(() => MetaCardsImageElements, metaCardsImageElementsTable);
registerJsonTable(() => MetaCards, metaCardsTable);
registerJsonTable(() => MappingCardsToUser, mappingCardsToUserTable);
