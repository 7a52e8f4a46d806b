/**
 * `CardEditableImage`: one picture slot of the visiting card: the adviser's profile photo, or a
 * picture the adviser picks from the template's choices. The pick is stored in the content
 * database before the slot redraws; a failed store is told to the adviser.
 */
import { AdviserChangedError, adviserTicket } from '@/data/local/adviser_ticket';
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { MetaCardsImageElementsDao } from '../data/local/dao/meta_cards_dao';
import type { MetaCardsImageElements } from '../data/local/models/meta_cards';
import { colourTokens, cssColour } from '../ui/theme/design_tokens';
import { logger } from '../platform/logger/common/logger';
import { ContentThumbnail } from '../content_views/content_thumbnail';
import { useFileImage } from '../ui/custom/cached_network_image';
import { EDITABLE_SLOT_FILL, imageSlotGeometry, isCircleSlot } from '../ui/custom/poster_editable_image';
import type { Navigator } from '../ui/router/navigator';
import { useNavigator } from '../ui/router/navigator_context';
import { useModuleServices } from '../ui/module_services_context';
import { DialogRoute } from '../ui/router/route';
import { Util } from '../util';
import { pressKeys } from '../ui/custom/press_keys';
import { CARD_SAVE_FAILED } from './card_editable_text';
import { isProfilePhotoSlot, offeredImages } from './card_elements';

/** The choice of a picture: an address, none (the delete cell), or dismissed. */
type Choice = { picked: string | null } | null;

/**
 * Opens the picture dialog and resolves with one of three outcomes: `{ picked: address }` for a
 * picture, `{ picked: null }` for the delete cell, and `null` when the dialog is dismissed. An
 * offered entry whose `image` is null gives the same result as the delete cell. The outer box
 * covers the whole screen and closes the route as a dismissal; the inner one stops its clicks from
 * bubbling there, or a press between two pictures would close the dialog.
 */
function showImageChooser(navigator: Navigator, images: { image: string | null }[]): Promise<Choice> {
  // The click handlers close this very route, which works because they read `route` only when
  // pressed, after the constant has been set.
  const route: DialogRoute<Choice> = new DialogRoute<Choice>(
    () => (
      <Box
        data-dialog-barrier
        onClick={() => navigator.close(route, null)}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          role="dialog"
          aria-modal="true"
          aria-label="Choose an Image"
          onClick={(e) => e.stopPropagation()}
          sx={{
            bgcolor: 'kestrel.surface',
            borderRadius: '4px',
            p: 2,
            boxShadow: 6,
            width: '80vw',
            maxWidth: 480,
          }}
        >
          <Typography component="h2" sx={{ fontSize: 14, mb: 1.5 }}>
            Choose an Image
          </Typography>
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px' }}>
            {images.map((entry, i) => (
              <ButtonBase
                key={i}
                aria-label={`Picture ${i + 1}`}
                onClick={() => navigator.close(route, { picked: entry.image })}
                sx={{ aspectRatio: '1 / 1' }}
              >
                <ContentThumbnail url={entry.image} />
              </ButtonBase>
            ))}
            <ButtonBase
              aria-label="Remove the picture"
              onClick={() => navigator.close(route, { picked: null })}
              sx={{ aspectRatio: '1 / 1', bgcolor: 'primary.main', color: 'primary.contrastText' }}
            >
              <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
                <path
                  fill="currentColor"
                  d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
                />
              </svg>
            </ButtonBase>
          </Box>
        </Box>
      </Box>
    ),
    { barrierDismissible: true, backDismissible: true },
  );
  // A route that ends with no value gives undefined, which is turned into null so the caller has a
  // single dismissed value to test.
  return navigator.push(route).then((v) => v ?? null);
}

function InsertPhotoIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      width="100%"
      height="100%"
      role="img"
      aria-label="Add a picture"
      style={{ display: 'block' }}
    >
      <path
        fill={cssColour(colourTokens.posterPlaceholderIcon)}
        d="M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z"
      />
    </svg>
  );
}

/**
 * Draws the adviser's photo, or a plain coloured box as long as `useFileImage` gives no address
 * for the path. Being a component of its own, it runs that hook only in photo slots without
 * breaking React's fixed order of hooks in `CardEditableImage`.
 */
