/**
 * A v2 plan keeps records of its own (input, output) holding exactly the fields it uses; whatever
 * leaves the plan (engine, proposal form, saved illustrations) goes through the app-wide records.
 * The conversions copy by field name: the plan lists the names it shares, and the kit copies them
 * into a new record in either direction. The rider records and the fund split are carried as new
 * copies, so a converted record never shares a mutable part with its source.
 */
import type { JsonValue } from '@/generated/json/base/json_value';
import { isJsonObject } from '@/generated/json/base/json_value';
import { FundAllocationPojo } from '@/plans/pojo/fund_allocation_pojo';
import { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { RiderInputPojo, RiderOutputPojo } from '@/plans/riders/rider_pojos';

type Bag = Record<string, unknown>;

/**
 * A shared field: one name on both records, or the plan's name and the app-wide record's name where
 * they differ (`['isDp', 'hasDefenseExtra']`).
 */
export type SharedField = string | readonly [local: string, shared: string];

/** Which way a copy goes: from the plan's record to the app-wide one, or back. */
export type CopyDirection = 'toShared' | 'toLocal';

/**
 * Copies the named fields of `from` into `to` (a missing value is copied as it is; lists as new
 * lists) and answers `to`.
 */
export function copyByName<T extends object>(
  from: object,
  to: T,
  names: readonly SharedField[],
  direction: CopyDirection = 'toShared',
): T {
  const source = from as Bag;
  const target = to as Bag;
  for (const field of names) {
    const [local, shared] = typeof field === 'string' ? [field, field] : field;
    const [a, b] = direction === 'toShared' ? [local, shared] : [shared, local];
    const value = source[a];
    target[b] = Array.isArray(value) ? [...(value as unknown[])] : value;
  }
  return to;
}

/** A new rider input record with the same choices (through its JSON form, which lists every field). */
export function copyRiderInput(rider: RiderInputPojo | null | undefined): RiderInputPojo | null {
  if (!rider) return null;
  return new RiderInputPojo().fromJson(rider.toJson());
}

/** A new rider output record with the same figures, maps and lists. */
export function copyRiderOutput(rider: RiderOutputPojo | null | undefined): RiderOutputPojo | undefined {
  if (!rider) return undefined;
  const copy = Object.assign(new RiderOutputPojo(), rider);
  copy.riderPremiumMap = new Map(rider.riderPremiumMap);
  copy.riderRlsCodeMap = new Map(rider.riderRlsCodeMap);
  for (const key of [
    'calcRiderAnnualisedPremium',
    'calcRiderMaturityBenefit',
    'calcRiderDeathBenefit',
  ] as const) {
    const list = rider[key];
    copy[key] = list ? [...list] : list;
  }
  return copy;
}

/** A new fund split with new fund records. */
export function copyFundMap(
  map: ReadonlyMap<number, FundAllocationPojo> | null | undefined,
): Map<number, FundAllocationPojo> | null {
  if (!map) return null;
  const out = new Map<number, FundAllocationPojo>();
  for (const [id, fund] of map) out.set(id, Object.assign(new FundAllocationPojo(), fund));
  return out;
}

/**
 * The fund split of a saved illustration's JSON ("fundAllocationMap": fund id text to fund JSON).
 * A key that is no whole number, or a value that is no object, is left out; no map gives none.
 */
export function fundMapFromJson(json: JsonValue | undefined): Map<number, FundAllocationPojo> | null {
  if (json === undefined || !isJsonObject(json)) return null;
  const raw = json.get('fundAllocationMap');
  if (raw === undefined || !isJsonObject(raw)) return null;
  const out = new Map<number, FundAllocationPojo>();
  for (const [key, value] of raw) {
    if (!/^-?\d+$/.test(key.trim()) || !isJsonObject(value)) continue;
    out.set(Number(key.trim()), new FundAllocationPojo().fromJson(value));
  }
  return out;
}

/** What a plan's own input record shares with the app-wide one. */
export interface InputSharing {
  /** Fields copied by name both ways (the rider record and the fund split are handled apart). */
  readonly fields: readonly SharedField[];
  /** The record has a rider field ("rider"), converted as a copy. */
  readonly rider?: boolean;
  /** The record has a fund split ("fundAllocationMap"), converted as a copy. */
  readonly funds?: boolean;
  /** A local field carried into the app-wide Kerala-cess flag ("isKeralaCess"); it stays false coming back. */
  readonly keralaCessField?: string;
}

/** A new app-wide input record from the plan's own (the app-wide defaults for everything else). */
export function toGlobalInput(local: object, sharing: InputSharing): PlanInputPojo {
  const shared = copyByName(local, new PlanInputPojo(), sharing.fields);
  const bag = local as Bag;
  if (sharing.rider) shared.rider = copyRiderInput(bag.rider as RiderInputPojo | null);
  if (sharing.funds)
    shared.fundAllocationMap = copyFundMap(bag.fundAllocationMap as Map<number, FundAllocationPojo> | null);
  if (sharing.keralaCessField) shared.isKeralaCess = bag[sharing.keralaCessField] === true;
  return shared;
}

/**
 * Fills the plan's own input record from an app-wide one; with the JSON the app-wide record was
 * read from, the fund split is taken from that JSON (where a saved illustration keeps it).
 */
export function toLocalInput<T extends object>(
  shared: PlanInputPojo,
  local: T,
  sharing: InputSharing,
  json?: JsonValue,
): T {
  copyByName(shared, local, sharing.fields, 'toLocal');
  const bag = local as Bag;
  if (sharing.rider) bag.rider = copyRiderInput(shared.rider);
  if (sharing.funds) bag.fundAllocationMap = fundMapFromJson(json) ?? copyFundMap(shared.fundAllocationMap);
  return local;
}

/** What a plan's own output record shares with the app-wide one. */
export interface OutputSharing {
  readonly fields: readonly SharedField[];
  /** The local field holding the rider output ("riderOutput"), carried into the app-wide "rider". */
  readonly riderField?: string;
}

/** A new app-wide output record from the plan's own. */
export function toGlobalOutput(local: object, sharing: OutputSharing): PlanOutputPojo {
  const shared = copyByName(local, new PlanOutputPojo(), sharing.fields);
  if (sharing.riderField)
    shared.rider = copyRiderOutput((local as Bag)[sharing.riderField] as RiderOutputPojo | undefined);
  return shared;
}

/**
 * The input fields every engine-calculated v2 plan shares by name with the app-wide record; a plan
 * adds the fields only it has.
 */
export const V2_ENGINE_INPUT_FIELDS = [
  'planId',
  'planCode',
  'name',
  'age',
  'dob',
  'gender',
  'policyTerm',
  'ppt',
  'premium',
  'premiumPaymentMode',
  'payoutFrequency',
  'planOption',
  'bsa',
  'basedOn',
  'hasEmployeeDiscount',
  'hasOnlineDiscount',
  'hasExistingCustomerDiscount',
  'isPos',
  'policyCategory',
  'ageProof',
  'defensePersonnel',
  'isTalvickNorunEmployee',
  'registeredUnderGSTIN',
  'coverageCity',
  'needAnalyzerModel',
  'discountType',
  'isEmployeeDiscount',
  'leadId',
  'agentEmail',
  'agentPhone',
] as const;

/** The single figures every engine-calculated v2 plan's output shares by name with the app-wide record. */
export const V2_ENGINE_OUTPUT_FIGURES = [
  'calcNumberOfRows',
  'calcPayoutPeroid',
  'band',
  'calcPremiumFreq',
  'calcIncomePercentage',
  'calcBsa',
  'calcBasePremium',
  'calcModalPremium',
  'calcY1ModalPremiumWithGst',
  'calcY2ModalPremiumWithGst',
  'isNsap',
  'defenseExtra',
  'nSAPExtra',
  'defenseExtraY1GST',
  'nSAPExtraY1GST',
  'defenseExtraY2GST',
  'nSAPExtraY2GST',
  'y1GstWithPremium',
  'y2GstWithPremium',
  'y1Gst',
  'y2Gst',
  'y1GstPercentage',
  'y2GstPercentage',
  'rLSCode',
  'planCode',
  'educationCess',
  'suc',
  'quotationId',
  'calcDiscountPremium',
] as const;
