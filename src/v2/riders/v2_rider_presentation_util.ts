/**
 * The plan-details page of a v2 presentation: the premium table (base premium, extras, riders,
 * discount, tax and total, first year and second year onwards), the rider table (every rider with
 * its sum assured, term and premium) and the closing disclaimer. The plan's card changes the
 * layout: a plan without riders (the retirement plan) has no rider total and no rider table; the
 * plans whose rider section offers the Ravenglass accident rider list it and, when it is chosen, a
 * PPT column; the section that offers the accidental death rider has it listed. Without a plan id
 * the figures are taken as passed and the layout is the plain one.
 */
import { addRiderPptColumn } from '@/plans/riders/v1_rider_presentation_util';
import { PlanUtil } from '@/plans/plan_util';
import { roundHalfAwayFromZero as R, tryParseInt } from '@/data/format/number_format';
import { PlanConstants } from '../plan_constants';
import { riderPresentationRulesOf } from '@/plans/riders/rider_presentation_rules';
import { offersRavenglassRider } from '@/plans/riders/rider_section';
import { riderPremiumShown } from '@/plans/riders/rider_total';
import { printedSums, type PrintedSums } from '@/plans/riders/printed_instalment';

/** The members of a plan-details page that the tables fill (every v2 plan's page has them). */
export interface RiderPresentationPage {
  header1: string[];
  rows1: string[][];
  header2: string[];
  rows2: string[][];
  disclaimer: string | undefined | null;
}

/** What the rows read of the rider choices. */
export interface PresentedRiderChoices {
  isHcbr: boolean | null;
  hcbrSa: number | null;
  hcbrPolicyTerm: string | null;
  isAdb?: boolean | null;
  adbSa?: number | null;
  adbPolicyTerm?: number | null;
  isAdbs: boolean | null;
  adbsSa: number | null;
  adbsPolicyTerm: string | null;
  adbsPpt: string | null;
  adbsRiderOption: string | null;
  isLt: boolean | null;
  ltSa: number | null;
  ltPolicyTerm: number | null;
  isPwc: boolean | null;
  isPwd: boolean | null;
}

/** What the rows read of the rider premiums. */
export interface PresentedRiderPremiums {
  calcHcbrPremium: number | null;
  calcAdbPremium?: number | null;
  calcAdbsPremium: number | null;
  /** The ADPT rider's premium, in the riders' total where it is chosen. */
  calcAdptPremium?: number | null;
  calcLtPremium: number | null;
  calcPwcPremium: number | null;
  calcPwdPremium: number | null;
  calcTotalRirdersPremium: number | null;
  calcTotalRidersPremiumY1GST: number | null;
  calcTotalRidersPremiumY2GST: number | null;
}

export interface RiderPresentationOptions {
  age?: number;
  planId?: number;
  /** The rider section offers the accidental death rider: the table lists it too. */
  accidentalDeath?: boolean;
  calcBasePremium?: number;
  calcDiscountPremium?: number;
  calcDiscountPremium2ndYear?: number;
  calcY1ModalPremiumWithGst?: number;
  calcY2ModalPremiumWithGst?: number;
  /**
   * The premiums are an engine's answer, put together here like an engine plan's, for a plan the
   * module does not count among its engine plans: the answer's premium with tax leaves the riders
   * out, so a total taken as passed would leave them out too.
   */
  engineFigures?: true;
  /**
   * The tax of the defence and of the age-proof extra premium, first year and later years, each at
   * the engine's rate: an engine's tax is its base premium's alone, so the page adds each extra's.
   */
  defenceExtraTax?: readonly [number, number];
  nsapExtraTax?: readonly [number, number];
}

export const RIDER_PRESENTATION_DISCLAIMER =
  'The features and illustrations given here are for demonstration purposes only. Please check with the agent and refer to IRDAI business illustration before concluding the sale';

const ADB_NAME = 'Accidental Death Benefit Rider';

type Maybe = number | null | undefined;

function need(value: Maybe, what: string): number {
  if (value === null || value === undefined) throw new TypeError(`The presentation needs the ${what}`);
  return value;
}

/** An amount cell ("₹ " and Indian grouping); empty for an absent amount. */
function amount(value: Maybe): string {
  return PlanConstants.getFormattedCurrencyFromValue(value ?? undefined);
}

/** The discount and ADBS amount cells. */
function planAmount(value: Maybe): string {
  return PlanUtil.getFormattedCurrencyFromValue(value ?? undefined);
}

/**
 * A deduction's cell: its amount with a minus before it ("- ₹ 20,400"), so the premium table's
 * rows, read as printed, add up to its total.
 */
function deduction(value: number): string {
  return `- ${planAmount(value)}`;
}

/** The whole number left after removing `prefix`, less the age. */
function yearsTo(text: string, prefix: string, age: Maybe): string {
  const n = tryParseInt(text.replaceAll(prefix, ''));
  if (n === undefined) throw new RangeError(`"${prefix.trim()}" must be followed by a whole number`);
  return String(n - need(age, 'age of the life assured'));
}

