/**
 * The Dorrick plan's rules as data: the age limits, the premium payment options an age opens, how
 * the channel's minimum premium is looked up and the premium limits. The view model reads these;
 * nothing here touches a database or a screen.
 */
import { roundHalfAwayFromZero } from '@/data/format/number_format';
import { instalmentsAYear } from '@/v2/kit/discount_answers';
import { ENDOWMENT, LIMITED_PAY, MONEY_BACK, REGULAR_PAY } from './dorrick_records';
import type { PremiumLimits } from '@/v2/kit/engine_form_checks';
import { channelKeys, type ChannelFilters, type MinimumKeys } from '@/v2/kit/engine_form_premium';

export const MIN_AGE = 18;
export const MAX_AGE = 55;
export const MAX_PREMIUM = 999999999.0;

export const MATURITY_BENEFIT_OPTIONS = [MONEY_BACK, ENDOWMENT] as const;

/** The premium payment options an age opens, with the one selected; none outside the plan's ages. */
export interface PlanOptions {
  readonly options: readonly string[];
  readonly selected: string;
}

const PLAN_OPTION_BANDS: readonly {
  readonly from: number;
  readonly to: number;
  readonly value: PlanOptions;
}[] = [
  { from: 18, to: 50, value: { options: [LIMITED_PAY, REGULAR_PAY], selected: REGULAR_PAY } },
  { from: 51, to: 55, value: { options: [LIMITED_PAY], selected: LIMITED_PAY } },
];

export function planOptionsForAge(age: number): PlanOptions | undefined {
  return PLAN_OPTION_BANDS.find((b) => age >= b.from && age <= b.to)?.value;
}

/** The filters each channel's minimum-premium row is found by; any channel not listed takes `other`. */
type MinPremiumFilter = 'planOption' | 'paymentType' | 'ppt' | 'mode';
const MIN_PREMIUM_FILTERS: ChannelFilters<MinPremiumFilter> = {
  CAB: ['planOption', 'paymentType', 'ppt'],
  TORVEN: ['planOption', 'paymentType', 'ppt'],
  DSF: ['planOption'],
  other: ['planOption', 'paymentType', 'ppt', 'mode'],
};

export interface MinPremiumChoice {
  readonly planOption: string | undefined;
  readonly maturityBenefitOption: string | undefined;
  readonly mode: string | undefined;
  readonly ppt: number | undefined;
}

/**
 * The channel's filters of the minimum-premium look-up; a filter without a value is left out, and
 * the rows are read whatever the sub-channel.
 */
export function minPremiumKeys(channel: string, choice: MinPremiumChoice): MinimumKeys {
  return channelKeys(MIN_PREMIUM_FILTERS, channel, {
    planOption: choice.maturityBenefitOption === ENDOWMENT ? 'Endowment' : 'Moneyback',
    paymentType: choice.planOption === REGULAR_PAY ? 'REGULAR' : 'LIMITED',
    ppt: choice.ppt ?? null,
    mode: instalmentsAYear(choice.mode),
  });
}

/** The premium's limits: the minimum and the plan's maximum, taken to whole rupees (halves away from zero). */
export function premiumLimits(min: number): PremiumLimits {
  return { min, max: MAX_PREMIUM, whole: roundHalfAwayFromZero };
}
