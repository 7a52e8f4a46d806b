/**
 * The frame most savings plans' presentations share: the paying line leading the features, the
 * customer and policy rows, the footers under every page and the explanation page. A plan gives
 * only its own texts and figures; the frame fills the rest the same way for each.
 */
import { framedContent, type FramedTable } from './content_frame';
import type { PicturePage, PresentationContent, PresentationContext } from './presentation_content';
import {
  instalmentRow,
  NON_LINKED_SHIELD_TITLE,
  shieldRiderExplanation,
  sumAssuredRow,
} from './presentation_rows';
import { amount, int, pictureNote, SHORT_FEATURES_TEXT } from './presentation_values';

/** A table without its footer, which the frame adds. */
export type SavingsTable = Omit<FramedTable, 'disclaimer'>;

export interface SavingsPresentation {
  ids: { uin: string; advtNo: string | undefined };
  /** The features after the paying line. */
  features: string[];
  picture: PicturePage;
  deathBenefitDescription: string;
  /** The policy rows' sum assured; the basic sum assured when absent. */
  sumAssured?: string;
  /** The policy rows' instalment premium. */
  instalment: number;
  /** The footer of the detail, table and explanation pages, before the notes. */
  footer: string;
  /** The highlights page's footer; the page footer with the notes when absent. */
  highlightsDisclaimer?: string;
  /** The picture page's footer; the picture note over the page footer when absent. */
  pictureDisclaimer?: string;
  /** Whether the picture note ends the tax sentence with a full stop (default yes). */
  taxFullStop?: boolean;
  /** Whether the plan shows the non-linked accident shield rider's page. */
  shieldRider?: boolean;
  table: SavingsTable;
  table8?: SavingsTable;
  explanation: string;
}

export function savingsContent(c: PresentationContext, p: SavingsPresentation): PresentationContent {
  return framedContent(c, {
    ids: p.ids,
    features: [
      `Pay ${c.mode} premium of ${amount(c.shownPremium)} plus GST for ${int(c.ppt)} years.`,
      ...p.features,
    ],
    highlightsDisclaimer: p.highlightsDisclaimer ?? p.footer + c.notes,
    picture: p.picture,
    deathBenefitDescription: p.deathBenefitDescription,
    pictureDisclaimer:
      p.pictureDisclaimer ?? pictureNote(p.footer, { taxFullStop: p.taxFullStop ?? true }) + c.notes,
    amountRows: [sumAssuredRow(p.sumAssured ?? amount(c.bsa)), instalmentRow(amount(p.instalment))],
    footer: p.footer,
    ...(p.shieldRider === true
      ? {
          riderPageDisclaimer: SHORT_FEATURES_TEXT,
          shieldRider: { titleLine: NON_LINKED_SHIELD_TITLE, explanation: shieldRiderExplanation(false) },
        }
      : {}),
    table: p.table,
    ...(p.table8 === undefined ? {} : { table8: p.table8 }),
    explanation: p.explanation,
  });
}
