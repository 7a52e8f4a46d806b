/**
 * The adviser's visiting card as one content item: the template's item fields, the adviser's
 * details that the opener fills in from the session before it opens the card, and the card's
 * text and picture slots. The slot records are the card's own: the card screen changes their
 * "entered_text" and "selected_image" in place.
 */
import { ItemPojo, ItemType } from './item_pojo';
import type { MetaCards, MetaCardsImageElements, MetaCardsTextElements } from './meta_cards';

export class VisitingCardPojo extends ItemPojo {
  /** File path of the adviser's profile photo, when there is one. */
  profileImagePath: string | null = null;
  email: string | null = null;
  designation: string | null = null;
  phoneNumber: string | null = null;
  textElements: MetaCardsTextElements[] = [];
  imageElements: MetaCardsImageElements[] = [];

  static fromRow(
    row: MetaCards,
    textElements: readonly MetaCardsTextElements[] = [],
    imageElements: readonly MetaCardsImageElements[] = [],
  ): VisitingCardPojo {
    const card = new VisitingCardPojo();
    card.id = row.id;
    card.name = row.name;
    card.description = row.description;
    card.regName = row.regName;
    card.thumbnailUrl = row.thumbnailUrl;
    card.imageVersion = row.imageVersion;
    card.languageId = row.languageId;
    card.itemType = ItemType.poster;
    card.textElements = [...textElements];
    card.imageElements = [...imageElements];
    return card;
  }
}
