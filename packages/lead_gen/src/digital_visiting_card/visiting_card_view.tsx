/**
 * `VisitingCardView`: the adviser's card from the card server, its template's picture with the
 * slots filled in over it, scaled to the screen; the Share bar captures the card and hands it to
 * the share sheet with a greeting. The back arrow (and the edit icon, when the card offers it)
 * hands the adviser back to the host app. Without a card it says so and offers to try again.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { EmptyStatePage } from '../empty_state_page';
import { isAllowedResource } from '../api/api_end_points';
import { leadHost, type LeadSize } from '../host';
import { LeadAppBar } from '../plain_pages';
import type { DigitalVisitingCardEntity } from '../pojo/digital_visiting_card_entity';
import {
  CardColourBox,
  CardImageView,
  CardRecognitionRow,
  CardStarRow,
  CardTextView,
  CONTENT_PLACEHOLDER,
  QrView,
  type Multipliers,
} from './card_elements';
import {
  cardFileName,
  cardGeometry,
  cardLayers,
  cardShareSubject,
  cardShareText,
  cardTextValues,
  missingAdviserDetails,
  missingDetailsMessage,
  SHARE_PIXEL_RATIO,
  SHARE_SCRIM,
  textSlotKind,
  type CardGeometry,
} from './card_layout';
import { loadVisitingCard } from './visiting_card_loader';

/**
 * The texts of the screen and of shareCard; shareFailed serves both a failed capture and a failed
 * hand-over.
 */
export const CARD_VIEW_TEXTS = {
  title: 'Digital Visiting Card',
  share: 'Share',
  failedTitle: 'Your card could not be loaded',
  failedMessage: 'Please check your connection and try again.',
  retry: 'Retry',
  shareFailed: 'The card could not be shared. Please try again.',
} as const;

/** The host call that closes the module's view and returns to the host app. */
const CLOSE_LEAD_GEN = 'closeLeadGen';

/**
 * Drawn in the units of the 24 × 24 viewBox used below, so the viewBox and this path have to
 * change together.
 */
const EDIT_PATH =
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z';
const CARD_PATH =
  'M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zM8.5 8a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zM13 17H4v-.75C4 14.5 6.5 13.5 8.5 13.5s4.5 1 4.5 2.75V17zm7-2h-5v-2h5v2zm0-4h-5V9h5v2z';

/** The card's icon, in the colour of the bar it sits in. */
export function VisitingCardIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d={CARD_PATH} />
    </svg>
  );
}

/**
 * The card exists only in the "ready" state, so code has to check the status before it can reach
 * one.
 */
type Load =
  { status: 'loading' } | { status: 'failed' } | { status: 'ready'; card: DigitalVisitingCardEntity };

/**
 * Serves the back arrow and the edit icon alike. The call is not awaited; a rejection is caught
 * and logged, since otherwise it would surface as an unhandled one, and the screen stays as it is.
 */
function leaveModule(): void {
  const host = leadHost();
  host.channel.invokeMethod(CLOSE_LEAD_GEN).catch((e: unknown) => {
    host.logger.warn(`card: the host did not close the view: ${e instanceof Error ? e.message : String(e)}`);
  });
}

/**
 * Holds the load state and shows exactly one of spinner, retry page or card under the app bar.
 * CardBody is mounted only once a card is there, so it never has to deal with a missing one.
 */
export function VisitingCardView() {
  const palette = leadHost().palette;
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  // Only a trigger: Retry raises it, which reruns the effect below and so starts another load.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect. After an unmount or a newer attempt the cleanup clears
    // it, and a late answer is dropped instead of overwriting newer state.
    let live = true;
    setLoad({ status: 'loading' });
    // Joins a load that is already running, so an effect that runs twice while the screen opens
    // still loads once. A null card turns into the "failed" state, which offers Retry.
    void loadVisitingCard().then((card) => {
      if (live) setLoad(card ? { status: 'ready', card } : { status: 'failed' });
    });
    return () => {
      live = false;
    };
  }, [attempt]);

  const card = load.status === 'ready' ? load.card : null;
  return (
    <Box
      data-screen="leadgen/visitingCardView"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.backgroundColor,
      }}
    >
      <LeadAppBar
        title={CARD_VIEW_TEXTS.title}
        onBack={leaveModule}
        actions={
          card?.userData?.dvcEditLogo === 'YES' ? (
            <IconButton aria-label="Edit" onClick={leaveModule} sx={{ color: 'inherit' }}>
              <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
                <path fill="currentColor" d={EDIT_PATH} />
              </svg>
            </IconButton>
          ) : undefined
        }
      />
      {load.status === 'loading' && (
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: palette.surface,
          }}
        >
          <CircularProgress aria-label="Loading the card" sx={{ color: palette.primaryColorDark }} />
        </Box>
      )}
      {load.status === 'failed' && (
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', pb: 4 }}>
          <Box sx={{ flex: 1, width: '100%' }}>
            <EmptyStatePage title={CARD_VIEW_TEXTS.failedTitle} message={CARD_VIEW_TEXTS.failedMessage} />
          </Box>
          <Button variant="contained" onClick={() => setAttempt((n) => n + 1)}>
            {CARD_VIEW_TEXTS.retry}
          </Button>
        </Box>
      )}
      {card && <CardBody card={card} />}
    </Box>
  );
}

