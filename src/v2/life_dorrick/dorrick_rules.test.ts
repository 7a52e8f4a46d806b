/*
 * Checks the two look-ups of the Dorrick rules with plain values: the payment options an age
 * opens, and the filters a channel's minimum premium is found by.
 */
import { describe, expect, it } from 'vitest';
import { minPremiumKeys, planOptionsForAge } from './dorrick_rules';

describe('Dorrick rules', () => {
  // The ages sit on both sides of each band edge: 17 and 18, 50 and 51, 55 and 56.
  it.each([
    [17, undefined],
    [18, ['Limited Pay', 'Regular Pay']],
    [50, ['Limited Pay', 'Regular Pay']],
    [51, ['Limited Pay']],
    [55, ['Limited Pay']],
    [56, undefined],
  ])('age %i: premium payment options %j', (age, options) => {
    expect(planOptionsForAge(age)?.options).toEqual(options);
  });

  // AGENCY and VARIABLE are not listed in the rules, so they show the `other` filters, the only
  // ones with the mode.
  it.each([
    ['AGENCY', { planOption: 'Moneyback', paymentType: 'LIMITED', ppt: 10, mode: 1 }],
    ['CAB', { planOption: 'Moneyback', paymentType: 'LIMITED', ppt: 10 }],
    ['TORVEN', { planOption: 'Moneyback', paymentType: 'LIMITED', ppt: 10 }],
    ['DSF', { planOption: 'Moneyback' }],
    ['VARIABLE', { planOption: 'Moneyback', paymentType: 'LIMITED', ppt: 10, mode: 1 }],
  ])('looks the minimum premium up in the channel %s with %j, whatever the sub-channel', (channel, keys) => {
    const choice = {
      planOption: 'Limited Pay',
      maturityBenefitOption: 'Money Back',
      mode: 'Yearly',
      ppt: 10,
    };
    expect(minPremiumKeys(channel, choice)).toEqual({ subChannel: null, ...keys });
  });

  it('names the payment type, plan option and mode of the choices; no paying term leaves it out', () => {
    const keys = minPremiumKeys('AGENCY', {
      planOption: 'Regular Pay',
      maturityBenefitOption: 'Endowment',
      mode: 'Monthly',
      ppt: undefined,
    });
    // `toEqual` skips undefined properties but not null ones, so the missing paying term must
    // arrive as an explicit null.
    expect(keys).toEqual({
      subChannel: null,
      planOption: 'Endowment',
      paymentType: 'REGULAR',
      ppt: null,
      mode: 12,
    });
  });
});
