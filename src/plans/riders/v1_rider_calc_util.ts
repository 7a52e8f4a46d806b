/**
 * Premiums of the v1 riders: priced here from the rider rate tables for the plans the module
 * calculates, or copied from the illustration engine's answer for the engine's plans.
 *
 * Pricing adds the chosen riders' premiums and their tax to the plan's own instalment, with the
 * extra premiums for defence service and a non-standard age proof, to give what is payable in
 * year 1 and from year 2, and looks up each chosen rider's plan code and RLS code.
 */
import type { DatabaseExecutor } from '@/platform/sqlite/common/sqlite';
import { logger } from '@/platform/logger/common/logger';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { need } from '../utils/plan_calc_errors';
import { LookupDatabase } from './v1_rider_lookup_database';
import { priceRiders, riderCodeMap, type PricedRider, type RiderCodePrefix } from './rider_premium_step';
import { RiderInputPojo, RiderOutputPojo } from './rider_pojos';
import { riderOutputFromResponse, V1_RIDER_RESPONSE } from './rider_response';

/** The seven riders the v1 plans price, and the six code prefixes of their code map. */
const V1_PRICED: readonly PricedRider[] = ['hcbr', 'adb', 'adbs', 'adpt', 'lt', 'pwc', 'pwd'];
const V1_CODE_PREFIXES: readonly RiderCodePrefix[] = ['lt', 'hcb', 'adb', 'adbs', 'pwc', 'pwd'];
const RETURN_OF_PREMIUM = 'Return of Premium';

/** The age a premium waiver is rated at: women and any gender but "Male" three years younger, never below 18. */
function waiverAge(gender: string | null, age: number): number {
  return gender === 'Male' ? age : Math.max(age - 3, 18);
}

/** "Male" for a transgender life; any other gender unchanged. */
function riderGender(gender: string | null): string | null {
  return gender !== null && gender.toLowerCase() === 'transgender' ? 'Male' : gender;
}

function riderOf(input: PlanInputPojo): RiderInputPojo {
  return input.rider ?? new RiderInputPojo();
}

export class RiderCalcUtil {
  private constructor() {}

  // ---------------------------------------------------------------- rate operations

  /** PWD rate: always the proposer's age and gender, the plan's paying term. */
  static async getLookupPwdPremium(rateDatabase: DatabaseExecutor, input: PlanInputPojo): Promise<number> {
    const rider = riderOf(input);
    const age = waiverAge(rider.proposerGender, need(rider.proposerAge, "the proposer's age"));
    const rate = await LookupDatabase.getLookupPwdPrem(
      age,
      need(input.ppt, 'the premium paying term'),
      rateDatabase,
    );
    logger.debugOf(() => JSON.stringify(['calcPwdPremium', rate]));
    return rate;
  }

  /** PWC rate: the proposer's when a proposer is entered on an individual policy, else the life assured's. */
  static async getLookupPwcPremium(rateDatabase: DatabaseExecutor, input: PlanInputPojo): Promise<number> {
    const rider = riderOf(input);
    const proposer =
      rider.isProposer === true && input.policyCategory === IrdaiConstants.policyCategoryForMajor[0];
    // A transgender life assured is rated as male, as everywhere in the plan's own rates.
    const age = proposer
      ? waiverAge(rider.proposerGender, need(rider.proposerAge, "the proposer's age"))
      : waiverAge(riderGender(input.gender), need(input.age, 'the age'));
    const rate = await LookupDatabase.getLookupPwcPrem(
      age,
      need(input.ppt, 'the premium paying term'),
      rateDatabase,
    );
    logger.debugOf(() => JSON.stringify(['calcPwcPremium', rate]));
    return rate;
  }

  static getLookupLtPremium(rateDatabase: DatabaseExecutor, input: PlanInputPojo): Promise<number> {
    const rider = riderOf(input);
    return LookupDatabase.getLookupLtPrem(
      need(input.age, 'the age'),
      need(input.gender, 'the gender'),
      need(rider.ltPolicyTerm, 'the term rider term'),
      rateDatabase,
    );
  }

  static getLookupHcbrPremium(rateDatabase: DatabaseExecutor, input: PlanInputPojo): Promise<number> {
    const rider = riderOf(input);
    return LookupDatabase.getLookupHcbrPrem(
      need(input.age, 'the age'),
      need(input.gender, 'the gender'),
      need(rider.hcbrPolicyTerm, 'the hospital cash term'),
      need(rider.hcbrOption, 'the hospital cash option'),
      rateDatabase,
    );
  }

