/**
 * The field groups every v2 plan's records are made of: the life assured, the answers asked of
 * every customer, the adviser, the rider records; the premium figures and the tax and loading
 * figures of an engine answer; and the key groups of the debug maps. A family's table is these
 * groups and the family's own fields; a plan's table adds only what is its own.
 */
import type { FundAllocationPojo } from '@/plans/pojo/fund_allocation_pojo';
import type { NeedAnalyzerModel } from '@/plans/pojo/need_analyzer_model';
import type { Series } from '@/plans/pojo/plan_output_pojo';
import type { RiderInputPojo, RiderOutputPojo } from '@/plans/riders/rider_pojos';
import { carried, carriedAs, sent, type RecordField } from './record_table';
import { copyFundMap, copyRiderInput, copyRiderOutput, fundMapFromJson } from './records';

/** A text answer, carried under its name. */
export const text = (initial: string | null = null) => carried<string | null>(initial);
/** A number, carried under its name. */
export const num = (initial: number | null = null) => carried<number | null>(initial);
/** A yes/no answer, carried under its name. */
export const yesNo = (initial: boolean | null = null) => carried<boolean | null>(initial);

/** Yearly lists carried under their own names (`names`), each none at first. */
export function carriedSeries<K extends string>(
  ...names: K[]
): { [N in K]: RecordField<Series | undefined> } {
  return Object.fromEntries(names.map((name) => [name, carried<Series | undefined>(undefined)])) as {
    [N in K]: RecordField<Series | undefined>;
  };
}

/** The plan id of a new record. */
export const planIdField = (id: number) => carried<number | null>(id);

/**
 * The Kerala cess applies (the adviser's setting, a Kerala address, no GSTIN registration): set by
 * the calculation, carried to the app-wide input's "isKeralaCess" for the engine, never read back.
 */
export const keralaCessInputField = () => sent<boolean>('isKeralaCess', false, { copy: (on) => on === true });

/** The life assured and the plan asked on every v2 input screen. */
export const LIFE_INPUT_FIELDS = {
  planId: num(),
  planCode: text(),
  name: text(),
  age: num(),
  /** "dd/MM/yyyy". */
  dob: text(),
  gender: text(),
  policyTerm: num(),
  ppt: num(),
  premiumPaymentMode: text(),
};

/** The answers about the customer every engine-calculated plan asks, and the need analysis. */
export const ANSWER_INPUT_FIELDS = {
  policyCategory: text(),
  ageProof: text(),
  defensePersonnel: text(),
  isTalvickNorunEmployee: yesNo(),
  registeredUnderGSTIN: yesNo(),
  /** "OTHERS" or "KERALA". */
  coverageCity: text(),
  needAnalyzerModel: carried<NeedAnalyzerModel | null>(null, {
    logSkipsEmpty: true,
    log: (model) => model?.toJson(),
  }),
};

/** The lead and the adviser; the debug map names the lead id "lead_id". */
export const AGENT_INPUT_FIELDS = {
  leadId: carried<string | null>(null, { logKey: 'lead_id' }),
  agentPhone: carried<string | null>(null),
  agentEmail: carried<string | null>(null),
};

/**
 * The rider choices, carried as a copy (`shared`: as the same record); the debug map writes them
 * as a map (`asObject`: as a plain object) and leaves them out when there are none.
 */
export function riderInputField({
  asObject = false,
  shared = false,
} = {}): RecordField<RiderInputPojo | null> {
  return carried<RiderInputPojo | null>(null, {
    logSkipsEmpty: true,
    log: (rider) => (asObject ? Object.fromEntries(rider?.toLocalMap() ?? []) : rider?.toLocalMap()),
    ...(shared ? { copy: (rider) => rider } : { copy: copyRiderInput }),
  });
}

/** The fund split, carried as a copy; read back from the saved JSON where it has one. */
export const fundSplitField = () =>
  carried<Map<number, FundAllocationPojo> | null>(null, {
    copy: copyFundMap,
    readBack: (map, json) => fundMapFromJson(json) ?? copyFundMap(map),
  });

/**
 * The premium figures of an engine answer; a figure starts as `figure`, a yearly list as `list`
 * (a new copy for each record).
 */
