/**
 * `PosterEditableText`: one text slot over a personalised poster, drawn at its scaled place with
 * its font, size, colour and alignment. A tap in personalisation mode opens the text editor; the
 * confirmed text is written into the element record ("enteredText"), where the screen finds it
 * when it captures the poster. The first text slot of a poster may open its editor by itself,
 * once, just after it first appears. Taps come from touch and mouse alike.
 */
import { useEffect, useRef, useState } from 'react';
import { pressKeys } from './press_keys';
import Box from '@mui/material/Box';
import { argbToCss } from '@/ui/theme/custom_color_scheme';
import type { POTDPosterTextElements } from '@/data/remote/models/potd_poster_text_elements';
import type { PotdResponsePoster } from '@/data/remote/models/potd_response';
import { logger } from '@/platform/logger/common/logger';
import { unawaited } from '@/platform/unawaited';
import { Util } from '@/util';
import { useNavigator, useRoute } from '../router/navigator_context';
import { useModuleServices } from '../module_services_context';
import { EDITABLE_SLOT_FILL } from './poster_editable_image';
import { showTextEditorDialog } from './poster_element_dialogs';
import { colourTokens, cssColour, FONT_STACK } from '@/ui/theme/design_tokens';

/** What a text slot needs of the personalisation screen. */
export interface PersonalisationScreen {
  readonly poster: PotdResponsePoster;
  /** The "personalize_poster" event is still to be sent for this opening of the screen. */
  sendPersonalisationEvent: boolean;
}

export interface PosterEditableTextProps {
  element: POTDPosterTextElements;
  /** True while the screen is in personalisation mode. */
  isEditable: boolean;
  /** The screen was opened straight into personalisation from the poster of the day. */
  isStraightToPersonalisation: boolean;
  /** Open the editor by itself once, just after the slot first appears (the first text slot only). */
  openEditorFirst: boolean;
  screen: PersonalisationScreen;
  /** Takes the screen out of personalisation mode. */
  onLeavePersonalisation: () => void;
  verticalFactor: number;
  horizontalFactor: number;
}

/** The hint shown in an empty slot, and its colour (blue-grey). */
const EMPTY_SLOT_TEXT = 'You can add text here';
const EMPTY_SLOT_COLOR = cssColour(colourTokens.posterEmptySlot);
/** The delay after which the first text slot opens its editor. */
const OPEN_EDITOR_DELAY_MS = 100;

type Alignment = 'left' | 'right' | 'center' | 'justify';

export function textAlignmentOf(value: string | null): Alignment {
  return value === 'left' || value === 'right' || value === 'center' || value === 'justify' ? value : 'left';
}

/**
 * The slot's colour. A colour that is not "#" and six hexadecimal digits is drawn black: one bad
 * value from the server must not take the whole poster screen down.
 */
export function textColorOf(fontColor: string | null): string {
  try {
    if (fontColor === null) throw new Error('no colour');
    return argbToCss(Util.hexToColorWithAlphaOne(fontColor));
  } catch {
    logger.warn('A poster text slot has no valid colour; drawing it black');
    return cssColour(colourTokens.posterFallbackText);
  }
}

/** The slot's place and font size in pixels; a margin that is absent gives no place on that side. */
export function textSlotGeometry(
  element: POTDPosterTextElements,
  verticalFactor: number,
  horizontalFactor: number,
) {
  return {
    fontSize: horizontalFactor * (element.fontSize ?? 0),
    top: element.topMargin === null ? undefined : verticalFactor * element.topMargin,
    left: element.leftMargin === null ? undefined : horizontalFactor * element.leftMargin,
    right: element.rightMargin === null ? undefined : horizontalFactor * element.rightMargin,
  };
}

/** What the slot shows: the entered text, the default one, or the hint. */
export function shownText(element: POTDPosterTextElements): { text: string; isHint: boolean } {
  const entered = element.enteredText ?? '';
  if (element.onByDefault === 1 && entered.length === 0)
    return { text: element.defaultValue ?? '', isHint: false };
  if (entered.length > 0) return { text: entered, isHint: false };
  return { text: EMPTY_SLOT_TEXT, isHint: true };
}

export function PosterEditableText(props: PosterEditableTextProps) {
  const {
    element,
    isEditable,
    isStraightToPersonalisation,
    screen,
    onLeavePersonalisation,
    verticalFactor,
    horizontalFactor,
  } = props;
  const navigator = useNavigator();
  const services = useModuleServices();
  const route = useRoute();
  const [, rebuild] = useState(0);
  const openFirst = useRef(props.openEditorFirst);
  const editing = useRef(false);

  const { fontSize, top, left, right } = textSlotGeometry(element, verticalFactor, horizontalFactor);
  const color = textColorOf(element.fontColor);
  const alignment = textAlignmentOf(element.textAlignment);
  const shown = shownText(element);

  const _editValue = async () => {
    if (!isEditable || editing.current) return;
    editing.current = true;
    try {
      const initial =
        (element.enteredText ?? '').length > 0 ? (element.enteredText ?? '') : (element.defaultValue ?? '');
      const result = await showTextEditorDialog(navigator, initial);
      if (result.kind === 'ok') {
        if (screen.sendPersonalisationEvent) {
          screen.sendPersonalisationEvent = false;
          unawaited(
            services.analytics.sendFirebaseEvent('personalize_poster', {
              poster_name: screen.poster.imageName ?? '',
            }),
            'personalize_poster',
          );
        }
        element.enteredText = result.text;
        rebuild((n) => n + 1);
      } else if (isStraightToPersonalisation) {
        // Back to the poster of the day.
        if (route) navigator.close(route);
      } else {
        onLeavePersonalisation();
      }
    } finally {
      editing.current = false;
    }
  };

  // The first text slot opens its editor once, shortly after it first appears.
  const edit = useRef(_editValue);
  edit.current = _editValue;
  useEffect(() => {
    if (!openFirst.current) return;
    const timer = setTimeout(() => {
      if (!openFirst.current) return;
      openFirst.current = false;
      void edit.current();
    }, OPEN_EDITOR_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const onKeyDown = pressKeys(() => void _editValue(), isEditable);

  return (
    <Box
      data-poster-text={element.id ?? ''}
      role={isEditable ? 'button' : undefined}
      aria-label={isEditable ? `Edit text: ${shown.text}` : undefined}
      tabIndex={isEditable ? 0 : undefined}
      onClick={() => void _editValue()}
      onKeyDown={onKeyDown}
      sx={{
        position: 'absolute',
        top,
        left,
        right,
        boxSizing: 'border-box',
        p: `${4 * horizontalFactor}px`,
        bgcolor: isEditable ? EDITABLE_SLOT_FILL : 'transparent',
        border: '2px solid',
        borderColor: isEditable ? 'kestrel.posterSlotFrame' : 'transparent',
        borderRadius: '8px',
        cursor: isEditable ? 'pointer' : 'default',
        touchAction: 'manipulation',
        userSelect: 'none',
      }}
    >
      <Box
        component="span"
        data-slot-text
        sx={{
          display: 'block',
          // The poster's own family is not on the device; its text is set in the module's font.
          fontFamily: FONT_STACK,
          fontSize: `${fontSize}px`,
          lineHeight: 1.2,
          textAlign: alignment,
          color: shown.isHint ? EMPTY_SLOT_COLOR : color,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {shown.text}
      </Box>
    </Box>
  );
}
