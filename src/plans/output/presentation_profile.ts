/**
 * What differs between the presentation screens of the plans, as data. One output core reads a
 * profile; each plan keeps its own route name and records. Two things are the same for every plan
 * on purpose: a failed export is always caught (the loader goes and the adviser is told), and a
 * lead-generator user's agent code is always checked before onboarding.
 */
import { AppConstants } from '@/app_constants';
import type { RowPaging } from './table_paging';

export type PresentationGeneration = 'v1' | 'v2';

/**
 * When the existing-customer discount sends onboarding to the existing-policy check first: never,
 * for the plans whose card has the "checksExistingPolicy" trait, or always.
 */
export type ExistingPolicyCheck = 'never' | 'byPlanCard' | 'withDiscount';

/** Which rider pages the sequence may add (only with the ADBS rider chosen). */
export type RiderPages = 'none' | 'tablesAndDisclaimer' | 'disclaimerOnly';

/** How the benefit-illustration picture page differs between plans. */
export interface BIImagePageSettings {
  /** The page's header band. */
  readonly title: string;
  /** A header band that wraps instead of being cut to one line (the annuity plan's). */
  readonly wrapTitle: boolean;
  /**
   * When the small table under the picture is drawn: only with header cells, or always (an empty
   * header then gives a header row without cells).
   */
  readonly table: 'withHeader' | 'always';
  /** The notes under the table: the death benefit, or the annuity plan's deferment texts. */
  readonly notes: 'deathBenefit' | 'deferment';
  /** Whether the controls under the picture stretch to the block's width (else their own width, at the left). */
  readonly stretch: boolean;
  /** A font size every value on the picture takes whatever its record says; null keeps the record's. */
  readonly valueFontSize: number | null;
}

/** Which of two forms of the insurer's office address or website a plan's signature page shows. */
export type NoticeForm = 'first' | 'second' | 'byPos';

/** How the closing notice of the signature page differs between plans. */
export interface SignatureNoticeSettings {
  /** A sentence on the plan's name after the opening notice (one plan has one). */
  readonly planSentence: string | null;
  readonly office: NoticeForm;
  readonly website: NoticeForm;
}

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
  /** The "(csv)" action in the app bar (the v1 presentation follows `AppConstants.showCsv`). */
  readonly showCsv: boolean;
  /** Settle delays before capturing a page, by page kind (ms). */
  readonly settleMs: { readonly biImage: number; readonly signature: number; readonly other: number };
  /** Image pixels per logical pixel of the captured pages. */
  readonly pixelRatio: number;
  /** The analytics event of a presentation share. */
  readonly shareEvent: string;
  readonly biImagePage: BIImagePageSettings;
  readonly signatureNotice: SignatureNoticeSettings;
  /** The v2 plan whose presentation route this is, and which of its versions (v1 profiles have none). */
  readonly plan?: { readonly id: number; readonly version: 'first' | 'second' };
}

const SETTLE = { biImage: 200, signature: 100, other: 20 } as const;

const BI_IMAGE_PAGE: BIImagePageSettings = {
  title: 'Benefit Illustration',
  wrapTitle: false,
  table: 'withHeader',
  notes: 'deathBenefit',
  stretch: true,
  valueFontSize: null,
};

/** The own-width lower block whose table is always drawn. */
const OWN_WIDTH_TABLE: BIImagePageSettings = { ...BI_IMAGE_PAGE, table: 'always', stretch: false };

const FIRST_FORMS: SignatureNoticeSettings = { planSentence: null, office: 'first', website: 'first' };

const base = {
  onboard: true,
  closeOnProposalTrue: false,
  showCsv: false,
  settleMs: SETTLE,
  pixelRatio: 1.5,
  shareEvent: 'share_plan_presentation',
  biImagePage: BI_IMAGE_PAGE,
  signatureNotice: FIRST_FORMS,
} as const;

