/**
 * The Farrowdale rules against the product master fixture of product 50017, the channel tables
 * written per test, and the stand-in engine behind the host bridge.
 */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { itStartsFromNeedAnalysis } from '@/test_support/need_analysis_start';
import { reopenDifferences, shownValues, throughPastIllustrations } from '@/test_support/reopen_round_trip';
import { farrowdaleReopen } from './reopen';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { sqlToDatabase } from '../../../assets/build';
import { SharedPref } from '@/data/local/shared_pref';
import { IrdaiConstants } from '@/plans/quote_kit/irdai_constants';
import { PlanUtil } from '@/plans/plan_util';
import { setChannel, TEST_CONTEXT, withEngineTermPlatform } from '@/test_support/engine_term_fixtures';
import { logger } from '@/platform/logger/common/logger';
import { customerLeaks } from '@/test_support/customer_log';
import { setSession } from '@/test_support/local_store_env';
import { lookupAssetsDir } from '@/test_support/lookup_asset';
import { sampleInput, withRiders } from './fixtures.test_helper';
import { PPT_NOT_VALID, premiumError, PT_NOT_VALID, ViewModel } from './view_model';
import type { PlanInputPojo } from './pojos';
import { itRefusesAfterCalculation } from '@/test_support/engine_refusals';
import { addMinPremiumRow, blockAgencyPpt } from '@/test_support/channel_rule_rows';

beforeAll(async () => {
  // The plan's rate file next to the sample rate database.
  const sql = await readFile(join(import.meta.dirname, '../../../assets/sql/db017_farrowdale.sql'), 'utf8');
  await writeFile(join(await lookupAssetsDir(), 'db', 'db017_farrowdale.db'), await sqlToDatabase(sql));
});
/**
 * The product master knows this plan as 50017, while the view model and the rule rows use 17. env
 * is a function, so a test asks for the engine when it needs it.
 */
const env = withEngineTermPlatform({ products: [50017], withRates: true });

const TITLE = 'Talvik Norun Life Farrowdale Plan';
/**
 * Premium fields hold formatted text, so the tests type and compare amounts through the same
 * formatter.
 */
const money = (v: number) => PlanUtil.getFormattedCurrencyFromValue(v);

const minPremiumRow = (channel: string, pt: number, ppt: number, mode: number, min: number) =>
  addMinPremiumRow(17, channel, pt, ppt, mode, min);
/**
 * Blocks the paying term for the agency channel, which is the default channel of started().
 */
const blockPpt = (pt: number, ppt: number) => blockAgencyPpt(17, pt, ppt);

/**
 * The channel is stored before the view model is built and initialised. Other stored settings that
 * a test depends on, such as the Kerala setting or a lead id, must likewise be set before this
 * call, because init works from them. The caller disposes the model.
 */
async function started(saved?: PlanInputPojo, channel = 'AGENCY'): Promise<ViewModel> {
  await setChannel(channel);
  const vm = new ViewModel(17, TITLE, undefined, undefined, moduleServices());
  await vm.init(TEST_CONTEXT, saved ?? null);
  return vm;
}

/** A form that passes every check: a 30-year-old with a name, an age proof and a premium. */
async function filled(): Promise<ViewModel> {
  const vm = await started();
  // The birth date comes first because the age decides which age proofs and terms are offered. The
  // premium comes last, since a change of term can write the minimum premium into that field and
  // replace what was typed.
  await vm.onDobChange(PlanUtil.dobDateFromAge(30));
  vm.onNameChange('Ravi Kumar');
  vm.onAgeProofChange('Passport');
  vm.onPremiumChange(money(50000));
  return vm;
}

/**
 * Turns entries such as "12 years" into 12, as parseInt stops at the first character that is not a
 * digit. A list that does not exist yet gives an empty array.
 */
const years = (vm: ViewModel) => vm.policyTermNotifier.value?.items.map((t) => Number.parseInt(t, 10)) ?? [];

