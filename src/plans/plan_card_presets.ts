/**
 * The parts of a card most plans state alike, so that a card states only what is its own: the
 * routes named after the plan's stem, the tile that shows the plan's name, the engine product and
 * the documents titled after the plan, the rider section's flags. Plain data from pure functions:
 * the first script carries every card, so nothing here imports code.
 */
import type { PlanTileCard, V1PlanRoutes, V2PlanRoutes } from '../data/plan_identities';
import type { PlanCard } from './plan_card_kit';
import type { RizevRiderFlags, V1RiderFlags } from './riders/rider_section';

/** The insurer's title of a plan: its name after the company's ("Talvik Norun Life Quenby Plan"). */
function insurerTitle(name: string): string {
  return `Talvik Norun Life ${name}`;
}

/**
 * Where a plan stands on the plan list: its place among the plans the stores are asked about, and
 * its tile's image (under assets/images) and texts where they are not the plan's name and title.
 */
export interface PlanListPlace {
  readonly order: number;
  readonly icon: string;
  readonly title?: string;
  readonly planTitle?: string;
  /** Whether the tile hands the list's "showOnlyPresentation" on (default: the family's). */
  readonly passesMode?: boolean;
}

type Listed = Pick<PlanCard, 'name' | 'routes' | 'opensByName' | 'planListOrder' | 'tile'>;

function listed(
  name: string,
  routes: V1PlanRoutes | V2PlanRoutes,
  passesMode: boolean,
  list?: PlanListPlace,
) {
  const card: Listed = { name, routes };
  if (list === undefined) return card;
  const tile: PlanTileCard = {
    title: list.title ?? name,
    planTitle: list.planTitle ?? insurerTitle(name),
    icon: `assets/images/${list.icon}`,
    passesMode: list.passesMode ?? passesMode,
  };
  return { ...card, opensByName: true, planListOrder: list.order, tile };
}

/**
 * A first-generation plan: its name, its routes (the stem with "View" and "SummaryView", or the
 * summary route named apart) and, where it has a tile, its place on the plan list; its tile
 * hands the list's mode on.
 */
export function v1Plan(
  name: string,
  stem: string,
  list?: PlanListPlace & {
    readonly summary?: string;
    readonly inputKeys?: readonly string[];
    readonly otherRoutes?: V1PlanRoutes['otherRoutes'];
  },
): Listed {
  const summary = list?.summary ?? `${stem}SummaryView`;
  const routes: V1PlanRoutes = { kind: 'v1', input: `${stem}View`, summary };
  const own = {
    ...(list?.inputKeys ? { inputKeys: list.inputKeys } : {}),
    ...(list?.otherRoutes ? { otherRoutes: list.otherRoutes } : {}),
  };
  return listed(name, { ...routes, ...own }, true, list);
}

/** A second-generation plan: its name, route stem and place among the v2 plans, and its tile. */
export function v2Plan(name: string, stem: string, order: number, list?: PlanListPlace): Listed {
  return listed(name, { kind: 'v2', stem, order }, false, list);
}

/**
 * A plan the illustration engine knows: its product id, the tag of its test exports and the
 * regulatory document the engine writes for it (under the plan's title unless named apart). The
 * engine calculates it; a card that says otherwise states its own calculation after this.
 */
export function enginePlan(name: string, productId: string, exportTag: string, documentTitle?: string) {
  return {
    engineProductId: productId,
    engineExportTag: exportTag,
    calculation: { kind: 'engine' },
    engineDocumentTitle: documentTitle ?? insurerTitle(name),
  } as const satisfies Partial<PlanCard>;
}

/** The plan's title in the quote system and the rate database's plan-code look-up, with its codes. */
export function productCodes(name: string, codes: { readonly quote?: string; readonly localTerm?: string }) {
  return { productCodes: { title: insurerTitle(name), ...codes } } as const satisfies Partial<PlanCard>;
}

type V1Flag = keyof V1RiderFlags;

/** The flags `off` with those named `on` set. */
function turnedOn<F extends object>(off: F, on: readonly (keyof F)[]): F {
  return { ...off, ...Object.fromEntries(on.map((flag) => [flag, true])) };
}

/** The v1 rider section, every group off but those named. */
export function v1RiderSection(...on: readonly V1Flag[]): Pick<PlanCard, 'riderFamily' | 'v1Riders'> {
  const off: V1RiderFlags = { showAdbs: false, showLt: false, showPwc: false, showPwd: false };
  return { riderFamily: 'v1', v1Riders: turnedOn(off, on) };
}

const NO_ENGINE_RIDERS: RizevRiderFlags = {
  showHcbr: false,
  showLt: false,
  showPwc: false,
  showPwd: false,
  showAdbs: false,
};

/** The second-generation rider section with the engine plans' flags, every group off but those named. */
export function engineRiderSection(
  ...on: readonly (keyof RizevRiderFlags)[]
): Pick<PlanCard, 'riderFamily' | 'engineRiders'> {
  return { riderFamily: 'v2', engineRiders: turnedOn(NO_ENGINE_RIDERS, on) };
}

/**
 * A v1 plan's route names as the typed pushes know them: a card declares them into
 * `PlanRouteNames` with `interface PlanRouteNames extends V1RouteNames<'stem'> {}`.
 */
export type V1RouteNames<Stem extends string, Summary extends string = `${Stem}SummaryView`> = {
  readonly [N in `${Stem}View`]: 'v1Input';
} & { readonly [N in Summary]: 'v1Summary' };

/** A plan's other routes (`otherRoutes`) as the typed pushes know them (declared as `V1RouteNames` is). */
export type OtherRouteNames<N extends string> = { readonly [K in N]: 'planRoute' };

/** A v2 plan's route stem as the typed pushes know it (declared as `V1RouteNames` is). */
export type V2RouteNames<Stem extends string> = { readonly [N in Stem]: 'v2Stem' };
