/**
 * The proposal form ("Onboarding"): a row of step buttons over the current step in a scrolling
 * card: step 1 the need analysis, step 2 the details page, step 3 the sourcing. The accept road
 * runs the full check and the product check and reaches the save step; its outcome closes the form, replaces it by the error page, or
 * leaves it as it is.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { CustomAppBar } from '@/ui/custom/custom_app_bar';
import { useNavigator } from '@/ui/router/navigator_context';
import { usePortrait } from '../ui/use_portrait';
import { useNotifierValue } from '../plans/custom_fields/field_binding';
import type { Page3Pojo } from './pojo/proposal_page_pojos';
import type { IrdaiInputViewModel } from './irdai_input_view_model';
import { KEPT_KEY_NOTICE_MS } from '@/data/remote/network/keyed_write';
import { Step2Page } from './step2/irdai_step2_page';
import { Page1Step } from './step1/page1';
import { Page3Step } from './step3/page3';

/**
 * The look and meaning of one step button. PENDING marks a step whose check failed: it carries a
 * cross, and its page stays open for correction.
 */
export enum NavigatorButtonState {
  DONE = 'DONE',
  ACTIVE = 'ACTIVE',
  PENDING = 'PENDING',
  DEFAULT = 'DEFAULT',
}

/**
 * Holds three entries even when fewer buttons are drawn, so index 0 is the need analysis, 1 the
 * details and 2 the sourcing, whatever the labels say.
 */
type Steps = readonly [NavigatorButtonState, NavigatorButtonState, NavigatorButtonState];
const S = NavigatorButtonState;

/**
 * Typed as a record over the enum, so a new state without a look does not compile.
 */
const BUTTON_LOOK: Record<
  NavigatorButtonState,
  { fill: string; outline: string; text: string; icon: string }
> = {
  [S.DONE]: { fill: 'kestrel.textStrong', outline: 'kestrel.textStrong', text: 'kestrel.surface', icon: '✓' },
  [S.ACTIVE]: {
    fill: 'kestrel.action.background',
    outline: 'kestrel.action.background',
    text: 'kestrel.action.foreground',
    icon: '',
  },
  [S.PENDING]: { fill: 'kestrel.danger', outline: 'kestrel.danger', text: 'kestrel.surface', icon: '✕' },
  [S.DEFAULT]: {
    fill: 'background.default',
    outline: 'kestrel.textStrong',
    text: 'kestrel.textStrong',
    icon: '',
  },
};

/**
 * Draws one step from its state alone and keeps none itself. The icon is hidden from screen
 * readers, which learn the current step from `aria-current`.
 */
export function NavigatorButton({
  state,
  label,
  onTap,
}: {
  state: NavigatorButtonState;
  label: string;
  onTap: () => void;
}) {
  const look = BUTTON_LOOK[state];
  return (
    <Button
      onClick={onTap}
      data-state={state}
      aria-current={state === S.ACTIVE ? 'step' : undefined}
      sx={{
        height: 30,
        minWidth: 0,
        px: 1.5,
        borderRadius: 15,
        border: 1,
        borderColor: look.outline,
        bgcolor: look.fill,
        color: look.text,
        textTransform: 'none',
        '&:hover': { bgcolor: look.fill },
      }}
    >
      {label}
      {look.icon && (
        <Box component="span" aria-hidden sx={{ ml: 0.75, fontSize: 12 }}>
          {look.icon}
        </Box>
      )}
    </Button>
  );
}

function Separator() {
  return <Box sx={{ width: 10, height: '1px', bgcolor: 'kestrel.textStrong' }} />;
}

/**
 * Keeps only the step states here; the form's data and checks live in the view model, which
 * outlasts each change of page.
 */