describe('Farrowdale: start-up, ages and term lists', () => {
  it('takes the oldest age from the product master and hides what the plan does not offer', async () => {
    const vm = await started();
    expect([vm.minAge, vm.maxAge]).toEqual([0, 60]);
    expect(vm.ageNotifier.value?.hintText).toBe('0 - 60 (in years)');
    expect(vm.riderViewModel.isAdbData?.isVisible).toBe(false);
    expect(vm.riderViewModel.isAdbsData?.isVisible).toBe(false);
    expect(vm.coverageCityNotifier.value?.isVisible).toBe(false);
    expect(vm.registeredUnderGSTINNotifier.value?.isVisible).toBe(false);
    // No payment option is selected until an age is entered; the term test below finds "Limited
    // Premium" selected after the age is set to 30.
    expect(vm.premiumPaymentOptionNotifier.value?.selectedValue).toBeUndefined();
    vm.dispose();
  });

  it('gives a minor only the minor lists, and an adult the adult lists', async () => {
    const vm = await started();
    // The ages sit on either side of the limits: 17 is still a minor, 30 is an adult, and 61 is
    // one year past the product's highest age. Going from 17 to 30 in one model also shows that
    // the minor lists are replaced and not kept.
    await vm.onAgeChange('17');
    expect(vm.ageProofNotifier.value?.items).toEqual(PlanUtil.ageProofForMinor);
    expect(vm.policyCategoryNotifier.value?.items).toEqual(['Individual']);
    expect(vm.defensePersonnelNotifier.value?.items).toEqual(['No']);
    await vm.onAgeChange('30');
    expect(vm.ageProofNotifier.value?.items).toEqual(PlanUtil.ageProofMajor);
    expect(vm.policyCategoryNotifier.value?.items).toEqual(IrdaiConstants.policyCategoryForMajor);
    expect(vm.defensePersonnelNotifier.value?.items).toHaveLength(3);
    expect(vm.dobNotifier.value?.text).toBe(PlanUtil.getDobFromAge(30));
    await vm.onAgeChange('61');
    expect(vm.ageNotifier.value?.errorText).toBe('Age should be between 0 and 60');
    vm.dispose();
  });

  it('offers limited-pay terms in numeric order with shorter paying terms, regular pay the term itself', async () => {
    const vm = await started();
    await vm.onAgeChange('30');
    expect(vm.premiumPaymentOptionNotifier.value?.selectedValue).toBe('Limited Premium');
    const limited = years(vm);
    expect(limited.length).toBeGreaterThan(0);
    // The items are texts, and sorted as text "15 years" would come before "5 years". Comparing
    // with a numeric sort of a copy catches that, and the copy keeps the sort from changing the
    // list under test.
    expect(limited).toEqual([...limited].sort((a, b) => a - b));
    const term = limited[0];
    expect(vm.pptNotifier.value?.items.every((p) => p !== term)).toBe(true);
    expect(vm.pptNotifier.value?.isEnabled).toBe(false);
    await vm.onPremiumPaymentOptionChange('Regular Premium');
    const first = years(vm)[0];
    // For regular pay the premium is paid throughout, so the single paying term on offer equals
    // the selected policy term, here the first in the list.
    expect(vm.pptNotifier.value?.items).toEqual([first]);
    vm.dispose();
  });

  it('never offers a blocked paying term, and says so when every one is blocked', async () => {
    const vm = await started();
    await vm.onAgeChange('30');
    await vm.onPremiumPaymentOptionChange('Regular Premium');
    const term = years(vm)[0];
    // The block is written after the lists were filled, so the same term is chosen again below to
    // make the model look up its paying terms afresh.
    await blockPpt(term, term);
    await vm.onPolicyTermChange(`${term} years`);
    expect(vm.pptNotifier.value?.items).toEqual([]);
    expect(vm.pptNotifier.value?.errorText).toBe(PPT_NOT_VALID);
    vm.dispose();
  });
});

