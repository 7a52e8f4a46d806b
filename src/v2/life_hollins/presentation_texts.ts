/** The fixed texts of the Hollins presentation: footnotes, explanation texts per option, rider text. */
import { pictureNote } from '@/illustration_output/presentation/presentation_values';
import { DEMONSTRATION_NOTE, SALE_NOTE } from '@/v2/kit/presentation';

/** The footnote of the tables and explanation pages (the kit's demonstration note). */
export const SALE_FOOTNOTE = DEMONSTRATION_NOTE;

/**
 * The second sentence starts with its own line break, so it stands on a separate line under
 * whatever note `pictureNote` returns for the sale note.
 */
export const BI_IMAGE_FOOTER =
  pictureNote(SALE_NOTE, { taxFullStop: true }) +
  '\nThe above diagram is exclusive of rider benefits and premiums, if any';

/** Between two numbered items: a line break, a line of four blanks and an empty line. */
const ITEM_BREAK = '\n    \n\n';

/**
 * First item of each option's explanation. The item texts carry no number of their own: `numbered`
 * adds it from the position, so a text can move or be left out without renumbering the rest.
 */
const INTRO =
  'This benefit illustration explains the benefits and features of the proposed policy and is not a contract of insurance.';
const AT_YEAR_END = 'The above illustrated benefits are assumed to occur at the end of policy year.';
const NOT_GUARANTEED =
  'The illustrated values at 4% and 8% gross investment returns per annum are not guaranteed and they are neither the upper nor lower limits of what you might get back. They are for illustration purposes only.';
const STANDARD_LIFE =
  'This illustration is applicable to a standard life (from medical, lifestyle and occupation point of view).';
/**
 * The sentence is the same for every option except for the quoting of one word. With `quoted` true
 * the word stands between two double-quote characters on each side, which are part of the text;
 * option 4 alone passes false and gets the bare word.
 */
const guaranteedAndVariable = (quoted: boolean): string => {
  const word = quoted ? '""guaranteed""' : 'guaranteed';
  return `Some benefits are guaranteed and some benefits are variable with returns based on the future performance of the company. If your policy offers guaranteed returns then these will be clearly marked ${word} in the illustration table. If your policy offers variable returns then the illustrations will show two different rates of assumed future investment returns. These assumed rates of return are not guaranteed and they are not the upper or lower limits of what you might get back, as the value of your policy is dependent on a number of factors including future investment performance.`;
};
/**
 * Used twice over: it is the whole benefit item of options 1, 2 and 3, and the tail of the
 * money-back item of option 4. An edit here changes four explanations.
 */
const REVERSIONARY_BONUS =
  'Non-guaranteed benefits include the annual simple reversionary bonus and the terminal bonus. The reversionary bonus, illustrated at 4% and 8%, once declared is payable on death or maturity, whichever is earlier. The terminal bonus, if any, is payable at maturity or on death.';
const CASH_BONUS =
  'Non-guaranteed benefits include the annual cash bonus and the terminal bonus. The cash bonus, illustrated at 4% and 8%, is payable at the end of every policy year from the end of the 2nd policy year until maturity or death, whichever is earlier. The terminal bonus, if any, is payable at maturity or on death.';
const WAIVER =
  'In case of death of policyholder, all future premiums will be waived off. Applicable death benefit will be paid immediately, along with maturity benefit payable at the end of policy term, as per policy contract.';
/**
 * The first part ends with a blank because the bonus sentences are joined straight onto it; both
 * together form one numbered item.
 */
const MONEY_BACK_GUARANTEE =
  'Guaranteed benefit includes Guaranteed Moneyback benefit equal to one annualized premium starting from the end of 4th policy year as illustrated. ' +
  REVERSIONARY_BONUS;
const INCOME_GUARANTEE =
  'Guaranteed Benefit is the Guaranteed Annual Income payable from the end of 2nd policy year until maturity or death, whichever is earlier. Non-guaranteed benefits include the annual cash bonus, illustrated at 4% and 8%, payable every year starting from end of {Premium Paying Term + 1} year until maturity or death, whichever is earlier, and the terminal bonus, if any.';
/**
 * An item of its own for options 4 and 6. It is separate from the closing sentence that
 * `surrender(true)` adds inside the surrender item, which only option 4 gets, so option 4 shows
 * both and option 6 just this one.
 */
const SURRENDER_NET =
  'Guaranteed Surrender benefit is net of any due guaranteed payout payable at the end of policy year.';
/**
 * The added sentence begins with a blank, since it follows the full stop of the main text within
 * the same item.
 */
