/**
 * DunmerePro's comparison of its two options for one life: the term plan with return of premium
 * and the normal term plan, side by side. The GST rates are the fixed ones of the comparison
 * (4.5 % in the first year and 2.25 % later with return of premium, 18 % without), not the
 * outputs' own tax amounts.
 */
import { PlanUtil } from '../plan_util';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { lifeRows } from '../v1_kit/term_summary_specs';
import { pairRow, tableRow, type SummaryRow } from '@/illustration_output/summary/summary_rows';
import { yearsText } from '@/data/format/number_format';

const FIRST_YEAR_ROP = 1.045;
const RENEWAL_ROP = 1.0225;
const NORMAL = 1.18;

export const COMPARE_NOTE =
  '* Premium does not include additional cess levied in certain states. You can avail the tax benefits on the premiums paid and the benefits received subject to the prevailing provisions under Income Tax Act, 1961.';

export const COMPARE_FEATURES = [
  { icon: 'assets/images/ic_life_cover.png', title: 'If You die early, your Family will be taken care of.' },
  { icon: 'assets/images/ic_money.png', title: 'If You survive, You will be taken care of.' },
] as const;

export interface CompareFigures {
  /** Annual premiums with and without return of premium. */
  readonly rop: number;
  readonly normal: number;
  readonly ropOutgo: number;
  readonly normalOutgo: number;
  readonly returned: number;
  readonly ropNet: number;
}

const annual = (o: PlanOutputPojo) => (o.calcModalPremium ?? 0) * (o.calcPremiumFreq ?? 0);

export function compareFigures(ppt: number, rop: PlanOutputPojo, normal: PlanOutputPojo): CompareFigures {
  const r = annual(rop);
  const w = annual(normal);
  const ropOutgo = r * FIRST_YEAR_ROP + r * RENEWAL_ROP * (ppt - 1);
  const normalOutgo = w * ppt * NORMAL;
  return { rop: r, normal: w, ropOutgo, normalOutgo, returned: r * ppt, ropNet: ropOutgo - r * ppt };
}

const money = (v: number | null | undefined) => PlanUtil.getFormattedCurrencyFromValue(v ?? 0);
const text = (v: number | string | null | undefined) => (v === null || v === undefined ? '' : String(v));

export function compareRows(input: PlanInputPojo, rop: PlanOutputPojo, normal: PlanOutputPojo): SummaryRow[] {
  const n = input.ppt ?? 0;
  const f = compareFigures(n, rop, normal);
  return [
    ...lifeRows(input, true),
    pairRow('Policy Term', text(input.policyTerm)),
    pairRow('Premium Payment Term', text(input.ppt)),
    pairRow('Premium Payment Mode', text(input.premiumPaymentMode)),
    pairRow('Sum Assured', money(input.bsa)),
    tableRow(['', 'Term Plan with Return of Premium', 'Normal Term Plan'], { boldValues: true }),
    tableRow(['Annual Premium', money(f.rop), money(f.normal)]),
    tableRow(['GST @ 1st year', '4.5%', '18%']),
    tableRow(['Renewal GST', '2.25%', '18%']),
    tableRow([`Total Outgo in ${yearsText(n)}`, money(f.ropOutgo), money(f.normalOutgo)]),
    tableRow(['Premium returned back', money(f.returned), '0']),
    tableRow([`Net Outflow in ${yearsText(n)}`, money(f.ropNet), money(f.normalOutgo)], { bold: true }),
  ];
}
