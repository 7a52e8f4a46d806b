/** Which pages a presentation has, in order: the same rule for every plan, varied by its profile. */
import type { DisclaimerPage, PlanPresentationPojo } from '@/plans/pojo/plan_presentation_pojo';
import type { DisclaimerKey, PresentationViewModel } from './presentation_view_model';
import type { TableSegment } from './table_paging';

export type PageSpec =
  | { readonly kind: 'title' }
  | { readonly kind: 'highlight' }
  | {
      readonly kind: 'biImage';
      /** One of the two pages of a picture page too full for one: the picture, or its table and notes. */
      readonly part?: 'picture' | 'notes';
    }
  | {
      readonly kind: 'planDetailsOne' | 'planDetailsTwo';
      /** The rows of the page's two tables this page holds; none: all of them. */
      readonly segments?: readonly TableSegment[];
    }
  | {
      readonly kind: 'biTable';
      readonly startIndex: number;
      readonly endIndex: number;
      readonly showHeaderInfo: boolean;
      readonly isSecondTable: boolean;
      /** Laid out across the page turned a quarter (a table too wide to read upright). */
      readonly turned: boolean;
    }
  | {
      readonly kind: 'riderTable';
      readonly startIndex: number;
      readonly endIndex: number;
      readonly turned: boolean;
    }
  | {
      readonly kind: 'disclaimer';
      readonly key: DisclaimerKey;
      readonly page: DisclaimerPage;
      /** The paragraphs of the description this page holds (the first to the last, inclusive). */
      readonly startIndex: number;
      readonly endIndex: number;
      /** The first of the record's pages, which carries its heading. */
      readonly first: boolean;
    }
  | { readonly kind: 'signature' };

/** Whether the presentation shows the second (8 %) table: it has its notice and rows. */
export function showsSecondTable(record: PlanPresentationPojo): boolean {
  const second = record.biTable8PerPage;
  return !!second.disclaimer && second.rows.length > 0;
}

/** The paragraphs of a disclaimer's description: its lines, each kept whole on one page. */
export function disclaimerParagraphs(page: DisclaimerPage): string[] {
  return (page.description ?? '').split('\n');
}

/**
 * The disclaimer records the presentation shows, in order: the first (and the second, when it is
 * complete), then the rider's after its tables where the plan has it. A record without a
 * description has nothing to show below its heading and gives no page.
 */
export function shownDisclaimers(vm: PresentationViewModel): { key: DisclaimerKey; page: DisclaimerPage }[] {
  const record = vm.presentationPojo;
  const shown: { key: DisclaimerKey; page: DisclaimerPage }[] = [
    { key: 'first', page: record.disclaimerPage },
  ];
  const extra = record.disclaimerPage1;
  if (extra.disclaimer && extra.description) shown.push({ key: 'second', page: extra });
  if (vm.hasRiderDisclaimer) shown.push({ key: 'rider', page: record.riderDisclaimerPage });
  return shown.filter((d) => (d.page.description ?? '').trim() !== '');
}

export function pageSequence(vm: PresentationViewModel): PageSpec[] {
  const record = vm.presentationPojo;
  const pages: PageSpec[] = [{ kind: 'title' }, { kind: 'highlight' }];
  if (vm.pictureFitsOnePage) pages.push({ kind: 'biImage' });
  else pages.push({ kind: 'biImage', part: 'picture' }, { kind: 'biImage', part: 'notes' });
  // A plan-details page whose tables do not fit one page goes on over the measured splits.
  for (const [kind, key] of [
    ['planDetailsOne', 'one'],
    ['planDetailsTwo', 'two'],
  ] as const) {
    const splits = vm.detailSplits.get(key);
    if (!splits || splits.length < 2) pages.push({ kind });
    else for (const segments of splits) pages.push({ kind, segments });
  }
  const twoTables = showsSecondTable(record);
  for (const isSecondTable of twoTables ? [false, true] : [false]) {
    for (const p of vm.indexPairs) {
      pages.push({
        kind: 'biTable',
        startIndex: p.startIndex,
        endIndex: p.endIndex,
        showHeaderInfo: twoTables,
        isSecondTable,
        turned: vm.turnedTables.has('bi'),
      });
    }
  }
  const disclaimers = shownDisclaimers(vm);
  // A description longer than one page goes on over as many pages as it needs, split where the
  // measuring found its paragraphs to overflow.
  const pushDisclaimer = ({ key, page }: { key: DisclaimerKey; page: DisclaimerPage }) => {
    const splits = vm.disclaimerSplits.get(key) ?? [
      { startIndex: 0, endIndex: disclaimerParagraphs(page).length - 1 },
    ];
    splits.forEach((split, i) =>
      pages.push({
        kind: 'disclaimer',
        key,
        page,
        startIndex: split.startIndex,
        endIndex: split.endIndex,
        first: i === 0,
      }),
    );
  };
  disclaimers.filter((d) => d.key !== 'rider').forEach(pushDisclaimer);
  if (vm.hasRiderTables) {
    for (const p of vm.riderIndexPairs)
      pages.push({
        kind: 'riderTable',
        startIndex: p.startIndex,
        endIndex: p.endIndex,
        turned: vm.turnedTables.has('rider'),
      });
  }
  disclaimers.filter((d) => d.key === 'rider').forEach(pushDisclaimer);
  pages.push({ kind: 'signature' });
  return pages;
}
