/**
 * What the presentation pages show that is worked out rather than read: the title page's notice,
 * the signature page's closing notice, the lower block of the picture page and the size of each
 * value on the picture. Plain functions over a plan's profile and records, so every plan's variant
 * is one table row.
 */
import type { BIImageDetails, BIImagePage } from '@/plans/pojo/plan_presentation_pojo';
import {
  illustrationNotes,
  type NoteInput,
  type NoteOutput,
} from '@/illustration_output/presentation/illustration_notes';
import { ProductConfig, registeredOffice } from '@/illustration_output/presentation/product_config';
import type { BIImagePageSettings, NoticeForm, SignatureNoticeSettings } from './presentation_profile';

export const DEMONSTRATION_NOTICE =
  'The features and illustrations given here are for demonstration purpose only. Please check with the agent and refer to IRDAI business illustration before concluding sale.';

/** The insurer's identity texts; the same for every plan, two forms of the office and the website. */
export const INSURER = {
  identity: (office: string) =>
    `${ProductConfig.companyName}. IRDAI Regn. No. ${ProductConfig.irdaiRegistrationNo}. Regd. Office: ${registeredOffice(office)}.`,
  offices: ProductConfig.registeredOfficeUnits,
  websites: ProductConfig.webSites,
  customerService: ProductConfig.customerService,
} as const;

const TITLE_NOTICE =
  'This is a personalised benefit illustration generated at the request of the respected prospective client.';

/**
 * The title page's notice: the opening sentence, then, where the plan's title page carries them
 * (`withNotes`), the lines of the special cases the illustration was made for.
 */
export function titleNotice(
  withNotes: boolean,
  input: NoteInput,
  output: NoteOutput | null | undefined,
): string {
  return withNotes ? TITLE_NOTICE + illustrationNotes(input, output) : TITLE_NOTICE;
}

export const FRAUD_WARNING =
  'BEWARE OF SPURIOUS PHONE CALLS AND FICTITOUS/FRAUDULENT OFFERS! \n IRDAI is not involved in activities like selling insurance policies, announcing bonus or investment of premiums. Public receiving such phone calls are requested to lodge a police complaint.';

/** The trade-logo notice around its two inline logos. */
export const TRADE_LOGO_NOTICE = {
  label: 'Trade Logos ',
  join: ' and ',
  ownership:
    ' used belong to the Talvik Enterprises (Holdings) Private Ltd. and Norun SA respectively and are used by Talvik Norun Life Insurance under license.',
} as const;

function pick(form: NoticeForm, isPos: boolean): 0 | 1 {
  return form === 'second' || (form === 'byPos' && isPos) ? 1 : 0;
}

/** What the closing notice reads of the plan's records. */
export interface NoticeRecord {
  UIN?: string;
  CIN?: string;
  AdvtNo?: string;
}

/**
 * The signature page's closing notice: the demonstration notice, the plan's own sentence where it
 * has one, the insurer's identity (office and website in the form the plan and the point-of-sale
 * flag pick), the plan's numbers and the advertisement reference when there is one.
 */
export function signatureNotice(
  settings: SignatureNoticeSettings,
  record: NoticeRecord,
  isPos: boolean | null | undefined,
): string {
  const pos = isPos === true;
  const lead = settings.planSentence === null ? ' ' : `${settings.planSentence}\n`;
  const advt = record.AdvtNo ? `, Advt No. – ${record.AdvtNo}.` : '.';
  return (
    `${DEMONSTRATION_NOTICE}\n\n${lead}${INSURER.identity(INSURER.offices[pick(settings.office, pos)])}` +
    ` Visit us at ${INSURER.websites[pick(settings.website, pos)]}` +
    ` Contact customer service at ${INSURER.customerService}` +
    ` UIN ${record.UIN ?? ''}, CIN: ${record.CIN ?? ''}${advt}`
  );
}

/** One control of the picture page's lower block, top to bottom. */
export type LowerBlockItem =
  | { readonly kind: 'header'; readonly cells: readonly string[] }
  | { readonly kind: 'row'; readonly cells: readonly string[]; readonly end: boolean }
  | { readonly kind: 'gap'; readonly height: number }
  | {
      readonly kind: 'text';
      readonly text: string;
      /** A heading over its notes, or a note. */
      readonly size: 'heading' | 'note';
      readonly bold: boolean;
      readonly underline: boolean;
    };

/** The picture page's lower block: the small table, then the death-benefit or deferment notes. */
export function biImageLowerBlock(settings: BIImagePageSettings, page: BIImagePage): LowerBlockItem[] {
  const items: LowerBlockItem[] = [];
  if (settings.table === 'always' || page.texts.length > 0) {
    items.push({ kind: 'header', cells: page.texts });
    const count = page.rows.length;
    page.rows.forEach((cells, i) => items.push({ kind: 'row', cells, end: i === count - 1 }));
  }
  const text = (
    value: string | undefined,
    size: 'heading' | 'note',
    bold = false,
    underline = false,
  ): LowerBlockItem => ({
    kind: 'text',
    text: value ?? '',
    size,
    bold,
    underline,
  });
  items.push({ kind: 'gap', height: 16 }, text(page.deathBenefitHeader, 'heading', true), {
    kind: 'gap',
    height: 4,
  });
  if (settings.notes === 'deferment') {
    items.push(
      text(page.defermentHeader, 'note', true, true),
      text(page.defermentDescription, 'note'),
      text(page.postDefermentHeader, 'note', true, true),
      text(page.postDefermentDescription, 'note'),
    );
  } else {
    items.push(text(page.deathBenefitDescription, 'note'));
  }
  return items;
}

/** The size a value on the picture is drawn in. */
export function valueFontSize(settings: BIImagePageSettings, value: BIImageDetails): number {
  return settings.valueFontSize ?? value.fontSize;
}
