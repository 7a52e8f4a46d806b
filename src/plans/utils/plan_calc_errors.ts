/**
 * The errors a local illustration calculation fails with. A rate lookup answers -1.0 when no row
 * matches; a calculation never lets that value into its arithmetic (it would come out as a negative
 * premium, sum assured or surrender value), it stops with `NoRateError` instead.
 */
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
import { MissingColumnError } from '@/platform/sqlite/common/sqlite';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';

/**
 * A rate the calculation needs has no row, no column or an empty cell in the rate database. Once
 * the calculation knows the form's entries it names them (`withInputs`), and the adviser is told
 * which entries the rate file has no rate for.
 */
export class NoRateError extends AppError {
  constructor(
    /** The rate table that has no matching row. */
    readonly table: string,
    /** What was looked up, for the diagnostics (keys and the column read). */
    readonly detail = '',
    /** The form's entries the rate was asked for, in the adviser's words; '' before they are known. */
    readonly inputs = '',
    cause?: unknown,
  ) {
    super(`No rate for these inputs in ${table}${detail === '' ? '' : ` (${detail})`}`, {
      kind: AppErrorKind.data,
      cause,
    });
    this.name = 'NoRateError';
  }

  override get userMessage(): string {
    return this.inputs === '' ? super.userMessage : `The rate file has no rate for ${this.inputs}.`;
  }

  /** The same failure, naming the entries of the form it was calculated for. */
  withInputs(inputs: string): NoRateError {
    return new NoRateError(this.table, this.detail, inputs, this);
  }
}

/** The entries of a form a rate depends on, as the adviser chose them ("age 0, Male, Policy Term 18, PPT 9"). */
function rateInputsText(input: PlanInputPojo): string {
  const parts: string[] = [];
  if (input.age !== null && input.age !== undefined) parts.push(`age ${input.age}`);
  if (input.gender) parts.push(input.gender);
  const term = input.policyTermStr ?? (input.policyTerm === null ? null : `${input.policyTerm}`);
  if (term) parts.push(`Policy Term ${term}`);
  if (input.ppt !== null && input.ppt !== undefined) parts.push(`PPT ${input.ppt}`);
  if (input.planOption) parts.push(input.planOption);
  return parts.join(', ');
}

/**
 * A calculation's failure for `input`: a rate missing from the rate file (no row, or no column for
 * the chosen term or age) names the form's entries; anything else goes as it is.
 */
export function failureFor(error: unknown, input: PlanInputPojo): unknown {
  if (error instanceof MissingColumnError)
    return new NoRateError(error.table, `no column ${error.column}`, rateInputsText(input), error);
  return error instanceof NoRateError && error.inputs === ''
    ? error.withInputs(rateInputsText(input))
    : error;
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

/** Whether a lookup's answer is a rate: a finite number, not the "no matching row" answer. */
export function isRate(value: number): boolean {
  return value !== NO_RATE && Number.isFinite(value);
}

/** The rate itself, or `NoRateError` naming the table when the lookup found no row. */
export function rateOrFail(value: number, table: string, detail: string | (() => string) = ''): number {
  if (!isRate(value)) throw new NoRateError(table, typeof detail === 'function' ? detail() : detail);
  return value;
}

/** A required input field, or `PlanCalcInputError` naming it. */
export function need<T>(value: T | null | undefined, name: string): T {
  if (value === null || value === undefined || (typeof value === 'number' && !Number.isFinite(value))) {
    throw new PlanCalcInputError(`The illustration needs ${name}`);
  }
  return value;
}
