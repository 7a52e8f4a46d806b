/**
 * `ProfileView`: the signed-in user's photo, name, e-mail, business code and signature, each
 * editable but the business code; the app's version; and logout, offered only when the module
 * signed the user in itself (no host token stored). The visiting card opens it with two
 * callbacks, so it can follow a changed photo or signature.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Analytics } from '@/analytics/analytics';
import { APP_VERSION_NAME } from '@/data/app_build_number';
import { SessionClearingError } from '@/data/local/session_clearing';
import type { SignatureLines } from '@/data/local/user_signature';
import { logger } from '@/platform/logger/common/logger';
import { AssetImage } from '@/ui/asset_image';
import { usePortrait } from '@/ui/use_portrait';
import { unawaited } from '@/platform/unawaited';
import { useFileImage } from '../custom/cached_network_image';
import { CustomAppBar } from '../custom/custom_app_bar';
import { CustomDialog } from '../custom/custom_dialog';
import { showImageSourceDialog } from '../custom/poster_element_dialogs';
import { LoaderScrim } from '../loader';
import { useModuleServices } from '../module_services_context';
import type { Navigator } from '../router/navigator';
import { useNavigator } from '../router/navigator_context';
import { DialogRoute } from '../router/route';
import { useChangeNotifier } from '../use_change_notifier';
import {
  ProfileElement,
  ProfileViewModel,
  shownValue,
  splitSignature,
  type ProfileItem,
} from './profile_view_model';

/**
 * The photo row chooses between changePhoto and addPhoto by whether an image address is ready, so
 * the model's own label for that row is not drawn. portalNotice takes the place of the logout
 * button while isLogoutAllowed is false.
 */
export const PROFILE_TEXTS = {
  title: 'Edit Profile',
  logout: 'Logout',
  portalNotice: 'To logout from Orvane, please logout from Tarnside.',
  changePhoto: 'Change Photo',
  addPhoto: 'Add Photo',
} as const;

/**
 * Both callbacks are optional and are awaited after the model has stored the change, so a caller
 * that reads the session store inside them finds the new value. A rejection from either ends in
 * the row's catch, where it is logged as a warning.
 */
export interface ProfileViewProps {
  onPhotoChanged?: () => void | Promise<void>;
  onSignatureChanged?: () => void | Promise<void>;
}

/**
 * Frame shared by both editors: a centred panel over an area that fills its positioned ancestor.
 * It has no closing logic of its own; the buttons passed as children complete the route.
 */
