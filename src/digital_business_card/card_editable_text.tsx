/**
 * `CardEditableText`: one text slot of the visiting card, its placeholders filled with the
 * adviser's details. In editing mode an editable slot has a frame and a tap opens the text
 * editor; the confirmed text is stored in the content database before the slot redraws, and a
 * failed store is told to the adviser.
 */
import { AdviserChangedError, adviserTicket } from '@/data/local/adviser_ticket';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { MetaCardsTextElementsDao } from '../data/local/dao/meta_cards_dao';
import type { MetaCardsTextElements } from '../data/local/models/meta_cards';
import { cssColour, FONT_STACK } from '../ui/theme/design_tokens';
import { hasPlatform, platform } from '../platform';
import { logger } from '../platform/logger/common/logger';
import { ensureContrast, readableOn } from '../ui/theme/contrast';
import { EDITABLE_SLOT_FILL } from '../ui/custom/poster_editable_image';
import { textAlignmentOf, textColorOf } from '../ui/custom/poster_editable_text';
import { showTextEditorDialog } from '../ui/custom/poster_element_dialogs';
import { useNavigator } from '../ui/router/navigator_context';
import { useModuleServices } from '../ui/module_services_context';
import { Util } from '../util';
import { pressKeys } from '../ui/custom/press_keys';
import { cardTextGeometry, isEditableText, replaceText, type CardUserValues } from './card_elements';

export const CARD_SAVE_FAILED = 'Your change could not be saved. Please try again.';

export interface CardEditableTextProps {
  element: MetaCardsTextElements;
  isEditable: boolean;
  values: CardUserValues;
  heightMultiplier: number;
  widthMultiplier: number;
  /** The card's template picture (or a box holding it), behind the text. */
  template?: RefObject<Element | null>;
  /** How many times the template picture has loaded: the colour is picked again against each. */
  templateLoads?: number;
}

/**
 * The text's colour: the template's own, picked or raised to read at 4.5:1 on the part of the
 * template behind the text once that is known (the card goes to customers as drawn).
 */
function readableCardColour(fontColor: string | null, backdrop: number | null): string {
  if (backdrop === null) return textColorOf(fontColor);
  let colour: number;
  try {
    colour = Util.hexToColorWithAlphaOne(fontColor ?? '');
  } catch {
    return cssColour(readableOn(backdrop));
  }
  return cssColour(ensureContrast(colour, backdrop));
}

export function CardEditableText({
  element,
  isEditable,
  values,
  heightMultiplier,
  widthMultiplier,
  template,
  templateLoads = 0,
}: CardEditableTextProps) {
  const navigator = useNavigator();
  const services = useModuleServices();
  const [, rebuild] = useState(0);
  const box = useRef<HTMLDivElement | null>(null);
  const [backdrop, setBackdrop] = useState<number | null>(null);
  replaceText(element, values);
  const geometry = cardTextGeometry(element, heightMultiplier, widthMultiplier);
  const { top, left, right } = geometry;
  const text = element.enteredText;
  // A word wider than its slot (a long e-mail address) would run out of it or, broken, into the
  // slot under it: the text is set smaller, just enough to fit its slot's width.
  const [fit, setFit] = useState({ key: '', scale: 1 });
  const fitKey = `${text}|${geometry.fontSize}|${left}|${right}`;
  const scale = fit.key === fitKey ? fit.scale : 1;
  const fontSize = geometry.fontSize * scale;
  useLayoutEffect(() => {
    if (!box.current || !hasPlatform() || fit.key === fitKey) return;
    const ratio = platform().display.widthFit(box.current);
    setFit({ key: fitKey, scale: ratio < 1 ? Math.floor(ratio * 100) / 100 : 1 });
  }, [fitKey, fit.key]);
  useEffect(() => {
    const picture = template?.current;
    if (!box.current || !picture || !hasPlatform()) return;
    let live = true;
    void platform()
      .display.colourBehind(box.current, picture)
      .then((c) => {
        if (live) setBackdrop(c);
      });
    return () => {
      live = false;
    };
  }, [template, templateLoads, text, fontSize, top, left, right]);
  const editable = isEditable && isEditableText(element);

  const _editValue = async () => {
    if (!editable) return;
    // What is typed or picked is the card's of the adviser signed in when the edit began.
    const ticket = adviserTicket();
    const result = await showTextEditorDialog(navigator, element.enteredText ?? '');
    if (result.kind !== 'ok') return;
    element.enteredText = result.text;
    try {
      const db = await services.databases.app.getDatabase();
      await MetaCardsTextElementsDao.updateEnteredText(db, element.id ?? -1, element.enteredText, ticket);
    } catch (e) {
      // The host named another adviser meanwhile: the card is gone with that adviser's screens.
      if (e instanceof AdviserChangedError) return;
      logger.warn(`The card text could not be stored: ${e instanceof Error ? e.message : String(e)}`);
      Util.showSnackBar(services.toast, CARD_SAVE_FAILED);
    }
    rebuild((n) => n + 1);
  };

  return (
    <Box
      ref={box}
      data-card-text={element.id ?? ''}
      role={editable ? 'button' : undefined}
      aria-label={editable ? `Edit text: ${element.enteredText ?? ''}` : undefined}
      tabIndex={editable ? 0 : undefined}
      onClick={() => void _editValue()}
      onKeyDown={pressKeys(() => void _editValue(), editable)}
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
        // The template's own family is not on the device; its text is set in the module's font.
        fontFamily: FONT_STACK,
        fontSize: `${fontSize}px`,
        lineHeight: 1.2,
        letterSpacing: 0,
        color: readableCardColour(element.fontColor, backdrop),
        textAlign: textAlignmentOf(element.textAlignment),
        whiteSpace: 'pre-wrap',
      }}
    >
      {element.enteredText}
    </Box>
  );
}