export function premiumOutputFields<F, L>(figure: F, list: L) {
  return {
    calcNumberOfRows: carried<number | F>(figure),
    calcPremiumFreq: carried<number | F>(figure),
    calcBsa: carried<number | F>(figure),
    calcBasePremium: carried<number | F>(figure),
    calcModalPremium: carried<number | F>(figure),
    calcY1ModalPremiumWithGst: carried<number | F>(figure),
    calcY2ModalPremiumWithGst: carried<number | F>(figure),
    calcDeathBenefit: carried<L>(list),
    calcMaturityBenefit: carried<L>(list),
    calcAnnualisedPremium: carried<L>(list),
    calcPremiumPaidYearly: carried<L>(list),
  };
}

/**
 * The loadings, the tax figures, the Kerala cess (the app-wide record's "calcKeralaGst") and the
 * codes of an engine answer; a figure starts as `figure`, the non-standard-age-proof flag as `flag`.
 */
export function chargeOutputFields<F, B>(figure: F, flag: B) {
  return {
    isNsap: carried<boolean | B>(flag),
    defenseExtra: carried<number | F>(figure),
    nSAPExtra: carried<number | F>(figure),
    defenseExtraY1GST: carried<number | F>(figure),
    nSAPExtraY1GST: carried<number | F>(figure),
    defenseExtraY2GST: carried<number | F>(figure),
    nSAPExtraY2GST: carried<number | F>(figure),
    y1GstWithPremium: carried<number | F>(figure),
    y2GstWithPremium: carried<number | F>(figure),
    y1Gst: carried<number | F>(figure),
    y2Gst: carried<number | F>(figure),
    y1GstPercentage: carried<number | F>(figure),
    y2GstPercentage: carried<number | F>(figure),
    educationCess: carried<number | F>(figure),
    isKeralaCess: carriedAs<boolean>('calcKeralaGst', false, { copy: (on) => on === true }),
    planCode: carried<string | undefined>(undefined),
    rLSCode: carried<string | undefined>(undefined),
  };
}

/** The defence flag, the app-wide record's "hasDefenseExtra". */
export const defenceFlagField = <B>(flag: B) => carriedAs<boolean | B>('hasDefenseExtra', flag);

/** The riders' premiums, the app-wide record's "rider", carried as a copy (`shared`: as the same record). */
export function riderOutputField({ shared = false } = {}): RecordField<RiderOutputPojo | undefined> {
  return carriedAs<RiderOutputPojo | undefined>('rider', undefined, {
    copy: shared ? (rider) => rider : copyRiderOutput,
  });
}

/** The debug maps' keys of the answers, in their usual order. */
export const ANSWER_LOG_KEYS = [
  'ageProof',
  'defensePersonnel',
  'isTalvickNorunEmployee',
  'registeredUnderGSTIN',
  'coverageCity',
] as const;

/** The debug maps' keys of the lead and the adviser. */
export const AGENT_LOG_KEYS = ['lead_id', 'agentPhone', 'agentEmail'] as const;

/** The debug maps' keys of the life assured (without the plan code). */
export const LIFE_LOG_KEYS = ['planId', 'name', 'age', 'dob', 'gender'] as const;

/** The debug maps' keys of the life assured, the terms, the amount asked (`amount`) and the payment mode. */
export function termLogKeys(amount = 'premium'): string[] {
  return [...LIFE_LOG_KEYS, 'policyTerm', 'ppt', amount, 'premiumPaymentMode'];
}

/** The debug maps' keys of the premium figures that close an output map. */
export const PREMIUM_LOG_KEYS = [
  'calcPremiumFreq',
  'calcY1ModalPremiumWithGst',
  'calcY2ModalPremiumWithGst',
  'calcAnnualisedPremium',
  'calcPremiumPaidYearly',
] as const;

/**
 * The keys of an output's debug map that lists the figures, the plan's `benefits` lists, the
 * premium figures and the codes.
 */
export function benefitOutputLogKeys(...benefits: string[]): string[] {
  return [
    'calcBsa',
    'calcBasePremium',
    'calcMaturityBenefit',
    ...benefits,
    'calcModalPremium',
    'calcNumberOfRows',
    'lookupModalFactor',
    ...PREMIUM_LOG_KEYS,
    'rLSCode',
    'planCode',
  ];
}
