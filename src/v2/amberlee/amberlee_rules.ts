/**
 * The Amberlee plan's rules as data: its texts, option labels, premium floors and the pure readings
 * of its terms and engine answer layout.
 */
import { SINGLE_LIFE, SINGLE_PAY } from '@/data/remote/rizev/rizev_db';
import { PlanUtil } from '@/plans/plan_util';
import { TERM_CHOICE_MESSAGES } from '@/v2/kit/engine_plan_rules';

export const PLAN_TITLE = 'Talvik Norun Life Amberlee Plan';

/** The mode a single premium is shown with: it is paid once, not yearly. */
export const SINGLE_MODE = 'Single';
export const JOINT_LIFE = 'Joint Life';
export const SELF_MANAGED = 'Self-Managed';

/** The annual premium floor: a single premium needs more than a regular one, whatever the mode. */
const MIN_PREMIUM = { singlePay: 150000, regular: 35000 } as const;

export const MESSAGES = {
  name: 'Name should be more than 1 letters',
  ...TERM_CHOICE_MESSAGES,
} as const;

/** A paying-term text in years: "Single Pay" 1, else the number (NaN for none). */
export function pptYears(text: string | null | undefined): number {
  if (text === SINGLE_PAY) return 1;
  return Number.parseInt(text ?? '', 10);
}

/** A paying term as the list shows it. */
export function pptText(years: number): string {
  return years === 1 ? SINGLE_PAY : String(years);
}

/** The paying term of one premium. */
export function isSinglePay(text: string | null | undefined): boolean {
  return pptYears(text) === 1;
}

export function minimumPremiumOf(ppt: string | null | undefined): number {
  return isSinglePay(ppt) ? MIN_PREMIUM.singlePay : MIN_PREMIUM.regular;
}

/** The engine's life option of a plan-option label: 1 for "Single Life", 2 otherwise. */
export function lifeOptionOf(planOption: string | null | undefined): number {
  return planOption === SINGLE_LIFE ? 1 : 2;
}

/** What the key features read of an illustration. */
export interface FeatureFigures {
  readonly ppt: number;
  readonly policyTerm: number;
  readonly premiumPaymentMode: string;
  /** The instalment before tax as the premium page prints it: base, extras and riders. */
  readonly premium: number;
  /** The tax on that premium: the plan's own premium carries none, a rider's does. */
  readonly gst: number;
  readonly fund4: number;
  readonly fund8: number;
  readonly cover4: number;
  readonly cover8: number;
}

/** The four key-feature sentences of the summary and the presentation. */
export function featureSentences(f: FeatureFigures): string[] {
  const amount = (v: number) => PlanUtil.getFormattedCurrencyFromValue(v);
  // "plus GST" only where a tax is added: without riders the premium is the whole payment.
  const plusGst = Math.round(f.gst) > 0 ? ' plus GST' : '';
  return [
    f.ppt === 1
      ? `Pay single premium of ${amount(f.premium)}${plusGst}.`
      : `Pay ${f.premiumPaymentMode} premium of ${amount(f.premium)}${plusGst} for ${f.ppt} years`,
    `Get maturity benefit^ of ${amount(f.fund4)} @4% p.a and ${amount(f.fund8)} @8% p.a at policy year ${f.policyTerm}`,
    'Receive maturity benefit as lumpsum, regular intervals or as a combination of both',
    `Minimum Life cover of ${amount(f.cover4)} @4% p.a and ${amount(f.cover8)} @8% p.a till the end of policy year ${f.policyTerm}`,
  ];
}
