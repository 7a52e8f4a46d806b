/**
 * The v2 plans' own pair of rider records: the same fields as the shared records in another
 * order, with conversions to and from them. Nothing is computed in a conversion; the output
 * conversions hand over the source's premium and code maps themselves.
 */
import { RiderInputPojo as SharedRiderInputPojo, RiderOutputPojo as SharedRiderOutputPojo } from '../../plans/riders/rider_pojos';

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
    return new Map<string, string | number | boolean | null>([
      ['isProposer', this.isProposer],
      ['corporateName', this.corporateName],
      ['proposerName', this.proposerName],
      ['proposerGender', this.proposerGender],
      ['proposerAge', this.proposerAge],
      ['proposerDob', this.proposerDob],
      ['proposerAgeProof', this.proposerAgeProof],
      ['proposerDefensePersonnel', this.proposerDefensePersonnel],
      ['isHcbr', this.isHcbr],
      ['hcbrPolicyTerm', this.hcbrPolicyTerm],
      ['hcbrOption', this.hcbrOption],
      ['isAdb', this.isAdb],
      ['adbPolicyTerm', this.adbPolicyTerm],
      ['adbSa', this.adbSa],
      ['isAdbs', this.isAdbs],
      ['adbsPolicyTerm', this.adbsPolicyTerm],
      ['adbsSa', this.adbsSa],
      ['adbsPpt', this.adbsPpt],
      ['adbsRiderOption', this.adbsRiderOption],
      ['adbsPayoutOption', this.adbsPayoutOption],
      ['isAdpt', this.isAdpt],
      ['adptOpt', this.adptOpt],
      ['adptPT', this.adptPT],
      ['adptPPT', this.adptPPT],
      ['adptSa', this.adptSa],
      ['isLt', this.isLt],
      ['ltPolicyTerm', this.ltPolicyTerm],
      ['ltSa', this.ltSa],
      ['isPwc', this.isPwc],
      ['isPwd', this.isPwd],
    ]);
  }

  /** A new shared record with every field of this one. */
  toGlobalInputPojo(): SharedRiderInputPojo {
    const out = new SharedRiderInputPojo();
    for (const key of sharedInputKeys) (out as unknown as Record<string, unknown>)[key] = (this as unknown as Record<string, unknown>)[key];
    out.adptopt = this.adptOpt;
    return out;
  }

  /** A new local record with every field of a shared one. */
  static toLocalRiderInputPojo(shared: SharedRiderInputPojo): RiderInputPojo {
    const out = new RiderInputPojo();
    for (const key of sharedInputKeys) (out as unknown as Record<string, unknown>)[key] = (shared as unknown as Record<string, unknown>)[key];
    out.adptOpt = shared.adptopt;
    return out;
  }
}

/** The input fields both records name alike (all but the disability option). */
const sharedInputKeys = [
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
  'adptPT',
  'adptPPT',
  'adptSa',
  'isLt',
  'ltPolicyTerm',
  'ltSa',
  'isPwc',
  'isPwd',
] as const satisfies readonly (keyof RiderInputPojo & keyof SharedRiderInputPojo)[];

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
    return new Map<string, number | null>([
      ['calcHcbrPremium', this.calcHcbrPremium],
      ['calcAdbPremium', this.calcAdbPremium],
      ['calcAdbsPremium', this.calcAdbsPremium],
      ['calcLtPremium', this.calcLtPremium],
      ['calcPwcPremium', this.calcPwcPremium],
      ['calcPwdPremium', this.calcPwdPremium],
      ['calcTotalRirdersPremium', this.calcTotalRirdersPremium],
      ['calcGSTPercentage', this.calcGSTPercentage],
      ['calcTotalRidersPremiumY1GST', this.calcTotalRidersPremiumY1GST],
      ['calcTotalRidersPremiumY2GST', this.calcTotalRidersPremiumY2GST],
      ['calcAdptPremium', this.calcAdptPremium],
      ['calcAdptAnnualPremium', this.calcAdptAnnualPremium],
      ['calcAdptRidersPremiumY1GST', this.calcAdptRidersPremiumY1GST],
      ['calcAdptRidersPremiumY2GST', this.calcAdptRidersPremiumY2GST],
    ]);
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

const outputKeys = [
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
  'calcAdbsRidersPremiumY1GST',
  'riderPremiumMap',
  'riderRlsCodeMap',
  'calcRiderAnnualisedPremium',
  'calcRiderMaturityBenefit',
  'calcRiderDeathBenefit',
  'calcNumberOfRows',
] as const satisfies readonly (keyof RiderOutputPojo & keyof SharedRiderOutputPojo)[];

function copyOutput(from: RiderOutputPojo | SharedRiderOutputPojo, to: RiderOutputPojo | SharedRiderOutputPojo): void {
  for (const key of outputKeys) (to as unknown as Record<string, unknown>)[key] = (from as unknown as Record<string, unknown>)[key];
}
