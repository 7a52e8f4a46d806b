/**
 * The key-feature sentences both versions' summaries and presentations open with: the premium to
 * pay, the maturity benefit by option, the life cover and the payout choice.
 */
import { money } from '@/v2/kit/presentation';
import { payLine, YEAR_S_WORDING } from '@/v2/kit/engine_pages_features';

export const PAYOUT_CHOICE_FEATURE = 'Choose from various plan options for maturity benefit payout';

/** What the sentences read of the illustration. */
export interface FeatureFacts {
  readonly ppt: number | null;
  readonly policyTerm: number | null;
  readonly premiumPaymentMode: string | null;
  readonly planOption: string | null;
  readonly calcMaturityBenefit?: readonly (number | undefined)[] | null;
  readonly calcDeathBenefit?: readonly (number | undefined)[] | null;
  readonly calcNumberOfRows?: number | null;
}

/** How a version words them: its option names and the instalment with riders. */
export interface FeatureWording {
  readonly endowment: string;
  readonly shortTerm: string;
  /** The instalment premium without tax, riders included. */
  readonly instalment: number;
  /** Whom a missing figure is reported for ("summary", "illustration"). */
  readonly reader: string;
}

/**
 * What either version gives its premium and rider page beside the records. The page puts both
 * versions' figures together as an engine answer's, the first version's shaped to one.
 */
export function premiumPageFigures<R>(output: { readonly isDp?: boolean | null }, riders: R) {
  return {
    isDefence: output.isDp === true,
    riderOutput: riders,
    withAge: true,
    engineFigures: true,
  } as const;
}

/** A figure the `reader` (the summary, the presentation) needs; its absence fails the build. */
export function required<T>(value: T | null | undefined, what: string, reader: string): T {
  if (value === null || value === undefined) throw new RangeError(`The ${reader} needs the ${what}`);
  return value;
}

/** The figures of a yearly list; an empty one fails the build. */
export function requiredList(
  values: readonly (number | undefined)[] | null | undefined,
  what: string,
  reader: string,
): number[] {
  const present = (values ?? []).filter((v): v is number => v !== undefined);
  if (present.length === 0) throw new RangeError(`The ${reader} needs the ${what}`);
  return present;
}

/** The premium, maturity and life-cover sentences. */
export function featureLines(facts: FeatureFacts, wording: FeatureWording): [string, string, string] {
  const need = <T>(value: T | null | undefined, what: string): T => required(value, what, wording.reader);
  const list = (values: FeatureFacts['calcMaturityBenefit'], what: string) =>
    requiredList(values, what, wording.reader);
  const { policyTerm: pt } = facts;
  const premiumLine = payLine(facts, money(wording.instalment), YEAR_S_WORDING);
  const maturity = list(facts.calcMaturityBenefit, 'maturity benefits');
  const last = money(maturity[maturity.length - 1]);
  let maturityLine: string;
  if (facts.planOption === wording.endowment) {
    maturityLine = `Maturity benefit of ${last} at the end of the ${pt} year.`;
  } else if (facts.planOption === wording.shortTerm) {
    maturityLine = `Maturity benefit of ${last} in the form of annual guaranteed income after the policy term`;
  } else {
    const rows = need(facts.calcNumberOfRows, 'number of rows');
    const income = need(facts.calcMaturityBenefit?.[rows - 2], 'income of the last payout year');
    maturityLine =
      `Maturity Benefit of ${money(income)} in the form of annual guaranteed income after the policy term.` +
      ' Also, the return of all premiums is paid along with the last income payout.';
  }
  const deaths = list(facts.calcDeathBenefit, 'death benefits');
  const cover = facts.planOption === wording.endowment ? Math.min(...deaths) : Math.max(...deaths);
  return [premiumLine, maturityLine, `Minimum Life cover of ${money(cover)} till end of policy year ${pt}.`];
}
