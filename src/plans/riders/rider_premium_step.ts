/**
 * The rider premium step both rider families run when a plan is calculated in the module: the
 * premium of each chosen rider, the riders' total and the tax on it, and the plan code and RLS
 * code of each rider. The v1 riders price seven riders and the v2 copy five; which ones, where the
 * rates come from and when the modal factor is read are the caller's, given as data.
 */
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import { IrdaiUtil } from '@/plans/quote_kit/irdai_util';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import { need } from '../utils/plan_calc_errors';
import { LookupDatabase } from './v1_rider_lookup_database';
import type { RiderInputPojo, RiderOutputPojo } from './rider_pojos';

/** The riders the module can price, in the order they are priced and added. */
export type PricedRider = 'hcbr' | 'adb' | 'adbs' | 'adpt' | 'lt' | 'pwc' | 'pwd';

/** What the step reads of the rider choices. */
export type RiderChoices = Pick<
  RiderInputPojo,
  | 'isHcbr'
  | 'isAdb'
  | 'adbSa'
  | 'isAdbs'
  | 'adbsSa'
  | 'isAdpt'
  | 'adptSa'
  | 'adptopt'
  | 'isLt'
  | 'ltSa'
  | 'isPwc'
  | 'isPwd'
>;

/** The rates of the riders the caller prices; each is read only when its rider is chosen. */
interface RiderRates {
  hcbr(): Promise<number>;
  lt(): Promise<number>;
  pwc(): Promise<number>;
  pwd(): Promise<number>;
  adpt?(): Promise<number>;
}

export interface RiderPremiumStep {
  readonly choices: RiderChoices;
  /** The riders priced here; the others are left as they are. */
  readonly priced: readonly PricedRider[];
  /** The plan's own instalment without tax: the waivers are a rate per 100 of it. */
  readonly basePremium: number;
  /** The plan's factor of one instalment; read once, when the first rider that needs it is chosen. */
  readonly modalFactor: () => Promise<number>;
  readonly rates: RiderRates;
  readonly isKeralaCess: boolean;
}

/** Tax on rider premiums, as a fraction: 18 %, or 19 % with the Kerala cess. */
const RIDER_GST = 0.18;
const RIDER_GST_KERALA = 0.19;
/** The ADPT rider's own tax: with return of premium 4.5 % in year 1 and 2.25 % later, else 18 %; never the cess. */
const ADPT_ROP_GST_Y1 = 0.045;
const ADPT_ROP_GST_Y2 = 0.0225;
const ADPT_GST = 0.18;
/** Yearly rate per 1,000 of cover of the two accidental-death riders, at every age. */
const ADB_RATE_PER_THOUSAND = 0.8;
const RETURN_OF_PREMIUM = 'Return of Premium';

type PremiumField =
  | 'calcHcbrPremium'
  | 'calcAdbPremium'
  | 'calcAdbsPremium'
  | 'calcAdptPremium'
  | 'calcLtPremium'
  | 'calcPwcPremium'
  | 'calcPwdPremium';

interface Pricing {
  /** The factor of one instalment, read on first use. */
  factor(): Promise<number>;
  readonly step: RiderPremiumStep;
}

