/**
 * The names the route table answers itself, with the kind of argument each takes and the keys it
 * reads. Names are matched exactly, letter case included.
 */
import { PlanIdentities } from '@/data/plan_identities';

/** How a route takes its argument. */
type ArgumentKind =
  /** No argument. */
  | 'none'
  /** A map of argument keys (a plain object or a `Map`). */
  | 'map'
  /** An optional map: no argument at all is allowed and gives the route's defaults. */
  | 'optionalMap'
  /** The argument object itself (a list or a record). */
  | 'object';

export interface RouteSpec {
  readonly argument: ArgumentKind;
  /** The keys the route reads from its map. */
  readonly keys?: readonly string[];
}

export const INPUT_KEYS = [
  'argPlanTitle',
  'showOnlyPresentation',
  'argInputPojo',
  'argPlanId',
  'argNeedAnalyzer',
] as const;
export const SUMMARY_KEYS = [
  'argPlanTitle',
  'argInputPojo',
  'argOutputPojo',
  'argSummaryPojo',
  'argBiModel',
] as const;

const none = { argument: 'none' } as const satisfies RouteSpec;
const map = <const K extends readonly string[]>(...keys: K) =>
  ({ argument: 'map', keys }) as const satisfies RouteSpec;

/** Shell, content, proposal and catalogue routes. */
const SHELL_ROUTES = {
  launchScreen: none,
  buildTypeSelector: { argument: 'object' } as const,
  LoginTypeSelection: none,
  otpLoginView: none,
  registration_View: none,
  dummy: none,
  biListingView: none,
  profileView: none,
  notificationView: none,
  syncView: none,
  directoryView: map('directoryId', 'isParentDirectory'),
  potdView: none,
  personalisation: { argument: 'object' } as const,
  videoView: map('argVideoPojo', 'argIsConfidential', 'argIsScreenshotEnabled', 'argContentSource'),
  talvikNorunHomeView: { argument: 'optionalMap', keys: ['argDebugBool'] as const },
  planListView: none,
  testRizevBiView: none,
  presentationListView: none,
  planOutput: map('argPlanTitle', 'argInputPojo', 'argOutputPojo', 'argPresentationPojo', 'argBiModel'),
  notificationHistoryView: none,
  zoomImageView: map('argPosterData', 'argIsScreenshotEnabled'),
  digitalVisitingCard: { argument: 'object' } as const,
  irdaiInputView: map('argNeedAnalyzer', 'argPlanTitle', 'argInputPojo', 'argOutputPojo', 'argBiModel'),
  needAnalyzerScreen: none,
  proceedVantryView: map('argPlanTitle', 'argBiID', 'argAcceptQuote', 'argIsPos'),
  onBoardSuccessView: map('argQuoteReferenceNo', 'argProposalNumber'),
  onBoardErrorView: map('argMessage', 'argError', 'argBiID'),
  VantryTokenWebView: map('argToken'),
  productBundle: none,
  productDetails: map('argProduct', 'argProductCategory'),
} as const satisfies Record<string, RouteSpec>;

/**
 * The plans' route names as the compiler sees them: each plan's card declares its own into this
 * interface (module augmentation: name → "v1Input", "v1Summary" or "v2Stem"), so the typed pushes
 * know every plan route while no shared file lists them. Only augmentations name it, which knip
 * does not count as use: hence the tag.
 * @public
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the plans' cards
export interface PlanRouteNames {}

type NamesOf<K extends string> = {
  [N in keyof PlanRouteNames]: PlanRouteNames[N] extends K ? N : never;
}[keyof PlanRouteNames] &
  string;
/** The v1 plans' input and summary routes, and the v2 plans' route stems. */
export type V1InputRouteName = NamesOf<'v1Input'>;
export type V1SummaryRouteName = NamesOf<'v1Summary'>;
export type V2RouteStem = NamesOf<'v2Stem'>;

/** A v1 plan's routes: plan id, input route and summary route. */
export interface V1PlanRouteRow {
  readonly planId: number;
  readonly input: V1InputRouteName;
  readonly summary: V1SummaryRouteName;
  readonly inputKeys?: readonly string[];
  readonly otherRoutes?: Readonly<Record<string, readonly string[]>>;
}

