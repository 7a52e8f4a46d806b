/**
 * Reading the illustration engine's answers: the output text of "generateBI" becomes one flat
 * result map (summary figures, 32 year lists, rider premiums, taxes and codes) that the plan and
 * rider readers copy into their output records by key; the engine's error text becomes a map from
 * input-field key to message.
 *
 * The engine writes its cells as decimal texts and tells JSON integers from reals, so the text is
 * read with the module's JSON reader, which keeps each number's literal. Every value is taken by
 * one of five conversions:
 * - decimal text: a text holding a decimal number, else the whole parse fails;
 * - whole number: a decimal text truncated toward zero;
 * - lenient (`getDouble`): a number as it is, a text parsed, anything else -1;
 * - real as received: a JSON number written with a fraction or exponent, else the parse fails;
 * - as received: the JSON value itself (numbers as plain numbers), absent values as null.
 *
 * The parse is all or nothing: any failure rejects with an `EngineOutputError` and no partial map.
 */
import { jsonTextForm } from '../generated/json/base/json_table';
import {
  isJsonObject,
  isLosslessNumber,
  jsonDecode,
  jsonDecodeObject,
  jsonKindName,
  jsonNumberKind,
  type JsonObject,
  type JsonValue,
} from '../generated/json/base/json_value';
import { logger } from '../platform/logger/common/logger';
import { AppError, AppErrorKind } from '../platform/errors/app_error';
import { PlanRegistry } from '../plans/plan_registry';
import type { Pass, PlainJson, PlanOutputResult, YearListName } from './rizev_output_rules';
import { YEAR_LISTS } from './rizev_output_rules';

export type { PlainJson, PlanOutputResult } from './rizev_output_rules';

/** The messages of an engine refusal: input-field key (or "error") to message. */
export type EngineErrorMessages = Map<string, PlainJson>;

/** The engine's answer does not have the shape the module reads. */
export class EngineOutputError extends AppError {
  constructor(message: string) {
    super(message, { kind: AppErrorKind.data });
    this.name = 'EngineOutputError';
  }
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

export { YEAR_LISTS } from './rizev_output_rules';

/** Rider ids in the order they are tested, with their result keys and map prefixes. */
interface RiderRule {
  id: number;
  premiumKey: string;
  prefix: string;
  /** LT and HCBR taxes must be JSON reals; the others are read leniently. */
  realTaxes: boolean;
}
const RIDERS: readonly RiderRule[] = [
  { id: 60001, premiumKey: 'calcLtPremium', prefix: 'lt', realTaxes: true },
  { id: 60002, premiumKey: 'calcHcbrPremium', prefix: 'hcb', realTaxes: true },
  { id: 60003, premiumKey: 'calcPwcPremium', prefix: 'pwc', realTaxes: false },
  { id: 60006, premiumKey: 'calcPwdPremium', prefix: 'pwd', realTaxes: false },
  { id: 60004, premiumKey: 'calcAdbPremium', prefix: 'adb', realTaxes: false },
  { id: 60007, premiumKey: 'calcAdbsPremium', prefix: 'adbs', realTaxes: false },
  { id: 60005, premiumKey: 'calcAdptPremium', prefix: 'adpt', realTaxes: false },
];
const ADBS = 60007;
const ADPT = 60005;

// ------------------------------------------------------------------ conversions

/** Any value taken from the engine's output, as a double: -1 when it is no number. */
export function getDouble(value: unknown): number {
  if (isLosslessNumber(value)) {
    logger.debug(jsonNumberKind(value) === 'integer' ? 'value is int' : 'value is double');
    const n = Number(value.value);
    return Number.isFinite(n) ? n : -1;
  }
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return -1;
    logger.debug(Number.isInteger(value) ? 'value is int' : 'value is double');
    return value;
  }
  if (typeof value === 'string') {
    logger.debug('value is String');
    const t = value.trim();
    return DECIMAL.test(t) ? Number.parseFloat(t) : -1;
  }
  return -1;
}

function decimalText(value: JsonValue | undefined, what: string): number {
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number.parseFloat(value.trim());
  throw new EngineOutputError(`${what} must be a decimal text, not ${jsonKindName(value)}`);
}

function wholeNumber(value: JsonValue | undefined, what: string): number {
  return Math.trunc(decimalText(value, what));
}

