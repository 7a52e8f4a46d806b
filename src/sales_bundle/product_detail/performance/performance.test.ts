/*
 * Checks how report rows are split into pages and how the user's picks become report input. The
 * split tests replace measured heights with fixed numbers through a subclass, so each expected
 * page follows from plain arithmetic on a body 500 high. One further test runs the real height
 * estimate with a fake line measurer. The pick tests drive the view model through its update
 * methods and read back the error, the toast or the selected input. `category` builds the data for
 * both groups, and its numbering of rows is what the subclass uses to find a height.
 */
import { describe, expect, it, vi } from 'vitest';
import { Toast, toastSlot } from '@/ui/toast';
import type { Analytics } from '@/analytics/analytics';
import { jsonDecode, type JsonObject } from '@/generated/json/base/json_value';
import {
  Product,
  ProductBenefit,
  ProductBenefitCategory,
  ProductSection,
} from '@/sales_bundle/data/catalogue_records';
import {
  ProductBenefitCategoryWithParams,
  ProductBenefitInputData,
  ProductBenefitWithParams,
} from '@/sales_bundle/data/catalogue_results';
import { KestrelAppTheme } from '@/sales_bundle/kestrel_app_theme';
import type { KestrelDatabase } from '@/sales_bundle/open_kestrel_db';
import { benefit, benefitCategory } from '@/sales_bundle/test_support/catalogue_fixture';
import {
  PerformanceOutputState,
  PerformanceOutputViewModel,
  type LineMeasurer,
} from './performance_output_view_model';
import { PERFORMANCE_TEXTS, ProductPerformanceViewModel } from './product_performance_view_model';

/**
 * Goes through text so that fixtures reach `fromJson` as decoded JSON; properties set to undefined
 * drop out on the way.
 */
const json = (row: object) => jsonDecode(JSON.stringify(row)) as JsonObject;
const product = Product.fromJson(json({ id: 10, name: 'Life Guard', category_id: 1, sequence: 1 }));
const section = ProductSection.fromJson(json({ id: 4, name: 'Performance', sectiontype_id: 4 }));

/**
 * Row ids are the category id times 100 plus the row index, so category 2 with two rows holds 200
 * and 201, and ids stay unique up to 100 rows. The parameter texts carry the row index too (`a0`,
 * `b0`, `c0`). `extra` is spread last and therefore overrides the default labels.
 */
function category(id: number, rows: number, extra: Record<string, string> = {}): ProductBenefitInputData {
  const cat = ProductBenefitCategory.fromJson(
    json(benefitCategory(id, 4, id, { parameter1: 'P1', parameter2: 'P2', parameter3: 'P3', ...extra })),
  );
  const benefits = Array.from({ length: rows }, (_, i) =>
    ProductBenefit.fromJson(
      json(
        benefit(id * 100 + i, id, 4, i, { parameter1: `a${i}`, parameter2: `b${i}`, parameter3: `c${i}` }),
      ),
    ),
  );
  return new ProductBenefitInputData(
    new ProductBenefitCategoryWithParams(cat),
    benefits.map((b) => new ProductBenefitWithParams(b)),
  );
}

/** Heights set directly: the worked examples' name, description, header, rows and disclaimer. */
class FixedHeights extends PerformanceOutputViewModel {
  /**
   * The empty object for `about` is there only to be present, as the page count needs no content
   * from it.
   */
  constructor(
    inputs: ProductBenefitInputData[],
    readonly h: { a: number; b: number; c: number; d: number; rows: number[] },
    about = false,
  ) {
    super(about ? ({} as never) : null, {} as Analytics, new KestrelAppTheme(), product, section, inputs);
  }
  protected override getNameHeight() {
    return this.h.a;
  }
  protected override getDescHeight() {
    return this.h.b;
  }
  protected override getDisclaimerHeight() {
    return this.h.d;
  }
  protected override getTblHeaderHeight() {
    return this.h.c;
  }
  /**
   * Finds the row's height from the digits that end its first cell: `a2` gives `rows[2]`. The
   * first cell must therefore end in a number, otherwise the match is null and the lookup throws.
   */
  override getTblRowHeight(cells: readonly string[]) {
    return this.h.rows[Number(/\d+$/.exec(cells[0]!)![0]) % 100]!;
  }
}

/**
 * Returns each page as start, exclusive end and disclaimer flag. The defaults leave 500 - 30 - 60
 * - 40 = 370 for rows on a category's first page.
 */
const pages = (rows: number[], d: number, extra: Partial<FixedHeights['h']> = {}) => {
  const vm = new FixedHeights([category(1, rows.length)], { a: 30, b: 60, c: 40, d, rows, ...extra });
  return vm.divide(vm.benefitInputs[0]!, 500, 300).map((r) => [r.startIndex, r.endIndex, r.withDisclaimer]);
};

