/**
 * What an engine plan's input form offers that every plan narrows the same way: the riders it does
 * not offer, a POS seller's lists, the seller's channel as the rule tables read it, the discounts of
 * the rule database, the terms less the channel's block list, the check of a chosen pair against it,
 * and a plan option's id by its name.
 */
import { ChannelWisePtPptDatabase, ListExtention } from '@/data/local/channel_wise_pt_ppt_database';
import { ConfigurableDatabase } from '@/data/local/configurable_database';
import { startCheck, type DropDownData } from '@/plans/custom_fields/field_data';
import { PlanUtil } from '@/plans/plan_util';
import type { SessionStore } from '@/data/local/shared_pref';
import type { ModuleServices } from '@/ui/module_services';
import type { RiderViewModel } from '@/v2/riders/engine_rider_view_model';
import { refillDiscountsKeepingChoice } from './discount_answers';
import { keepsEmployeeDiscount } from './engine_plan_rules';

/** Hides the riders the plan does not offer and redraws the rider section. */
export function hideRiders(riders: RiderViewModel, ...hidden: readonly ('isAdbData' | 'isAdbsData')[]): void {
  for (const rider of hidden) riders[rider].isVisible = false;
  riders.changeValuesInRidersUi();
}

/** A list of `items` with `value` chosen (the first unless another is named). */
export function setList<T>(
  record: DropDownData<T>,
  items: readonly T[],
  value: T | undefined = items[0],
): void {
  record.items = [...items];
  record.selectedValue = value;
}

/**
 * A POS seller sells under "Individual" only, with a standard age proof (a minor's until an adult
 * age is known), none chosen yet.
 */
export function posLists(
  vm: { readonly policyCategoryData: DropDownData<string>; readonly ageProofData: DropDownData<string> },
  age: number | undefined,
): void {
  setList(vm.policyCategoryData, ['Individual']);
  const minor = age === undefined || age < 18;
  setList(vm.ageProofData, minor ? PlanUtil.ageProofForMinor : PlanUtil.standardAgeProofMajor);
}

/** The seller's stored channel as the rule tables compare it: upper case, "AGENCY" for none. */
export async function sellerChannel(session: SessionStore): Promise<string> {
  const channel = (await session.getChannel()).toUpperCase();
  return channel === '' ? 'AGENCY' : channel;
}

/** The seller's channel and sub-channel as the rule tables compare them (the sub-channel upper case). */
export async function lookupChannel(
  services: ModuleServices,
): Promise<{ channel: string; subChannel: string }> {
  const channel = await sellerChannel(services.sessionStore);
  const subChannel = (await services.sessionStore.getASub_Channel()).toUpperCase();
  return { channel, subChannel };
}

/** The plan's discount names in the rule database, without the employee discount when asked. */
export async function discountNames(
  services: ModuleServices,
  planId: number,
  withoutEmployeeDiscount: boolean,
): Promise<string[]> {
  const db = await services.databases.configurable.getDatabase();
  return ConfigurableDatabase.getDiscountTypes(db, planId, withoutEmployeeDiscount);
}

/** What the discount list reads of a form to follow the answers. */
export interface DiscountListForm {
  readonly planId: number;
  readonly isDisposed: boolean;
  readonly riderViewModel: Pick<RiderViewModel, 'isProposerData' | 'proposerDpData'>;
  getDiscountList(planId: number, withoutEmployeeDiscount: boolean): Promise<string[]>;
}

/** The life assured's category and defence answer, and the discount list they decide. */
export interface DiscountLists {
  readonly category: DropDownData<string>;
  readonly defence: DropDownData<string>;
  readonly discounts: DropDownData<string>;
}

/**
 * The discount names asked afresh for `discounts`, or undefined when a later ask for the same list
 * began meanwhile: quick answers (a defence answer, a category, the proposer's) each ask, and the
 * list is the last one's, whichever ends last.
 */
export async function askDiscounts(
  vm: Pick<DiscountListForm, 'planId' | 'getDiscountList'>,
  discounts: DropDownData<string>,
  withoutEmployeeDiscount: boolean,
): Promise<string[] | undefined> {
  const latest = startCheck(discounts, 'discounts');
  const names = await vm.getDiscountList(vm.planId, withoutEmployeeDiscount);
  return latest() ? names : undefined;
}

/**
 * The discount list loaded afresh, without the employee discount when asked (a defence or category
 * answer closed it); a rebuilt list chooses its first name, an earlier choice is not kept.
 */
export async function reloadDiscounts(
  vm: Pick<DiscountListForm, 'planId' | 'getDiscountList'>,
  discounts: DropDownData<string>,
  withoutEmployeeDiscount: boolean,
): Promise<void> {
  const names = await askDiscounts(vm, discounts, withoutEmployeeDiscount);
  if (names !== undefined) setList(discounts, names);
}

/**
 * The proposer's answers changed: the employee discount follows the person who pays, and the same
 * list keeps the chosen discount. Nothing once the form is disposed.
 */
