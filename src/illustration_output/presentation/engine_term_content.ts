/**
 * The presentation of the two term plans the illustration engine calculates. Both share one
 * structure; each plan's folder passes what is its own (`EngineTermPlan`): its name in the
 * disclaimers, its highlights and its single-premium death benefit multiple.
 */
import { BIImageDetails } from '@/plans/pojo/plan_presentation_pojo';
import {
  registerPresentationContent,
  type PicturePage,
  type PresentationContent,
  type PresentationContext,
} from './presentation_content';
import {
  int,
  amount,
  FEATURES_TEXT,
  plain,
  POINTS_TEXT,
  PREMIUM_NOTE,
  series,
  total,
  UNFORTUNATE_EVENT,
  yearRows,
} from './presentation_values';
import { cardRegulatoryIds } from './product_config';
import type { PlanCard, RegulatoryIds } from '@/plans/plan_card_kit';
import { pic, pictureStart, policyRows, sumAssuredRow } from './presentation_rows';
import { yearsText } from '@/data/format/number_format';

/**
 * The option strings are compared with `planOption` by strict equality, so the spelling must match
 * exactly. An option that matches none of them gets the pictures without a maturity benefit and no
 * explanation text.
 */
const WITH_RETURN_OF_PREMIUM = 'With Return of Premium Option';
const WITHOUT_RETURN_OF_PREMIUM = 'Without Return of Premium Option';
const JOINT_LIFE = 'Without Return of Premium - Joint Life';
const ONE_YEAR_TERM = 'OYT';

/**
 * The optional texts have no defaults: a plan that leaves out `featureNotes` or
 * `riderPageDisclaimer` passes undefined on to the content.
 */
export interface EngineTermPlan {
  /** The product's name as the name statement of its disclaimers gives it. */
  productName: string;
  /** The single-premium multiple in the death benefit text. */
  singlePremiumTimes: string;
  /** A feature line on the chosen plan option, between the premium line and the life cover line; none: no line. */
  optionLine?: (option: string | null) => string | undefined;
  featureNotes?: string[];
  /**
   * Handed on as given, whatever the number of feature lines, which is three, or four when
   * `optionLine` returns a text.
   */
  featureIcons: readonly string[];
  /** Whether the rider table page carries the short features text. */
  riderPageDisclaimer?: string;
}

/**
 * The parts are joined without a separator; the newline that opens each later part is what puts it
 * on its own line.
 */
const PICTURE_NOTE = [
  PREMIUM_NOTE,
  '\nTax benefits may be available under Section 80C and Section 10(10D) of the Income Tax Act, 1961, and are subject to change in tax laws. You are advised to consult your Tax advisor for details.',
  '\nThe given illustration is an extract of the Benefit Illustration. For full details, please refer to the Benefit Illustration.',
  '\nThe features and illustrations given here are for demonstration purpose only. Please check with the agent for official documents before concluding sale.',
].join('');

/**
 * Both amounts come from the first policy year's entries, index 0, so the text states the benefit
 * at the start of the cover and not that of a later year.
 */
function deathBenefitText(c: PresentationContext): string {
  const lumpSum = amount(series(c.output, 'calcDeathBenefitLumpSum')[0]);
  // The income list holds a year's income, so it is divided by 12 for the monthly figure: 120,000
  // a year is stated as 10,000 a month. A missing entry counts as 0.
  const monthly = amount((series(c.output, 'calcDeathBenefitIncome')[0] ?? 0) / 12);
  switch (c.input.deathBenefitPayoutOption) {
    case 'Lumpsum':
      return `Lumpsum of \n${lumpSum}`;
    case 'Monthly Income':
      return `Monthly income of\n${monthly}`;
    // Reached by the combined option and also by a payout option that is null or unknown, so both
    // amounts are stated.
    default:
      return `Lumpsum of ${lumpSum} \nand monthly income of\n${monthly}`;
  }
}

