/**
 * Builds the paged presentation of a v1 illustration (`PlanPresentationPojo`) from its input, its
 * output and the plan's display title. The frame is the same for every plan: signatures, profile
 * picture, identifiers, the shown premium and the notes, the riders' pages and the closing
 * sentences. What a plan says is its registered content (`presentation_content.ts` in the plan's
 * folder), looked up by plan id and written into the pages in one fixed order.
 */
import { printedInstalment } from '@/plans/riders/printed_instalment';
import type { SessionStore } from '@/data/local/shared_pref';
import { logger } from '@/platform/logger/common/logger';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import {
  type BITablePage,
  type DisclaimerPage,
  PlanPresentationPojo,
} from '@/plans/pojo/plan_presentation_pojo';
import { RiderPresentationUtil } from '@/plans/riders/v1_rider_presentation_util';
import { RiderOutputPojo } from '@/plans/riders/rider_pojos';
import {
  type DisclaimerContent,
  presentationContentFor,
  type PresentationContent,
  PresentationContext,
  type ShieldRiderContent,
  type TableContent,
} from './presentation_content';
import { illustrationNotes } from './illustration_notes';
import { ProductConfig } from './product_config';
import { FEATURES_TEXT, PLACEHOLDER_IMAGE, plain, SHORT_FEATURES_TEXT } from './presentation_values';

// Every plan folder's content registers itself when loaded.
import.meta.glob('@/plans/*/presentation_content.ts', { eager: true });

const RIDERS_SENTENCE = '\n\nRiders are not mandatory and are available at an additional cost.';
const DIAGRAM_SENTENCE = '\nThe above diagram is exclusive of rider benefits and premium, if any.';

/** The four signature lines, trimmed; lines the stored text lacks count as empty. */
function signatureLines(signature: string): [string, string, string, string] {
  const lines = signature.split('\n').map((l) => l.trim());
  return [lines[0] ?? '', lines[1] ?? '', lines[2] ?? '', lines[3] ?? ''];
}

function fillTable(page: BITablePage, table: TableContent): void {
  page.headerInfo = table.headerInfo ?? [];
  page.headerInfoFlex = table.headerInfoFlex ?? [];
  page.flex = table.flex ?? [];
  page.header = table.header;
  page.rows = table.rows;
  page.disclaimer = table.disclaimer;
}

function fillDisclaimer(page: DisclaimerPage, content: DisclaimerContent): void {
  page.header = content.header;
  page.description = content.description;
  page.disclaimer = content.disclaimer;
}

/** The shield rider's table and explanation page, only when the rider is chosen. */
function fillShieldRider(
  record: PlanPresentationPojo,
  input: PlanInputPojo,
  output: PlanOutputPojo,
  shield: ShieldRiderContent,
): void {
  if (input.rider?.isAdbs !== true) return;
  const r = output.rider ?? new RiderOutputPojo();
  const page = record.biTableRiderPage;
  page.headerInfo = [shield.titleLine];
  page.header = ['Rider year', 'Annualized Rider Premium', 'Maturity Benefit', 'Death Benefit'];
  page.rows = Array.from({ length: Math.max(0, r.calcNumberOfRows ?? 0) }, (_, i) => [
    String(i + 1),
    plain(r.calcRiderAnnualisedPremium?.[i]),
    plain(r.calcRiderMaturityBenefit?.[i]),
    plain(r.calcRiderDeathBenefit?.[i]),
  ]);
  record.riderDisclaimerPage.header = 'Rider Explanation & Information';
  record.riderDisclaimerPage.disclaimer = SHORT_FEATURES_TEXT;
  record.riderDisclaimerPage.description = shield.explanation;
}

