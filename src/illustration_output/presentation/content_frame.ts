/**
 * The frame every v1 plan's presentation fills the same way: the plan's identifiers, the feature
 * icons, the customer and policy rows, and the page footer with the notes under the detail, table
 * and explanation pages. A plan (or a family frame such as the savings one) gives the rest.
 */
import type {
  DisclaimerContent,
  OwnPremiumTable,
  PicturePage,
  PresentationContent,
  PresentationContext,
  ShieldRiderContent,
  TableContent,
} from './presentation_content';
import { customerRows, policyRows } from './presentation_rows';
import { EXPLANATION_HEADER, FEATURE_ICONS, POINTS_TEXT } from './presentation_values';

/** A table whose footer, unless it has its own, the frame adds. */
export type FramedTable = Omit<TableContent, 'disclaimer'> & { disclaimer?: string };

export interface FramedPresentation {
  ids: { uin: string; advtNo: string | undefined };
  features: string[];
  /** The highlights page's footer; the points note with the notes when absent. */
  highlightsDisclaimer?: string;
  picture: PicturePage;
  deathBenefitDescription: string;
  pictureDisclaimer: string;
  /** The amount rows of the policy details, after the plan's name, terms and mode. */
  amountRows: string[][];
  /** The footer of the detail, table and explanation pages, before the notes. */
  footer: string;
  ownPremiumTable?: Omit<OwnPremiumTable, 'disclaimer'>;
  riderPageDisclaimer?: string;
  shieldRider?: ShieldRiderContent;
  table: FramedTable;
  table8?: FramedTable;
  explanation: string;
  /** The explanation page's footer; the page footer with the notes when absent. */
  explanationDisclaimer?: string;
  /** A second explanation page, under the same footer. */
  explanationContinued?: string;
}

export function framedContent(c: PresentationContext, p: FramedPresentation): PresentationContent {
  const withNotes = p.footer + c.notes;
  const disclaimerPage: DisclaimerContent = {
    header: EXPLANATION_HEADER,
    description: p.explanation,
    disclaimer: p.explanationDisclaimer ?? withNotes,
  };
  return {
    uin: p.ids.uin,
    advtNo: p.ids.advtNo,
    features: p.features,
    featureIcons: FEATURE_ICONS,
    highlightsDisclaimer: p.highlightsDisclaimer ?? POINTS_TEXT + c.notes,
    picture: p.picture,
    deathBenefitDescription: p.deathBenefitDescription,
    pictureDisclaimer: p.pictureDisclaimer,
    customerRows: customerRows(c),
    policyRows: policyRows(c, p.ids.uin, p.amountRows),
    planDetailDisclaimer: withNotes,
    ...(p.ownPremiumTable === undefined
      ? {}
      : { ownPremiumTable: { ...p.ownPremiumTable, disclaimer: withNotes } }),
    ...(p.riderPageDisclaimer === undefined ? {} : { riderPageDisclaimer: p.riderPageDisclaimer }),
    ...(p.shieldRider === undefined ? {} : { shieldRider: p.shieldRider }),
    table: { ...p.table, disclaimer: p.table.disclaimer ?? withNotes },
    ...(p.table8 === undefined
      ? {}
      : { table8: { ...p.table8, disclaimer: p.table8.disclaimer ?? withNotes } }),
    disclaimerPage,
    ...(p.explanationContinued === undefined
      ? {}
      : { disclaimerPage1: { description: p.explanationContinued, disclaimer: withNotes } }),
  };
}
