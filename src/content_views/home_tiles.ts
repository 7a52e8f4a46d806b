/**
 * The home dashboard's tiles as one table: label, icon, when each shows and what a tap does. The
 * screen lays every group out with the same tile control.
 */
import type { HomeFlags } from '../view_models/talvik_norun_home_state';

type TileAction =
  /** Pushes a route (after the analytics event, when one is named). */
  | { kind: 'route'; route: string; event?: string }
  /** Opens a top-level content directory. */
  | { kind: 'directory'; directoryId: number }
  /** Refreshes the product catalogue, then opens it. */
  | { kind: 'catalogue' }
  /** Plays the live stream, when one runs. */
  | { kind: 'liveStream' }
  /** Opens the adviser's visiting card, when the user's type has one. */
  | { kind: 'visitingCard' }
  /** Opens a portal outside the module's screens. */
  | { kind: 'portal'; target: 'Vantry' | 'QVR' }
  /** Logs into the lead service, then opens the lead module. */
  | { kind: 'leadGen' };

export interface HomeTile {
  label: string;
  icon: string;
  /** A word tagged on the top left corner ("NEW"), drawn as text so it reads at the tile's text size. */
  badge?: string;
  visible: (flags: HomeFlags, buildType: string) => boolean;
  /** Runs the pending content download first. */
  guard: boolean;
  action: TileAction;
}

const always = () => true;
const notPartnerBank = (f: HomeFlags) => !f.isShavrinUser && !f.isFenmarlUser;
const directory = (directoryId: number): TileAction => ({ kind: 'directory', directoryId });

export const PRIMARY_TILES: readonly HomeTile[] = [
  {
    label: 'Need\nAnalyser',
    icon: 'assets/images/ic_need_analyser.svg',
    visible: always,
    guard: false,
    action: { kind: 'route', route: 'needAnalyzerScreen', event: 'need_analyser' },
  },
  {
    label: 'Premium\nCalculators',
    icon: 'assets/images/ic_calculator.svg',
    visible: always,
    guard: false,
    action: { kind: 'route', route: 'planListView' },
  },
  {
    label: 'BI Dashboard',
    icon: 'assets/images/ic_bi_dashboard.svg',
    visible: (f) => f.canOnBoard,
    guard: false,
    action: { kind: 'route', route: 'biListingView' },
  },
];

export const FEATURE_TILES: readonly HomeTile[] = [
  {
    label: 'Fennick',
    icon: 'assets/images/ic_sales_bundle.svg',
    badge: 'NEW',
    visible: always,
    guard: false,
    action: { kind: 'catalogue' },
  },
  {
    label: 'Lead Gen',
    icon: 'assets/images/ic_lead_gen.svg',
    visible: always,
    guard: false,
    action: { kind: 'leadGen' },
  },
  {
    label: 'Connect &\nAppreciate',
    icon: 'assets/images/ic_connect_and_appreciate.svg',
    visible: always,
    guard: true,
    action: directory(170),
  },
  {
    label: 'Digital\nVisiting Card',
    icon: 'assets/images/ic_visiting_card.svg',
    visible: (f) => notPartnerBank(f) && !f.isBanca && !f.isCab,
    guard: true,
    action: { kind: 'visitingCard' },
  },
  {
    label: 'Announcements',
    icon: 'assets/images/ic_announcement.svg',
    visible: notPartnerBank,
    guard: true,
    action: directory(204),
  },
  {
    label: 'Poster of\nthe day',
    icon: 'assets/images/ic_potd.svg',
    visible: always,
    guard: true,
    action: { kind: 'route', route: 'potdView' },
  },
  {
    label: 'Help\nVideos',
    icon: 'assets/images/ic_help_videos.svg',
    visible: always,
    guard: true,
    action: directory(203),
  },
  {
    label: 'Trending\nNow',
    icon: 'assets/images/ic_live_stream.svg',
    visible: always,
    guard: true,
    action: { kind: 'liveStream' },
  },
];

export const COLLATERAL_TILES: readonly HomeTile[] = [
  {
    label: 'Greetings',
    icon: 'assets/images/ic_greetings.svg',
    visible: always,
    guard: true,
    action: directory(70),
  },
  {
    label: 'Insurance\nConcepts',
    icon: 'assets/images/ic_insurance_concepts.svg',
    visible: always,
    guard: true,
    action: directory(53),
  },
  {
    label: 'Other\nCollateral',
    icon: 'assets/images/ic_other_collaterals.svg',
    visible: always,
    guard: true,
    action: directory(205),
  },
];

export const QUICK_LINKS: readonly HomeTile[] = [
  {
    label: 'Vantry',
    icon: 'assets/images/ic_vantry.svg',
    visible: (f) => f.canOnBoard,
    guard: false,
    action: { kind: 'portal', target: 'Vantry' },
  },
  {
    label: 'Pennard\n(QVR Portal)',
    icon: 'assets/images/QVR.svg',
    visible: always,
    guard: false,
    action: { kind: 'portal', target: 'QVR' },
  },
  {
    label: 'RIzev - Test Bi',
    icon: 'assets/images/ic_search.svg',
    visible: (_f, buildType) => buildType !== 'PROD',
    guard: false,
    action: { kind: 'route', route: 'testRizevBiView' },
  },
];

/** The tiles of a group that show for these flags, in table order. */
export function visibleTiles(tiles: readonly HomeTile[], flags: HomeFlags, buildType: string): HomeTile[] {
  return tiles.filter((t) => t.visible(flags, buildType));
}

/** The app bar's title for a build type. */
export function homeTitle(buildType: string): string {
  return buildType === 'PROD' ? 'Orvane ' : `Orvane (${buildType} 20 April 09:25)`;
}