/** The v1 plans, from their cards, by plan id (following the registered plans). */
export const v1PlanRoutes = PlanIdentities.derived((): readonly V1PlanRouteRow[] =>
  // Each card declares its route names to the compiler (`PlanRouteNames`), so its names are these.
  PlanIdentities.all().flatMap((c) =>
    c.routes?.kind === 'v1'
      ? [
          {
            planId: c.id,
            input: c.routes.input as V1InputRouteName,
            summary: c.routes.summary as V1SummaryRouteName,
            inputKeys: c.routes.inputKeys,
            otherRoutes: c.routes.otherRoutes,
          },
        ]
      : [],
  ),
);

/** A plan's other routes (a card's `otherRoutes`), as its card declares them. */
export type PlanOwnRouteName = NamesOf<'planRoute'>;

function v1Specs(): Record<V1InputRouteName | V1SummaryRouteName | PlanOwnRouteName, RouteSpec> {
  const out = {} as Record<V1InputRouteName | V1SummaryRouteName | PlanOwnRouteName, RouteSpec>;
  for (const plan of v1PlanRoutes()) {
    // An input screen may read fewer keys than every input route's (no "showOnlyPresentation").
    out[plan.input] = map(...(plan.inputKeys ?? INPUT_KEYS));
    out[plan.summary] = map(...SUMMARY_KEYS);
    for (const [name, keys] of Object.entries(plan.otherRoutes ?? {}))
      out[name as PlanOwnRouteName] = map(...keys);
  }
  return out;
}

type OwnRoutes = typeof SHELL_ROUTES & ReturnType<typeof v1Specs>;

/** The table's own routes: the shell's and the v1 plans' (following the registered plans). */
export const ownRoutes = PlanIdentities.derived((): OwnRoutes => ({ ...SHELL_ROUTES, ...v1Specs() }));

/** Every name of the table's own routes. */
export type OwnRouteName = keyof OwnRoutes;

export function isOwnRouteName(name: string): name is OwnRouteName {
  return Object.prototype.hasOwnProperty.call(ownRoutes(), name);
}

/** The initial route of the application. */
export const INITIAL_ROUTE: OwnRouteName = 'launchScreen';

/** The lead module's routes. */
export const LEADGEN_PREFIX = 'leadgen/';
export const LEADGEN_ROUTES = [
  'leadgen/leadGenMainView',
  'leadgen/moreCampaignsView',
  'leadgen/toolDetailsVew',
  'leadgen/notificationView',
  'leadgen/visitingCardView',
] as const;

/**
 * The v2 plans, from their cards, in the order the plan router asks them: plan id and the stem of
 * its three routes (stem + "View", "SummaryView", "PresentationView").
 */
export const v2PlanRoutes = PlanIdentities.derived(
  (): readonly { readonly planId: number; readonly stem: V2RouteStem }[] =>
    PlanIdentities.all()
      .flatMap((c) =>
        c.routes?.kind === 'v2' ? [{ planId: c.id, stem: c.routes.stem, order: c.routes.order }] : [],
      )
      .sort((a, b) => a.order - b.order)
      .map(({ planId, stem }) => ({ planId, stem: stem as V2RouteStem })),
);

export type V2RouteKind = 'input' | 'summary' | 'presentation';

export function v2RouteNames(stem: string): Record<V2RouteKind, string> {
  return { input: `${stem}View`, summary: `${stem}SummaryView`, presentation: `${stem}PresentationView` };
}

/** The keys each kind of v2 route reads. */
export const V2_ROUTE_KEYS = {
  input: ['argPlanTitle', 'argInputPojo', 'argPlanId', 'argNeedAnalyzer'],
  summary: SUMMARY_KEYS,
  presentation: ['argPlanTitle', 'argInputPojo', 'argOutputPojo', 'argPresentationPojo', 'argBiModel'],
} as const satisfies Record<V2RouteKind, readonly string[]>;