/** Each rider's flag, premium field and premium rule, in pricing order. */
const RIDERS: readonly {
  readonly rider: PricedRider;
  readonly field: PremiumField;
  chosen(c: RiderChoices): boolean;
  premium(p: Pricing): Promise<number>;
}[] = [
  {
    rider: 'hcbr',
    field: 'calcHcbrPremium',
    chosen: (c) => c.isHcbr === true,
    premium: async (p) => (await p.step.rates.hcbr()) * (await p.factor()),
  },
  {
    rider: 'adb',
    field: 'calcAdbPremium',
    chosen: (c) => c.isAdb === true,
    premium: async (p) =>
      (ADB_RATE_PER_THOUSAND *
        need(p.step.choices.adbSa, 'the accidental death cover') *
        (await p.factor())) /
      1000,
  },
  {
    rider: 'adbs',
    field: 'calcAdbsPremium',
    chosen: (c) => c.isAdbs === true,
    premium: async (p) =>
      (ADB_RATE_PER_THOUSAND *
        need(p.step.choices.adbsSa, 'the accidental death cover') *
        (await p.factor())) /
      1000,
  },
  {
    rider: 'adpt',
    field: 'calcAdptPremium',
    chosen: (c) => c.isAdpt === true,
    premium: async (p) => {
      const rates = p.step.rates;
      if (!rates.adpt) throw new Error('The ADPT rider has no rate here');
      const rate = await rates.adpt();
      return (rate * need(p.step.choices.adptSa, 'the ADPT cover') * (await p.factor())) / 1000;
    },
  },
  {
    rider: 'lt',
    field: 'calcLtPremium',
    chosen: (c) => c.isLt === true,
    premium: async (p) => {
      const rate = await p.step.rates.lt();
      return (rate * need(p.step.choices.ltSa, 'the term rider cover') * (await p.factor())) / 1000;
    },
  },
  {
    rider: 'pwc',
    field: 'calcPwcPremium',
    chosen: (c) => c.isPwc === true,
    premium: async (p) => ((await p.step.rates.pwc()) * p.step.basePremium) / 100,
  },
  {
    rider: 'pwd',
    field: 'calcPwdPremium',
    chosen: (c) => c.isPwd === true,
    premium: async (p) => ((await p.step.rates.pwd()) * p.step.basePremium) / 100,
  },
];

/**
 * Prices the chosen riders into `out`: every priced rider's premium (0.0 when not chosen), the
 * total, the tax rate and the tax on the total in year 1 and from year 2 (the ADPT rider with its
 * own rates). Lookups run one after another; a failed one fails the step.
 */
export async function priceRiders(step: RiderPremiumStep, out: RiderOutputPojo): Promise<void> {
  let factor: Promise<number> | undefined;
  const pricing: Pricing = { step, factor: () => (factor ??= step.modalFactor()) };
  const priced = RIDERS.filter((r) => step.priced.includes(r.rider));
  for (const { field } of priced) out[field] = 0.0;
  let total = 0;
  for (const r of priced) {
    if (!r.chosen(step.choices)) continue;
    out[r.field] = await r.premium(pricing);
    if (r.rider === 'adpt') out.calcAdptAnnualPremium = (out.calcAdptPremium ?? 0) / (await pricing.factor());
  }
  // The total and its tax are of the exact premiums, added in pricing order so that they are the
  // same to the last digit whichever family prices; the pages print the total of the rounded rows
  // (`riderPremiumShown`), the records carry it exact.
  for (const { field } of priced) total += out[field] ?? 0;
  out.calcTotalRirdersPremium = total;
  const g = step.isKeralaCess ? RIDER_GST_KERALA : RIDER_GST;
  out.calcGSTPercentage = g * 100;
  let y1 = total * g;
  let y2 = total * g;
  if (step.priced.includes('adpt') && step.choices.isAdpt === true) {
    const adpt = out.calcAdptPremium ?? 0;
    const rop = step.choices.adptopt === RETURN_OF_PREMIUM;
    out.calcAdptRidersPremiumY1GST = (rop ? ADPT_ROP_GST_Y1 : ADPT_GST) * adpt;
    out.calcAdptRidersPremiumY2GST = (rop ? ADPT_ROP_GST_Y2 : ADPT_GST) * adpt;
    y1 = (total - adpt) * g + out.calcAdptRidersPremiumY1GST;
    y2 = (total - adpt) * g + out.calcAdptRidersPremiumY2GST;
  }
  out.calcTotalRidersPremiumY1GST = y1;
  out.calcTotalRidersPremiumY2GST = y2;
}

