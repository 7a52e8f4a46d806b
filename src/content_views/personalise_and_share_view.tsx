/**
 * `PersonaliseAndShareView`: one poster in a 3:4 frame with the adviser's signature block at its
 * foot. On request the poster's text and photo slots lie over it for editing; Share captures the
 * frame (without edit frames) and hands the picture to the share sheet. Three modes, fixed by the
 * argument: share (shares by itself once measured), personalise (opens in edit mode) and plain.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Analytics } from '../analytics/analytics';
import { colourTokens, cssColour } from '../ui/theme/design_tokens';
import type { PotdResponsePoster } from '../data/remote/models/potd_response';
import { Notificationremover } from '../plugins/notificationremover';
import { usePortrait } from '../ui/use_portrait';
import { CustomAppBar } from '../ui/custom/custom_app_bar';
import { shareFramePicture } from '../ui/custom/picture_share';
import { PosterEditableImage } from '../ui/custom/poster_editable_image';
import {
  PosterEditableText,
  textColorOf,
  type PersonalisationScreen,
} from '../ui/custom/poster_editable_text';
import { useModuleServices } from '../ui/module_services_context';
import type { PersonalisationArgument } from '../ui/personalisation_argument';
import { useNavigator, useRoute } from '../ui/router/navigator_context';
import { unawaited } from '../platform/unawaited';
import { Util } from '../util';
import { SIGNATURE_PLACEHOLDER } from '../view_models/potd_view_model';
import { ActionBar } from './action_bar';
import { AspectFrame } from './aspect_frame';
import { ContentThumbnail } from './content_thumbnail';
import { readSignatureValues, signatureBlockText } from './poster_signature';

/** The poster's design space. */
export const DESIGN_WIDTH = 300;
export const DESIGN_HEIGHT = 400;

/**
 * The slot's value is lowercased but the constant is not, so the comparison ignores the case of
 * the sent value and needs a constant in lower case. A null default value is compared as an empty
 * text.
 */
export function isSignaturePlaceholder(defaultValue: string | null): boolean {
  return (defaultValue ?? '').toLowerCase() === SIGNATURE_PLACEHOLDER;
}

/** Clears the typed texts (photos stay) and reads what the slots give the screen at its start. */
function prepareSlots(poster: PotdResponsePoster): { hasEditableText: boolean; signatureColor: string } {
  let hasEditableText = false;
  // This colour stands when the poster has no signature slot. With several such slots the last one
  // in the list decides.
  let signatureColor = cssColour(colourTokens.posterFallbackText);
  for (const element of poster.posterTextElements ?? []) {
    if (isSignaturePlaceholder(element.defaultValue)) {
      signatureColor = textColorOf(element.fontColor);
    } else {
      // The element belongs to the poster object the caller passed in, which is changed in place.
      // Text typed on an earlier visit is therefore gone for every holder of that object.
      element.enteredText = '';
      hasEditableText = true;
    }
  }
  return { hasEditableText, signatureColor };
}

type Label = 'Personalise' | 'Cancel';

/**
 * The button label, the edit flag and the overlay flag are separate states because they change at
 * different moments: sharing ends editing but keeps the overlays, so the typed texts stay in the
 * picture, while cancelling in plain mode removes the overlays as well. Typed text lives in the
 * poster's elements, not in React state.
 */