export const V1_PRESENTATION: PresentationProfile = {
  ...base,
  key: 'v1',
  generation: 'v1',
  routeName: 'planOutput',
  showCsv: AppConstants.showCsv,
  existingPolicyCheck: 'byPlanCard',
  riderPages: 'tablesAndDisclaimer',
  rowPaging: 'exact',
};

function v2(
  key: string,
  plan: { id: number; version?: 'first' | 'second' },
  stem: string,
  settings: Partial<
    Pick<
      PresentationProfile,
      | 'onboard'
      | 'existingPolicyCheck'
      | 'closeOnProposalTrue'
      | 'riderPages'
      | 'biImagePage'
      | 'signatureNotice'
    >
  >,
): PresentationProfile {
  return {
    ...base,
    key,
    generation: 'v2',
    plan: { id: plan.id, version: plan.version ?? 'second' },
    routeName: `${stem}PresentationView`,
    existingPolicyCheck: 'never',
    riderPages: 'none',
    rowPaging: 'truncated',
    ...settings,
  };
}

/** The one plan whose signature page names the plan after the opening notice. */
export const DORRICK_PLAN_SENTENCE =
  'Talvik Norun Life Insurance is the name of the Company and Talvik Norun Life Dorrick Plan+ is only the name of traditional participating insurance policy and does not in any way represent or indicate the quality of the policy, its future prospects or returns';

/** The v2 plans' presentations, by plan key. */
export const V2_PRESENTATIONS: Readonly<Record<string, PresentationProfile>> = {
  amberlee: v2('amberlee', { id: 34 }, 'LifeAmberlee', {
    biImagePage: { ...OWN_WIDTH_TABLE, valueFontSize: 8 },
  }),
  brackwell: v2('brackwell', { id: 21 }, 'LifeBrackwell', {
    existingPolicyCheck: 'withDiscount',
    closeOnProposalTrue: true,
    riderPages: 'tablesAndDisclaimer',
    biImagePage: { ...BI_IMAGE_PAGE, title: 'Certificate of Guarantee' },
    signatureNotice: { planSentence: null, office: 'byPos', website: 'byPos' },
  }),
  caldmoor: v2('caldmoor', { id: 19 }, 'Caldmoor', { onboard: false, biImagePage: OWN_WIDTH_TABLE }),
  dorrick: v2('dorrick', { id: 18 }, 'LifeDorrick', {
    biImagePage: OWN_WIDTH_TABLE,
    signatureNotice: { ...FIRST_FORMS, planSentence: DORRICK_PLAN_SENTENCE },
  }),
  esklund: v2('esklund', { id: 16 }, 'LifeEsklund', {
    riderPages: 'tablesAndDisclaimer',
    signatureNotice: { planSentence: null, office: 'byPos', website: 'byPos' },
  }),
  farrowdale: v2('farrowdale', { id: 17 }, 'LifeFarrowdale', { biImagePage: OWN_WIDTH_TABLE }),
  garnock: v2('garnock', { id: 31 }, 'LifeGarnock', {
    biImagePage: { ...OWN_WIDTH_TABLE, valueFontSize: 8 },
  }),
  hollins: v2('hollins', { id: 20 }, 'LifeHollins', {
    existingPolicyCheck: 'withDiscount',
    riderPages: 'tablesAndDisclaimer',
  }),
  ingleby: v2('ingleby', { id: 23 }, 'LifeInglebyRetirementPlan', {
    existingPolicyCheck: 'withDiscount',
    closeOnProposalTrue: true,
    riderPages: 'disclaimerOnly',
    biImagePage: { ...BI_IMAGE_PAGE, wrapTitle: true, notes: 'deferment' },
    signatureNotice: { planSentence: null, office: 'second', website: 'byPos' },
  }),
  esklundFirst: v2('esklundFirst', { id: 16, version: 'first' }, 'LifeEsklund', {}),
};
