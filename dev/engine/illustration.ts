/**
 * The stand-in engine's illustration: the answer to "generateBI" in the shape the module's output
 * parser reads. It is a test double, not the insurer's actuarial engine, but its figures mean what
 * the module reads them as: the premium with tax of a row ("MODAL_PREM_TAX") is the base plan's
 * instalment with its extra and its tax, without the riders, which the answer prices apart
 * ("Validation"); the premiums of the year lists are the premiums paid a year without tax; and each
 * product pays what its pages print (products.ts: the death benefit by the plan's own rule, the
 * incomes, payouts and maturity benefits). Each product's answer to a fixed input is kept as a
 * golden answer (golden/) that a test checks.
 *
 * Inputs (engine input map): A = "@LI_ENTRY_AGE"; PT = "@PR_PT" and PPT = "@PR_PPT", each a whole
 * number of years or "N-@LI_ENTRY_AGE" (a term to age N, so N - A years); the mode "@INPUT_MODE"
 * (1 yearly, 2 half-yearly, 3 quarterly, 4 monthly, 5 single); P = "@PR_ANNPREM"; S = "@PR_SA";
 * Kerala when "@COMPANY_STATE" is "2"; riders by "@RD_ID_<id>" with "@RD_SA_<id>", "@RD_PT_<id>".
 *
 * Premium and cover:
 * - term products (50032, 50037): SA = S; yearly premium AP = SA / 1000 x (0.8 + 0.08 (A - 18)) x
 *   (1 + PT / 40), x 1.4 for a smoker ("@LI_SMOKE" "1");
 * - every other product: AP = P, or S / M when P is 0; SA = S, or AP x M when S is 0, where M is
 *   the sum-assured multiple: "@SAMULT" (50042), "@PR_SAMF" (unit-linked), else 10;
 * - the annuity (50039): P is the purchase price, paid once or over PPT = "@PR_PPT" years; the
 *   deferment D = "@PR_PT"; the rows run to age 100;
 * - discounts: 5 % for an employee ("@EMP_DISC", "@EMP_DISC_TALVIK"; for the annuity, which has no
 *   key of its own, the staff flag "@IS_STAFF" "1"), 3 % for an existing customer
 *   ("@EXISTING_CUSTOMER"), 4 % for a partner's customer ("@TRELLICK_DISC"); the premium paid
 *   in a year is what the year's instalments come to, MP x the instalments a year (AP less the
 *   discount for a yearly or single premium); the annualised premium, of every "N times" rule and
 *   of every figure so named, is AP less the discount, without the mode's loading;
 * - modal factor f: 1, 0.51, 0.26, 0.0875 for modes 1 to 4, 1 for single pay; base modal premium
 *   MP = AP x f less the discount; single pay (mode 5 or PPT 1) pays AP once, in year 1;
 * - "DISCOUNT_PREM" of every row is the discount's amount, D = AP x f x discount (0 without one),
 *   so MP + D is the instalment before the discount;
 * - non-standard age proof or defence personnel ("@AGE_PROOF" in the non-standard codes,
 *   "@IS_ARMED_FORCE" "OTHERS"): an extra NSAP = SA / 1000 x 2 x f;
 * - tax r1 (year 1) and r2 (later years) on the base premium: 4.5 % and 2.25 % for savings
 *   products and the annuity, 18 % for term products, none for the unit-linked products (their tax
 *   is on the fund's charges); in Kerala the cess adds a point for each 18 points of tax (term
 *   19 % in every year, savings 4.75 % and 2.375 %);
 * - riders, yearly: LT SA/1000 x (0.8 + 0.08 (A - 18)) x (1 + T/40) x 0.9; HCBR 1,200 / 2,000 /
 *   3,100 (options 1 to 3) x (1 + 0.025 (A - 18)); PWC 3 % and PWD 2 % of AP; ADB SA/1000 x 0.8;
 *   ADBS SA/1000 x 0.9; ADPT SA/1000 x 2.4 with return of premium ("@RD_ROP_60005" "2"), else 0.9;
 *   each x f, taxed at 18 % (19 % in Kerala) in every year; the ADBS rider's table
 *   ("riderTableBI") pays 105 % of its premiums at the end of its term with return of premium
 *   ("@RD_ROP_60007" "1"), nothing without;
 * - "MODAL_PREM_TAX" = (MP + NSAP) x (1 + r1) in row 0, x (1 + r2) from row 1 on; "TAX_MP" = MP x r.
 *
 * Year y (PT rows, or the product's own count; 50035: PT x 12 monthly rows):
 * - paid(y) = the premium paid in a year while y <= PPT (single pay: year 1 only); C(y) = premiums paid
 *   to the end of y; "LOAD_ANN_PREM" adds the yearly extra, never the tax;
 * - GSV = C x min(0.3 + 0.6 (y - 1) / (PT - 1), 0.9) from year 2 to PT; SSV = max(GSV, C x
 *   min(0.5 + 0.03 y, 1)); none after PT;
 * - death, maturity, survival and other benefits by the product (products.ts);
 * - bonuses at the two assumed returns (scenario 1 at 4 %, 2 at 8 %): reversionary RB = SA x b x y
 *   with b = 1.5 % and 3.5 %; terminal bonus in the maturity year 20 % and 40 % of RB; cash bonus
 *   1 % and 2.5 % of SA a year; a product option whose bonus is paid in cash (its first year by
 *   the product) has no cash bonus before that year and no reversionary bonus at all, so its total
 *   death benefit is the guaranteed one and its maturity benefit the guaranteed one with the
 *   terminal bonus (20 % and 40 % of the SA x b x y it would have vested);
 * - unit-linked funds: each instalment less the allocation charge (6 % in year 1, 4 % in years 2
 *   to 5, then 0) grows at i - 1.35 % a year, i = 4 % (table "0") and 8 % (table "1"); the death
 *   benefit is the higher of the product's cover and the fund;
 * - the annuity pays 6.5 % (joint life, "@PR_OPTION_2" "14": 6 %; with return of the price,
 *   options 3, 6 and 7: 5.5 %) of the price paid a year from year D + 1; "MODAL_ANNUITY" is one
 *   payout of the frequency "@PR_OPTION_6" (15 yearly, 16 half-yearly, 17 quarterly, 18 monthly);
 *   "FIRST_ANNUITY_DISPLAY" is "@ANN_DATE" when given, else the day of the illustration plus D years
 *   and one payout interval, as "dd-MMM-yyyy"; "DISCOUNT_PREM" is the discount taken off the
 *   instalment (0 without one).
 */