/**
 * Measures the free area, lays the card box out in it and owns the Share bar. The first render has
 * no size, so the box appears only after the first measurement.
 */
function CardBody({ card }: { card: DigitalVisitingCardEntity }) {
  const host = leadHost();
  const palette = host.palette;
  const area = useRef<HTMLDivElement | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState<LeadSize | null>(null);
  const [sharing, setSharing] = useState(false);

  // A layout effect, so observing starts before the browser paints. What observeSize returns is
  // handed to React as the cleanup.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    return host.pictures.observeSize(el, (s) => {
      // An area without width or height is ignored and the last good size stays. At 0 × 0 the card
      // would shrink to nothing while cardGeometry fell back to multipliers of 1.
      if (s.width > 0 && s.height > 0) setSize(s);
    });
  }, [host]);

  // Not null here: loadVisitingCard gives null instead of a card without template data or without
  // the template's size.
  const data = card.cardData!;
  // The same check shareCard makes. Here it puts a standing notice above the Share bar; the bar
  // stays enabled, and a tap then repeats the message as a snack bar.
  const missing = missingAdviserDetails(card.userData);
  // For an area of 400 × 600 and a template of 600 × 1200 the box is 300 × 600, placed 50 from the
  // left and 0 from the top. The card inside is 292 × 592, with multipliers of about 0.487 and
  // 0.493.
  const geometry = size ? cardGeometry(size, data.templateWidth, data.templateHeight) : null;

  const share = async () => {
    const element = box.current;
    // The box is null until the area has been measured, so an early tap does nothing.
    if (sharing || !element) return;
    setSharing(true);
    try {
      await shareCard(card, element);
    } finally {
      // Enables the bar again however the sharing ended. On iOS that happens without waiting for
      // the share sheet.
      setSharing(false);
    }
  };

  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: palette.cardBackdrop,
      }}
    >
      <Box ref={area} sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}>
        {geometry && (
          <Box
            ref={box}
            data-card-box
            sx={{
              position: 'absolute',
              top: (size!.height - geometry.boxHeight) / 2,
              left: (size!.width - geometry.boxWidth) / 2,
              width: geometry.boxWidth,
              height: geometry.boxHeight,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: palette.cardBackdrop,
            }}
          >
            <CardLayers card={card} geometry={geometry} />
          </Box>
        )}
      </Box>
      {missing.length > 0 && (
        <Box
          role="status"
          sx={{
            flex: 'none',
            px: 2,
            py: 1.5,
            backgroundColor: palette.surface,
            color: palette.leadgenTextColor,
            fontSize: 14,
          }}
        >
          {missingDetailsMessage(missing)}
        </Box>
      )}
      <ButtonBase
        onClick={() => void share()}
        disabled={sharing}
        sx={{
          height: 50,
          width: '100%',
          flex: 'none',
          backgroundColor: palette.leadgenButtonTextColorRed,
          color: palette.onRed,
          fontWeight: 700,
          fontSize: 16,
        }}
      >
        {CARD_VIEW_TEXTS.share}
      </ButtonBase>
    </Box>
  );
}

/**
 * Draws the template's picture and the slots over it, in the order cardLayers names them. Later
 * siblings come on top where they overlap, so the order of the blocks below is the stacking order.
 */
