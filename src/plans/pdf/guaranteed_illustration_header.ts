/**
 * The title and column header of the eight-column table of a guaranteed savings plan's
 * regulatory illustration: policy year, annualized premium, five guaranteed benefits and the
 * special surrender value. Only the heading of the "other benefits" column is the plan's own.
 */
import { HEADER_GREY, PDFCell, PDFRow, PDFTable } from './pdf_table';

const header = (text: string, flex = 1) => new PDFCell(text, { flex, isHeader: true, textAlign: 'center' });

export function guaranteedIllustrationHeader(otherBenefits: string): { title: PDFRow; header: PDFRow } {
  const guaranteed = new PDFTable(5, 8, {
    flex: 5,
    children: [
      new PDFRow([header('Guaranteed Benefits', 5)], { height: 15 }),
      new PDFRow(
        [
          'Survival Benefits',
          otherBenefits,
          'Maturity Benefit',
          'Death Benefit',
          'Min Guaranteed\nSurrender Value',
        ].map((text) => header(text)),
        { height: 30 },
      ),
    ],
  });
  const nonGuaranteed = new PDFTable(1, 8, {
    children: [
      new PDFRow([header('Non Guaranteed')], { height: 15 }),
      new PDFRow([header('Special Surrender\nValue')], { height: 30 }),
    ],
  });
  return {
    title: new PDFRow([header('Illustration summary over the duration of the policy', 8)]),
    header: new PDFRow([header('Policy Year'), header('Annualized Premium'), guaranteed, nonGuaranteed], {
      height: 45,
      bgColor: HEADER_GREY,
    }),
  };
}
