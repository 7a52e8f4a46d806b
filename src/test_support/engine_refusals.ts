/**
 * The refusals a plan screen shows after a calculation, checked the same way for every plan: the
 * channel's restricted premium on the field it belongs to, and the engine's refusals split between
 * a rider's field and the underwriting text.
 */
import { expect } from 'vitest';
import type { StandInEngine } from '../../dev/engine';
import { ConfigurableDatabase } from '../data/local/configurable_database';
import { restrictedPremiumMessage } from '../v2/kit/calculation';

interface Calculating {
  calculateOutput(forPresentation: boolean): Promise<boolean>;
  outputPojo?: { calcModalPremium?: number; y1Gst?: number; calcPremiumFreq?: number } | null;
}

/** Stores a minimum premium for the plan on the agency channel. */
export async function restrictAgencyPremium(planId: number, minPremium: number): Promise<void> {
  const rules = await ConfigurableDatabase.db.getDatabase();
  await rules.rawInsert(
    `INSERT INTO mapping_restricted_premium (plan_id, channel, sub_channel, min_premium) VALUES (${planId}, ?, ?, ?)`,
    ['AGENCY', 'ALL', minPremium],
  );
}

/** The calculation is refused, and the field tells the yearly premium with GST against the minimum. */
export async function expectRestrictedPremiumRefused(
  vm: Calculating,
  minPremium: number,
  fieldError: () => string | null | undefined,
): Promise<void> {
  expect(await vm.calculateOutput(false)).toBe(false);
  const out = vm.outputPojo!;
  const yearly = ((out.calcModalPremium ?? 0) + (out.y1Gst ?? 0)) * (out.calcPremiumFreq ?? 0);
  expect(fieldError()).toBe(restrictedPremiumMessage(yearly, minPremium));
}

/** One engine refusal as the engine words it: its key and its text. */
type Refusal = readonly [key: string, text: string];

/**
 * The engine refuses the illustration with a rider's message and a later one: the rider's lands
 * trimmed on its field, the later one in the underwriting text.
 */
export async function expectRiderRefusalSplit(
  vm: Calculating,
  engine: StandInEngine,
  [riderKey, riderText]: Refusal,
  [key, text]: Refusal,
  riderError: () => string | null | undefined,
  underwriting: () => string | null | undefined,
): Promise<void> {
  engine.refuseNextBI([
    { Key: riderKey, Value: riderText },
    { Key: key, Value: text },
  ]);
  expect(await vm.calculateOutput(false)).toBe(false);
  expect(riderError()).toBe(riderText.trim());
  expect(underwriting()).toContain(`${text}\n \n`);
}
