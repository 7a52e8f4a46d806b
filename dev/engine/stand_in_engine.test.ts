import '@/test_support/all_plans';
import { PDFDocument } from 'pdf-lib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlanUtil } from '../../src/plans/plan_util';
import { RIzevEngine } from '../../src/rizev_engine/rizev_engine';
import { YEAR_LISTS } from '../../src/rizev_engine/rizev_output';
import { setupNodePlatform, type NodePlatformSetup } from '../../src/test_support/node_platform';
import { PRODUCTS } from './illustration';
import { connectStandInEngine, createStandInEngine, type StandInEngine } from './stand_in_engine';
import { SharedPref } from '@/data/local/shared_pref';

let setup: NodePlatformSetup;
let engine: StandInEngine;
/**
 * PDF bytes by the path they were written to. The map outlives a single test, so it is emptied
 * before the next one.
 */
const written = new Map<string, Uint8Array>();

// The platform comes first, since its host side is what the engine is connected to. A new engine
// per test also drops the call log and any method silenced by neverAnswer, which would otherwise
// leave later tests waiting.
beforeEach(async () => {
  setup = await setupNodePlatform();
  written.clear();
  engine = createStandInEngine({
    writePdf: async (path, bytes) => {
      written.set(path, bytes);
    },
  });
  connectStandInEngine(engine, setup.hostSide);
});

afterEach(async () => {
  await setup.cleanup();
});

/**
 * Builds a proposal for a life aged 35, with amounts and terms that suit the product's kind. The
 * id must be in PRODUCTS, or reading `kind` throws. A term plan runs to age 85, so 85 - 35 = 50
 * years; the others ask for 15. `extra` is spread last, so its entries replace the defaults.
 */
function inputFor(productId: string, extra: Record<string, string> = {}): Record<string, string> {
  const kind = PRODUCTS.get(Number(productId))!.kind;
  return {
    '@LI_NAME': 'Asha Verma',
    '@LI_ENTRY_AGE': '35',
    '@PR_ID': productId,
    '@INPUT_MODE': '1',
    '@PR_PT': kind === 'term' ? '85-@LI_ENTRY_AGE' : '15',
    '@PR_PPT': kind === 'term' ? '10' : '7',
    '@PR_ANNPREM': kind === 'term' ? '0' : kind === 'annuity' ? '1000000' : '60000',
    '@PR_SA': kind === 'term' ? '5000000' : '0',
    '@COMPANY_STATE': '0',
    ...extra,
  };
}

/**
 * The number ending a key ties it to its rider. Terms come as plain years or in the to-age form:
 * 75 less the entry age of 35 is 40 years.
 */
const RIDERS = {
  '@RD_ID_60001': '60001',
  '@RD_SA_60001': '200000',
  '@RD_PT_60001': '10',
  '@RD_ID_60002': '60002',
  '@RD_HC_60002': '2',
  '@RD_PT_60002': '75-@LI_ENTRY_AGE',
  '@RD_ID_60003': '60003',
  '@RD_ID_60006': '60006',
  '@RD_ID_60004': '60004',
  '@RD_SA_60004': '100000',
  '@RD_PT_60004': '10',
  '@RD_ID_60007': '60007',
  '@RD_SA_60007': '100000',
  '@RD_PT_60007': '10',
  '@RD_ID_60005': '60005',
  '@RD_SA_60005': '100000',
  '@RD_PT_60005': '10',
  '@RD_ROP_60005': '2',
};

