/**
 * What differs between the presentation screens of the plans, as data. One output core reads a
 * profile; each plan keeps its own route name and records. Two things are the same for every plan
 * on purpose: a failed export is always caught (the loader goes and the adviser is told), and a
 * lead-generator user's agent code is always checked before onboarding.
 */
import { AppConstants } from '@/app_constants';
import { PlanIdentities } from '@/data/plan_identities';
import { PlanRegistry } from '@/plans/plan_registry';
import type { RowPaging } from './table_paging';

type PresentationGeneration = 'v1' | 'v2';

/**
 * When the existing-customer discount sends onboarding to the existing-policy check first: never,
 * for the plans whose card has the "checksExistingPolicy" trait, or always.
 */
type ExistingPolicyCheck = 'never' | 'byPlanCard' | 'withDiscount';

/** Which rider pages the sequence may add (only with the ADBS rider chosen). */
type RiderPages = 'none' | 'tablesAndDisclaimer' | 'disclaimerOnly';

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
  /**
   * Whether the title page's notice is followed by the illustration's special-case lines
   * (defence person, non-standard age proof, the insurer's employee); a v2 title page's notice
   * stands alone.
   */
  readonly titleNotes: boolean;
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
  titleNotes: false,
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
  titleNotes: true,
};

/**
 * What a v2 plan's card says of its presentation screen: its key and version, and where its
 * settings differ from those every v2 presentation shares (the picture page and the signature
 * notice as changes to the common ones).
 */
interface PresentationCard {
  /** The profile's key ("esklund"; "esklundFirst" for a first version). */
  readonly key: string;
  /** Which of the plan's versions the screen presents (the second by default). */
  readonly version?: 'first' | 'second';
  readonly onboard?: boolean;
  readonly existingPolicyCheck?: ExistingPolicyCheck;
  readonly closeOnProposalTrue?: boolean;
  readonly riderPages?: RiderPages;
  readonly biImagePage?: Partial<BIImagePageSettings>;
  readonly signatureNotice?: Partial<SignatureNoticeSettings>;
}

declare module '../../plans/plan_card_kit' {
  interface PlanCard {
    /** The plan's presentation screens (a plan with two versions has one for each), where it has its own. */
    readonly presentations?: readonly PresentationCard[];
  }
}

function v2(planId: number, stem: string, card: PresentationCard): PresentationProfile {
  const { key, version, biImagePage, signatureNotice, ...settings } = card;
  return {
    ...base,
    key,
    generation: 'v2',
    plan: { id: planId, version: version ?? 'second' },
    routeName: `${stem}PresentationView`,
    existingPolicyCheck: 'never',
    riderPages: 'none',
    rowPaging: 'truncated',
    ...settings,
    biImagePage: { ...BI_IMAGE_PAGE, ...biImagePage },
    signatureNotice: { ...FIRST_FORMS, ...signatureNotice },
  };
}

/** Each profile once made, by key, so that a route and the table hand out the same profile. */
const made = new Map<string, PresentationProfile>();

/** The presentations of the cards in force, ordered: the second versions by key, then the first versions. */
const presentations = PlanIdentities.derived((): Readonly<Record<string, PresentationProfile>> => {
  const listed: PresentationProfile[] = [];
  for (const card of PlanRegistry.all()) {
    if (card.routes?.kind !== 'v2') continue;
    for (const presentation of card.presentations ?? []) {
      let profile = made.get(presentation.key);
      if (profile === undefined)
        made.set(presentation.key, (profile = v2(card.id, card.routes.stem, presentation)));
      listed.push(profile);
    }
  }
  const rank = (p: PresentationProfile) => (p.plan?.version === 'first' ? 1 : 0);
  listed.sort((a, b) => rank(a) - rank(b) || a.key.localeCompare(b.key));
  return Object.freeze(Object.fromEntries(listed.map((profile) => [profile.key, profile])));
});

/**
 * The v2 plans' presentations, by key, read from the plans' cards (the second versions by key,
 * then the first versions). Each read goes to the table of the cards in force, so a holder of this
 * object never sees a stale one, nor a card another scope registered.
 */
export const V2_PRESENTATIONS: Readonly<Record<string, PresentationProfile>> = new Proxy(
  {},
  {
    get: (_target, key) => (typeof key === 'string' ? presentations()[key] : undefined),
    has: (_target, key) => key in presentations(),
    ownKeys: () => Reflect.ownKeys(presentations()),
    getOwnPropertyDescriptor: (_target, key) => {
      const found = Reflect.getOwnPropertyDescriptor(presentations(), key);
      // The target holds none of the keys, so each is reported as configurable.
      return found && { ...found, configurable: true };
    },
  },
);
