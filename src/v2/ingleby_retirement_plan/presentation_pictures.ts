/**
 * The Ingleby benefit pictures as data: the picture by premium type and annuity option group, and
 * where each label goes on it (left, top and font size in a 720 square).
 */

export type PremiumType = 'single' | 'limited' | 'regular';
export type OptionGroup = 'deferment' | 'lifelong' | 'increasing' | 'toAge80';

/** The kinds of label, in drawing order. */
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

type Place = readonly [number, number, number];

export interface PictureCase {
  readonly image: string;
  readonly places: Partial<Record<LabelKind, Place>>;
}

export const LABEL_ORDER: readonly LabelKind[] = [
  'caption',
  'premiumLabel',
  'premiumAmount',
  'start',
  'ppt',
  'deferment',
  'age80',
  'tillLife',
  'annuityCaption',
  'annuity',
  'increase1',
  'increase2',
];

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

const common = (
  caption: Place,
  premiumLabel: Place,
  premiumAmount: Place,
  start: Place,
  deferment: Place,
  tillLife: Place,
  annuityCaption: Place,
  annuity: Place,
): Partial<Record<LabelKind, Place>> => ({
  caption,
  premiumLabel,
  premiumAmount,
  start,
  deferment,
  tillLife,
  annuityCaption,
  annuity,
});

const S2 = common(
  [340, 200, 7],
  [116, 344, 8],
  [152, 364, 7],
  [170, 478, 8],
  [394, 478, 7],
  [610, 478, 7],
  [460, 602, 7],
  [484, 622, 8],
);
const L2 = {
  ...common(
    [344, 240, 7],
    [200, 360, 8],
    [236, 380, 7],
    [170, 440, 8],
    [414, 442, 7],
    [610, 446, 7],
    [468, 572, 7],
    [486, 592, 8],
  ),
  ppt: [350, 442, 7] as Place,
};
const R2 = common(
  [344, 236, 7],
  [226, 360, 8],
  [262, 380, 7],
  [170, 440, 8],
  [394, 442, 7],
  [610, 446, 7],
  [468, 572, 7],
  [490, 592, 8],
);

export const PICTURES: Readonly<Record<PremiumType, Readonly<Record<OptionGroup, PictureCase>>>> = {
  single: {
    deferment: {
      image: 'assets/images/inrp_singlepay_with_death_benefit_till_annuity_begins.png',
      places: common(
        [220, 200, 7],
        [116, 340, 8],
        [142, 360, 7],
        [170, 478, 8],
        [394, 478, 7],
        [610, 478, 7],
        [460, 602, 7],
        [484, 622, 8],
      ),
    },
    lifelong: { image: 'assets/images/inrp_singleay_with_deathbenefit_till_end.png', places: S2 },
    increasing: {
      image: 'assets/images/inrp_singleay_with_deathbenefit_till_end.png',
      places: { ...S2, increase1: [440, 640, 7], increase2: [420, 654, 7] },
    },
    toAge80: {
      image: 'assets/images/inrp_singlepay_with_death_benefit_till_80.png',
      places: {
        ...common(
          [240, 200, 7],
          [116, 328, 8],
          [152, 348, 7],
          [170, 478, 8],
          [348, 478, 7],
          [610, 480, 7],
          [440, 602, 7],
          [460, 622, 8],
        ),
        age80: [442, 482, 7],
      },
    },
  },
  limited: {
    deferment: {
      image: 'assets/images/inrp_limited_pay_death_benefit_deferment.png',
      places: {
        ...common(
          [244, 214.5, 7],
          [200, 372.6, 8],
          [236, 392, 7],
          [170, 458.8, 8],
          [416, 459.9, 7],
          [610, 459.9, 7],
          [460, 579.7, 7],
          [488, 596.75, 8],
        ),
        ppt: [347.2, 456, 7],
      },
    },
    lifelong: { image: 'assets/images/inrp_limited_pay_with_deathbenefit_till_end.png', places: L2 },
    increasing: {
      image: 'assets/images/inrp_limited_pay_with_deathbenefit_till_end.png',
      places: { ...L2, increase1: [450, 612, 7], increase2: [430, 624, 7] },
    },
    toAge80: {
      image: 'assets/images/inrp_limited_pay_with_death_benefit_till_age_80.png',
      places: {
        ...common(
          [256, 240, 7],
          [204, 352, 8],
          [240, 372, 7],
          [170, 430, 8],
          [416, 430, 7],
          [610, 434, 7],
          [472, 550, 7],
          [492, 570, 8],
        ),
        ppt: [348, 430, 7],
        age80: [468, 430, 7],
      },
    },
  },
  regular: {
    deferment: {
      image: 'assets/images/inrp_regular_pay_with_death_benefit_till_end.png',
      places: common(
        [232, 230, 7],
        [226, 374, 8],
        [262, 400, 7],
        [170, 460, 8],
        [394, 460, 7],
        [610, 460, 7],
        [466, 584, 7],
        [488, 604, 8],
      ),
    },
    lifelong: {
      image: 'assets/images/irnp_regularpay_with_deathbenefit_till_annuity_begins.png',
      places: R2,
    },
    increasing: {
      image: 'assets/images/irnp_regularpay_with_deathbenefit_till_annuity_begins.png',
      places: { ...R2, increase1: [450, 608, 7], increase2: [430, 624, 7] },
    },
    toAge80: {
      image: 'assets/images/inrp_regular_pay_with_deathbenefit_till_age_80.png',
      places: {
        ...common(
          [250, 236, 7],
          [204, 360, 8],
          [240, 380, 7],
          [170, 450, 8],
          [350, 450, 7],
          [610, 450, 7],
          [436, 580, 7],
          [460, 600, 8],
        ),
        age80: [438, 450, 7],
      },
    },
  },
};

/** Single pay is one payment; limited pay any other paying term than the deferment; regular pay the deferment. */
export function premiumTypeOf(ppt: number | null, deferment: number | null): PremiumType {
  if (ppt === 1) return 'single';
  return ppt === deferment ? 'regular' : 'limited';
}
