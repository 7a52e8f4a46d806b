/**
 * Plan 16 both ways: with the build setting off it stays the engine's second version; with it on
 * the routes, the calculation source, the saved-illustration records and the proposal document are
 * the first version's. The document is written from a calculation over the sample file and read
 * back with pdftotext.
 */
import { moduleServices } from '@/ui/module_services';
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testServices } from '@/test_support/test_services';
import { AppConstants } from '@/app_constants';
import { LookupDatabase as RateDatabase } from '@/data/local/lookup_database';
import { copyLookupDb } from '@/data/local/lookup_db_copy';
import { BIModel } from '@/data/remote/models/bi_model';
import type { JsonObject } from '@/generated/json/base/json_value';
import { logger } from '@/platform/logger/common/logger';
import { documentSourceOf } from '@/proposal_form/irdai_document';
import { IrdaiInputPojo } from '@/plans/quote_kit/irdai_input_pojo';
import { PlanRegistry } from '@/plans/plan_registry';
import { PlanUtil } from '@/plans/plan_util';
import { RiderInputPojo } from '@/plans/riders/rider_pojos';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { DOCUMENT_TEST_TIMEOUT_MS, writtenDocument, yearRow } from '@/test_support/regulatory_pdf_fixtures';
import { withBuiltAssets } from '@/test_support/local_store_env';
import { Plans } from '@/v2/plans';
import '@/plans/plan_cards';
import { PlanInputPojo as SecondVersionInput } from '../pojos';
import { Plan as SecondVersionPlan } from '../life_esklund_registration';
import { Plan as FirstVersionPlan } from './first_version_registration';
import { LookupDatabase } from './lookup_database';
import { PlanCalcUtil } from './plan_calc_util';
import { PlanInputPojo } from './records';

/**
 * The tests read the folder by calling assets() inside the hooks, so it is looked up when a hook
 * runs and not while the file loads.
 */
const assets = withBuiltAssets(['db016_lesk_v1', 'lookup']);
/**
 * Null before the first setup and again after each teardown; the optional call in afterEach then
 * has nothing to clean up if setup itself failed.
 */
let setup: NodePlatformSetup | null = null;
/**
 * Four steps up from first_version: life_esklund, v2, src, then the project root that holds
 * node_modules and assets.
 */
const root = join(import.meta.dirname, '..', '..', '..', '..');

// The document embeds the two fonts and prints the logo.
// The plan's rules (its document and reopening) load when it is opened.
beforeAll(() => PlanRegistry.loadRules(16));

// Runs once, ahead of every beforeEach, so the files are already in the folder that each setup
// receives as assetsDir. The recursive option also lets mkdirSync pass when a folder exists.
beforeAll(() => {
  for (const folder of ['fonts', 'images']) mkdirSync(join(assets(), folder), { recursive: true });
  for (const face of ['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf'])
    copyFileSync(join(root, 'node_modules', 'dejavu-fonts-ttf', 'ttf', face), join(assets(), 'fonts', face));
  copyFileSync(
    join(root, 'assets', 'images', 'talvik_norun_logo.png'),
    join(assets(), 'images', 'talvik_norun_logo.png'),
  );
});
/**
 * A new empty map per call. The first version's reopening ignores the saved figures and works from
 * the shared input alone.
 */
const noSaved = (): JsonObject => new Map();

/**
 * Defining the property replaces its value even where a plain assignment would be refused.
 * AppConstants is shared by the whole file, so a value set here outlasts the test until afterEach
 * puts it back to false.
 */
const setFirstVersion = (value: boolean) =>
  Object.defineProperty(AppConstants, 'isESKOrvane', { value, configurable: true, writable: true });

beforeEach(async () => {
  logger.setLevel('warn');
  setup = await setupNodePlatform({ assetsDir: assets() });
  await copyLookupDb({ buildNumber: '1', session: testServices().sessionStore });
});
// The setting and the spies are undone first, then both databases are closed, and only then is the
// platform they were opened on cleaned up.
afterEach(async () => {
  setFirstVersion(false);
  logger.setLevel('debug');
  vi.restoreAllMocks();
  await (await moduleServices().rateFile(LookupDatabase.file).getDatabase()).close();
  await RateDatabase.db.closeDb();
  await setup?.cleanup();
  setup = null;
});