/** Writes a plan's content into the record; answers the record the riders' service hands back. */
function fillContent(
  record: PlanPresentationPojo,
  content: PresentationContent,
  input: PlanInputPojo,
  output: PlanOutputPojo,
): PlanPresentationPojo {
  record.UIN = content.uin;
  record.AdvtNo = content.advtNo;
  record.titlePage.image = PLACEHOLDER_IMAGE;

  const highlights = record.highlightsPage;
  highlights.image = PLACEHOLDER_IMAGE;
  highlights.features = content.features;
  highlights.featureNotes = content.featureNotes ?? [];
  highlights.featureIcons = [...content.featureIcons];
  highlights.disclaimer = content.highlightsDisclaimer;

  const picture = record.biImagePage;
  picture.image = content.picture.image;
  picture.imageDetails = content.picture.texts;
  picture.deathBenefitHeader = 'Death Benefit';
  picture.deathBenefitDescription = content.deathBenefitDescription;
  picture.disclaimer = content.pictureDisclaimer;

  const details = record.planDetailPage1;
  details.header1 = ['Customer Details'];
  details.rows1 = content.customerRows;
  details.header2 = [content.policyHeader ?? 'Policy Details'];
  details.rows2 = content.policyRows;
  details.disclaimer = content.planDetailDisclaimer;

  let filled = record;
  if (content.ownPremiumTable === undefined) {
    filled = RiderPresentationUtil.getRiderPresentation(record, input, output);
  } else {
    filled.planDetailPage2.header1 = content.ownPremiumTable.header1;
    filled.planDetailPage2.rows1 = content.ownPremiumTable.rows1;
    filled.planDetailPage2.disclaimer = content.ownPremiumTable.disclaimer;
  }

  if (content.riderPageDisclaimer !== undefined)
    filled.biTableRiderPage.disclaimer = content.riderPageDisclaimer;
  if (content.shieldRider !== undefined) fillShieldRider(filled, input, output, content.shieldRider);

  fillTable(filled.biTablePage, content.table);
  if (content.table8 !== undefined) fillTable(filled.biTable8PerPage, content.table8);
  fillDisclaimer(filled.disclaimerPage, content.disclaimerPage);
  if (content.disclaimerPage1 !== undefined) fillDisclaimer(filled.disclaimerPage1, content.disclaimerPage1);
  return filled;
}

export class PlanPresentationUtil {
  private constructor() {}

  /**
   * The presentation record of one v1 illustration. Fails, handing out no record, when a session
   * read fails, when the plan has no content, or when the illustration lacks a figure the content
   * needs (`PresentationBuildError`). `session`: where the adviser's signature, picture and
   * Kerala-cess setting are read.
   */
  static async getPlanPresentation(
    input: PlanInputPojo,
    output: PlanOutputPojo,
    planTitle: string,
    session: SessionStore,
  ): Promise<PlanPresentationPojo> {
    logger.debug(`Kerala cess agent: ${String(await PlanPresentationUtil.isKeralCessAgent(session))}`);

    const extras =
      0.0 +
      (output.hasDefenseExtra === true ? (output.defenseExtra ?? 0) : 0) +
      (output.isNsap === true ? (output.nSAPExtra ?? 0) : 0);
    const basePremium = (output.calcModalPremium ?? 0) + extras;
    // The premium a line promises is the premium page's rows before tax as printed, added up.
    const shownPremium = printedInstalment(input.planId ?? -1, output).beforeTax;
    const notes = illustrationNotes(input, output);

    const record = new PlanPresentationPojo();
    const signature = await session.getUserSignature();
    if (signature === null || signature === '') {
      record.titlePage.signature = '';
      record.name = '';
    } else {
      record.titlePage.signature = PlanPresentationUtil.getPageOneSignature(signature, record);
      record.signaturePage.signature = PlanPresentationUtil.getLastPageSignature(signature);
    }
    record.CIN = ProductConfig.cin;
    record.UIN = 'UIN not set';
    record.profilePicUrl = (await session.getUserProfileImage()) ?? undefined;
    record.signaturePage.disclaimer = FEATURES_TEXT + notes;

    const context = new PresentationContext(
      input,
      output,
      planTitle,
      shownPremium,
      basePremium,
      extras,
      notes,
    );
    // The content is worked out whole before any page is written, so a missing figure leaves nothing half done.
    const content = presentationContentFor(input.planId)(context);
    const filled = fillContent(record, content, input, output);

    filled.planDetailPage2.disclaimer = (filled.planDetailPage2.disclaimer ?? '') + RIDERS_SENTENCE;
    filled.biImagePage.disclaimer = (filled.biImagePage.disclaimer ?? '') + DIAGRAM_SENTENCE;
    return filled;
  }

  /** The title page's signer text; sets `record.name` to the presenter's name. */
  static getPageOneSignature(signature: string, record: PlanPresentationPojo): string {
    const [l1, l2, l3, l4] = signatureLines(signature);
    if (l1 === '') {
      record.name = '';
      return `${l3}\n${l2}\n${l4}`;
    }
    record.name = l1;
    return `Prepared by\n${l1}\n${l3}\n${l2}\n${l4}`;
  }

  /** The last page's signer text. */
  static getLastPageSignature(signature: string): string {
    const [l1, l2, l3, l4] = signatureLines(signature);
    if (l1 === '') return `${l3}\n${l2}\n${l4}`;
    if (l2 !== '') return `Presented by\n${l1}\n${l3}\n${l2} | ${l4}`;
    return `Presented by\n${l1}\n${l3}\n${l2}\n${l4}`;
  }

  /** Whether the agent's branch charges the Kerala cess. */
  private static isKeralCessAgent(session: SessionStore): Promise<boolean> {
    return session.getKeralaCess();
  }
}