export function IrdaiInputView({
  vm,
  hasNeedAnalysis,
}: {
  vm: IrdaiInputViewModel;
  hasNeedAnalysis: boolean;
}) {
  const navigator = useNavigator();
  const portrait = usePortrait();
  const sourcing = useNotifierValue(vm.showPage3Notifier);
  // With a need analysis already at hand the form opens on the details page, its first entry
  // marked done although no button for it is drawn.
  const [steps, setSteps] = useState<Steps>(
    hasNeedAnalysis ? [S.DONE, S.ACTIVE, S.DEFAULT] : [S.ACTIVE, S.DEFAULT, S.DEFAULT],
  );
  // Tells the asynchronous handlers whether the form is still on screen. The effect sets it to
  // true again because React's strict mode runs the clean-up and the effect a second time in
  // development.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const goToPage1 = useCallback(() => setSteps([S.ACTIVE, S.DEFAULT, S.DEFAULT]), []);
  // Refreshes the view model's field records before the page is shown, since some choices, such as
  // the title, are not published when they are made.
  const goToPage2 = useCallback(() => {
    vm.changeValuesInUI();
    if (mounted.current) setSteps([S.DONE, S.ACTIVE, S.DEFAULT]);
  }, [vm]);
  // Step 3 opens only after the check passes. A failure turns [DONE, ACTIVE, DEFAULT] into [DONE,
  // PENDING, DEFAULT], which still shows page 2. The states are read through the updater because
  // they may have changed during the wait.
  const goToPage3 = useCallback(async () => {
    const ok = await vm.checkForNextStep(navigator);
    if (!mounted.current) return;
    setSteps((s) => (ok ? [S.DONE, S.DONE, S.ACTIVE] : [s[0], S.PENDING, s[2]]));
  }, [vm, navigator]);

  const acceptQuote = useCallback(
    async (page3Pojo?: Page3Pojo) => {
      const outcome = await vm.acceptQuote(navigator, page3Pojo);
      const biId = vm.biModel?.id ?? 0;
      if (outcome === 'saved' || outcome === 'alreadyAccepted') {
        // The form is popped before the next view is pushed, so going back from that view does not
        // return to an accepted form. The success event is sent for a new save only, not for a
        // quote accepted earlier.
        navigator.pop();
        if (outcome === 'saved')
          void vm.services.analytics.sendFirebaseEvent('quote_corbel_push_success', {
            plan_name: vm.planTitle,
          });
        void navigator.pushNamed('proceedVantryView', {
          arguments: {
            argPlanTitle: vm.planTitle,
            argBiID: biId,
            argAcceptQuote: vm.response ?? null,
            argIsPos: vm.inputPojo.isPos === true,
          },
        });
        return;
      }
      // Any other outcome leaves the form open with its entries; only "notSaved" has a failure to
      // present.
      if (outcome !== 'notSaved') return;
      const failure = vm.acceptFailure();
      if (failure?.kind === 'toast') vm.services.toast.showShort(failure.message);
      else if (failure?.kind === 'notice')
        vm.services.toast.show(failure.message, { durationMs: KEPT_KEY_NOTICE_MS });
      else if (failure?.kind === 'errorPage') {
        void vm.services.analytics.sendFirebaseEvent('quote_corbel_bi_push_failure', {
          plan_name: vm.planTitle,
          bi_id: String(biId),
        });
        // Replaces the form rather than covering it, so the error page is not stacked over a form
        // that could be submitted again.
        void navigator.pushReplacementNamed('onBoardErrorView', {
          arguments: { argMessage: failure.message, argError: failure.error, argBiID: biId },
        });
      }
    },
    [vm, navigator],
  );

  // The handlers are memoised, so the subscription is renewed only when the view model or the
  // navigator changes, not on every render.
  useEffect(
    () =>
      vm.listenForSteps({
        goToPage2,
        acceptQuote: (page3Pojo) => {
          if (mounted.current) void acceptQuote(page3Pojo);
        },
      }),
    [vm, goToPage2, acceptQuote],
  );

  // `n` is the number printed on the details button. Without a need analysis the labels run 1, 2,
  // 3; with one the first button is left out, so details becomes "Step 1" and sourcing "Step 2".
  const buttons: React.ReactNode[] = [];
  let n = 1;
  if (!hasNeedAnalysis) {
    buttons.push(<NavigatorButton key="s1" state={steps[0]} label="Step 1" onTap={goToPage1} />);
    n = 2;
  }
  if (buttons.length > 0) buttons.push(<Separator key="sep1" />);
  buttons.push(<NavigatorButton key="s2" state={steps[1]} label={`Step ${n}`} onTap={goToPage2} />);
  if (sourcing) {
    buttons.push(<Separator key="sep2" />);
    buttons.push(
      <NavigatorButton key="s3" state={steps[2]} label={`Step ${n + 1}`} onTap={() => void goToPage3()} />,
    );
  }

  // An active step 3 wins; otherwise a details step that is active or failed shows page 2, and
  // whatever remains shows page 1.
  const shown = steps[2] === S.ACTIVE ? 3 : steps[1] === S.ACTIVE || steps[1] === S.PENDING ? 2 : 1;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CustomAppBar portrait={portrait} title="Onboarding" />
      <Box sx={{ flex: 1, minHeight: 0, p: 2, display: 'flex', flexDirection: 'column' }}>
        <Box
          role="navigation"
          aria-label="Proposal steps"
          sx={{ display: 'flex', alignItems: 'center', alignSelf: 'center', gap: 0 }}
        >
          {buttons}
        </Box>
        <Paper
          sx={{ mt: 2, flex: 1, minHeight: 0, overflowY: 'auto', p: 2, bgcolor: 'kestrel.surface' }}
          data-step={shown}
        >
          {shown === 1 && <Page1Step planInput={vm.inputPojo} stored={vm.page1Pojo} />}
          {shown === 2 && (
            <Step2Page vm={vm} onGoToPage3={() => void goToPage3()} onAccept={() => void acceptQuote()} />
          )}
          {shown === 3 && <Page3Step form={vm} />}
        </Paper>
      </Box>
    </Box>
  );
}
