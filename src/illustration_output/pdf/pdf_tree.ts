/**
 * A page's layout tree as plain data, so it can be drawn in another thread: each element as a
 * record of its kind and its fields (colours are plain records already), pictures as their PNG
 * bytes, embedded again in the document that draws them.
 */
import type { PDFDocument, PDFImage } from 'pdf-lib';
import {
  BoxElement,
  ColumnElement,
  Expanded,
  FitToHeight,
  Flexible,
  FlowElement,
  Gap,
  GridElement,
  ImageElement,
  PageNumberText,
  RowElement,
  RuleElement,
  TextElement,
  type BoxOptions,
  type PdfElement,
  type TextOptions,
} from './pdf_layout';

export type PlainElement =
  | { readonly kind: 'text'; readonly text: string; readonly options: TextOptions }
  | { readonly kind: 'gap'; readonly height: number; readonly width: number }
  | { readonly kind: 'box'; readonly child: PlainElement | null; readonly options: BoxOptions }
  | { readonly kind: 'expanded'; readonly child: PlainElement }
  | { readonly kind: 'fit'; readonly child: PlainElement }
  | {
      readonly kind: 'column';
      readonly children: readonly PlainElement[];
      readonly cross: ColumnElement['cross'];
    }
  | { readonly kind: 'flexible'; readonly child: PlainElement; readonly flex: number }
  | { readonly kind: 'row'; readonly children: readonly PlainElement[]; readonly fill: boolean }
  | { readonly kind: 'rule'; readonly height: number; readonly thickness: number }
  | {
      readonly kind: 'flow';
      readonly pieces: readonly PlainElement[];
      readonly head: readonly PlainElement[];
    }
  | { readonly kind: 'pageNumber'; readonly options: TextOptions }
  | { readonly kind: 'image'; readonly png: Uint8Array; readonly height: number }
  | {
      readonly kind: 'grid';
      readonly rows: readonly (readonly PlainElement[])[];
      readonly columnWidths: readonly number[];
    };

/** The element as plain data. Fails for an element this layout does not know, or a picture without its PNG. */
export function toPlain(e: PdfElement): PlainElement {
  if (e instanceof TextElement) return { kind: 'text', text: e.text, options: e.options };
  if (e instanceof Gap) return { kind: 'gap', height: e.height, width: e.width };
  if (e instanceof BoxElement)
    return { kind: 'box', child: e.child === null ? null : toPlain(e.child), options: e.options };
  if (e instanceof Expanded) return { kind: 'expanded', child: toPlain(e.child) };
  if (e instanceof FitToHeight) return { kind: 'fit', child: toPlain(e.child) };
  if (e instanceof ColumnElement)
    return { kind: 'column', children: e.children.map(toPlain), cross: e.cross };
  if (e instanceof Flexible) return { kind: 'flexible', child: toPlain(e.child), flex: e.flex };
  if (e instanceof RowElement) return { kind: 'row', children: e.children.map(toPlain), fill: e.fill };
  if (e instanceof RuleElement) return { kind: 'rule', height: e.height, thickness: e.thickness };
  if (e instanceof FlowElement)
    return { kind: 'flow', pieces: e.pieces.map(toPlain), head: e.head.map(toPlain) };
  if (e instanceof PageNumberText) return { kind: 'pageNumber', options: e.options };
  if (e instanceof ImageElement) {
    if (e.png === undefined) throw new Error('A picture of the document has no PNG to draw it from');
    return { kind: 'image', png: e.png, height: e.height };
  }
  if (e instanceof GridElement)
    return { kind: 'grid', rows: e.rows.map((r) => r.map(toPlain)), columnWidths: e.columnWidths };
  throw new Error(`The document has an element the layout cannot send: ${e.constructor.name}`);
}

/** Every picture of the tree, in the order it is met. */
function pictures(p: PlainElement, out: Uint8Array[]): Uint8Array[] {
  switch (p.kind) {
    case 'image':
      out.push(p.png);
      break;
    case 'box':
      if (p.child !== null) pictures(p.child, out);
      break;
    case 'expanded':
    case 'fit':
    case 'flexible':
      pictures(p.child, out);
      break;
    case 'column':
    case 'row':
      for (const c of p.children) pictures(c, out);
      break;
    case 'flow':
      for (const c of [...p.head, ...p.pieces]) pictures(c, out);
      break;
    case 'grid':
      for (const r of p.rows) for (const c of r) pictures(c, out);
      break;
    default:
      break;
  }
  return out;
}

/**
 * The element again, its pictures embedded in `doc`; `images` keeps what is embedded, so a PNG
 * sent once for several pages is embedded once. The pictures are embedded first; the tree is then
 * built in one pass.
 */
export async function fromPlain(
  p: PlainElement,
  doc: PDFDocument,
  images = new Map<Uint8Array, PDFImage>(),
): Promise<PdfElement> {
  for (const png of pictures(p, [])) if (!images.has(png)) images.set(png, await doc.embedPng(png));
  const build = (q: PlainElement): PdfElement => {
    switch (q.kind) {
      case 'text':
        return new TextElement(q.text, q.options);
      case 'gap':
        return new Gap(q.height, q.width);
      case 'box':
        return new BoxElement(q.child === null ? null : build(q.child), q.options);
      case 'expanded':
        return new Expanded(build(q.child));
      case 'fit':
        return new FitToHeight(build(q.child));
      case 'column':
        return new ColumnElement(q.children.map(build), q.cross);
      case 'flexible':
        return new Flexible(build(q.child), q.flex);
      case 'row':
        return new RowElement(q.children.map(build), q.fill);
      case 'rule':
        return new RuleElement(q.height, q.thickness);
      case 'flow':
        return new FlowElement(q.pieces.map(build), q.head.map(build));
      case 'pageNumber':
        return new PageNumberText(q.options);
      case 'image':
        return new ImageElement(images.get(q.png)!, q.height, q.png);
      case 'grid':
        return new GridElement(
          q.rows.map((r) => r.map(build)),
          q.columnWidths,
        );
    }
  };
  return build(p);
}
