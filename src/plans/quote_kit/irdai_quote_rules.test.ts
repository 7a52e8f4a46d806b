/*
 * Loads each plan's rules from the registry by id and checks the product code and option code they
 * give for an input. The product code is expected whatever the option.
 */
import '@/test_support/all_plans';
import { describe, expect, it } from 'vitest';
import { PlanInputPojo } from '../pojo/plan_input_pojo';
import { PlanRegistry } from '../plan_registry';

const input = (planOption: string | undefined) => Object.assign(new PlanInputPojo(), { planOption });

describe("the plans' option codes in the quote request", () => {
  it.each([
    [21, 'Endowment Option', 'BKV', 'BKVEO'],
    [21, 'Long Term Early Income', 'BKV', 'BKVLE'],
    [21, 'Some Other Option', 'BKV', undefined],
    [21, undefined, 'BKV', undefined],
    [20, '1', 'HLQ', 'HLQEB'],
    [20, '6', 'HLQ', 'HLQW'],
    [20, '7', 'HLQ', undefined],
  ])('plan %i, option %s: product %s, option code %s', async (id, option, product, code) => {
    const { quote } = await PlanRegistry.loadRules(id);
    expect(quote?.planCode?.(input(option))).toBe(product);
    // An unlisted or absent option gives undefined, as plan 20 does for '7'.
    expect(quote?.planOptionCode?.(input(option))).toBe(code);
  });
});
