/**
 * The riders' premiums the module prices: each chosen rider's premium by its rule (a rate per
 * instalment, per 1,000 of cover or per 100 of the plan's instalment), a rider not chosen at 0,
 * the total and its tax at 18 % (19 % with the Kerala cess), the ADPT rider at its own tax.
 */
import { describe, expect, it } from 'vitest';
import {
  priceRiders,
  type PricedRider,
  type RiderChoices,
  type RiderPremiumStep,
} from './rider_premium_step';
import { RiderOutputPojo } from './rider_pojos';

/**
 * Default for the priced riders. The order here does not decide the sum: the step filters its own
 * rider table by this list, so pricing and adding follow that table.
 */
const ALL: readonly PricedRider[] = ['hcbr', 'adb', 'adbs', 'adpt', 'lt', 'pwc', 'pwd'];
const FACTOR = 0.0875;
const BASE = 12000;
/**
 * The two accidental-death riders have no entry because the step applies a fixed 0.8 per 1,000 to
 * them and asks no lookup.
 */
const RATES = { hcbr: 1500, lt: 2.5, pwc: 3.2, pwd: 1.7, adpt: 1.2 };

function step(
  choices: Partial<RiderChoices>,
  { priced = ALL, isKeralaCess = false }: { priced?: readonly PricedRider[]; isKeralaCess?: boolean } = {},
) {
  // Names are logged when a lookup is called, not when the step is built, so the tests can tell
  // which lookups ran, in what order and how often.
  const read: string[] = [];
  const rate = (name: keyof typeof RATES) => () => {
    read.push(name);
    return Promise.resolve(RATES[name]);
  };
  // The cast lets a test name only the flags it needs. A missing flag is undefined, and the step
  // takes a rider as chosen only when its flag is exactly true.
  const s: RiderPremiumStep = {
    choices: choices as RiderChoices,
    priced,
    basePremium: BASE,
    // Logs on every call, so any caching of the factor has to come from the step itself.
    modalFactor: () => {
      read.push('factor');
      return Promise.resolve(FACTOR);
    },
    rates: { hcbr: rate('hcbr'), lt: rate('lt'), pwc: rate('pwc'), pwd: rate('pwd'), adpt: rate('adpt') },
    isKeralaCess,
  };
  return { s, read };
}

const close = (actual: number | null | undefined, expected: number) =>
  expect(actual).toBeCloseTo(expected, 9);

