/**
 * The Dunmere plan's regulatory illustration: two pages without an illustration table. Page 1
 * holds the titles, the four-block table (with today's date where the other plans have their
 * codes) and the base policy details; page 2 the premium summary of the life cover, the
 * critical-illness option and the two riders at the fixed GST rate of 18 %. Both footers carry
 * the signature row.
 */
import { formatDate } from '@/data/format/date_text';
import {
  framedCell,
  printedSum,
  headingCell,
  INTRO_TEXT,
  productBlock,
  termBlock,
  type Block,
} from '@/illustration_output/pdf/illustration_blocks';
import {
  type IllustrationDocument,
  type IllustrationPage,
  type IllustrationPdfInput,
} from '@/illustration_output/pdf/illustration_pdf';
import { getInsuredName, PDFGenerator, required } from '@/illustration_output/pdf/pdf_generator';
import { vGap } from '@/illustration_output/pdf/pdf_layout';
import { RowCell, SECTION_GREY } from '@/illustration_output/pdf/pdf_table';
import { regulatoryIdsOf } from '@/illustration_output/presentation/product_config';
import { packageParts, type PackagePart } from './dunmere_calc';
import { planCard } from './plan_card';
import { currentTime } from '../utils/today';

const PRODUCT_NAME = 'Talvik Norun Life Dunmere';
/** The GST rate of the base plan, the critical-illness option and the riders alike. */
const GST_RATE = 0.18;

/**
 * Critical illnesses covered by each cover option: the figures the summary and the presentation
 * print (the major-illness cover lists 15, the comprehensive cover 34).
 */
const MAJOR_ILLNESS_COVER = 'Life Cover + Major Illness Cover';
const criticalIllnesses = (option: string | null): number => (option === MAJOR_ILLNESS_COVER ? 15 : 34);

const cell = (text: string, options: { isBold?: boolean } = {}) => new RowCell(text, options);
const pair = (label: string, value: string, isBold = false): RowCell[] => [
  cell(label, { isBold }),
  cell(value, { isBold }),
];
const fmt = PDFGenerator.getFormattedValue;

function proposerRows(input: IllustrationPdfInput): Block {
  const plan = input.planInputPojo;
  const rider = required(plan.rider, 'rider record');
  const proposer = required(rider.isProposer, 'proposer flag');
  const age = required(plan.age, 'age');
  const gender = required(plan.gender, 'gender');
  return [
    [new RowCell('Proposer Details', { bgColor: SECTION_GREY })],
    pair('Name of the Prospect/Policyholder :', PDFGenerator.getProposerName(plan, input.irdaiInputPojo)),
    pair(
      'Age as on last birthday :',
      `${proposer ? required(rider.proposerAge, "proposer's age") : age} Years`,
    ),
    pair('Gender :', proposer ? required(rider.proposerGender, "proposer's gender") : gender),
    [cell('')],
    [new RowCell('Life Insured Details', { bgColor: SECTION_GREY })],
    [cell('')],
    pair('Name of the Life Insured :', getInsuredName(input.irdaiInputPojo)),
    pair('Age as on last birthday :', `${age} Years`),
    pair('Gender :', `${gender}\n`),
  ];
}

function premiumSummary(input: IllustrationPdfInput): Block {
  const rider = required(input.planInputPojo.rider, 'rider record');
  const out = input.planOutputPojo;
  const riderOut = required(out.rider, 'rider premiums');
  // The package's covers are the base premium the presentation's premium page prints; the
  // riders chosen beside them are its rider line.
  const items: PackagePart[] = [...packageParts(out)];
  if (rider.isHcbr === true)
    items.push({
      name: 'Hospital Cash Benefit Rider',
      premium: required(riderOut.calcHcbrPremium, 'hospital cash premium'),
    });
  if (rider.isAdb === true)
    items.push({
      name: 'Accidental Death Benefit Rider',
      premium: required(riderOut.calcAdbPremium, 'accidental death premium'),
    });
  const line = (label: string, value: (i: PackagePart) => number): RowCell[] => {
    const cells = [cell(label), ...items.map((i) => cell(fmt(value(i))))];
    return [...cells, cell(PDFGenerator.getRowSum(cells))];
  };
  return [
    [cell(''), ...items.map((i) => cell(i.name)), cell('Total Instalment Premium')],
    line('Instalment Premium without GST (Rs.)', (i) => i.premium),
    line('GST in the First Year (Rs)', (i) => i.premium * GST_RATE),
    // The premium and its GST as printed above, added up; the tax is worked on the exact premium.
    line('Instalment Premium with GST (Rs.)', (i) => printedSum(i.premium, i.premium * GST_RATE)),
  ];
}

export const dunmereIllustrationPdf: IllustrationDocument = {
  fileTitle: 'Dunmere Plan',
  signatureOnLastPage: true,

  async pages(input: IllustrationPdfInput): Promise<IllustrationPage[]> {
    const plan = input.planInputPojo;
    const out = input.planOutputPojo;

    const proposer = proposerRows(input);
    const product = productBlock(input, {
      productName: PRODUCT_NAME,
      tagLine: 'Non Linked Non Participating Term Insurance Plan',
      uin: regulatoryIdsOf(planCard).uin,
      gstText: 'GST Rate applicable is 18% for the base plan and riders.',
    });
    product[0] = pair('Channel:', 'AGENCY');
    const summary = premiumSummary(input);
    const term = termBlock(input, summary);
    const date: Block = [[cell('')], pair('Date :', formatDate(currentTime(), 'dd-MM-yyyy'))];

    const sumAssured = fmt(Math.ceil(required(out.calcBsa, 'sum assured')));
    const policyRows: Block = [
      [cell('Policy Option:'), cell(plan.bsaStr ?? ''), cell('Sum Assured Rs.'), cell(sumAssured)],
      [
        cell('Critical Illness Cover:'),
        cell(`${plan.planOption ?? ''} ${criticalIllnesses(plan.planOption)} critical illnesses covered`),
        cell('Sum Assured on Criritcal Illness(in Rs.)'),
        cell(sumAssured),
      ],
      [
        cell('Death Benefit Payout Option:'),
        cell('Lumpsum'),
        cell('Sum Assured on Accidental Death(in Rs.)'),
        cell(fmt(plan.ADBRider)),
      ],
      [cell(''), cell(''), cell('Hospital Cash Benefit (in Rs.)'), cell(fmt(plan.hcBenefitRider ?? 0))],
    ];

    const page1 = [
      vGap(10),
      PDFGenerator.header1(PRODUCT_NAME),
      vGap(2),
      PDFGenerator.header2('A Non-Linked, Non-Participating Individual Life Insurance Savings Plan'),
      vGap(2),
      PDFGenerator.header3('ILLUSTRATION OF BENEFITS FOR TALVIK NORUN LIFE DUNMERE'),
      vGap(6),
      PDFGenerator.table1(proposer, product, term, date, framedCell(INTRO_TEXT)),
      vGap(30),
      // Four equal columns across the page (a flex list of 1, 1, 1, 1 out of 10 would fill 4/10 of it).
      PDFGenerator.genericTableWithHeader(headingCell('Base Policy Details'), policyRows),
    ];
    const page2 = [
      vGap(30),
      PDFGenerator.genericTableWithHeader(headingCell('Premium Summary'), summary),
      vGap(6),
      PDFGenerator.bodyText(
        '*GST rate applicable is 18%\n\nDisclaimer - The illustration is based on the standard risk class, taking in to consideration your own circumstances.',
        7,
      ),
      vGap(30),
    ];
    return [{ items: page1 }, { items: page2 }];
  },
};