/** A JSON real (written with a fraction or exponent); an absent value is no amount (null). */
function realAsReceived(value: JsonValue | undefined, what: string): number | null {
  if (value === undefined || value === null) return null;
  if (isLosslessNumber(value) && jsonNumberKind(value) === 'double') return Number(value.value);
  throw new EngineOutputError(`${what} must be a real number, not ${jsonKindName(value)}`);
}

/** The JSON value itself, numbers as plain numbers; absent as null. */
export function asReceived(value: JsonValue | undefined): PlainJson {
  if (value === undefined || value === null) return null;
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(asReceived);
  if (isJsonObject(value)) {
    const out = new Map<string, PlainJson>();
    for (const [k, v] of value) out.set(k, asReceived(v));
    return out;
  }
  return value;
}

const present = (row: JsonObject, key: string): boolean => row.has(key) && row.get(key) !== null;

function objectMember(obj: JsonObject, key: string): JsonObject {
  const v = obj.get(key);
  if (!isJsonObject(v)) throw new EngineOutputError(`"${key}" must be an object, not ${jsonKindName(v)}`);
  return v;
}

function rowList(value: JsonValue | undefined, what: string): JsonObject[] {
  if (!Array.isArray(value))
    throw new EngineOutputError(`${what} must be a list of rows, not ${jsonKindName(value)}`);
  return value.map((row, i) => {
    if (!isJsonObject(row))
      throw new EngineOutputError(`${what}[${i}] must be an object, not ${jsonKindName(row)}`);
    return row;
  });
}

function codeText(value: JsonValue | undefined, what: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string')
    throw new EngineOutputError(`${what} must be a text, not ${jsonKindName(value)}`);
  return value;
}

function isNumberEqual(value: JsonValue | undefined, n: number): boolean {
  return isLosslessNumber(value) && Number(value.value) === n;
}

// ------------------------------------------------------------------ parsePlanOutput

/**
 * The result map of one engine output text. Tables "0" (rows of the base plan, both scenarios in
 * one row) and, for the unit-linked products, "1" of "BITable" give the year lists and summary
 * figures; "Validation" the codes and the riders; "riderTableBI" the yearly rows of rider 60007.
 */
export async function parsePlanOutput(text: string): Promise<PlanOutputResult> {
  return parsePlanOutputSync(text);
}

