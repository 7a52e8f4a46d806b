/** The reply of the quote acceptance: the links of the documents that the customer hand-over shares. */
import { JsonRule as R, jsonTable } from '@/generated/json/base/json_table';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';

export class AcceptQuoteData {
  /** Link of the illustration PDF, shared as "BI". */
  bIUrl: string | null = null;
  /**
   * The unmasked need-analysis link; the hand-over shares the masked one below.
   */
  fNAUrl: string | null = null;
  bIUrlMasked: string | null = null;
  /** Masked link of the need-analysis document, shared as "FNA". */
  fNAUrlMasked: string | null = null;

  constructor(
    init: Partial<Pick<AcceptQuoteData, 'bIUrl' | 'fNAUrl' | 'bIUrlMasked' | 'fNAUrlMasked'>> = {},
  ) {
    // Runs after the field initialisers, so a key left out of init stays null, but a key given as
    // undefined replaces the null.
    Object.assign(this, init);
  }

  /**
   * Handed to the response table below as a bare function, so it must not rely on this.
   */
  static fromJson(json: JsonValue): AcceptQuoteData {
    return acceptQuoteDataTable.read(new AcceptQuoteData(), json);
  }

  toJson(): JsonObject {
    return acceptQuoteDataTable.write(this);
  }
}

export class AcceptQuoteResponse {
  code: number | null = null;
  message: string | null = null;
  title: string | null = null;
  /**
   * Stays null when the reply carries no data, so check it before reading a link.
   */
  data: AcceptQuoteData | null = null;

  constructor(init: Partial<Pick<AcceptQuoteResponse, 'code' | 'message' | 'title' | 'data'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonValue): AcceptQuoteResponse {
    return acceptQuoteResponseTable.read(new AcceptQuoteResponse(), json);
  }

  toJson(): JsonObject {
    return acceptQuoteResponseTable.write(this);
  }
}

/**
 * Both tables stand below the classes because the second one takes AcceptQuoteData.fromJson while
 * the module loads. The methods above may name them earlier, as they look them up only when
 * called.
 */
const acceptQuoteDataTable = jsonTable<AcceptQuoteData>({
  name: 'AcceptQuoteData',
  guard: 'unguarded',
  fields: [
    ['BIUrl', 'bIUrl', R.strictText, 'always'],
    ['FNAUrl', 'fNAUrl', R.strictText, 'always'],
    ['BIUrl_masked', 'bIUrlMasked', R.strictText, 'always'],
    ['FNAUrl_masked', 'fNAUrlMasked', R.strictText, 'always'],
  ],
});

/**
 * The nested data is read before the three plain fields, although it is listed last among the
 * fields.
 */
const acceptQuoteResponseTable = jsonTable<AcceptQuoteResponse>({
  name: 'AcceptQuoteResponse',
  guard: 'unguarded',
  fields: [
    ['code', 'code', R.strictInteger, 'always'],
    ['message', 'message', R.strictText, 'always'],
    ['title', 'title', R.strictText, 'always'],
    ['data', 'data', R.recordBy(AcceptQuoteData.fromJson), 'whenSet', 'guarded'],
  ],
  readOrder: ['data', 'code', 'message', 'title'],
});
