/**
 * The Brackwell plan's own input record. The plan's screens work on it; everything that leaves the
 * plan (engine, proposal form, saved illustrations) goes through the shared record, to which every
 * field below is copied by name and back.
 */
import { PlanInputPojo as SharedPlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import type { RiderInputPojo } from '@/plans/riders/rider_pojos';
import { toGlobalInput, toLocalInput, type InputSharing } from '@/v2/kit/records';

export const BRACKWELL_PLAN_ID = 21;

/** The fields copied one to one between this record and the shared one, in declaration order. */
const COPIED = [
  'planId',
  'planCode',
  'name',
  'age',
  'dob',
  'gender',
  'policyTerm',
  'ppt',
  'premium',
  'premiumPaymentMode',
  'basedOn',
  'payoutFrequency',
  'planOption',
  'bsa',
  'hasEmployeeDiscount',
  'hasOnlineDiscount',
  'hasExistingCustomerDiscount',
  'isPos',
  'policyCategory',
  'ageProof',
  'defensePersonnel',
  'isTalvickNorunEmployee',
  'isEmployeeDiscount',
  'registeredUnderGSTIN',
  'coverageCity',
  'discountType',
  'needAnalyzerModel',
  'leadId',
  'agentPhone',
  'agentEmail',
  'sumAssuredFactor',
] as const satisfies readonly (keyof SharedPlanInputPojo)[];

type Copied = (typeof COPIED)[number];

/** The rider record travels as a copy; the Kerala cess of the engine input is set by the calculation. */
const SHARING: InputSharing = { fields: COPIED, rider: true, keralaCessField: 'keralaCess' };

export class PlanInputPojo implements Pick<SharedPlanInputPojo, Copied> {
  planId: number | null = BRACKWELL_PLAN_ID;
  planCode: string | null = null;
  name: string | null = null;
  age: number | null = null;
  dob: string | null = null;
  gender: string | null = null;
  policyTerm: number | null = null;
  ppt: number | null = null;
  premium: number | null = null;
  premiumPaymentMode: string | null = null;
  basedOn: string | null = null;
  payoutFrequency: string | null = null;
  planOption: string | null = null;
  bsa: number | null = null;
  hasEmployeeDiscount: boolean | null = null;
  hasOnlineDiscount: boolean | null = null;
  hasExistingCustomerDiscount: boolean | null = null;
  isPos: boolean | null = null;
  rider: RiderInputPojo | null = null;
  policyCategory: string | null = null;
  ageProof: string | null = null;
  defensePersonnel: string | null = null;
  isTalvickNorunEmployee: boolean | null = null;
  isEmployeeDiscount: boolean | null = null;
  registeredUnderGSTIN: boolean | null = null;
  coverageCity: string | null = null;
  discountType: string | null = null;
  needAnalyzerModel: NeedAnalyzerModel | null = null;
  leadId: string | null = null;
  agentPhone: string | null = null;
  agentEmail: string | null = null;
  sumAssuredFactor: number | null = null;
  /**
   * The Kerala cess applies (the adviser's setting, a Kerala address, no GSTN registration); set
   * by the calculation so the engine input carries it, never read back from a shared record.
   */
  keralaCess = false;

  /** This plan's record from a shared one (a saved or reopened illustration). */
  static toLocalInputPojo(shared: SharedPlanInputPojo): PlanInputPojo {
    return toLocalInput(shared, new PlanInputPojo(), SHARING);
  }

  /** A new shared record with this record's fields. */
  toGlobalInputPojo(): SharedPlanInputPojo {
    return toGlobalInput(this, SHARING);
  }

  /** The record for logs (no policy category, based-on or employee-discount flag). */
  toMap(): Map<string, unknown> {
    const map = new Map<string, unknown>();
    const put = (key: string, value: unknown) => map.set(key, value);
    for (const key of [
      'planId',
      'planCode',
      'name',
      'age',
      'dob',
      'gender',
      'policyTerm',
      'ppt',
      'premium',
      'premiumPaymentMode',
      'payoutFrequency',
      'planOption',
      'bsa',
      'hasEmployeeDiscount',
      'hasOnlineDiscount',
      'hasExistingCustomerDiscount',
      'isPos',
    ] as const) {
      put(key, this[key]);
    }
    if (this.rider !== null) put('rider', Object.fromEntries(this.rider.toLocalMap()));
    for (const key of [
      'ageProof',
      'defensePersonnel',
      'isTalvickNorunEmployee',
      'registeredUnderGSTIN',
      'coverageCity',
      'sumAssuredFactor',
      'discountType',
    ] as const) {
      put(key, this[key]);
    }
    put('lead_id', this.leadId);
    put('agentPhone', this.agentPhone);
    put('agentEmail', this.agentEmail);
    if (this.needAnalyzerModel !== null) put('needAnalyzerModel', this.needAnalyzerModel.toJson());
    return map;
  }
}