function parsePlanOutputSync(text: string): PlanOutputResult {
  if (typeof text !== 'string') throw new EngineOutputError('The engine output must be a JSON text');
  let root: JsonObject;
  try {
    root = jsonDecodeObject(text);
  } catch (e) {
    throw new EngineOutputError(
      `The engine output is not a JSON object: ${e instanceof Error ? e.message : String(e)}`,
    );
  }
  const result: PlanOutputResult = new Map();
  const riderPremiumMap = new Map<string, number>();
  const riderRlsCodeMap = new Map<string, string | null>();

  const biTable = objectMember(root, 'BITable');
  const input = objectMember(root, 'InputParameters');
  const validation = rowList(root.get('Validation'), '"Validation"');
  if (validation.length === 0) throw new EngineOutputError('"Validation" is empty');
  const riderTable = root.get('riderTableBI');

  const prId = input.get('@PR_ID');
  if (typeof prId !== 'string' || !INTEGER.test(prId.trim())) {
    throw new EngineOutputError(`"@PR_ID" must be an integer text, not ${jsonKindName(prId)}`);
  }
  const productId = Number.parseInt(prId.trim(), 10);
  // The product's plan card says how its answer is read; an unknown product reads the common figures only.
  const reading = PlanRegistry.rules(PlanRegistry.byEngineProduct(productId)?.id)?.engineReading;
  const lists = reading?.lists;

  result.set('educationCess', decimalText(input.get('@MODE_DISC'), '"@MODE_DISC"'));
  result.set('quotationId', asReceived(root.get('QuotationId')));

  const years = new Map<YearListName, number[]>(YEAR_LISTS.map((name) => [name, []]));
  const append = (row: JsonObject, pass: Pass | undefined, where: string) => {
    for (const [key, list] of pass ?? [])
      years.get(list)!.push(decimalText(row.get(key), `${where} "${key}"`));
  };

  const table0 = present(biTable, '0') ? rowList(biTable.get('0'), '"BITable" table "0"') : null;
  if (table0 !== null) {
    const row0 = table0[0] ?? new Map<string, JsonValue>();
    const row1 = table0.length > 1 ? table0[1] : null;
    const cell = (row: JsonObject, key: string) => row.get(key);

    if (present(row0, 'SUC')) result.set('suc', decimalText(cell(row0, 'SUC'), 'row 0 "SUC"'));
    if (present(row0, 'DISCOUNT_PREM'))
      result.set('calcDiscountPrem', decimalText(cell(row0, 'DISCOUNT_PREM'), 'row 0 "DISCOUNT_PREM"'));
    if (row1 !== null && present(row1, 'DISCOUNT_PREM')) {
      result.set(
        'calcDiscountPrem2ndYear',
        decimalText(cell(row1, 'DISCOUNT_PREM'), 'row 1 "DISCOUNT_PREM"'),
      );
    }
    reading?.firstRow?.(row0, result);

    table0.forEach((row, i) => {
      const where = `table "0" row ${i}`;
      years
        .get('calcAnnualisedPremium')!
        .push(decimalText(row.get('ANN_PREM_YEARLY'), `${where} "ANN_PREM_YEARLY"`));
      if (present(row, 'GSV'))
        years.get('calcMinSurrenderValue')!.push(decimalText(row.get('GSV'), `${where} "GSV"`));
      if (present(row, 'SSV'))
        years.get('calcSpecialSurrenderValue')!.push(decimalText(row.get('SSV'), `${where} "SSV"`));
      if (present(row, 'LOAD_ANN_PREM'))
        years
          .get('calcPremiumPaidYearly')!
          .push(decimalText(row.get('LOAD_ANN_PREM'), `${where} "LOAD_ANN_PREM"`));
      if (present(row, 'CUM_GUAR_ADDITION') && reading?.ownGuaranteedPayout !== true) {
        years
          .get('calcGuaranteedPayout')!
          .push(decimalText(row.get('CUM_GUAR_ADDITION'), `${where} "CUM_GUAR_ADDITION"`));
      }
      append(row, lists?.first, where);
    });
    table0.forEach((row, i) => append(row, lists?.second, `table "0" row ${i}`));

    result.set('calcBsa', decimalText(cell(row0, 'SA'), 'row 0 "SA"'));
    if (present(row0, 'BAND')) result.set('band', wholeNumber(cell(row0, 'BAND'), 'row 0 "BAND"'));
    if (present(row0, 'PAYOUT_PERIOD'))
      result.set('calcPayoutPeroid', wholeNumber(cell(row0, 'PAYOUT_PERIOD'), 'row 0 "PAYOUT_PERIOD"'));
    const modalKey = reading?.modalPremiumKey ?? 'MODAL_PREM';
    result.set('calcModalPremium', decimalText(cell(row0, modalKey), `row 0 "${modalKey}"`));
    if (reading?.incomePayoutPeriod === true && present(row0, 'INC_PAYOUT_PERIOD')) {
      result.set(
        'calcPayoutPeroid',
        wholeNumber(cell(row0, 'INC_PAYOUT_PERIOD'), 'row 0 "INC_PAYOUT_PERIOD"'),
      );
    }
    if (present(row0, 'BASE_PREM'))
      result.set('calcBasePremium', decimalText(cell(row0, 'BASE_PREM'), 'row 0 "BASE_PREM"'));
    if (present(row0, 'PREMIUMRATE'))
      result.set('premiumRate', decimalText(cell(row0, 'PREMIUMRATE'), 'row 0 "PREMIUMRATE"'));
    result.set(
      'calcY1ModalPremiumWithGst',
      decimalText(cell(row0, 'MODAL_PREM_TAX'), 'row 0 "MODAL_PREM_TAX"'),
    );
    if (row1 !== null)
      result.set(
        'calcY2ModalPremiumWithGst',
        decimalText(cell(row1, 'MODAL_PREM_TAX'), 'row 1 "MODAL_PREM_TAX"'),
      );
    if (present(row0, 'INCOME_PERCENT'))
      result.set('calcIncomePercentage', decimalText(cell(row0, 'INCOME_PERCENT'), 'row 0 "INCOME_PERCENT"'));
    if (present(row0, 'NSAP_PREM'))
      result.set('nsapPrem', decimalText(cell(row0, 'NSAP_PREM'), 'row 0 "NSAP_PREM"'));
    if (present(row0, 'TAX_RATE'))
      result.set('taxRate', decimalText(cell(row0, 'TAX_RATE'), 'row 0 "TAX_RATE"'));
    result.set('y1Gst', decimalText(cell(row0, 'TAX_MP'), 'row 0 "TAX_MP"'));
    if (row1 !== null) result.set('y2Gst', decimalText(cell(row1, 'TAX_MP'), 'row 1 "TAX_MP"'));
  }

  if (present(biTable, '1')) {
    rowList(biTable.get('1'), '"BITable" table "1"').forEach((row, i) =>
      append(row, lists?.third, `table "1" row ${i}`),
    );
  }

  if (reading?.modalPremiumFromValidation === true)
    result.set('calcModalPremium', getDouble(validation[0].get('ModalPremium')));

  if (riderTable !== undefined && riderTable !== null) {
    if (!Array.isArray(riderTable))
      throw new EngineOutputError(`"riderTableBI" must be a list, not ${jsonKindName(riderTable)}`);
    if (riderTable.length > 0) {
      const first = riderTable[0];
      if (!isJsonObject(first)) throw new EngineOutputError('"riderTableBI"[0] must be an object');
      const riderBi = rowList(first.get('riderBi'), '"riderTableBI"[0] "riderBi"');
      result.set('calcNumberOfRows', riderBi.length);
      if (riderBi.length > 0 && isNumberEqual(first.get('riderId'), ADBS)) {
        for (const row of riderBi) {
          years.get('calcRiderAnnualisedPremium')!.push(getDouble(row.get('ANN_PREM_YEARLY')));
          years.get('calcRiderMaturityBenefit')!.push(getDouble(row.get('MB_G')));
          years.get('calcRiderDeathBenefit')!.push(getDouble(row.get('DB_G')));
        }
      }
    }
  }

  for (const [name, values] of years) result.set(name, values);

  const premiums = new Map<number, number>(RIDERS.map((r) => [r.id, 0]));
  const taxY1 = new Map<number, number>(RIDERS.map((r) => [r.id, 0]));
  const taxY2 = new Map<number, number>(RIDERS.map((r) => [r.id, 0]));

  result.set('planCode', asReceived(validation[0].get('PlanCode')));
  result.set('rLSCode', asReceived(validation[0].get('RLSCode')));

  validation.forEach((element, i) => {
    const productIdValue = element.get('ProductId');
    const rule = RIDERS.find((r) => isNumberEqual(productIdValue, r.id));
    if (rule === undefined) return;
    const where = `"Validation"[${i}]`;
    // A rider without a tax figure adds nothing to the tax totals.
    const tax = (key: string): number => {
      const v = element.get(key);
      if (v === undefined || v === null) return 0;
      return rule.realTaxes ? (realAsReceived(v, `${where} "${key}"`) ?? 0) : getDouble(v);
    };
    const premium = getDouble(element.get('ModalPremium'));
    result.set(rule.premiumKey, premium);
    premiums.set(rule.id, premium);
    taxY1.set(rule.id, tax('Tax'));
    taxY2.set(rule.id, tax('Tax_2'));

    if (rule.id === ADPT) {
      logger.debug(`rider : ${describeRider(element)}`);
      if (present(element, 'AnnualPremium'))
        riderPremiumMap.set('calcAdptBaseAnnualPremium', getDouble(element.get('AnnualPremium')));
      if (present(element, 'ModalPremium'))
        riderPremiumMap.set('atpdModalPremium', getDouble(element.get('ModalPremium')));
      riderPremiumMap.set('adptAnnualizedPremium', getDouble(element.get('LoadAnnPrems')));
      riderPremiumMap.set('adptServiceTax', getDouble(element.get('Tax')));
      if (present(element, 'LoadAnnPrems'))
        result.set('calcAdptAnnualPremium', getDouble(element.get('LoadAnnPrems')));
      if (present(element, 'Tax')) result.set('calcAdptRidersPremiumY1GST', taxY1.get(ADPT)!);
      if (present(element, 'Tax_2')) result.set('calcAdptRidersPremiumY2GST', taxY2.get(ADPT)!);
      riderRlsCodeMap.set('atpdPlanCode', codeText(element.get('PlanCode'), `${where} "PlanCode"`));
      riderRlsCodeMap.set('atpdRLSCode', codeText(element.get('RLSCode'), `${where} "RLSCode"`));
      return;
    }
    const p = rule.prefix;
    if (present(element, 'AnnualPremium'))
      riderPremiumMap.set(`${p}BaseAnnualPremium`, getDouble(element.get('AnnualPremium')));
    if (present(element, 'ModalPremium'))
      riderPremiumMap.set(`${p}ModalPremium`, getDouble(element.get('ModalPremium')));
    if (present(element, 'LoadAnnPrems'))
      riderPremiumMap.set(`${p}AnnualizedPremium`, getDouble(element.get('LoadAnnPrems')));
    if (present(element, 'Tax')) riderPremiumMap.set(`${p}ServiceTax`, getDouble(element.get('Tax')));
    riderRlsCodeMap.set(`${p}PlanCode`, codeText(element.get('PlanCode'), `${where} "PlanCode"`));
    riderRlsCodeMap.set(`${p}RLSCode`, codeText(element.get('RLSCode'), `${where} "RLSCode"`));
    if (rule.id === ADBS) {
      result.set('calcAdbsRidersPremiumY1GST', taxY1.get(ADBS)!);
      result.set('calcAdbsRidersPremiumY2GST', taxY2.get(ADBS)!);
    }
  });

  const sum = (values: Map<number, number>, order: readonly number[]) =>
    order.reduce((total, id) => total + values.get(id)!, 0);
  const TAX_ORDER = [60001, 60002, 60003, 60004, 60005, 60006, 60007];
  const PREMIUM_ORDER = [60004, 60007, 60001, 60002, 60003, 60006, 60005];
  result.set('calcTotalRidersPremiumY1GST', sum(taxY1, TAX_ORDER));
  result.set('calcTotalRidersPremiumY2GST', sum(taxY2, TAX_ORDER));
  // The exact total, as the engine priced each rider: the pages print their own sum of rounded rows.
  result.set('calcTotalRirdersPremium', sum(premiums, PREMIUM_ORDER));
  result.set('riderPremiumMap', riderPremiumMap);
  result.set('riderRlsCodeMap', riderRlsCodeMap);
  return result;
}

