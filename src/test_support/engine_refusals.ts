/**
 * The refusals a plan screen shows after a calculation, checked the same way for every plan: the
 * channel's restricted premium on the field it belongs to, and the engine's refusals split between
 * a rider's field and the underwriting text.
 */
import { expect, it } from 'vitest';
import type { StandInEngine } from '../../dev/engine';
import { ConfigurableDatabase } from '../data/local/configurable_database';
import { restrictedPremiumMessage } from '../v2/kit/calculation';

interface Calculating {
  calculateOutput(forPresentation: boolean): Promise<boolean>;
  outputPojo?: { calcModalPremium?: number; y1Gst?: number; calcPremiumFreq?: number } | null;
}

/** Stores a minimum premium for the plan on the agency channel. */
async function restrictAgencyPremium(planId: number, minPremium: number): Promise<void> {
  const rules = await ConfigurableDatabase.db.getDatabase();
  await rules.rawInsert(
    `INSERT INTO mapping_restricted_premium (plan_id, channel, sub_channel, min_premium) VALUES (${planId}, ?, ?, ?)`,
    ['AGENCY', 'ALL', minPremium],
  );
}

/** The calculation is refused, and the field tells the yearly premium with GST against the minimum. */
async function expectRestrictedPremiumRefused(
  vm: Calculating,
  minPremium: number,
  fieldError: () => string | null | undefined,
): Promise<void> {
  expect(await vm.calculateOutput(false)).toBe(false);
  const out = vm.outputPojo!;
  const yearly = ((out.calcModalPremium ?? 0) + (out.y1Gst ?? 0)) * (out.calcPremiumFreq ?? 0);
  expect(fieldError()).toBe(restrictedPremiumMessage(yearly, minPremium));
}

/** One engine refusal as the engine words it (its key and its text), and where the screen shows it. */
type Refusal = readonly [key: string, text: string, shown: () => string | null | undefined];

/**
 * The engine refuses the illustration with a rider's message and a later one: the rider's lands
 * trimmed on its field, the later one in the underwriting text.
 */
export async function expectRiderRefusalSplit(
  vm: Calculating,
  engine: StandInEngine,
  { rider, later }: { rider: Refusal; later: Refusal },
): Promise<void> {
  engine.refuseNextBI([
    { Key: rider[0], Value: rider[1] },
    { Key: later[0], Value: later[1] },
  ]);
  expect(await vm.calculateOutput(false)).toBe(false);
  expect(rider[2]()).toBe(rider[1].trim());
  expect(later[2]()).toContain(`${later[1]}\n \n`);
}

/** What a plan's two refusal tests need: how its screen is filled, and its own rule and texts. */
export interface RefusalCases<VM extends Calculating & { dispose(): void }> {
  readonly filled: () => Promise<VM>;
  readonly engine: () => StandInEngine;
  readonly restricted: {
    readonly title: string;
    readonly planId: number;
    readonly minPremium: number;
    readonly shown: (vm: VM) => string | null | undefined;
  };
  readonly riders: {
    readonly title: string;
    readonly rider: (vm: VM) => Refusal;
    readonly later: (vm: VM) => Refusal;
  };
}

/** Registers a plan's restricted-premium test and its engine rider-refusal test. */
export function itRefusesAfterCalculation<VM extends Calculating & { dispose(): void }>(
  cases: RefusalCases<VM>,
): void {
  const { filled, restricted, riders } = cases;
  it(restricted.title, async () => {
    await restrictAgencyPremium(restricted.planId, restricted.minPremium);
    const vm = await filled();
    await expectRestrictedPremiumRefused(vm, restricted.minPremium, () => restricted.shown(vm));
    vm.dispose();
  });
  it(riders.title, async () => {
    const vm = await filled();
    await expectRiderRefusalSplit(vm, cases.engine(), { rider: riders.rider(vm), later: riders.later(vm) });
    vm.dispose();
  });
}