describe('the riders’ premium step', () => {
  // Each rider alone: its premium by its rule.
  it.each<[string, Partial<RiderChoices>, keyof RiderOutputPojo, number]>([
    ['hospital cash: its rate an instalment', { isHcbr: true }, 'calcHcbrPremium', 1500 * FACTOR],
    [
      'accidental death: 0.8 per 1,000',
      { isAdb: true, adbSa: 500000 },
      'calcAdbPremium',
      (0.8 * 500000 * FACTOR) / 1000,
    ],
    [
      'Ravenglass accident: 0.8 per 1,000',
      { isAdbs: true, adbsSa: 300000 },
      'calcAdbsPremium',
      (0.8 * 300000 * FACTOR) / 1000,
    ],
    [
      'ADPT: its rate per 1,000',
      { isAdpt: true, adptSa: 200000 },
      'calcAdptPremium',
      (1.2 * 200000 * FACTOR) / 1000,
    ],
    [
      'term: its rate per 1,000',
      { isLt: true, ltSa: 1000000 },
      'calcLtPremium',
      (2.5 * 1000000 * FACTOR) / 1000,
    ],
    [
      'waiver (critical illness): per 100 of the instalment',
      { isPwc: true },
      'calcPwcPremium',
      (3.2 * BASE) / 100,
    ],
    [
      'waiver (death & TPD): per 100 of the instalment',
      { isPwd: true },
      'calcPwdPremium',
      (1.7 * BASE) / 100,
    ],
  ])('%s', async (_, choices, field, premium) => {
    // The premium fields start as null, so the zeros expected below must have been written by the
    // step.
    const out = new RiderOutputPojo();
    await priceRiders(step(choices).s, out);
    close(out[field] as number, premium);
    for (const other of [
      'calcHcbrPremium',
      'calcAdbPremium',
      'calcAdbsPremium',
      'calcLtPremium',
      'calcPwcPremium',
      'calcPwdPremium',
    ] as const)
      if (other !== field) expect(out[other]).toBe(0);
    // With one rider chosen the total equals its premium: for term cover of 1,000,000, 2.5 *
    // 1,000,000 * 0.0875 / 1000 = 218.75.
    close(out.calcTotalRirdersPremium, premium);
    // ADPT without return of premium bears the common 18 % too.
    const tax = 0.18;
    close(out.calcTotalRidersPremiumY1GST, premium * tax);
    close(out.calcTotalRidersPremiumY2GST, premium * tax);
    expect(out.calcGSTPercentage).toBeCloseTo(18, 9);
  });

  it('several riders: the total is their sum, taxed at 19 % with the Kerala cess', async () => {
    const out = new RiderOutputPojo();
    const { s } = step({ isHcbr: true, isLt: true, ltSa: 1000000, isPwd: true }, { isKeralaCess: true });
    await priceRiders(s, out);
    // 131.25 + 218.75 + 204 = 554, so the tax in either year is 105.26. The waiver is a share of
    // the instalment of 12000 and takes no modal factor.
    const total = 1500 * FACTOR + (2.5 * 1000000 * FACTOR) / 1000 + (1.7 * BASE) / 100;
    close(out.calcTotalRirdersPremium, total);
    close(out.calcTotalRidersPremiumY1GST, total * 0.19);
    close(out.calcTotalRidersPremiumY2GST, total * 0.19);
    expect(out.calcGSTPercentage).toBeCloseTo(19, 9);
  });

  // ADPT option, its tax in year 1 and after; the other riders keep the common rate (with the cess here).
  it.each([
    ['Return of Premium', 0.045, 0.0225],
    ['Without Return of Premium', 0.18, 0.18],
  ])('ADPT %s: its own tax, never the cess; the others at theirs', async (adptopt, y1, y2) => {
    const out = new RiderOutputPojo();
    const { s } = step({ isAdpt: true, adptSa: 200000, adptopt, isHcbr: true }, { isKeralaCess: true });
    await priceRiders(s, out);
    const adpt = (1.2 * 200000 * FACTOR) / 1000;
    const hcbr = 1500 * FACTOR;
    close(out.calcTotalRirdersPremium, adpt + hcbr);
    close(out.calcAdptRidersPremiumY1GST, adpt * y1);
    close(out.calcAdptRidersPremiumY2GST, adpt * y2);
    // The ADPT premium is taken out of the total before the common rate applies. With return of
    // premium, year 1 is 131.25 * 0.19 + 21 * 0.045 = 25.8825, and later years are 24.9375 +
    // 0.4725 = 25.41.
    close(out.calcTotalRidersPremiumY1GST, hcbr * 0.19 + adpt * y1);
    close(out.calcTotalRidersPremiumY2GST, hcbr * 0.19 + adpt * y2);
    // Dividing by the factor undoes the instalment: 21 / 0.0875 = 240, which is 1.2 per 1,000 on
    // 200,000.
    close(out.calcAdptAnnualPremium, adpt / FACTOR);
  });

  it('a rider the caller does not price is left as it was; none chosen reads no rate', async () => {
    const out = new RiderOutputPojo();
    // A marker value that no rule here would produce, so a reset to 0 or a repricing would show.
    out.calcAdptPremium = 77;
    // ADPT is chosen but not priced. Being chosen is not enough: its premium, its share of the
    // total and its separate tax all depend on the priced list too.
    const { s, read } = step(
      { isHcbr: false, isAdpt: true, adptSa: 1000, adptopt: 'Return of Premium' },
      { priced: ['hcbr', 'lt', 'pwc', 'pwd'] },
    );
    await priceRiders(s, out);
    expect(out.calcAdptPremium).toBe(77);
    expect([out.calcHcbrPremium, out.calcLtPremium, out.calcPwcPremium, out.calcPwdPremium]).toEqual([
      0, 0, 0, 0,
    ]);
    expect(out.calcTotalRirdersPremium).toBe(0);
    expect([out.calcTotalRidersPremiumY1GST, out.calcTotalRidersPremiumY2GST]).toEqual([0, 0]);
    // The empty log covers the modal factor as well, which is requested only from within a chosen
    // rider's premium rule.
    expect(read).toEqual([]);
  });

  it('a premium waiver alone reads no modal factor and leaves the ADPT figures unset', async () => {
    const out = new RiderOutputPojo();
    const { s, read } = step({ isPwc: true });
    await priceRiders(s, out);
    expect(read).toEqual(['pwc']);
    // The fallback turns null into undefined, so either form of unset passes. The annual figure is
    // written only after an ADPT premium has been priced.
    expect(out.calcAdptAnnualPremium ?? undefined).toBeUndefined();
  });

  it('the modal factor is read once however many riders need it', async () => {
    const { s, read } = step({ isHcbr: true, isAdb: true, adbSa: 100000, isLt: true, ltSa: 100000 });
    await priceRiders(s, new RiderOutputPojo());
    // Three riders use the factor, but the step keeps the promise from the first request and hands
    // it to the later ones.
    expect(read.filter((r) => r === 'factor')).toEqual(['factor']);
  });

  it('a chosen rider without its cover fails the step', async () => {
    // The pattern matches the label the step gives for the missing amount, so a failure for some
    // other reason would not pass.
    await expect(priceRiders(step({ isLt: true }).s, new RiderOutputPojo())).rejects.toThrow(
      /term rider cover/,
    );
  });
});