/** The premiums are an engine's answer: the plan is an engine plan, or the page is told they are. */
function isEngineFigures(options: Pick<RiderPresentationOptions, 'planId' | 'engineFigures'>): boolean {
  const { planId } = options;
  return options.engineFigures === true || (planId !== undefined && PlanUtil.isRIzevPlan(planId));
}

/**
 * The premium the base row prints (before a discount is added back to it): an engine answer's
 * base premium, else the plan's instalment premium as passed. An engine answer without a base
 * premium of its own has the instalment as its base.
 */
function premiumPageBase(
  basePremium: number,
  options: Pick<RiderPresentationOptions, 'planId' | 'engineFigures' | 'calcBasePremium'>,
): number {
  return isEngineFigures(options) ? (options.calcBasePremium ?? basePremium) : basePremium;
}

/** What an engine plan's premium table is worked from; an extra not shown is undefined. */
export interface EnginePageFigures {
  readonly basePremium: number;
  readonly defenceExtra: number | undefined;
  readonly nsapExtra: number | undefined;
  readonly riders: Partial<PresentedRiderPremiums> | null | undefined;
  /** The engine's tax of the base premium alone, first year and later years. */
  readonly y1Gst: number;
  readonly y2Gst: number;
  readonly options: RiderPresentationOptions;
}

function taxOf(tax: readonly [number, number] | undefined, what: string): readonly [number, number] {
  if (tax === undefined) throw new TypeError(`The presentation needs the ${what}`);
  return tax;
}

/**
 * An engine plan's premium table below its rows: the tax row each printed part's tax (the base's,
 * each extra's, the riders') to the rupee and added, the total the rows printed above it added.
 * The engine's tax is its base premium's alone, so each extra shown adds its own.
 */
export function enginePageSums(f: EnginePageFigures): PrintedSums {
  const { options } = f;
  const withRiders = riderPresentationRulesOf(options.planId).withoutRiders !== true;
  const extras = [
    ...(f.defenceExtra === undefined
      ? []
      : [{ premium: f.defenceExtra, tax: taxOf(options.defenceExtraTax, 'defence extra’s tax') }]),
    ...(f.nsapExtra === undefined
      ? []
      : [{ premium: f.nsapExtra, tax: taxOf(options.nsapExtraTax, 'age-proof extra’s tax') }]),
  ];
  const r = withRiders ? f.riders : undefined;
  return printedSums({
    base: premiumPageBase(f.basePremium, options),
    baseTax: [f.y1Gst, f.y2Gst],
    extras,
    riders: withRiders ? riderPremiumShown(f.riders) : 0,
    riderTax: [r?.calcTotalRidersPremiumY1GST ?? 0, r?.calcTotalRidersPremiumY2GST ?? 0],
  });
}

export class RiderPresentationUtil {
  private constructor() {}

