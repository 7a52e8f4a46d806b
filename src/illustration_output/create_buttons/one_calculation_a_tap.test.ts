/*
 * Exercises the per-tap memo and the input snapshots it compares by. The first tests count how
 * often a calculation really runs, inside and outside `duringTap`, using fresh but equal inputs so
 * that a match cannot come from object identity. The later ones take snapshots directly and change
 * one field at a time. The memo is module state shared by the tests, so each tap has to finish
 * before the next test relies on an empty one.
 */
import { describe, expect, it } from 'vitest';
import { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { RecordSnapshot } from '@/plans/utils/record_key';
import { calculateInputOnce, calculateOnce, duringTap } from './one_calculation_a_tap';

function counted() {
  let calls = 0;
  return {
    // A getter, so a test reads the live count; a plain property would keep the 0 copied when the
    // object was built.
    get calls() {
      return calls;
    },
    calculate: (input: PlanInputPojo) => {
      calls++;
      // A calculation that writes to its input, as one capping a cover does.
      input.ADBRider = 1000;
      return Promise.resolve({ premium: input.premium });
    },
  };
}

const form = (premium: number) => Object.assign(new PlanInputPojo(), { planId: 15, premium, ADBRider: 5000 });

describe('one calculation a tap', () => {
  it('answers a second request of the same form in a tap from the first, with its writes on the new record', async () => {
    const calc = counted();
    await duringTap(async () => {
      const first = await calculateInputOnce(form(100), calc.calculate);
      const again = form(100);
      // This form still has ADBRider 5000 while the first now has 1000. They match only because
      // the snapshot was taken before the calculation wrote to its input.
      expect(await calculateInputOnce(again, calc.calculate)).toBe(first);
      expect(again.ADBRider).toBe(1000);
      // A changed form is calculated.
      await calculateInputOnce(form(200), calc.calculate);
    });
    // One run for premium 100, shared by two requests, and one for premium 200.
    expect(calc.calls).toBe(2);
  });

  it('calculates every time outside a tap, and a tap never sees an earlier tap', async () => {
    const calc = counted();
    await calculateInputOnce(form(100), calc.calculate);
    await calculateInputOnce(form(100), calc.calculate);
    await duringTap(() => calculateInputOnce(form(100), calc.calculate));
    await duringTap(() => calculateInputOnce(form(100), calc.calculate));
    // Two runs outside a tap plus one in each of two taps; a memo outliving its tap would give 3.
    expect(calc.calls).toBe(4);
  });

  it('forgets a failed calculation, so the next request tries again and the memo closes after a failing tap', async () => {
    let calls = 0;
    const failing = () => Promise.reject(new Error(`no rate ${++calls}`));
    const k = { premium: 1 };
    await expect(
      duringTap(async () => {
        await expect(calculateOnce(k, failing)).rejects.toThrow('no rate 1');
        // Had the rejected promise stayed in the memo, this would fail with "no rate 1" again
        // instead of running `failing` a second time.
        await calculateOnce(k, failing);
      }),
    ).rejects.toThrow('no rate 2');
    // The same key now yields 7, so nothing is left of the tap that threw.
    await duringTap(async () => expect(await calculateOnce(k, () => Promise.resolve(7))).toBe(7));
  });

  it('tells records apart by every field, maps and nested records included', async () => {
    const a = { premium: 1, rider: { adb: 2 }, funds: new Map([['equity', 60]]) };
    let calls = 0;
    // Each run answers a new number, so an equal result proves reuse and a different one a fresh
    // run.
    const calculate = () => Promise.resolve(++calls);
    await duringTap(async () => {
      const first = await calculateOnce(a, calculate);
      expect(
        await calculateOnce({ premium: 1, rider: { adb: 2 }, funds: new Map([['equity', 60]]) }, calculate),
      ).toBe(first);
      expect(await calculateOnce({ ...a, funds: new Map([['equity', 40]]) }, calculate)).not.toBe(first);
      expect(await calculateOnce({ ...a, rider: { adb: 3 } }, calculate)).not.toBe(first);
    });
  });

  describe('a snapshot of an input', () => {
    class Rider {
      adb: number | null = 2;
    }
    // Builds new nested objects on every call, so equality has to come from contents. The fields
    // are widened to `unknown` so that a case can put in a value of another type.
    const record = () => ({
      premium: 1 as unknown,
      rider: new Rider() as unknown,
      funds: new Map([['equity', 60]]) as unknown,
      terms: [10, 20] as unknown,
      choices: new Set(['adb']) as unknown,
      since: new Date(2026, 0, 1) as unknown,
    });
    type Input = ReturnType<typeof record>;

    it('matches the record it was taken of, and an equal one, until a field changes', () => {
      const taken = RecordSnapshot.of(record());
      expect(taken.matches(record())).toBe(true);
      expect(taken.equals(RecordSnapshot.of(record()))).toBe(true);
    });

    it.each<[string, (r: Input) => void]>([
      ['a nested field', (r) => ((r.rider as Rider).adb = 3)],
      ['a nested record of another class, equal fields', (r) => (r.rider = { adb: 2 })],
      ['a map entry', (r) => (r.funds = new Map([['equity', 40]]))],
      ['a map for a list of its entries', (r) => (r.funds = [['equity', 60]])],
      ['a list element', (r) => (r.terms = [10, 25])],
      ['a set member', (r) => (r.choices = new Set(['lt']))],
      ['a date', (r) => (r.since = new Date(2026, 0, 2))],
      ['a text for a number', (r) => (r.premium = '1')],
      ['an added field', (r) => Object.assign(r, { extra: null })],
    ])('tells a record apart by %s', (_name, change) => {
      const changed = record();
      change(changed);
      // Both comparisons must see the change: a snapshot against a live record, and a snapshot
      // against another snapshot.
      expect(RecordSnapshot.of(record()).matches(changed)).toBe(false);
      expect(RecordSnapshot.of(record()).equals(RecordSnapshot.of(changed))).toBe(false);
    });

    // JSON text writes NaN as null and -0 as 0, while `===` takes -0 for 0 and NaN as unequal to
    // itself; neither would pass all three checks.
    it('tells apart what the text key wrote alike: NaN and null, -0 and 0', () => {
      expect(RecordSnapshot.of({ premium: NaN }).matches({ premium: null })).toBe(false);
      expect(RecordSnapshot.of({ premium: -0 }).matches({ premium: 0 })).toBe(false);
      expect(RecordSnapshot.of({ premium: NaN }).matches({ premium: NaN })).toBe(true);
    });
  });
});