describe('Farrowdale: minimum premium and the final check', () => {
  it('puts the minimum of the term, paying term and mode into the premium; CAB ignores the mode', async () => {
    const vm = await started();
    await vm.onAgeChange('30');
    await vm.onPremiumPaymentOptionChange('Regular Premium');
    const term = years(vm)[0];
    // The rows must exist before the term is chosen, as that step looks up the minimum. Yearly
    // payment finds 24000 and puts it into the premium; switching to monthly finds 2500, and since
    // 24000 is above that, the text stays.
    await minPremiumRow('AGENCY', term, term, 1, 24000);
    await minPremiumRow('AGENCY', term, term, 12, 2500);
    await minPremiumRow('CAB', term, term, 4, 30000);
    await vm.onPolicyTermChange(`${term} years`);
    expect(vm.premiumNotifier.value?.text).toBe(money(24000));
    await vm.onPremiumPaymentModeChange('Monthly');
    expect(vm.minPremium).toBe(2500);
    // A premium that still passes stays as typed.
    expect(vm.premiumNotifier.value?.text).toBe(money(24000));
    // At debug level the detailed log lines are written too, so the leak check below covers them
    // as well.
    logger.setLevel('debug');
    vm.onPremiumChange(money(2073));
    expect(vm.premiumNotifier.value?.errorText).toBe(premiumError(2500));
    // What the adviser types is the customer's and stays out of the log.
    expect(customerLeaks('Ravi Kumar', [], [2073])).toEqual([]);
    await setSession({ channel: 'CAB' });
    // The form is still set to monthly, but the CAB row was stored for mode 4. Finding 30000 shows
    // that this channel looks up the minimum without the mode.
    expect(await vm.calculateMinPremium(term, term)).toBe(30000);
    // An empty stored channel counts as the agency channel.
    await setSession({ channel: '' });
    // With the channel empty the lookup returns to the agency rows and to the mode, so the monthly
    // minimum of 2500 comes back.
    expect(await vm.calculateMinPremium(term, term)).toBe(2500);
    vm.dispose();
  });

  it('compares whole rupees at the final check but not while typing', async () => {
    const vm = await filled();
    // While typing, 10000.20 is below 10000.5 and shows an error. The final check compares whole
    // rupees, 10000 on both sides once the fractions are dropped, so the same premium passes
    // there.
    vm.minPremium = 10000.5;
    vm.onPremiumChange('10000.20');
    expect(vm.premiumNotifier.value?.errorText).toBe(premiumError(10000.5));
    expect(vm.validateAll()).toBe(true);
    vm.dispose();
  });

  it('fails the final check without a name, a term or an age proof', async () => {
    // Nothing has been entered, so there is no age and therefore no term selected, and the final
    // check reports the term along with the name.
    const vm = await started();
    expect(vm.validateAll()).toBe(false);
    expect(vm.nameNotifier.value?.errorText).toBe('Name should be more than 1 letters');
    expect(vm.policyTermNotifier.value?.errorText).toBe(PT_NOT_VALID);
    vm.dispose();
  });

  it('asks the Kerala questions only with the setting on', async () => {
    await SharedPref.setKeralaCess(true);
    const vm = await started();
    expect(vm.coverageCityNotifier.value?.isVisible).toBe(true);
    expect(vm.registeredUnderGSTINNotifier.value?.isVisible).toBe(true);
    vm.dispose();
  });

  it('takes a stored lead id only for this plan', async () => {
    // The stored value is a plan id and a lead id joined by a colon. "17:ABC" gives ABC for this
    // plan, whereas "31:ABC" belongs to another plan and must leave the lead id undefined.
    await SharedPref.setVymoId('17:ABC');
    const vm = await started();
    expect(vm.vymoLeadId).toBe('ABC');
    expect(vm.vymoCustomerIdNotifier.value?.text).toBe('ABC');
    vm.dispose();
    await SharedPref.setVymoId('31:ABC');
    const other = await started();
    expect(other.vymoLeadId).toBeUndefined();
    other.dispose();
  });
});

