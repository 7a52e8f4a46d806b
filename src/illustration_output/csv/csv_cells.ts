/**
 * The cell texts of the illustration CSV files. Every cell is text by the time the rows are
 * joined; the formats differ in how a number becomes that text.
 */
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
import { PlanUtil } from '@/plans/plan_util';

/** A list or figure a CSV column needs is missing from the illustration. */
export class CsvExportError extends AppError {
  constructor(message: string) {
    super(message, { kind: AppErrorKind.data });
    this.name = 'CsvExportError';
  }
}

/** "₹ " and the whole-rupee amount in Indian grouping; "" when absent. */
export function amountText(value: number | null | undefined): string {
  return PlanUtil.getFormattedCurrencyFromValue(value);
}

/** The value rounded to a whole number, halves away from zero, without grouping or sign. */
export function roundedAmount(value: number | null | undefined, what: string): string {
  if (value === null || value === undefined || !Number.isFinite(value)) {
    throw new CsvExportError(`The CSV export needs ${what}, which the illustration lacks.`);
  }
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return String(rounded === 0 ? 0 : rounded);
}

/**
 * The value unchanged, in the shortest decimal form that reads back to it; a whole value keeps
 * one decimal place ("5000.0"), exponent form only below 1e-6 or from 1e21 up; "null" when absent.
 */
export function plainAmount(value: number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