/** Key prefixes of the rider code map, in the order the keys are put. */
export type RiderCodePrefix = 'lt' | 'hcb' | 'adb' | 'adbs' | 'pwc' | 'pwd';

/** The plan code both premium waivers share when both are chosen. */
const JOINT_WAIVER_CODE = 'PWPDTC';

/** Each prefix's flag and plan-code lookup. */
const CODES: Record<
  RiderCodePrefix,
  { chosen(c: RiderChoices): boolean; planCode(input: PlanInputPojo, db: DatabaseExecutor): Promise<string> }
> = {
  lt: {
    chosen: (c) => c.isLt === true,
    planCode: (input, db) => IrdaiUtil.getLtRideCodeFromLookup(input, db),
  },
  hcb: {
    chosen: (c) => c.isHcbr === true,
    planCode: (input, db) => IrdaiUtil.getHCRRideCodeFromLookup(input, db),
  },
  adb: { chosen: (c) => c.isAdb === true, planCode: (_input, db) => IrdaiUtil.getAdbRideCodeFromLookup(db) },
  adbs: {
    chosen: (c) => c.isAdbs === true,
    planCode: (input, db) => IrdaiUtil.getAdbsRideCodeFromLookup(need(input.planId, 'the plan id'), db),
  },
  pwc: {
    chosen: (c) => c.isPwc === true,
    planCode: (input, db) => IrdaiUtil.getPwcRideCodeFromLookup(input, db),
  },
  pwd: { chosen: (c) => c.isPwd === true, planCode: (_input, db) => IrdaiUtil.getPwdRideCodeFromLookup(db) },
};

/**
 * The plan code and RLS code of every rider of `prefixes` ("ltPlanCode", "ltRLSCode", …), in
 * their order. A rider not chosen keeps its two keys with no value (null); both waivers chosen
 * share the plan code "PWPDTC" and its one RLS code.
 */
export async function riderCodeMap(
  rateDatabase: DatabaseExecutor,
  input: PlanInputPojo,
  choices: RiderChoices,
  prefixes: readonly RiderCodePrefix[],
): Promise<Map<string, string | null>> {
  const jointWaiver =
    choices.isPwc === true && choices.isPwd === true && prefixes.includes('pwc') && prefixes.includes('pwd');
  let jointRls: Promise<string> | undefined;
  // The chosen riders' lookups start together (in the browser each is a round trip to the
  // database worker); a rider not chosen looks nothing up. The keys still go into the map in the
  // order of `prefixes`.
  const codes = prefixes.map((prefix): Promise<[string, string]> | undefined => {
    const code = CODES[prefix];
    if (jointWaiver && (prefix === 'pwc' || prefix === 'pwd')) {
      jointRls ??= LookupDatabase.getRlsPlanCodeFromLookup(rateDatabase, JOINT_WAIVER_CODE);
      return jointRls.then((rls) => [JOINT_WAIVER_CODE, rls]);
    }
    if (!code.chosen(choices)) return undefined;
    return (async (): Promise<[string, string]> => {
      const planCode = await code.planCode(input, rateDatabase);
      return [planCode, await LookupDatabase.getRlsPlanCodeFromLookup(rateDatabase, planCode)];
    })();
  });
  const found = codes.some((c) => c !== undefined) ? await Promise.all(codes) : [];
  const map = new Map<string, string | null>();
  for (let i = 0; i < prefixes.length; i++) {
    const [planKey, rlsKey] = CODE_KEYS[prefixes[i]];
    const pair = found[i];
    map.set(planKey, pair === undefined ? null : pair[0]);
    map.set(rlsKey, pair === undefined ? null : pair[1]);
  }
  return map;
}

/** The two keys of each prefix in the rider code map. */
const CODE_KEYS = Object.fromEntries(
  Object.keys(CODES).map((prefix) => [prefix, [`${prefix}PlanCode`, `${prefix}RLSCode`]]),
) as unknown as Record<RiderCodePrefix, readonly [string, string]>;
