/**
 * The Amberlee presentation's content: title and highlights, the benefit picture with its labels,
 * the customer and policy details, the premium and rider page, the year-by-year tables at 4 % and
 * at 8 %, the explanation page and the signatures, written into the presentation record that the
 * v2 output screens render.
 */
import { fundMaturityPicture } from '@/illustration_output/presentation/presentation_rows';
import { ProductConfig } from '@/illustration_output/presentation/product_config';
import {
  DEMONSTRATION_NOTE as DEMO,
  DIAGRAM_SENTENCE,
  HIGHLIGHTS_NOTE,
  PICTURE_NOTE,
  annualPremiumShown,
  money as amount,
} from '../kit/presentation';
import { payKindOf } from '../kit/engine_pages_picture';
import { enginePresentation, type EnginePages } from '../kit/engine_presentation';
import type { PlanInputPojo, PlanOutputPojo } from './amberlee_records';
import { featureSentences, SINGLE_MODE } from './amberlee_rules';
import { featureFigures, premiumPageFigures } from './summary_content';
import { listColumn, rateColumn } from '@/v2/kit/engine_pages_tables';

/** The maturity picture of each way to pay: the same pictures as the other unit-linked plan's. */
const PICTURES = {
  single: 'assets/images/ostrander_single_premium.png',
  regular: 'assets/images/ostrander_regular_premium.png',
  limited: 'assets/images/ostrander_limited_premium.png',
};

/** The plan's regulatory identifiers. */
const AMBERLEE_IDS = { uin: '000L001V01', advtNo: 'TN-Jan-2026-0034' } as const;

/**
 * The death benefit rule the picture prints: ten times the annualised premium, or the chosen
 * sum-assured multiple where that is smaller (a single pay's 1.25 times its single premium, a
 * regular pay's 7 times from age 45): the cover is the sum assured, so "10 times" would promise
 * more than the illustration pays.
 */
export function deathBenefitRule(input: Pick<PlanInputPojo, 'ppt' | 'sumAssuredFactor'>): string {
  const factor = input.sumAssuredFactor ?? 10;
  const times = factor > 0 && factor < 10 ? factor : 10;
  const premium = input.ppt === 1 ? 'Single Premium' : 'Annualized Premium';
  return `Higher of (${times} times of ${premium}, Basic Sum Assured plus Guaranteed Additions accrued till date of demise, 105% of total premiums paid)`;
}

/** The seven funds named on the explanation page, and the discontinued-policy fund, with their SFIN codes. */
const FUNDS: readonly (readonly [name: string, sfin: string])[] = [
  ['Equity Growth Fund', 'ULIF00134JAN26EQGROWTH000'],
  ['Equity Large Cap Fund', 'ULIF00234JAN26EQLARGECP00'],
  ['Balanced Fund', 'ULIF00334JAN26BALANCED000'],
  ['Bond Fund', 'ULIF00434JAN26BONDFUND000'],
  ['Money Market Fund', 'ULIF00534JAN26MONEYMKT000'],
  ['Pure Equity Fund', 'ULIF00634JAN26PUREEQTY000'],
  ['Mid Cap Fund', 'ULIF00734JAN26MIDCAPFD000'],
];
const DISCONTINUED_FUND = ['Discontinued Policy Fund', 'ULIF00834JAN26DISCONTD000'] as const;

