/**
 * The benefit picture page every engine plan fills alike: its image, the texts drawn over it, the
 * "Death Benefit" note and the footnote. What a plan draws (the picture of its option, where each
 * text goes and what it says) stays with the plan, as a table of places.
 */
import { BIImageDetails, type BIImagePage } from '@/plans/pojo/plan_presentation_pojo';

/** One text over a picture: what it shows, its place (1/720 of the width) and size; `mark` raises "#". */
export type Placed<T> = readonly [what: T, left: number, top: number, fontSize: number, mark?: true | '#'];

/** Which texts carry the raised "#" of the premium's footnote. */
export type RaisedMark<T> = (place: Placed<T>, index: number) => boolean;

/** The first text of the picture: the premium label of most of them. */
const FIRST_RAISED: RaisedMark<unknown> = (_, index) => index === 0;
/** The texts whose place is marked. */
export const MARKED_RAISED: RaisedMark<unknown> = (place) => place[4] !== undefined;

/** The texts drawn over a picture, each `what` turned into its text by `textOf`. */
export function placedTexts<T>(
  places: readonly Placed<T>[],
  textOf: (what: T) => string,
  raised: RaisedMark<T> = FIRST_RAISED,
): BIImageDetails[] {
  return places.map(
    (place, index) =>
      new BIImageDetails(
        textOf(place[0]),
        place[1],
        place[2],
        place[3],
        raised(place, index) ? { superScript: '#' } : {},
      ),
  );
}

/** A fixed text on a picture, beside the figures a plan names by key. */
export interface FixedText {
  readonly text: string;
}

export const fixedText = (text: string): FixedText => ({ text });

/**
 * A benefit illustrated at both assumed rates as a picture draws it: its caption, and below it the
 * amounts at 4 % and at 8 % (the plan's figures of `keys`), all at size 8.
 */
export function atBothRates<K extends string>(
  caption: string,
  captionAt: readonly [left: number, top: number],
  [left, top4, top8]: readonly [left: number, top4: number, top8: number],
  [key4, key8]: readonly [at4: K, at8: K],
): Placed<K | FixedText>[] {
  return [
    [fixedText(caption), ...captionAt, 8],
    [key4, left, top4, 8],
    [key8, left, top8, 8],
  ];
}

/** The texts of a policy's terms a picture may show beside the plan's own figures. */
type TermText = 'premiumLabel' | 'ppt' | 'policyTerm';

/** The policy term less some years: a year a picture marks before the policy's end. */
export interface TermLess {
  readonly termLess: number;
}

export const termLess = (years: number): TermLess => ({ termLess: years });

/** What a place shows: a fixed text, a term, the term less some years or the plan's figure of a key. */
export type FigureText<K extends string> = K | TermText | FixedText | TermLess;

/** The premium's label on a picture, its "#" that of the premium's footnote. */
const premiumLabel = (ppt: number | null | undefined): string =>
  (ppt === 1 ? 'Single' : 'annual') + ' premium# of';

/** The text of a place, the terms read from the plan's input record. */
export function figureText<K extends string>(
  terms: { readonly ppt?: number | null; readonly policyTerm?: number | null },
  figures: Readonly<Record<K, string>>,
): (what: FigureText<K>) => string {
  const term = terms.policyTerm ?? 0;
  const named: Readonly<Record<K | TermText, string>> = {
    ...figures,
    premiumLabel: premiumLabel(terms.ppt),
    ppt: String(terms.ppt ?? ''),
    policyTerm: String(term),
  };
  return (what) => {
    if (typeof what === 'string') return named[what];
    return 'text' in what ? what.text : String(term - what.termLess);
  };
}

/** How the premium is paid, as the pictures tell it: once, over the whole term, or over fewer years. */
export type PayKind = 'single' | 'regular' | 'limited';

/** Single pay is one payment; regular pay pays over the whole term; limited pay over fewer years. */
export function payKindOf(ppt: number | null | undefined, term: number | null | undefined): PayKind {
  if (ppt === 1) return 'single';
  return (ppt ?? 0) === (term ?? 0) ? 'regular' : 'limited';
}

/** What a plan puts on its picture page. */
export interface PictureFill {
  readonly image: string | undefined;
  readonly texts: BIImageDetails[];
  /** The text under the "Death Benefit" heading. */
  readonly deathBenefit: string;
  readonly disclaimer: string;
  /** Figures printed beside the picture (the total premiums and benefit, say), a row each. */
  readonly rows?: readonly (readonly string[])[];
}

export function fillPicturePage(page: BIImagePage, fill: PictureFill): void {
  page.image = fill.image;
  page.rows.push(...(fill.rows ?? []).map((row) => [...row]));
  page.imageDetails = fill.texts;
  page.deathBenefitHeader = 'Death Benefit';
  page.deathBenefitDescription = fill.deathBenefit;
  page.disclaimer = fill.disclaimer;
}

/** A picture and the places of the texts drawn over it. */
export interface PictureLayout<T> {
  readonly image: string;
  readonly places: readonly Placed<T>[];
}

/** A layout whose places show fixed texts, terms or the plan's figures by key. */
export type FigureLayout<K extends string> = PictureLayout<FigureText<K>>;

/**
 * What the picture page shows of a plan's layout, each place's `what` turned into its text by
 * `textOf`; a plan without a layout for the choice shows no picture and no texts.
 */
export function layoutPicture<T>(
  layout: PictureLayout<T> | undefined,
  textOf: (what: T) => string,
  notes: Omit<PictureFill, 'image' | 'texts'>,
): PictureFill {
  return {
    image: layout?.image,
    texts: layout === undefined ? [] : placedTexts(layout.places, textOf),
    ...notes,
  };
}
