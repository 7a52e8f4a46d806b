/**
 * `CardEditableText`: one text slot of the visiting card, its placeholders filled with the
 * adviser's details. In editing mode an editable slot has a frame and a tap opens the text
 * editor; the confirmed text is stored in the content database before the slot redraws, and a
 * failed store is told to the adviser.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { AppDatabase } from '../data/local/app_database';
import { MetaCardsTextElementsDao } from '../data/local/dao/meta_cards_dao';
import type { MetaCardsTextElements } from '../data/local/models/meta_cards';
import { logger } from '../platform/logger/common/logger';
import { EDITABLE_SLOT_FILL } from '../ui/custom/poster_editable_image';
import { textAlignmentOf, textColorOf } from '../ui/custom/poster_editable_text';
import { showTextEditorDialog } from '../ui/custom/poster_element_dialogs';
import { useNavigator } from '../ui/router/navigator_context';
import { Util } from '../util';
import { cardTextGeometry, isEditableText, replaceText, type CardUserValues } from './card_elements';

export const CARD_SAVE_FAILED = 'Your change could not be saved. Please try again.';

export interface CardEditableTextProps {
  element: MetaCardsTextElements;
  isEditable: boolean;
  values: CardUserValues;
  heightMultiplier: number;
  widthMultiplier: number;
}

export function CardEditableText({
  element,
  isEditable,
  values,
  heightMultiplier,
  widthMultiplier,
}: CardEditableTextProps) {
  const navigator = useNavigator();
  const [, rebuild] = useState(0);
  replaceText(element, values);
  const { fontSize, top, left, right } = cardTextGeometry(element, heightMultiplier, widthMultiplier);
  const editable = isEditable && isEditableText(element);

  const _editValue = async () => {
    if (!editable) return;
    const result = await showTextEditorDialog(navigator, element.enteredText ?? '');
    if (result.kind !== 'ok') return;
    element.enteredText = result.text;
    try {
      const db = await AppDatabase.db.getDatabase();
      await MetaCardsTextElementsDao.updateEnteredText(db, element.id ?? -1, element.enteredText);
    } catch (e) {
      logger.warn(`The card text could not be stored: ${e instanceof Error ? e.message : String(e)}`);
      Util.showSnackBar(CARD_SAVE_FAILED);
    }
    rebuild((n) => n + 1);
  };

  return (
    <Box
      data-card-text={element.id ?? ''}
      role={editable ? 'button' : undefined}
      aria-label={editable ? `Edit text: ${element.enteredText ?? ''}` : undefined}
      tabIndex={editable ? 0 : undefined}
      onClick={() => void _editValue()}
      sx={{
        position: 'absolute',
        top,
        left,
        right,
        boxSizing: 'border-box',
        border: '2px solid',
        borderColor: editable ? 'kestrel.posterSlotFrame' : 'transparent',
        bgcolor: editable ? EDITABLE_SLOT_FILL : 'transparent',
        cursor: editable ? 'pointer' : 'default',
        fontFamily: element.fontFamily ?? undefined,
        fontSize: `${fontSize}px`,
        lineHeight: 1.2,
        letterSpacing: 0,
        color: textColorOf(element.fontColor),
        textAlign: textAlignmentOf(element.textAlignment),
        whiteSpace: 'pre-wrap',
      }}
    >
      {element.enteredText}
    </Box>
  );
}
