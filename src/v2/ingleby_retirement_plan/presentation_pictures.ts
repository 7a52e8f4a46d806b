/**
 * The Ingleby benefit pictures as data: the picture by way of paying and annuity option group, and
 * where each label goes on it (left, top and font size in a 720 square), in drawing order.
 */
import type { PayKind, PictureLayout, Placed } from '@/v2/kit/engine_pages_picture';

/**
 * Each member needs an entry under every pay kind in PICTURES, so adding one here fails to compile
 * until all three have a picture for it. fillPicture also compares against 'deferment' for the
 * caption and 'increasing' for the annuity caption.
 */
export type OptionGroup = 'deferment' | 'lifelong' | 'increasing' | 'toAge80';

/** What a label shows; the texts are worked out per illustration. */
export type LabelKind =
  | 'caption'
  | 'premiumLabel'
  | 'premiumAmount'
  | 'start'
  | 'ppt'
  | 'deferment'
  | 'age80'
  | 'tillLife'
  | 'annuityCaption'
  | 'annuity'
  | 'increase1'
  | 'increase2';

/**
 * A layout lists just the labels its picture has room for: 'ppt' appears only in the limited-pay
 * layouts, 'age80' only under toAge80. The list is readonly because some layouts are shared by two
 * groups.
 */
type Places = readonly Placed<LabelKind>[];
/**
 * Image and places belong together: the positions are fitted to that one image, so replacing the
 * image means checking every place again.
 */
type PictureCase = PictureLayout<LabelKind>;

/**
 * Keyed by the engine's option id as text. For an id not listed, or none, fillPicture returns
 * early and sets neither image nor labels, while the page's headers and texts are still filled.
 * Options with one picture can differ in text: '5' is drawn as lifelong like '3', yet has its own
 * 50% wording in AFTER_DEFERMENT.
 */
export const OPTION_GROUPS: ReadonlyMap<string, OptionGroup> = new Map([
  ['1', 'deferment'],
  ['2', 'deferment'],
  ['3', 'lifelong'],
  ['4', 'lifelong'],
  ['5', 'lifelong'],
  ['6', 'lifelong'],
  ['7', 'increasing'],
  ['8', 'toAge80'],
]);

// The lifelong and the increasing options share a picture; the increasing one adds its two lines.
const SINGLE_LIFELONG: Places = [
  ['caption', 340, 200, 7],
  ['premiumLabel', 116, 344, 8],
  ['premiumAmount', 152, 364, 7],
  ['start', 170, 478, 8],
  ['deferment', 394, 478, 7],
  ['tillLife', 610, 478, 7],
  ['annuityCaption', 460, 602, 7],
  ['annuity', 484, 622, 8],
];
/**
 * Has one place more than the single-pay list: 'ppt' stands left of 'deferment' on the same line.
 * A paying term of 10 with a deferment of 15 prints "10" at left 350 and "15" at 414.
 */
const LIMITED_LIFELONG: Places = [
  ['caption', 344, 240, 7],
  ['premiumLabel', 200, 360, 8],
  ['premiumAmount', 236, 380, 7],
  ['start', 170, 440, 8],
  ['ppt', 350, 442, 7],
  ['deferment', 414, 442, 7],
  ['tillLife', 610, 446, 7],
  ['annuityCaption', 468, 572, 7],
  ['annuity', 486, 592, 8],
];
/**
 * The paying term has no place here, so fillPicture's text for it goes unused and the deferment is
 * the only number between the start and "Till life".
 */
const REGULAR_LIFELONG: Places = [
  ['caption', 344, 236, 7],
  ['premiumLabel', 226, 360, 8],
  ['premiumAmount', 262, 380, 7],
  ['start', 170, 440, 8],
  ['deferment', 394, 442, 7],
  ['tillLife', 610, 446, 7],
  ['annuityCaption', 468, 572, 7],
  ['annuity', 490, 592, 8],
];

/**
 * Used by both the lifelong and the increasing single-pay cases, whose places both build on
 * SINGLE_LIFELONG; a new image here affects both.
 */
const SINGLE_TILL_END = 'assets/images/inrp_singleay_with_deathbenefit_till_end.png';
/**
 * The increasing case prints its two extra lines at tops 612 and 624 on this image, below the
 * annuity amount at 592, so that space must stay free.
 */
const LIMITED_TILL_END = 'assets/images/inrp_limited_pay_with_deathbenefit_till_end.png';
const REGULAR_TILL_START = 'assets/images/irnp_regularpay_with_deathbenefit_till_annuity_begins.png';

