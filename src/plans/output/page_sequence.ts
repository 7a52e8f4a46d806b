/** Which pages a presentation has, in order: the same rule for every plan, varied by its profile. */
import type { DisclaimerPage } from '../pojo/plan_presentation_pojo';
import type { PresentationViewModel } from './presentation_view_model';

/**
 * Turns a presentation's record and profile into an ordered list of plain page descriptions.
 * Title, picture and plan-detail pages come first, then the illustration tables, disclaimers, any
 * rider pages and, at the end, the signature. pageSequence only reads the view model, and takes
 * the row ranges for table pages from its index pairs as they stand. Each description carries a
 * kind plus what its renderer needs to draw the page.
 */
export type PageSpec =
  | { readonly kind: 'title' }
  | { readonly kind: 'highlight' }
  | { readonly kind: 'biImage' }
  | { readonly kind: 'planDetailsOne' }
  | { readonly kind: 'planDetailsTwo' }
  | {
      readonly kind: 'biTable';
      readonly startIndex: number;
      readonly endIndex: number;
      readonly showHeaderInfo: boolean;
      readonly isSecondTable: boolean;
    }
  | { readonly kind: 'riderTable'; readonly startIndex: number; readonly endIndex: number }
  | {
      readonly kind: 'disclaimer';
      readonly page: DisclaimerPage;
      readonly fixedFontSize: boolean;
      readonly fontSize: number;
    }
  | { readonly kind: 'signature' };

export function pageSequence(vm: PresentationViewModel): PageSpec[] {
  const record = vm.presentationPojo;
  const pages: PageSpec[] = [
    { kind: 'title' },
    { kind: 'highlight' },
    { kind: 'biImage' },
    { kind: 'planDetailsOne' },
    { kind: 'planDetailsTwo' },
  ];
  const second = record.biTable8PerPage;
  // The second table needs both a disclaimer and at least one row. It reuses the first table's row
  // ranges: with 3 index pairs there are 6 table pages, all of the first table before the second.
  const twoTables = !!second.disclaimer && second.rows.length > 0;
  for (const isSecondTable of twoTables ? [false, true] : [false]) {
    for (const p of vm.indexPairs) {
      pages.push({
        kind: 'biTable',
        startIndex: p.startIndex,
        endIndex: p.endIndex,
        showHeaderInfo: twoTables,
        isSecondTable,
      });
    }
  }
  const extra = record.disclaimerPage1;
  // A complete extra page makes both disclaimers use the fixed size; if either part is missing,
  // only the main disclaimer is added.
  if (extra.disclaimer && extra.description) {
    pages.push({ kind: 'disclaimer', page: record.disclaimerPage, fixedFontSize: true, fontSize: 7 });
    pages.push({ kind: 'disclaimer', page: extra, fixedFontSize: true, fontSize: 7 });
  } else {
    pages.push({ kind: 'disclaimer', page: record.disclaimerPage, fixedFontSize: false, fontSize: 8 });
  }
  const riders = vm.profile.riderPages;
  if (riders !== 'none' && vm.inputPojo.rider?.isAdbs === true) {
    if (riders === 'tablesAndDisclaimer') {
      for (const p of vm.riderIndexPairs)
        pages.push({ kind: 'riderTable', startIndex: p.startIndex, endIndex: p.endIndex });
    }
    // A missing output or rider counts as 0 rows, so no rider disclaimer follows.
    if ((vm.outputPojo?.rider?.calcNumberOfRows ?? 0) > 0) {
      pages.push({ kind: 'disclaimer', page: record.riderDisclaimerPage, fixedFontSize: false, fontSize: 8 });
    }
  }
  pages.push({ kind: 'signature' });
  return pages;
}
