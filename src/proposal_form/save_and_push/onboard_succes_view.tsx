/**
 * The end of a quote's road that reached Vantry: a short sound, the proposal number, and the ways
 * on (the portal's form filling, or home). It replaced the hand-over screen.
 */
import { useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { S } from '@/generated/intl/l10n';
import { logger } from '@/platform/logger/common/logger';
import { useModuleServices } from '@/ui/module_services_context';
import { useNavigator } from '@/ui/router/navigator_context';
import { goToVantryView } from '@/ui/vantry_portal';
import { AudioPlayerUtils } from '@/proposal_form/audio_player_utils';
import { ONBOARD_HOME_ROUTE } from './onboard_error_view';
import { LEADING_ACTION_SX, OnboardingCard } from './onboarding_card';

/** The quote went on, but Vantry's answer named no proposal number: said as it is, not left blank. */
export const ONBOARD_SUCCESS_TEXTS = {
  noProposalNumber: "Vantry's answer named no proposal number for this quote.",
} as const;

/**
 * Plays the sound once on mount and offers two ways on, both of which clear the route stack down
 * to home. Only the form-filling way needs the network, so `goHome` works offline and does not
 * wait on `busy`.
 */
export function OnBoardSuccessView({
  quoteReferenceNo,
  proposalNumber,
}: {
  /**
   * `ProceedVantryView` passes an empty string here, and the reference row is then left out
   * altogether.
   */
  quoteReferenceNo: string | undefined;
  /**
   * Undefined, empty or blank all count as no number: "  " shows the `noProposalNumber` text,
   * while " 42 " is shown as it came, since the trim serves the test alone.
   */
  proposalNumber: string | undefined;
}) {
  const navigator = useNavigator();
  const services = useModuleServices();
  const [busy, setBusy] = useState(false);
  const audio = useRef<AudioPlayerUtils | null>(null);

  // The empty dependency list ties one player to one mount; a re-render, such as a change of
  // `busy`, does not start the sound again.
  useEffect(() => {
    const player = new AudioPlayerUtils();
    audio.current = player;
    // The screen does not wait for the sound; a sound that fails leaves it silent.
    player
      .playAudio()
      .catch((e: unknown) =>
        logger.debug(`The success sound did not play: ${e instanceof Error ? e.name : 'failed'}`),
      );
    // Closes the player this effect run created, and swallows a failed close so that leaving the
    // screen raises no unhandled rejection.
    return () => {
      void player.closeAudioPlayer().catch(() => undefined);
    };
  }, []);

  // The predicate answers false for every route, so none is kept beneath home and back cannot
  // return to this screen.
  const goHome = () => void navigator.pushNamedAndRemoveUntil(ONBOARD_HOME_ROUTE, () => false);
  const goToFormFilling = async () => {
    if (busy) return;
    setBusy(true);
    try {
      // Checked before any navigation: offline, the adviser gets the toast and stays here with
      // both buttons, and `finally` still clears `busy` after the early return.
      if ((await services.platform.connectivity.check()) === 'none') {
        services.toast.showShort(S.current.noNetworkFoundErrorMessage);
        return;
      }
      // Home goes on the stack before the portal is asked for, so `VantryTokenWebView` is pushed
      // over home and not over this finished screen.
      void navigator.pushNamedAndRemoveUntil(ONBOARD_HOME_ROUTE, () => false);
      await goToVantryView(
        services.sessionStore,
        (jwt) => void navigator.pushNamed('VantryTokenWebView', { arguments: { argToken: jwt } }),
      );
    } finally {
      setBusy(false);
    }
  };

  return (
    <OnboardingCard
      image="assets/images/ic_success.png"
      title="Congrats!"
      spacing={{ m: { xs: 3, sm: 6 }, p: 4 }}
    >
      <Typography sx={{ textAlign: 'center', fontSize: 16 }}>This Quote is sent to Vantry</Typography>
      {(quoteReferenceNo ?? '') !== '' && (
        <Typography sx={{ textAlign: 'center', overflowWrap: 'anywhere' }}>
          Quote ref number: {quoteReferenceNo}
        </Typography>
      )}
      <Typography sx={{ textAlign: 'center', overflowWrap: 'anywhere' }} data-testid="proposal-number">
        {(proposalNumber ?? '').trim() !== ''
          ? `Proposal number: ${proposalNumber}`
          : ONBOARD_SUCCESS_TEXTS.noProposalNumber}
      </Typography>
      <Button
        variant="contained"
        disabled={busy}
        onClick={() => void goToFormFilling()}
        sx={LEADING_ACTION_SX}
      >
        Proceed to Form Filling
      </Button>
      <Divider sx={{ borderColor: 'kestrel.action.background' }} />
      <Button variant="outlined" onClick={goHome} sx={{ fontWeight: 700 }}>
        Go Back Home
      </Button>
    </OnboardingCard>
  );
}
