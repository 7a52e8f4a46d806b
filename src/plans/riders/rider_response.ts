/**
 * The rider figures of the illustration engine's parsed answer, copied into a new rider record.
 * Both rider families read the answer this one way; what differs between them is data: which
 * figures a family takes (`RiderResponseKeys`). The v2 family also takes the ADPT rider's figures;
 * the v1 family leaves them unset, since its ADPT rider is priced from the rate tables.
 */
import { AppError, AppErrorKind } from '@/platform/errors/app_error';
import { RiderOutputPojo } from './rider_pojos';

/** The engine answer's figures as the bridge hands them over. */
export type RiderResponse = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/** A present figure of the engine's answer holds a value of another type. */
export class RiderResponseError extends AppError {
  constructor(key: string, expected: string, value: unknown) {
    super(`The engine's "${key}" is not ${expected} but ${kindOf(value)}`, { kind: AppErrorKind.data });
    this.name = 'RiderResponseError';
  }
}

type NumberField =
  | 'calcHcbrPremium'
  | 'calcAdbPremium'
  | 'calcAdbsPremium'
  | 'calcLtPremium'
  | 'calcPwcPremium'
  | 'calcPwdPremium'
  | 'calcTotalRirdersPremium'
  | 'calcTotalRidersPremiumY1GST'
  | 'calcTotalRidersPremiumY2GST'
  | 'calcAdbsRidersPremiumY1GST'
  | 'calcAdptPremium'
  | 'calcAdptAnnualPremium'
  | 'calcAdptRidersPremiumY1GST'
  | 'calcAdptRidersPremiumY2GST';

/** Which figures of the answer a rider family copies: answer key and record field. */
export interface RiderResponseKeys {
  readonly numbers: readonly (readonly [key: string, field: NumberField])[];
}

/** Every figure here starts at 0.0, whether the answer has it or not. */
const ZEROED: readonly NumberField[] = [
  'calcHcbrPremium',
  'calcAdbPremium',
  'calcAdbsPremium',
  'calcLtPremium',
  'calcPwcPremium',
  'calcPwdPremium',
  'calcTotalRirdersPremium',
  'calcTotalRidersPremiumY1GST',
  'calcTotalRidersPremiumY2GST',
  'calcAdbsRidersPremiumY1GST',
];
const SAME_NAME = ZEROED.map((field) => [field, field] as const);
const LISTS = ['calcRiderAnnualisedPremium', 'calcRiderMaturityBenefit', 'calcRiderDeathBenefit'] as const;

export const V1_RIDER_RESPONSE: RiderResponseKeys = { numbers: SAME_NAME };
export const V2_RIDER_RESPONSE: RiderResponseKeys = {
  numbers: [
    ...SAME_NAME,
    ['calcAdptPremium', 'calcAdptPremium'],
    ['calcAdptBaseAnnualPremium', 'calcAdptAnnualPremium'],
    ['calcAdptRidersPremiumY1GST', 'calcAdptRidersPremiumY1GST'],
    ['calcAdptRidersPremiumY2GST', 'calcAdptRidersPremiumY2GST'],
  ],
};

/** Tax on rider premiums, in per cent: 18, or 19 with the Kerala cess. */
const RIDER_GST_PERCENT = 18.0;
const RIDER_GST_PERCENT_KERALA = 19.0;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return value instanceof Map ? 'a map' : typeof value;
}

/** The value of a key; none for an absent key or a key without a value. */
function present(response: RiderResponse, key: string): unknown {
  const v =
    response instanceof Map ? response.get(key) : (response as Readonly<Record<string, unknown>>)[key];
  return v === null ? undefined : v;
}

/**
 * A copy of a map of the answer whose values are all of one kind. An entry without a value is
 * left out: the record's maps hold what the engine gave, and "no code" reads the same as absent.
 */
function mapOf<V extends number | string>(
  value: unknown,
  key: string,
  kind: 'number' | 'string',
): Map<string, V> {
  if (!(value instanceof Map)) throw new RiderResponseError(key, 'a map', value);
  const out = new Map<string, V>();
  for (const [k, v] of value as Map<unknown, unknown>) {
    if (typeof k !== 'string') throw new RiderResponseError(key, 'a map with text keys', k);
    if (v === null || v === undefined) continue;
    if (typeof v !== kind)
      throw new RiderResponseError(`${key}.${k}`, kind === 'number' ? 'a number' : 'a text', v);
    out.set(k, v as V);
  }
  return out;
}

/**
 * A new rider record from the answer: the zeroed figures, then each figure, map and list the answer
 * holds with a value; a value of the wrong kind fails with `RiderResponseError`.
 */
export function riderOutputFromResponse(
  response: RiderResponse,
  isKeralaCess: boolean,
  keys: RiderResponseKeys,
): RiderOutputPojo {
  const r = new RiderOutputPojo();
  for (const field of ZEROED) r[field] = 0.0;
  for (const [key, field] of keys.numbers) {
    const value = present(response, key);
    if (value === undefined) continue;
    if (typeof value !== 'number') throw new RiderResponseError(key, 'a number', value);
    r[field] = value;
  }
  const premiums = present(response, 'riderPremiumMap');
  if (premiums !== undefined) r.riderPremiumMap = mapOf<number>(premiums, 'riderPremiumMap', 'number');
  const codes = present(response, 'riderRlsCodeMap');
  if (codes !== undefined) r.riderRlsCodeMap = mapOf<string>(codes, 'riderRlsCodeMap', 'string');
  const rows = present(response, 'calcNumberOfRows');
  if (rows !== undefined) {
    if (typeof rows !== 'number' || !Number.isInteger(rows))
      throw new RiderResponseError('calcNumberOfRows', 'a whole number', rows);
    r.calcNumberOfRows = rows;
  }
  for (const key of LISTS) {
    const value = present(response, key);
    if (value === undefined) continue;
    if (!Array.isArray(value) || !value.every((v) => typeof v === 'number'))
      throw new RiderResponseError(key, 'a list of numbers', value);
    r[key] = [...(value as number[])];
  }
  r.calcGSTPercentage = isKeralaCess ? RIDER_GST_PERCENT_KERALA : RIDER_GST_PERCENT;
  return r;
}