/**
 * All rider flags start as false, so a calculation carries no chosen rider; the spread comes last
 * and lets a change win over these values.
 */
function riders(changes: Partial<RiderInputPojo> = {}): RiderInputPojo {
  return Object.assign(new RiderInputPojo(), {
    isProposer: false,
    isHcbr: false,
    isAdb: false,
    isAdbs: false,
    isAdpt: false,
    isLt: false,
    isPwc: false,
    isPwd: false,
    ...changes,
  });
}

/**
 * The default case is a 20-year endowment paid for 10 years, and the row counts and the dash in
 * year 11 below depend on it. Changes are merged one level deep: passing a rider replaces the
 * whole rider record.
 */
function input(changes: Partial<PlanInputPojo> = {}): PlanInputPojo {
  return Object.assign(new PlanInputPojo(), {
    planId: 16,
    planCode: 'EKZ10',
    name: 'Ravi Kumar',
    age: 30,
    gender: 'Male',
    policyTerm: 20,
    ppt: 10,
    premium: 100000,
    bsa: 0,
    premiumPaymentMode: 'Yearly',
    planOption: 'Endowment',
    payoutFrequency: 'Yearly',
    ageProof: PlanUtil.ageProofMajor[1],
    defensePersonnel: 'No',
    policyCategory: 'Individual',
    isTalvickNorunEmployee: false,
    rider: riders(),
    ...changes,
  });
}

/**
 * Calculates directly with the first version's PlanCalcUtil, without going through the registry or
 * the reopening, then hands the result to the document writer.
 */
async function document(record: PlanInputPojo) {
  const output = await PlanCalcUtil.getOutputPojo(
    record,
    await moduleServices().rateFile(LookupDatabase.file).getDatabase(),
    { services: moduleServices() },
  );
  // The writer gets the app-wide records, not the module's own, so these tests cover the field
  // conversion of input and output too.
  return writtenDocument({
    planInputPojo: record.toGlobalInputPojo(),
    planOutputPojo: output.toGlobalOutputPojo(),
    irdaiInputPojo: new IrdaiInputPojo({ firstName: 'Ravi', lastName: 'Kumar' }),
    biModel: Object.assign(new BIModel(), { quoteRefNo: 'Q-1601' }),
  });
}

describe('the build setting', () => {
  it.each([false, true])('routes plan 16, its calculation and its document by the setting (%s)', (first) => {
    setFirstVersion(first);
    // The spies must be in place before the route is generated. They only record: the real
    // generateRoute still runs behind them.
    const firstRoute = vi.spyOn(FirstVersionPlan, 'generateRoute');
    const secondRoute = vi.spyOn(SecondVersionPlan, 'generateRoute');
    Plans.generateRoute({ name: 'LifeEsklundView', arguments: { argPlanTitle: 'Esklund', argPlanId: 16 } });
    // Counting both plans shows that exactly one was asked, so a route that tried one version and
    // fell through to the other would fail.
    expect([firstRoute.mock.calls.length, secondRoute.mock.calls.length]).toEqual(first ? [1, 0] : [0, 1]);
    expect(PlanUtil.isRIzevPlan(16)).toBe(!first);
    expect(documentSourceOf(16)?.kind).toBe(first ? 'module' : 'engine');
  });

  it.each([false, true])(
    'reopens a saved illustration in the version the setting opens (%s)',
    async (first) => {
      setFirstVersion(first);
      const shared = input().toGlobalInputPojo();
      // Asked for after the setting is chosen, because beforeAll has already loaded the rules once
      // and the reopening expected here must follow the current setting.
      const reopen = (await PlanRegistry.loadRules(16)).reopen;
      const screenInput = await reopen?.screenInput(shared, noSaved());
      // Both classes are called PlanInputPojo in their own modules, so the check is on the class
      // itself and not on its name.
      expect(screenInput).toBeInstanceOf(first ? PlanInputPojo : SecondVersionInput);
      // The module's own calculation is quick: the list is not covered meanwhile.
      expect(reopen?.blocking).toBe(!first);
      if (first) {
        const output = await reopen!.recalculate(shared, noSaved(), moduleServices());
        expect(output.calcNumberOfRows).toBe(20);
        // The reopening copies the code from the input onto the output, and it must survive the
        // conversion to the app-wide record.
        expect(output.planCode).toBe('EKZ10');
      }
    },
  );
});