describe('the page split', () => {
  // With 370 for rows, three rows of 100 leave 70 and a fourth no longer fits, hence 0 to 3 and 3
  // to 4. In the three-row case a disclaimer of 40 would cut that 70 to 30, below the reserve of
  // 50, so the last row moves on with it. Rows of 300 and 20 leave exactly 50, which already
  // counts as too little.
  it.each([
    [
      'four rows of 100, no disclaimer',
      [100, 100, 100, 100],
      0,
      [
        [0, 3, false],
        [3, 4, true],
      ],
    ],
    [
      'three rows of 100, disclaimer 40',
      [100, 100, 100],
      40,
      [
        [0, 2, false],
        [2, 3, true],
      ],
    ],
    [
      'five rows of 50, disclaimer 100',
      [50, 50, 50, 50, 50],
      100,
      [
        [0, 3, false],
        [3, 5, true],
      ],
    ],
    ['everything on one page', [50, 50], 40, [[0, 2, true]]],
    // 500 - 40 - 90 - 320 = 50: a budget ending exactly at the reserve does not fit.
    ['a budget ending at the reserve', [320], 0, [[0, 1, true]]],
    [
      'a budget ending at the reserve, two rows',
      [300, 20],
      0,
      [
        [0, 1, false],
        [1, 2, true],
      ],
    ],
  ])('%s', (_, rows, d, expected) => {
    expect(pages(rows, d)).toEqual(expected);
  });

  // Oversized content must still end in a finite list of pages. A range whose start equals its
  // end, such as 2 to 2, is a page without rows that carries only the disclaimer. The last page
  // has the flag set even where the disclaimer's height is 0.
  it.each([
    [
      'a first row too tall for any page stands alone',
      [900, 50],
      0,
      [
        [0, 1, false],
        [1, 2, true],
      ],
    ],
    [
      'a middle row too tall stands alone',
      [50, 900, 50],
      0,
      [
        [0, 1, false],
        [1, 2, false],
        [2, 3, true],
      ],
    ],
    [
      'a disclaimer too tall for any page takes its own',
      [50, 50],
      600,
      [
        [0, 1, false],
        [1, 2, false],
        [2, 2, true],
      ],
    ],
    [
      'a lone last row and a disclaimer',
      [900],
      100,
      [
        [0, 1, false],
        [1, 1, true],
      ],
    ],
  ])('ends: %s', (_, rows, d, expected) => {
    expect(pages(rows, d)).toEqual(expected);
  });

  // Without name and description a page has 500 - 40 = 460 for rows, so two rows of 200 fit and
  // leave 60. Three rows take two pages and five take three, which makes 5, or 6 with the
  // about-company page.
  it('counts pages across categories, with the about-company page last', async () => {
    const h = { a: 0, b: 0, c: 40, d: 0, rows: [200, 200, 200, 200, 200, 200] };
    for (const [about, total] of [
      [true, 6],
      [false, 5],
    ] as const) {
      const vm = new FixedHeights([category(1, 3), category(2, 5)], h, about);
      await vm.calculatePageDivisions(500, 300);
      expect(vm.state.value).toBe(PerformanceOutputState.showUi);
      expect(vm.pageDivisions.get(1)).toHaveLength(2);
      expect(vm.pageDivisions.get(2)).toHaveLength(3);
      expect(vm.totalPages).toBe(total);
    }
  });

  it('estimates heights from one line: lines × line height + insets; no text gives 0', () => {
    // Every character is 10 wide and every line 12 high.
    const fake: LineMeasurer = (text) => ({ width: text.length * 10, height: 12 });
    const vm = new PerformanceOutputViewModel(
      null,
      {} as Analytics,
      new KestrelAppTheme(),
      product,
      section,
      [],
      fake,
    );
    const padding = { left: 8, top: 6, right: 8, bottom: 6 };
    // Insets leave 116 - 16 = 100 for text. 25 characters are 250 wide and need three lines, so
    // the height is 36 + 12 = 48. An empty string still costs its insets, while null costs
    // nothing.
    expect(vm.textHeight(116, padding, vm.tblRowStyle, 'x'.repeat(25))).toBe(3 * 12 + 12);
    expect(vm.textHeight(116, padding, vm.tblRowStyle, '')).toBe(12);
    expect(vm.textHeight(116, padding, vm.tblRowStyle, null)).toBe(0);
    // Four cells in 405: each (405 - 5) / 4 = 100 wide, 84 after insets; the widest decides.
    expect(vm.getTblRowHeight(['x', 'x'.repeat(17), 'x', 'x'], 405)).toBe(3 * 12 + 12);
    expect(vm.getTblRowHeight([], 405)).toBe(0);
  });
});

