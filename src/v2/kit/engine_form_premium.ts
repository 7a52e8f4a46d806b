/**
 * The premium half of an engine plan's input form, written once: the channel's minimum-premium
 * table as the seller's channel reads it, the sum assured offered as multiples of the premium, and the calculation of a form whose discount
 * must not take the premium it filled in below the channel's minimum yearly premium.
 */
import { ChannelWiseMinPremiumDatabase } from '@/data/local/channel_wise_min_premium_database';
import type { DropDownData, EditFieldData } from '@/plans/custom_fields/field_data';
import { PlanUtil } from '@/plans/plan_util';
import type { EngineCall } from '@/rizev_engine/rizev_exchange_files';
import type { ModuleServices } from '@/ui/module_services';
import { calculateThroughEngine, type EngineRoadPlan } from './calculation';
import { NO_DISCOUNT } from './discount_answers';
import { outputsRoad } from './engine_form_road';
import { lookupChannel, setList } from './engine_form_lists';
import type { PlanInputPojo as SharedPlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { PlanOutputs } from './plan_outputs';
import type { V2PlanViewModel } from './v2_plan_view_model';

// ---- the channel's minimum premium ---------------------------------------------------------------

/** The keys a row of the minimum-premium table is looked up by (an unset key matches any row). */
export interface MinimumKeys {
  readonly planOption?: string;
  readonly pt?: number | null;
  readonly ppt?: number | null;
  readonly mode?: number | null;
  readonly paymentType?: string;
  /** None (null): the plan's rows are read whatever the seller's sub-channel. */
  readonly subChannel?: null;
}

/**
 * The channel's minimum premium of the plan for the seller's channel and sub-channel; 0 when no
 * row holds one. A plan whose keys differ by channel gives them as a function of the channel.
 */
export async function channelMinimum(
  services: ModuleServices,
  planId: number,
  keys: MinimumKeys | ((channel: string) => MinimumKeys),
): Promise<number> {
  const { channel, subChannel } = await lookupChannel(services);
  const db = await services.databases.channelWiseMinPremium.getDatabase();
  const own = typeof keys === 'function' ? keys(channel) : keys;
  return ChannelWiseMinPremiumDatabase.getChannelWiseMinPremium(db, planId, channel, { subChannel, ...own });
}

/** The keys of the look-up a plan finds each channel's row by; a channel not listed takes `other`'s. */
export interface ChannelFilters<K extends keyof MinimumKeys> {
  readonly [channel: string]: readonly K[];
  readonly other: readonly K[];
}

/**
 * The look-up keys of the channel from the plan's filters by channel and the choices' `values`: a
 * key the channel's filters leave out is not compared, and the rows are read whatever the
 * seller's sub-channel.
 */
export function channelKeys<K extends Exclude<keyof MinimumKeys, 'subChannel'>>(
  filters: ChannelFilters<K>,
  channel: string,
  values: Pick<MinimumKeys, K>,
): MinimumKeys {
  const keys: Record<string, unknown> = { subChannel: null };
  for (const f of filters[channel] ?? filters.other) keys[f] = values[f];
  return keys;
}

// ---- the sum assured as multiples of the premium -------------------------------------------------

/** Each multiple of the premium to its sum assured as the list shows it; none for no premium. */
export function sumAssuredMultiples(premiumText: string, multiples: readonly number[]): Map<number, string> {
  const premium = PlanUtil.getValueFromFormattedCurrency(premiumText);
  const factors = new Map<number, string>();
  if (premium === 0) return factors;
  for (const multiple of multiples)
    factors.set(multiple, PlanUtil.getFormattedCurrencyFromValue(premium * multiple));
  return factors;
}

/** The sum assured of each multiple offered, the first chosen; the list is open while it offers any. */
export function offerMultiples(record: DropDownData<string>, factors: ReadonlyMap<number, string>): void {
  const labels = [...factors.values()];
  setList(record, labels);
  record.isEnabled = labels.length > 0;
}

/** The multiple whose sum assured the list shows as `label`; undefined when none does. */
export function multipleOfLabel(
  factors: ReadonlyMap<number, string>,
  label: string | undefined,
): number | undefined {
  return [...factors].find(([, shown]) => shown === label)?.[0];
}

/**
 * The sum-assured list after the premium moved: its multiples offered again, the chosen multiple
 * kept (`offer` rebuilds the list and answers its new factors).
 */
export function keepMultiple(
  record: DropDownData<string>,
  factors: ReadonlyMap<number, string>,
  offer: () => ReadonlyMap<number, string>,
): void {
  const multiple = multipleOfLabel(factors, record.selectedValue);
  const offered = offer();
  if (multiple !== undefined) record.selectedValue = offered.get(multiple);
}

// ---- the calculation of a form with a discount list ----------------------------------------------

/** What the calculation reads of the form. */
type DiscountRoadForm<I extends object, O extends object> = V2PlanViewModel<I, O> & {
  readonly minPremium: number;
  validateAll(): boolean | Promise<boolean>;
};

/** What the plan gives the calculation beyond its form. */
export interface DiscountRoad<I extends { toGlobalInputPojo(): SharedPlanInputPojo }, O> extends Pick<
  EngineRoadPlan<I, O>,
  'buildInput' | 'setPlanCode' | 'checkAnswer' | 'minimumMessageWhenHidden'
> {
  readonly outputs: PlanOutputs<I, O>;
  readonly services: ModuleServices;
  readonly engine: EngineCall;
  /** The premium field (it shows the channel minimum's message, and a raised premium). */
  premium(): EditFieldData;
  /** The discount chosen. */
  discount(): DropDownData<string>;
  /** The highest premium a raise may reach. */
  readonly maxPremium?: number;
  /** The fields that follow the premium, brought along after a raise. */
  raised?(): void;
}

/**
 * One calculation through the engine, the screen having run the checks first. While a discount
 * is taken, the premium the form filled in (its own minimum) rises until the discounted yearly
 * premium meets the channel's minimum.
 */
export function calculateWithDiscount<
  I extends { toGlobalInputPojo(): SharedPlanInputPojo },
  O extends object,
>(vm: DiscountRoadForm<I, O>, road: DiscountRoad<I, O>, forPresentation: boolean): Promise<boolean> {
  const { outputs, services, engine, premium, discount, maxPremium, raised, ...own } = road;
  return calculateThroughEngine(
    vm,
    {
      ...outputsRoad(outputs, services),
      validatesFirst: false,
      premiumField: premium,
      filledPremium: () => {
        const chosen = discount().selectedValue;
        if (chosen === undefined || chosen === NO_DISCOUNT) return undefined;
        return { filled: vm.minPremium, max: maxPremium, choice: 'discount', raised };
      },
      ...own,
    },
    forPresentation,
    {
      session: services.sessionStore,
      engine,
      minimumPremium: (id) => vm.getRestrictedPremiumMinPremium(id),
    },
  );
}
