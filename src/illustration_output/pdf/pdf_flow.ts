/**
 * A document laid out in pages: each page the plan gathered, with its footer, is drawn as it is
 * where its items fit above the footer; where they do not and the page has a flowing part
 * (`FlowElement`), that part runs on to pages of its own after it, at the same type size, and
 * whatever stood after the flowing part (a declaration) closes the last of them. Only a page with
 * nothing to move (a table taller than the page) is still scaled down to fit.
 */
import {
  BoxElement,
  ColumnElement,
  Expanded,
  FitToHeight,
  FlowElement,
  TextElement,
  type PdfElement,
  type PdfFonts,
} from './pdf_layout';

/** A page's items, top to bottom, centred across the page. */
export type PageItems = readonly PdfElement[];

/** A page as drawn: its whole tree (items and footer) and its number. */
export interface LaidOutPage {
  readonly tree: PdfElement;
  readonly no: number;
  readonly of: number;
}

export interface PageFormat {
  readonly width: number;
  readonly height: number;
  /** The footer of every page but the last, and the last page's. */
  readonly footer: PdfElement;
  readonly lastFooter: PdfElement;
}

/** The flowing part of an item, and whether it takes the height left on its page. */
function flowOf(item: PdfElement): { flow: FlowElement; expanded: boolean } | undefined {
  if (item instanceof FlowElement) return { flow: item, expanded: false };
  if (item instanceof Expanded && item.child instanceof FlowElement)
    return { flow: item.child, expanded: true };
  return undefined;
}

/** Items as the page's centred column stacks them: each at its own width. */
function heightOf(items: readonly PdfElement[], width: number, fonts: PdfFonts): number {
  return items.reduce((sum, e) => sum + e.measureHeight(e.measureWidth(width, fonts), fonts), 0);
}

/**
 * Where a text may be cut between pages: after a line break, and after a sentence's full stop
 * (question or exclamation mark, with any closing quote or bracket) that a blank follows.
 */
