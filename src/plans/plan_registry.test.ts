/*
 * Pins what the registered plan cards give to literal tables: ids, routes, names, behaviour sets,
 * engine product ids, rider sections, export tags and the default plan rows. No test here
 * registers a card, so the all_plans import, taken only for its side effects, stands before
 * everything else. The tests only read, and none depends on another having run. Since the expected
 * values are written out in full, a changed card shows up as a difference, and a new plan has to
 * be entered in the tables it belongs to.
 */
import '@/test_support/all_plans';
import { describe, expect, it } from 'vitest';
import { planListPlanIds } from '../data/local/plan_ids';
import { planListDefaultData } from '../data/local/plan_list_default_data';
import { v1PlanRoutes, v2PlanRoutes } from '../ui/router/route_names';
import { PlanDetails } from './plan_details';
import { PlanRegistry } from './plan_registry';
import { offersRavenglassRider, posRiderPlans, rizevRiderPlans, v1RiderPlans } from './riders/rider_section';
import { PlanUtil, planIdSets } from './plan_util';
import { localPlanIds } from './utils/plan_calc_util';

// The tables every screen and store reads, as they stood before the plans carried cards: the
// cards must give them back unchanged.
describe('the tables read from the plan cards', () => {
  // The order is part of the check, since `all()` promises ascending ids. Ids need not be
  // contiguous: 9, 12, 22 and 24 to 30 have no plan.
  it('registers each plan once, in its own folder', () => {
    const ids = PlanRegistry.all().map((c) => c.id);
    expect(ids).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 13, 14, 15, 16, 17, 18, 19, 20, 21, 23, 31, 32, 33, 34, 35, 36, 37, 38,
    ]);
    expect(PlanRegistry.card(9)).toBeUndefined();
    expect(PlanRegistry.card(null)).toBeUndefined();
    expect(() => PlanRegistry.require(99)).toThrow('No plan has the id 99');
    // The number 50037 is turned into text before the search, because cards hold the product id as
    // a string.
    expect(PlanRegistry.byEngineProduct(50037)?.id).toBe(38);
  });

  it('keeps the plan list ids, the route tables and the calculators', () => {
    // One comma-joined text, so its order counts too, and it is not by id: 36 stands between 16
    // and 17, and 34 between 20 and 18.
    expect(planListPlanIds()).toBe('1,2,4,5,7,8,10,11,13,14,15,16,36,17,20,34,18,21,23,38');
    expect(localPlanIds()).toEqual([2, 3, 6, 13, 14, 15]);
    // Plan 38's summary name does not follow the pattern of the other rows, so a summary route
    // cannot be worked out from the input route.
    expect(v1PlanRoutes().map((r) => [r.planId, r.input, r.summary])).toEqual([
      [1, 'lifeQuenbyView', 'lifeQuenbySummaryView'],
      [2, 'yarrowbyView', 'yarrowbySummaryView'],
      [3, 'selkirkView', 'selkirkSummaryView'],
      [4, 'wexcombeView', 'wexcombeSummaryView'],
      [5, 'ulverstonView', 'ulverstonSummaryView'],
      [6, 'dunmereView', 'dunmereSummaryView'],
      [7, 'rydalPlusView', 'rydalPlusSummaryView'],
      [8, 'lifeOstranderView', 'lifeOstranderSummaryView'],
      [10, 'ardenvalePlusView', 'ardenvalePlusSummaryView'],
      [11, 'pendleView', 'pendleSummaryView'],
      [13, 'tollandView', 'tollandSummaryView'],
      [14, 'brisburyView', 'brisburySummaryView'],
      [15, 'lifeMarloweView', 'lifeMarloweSummaryView'],
      [36, 'dunmereProView', 'dunmereProSummaryView'],
      [38, 'zennorView', 'zennorViewSummaryView'],
    ]);
    // A v2 plan lists one stem instead of two route names; its input route is the stem plus
    // "View", as in LifeEsklundView for plan 16. The order is not by id: 34 and 31 come before 21.
    expect(v2PlanRoutes()).toEqual([
      { planId: 16, stem: 'LifeEsklund' },
      { planId: 17, stem: 'LifeFarrowdale' },
      { planId: 18, stem: 'LifeDorrick' },
      { planId: 19, stem: 'Caldmoor' },
      { planId: 20, stem: 'LifeHollins' },
      { planId: 34, stem: 'LifeAmberlee' },
      { planId: 31, stem: 'LifeGarnock' },
      { planId: 21, stem: 'LifeBrackwell' },
      { planId: 23, stem: 'LifeInglebyRetirementPlan' },
    ]);
  });

  // An undefined route does not mean that a plan has no screens: 3, 6, 19 and 31 are in the route
  // tables above yet have no input route here, while 32, 33, 35 and 37 are in neither table.
  it('keeps the names and the routes plans open by', () => {
    const names = PlanRegistry.all().map((c) => [
      c.id,
      PlanDetails.planNameFromPlanId(c.id),
      PlanDetails.inputRouteOf(c.id),
    ]);
    expect(names).toEqual([
      [1, 'Quenby Plan', 'lifeQuenbyView'],
      [2, 'Yarrowby Plan', 'yarrowbyView'],
      [3, 'Selkirk Plan', undefined],
      [4, 'Wexcombe Plan', 'wexcombeView'],
      [5, 'Ulverston Plan', 'ulverstonView'],
      [6, 'Dunmere Plan', undefined],
      [7, 'Rydal+', 'rydalPlusView'],
      [8, 'Ostrander Plan', 'lifeOstranderView'],
      [10, 'Ardenvale+ Plan', 'ardenvalePlusView'],
      [11, 'Pendle Plan', 'pendleView'],
      [13, 'POS Tolland Yojana', 'tollandView'],
      [14, 'Brisbury Plan', 'brisburyView'],
      [15, 'Marlowe Plan', 'lifeMarloweView'],
      [16, 'Esklund Plan', 'LifeEsklundView'],
      [17, 'Farrowdale Plan', 'LifeFarrowdaleView'],
      [18, 'Dorrick Plan', 'LifeDorrickView'],
      [19, 'Caldmoor Plan', undefined],
      [20, 'Hollins Plan', 'LifeHollinsView'],
      [21, 'Brackwell Plan', 'LifeBrackwellView'],
      [23, 'Ingleby Retirement Plan', 'LifeInglebyRetirementPlanView'],
      [31, 'Garnock Plan', undefined],
      [32, 'Merrow', undefined],
      [33, 'Ormsby Plan', undefined],
      [34, 'Amberlee Plan', 'LifeAmberleeView'],
      [35, 'Life POS Pellow Plan', undefined],
      [36, 'Dunmere Pro Plan', 'dunmereProView'],
      [37, 'eORMSBY', undefined],
      [38, 'Zennor', 'zennorView'],
    ]);
  });

  it('keeps the behaviour sets and the engine product ids', () => {
    // The comparator is needed because the default sort compares numbers as text and would put 16
    // before 4.
    const sorted = (s: ReadonlySet<number>) => [...s].sort((a, b) => a - b);
    // `Object.keys` finds the sets because their getters are defined as enumerable, so a set added
    // to `planIdSets` fails here until its ids are listed.
    expect(
      Object.fromEntries(
        Object.keys(planIdSets).map((k) => [k, sorted(planIdSets[k as keyof typeof planIdSets])]),
      ),
    ).toEqual({
      isRIzevPlan: [1, 4, 5, 7, 8, 16, 17, 18, 20, 21, 23, 34, 36, 38],
      isRIzevBasePlan: [1, 4, 5, 7, 8, 36, 38],
      isEmrZeroPlan: [1, 5, 8, 34, 36, 38],
      isNonLinkedRvr: [1, 4, 5, 16, 20, 21],
      addOrvaneTag: [1, 4, 5, 8, 16, 20, 21, 23, 38],
      isDiscountEnable: [8, 16, 20, 21, 23, 36, 38],
      isPOSPlan: [16, 21],
    });
    // A product id does not make a plan an engine plan: 14 and 31 have one here but are missing
    // from isRIzevPlan, which goes by the card's calculation kind.
    expect([...PlanUtil.getPlanCode]).toEqual([
      [1, '50038'],
      [4, '50016'],
      [5, '50012'],
      [7, '50021'],
      [8, '50035'],
      [14, '50009'],
      [16, '50034'],
      [17, '50017'],
      [18, '50013'],
      [20, '50029'],
      [21, '50042'],
      [23, '50039'],
      [31, '50007'],
      [34, '50006'],
      [36, '50032'],
      [38, '50037'],
    ]);
    expect(PlanRegistry.where((c) => c.keralaCess === true).map((c) => c.id)).toEqual([
      1, 2, 3, 4, 5, 10, 11, 16,
    ]);
  });

  it('names the rider section each plan screen shows', () => {
    const family = (f: string) => PlanRegistry.where((c) => c.riderFamily === f).map((c) => c.id);
    expect(family('v1')).toEqual(v1RiderPlans());
    // `where` returns ascending ids, but joining the two lists puts 16 and 21 after 34, so the
    // joined list is sorted before comparing.
    expect(family('v2')).toEqual([...rizevRiderPlans(), ...posRiderPlans()].sort((a, b) => a - b));
    expect(v1RiderPlans()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 14, 15, 36, 38]);
    expect(rizevRiderPlans()).toEqual([17, 18, 20, 23, 31, 34]);
    expect(posRiderPlans()).toEqual([16, 21]);
    expect(
      PlanRegistry.all()
        .filter((c) => offersRavenglassRider(c.id))
        .map((c) => c.id),
    ).toEqual([1, 4, 5, 8, 16, 20, 21]);
  });

  it('names the export files of the engine plans', () => {
    const tags = PlanRegistry.where((c) => c.engineExportTag !== undefined).map((c) => [
      c.id,
      c.engineExportTag,
    ]);
    // Tags cannot be derived from the plan name: 36 keeps its spaces while 38 uses underscores.
    // Plan 14 has an engine product id but no tag.
    expect(Object.fromEntries(tags)).toEqual({
      1: 'Life_Quenby',
      4: 'Wexcombe',
      5: 'Ulverston',
      7: 'Rydal_Plus',
      8: 'Life_Ostrander',
      16: 'Esklund',
      17: 'Life_Farrowdale',
      18: 'Life_Dorrick',
      20: 'Life_Hollins',
      21: 'Brackwell',
      23: 'Ingleby_Retirement',
      31: 'Life_Garnock',
      34: 'Amberlee',
      36: 'Dunmere Pro Plan',
      38: 'Life_Zennor_Plan',
    });
  });

  it('keeps the default plan rows', () => {
    const rows = (JSON.parse(planListDefaultData()) as { mapping_plan_to_sequence: unknown[] })
      .mapping_plan_to_sequence;
    const row = (plan_id: number, sequence: number, type: number, plan_name: string) => ({
      plan_id,
      sequence,
      type,
      plan_name,
    });
    // The sequence closes the id gaps, so plan 10 has 9 and plan 14 has 11. It is not unique: 36
    // and 37 share 20.
    expect(rows).toEqual([
      row(1, 1, 2, 'Quenby Plan'),
      row(2, 2, 2, 'Yarrowby Plan'),
      row(3, 3, 1, 'Selkirk Plan'),
      row(4, 4, 2, 'Wexcombe Plan'),
      row(5, 5, 2, 'Ulverston Plan'),
      row(6, 6, 1, 'Dunmere Plan'),
      row(7, 7, 2, 'Rydal+'),
      row(8, 8, 3, 'Ostrander Plan'),
      row(10, 9, 2, 'Ardenvale+ Plan'),
      row(11, 10, 2, 'Pendle Plan'),
      row(14, 11, 2, 'Brisbury Plan'),
      row(15, 12, 2, 'Marlowe Plan'),
      row(16, 13, 2, 'Esklund Plan'),
      row(17, 14, 2, 'Farrowdale Plan'),
      row(18, 15, 2, 'Dorrick Plan'),
      row(19, 16, 2, 'Caldmoor Plan'),
      row(20, 17, 2, 'Hollins Plan'),
      row(31, 18, 2, 'Garnock Plan'),
      row(34, 19, 2, 'Amberlee Plan'),
      row(36, 20, 1, 'Dunmere Pro Plan'),
      row(37, 20, 2, 'eORMSBY'),
    ]);
  });

  it('offers each user type the plans the shipped lists always offered it', () => {
    const rows = (
      JSON.parse(planListDefaultData()) as {
        mapping_user_type_to_plan: { user_type_id: number; plan_id: number }[];
      }
    ).mapping_user_type_to_plan;
    const plansOf = (userType: number) =>
      rows.filter((r) => r.user_type_id === userType).map((r) => r.plan_id);
    // Both ends are included, hence the + 1: range(1, 19) has 19 ids, and dropping 9, 10, 12 and
    // 13 leaves 15.
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
    expect(plansOf(1)).toEqual([1, 2, 3, 4]);
    expect(plansOf(5)).toEqual([2, 3, 4, 5, 6, 7, 8, 10, 11, 14, 15, 16, 17, 18, 19]);
    expect(plansOf(6)).toEqual(range(1, 19).filter((id) => ![9, 10, 12, 13].includes(id)));
    expect(plansOf(7)).toEqual([1, 2]);
    // The checks above look at four user types only; this one fails when a row names any other
    // type.
    expect(rows.map((r) => r.user_type_id).filter((t) => ![1, 5, 6, 7].includes(t))).toEqual([]);
  });
});