import { jsonDouble, jsonEncode, type JsonWritable } from '../../src/generated/json/base/json_value';
import type { Annuity, Kind, Plan, Rider, YearState } from './plan';
import { ANSWER_KEYS, PRODUCT_RULES } from './products';

export type EngineInput = Readonly<Record<string, string>>;

/** One refusal item, as the engine writes it. */
export interface EngineFieldError {
  Key: string;
  Value: string;
}

/** The input does not allow an illustration: the refusal's field messages. */
export class EngineRefusal extends Error {
  constructor(
    readonly errors: EngineFieldError[],
    readonly general = 'The illustration could not be generated',
  ) {
    super(general);
    this.name = 'EngineRefusal';
  }

  /** The engine's error text: a general message and the list of field messages. */
  toErrorText(): string {
    return jsonEncode({
      message: this.general,
      Errors: this.errors.map((e) => ({ Key: e.Key, Value: e.Value })),
    });
  }
}

/** The engine products and their kind; any other "@PR_ID" is refused. */
export const PRODUCTS: ReadonlyMap<number, { kind: Kind; name: string }> = new Map(
  [...PRODUCT_RULES].map(([id, { kind, name }]) => [id, { kind, name }]),
);

const NON_STANDARD_AGE_PROOFS = new Set([
  'ADHARCARD',
  'ADHARCARDY',
  'RATION',
  'ESISCARD',
  'LICPOLICYNSAP',
  'VOTERID',
]);
/** Each discount's share of the premium; the highest one given applies. */
const DISCOUNTS: readonly [key: string, share: number][] = [
  ['@EMP_DISC', 0.05],
  ['@EMP_DISC_TALVIK', 0.05],
  ['@TRELLICK_DISC', 0.04],
  ['@EXISTING_CUSTOMER', 0.03],
];
/** The staff flag, a discount of the products that have no employee-discount key of their own. */
const STAFF_DISCOUNT: readonly [key: string, share: number] = ['@IS_STAFF', 0.05];
const MODAL_FACTORS: Record<string, number> = { '1': 1, '2': 0.51, '3': 0.26, '4': 0.0875, '5': 1 };
/** Instalments a year of each mode. */
const INSTALMENTS: Record<string, number> = { '1': 1, '2': 2, '3': 4, '4': 12, '5': 1 };
const RIDER_TAX = 0.18;
/** The accident rider with return of premium pays back 105 % of its premiums at the end of its term. */
const RIDER_PREMIUM_RETURN = 1.05;

