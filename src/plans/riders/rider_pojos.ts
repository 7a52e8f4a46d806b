/**
 * The shared rider records: the rider choices of one illustration (`RiderInputPojo`, carried in
 * the plan input under "rider") and the riders' premiums (`RiderOutputPojo`, carried in the plan
 * output).
 *
 * One pair of classes serves every plan family. Their JSON tables follow the
 * classes; the v2 plans list the same fields in an order of their own
 * (`toLocalMap`, with the option key "adptOpt"), kept here as a second key table.
 * Rider behaviour (premiums, engine input, presentation rows) belongs with the rider framework:
 * add it as functions in its own files, or as methods here that leave the fields and the JSON
 * tables as they are, so that stored illustrations keep reading back.
 */
import { JsonConvert, registerJsonConverter } from '@/generated/json/base/json_convert_content';
import { JsonRule as R, jsonTable } from '@/generated/json/base/json_table';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';

export class RiderInputPojo extends JsonConvert {
  /** A proposer other than the life assured is entered; the waiver riders then cover the proposer. */
  isProposer: boolean | null = null;
  proposerName: string | null = null;
  proposerGender: string | null = null;
  proposerAge: number | null = null;
  /** "dd/MM/yyyy". */
  proposerDob: string | null = null;
  proposerAgeProof: string | null = null;
  proposerDefensePersonnel: string | null = null;
  /** The proposing firm, trust or family business, under a policy category that is not a person. */
  corporateName: string | null = null;

  /** Hospital-cash benefit rider. */
  isHcbr: boolean | null = null;
  /** A number of years or "To Age 75", as shown. */
  hcbrPolicyTerm: string | null = null;
  /** The same term in years. */
  hcbrPolicyTermInt: number | null = null;
  /** "Silver", "Gold" or "Diamond". */
  hcbrOption: string | null = null;
  /** Daily amount in rupees: 1000, 2000 or 3000. */
  hcbrSa: number | null = null;

  /** Accidental death benefit rider. */
  isAdb: boolean | null = null;
  adbPolicyTerm: number | null = null;
  adbSa: number | null = null;

  /** Accidental death benefit rider of the second kind (v2 plans). */
  isAdbs: boolean | null = null;
  /** A number of years or "To age 60" … "To age 85", as shown. */
  adbsPolicyTerm: string | null = null;
  adbsSa: number | null = null;
  /** "1" for single pay, "Pay till " and an age, or the term as shown. */
  adbsPpt: string | null = null;
  adbsRiderOption: string | null = null;
  adbsPayoutOption: string | null = null;

  /** Accidental total and permanent disability rider (v1 plans). */
  isAdpt: boolean | null = null;
  /** With or without return of premium. */
  adptopt: string | null = null;
  adptPT: number | null = null;
  adptPPT: number | null = null;
  adptSa: number | null = null;

  /** Term rider. */
  isLt: boolean | null = null;
  ltPolicyTerm: number | null = null;
  ltSa: number | null = null;

  /** Premium waiver on critical illness. */
  isPwc: boolean | null = null;
  /** Premium waiver on death and total permanent disability of the proposer. */
  isPwd: boolean | null = null;

  /** The choices by key in the v2 plans' order; the hospital-cash amount and term in years are not written. */
  toLocalMap(): Map<string, string | number | boolean | null> {
    return new Map(localInputKeys.map(([key, field]) => [key, this[field]]));
  }
}

/** The v2 plans' order of the input fields, and the key each is written under there. */
const localInputKeys = (
  [
    'isProposer',
    'corporateName',
    'proposerName',
    'proposerGender',
    'proposerAge',
    'proposerDob',
    'proposerAgeProof',
    'proposerDefensePersonnel',
    'isHcbr',
    'hcbrPolicyTerm',
    'hcbrOption',
    'isAdb',
    'adbPolicyTerm',
    'adbSa',
    'isAdbs',
    'adbsPolicyTerm',
    'adbsSa',
    'adbsPpt',
    'adbsRiderOption',
    'adbsPayoutOption',
    'isAdpt',
    'adptopt',
    'adptPT',
    'adptPPT',
    'adptSa',
    'isLt',
    'ltPolicyTerm',
    'ltSa',
    'isPwc',
    'isPwd',
  ] as const satisfies readonly (keyof RiderInputPojo)[]
).map((field) => [field === 'adptopt' ? 'adptOpt' : field, field] as const);

