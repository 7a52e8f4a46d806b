/**
 * What differs between the presentation screens of the plans, as data. One output core reads a
 * profile; each plan keeps its own route name and records. Two things are the same for every plan
 * on purpose: a failed export is always caught (the loader goes and the adviser is told), and a
 * lead-generator user's agent code is always checked before onboarding.
 */
import type { RowPaging } from './table_paging';

export type PresentationGeneration = 'v1' | 'v2';

/**
 * When the existing-customer discount sends onboarding to the existing-policy check first: never,
 * for the plans whose card has the "checksExistingPolicy" trait, or always.
 */
export type ExistingPolicyCheck = 'never' | 'byPlanCard' | 'withDiscount';

/** Which rider pages the sequence may add (only with the ADBS rider chosen). */
export type RiderPages = 'none' | 'tablesAndDisclaimer' | 'disclaimerOnly';

export interface PresentationProfile {
  readonly key: string;
  readonly generation: PresentationGeneration;
  /** The route that opens this plan's presentation. */
  readonly routeName: string;
  /** Whether a saved illustration offers "Onboard" (otherwise only the PDF button). */
  readonly onboard: boolean;
  readonly existingPolicyCheck: ExistingPolicyCheck;
  /** Whether the screen closes when the proposal form closes with true. */
  readonly closeOnProposalTrue: boolean;
  readonly riderPages: RiderPages;
  /** How the BI table's measured heights add up; rider tables always add them exactly. */
  readonly rowPaging: RowPaging;
  /** The "(csv)" action (off in this build; the export exists and is tested). */
  readonly showCsv: boolean;
  /** Settle delays before capturing a page, by page kind (ms). */
  readonly settleMs: { readonly biImage: number; readonly signature: number; readonly other: number };
  /** Image pixels per logical pixel of the captured pages. */
  readonly pixelRatio: number;
  /** The analytics event of a presentation share. */
  readonly shareEvent: string;
}

const SETTLE = { biImage: 200, signature: 100, other: 20 } as const;

const base = {
  onboard: true,
  closeOnProposalTrue: false,
  showCsv: false,
  settleMs: SETTLE,
  pixelRatio: 1.5,
  shareEvent: 'share_plan_presentation',
} as const;

export const V1_PRESENTATION: PresentationProfile = {
  ...base,
  key: 'v1',
  generation: 'v1',
  routeName: 'planOutput',
  existingPolicyCheck: 'byPlanCard',
  riderPages: 'tablesAndDisclaimer',
  rowPaging: 'exact',
};

function v2(
  key: string,
  stem: string,
  settings: Partial<
    Pick<PresentationProfile, 'onboard' | 'existingPolicyCheck' | 'closeOnProposalTrue' | 'riderPages'>
  >,
): PresentationProfile {
  return {
    ...base,
    key,
    generation: 'v2',
    routeName: `${stem}PresentationView`,
    existingPolicyCheck: 'never',
    riderPages: 'none',
    rowPaging: 'truncated',
    ...settings,
  };
}

/** The v2 plans' presentations, by plan key. */
export const V2_PRESENTATIONS: Readonly<Record<string, PresentationProfile>> = {
  amberlee: v2('amberlee', 'LifeAmberlee', {}),
  brackwell: v2('brackwell', 'LifeBrackwell', {
    existingPolicyCheck: 'withDiscount',
    closeOnProposalTrue: true,
    riderPages: 'tablesAndDisclaimer',
  }),
  caldmoor: v2('caldmoor', 'Caldmoor', { onboard: false }),
  dorrick: v2('dorrick', 'LifeDorrick', {}),
  esklund: v2('esklund', 'LifeEsklund', { riderPages: 'tablesAndDisclaimer' }),
  farrowdale: v2('farrowdale', 'LifeFarrowdale', {}),
  garnock: v2('garnock', 'LifeGarnock', {}),
  hollins: v2('hollins', 'LifeHollins', {
    existingPolicyCheck: 'withDiscount',
    riderPages: 'tablesAndDisclaimer',
  }),
  ingleby: v2('ingleby', 'LifeInglebyRetirementPlan', {
    existingPolicyCheck: 'withDiscount',
    closeOnProposalTrue: true,
    riderPages: 'disclaimerOnly',
  }),
  esklundFirst: v2('esklundFirst', 'LifeEsklund', {}),
};
