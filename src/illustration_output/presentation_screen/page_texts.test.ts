/*
 * Checks the texts and the lower-block items that page_texts works out, plan by plan, against
 * tables of expected values. The signature cases run a plan's settings with the point-of-sale flag
 * unset, false and true, and look for the pieces of the notice in their places. The picture-page
 * cases turn the returned items into short strings, so that a whole block, order included,
 * compares as one list. Settings come from the presentation profiles while records and pages are
 * built inline, so a changed profile shows up as a changed row here.
 */
import '@/test_support/all_plans';
import { describe, expect, it } from 'vitest';
import { BIImageDetails, BIImagePage } from '@/plans/pojo/plan_presentation_pojo';
import {
  biImageLowerBlock,
  DEMONSTRATION_NOTICE,
  INSURER,
  signatureNotice,
  valueFontSize,
  type LowerBlockItem,
} from './page_texts';
import { V1_PRESENTATION, V2_PRESENTATIONS } from './presentation_profile';
import { planCard as dorrick } from '@/v2/life_dorrick/plan_card';

/**
 * Read from the plan card rather than copied, so rewording the sentence there needs no change
 * here; the cases check where it stands and how its line ends.
 */
const DORRICK_PLAN_SENTENCE = dorrick.presentations?.[0]?.signatureNotice?.planSentence;

/**
 * The order matters: position 0 is the form used by default, position 1 the one picked by
 * 'second', or by 'byPos' when the flag is true.
 */
const [OFFICE_1, OFFICE_2] = INSURER.offices;
const [WEB_1, WEB_2] = INSURER.websites;

// Office and website are picked separately: brackwell switches both with the flag, while ingleby
// has the second office either way and switches only its website.
describe('the signature page notice, by plan and point-of-sale flag', () => {
  // plan, office and website without / with the point-of-sale flag, the plan's own sentence
  it.each([
    ['amberlee', [OFFICE_1, WEB_1], [OFFICE_1, WEB_1], false],
    ['brackwell', [OFFICE_1, WEB_1], [OFFICE_2, WEB_2], false],
    ['caldmoor', [OFFICE_1, WEB_1], [OFFICE_1, WEB_1], false],
    ['dorrick', [OFFICE_1, WEB_1], [OFFICE_1, WEB_1], true],
    ['esklund', [OFFICE_1, WEB_1], [OFFICE_2, WEB_2], false],
    ['farrowdale', [OFFICE_1, WEB_1], [OFFICE_1, WEB_1], false],
    ['garnock', [OFFICE_1, WEB_1], [OFFICE_1, WEB_1], false],
    ['hollins', [OFFICE_1, WEB_1], [OFFICE_1, WEB_1], false],
    ['ingleby', [OFFICE_2, WEB_1], [OFFICE_2, WEB_2], false],
    ['esklundFirst', [OFFICE_1, WEB_1], [OFFICE_1, WEB_1], false],
  ] as const)('%s', (key, withoutPos, withPos, sentence) => {
    const settings = V2_PRESENTATIONS[key]!.signatureNotice;
    const record = { UIN: '133N090V01', CIN: 'U66010MH2000PLC128403' };
    // An unset flag must read like false, since only a strict true picks the point-of-sale forms.
    for (const [isPos, [office, web]] of [
      [undefined, withoutPos],
      [false, withoutPos],
      [true, withPos],
    ] as const) {
      const text = signatureNotice(settings, record, isPos);
      expect(text).toContain(`Regd. Office: ${office},`);
      expect(text).toContain(` Visit us at ${web} Contact customer service at `);
      expect(text.startsWith(`${DEMONSTRATION_NOTICE}\n\n`)).toBe(true);
      // The 2 skips the blank line's two newlines, so what is left begins with the plan's lead.
      const rest = text.slice(DEMONSTRATION_NOTICE.length + 2);
      // The one plan's sentence follows directly and ends its line; every other plan has one blank.
      expect(rest.startsWith(sentence ? `${DORRICK_PLAN_SENTENCE}\nTalvik Norun` : ' Talvik Norun')).toBe(
        true,
      );
    }
  });

  it('ends with the numbers, and the advertisement reference only when there is one', () => {
    // Both patterns are anchored at the end, so the full stop must close the notice: straight
    // after the CIN, or after the reference when one is given.
    const settings = V1_PRESENTATION.signatureNotice;
    expect(signatureNotice(settings, { UIN: 'U1', CIN: 'C1' }, false)).toMatch(/ UIN U1, CIN: C1\.$/);
    expect(signatureNotice(settings, { UIN: 'U1', CIN: 'C1', AdvtNo: 'A/7' }, false)).toMatch(
      / UIN U1, CIN: C1, Advt No\. – A\/7\.$/,
    );
  });
});

/**
 * Fields not given keep what a new BIImagePage starts with.
 */
function picturePage(fields: Partial<BIImagePage>): BIImagePage {
  return Object.assign(new BIImagePage(), fields);
}

