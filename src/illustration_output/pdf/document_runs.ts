/**
 * A regulatory document as the plain drawing calls its layout makes (text runs at their places,
 * rectangles, lines, pictures, scalings), and those calls drawn again straight on pdf-lib: the
 * timing's floor, the same runs drawn the simplest way with the same subset fonts and the same
 * unshaped text, with none of the layout's measuring and wrapping. Development timing only.
 */
import {
  PDFNumber,
  PDFOperator,
  type PDFImage,
  type PDFPage,
  type PDFPageDrawLineOptions,
  type PDFPageDrawRectangleOptions,
  type PDFPageDrawTextOptions,
} from 'pdf-lib';
import {
  documentWithFonts,
  documentWithKeptFonts,
  laidOutPages,
  type DocumentDrawing,
} from './document_drawing';

type FontName = 'regular' | 'bold';

type DrawingRun =
  | {
      readonly op: 'text';
      readonly text: string;
      readonly font: FontName;
      readonly options: PDFPageDrawTextOptions;
    }
  | { readonly op: 'rectangle'; readonly options: PDFPageDrawRectangleOptions }
  | { readonly op: 'line'; readonly options: PDFPageDrawLineOptions }
  | {
      readonly op: 'image';
      readonly png: number;
      readonly options: { x: number; y: number; width: number; height: number };
    }
  | { readonly op: 'operators'; readonly operators: readonly { name: string; args: number[] }[] };

export interface DocumentRuns {
  readonly pages: readonly (readonly DrawingRun[])[];
  readonly width: number;
  readonly height: number;
  readonly fonts: DocumentDrawing['fonts'];
  readonly pngs: readonly Uint8Array[];
}

/** The drawing calls `drawing`'s layout makes, page by page. */
export async function recordRuns(drawing: DocumentDrawing): Promise<DocumentRuns> {
  const { doc, fonts } = await documentWithFonts(drawing.fonts);
  const images = new Map<Uint8Array, PDFImage>();
  const pngs: Uint8Array[] = [];
  const pngOf = (image: PDFImage): number => {
    for (const [png, embedded] of images) {
      if (embedded !== image) continue;
      const at = pngs.indexOf(png);
      if (at >= 0) return at;
      pngs.push(png);
      return pngs.length - 1;
    }
    throw new Error('A picture of the document was not embedded from a PNG');
  };
  const pages: DrawingRun[][] = [];
  for (const { tree, no, of } of await laidOutPages(drawing, doc, fonts, images)) {
    const runs: DrawingRun[] = [];
    const recorder = {
      getHeight: () => drawing.height,
      getWidth: () => drawing.width,
      drawText(text: string, options: PDFPageDrawTextOptions) {
        const font: FontName = options.font === fonts.bold ? 'bold' : 'regular';
        runs.push({ op: 'text', text, font, options: { ...options, font: undefined } });
      },
      drawRectangle: (options: PDFPageDrawRectangleOptions) => runs.push({ op: 'rectangle', options }),
      drawLine: (options: PDFPageDrawLineOptions) => runs.push({ op: 'line', options }),
      drawImage: (image: PDFImage, options: { x: number; y: number; width: number; height: number }) =>
        runs.push({ op: 'image', png: pngOf(image), options }),
      pushOperators(...operators: PDFOperator[]) {
        runs.push({
          op: 'operators',
          operators: operators.map((o) => {
            const raw = o as unknown as { name: string; args: { asNumber?: () => number }[] };
            return { name: raw.name, args: raw.args.map((a) => a.asNumber?.() ?? Number.NaN) };
          }),
        });
      },
    };
    tree.draw(
      { page: recorder as unknown as PDFPage, fonts, pageNumber: { no, of } },
      0,
      0,
      drawing.width,
      drawing.height,
    );
    pages.push(runs);
  }
  return { pages, width: drawing.width, height: drawing.height, fonts: drawing.fonts, pngs };
}

/**
 * The runs drawn straight on pdf-lib: fonts embedded and subset, text unshaped, saved. The two
 * fonts are the parsed ones kept where documents are drawn, as the module's own drawing keeps
 * them: a floor that parsed them for every document would flatter the drawing it is set against.
 */
export async function drawRuns(runs: DocumentRuns): Promise<Uint8Array> {
  const { doc, fonts } = await documentWithKeptFonts(runs.fonts);
  const images = await Promise.all(runs.pngs.map((png) => doc.embedPng(png)));
  for (const page of runs.pages) {
    const p = doc.addPage([runs.width, runs.height]);
    for (const run of page) {
      switch (run.op) {
        case 'text':
          p.drawText(run.text, { ...run.options, font: fonts[run.font] });
          break;
        case 'rectangle':
          p.drawRectangle(run.options);
          break;
        case 'line':
          p.drawLine(run.options);
          break;
        case 'image':
          p.drawImage(images[run.png]!, run.options);
          break;
        case 'operators':
          p.pushOperators(
            ...run.operators.map((o) =>
              PDFOperator.of(
                o.name as Parameters<typeof PDFOperator.of>[0],
                o.args.map((a) => PDFNumber.of(a)),
              ),
            ),
          );
          break;
      }
    }
  }
  return doc.save();
}