describe("the first version's proposal document", () => {
  it(
    'writes the endowment as A4 landscape pages: page 1, page 2 with years 1 to 5, years 6 to 20, the explanation',
    async () => {
      setFirstVersion(true);
      const { path, pages } = await document(input());
      expect(path).toMatch(/kestrel_presentations\/Onboard_Talvik Norun Life Esklund Plan\.pdf$/);
      expect(pages).toHaveLength(4);
      expect(pages[0]).toContain('ILLUSTRATION OF BENEFITS FOR TALVIK NORUN LIFE ESKLUND');
      expect(pages[0]).toContain('Endowment Option');
      expect(pages[0]).toContain('Q-1601');
      expect(pages[1]).toContain('Premium Summary');
      expect(pages[1]).toContain('Additions)4');
      expect(yearRow(pages[1], 1)[0]).toBe('1');
      // The pages array counts from 0 and years from 1: pages[1] is page 2, whose last row is year
      // 5.
      expect(yearRow(pages[1], 5)).toHaveLength(8);
      expect(yearRow(pages[2], 20)).toHaveLength(8);
      // Past the paying term no premium is shown.
      expect(yearRow(pages[2], 11)[1]).toBe('-');
      expect(pages[3]).toContain('2. Under Endowment Option');
      expect(pages[3]).toContain('Page 4 of 4');
    },
    DOCUMENT_TEST_TIMEOUT_MS,
  );

  it(
    'shows an income option under its document name, with its payout frequency, over more pages',
    async () => {
      setFirstVersion(true);
      const { pages } = await document(
        input({
          planOption: 'Long-term Income',
          policyTerm: 6,
          ppt: 5,
          premium: 50000,
          payoutFrequency: 'Monthly',
        }),
      );
      // 36 years: 1 to 5 on page 2, then 6 to 25 and 26 to 36.
      expect(pages).toHaveLength(5);
      // The input says "Long-term Income" with a hyphen; the document prints its own name without
      // it.
      expect(pages[0]).toContain('Long Term Income');
      expect(pages[0]).toContain('Income Payout');
      expect(pages[0]).toContain('Monthly');
      expect(pages[1]).not.toContain('Additions)4');
      expect(yearRow(pages[3], 36)).toHaveLength(8);
      expect(pages[4]).toContain('2. Under Long Term Income Option');
      expect(pages[4]).toContain('Page 5 of 5');
    },
    DOCUMENT_TEST_TIMEOUT_MS,
  );

  it('refuses an option the document does not know, saying which', async () => {
    setFirstVersion(true);
    // Calculated with the valid endowment input, so the unknown option first appears in the record
    // given to the document and the error must come from there.
    const output = await PlanCalcUtil.getOutputPojo(
      input(),
      await moduleServices().rateFile(LookupDatabase.file).getDatabase(),
      { services: moduleServices() },
    );
    const strange = input({ planOption: 'Whole Life' }).toGlobalInputPojo();
    // The await matters: without it the test could end before the rejection is checked.
    await expect(
      writtenDocument({
        planInputPojo: strange,
        planOutputPojo: output.toGlobalOutputPojo(),
        irdaiInputPojo: new IrdaiInputPojo({ firstName: 'Ravi' }),
        biModel: Object.assign(new BIModel(), { quoteRefNo: 'Q-1' }),
      }),
    ).rejects.toThrow('The illustration document has no explanation for the plan option "Whole Life"');
  });
});