  static getRiderPresentation<P extends RiderPresentationPage>(
    basePremium: number,
    defenceExtraPremium: number,
    isDefencePersonnel: boolean,
    isNsap: boolean,
    nsapExtraPremium: number,
    page: P,
    ppt: number,
    premiumPaymentMode: string,
    riderInputPojo: PresentedRiderChoices,
    riderOutputPojo: PresentedRiderPremiums,
    y1Gst: number,
    y1TotalPremium: number,
    y2Gst: number,
    y2TotalPremium: number,
    options: RiderPresentationOptions = {},
  ): P {
    const { planId, age } = options;
    const rules = riderPresentationRulesOf(planId);
    const mode = premiumPaymentMode;
    const out = riderOutputPojo;
    const rider = riderInputPojo;

    // Step 1: the figures; the engine plans' totals are put together here.
    let base: Maybe = basePremium;
    let tax1 = y1Gst;
    let tax2 = y2Gst;
    let total1 = y1TotalPremium;
    let total2 = y2TotalPremium;
    let riderRow: Maybe = riderPremiumShown(out);
    if (isEngineFigures(options)) {
      base = premiumPageBase(basePremium, options);
      need(out.calcTotalRirdersPremium, 'rider total');
      riderRow = riderPremiumShown(out);
      const sums = enginePageSums({
        basePremium,
        defenceExtra: isDefencePersonnel ? defenceExtraPremium : undefined,
        nsapExtra: isNsap ? nsapExtraPremium : undefined,
        riders: out,
        y1Gst: need(y1Gst, 'first-year tax'),
        y2Gst: need(y2Gst, 'later tax'),
        options,
      });
      [tax1, tax2] = sums.tax;
      [total1, total2] = sums.total;
    }
    const singlePay = ppt === 1;
    const row = (label: string, first: string, later: string) =>
      singlePay ? [label, first] : [label, first, later];

    // Step 2: the premium table. The base premium is the one before the discount, so that the
    // discount row takes it down to what the tax and the total are worked on (the figures come
    // after the discount).
    const discount = options.calcDiscountPremium ?? 0.0;
    const discountLater = options.calcDiscountPremium2ndYear ?? 0.0;
    const [baseFirst, baseLater] =
      discount > 0 && base !== null && base !== undefined
        ? [R(base) + R(discount), R(base) + R(discountLater)]
        : [base, base];
    page.header1 = singlePay ? ['Premium', 'First Year'] : ['Premium', 'First Year', 'Second Year Onwards'];
    page.rows1.push(row(`Base Premium (${mode})`, amount(baseFirst), amount(baseLater)));
    if (isDefencePersonnel)
      page.rows1.push(row('Defence Extra', amount(defenceExtraPremium), amount(defenceExtraPremium)));
    if (isNsap) page.rows1.push(row('NSAP Extra', amount(nsapExtraPremium), amount(nsapExtraPremium)));
    if (rules.withoutRiders !== true) {
      page.rows1.push(row(`Total Rider Premium (${mode})`, amount(riderRow), amount(riderRow)));
    }
    if (discount > 0)
      page.rows1.push(row('Discount Applicable', deduction(R(discount)), deduction(R(discountLater))));
    page.rows1.push(row(rules.taxLabel ?? 'GST', amount(tax1), amount(tax2)));
    page.rows1.push(row(`Total ${mode} Premium including GST`, amount(total1), amount(total2)));

    // Step 3: the rider table, every rider listed.
    const adbsRow = offersRavenglassRider(planId) && rider.isAdbs !== null && rider.isAdbs !== undefined;
    if (rules.withoutRiders !== true) {
      page.header2 = ['Rider Name', 'Rider SA', 'Rider Term', `Rider Premium (${mode})`];
      const notChosen = (name: string) => [name, '-', '', ''];
      page.rows2.push(
        rider.isHcbr === true
          ? [
              'Hospital Cash Benefit Rider',
              amount(rider.hcbrSa),
              rider.hcbrPolicyTerm ?? '',
              amount(out.calcHcbrPremium),
            ]
          : notChosen('Hospital Cash Benefit Rider'),
      );
      if (options.accidentalDeath === true)
        page.rows2.push(
          rider.isAdb === true
            ? [
                ADB_NAME,
                amount(rider.adbSa),
                rider.adbPolicyTerm === null || rider.adbPolicyTerm === undefined
                  ? ''
                  : String(rider.adbPolicyTerm),
                amount(out.calcAdbPremium),
              ]
            : notChosen(ADB_NAME),
        );
      if (adbsRow)
        page.rows2.push(
          rider.isAdbs === true
            ? RiderPresentationUtil.adbsCells(rider, out, planId, age)
            : notChosen('Ravenglass Rider - ADB'),
        );
      page.rows2.push(
        rider.isLt === true
          ? [
              'Term Rider',
              amount(rider.ltSa),
              rider.ltPolicyTerm === null ? '' : String(rider.ltPolicyTerm),
              amount(out.calcLtPremium),
            ]
          : notChosen('Term Rider'),
      );
      page.rows2.push(
        rider.isPwc === true
          ? ['Premium Waiver Rider (Critical Illness)', '-', String(ppt), amount(out.calcPwcPremium)]
          : notChosen('Premium Waiver Rider (Critical Illness)'),
      );
      page.rows2.push(
        rider.isPwd === true
          ? ['Premium Waiver Rider (Death & TPD)', '-', String(ppt), amount(out.calcPwdPremium)]
          : notChosen('Premium Waiver Rider (Death & TPD)'),
      );
    }

    // Step 4: the disclaimer.
    page.disclaimer = RIDER_PRESENTATION_DISCLAIMER;

    // Step 5: the PPT column of the chosen Ravenglass rider; its own row already has the cell.
    if (adbsRow && rider.isAdbs === true) addRiderPptColumn(page.header2, page.rows2, 1);
    return page;
  }

  /** The chosen Ravenglass rider: name, sum assured, term, paying term and premium. */
  private static adbsCells(
    rider: PresentedRiderChoices,
    out: PresentedRiderPremiums,
    planId: number | undefined,
    age: number | undefined,
  ): string[] {
    const kind = rider.adbsRiderOption === PlanUtil.adbsRiderOptiondataList[0] ? 'ROP' : 'STD';
    const name = `${PlanUtil.isNonLinkedRvr(planId) ? 'Non-' : ''}Linked Ravenglass Rider ADB - ${kind}`;
    const termText = rider.adbsPolicyTerm ?? '';
    const term = termText.includes('To age ') ? yearsTo(termText, 'To age ', age) : termText;
    const pptText = rider.adbsPpt ?? '';
    let ppt: string;
    if (pptText.includes('Single Pay')) ppt = '1';
    else if (pptText.includes('Regular Pay')) ppt = term;
    else if (pptText.includes('Pay till ')) ppt = yearsTo(pptText, 'Pay till ', age);
    else ppt = pptText;
    return [name, planAmount(rider.adbsSa), term, ppt, planAmount(out.calcAdbsPremium)];
  }
}
