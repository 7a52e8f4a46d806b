/**
 * Development builds only: a v1 and a v2 presentation filled with sample content, so the output
 * screen can be opened, paged, exported and shared without a calculation.
 */
import { formatCurrencyValue } from '@/data/format/number_format';
import { BIImageDetails, PlanPresentationPojo } from '@/plans/pojo/plan_presentation_pojo';
import { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { RiderInputPojo, RiderOutputPojo } from '@/plans/riders/rider_pojos';
import { V1_PRESENTATION, V2_PRESENTATIONS, type PresentationProfile } from './presentation_profile';
import type { PresentationArgs } from './presentation_view_model';

const amount = (n: number): string => formatCurrencyValue(n);

/**
 * Builds rows of policy year, age from 30, then `columns - 2` amounts. The rate applies once per
 * ten years, not yearly, and column c multiplies the amount by c + 1. With a rate of 0.04 the
 * first row starts at 50,000, then 100,000; the row for year 11 (y = 10, age 40) starts at 11 ×
 * 50,000 × 1.04 = 572,000. A rate of 0 leaves plain multiples of 50,000.
 */
function table(years: number, columns: number, rate: number): string[][] {
  return Array.from({ length: years }, (_, y) => [
    String(y + 1),
    String(30 + y),
    ...Array.from({ length: columns - 2 }, (_, c) =>
      amount((y + 1) * 50_000 * (1 + rate) ** (y / 10) * (c + 1)),
    ),
  ]);
}

/**
 * Fills a new record on each call, so a caller may change its copy freely. `v2` picks the artwork
 * and wording and adds the second benefit table and the rider pages; the rest is shared by both
 * kinds.
 */
function record(planTitle: string, v2: boolean): PlanPresentationPojo {
  const r = new PlanPresentationPojo();
  r.name = 'Asha Rao';
  r.UIN = v2 ? '133N090V01' : '133N071V02';
  r.CIN = 'U66010MH2000PLC128403';
  r.AdvtNo = v2 ? 'TN/ADV/2026/114' : undefined;
  r.profilePicUrl = '';
  r.titlePage.image = v2 ? 'assets/images/dumm_image.png' : 'assets/images/ic_quenby.svg';
  r.titlePage.signature = v2
    ? 'Prepared by\nAsha Rao\nasha.rao@example.com\nSenior Adviser\n98200 00000'
    : 'Presented to Mr. Vikram Shah';
  r.highlightsPage.image = v2 ? 'assets/images/dumm_image.png' : 'assets/images/ic_quenby.svg';
  r.highlightsPage.features = [
    'Guaranteed income for 20 years after the premium paying term',
    'Life cover of 10 times the annualised premium',
    'Tax benefits as per prevailing tax laws',
    'Option to add riders for enhanced protection',
  ];
  // Four icons for the four features above; a feature added there needs an icon here as well.
  r.highlightsPage.featureIcons = [1, 2, 3, 4].map((n) => `assets/images/plan_feature_${n}.svg`);
  if (!v2) r.highlightsPage.featureNotes = ['', 'Subject to underwriting', '', ''];
  r.highlightsPage.disclaimer =
    'The points mentioned here are only the major features of the plan and riders.';
  r.biImagePage.image = 'assets/images/quenby_variant_1.png';
  // Each `superScript` is a piece of its own label's text: 'th' inside '10th year', '#' at the end
  // of the second label.
  r.biImagePage.imageDetails = [
    new BIImageDetails('10th year', 360, 120, 12, { superScript: 'th' }),
    new BIImageDetails('₹ 50,000\nannual premium#', 120, 300, 10, { superScript: '#' }),
  ];
  r.biImagePage.texts = ['Premium', 'Term', 'Sum Assured'];
  // `5_00_000` is 500,000, grouped in the Indian way; the separators do not change the number. It
  // is ten times the 50,000 premium, in line with the life cover named among the features.
  r.biImagePage.rows = [[amount(50_000), '20 years', amount(5_00_000)]];
  r.biImagePage.deathBenefitHeader = 'Death Benefit';
  r.biImagePage.deathBenefitDescription =
    'On death during the policy term the nominee receives the sum assured on death.';
  r.biImagePage.disclaimer = 'Illustrative values; actual returns may vary.';
  r.planDetailPage1.header1 = ['Customer Details'];
  r.planDetailPage1.rows1 = [
    ['Name of the Life Insured', 'Vikram Shah'],
    ['Age (years)', '30'],
    ['Gender', 'Male'],
  ];
  r.planDetailPage1.header2 = ['Policy Details'];
  r.planDetailPage1.rows2 = [
    ['Plan', planTitle],
    ['Policy Term (in yrs)', '20'],
    ['Premium Paying Term (in yrs)', '10'],
  ];
  r.planDetailPage1.disclaimer = 'All amounts in rupees.';
  r.planDetailPage2.header1 = ['Premium', 'First Year', 'Second Year Onwards'];
  // The GST amounts are 4.5 % of the 50,000 premium in the first year and half of that, 2.25 %,
  // from the second.
  r.planDetailPage2.rows1 = [
    ['Base Premium (Yearly)', amount(50_000), amount(50_000)],
    ['GST', amount(2_250), amount(1_125)],
  ];
  r.planDetailPage2.disclaimer = 'GST at the prevailing rate.';
  // Eight columns of amounts, too many to read upright on a phone's page: the table is turned.
  const header = [
    'Policy Year',
    'Age',
    'Annualised Premium',
    'Survival Benefit',
    'Maturity Benefit',
    'Death Benefit',
    'Surrender Value',
    'Total Benefit',
  ];
  r.biTablePage.header = header;
  // One weight per column: the eight weights, the eight headings and the 8 passed to `table` have
  // to change together. Amount columns weigh twice as much as year and age.
  r.biTablePage.flex = [1, 1, 2, 2, 2, 2, 2, 2];
  // Forty rows run from age 30 to 69. The export test splits the table at rows 19 and 20, so it
  // depends on this count.
  r.biTablePage.rows = table(40, 8, 0.04);
  r.biTablePage.disclaimer = 'Benefits at an assumed return of 4 % a year.';
  r.biTablePage.headerInfo = ['', '@4% p.a.'];
  r.biTablePage.headerInfoFlex = [2, 8];
  if (v2) {
    // Both benefit tables hold the same `header` and `flex` arrays, so changing one in place
    // changes the other.
    r.biTable8PerPage.header = header;
    r.biTable8PerPage.flex = r.biTablePage.flex;
    // The first row equals that of the 4 % table, since its growth exponent is 0; by year 11 the
    // first amount is 594,000 against 572,000.
    r.biTable8PerPage.rows = table(40, 8, 0.08);
    r.biTable8PerPage.headerInfo = ['', '@8% p.a.'];
    r.biTable8PerPage.headerInfoFlex = [2, 8];
    r.biTable8PerPage.disclaimer = 'Benefits at an assumed return of 8 % a year.';
    r.biTableRiderPage.header = ['Policy Year', 'Rider Premium', 'Rider Death Benefit'];
    r.biTableRiderPage.headerInfo = ['Ravenglass rider'];
    r.biTableRiderPage.rows = table(25, 3, 0);
    r.biTableRiderPage.disclaimer = 'Rider benefits.';
    r.riderDisclaimerPage.description =
      'The rider benefits are payable in addition to the base plan. '.repeat(12);
    r.riderDisclaimerPage.disclaimer = 'Rider terms apply.';
  }
  r.disclaimerPage.description =
    'This benefit illustration is intended to show year-wise premiums payable and benefits under the policy. '.repeat(
      20,
    );
  r.disclaimerPage.disclaimer = 'Please read the sales brochure carefully.';
  // The second line repeats `r.name` exactly, because the signature page finds the name in this
  // text to set it in bold.
  r.signaturePage.signature = 'Presented by\nAsha Rao\nasha.rao@example.com\nSenior Adviser | 98200 00000';
  r.signaturePage.disclaimer = '';
  return r;
}

export interface PresentationFixture {
  readonly profile: PresentationProfile;
  readonly args: PresentationArgs;
}

/**
 * Builds a new input, output and record on each call, so tests can alter them without touching one
 * another. `biModel` is left null, which makes `onboard` refuse until the caller supplies one.
 */
export function presentationFixture(kind: 'v1' | 'v2'): PresentationFixture {
  const v2 = kind === 'v2';
  const planTitle = v2 ? 'Talvik Norun Hollins' : 'Talvik Norun Quenby';
  const input = new PlanInputPojo();
  input.planId = v2 ? 20 : 12;
  input.name = 'Vikram Shah';
  const output = new PlanOutputPojo();
  if (v2) {
    input.rider = new RiderInputPojo();
    input.rider.isAdbs = true;
    output.rider = new RiderOutputPojo();
    // Matches the 25 rows that `record` puts in the rider table.
    output.rider.calcNumberOfRows = 25;
  }
  return {
    profile: v2 ? V2_PRESENTATIONS.hollins! : V1_PRESENTATION,
    args: {
      planTitle,
      inputPojo: input,
      outputPojo: output,
      presentationPojo: record(planTitle, v2),
      biModel: null,
      // Closes over the same `input` and `output` as the arguments above, so later changes to them
      // show up in the records; `needAnalyzerModel` is read when the function is called.
      proposalRecords: () => ({ input, output, needAnalyzer: input.needAnalyzerModel }),
    },
  };
}
