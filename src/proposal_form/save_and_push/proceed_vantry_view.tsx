/**
 * The hand-over after an accepted quote ("Onboarding"): the two documents the server made for it
 * can be fetched and opened, and "Proceed to Vantry" pushes the quote to the onboarding portal.
 * The push's outcome replaces this screen by the success or the failure screen; when it is not
 * known (an answer that could not be read, or none) the screen stays and says so. The overlay covers
 * the screen while a push or a fetch runs, and the buttons are disabled meanwhile.
 */
import { useRef, useState } from 'react';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { AcceptQuoteResponse } from '@/data/remote/models/accept_quote_response';
import { ErrorResponse } from '@/data/remote/models/error_response';
import { jsonDecode } from '@/generated/json/base/json_value';
import { logger } from '@/platform/logger/common/logger';
import { CustomDialog } from '@/ui/custom/custom_dialog';
import { useModuleServices } from '@/ui/module_services_context';
import { useNavigator } from '@/ui/router/navigator_context';
import { KEPT_KEY_NOTICE_MS } from '@/data/remote/network/keyed_write';
import type { ProceedVantryViewModel } from './proceed_vantry_view_model';
import { LEADING_ACTION_SX, OnboardingCard } from './onboarding_card';
import { DocumentTexts, downloadAndShowDocument } from './quote_document_download';

export const VantryTexts = {
  ...DocumentTexts,
  somethingWrong: 'Something went wrong',
} as const;

/** The failure screen's texts of a refused push: the server's error record, or the generic text. */
export function pushFailure(errorResponse: string | undefined): { message: string; error: string } {
  try {
    if (errorResponse === undefined) throw new Error('no reply text');
    const parsed = ErrorResponse.fromJson(jsonDecode(errorResponse));
    if (typeof parsed.message !== 'string' || typeof parsed.errors !== 'string')
      throw new Error('no error record');
    return { message: parsed.message, error: parsed.errors };
  } catch (e) {
    logger.debug(`Exception : ${e instanceof Error ? e.message : 'failed'}`);
    return { message: VantryTexts.somethingWrong, error: '' };
  }
}

export function ProceedVantryView({
  vm,
  planTitle,
  biId,
  acceptQuote,
  isPos,
}: {
  vm: ProceedVantryViewModel;
  planTitle: string | undefined;
  biId: number;
  acceptQuote: AcceptQuoteResponse | null;
  isPos: boolean;
}) {
  const navigator = useNavigator();
  const services = useModuleServices();
  const [enabled, setEnabled] = useState(true);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const planName = planTitle ?? '';

  const proceedToVantry = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void services.analytics.sendFirebaseEvent('initiate_vantry_quote_push', { plan_name: planName });
    services.loader.show();
    let ok = false;
    try {
      ok = await vm.proceedToVantryAPICall(biId);
    } finally {
      services.loader.hide();
      running.current = false;
      setBusy(false);
      setEnabled(vm.proceed);
    }
    if (ok) {
      void services.analytics.sendFirebaseEvent('vantry_quote_push_success', { plan_name: planName });
      void navigator.pushReplacementNamed('onBoardSuccessView', {
        arguments: { argQuoteReferenceNo: '', argProposalNumber: vm.proposalNumber ?? '' },
      });
      return;
    }
    if (vm.sessionRefused) {
      void CustomDialog.showSessionExpired(navigator, services);
      return;
    }
    // Not known whether the push was taken: the screen stays, and a retry goes under the same key.
    if (vm.notice !== undefined) {
      services.toast.show(vm.notice, { durationMs: KEPT_KEY_NOTICE_MS });
      return;
    }
    const failure = pushFailure(vm.errorResponse);
    void services.analytics.sendFirebaseEvent('vantry_quote_push_failure', {
      plan_name: planName,
      bi_id: String(biId),
    });
    void navigator.pushReplacementNamed('onBoardErrorView', {
      arguments: { argMessage: failure.message, argError: failure.error, argBiID: biId },
    });
  };

  const downloadPDFAndShare = async (link: string | null | undefined, label: string) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await downloadAndShowDocument((l, n, id) => vm.downloadPDF(l, n, id), link, label, biId, services);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const data = acceptQuote?.data ?? null;
  return (
    <OnboardingCard
      image="assets/images/ic_download.svg"
      imageSize={64}
      title={
        <>
          Quote saved
          <br />
          Successfully
        </>
      }
      spacing={{ m: { xs: 3, sm: 4 }, p: 4 }}
    >
      <Typography sx={{ textAlign: 'center' }}>You can download the pdf&apos;s below</Typography>
      <Button variant="contained" disabled={busy} onClick={() => void downloadPDFAndShare(data?.bIUrl, 'BI')}>
        Download BI
      </Button>
      {!isPos && (
        <Button
          variant="contained"
          disabled={busy}
          onClick={() => void downloadPDFAndShare(data?.fNAUrlMasked, 'FNA')}
        >
          Download FNA
        </Button>
      )}
      <Divider sx={{ borderColor: 'kestrel.action.background' }} />
      <Button
        variant="contained"
        disabled={!enabled || busy}
        onClick={() => void proceedToVantry()}
        sx={LEADING_ACTION_SX}
      >
        Proceed to Vantry
      </Button>
    </OnboardingCard>
  );
}