/**
 * The maturity benefit of each year as the pages print it. With return of premium it is the
 * premiums the table shows paid up to that year (each year's premium as printed, then added), so
 * the return and the premium column agree to the rupee.
 */
function maturitiesAsPrinted(c: PresentationContext): number[] {
  const maturities = series(c.output, 'calcMaturityBenefit');
  // Without return of premium the engine's own figures stand, with 0 for a missing year, so the
  // result has one number per entry of the maturity list.
  if (c.input.planOption !== WITH_RETURN_OF_PREMIUM) return maturities.map((m) => m ?? 0);
  const annualised = series(c.output, 'calcAnnualisedPremium');
  // A year with a maturity above zero gets the sum of the premiums from year 1 up to and including
  // that year. With ten premiums of 50,000 and a maturity in year 10 only, index 9 takes `slice(0,
  // 10)` and gives 500,000, while the nine years before stay 0.
  return maturities.map((m, i) => ((m ?? 0) > 0 ? total(annualised.slice(0, i + 1)) : (m ?? 0)));
}

/**
 * Picks the image by plan option first and premium payment term second. The numbers beside each
 * text go with that one image (the term has 592 on the single-pay image and 596 on the regular
 * one), so a replaced image needs its own set.
 */
function picture(c: PresentationContext): PicturePage {
  // The table's first-year premium: one annual premium on every page.
  const annual = amount(c.annualPremiumShown);
  const benefit = deathBenefitText(c);
  const term = int(c.policyTerm);
  // Only the branches without return of premium look at this flag; the return-of-premium branch
  // above them returns first.
  const oyt = c.input.isOYTEnabled === true;
  const texts = (image: string, ...rest: BIImageDetails[]) => ({ image, texts: rest });
  if (c.input.planOption === WITH_RETURN_OF_PREMIUM) {
    // Adds the maturities of all years, which equals the one payment as long as a single year is
    // above zero: nine zeros and 500,000 give 500,000. Two years above zero would be added
    // together.
    const maturity = amount(total(maturitiesAsPrinted(c)));
    if (c.input.pptStr === 'Single Pay') {
      return texts(
        'assets/images/dmx_rop_single.png',
        pictureStart(145.76, 295, 7),
        pic(term, 592, 296, 6),
        pic('single premium# of', 84, 212, 8, true),
        pic(annual, 124, 232, 8, true),
        pic(UNFORTUNATE_EVENT, 396, 292, 8),
        pic(benefit, 394, 428, 8),
        pic('maturity benefit', 548, 192, 8),
        pic(maturity, 578, 218, 8),
      );
    }
    if (c.input.pptStr === 'Regular Pay') {
      return texts(
        'assets/images/dmx_rop_regular.png',
        pictureStart(145.76, 295, 7),
        pic(term, 596, 296, 6),
        pic('annual premium# of', 304, 212, 8, true),
        pic(annual, 348, 232, 8),
        pic(UNFORTUNATE_EVENT, 370, 292, 8),
        pic(benefit, 366, 426, 8),
        pic('maturity benefit', 548, 426, 8),
        pic(maturity, 560, 446, 8),
      );
    }
    // Whatever is neither single nor regular pay ends here, a missing `pptStr` included. This
    // layout also prints the premium payment term, which the other two leave out.
    return texts(
      'assets/images/dmx_rop_limited.png',
      pictureStart(145.76, 295, 7),
      pic(term, 596, 296, 6),
      pic('annual premium# of', 168, 212, 8, true),
      pic(annual, 212, 232, 8),
      pic(int(c.ppt), 322, 296, 6),
      pic(benefit, 400, 428, 8),
      pic('maturity benefit', 548, 192, 8),
      pic(maturity, 578, 218, 7),
    );
  }
  // A one-year term takes the single-premium picture whatever its `pptStr` says, so this test has
  // to come before the one for regular pay.
  if (c.input.pptStr === 'Single Pay' || oyt) {
    return texts(
      'assets/images/dmx_wrop_single.png',
      pictureStart(145.76, 295, 7),
      pic(term, 592, 296, 6),
      pic('single premium# of', 84, 212, 8, true),
      pic(annual, 124, 232, 8, true),
      pic(UNFORTUNATE_EVENT, 396, 292, 8),
      pic(benefit, 394, 428, 8),
    );
  }
  if (c.input.pptStr === 'Regular Pay') {
    return texts(
      'assets/images/dmx_wrop_regular.png',
      pictureStart(145.76, 295, 7),
      pic(term, 592, 296, 6),
      pic('annual premium# of', 304, 212, 8, true),
      pic(annual, 348, 232, 8),
      pic(UNFORTUNATE_EVENT, 396, 292, 8),
      pic(benefit, 392, 426, 8),
    );
  }
  // The remaining payment terms, with the premium payment term printed as in the limited layout
  // above, but no maturity texts.
  return texts(
    'assets/images/dmx_wrop_limited.png',
    pictureStart(145.76, 295, 7),
    pic(term, 592, 296, 6),
    pic('annual premium# of', 168, 212, 8, true),
    pic(annual, 212, 232, 8),
    pic(int(c.ppt), 318, 296, 6),
    pic(benefit, 400, 428, 8),
  );
}

