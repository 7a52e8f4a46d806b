// @vitest-environment jsdom
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logger } from '@/platform/logger/common/logger';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { BIImageDetails, PlanPresentationPojo } from '@/plans/pojo/plan_presentation_pojo';
import { INSURER } from './page_texts';
import type { PageSpec } from './page_sequence';
import { PageContent, signatureRuns } from './presentation_pages';
import { V1_PRESENTATION, V2_PRESENTATIONS } from './presentation_profile';
import {
  PresentationViewModel,
  type PresentationInput,
  type PresentationOutput,
} from './presentation_view_model';

let setup: NodePlatformSetup;
beforeEach(async () => {
  // The sink drops log entries, and it is set before the platform is built so that messages from
  // the setup are dropped too.
  logger.setSink({ write: () => undefined });
  setup = await setupNodePlatform();
});
afterEach(async () => {
  // Unmounts the rendered pages while the platform they use is still in place.
  cleanup();
  await setup.cleanup();
});

/**
 * Renders one page by itself, without the pager. The record starts out blank and `fill` runs
 * before the view model is built, so a test states just the fields it is about. `key` is 'v1' or a
 * key of `V2_PRESENTATIONS`; an unknown key gives an undefined profile, which the `!` hides from
 * the type checker.
 */
function show(
  key: string,
  page: PageSpec,
  fill: (r: PlanPresentationPojo) => void = () => {},
  input: PresentationInput = {},
  output: PresentationOutput | null = null,
) {
  const record = new PlanPresentationPojo();
  fill(record);
  const vm = new PresentationViewModel(
    key === 'v1' ? V1_PRESENTATION : V2_PRESENTATIONS[key]!,
    {
      planTitle: 'Talvik Norun Life Plan',
      inputPojo: input,
      outputPojo: output,
      presentationPojo: record,
      biModel: null,
      // Drawing a page has no need of the proposal records, so a page that asks for them fails its
      // test.
      proposalRecords: () => {
        throw new Error('not used');
      },
    },
    moduleServices(),
  );
  return render(<PageContent vm={vm} page={page} height={800} />);
}

describe('the signature page', () => {
  // Office and website are chosen separately: 'ingleby' pairs the second office with the first
  // website. The two 'brackwell' rows differ in the flag alone, and it moves both from index 0 to
  // index 1.
  it.each([
    ['brackwell', true, INSURER.offices[1], INSURER.websites[1]],
    ['brackwell', false, INSURER.offices[0], INSURER.websites[0]],
    ['ingleby', false, INSURER.offices[1], INSURER.websites[0]],
    ['amberlee', true, INSURER.offices[0], INSURER.websites[0]],
  ] as const)(
    '%s with the point-of-sale flag %s shows its own office and website',
    (key, isPos, office, web) => {
      const { container } = show(key, { kind: 'signature' }, () => {}, { isPos });
      // The comma here and the space after the website below close the match, so a longer text
      // that merely begins with the expected one does not pass.
      expect(container.textContent).toContain(`Regd. Office: ${office},`);
      expect(container.textContent).toContain(`Visit us at ${web} `);
    },
  );

  it('without photo or signature keeps only its fixed parts; with them sets the name in bold', () => {
    const bare = show('hollins', { kind: 'signature' });
    // Looks only for pictures with a `blob:` or `data:` source, so an image loaded from an
    // ordinary path does not count against the page.
    expect(bare.container.querySelector('img[src^="blob:"], img[src^="data:"]')).toBeNull();
    expect(bare.container.textContent).not.toContain('Presented by');
    expect(bare.container.textContent).toContain('BEWARE OF SPURIOUS PHONE CALLS');
    cleanup();

    show('hollins', { kind: 'signature' }, (r) => {
      // The parentheses matter: in an unescaped pattern they would form a group that matches 'Asha
      // Rao' and not the name as written.
      r.name = 'Asha (Rao)';
      r.signaturePage.signature = 'Presented by\nAsha (Rao)\nSenior Adviser | 98200';
    });
    // `getByText` compares an element's whole text and throws unless exactly one fits, so the name
    // must sit in an element of its own, apart from the lines around it.
    expect(getComputedStyle(screen.getByText('Asha (Rao)')).fontWeight).toBe('700');
  });

  it('bolds every whole-word occurrence of the name, never one inside a longer word', () => {
    // The two separate words are bold; the 'Ravi' that opens 'Ravina' stays in a plain run, so the
    // count is 2 and not 3.
    expect(signatureRuns('Ravi met Ravi at Ravina', 'Ravi').filter((r) => r.bold)).toHaveLength(2);
    expect(signatureRuns('Presented by\nx', '')).toEqual([{ text: 'Presented by\nx', bold: false }]);
  });
});