/** Rider premiums of one illustration; amounts are doubles in rupees, per instalment unless named. */
export class RiderOutputPojo extends JsonConvert {
  calcHcbrPremium: number | null = null;
  calcAdbPremium: number | null = null;
  calcAdbsPremium: number | null = null;
  calcAdptPremium: number | null = null;
  calcAdptAnnualPremium: number | null = null;
  calcLtPremium: number | null = null;
  calcPwcPremium: number | null = null;
  calcPwdPremium: number | null = null;
  /** All riders' premium; the name is spelt so on the wire. */
  calcTotalRirdersPremium: number | null = null;
  /** Tax rate on the riders, in per cent. */
  calcGSTPercentage: number | null = null;
  /** Tax alone on all riders' premium in the first year. */
  calcTotalRidersPremiumY1GST: number | null = null;
  /** Tax alone on all riders' premium from the second year. */
  calcTotalRidersPremiumY2GST: number | null = null;
  calcAdptRidersPremiumY1GST: number | null = null;
  calcAdptRidersPremiumY2GST: number | null = null;
  calcAdbsRidersPremiumY1GST: number | null = null;
  /** Engine premiums per rider: a prefix ("adb", "adbs", "hcb", "lt", "pwc", "pwd") and "ModalPremium" etc. */
  riderPremiumMap: Map<string, number> = new Map();
  /** Engine codes per rider: a prefix and "PlanCode" or "RLSCode"; no value for a rider not chosen. */
  riderRlsCodeMap: Map<string, string | null> = new Map();
  /** Disability rider, per year. */
  calcRiderAnnualisedPremium: number[] | null = null;
  calcRiderMaturityBenefit: number[] | null = null;
  calcRiderDeathBenefit: number[] | null = null;
  /** Rows of the three lists above. */
  calcNumberOfRows: number | null = 0;

  /** The premium figures, in the order the summaries and the engine input list them. */
  toMap(): Map<string, number | null> {
    return fieldMap<RiderPremiumFigure, number | null>(this, riderPremiumFigures);
  }

  /** The same fourteen figures in the v2 plans' order. */
  toLocalMap(): Map<string, number | null> {
    return fieldMap<RiderPremiumFigure, number | null>(this, localPremiumFigures);
  }
}

/** The premium figures of `RiderOutputPojo.toMap`, in its order. */
const riderPremiumFigures = [
  'calcHcbrPremium',
  'calcAdbPremium',
  'calcAdbsPremium',
  'calcAdptPremium',
  'calcAdptAnnualPremium',
  'calcLtPremium',
  'calcPwcPremium',
  'calcPwdPremium',
  'calcTotalRirdersPremium',
  'calcGSTPercentage',
  'calcTotalRidersPremiumY1GST',
  'calcTotalRidersPremiumY2GST',
  'calcAdptRidersPremiumY1GST',
  'calcAdptRidersPremiumY2GST',
] as const satisfies readonly (keyof RiderOutputPojo)[];
type RiderPremiumFigure = (typeof riderPremiumFigures)[number];

/** The premium figures of `RiderOutputPojo.toLocalMap`: the v2 plans' order puts the four ADPT figures last. */
const localPremiumFigures: readonly RiderPremiumFigure[] = [
  ...riderPremiumFigures.filter((f) => !f.startsWith('calcAdpt')),
  ...riderPremiumFigures.filter((f) => f.startsWith('calcAdpt')),
];

/** The fields of a record named by `keys`, as a map in that order. */
function fieldMap<K extends string, V>(record: Readonly<Record<K, V>>, keys: readonly K[]): Map<string, V> {
  return new Map<string, V>(keys.map((key) => [key, record[key]]));
}