function Dialog({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
      }}
    >
      <Box
        role="dialog"
        aria-modal="true"
        aria-label={label}
        sx={{
          bgcolor: 'kestrel.surface',
          borderRadius: '4px',
          boxShadow: 6,
          p: 3,
          pb: 1,
          width: '100%',
          maxWidth: 420,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** The name or e-mail edit dialog; completes with the new text, or null on CANCEL. */
function showValueDialog(navigator: Navigator, label: string, initial: string): Promise<string | null> {
  // Created once per call, outside the route's builder. A component function made anew at each
  // build would be a new type to React, which would remount it and lose the typed text.
  function Editor({ done }: { done: (v: string | null) => void }) {
    // The draft lives here until OK, so typing does not touch the model. The initial text is read
    // on the first render only.
    const [text, setText] = useState(initial);
    return (
      <Dialog label={label}>
        <TextField
          variant="standard"
          fullWidth
          autoFocus
          label={label}
          placeholder={label}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
          <Button onClick={() => done(null)}>CANCEL</Button>
          <Button onClick={() => done(text)}>OK</Button>
        </Box>
      </Dialog>
    );
  }
  // The builder refers to the constant being declared. This works because it is read only when a
  // button calls done, after the assignment; the explicit type is needed since TypeScript cannot
  // infer it from an initializer that mentions itself.
  const route: DialogRoute<string | null> = new DialogRoute<string | null>(
    () => <Editor done={(v) => navigator.close(route, v)} />,
    {
      barrierDismissible: true,
      backDismissible: true,
    },
  );
  // An undefined result becomes null, so callers have one value to test for "no change". An empty
  // string passes through unchanged, because ?? replaces only null and undefined.
  return navigator.push(route).then((v) => v ?? null);
}

/**
 * Sets the order of the inputs on screen, the same as the line order splitSignature reads. Each
 * key addresses one property of the draft, so reordering this list moves the inputs without
 * changing which value each one edits.
 */
const SIGNATURE_FIELDS: readonly { key: keyof SignatureLines; label: string; hint: string }[] = [
  { key: 'name', label: 'Name', hint: 'Name' },
  { key: 'email', label: 'Email', hint: 'Email' },
  { key: 'designation', label: 'Designation', hint: 'Designation' },
  { key: 'mobile', label: 'Mobile (changes will not affect login access)', hint: 'Mobile' },
];

/** The signature editor; completes with the four lines, or null on CANCEL. */
function showSignatureDialog(navigator: Navigator, value: string): Promise<SignatureLines | null> {
  // Declared once per call for the same reason as the editor in showValueDialog: the draft must
  // survive a rebuild of the route.
  function Editor({ done }: { done: (v: SignatureLines | null) => void }) {
    const [lines, setLines] = useState<SignatureLines>(() => splitSignature(value));
    return (
      <Dialog label="Edit signature">
        <Typography component="h2" sx={{ fontSize: 18, mb: 1 }}>
          Edit signature
        </Typography>
        {SIGNATURE_FIELDS.map((f) => (
          <TextField
            key={f.key}
            variant="standard"
            fullWidth
            margin="dense"
            label={f.label}
            placeholder={f.hint}
            value={lines[f.key]}
            onChange={(e) => setLines((l) => ({ ...l, [f.key]: e.target.value }))}
            sx={{ '& .MuiInput-underline:after': { borderBottomColor: 'primary.dark' } }}
          />
        ))}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
          <Button onClick={() => done(null)} sx={{ color: 'kestrel.action.background' }}>
            CANCEL
          </Button>
          <Button onClick={() => done(lines)} sx={{ color: 'kestrel.action.background' }}>
            OK
          </Button>
        </Box>
      </Dialog>
    );
  }
  // As in showValueDialog, the self-reference is resolved only when done runs.
  const route: DialogRoute<SignatureLines | null> = new DialogRoute<SignatureLines | null>(
    () => <Editor done={(v) => navigator.close(route, v)} />,
    { barrierDismissible: true, backDismissible: true },
  );
  return navigator.push(route).then((v) => v ?? null);
}

/**
 * Draws the photo once an address for the file is available, and the camera icon with the "add"
 * text until then. A path alone is not enough: while the hook gives no address, the row looks as
 * if no photo were set.
 */
function PhotoRow({ path }: { path: string }) {
  // The model uses an empty string for "no photo", which is turned into null here. The hook is
  // still called in that case, since React needs the same hooks in the same order at each render.
  const { address } = useFileImage(path.length > 0 ? path : null);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      {address ? (
        <img
          src={address}
          alt="Profile photo"
          style={{ width: 50, height: 50, borderRadius: '50%', objectFit: 'cover' }}
        />
      ) : (
        <Box
          sx={{
            width: 50,
            height: 50,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: 'kestrel.caption',
          }}
        >
          <svg viewBox="0 0 24 24" width="36" height="36" aria-hidden="true">
            <path
              fill="currentColor"
              d="M3 4V1h2v3h3v2H5v3H3V6H0V4h3zm3 6V7h3V4h7l1.83 2H21c1.1 0 2 .9 2 2v12c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2V10h3zm7 9c2.76 0 5-2.24 5-5s-2.24-5-5-5-5 2.24-5 5 2.24 5 5 5zm-3.2-5c0 1.77 1.43 3.2 3.2 3.2s3.2-1.43 3.2-3.2-1.43-3.2-3.2-3.2-3.2 1.43-3.2 3.2z"
            />
          </svg>
        </Box>
      )}
      <Typography>{address ? PROFILE_TEXTS.changePhoto : PROFILE_TEXTS.addPhoto}</Typography>
    </Box>
  );
}

/**
 * The rows live in the view model and are redrawn when it notifies. A tap opens the matching
 * dialog, passes the result to the model, and then runs the caller's callback for a photo or
 * signature.
 */
export function ProfileView({ onPhotoChanged, onSignatureChanged }: ProfileViewProps) {
  const navigator = useNavigator();
  const portrait = usePortrait();
  const services = useModuleServices();
  // The state initializer keeps one model for the life of the component. Building it in the render
  // body would discard the loaded rows at each redraw.
  const [vm] = useState(() => new ProfileViewModel(services));
  // The model changes row values in place, which React cannot detect by itself; its notifications
  // are what bring the new values to the screen.
  useChangeNotifier(vm);
  const [loggingOut, setLoggingOut] = useState(false);

  // Runs once per model: reports the visit, loads the rows, and disposes the model when the view
  // goes away, since this view created it.
  useEffect(() => {
    unawaited(Analytics.sendFirebaseEvent('profile'), 'Event profile');
    const report = (what: string) => (e: unknown) =>
      logger.warn(`Profile ${what}: ${e instanceof Error ? e.message : String(e)}`);
    // The order matters: getSaveProfileImage does nothing while the rows are empty, so it must
    // follow getUserData. If the fixed-name photo exists, its path then replaces the stored one in
    // the row. One catch covers both steps, so a failed first step skips the second.
    void vm
      .getUserData()
      .then(() => vm.getSaveProfileImage())
      .catch(report('load'));
    return () => vm.dispose();
  }, [vm]);

  // Handles a tap on one row. Each dialog is awaited before the model is touched, so cancelling
  // leaves both row and store as they were. Errors are not caught here; they reach the catch on
  // the row's click handler.
  const tap = async (row: ProfileItem) => {
    switch (row.kind) {
      case ProfileElement.image: {
        const source = await showImageSourceDialog(navigator);
        if (!source) return;
        // changePhoto gives false when the pick or the crop was cancelled, so the caller is told
        // only about a photo that was really stored.
        if (await vm.changePhoto(source)) await onPhotoChanged?.();
        return;
      }
      case ProfileElement.name:
      case ProfileElement.email: {
        // The editor gets the raw value and not the text from shownValue, so an empty name opens
        // as an empty input instead of "---".
        const text = await showValueDialog(navigator, row.label, row.value);
        // The test is for null and not for falsiness: OK on an emptied input gives '', which is
        // saved and then shown as "---".
        if (text === null) return;
        await (row.kind === ProfileElement.name ? vm.setName(text) : vm.setEmail(text));
        return;
      }
      case ProfileElement.signature: {
        const lines = await showSignatureDialog(navigator, row.value);
        // Only null is falsy here. An object with four empty strings passes, so OK on empty inputs
        // still saves.
        if (!lines) return;
        await vm.setSignature(lines);
        await onSignatureChanged?.();
        return;
      }
      // The button for this row is disabled, so taps do not lead here; the case makes the switch
      // cover each kind of row.
      case ProfileElement.businessCode:
        return;
    }
  };

  // Three outcomes: success leaves for the launch screen; a clearing error with signedOut true
  // shows the failure message and leaves as well; any other error shows the message and stays
  // here.
  const logout = async () => {
    if (loggingOut) return;
    setLoggingOut(true);
    try {
      // The model calls show only after the session is cleared, around the server request. A
      // clearing that fails while the user is still signed in therefore never raises the loader.
      await vm.onLogout({
        show: () => services.loader.show(LoaderScrim.standard),
        hide: () => services.loader.hide(),
      });
    } catch (e) {
      logger.warn(`Logout: ${e instanceof Error ? e.message : String(e)}`);
      CustomDialog.showLogoutFailed(services.toast);
      // Still signed in: the profile stays, so the adviser can try again.
      if (!(e instanceof SessionClearingError && e.signedOut)) {
        // Enables the button again. The paths that navigate away leave the flag set, so logout
        // cannot be started twice during the transition.
        setLoggingOut(false);
        return;
      }
    }
    // The predicate rejects each route, so none stays beneath the launch screen and Back cannot
    // return to the profile.
    void navigator.pushNamedAndRemoveUntil('launchScreen', () => false);
  };

  // Until getUserData finishes, the rows are empty and isLogoutAllowed is false, so the first
  // render shows no rows and the notice in place of the logout button.
  return (
    <Box
      data-screen="profileView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <CustomAppBar portrait={portrait} title={PROFILE_TEXTS.title} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {vm.rows.map((row) => (
          <ButtonBase
            key={row.kind}
            onClick={() =>
              void tap(row).catch((e: unknown) =>
                logger.warn(`Profile change: ${e instanceof Error ? e.message : String(e)}`),
              )
            }
            disabled={row.kind === ProfileElement.businessCode}
            sx={{
              width: '100%',
              display: 'block',
              textAlign: 'left',
              px: 2,
              py: 1.5,
              borderBottom: '1px solid',
              borderColor: 'kestrel.borderLight',
            }}
          >
            {row.kind === ProfileElement.image ? (
              <PhotoRow path={row.value} />
            ) : (
              <>
                <Typography sx={{ fontWeight: 700 }}>{row.label}</Typography>
                <Typography sx={{ whiteSpace: 'pre-line', color: 'kestrel.caption' }}>
                  {shownValue(row.value)}
                </Typography>
              </>
            )}
          </ButtonBase>
        ))}
        <Box sx={{ borderTop: '1px solid', borderColor: 'kestrel.borderLight' }}>
          {vm.isLogoutAllowed ? (
            <ButtonBase
              onClick={() => void logout()}
              disabled={loggingOut}
              sx={{ width: '100%', justifyContent: 'flex-start', gap: 2, px: 2, py: 1.5 }}
            >
              <AssetImage name="assets/images/ic_logout.svg" width={32} height={32} />
              <Typography>{PROFILE_TEXTS.logout}</Typography>
            </ButtonBase>
          ) : (
            <Typography sx={{ px: 2, py: 1.5 }}>{PROFILE_TEXTS.portalNotice}</Typography>
          )}
        </Box>
      </Box>
      <Typography sx={{ textAlign: 'center', py: 1.5, color: 'kestrel.caption' }}>
        v.{APP_VERSION_NAME}
      </Typography>
    </Box>
  );
}
