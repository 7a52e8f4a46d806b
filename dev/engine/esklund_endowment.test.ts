/**
 * The stand-in's Esklund endowment cover against the module's own calculator on the bundled rate
 * file: for each rate age, band, term pair and the staff discount, the sum assured the stand-in
 * answers is the one the module's form works out for the same premium.
 */
import { describe, expect, it } from 'vitest';
import { moduleServices } from '@/ui/module_services';
import { withBuiltAssets, withStoreTestPlatform } from '@/test_support/local_store_env';
import { LookupDatabase } from '@/v2/life_esklund/lookup_database';
import { PlanCalcUtil } from '@/v2/life_esklund/plan_calc_util';
import { ENDOWMENT_OPTION, PlanInputPojo } from '@/v2/life_esklund/pojos';
import { illustrate } from './illustration';

const assets = withBuiltAssets(['db016_lesk']);
withStoreTestPlatform({ assetsDir: assets });

/** The sum assured of the stand-in's first row for an endowment request. */
function standInSumAssured(c: Case): number {
  const answer = JSON.parse(
    illustrate(
      {
        '@PR_ID': '50034',
        '@LI_ENTRY_AGE': String(c.age),
        '@LI_GENDER': c.gender.charAt(0),
        '@INPUT_MODE': c.ppt === 1 ? '5' : '1',
        '@PR_PT': String(c.pt),
        '@PR_PPT': String(c.ppt),
        '@PR_ANNPREM': `${c.premium}.0`,
        '@PR_SA': '0',
        '@PR_OPTION_1': '1',
        '@IS_STAFF': c.staff ? '1' : '2',
      },
      'SQ1',
    ),
  ) as { BITable: Record<string, { SA: string }[]> };
  return Number(answer.BITable['0']![0]!.SA);
}

interface Case {
  gender: string;
  age: number;
  pt: number;
  ppt: number;
  premium: number;
  staff: boolean;
}

const CASES: Case[] = [
  // Regular pay in bands 1 to 3, single pay in bands 0 to 3, a woman's rate age three years
  // younger (and never below the least), the staff discount.
  { gender: 'Male', age: 30, pt: 10, ppt: 5, premium: 30000, staff: false },
  { gender: 'Male', age: 30, pt: 10, ppt: 5, premium: 40000, staff: false },
  { gender: 'Male', age: 45, pt: 24, ppt: 12, premium: 50000, staff: false },
  { gender: 'Female', age: 30, pt: 15, ppt: 7, premium: 75000, staff: false },
  { gender: 'Female', age: 2, pt: 16, ppt: 8, premium: 36000, staff: false },
  { gender: 'Transgender', age: 40, pt: 20, ppt: 10, premium: 60000, staff: false },
  { gender: 'Male', age: 50, pt: 15, ppt: 1, premium: 40000, staff: false },
  { gender: 'Male', age: 50, pt: 15, ppt: 1, premium: 80000, staff: false },
  { gender: 'Female', age: 35, pt: 15, ppt: 1, premium: 200000, staff: true },
  { gender: 'Male', age: 60, pt: 15, ppt: 1, premium: 1000000, staff: false },
  { gender: 'Male', age: 30, pt: 22, ppt: 11, premium: 55555, staff: true },
];

describe("the stand-in's Esklund endowment cover", () => {
  it.each(CASES)(
    '$gender $age, $pt/$ppt, ₹ $premium, staff $staff: the module’s own sum assured',
    async (c) => {
      const db = await moduleServices().rateFile(LookupDatabase.file).getDatabase();
      const record = Object.assign(new PlanInputPojo(), {
        planOption: ENDOWMENT_OPTION,
        gender: c.gender,
        age: c.age,
        policyTerm: c.pt,
        ppt: c.ppt,
        premium: c.premium,
        isTalvickNorunEmployee: c.staff,
      });
      expect(standInSumAssured(c)).toBe(await PlanCalcUtil.calcBsa(db, record));
    },
  );
});
