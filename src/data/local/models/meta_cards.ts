/**
 * Content rows of the visiting-card templates and of the mapping that gives each user type its
 * card. Field tables: generated/json/meta_cards_helper.
 *
 * The adviser's text ("entered_text") and picture ("selected_image") are written into the stored
 * element rows by the card screen.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import '@/generated/json/meta_cards_helper';
import { PosterRow } from './meta_media';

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
