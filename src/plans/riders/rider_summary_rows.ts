/**
 * The rider block of a v1 plan summary, as data: a title row, a header row and one row per chosen
 * rider (name, sum assured, term, premium, premium with tax). The summary view draws these rows
 * with the table controls; the presentation rows share the Ravenglass naming rules kept here. The
 * Ravenglass rider gets a row on the plans whose rider section offers it.
 */
import { PlanUtil } from '../plan_util';
import type { PlanInputPojo } from '../pojo/plan_input_pojo';
import type { PlanOutputPojo } from '../pojo/plan_output_pojo';
import { RiderInputPojo, RiderOutputPojo } from './rider_pojos';
import { offersRavenglassRider } from './rider_section';

/** The hospital cash rider's name, the same on the summary and the presentation's rider table. */
export const HOSPITAL_CASH_RIDER = 'Hospital Cash Benefit Rider';

/** One rider row of the summary, five texts in this order. */
export class PlanOutRidersSummary {
  constructor(
    public riderName: string,
    public riderSa: string,
    public riderTerm: string,
    public riderPremium: string,
    public riderPremiumWithGst: string,
  ) {}

  get cells(): string[] {
    return [this.riderName, this.riderSa, this.riderTerm, this.riderPremium, this.riderPremiumWithGst];
  }
}

/** One cell of a summary table row: its text, flex weight, centring and weight. */
export interface SummaryCell {
  text: string;
  flex: number;
  isCenter: boolean;
  isBold: boolean;
}

export type SummaryRow = SummaryCell[];

const TO_AGE = 'To age ';

/** "Linked Ravenglass Rider ADB - ROP" or "- STD", with "Non-" in front for the non-linked plans. */
export function ravenglassRiderName(planId: number | null, riderOption: string | null): string {
  const kind = riderOption === PlanUtil.adbsRiderOptiondataList[0] ? 'ROP' : 'STD';
  const name = `Linked Ravenglass Rider ADB - ${kind}`;
  return PlanUtil.isNonLinkedRvr(planId) ? `Non-${name}` : name;
}

/** The number that follows `marker` in `text`, less the age, as a whole number; none when absent. */
export function yearsUntil(text: string, marker: string, age: number | null): string | undefined {
  const at = text.indexOf(marker);
  if (at < 0) return undefined;
  const target = Number.parseInt(text.slice(at + marker.length).trim(), 10);
  if (!Number.isFinite(target) || age === null) return undefined;
  return String(Math.trunc(target - age));
}

/** The Ravenglass term as shown: "To age N" becomes N less the life assured's age. */
export function ravenglassTermText(term: string | null, age: number | null): string {
  const text = term ?? '';
  return yearsUntil(text, TO_AGE, age) ?? text;
}

/** A term or count as a whole number, without grouping or sign; empty when absent. */
export function wholeText(value: number | null | undefined): string {
  return value === null || value === undefined || !Number.isFinite(value) ? '' : String(Math.trunc(value));
}

/** An amount (a premium or a sum assured) as every page shows it: "₹ " and Indian grouping; empty when absent. */
export function fmt(value: number | null | undefined): string {
  return value === null || value === undefined || !Number.isFinite(value)
    ? ''
    : PlanUtil.getFormattedCurrencyFromValue(value);
}

/** The premium with the riders' tax rate added; empty when either is unknown. */
function taxed(premium: number | null, percentage: number | null): string {
  if (premium === null || percentage === null) return '';
  return fmt(premium * (1 + percentage / 100));
}

/** What a summary lists besides the riders every family lists. */
export interface RiderSummaryOptions {
  /**
   * The accidental death rider, for the family whose section offers it (and adds its premium to
   * the instalment the summary states).
   */
  readonly accidentalDeath?: boolean;
  /**
   * The accidental total and permanent disability rider, for the plans that list it (after the
   * hospital cash and Ravenglass rows, its term as "term/paying term", taxed as the engine taxed it).
   */
  readonly permanentDisability?: boolean;
  /** A missing premium or tax rate counts 0, so a chosen rider always shows amounts. */
  readonly missingCountsZero?: boolean;
  /** The hospital cash rider's sum assured where a plan reads it off another field than `hcbrSa`. */
  readonly hospitalCashSa?: (rider: RiderInputPojo) => number;
}