describe('the report picks', () => {
  // Analytics and database are bare objects, so tests built on this must not reach either of them.
  const make = (inputs: ProductBenefitInputData[]) =>
    new ProductPerformanceViewModel(
      {} as Analytics,
      {} as KestrelDatabase,
      inputs,
      product,
      section,
      toastSlot.value,
    );

  // One bad category is enough to refuse: category 2 without rows fails although category 1 is
  // still complete. A category also fails when its parameters are all unticked, or when its labels
  // were blank from the start.
  it('answers both messages', () => {
    const [one, two] = [category(1, 2), category(2, 2)];
    const vm = make([one!, two!]);
    expect(vm.getErrorIfAny()).toBe(PERFORMANCE_TEXTS.selectOne);
    vm.updateSelectedCategories(one!, true);
    vm.updateSelectedCategories(two!, true);
    expect(vm.getErrorIfAny()).toBeNull();
    for (const id of [200, 201]) vm.updateSelectedBenefitsInCategory(id, 2, false);
    expect(vm.getErrorIfAny()).toBe(PERFORMANCE_TEXTS.properValues);
    // Unpicking and picking again brings back the rows unticked above, so the next refusal can
    // only come from the parameters of category 1.
    vm.updateSelectedCategories(two!, false);
    vm.updateSelectedCategories(two!, true);
    expect(vm.getErrorIfAny()).toBeNull();
    for (const i of [1, 2, 3]) vm.updateSelectedParamsInCategory(1, false, i);
    expect(vm.getErrorIfAny()).toBe(PERFORMANCE_TEXTS.properValues);
    const noParams = category(3, 1, { parameter1: '', parameter2: '', parameter3: '' });
    const bare = make([noParams]);
    bare.updateSelectedCategories(noParams, true);
    expect(bare.getErrorIfAny()).toBe(PERFORMANCE_TEXTS.properValues);
  });

  // `Toast.current` is shared, so each step depends on the toast left by the one before. Ticking a
  // single parameter again is enough to clear the refusal.
  it('takes its refusal down as soon as the picks are fixed', () => {
    const [one] = [category(1, 2)];
    const vm = make([one!]);
    expect(vm.refuseIfInvalid()).toBe(PERFORMANCE_TEXTS.selectOne);
    expect(Toast.current?.message).toBe(PERFORMANCE_TEXTS.selectOne);
    vm.updateSelectedCategories(one!, true);
    expect(Toast.current).toBeNull();
    for (const i of [1, 2, 3]) vm.updateSelectedParamsInCategory(1, false, i);
    expect(vm.refuseIfInvalid()).toBe(PERFORMANCE_TEXTS.properValues);
    vm.updateSelectedParamsInCategory(1, true, 2);
    expect(Toast.current).toBeNull();
    // Another message on screen meanwhile is not the picks' to take down.
    vm.updateSelectedCategories(one!, false);
    vm.refuseIfInvalid();
    Toast.showShort('Something else');
    vm.updateSelectedCategories(one!, true);
    expect(Toast.current?.message).toBe('Something else');
  });

  // Categories are picked as 2, 1 and rows ticked again as 102, 100, yet both come back in their
  // original order. With parameter 2 unticked, row 102 keeps `a2` and `c2`, so the cells stay in
  // line with the labels `P1` and `P3`.
  it('keeps the section order and drops unticked parameters from labels and cells', () => {
    const [one, two] = [category(1, 3), category(2, 2)];
    const vm = make([one!, two!]);
    vm.updateSelectedCategories(two!, true);
    vm.updateSelectedCategories(one!, true);
    for (const id of [100, 101, 102]) vm.updateSelectedBenefitsInCategory(id, 1, false);
    for (const id of [102, 100]) vm.updateSelectedBenefitsInCategory(id, 1, true);
    vm.updateSelectedParamsInCategory(1, false, 2);
    vm.updateSelectedBenefitsInCategory(999, 7, true); // a category not picked: ignored
    const input = vm.getSelectedInput();
    expect(input.map((d) => d.category.category.id)).toEqual([1, 2]);
    expect(input[0]!.benefits.map((b) => b.benefit.id)).toEqual([100, 102]);
    expect(input[0]!.category.params.map((p) => p.text)).toEqual(['P1', 'P3']);
    expect(input[0]!.benefits[1]!.params.map((p) => p.text)).toEqual(['a2', 'c2']);
    expect(input[1]!.category.params).toHaveLength(3);
  });

  // The lookup takes the section's id, 4, and not the product's, 10.
  it('reads the about-company page of its section', async () => {
    const getAboutCompanyPage = vi.fn(async () => null);
    const db = { productsDao: { getAboutCompanyPage } } as unknown as KestrelDatabase;
    await new ProductPerformanceViewModel(
      {} as Analytics,
      db,
      [],
      product,
      section,
      toastSlot.value,
    ).getAboutCompanyPage();
    expect(getAboutCompanyPage).toHaveBeenCalledWith(4);
  });
});
