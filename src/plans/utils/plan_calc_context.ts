/**
 * The shared pieces of the local calculation: one calculation's context, checked access to the input's fields, rounding and year lists.
 */
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { KeralaCessSession } from './kerala_cess';
import { need, PlanCalcInputError } from './plan_calc_errors';
import type { PlanCalcSource } from './plan_calc_source';

export interface CalcContext {
  readonly input: PlanInputPojo;
  readonly source: PlanCalcSource;
  /** The adviser's session the tax steps read the Kerala-cess setting from. */
  readonly session: KeralaCessSession;
  /**
   * The gender the rates are read for: a transgender life is rated as "Male". The input record
   * keeps what was entered, since it later feeds the proposal and the engine.
   */
  readonly gender: string;
}

export function ratingGender(gender: string | null): string {
  const g = need(gender, 'the gender');
  return g.toLowerCase() === 'transgender' ? 'Male' : g;
}

/** A class, not an object literal: a literal with a getter is built the slow way on every call. */
class Context implements CalcContext {
  constructor(
    readonly input: PlanInputPojo,
    readonly source: PlanCalcSource,
    readonly session: KeralaCessSession,
  ) {}

  get gender(): string {
    return ratingGender(this.input.gender);
  }
}

export function calcContext(
  input: PlanInputPojo,
  source: PlanCalcSource,
  session: KeralaCessSession,
): CalcContext {
  return new Context(input, source, session);
}

export function planIdOf(input: PlanInputPojo): number {
  return need(input.planId, 'the plan id');
}

/** Nearest whole number, halves away from zero; the result stays a double. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A list of `n` entries, entry i from `f(i)`. */
export function yearList(n: number, f: (i: number) => number): number[] {
  const out = new Array<number>(n);
  for (let i = 0; i < n; i++) out[i] = f(i);
  return out;
}

/** Lists of `years` entries, one a name, for a calculation that fills them side by side, year by year. */
export function yearLists<Name extends string>(
  years: number,
  names: readonly Name[],
): Record<Name, number[]> {
  return Object.fromEntries(names.map((name) => [name, new Array<number>(years)])) as Record<Name, number[]>;
}

/** Paid years by the end of policy year y: min(y, ppt). */
export function paidYears(y: number, ppt: number): number {
  return Math.min(y, ppt);
}

/** A year list the earlier steps must have written. */
export function list(values: readonly (number | undefined)[] | undefined, name: string): readonly number[] {
  const v = need(values, name);
  // Number.isFinite is false for anything but a finite number: one test an entry, as every later
  // step checks the lists it reads.
  for (let i = 0; i < v.length; i++)
    if (!Number.isFinite(v[i])) throw new PlanCalcInputError(`The illustration needs every entry of ${name}`);
  return v as readonly number[];
}
