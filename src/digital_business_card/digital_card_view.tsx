/**
 * `DigitalCardView`: the adviser's own visiting card, the synced template's picture with the
 * adviser's details in its text slots and pictures in its picture slots, in the card's 300 × 400
 * design space scaled to the measured card. "Personalise" switches editing on ("Done" off);
 * Share captures the card without edit frames and hands it to the share sheet with a greeting.
 * The profile action opens the profile, and the card follows a changed photo or signature.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Analytics } from '../analytics/analytics';
import { ActionBar } from '../content_views/action_bar';
import { AspectFrame } from '../content_views/aspect_frame';
import { ContentThumbnail } from '../content_views/content_thumbnail';
import { NO_CARD_TEXT } from '../content_views/visiting_card_launch';
import { signatureLines } from '../data/local/user_signature';
import type { VisitingCardPojo } from '../data/local/models/visiting_card_pojo';
import { HostPlatform } from '../host/host_platform';
import { AssetImage } from '../ui/asset_image';
import { usePortrait } from '../ui/use_portrait';
import { CustomAppBar } from '../ui/custom/custom_app_bar';
import { shareFramePicture } from '../ui/custom/picture_share';
import { useModuleServices } from '../ui/module_services_context';
import { useNavigator } from '../ui/router/navigator_context';
import { MaterialPageRoute } from '../ui/router/route';
import { ProfileView } from '../ui/sign_in/profile_view';
import { unawaited } from '../platform/unawaited';
import { Util } from '../util';
import { CardEditableImage } from './card_editable_image';
import { CardEditableText } from './card_editable_text';
import { isImageSlotShown } from './card_elements';

export const CARD_TEXTS = {
  title: 'Digital Visiting Card',
  hint: 'Edit personal details using the profile option on top-right',
} as const;

/**
 * Slot margins and sizes are given in these units, so a card measured at 450 × 600 has a factor of
 * 1.5 both ways. The tests write 300 and 400 out again in their own `factors` helper, which has to
 * change along with these.
 */
export const DESIGN_WIDTH = 300;
export const DESIGN_HEIGHT = 400;

/** The line sent with the card picture (on Android, where the share sheet takes one). */
export function cardGreeting(
  card: Pick<VisitingCardPojo, 'name' | 'designation' | 'phoneNumber' | 'email'>,
): string {
  // A null detail becomes empty text, so the message does not print the word "null".
  return (
    `Hello, This is ${card.name ?? ''}, ${card.designation ?? ''} from Talvik Norun Life Insurance Co. Ltd. ` +
    `Please feel free to call me on ${card.phoneNumber ?? ''} or write to me on ${card.email ?? ''}.\n Happy to help you!`
  );
}

/** A changed signature: the card's details from its lines, and every typed text given up. */
export function applySignatureChange(card: VisitingCardPojo, signature: string | null): void {
  if (signature !== null && signature.length > 0) {
    const lines = signatureLines(signature);
    card.name = lines.name;
    card.email = lines.email;
    card.designation = lines.designation;
    card.phoneNumber = lines.mobile;
  }
  // This runs even when the signature is null or empty. `replaceText` leaves a non-empty entered
  // text alone, so without the reset a slot already filled with the old name would keep it after
  // the details change.
  for (const element of card.textElements) element.enteredText = null;
}

/**
 * The label also records the mode: the left button branches on it, not on `isEditable`, so the two
 * have to be set together.
 */
type Label = 'Personalise' | 'Done';

/** The card screen; without a card (an opener that found none) it says so. */
export function DigitalCardView({ card }: { card: VisitingCardPojo | null }) {
  const portrait = usePortrait();
  // The check sits here and the remaining hooks in `CardScreen`, because React needs the same
  // hooks in the same order on each render and they could not follow this early return.
  if (!card) {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <CustomAppBar portrait={portrait} title={CARD_TEXTS.title} />
        <Typography sx={{ m: 'auto', p: 2, textAlign: 'center' }}>{NO_CARD_TEXT}</Typography>
      </Box>
    );
  }
  return <CardScreen card={card} />;
}

/**
 * Works directly on the card object it is given: profile changes are written into that object, and
 * a render is then forced to show them. The measured size of the card area sets the multipliers
 * that place each slot.
 */
