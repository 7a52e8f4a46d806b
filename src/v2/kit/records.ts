/**
 * A v2 plan keeps records of its own (input, output) holding exactly the fields it uses; whatever
 * leaves the plan (engine, proposal form, saved illustrations) goes through the app-wide records.
 * The conversions follow the record's field table (`record_table`): each field travels under its
 * own name or the app-wide record's, into a new record in either direction. The rider records and
 * the fund split are carried as new copies, so a converted record never shares a mutable part with
 * its source.
 */
import type { JsonValue } from '@/generated/json/base/json_value';
import { isJsonObject } from '@/generated/json/base/json_value';
import { FundAllocationPojo } from '@/plans/pojo/fund_allocation_pojo';
import { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { PlanOutputPojo } from '@/plans/pojo/plan_output_pojo';
import { RiderInputPojo, RiderOutputPojo } from '@/plans/riders/rider_pojos';
import {
  fromShared,
  initialise,
  logMap,
  toShared,
  type FieldTable,
  type LogLayout,
  type RecordOf,
} from './record_table';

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

/** A new app-wide input record from the plan's own (the app-wide defaults for everything else). */
function toGlobalInput(local: object, table: FieldTable): PlanInputPojo {
  return toShared(table, local, new PlanInputPojo());
}

/**
 * Fills the plan's own input record from an app-wide one; with the JSON the app-wide record was
 * read from, the fund split is taken from that JSON (where a saved illustration keeps it).
 */
function toLocalInput<T extends object>(
  shared: PlanInputPojo,
  local: T,
  table: FieldTable,
  json?: JsonValue,
): T {
  return fromShared(table, shared, local, json);
}

/** A new app-wide output record from the plan's own. */
function toGlobalOutput(local: object, table: FieldTable): PlanOutputPojo {
  return toShared(table, local, new PlanOutputPojo());
}

/** Fills the plan's own output record from an app-wide one. */
function toLocalOutput<T extends object>(shared: PlanOutputPojo, local: T, table: FieldTable): T {
  return fromShared(table, shared, local);
}

/** What every plan's input record can do besides holding its fields. */
interface InputRecordMethods {
  /** A new app-wide record with this record's fields. */
  toGlobalInputPojo(): PlanInputPojo;
  /** The record for the debug log. */
  toMap(): Map<string, unknown>;
}

/** The class of a plan's input record holding the fields `R`. */
export interface InputRecordClass<R> {
  new (): InputRecordMethods & R;
  /** The plan's record of an app-wide one (a saved or reopened illustration, read from `json`). */
  toLocalInputPojo<L extends object>(this: new () => L, shared: PlanInputPojo, json?: JsonValue): L;
}

/** What every plan's output record can do besides holding its fields. */
interface OutputRecordMethods {
  /** A new app-wide record (the proposal form's, the saved illustration's). */
  toGlobalOutputPojo(): PlanOutputPojo;
  /** The record's fields by name. */
  toMap(): Map<string, unknown>;
}

/** The class of a plan's output record holding the fields `R`. */
export interface OutputRecordClass<R> {
  new (): OutputRecordMethods & R;
  /** The plan's record of an app-wide one. */
  toLocalOutputPojo<L extends object>(this: new () => L, shared: PlanOutputPojo): L;
}

/**
 * The base class of a plan's input record described by `table`: a new record holds every field
 * with its initial value; it converts to the app-wide record and back by the table, and writes its
 * debug map by `layout`.
 */
export function inputRecord<T extends FieldTable>(
  table: T,
  layout: LogLayout,
): InputRecordClass<RecordOf<T>> {
  class InputRecord implements InputRecordMethods {
    constructor() {
      initialise(this, table);
    }

    toGlobalInputPojo(): PlanInputPojo {
      return toGlobalInput(this, table);
    }

    toMap(): Map<string, unknown> {
      return logMap(this, table, layout);
    }

    static toLocalInputPojo<L extends object>(this: new () => L, shared: PlanInputPojo, json?: JsonValue): L {
      return toLocalInput(shared, new this(), table, json);
    }
  }
  return InputRecord as unknown as InputRecordClass<RecordOf<T>>;
}

/** The base class of a plan's output record described by `table`, as `inputRecord`. */
export function outputRecord<T extends FieldTable>(
  table: T,
  layout: LogLayout,
): OutputRecordClass<RecordOf<T>> {
  class OutputRecord implements OutputRecordMethods {
    constructor() {
      initialise(this, table);
    }

    toGlobalOutputPojo(): PlanOutputPojo {
      return toGlobalOutput(this, table);
    }

    toMap(): Map<string, unknown> {
      return logMap(this, table, layout);
    }

    static toLocalOutputPojo<L extends object>(this: new () => L, shared: PlanOutputPojo): L {
      return toLocalOutput(shared, new this(), table);
    }
  }
  return OutputRecord as unknown as OutputRecordClass<RecordOf<T>>;
}