// "isAdb" is written and read like the other rider flags, so that a saved illustration keeps its
// accidental-death-benefit rider; a stored false still reads false. "hcbrSa" takes an integer or
// a double (both give the double), never a text.
const riderInputPojoTable = jsonTable<RiderInputPojo>({
  name: 'RiderInputPojo',
  fields: [
    ['isProposer', 'isProposer', R.boolean, 'always'],
    ['proposerName', 'proposerName', R.text, 'always'],
    ['proposerGender', 'proposerGender', R.text, 'always'],
    ['proposerAge', 'proposerAge', R.integer, 'always'],
    ['proposerDob', 'proposerDob', R.text, 'always'],
    ['proposerAgeProof', 'proposerAgeProof', R.text, 'always'],
    ['proposerDefensePersonnel', 'proposerDefensePersonnel', R.text, 'always'],
    ['corporateName', 'corporateName', R.text, 'always'],
    ['isHcbr', 'isHcbr', R.boolean, 'always'],
    ['hcbrSa', 'hcbrSa', R.decimal, 'always'],
    ['hcbrPolicyTerm', 'hcbrPolicyTerm', R.text, 'always'],
    ['hcbrPolicyTermInt', 'hcbrPolicyTermInt', R.integer, 'always'],
    ['hcbrOption', 'hcbrOption', R.text, 'always'],
    ['isAdb', 'isAdb', R.boolean, 'always'],
    ['adbPolicyTerm', 'adbPolicyTerm', R.integer, 'always'],
    ['adbSa', 'adbSa', R.decimal, 'always'],
    ['isAdpt', 'isAdpt', R.boolean, 'always'],
    ['adptopt', 'adptopt', R.text, 'always'],
    ['adptPT', 'adptPT', R.integer, 'always'],
    ['adptPPT', 'adptPPT', R.integer, 'always'],
    ['adptSa', 'adptSa', R.decimal, 'always'],
    ['isLt', 'isLt', R.boolean, 'always'],
    ['ltPolicyTerm', 'ltPolicyTerm', R.integer, 'always'],
    ['ltSa', 'ltSa', R.decimal, 'always'],
    ['isPwc', 'isPwc', R.boolean, 'always'],
    ['isPwd', 'isPwd', R.boolean, 'always'],
    ['isAdbs', 'isAdbs', R.boolean, 'always'],
    ['adbsPolicyTerm', 'adbsPolicyTerm', R.strictText, 'always'],
    ['adbsSa', 'adbsSa', R.decimal, 'always'],
    ['adbsPpt', 'adbsPpt', R.strictText, 'always'],
    ['adbsRiderOption', 'adbsRiderOption', R.strictText, 'always'],
    ['adbsPayoutOption', 'adbsPayoutOption', R.strictText, 'always'],
  ],
});

// The output is only written. Its other members (the ADPT annual premium, the tax figures, the
// per-rider maps and lists, the row count) have no key in this form.
const riderOutputPojoTable = jsonTable<RiderOutputPojo>({
  name: 'RiderOutputPojo',
  fields: [
    ['calcHcbrPremium', 'calcHcbrPremium', R.decimal, 'always'],
    ['calcAdbPremium', 'calcAdbPremium', R.decimal, 'always'],
    ['calcAdbsPremium', 'calcAdbsPremium', R.decimal, 'always'],
    ['calcAdptPremium', 'calcAdptPremium', R.decimal, 'always'],
    ['calcLtPremium', 'calcLtPremium', R.decimal, 'always'],
    ['calcPwcPremium', 'calcPwcPremium', R.decimal, 'always'],
    ['calcPwdPremium', 'calcPwdPremium', R.decimal, 'always'],
    ['calcTotalRirdersPremium', 'calcTotalRirdersPremium', R.decimal, 'always'],
  ],
});

function riderInputPojoFromJson(record: RiderInputPojo, json: JsonValue): RiderInputPojo {
  return riderInputPojoTable.read(record, json);
}
function riderInputPojoToJson(record: RiderInputPojo): JsonObject {
  return riderInputPojoTable.write(record);
}
function riderOutputPojoToJson(record: RiderOutputPojo): JsonObject {
  return riderOutputPojoTable.write(record);
}

registerJsonConverter(() => RiderInputPojo, {
  fromJson: riderInputPojoFromJson,
  toJson: riderInputPojoToJson,
});
registerJsonConverter(() => RiderOutputPojo, { toJson: riderOutputPojoToJson });
