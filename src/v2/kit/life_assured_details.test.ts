/** The age proofs a defence answer leaves, by age, seller and what a plan keeps while no age is known. */
import { describe, expect, it } from 'vitest';
import { PlanUtil } from '@/plans/plan_util';
import { defenceAgeProofs, type AgeProofsWithoutAge } from './life_assured_details';

const MINOR = PlanUtil.ageProofForMinor;
const STANDARD = PlanUtil.standardAgeProofMajor;
const ALL = PlanUtil.ageProofMajor;
const CRPF = 'Central Reserve Police Force (CRPF)';
/**
 * The first answer outside nonDefensePersonnel, the list defenceAgeProofs consults before it lets
 * an adult give any proof.
 */
const ARMY = [...PlanUtil.defensePersonnel.keys()].find((a) => !PlanUtil.nonDefensePersonnel.includes(a))!;

describe('defenceAgeProofs', () => {
  // A negative age means none is known, and only then does the fourth argument count. The rows for
  // 17 with 'adult' and 18 with 'minor' pass the contrary value to show that a known age overrides
  // it. In the last row, -1 with 'adult' skips both early returns, so ARMY decides and the
  // standard list results.
  it.each<[string, string, number, boolean, AgeProofsWithoutAge, readonly string[] | undefined]>([
    ['an adult without defence gives any proof', 'No', 30, false, 'kept', ALL],
    ['an adult of the CRPF gives any proof', CRPF, 30, false, 'kept', ALL],
    ['an adult of the forces gives a standard proof', ARMY, 30, false, 'kept', STANDARD],
    ["a POS seller's adult client gives a standard proof", 'No', 30, true, 'kept', STANDARD],
    ['a minor gives a minor proof whatever the answer', ARMY, 17, false, 'adult', MINOR],
    ['age 0 is a minor', 'No', 0, true, 'adult', MINOR],
    ['18 is an adult', 'No', 18, false, 'minor', ALL],
    ['no age yet: the list kept', 'No', -1, false, 'kept', undefined],
    ["no age yet: a minor's list", 'No', -1, false, 'minor', MINOR],
    ["no age yet: an adult's list", ARMY, -1, false, 'adult', STANDARD],
  ])('%s', (_, answer, age, standardOnly, withoutAge, proofs) => {
    expect(defenceAgeProofs(answer, age, standardOnly, withoutAge)).toEqual(proofs);
  });
});