function ProfilePhoto({ path }: { path: string | null }) {
  const { address } = useFileImage(path);
  if (!address) {
    return (
      <Box
        data-photo-placeholder
        sx={{ width: '100%', height: '100%', bgcolor: cssColour(colourTokens.cardPhotoPlaceholder) }}
      />
    );
  }
  // `cover` fills the slot and crops the overflow instead of stretching: a 200 by 300 photo in a
  // 100 by 100 slot is scaled to 100 by 150, and 50 of its height is cut off.
  return (
    <img
      src={address}
      alt="Profile photo"
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}

export interface CardEditableImageProps {
  /**
   * Changed in place: a pick is written to this object's `selectedImage`, so whoever else holds
   * the element sees it too.
   */
  element: MetaCardsImageElements;
  /**
   * Whether the card is in editing mode; the slot's own `profileImage` must allow the edit as
   * well.
   */
  isEditable: boolean;
  profileImagePath: string | null;
  heightMultiplier: number;
  widthMultiplier: number;
}

/**
 * Draws the slot at its scaled place on the card and, when it is editable, runs the edit from a
 * click or a key press. The current pick lives on `element`, not in React state, so a redraw has
 * to be asked for after it changes.
 */
export function CardEditableImage({
  element,
  isEditable,
  profileImagePath,
  heightMultiplier,
  widthMultiplier,
}: CardEditableImageProps) {
  const navigator = useNavigator();
  const services = useModuleServices();
  // The count itself is never read; raising it makes React draw again, since it can't notice a
  // change inside `element`.
  const [, rebuild] = useState(0);
  const { width, height, top, left } = imageSlotGeometry(element, heightMultiplier, widthMultiplier);
  const circle = isCircleSlot(element.shape);
  const photo = isProfilePhotoSlot(element);
  // Strictly 0: a slot whose `profileImage` is 1 or null stays fixed even in editing mode.
  const editable = isEditable && element.profileImage === 0;

  // Runs one edit in order: ticket, dialog, change in memory, store, redraw. The first check
  // matters because the click handler is attached to fixed slots too.
  const _editValue = async () => {
    if (!editable) return;
    // What is typed or picked is the card's of the adviser signed in when the edit began.
    const ticket = adviserTicket();
    // The dialog may stay open for long, so the ticket is taken before this wait and handed to the
    // write, which can then tell that the adviser has changed since.
    const choice = await showImageChooser(navigator, offeredImages(element.images));
    // Only a dismissal stops here. The delete cell's `{ picked: null }` is an object and so
    // passes, and the next line empties the slot.
    if (!choice) return;
    element.selectedImage = choice.picked;
    try {
      const db = await services.databases.app.getDatabase();
      await MetaCardsImageElementsDao.updateSelectedImage(
        db,
        element.id ?? -1,
        element.selectedImage,
        ticket,
      );
    } catch (e) {
      // The host named another adviser meanwhile: the card is gone with that adviser's screens.
      if (e instanceof AdviserChangedError) return;
      logger.warn(`The card picture could not be stored: ${e instanceof Error ? e.message : String(e)}`);
      Util.showSnackBar(services.toast, CARD_SAVE_FAILED);
    }
    // Reached after a failed store as well, so the slot shows what the element now holds; only a
    // change of adviser leaves before it.
    rebuild((n) => n + 1);
  };

  // The photo test comes first, so a photo slot ignores `selectedImage`. In the other slots null
  // means nothing is picked and shows the icon.
  const getCorrectView = () => {
    if (photo) return <ProfilePhoto path={profileImagePath} />;
    if (element.selectedImage === null) return <InsertPhotoIcon />;
    return <ContentThumbnail url={element.selectedImage} />;
  };

  const boxWidth = width;
  // A circle takes its width for both sides: an 80 by 120 slot is drawn 80 by 80, because a 50%
  // radius on unequal sides would give an ellipse.
  const boxHeight = circle ? width : height;
  // The frame keeps its 2px in both modes and only turns transparent, so the picture doesn't shift
  // when editing starts. With `border-box` it lies inside the given size: a slot 80 wide leaves 76
  // for the picture.
  return (
    <Box
      data-card-image={element.id ?? ''}
      data-shape={circle ? 'circle' : 'rectangle'}
      role={editable ? 'button' : undefined}
      aria-label={editable ? 'Choose a picture' : undefined}
      tabIndex={editable ? 0 : undefined}
      onClick={() => void _editValue()}
      onKeyDown={pressKeys(() => void _editValue(), editable)}
      sx={{
        position: 'absolute',
        top,
        left,
        width: boxWidth,
        height: boxHeight,
        boxSizing: 'border-box',
        borderRadius: circle ? '50%' : '8px',
        overflow: 'hidden',
        border: '2px solid',
        borderColor: editable ? 'kestrel.posterSlotFrame' : 'transparent',
        bgcolor: editable ? EDITABLE_SLOT_FILL : 'transparent',
        cursor: editable ? 'pointer' : 'default',
      }}
    >
      <Box sx={{ width: '100%', height: '100%', borderRadius: circle ? '50%' : 0, overflow: 'hidden' }}>
        {getCorrectView()}
      </Box>
    </Box>
  );
}
