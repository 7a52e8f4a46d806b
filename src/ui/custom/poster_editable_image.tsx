/**
 * `PosterEditableImage`: one picture slot over a personalised poster. It draws its element at its
 * scaled place (the poster's design space is turned into pixels by the screen's two factors: the
 * horizontal one for x and widths, the vertical one for y and heights). A tap in personalisation
 * mode lets the user put a picture in: camera or gallery, then the cropper. The chosen picture is
 * written into the element record (`pickedImageFile`), where the screen finds it when it captures
 * the poster. Taps come from touch and mouse alike.
 */
import { useState } from 'react';
import { pressKeys } from './press_keys';
import Box from '@mui/material/Box';
import { CustomColorScheme } from '@/ui/theme/custom_color_scheme';
import type { PotdPosterImageElements } from '@/data/remote/models/potd_poster_image_elements';
import { logger } from '@/platform/logger/common/logger';
import { useNavigator } from '../router/navigator_context';
import { useFileImage } from './cached_network_image';
import { showImageSourceDialog } from './poster_element_dialogs';
import { platform } from '@/platform';
import { discardPickedFile, type CropSettings } from '@/platform/picker/common/picker';
import { colourTokens, cssColour } from '@/ui/theme/design_tokens';

/** The fill of an editable slot in personalisation mode: white at 0x30 alpha. */
export const EDITABLE_SLOT_FILL = cssColour(colourTokens.posterSlotFill);

export interface PosterEditableImageProps {
  element: PotdPosterImageElements;
  /** True while the screen is in personalisation mode. */
  isEditable: boolean;
  verticalFactor: number;
  horizontalFactor: number;
}

/** The slot's place and size in pixels; a margin that is absent gives no place on that side. */
export function imageSlotGeometry(
  element: Pick<PotdPosterImageElements, 'width' | 'height' | 'topMargin' | 'leftMargin'>,
  verticalFactor: number,
  horizontalFactor: number,
) {
  return {
    width: horizontalFactor * (element.width ?? 0),
    height: verticalFactor * (element.height ?? 0),
    top: element.topMargin === null ? undefined : verticalFactor * element.topMargin,
    left: element.leftMargin === null ? undefined : horizontalFactor * element.leftMargin,
  };
}

export function isCircleSlot(shape: string | null): boolean {
  return shape?.toLowerCase() === 'circle';
}

/** The insert-photo placeholder of an empty slot. */
function InsertPhotoIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      width="100%"
      height="100%"
      role="img"
      aria-label="Add a photo"
      style={{ display: 'block' }}
    >
      <path
        fill={cssColour(colourTokens.posterPlaceholderIcon)}
        d="M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z"
      />
    </svg>
  );
}

export function PosterEditableImage({
  element,
  isEditable,
  verticalFactor,
  horizontalFactor,
}: PosterEditableImageProps) {
  const navigator = useNavigator();
  const [, rebuild] = useState(0);
  const { address } = useFileImage(element.pickedImageFile);
  const { width, height, top, left } = imageSlotGeometry(element, verticalFactor, horizontalFactor);
  const circle = isCircleSlot(element.shape);

  const _editValue = async () => {
    if (!isEditable) return;
    const source = await showImageSourceDialog(navigator);
    if (!source) return;
    try {
      const picker = platform().picker;
      const picked = await picker.pickImage(source);
      if (!picked) return;
      const settings: CropSettings = {
        circle,
        aspectRatio: height > 0 ? width / height : 1,
        lockAspectRatio: false,
        initialPreset: 'original',
        toolbarTitle: 'Cropper',
        toolbarColor: CustomColorScheme.primaryColor,
        toolbarWidgetColor: CustomColorScheme.actionButtonColor,
      };
      // A cancelled crop empties the slot, even when it held a picture before.
      const cropped = await picker.cropImage(picked, settings);
      const files = platform().files;
      if (cropped !== picked) await discardPickedFile(files, picked);
      if (element.pickedImageFile !== cropped) await discardPickedFile(files, element.pickedImageFile);
      element.pickedImageFile = cropped;
      rebuild((n) => n + 1);
    } catch (e) {
      logger.warn(`The picture could not be picked: ${e instanceof Error ? e.message : String(e)}`);
    }
  };

  const onKeyDown = pressKeys(() => void _editValue(), isEditable);

  const picture = address ? (
    <img
      src={address}
      alt=""
      draggable={false}
      style={{
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        display: 'block',
        borderRadius: circle ? '50%' : 0,
      }}
    />
  ) : isEditable ? (
    <InsertPhotoIcon />
  ) : // Out of editing an empty slot shows nothing: the shared poster carries no placeholder.
  null;
  const side = circle ? width : undefined;

  return (
    <Box
      data-poster-image={element.id ?? ''}
      data-shape={circle ? 'circle' : 'rectangle'}
      role={isEditable ? 'button' : undefined}
      aria-label={isEditable ? 'Edit photo' : undefined}
      tabIndex={isEditable ? 0 : undefined}
      onClick={() => void _editValue()}
      onKeyDown={onKeyDown}
      sx={{
        position: 'absolute',
        top,
        left,
        width: circle ? side : width,
        height: circle ? side : height,
        boxSizing: 'border-box',
        p: '4px',
        bgcolor: isEditable ? EDITABLE_SLOT_FILL : 'transparent',
        border: '2px solid',
        borderColor: isEditable ? 'kestrel.posterSlotFrame' : 'transparent',
        borderRadius: circle ? '50%' : '8px',
        overflow: circle ? 'hidden' : 'visible',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: isEditable ? 'pointer' : 'default',
        touchAction: 'manipulation',
        userSelect: 'none',
      }}
    >
      <Box
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: circle ? '50%' : 0,
          overflow: circle ? 'hidden' : 'visible',
        }}
      >
        {picture}
      </Box>
    </Box>
  );
}