/**
 * Only an explicit true prints "Yes"; null and undefined print "No", so an unanswered question
 * reads the same as a denial.
 */
const yesNo = (flag: boolean | null | undefined) => (flag === true ? 'Yes' : 'No');

/**
 * Both forms give the first life's four rows in the same order; `joint` changes only their labels
 * and adds the second life's rows after them.
 */
function customerRows(c: PresentationContext, joint: boolean): string[][] {
  const i = c.input;
  const rows = [
    [joint ? 'Primary Life Name' : 'Name of the Life Insured', c.name],
    [joint ? 'Primary Life Age (in yrs)' : 'Age of the Life Insured (in yrs)', int(c.age)],
    [joint ? 'Primary Life Gender' : 'Gender', i.gender ?? ''],
    [joint ? 'Primary Life Smoker' : 'Smoker', yesNo(i.isSmoker)],
  ];
  // The second life's missing name or gender and a null age print as blank cells, so the row count
  // stays at eight for a joint policy.
  if (joint) {
    rows.push(
      ['Secondary Life Name', i.jointLifeName ?? ''],
      ['Secondary Age (in yrs)', i.jointLifeAge === null ? '' : int(i.jointLifeAge)],
      ['Secondary Gender', i.jointLifeGender ?? ''],
      ['Secondary Smoker', yesNo(i.jointLifeSmoker)],
    );
  }
  return rows;
}

/**
 * Joined with spaces into one point of the explanation, so the three options share a single number
 * there. The percentages are fixed wording and are not computed from the illustration.
 */
const PAYOUT_OPTIONS = [
  "Under 'Lumpsum' option, 100% of the Death Benefit is paid immediately on death as lumpsum.",
  "Under 'Monthly Income' option, the Death Benefit is paid as 1.04% of the Sum Assured every month for 10 years.",
  "Under 'Lumpsum plus Monthly Income' option, 50% of the Death Benefit is paid immediately on death as lumpsum and 0.93% of the Sum Assured every month for 5 years.",
];

/**
 * Numbers follow the position in the list, so a point added in the middle shifts those after it
 * and no text should carry its own number.
 */
function numbered(points: string[]): string {
  return points.map((p, i) => `${i + 1}. ${p}`).join('\n');
}

/**
 * The two single-life options share `opening` and `closing` around a point of their own: five
 * opening points, the maturity statement as point 6, then the closing points 7 to 10.
 */
