/**
 * The shared rider records: the rider choices of one illustration (`RiderInputPojo`, carried in
 * the plan input under "rider") and the riders' premiums (`RiderOutputPojo`, carried in the plan
 * output).
 *
 * One pair of classes serves every plan family. Their JSON tables live in
 * generated/json/rider_pojos_helper; the v2 plans list the same fields in an order of their own
 * (`toLocalMap`, with the option key "adptOpt"), kept here as a second key table.
 * Rider behaviour (premiums, engine input, presentation rows) belongs with the rider framework:
 * add it as functions in its own files, or as methods here that leave the fields and the JSON
 * tables as they are, so that stored illustrations keep reading back.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import '@/generated/json/rider_pojos_helper';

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
export function fieldMap<K extends string, V>(
  record: Readonly<Record<K, V>>,
  keys: readonly K[],
): Map<string, V> {
  return new Map<string, V>(keys.map((key) => [key, record[key]]));
}
