/**
 * The end of a quote's road that reached Vantry: a short sound, the proposal number, and the ways
 * on (the portal's form filling, or home). It replaced the hand-over screen.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { S } from '@/generated/intl/l10n';
import { logger } from '@/platform/logger/common/logger';
import { CustomAppBar } from '@/ui/custom/custom_app_bar';
import { useModuleServices } from '@/ui/module_services_context';
import { useNavigator } from '@/ui/router/navigator_context';
import { goToVantryView } from '@/ui/vantry_portal';
import { AssetImage } from '@/plans/custom_fields/asset_image';
import { usePortrait } from '@/plans/custom_fields/use_portrait';
import { AudioPlayerUtils } from '@/plans/utils/audio_player_utils';
import { ONBOARD_HOME_ROUTE } from './onboard_error_view';

/**
 * Both values come in as props and are shown as given; the screen fetches nothing itself. Leaving
 * through either button empties the route stack down to home, so this screen cannot be reached
 * again by going back.
 */
export function OnBoardSuccessView({
  quoteReferenceNo,
  proposalNumber,
}: {
  /**
   * Undefined and the empty string are treated alike: the reference line is left out altogether.
   */
  quoteReferenceNo: string | undefined;
  /**
   * Unlike the reference, this line stays when the value is undefined, with nothing after its
   * label.
   */
  proposalNumber: string | undefined;
}) {
  const navigator = useNavigator();
  const services = useModuleServices();
  const portrait = usePortrait();
  const [busy, setBusy] = useState(false);
  const audio = useRef<AudioPlayerUtils | null>(null);

  // The empty dependency list ties one player to one mount. The cleanup closes the player its own
  // run created, so a remount starts with a fresh one.
  useEffect(() => {
    const player = new AudioPlayerUtils();
    audio.current = player;
    // The screen does not wait for the sound; a sound that fails leaves it silent.
    player
      .playAudio()
      .catch((e: unknown) =>
        logger.debug(`The success sound did not play: ${e instanceof Error ? e.name : 'failed'}`),
      );
    return () => {
      // Closing is not awaited, and its failure is swallowed here because otherwise it would
      // surface as an unhandled rejection after the screen has gone.
      void player.closeAudioPlayer().catch(() => undefined);
    };
  }, []);

  // The predicate answers false for every route, so none is kept beneath home.
  const goHome = () => void navigator.pushNamedAndRemoveUntil(ONBOARD_HOME_ROUTE, () => false);
  const goToFormFilling = async () => {
    if (busy) return;
    // Set before the first await, so the button is already disabled while the connectivity check
    // is pending.
    setBusy(true);
    try {
      // Checked before any navigation: with no network the user gets the toast and stays here,
      // with the proposal number still in view.
      if ((await services.platform.connectivity.check()) === 'none') {
        services.toast.showShort(S.current.noNetworkFoundErrorMessage);
        return;
      }
      // Home replaces the stack first and the portal page is pushed over it later, so going back
      // from the portal lands on home. If no token arrives, the user is simply left on home.
      void navigator.pushNamedAndRemoveUntil(ONBOARD_HOME_ROUTE, () => false);
      // The callback runs after this screen's route was removed, so it relies only on the
      // navigator and the token, not on this component's state.
      await goToVantryView(
        (jwt) => void navigator.pushNamed('VantryTokenWebView', { arguments: { argToken: jwt } }),
      );
    } finally {
      // Also runs on the no-network return, which makes the button usable for another try.
      setBusy(false);
    }
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CustomAppBar portrait={portrait} title="Onboarding" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Paper
          sx={{
            m: { xs: 3, sm: 6 },
            p: 4,
            borderRadius: 4,
            bgcolor: 'kestrel.surface',
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          <Box sx={{ alignSelf: 'center' }}>
            <AssetImage name="assets/images/ic_success.png" width={50} height={50} />
          </Box>
          <Typography component="h1" sx={{ textAlign: 'center', fontSize: 20, fontWeight: 700 }}>
            Congrats!
          </Typography>
          <Typography sx={{ textAlign: 'center', fontSize: 16 }}>This Quote is sent to Vantry</Typography>
          {(quoteReferenceNo ?? '') !== '' && (
            <Typography sx={{ textAlign: 'center' }}>Quote ref number: {quoteReferenceNo}</Typography>
          )}
          <Typography sx={{ textAlign: 'center' }} data-testid="proposal-number">
            Proposal number: {proposalNumber ?? ''}
          </Typography>
          <Button
            variant="contained"
            disabled={busy}
            onClick={() => void goToFormFilling()}
            sx={{
              bgcolor: 'kestrel.danger',
              color: 'kestrel.surface',
              fontWeight: 700,
              '&:hover': { bgcolor: 'kestrel.danger' },
            }}
          >
            Proceed to Form Filling
          </Button>
          <Divider sx={{ borderColor: 'kestrel.action.background' }} />
          <Button variant="outlined" onClick={goHome} sx={{ fontWeight: 700 }}>
            Go Back Home
          </Button>
        </Paper>
      </Box>
    </Box>
  );
}