const r2 = (v: number): number => Math.round(v * 100) / 100;
/** A cell as the engine writes it: a decimal text with two places. */
const cell = (v: number): string => r2(v).toFixed(2);
/** A JSON real, always with a decimal point. */
const real = (v: number) => jsonDouble(r2(v));

function num(input: EngineInput, key: string, fallback = 0): number {
  const v = input[key];
  if (v === undefined || v.trim() === '') return fallback;
  const n = Number(v);
  return Number.isFinite(n) ? n : Number.NaN;
}

/** A term: whole years, or "N-@LI_ENTRY_AGE" (to age N). */
function term(value: string | undefined, age: number): number {
  if (value === undefined || value.trim() === '') return Number.NaN;
  const toAge = /^(\d+)-@LI_ENTRY_AGE$/i.exec(value.trim());
  if (toAge) return Number(toAge[1]) - age;
  const n = Number(value);
  return Number.isInteger(n) ? n : Number.NaN;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** Months between two payouts of the annuity's frequency code. */
const PAYOUT_MONTHS: Record<string, number> = { '15': 12, '16': 6, '17': 3, '18': 1 };
/** The annuity options that return the purchase price on death. */
const RETURN_OF_PRICE = new Set(['3', '6', '7']);

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date, separator: string) =>
  [two(d.getDate()), MONTHS[d.getMonth()], String(d.getFullYear())].join(separator);

/** "@ANN_DATE" ("dd MMM yyyy") as "dd-MMM-yyyy"; none when it is "0", empty or unreadable. */
function chosenAnnuityDate(text: string | undefined): string | undefined {
  const m = /^(\d{1,2}) ([A-Za-z]{3}) (\d{4})$/.exec((text ?? '').trim());
  if (!m || !MONTHS.includes(m[2])) return undefined;
  return `${two(Number(m[1]))}-${m[2]}-${m[3]}`;
}

function annuityOf(input: EngineInput, deferment: number, price: number, today: Date): Annuity {
  const option = input['@PR_OPTION_1'] ?? '1';
  const rate = input['@PR_OPTION_2'] === '14' ? 0.06 : RETURN_OF_PRICE.has(option) ? 0.055 : 0.065;
  const months = PAYOUT_MONTHS[input['@PR_OPTION_6'] ?? '15'] ?? 12;
  const yearly = price * rate;
  const first = new Date(today.getFullYear() + deferment, today.getMonth() + months, today.getDate());
  return {
    deferment,
    rate,
    yearly,
    modal: (yearly * months) / 12,
    first: chosenAnnuityDate(input['@ANN_DATE']) ?? dayText(first, '-'),
    option,
  };
}