function CardScreen({ card }: { card: VisitingCardPojo }) {
  const navigator = useNavigator();
  const services = useModuleServices();
  const portrait = usePortrait();
  // The card is changed in place, which React cannot notice; raising this unused count is what
  // triggers the redraw.
  const [, rebuild] = useState(0);
  const [multipliers, setMultipliers] = useState({ width: 1, height: 1 });
  const templateBox = useRef<HTMLDivElement | null>(null);
  // Ends with the first measurement that has a height, not with the template picture's load, and
  // is not set again afterwards.
  const [isLoading, setLoading] = useState(true);
  const [isEditable, setEditable] = useState(false);
  const [label, setLabel] = useState<Label>('Personalise');
  const [isSharing, setSharing] = useState(false);
  // Counts the template picture's loads: the texts pick their colours against the picture drawn.
  const [templateLoads, setTemplateLoads] = useState(0);
  // `frame` is the element captured for sharing, while `area` inside it is the one measured for
  // the multipliers.
  const frame = useRef<HTMLDivElement | null>(null);
  const area = useRef<HTMLDivElement | null>(null);

  // A layout effect runs once the elements are attached, so `area.current` is set by then. What
  // `observeSize` returns is handed to React as the cleanup.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    return services.platform.display.observeSize(el, (size) => {
      if (size.height > 0) setLoading(false);
      // An axis measured as 0 keeps its previous factor, so the slots do not shrink to nothing.
      // For example, 360 × 480 gives 1.2 and 1.2, and a following 0 × 600 gives 1.2 and 1.5.
      setMultipliers((m) => ({
        width: size.width > 0 ? size.width / DESIGN_WIDTH : m.width,
        height: size.height > 0 ? size.height / DESIGN_HEIGHT : m.height,
      }));
    });
  }, [services]);

  const _personaliseImage = () => {
    if (label === 'Personalise') {
      // The event is sent on entering editing only, and the mode change does not wait for it.
      unawaited(Analytics.sendFirebaseEvent('personalize_card'), 'Event personalize_card');
      setLabel('Done');
      setEditable(true);
    } else {
      setLabel('Personalise');
      setEditable(false);
    }
  };

  const _shareImage = async () => {
    if (isSharing) return;
    setSharing(true);
    // Editing ends before the capture is requested, since edit frames and empty choice slots would
    // otherwise be in the picture. It is not switched back on after sharing.
    setEditable(false);
    setLabel('Personalise');
    try {
      // The frame is passed as a function, so the element is looked up when the capture needs it
      // and not when Share is pressed. The `text` key is added on Android only.
      const path = await shareFramePicture(services, () => frame.current, {
        ...(HostPlatform.isAndroid ? { text: cardGreeting(card) } : {}),
      });
      // The event counts only a share that yielded a path.
      if (path) unawaited(Analytics.sendFirebaseEvent('share_card'), 'Event share_card');
    } finally {
      // Runs after a failure too; otherwise one failed capture would leave Share disabled.
      setSharing(false);
    }
  };

  const openProfile = () => {
    void navigator.push(
      new MaterialPageRoute(
        () => (
          <ProfileView
            onPhotoChanged={async () => {
              // The new path is read from the session store, as the callback receives no value.
              // The redraw has to come after this wait, or it would show the old photo.
              card.profileImagePath = await services.sessionStore.getUserProfileImage();
              rebuild((n) => n + 1);
            }}
            onSignatureChanged={async () => {
              // Besides the four details, this clears the texts typed into the slots, so they are
              // filled again from the template with the new values.
              applySignatureChange(card, await services.sessionStore.getUserSignature());
              rebuild((n) => n + 1);
            }}
          />
        ),
        { name: null },
      ),
    );
  };

  // Built anew on each render, so that a forced redraw passes on details that were changed inside
  // the same card object.
  const values = {
    name: card.name,
    designation: card.designation,
    email: card.email,
    phoneNumber: card.phoneNumber,
  };

  // The card area is mounted from the first render, with the progress cover laid over it, because
  // it must be measured before loading can end. Only the text and picture slots wait for that,
  // since their places depend on the multipliers.
  return (
    <Box
      data-screen="digitalVisitingCard"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        position: 'relative',
      }}
    >
      <CustomAppBar
        portrait={portrait}
        title={CARD_TEXTS.title}
        actions={[
          // The profile option the hint names: the profile icon as the home shows it, and its name.
          <Button
            key="profile"
            onClick={openProfile}
            startIcon={<AssetImage name="assets/images/ic_profile.svg" width={22} height={22} />}
            sx={{ color: 'primary.dark', fontWeight: 700, textTransform: 'none' }}
          >
            Profile
          </Button>,
        ]}
      />
      <AspectFrame frameRef={frame}>
        <Box
          ref={area}
          data-card-area
          sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
        >
          <Box ref={templateBox} sx={{ position: 'absolute', inset: 0 }}>
            <ContentThumbnail
              url={Util.getThumbnailUrl(card)}
              onLoad={() => setTemplateLoads((n) => n + 1)}
            />
          </Box>
          {!isLoading &&
            card.textElements.map((element, i) => (
              <CardEditableText
                key={`t${element.id ?? i}`}
                element={element}
                isEditable={isEditable}
                values={values}
                heightMultiplier={multipliers.height}
                widthMultiplier={multipliers.width}
                template={templateBox}
                templateLoads={templateLoads}
              />
            ))}
          {!isLoading &&
            card.imageElements
              .filter((element) => isImageSlotShown(element, isEditable))
              .map((element, i) => (
                <CardEditableImage
                  key={`i${element.id ?? i}`}
                  element={element}
                  isEditable={isEditable}
                  profileImagePath={card.profileImagePath}
                  heightMultiplier={multipliers.height}
                  widthMultiplier={multipliers.width}
                />
              ))}
        </Box>
      </AspectFrame>
      <Typography
        sx={{
          p: '10px',
          fontWeight: 700,
          textAlign: 'center',
          color: 'primary.dark',
          // Out of editing the hint keeps its room (the card does not jump) but is not shown.
          visibility: isEditable ? 'visible' : 'hidden',
        }}
      >
        {CARD_TEXTS.hint}
      </Typography>
      <ActionBar
        left={{ label, onPress: _personaliseImage }}
        right={{ label: 'Share', onPress: () => void _shareImage(), disabled: isSharing }}
      />
      {isLoading && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            top: 56,
            bgcolor: 'kestrel.surface',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress aria-label="Drawing the card" />
        </Box>
      )}
    </Box>
  );
}
