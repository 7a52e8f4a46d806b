/**
 * Test helpers for answers that arrive late: a call held as a slow read would be, and the order in
 * which a starting form learns the seller's modes and takes its first age.
 */
import { vi } from 'vitest';
import { PlanUtil } from '@/plans/plan_util';

type AsyncMethods = Record<string, (...args: never[]) => Promise<unknown>>;

/**
 * Holds the next call of an object's async method until `release()`; `begun` resolves once that
 * call has been made. Later calls run as they are.
 */
export function holdNextCall(object: object, method: string): { begun: Promise<void>; release: () => void } {
  const target = object as AsyncMethods;
  const original = target[method]!.bind(object) as (...args: unknown[]) => Promise<unknown>;
  let release = (): void => undefined;
  const held = new Promise<void>((r) => (release = r));
  let begin = (): void => undefined;
  const begun = new Promise<void>((r) => (begin = r));
  vi.spyOn(target, method).mockImplementationOnce((async (...args: unknown[]) => {
    begin();
    await held;
    return original(...args);
  }) as never);
  return { begun, release };
}

/** Records, in order, when the seller's modes become known and when the form takes an age. */
export function sellerAndAgeSteps(form: {
  setAge(value: string, fromDob?: boolean): Promise<void>;
}): string[] {
  const steps: string[] = [];
  const isFenmarl = PlanUtil.isFenmarlUser.bind(PlanUtil);
  vi.spyOn(PlanUtil, 'isFenmarlUser').mockImplementation((session) =>
    isFenmarl(session).finally(() => steps.push('seller known')),
  );
  const setAge = form.setAge.bind(form);
  vi.spyOn(form, 'setAge').mockImplementation((value, fromDob) => {
    steps.push('age taken');
    return setAge(value, fromDob);
  });
  return steps;
}