const surrender = (net: boolean): string =>
  "The policy can be surrendered at any time once at least two (2) full years' premiums have been paid. The guaranteed surrender value (GSV) is a percentage of the total premiums paid; the company may allow special surrender values (SSV) higher than the GSV. The surrender value payable is the higher of the GSV and the SSV, and the policy terminates on surrender." +
  (net
    ? ' The amounts are net of any guaranteed/ non-guaranteed payouts due to be paid at the end of the policy year.'
    : '');
const BROCHURE = 'Please read the sales brochure carefully before concluding a sale.';
const TAX =
  'Tax benefits are as per the current tax laws in India and are subject to change. Neither the company nor its agents provide legal or tax advice; please consult your tax advisor.';
const NAMES =
  'Talvik Norun Life Insurance Company Limited is the name of the insurance company and Talvik Norun Life Hollins is the name of the product; they do not in any way indicate the quality of the contract, its future prospects or returns.';
const GST = 'Goods & Services Tax would be payable as per applicable tax laws.';

/** The numbered items of one explanation; the last number stands without a blank after it. */
function numbered(items: readonly string[]): string {
  // Two items 'a' and 'b' give "1. a", then `ITEM_BREAK`, then "2.b". A single item counts as the
  // last one and becomes "1.a"; an empty list gives an empty string.
  return items
    .map((item, i) => (i === items.length - 1 ? `${i + 1}.${item}` : `${i + 1}. ${item}`))
    .join(ITEM_BREAK);
}

/**
 * Builds one option's text from the shared items and the few that differ. The order of the pushes
 * is the order on the page and decides the numbers. Options 1, 2 and 5 come to 11 items; option 3
 * has 12 through the waiver, options 4 and 6 have 12 through `extra`.
 */
function explanation(options: {
  waiver?: boolean;
  benefit: string;
  extra?: string;
  quoted: boolean;
  net: boolean;
}): string {
  // A new array on each call, so the pushes below cannot carry over from one option to the next
  // while the map is being built.
  const items = [INTRO, AT_YEAR_END, NOT_GUARANTEED, STANDARD_LIFE];
  // The waiver item comes right after the standard-life item.
  if (options.waiver === true) items.push(WAIVER);
  // The general sentence on guaranteed and variable returns must precede the option's own benefit.
  // The benefit is item 6, or item 7 where the waiver has taken place 5.
  items.push(guaranteedAndVariable(options.quoted), options.benefit);
  // Follows the benefit directly: for options 4 and 6 this is item 7, and the surrender item moves
  // to 8.
  if (options.extra !== undefined) items.push(options.extra);
  items.push(surrender(options.net), BROCHURE, TAX, NAMES, GST);
  return numbered(items);
}

/** The explanation page's text by the engine's option id; "" for any other id. */
export const EXPLANATIONS: ReadonlyMap<string, string> = new Map([
  ['1', explanation({ benefit: REVERSIONARY_BONUS, quoted: true, net: false })],
  ['2', explanation({ benefit: REVERSIONARY_BONUS, quoted: true, net: false })],
  ['3', explanation({ waiver: true, benefit: REVERSIONARY_BONUS, quoted: true, net: false })],
  ['4', explanation({ benefit: MONEY_BACK_GUARANTEE, extra: SURRENDER_NET, quoted: false, net: true })],
  ['5', explanation({ benefit: CASH_BONUS, quoted: true, net: false })],
  ['6', explanation({ benefit: INCOME_GUARANTEE, extra: SURRENDER_NET, quoted: true, net: false })],
]);

/**
 * Four tabs closing each rider item but the last, ahead of the line break that joins them. The
 * rider items carry their numbers in the text, unlike those of `numbered`, so adding or moving one
 * means renumbering by hand.
 */
const RIDER_ITEM_END = '\t\t\t\t';

/** The rider explanation page's text. */
export const RIDER_EXPLANATION = [
  '1. This benefit illustration explains the benefits and features of the proposed rider and is not a contract of insurance.',
  '2. This illustration assumes that the life assured is of standard risk class (from medical, lifestyle and occupation point of view).',
  '3. On the occurrence of the insured event, the insured amount, subject to the rider sum assured, is payable.',
  "4. On survival to the maturity of the rider, 105% of the total rider premiums paid (excluding taxes and underwriting extra premiums) is payable under the 'With Return of Premium' option; nothing is payable under the 'Without Return of Premium' option.",
  '5. Please read the sales brochure for details of the rider options, insured events, risk factors, terms and conditions.',
  '6. Tax benefits are as per the current tax laws in India and are subject to change. The company and its agents do not provide legal or tax advice.',
  '7. Talvik Norun Life Insurance Company Limited is the name of the insurance company and Non Linked Ravenglass Rider is the name of the rider; they do not in any way indicate the quality of the contract, its future prospects or returns.',
]
  .map((item, i, all) => (i < all.length - 1 ? item + RIDER_ITEM_END : item))
  .join('\n');
