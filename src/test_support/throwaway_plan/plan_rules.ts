/** The throw-away plan's rules: a small illustration from the entered premium, and its own quote settings. */
import { definePlanRules } from '@/plans/plan_card_kit';
import { enteredModalPremium, paidFromEnteredPremium } from '@/plans/utils/plan_calc_premium';

const yearly = (rows: number | undefined, value: (year: number) => number) =>
  Array.from({ length: rows ?? 0 }, (_, i) => value(i + 1));

export const planRules = definePlanRules({
  localCalc: {
    steps: ['modalPremium', 'gstYear1', 'gstYear2', 'premiumPaid', 'deathBenefit', 'maturity'],
    entersBsa: true,
    modalPremium: enteredModalPremium,
    premiumPaid: paidFromEnteredPremium,
    // Ten times the sum assured on death in any year; the sum assured at maturity.
    deathBenefit: (_ctx, output) =>
      Promise.resolve(yearly(output.calcNumberOfRows, () => (output.calcBsa ?? 0) * 10)),
    maturity: (_ctx, output) => Promise.resolve([output.calcBsa ?? 0]),
  },
  // Its own part of the Corbel quote request, loaded with the first quote request.
  corbel: async () => {
    const { CorbelSettings: S } = await import('@/plans/corbel/corbel_util');
    return { pdfRequired: true, basePlan: [S.bsaRaw, S.primary, (b) => (b.addtnField7 = 'THROWAWAY')] };
  },
});
