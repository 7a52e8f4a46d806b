/**
 * The screens after an accepted quote, each loaded when opened: the hand-over to the onboarding
 * portal ("proceedVantryView", which owns its view model), the success and failure screens, and
 * the portal's sign-in web view.
 */
import { usePortrait } from '@/ui/use_portrait';
import { moduleServices } from '@/ui/module_services';
import { lazyScreen } from '@/ui/router/lazy_screen';
import { registerRoute, type RouteRequest } from '@/ui/router/route_registry';

/**
 * React hooks may run only while a component or another hook renders, so this wrapper calls the
 * hook and hands its result to a child function.
 */
function Portrait({ children }: { children: (portrait: boolean) => React.ReactNode }) {
  return <>{children(usePortrait())}</>;
}

// The three modules load in parallel, and Promise.all keeps their order, so the destructuring
// below must list them in the same sequence as the imports.
registerRoute(
  'proceedVantryView',
  lazyScreen(
    () =>
      Promise.all([
        import('./save_and_push/proceed_vantry_view'),
        import('./save_and_push/proceed_vantry_view_model'),
        // The accepted quote's record (and its reader) loads with the screen that reads it.
        import('@/data/remote/models/accept_quote_response'),
      ]),
    (
      [{ ProceedVantryView }, { ProceedVantryViewModel }, { AcceptQuoteResponse }],
      { args, context }: RouteRequest,
    ) => {
      // Checked with instanceof below: a plain object with the same fields fails that test and
      // reaches the screen as null.
      const accepted = args.value('argAcceptQuote');
      // Creation goes to the context as a factory under this key instead of running directly here.
      const vm = context.provide(
        () => new ProceedVantryViewModel(moduleServices()),
        'proceedVantryViewModel',
      );
      // A missing illustration id becomes 0, and isPos needs the boolean true: 1 or "true" gives
      // false.
      return (
        <ProceedVantryView
          vm={vm}
          planTitle={args.get('argPlanTitle') ?? undefined}
          biId={args.get('argBiID') ?? 0}
          acceptQuote={accepted instanceof AcceptQuoteResponse ? accepted : null}
          isPos={args.get('argIsPos') === true}
        />
      );
    },
  ),
);

registerRoute(
  'onBoardSuccessView',
  lazyScreen(
    () => import('./save_and_push/onboard_succes_view'),
    ({ OnBoardSuccessView }, { args }: RouteRequest) => (
      <OnBoardSuccessView
        quoteReferenceNo={args.get('argQuoteReferenceNo') ?? undefined}
        proposalNumber={args.get('argProposalNumber') ?? undefined}
      />
    ),
  ),
);

// Unlike the hand-over screen, a missing id stays undefined here, and the error passes through
// unchanged.
registerRoute(
  'onBoardErrorView',
  lazyScreen(
    () => import('./save_and_push/onboard_error_view'),
    ({ OnBoardErrorView }, { args }: RouteRequest) => (
      <OnBoardErrorView
        message={args.get('argMessage') ?? undefined}
        error={args.get('argError')}
        biId={args.get('argBiID') ?? undefined}
      />
    ),
  ),
);

// Portrait supplies the orientation, so this builder calls no hook itself.
registerRoute(
  'VantryTokenWebView',
  lazyScreen(
    () => import('@/ui/vantry_token_web_view'),
    ({ VantryTokenWebView }, { args }: RouteRequest) => (
      <Portrait>
        {(portrait) => <VantryTokenWebView token={args.get('argToken') ?? ''} portrait={portrait} />}
      </Portrait>
    ),
  ),
);