/** The block in short: "H:cells", "R:cells" (E for the end row), "gap", "text@size" (b, u). */
function shortForm(items: LowerBlockItem[]): string[] {
  return items.map((item) => {
    switch (item.kind) {
      case 'header':
        return `H:${item.cells.join('|')}`;
      case 'row':
        return `R${item.end ? 'E' : ''}:${item.cells.join('|')}`;
      case 'gap':
        return `gap${item.height}`;
      case 'text':
        return `${item.text}@${item.size}${item.bold ? 'b' : ''}${item.underline ? 'u' : ''}`;
    }
  });
}

describe('the picture page lower block, by plan', () => {
  // Holds the death-benefit and the deferment texts together, so each variant must also leave out
  // the ones it does not use.
  const notes = {
    deathBenefitHeader: 'Death Benefit',
    deathBenefitDescription: 'On death',
    defermentHeader: 'During',
    defermentDescription: 'd1',
    postDefermentHeader: 'After',
    postDefermentDescription: 'd2',
  };
  const deathNotes = ['gap16', 'Death Benefit@headingb', 'gap4', 'On death@note'];
  const defermentNotes = [
    'gap16',
    'Death Benefit@headingb',
    'gap4',
    'During@notebu',
    'd1@note',
    'After@notebu',
    'd2@note',
  ];

  // variant A (annuity plan), B (table only with header cells), C (table always, own width)
  const byPlan = {
    ingleby: 'A',
    brackwell: 'B',
    esklund: 'B',
    esklundFirst: 'B',
    hollins: 'B',
    amberlee: 'C',
    caldmoor: 'C',
    dorrick: 'C',
    farrowdale: 'C',
    garnock: 'C',
  } as const;

  it.each(Object.entries(byPlan))('%s draws variant %s', (key, variant) => {
    const settings = V2_PRESENTATIONS[key]!.biImagePage;
    const tail = variant === 'A' ? defermentNotes : deathNotes;
    // Without header cells only variant C draws its table, under an empty header; of two rows, the
    // second is the end row.
    const twoRowsNoHeader = shortForm(
      biImageLowerBlock(settings, picturePage({ ...notes, rows: [['a'], ['b']] })),
    );
    expect(twoRowsNoHeader).toEqual(variant === 'C' ? ['H:', 'R:a', 'RE:b', ...tail] : tail);
    // A single row is first and last at once, so it carries the end mark.
    const oneRow = shortForm(
      biImageLowerBlock(settings, picturePage({ ...notes, texts: ['x', 'y'], rows: [['1', '2']] })),
    );
    expect(oneRow).toEqual(['H:x|y', 'RE:1|2', ...tail]);
    // Header cells without rows still draw the header alone.
    expect(shortForm(biImageLowerBlock(settings, picturePage({ ...notes, texts: ['x'] })))).toEqual([
      'H:x',
      ...tail,
    ]);
    expect(settings.stretch).toBe(variant !== 'C');
  });

  it('draws the notes even when their texts are unset', () => {
    // Unset texts become empty strings instead of dropping their items, so the gaps and the order
    // hold.
    expect(shortForm(biImageLowerBlock(V1_PRESENTATION.biImagePage, new BIImagePage()))).toEqual([
      'gap16',
      '@headingb',
      'gap4',
      '@note',
    ]);
  });

  it('heads the page by plan and sizes the values by plan', () => {
    const value = new BIImageDetails('annual premium# of', 360, 180, 10, { superScript: '#' });
    const rows = Object.entries(V2_PRESENTATIONS).map(([key, p]) => [
      key,
      p.biImagePage.title,
      p.biImagePage.wrapTitle,
      valueFontSize(p.biImagePage, value),
    ]);
    // Rows follow the key order of the profiles, so adding or moving a plan there changes this
    // list. The same value gives 10 for other plans, so the 8s come from the plan's own
    // valueFontSize, which wins over the value's size.
    expect(rows).toEqual([
      ['amberlee', 'Benefit Illustration', false, 8],
      ['brackwell', 'Certificate of Guarantee', false, 10],
      ['caldmoor', 'Benefit Illustration', false, 10],
      ['dorrick', 'Benefit Illustration', false, 10],
      ['esklund', 'Benefit Illustration', false, 10],
      ['farrowdale', 'Benefit Illustration', false, 10],
      ['garnock', 'Benefit Illustration', false, 8],
      ['hollins', 'Benefit Illustration', false, 10],
      ['ingleby', 'Benefit Illustration', true, 10],
      ['esklundFirst', 'Benefit Illustration', false, 10],
    ]);
    // The value's place scales with the picture's width; its marker is raised wherever it stands.
    expect(value.positionOn(360)).toEqual({ left: 180, top: 90 });
    // A marker in mid-text splits it into three runs, and the space after it stays with the last.
    expect(value.runs()).toEqual([
      { text: 'annual premium', superScript: false },
      { text: '#', superScript: true },
      { text: ' of', superScript: false },
    ]);
  });
});