function planFrom(input: EngineInput, today: Date): Plan {
  const errors: EngineFieldError[] = [];
  const productId = Number(input['@PR_ID']);
  const product = PRODUCT_RULES.get(productId);
  if (!product)
    throw new EngineRefusal([{ Key: '@PR_ID', Value: `Unknown product ${input['@PR_ID'] ?? ''}`.trim() }]);
  const kind = product.kind;
  const age = num(input, '@LI_ENTRY_AGE', Number.NaN);
  if (!Number.isInteger(age) || age < 0 || age > 99)
    errors.push({ Key: '@LI_ENTRY_AGE', Value: 'Entry age must be between 0 and 99' });
  const safeAge = Number.isInteger(age) ? age : 30;
  let pt = kind === 'annuity' ? 100 - safeAge : term(input['@PR_PT'], safeAge);
  let ppt = kind === 'annuity' && (input['@PR_PPT'] ?? '') === '' ? 1 : term(input['@PR_PPT'], safeAge);
  const deferment = kind === 'annuity' ? term(input['@PR_PT'], safeAge) : 0;
  if (kind === 'annuity' && !(Number.isInteger(deferment) && deferment >= 1 && deferment < pt))
    errors.push({ Key: '@PR_PT', Value: 'Deferment period must be at least one year' });
  if (!Number.isInteger(pt) || pt < 1) {
    errors.push({ Key: '@PR_PT', Value: 'Policy term must be at least one year' });
    pt = 1;
  }
  if (!Number.isInteger(ppt) || ppt < 1 || ppt > pt) {
    errors.push({ Key: '@PR_PPT', Value: 'Premium paying term must be between 1 and the policy term' });
    ppt = 1;
  }
  const mode = input['@INPUT_MODE'] ?? '1';
  const single = mode === '5' || ppt === 1;
  const f = MODAL_FACTORS[mode] ?? 1;
  const premium = num(input, '@PR_ANNPREM');
  const given = num(input, '@PR_SA');
  const multiple =
    productId === 50042
      ? num(input, '@SAMULT', 10.5)
      : kind === 'ulip'
        ? num(input, '@PR_SAMF', 10) || 10
        : 10;
  let ap: number;
  let sa: number;
  if (kind === 'term') {
    sa = given;
    const smoker = input['@LI_SMOKE'] === '1' ? 1.4 : 1;
    ap = (sa / 1000) * (0.8 + 0.08 * (safeAge - 18)) * (1 + pt / 40) * smoker;
    if (!(sa > 0)) errors.push({ Key: '@PR_SA', Value: 'Enter the sum assured' });
  } else {
    ap = premium > 0 ? premium : given / multiple;
    sa = given > 0 ? given : (product.sumAssured?.(ap, { single, input }) ?? ap * multiple);
    if (!(ap > 0)) errors.push({ Key: '@PR_ANNPREM', Value: 'Enter the premium or the sum assured' });
  }
  if (errors.length > 0) throw new EngineRefusal(errors);

  const keys = product.staffDiscount ? [...DISCOUNTS, STAFF_DISCOUNT] : DISCOUNTS;
  const discount = Math.max(0, ...keys.filter(([key]) => input[key] === '1').map(([, share]) => share));
  const nonStandard =
    NON_STANDARD_AGE_PROOFS.has(input['@AGE_PROOF'] ?? '') || input['@IS_ARMED_FORCE'] === 'OTHERS';
  const kerala = input['@COMPANY_STATE'] === '2';
  // The cess is one point on each 18 points of tax: it falls on the same taxable share of the
  // premium as the tax, so a term premium pays 19 % in every year like a rider.
  const gst = (year1: boolean) => (kind === 'ulip' ? 0 : kind === 'term' ? 0.18 : year1 ? 0.045 : 0.0225);
  const tax = (year1: boolean) => gst(year1) * (kerala ? 19 / 18 : 1);
  const payout = productId === 50034 ? esklundPayout(input, ppt) : 0;
  const plan: Plan = {
    productId,
    kind,
    age: safeAge,
    pt,
    ppt,
    rows: pt,
    payout,
    monthly: productId === 50035,
    single,
    mode,
    f,
    ap,
    // What the year's instalments come to: the mode's loading is paid, so it is in the year's
    // premium, the premiums paid and a return of them; the multiple the cover never falls below is
    // of the annualised premium, without the loading.
    annual: (single ? ap : ap * f * (INSTALMENTS[mode] ?? 1)) * (1 - discount),
    annualised: ap * (1 - discount),
    sa,
    mp: ap * f * (1 - discount),
    discount: ap * f * discount,
    nsap: nonStandard ? (sa / 1000) * 2 * f : 0,
    r1: tax(true),
    r2: tax(false),
    riderTax: RIDER_TAX + (kerala ? 0.01 : 0),
    riders: [],
    rop: input['@PR_OPTION_1'] === '1',
    options: input,
  };
  if (kind === 'annuity') plan.annuity = annuityOf(input, deferment, single ? ap : ap * ppt, today);
  plan.rows = product.rows?.(plan) ?? pt;
  if (plan.monthly) plan.rows = pt * 12;
  plan.riders = ridersFrom(input, plan);
  return plan;
}

/**
 * Esklund's income years after the term by its option codes: none for the endowment ("1"), the
 * paying term for short-term income ("5"), 30 or 25 for long-term income ("6"), 25 when deferred ("4").
 */
function esklundPayout(input: EngineInput, ppt: number): number {
  if (input['@PR_OPTION_1'] === '1') return 0;
  if (input['@PR_OPTION_3'] === '5') return ppt;
  if (input['@PR_OPTION_3'] === '6') return ppt === 5 ? 30 : 25;
  if (input['@PR_OPTION_2'] === '4') return 25;
  return 0;
}

