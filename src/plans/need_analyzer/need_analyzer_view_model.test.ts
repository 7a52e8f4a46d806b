/*
 * Runs the need analyser's view model against a small lookup database written before each test.
 * Each case changes answers through the handlers, waits with whenSettled for the lookup started
 * last, then reads the notifiers. The cases cover the income bands, the filter by user type, the
 * age check behind the button, and what happens to the list when lookups finish out of order or
 * fail.
 */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sqlToDatabase } from '../../../assets/build';
import { LookupDatabase } from '@/data/local/lookup_database';
import { PlanListDatabase } from '@/data/local/plan_list_database';
import { SharedPref } from '@/data/local/shared_pref';
import { jsonEncode } from '@/generated/json/base/json_value';
import { platform } from '@/platform';
import { setSession, withStoreTestPlatform } from '@/test_support/local_store_env';
import { incomeBandCode, NeedAnalyzerViewModel } from './need_analyzer_view_model';
import { testServices } from '@/test_support/test_services';

withStoreTestPlatform();

// Rows of the need-analysis table: the AGENCY user type 1 (default mapping) sells plans 1, 2 and 4.
const FNA_SQL = `
CREATE TABLE lookup_channel_fna (min_age INTEGER, max_age INTEGER, house_hold_income INTEGER, need TEXT, channel TEXT, plan_id INTEGER);
INSERT INTO lookup_channel_fna VALUES
 (18, 35, 1, 'Savings', 'AGENCY', 2),
 (18, 35, 1, 'Savings', 'AGENCY', 38),
 (18, 35, 1, 'Savings', 'AGENCY', 3),
 (18, 35, 1, 'Savings', 'AGENCY', 1),
 (18, 35, 2, 'Savings', 'AGENCY', 4),
 (36, 60, 1, 'Savings', 'AGENCY', 4),
 (18, 35, 1, 'Protection', 'AGENCY', 1),
 (18, 35, 1, 'Savings', 'CAB', 4);
`;

/**
 * Ten days earlier than the anniversary, so the birthday has already passed and yearsAgo(30) gives
 * age 30. A day of zero or less rolls back into the previous month.
 */
function yearsAgo(years: number): Date {
  const now = platform().clock.now();
  return new Date(now.getFullYear() - years, now.getMonth(), now.getDate() - 10);
}

beforeEach(async () => {
  await platform().files.writeBytes(await LookupDatabase.dbPath(), await sqlToDatabase(FNA_SQL));
  await SharedPref.setPlanMappingFlag(1);
  await PlanListDatabase.restoreDefaultData(
    await testServices().databases.planList.getDatabase(),
    testServices().sessionStore,
  );
  // The channel matches the AGENCY rows above, so the CAB row for plan 4 stays out of the results.
  await setSession({ channel: 'AGENCY', subChannel: 'NA' });
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Closed after each test because beforeEach writes the database file again.
  await LookupDatabase.db.closeDb();
});

async function started(): Promise<NeedAnalyzerViewModel> {
  const vm = new NeedAnalyzerViewModel(undefined, moduleServices());
  vm.init();
  await vm.whenSettled();
  return vm;
}

