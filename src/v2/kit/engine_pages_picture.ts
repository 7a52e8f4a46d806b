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

/** A place that shows a fixed text or the plan's figure of a key. */
/** The text of a place that shows a fixed text or the plan's figure of a key. */
export const figureText =
  <K extends string>(figures: Readonly<Record<K, string>>) =>
  (what: K | FixedText): string =>
    typeof what === 'string' ? figures[what] : what.text;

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
}

export function fillPicturePage(page: BIImagePage, fill: PictureFill): void {
  page.image = fill.image;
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

/** A layout whose places show fixed texts or the plan's figures by key. */
export type FigureLayout<K extends string> = PictureLayout<K | FixedText>;

/**
 * The picture page of a plan's layout, each place's `what` turned into its text by `textOf`; a
 * plan without a layout for the choice shows no picture and no texts.
 */
export function fillLayoutPage<T>(
  page: BIImagePage,
  layout: PictureLayout<T> | undefined,
  textOf: (what: T) => string,
  notes: Omit<PictureFill, 'image' | 'texts'>,
): void {
  fillPicturePage(page, {
    image: layout?.image,
    texts: layout === undefined ? [] : placedTexts(layout.places, textOf),
    ...notes,
  });
}
