/**
 * What the rate file and the tax and rating rules say a figure must be, read straight from the
 * rate file's tables with queries of their own: the figure checks hold the pages to these, so a
 * fault in the module's own lookups or calculations cannot make a check agree with it.
 */
import { LookupDatabase as RateDatabase } from '@/data/local/lookup_database';
import { PlanIdentities } from '@/data/plan_identities';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import type { DatabaseExecutor, SqlValue } from '@/platform/sqlite/common/sqlite';

/** The riders' tax: 18 % of their premiums in every year, 19 % with the Kerala cess. */
const RIDER_TAX = 0.18;
const RIDER_TAX_KERALA = 0.19;

/** The tax rates (fractions) an instalment bears: the plan's own in year 1 and in the years after, the riders'. */
export interface TaxRates {
  readonly base: readonly [number, number];
  readonly riders: number;
}

async function cell(sql: string, args: readonly SqlValue[], file?: DatabaseExecutor): Promise<number> {
  const db = file ?? (await RateDatabase.db.getDatabase());
  const rows = await db.rawQueryValues(sql, [...args]);
  const value = rows[0]?.[0];
  if (typeof value !== 'number')
    throw new Error(`the rate file has no rate for ${sql} with ${args.join(', ')}`);
  return value;
}

/** The modal factor of a plan's instalment in `mode` (a single premium reads the yearly row). */
export function modalFactorFromRateFile(planId: number, mode: string): Promise<number> {
  return cell('SELECT lookup_modal_factor FROM lookup_modal_factor WHERE plan_id = ? AND mode = ?', [
    planId,
    mode === 'Single' ? 'Yearly' : mode,
  ]);
}

/** True where the module prices the plan (and its riders) from the rate file, not the engine. */
export function calculatedFromRateFile(planId: number): boolean {
  const kind = PlanIdentities.card(planId)?.calculation.kind;
  return kind === 'local' || kind === 'local1';
}

/**
 * The tax rates of a plan's instalment from the rate file's tax table, where the cess rule holds
 * (the adviser's setting on, the life covered in Kerala, the customer not registered under GSTIN:
 * `cessRuleHolds`): the riders carry the cess; the base plan carries it (the Kerala-cess columns)
 * where the engine calculates the plan or the plan's own tax table carries it, else the plain
 * columns. A unit-linked plan's premium bears no tax (its tax is on its charges). A plan with a
 * rate file of its own (`ownFile`) reads its tax table there.
 */
export async function taxRatesFromRateFile(
  planId: number,
  cessRuleHolds: boolean,
  { unitLinked = false, ownFile }: { unitLinked?: boolean; ownFile?: DatabaseExecutor } = {},
): Promise<TaxRates> {
  const riders = cessRuleHolds ? RIDER_TAX_KERALA : RIDER_TAX;
  if (unitLinked) return { base: [0, 0], riders };
  const cess =
    cessRuleHolds && (!calculatedFromRateFile(planId) || PlanIdentities.card(planId)?.keralaCess === true);
  const [y1, y2] = cess ? ['y1_kerala_cess', 'y2_kerala_cess'] : ['y1_gst', 'y2_gst'];
  return {
    base: [
      await cell(`SELECT ${y1} FROM lookup_gst WHERE plan_id = ?`, [planId], ownFile),
      await cell(`SELECT ${y2} FROM lookup_gst WHERE plan_id = ?`, [planId], ownFile),
    ],
    riders,
  };
}

/**
 * The age a premium waiver is rated at: a man's own, anyone else's three years less but never
 * below 18; a transgender life assured counts as a man, as in the plan's own rates.
 */
function waiverRatingAge(gender: string | null | undefined, age: number, lifeAssured: boolean): number {
  const male = gender === 'Male' || (lifeAssured && gender?.toLowerCase() === 'transgender');
  return male ? age : Math.max(age - 3, 18);
}

const tableGender = (gender: string | null | undefined) =>
  gender?.toLowerCase() === 'transgender' ? 'Male' : (gender ?? '');

/** The hospital cash table's column of a term text ("To Age 75", "20", "10") and option. */
function hospitalCashColumn(term: string, option: string): string {
  const opt = option.toLowerCase().replace(/[^a-z]/g, '');
  if (term === 'To Age 75') return `term_to_age_75_${opt}`;
  const years = String(Number(term));
  return years === '20' ? `Term${years}_${opt}` : `pt_${years}_${opt}`;
}

/** One chosen rider's premium of an instalment, as the rate file gives it. */
export interface RatedRider {
  /** The rider's name as the rider table prints it. */
  readonly name: string;
  readonly premium: number;
}

/**
 * The chosen riders' premiums of one instalment from the rider rate tables, in the documents'
 * order (hospital cash, accidental death, term, then the two premium waivers): the rate, per 1,000
 * of cover where it is one, times the plan's factor of its premium mode; a waiver's rate is per 100
 * of the plan's own instalment it waives (`waived`), read at its payer's rating age over the paying
 * term: the Death & TPD waiver's payer is always the proposer, the Critical Illness waiver's the
 * proposer on an individual policy with one, else the life assured.
 */
export async function riderPremiumsFromRates(plan: PlanInputPojo, waived: number): Promise<RatedRider[]> {
  const rider = plan.rider;
  if (!rider) return [];
  const factor = await modalFactorFromRateFile(plan.planId!, plan.premiumPaymentMode!);
  const premiums: RatedRider[] = [];
  if (rider.isHcbr === true) {
    const column = hospitalCashColumn(rider.hcbrPolicyTerm!, rider.hcbrOption!);
    const rate = await cell(`SELECT ${column} FROM lookup_hcbr_prem WHERE age = ? AND gender = ?`, [
      plan.age!,
      tableGender(plan.gender),
    ]);
    premiums.push({ name: 'Hospital Cash', premium: rate * factor });
  }
  if (rider.isAdb === true)
    premiums.push({ name: 'Accidental Death', premium: (0.8 * rider.adbSa! * factor) / 1000 });
  if (rider.isLt === true) {
    const rate = await cell(
      `SELECT pt_${Number(rider.ltPolicyTerm)} FROM lookup_lt_prem WHERE age = ? AND gender = ?`,
      [plan.age!, tableGender(plan.gender)],
    );
    premiums.push({ name: 'Term Rider', premium: (rate * rider.ltSa! * factor) / 1000 });
  }
  const waiver = async (table: string, age: number) =>
    ((await cell(`SELECT pt_${Number(plan.ppt)} FROM ${table} WHERE age = ?`, [age])) * waived) / 100;
  const proposerAge = () => waiverRatingAge(rider.proposerGender, rider.proposerAge!, false);
  if (rider.isPwc === true) {
    const proposerPays = rider.isProposer === true && plan.policyCategory === 'Individual';
    const age = proposerPays ? proposerAge() : waiverRatingAge(plan.gender, plan.age!, true);
    premiums.push({
      name: 'Premium Waiver Rider (Critical Illness)',
      premium: await waiver('lookup_pwc_prem', age),
    });
  }
  if (rider.isPwd === true)
    premiums.push({
      name: 'Premium Waiver Rider (Death & TPD)',
      premium: await waiver('lookup_pwd_prem', proposerAge()),
    });
  return premiums;
}
