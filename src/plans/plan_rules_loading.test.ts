/*
 * Checks lazily loaded plan rules in two ways: by taking a made-up plan through the registry, and
 * by reading the source text of the plan cards. The first test leads one plan from unloaded
 * through a failed load to loaded, so its steps depend on their order. The second keeps cards from
 * pulling in heavy modules themselves, which would undo the late loading.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { definePlanRules, planId } from './plan_card_kit';
import { definePlanCard } from './plan_card_presets';
import { PlanRegistry, PlanRulesNotLoadedError } from './plan_registry';

describe("a plan's rules, loaded when the plan is opened", () => {
  it('are refused before the load, shared by concurrent loads, and loaded again after a failure', async () => {
    const rules = definePlanRules({ quote: { noPaymentOption: true } });
    let calls = 0;
    let fail = true;
    const card = definePlanCard({
      id: planId(990),
      name: 'Lazy Plan',
      calculation: { kind: 'none' },
      rules: async () => {
        calls++;
        if (fail) throw new Error('offline');
        return { planRules: rules };
      },
    });
    // The registry is shared state and refuses a second card for an id, so the id lies outside the
    // real plans.
    PlanRegistry.add(card);

    expect(() => PlanRegistry.rules(990)).toThrow(PlanRulesNotLoadedError);
    await expect(PlanRegistry.loadRules(990)).rejects.toThrow('offline');
    expect(() => PlanRegistry.rules(990)).toThrow(PlanRulesNotLoadedError);

    fail = false;
    const [a, b] = await Promise.all([PlanRegistry.loadRules(990), PlanRegistry.loadRules(990)]);
    expect(a).toBe(rules);
    expect(b).toBe(rules);
    // One call failed and one served both concurrent loads; the failure cleared its pending
    // promise, which is what let the later load start afresh.
    expect(calls).toBe(2);
    expect(PlanRegistry.rules(990)).toBe(rules);
    expect(PlanRegistry.loadedWhere((r) => r.quote?.noPaymentOption === true).map(([c]) => c.id)).toContain(
      990,
    );
    // An unknown plan has none.
    expect(PlanRegistry.rules(9999)).toBeUndefined();
  });

  it('leave every card light: a card imports the card kit and its presets only, and names its rules module', () => {
    const root = join(__dirname, '..');
    const cards = ['plans', 'v2'].flatMap((dir) =>
      readdirSync(join(root, dir), { withFileTypes: true })
        .filter((d) => d.isDirectory())
        .map((d) => join(root, dir, d.name, 'plan_card.ts'))
        .filter((file) => existsSync(file)),
    );
    expect(cards.length).toBeGreaterThan(0);
    const heavy: string[] = [];
    for (const file of cards) {
      const text = readFileSync(file, 'utf8');
      // Type-only imports are skipped because they vanish when compiled.
      for (const [, typeOnly, from] of text.matchAll(/^import\s+(type\s+)?[^;]*?from\s+'([^']+)';/gms)) {
        if (typeOnly) continue;
        if (/(^|\/)plan_card_(kit|presets)$/.test(from) || /(^|\/)app_constants$/.test(from)) continue;
        heavy.push(`${file.slice(root.length + 1)} imports ${from}`);
      }
      // Reports a mismatch either way: an import without the file, or a file the card does not
      // import.
      if (/import\(\s*'\.\/plan_rules'\s*\)/.test(text) !== existsSync(join(file, '..', 'plan_rules.ts')))
        heavy.push(`${file.slice(root.length + 1)} and its plan_rules.ts do not name each other`);
    }
    expect(heavy).toEqual([]);
  });
});
