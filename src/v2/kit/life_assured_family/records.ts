/**
 * The input record the life-assured plans of one family share (a term, a paying term, one amount,
 * the defence, category and Kerala-cess answers), and the fields each copies to and from the
 * app-wide record.
 */
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import type { RiderInputPojo } from '@/plans/riders/rider_pojos';

/**
 * The input fields copied one for one between the two records, for a plan whose amount asked
 * (`amount`: the premium or the sum assured) sits after the paying term.
 */
export function lifeAssuredInputFields<A extends string>(amount: A) {
  return [
    'planId',
    'planCode',
    'name',
    'age',
    'dob',
    'gender',
    'policyTerm',
    'ppt',
    amount,
    'premiumPaymentMode',
    'premiumPaymentOption',
    'registeredUnderGSTIN',
    'ageProof',
    'defensePersonnel',
    'coverageCity',
    'policyCategory',
    'hasExistingCustomerDiscount',
    'isTalvickNorunEmployee',
    'needAnalyzerModel',
    'leadId',
    'agentEmail',
    'agentPhone',
  ] as const;
}

/**
 * The input record of a plan asking the life assured's term, paying term, one amount and the
 * defence, category and Kerala-cess answers. The plan adds its amount and names it in `toMap`.
 */
export abstract class LifeAssuredInputPojo {
  planId: number | null = null;
  name: string | null = null;
  planCode: string | null = null;
  age: number | null = null;
  /** "dd/MM/yyyy". */
  dob: string | null = null;
  gender: string | null = null;
  policyTerm: number | null = null;
  ppt: number | null = null;
  premiumPaymentMode: string | null = null;
  premiumPaymentOption: string | null = null;
  hasExistingCustomerDiscount: boolean | null = null;
  rider: RiderInputPojo | null = null;
  policyCategory: string | null = null;
  ageProof: string | null = null;
  defensePersonnel: string | null = null;
  isTalvickNorunEmployee: boolean | null = null;
  registeredUnderGSTIN: boolean | null = null;
  /** "OTHERS" or "KERALA". */
  coverageCity: string | null = null;
  isKeralaCess = false;
  needAnalyzerModel: NeedAnalyzerModel | null = null;
  leadId: string | null = null;
  agentPhone: string | null = null;
  agentEmail: string | null = null;

  /** The plan's amount under its own name, as the map carries it after the paying term. */
  protected abstract amountEntry(): readonly [string, number | null];

  toMap(): Map<string, unknown> {
    const map = new Map<string, unknown>([
      ['planId', this.planId],
      ['name', this.name],
      ['age', this.age],
      ['dob', this.dob],
      ['gender', this.gender],
      ['policyTerm', this.policyTerm],
      ['ppt', this.ppt],
      this.amountEntry(),
      ['premiumPaymentMode', this.premiumPaymentMode],
      ['premiumPaymentOption', this.premiumPaymentOption],
      ['hasExistingCustomerDiscount', this.hasExistingCustomerDiscount],
    ]);
    if (this.rider !== null) map.set('rider', Object.fromEntries(this.rider.toLocalMap()));
    map.set('ageProof', this.ageProof);
    map.set('defensePersonnel', this.defensePersonnel);
    map.set('isTalvickNorunEmployee', this.isTalvickNorunEmployee);
    map.set('registeredUnderGSTIN', this.registeredUnderGSTIN);
    map.set('coverageCity', this.coverageCity);
    map.set('lead_id', this.leadId);
    map.set('agentPhone', this.agentPhone);
    map.set('agentEmail', this.agentEmail);
    if (this.needAnalyzerModel !== null) map.set('needAnalyzerModel', this.needAnalyzerModel.toJson());
    return map;
  }
}
