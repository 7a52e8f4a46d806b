import '@/test_support/all_plans';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { describe, expect, it } from 'vitest';
import { PlanRegistry } from './plan_registry';

/**
 * Every card and its rules as the registry resolves them, as plain data: functions stand as
 * "[function]", a key set to undefined as "[undefined]", keys sorted. Presets in the card kit may
 * change how a card is written, never what the registry reads from it.
 */
function plain(value: unknown): unknown {
  if (typeof value === 'function') return '[function]';
  if (value === undefined) return '[undefined]';
  if (value instanceof Map) return { '[map]': [...value].map(([k, v]) => [plain(k), plain(v)]) };
  if (value instanceof Set) return { '[set]': [...value].map(plain) };
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(
      Object.keys(value)
        .sort()
        .map((key) => [key, plain((value as Record<string, unknown>)[key])]),
    );
  return value;
}

describe('the plan cards as the registry reads them', () => {
  it('stay as they were: ids, routes, tiles, traits, flags, proposal rules, product codes, rules', async () => {
    await PlanRegistry.loadAllRules();
    const table = Object.fromEntries(
      await Promise.all(
        PlanRegistry.all().map(async (card) => {
          const rules = PlanRegistry.rules(card.id);
          const corbel = await rules?.corbel?.();
          return [
            `${card.id} ${card.name}`,
            { card: plain(card), frozen: Object.isFrozen(card), rules: plain(rules), corbel: plain(corbel) },
          ];
        }),
      ),
    );
    // Laid out as the repository's formatter lays the file out.
    const options = await resolveConfig(join(import.meta.dirname, 'testdata', 'plan_cards_resolved.json'));
    await expect(await format(JSON.stringify(table), { ...options, parser: 'json' })).toMatchFileSnapshot(
      './testdata/plan_cards_resolved.json',
    );
  });
});
