/**
 * The Brackwell key features, the same on the summary and the presentation: the premium, what the
 * chosen option pays towards the end, the minimum life cover and the guaranteed income. The
 * option decides which of the four show (three for the endowment and the short-term income).
 */
import { benefitFigures, planOptionRules } from './plan_options';
import type { PlanInputPojo } from './plan_input_pojo';
import type { PlanOutputPojo } from './plan_output_pojo';
import { FEATURE_ICONS } from '@/v2/kit/feature_icons';
import { premiumBeforeTax, money as amount } from '@/v2/kit/presentation';
import { payLine } from '@/v2/kit/engine_pages_features';
import type { KeyFeature } from '@/v2/kit/summary_record';
import { neededBy } from '@/v2/kit/needed_figures';
import { riderPageFiguresOf } from '@/v2/kit/summary_details';

const need = neededBy('summary');

/** What the plan gives its premium and rider page beside the records. */
export function premiumPageFigures(output: PlanOutputPojo) {
  const discount = [output.calcDiscountPrem, output.calcDiscountPrem2ndYear] as const;
  return { ...riderPageFiguresOf(output.isDp, output.riderOutput), discount };
}

/**
 * The premium of the first feature: the instalment after any discount, with the extras and the
 * riders' premium, before tax, as the premium page prints its rows and the customer pays it.
 */
function totalPremium(input: PlanInputPojo, output: PlanOutputPojo): number {
  need(output.calcModalPremium, 'the instalment premium');
  return premiumBeforeTax(input, output, premiumPageFigures(output));
}

/** The smallest death benefit over policy years 1 to the term. */
function minimumLifeCover(output: PlanOutputPojo, policyTerm: number): number {
  const years = output.calcDeathBenefit.slice(0, policyTerm);
  if (years.length === 0) throw new RangeError('The summary needs the yearly death benefit');
  return Math.min(...years);
}

export function keyFeatures(input: PlanInputPojo, output: PlanOutputPojo): KeyFeature[] {
  const rules = planOptionRules(input.planOption);
  const pt = need(input.policyTerm, 'the policy term');
  const ppt = need(input.ppt, 'the premium paying term');
  const f = benefitFigures(output);
  const features: KeyFeature[] = [];

  features.push({
    icon: FEATURE_ICONS[0],
    text: payLine(input, amount(totalPremium(input, output)), {
      including: ', including Rider premium,',
      stop: true,
    }),
  });

  const benefit: Record<NonNullable<typeof rules.benefit>, string> = {
    maturity: `Maturity benefit of ${amount(f.maturity)} at the end of policy year ${pt}.`,
    returnOfPremium: `Get Return of Premium of ${amount(f.returnWithBooster)} at the end of policy year ${pt}.`,
    returnWithTerminalBooster: `Get Return of Premium including Terminal Booster of ${amount(f.returnWithBooster)} at the end of policy year ${pt}.`,
    earlyIncome: `Get Guaranteed Early Income of ${amount(f.earlyIncome)} from policy year 2 to policy year ${ppt + 1}.`,
  };
  if (rules.benefit !== null) features.push({ icon: FEATURE_ICONS[1], text: benefit[rules.benefit] });

  features.push({
    icon: FEATURE_ICONS[2],
    text: `Minimum Life cover of ${amount(minimumLifeCover(output, pt))} till end of policy year ${pt}.`,
  });

  if (rules.income !== null) {
    const until = {
      term: `till policy year ${pt}`,
      year24: 'till policy year 24',
      age100: 'till age of 100',
    }[rules.income.until];
    features.push({
      icon: FEATURE_ICONS[3],
      text: `Get Guaranteed Annual Income including Loyalty Booster of ${amount(f.income)} from policy year ${ppt + rules.income.fromPptPlus} ${until}.`,
    });
  }
  return features;
}
