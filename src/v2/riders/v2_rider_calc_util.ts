/**
 * The rider premiums of the v2 plans: computed here from the rate tables for the plan calculated
 * in the module (the first-version Esklund plan), or copied from the engine's parsed answer for
 * the engine-calculated plans. Each call makes a new output record; nothing is kept.
 *
 * Five riders are priced here: hospital cash (HCBR), accidental death (ADB), term (LT) and the two
 * premium waivers (PWC, PWD). HCBR, ADB and LT are per instalment through the plan's modal factor;
 * the waivers are a rate per 100 of the base instalment.
 */
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { RiderOutputPojo, type RiderInputPojo } from '@/plans/riders/rider_pojos';
import {
  priceRiders,
  riderCodeMap,
  type PricedRider,
  type RiderChoices as PricedChoices,
  type RiderCodePrefix,
} from '@/plans/riders/rider_premium_step';
import { RiderLookupDatabase } from './v2_rider_lookup_database';
import {
  riderOutputFromResponse,
  V2_RIDER_RESPONSE,
  type RiderResponse,
} from '@/plans/riders/rider_response';

export { RiderResponseError, type RiderResponse } from '@/plans/riders/rider_response';

/** What the premiums read of the rider input record. */
export type RiderChoices = PricedChoices &
  Pick<
    RiderInputPojo,
    'hcbrPolicyTerm' | 'hcbrOption' | 'ltPolicyTerm' | 'isProposer' | 'proposerAge' | 'proposerGender'
  >;

/** The five riders priced here, and the five code prefixes of their code map (no ADBS). */
const V2_PRICED: readonly PricedRider[] = ['hcbr', 'adb', 'lt', 'pwc', 'pwd'];
const V2_CODE_PREFIXES: readonly RiderCodePrefix[] = ['lt', 'hcb', 'adb', 'pwc', 'pwd'];

function need<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new RangeError(`The ${what} is missing`);
  return value;
}

/** The waiver lookup age: a man's own age; anyone else's less 3, but not below 18. */
function waiverAge(age: number, gender: string | null | undefined): number {
  return gender === 'Male' ? age : Math.max(age - 3, 18);
}

export class RiderCalcUtil {
  private constructor() {}

  static getLookupHcbrPremium(
    age: number,
    database: DatabaseExecutor,
    gender: string,
    rider: RiderChoices,
  ): Promise<number> {
    return RiderLookupDatabase.getLookupHcbrPrem(
      age,
      gender,
      need(rider.hcbrPolicyTerm, 'hospital cash term'),
      need(rider.hcbrOption, 'hospital cash option'),
      database,
    );
  }

  static getLookupLtPremium(
    age: number,
    database: DatabaseExecutor,
    gender: string,
    ltPolicyTerm: number,
  ): Promise<number> {
    return RiderLookupDatabase.getLookupLtPrem(age, gender, ltPolicyTerm, database);
  }

  /** The critical-illness waiver covers the proposer only under the policy category "Individual". */
  static getLookupPwcPremium(
    age: number,
    database: DatabaseExecutor,
    gender: string,
    isProposer: boolean | null,
    policyCategory: string | null,
    ppt: number,
    proposerAge: number | null,
    proposerGender: string | null,
  ): Promise<number> {
    const proposer = isProposer === true && policyCategory === IrdaiConstants.policyCategoryForMajor[0];
    const lookupAge = proposer
      ? waiverAge(need(proposerAge, "proposer's age"), proposerGender)
      : waiverAge(age, gender);
    return RiderLookupDatabase.getLookupPwcPrem(lookupAge, ppt, database);
  }

  static getLookupPwdPremium(
    database: DatabaseExecutor,
    proposerGender: string | null,
    ppt: number,
    proposerAge: number | null,
  ): Promise<number> {
    return RiderLookupDatabase.getLookupPwdPrem(
      waiverAge(need(proposerAge, "proposer's age"), proposerGender),
      ppt,
      database,
    );
  }

  /**
   * The premiums of the chosen riders, their total and its tax (18 %, or 19 % with the Kerala
   * cess), and the product and regulator codes of each rider. The plan's modal factor is read only
   * when a rider priced through it is chosen, so a plan or mode without a factor row fails only a
   * calculation that needs one.
   */
  static async calcRiderPremiums(
    age: number,
    basePremium: number,
    gender: string,
    planInputPojo: PlanInputPojo,
    isKeralaCess: boolean,
    planDatabase: DatabaseExecutor,
    planId: number,
    policyCategory: string | null,
    ppt: number,
    premiumPaymentMode: string,
    rateDatabase: DatabaseExecutor,
    riderInputPojo: RiderChoices,
  ): Promise<RiderOutputPojo> {
    const out = new RiderOutputPojo();
    await priceRiders(
      {
        choices: riderInputPojo,
        priced: V2_PRICED,
        basePremium,
        // Read only when a rider priced through it is chosen.
        modalFactor: () => RiderLookupDatabase.getLookupModalFactor(planId, premiumPaymentMode, planDatabase),
        rates: {
          hcbr: () => RiderCalcUtil.getLookupHcbrPremium(age, rateDatabase, gender, riderInputPojo),
          lt: () =>
            RiderCalcUtil.getLookupLtPremium(
              age,
              rateDatabase,
              gender,
              need(riderInputPojo.ltPolicyTerm, 'term rider term'),
            ),
          pwc: () =>
            RiderCalcUtil.getLookupPwcPremium(
              age,
              rateDatabase,
              gender,
              riderInputPojo.isProposer,
              policyCategory,
              ppt,
              riderInputPojo.proposerAge,
              riderInputPojo.proposerGender,
            ),
          pwd: () =>
            RiderCalcUtil.getLookupPwdPremium(
              rateDatabase,
              riderInputPojo.proposerGender,
              ppt,
              riderInputPojo.proposerAge,
            ),
        },
        isKeralaCess,
      },
      out,
    );
    out.riderRlsCodeMap = await riderCodeMap(rateDatabase, planInputPojo, riderInputPojo, V2_CODE_PREFIXES);
    return out;
  }

  /** The rider figures of the engine's parsed answer, the ADPT rider's included; a figure it lacks stays at its start value. */
  static calcRiderPremiumsFromResponse(response: RiderResponse, isKeralaCess: boolean): RiderOutputPojo {
    return riderOutputFromResponse(response, isKeralaCess, V2_RIDER_RESPONSE);
  }
}