describe('the stand-in engine', () => {
  // Read while the tests are being collected, before beforeEach runs, so the plan map has to be
  // filled by the imports alone. The Set keeps a product shared by several plan codes from being
  // tested twice.
  const productIds = [...new Set(PlanUtil.getPlanCode.values())];

  it('knows every engine product of the plan framework', () => {
    // Comparing the list of unknown ids with an empty one makes a failure print the ids
    // themselves.
    expect(productIds.filter((id) => !PRODUCTS.has(Number(id)))).toEqual([]);
  });

  it.each(productIds)(
    'answers product %s in the shape the output parser and the readers read',
    async (productId) => {
      const reply = await RIzevEngine.generateBI(inputFor(productId), { session: SharedPref });
      const r = await RIzevEngine.parsePlanOutput(reply!);
      // This length is the yardstick for the other lists below, so it is first checked against a
      // count known for the product.
      const rows = (r.get('calcAnnualisedPremium') as number[]).length;
      // Product 50035 answers by month, so 15 years give 180 rows. Term plans give 85 - 35 = 50,
      // the remaining products the 15 years asked for, while 50039 and 50038 have counts of their
      // own. The ids 50035 and 50039 are tested before the kind, so they win over it.
      expect(rows).toBe(
        productId === '50035'
          ? 15 * 12
          : productId === '50039'
            ? 65
            : PRODUCTS.get(Number(productId))!.kind === 'term'
              ? 50
              : productId === '50038'
                ? 20
                : 15,
      );
      for (const key of [
        'calcBsa',
        'calcModalPremium',
        'calcBasePremium',
        'calcY1ModalPremiumWithGst',
        'calcY2ModalPremiumWithGst',
        'taxRate',
        'nsapPrem',
        'y1Gst',
        'y2Gst',
        'suc',
      ]) {
        // A missing key has type "undefined" and fails here; the second argument puts its name in
        // the message.
        expect(typeof r.get(key), key).toBe('number');
      }
      expect(r.get('calcBsa') as number).toBeGreaterThan(0);
      expect(r.get('calcModalPremium') as number).toBeGreaterThan(0);
      expect(typeof r.get('planCode')).toBe('string');
      expect(typeof r.get('rLSCode')).toBe('string');
      expect(typeof r.get('quotationId')).toBe('string');
      // Every list the product fills has a value per row (two scenarios or two tables: twice that).
      for (const name of YEAR_LISTS) {
        const n = (r.get(name) as number[]).length;
        // With 15 rows the accepted lengths are 0, 15 and 30. An unfilled list must still be
        // present as an empty one, because reading its length would throw otherwise.
        expect([0, rows, 2 * rows], name).toContain(n);
      }
      // Products differ in which of the two lists holds their death benefit, so one filled list is
      // enough.
      const deathLists = ['calcDeathBenefit', 'calcDeathBenefitA'].map((k) => (r.get(k) as number[]).length);
      expect(Math.max(...deathLists)).toBeGreaterThan(0);
    },
  );

  it('prices the riders and writes their codes', async () => {
    const r = await RIzevEngine.parsePlanOutput(
      (await RIzevEngine.generateBI(inputFor('50016', RIDERS), { session: SharedPref }))!,
    );
    for (const key of [
      'calcLtPremium',
      'calcHcbrPremium',
      'calcPwcPremium',
      'calcPwdPremium',
      'calcAdbPremium',
      'calcAdbsPremium',
      'calcAdptPremium',
    ]) {
      expect(r.get(key) as number, key).toBeGreaterThan(0);
    }
    expect(r.get('calcTotalRirdersPremium') as number).toBeGreaterThan(0);
    // Zero decimals allow a gap below 0.5, which leaves room for rounding in the separate amounts.
    expect(r.get('calcTotalRidersPremiumY1GST') as number).toBeCloseTo(
      (r.get('calcTotalRirdersPremium') as number) * 0.18,
      0,
    );
    expect(r.get('calcNumberOfRows')).toBe(10);
    expect(r.get('calcRiderAnnualisedPremium') as number[]).toHaveLength(10);
    expect((r.get('riderRlsCodeMap') as Map<string, string>).get('ltPlanCode')).toBe('TERM10');
    // The premium with tax is the base plan's instalment and its tax: the riders are priced apart.
    expect(r.get('calcY1ModalPremiumWithGst')).toBeCloseTo(
      (r.get('calcModalPremium') as number) + (r.get('y1Gst') as number),
      2,
    );
  });

  // The rates follow from 18% tax plus a cess of one point: 0.18 + 0.01 = 0.19. Product 50021 is
  // taxed on a quarter of the premium in year 1, 0.19 × 0.25 = 0.0475, and on an eighth later,
  // 0.19 × 0.125 = 0.02375.
  it.each([
    // product, its kind's first-year and later tax in Kerala: the cess is on the tax's own share
    ['50032', 0.19, 0.19],
    ['50021', 0.0475, 0.02375],
  ])('in Kerala taxes product %s at %d in year 1 and %d later', async (productId, first, later) => {
    const r = await RIzevEngine.parsePlanOutput(
      (await RIzevEngine.generateBI(inputFor(productId, { '@COMPANY_STATE': '2' }), {
        session: SharedPref,
      }))!,
    );
    const modal = r.get('calcModalPremium') as number;
    // The reported rate is the first-year one, even where later years are taxed at another.
    expect(r.get('taxRate')).toBeCloseTo(first, 6);
    expect(r.get('calcY1ModalPremiumWithGst') as number).toBeCloseTo(modal * (1 + first), 1);
    expect(r.get('calcY2ModalPremiumWithGst') as number).toBeCloseTo(modal * (1 + later), 1);
  });

  it('answers 50035 with monthly rows, and reads to-age terms', async () => {
    const r = await RIzevEngine.parsePlanOutput(
      (await RIzevEngine.generateBI(inputFor('50035', { '@PR_PT': '99-@LI_ENTRY_AGE', '@PR_PPT': '10' }), {
        session: SharedPref,
      }))!,
    );
    // The to-age term replaces the default 15 years: 99 - 35 = 64 years, or 768 monthly rows.
    expect(r.get('calcFundAfterBonus') as number[]).toHaveLength(64 * 12);
    expect(r.get('calcPer8PojoFundAfterBonus') as number[]).toHaveLength(64 * 12);
    const fund4 = r.get('calcFundAfterBonus') as number[];
    const fund8 = r.get('calcPer8PojoFundAfterBonus') as number[];
    expect(fund8[fund8.length - 1]).toBeGreaterThan(fund4[fund4.length - 1]);
  });

  it('pays the annuity after the deferment, dates the first payout and prices the discount', async () => {
    const answer = async (extra: Record<string, string>) =>
      RIzevEngine.parsePlanOutput(
        (await RIzevEngine.generateBI(
          inputFor('50039', { '@PR_PT': '5', '@PR_PPT': '1', '@PR_OPTION_6': '18', ...extra }),
          { session: SharedPref },
        ))!,
      );
    const single = await answer({ '@ANN_DATE': '0' });
    const pay = single.get('calcAnnuityPay') as number[];
    // Five years of deferment leave indexes 0 to 4 at zero, so the first payout is at index 5, the
    // sixth year. It is 6.5% of the 1000000 premium.
    expect(pay.slice(0, 5)).toEqual([0, 0, 0, 0, 0]);
    expect(pay[5]).toBe(65000);
    expect(single.get('modelAnnuity')).toBeCloseTo(65000 / 12, 1);
    // No date was given, so only the form can be checked; the joint case below gives one and
    // expects it back with hyphens.
    expect(single.get('firstAnnuityPayout')).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
    expect(single.get('calcDiscountPrem')).toBe(0);

    const joint = await answer({
      '@ANN_DATE': '05 Mar 2031',
      '@PR_OPTION_2': '14',
      '@EMP_DISC': '1',
    });
    expect((joint.get('calcAnnuityPay') as number[])[5]).toBe(60000);
    expect(joint.get('firstAnnuityPayout')).toBe('05-Mar-2031');
    // The discount is 5% of 1000000, and the modal premium is what remains, 950000.
    expect(joint.get('calcDiscountPrem')).toBe(50000);
    expect(joint.get('calcModalPremium')).toBe(950000);
  });

  it.each([
    ['5', 2],
    ['6', 8],
  ])(
    'pays the bonus of Hollins option %s in cash from year %i: nothing vests, so no bonus is in its death or maturity benefit beside the terminal bonus',
    async (option, from) => {
      const r = await RIzevEngine.parsePlanOutput(
        (await RIzevEngine.generateBI(
          inputFor('50029', { '@PR_PT': '20', '@PR_PPT': '7', '@PR_OPTION_1': option }),
          { session: SharedPref },
        ))!,
      );
      const rows = 20;
      const cash = r.get('calcCashBonus') as number[];
      const guaranteedDeath = r.get('calcDeathBenefitA') as number[];
      const totalDeath = r.get('calcTotalDeathBenefit') as number[];
      const bonus = r.get('calcReversionaryBonus') as number[];
      for (const scenario of [0, 1]) {
        // The two scenarios lie end to end in one list and years count from 1. Year 2 of the
        // second scenario is 1 × 20 + 2 - 1, index 21.
        const at = (list: number[], y: number) => list[scenario * rows + y - 1]!;
        expect(at(cash, from - 1)).toBe(0);
        expect(at(cash, from)).toBeGreaterThan(0);
        for (let y = 1; y <= rows; y += 1) {
          expect(at(bonus, y)).toBe(0);
          // The guaranteed list is read without a scenario offset: both scenarios must match the
          // same guaranteed figures, which shows that no bonus has been added.
          expect(at(totalDeath, y)).toBe(guaranteedDeath[y - 1]);
        }
      }
      const maturity = r.get('calcMaturityBenefit') as number[];
      // 60000 × 10.5 = 630000, the ceiling for what the first scenario may pay at maturity above
      // the guaranteed benefit.
      const sa = 60000 * 10.5;
      // The sum assured and its terminal bonus alone, at each assumed return.
      expect(maturity[rows - 1]! - (r.get('calcMaturityBenefitG') as number[])[rows - 1]!).toBeLessThan(sa);
      // Indexes 39 and 19 are the final year of the second and the first scenario.
      expect(maturity[2 * rows - 1]).toBeGreaterThan(maturity[rows - 1]!);
    },
  );

  it.each([
    ['3', 0],
    ['4', 0],
    ['6', 0.1],
  ])(
    'gives Brackwell variant %s a terminal booster of %f of the premiums only where its table prints one',
    async (variant, share) => {
      const r = await RIzevEngine.parsePlanOutput(
        (await RIzevEngine.generateBI(
          inputFor('50042', { '@PR_PT': '20', '@PR_PPT': '10', '@PR_OPTION_1': variant }),
          { session: SharedPref },
        ))!,
      );
      const booster = r.get('calcTerminalBooster') as number[];
      const returned = r.get('calcReturnOfPremium') as number[];
      // Comparing the peaks avoids depending on the row that holds the payout. A share of 0
      // requires a booster peak below 0.5.
      expect(Math.max(...booster)).toBeCloseTo(share * Math.max(...returned), 0);
    },
  );

  it.each([
    ['50007', '2', 11],
    ['50007', '4', 11],
    ['50012', '3', 11],
    ['50012', '4', 11],
  ])(
    'covers product %s in mode %s at least %i times the annualised premium, the premium without the mode loading',
    async (productId, mode, times) => {
      const r = await RIzevEngine.parsePlanOutput(
        (await RIzevEngine.generateBI(inputFor(productId, { '@INPUT_MODE': mode }), {
          session: SharedPref,
        }))!,
      );
      // The premium asked for is the yearly one; ten times it is the sum assured, under the multiple.
      // Garnock reads its guaranteed death benefit as the "A" list, Ulverston as the plain one.
      const guaranteed = ['calcDeathBenefitA', 'calcDeathBenefit'].map(
        (k) => (r.get(k) as number[] | undefined) ?? [],
      );
      // An absent list counts as empty, so the list the product does fill is used. Its first entry
      // must be 11 × 60000 = 660000.
      const firstYear = guaranteed.find((l) => l.length > 0)![0]!;
      expect(firstYear).toBeCloseTo(times * 60000, 6);
      // The premiums paid carry the loading: what the year's instalments come to.
      expect((r.get('calcPremiumPaidYearly') as number[])[0]).toBeGreaterThan(60000);
    },
  );

  it('refuses a rider sum assured above the base cover under the rider key', async () => {
    // The catch turns the rejection into a value, so that its message can be parsed like any
    // engine error.
    const e = (await RIzevEngine.generateBI(
      inputFor('50037', { '@RD_ID_60001': '60001', '@RD_SA_60001': '9000000' }),
      { session: SharedPref },
    ).catch((x: unknown) => x)) as Error;
    const messages = await RIzevEngine.parseErrorMessage(e.message);
    // Field messages are keyed without the "@" that the input key carries.
    expect(messages.get('RD_SA_60001')).toMatch(/base sum assured/);
  });

  it('writes a small PDF at the path asked for, and answers its path', async () => {
    const reply = await RIzevEngine.generatePDF(
      {
        ...inputFor('50016'),
        filePath: '/documents/kestrel_pdf/bi.pdf',
        quoteRefNo: 'QR42',
      },
      { session: SharedPref },
    );
    const answer = JSON.parse(reply!) as Record<string, string>;
    // The given quote number comes back as the quotation id; without one the engine would number
    // the quote itself.
    expect(answer).toMatchObject({ quotationId: 'QR42', filePath: '/documents/kestrel_pdf/bi.pdf' });
    // The bytes travel in the answer too, for a module that cannot share files with its host.
    expect(Buffer.from(answer.fileBytes, 'base64')).toEqual(
      Buffer.from(written.get('/documents/kestrel_pdf/bi.pdf')!),
    );
    // pdf-lib reads the handmade bytes independently of the code that built them.
    const pdf = await PDFDocument.load(written.get('/documents/kestrel_pdf/bi.pdf')!);
    expect(pdf.getPageCount()).toBe(1);
  });

  it('answers the host calls as the host would, and can be scripted to stay silent', async () => {
    expect(await RIzevEngine.initRIzevSDK()).toBe(true);
    expect(await RIzevEngine.startSync()).toBe(true);
    // Silences this method only, so initRIzevSDK can still make the round trip below.
    engine.neverAnswer('generateBI');
    let outcome = 'still waiting';
    // Not awaited, because the promise is meant to stay pending and would hang the test. Both
    // handlers record a result, so a failure is not mistaken for silence.
    void RIzevEngine.generateBI(inputFor('50016'), { session: SharedPref }).then(
      () => (outcome = 'answered'),
      () => (outcome = 'failed'),
    );
    // Once the engine has the call, a reply would be on its way; a round trip after it comes back
    // first, since the bridge keeps order.
    await vi.waitFor(() => expect(engine.calls.at(-1)?.method).toBe('generateBI'));
    expect(await RIzevEngine.initRIzevSDK()).toBe(true);
    expect(outcome).toBe('still waiting');
  });
});
