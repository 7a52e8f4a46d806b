/**
 * The argument type of every route name, so a push names its keys and value types right at
 * compile time: a route that takes no argument takes none, a map route takes only its own keys,
 * each with its value type, and an object route its object. A name the compiler cannot see (a
 * text read at run time, a development page) takes any argument, which the route table checks.
 */
import type { AcceptQuoteResponse } from '@/data/remote/models/accept_quote_response';
import type { BIModel } from '@/data/remote/models/bi_model';
import type { PotdResponsePoster } from '@/data/remote/models/potd_response';
import type { VideoPojo } from '@/data/local/models/item_pojo';
import type { PersonalisationArgument } from '../personalisation_argument';
import type {
  INPUT_KEYS,
  ownRoutes,
  OwnRouteName,
  SUMMARY_KEYS,
  v1PlanRoutes,
  v2PlanRoutes,
  V2_ROUTE_KEYS,
} from './route_names';

/**
 * The value type of each argument key the screens read; a key not listed takes any value. The
 * layers above add the keys of their own records (the plan records: plans/pojo/plan_route_arguments).
 * A screen's read (`RouteArguments.get`) returns the key's type, checked against its kind.
 */
export interface ArgumentKeyTypes {
  argPlanTitle: string;
  argPlanId: number;
  showOnlyPresentation: boolean;
  argDebugBool: boolean;
  directoryId: number | null;
  isParentDirectory: boolean;
  argIsConfidential: boolean;
  argIsScreenshotEnabled: boolean;
  argIsPos: boolean;
  argAcceptQuote: AcceptQuoteResponse | null;
  argBiModel: BIModel | null;
  argBiID: number | null;
  argMessage: string;
  argError: string;
  argToken: string;
  argQuoteReferenceNo: string;
  argProposalNumber: string;
  argVideoPojo: VideoPojo;
  argPosterData: PotdResponsePoster;
  /** Worked out by the table: the proposal form's map holds a non-null "argNeedAnalyzer". */
  argNeedAnalyzerGiven: boolean;
  // The proposal form's development page.
  plan: string;
  proposer: boolean;
}

/** A key whose value type is declared. */
export type ArgumentKey = keyof ArgumentKeyTypes;

/** What a value is checked to be when it is read: a text, a number, a flag or a record object. */
export type ArgumentValueKind = 'string' | 'number' | 'boolean' | 'record';

/** The kind a declared value type reads as (null allowed for every key: it reads as absent). */
type ValueKindOf<T> = [NonNullable<T>] extends [string]
  ? 'string'
  : [NonNullable<T>] extends [number]
    ? 'number'
    : [NonNullable<T>] extends [boolean]
      ? 'boolean'
      : 'record';

/** The kind of every declared key, so a read checks what was pushed (the compiler keeps it in step). */
export type ArgumentValueKinds = { readonly [K in ArgumentKey]-?: ValueKindOf<ArgumentKeyTypes[K]> };

/** A map of the given keys, each optional, with its value type. */
type ArgumentMap<K extends string> = {
  readonly [P in K]?: P extends keyof ArgumentKeyTypes ? ArgumentKeyTypes[P] : unknown;
};

/** What a map route takes: its keys as an object, or a `Map` (as the host sends them). */
type MapArgument<K extends string> = ArgumentMap<K> | ReadonlyMap<string, unknown>;

/** The object argument of each route that takes one. */
interface ObjectArguments {
  personalisation: PersonalisationArgument;
}

type KeysOf<S> = S extends { readonly keys: readonly (infer K extends string)[] } ? K : never;

type ShellArgument<N extends OwnRouteName> = ReturnType<typeof ownRoutes>[N] extends {
  readonly argument: 'none';
}
  ? undefined
  : ReturnType<typeof ownRoutes>[N] extends { readonly argument: 'object' }
    ? N extends keyof ObjectArguments
      ? ObjectArguments[N]
      : unknown
    : MapArgument<KeysOf<ReturnType<typeof ownRoutes>[N]>> | undefined;

type V1InputName = ReturnType<typeof v1PlanRoutes>[number]['input'];
type V1SummaryName = ReturnType<typeof v1PlanRoutes>[number]['summary'];
type V2Stem = ReturnType<typeof v2PlanRoutes>[number]['stem'];

/** The argument a push of the route `N` takes. */
export type RouteArgumentOf<N extends string> = N extends V1InputName
  ? MapArgument<(typeof INPUT_KEYS)[number]> | undefined
  : N extends V1SummaryName
    ? MapArgument<(typeof SUMMARY_KEYS)[number]> | undefined
    : N extends OwnRouteName
      ? ShellArgument<N>
      : N extends `${V2Stem}View`
        ? MapArgument<(typeof V2_ROUTE_KEYS)['input'][number]> | undefined
        : N extends `${V2Stem}SummaryView`
          ? MapArgument<(typeof V2_ROUTE_KEYS)['summary'][number]> | undefined
          : N extends `${V2Stem}PresentationView`
            ? MapArgument<(typeof V2_ROUTE_KEYS)['presentation'][number]> | undefined
            : unknown;

/** The options of a push of route `N`: the argument is required exactly where the route needs one. */
export interface NamedPushOptions<A> {
  arguments?: A;
}

/** The option parameter of a push of `N`: optional unless the route needs its argument. */
export type NamedPushRest<N extends string> =
  undefined extends RouteArgumentOf<N>
    ? [options?: NamedPushOptions<RouteArgumentOf<N>>]
    : [options: NamedPushOptions<RouteArgumentOf<N>> & { arguments: RouteArgumentOf<N> }];
