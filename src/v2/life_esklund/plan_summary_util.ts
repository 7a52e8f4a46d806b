/**
 * The Esklund summary record: four key features (the premium, the maturity benefit, the life cover
 * and the payout choice) with their icons, and the adviser's signature and photo.
 */
import type { SessionStore } from '@/data/local/shared_pref';
import { PlanSummaryPojo } from '@/plans/pojo/plan_summary_pojo';
import { PlanConstants } from '@/v2/plan_constants';
import { ENDOWMENT_OPTION, type PlanInputPojo, type PlanOutputPojo } from './pojos';

export const FEATURE_ICONS = [1, 2, 3, 4].map((n) => `assets/images/plan_feature_${n}.svg`);
export const PAYOUT_CHOICE_FEATURE = 'Choose from various plan options for maturity benefit payout';

const money = (v: number | undefined) => PlanConstants.getFormattedCurrencyFromValue(v);

function needList(list: readonly (number | undefined)[] | undefined, what: string): number[] {
  const values = (list ?? []).filter((v): v is number => v !== undefined);
  if (values.length === 0) throw new RangeError(`The summary needs the ${what}`);
  return values;
}

function need<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new RangeError(`The summary needs the ${what}`);
  return value;
}

/** The three feature lines every Esklund document shares: premium, maturity and life cover. */
export function featureLines(input: PlanInputPojo, output: PlanOutputPojo): [string, string, string] {
  const riders = need(output.riderOutputPojo, 'rider premiums');
  const total = money(
    need(output.calcModalPremium, 'instalment premium') + (riders.calcTotalRirdersPremium ?? 0),
  );
  const ppt = input.ppt;
  const pt = input.policyTerm;
  const premium =
    ppt === 1
      ? `Pay single premium of ${total} plus GST.`
      : `Pay ${input.premiumPaymentMode} premium of ${total} plus GST for ${ppt} year(s).`;
  const maturity = needList(output.calcMaturityBenefit, 'maturity benefits');
  const last = money(maturity[maturity.length - 1]);
  let maturityLine: string;
  if (input.planOption === ENDOWMENT_OPTION) {
    maturityLine = `Maturity benefit of ${last} at the end of the ${pt} year.`;
  } else if (input.planOption === 'Short Term Income') {
    maturityLine = `Maturity benefit of ${last} in the form of annual guaranteed income after the policy term`;
  } else {
    const at = need(output.calcNumberOfRows, 'number of rows') - 2;
    const income = output.calcMaturityBenefit?.[at];
    if (income === undefined) throw new RangeError('The summary needs the income of the last payout year');
    maturityLine =
      `Maturity Benefit of ${money(income)} in the form of annual guaranteed income after the policy term.` +
      ' Also, the return of all premiums is paid along with the last income payout.';
  }
  const deaths = needList(output.calcDeathBenefit, 'death benefits');
  const cover = input.planOption === ENDOWMENT_OPTION ? Math.min(...deaths) : Math.max(...deaths);
  const coverLine = `Minimum Life cover of ${money(cover)} till end of policy year ${pt}.`;
  return [premium, maturityLine, coverLine];
}

export class PlanSummaryUtil {
  private constructor() {}

  static async getPlanSummary(
    input: PlanInputPojo,
    output: PlanOutputPojo,
    session: SessionStore,
  ): Promise<PlanSummaryPojo> {
    const summary = new PlanSummaryPojo();
    // The payout choice is not offered in the POS variant.
    summary.features = [
      ...featureLines(input, output),
      ...(input.isPos === true ? [] : [PAYOUT_CHOICE_FEATURE]),
    ];
    summary.featureIcons = FEATURE_ICONS.slice(0, summary.features.length);
    summary.signatureText = (await session.getUserSignature()) ?? undefined;
    summary.signatureValue = (await session.getUserProfileImage()) ?? undefined;
    return summary;
  }
}