function ridersFrom(input: EngineInput, plan: Plan): Rider[] {
  const riders: Rider[] = [];
  const errors: EngineFieldError[] = [];
  const a = plan.age;
  for (const id of [60001, 60002, 60003, 60006, 60004, 60007, 60005]) {
    if (input[`@RD_ID_${id}`] !== String(id)) continue;
    const sa = num(input, `@RD_SA_${id}`);
    const t = term(input[`@RD_PT_${id}`], a);
    const riderTerm = Number.isInteger(t) && t > 0 ? t : plan.pt;
    if ((id === 60001 || id === 60004) && sa > plan.sa) {
      errors.push({
        Key: `RD_SA_${id}`,
        Value: 'Rider sum assured cannot be more than the base sum assured',
      });
      continue;
    }
    let yearly: number;
    let planCode: string;
    switch (id) {
      case 60001:
        yearly = (sa / 1000) * (0.8 + 0.08 * (a - 18)) * (1 + riderTerm / 40) * 0.9;
        planCode = `TERM${String(riderTerm).padStart(2, '0')}`;
        break;
      case 60002: {
        const option = Math.min(Math.max(Number(input['@RD_HC_60002'] ?? '1') || 1, 1), 3);
        yearly = [1200, 2000, 3100][option - 1] * (1 + 0.025 * (a - 18));
        planCode = `H${riderTerm}D${option}`;
        break;
      }
      case 60003:
        yearly = plan.ap * 0.03;
        planCode = 'PWPC01';
        break;
      case 60006:
        yearly = plan.ap * 0.02;
        planCode = 'PWPD01';
        break;
      case 60004:
        yearly = (sa / 1000) * 0.8;
        planCode = 'ADB01';
        break;
      case 60007:
        yearly = (sa / 1000) * 0.9;
        planCode = 'ADBN01';
        break;
      default:
        yearly = (sa / 1000) * (input['@RD_ROP_60005'] === '2' ? 2.4 : 0.9);
        planCode = 'ATPD01';
    }
    riders.push({
      id,
      yearly,
      modal: yearly * plan.f,
      term: riderTerm,
      sa,
      planCode,
      returnOfPremium: id === 60007 && input['@RD_ROP_60007'] === '1',
    });
  }
  if (errors.length > 0) throw new EngineRefusal(errors);
  return riders;
}

