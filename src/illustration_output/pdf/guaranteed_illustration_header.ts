/**
 * The title and column header of the table of a guaranteed savings plan's regulatory
 * illustration: policy year, the premium, the plan's guaranteed benefit columns and the special
 * surrender value (not guaranteed). The v1 plans and the Esklund first version draw it alike.
 */
import { HEADER_GREY, PDFCell, PDFRow, PDFTable } from './pdf_table';

/** A centred header cell of the illustration table. */
const headerCell = (text: string, flex = 1) =>
  new PDFCell(text, { flex, isHeader: true, textAlign: 'center' });

/** The illustration table's title and header row, and its width in columns. */
export interface GuaranteedTableHead {
  readonly title: PDFRow;
  readonly header: PDFRow;
  readonly width: number;
}

/** Policy year, the premium, the plan's guaranteed columns and the special surrender value (not guaranteed). */
export function guaranteedTableHead(
  premiumLabel: string,
  guaranteedColumns: readonly string[],
): GuaranteedTableHead {
  const n = guaranteedColumns.length;
  const width = n + 3;
  const guaranteed = new PDFTable(n, width, {
    flex: n,
    children: [
      new PDFRow([headerCell('Guaranteed Benefits', n)], { height: 15 }),
      new PDFRow(
        guaranteedColumns.map((c) => headerCell(c)),
        { height: 30 },
      ),
    ],
  });
  const nonGuaranteed = new PDFTable(1, width, {
    children: [
      new PDFRow([headerCell('Non Guaranteed')], { height: 15 }),
      new PDFRow([headerCell('Special Surrender\nValue')], { height: 30 }),
    ],
  });
  return {
    title: new PDFRow([headerCell('Illustration summary over the duration of the policy', width)]),
    header: new PDFRow([headerCell('Policy Year'), headerCell(premiumLabel), guaranteed, nonGuaranteed], {
      height: 45,
      bgColor: HEADER_GREY,
    }),
    width,
  };
}

/** The eight-column form: five guaranteed benefits, of which only the "other benefits" heading is the plan's own. */
export function guaranteedIllustrationHeader(otherBenefits: string): { title: PDFRow; header: PDFRow } {
  return guaranteedTableHead('Annualized Premium', [
    'Survival Benefits',
    otherBenefits,
    'Maturity Benefit',
    'Death Benefit',
    'Min Guaranteed\nSurrender Value',
  ]);
}
