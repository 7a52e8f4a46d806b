/** The sum assured an entered Quenby premium buys (the engine calculates the rest of the illustration). */
import { need } from '../utils/plan_calc_errors';
import type { CalcContext } from '../utils/plan_calc_context';
import { bsaAtRate } from '../utils/plan_calc_premium';

export async function bsa(ctx: CalcContext): Promise<number> {
  const { input, source, gender } = ctx;
  const premium = need(input.premium, 'the premium');
  const age = need(input.age, 'the age');
  const ppt = need(input.ppt, 'the premium paying term');
  const rate = await source.bsaRate(age, gender, ppt, 1);
  return bsaAtRate(premium, rate, false);
}