describe('NeedAnalyzerViewModel', () => {
  it('maps the income choices to bands 1, 2 and 3', () => {
    expect(
      ['Up to 5 Lakhs', '5 to 10 Lakhs', '10 to 25 Lakhs', '25 to 50 Lakhs', 'Above 50 Lakhs'].map(
        incomeBandCode,
      ),
    ).toEqual([1, 2, 3, 3, 3]);
  });

  // The default need has no row in the table either, so the list would stay empty even with an
  // age.
  it('starts with the first option of every list and no recommendation for an unknown age', async () => {
    const vm = await started();
    expect(vm.incomeNotifier.value?.selectedValue).toBe('Up to 5 Lakhs');
    expect(vm.needNotifier.value?.selectedValue).toBe('Child Education And Marriage');
    expect(vm.ageNotifier.value?.isEnabled).toBe(false);
    expect(vm.recommendedPlans.value).toEqual([]);
  });

  it("recommends the table's plans that the user type sells, in the table's order", async () => {
    const vm = await started();
    // Age 30, band 1 and Savings match four AGENCY rows, which come back in the order they were
    // inserted: 2, 38, 3, 1.
    vm.onDobChange(yearsAgo(30));
    vm.onChangeNeed('Savings');
    await vm.whenSettled();
    expect(vm.ageNotifier.value?.text).toBe('30');
    expect(vm.fnaPlanIds).toEqual([2, 38, 3, 1]);
    // 38 is not sold to this user type and 3 is never asked for.
    expect(vm.recommendedPlans.value).toEqual([2, 1]);

    // Band 2 has a single row for ages 18 to 35, plan 4.
    vm.onChangeAnnualHouseholdIncome('5 to 10 Lakhs');
    await vm.whenSettled();
    expect(vm.recommendedPlans.value).toEqual([4]);

    // Risk type and life stage travel with the answers but change nothing here.
    vm.onChangeInvestorType('Conservative - Low Risk taking ability');
    vm.onChangeLifeState('Retired');
    await vm.whenSettled();
    expect(vm.recommendedPlans.value).toEqual([4]);

    const answers = vm.needAnalyzerModel();
    // Comparing the encoded text pins the order of the keys as well as their values.
    expect(jsonEncode(answers.toJson())).toBe(
      `{"age":30,"dob":"${vm.dobData.text}","annualHouseholdIncome":"5 to 10 Lakhs",` +
        '"investorType":"Conservative - Low Risk taking ability","lifeStage":"Retired","need":"Savings"}',
    );
  });

  it('shows the recommendations only for a valid age, and hides them again on any change', async () => {
    const vm = await started();
    vm.showRecommendedPlan();
    expect(vm.showRecommendations.value).toBe(false);
    expect(vm.ageNotifier.value?.errorText).toBe('Age should be between 18 and 99');

    // A date change sets the age without checking it, so the old error stays until the button is
    // pressed.
    vm.onDobChange(yearsAgo(40));
    expect(vm.ageNotifier.value?.errorText).toBe('Age should be between 18 and 99');
    vm.showRecommendedPlan();
    expect(vm.showRecommendations.value).toBe(true);
    expect(vm.ageNotifier.value?.errorText).toBeUndefined();

    // The list is hidden before the lookup's first wait, so this can be checked without settling.
    vm.onChangeNeed('Protection');
    expect(vm.showRecommendations.value).toBe(false);
    await vm.whenSettled();
  });

  it('drops a lookup that finishes after a later one', async () => {
    const vm = await started();
    // Keeps each lookup's resolver under its need, so the test decides which one finishes first.
    const answers = new Map<string, (ids: number[]) => void>();
    vi.spyOn(LookupDatabase, 'getFNAPlanList').mockImplementation(
      (_db, _age, need) => new Promise<number[]>((resolve) => answers.set(need, resolve)),
    );
    vm.onDobChange(yearsAgo(30));
    vm.onChangeNeed('Savings');
    // whenSettled returns only the latest run, so each promise is taken right after its own
    // change.
    const earlier = vm.whenSettled();
    vm.onChangeNeed('Protection');
    const later = vm.whenSettled();
    // Until the Protection lookup reaches the mock there is no resolver to call.
    await vi.waitFor(() => expect([...answers.keys()]).toContain('Protection'));

    answers.get('Protection')!([1]);
    await later;
    // The older lookup answers last. Were it accepted, the list would become 2 and 1 instead of
    // staying at 1.
    answers.get('Savings')!([2, 1]);
    await earlier;
    expect(vm.recommendedPlans.value).toEqual([1]);
    expect(vm.fnaPlanIds).toEqual([1]);
  });

  it('keeps the previous list when a lookup fails, and reports the failure', async () => {
    const failures: unknown[] = [];
    const vm = new NeedAnalyzerViewModel((e) => failures.push(e), moduleServices());
    vm.init();
    vm.onDobChange(yearsAgo(30));
    vm.onChangeNeed('Savings');
    await vm.whenSettled();
    // Replaced only after the first lookup has settled, so the list already holds plans 2 and 1.
    vi.spyOn(LookupDatabase.db, 'getDatabase').mockRejectedValue(new Error('lookup.db is missing'));
    // Band 3 has no rows, so a lookup that worked would empty the list; finding 2 and 1 still
    // there proves the failure kept it.
    vm.onChangeAnnualHouseholdIncome('Above 50 Lakhs');
    await vm.whenSettled();
    expect(vm.recommendedPlans.value).toEqual([2, 1]);
    expect(failures).toHaveLength(1);
  });
});