/** The yearly (for 50035 monthly) figures of the base plan for one assumed return (scenario 1: 4 %, 2: 8 %). */
function rowsOf(plan: Plan, scenario: 1 | 2): Map<string, JsonWritable>[] {
  const { pt, ppt, sa } = plan;
  const product = PRODUCT_RULES.get(plan.productId)!;
  const rows: Map<string, JsonWritable>[] = [];
  const growth = scenario === 1 ? 0.04 : 0.08;
  const bonusRate = (s: 1 | 2) => (s === 1 ? 0.015 : 0.035);
  const instalments = INSTALMENTS[plan.mode] ?? 1;
  let paidToDate = 0;
  let fund = 0;
  for (let i = 0; i < plan.rows; i++) {
    const month = plan.monthly ? (i % 12) + 1 : 1;
    const y = plan.monthly ? Math.floor(i / 12) + 1 : i + 1;
    const paysThisYear = plan.single ? y === 1 : y <= ppt;
    const paid = paysThisYear && month === 1 ? plan.annual : 0;
    paidToDate += paid;
    const yearEnd = !plan.monthly || month === 12;
    const year: YearState = {
      y,
      last: i === plan.rows - 1,
      maturity: y === pt && yearEnd,
      paid: paidToDate,
    };
    const r = y === 1 ? plan.r1 : plan.r2;
    const row = new Map<string, JsonWritable>();

    row.set('ANN_PREM_YEARLY', cell(paid));
    row.set('LOAD_ANN_PREM', cell(paid > 0 ? paid + plan.nsap / plan.f : 0));
    const surrenderable = y >= 2 && y <= pt;
    const gsv = surrenderable ? paidToDate * Math.min(0.3 + (0.6 * (y - 1)) / Math.max(pt - 1, 1), 0.9) : 0;
    row.set('GSV', cell(gsv));
    row.set(
      'SSV',
      cell(
        surrenderable && plan.kind !== 'term' ? Math.max(gsv, paidToDate * Math.min(0.5 + 0.03 * y, 1)) : 0,
      ),
    );
    row.set('MODAL_PREM', cell(plan.mp));
    row.set('DISCOUNT_PREM', cell(plan.discount));
    row.set('MODAL_PREM_TAX', cell((plan.mp + plan.nsap) * (1 + r)));
    row.set('TAX_MP', cell(plan.mp * r));

    const b = product.benefits(plan, year);
    const dbG = b.death;
    const mbG = b.maturity;
    row.set('DB_G', cell(dbG));
    row.set('MB_G', cell(mbG));
    row.set('SB_G', cell(b.survival));
    row.set('OB_G', cell(b.other));

    // A bonus paid in cash vests nothing: no reversionary bonus, a cash bonus from its first year.
    const cashFrom = product.cashBonusFrom?.(plan);
    const vested = (s: 1 | 2) => (cashFrom === undefined ? sa * bonusRate(s) * y : 0);
    const rb = vested(scenario);
    for (const s of [1, 2] as const) {
      const rbS = vested(s);
      const tbS = year.maturity ? sa * bonusRate(s) * y * (s === 1 ? 0.2 : 0.4) : 0;
      const matS = year.maturity ? mbG + rbS + tbS : 0;
      const cashS = cashFrom === undefined || y >= cashFrom ? sa * (s === 1 ? 0.01 : 0.025) : 0;
      const suffix = `_BS_${s}`;
      row.set(`CASH_BONUS${suffix}`, cell(cashS));
      row.set(`TOTAL_MB${suffix}`, cell(matS));
      row.set(`BONUS${suffix}`, cell(rbS));
      row.set(`TOTAL_MAT_BEN${suffix}`, cell(matS));
      row.set(`CUM_REV_BONUS${suffix}`, cell(rbS));
      row.set(`TOT_DEATH_BEN${suffix}`, cell(dbG + rbS));
      row.set(`TOTAL_DEATH_BEN${suffix}`, cell(dbG + rbS));
      row.set(`TERM_BONUS_RATE${suffix}`, cell(tbS));
      row.set(`MB_NG${suffix}`, cell(matS));
      row.set(`RB_NG${suffix}`, cell(rbS));
      row.set(`DB_NG${suffix}`, cell(dbG + rbS));
      row.set(`CB_NG${suffix}`, cell(cashS));
    }
    row.set('TOTAL_DB', cell(dbG + rb));
    row.set('REG_ANN_PAYMENTS', cell(b.income));
    row.set('MI', cell(b.income / 12));
    row.set('DB_LUMPSUM', cell(sa));
    row.set('DB_INCOME', cell(0));
    const annuity = plan.annuity;
    row.set('ANNUITY_PAY', cell(annuity && y > annuity.deferment ? annuity.yearly : 0));
    if (b.additions !== undefined) row.set('CUM_GUAR_ADDITION', cell(b.additions));
    for (const [key, value] of product.extraKeys?.(plan, year, b, cell) ?? []) row.set(key, value);
    if (plan.kind === 'ulip') {
      const allocation = y === 1 ? 0.06 : y <= 5 ? 0.04 : 0;
      const rate = plan.monthly ? Math.pow(1 + growth - 0.0135, 1 / 12) - 1 : growth - 0.0135;
      // A monthly projection takes each instalment in its month; a yearly one the year's premiums.
      const due =
        !plan.monthly || !paysThisYear
          ? paid
          : instalments === 1
            ? paid
            : (month - 1) % (12 / instalments) === 0
              ? plan.mp
              : 0;
      fund = (fund + due * (1 - allocation)) * (1 + rate);
      const death = Math.max(dbG, fund);
      row.set('FINAL_FV', cell(fund));
      row.set('DB', cell(death));
      row.set('DB_G', cell(death));
    }
    // A row carries the year-list keys of its own product only, as the engine's answer gives them.
    const own = ANSWER_KEYS.get(plan.productId) ?? [];
    for (const key of row.keys()) if (PRODUCT_KEYS.has(key) && !own.includes(key)) row.delete(key);
    rows.push(row);
  }
  return rows;
}

/** Every product's own year-list keys: what a row of another product does not carry. */
const PRODUCT_KEYS = new Set([...ANSWER_KEYS.values()].flat());

