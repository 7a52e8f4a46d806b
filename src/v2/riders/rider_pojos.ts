/**
 * The v2 plans' own pair of rider records: the same fields as the shared records in another
 * order, with conversions to and from them. Nothing is computed in a conversion; the output
 * conversions hand over the source's premium and code maps themselves.
 */
import {
  fieldMap,
  RiderInputPojo as SharedRiderInputPojo,
  RiderOutputPojo as SharedRiderOutputPojo,
} from '../../plans/riders/rider_pojos';

export class RiderInputPojo {
  isProposer: boolean | null = null;
  corporateName: string | null = null;
  proposerName: string | null = null;
  proposerGender: string | null = null;
  proposerAge: number | null = null;
  /** "dd/MM/yyyy". */
  proposerDob: string | null = null;
  proposerAgeProof: string | null = null;
  proposerDefensePersonnel: string | null = null;
  isHcbr: boolean | null = null;
  hcbrPolicyTerm: string | null = null;
  hcbrPolicyTermInt: number | null = null;
  hcbrOption: string | null = null;
  hcbrSa: number | null = null;
  isAdb: boolean | null = null;
  adbPolicyTerm: number | null = null;
  adbSa: number | null = null;
  isAdbs: boolean | null = null;
  adbsPolicyTerm: string | null = null;
  adbsSa: number | null = null;
  adbsPpt: string | null = null;
  adbsRiderOption: string | null = null;
  adbsPayoutOption: string | null = null;
  isAdpt: boolean | null = null;
  /** The shared record's `adptopt`. */
  adptOpt: string | null = null;
  adptPT: number | null = null;
  adptPPT: number | null = null;
  adptSa: number | null = null;
  isLt: boolean | null = null;
  ltPolicyTerm: number | null = null;
  ltSa: number | null = null;
  isPwc: boolean | null = null;
  isPwd: boolean | null = null;

  /** The choices by key; the hospital-cash amount and term in years are not written. */
  toMap(): Map<string, string | number | boolean | null> {
    return fieldMap<MappedInputKey, string | number | boolean | null>(this, mappedInputKeys);
  }

  /** A new shared record with every field of this one. */
  toGlobalInputPojo(): SharedRiderInputPojo {
    const out = new SharedRiderInputPojo();
    copyFields(this, out, sharedInputKeys);
    out.adptopt = this.adptOpt;
    return out;
  }

  /** A new local record with every field of a shared one. */
  static toLocalRiderInputPojo(shared: SharedRiderInputPojo): RiderInputPojo {
    const out = new RiderInputPojo();
    copyFields(shared, out, sharedInputKeys);
    out.adptOpt = shared.adptopt;
    return out;
  }
}

/** Every input field, in the record's order. */
const inputKeys = [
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
  'hcbrPolicyTermInt',
  'hcbrOption',
  'hcbrSa',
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
  'adptOpt',
  'adptPT',
  'adptPPT',
  'adptSa',
  'isLt',
  'ltPolicyTerm',
  'ltSa',
  'isPwc',
  'isPwd',
] as const satisfies readonly (keyof RiderInputPojo)[];
type InputKey = (typeof inputKeys)[number];
type MappedInputKey = Exclude<InputKey, 'hcbrPolicyTermInt' | 'hcbrSa'>;

/** The keys of `toMap`: all but the hospital-cash amount and term in years. */
const mappedInputKeys = inputKeys.filter(
  (key): key is MappedInputKey => key !== 'hcbrPolicyTermInt' && key !== 'hcbrSa',
);

/** The input fields both records name alike (all but the disability option). */
const sharedInputKeys = inputKeys.filter((key): key is Exclude<InputKey, 'adptOpt'> => key !== 'adptOpt');

export class RiderOutputPojo {
  calcHcbrPremium: number | null = null;
  calcAdbPremium: number | null = null;
  calcAdbsPremium: number | null = null;
  calcLtPremium: number | null = null;
  calcPwcPremium: number | null = null;
  calcPwdPremium: number | null = null;
  calcTotalRirdersPremium: number | null = null;
  calcGSTPercentage: number | null = null;
  calcTotalRidersPremiumY1GST: number | null = null;
  calcTotalRidersPremiumY2GST: number | null = null;
  calcAdptPremium: number | null = null;
  calcAdptAnnualPremium: number | null = null;
  calcAdptRidersPremiumY1GST: number | null = null;
  calcAdptRidersPremiumY2GST: number | null = null;
  calcAdbsRidersPremiumY1GST: number | null = null;
  riderPremiumMap: Map<string, number> = new Map();
  riderRlsCodeMap: Map<string, string> = new Map();
  calcRiderAnnualisedPremium: number[] | null = null;
  calcRiderMaturityBenefit: number[] | null = null;
  calcRiderDeathBenefit: number[] | null = null;
  calcNumberOfRows: number | null = 0;

  /** The fourteen premium figures in this record's own order. */
  toMap(): Map<string, number | null> {
    return fieldMap<PremiumFigure, number | null>(this, premiumFigures);
  }

  /** A new shared record; it shares this record's premium and code maps. */
  toGlobalOutputPojo(): SharedRiderOutputPojo {
    const out = new SharedRiderOutputPojo();
    copyOutput(this, out);
    return out;
  }

  /** A new local record from a shared one; it shares the shared record's maps. */
  static toLocalRiderOutputPojo(shared: SharedRiderOutputPojo): RiderOutputPojo {
    const out = new RiderOutputPojo();
    copyOutput(shared, out);
    return out;
  }
}

/** The premium figures of `toMap`, in this record's own order. */
const premiumFigures = [
  'calcHcbrPremium',
  'calcAdbPremium',
  'calcAdbsPremium',
  'calcLtPremium',
  'calcPwcPremium',
  'calcPwdPremium',
  'calcTotalRirdersPremium',
  'calcGSTPercentage',
  'calcTotalRidersPremiumY1GST',
  'calcTotalRidersPremiumY2GST',
  'calcAdptPremium',
  'calcAdptAnnualPremium',
  'calcAdptRidersPremiumY1GST',
  'calcAdptRidersPremiumY2GST',
] as const satisfies readonly (keyof RiderOutputPojo)[];
type PremiumFigure = (typeof premiumFigures)[number];

/** Every output field; both records name them alike. */
const outputKeys = [
  ...premiumFigures,
  'calcAdbsRidersPremiumY1GST',
  'riderPremiumMap',
  'riderRlsCodeMap',
  'calcRiderAnnualisedPremium',
  'calcRiderMaturityBenefit',
  'calcRiderDeathBenefit',
  'calcNumberOfRows',
] as const satisfies readonly (keyof RiderOutputPojo & keyof SharedRiderOutputPojo)[];

function copyOutput(from: RiderOutputPojo | SharedRiderOutputPojo, to: RiderOutputPojo | SharedRiderOutputPojo): void {
  copyFields(from, to, outputKeys);
}

/** Copies the named fields from one record to another (maps and lists by reference). */
function copyFields<K extends string>(from: Readonly<Record<K, unknown>>, to: Record<K, unknown>, keys: readonly K[]): void {
  for (const key of keys) to[key] = from[key];
}