describe('the picture page', () => {
  // Sets the death-benefit pair and the deferment headings together, so the page has both to
  // choose from and the profile alone decides which appear.
  const fill = (r: PlanPresentationPojo) => {
    r.biImagePage.imageDetails = [new BIImageDetails('premium#', 0, 0, 10, { superScript: '#' })];
    r.biImagePage.deathBenefitHeader = 'Death Benefit';
    r.biImagePage.deathBenefitDescription = 'Paid on death';
    r.biImagePage.defermentHeader = 'Death benefit during deferment period';
    r.biImagePage.postDefermentHeader = '\nDeath benefit after deferment period';
    r.biImagePage.disclaimer = '#Premium is exclusive of GST & Cess';
  };

  it.each([
    ['brackwell', 'Certificate of Guarantee', 'stretched'],
    ['amberlee', 'Benefit Illustration', 'own-width'],
    ['ingleby', 'Benefit Illustration', 'stretched'],
  ])('%s heads the page "%s" and lays the block out %s', (key, title, block) => {
    const { container } = show(key, { kind: 'biImage' }, fill);
    expect(screen.getByText(title)).toBeTruthy();
    expect(container.querySelector('[data-lower-block]')?.getAttribute('data-lower-block')).toBe(block);
    const deferment = container.textContent!.includes('Death benefit during deferment period');
    // The key is compared with itself so that a failure names the plan. 'ingleby' shows the
    // deferment headings and leaves out 'Paid on death'; the other two do the reverse.
    expect([key, deferment, container.textContent!.includes('Paid on death')]).toEqual([
      key,
      key === 'ingleby',
      key !== 'ingleby',
    ]);
  });

  it('split over two pages, keeps the note about the diagram with the diagram and the other notes with the table', () => {
    // Replaces the disclaimer set by `fill` with two lines, one about the premium and one about
    // the diagram, so the split between the halves can be told line by line.
    const notes = (r: PlanPresentationPojo) => {
      fill(r);
      r.biImagePage.disclaimer =
        '#Premium is exclusive of GST & Cess\nThe above diagram is exclusive of rider benefits and premium, if any.';
    };
    const pictureHalf = show('v1', { kind: 'biImage', part: 'picture' }, notes).container.textContent!;
    cleanup();
    const notesHalf = show('v1', { kind: 'biImage', part: 'notes' }, notes).container.textContent!;
    cleanup();
    const whole = show('v1', { kind: 'biImage' }, notes).container.textContent!;
    const diagram = 'The above diagram is exclusive of rider benefits';
    const premium = '#Premium is exclusive of GST & Cess';
    // The pairs read diagram note, then premium note. The halves are exact opposites, so no note
    // is lost or printed twice, and the undivided page carries both.
    expect([pictureHalf.includes(diagram), pictureHalf.includes(premium)]).toEqual([true, false]);
    expect([notesHalf.includes(diagram), notesHalf.includes(premium)]).toEqual([false, true]);
    expect([whole.includes(diagram), whole.includes(premium)]).toEqual([true, true]);
  });
});