/** The chosen riders' rows, in the summary's order; the ADPT rider only where `permanentDisability` lists it. */
export function riderSummaryRecords(
  input: PlanInputPojo,
  output: PlanOutputPojo,
  options: RiderSummaryOptions = {},
): PlanOutRidersSummary[] {
  const { accidentalDeath = false, permanentDisability = false, missingCountsZero = false } = options;
  const rider = input.rider ?? new RiderInputPojo();
  const r = output.rider ?? new RiderOutputPojo();
  const charge = (premium: number | null) => (missingCountsZero ? (premium ?? 0) : premium);
  const premiumText = (premium: number | null) => fmt(charge(premium));
  const pct = missingCountsZero ? (r.calcGSTPercentage ?? 0) : r.calcGSTPercentage;
  const withRate = (premium: number | null, percentage: number | null) => taxed(charge(premium), percentage);
  const rows: PlanOutRidersSummary[] = [];
  if (rider.isHcbr === true) {
    rows.push(
      new PlanOutRidersSummary(
        HOSPITAL_CASH_RIDER,
        fmt(options.hospitalCashSa?.(rider) ?? rider.hcbrSa),
        rider.hcbrPolicyTerm ?? '',
        premiumText(r.calcHcbrPremium),
        withRate(r.calcHcbrPremium, pct),
      ),
    );
  }
  if (accidentalDeath && rider.isAdb === true) {
    rows.push(
      new PlanOutRidersSummary(
        'Accidental Death Benefit Rider',
        fmt(rider.adbSa),
        wholeText(rider.adbPolicyTerm),
        premiumText(r.calcAdbPremium),
        withRate(r.calcAdbPremium, pct),
      ),
    );
  }
  if (offersRavenglassRider(input.planId) && rider.isAdbs === true) {
    const premium = r.calcAdbsPremium;
    rows.push(
      new PlanOutRidersSummary(
        ravenglassRiderName(input.planId, rider.adbsRiderOption),
        fmt(rider.adbsSa),
        ravenglassTermText(rider.adbsPolicyTerm, input.age),
        fmt(premium),
        // The engine's own tax on this rider, not the riders' rate.
        premium === null ? '' : fmt(premium + (r.calcAdbsRidersPremiumY1GST ?? 0)),
      ),
    );
  }
  if (permanentDisability && rider.isAdpt === true && output.rider) {
    const premium = r.calcAdptPremium;
    rows.push(
      new PlanOutRidersSummary(
        'Accidental Total and Permanent Disability Rider',
        fmt(rider.adptSa),
        `${wholeText(rider.adptPT)}/${wholeText(rider.adptPPT)}`,
        fmt(premium),
        premium === null ? '' : fmt(premium + (r.calcAdptRidersPremiumY1GST ?? 0)),
      ),
    );
  }
  if (rider.isLt === true) {
    rows.push(
      new PlanOutRidersSummary(
        'Term Rider',
        fmt(rider.ltSa),
        wholeText(rider.ltPolicyTerm),
        premiumText(r.calcLtPremium),
        withRate(r.calcLtPremium, pct),
      ),
    );
  }
  if (rider.isPwc === true) {
    rows.push(
      new PlanOutRidersSummary(
        'Premium Waiver (Critical Illness)',
        '-',
        wholeText(input.ppt),
        premiumText(r.calcPwcPremium),
        withRate(r.calcPwcPremium, pct),
      ),
    );
  }
  if (rider.isPwd === true) {
    rows.push(
      new PlanOutRidersSummary(
        'Premium Waiver (Death & TPD)',
        '-',
        wholeText(input.ppt),
        premiumText(r.calcPwdPremium),
        withRate(r.calcPwdPremium, pct),
      ),
    );
  }
  return rows;
}

const cell = (text: string, isBold = false): SummaryCell => ({ text, flex: 1, isCenter: true, isBold });

/**
 * The summary's rider block: nothing when no listed rider is chosen, else the title "Riders", the
 * header and one row per rider.
 */
export function riderSummaryRows(
  input: PlanInputPojo,
  output: PlanOutputPojo,
  options: RiderSummaryOptions = {},
): SummaryRow[] {
  const adpt = input.rider?.isAdpt === true;
  return riderBlockRows(
    riderSummaryRecords(input, output, options),
    adpt ? 'Rider Term / Rider Payment Term' : 'Rider Term',
  );
}

/**
 * The rider block of any summary from its rider rows: nothing for none, else the title "Riders",
 * the five centred headings and one centred row per rider, in the list's order.
 */
export function riderBlockRows(
  records: readonly PlanOutRidersSummary[],
  termHeading = 'Rider Term',
): SummaryRow[] {
  if (records.length === 0) return [];
  const header = ['Rider Name', 'Rider SA', termHeading, 'Rider Premium', 'Rider Premium with GST'];
  return [
    [cell('Riders', true)],
    header.map((h) => cell(h)),
    ...records.map((r) => r.cells.map((t) => cell(t))),
  ];
}