/** The rider element for the diagnostic line: its figures and codes, nothing about the customer. */
function describeRider(element: JsonObject): string {
  const parts: string[] = [];
  for (const [k, v] of element) parts.push(`${k}: ${v === null ? 'null' : jsonTextForm(v)}`);
  return `{${parts.join(', ')}}`;
}

// ------------------------------------------------------------------ error texts

/**
 * The messages of an engine refusal: "error" = the general "message", then each element of
 * "Errors" as its "Key" = its "Value" (a later key replaces an earlier one, "error" included).
 */
export async function parseErrorMessage(text: string): Promise<EngineErrorMessages> {
  let root: JsonObject;
  try {
    root = jsonDecodeObject(text);
  } catch (e) {
    throw new EngineOutputError(
      `The engine error is not a JSON object: ${e instanceof Error ? e.message : String(e)}`,
    );
  }
  const messages: EngineErrorMessages = new Map();
  if (root.has('message')) messages.set('error', asReceived(root.get('message')));
  const errors = root.get('Errors');
  if (errors !== undefined && errors !== null) {
    if (!Array.isArray(errors))
      throw new EngineOutputError(`"Errors" must be a list, not ${jsonKindName(errors)}`);
    errors.forEach((element, i) => {
      if (!isJsonObject(element))
        throw new EngineOutputError(`"Errors"[${i}] must be an object, not ${jsonKindName(element)}`);
      const key = element.get('Key');
      if (typeof key !== 'string')
        throw new EngineOutputError(`"Errors"[${i}] "Key" must be a text, not ${jsonKindName(key)}`);
      messages.set(key, asReceived(element.get('Value')));
    });
  }
  return messages;
}

/**
 * One display text from an engine error text: the first and last characters are dropped, the rest
 * read as the body of a JSON object, and each value's text form is followed by " \n".
 */
export function getExceptionMessageFromGenerateBIResponse(text: string): string {
  const body = `{${text.slice(1, -1)}}`;
  const decoded = jsonDecode(body);
  if (!isJsonObject(decoded)) throw new EngineOutputError('The engine error is not a JSON object');
  let out = '';
  for (const value of decoded.values()) out += `${value === null ? 'null' : jsonTextForm(value)} \n`;
  return out;
}
