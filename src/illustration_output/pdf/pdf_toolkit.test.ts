/*
 * Checks the PDF helpers from the bottom up: line wrapping and type size, then value formats,
 * proposer data and notes, column widths, and finally the code and premium rows built from them.
 * The wrapping tests measure with one real bold font, embedded before any test runs, because the
 * results depend on actual glyph widths. The other groups build small input objects and compare
 * the text of the returned cells, so no document is rendered. The frame-block tests share a log of
 * rider code lookups, which has to be emptied before it is counted.
 */
import fontkit from '@pdf-lib/fontkit';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PDFDocument, type PDFFont, type PDFPage } from 'pdf-lib';
import { beforeAll, describe, expect, it } from 'vitest';
import { IrdaiInputPojo } from '@/plans/quote_kit/irdai_input_pojo';
import { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { RiderInputPojo } from '@/plans/riders/rider_pojos';
import { codeBlock, premiumSummaryRows, type RiderEntry } from './illustration_blocks';
import { type DocumentContext, type IllustrationPdfInput } from './illustration_pdf';
import { IllustrationPdfError, PDFGenerator } from './pdf_generator';
import { TextElement, wholeWordSize, wrapText } from './pdf_layout';
import { plainTextFont } from './plain_text_font';
import { CONTENT_WIDTH, RowCell, columnsWidth } from './pdf_table';
import { BIModel } from '@/data/remote/models/bi_model';

/**
 * Assigned in `beforeAll`, so it may be read inside a test body but not directly in a `describe`
 * callback, which runs earlier, while tests are being collected.
 */
let font: PDFFont;
beforeAll(async () => {
  const doc = await PDFDocument.create();
  // pdf-lib needs fontkit registered on the document before it can embed a TTF from bytes. The
  // path below starts at the working directory, so the tests must run from the folder that holds
  // `node_modules`.
  doc.registerFontkit(fontkit);
  const ttf = join(process.cwd(), 'node_modules', 'dejavu-fonts-ttf', 'ttf', 'DejaVuSans-Bold.ttf');
  font = await doc.embedFont(readFileSync(ttf), { subset: true });
});

describe('text wrapping', () => {
  it('breaks at blanks, and inside a word that a narrow column cannot hold, losing nothing', () => {
    const width = 40;
    const lines = wrapText('Sum Assured/Death Benefit ₹ Annualized', font, 7, width);
    expect(lines.every((l) => font.widthOfTextAtSize(l, 7) <= width)).toBe(true);
    // Blanks are dropped before comparing because a break may consume one; every other character
    // must survive, in order.
    expect(lines.join('').replace(/ /g, '')).toBe('SumAssured/DeathBenefit₹Annualized');
    expect(lines.some((l) => l.startsWith('Assured') || l.startsWith('Death'))).toBe(true);
    // A word of its own wider than the line is cut where the line is full.
    expect(wrapText('Lumpsum*2(iii)', font, 7, 20).length).toBeGreaterThan(1);
    // Both letters would fit on one line of 100 pt, so the newline alone forces the second line.
    expect(wrapText('a\nb', font, 7, 100)).toEqual(['a', 'b']);
  });

  it('wraps with the plain-text font exactly as with the shaping font', async () => {
    const doc = await PDFDocument.create();
    doc.registerFontkit(fontkit);
    const ttf = join(process.cwd(), 'node_modules', 'dejavu-fonts-ttf', 'ttf', 'DejaVuSans-Bold.ttf');
    // The plain font wraps an embedding in a second document, so the two fonts compared share no
    // subset or cached glyphs.
    const plain = plainTextFont(await doc.embedFont(readFileSync(ttf), { subset: true }));
    // Lines that end at a ligature ("ff", "fi"), doubled and leading blanks, a word wider than the
    // line followed by short ones, a paragraph that needs shaping beside plain ones, widths at
    // which lines only just fit, and the smaller sizes a heading is set in.
    const texts = [
      'Annualized Premium excludes underwriting extra premium, frequency loadings on premiums',
      'staff offer affluent fifty official waffle',
      '  Sum  Assured   on Death ',
      'Lumpsum*2(iii)Reversionary a b c',
      'Zoe\u0308 Mu\u0308ller and Zoë Łukasiewicz\nplain words here\n\nबीमा राशि ₹ 1,00,000',
    ];
    // 5 texts, 3 sizes and 5 widths give 75 comparisons, and the message names the failing one.
    // The last width is exactly that of "staff offer" at the current size, where the slightest
    // difference in measured width would move the break.
    for (const text of texts)
      for (const size of [7, 5.3, 3])
        for (const width of [18, 40, 61.5, 120, font.widthOfTextAtSize('staff offer', size)])
          expect(wrapText(text, plain, size, width), `${text} ${size} ${width}`).toEqual(
            wrapText(text, font, size, width),
          );
  });

  it('keeps the words of a heading whole: smaller type until its widest word fits, and its lines a fixed height', () => {
    const width = 40;
    const size = wholeWordSize('Reversionary Bonus (8)', font, 7, width);
    expect(size).toBeLessThan(7);
    expect(font.widthOfTextAtSize('Reversionary', size)).toBeLessThanOrEqual(width);
    expect(wrapText('Reversionary Bonus (8)', font, size, width)).toEqual(['Reversionary', 'Bonus (8)']);
    // A heading whose words fit stays at its size.
    expect(wholeWordSize('Cash Bonus', font, 7, width)).toBe(7);

    // Both weights are the same font, so the measurements hold whichever one the element picks.
    const fonts = { regular: font, bold: font };
    const heading = new TextElement('Total Maturity Benefit, incl Terminal Bonus, if any @ 4% (7+8)', {
      wholeWords: true,
    });
    // The height at full size; half of it is then offered, which forces the shrinking.
    const free = heading.measureHeight(width, fonts);
    // Drawn into a box of half that height, its lines are set smaller until they fit.
    const drawn: { y: number; size: number }[] = [];
    // Stands in for a page with just the two members the drawing needs, recording each line's
    // baseline and size. If `draw` comes to use another page method, it must be added here.
    const page = {
      getHeight: () => 500,
      drawText: (_t: string, o: { y: number; size: number }) => drawn.push(o),
    } as unknown as PDFPage;
    heading.draw({ page, fonts }, 0, 0, width, free / 2);
    const lowest = Math.min(...drawn.map((d) => d.y));
    // Also guards against nothing being drawn: the lowest y would then be Infinity and pass the
    // last check, but reading the first entry fails here.
    expect(drawn[0]!.size).toBeLessThan(7);
    // PDF y grows upwards from the page bottom, so 500 minus the lowest baseline is its depth
    // below the top, where the box starts.
    expect(500 - lowest).toBeLessThanOrEqual(free / 2);
  });
});

describe('value formats', () => {
  // Columns: input, two decimals, whole number, benefit table. Halves round away from zero (-0.5
  // gives -1). The table's dash is for an exact zero: 0.4 also rounds to 0 but prints "0".
  it.each([
    [1234.5, '1234.50', '1235', '1235'],
    [0, '0.00', '0', '-'],
    [0.4, '0.40', '0', '0'],
    [0.5, '0.50', '1', '1'],
    [-0.5, '-0.50', '-1', '-1'],
    [500000, '500000.00', '500000', '500000'],
    [null, '', '', ''],
  ])('%s', (value, two, whole, bi) => {
    expect(PDFGenerator.getFormattedValue(value)).toBe(two);
    expect(PDFGenerator.getFormattedValueWithoutDecimal(value)).toBe(whole);
    expect(PDFGenerator.getFormattedValueForBiTable(value)).toBe(bi);
  });

  it('sums the cells that read as numbers', () => {
    const cells = (...t: string[]) => t.map((x) => new RowCell(x));
    expect(PDFGenerator.getRowSum(cells('100', '-', '50.5'))).toBe('150.50');
    expect(PDFGenerator.getRowSum(cells('-', ''))).toBe('-');
    // An amount with a grouping comma does not read as a number and is skipped, leaving 2.00. A
    // row with no number at all sums to a dash.
    expect(PDFGenerator.getRowSum(cells('1,000', '2'))).toBe('2.00');
  });
});

describe('proposer name and block', () => {
  // The plan's age and gender differ from the proposer's, so a result shows which of the two was
  // read.
  const plan = (category: string, isProposer = false) =>
    Object.assign(new PlanInputPojo(), {
      policyCategory: category,
      age: 30,
      gender: 'Female',
      rider: Object.assign(new RiderInputPojo(), { isProposer, proposerAge: 52, proposerGender: 'Male' }),
    });

  // A missing first name still leaves the blank before the middle name, while missing later names
  // leave no trailing blank.
  it.each([
    [{ firstName: 'ASHA', lastName: 'RAO' }, 'ASHA RAO'],
    [{ middleName: 'K', lastName: 'RAO' }, ' K RAO'],
    [{ firstName: 'ASHA' }, 'ASHA'],
  ])('joins %o as "%s"', (parts, name) => {
    expect(PDFGenerator.getProposerName(plan('Individual'), new IrdaiInputPojo(parts))).toBe(name);
  });

  it('gives the personal block to Employer (B scheme) and MWP Act, the corporate one to HUF', () => {
    // Holds a personal and a corporate name together, so the name printed reveals which block the
    // category chose.
    const irdai = new IrdaiInputPojo({
      firstName: 'ASHA',
      corporateName: 'RAO HUF',
      proposerMobileNumber: '9000000001',
    });
    for (const category of ['Employer (B scheme)', 'MWP Act'])
      expect(PDFGenerator.getProposerData(plan(category), irdai)[0][1].text).toBe('ASHA');
    expect(PDFGenerator.getProposerData(plan('HUF'), irdai).map((r) => r.map((c) => c.text))).toEqual([
      ['Corporate Name :', 'RAO HUF'],
      [''],
      ['Contact Number :', '9000000001'],
    ]);
    // With `isProposer` set, the age comes from the rider's proposer fields (52), not from the
    // plan (30).
    expect(PDFGenerator.getProposerData(plan('Individual', true), irdai)[1][1].text).toBe('52 Years');
  });

  it('lists the notes by the flags, and fails on a flag the calculation left unset', () => {
    const out: PlanOutputPojo = Object.assign(new PlanOutputPojo(), {
      hasDefenseExtra: true,
      isNsap: true,
      calcKeralaGst: true,
    });
    const input = Object.assign(new PlanInputPojo(), { isTalvickNorunEmployee: true });
    const notes = PDFGenerator.getBINoteTexts(input, out);
    expect(notes).toHaveLength(5);
    expect(notes[1]).toContain('Defence');
    expect(notes[4]).toContain('employees');
    // Unset differs from false: the notes are refused rather than printed without the one this
    // flag controls. The change to `out` has to follow the checks above.
    out.isNsap = undefined;
    expect(() => PDFGenerator.getBINoteTexts(input, out)).toThrow(IllustrationPdfError);
  });
});

describe('table widths', () => {
  it('divides the content width by flex or equally', () => {
    // The content width is about 809.89 pt; a tenth is 80.99, so flex 3 gives 242.97 and flex 5
    // gives 404.94.
    const flex = [...PDFGenerator.getColumnWidth(4, [1, 1, 3, 5], 10).values()];
    [80.98897637795275, 80.98897637795275, 242.96692913385826, 404.9448818897638].forEach((w, i) =>
      expect(flex[i]).toBeCloseTo(w, 9),
    );
    expect([...PDFGenerator.getColumnWidth(3).values()]).toEqual(Array(3).fill(CONTENT_WIDTH / 3));
    expect(columnsWidth(5, 8)).toBeCloseTo(506.1811023622047, 9);
  });
});

describe('frame blocks', () => {
  // The default `ppt` of 10 keeps the second-year rows; passing 1 makes a single premium.
  function input(riders: Partial<RiderInputPojo>, ppt = 10): IllustrationPdfInput {
    return {
      planInputPojo: Object.assign(new PlanInputPojo(), {
        planCode: 'P1',
        ppt,
        rider: Object.assign(new RiderInputPojo(), riders),
      }),
      planOutputPojo: new PlanOutputPojo(),
      irdaiInputPojo: new IrdaiInputPojo(),
      biModel: new BIModel(),
    };
  }
  const looked: string[] = [];
  const context = {
    riderCodes: {
      // Each lookup logs its name before returning its code, so a test can tell a looked-up code
      // from a fixed one.
      hcr: async () => (looked.push('hcr'), 'HCR'),
      adb: async () => (looked.push('adb'), 'ADB'),
      lt: async () => (looked.push('lt'), 'LT'),
      pwc: async () => (looked.push('pwc'), 'PWC'),
      pwd: async () => (looked.push('pwd'), 'PWD'),
    },
  } as unknown as DocumentContext;

  it('prints one PWPDTC code for both waivers without a lookup, else each code in order', async () => {
    // Emptied in place, because the lookups push to this same array.
    looked.length = 0;
    const both = await codeBlock(input({ isHcbr: true, isPwc: true, isPwd: true }), context);
    // Two rows come before the rider codes, as the last check shows with no rider chosen, hence
    // the slice.
    expect(both.slice(2).map((r) => r[1].text)).toEqual(['HCR', 'PWPDTC']);
    expect(looked).toEqual(['hcr']);
    const one = await codeBlock(input({ isPwc: true }), context);
    expect(one.slice(2).map((r) => r[1].text)).toEqual(['PWC']);
    expect((await codeBlock(input({}), context)).length).toBe(2);
  });

  it('adds the defence extra into the GST rows and drops the second-year rows for a single premium', () => {
    const out = Object.assign(new PlanOutputPojo(), {
      calcModalPremium: 1000,
      calcY1ModalPremiumWithGst: 1045,
      calcY2ModalPremiumWithGst: 1022.5,
      hasDefenseExtra: true,
      isNsap: false,
      defenseExtra: 100,
      defenseExtraY1GST: 4.5,
      defenseExtraY2GST: 2.25,
    });
    // The heading numbers riders by position, "Rider 1", and does not use this name. The same GST
    // of 36 counts in both the first and later years.
    const rider: RiderEntry = { name: 'R', term: '5', ppt: '5', sumAssured: '-', premium: 200, gst: 36 };
    const rows = premiumSummaryRows(input({}).planInputPojo, out, [rider], 'Total').map((r) =>
      r.map((c) => c.text),
    );
    // First-year GST for the base plan is 1045 - 1000 + 4.50 = 49.50, and the instalment is 1045 +
    // 100 + 4.50 = 1149.50. Later years give 22.50 + 2.25 = 24.75 and 1022.50 + 100 + 2.25 =
    // 1124.75. The total column adds the rider's 200, 36 and 236.
    expect(rows).toEqual([
      ['', 'Base Plan', 'Rider 1', 'Total'],
      ['Instalment Premium without GST (Rs.)', '1000.00', '200.00', '1200.00'],
      ['Defence Extra', '100.00', '', '100.00'],
      ['GST in the First Year (Rs)', '49.50', '36.00', '85.50'],
      ['Instalment Premium with First Year GST (Rs.)', '1149.50', '236.00', '1385.50'],
      ['GST from 2nd Year onwards (Rs)', '24.75', '36.00', '60.75'],
      ['Instalment Premium with GST 2nd Year Onwards (Rs.)', '1124.75', '236.00', '1360.75'],
    ]);
    // `out` still carries second-year amounts, so it is the `ppt` of 1 that drops the row. Without
    // riders their column disappears, but the total column stays.
    const single = premiumSummaryRows(input({}, 1).planInputPojo, out, [], 'Total');
    expect(single.map((r) => r[0].text)).not.toContain('GST from 2nd Year onwards (Rs)');
    expect(single[0].map((c) => c.text)).toEqual(['', 'Base Plan', 'Total']);
  });
});
