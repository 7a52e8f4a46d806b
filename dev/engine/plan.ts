/**
 * The stand-in engine's reading of one illustration request, as the product rules and the answer
 * writer share it: the premiums and cover worked out from the input map, the riders, and what a
 * product says about one policy year.
 */

export type Kind = 'savings' | 'term' | 'ulip' | 'annuity';

export interface Rider {
  id: number;
  yearly: number;
  modal: number;
  term: number;
  sa: number;
  planCode: string;
  /** The accident rider's return of premium option ("@RD_ROP_60007" "1"): 105 % of its premiums at the end of its term. */
  returnOfPremium: boolean;
}

export interface Annuity {
  deferment: number;
  rate: number;
  yearly: number;
  modal: number;
  first: string;
  /** The annuity option's code ("@PR_OPTION_1"): what is paid on death after the deferment. */
  option: string;
}

export interface Plan {
  productId: number;
  kind: Kind;
  age: number;
  pt: number;
  ppt: number;
  rows: number;
  /** Years of income after the term (Esklund's income options); 0 elsewhere. */
  payout: number;
  monthly: boolean;
  single: boolean;
  /** The mode's code ("@INPUT_MODE"). */
  mode: string;
  f: number;
  /** The yearly premium before any discount. */
  ap: number;
  /**
   * What the year's instalments come to after the discount, the mode's loading in them, without
   * tax, riders or extras: the premium paid in a year.
   */
  annual: number;
  /**
   * The annualised premium: the yearly premium after the discount, without the mode's loading,
   * tax, riders or extras; the premium of every "N times the annualised premium" rule.
   */
  annualised: number;
  sa: number;
  /** The base premium of one instalment, after the discount, without tax. */
  mp: number;
  /** The discount taken off each instalment; 0 without one. */
  discount: number;
  /** The extra of one instalment for a non-standard age proof or defence service. */
  nsap: number;
  /** The base premium's tax rate in year 1 and from year 2 (0 for a unit-linked plan's premium). */
  r1: number;
  r2: number;
  /** The riders' tax rate. */
  riderTax: number;
  riders: Rider[];
  rop: boolean;
  /** The option codes of the input map ("@PR_OPTION_1" …), for the products whose benefits they choose. */
  options: Readonly<Record<string, string | undefined>>;
  /** The annuity's deferment, payouts and first payout date; absent for other kinds. */
  annuity?: Annuity;
}

/** Where one policy year stands. */
export interface YearState {
  /** The policy year, from 1. */
  y: number;
  /** The last row of the illustration. */
  last: boolean;
  /** The year in which the policy term ends. */
  maturity: boolean;
  /** Premiums paid to the end of the year (annualised, without tax). */
  paid: number;
}

/** A product's guaranteed figures of one policy year. */
export interface Benefits {
  /** Guaranteed death benefit ("DB_G"). */
  death: number;
  /** Maturity benefit or payout of the year ("MB_G"). */
  maturity: number;
  /** Survival benefit or income of the year ("SB_G"). */
  survival: number;
  /** Other benefit ("OB_G"). */
  other: number;
  /** The regular income of the year ("REG_ANN_PAYMENTS", and a twelfth of it as "MI"). */
  income: number;
  /** Cumulative guaranteed additions ("CUM_GUAR_ADDITION"), for the products that write them. */
  additions?: number;
}
