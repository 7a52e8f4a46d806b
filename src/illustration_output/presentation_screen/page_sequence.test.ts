/*
 * Checks which pages a presentation consists of and in what order, and how table rows are divided
 * among pages. In the first test each case fills a presentation record and a view model, sets the
 * measured state by hand, and reduces the result of pageSequence to short text labels that are
 * compared as a list. No layout is measured there. The second test covers that side: it gives the
 * view model's measuring methods fixed row heights and reads the index pairs and turned tables
 * they leave behind.
 */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { describe, expect, it } from 'vitest';
import { IndexPair, PlanPresentationPojo, RiderIndexPair } from '@/plans/pojo/plan_presentation_pojo';
import { pageSequence } from './page_sequence';
import { V1_PRESENTATION, V2_PRESENTATIONS, type PresentationProfile } from './presentation_profile';
import { PresentationViewModel } from './presentation_view_model';

/**
 * One situation to lay out; whatever a case leaves out falls back in kinds to the plainest
 * presentation, so a case names just what it varies.
 */
interface Case {
  profile?: PresentationProfile;
  ranges?: number;
  /**
   * The second table gets pages when it has both a disclaimer and at least one row, so each half
   * can be left out separately.
   */
  second?: { disclaimer?: string; rows?: number };
  extraDisclaimer?: { disclaimer?: string; description?: string };
  /** The first disclaimer's description ("d" by default). */
  description?: string;
  /** The measured splits of the first disclaimer's paragraphs. */
  splits?: [number, number][];
  /** The picture page measured too full for one page. */
  pictureApart?: boolean;
  /** The BI table measured too wide to read upright. */
  turned?: boolean;
  /**
   * Left out, the input has a null rider; false gives a rider with isAdbs off. Neither leads to
   * rider pages.
   */
  adbs?: boolean;
  /**
   * Rider table pages follow these ranges, while the rider disclaimer depends on riderRows. One
   * range with no rows therefore gives a riderTable page and no disclaimer:rider.
   */
  riderRanges?: number;
  riderRows?: number;
}

/**
 * Everything the sequence depends on must be set on the record and view model before pageSequence
 * is called at the end.
 */
function kinds(c: Case): string[] {
  const record = new PlanPresentationPojo();
  record.biTable8PerPage.disclaimer = c.second?.disclaimer;
  record.biTable8PerPage.rows = Array.from({ length: c.second?.rows ?? 0 }, () => ['x']);
  record.disclaimerPage1.disclaimer = c.extraDisclaimer?.disclaimer;
  record.disclaimerPage1.description = c.extraDisclaimer?.description;
  // Only an undefined description falls back to "d"; the blank " " of one case is kept, and that
  // case expects no disclaimer page.
  record.disclaimerPage.description = c.description ?? 'd';
  // Filled in for every case, so a missing rider disclaimer page comes from the profile or the
  // rider figures, not from an empty text.
  record.riderDisclaimerPage.description = 'r';
  const vm = new PresentationViewModel(
    c.profile ?? V1_PRESENTATION,
    {
      planTitle: 'Plan',
      inputPojo: { rider: c.adbs === undefined ? null : { isAdbs: c.adbs } },
      outputPojo: { rider: { calcNumberOfRows: c.riderRows ?? 0 } },
      presentationPojo: record,
      biModel: null,
      proposalRecords: noProposal,
    },
    moduleServices(),
  );
  // Stands in for measuring: two ranges become rows 0-9 and 10-19, which the labels show as bi:0
  // and bi:10.
  vm.indexPairs = Array.from({ length: c.ranges ?? 0 }, (_, i) => new IndexPair(i * 10, i * 10 + 9));
  vm.riderIndexPairs = Array.from(
    { length: c.riderRanges ?? 0 },
    (_, i) => new RiderIndexPair(i * 5, i * 5 + 4),
  );
  // Without splits the map gets no entry for the first disclaimer, and it stays on one page.
  if (c.splits)
    vm.disclaimerSplits.set(
      'first',
      c.splits.map(([a, b]) => new IndexPair(a, b)),
    );
  if (c.pictureApart) vm.pictureFitsOnePage = false;
  // The one key "bi" turns the pages of both BI tables.
  if (c.turned) vm.turnedTables.add('bi');
  return pageSequence(vm).map((p) => {
    // A turned second table starting at row 0 reads bi8+info@turned:0. The info mark appears in
    // the cases where a second table is shown too.
    if (p.kind === 'biTable')
      return `bi${p.isSecondTable ? '8' : ''}${p.showHeaderInfo ? '+info' : ''}${p.turned ? '@turned' : ''}:${p.startIndex}`;
    if (p.kind === 'biImage' && p.part) return `biImage:${p.part}`;
    // A continued page carries its start index: splits 0-1 and 2-2 give disclaimer, then
    // disclaimer+2.
    if (p.kind === 'disclaimer')
      return `disclaimer${p.key === 'first' ? '' : `:${p.key}`}${p.first ? '' : `+${p.startIndex}`}`;
    return p.kind;
  });
}

