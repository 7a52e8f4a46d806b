/** The Hollins Plan's routes and tile. */
import '@/test_support/all_plans';
import { describe, expect, it } from 'vitest';
import { Plan } from './life_hollins_registration';

describe('Hollins routes and tile', () => {
  it('owns exactly its input and summary names', () => {
    expect(Plan.hasRoute('LifeHollinsView')).toBe(true);
    expect(Plan.hasRoute('LifeHollinsSummaryView')).toBe(true);
    // Near misses on purpose: a lower-case first letter, the bare stem, one letter too many,
    // another plan's view and the empty string. `hasRoute` compares whole names, so a prefix or
    // case-blind match would fail here.
    for (const name of ['lifeHollinsView', 'LifeHollins', 'LifeHollinsViews', 'LifeBrackwellView', ''])
      expect(Plan.hasRoute(name)).toBe(false);
  });

  it('the tile shows the short name and opens the input with the full title and the plan id', () => {
    const pushed: { name: string; args: unknown }[] = [];
    const tile = Plan.planTile({
      pushNamed: (name: string, options?: { arguments?: unknown }) => {
        pushed.push({ name, args: options?.arguments });
        return Promise.resolve(undefined);
      },
    } as never);
    expect(tile?.title).toBe('Hollins Plan');
    expect(tile?.icon).toBe('assets/images/ic_hollins.svg');
    tile?.onTap();
    // Comparing the whole array also proves that one tap pushes exactly once.
    expect(pushed).toEqual([
      { name: 'LifeHollinsView', args: { argPlanTitle: 'Talvik Norun Life Hollins Plan', argPlanId: 20 } },
    ]);
  });
});
