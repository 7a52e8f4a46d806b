/**
 * The parts of a card most plans state alike, so that a card states only what is its own: the
 * routes named after the plan's stem, the tile that shows the plan's name, the engine product and
 * the documents titled after the plan, the rider section's flags. Plain data from pure functions:
 * the first script carries every card, so nothing here imports code.
 */
import type { EngineMaster, PlanId, PlanTileCard, V1PlanRoutes, V2PlanRoutes } from '../data/plan_identities';
import type { PlanCard, RegulatoryIds, RizevRiderFlags, V1RiderFlags } from './plan_card_kit';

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

/** The route keys of a first-generation input screen that takes no "showOnlyPresentation". */
export const KEYS_WITHOUT_PRESENTATION_ONLY = [
  'argPlanTitle',
  'argInputPojo',
  'argPlanId',
  'argNeedAnalyzer',
] as const;

/**
 * The UIN and the approval number per return-of-premium option that the two engine term plans
 * (Dunmere Pro and Zennor) share: one product filed under two names.
 */
const ENGINE_TERM_REGULATORY_IDS: RegulatoryIds = {
  uin: '000N003V01',
  advtNoByOption: {
    'With Return of Premium Option': 'TN-Jan-2026-0038',
    'Without Return of Premium Option': 'TN-Jan-2026-0039',
  },
};

type Listed = Pick<PlanCard, 'name' | 'routes' | 'opensByName' | 'planListOrder' | 'tile'>;

function listed(
  name: string,
  routes: V1PlanRoutes | V2PlanRoutes,
  passesMode: boolean,
  list?: PlanListPlace,
): Listed {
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
 * A plan the illustration engine knows: its product id, the tag of its test exports ("<tag>_input.txt")
 * and, where the engine writes the plan's regulatory document under a title other than the plan's,
 * that title.
 */
interface EngineProduct {
  readonly productId: string;
  readonly exportTag: string;
  readonly documentTitle?: string;
  /** The product's master the module keeps, if it keeps one. */
  readonly master?: EngineMaster;
}

/** What the card derives from its name, its routes' stem and its list place. */
type Framed = keyof Listed | 'id' | 'rules' | 'productCodes' | 'engineExportTag' | 'engineDocumentTitle';

interface OwnParts<List> {
  /** Where the plan stands on the plan list, if it has a tile. */
  readonly list?: List;
  /** The plan's product codes in the quote system and the rate database (titled after the plan). */
  readonly codes?: { readonly quote?: string; readonly localTerm?: string };
}

/**
 * What a card states of its own. An engine plan names its product (the engine calculates it unless
 * the card states another calculation); any other plan states its calculation.
 */
export type CardOwn<List> = Omit<PlanCard, Framed | 'calculation'> &
  OwnParts<List> &
  (
    | { readonly engine: EngineProduct; readonly calculation?: PlanCard['calculation'] }
    | { readonly engine?: undefined; readonly calculation: PlanCard['calculation'] }
  );

/**
 * The plan's calculators and rules, loaded when the plan is opened (`() => import('./plan_rules')`);
 * null for a plan with none.
 */
type Rules = PlanCard['rules'] | null;

/** The card of the frame and the plan's own parts; frozen, so no table changes while the module runs. */
function framed(id: PlanId, frame: Listed, rules: Rules, own: CardOwn<unknown>): PlanCard {
  const { list: _list, codes, engine, calculation, ...rest } = own;
  const name = frame.name;
  return definePlanCard({
    id,
    ...frame,
    ...(rules && { rules }),
    ...(engine && {
      engineProductId: engine.productId,
      engineExportTag: engine.exportTag,
      engineDocumentTitle: engine.documentTitle ?? insurerTitle(name),
      ...(engine.master && { engineMaster: engine.master }),
    }),
    calculation: calculation ?? { kind: 'engine' },
    ...(codes && { productCodes: { title: insurerTitle(name), ...codes } }),
    ...rest,
  });
}

/**
 * A first-generation plan's card: its id, name, route stem (routes: the stem with "View" and
 * "SummaryView", or the summary route named apart in the list place) and rules, then what is its
 * own; its tile hands the list's mode on.
 */
export function v1Card(
  id: PlanId,
  name: string,
  stem: string,
  rules: Rules,
  own: CardOwn<
    PlanListPlace & {
      readonly summary?: string;
      readonly inputKeys?: readonly string[];
      readonly otherRoutes?: V1PlanRoutes['otherRoutes'];
    }
  >,
): PlanCard {
  const list = own.list;
  const summary = list?.summary ?? `${stem}SummaryView`;
  const routes: V1PlanRoutes = {
    kind: 'v1',
    input: `${stem}View`,
    summary,
    ...(list?.inputKeys ? { inputKeys: list.inputKeys } : {}),
    ...(list?.otherRoutes ? { otherRoutes: list.otherRoutes } : {}),
  };
  return framed(id, listed(name, routes, true, list), rules, own);
}

/** What an engine term plan's card states of its own: the product's filing and riders are its family's. */
type EngineTermOwn = Omit<
  Extract<Parameters<typeof v1Card>[4], { readonly engine: EngineProduct }>,
  'regulatoryIds' | 'riderFamily' | 'v1Riders'
>;

/**
 * A card of an engine term plan (Dunmere Pro, Zennor: one product filed under two names), written
 * as a first-generation card: the product's UIN and approval numbers, and its rider section (the
 * critical-illness waiver; no proposer other than the life assured), then what is the plan's own.
 */
export function termCard(id: PlanId, name: string, stem: string, rules: Rules, own: EngineTermOwn): PlanCard {
  return v1Card(id, name, stem, rules, {
    regulatoryIds: ENGINE_TERM_REGULATORY_IDS,
    ...v1RiderSection('showPwc', 'blockDifferentProposer'),
    ...own,
  });
}

/**
 * A second-generation plan's card: its id, name, route stem, place among the v2 plans and rules,
 * then what is its own.
 */
export function v2Card(
  id: PlanId,
  name: string,
  stem: string,
  order: number,
  rules: Rules,
  own: CardOwn<PlanListPlace>,
): PlanCard {
  return framed(id, listed(name, { kind: 'v2', stem, order }, false, own.list), rules, own);
}

/** Declares a card written in full (typed; frozen as the presets' cards are). */
export function definePlanCard(card: PlanCard): PlanCard {
  return Object.freeze(card);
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
