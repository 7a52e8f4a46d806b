/**
 * An engine plan's screen takes its engine product from its card alone: with each card swapped
 * for a throw-away one naming another product, opening the screen queries the product master for
 * that product and never for the one the real card names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RIzevDatabase } from '@/data/remote/rizev/rizev_db';
import type { PlanCard } from '@/plans/plan_card_kit';
import { moduleServices } from '@/ui/module_services';
import { TEST_CONTEXT, withEngineTermPlatform } from '@/test_support/engine_term_fixtures';

const THROWAWAY_PRODUCT = 59_999;

/** Every product id a product-master read was asked about, in the running test. */
const seen = vi.hoisted(() => new Set<number>());
const note = (args: readonly unknown[]): void => {
  for (const a of args.flat()) if (typeof a === 'number' && a >= 50_000) seen.add(a);
};

// A plan's own master reads go through the shared row reader.
vi.mock('@/data/remote/rizev/rizev_db', async (load) => {
  const real = await load<typeof import('@/data/remote/rizev/rizev_db')>();
  return {
    ...real,
    masterRows: (...args: Parameters<typeof real.masterRows>) => {
      note(args);
      return real.masterRows(...args);
    },
  };
});

vi.mock('./amberlee/plan_card', async (load) => throwaway(await load()));
vi.mock('./brackwell/plan_card', async (load) => throwaway(await load()));
vi.mock('./ingleby_retirement_plan/plan_card', async (load) => throwaway(await load()));
vi.mock('./life_dorrick/plan_card', async (load) => throwaway(await load()));
vi.mock('./life_esklund/plan_card', async (load) => throwaway(await load()));
vi.mock('./life_farrowdale/plan_card', async (load) => throwaway(await load()));
vi.mock('./life_garnock/plan_card', async (load) => throwaway(await load()));
vi.mock('./life_hollins/plan_card', async (load) => throwaway(await load()));

/** The plan's card module with its card copied, naming the throw-away product and tag. */
function throwaway(module: unknown): { planCard: PlanCard; realProduct: number } {
  const { planCard } = module as { planCard: PlanCard };
  return {
    planCard: { ...planCard, engineProductId: String(THROWAWAY_PRODUCT), engineExportTag: 'Throwaway' },
    realProduct: Number(planCard.engineProductId),
  };
}

withEngineTermPlatform({ products: [50006, 50042, 50039, 50013, 50034, 50017, 50007, 50029] });

interface Screen {
  init(context: typeof TEST_CONTEXT, saved: null): Promise<unknown>;
  onAgeChange?(value: string): Promise<unknown> | void;
}
type ScreenClass = new (
  planId: number,
  title: string,
  need: undefined,
  deps: undefined,
  services: ReturnType<typeof moduleServices>,
) => Screen;

const SCREENS: readonly [string, () => Promise<{ screen: ScreenClass; card: unknown }>][] = [
  [
    'Amberlee',
    async () => ({
      screen: (await import('./amberlee/amberlee_view_model')).AmberleeViewModel,
      card: await import('./amberlee/plan_card'),
    }),
  ],
  [
    'Brackwell',
    async () => ({
      screen: (await import('./brackwell/view_model')).ViewModel,
      card: await import('./brackwell/plan_card'),
    }),
  ],
  [
    'Ingleby',
    async () => ({
      screen: (await import('./ingleby_retirement_plan/view_model')).ViewModel,
      card: await import('./ingleby_retirement_plan/plan_card'),
    }),
  ],
  [
    'Dorrick',
    async () => ({
      screen: (await import('./life_dorrick/dorrick_view_model')).DorrickViewModel,
      card: await import('./life_dorrick/plan_card'),
    }),
  ],
  [
    'Esklund',
    async () => ({
      screen: (await import('./life_esklund/view_model')).ViewModel,
      card: await import('./life_esklund/plan_card'),
    }),
  ],
  [
    'Farrowdale',
    async () => ({
      screen: (await import('./life_farrowdale/view_model')).ViewModel,
      card: await import('./life_farrowdale/plan_card'),
    }),
  ],
  [
    'Garnock',
    async () => ({
      screen: (await import('./life_garnock/view_model')).ViewModel,
      card: await import('./life_garnock/plan_card'),
    }),
  ],
  [
    'Hollins',
    async () => ({
      screen: (await import('./life_hollins/view_model')).ViewModel,
      card: await import('./life_hollins/plan_card'),
    }),
  ],
];

/** Records the product ids the shared master queries are asked about. */
function watchMasterQueries(): void {
  seen.clear();
  const queries = RIzevDatabase as unknown as Record<string, unknown>;
  for (const name of Object.getOwnPropertyNames(RIzevDatabase)) {
    const method = queries[name];
    if (typeof method !== 'function') continue;
    vi.spyOn(queries as Record<string, (...args: unknown[]) => unknown>, name).mockImplementation(
      (...args: unknown[]) => {
        note(args);
        return (method as (...a: unknown[]) => unknown).apply(RIzevDatabase, args);
      },
    );
  }
}

afterEach(() => vi.restoreAllMocks());

describe('an engine plan screen under a card naming another product', () => {
  it.each(SCREENS)('%s queries the product its card names', async (_, load) => {
    const { screen: Screen, card } = await load();
    const { planCard, realProduct } = card as ReturnType<typeof throwaway>;
    watchMasterQueries();
    const vm = new Screen(planCard.id, planCard.name, undefined, undefined, moduleServices());
    // The throw-away product has no master rows, so the screen may refuse to start: only what it asked matters.
    await vm.init(TEST_CONTEXT, null).catch(() => undefined);
    // An age asks for the terms the product offers at it.
    await Promise.resolve(vm.onAgeChange?.('35')).catch(() => undefined);
    expect(seen).toContain(THROWAWAY_PRODUCT);
    expect(seen).not.toContain(realProduct);
  });
});
