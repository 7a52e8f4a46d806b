/** The fixed texts of the Ingleby presentation. */
import { pictureNote } from '@/illustration_output/presentation/presentation_values';
import { DEMONSTRATION_NOTE, SALE_NOTE } from '@/v2/kit/presentation';

/**
 * Printed under the details page, the yearly table, the rider table page and the explanation page,
 * so a change to the kit's SALE_NOTE shows on all four. The highlights page takes
 * HIGHLIGHTS_FOOTNOTE and the picture page BI_IMAGE_FOOTER instead. Note that the similarly named
 * DEMONSTRATION_NOTE is a different text, used here just for the picture footer.
 */
export const DEMONSTRATION_FOOTNOTE = SALE_NOTE;
/**
 * Built once when the module loads, then set as the picture page's disclaimer for every
 * illustration. It therefore cannot depend on the customer's input; wording that varies by option
 * belongs in the deferment texts, which are picked by option id while the presentation is being
 * built.
 */
export const BI_IMAGE_FOOTER = pictureNote(DEMONSTRATION_NOTE, { taxFullStop: true });

/**
 * The default: any option id outside JOINT_OPTIONS gets it, including a missing one, which the
 * presentation turns into ''. The empty first item makes the text start with a line break, as the
 * after-deferment pieces do. The wording is fixed and calculates nothing; the yearly amounts come
 * from the output's calcDeathBenefit. As an example of the rule, with 100,000 paid and 4,000 of
 * additions, item 1 gives 104,000 and item 2 gives 105,000, so 105,000 is payable.
 */
export const DURING_DEFERMENT_STANDARD = [
  '',
  'Death Benefit payable shall be higher of:',
  '1. Total Premiums Paid up to date of death; plus, Accrued Guaranteed Additions; and',
  '2. 105% of Total Premiums Paid up to date of death',
].join('\n');

/**
 * Chosen by the option id through JOINT_OPTIONS, not by the input's isJointLife flag, which
 * decides how many annuitants the details page lists. The second empty item separates the
 * paragraph on one death from the paragraph on both. Only after both deaths does the comparison
 * apply: with 200,000 paid and 15,000 of additions, item 1 gives 215,000 against 210,000, so
 * 215,000 is payable. For what follows the deferment the two options part: '2' states that nothing
 * is payable, '4' has a last-survivor benefit.
 */
export const DURING_DEFERMENT_JOINT = [
  '',
  'In case of death of either one of the Joint Annuitants, no death benefit is payable.',
  '',
  'In case of death of both the Annuitants during Deferment Period, Death Benefit payable shall be higher of:',
  '1. Total Premiums Paid up to date of death; plus, accrued Guaranteed Additions if any; and ',
  '2. 105% of Total Premiums Paid up to date of death.',
].join('\n');

/** The options whose during-deferment text is the joint-life one. */
export const JOINT_OPTIONS: readonly string[] = ['2', '4'];

/** The pieces of the after-deferment text, in order, with the option ids each applies to. */
export const AFTER_DEFERMENT: readonly (readonly [readonly string[], string])[] = [
  [
    ['3', '6', '7'],
    [
      '',
      'Death Benefit payable shall be higher of:',
      '1. Total Premiums Paid plus Accrued Guaranteed Additions; less Total annuity paid out till date of intimation of death; and',
      '2. Total Premiums Paid',
    ].join('\n'),
  ],
  [['1', '2'], '\nThere is no Death Benefit payable.'],
  [
    ['4'],
    [
      '',
      'On death of last survivor Death Benefit payable is higher of:',
      '1. Total Premiums Paid plus Accrued Guaranteed Additions less Total annuity paid out till date of intimation of death; and',
      '2. Total Premiums Paid',
    ].join('\n'),
  ],
  [
    ['5'],
    [
      '',
      'Death Benefit payable shall be higher of:',
      '1. 50% of Total Premiums Paid; plus Accrued Guaranteed Additions; less Total annuity paid out till date of intimation of death; and ',
      '2. 50% of Total Premiums Paid',
    ].join('\n'),
  ],
  [
    ['8'],
    [
      '',
      'Before Attainment of Age 80:',
      'Death Benefit payable shall be higher of:',
      '1. Total Premiums Paid; plus, Accrued Guaranteed Additions; less Total annuity paid out till date of intimation of death; and ',
      '2. Total Premiums Paid;',
      '',
      'After Attainment of Age 80: No Death benefit is payable.',
    ].join('\n'),
  ],
  [
    ['6'],
    '\n\nBenefit payable on diagnosis of CI or PD due to accident will be same as payable in case of death, however will be available only till attainment of age 80 years',
  ],
];

/** The explanation page's text: nineteen numbered items between empty lines. */
export const EXPLANATION = [
  '1. There is no Maturity benefit in the product ',
  '2. This benefit illustration explains the benefits and features of the proposed policy and is not a contract of insurance.',
  '3. This illustration assumes that the annuitant is of standard risk class (from medical, lifestyle and occupation point of view).',
  '4. All the benefits under this product are guaranteed.',
  '5. The annuity amount is payable as per the annuity payout mode chosen.',
  '6. Premiums are assumed to be paid at the beginning of the year and benefits at the end of the year.',
  '7. The death benefit is payable on the death of the annuitant during the policy term.',
  '8. The annuity rate is guaranteed at the outset of the policy. Annuity payouts start at the end of the deferment period and continue as long as the annuitant is alive. The policy terminates on death, except that under a return-of-premium option the death benefit is paid to the nominee or legal heirs, and under the joint-life option the annuity continues for the secondary annuitant.',
  '9. Surrender values and death benefits are illustrated assuming the event at the end of the policy year, before the annuity of that year is paid.',
  '10. For Option 6 - Life Annuity with Return of Premium on CI or PD or Death , the benefit is available only till age 80',
  '11. Under Option 8 the premium paid (excluding loadings) is paid to the annuitant on attaining 80 years of age, after which no death benefit is payable.',
  '12. The minimum guaranteed surrender value is 30% of the premiums paid if surrendered in the 2nd policy year. It is paid only if the policy has acquired a surrender value; a higher special surrender value may be declared but is not guaranteed.',
  '13. The first annuity falls due one month, three months, six months or one year after the end of the deferment period, for the monthly, quarterly, half-yearly or yearly payout mode respectively.',
  '14. The annuity amount illustrated is valid for at least 7 days from the date of generation.',
  '15. The annuitant must produce an existence certificate at least 30 days before each policy anniversary; otherwise the next instalment may be withheld, without interest for the delay.',
  '16. Please read the sales brochure carefully before concluding a sale.',
  '17. Tax benefits are as per the prevailing tax laws. The company and its agents do not provide legal or tax advice.',
  '18. Riders are not applicable under this plan',
  '19. Talvik Norun Life Insurance Company Limited is the name of the insurance company and Talvik Norun Life Ingleby Retirement Plan is the name of the product; they do not in any way indicate the quality of the contract, its future prospects or returns.',
].join('\n\n');