  static getLookupAdptPremium(rateDatabase: DatabaseExecutor, input: PlanInputPojo): Promise<number> {
    const rider = riderOf(input);
    return LookupDatabase.getLookupAdptPrem(
      rider.adptopt === RETURN_OF_PREMIUM ? 'ROP' : 'WROP',
      need(rider.adptPT, 'the ADPT term'),
      need(rider.adptPPT, 'the ADPT paying term'),
      rateDatabase,
    );
  }

  // ---------------------------------------------------------------- pricing in the module

  /**
   * Prices the chosen riders into the output's rider record (created when the caller left none)
   * and writes the instalments payable with riders, extras and tax, and the whole tax in each.
   * `modalFactor` is the plan's factor for its premium mode when the caller has just read it from
   * the same database; without it the factor is looked up here.
   */
  static async calcRiderPremiums(
    rateDatabase: DatabaseExecutor,
    input: PlanInputPojo,
    output: PlanOutputPojo,
    modalFactor?: number,
  ): Promise<RiderOutputPojo> {
    const rider = riderOf(input);
    const r = output.rider ?? new RiderOutputPojo();
    output.rider = r;
    const m =
      modalFactor ??
      (await LookupDatabase.getLookupModalFactor(
        need(input.planId, 'the plan id'),
        need(input.premiumPaymentMode, 'the premium mode'),
        rateDatabase,
      ));
    const modal = need(output.calcModalPremium, 'the modal premium');

    await priceRiders(
      {
        choices: rider,
        priced: V1_PRICED,
        basePremium: modal,
        modalFactor: () => Promise.resolve(m),
        rates: {
          hcbr: () => RiderCalcUtil.getLookupHcbrPremium(rateDatabase, input),
          lt: () => RiderCalcUtil.getLookupLtPremium(rateDatabase, input),
          pwc: () => RiderCalcUtil.getLookupPwcPremium(rateDatabase, input),
          pwd: () => RiderCalcUtil.getLookupPwdPremium(rateDatabase, input),
          adpt: () => RiderCalcUtil.getLookupAdptPremium(rateDatabase, input),
        },
        isKeralaCess: output.calcKeralaGst === true,
      },
      r,
    );
    const total = r.calcTotalRirdersPremium ?? 0;
    const ry1 = r.calcTotalRidersPremiumY1GST ?? 0;
    const ry2 = r.calcTotalRidersPremiumY2GST ?? 0;

    let e = 0;
    let ey1 = 0;
    let ey2 = 0;
    if (output.hasDefenseExtra === true) {
      e += need(output.defenseExtra, 'the defence extra premium');
      ey1 += need(output.defenseExtraY1GST, 'the tax on the defence extra premium');
      ey2 += need(output.defenseExtraY2GST, 'the tax on the defence extra premium');
    }
    if (output.isNsap === true) {
      e += need(output.nSAPExtra, 'the age-proof extra premium');
      ey1 += need(output.nSAPExtraY1GST, 'the tax on the age-proof extra premium');
      ey2 += need(output.nSAPExtraY2GST, 'the tax on the age-proof extra premium');
    }

    const w1 = need(output.calcY1ModalPremiumWithGst, 'the year-1 premium with tax');
    const w2 = need(output.calcY2ModalPremiumWithGst, 'the year-2 premium with tax');
    output.y1GstWithPremium = w1 + e + ey1 + total + ry1;
    output.y2GstWithPremium = w2 + e + ey2 + total + ry2;
    output.y1Gst = w1 - modal + ey1 + ry1;
    output.y2Gst = w2 > 0 ? w2 - modal + ey2 + ry2 : 0.0;

    r.riderRlsCodeMap = await riderCodeMap(rateDatabase, input, rider, V1_CODE_PREFIXES);
    return r;
  }

  // ---------------------------------------------------------------- copying the engine's answer

  /**
   * A new rider record from the rider keys of the engine's answer; a key of the wrong kind fails.
   * The ADPT figures stay unset: the v1 plans price that rider from the rate tables.
   */
  static async calcRiderPremiumsFromResponse(
    response: ReadonlyMap<string, unknown>,
    isKeralaCess: boolean,
  ): Promise<RiderOutputPojo> {
    return riderOutputFromResponse(response, isKeralaCess, V1_RIDER_RESPONSE);
  }
}
