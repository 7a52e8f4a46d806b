import { describe, expect, it } from 'vitest';
import { minPremiumQuery, planOptionsForAge } from './dorrick_rules';

describe('Dorrick rules', () => {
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

  it.each([
    ['', 'AGENCY', { planOption: 'Moneyback', paymentType: 'LIMITED', ppt: 10, mode: 1 }],
    ['agency', 'AGENCY', { planOption: 'Moneyback', paymentType: 'LIMITED', ppt: 10, mode: 1 }],
    ['cab', 'CAB', { planOption: 'Moneyback', paymentType: 'LIMITED', ppt: 10 }],
    ['TORVEN', 'TORVEN', { planOption: 'Moneyback', paymentType: 'LIMITED', ppt: 10 }],
    ['DSF', 'DSF', { planOption: 'Moneyback' }],
    ['VARIABLE', 'VARIABLE', { planOption: 'Moneyback', paymentType: 'LIMITED', ppt: 10, mode: 1 }],
  ])('looks the minimum premium up for the stored channel "%s" as %s with %j', (stored, channel, query) => {
    const q = minPremiumQuery({
      storedChannel: stored,
      planOption: 'Limited Pay',
      maturityBenefitOption: 'Money Back',
      mode: 'Yearly',
      ppt: 10,
    });
    expect(q).toEqual({ channel, query });
  });

  it('names the payment type, plan option and mode of the choices; no paying term leaves it out', () => {
    const q = minPremiumQuery({
      storedChannel: 'AGENCY',
      planOption: 'Regular Pay',
      maturityBenefitOption: 'Endowment',
      mode: 'Monthly',
      ppt: undefined,
    });
    expect(q.query).toEqual({ planOption: 'Endowment', paymentType: 'REGULAR', ppt: null, mode: 12 });
  });
});
