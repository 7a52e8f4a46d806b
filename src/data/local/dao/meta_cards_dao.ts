/**
 * The visiting-card templates and their assignment to user types. The content replacement fills
 * the four tables; the card screen reads a card and writes the adviser's text and picture back
 * into its slot rows.
 *
 * The adviser's writes take the ticket of the adviser they were started for, checked as the write
 * is handed to the database: one handed over before a change of adviser is queued before its
 * clearing, and one of the earlier adviser handed over after it fails (`AdviserChangedError`), so
 * nothing typed or picked for one adviser lands on the next one's card.
 */
import type { Database } from '@/platform/sqlite/common/sqlite';
import type { AdviserTicket } from '../adviser_ticket';
import {
  MappingCardsToUser,
  MetaCards,
  MetaCardsImageElements,
  MetaCardsTextElements,
} from '../models/meta_cards';
import { VisitingCardPojo } from '../models/visiting_card_pojo';
import { contentDao, readRecords } from './content_dao';
import { recordFromRow } from './content_rows';

/** No card is assigned to the user type. */
const NO_CARD = -1;

export class MappingCardsToUserDao extends contentDao<MappingCardsToUser>('mapping_cards_to_user') {
  /** The card of the user type: the "card_id" of the first mapping row, or -1. */
  static async getCardIdForUserType(db: Database, userTypeId: number): Promise<number> {
    const rows = await db.rawQuery(
      `SELECT * FROM mapping_cards_to_user
                        WHERE user_type_id = ?`,
      [userTypeId],
    );
    const id = rows[0]?.card_id;
    return typeof id === 'number' ? id : NO_CARD;
  }
}

export class MetaCardsDao extends contentDao<MetaCards>('meta_cards') {
  /** The card with its text slots, then its picture slots; null when no row has the id. */
  static async getVisitingCardById(db: Database, cardId: number): Promise<VisitingCardPojo | null> {
    const rows = await db.rawQuery(
      `SELECT * FROM meta_cards
                        WHERE id = ?`,
      [cardId],
    );
    if (rows.length === 0) return null;
    const texts = await MetaCardsTextElementsDao.getPosterTextElementsByPosterId(db, cardId);
    const images = await MetaCardsImageElementsDao.getPosterImageElementsByPosterId(db, cardId);
    return VisitingCardPojo.fromRow(
      recordFromRow(() => new MetaCards(), rows[0]),
      texts,
      images,
    );
  }

  /**
   * Gives up every text and picture an adviser put on the cards, in one transaction: another
   * adviser's card starts from the templates and that adviser's own details.
   */
  static clearAdviserDetails(db: Database, ticket?: AdviserTicket): Promise<void> {
    ticket?.check();
    return db.transaction(async (txn) => {
      await txn.rawUpdate('UPDATE meta_cards_text_elements SET entered_text = NULL');
      await txn.rawUpdate('UPDATE meta_cards_image_elements SET selected_image = NULL');
    });
  }
}

export class MetaCardsTextElementsDao extends contentDao<MetaCardsTextElements>('meta_cards_text_elements') {
  static async getPosterTextElementsByPosterId(
    db: Database,
    cardId: number,
  ): Promise<MetaCardsTextElements[]> {
    const rows = await db.rawQuery(
      `SELECT * FROM meta_cards_text_elements
                        WHERE card_id = ?`,
      [cardId],
    );
    // A NULL stored text reads as none, not as the empty text a new record starts with.
    return readRecords(rows, () => {
      const element = new MetaCardsTextElements();
      element.enteredText = null;
      return element;
    });
  }

  /** Stores the adviser's text of the slot; callers may leave the write running. */
  static async updateEnteredText(
    db: Database,
    id: number,
    enteredText: string | null,
    ticket: AdviserTicket,
  ): Promise<number> {
    ticket.check();
    return db.rawUpdate(
      `UPDATE meta_cards_text_elements
                        SET entered_text = ?
                        WHERE id = ? `,
      [enteredText, id],
    );
  }
}

export class MetaCardsImageElementsDao extends contentDao<MetaCardsImageElements>(
  'meta_cards_image_elements',
) {
  static async getPosterImageElementsByPosterId(
    db: Database,
    cardId: number,
  ): Promise<MetaCardsImageElements[]> {
    const rows = await db.rawQuery(
      `SELECT * FROM meta_cards_image_elements
                        WHERE card_id = ?`,
      [cardId],
    );
    return readRecords(rows, () => new MetaCardsImageElements());
  }

  /** Stores the picture the adviser picked for the slot (none stores NULL). */
  static async updateSelectedImage(
    db: Database,
    id: number,
    selectedImage: string | null,
    ticket: AdviserTicket,
  ): Promise<number> {
    ticket.check();
    return db.rawUpdate(
      `UPDATE meta_cards_image_elements
                        SET selected_image = ?
                        WHERE id = ? `,
      [selectedImage, id],
    );
  }
}
