/**
 * Rows and pieces several plans' presentation content shares: the plan-details rows, the shield
 * rider's explanation and the texts drawn over the BI picture.
 */
import { BIImageDetails } from '@/plans/pojo/plan_presentation_pojo';
import type { PresentationContext } from './presentation_content';
import { int } from './presentation_values';

/** ["Name of the Life Insured", name], ["Age of the Life Insured (in yrs)", age]. */
export function customerRows(c: PresentationContext): string[][] {
  return [
    ['Name of the Life Insured', c.name],
    ['Age of the Life Insured (in yrs)', int(c.age)],
  ];
}

/** The policy-details rows: product and UIN, the plan's amount rows, then term, paying term and mode. */
export function policyRows(c: PresentationContext, uin: string, amountRows: string[][]): string[][] {
  return [
    ['Name of the Product', c.planTitle],
    ['UIN', `UIN ${uin}`],
    ...amountRows,
    ['Policy Term (in yrs)', int(c.policyTerm)],
    ['Premium Payment Term (in yrs)', int(c.ppt)],
    ['Premium Payment Mode', c.mode],
  ];
}

export const sumAssuredRow = (value: string): string[] => ['Basic Sum Assured (in Rs.)', value];
export const instalmentRow = (value: string): string[] => ['Amount of Instalment Premium (in Rs.)', value];

/** A text over the BI picture: (text; left, top; size), with the superscript mark "#" when `sup`. */
export function pic(text: string, left: number, top: number, size: number, sup = false): BIImageDetails {
  return new BIImageDetails(text, left, top, size, sup ? { superScript: '#' } : {});
}

export const LINKED_SHIELD_TITLE = 'Illustration summary over the duration of Linked Ravenglass Rider';
export const NON_LINKED_SHIELD_TITLE =
  'Illustration summary over the duration of Non-Linked Ravenglass Rider';

const TABS = '\t\t\t\t\t\t';

/** The shield rider's seven-point explanation; `linked` chooses the rider's name in the last point. */
export function shieldRiderExplanation(linked: boolean): string {
  const rider = linked
    ? 'Talvik Norun Life Linked Ravenglass Rider'
    : 'Talvik Norun Life Non-Linked Ravenglass Rider';
  const points = [
    '1. This benefit illustration explains the benefits and features of the proposed rider and is not a contract of insurance.',
    '2. The illustration is based on the standard risk class, taking in to consideration your own circumstances.',
    '3. On the occurrence of the insured event during the rider term, the rider sum assured is paid as chosen.',
    '4. Under the Return of Premium option, 105% of the total rider premiums paid are returned on survival to the end of the rider term; nothing is payable on survival under the other option.',
    '5. For more details on risk factors, terms and conditions please read the sales brochure carefully before concluding a sale.',
    '6. Tax benefits are as per the Income Tax Act, 1961, and are subject to any amendments made thereto from time to time.',
    `7. Talvik Norun Life Insurance is only the name of the insurance company and ${rider} is only the name of the rider; the names do not in any way indicate the quality of the rider or its future prospects.`,
  ];
  return points.map((p, i) => (i < points.length - 1 ? `${p}${TABS}\n` : p)).join('');
}

/** Points joined with a separator line of `blanks` blanks between them. */
export function pointsWithBlankLines(points: readonly string[], blanks: number): string {
  return points.join(`\n${' '.repeat(blanks)}\n`);
}

/**
 * The first mark of a picture's time axis. Premiums are paid from the first policy year, so every
 * picture counts its years from 1 and marks the last premium year as the paying term itself.
 */
export const FIRST_PICTURE_YEAR = '1';

/** The axis's first mark at its place on the picture. */
export function pictureStart(left: number, top: number, size: number): BIImageDetails {
  return pic(FIRST_PICTURE_YEAR, left, top, size);
}

/** What the unit-linked maturity picture states, as its texts. */
export interface FundPictureTexts {
  readonly pay: 'single' | 'regular' | 'limited';
  readonly ppt: string;
  readonly policyTerm: string;
  /** The single or annual premium. */
  readonly premium: string;
  /** The fund at maturity at 4 % and at 8 % a year. */
  readonly fund4: string;
  readonly fund8: string;
  /** The plan's picture of each way to pay (its own asset files). */
  readonly images: { readonly single: string; readonly regular: string; readonly limited: string };
}

/** The unit-linked maturity picture of a single, regular or limited pay and its texts. */
export function fundMaturityPicture(t: FundPictureTexts): { image: string; texts: BIImageDetails[] } {
  const start = pictureStart(145.76, 295, 8);
  const at4 = `@4% :${t.fund4}`;
  const at8 = `@8% :${t.fund8}`;
  if (t.pay === 'single') {
    return {
      image: t.images.single,
      texts: [
        start,
        pic(t.policyTerm, 592, 296, 8),
        pic('You pay single premium', 64, 212, 8, true),
        pic(t.premium, 124, 232, 8),
        pic('maturity benefit of', 536, 396, 8),
        pic(at4, 550, 416, 8),
        pic(at8, 550, 436, 8),
      ],
    };
  }
  const regular = t.pay === 'regular';
  return {
    image: regular ? t.images.regular : t.images.limited,
    texts: [
      start,
      ...(regular ? [] : [pic(t.ppt, 456, 296, 8)]),
      pic(t.policyTerm, 592, 296, 8),
      pic('annual premium# of', regular ? 304 : 238, 212, 8, true),
      pic(t.premium, regular ? 348 : 282, 232, 8),
      pic('maturity benefit of', 536, 414, 8),
      pic(at4, 552, 434, 8),
      pic(at8, 552, 454, 8),
    ],
  };
}