function explanation(plan: EngineTermPlan, option: string | null): string | undefined {
  const opening = [
    'Life Insurance Coverage is available under this policy',
    `Talvik Norun Life Insurance is the name of the Company and Talvik Norun Life ${plan.productName} is only the name of the non-linked, individual, non-participating pure risk premium life insurance plan`,
    'This is not a sales brochure; please read the sales brochure carefully before concluding a sale.',
    'Tax benefits are as per the Income Tax Act, 1961, and are subject to any amendments made thereto from time to time.',
    'This benefit illustration explains the benefits and features of the proposed policy and is not a contract of insurance.',
  ];
  const closing = [
    `The policy offers three Death Benefit Payout Options: ${PAYOUT_OPTIONS.join(' ')}`,
    'The illustration is based on the standard risk class, taking in to consideration your own circumstances.',
    'All benefits are guaranteed while all due premiums are paid.',
    'The Death benefit mentioned in the Benefit Illustration is payable in case of Death of Life Insured during the Policy Term.',
  ];
  switch (option) {
    case WITHOUT_RETURN_OF_PREMIUM:
      return numbered([
        ...opening,
        'There is no maturity benefit for the single life without return of premium.',
        ...closing,
      ]);
    case WITH_RETURN_OF_PREMIUM:
      // The surrender value point comes after the shared closing, as point 11; it belongs to this
      // option alone.
      return numbered([
        ...opening,
        'On maturity, the Sum Assured on Maturity equal to the sum of all premiums paid (excluding tax, cess and underwriting extras) is payable.',
        ...closing,
        'The policy acquires a guaranteed surrender value as set out in the policy document; the company may declare a higher special surrender value, which is not guaranteed.',
      ]);
    // Uses a list of its own, without `opening` and `closing`, so a change to a shared sentence
    // has to be repeated here. The case is chosen by the plan option, not by the `isOYTEnabled`
    // flag that the picture and the premium line read.
    case ONE_YEAR_TERM:
      return `\n${numbered([
        'This benefit illustration explains the benefits and features of the proposed policy and is not a contract of insurance.',
        'Under Without Return of Premium Option-Single Life - Life cover is provided for Single Life Assured. There is no Maturity benefit under this option.',
        "Under the one-year term the Death Benefit is paid as chosen: under 'Lumpsum' option 100% of the Death Benefit immediately on death; under 'Monthly Income' option 1.0% of the Sum Assured every month for 10 years, in 120 instalments.",
        'The illustration is based on the standard risk class, taking in to consideration your own circumstances.',
        'All benefits are guaranteed while all due premiums are paid.',
        'The Death benefit mentioned in the Benefit Illustration is payable in case of Death of Life Insured during the Policy Term.',
        'For more details on risk factors, terms and conditions please read the sales brochure carefully before concluding a sale.',
        'Tax benefits are as per the Income Tax Act, 1961, and are subject to any amendments made thereto from time to time.',
        `Talvik Norun Life Insurance is the name of the Company and Talvik Norun Life ${plan.productName} is only the name of the product; the names do not in any way indicate its quality or future prospects.`,
      ])}`;
    default:
      // The joint-life option has no description.
      return undefined;
  }
}

/** The approval number of the chosen option; the options without one of their own print none. */
function advtNoFor(ids: RegulatoryIds, option: string | null): string | undefined {
  const byOption = ids.advtNoByOption ?? {};
  // `Object.hasOwn` keeps an option text from matching a property inherited from
  // `Object.prototype`; a null option or a card without `advtNoByOption` gives undefined.
  return option !== null && Object.hasOwn(byOption, option) ? byOption[option] : undefined;
}

