/**
 * The errors a local illustration calculation fails with. A rate lookup answers -1.0 when no row
 * matches; a calculation never lets that value into its arithmetic (it would come out as a negative
 * premium, sum assured or surrender value), it stops with `NoRateError` instead.
 */
import { AppError, AppErrorKind } from '@/platform/errors/app_error';

/** A rate the calculation needs has no row (or an empty cell) in the rate database. */
export class NoRateError extends AppError {
  constructor(
    /** The rate table that has no matching row. */
    readonly table: string,
    /** What was looked up, for the diagnostics (keys and the column read). */
    readonly detail = '',
  ) {
    super(`No rate for these inputs in ${table}${detail === '' ? '' : ` (${detail})`}`, {
      kind: AppErrorKind.data,
    });
    this.name = 'NoRateError';
  }
}

/** An input value the calculation reads is missing or not usable. */
export class PlanCalcInputError extends AppError {
  constructor(message: string) {
    super(message, { kind: AppErrorKind.input });
    this.name = 'PlanCalcInputError';
  }
}

/** The inputs break a plan rule that the calculation checks; the message is for the adviser. */
export class PlanCalcValidationError extends AppError {
  constructor(message: string) {
    super(message, { kind: AppErrorKind.input });
    this.name = 'PlanCalcValidationError';
  }
}

/** The rate lookups' "no matching row" answer. */
export const NO_RATE = -1.0;

/** The rate itself, or `NoRateError` naming the table when the lookup found no row. */
export function rateOrFail(value: number, table: string, detail: string | (() => string) = ''): number {
  if (value === NO_RATE || !Number.isFinite(value))
    throw new NoRateError(table, typeof detail === 'function' ? detail() : detail);
  return value;
}

/** A required input field, or `PlanCalcInputError` naming it. */
export function need<T>(value: T | null | undefined, name: string): T {
  if (value === null || value === undefined || (typeof value === 'number' && !Number.isFinite(value))) {
    throw new PlanCalcInputError(`The illustration needs ${name}`);
  }
  return value;
}