export async function refreshDiscounts(vm: DiscountListForm, lists: DiscountLists): Promise<void> {
  const keeps = keepsEmployeeDiscount(
    vm.riderViewModel,
    lists.category.selectedValue,
    lists.defence.selectedValue,
  );
  const names = await askDiscounts(vm, lists.discounts, !keeps);
  if (vm.isDisposed || names === undefined) return;
  refillDiscountsKeepingChoice(lists.discounts, names);
}

/** How the channel's block list keys a plan's terms: the plan option, and whether it counts in numbers. */
interface BlockKey {
  readonly planOption?: string | null;
  readonly asInt?: boolean;
}

/** The block list's database and the query options of the seller and the plan option. */
async function blockQuery(services: ModuleServices, planOption: string | null | undefined) {
  const rules = await services.databases.channelWisePtPpt.getDatabase();
  return { rules, options: { session: services.sessionStore, planOption: planOption ?? null } };
}

/** The terms less the blocked ones. */
function less<T>(terms: readonly T[], blocked: readonly unknown[]): T[] {
  return ListExtention.subtractList<unknown>(terms, blocked) as T[];
}

/** The policy terms less those the channel blocks for the plan. */
export async function unblockedPts<T extends string | number>(
  services: ModuleServices,
  planId: number,
  terms: readonly T[],
  key: BlockKey = {},
): Promise<T[]> {
  const { rules, options } = await blockQuery(services, key.planOption);
  const read = ChannelWisePtPptDatabase.getBlockListedPt;
  return less(
    terms,
    key.asInt === true
      ? await read(rules, planId, { ...options, asInt: true })
      : await read(rules, planId, options),
  );
}

/** The paying terms of the policy term `pt` less those the channel blocks for the plan. */
export async function unblockedPpts<T extends string | number>(
  services: ModuleServices,
  planId: number,
  pt: unknown,
  ppts: readonly T[],
  key: BlockKey = {},
): Promise<T[]> {
  const { rules, options } = await blockQuery(services, key.planOption);
  const read = ChannelWisePtPptDatabase.getBlockListedPpt;
  return less(
    ppts,
    key.asInt === true
      ? await read(rules, planId, pt, { ...options, asInt: true })
      : await read(rules, planId, pt, options),
  );
}

/**
 * A list offers something and a choice stands in it (a text not empty, a number above 0); the list
 * shows `refusal` otherwise.
 */
export function choiceMade<T extends string | number>(record: DropDownData<T>, refusal: string): boolean {
  const chosen = record.selectedValue;
  const valid =
    record.items.length > 0 &&
    chosen !== undefined &&
    (typeof chosen === 'number' ? chosen > 0 : chosen !== '');
  record.errorText = valid ? undefined : refusal;
  return valid;
}

/** The refusal a policy term of a block-listed pair shows. */
const PT_REFUSED = 'Selected PT is not valid';

/**
 * Whether the chosen term pair is open to the seller's channel for the plan option: a blocked pair
 * marks both lists (the term with `ptRefusal`, the paying term with the plan's own text). A pair
 * not yet chosen is never open: the table is not asked, since a missing term would be asked as the
 * text "null", which the rows stored without a term hold, and the answer would be an accident of
 * how other blocks are stored; the lists' own choice checks tell the adviser what is missing.
 */
export async function ptPptAllowed(
  services: ModuleServices,
  planId: number,
  lists: { readonly policyTermData: DropDownData<string>; readonly pptData: DropDownData<number> },
  planOption: string | undefined,
  pptRefusal: string | undefined,
  ptRefusal: string | undefined = PT_REFUSED,
): Promise<boolean> {
  const term = lists.policyTermData.selectedValue;
  const ppt = lists.pptData.selectedValue;
  if (term === undefined || ppt === undefined) return false;
  const db = await services.databases.channelWisePtPpt.getDatabase();
  const valid = await ChannelWisePtPptDatabase.isSelectedPtPptValid(
    db,
    planId,
    PlanUtil.getAgeFromAgeString(term),
    ppt,
    { session: services.sessionStore, planOption: planOption ?? null },
  );
  if (!valid) {
    lists.policyTermData.errorText = ptRefusal;
    lists.pptData.errorText = pptRefusal;
  }
  return valid;
}

/**
 * The product master's id of a plan option by its name (-1 while none is chosen). The master
 * names each of a product's options once, so a name it does not hold exactly once is a fault
 * to stop at, never an id to guess.
 */
export function planOptionIdOf(
  options: ReadonlyMap<number, string> | null | undefined,
  name: string | null | undefined,
): number {
  if (name === undefined || name === null) return -1;
  const ids = [...(options ?? [])].filter(([, option]) => option === name).map(([id]) => id);
  if (ids.length !== 1)
    throw new Error(
      ids.length === 0
        ? `The plan option "${name}" is not among the product master's options`
        : `The plan option "${name}" is named ${ids.length} times in the product master`,
    );
  return ids[0]!;
}