function sentenceCuts(text: string): number[] {
  const cuts: number[] = [];
  for (const m of text.matchAll(/\n|[.!?]["'’”)\]]*(?= )/g)) cuts.push(m.index + m[0].length);
  return cuts;
}

/** Where a text may be cut when a sentence is taller than a page: at its blanks (never inside a word). */
function wordCuts(text: string): number[] {
  const cuts: number[] = [];
  for (const m of text.matchAll(/[ \n]/g)) cuts.push(m.index);
  return cuts;
}

/** A box of text as two boxes alike: `text` cut at `at`, the blanks and line breaks at the cut dropped. */
function cutAt(piece: BoxElement, text: TextElement, at: number): [PdfElement, PdfElement] {
  const box = (t: string) => new BoxElement(new TextElement(t, text.options), piece.options);
  return [box(text.text.slice(0, at).trimEnd()), box(text.text.slice(at).replace(/^[ \n]+/, ''))];
}

/**
 * `piece` cut so that its first part is no taller than `room`: at the last sentence end that fits,
 * or at the last blank that fits where the piece's first sentence is taller than `pageRoom` (the
 * room of a page of its own), or `wordsToo`. None when no cut fits (or the piece is not a box of
 * text, which is never cut).
 */
function split(
  piece: PdfElement,
  room: number,
  pageRoom: number,
  wordsToo: boolean,
  width: number,
  fonts: PdfFonts,
): [PdfElement, PdfElement] | undefined {
  if (!(piece instanceof BoxElement) || !(piece.child instanceof TextElement)) return undefined;
  const text = piece.child;
  const heightTo = (at: number) => {
    const [first] = cutAt(piece, text, at);
    return first.measureHeight(first.measureWidth(width, fonts), fonts);
  };
  const fits = (at: number) => heightTo(at) <= room + 1e-6;
  const last = (cuts: number[]) => {
    // A longer first part is never shorter, so the last cut that fits is found by halves.
    const inner = cuts.filter((c) => c > 0 && text.text.slice(c).trim().length > 0);
    let lo = 0;
    let hi = inner.length - 1;
    let found: number | undefined;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (fits(inner[mid]!)) {
        found = inner[mid];
        lo = mid + 1;
      } else hi = mid - 1;
    }
    return found;
  };
  const sentences = sentenceCuts(text.text);
  const firstSentence = sentences.find((c) => c > 0) ?? text.text.length;
  const cutWords = wordsToo || heightTo(firstSentence) > pageRoom + 1e-6;
  const at = last(sentences) ?? (cutWords ? last(wordCuts(text.text)) : undefined);
  return at === undefined ? undefined : cutAt(piece, text, at);
}

/** One gathered page as one or more pages: its flowing part run on where it does not fit. */
function flowed(items: PageItems, isLast: boolean, format: PageFormat, fonts: PdfFonts): PageItems[] {
  const at = items.findIndex((e) => flowOf(e) !== undefined);
  const width = format.width;
  const room = (last: boolean) =>
    format.height - (last ? format.lastFooter : format.footer).measureHeight(width, fonts);
  if (at < 0 || heightOf(items, width, fonts) <= room(isLast) + 1e-6) return [items];
  const { flow, expanded } = flowOf(items[at]!)!;
  const tail = items.slice(at + 1);
  const pages: PageItems[] = [];
  let top: readonly PdfElement[] = items.slice(0, at);
  let placed: PdfElement[] = [];
  let fresh = false;
  const used = () => heightOf([...top, ...placed], width, fonts);
  const page = (pieces: PdfElement[], rest: readonly PdfElement[]) => {
    const part = new FlowElement(pieces, flow.head);
    return [...top, ...(pieces.length > 0 ? [expanded ? new Expanded(part) : part] : []), ...rest];
  };
  const turn = () => {
    pages.push(page(placed, []));
    top = flow.head;
    placed = [];
    fresh = true;
  };
  const queue = [...flow.pieces];
  while (queue.length > 0) {
    const piece = queue.shift()!;
    const free = room(false) - used();
    const pieceWidth = piece.measureWidth(width, fonts);
    if (piece.measureHeight(pieceWidth, fonts) <= free + 1e-6) {
      placed.push(piece);
      continue;
    }
    // A sentence goes on to the next page whole; only one taller than a page of its own is cut
    // between words (or a piece alone on such a page, which has nowhere else to go).
    const alone = fresh && placed.length === 0;
    const pageRoom = room(false) - heightOf(flow.head, width, fonts);
    const parts = split(piece, free, pageRoom, alone, width, fonts);
    if (parts !== undefined) {
      placed.push(parts[0]);
      queue.unshift(parts[1]);
    } else if (alone) {
      // Not even a word fits a page: it stands alone, scaled down to fit.
      placed.push(piece);
      continue;
    } else {
      queue.unshift(piece);
    }
    turn();
  }
  if (used() + heightOf(tail, width, fonts) > room(isLast) + 1e-6 && placed.length > 0) turn();
  pages.push(page(placed, tail));
  return pages;
}

/** The gathered pages as drawn: flowing parts run on, each page numbered and footed. */
export function layOutPages(
  gathered: readonly PageItems[],
  format: PageFormat,
  fonts: PdfFonts,
): LaidOutPage[] {
  const pages = gathered.flatMap((items, i) =>
    flowed(items, i === gathered.length - 1, format, fonts).map((p, k, all) => ({
      items: p,
      last: i === gathered.length - 1 && k === all.length - 1,
    })),
  );
  return pages.map(({ items, last }, i) => ({
    // A page whose items are still taller than the room above the footer is scaled down to fit.
    tree: new ColumnElement([
      new Expanded(new FitToHeight(new ColumnElement(items, 'center'))),
      last ? format.lastFooter : format.footer,
    ]),
    no: i + 1,
    of: pages.length,
  }));
}