/**
 * Read as PICTURES[pay kind][group]; the nested Record types require every combination, so the
 * lookup needs no fallback. Option '7' with limited pay takes LIMITED_TILL_END and eleven places:
 * the nine shared ones plus the two increase lines. The spread makes a new list, leaving the
 * shared one as it was. Under toAge80 the 'age80' label shows the years left until 80, so age 55
 * prints "25".
 */
export const PICTURES: Readonly<Record<PayKind, Readonly<Record<OptionGroup, PictureCase>>>> = {
  single: {
    deferment: {
      image: 'assets/images/inrp_singlepay_with_death_benefit_till_annuity_begins.png',
      places: [
        ['caption', 220, 200, 7],
        ['premiumLabel', 116, 340, 8],
        ['premiumAmount', 142, 360, 7],
        ['start', 170, 478, 8],
        ['deferment', 394, 478, 7],
        ['tillLife', 610, 478, 7],
        ['annuityCaption', 460, 602, 7],
        ['annuity', 484, 622, 8],
      ],
    },
    lifelong: { image: SINGLE_TILL_END, places: SINGLE_LIFELONG },
    increasing: {
      image: SINGLE_TILL_END,
      places: [...SINGLE_LIFELONG, ['increase1', 440, 640, 7], ['increase2', 420, 654, 7]],
    },
    toAge80: {
      image: 'assets/images/inrp_singlepay_with_death_benefit_till_80.png',
      places: [
        ['caption', 240, 200, 7],
        ['premiumLabel', 116, 328, 8],
        ['premiumAmount', 152, 348, 7],
        ['start', 170, 478, 8],
        ['deferment', 348, 478, 7],
        ['age80', 442, 482, 7],
        ['tillLife', 610, 480, 7],
        ['annuityCaption', 440, 602, 7],
        ['annuity', 460, 622, 8],
      ],
    },
  },
  limited: {
    deferment: {
      image: 'assets/images/inrp_limited_pay_death_benefit_deferment.png',
      places: [
        ['caption', 244, 214.5, 7],
        ['premiumLabel', 200, 372.6, 8],
        ['premiumAmount', 236, 392, 7],
        ['start', 170, 458.8, 8],
        ['ppt', 347.2, 456, 7],
        ['deferment', 416, 459.9, 7],
        ['tillLife', 610, 459.9, 7],
        ['annuityCaption', 460, 579.7, 7],
        ['annuity', 488, 596.75, 8],
      ],
    },
    lifelong: { image: LIMITED_TILL_END, places: LIMITED_LIFELONG },
    increasing: {
      image: LIMITED_TILL_END,
      places: [...LIMITED_LIFELONG, ['increase1', 450, 612, 7], ['increase2', 430, 624, 7]],
    },
    toAge80: {
      image: 'assets/images/inrp_limited_pay_with_death_benefit_till_age_80.png',
      places: [
        ['caption', 256, 240, 7],
        ['premiumLabel', 204, 352, 8],
        ['premiumAmount', 240, 372, 7],
        ['start', 170, 430, 8],
        ['ppt', 348, 430, 7],
        ['deferment', 416, 430, 7],
        ['age80', 468, 430, 7],
        ['tillLife', 610, 434, 7],
        ['annuityCaption', 472, 550, 7],
        ['annuity', 492, 570, 8],
      ],
    },
  },
  regular: {
    deferment: {
      image: 'assets/images/inrp_regular_pay_with_death_benefit_till_end.png',
      places: [
        ['caption', 232, 230, 7],
        ['premiumLabel', 226, 374, 8],
        ['premiumAmount', 262, 400, 7],
        ['start', 170, 460, 8],
        ['deferment', 394, 460, 7],
        ['tillLife', 610, 460, 7],
        ['annuityCaption', 466, 584, 7],
        ['annuity', 488, 604, 8],
      ],
    },
    lifelong: { image: REGULAR_TILL_START, places: REGULAR_LIFELONG },
    increasing: {
      image: REGULAR_TILL_START,
      places: [...REGULAR_LIFELONG, ['increase1', 450, 608, 7], ['increase2', 430, 624, 7]],
    },
    toAge80: {
      image: 'assets/images/inrp_regular_pay_with_deathbenefit_till_age_80.png',
      places: [
        ['caption', 250, 236, 7],
        ['premiumLabel', 204, 360, 8],
        ['premiumAmount', 240, 380, 7],
        ['start', 170, 450, 8],
        ['deferment', 350, 450, 7],
        ['age80', 438, 450, 7],
        ['tillLife', 610, 450, 7],
        ['annuityCaption', 436, 580, 7],
        ['annuity', 460, 600, 8],
      ],
    },
  },
};