function CardLayers({ card, geometry }: { card: DigitalVisitingCardEntity; geometry: CardGeometry }) {
  // The geometry carries both multipliers under the names Multipliers asks for, so it is passed on
  // as it is.
  const m: Multipliers = geometry;
  const layers = cardLayers(card);
  const user = card.userData;
  const values = cardTextValues(card);
  // An address isAllowedResource turns down is replaced by the placeholder asset, stretched over
  // the whole card. The allowed picture is requested with anonymous CORS, because a cross-origin
  // picture loaded without it makes a canvas unreadable for export.
  const imageUrl = card.cardData?.imageUrl ?? '';
  return (
    <Box
      data-card
      sx={{
        position: 'relative',
        width: geometry.cardWidth,
        height: geometry.cardHeight,
        overflow: 'hidden',
      }}
    >
      {isAllowedResource(imageUrl) ? (
        <img
          src={imageUrl}
          alt=""
          crossOrigin="anonymous"
          style={{ display: 'block', maxWidth: '100%', maxHeight: '100%' }}
        />
      ) : (
        <img
          src={leadHost().assetUrl(CONTENT_PLACEHOLDER)}
          alt=""
          style={{ display: 'block', width: '100%', height: '100%' }}
        />
      )}
      {layers.stars.map((e, i) => (
        <CardStarRow key={`s${i}`} element={e} user={user} multipliers={m} />
      ))}
      {layers.colourBoxes.map((e, i) => (
        <CardColourBox key={`c${i}`} element={e} multipliers={m} />
      ))}
      {layers.texts.map((e, i) => {
        // Decided before any text is filled in. A badge slot draws the adviser's badges in place
        // of its marker text, and "#star#" draws nothing because the stars have a layer of their
        // own.
        const kind = textSlotKind(e);
        if (kind === 'recognition')
          return <CardRecognitionRow key={`t${i}`} element={e} user={user} multipliers={m} />;
        if (kind === 'none') return null;
        return <CardTextView key={`t${i}`} element={e} values={values} multipliers={m} />;
      })}
      {layers.photos.map((e, i) => (
        <CardImageView
          key={`p${i}`}
          element={e}
          multipliers={m}
          profilePicPath={card.profilePicPath}
          profilePicUrl={user?.profileImgUrl ?? null}
        />
      ))}
      {layers.qrCodes.map((e, i) => (
        <QrView key={`q${i}`} text={user?.qrUrl ?? ''} element={e} multipliers={m} />
      ))}
    </Box>
  );
}

/**
 * Captures the card box into a PNG file named after the local time and shares it: on Android
 * with the greeting and its subject, elsewhere as a picture alone. The loader covers the screen
 * while the picture is made; a failure is logged and told. A card that lacks the adviser's name,
 * mobile number or e-mail address says so and is not shared.
 */
export async function shareCard(card: DigitalVisitingCardEntity, element: Element): Promise<boolean> {
  const host = leadHost();
  const missing = missingAdviserDetails(card.userData);
  // Comes before the loader, the capture and the file, so a refused card leaves no trace but the
  // message.
  if (missing.length > 0) {
    host.messages.snackBar(missingDetailsMessage(missing));
    return false;
  }
  host.loader.show(SHARE_SCRIM);
  // Set only after the write has finished, so null after the block means that some step failed,
  // whichever it was.
  let file: { name: string; path: string } | null = null;
  try {
    const folder = await host.files.documentsDir();
    const name = cardFileName(host.now());
    const path = host.files.join(folder, name);
    // Captures the whole card box, not just the card in it. At 3 pixels per layout unit a box of
    // 300 × 600 becomes a picture of 900 × 1800.
    const bytes = await host.pictures.capturePng(element, SHARE_PIXEL_RATIO);
    await host.files.writeBytes(path, bytes);
    file = { name, path };
  } catch (e) {
    host.logger.warn(`error: ${e instanceof Error ? e.message : String(e)}`);
  } finally {
    // Runs after success and failure alike, and before the share sheet opens, so the scrim does
    // not stay up behind the sheet or the error message.
    leadHost().loader.hide();
  }
  if (!file) {
    host.messages.snackBar(CARD_VIEW_TEXTS.shareFailed);
    return false;
  }
  try {
    // The picture is shared from the stored file's bytes; a failing read ends in the catch below
    // like a failing share.
    const bytes = await host.files.readBytes(file.path);
    const shared = { name: file.name, mime: 'image/png', bytes };
    if (host.isIOS()) {
      // Not awaited: true is returned before the outcome is known, and a later rejection is only
      // logged, without a snack bar. It needs its own catch, because the surrounding try does not
      // see a promise that nobody awaits.
      void host.pictures.shareFile(shared, { subject: 'Subject' }).catch((e: unknown) => {
        host.logger.warn(`error: ${e instanceof Error ? e.message : String(e)}`);
      });
    } else {
      // Awaited, so a rejection reaches the catch below, which tells the adviser and returns
      // false.
      await host.pictures.shareFile(shared, {
        subject: cardShareSubject(card.userData),
        text: cardShareText(card.userData),
      });
    }
    return true;
  } catch (e) {
    host.logger.warn(`error: ${e instanceof Error ? e.message : String(e)}`);
    host.messages.snackBar(CARD_VIEW_TEXTS.shareFailed);
    return false;
  }
}
