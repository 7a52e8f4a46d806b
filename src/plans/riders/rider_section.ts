/**
 * What the rider input section shows, as data: which groups each of its three variants builds for
 * the flags its plan screen passes, the flags each plan's card holds, and the input rules of its
 * text fields. The React views (plans/riders/rider_view, v2/riders/engine_rider_view, v2/riders/rider_view)
 * lay these out over their rider view model; what a control offers, whether it is shown or
 * enabled and which error it carries is the view model's business.
 */
import { amountInputFormatters, type FormatterFamily } from '../utils/currency_formatter';
import { nameInput } from '../utils/name_input';
import {
  LengthLimitingTextInputFormatter,
  wholeNumberInput,
  type TextInputFormatter,
} from '../utils/text_input_formatter';
import type { PlanCard, RizevRiderFlags, V1RiderFlags } from '../plan_card_kit';
import { PlanRegistry } from '../plan_registry';

/** The three sections: v1 plans, the engine-calculated v2 plans, the first Esklund version. */
export type RiderSectionVariant = 'v1' | 'rizev' | 'v2';

/** The groups of the section below the proposer block, top to bottom. */
export type RiderGroup = 'hcbr' | 'adb' | 'adbs' | 'lt' | 'pwc' | 'pwd';

export interface RiderSectionLayout {
  /** Whether the "Proposer different from Life Assured?" box is built. */
  proposerCheckBox: boolean;
  /** The rider groups built, in their order on screen. */
  groups: RiderGroup[];
}

/** The flags of the first Esklund version's section; its only caller sets all five. */
export interface V2RiderFlags {
  showHcbr: boolean;
  showAdb: boolean;
  showLt: boolean;
  showPwc: boolean;
  showPwd: boolean;
}

const ORDER: readonly RiderGroup[] = ['hcbr', 'adb', 'adbs', 'lt', 'pwc', 'pwd'];

function ordered(on: Partial<Record<RiderGroup, boolean>>): RiderGroup[] {
  return ORDER.filter((g) => on[g] === true);
}

/** v1: hospital cash always, never the accidental-death group. */
export function v1RiderLayout(flags: V1RiderFlags): RiderSectionLayout {
  return {
    proposerCheckBox: flags.blockDifferentProposer !== true,
    groups: ordered({
      hcbr: true,
      adbs: flags.showAdbs,
      lt: flags.showLt,
      pwc: flags.showPwc,
      pwd: flags.showPwd,
    }),
  };
}

/** Engine-calculated v2 plans: the proposer box always, never the accidental-death group. */
export function rizevRiderLayout(flags: RizevRiderFlags): RiderSectionLayout {
  return {
    proposerCheckBox: true,
    groups: ordered({
      hcbr: flags.showHcbr,
      adbs: flags.showAdbs,
      lt: flags.showLt,
      pwc: flags.showPwc,
      pwd: flags.showPwd,
    }),
  };
}

/** First Esklund version: every group but the Ravenglass one, whatever the flags say. */
export function v2RiderLayout(_flags: V2RiderFlags): RiderSectionLayout {
  return {
    proposerCheckBox: true,
    groups: ordered({ hcbr: true, adb: true, lt: true, pwc: true, pwd: true }),
  };
}

/** Point-of-sale users see no rider group on the plans that honour the flag. */
export function posRiderFlags(isPos: boolean): RizevRiderFlags {
  const on = !isPos;
  return { showHcbr: on, showLt: on, showPwc: on, showPwd: on, showAdbs: on };
}

const followsPointOfSale = (card: PlanCard | undefined): boolean =>
  card?.traits?.includes('isPOSPlan') === true;

/** The flags the plan's screen passes to the v1 section; none for a plan without it. */
export function v1RiderFlagsOf(planId: number | null | undefined): V1RiderFlags | undefined {
  return PlanRegistry.card(planId)?.v1Riders;
}

/**
 * The flags the plan's screen passes to the engine plans' section; none for a plan without it.
 * The point-of-sale plans follow the user's point-of-sale flag instead of flags of their own.
 */
export function rizevRiderFlagsOf(
  planId: number | null | undefined,
  isPosUser = false,
): RizevRiderFlags | undefined {
  const card = PlanRegistry.card(planId);
  return followsPointOfSale(card) ? posRiderFlags(isPosUser) : card?.engineRiders;
}

/** The plans whose screen shows the v1 section, by id. */
export function v1RiderPlans(): number[] {
  return PlanRegistry.where((c) => c.v1Riders !== undefined).map((c) => c.id);
}

/** The plans whose screen shows the engine plans' section with flags of their own, by id. */
export function rizevRiderPlans(): number[] {
  return PlanRegistry.where((c) => c.engineRiders !== undefined).map((c) => c.id);
}

/** The plans whose rider groups follow the point-of-sale flag, by id. */
export function posRiderPlans(): number[] {
  return PlanRegistry.where((c) => c.riderFamily === 'v2' && followsPointOfSale(c)).map((c) => c.id);
}

/**
 * Whether the plan's section offers the Ravenglass accidental-death rider: its summary and
 * presentation then give that rider a row.
 */
export function offersRavenglassRider(planId: number | null | undefined): boolean {
  return (v1RiderFlagsOf(planId) ?? rizevRiderFlagsOf(planId))?.showAdbs === true;
}

// ---- input rules -------------------------------------------------------------------------------

export const PROPOSER_NAME_MAX_LENGTH = 28;
const PROPOSER_AGE_MAX_LENGTH = 2;
/** Amount fields: cut to 14 characters, then grouped "##,##,##,###" with the rupee sign. */
const AMOUNT_MAX_LENGTH = 14;
const AMOUNT_PATTERN = '##,##,##,###';

/** Corporate and proposer names: letters and blanks, any other character refused with its name. */
export function nameFormatters(): TextInputFormatter[] {
  return [nameInput];
}

export function ageFormatters(): TextInputFormatter[] {
  return [wholeNumberInput, new LengthLimitingTextInputFormatter(PROPOSER_AGE_MAX_LENGTH, 'digits')];
}

/** A fresh formatter list per field: the amount formatter remembers the last edit it saw. */
export function amountFormatters(family: FormatterFamily): TextInputFormatter[] {
  return amountInputFormatters(AMOUNT_PATTERN, AMOUNT_MAX_LENGTH, family);
}

/** "18 - 99 (in years)" from the view model's proposer age bounds. */
export function proposerAgeHint(minAge: number, maxAge: number): string {
  return `${minAge} - ${maxAge} (in years)`;
}

/** The bounds the proposer's date-of-birth picker opens with. */
export const PROPOSER_DOB_OLDEST_AGE = 99;
export const PROPOSER_DOB_YOUNGEST_AGE = 18;

/** The icons at the left of the controls. */
export const RIDER_ICONS = {
  name: 'assets/images/ic_name.png',
  age: 'assets/images/ic_age.png',
  list: 'assets/images/ic_gender.png',
  money: 'assets/images/ic_money.png',
} as const;
