/**
 * The presentation of the two savings plans that pay a guaranteed monthly income after the paying
 * term, with bonuses illustrated at 4 % and 8 %. Both get the same pages at the same places; each
 * plan's folder passes its own figures and texts (`MonthlyIncomePlan`).
 */
import type { Series } from '@/plans/pojo/plan_output_pojo';
import type { PresentationContent, PresentationContext } from './presentation_content';
import { framedContent } from './content_frame';
import { instalmentRow, pic, sumAssuredRow } from './presentation_rows';
import {
  amount,
  FEATURES_TEXT,
  int,
  plain,
  savingsDeathBenefit,
  series,
  totalOfParts,
  yearRows,
} from './presentation_values';

/** What one monthly-income plan shows where the two differ. */
export interface MonthlyIncomePlan {
  uin: string;
  advtNo: string;
  image: string;
  firstLinePremium: number;
  instalmentPremium: number;
  firstYearPremium: number;
  /** The feature lines after the premium line, given the largest death benefit. */
  features(cover: string): string[];
  pictureAt4: string;
  pictureAt8: string;
  pictureIncome: number | undefined;
  pictureDisclaimer: string;
  /** The 4 % bonus list and the 8 % bonus, maturity and total death benefit of policy year n. */
  bonus4: Series;
  at8(n: number): [number | undefined, number | undefined, number | undefined];
  /** The total death benefit's head, where the total adds what no column shows ("Total Death Benefit"). */
  totalDeathHeader?: string;
  explanation: string;
}

export function monthlyIncomeContent(plan: MonthlyIncomePlan, c: PresentationContext): PresentationContent {
  const cover = amount(c.lowestCover);
  const annualised = series(c.output, 'calcAnnualisedPremium');
  const survival = series(c.output, 'calcSurvivalBenefit');
  const deaths = series(c.output, 'calcDeathBenefit');
  const maturities = series(c.output, 'calcMaturityBenefit');
  const totals = series(c.output, 'calcTotalDeathBenefit');
  const guaranteed = (n: number) => [
    int(n),
    plain(annualised[n - 1]),
    plain(survival[n - 1]),
    plain(deaths[n - 1]),
  ];
  const header = [
    'End of Policy Year',
    'Annual Premium',
    'Survival Benefit',
    'Death Benefit',
    'Reversionary Bonus',
    'Maturity Benefit',
    plan.totalDeathHeader ?? 'Total Death Benefit',
  ];
  return framedContent(c, {
    ids: plan,
    features: [
      `Pay ${c.mode} premium of ${amount(plan.firstLinePremium)} plus GST for ${int(c.ppt)} years.`,
      ...plan.features(cover),
    ],
    picture: {
      image: plan.image,
      texts: [
        pic(int(c.ppt), 326, 384, 8),
        pic(int(c.ppt + 1), 398, 384, 8),
        pic(int(c.policyTerm), 596, 384, 8),
        pic('annual premium# of', 166, 298, 8, true),
        pic(amount(plan.firstYearPremium), 214, 318, 8),
        pic('maturity\nbenefit of', 570, 184, 8),
        pic(plan.pictureAt4, 560, 222, 8),
        pic(plan.pictureAt8, 560, 244, 8),
        pic('guaranteed monthly\nincome of', 432, 460, 8),
        pic(amount(plan.pictureIncome), 470, 500, 8),
      ],
    },
    deathBenefitDescription: savingsDeathBenefit(11),
    pictureDisclaimer: plan.pictureDisclaimer + c.notes,
    amountRows: [sumAssuredRow(amount(c.bsa)), instalmentRow(amount(plan.instalmentPremium))],
    footer: FEATURES_TEXT,
    table: {
      headerInfo: ['', 'Guaranteed Benefits', 'Non-Guaranteed Benefits@4%'],
      headerInfoFlex: [2, 2, 3],
      header,
      rows: yearRows(c.rows, (n) => [
        ...guaranteed(n),
        plain(plan.bonus4[n - 1]),
        plain(maturities[n - 1]),
        plain(totalOfParts(totals[n - 1], [deaths[n - 1], plan.bonus4[n - 1]])),
      ]),
    },
    table8: {
      headerInfo: ['', 'Guaranteed Benefits', 'Non-Guaranteed Benefits@8%'],
      headerInfoFlex: [2, 2, 3],
      header,
      rows: yearRows(c.rows, (n) => {
        const [bonus, maturity, totalDeath] = plan.at8(n);
        return [
          ...guaranteed(n),
          plain(bonus),
          plain(maturity),
          plain(totalOfParts(totalDeath, [deaths[n - 1], bonus])),
        ];
      }),
    },
    explanation: plan.explanation,
  });
}