export function PersonaliseAndShareView({ argument }: { argument: PersonalisationArgument }) {
  const { poster, isShareMode, isPersonaliseMode, isScreenshotEnabled, isConfidential } = argument;
  const navigator = useNavigator();
  const route = useRoute();
  const services = useModuleServices();
  const portrait = usePortrait();
  // The initialiser form matters, because the function empties the typed texts. Called in the
  // render body it would wipe them at each state change, for instance when a new size is measured.
  const [slots] = useState(() => prepareSlots(poster));
  // One object kept for the life of the screen and handed to each text overlay, so they all share
  // its event flag, even after the overlays are made anew.
  const [screen] = useState<PersonalisationScreen>(() => ({ poster, sendPersonalisationEvent: true }));
  const [ratios, setRatios] = useState({ width: 1, height: 1 });
  const [isEditing, setEditing] = useState(isPersonaliseMode);
  const [showOverlays, setShowOverlays] = useState(isPersonaliseMode);
  // Used as the key of the overlay layer: a higher number makes React drop the old overlays and
  // mount new ones.
  const [overlayGeneration, setOverlayGeneration] = useState(0);
  // More than a caption: the button's handler branches on it, so it has to change together with
  // the edit state.
  const [buttonLabel, setButtonLabel] = useState<Label>(
    isShareMode || isPersonaliseMode ? 'Cancel' : 'Personalise',
  );
  const [signatureText, setSignatureText] = useState('');
  const [isSharing, setSharing] = useState(false);
  const frame = useRef<HTMLDivElement | null>(null);
  const image = useRef<HTMLDivElement | null>(null);
  // A ref, since the size observer must see the change at once and no render depends on it.
  const measured = useRef(false);
  const fromPotd = isShareMode || isPersonaliseMode;
  const contentParams = {
    content_name: poster.imageName ?? '',
    content_type: 'Poster',
    content_language: argument.contentLanguage ?? '',
    'Content ID': String(poster.id ?? ''),
  };

  // The signature is drawn only on posters that have a slot for it, whatever the adviser has
  // stored.
  const showSignature = (poster.posterTextElements ?? []).some((e) => isSignaturePlaceholder(e.defaultValue));

  const _shareImage = async () => {
    // A second call while a share is under way does nothing. The Share button is disabled by the
    // same flag.
    if (isSharing) return;
    setSharing(true);
    // Ends editing before the capture, so the slots lose their edit frames; the overlays
    // themselves stay mounted. In share mode the label is left at Cancel, and that button goes on
    // closing the screen.
    setEditing(false);
    if (!isShareMode) setButtonLabel('Personalise');
    try {
      const path = await shareFramePicture(services, () => frame.current);
      // Without a path there is no event, so only a share that yielded a picture is counted.
      if (path) {
        unawaited(
          Analytics.sendFirebaseEvent('share_content', {
            ...contentParams,
            share_content_source: fromPotd ? 'POTD' : 'Posters',
          }),
          'Event share_content',
        );
      }
    } finally {
      // Runs after a failure too; otherwise the Share button would stay disabled.
      setSharing(false);
    }
  };
  const share = useRef(_shareImage);
  // Renewed at each render, so the size observer, which is registered once, calls the function of
  // the latest render and not the one it was created with.
  share.current = _shareImage;

  useEffect(() => {
    unawaited(Notificationremover.enableScreenshot(isScreenshotEnabled), 'Screenshot permission');
    unawaited(
      Analytics.sendFirebaseEvent('view_content', {
        ...contentParams,
        view_content_source: fromPotd ? 'POTD' : argument.contentSource,
      }),
      'Event view_content',
    );
    // Once per opening of the screen.
  }, []);

  // The slots follow the poster's shown size; the first measure builds the signature and, in
  // share mode, shares the poster once.
  useLayoutEffect(() => {
    const el = image.current;
    if (!el) return;
    // The returned function is the effect's cleanup and ends the observation when the screen goes
    // or a dependency changes.
    return services.platform.display.observeSize(el, (size) => {
      // An area without size is skipped: it would give factors of 0 and use up the one first
      // measure.
      if (size.width <= 0 || size.height <= 0) return;
      // An area of 360 by 480 gives 1.2 for both factors, by which the slots are scaled from the
      // design space.
      setRatios({ width: size.width / DESIGN_WIDTH, height: size.height / DESIGN_HEIGHT });
      if (measured.current) return;
      // Set before the asynchronous read, so a second size report arriving meanwhile starts
      // neither another read nor another share.
      measured.current = true;
      void readSignatureValues(services.sessionStore).then((values) => {
        setSignatureText(signatureBlockText(values));
        if (isShareMode) void share.current();
      });
    });
  }, [services, isShareMode]);

  const closeScreen = () => {
    if (route) navigator.close(route);
  };

  const _personaliseImage = () => {
    if (buttonLabel === 'Cancel') {
      // In the poster-of-the-day modes Cancel leaves the screen and does not touch the typed
      // texts. In plain mode it stays here, empties them and hides the overlays.
      if (fromPotd) return closeScreen();
      for (const element of poster.posterTextElements ?? []) {
        if (!isSignaturePlaceholder(element.defaultValue)) element.enteredText = '';
      }
      setButtonLabel('Personalise');
      setEditing(false);
      setShowOverlays(false);
      return;
    }
    setButtonLabel('Cancel');
    setEditing(true);
    setShowOverlays(true);
    // Outside the poster-of-the-day modes the overlays are made anew, so the first editor opens again.
    if (!isPersonaliseMode) setOverlayGeneration((g) => g + 1);
  };

  // Handed to the text overlays as their way out of editing. Unlike Cancel it keeps the typed
  // texts in the poster and never closes the screen.
  const leaveEditing = () => {
    setButtonLabel('Personalise');
    setEditing(false);
    setShowOverlays(false);
  };

  const openZoom = () => {
    void navigator.pushNamed('zoomImageView', {
      arguments: { argPosterData: poster, argIsScreenshotEnabled: isScreenshotEnabled },
    });
  };

  // Starts afresh at each render. With the slots signature, A, B the signature is passed over, A
  // gets the open-first flag and B does not. The layer around the slots ignores the pointer while
  // its children accept it, so a tap between two slots reaches the zoom button beneath.
  let firstText = true;
  const overlays = showOverlays ? (
    <Box
      key={overlayGeneration}
      sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', '& > *': { pointerEvents: 'auto' } }}
    >
      {(poster.posterTextElements ?? []).map((element, i) => {
        if (isSignaturePlaceholder(element.defaultValue)) return null;
        const openFirst = firstText;
        firstText = false;
        return (
          <PosterEditableText
            key={`t${element.id ?? i}`}
            element={element}
            isEditable={isEditing}
            isStraightToPersonalisation={isPersonaliseMode}
            openEditorFirst={openFirst}
            screen={screen}
            onLeavePersonalisation={leaveEditing}
            verticalFactor={ratios.height}
            horizontalFactor={ratios.width}
          />
        );
      })}
      {(poster.posterImageElements ?? []).map((element, i) => (
        <PosterEditableImage
          key={`i${element.id ?? i}`}
          element={element}
          isEditable={isEditing}
          verticalFactor={ratios.height}
          horizontalFactor={ratios.width}
        />
      ))}
    </Box>
  ) : null;

  // Order gives the stacking: zoom button, then slots, then signature, which lets taps through.
  // All three lie inside the captured frame, while the app bar and the action bar lie outside it.
  // A confidential poster gets no action bar, hence neither button.
  return (
    <Box
      data-screen="personalisation"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <CustomAppBar portrait={portrait} title={poster.imageName ?? ''} />
      <AspectFrame frameRef={frame}>
        <Box ref={image} data-poster-image-area sx={{ position: 'relative', width: '100%', height: '100%' }}>
          {/* The picture opens it zoomed; the slots drawn over it are buttons of their own. */}
          <ButtonBase
            aria-label={`Zoom ${poster.imageName ?? 'the poster'}`}
            onClick={openZoom}
            sx={{ position: 'absolute', inset: 0, display: 'block' }}
          >
            <ContentThumbnail url={Util.getThumbnailUrl(poster)} />
          </ButtonBase>
          {overlays}
          {showSignature && signatureText.length > 0 && (
            <Box
              data-signature-block
              sx={{
                position: 'absolute',
                left: 8,
                right: 8,
                bottom: 8,
                textAlign: 'center',
                fontSize: 12,
                whiteSpace: 'pre-line',
                color: slots.signatureColor,
                pointerEvents: 'none',
              }}
            >
              {signatureText}
            </Box>
          )}
        </Box>
      </AspectFrame>
      {!isConfidential && (
        <ActionBar
          left={slots.hasEditableText ? { label: buttonLabel, onPress: _personaliseImage } : null}
          right={{ label: 'Share', onPress: () => void _shareImage(), disabled: isSharing }}
        />
      )}
    </Box>
  );
}