describe('the tables and the picture to a screen reader', () => {
  // Gathers the column headers of all head rows into one flat list, in document order. The
  // selectors match a written `role` attribute, so a native `th` without one would not be found.
  const heads = (table: HTMLElement) =>
    [...table.querySelectorAll('[role="columnheader"]')].map((c) => c.textContent);
  // Keeps the cells grouped by row and counts column headers as cells, so head rows appear too and
  // a row without cells shows up as an empty list.
  const rows = (table: HTMLElement) =>
    [...table.querySelectorAll('[role="row"]')].map((r) =>
      [...r.querySelectorAll('[role="cell"], [role="columnheader"]')].map((c) => c.textContent),
    );

  it('a table page is one table named by its heading: its two head rows column headers, then its rows', () => {
    show(
      'brackwell',
      {
        kind: 'biTable',
        startIndex: 0,
        endIndex: 1,
        showHeaderInfo: true,
        isSecondTable: false,
        turned: false,
      },
      (r) => {
        r.biTablePage.headerInfo = ['', 'Guaranteed'];
        r.biTablePage.header = ['Year', 'Premium'];
        r.biTablePage.rows = [
          ['1', '₹ 100'],
          ['2', '₹ 100'],
        ];
      },
    );
    // The role query throws when no table, or more than one, carries this name, which is how the
    // test holds the page to a single table. Both body rows are expected below because `endIndex`
    // 1 is included in the range.
    const table = screen.getByRole('table', { name: 'Detailed Benefit Illustration' });
    expect(heads(table)).toEqual(['', 'Guaranteed', 'Year', 'Premium']);
    expect(rows(table)).toEqual([
      ['', 'Guaranteed'],
      ['Year', 'Premium'],
      ['1', '₹ 100'],
      ['2', '₹ 100'],
    ]);
  });

  it('a plan-details table without a head has no empty row', () => {
    show('brackwell', { kind: 'planDetailsOne' }, (r) => {
      // No first heading is set, so the first table must hold this row alone; an empty head row
      // would add a `[]` before it. The second table is the opposite case, a head without rows.
      r.planDetailPage1.rows1 = [['Policy Term', '20 years']];
      r.planDetailPage1.header2 = ['Rider', 'Premium'];
    });
    const [first, second] = screen.getAllByRole('table');
    expect(rows(first!)).toEqual([['Policy Term', '20 years']]);
    expect(heads(second!)).toEqual(['Rider', 'Premium']);
  });

  it('the benefit picture is one picture named by its values; the cover picture is passed over', () => {
    show('amberlee', { kind: 'biImage' }, (r) => {
      r.biImagePage.image = 'assets/images/dumm_image.png';
      r.biImagePage.imageDetails = [
        new BIImageDetails('annual premium# of', 200, 290, 8, { superScript: '#' }),
        new BIImageDetails('₹ 40,000', 240, 310, 8),
        new BIImageDetails('1', 138, 432, 8),
      ];
    });
    // The name is put together from the three labels: 'annual premium# of' loses its superscript
    // '#', '₹ 40,000' follows it, and the lone '1' is read as the marked policy year after the
    // semicolon.
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe(
      'annual premium of ₹ 40,000; policy year 1 marked',
    );
    // `screen` searches the whole document, so the benefit picture has to be gone before the title
    // page is checked for having none.
    cleanup();
    show('garnock', { kind: 'title' }, (r) => (r.titlePage.image = 'assets/images/dumm_image.png'));
    // Role queries pass over what is hidden from assistive technology, so this allows the cover
    // picture to be drawn as long as it is not announced.
    expect(screen.queryAllByRole('img')).toEqual([]);
  });
});

describe('the title page', () => {
  it('names the plan and the customer in its band and keeps the line break of an empty name', () => {
    const { container } = show('garnock', { kind: 'title' }, (r) => (r.titlePage.signature = ''));
    const band = container.querySelector('[data-title-band]')!;
    expect(band.textContent).toBe('A personalized benefit illustration of\nTalvik Norun Life Plan for\n');
    expect(container.textContent).toContain('This is a personalised benefit illustration generated');
  });

  // The three lines in the order the page prints them; the 'v1' case with every flag true pins
  // that order.
  const DEFENCE = '*This illustration is for Defence Person.';
  const NSAP = '*This illustration is for customers with Non-Standard Age Proof (NSAP).';
  const EMPLOYEE = '*This illustration is for a Talvik Norun employee.';
  // presentation, defence loading, non-standard age proof, employee: the lines under the notice
  it.each([
    ['v1', undefined, undefined, undefined, []],
    ['v1', true, false, false, [DEFENCE]],
    ['v1', false, true, null, [NSAP]],
    ['v1', undefined, undefined, true, [EMPLOYEE]],
    ['v1', true, true, true, [DEFENCE, NSAP, EMPLOYEE]],
    ['garnock', true, true, true, []],
  ] as const)(
    '%s with defence %s, NSAP %s and employee %s carries its lines under the notice',
    (key, hasDefenseExtra, isNsap, isTalvickNorunEmployee, lines) => {
      // The flags come from two records: the employee flag from the input, defence and age proof
      // from the output. On 'v1' a flag that is undefined, false or null adds no line, and
      // 'garnock' prints none even with all three true.
      const { container } = show(
        key,
        { kind: 'title' },
        () => {},
        { isTalvickNorunEmployee },
        {
          hasDefenseExtra,
          isNsap,
        },
      );
      const notice = container.querySelector('[data-title-notice]')!;
      // Splitting at the line breaks and comparing the full list also rules out a blank line where
      // a flag is off.
      expect(notice.textContent?.split('\n')).toEqual([
        'This is a personalised benefit illustration generated at the request of the respected prospective client.',
        ...lines,
      ]);
    },
  );
});
