/**
 * Fixed illustrations for the presentation tests: a fresh Node platform per test, the stored
 * signature and profile picture, and small builders of plan input and output records.
 */
import { moduleServices } from '@/ui/module_services';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { afterEach, beforeEach } from 'vitest';
import { SharedPref } from '../data/local/shared_pref';
import { logger } from '../platform/logger/common/logger';
import { PlanInputPojo } from '../plans/pojo/plan_input_pojo';
import { PlanOutputPojo } from '../plans/pojo/plan_output_pojo';
import type { PlanPresentationPojo } from '../plans/pojo/plan_presentation_pojo';
import { PlanPresentationUtil } from '../illustration_output/presentation/plan_presentation_util';
import { RiderInputPojo, RiderOutputPojo } from '../plans/riders/rider_pojos';
import { setupNodePlatform, type NodePlatformSetup } from './node_platform';

export const SIGNATURE = 'Asha Verma\nasha@example.com\nSenior Adviser\n98200 12345';

/** A fresh platform per test with the adviser's signature and picture stored. */
export function withPresentationSession(): void {
  let setup: NodePlatformSetup | null = null;
  beforeEach(async () => {
    logger.setLevel('warn');
    setup = await setupNodePlatform();
    await SharedPref.setUserSignature(SIGNATURE);
    await SharedPref.setUserProfileImage('/docs/profile.png');
  });
  afterEach(async () => {
    logger.setLevel('debug');
    await setup?.cleanup();
    setup = null;
  });
}

export function input(fields: Partial<PlanInputPojo>, rider: Partial<RiderInputPojo> = {}): PlanInputPojo {
  return Object.assign(new PlanInputPojo(), {
    name: 'Ravi Kumar',
    age: 35,
    gender: 'Male',
    premiumPaymentMode: 'Yearly',
    isSmoker: false,
    ...fields,
    rider: Object.assign(new RiderInputPojo(), rider),
  });
}

export function output(
  fields: Partial<PlanOutputPojo>,
  rider: Partial<RiderOutputPojo> = { calcTotalRirdersPremium: 0 },
): PlanOutputPojo {
  return Object.assign(new PlanOutputPojo(), fields, { rider: Object.assign(new RiderOutputPojo(), rider) });
}

/** `count` yearly figures from `first`, growing by `step`. */
export function years(count: number, first: number, step = 0): number[] {
  return Array.from({ length: count }, (_, i) => first + i * step);
}

export function build(i: PlanInputPojo, o: PlanOutputPojo, title = 'Plan'): Promise<PlanPresentationPojo> {
  return PlanPresentationUtil.getPlanPresentation(i, o, title, moduleServices().sessionStore);
}

/** The record as JSON laid out as the repository's formatter lays it out, the form the golden files hold. */
export async function golden(record: PlanPresentationPojo): Promise<string> {
  const options = await resolveConfig(join(import.meta.dirname, 'golden.json'));
  return format(JSON.stringify(record), { ...options, parser: 'json' });
}
