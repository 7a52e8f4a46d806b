/**
 * One saved benefit illustration, as the server lists and returns it. Its plan input travels as
 * JSON text under "bi_input_data"; the list card's facts are read from inside that text.
 */
import {
  JsonConversionError,
  JsonRule as R,
  decodeRecordText,
  jsonField,
  jsonTable,
} from '@/generated/json/base/json_table';
import { isJsonObject, type JsonObject, type JsonValue } from '@/generated/json/base/json_value';

/** The stage a saved illustration has reached; its JSON form is its position. */
export enum BIStatus {
  none,
  quickQuote,
  presentation,
  onboarded,
  onboardFail,
  quoteAccepted,
  retryQuoteAcceptance,
}

const biStatusValues: readonly BIStatus[] = [
  BIStatus.none,
  BIStatus.quickQuote,
  BIStatus.presentation,
  BIStatus.onboarded,
  BIStatus.onboardFail,
  BIStatus.quoteAccepted,
  BIStatus.retryQuoteAcceptance,
];

/** "BIStatus." followed by the value's name, for example "BIStatus.quoteAccepted". */
export function biStatusText(status: BIStatus): string {
  return `BIStatus.${BIStatus[status]}`;
}

export class BIModel {
  /**
   * Gives a plan id's display name ("" for an id without a plan). The plan catalogue installs
   * its lookup at start-up; until then saved illustrations show no plan name.
   */
  static planNameFromPlanId: (planId: number) => string = () => '';

  id: number | null = null;
  userId: number | null = null;
  biId: string | null = null;
  /** "yyyy-MM-dd HH:mm:ss". */
  generatedAt: string | null = null;
  status: BIStatus | null = null;
  /** The customer's name, as entered for the illustration. */
  username: string | null = null;
  age: number | null = null;
  gender: string | null = null;
  planName: string | null = null;
  planId: number | null = null;
  /** Engine-calculated plans whose product data changed after saving: the card shows "Expired". */
  isExpired = false;
  premium: number | null = null;
  premiumPaymentMode: string | null = null;
  policyTerm: number | null = null;
  ppt: number | null = null;
  /** The sum assured, read only when the illustration has no premium. */
  bsa: number | null = null;
  quoteData: string | null = null;
  quoteGeneratedAt: string | null = null;
  /** The plan input as JSON text; reopening, editing and onboarding start from it. */
  biInputData: string | null = null;
  /** Whether the list card shows its details. */
  isExpanded = false;
  /**
   * A listed record that did not read (a "bi_input_data" that is no JSON object, a value of the
   * wrong kind): the list shows it as unreadable beside the others, and it is never reopened.
   * Only its id and customer name are kept, when they read.
   */
  unreadable = false;
  biUrl: string | null = null;
  fnaUrl: string | null = null;
  biUrlMask: string | null = null;
  fnaUrlMask: string | null = null;
  quoteRefNo: string | null = null;
  proposalNo: string | null = null;

  static fromJson(json: JsonValue): BIModel {
    return biModelTable.read(new BIModel(), json);
  }

  /**
   * A record of a list, read on its own: one that does not read stands in the list as unreadable,
   * so that it never hides the records beside it.
   */
  static listedFromJson(json: JsonValue): BIModel {
    try {
      return BIModel.fromJson(json);
    } catch (e) {
      if (!(e instanceof JsonConversionError)) throw e;
      const record = new BIModel();
      record.unreadable = true;
      if (isJsonObject(json)) {
        record.id = readOrNull(() => jsonField(json, 'id', R.strictInteger));
        record.username = readOrNull(() => jsonField(json, 'username', R.strictText));
      }
      return record;
    }
  }

  toJson(): JsonObject {
    return biModelTable.write(this);
  }
}

function readOrNull<T>(read: () => T | null): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

/** The facts of the list card, read from the object inside "bi_input_data". */
const biInputDataTable = jsonTable<BIModel>({
  name: 'bi_input_data',
  guard: 'unguarded',
  fields: [
    ['age', 'age', R.strictInteger, 'notWritten'],
    ['gender', 'gender', R.strictText, 'notWritten'],
    ['planId', 'planId', R.strictInteger, 'notWritten'],
    ['premiumPaymentMode', 'premiumPaymentMode', R.strictText, 'notWritten'],
    ['policyTerm', 'policyTerm', R.strictInteger, 'notWritten'],
    ['ppt', 'ppt', R.strictInteger, 'notWritten'],
  ],
  readOrder: [
    'age',
    'gender',
    'planId',
    (m) => {
      m.planName = m.planId === null ? null : BIModel.planNameFromPlanId(m.planId);
    },
    'premiumPaymentMode',
    'policyTerm',
    'ppt',
    (m, inner) => {
      // An illustration has either a premium or, when it was made from the sum assured, a "bsa".
      const premium = jsonField(inner, 'premium', R.decimal);
      if (premium !== null) m.premium = premium;
      // The module writes an entered sum assured as a double ("2500000.0"): a whole number either way.
      else m.bsa = jsonField(inner, 'bsa', R.integer);
    },
  ],
});

function readBiInputData(m: BIModel, json: JsonObject): void {
  const text = json.get('bi_input_data');
  if (text === undefined || text === null) return;
  let inner: JsonObject;
  try {
    inner = decodeRecordText(text);
  } catch (e) {
    if (e instanceof JsonConversionError) throw e.within('"bi_input_data"');
    throw e;
  }
  biInputDataTable.read(m, inner);
}

const biModelTable = jsonTable<BIModel>({
  name: 'BIModel',
  guard: 'unguarded',
  fields: [
    ['id', 'id', R.strictInteger, 'always'],
    ['user_id', 'userId', R.strictInteger, 'always'],
    ['bi_id', 'biId', R.strictText, 'always'],
    ['username', 'username', R.strictText, 'always'],
    ['generated_at', 'generatedAt', R.strictText, 'always'],
    ['status', 'status', R.enumIndex(biStatusValues), 'always'],
    ['quote_data', 'quoteData', R.strictText, 'always'],
    ['quote_generated_at', 'quoteGeneratedAt', R.strictText, 'always'],
    ['bi_input_data', 'biInputData', R.strictText, 'always'],
    ['bi_url', 'biUrl', R.strictText, 'always'],
    ['fna_url', 'fnaUrl', R.strictText, 'always'],
    ['fna_url_mask', 'fnaUrlMask', R.strictText, 'always'],
    ['bi_url_mask', 'biUrlMask', R.strictText, 'always'],
    ['quote_ref_no', 'quoteRefNo', R.strictText, 'always'],
    ['proposal_no', 'proposalNo', R.strictText, 'always'],
  ],
  readOrder: [
    'id',
    'user_id',
    'bi_id',
    'generated_at',
    'status',
    'username',
    readBiInputData,
    'quote_data',
    'quote_generated_at',
    'bi_input_data',
    'bi_url',
    'fna_url',
    'bi_url_mask',
    'fna_url_mask',
    'quote_ref_no',
    'proposal_no',
  ],
});