function summary(plan: Plan, row0: Map<string, JsonWritable>, today: Date): void {
  row0.set('SA', cell(plan.sa));
  row0.set('SUC', cell(plan.sa));
  row0.set('BASE_PREM', cell(plan.mp));
  row0.set('PREMIUMRATE', cell((plan.ap / plan.sa) * 1000));
  row0.set('NSAP_PREM', cell(plan.nsap));
  row0.set('TAX_RATE', String(plan.r1));
  row0.set('BAND', plan.ap < 50000 ? '1' : plan.ap < 100000 ? '2' : '3');
  if (plan.productId === 50006) row0.set('MODAL_PREM_CALC', cell(plan.mp));
  if (plan.productId === 50042) {
    row0.set('PAYOUT_PERIOD', String(plan.pt - plan.ppt));
    row0.set('INC_PAYOUT_PERIOD', String(Math.max(plan.pt - plan.ppt - 1, 0)));
    row0.set('INCOME_PERCENT', '10.00');
  }
  if (plan.productId === 50038) row0.set('PAY_PER', '110');
  if (plan.productId === 50034) row0.set('PAYOUT_PERIOD', String(plan.payout));
  if (plan.annuity) {
    row0.set('DISCOUNT_PREM', cell(plan.discount));
    row0.set('MODAL_ANNUITY', cell(plan.annuity.modal));
    row0.set('FIRST_ANNUITY_DISPLAY', plan.annuity.first);
    row0.set('BI_GENERATION_DATE', dayText(today, ' '));
    row0.set('ANNUITY_INTEREST', (plan.annuity.rate * 100).toFixed(2));
  }
}

function validationOf(plan: Plan): Map<string, JsonWritable>[] {
  const base = new Map<string, JsonWritable>([
    ['ProductId', plan.productId],
    ['PlanCode', `P${plan.productId}`],
    ['RLSCode', `${plan.productId}01`],
    ['ModalPremium', real(plan.mp)],
    ['AnnualPremium', real(plan.annual)],
    ['LoadAnnPrems', real(plan.annual + plan.nsap / plan.f)],
    ['Tax', real(plan.mp * plan.r1)],
    ['Tax_2', real(plan.mp * plan.r2)],
  ]);
  const riders = plan.riders.map(
    (r) =>
      new Map<string, JsonWritable>([
        ['ProductId', r.id],
        ['PlanCode', r.planCode],
        ['RLSCode', `R${r.id}`],
        ['ModalPremium', real(r.modal)],
        ['AnnualPremium', real(r.yearly)],
        ['LoadAnnPrems', real(r.yearly)],
        ['Tax', real(r.modal * plan.riderTax)],
        ['Tax_2', real(r.modal * plan.riderTax)],
      ]),
  );
  return [base, ...riders];
}

function riderTableOf(plan: Plan): Map<string, JsonWritable>[] {
  const adbs = plan.riders.find((r) => r.id === 60007);
  if (!adbs) return [];
  const rows: Map<string, JsonWritable>[] = [];
  let paid = 0;
  for (let y = 1; y <= adbs.term; y++) {
    const premium = y <= Math.min(plan.ppt, adbs.term) ? adbs.yearly : 0;
    paid += premium;
    rows.push(
      new Map<string, JsonWritable>([
        ['ANN_PREM_YEARLY', cell(premium)],
        ['MB_G', cell(y === adbs.term && adbs.returnOfPremium ? RIDER_PREMIUM_RETURN * paid : 0)],
        ['DB_G', cell(adbs.sa)],
      ]),
    );
  }
  return [
    new Map<string, JsonWritable>([
      ['riderId', 60007],
      ['riderBi', rows],
    ]),
  ];
}

/**
 * The answer to "generateBI" for the input map; throws `EngineRefusal` for an input it refuses.
 * `today` dates the illustration (the annuity's first payout and generation date).
 */
export function illustrate(input: EngineInput, quotationId: string, today: Date = new Date()): string {
  const plan = planFrom(input, today);
  const table0 = rowsOf(plan, 1);
  summary(plan, table0[0], today);
  const biTable = new Map<string, JsonWritable>([['0', table0]]);
  if (plan.kind === 'ulip') biTable.set('1', rowsOf(plan, 2));
  const echo = new Map<string, JsonWritable>(Object.entries(input));
  if (!echo.has('@MODE_DISC')) echo.set('@MODE_DISC', '0.0');
  return jsonEncode(
    new Map<string, JsonWritable>([
      ['QuotationId', quotationId],
      ['InputParameters', echo],
      ['BITable', biTable],
      ['Validation', validationOf(plan)],
      ['riderTableBI', riderTableOf(plan)],
    ]),
  );
}
