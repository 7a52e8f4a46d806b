/*
 * Runs the first step's model against a small need-analysis table written to a real database file,
 * and checks which plans it recommends and which answers it keeps. Before each test the table, the
 * plan list and the session are set up, and the lookup database is closed afterwards. The tests
 * build an input, start a model through one helper that waits for its first lookup, then change
 * answers and read the notifiers. A change starts another lookup, so a test that reads the new
 * list has to wait for the model to settle again.
 */
import '@/test_support/all_plans';
import { moduleServices } from '@/ui/module_services';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sqlToDatabase } from '../../../assets/build';
import { LookupDatabase } from '@/data/local/lookup_database';
import { PlanListDatabase } from '@/data/local/plan_list_database';
import { SharedPref } from '@/data/local/shared_pref';
import { platform } from '@/platform';
import { setSession, withStoreTestPlatform } from '@/test_support/local_store_env';
import { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import { Page1Pojo } from '@/proposal_form/pojo/proposal_page_pojos';
import { RiderInputPojo } from '@/plans/riders/rider_pojos';
import { Page1ViewModel } from './page1_view_model';
import { testServices } from '@/test_support/test_services';

withStoreTestPlatform();

// The AGENCY user type 1 (default mapping) sells plans 1, 2 and 4; 38 is not sold, 3 has no screen.
const FNA_SQL = `
CREATE TABLE lookup_channel_fna (min_age INTEGER, max_age INTEGER, house_hold_income INTEGER, need TEXT, channel TEXT, plan_id INTEGER);
INSERT INTO lookup_channel_fna VALUES
 (18, 35, 1, 'Child Education And Marriage', 'AGENCY', 4),
 (18, 35, 1, 'Child Education And Marriage', 'AGENCY', 38),
 (18, 35, 1, 'Child Education And Marriage', 'AGENCY', 3),
 (18, 35, 1, 'Child Education And Marriage', 'AGENCY', 1),
 (18, 35, 3, 'Child Education And Marriage', 'AGENCY', 2),
 (36, 60, 1, 'Child Education And Marriage', 'AGENCY', 2);
`;

beforeEach(async () => {
  await platform().files.writeBytes(await LookupDatabase.dbPath(), await sqlToDatabase(FNA_SQL));
  await SharedPref.setPlanMappingFlag(1);
  await PlanListDatabase.restoreDefaultData(
    await testServices().databases.planList.getDatabase(),
    testServices().sessionStore,
  );
  await setSession({ channel: 'AGENCY', subChannel: 'NA' });
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The database handle is shared by the tests, so it is closed here to keep a later one from
  // reading through a connection opened for this one.
  await LookupDatabase.db.closeDb();
});

function planInput(age: number, proposerAge?: number, answers?: NeedAnalyzerModel): PlanInputPojo {
  const p = new PlanInputPojo();
  p.age = age;
  p.dob = '01/01/2000';
  // Without a proposer age no rider is made, and the model would then look a minor up with age 0.
  if (proposerAge !== undefined) {
    p.rider = new RiderInputPojo();
    p.rider.proposerAge = proposerAge;
  }
  p.needAnalyzerModel = answers ?? null;
  return p;
}

async function started(input: PlanInputPojo, stored?: Page1Pojo, fail = vi.fn()): Promise<Page1ViewModel> {
  const vm = new Page1ViewModel(input, stored, fail, moduleServices());
  vm.init();
  // The wait must follow `init`, which queues the first lookup; before that there is nothing to
  // wait for.
  await vm.whenSettled();
  return vm;
}

describe('Page1ViewModel', () => {
  // At age 30 and band 1 the table answers 4, 38, 3, 1; dropping 38 and 3 leaves [4, 1], in table
  // order and not sorted. At 17 the proposer's 40 falls in the 36 to 60 row, which gives [2].
  it.each([
    ['defaults, life assured of 30', planInput(30), undefined, [4, 1]],
    ['income above 50 Lakhs gives band 3', planInput(30), 'Above 50 Lakhs', [2]],
    ['a minor uses the proposer age', planInput(17, 40), undefined, [2]],
    ['a life assured of 18 uses its own age', planInput(18, 40), undefined, [4, 1]],
  ])('recommends for %s', async (_name, input, income, expected) => {
    const vm = await started(input);
    if (income) {
      vm.onChangeAnnualHouseholdIncome(income);
      await vm.whenSettled();
    }
    expect(vm.recommendedPlanIdsNotifier.value).toEqual(expected);
  });

  // The model copies the illustration's answers first and the stored ones over them. The list ends
  // empty because no row has the band of '5 to 10 Lakhs'; had the carried income won, it would be
  // [2].
  it('looks the first run up with the stored answers, which win over the illustration’s', async () => {
    const carried = new NeedAnalyzerModel({ annualHouseholdIncome: 'Above 50 Lakhs', lifeStage: 'Single' });
    const stored = new Page1Pojo();
    stored.annualHouseholdIncome = '5 to 10 Lakhs';
    stored.investorType = 'Balanced - Moderate Risk taking ability';
    const vm = await started(planInput(30, undefined, carried), stored);
    const p = vm.getPage1Pojo();
    expect(p.annualHouseholdIncome).toBe('5 to 10 Lakhs');
    expect(p.investorType).toBe('Balanced - Moderate Risk taking ability');
    expect(vm.investorTypeNotifier.value?.selectedValue).toBe('Balanced - Moderate Risk taking ability');
    expect(vm.recommendedPlanIdsNotifier.value).toEqual([]);
  });

  it('closes the box on every change, a tap on the chosen card included', async () => {
    const vm = await started(planInput(30));
    vm.showRecommendedPlan();
    expect(vm.showRecommendedPlanNotifier.value).toBe(true);
    vm.onChangeInvestorType(vm.investorTypeData.selectedValue ?? '');
    // No wait is needed: the box closes before the lookup's first await.
    expect(vm.showRecommendedPlanNotifier.value).toBe(false);
  });

  it('drops a lookup overtaken by a later one and keeps the list when a read fails', async () => {
    const vm = await started(planInput(30));
    vm.onChangeAnnualHouseholdIncome('Above 50 Lakhs');
    // Taken before the second change replaces it, so that both lookups have finished when the list
    // is read; a late answer of the first would show as [2].
    const overtaken = vm.whenSettled();
    vm.onChangeAnnualHouseholdIncome('Up to 5 Lakhs');
    await Promise.all([overtaken, vm.whenSettled()]);
    expect(vm.recommendedPlanIdsNotifier.value).toEqual([4, 1]);

    const fail = vi.fn();
    const broken = await started(planInput(30), undefined, fail);
    // Set after the start, so the first lookup fills the list with [4, 1] and only the next read
    // fails. No row has the need 'Savings', so a read that worked would have emptied the list.
    vi.spyOn(LookupDatabase, 'getFNAPlanList').mockRejectedValueOnce(new Error('no table'));
    broken.onChangeNeed('Savings');
    await broken.whenSettled();
    expect(fail).toHaveBeenCalledTimes(1);
    expect(broken.recommendedPlanIdsNotifier.value).toEqual([4, 1]);
  });

  it('hands a tapped plan the life assured’s age and birth date, not the proposer’s', async () => {
    const vm = await started(planInput(17, 40));
    const m = vm.needAnalyzerModel();
    expect([m.age, m.dob, m.need]).toEqual([17, '01/01/2000', 'Child Education And Marriage']);
  });
});