/** The content of one engine-calculated term plan. */
function engineTermContent(
  plan: EngineTermPlan,
  ids: RegulatoryIds,
  c: PresentationContext,
): PresentationContent {
  const option = c.input.planOption;
  const joint = option === JOINT_LIFE;
  // The premium line states this figure, while the instalment row of the policy details prints
  // `c.modalPremium`; the two are separate fields and can differ.
  const withRiders = c.shownPremium;
  // The single-premium wording needs a payment term of 1, one life and no one-year term flag. A
  // joint policy or a one-year term with a payment term of 1 still gets the wording with the mode
  // and the number of years.
  const premiumLine =
    !joint && c.ppt === 1 && c.input.isOYTEnabled !== true
      ? `Pay single premium of ${amount(withRiders)} plus GST.`
      : `Pay ${c.mode} premium of ${amount(withRiders)} plus GST for ${yearsText(int(c.ppt))}.`;
  const lifeCoverLine = `Life cover of ${amount(c.bsa)} till end of policy year ${int(c.policyTerm)}.`;
  // Read from `pptStr`, unlike the premium line, which goes by the number of years; it decides
  // only which death benefit definition is printed.
  const singlePay = c.input.pptStr === 'Single Pay';
  // The lists start at index 0 and the table's years at 1, hence `n - 1` in the rows below: year 1
  // reads index 0. The number of rows comes from `c.rows`, not from the lengths of these lists.
  const annualised = series(c.output, 'calcAnnualisedPremium');
  const lumpSums = series(c.output, 'calcDeathBenefitLumpSum');
  const incomes = series(c.output, 'calcDeathBenefitIncome');
  // The same helper feeds the maturity amount in the picture, so the picture and this column rest
  // on the same yearly figures. Using the raw series here could make them disagree under return of
  // premium.
  const maturities = maturitiesAsPrinted(c);
  // The premium line has to stay first among the features, since the premium line test reads it at
  // `features[0]`. An undefined option line is filtered out and leaves no empty entry.
  return {
    uin: ids.uin,
    advtNo: advtNoFor(ids, option),
    features: [
      premiumLine,
      ...[plan.optionLine?.(option)].filter((line): line is string => line !== undefined),
      lifeCoverLine,
      'Option to increase sum assured through top ups',
    ],
    featureNotes: plan.featureNotes,
    featureIcons: plan.featureIcons,
    highlightsDisclaimer: POINTS_TEXT,
    picture: picture(c),
    deathBenefitDescription: singlePay
      ? `Death Benefit is the Sum Assured on Death, which is the highest of:\n1) ${plan.singlePremiumTimes} times Single Premium\n2) Absolute amount assured to be paid on death equal to the Sum Assured`
      : 'Death Benefit is the Sum Assured on Death, which is the highest of:\n 1) 11 times Annualized Premium\n 2) 105% of Total Premiums Paid as on date of death\n 3) Absolute amount assured to be paid on death equal to the Sum Assured.',
    pictureDisclaimer: PICTURE_NOTE,
    customerRows: customerRows(c, joint),
    policyHeader: 'Base Policy Details',
    policyRows: [
      ...policyRows(c, ids.uin, [
        sumAssuredRow(amount(c.bsa)),
        ['Amount of Instalment Premium (in Rs.)#', amount(c.modalPremium)],
      ]),
      ['Plan Option', option ?? ''],
    ],
    planDetailDisclaimer: FEATURES_TEXT,
    riderPageDisclaimer: plan.riderPageDisclaimer,
    table: {
      header: [
        'End of Policy Year',
        'Annualised Premium',
        'Death benefit payable as lumpsum',
        'Death Benefit payable as Income',
        'Maturity Benefit',
      ],
      rows: yearRows(c.rows, (n) => [
        int(n),
        plain(annualised[n - 1]),
        plain(lumpSums[n - 1]),
        plain(incomes[n - 1]),
        plain(maturities[n - 1]),
      ]),
      disclaimer: FEATURES_TEXT,
    },
    disclaimerPage: {
      header: 'Disclaimer',
      description: explanation(plan, option),
      disclaimer: FEATURES_TEXT,
    },
  };
}

/** Registers an engine term plan's content, built from its card and data on each illustration. */
export function registerEngineTermContent(card: PlanCard, plan: EngineTermPlan): void {
  // Looked up once at registration and kept by the callback, while the content itself is rebuilt
  // from the context `c` of each call.
  const ids = cardRegulatoryIds(card);
  registerPresentationContent(card.id, (c) => engineTermContent(plan, ids, c));
}