function explanation(planTitle: string): string {
  const quoted = '""guaranteed""';
  const points = [
    '1. This benefit illustration explains the benefits and features of the proposed policy and is not a contract of insurance or a representation of any guarantee or warranty.',
    `2. Some benefits are guaranteed and some are variable with returns based on the future performance of the insurance company. If your policy offers guaranteed returns then these will be clearly marked as ${quoted} in the illustration table. If your policy offers variable returns then the illustrations will show two different rates of assumed future investment returns. These assumed rates of return are not guaranteed and they are not the upper or lower limits of what you might get back, as the value of your policy is dependent on a number of factors including future investment returns.`,
    '3. For the purpose of illustrations, we have used 8% and 4% as the lowerand the higher rates of investment returns respectively, in the calculations. These are in accordance with the guidelines issued by the Life Insurance Council and in no way signify our expectations of investment return on the funds. For each of the funds, the actual investment return may be higher or lower than the above rates based on the asset classes and the risk taken.',
    '4. Total charge is the sum of Mortality Charge, Policy Administration Charge & Fund Management Charge and is exclusive of GST.',
    '5. Partial withdrawals are allowed after 5 policy years.',
    '6. The surrender value shown in the table is net of the discontinuance charge where applicable.',
    '7. If the surrender is made before the completion of 5 policy years, the prevailing Policy Fund Value less the discontinuance charge will be credited to the Discontinued Policy Fund will be paid only at the end of 5 Policy Years.',
    '8. Policy Fund Value, Surrender Value and Death Benefit shown in this illustration include the deduction of GST on applicable charges as per the prevailing rates.',
    '9. Tax benefits may be available as per prevailing provisions of tax laws and are subject to change with the change in tax laws. Neither the company nor its agents can offer legal or tax advice.',
    '10. In case a combination of investment funds is opted for, the Fund Management Charge will be the weighted average of the Fund Management Charge applicable to each of the investment funds opted.',
    '11. This illustration of benefits should be read in conjunction with the product brochure to understand all the terms and conditions.',
    `12. ${[ProductConfig.companyName, planTitle, ...FUNDS.map(([name]) => name)].join(', ')} are only the names of the Insurance Company, Product, Funds and does not in any way indicate the quality of the contract, its future prospects or returns.`,
    `13. The SFIN numbers of the funds are as follows: ${[...FUNDS, DISCONTINUED_FUND].map(([name, sfin]) => `${name} (${sfin})`).join(', ')}. `,
    '14. I ALSO UNDERSTAND THAT WHILST 100% OF MY FIRST YEAR PREMIUM WILL BE INVESTED IN UNIT LINKED INVESTMENT FUNDS THERE ARE CHARGES DURING THE FIRST POLICY YEAR AS GIVEN IN THE BENEFIT ILLUSTRATION',
  ];
  return points.join('\n           \n\n');
}

export const PlanPresentationUtil = enginePresentation<PlanInputPojo, PlanOutputPojo>(
  (input, output, planTitle): EnginePages => {
    const figures = featureFigures(input, output);
    const riderOut = output.riderOutput;
    return {
      ids: AMBERLEE_IDS,
      features: featureSentences(figures),
      featuresNote: HIGHLIGHTS_NOTE,
      picture: {
        ...fundMaturityPicture({
          pay: payKindOf(input.ppt, input.policyTerm),
          ppt: String(input.ppt ?? 0),
          policyTerm: String(input.policyTerm ?? 0),
          premium: amount(annualPremiumShown(output)),
          fund4: amount(figures.fund4),
          fund8: amount(figures.fund8),
          images: PICTURES,
        }),
        deathBenefit: deathBenefitRule(input),
        disclaimer: PICTURE_NOTE + DIAGRAM_SENTENCE,
      },
      policyOwn: { mode: input.ppt === 1 ? SINGLE_MODE : undefined },
      riderPage:
        input.rider && riderOut ? { ...premiumPageFigures(output), riderOutput: riderOut } : undefined,
      footnote: DEMO,
      columns: [
        listColumn('Annualized Premium', output.calcAnnualisedPremium),
        rateColumn('Fund Value', output.calcFundAfterBonus),
        rateColumn('Death Benefit', output.calcDeathBenefit),
      ],
      // The fund's growth rate heads each table, over every column but the year's.
      tableFrame: { band: { info: (rate) => ['', `@${rate} p.a.`], flex: [1, 3] } },
      explanation: explanation(planTitle),
    };
  },
);