describe('Farrowdale: calculation', () => {
  it('calculates through the engine into the summary and the presentation', async () => {
    const vm = await filled();
    // The order follows the screen: riders are checked, calculateOutput(false) fills the input,
    // output and summary records, and calculateOutput(true) then fills the presentation. The table
    // has one row per policy year, so its length equals the policy term.
    expect(await vm.validateRiders()).toBe(true);
    expect(await vm.calculateOutput(false)).toBe(true);
    expect(vm.inputPojo?.planCode).toBe(vm.outputPojo?.planCode);
    expect(vm.outputPojo?.calcNumberOfRows).toBe(vm.inputPojo?.policyTerm);
    expect(vm.summaryPojo?.features).toHaveLength(4);
    expect(vm.errorMessage).toBeUndefined();
    expect(await vm.calculateOutput(true)).toBe(true);
    expect(vm.presentationPojo?.biTablePage.rows).toHaveLength(vm.inputPojo?.policyTerm ?? 0);
    vm.dispose();
  });

  itRefusesAfterCalculation({
    filled,
    // Passed as a function because the engine is looked up when a case runs, not while the tests
    // are being declared.
    engine: () => env().engine,
    restricted: {
      title: "refuses a yearly premium under the channel's restricted premium on the premium field",
      planId: 17,
      minPremium: 5000000,
      // The filled form asks for 50000, far below the restricted minimum of 5000000, so the
      // refusal must appear on the premium field.
      shown: (vm) => vm.premiumNotifier.value?.errorText,
    },
    riders: {
      title: "puts the engine's rider refusals under the rider fields and the rest in the underwriting text",
      // Each entry gives a refusal code, its message and a function that reads where the message
      // should appear. The reader is a function because the text is set by the calculation, after
      // this entry is made. A rider code lands on the rider's own field, the age code in
      // errorMessage.
      rider: (vm) => [
        'RD_SA_60001',
        ' Term rider sum assured too low ',
        () => vm.riderViewModel.ltSaData.errorText,
      ],
      later: (vm) => ['PR_MIN_AGE', 'Too young for the term', () => vm.errorMessage],
    },
  });

  it('sends the Kerala cess to the engine only for a Kerala address not registered under GSTIN', async () => {
    await SharedPref.setKeralaCess(true);
    const vm = await filled();
    vm.onCoverageCityChange('KERALA');
    // The input record is built anew from the fields on each call, so registering under GSTIN
    // afterwards switches the cess off without any other step.
    expect(vm.getUpdatedInputPojo().isKeralaCess).toBe(true);
    vm.onRegisteredUnderGSTINChange(true);
    expect(vm.getUpdatedInputPojo().isKeralaCess).toBe(false);
    vm.dispose();
  });

  it.each([true, false])(
    'saves and reopens a form through the past illustrations, every control as it was (Kerala setting %s)',
    async (kerala) => {
      await SharedPref.setKeralaCess(kerala);
      const first = await filled();
      first.onGenderChange('Female');
      first.onCoverageCityChange('KERALA');
      first.onRegisteredUnderGSTINChange(true);
      // The shown values are captured before the form is saved, and the reopened model is compared
      // with them. The Kerala answers are entered for both settings, so they have to survive the
      // trip even when the setting is off.
      const shown = shownValues(first.fields);
      const saved = await throughPastIllustrations<PlanInputPojo>(
        farrowdaleReopen,
        (await first.getUpdatedInputPojo()).toGlobalInputPojo(),
      );
      const vm = await started(saved);
      expect(reopenDifferences(shown, vm)).toEqual([]);
      first.dispose();
      vm.dispose();
    },
  );

  it('re-opens a saved illustration with its choices, the Kerala answers among them', async () => {
    await SharedPref.setKeralaCess(true);
    // A first model is used just to learn a term and a paying term that are on offer. Fixed
    // numbers could fall outside the lists built from the product data, and the reopened form
    // would then have nothing to select.
    const probe = await filled();
    const term = years(probe)[0];
    const ppt = probe.pptNotifier.value?.items[0];
    probe.dispose();
    const saved = withRiders(
      sampleInput({
        policyTerm: term,
        ppt,
        premium: 61000,
        premiumPaymentMode: 'Half Yearly',
        coverageCity: 'KERALA',
        registeredUnderGSTIN: true,
      }),
    );
    const vm = await started(saved);
    expect(vm.nameNotifier.value?.text).toBe('Ravi Kumar');
    expect(vm.policyTermNotifier.value?.selectedValue).toBe(`${term} years`);
    expect(vm.pptNotifier.value?.selectedValue).toBe(ppt);
    expect(vm.premiumNotifier.value?.text).toBe(money(61000));
    expect(vm.premiumPaymentModeNotifier.value?.selectedValue).toBe('Half Yearly');
    expect(vm.coverageCityNotifier.value?.selectedValue).toBe('KERALA');
    expect(vm.registeredUnderGSTINNotifier.value?.value).toBe(true);
    // The rider choice comes from withRiders, so this checks that init restores the riders along
    // with the plan's own fields.
    expect(vm.riderViewModel.updateRiderInputPojo().isHcbr).toBe(true);
    vm.dispose();
  });
});

describe('opened from a need analysis', () => {
  // The need analysis goes in through the constructor, and init receives null, so no saved
  // illustration supplies the starting values. started() is not used because it passes no need
  // analysis.
  itStartsFromNeedAnalysis(async (need) => {
    await setChannel('AGENCY');
    const vm = new ViewModel(17, TITLE, need, undefined, moduleServices());
    await vm.init(TEST_CONTEXT, null);
    return vm;
  });
});
