/**
 * The Caldmoor plan's own input and output records. The plan is calculated in the module and
 * never leaves it: there is no conversion into the app-wide records.
 */
import { logger } from '@/platform/logger/common/logger';

export const CALDMOOR_PLAN_ID = 19;

type Series = number[];

/** Everything entered for one Caldmoor illustration. */
export class PlanInputPojo {
  planId = CALDMOOR_PLAN_ID;
  name = '';
  /** Whole years; -1 when the age text is not a whole number. */
  age = -1;
  /** "dd/MM/yyyy", or empty. */
  dob = '';
  gender = '';
  policyTerm: number | null = null;
  /** Always the policy term on the input screen. */
  ppt: number | null = null;
  premium = 0;
  premiumPaymentMode = '';
  deathBenefitInstallmentOption: number | null = null;
  /** The return-of-premium factor of the maturity benefit option: 1.0, 1.1, 1.15 or 1.2. */
  rop: number | null = null;
  leadId: string | null = null;
  agentPhone: string | null = null;
  agentEmail: string | null = null;

  toMap(): Map<string, unknown> {
    return new Map<string, unknown>([
      ['planId', this.planId],
      ['name', this.name],
      ['age', this.age],
      ['dob', this.dob],
      ['gender', this.gender],
      ['policyTerm', this.policyTerm],
      ['ppt', this.ppt],
      ['premium', this.premium],
      ['premiumPaymentMode', this.premiumPaymentMode],
      ['deathBenefitInstallmentOption', this.deathBenefitInstallmentOption],
      ['rop', this.rop],
      ['lead_id', this.leadId],
      ['agentPhone', this.agentPhone],
      ['agentEmail', this.agentEmail],
    ]);
  }
}

/** One computed Caldmoor illustration; the year lists have one entry per policy year. */
export class PlanOutputPojo {
  calcNumberOfRows = 0;
  lookupModalFactor = 0;
  band = 0;
  calcPremiumFreq = 0;
  calcBsa = 0;
  calcDeathBenefit: Series = [];
  /** Non-zero only in the last year. */
  calcMaturityBenefit: Series = [];
  calcModalPremium = 0;
  calcY1ModalPremiumWithGst = 0;
  calcY2ModalPremiumWithGst = 0;
  calcAnnualisedPremium: Series = [];
  calcPremiumPaidYearly: Series = [];

  toMap(): Map<string, unknown> {
    return new Map<string, unknown>([
      ['calcBsa', this.calcBsa],
      ['calcMaturityBenefit', this.calcMaturityBenefit],
      ['calcDeathBenefit', this.calcDeathBenefit],
      ['calcModalPremium', this.calcModalPremium],
      ['calcNumberOfRows', this.calcNumberOfRows],
      ['lookupModalFactor', this.lookupModalFactor],
      ['band', this.band],
      ['calcPremiumFreq', this.calcPremiumFreq],
      ['calcY1ModalPremiumWithGst', this.calcY1ModalPremiumWithGst],
      ['calcY2ModalPremiumWithGst', this.calcY2ModalPremiumWithGst],
      ['calcAnnualisedPremium', this.calcAnnualisedPremium],
      ['calcPremiumPaidYearly', this.calcPremiumPaidYearly],
    ]);
  }

  printMap(): void {
    logger.debug(' PlanOutputPojo : ' + JSON.stringify(Object.fromEntries(this.toMap())));
  }
}