/**
 * Throws if called, so a case that reached for proposal records would fail instead of passing on
 * invented data.
 */
const noProposal = () => {
  throw new Error('not onboarding here');
};

/**
 * The pages before the tables; the case with a divided picture page spells out its whole list
 * because biImage becomes two entries there.
 */
const HEAD = ['title', 'highlight', 'biImage', 'planDetailsOne', 'planDetailsTwo'];

describe('page sequence', () => {
  it.each<[string, Case, string[]]>([
    ['no rows, no second table, no rider: seven pages', {}, [...HEAD, 'disclaimer', 'signature']],
    [
      'a second table repeats the same splits, all with the header-info row',
      { ranges: 2, second: { disclaimer: 'd', rows: 3 } },
      [...HEAD, 'bi+info:0', 'bi+info:10', 'bi8+info:0', 'bi8+info:10', 'disclaimer', 'signature'],
    ],
    [
      'a second table without rows is left out',
      { ranges: 1, second: { disclaimer: 'd' } },
      [...HEAD, 'bi:0', 'disclaimer', 'signature'],
    ],
    [
      'a second table without a notice is left out',
      { ranges: 1, second: { rows: 2 } },
      [...HEAD, 'bi:0', 'disclaimer', 'signature'],
    ],
    [
      'a complete second disclaimer gives a page of its own',
      { extraDisclaimer: { disclaimer: 'a', description: 'b' } },
      [...HEAD, 'disclaimer', 'disclaimer:second', 'signature'],
    ],
    [
      'half a second disclaimer gives no page',
      { extraDisclaimer: { description: 'b' } },
      [...HEAD, 'disclaimer', 'signature'],
    ],
    [
      'a description too long for one page goes on over the measured splits, the heading on the first',
      {
        description: 'a\nb\nc',
        splits: [
          [0, 1],
          [2, 2],
        ],
      },
      [...HEAD, 'disclaimer', 'disclaimer+2', 'signature'],
    ],
    [
      'a picture page too full for one page: the picture, then its table and notes',
      { pictureApart: true },
      [
        'title',
        'highlight',
        'biImage:picture',
        'biImage:notes',
        'planDetailsOne',
        'planDetailsTwo',
        'disclaimer',
        'signature',
      ],
    ],
    [
      'a table too wide to read upright: every one of its pages turned, the second table too',
      { ranges: 1, second: { disclaimer: 'd', rows: 3 }, turned: true },
      [...HEAD, 'bi+info@turned:0', 'bi8+info@turned:0', 'disclaimer', 'signature'],
    ],
    [
      'a disclaimer with nothing below its heading gives no page',
      { description: ' ' },
      [...HEAD, 'signature'],
    ],
    [
      'ADBS with rider rows: rider tables, then the rider disclaimer',
      { adbs: true, riderRanges: 2, riderRows: 5 },
      [...HEAD, 'disclaimer', 'riderTable', 'riderTable', 'disclaimer:rider', 'signature'],
    ],
    [
      'ADBS with no rider rows: no rider disclaimer',
      { adbs: true, riderRanges: 1 },
      [...HEAD, 'disclaimer', 'riderTable', 'signature'],
    ],
    [
      'no ADBS: no rider pages',
      { adbs: false, riderRanges: 2, riderRows: 5 },
      [...HEAD, 'disclaimer', 'signature'],
    ],
    [
      'a v2 plan without rider pages ignores ADBS',
      { profile: V2_PRESENTATIONS.amberlee, adbs: true, riderRanges: 2, riderRows: 5 },
      [...HEAD, 'disclaimer', 'signature'],
    ],
    [
      'Ingleby adds only the rider disclaimer',
      { profile: V2_PRESENTATIONS.ingleby, adbs: true, riderRanges: 2, riderRows: 5 },
      [...HEAD, 'disclaimer', 'disclaimer:rider', 'signature'],
    ],
  ])('%s', (_, c, expected) => {
    expect(kinds(c)).toEqual(expected);
  });

  it("measures with the plan's paging: v1 exact, v2 truncated, riders exact", () => {
    const make = (profile: PresentationProfile) =>
      new PresentationViewModel(
        profile,
        {
          planTitle: 'P',
          inputPojo: {},
          outputPojo: null,
          presentationPojo: new PlanPresentationPojo(),
          biModel: null,
          proposalRecords: noProposal,
        },
        moduleServices(),
      );
    // The fraction tells the two ways of paging apart: exact heights add up to 40.9 a row,
    // truncated ones to 40.
    const rows = Array(20).fill(40.9);
    const v1 = make(V1_PRESENTATION);
    const v2 = make(V2_PRESENTATIONS.hollins!);
    v1.calculateSize(450, rows);
    v2.calculateSize(450, rows);
    v2.calculateRiderSize(450, rows);
    // Nine exact rows take 368.1 and fit, a tenth would make 409 and does not, so the pages hold
    // 9, 9 and 2 rows.
    expect(v1.indexPairs.map((p) => p.endIndex)).toEqual([8, 17, 19]);
    // Ten rows truncated to 40 take 400 and still fit, giving two pages of ten.
    expect(v2.indexPairs.map((p) => p.endIndex)).toEqual([9, 19]);
    expect(v2.riderIndexPairs.map((p) => p.endIndex)).toEqual([8, 17, 19]);
    // A table whose cells cannot hold their texts upright is paged by its turned measure, where
    // there is one (a page taller than wide); else upright whatever it holds.
    const measure = (areaHeight: number, overflows: boolean) => ({ areaHeight, rowHeights: rows, overflows });
    // A turned page keeps a smaller allowance: 250 less 16 holds five rows of 40.9, not four.
    v1.measureTable('bi', measure(450, true), measure(250, false));
    // A sixth row would need 245.4 of the 234 left, so twenty rows at five a page make four pages.
    expect([v1.turnedTables.has('bi'), v1.indexPairs.length]).toEqual([true, 4]);
    // Measuring again replaces the earlier result: the turned mark goes and the pairs are counted
    // afresh.
    v1.measureTable('bi', measure(450, false), measure(250, false));
    expect([v1.turnedTables.has('bi'), v1.indexPairs.length]).toEqual([false, 3]);
    v1.measureTable('bi', measure(450, true), null);
    expect([v1.turnedTables.has('bi'), v1.indexPairs.length]).toEqual([false, 3]);
    let notified = 0;
    // Added after the size calculations, so the count covers the completing call alone.
    v2.addListener(() => notified++);
    v2.completeCalculatingHeight();
    expect([v2.isCalculatingHeight, notified]).toEqual([false, 1]);
  });
});
