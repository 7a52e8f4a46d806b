/**
 * The validation half of one engine product's master (the limits of its inputs) and the envelope
 * of the whole "get-rizev-data" reply, which carries the input half as well.
 *
 * Kinds are strict: integers must be integer literals; reals ("MinSA", "MaxSA", the multiples)
 * must be written as reals; "MinPremium", "MinValue" and "MaxValue" take either and hold a real;
 * texts must be strings. Any value of another kind fails the whole read, so a broken reply is
 * refused before anything is stored. Members are named after their keys, which are also the
 * column names.
 */
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';
import {
  ageValidationTable,
  getMasterValidationTable,
  inputValidationTable,
  optionsValidationTable,
  premiumValidationTable,
  saValidationTable,
  sfaValidationTable,
} from '@/generated/json/get_master_validation_helper';
import { GetAllInputs } from './get_all_inputs';

/** Entry and maturity ages by option and term bands; the rows also carry the product's `CreatedAt`. */
export class AgeValidation {
  AgeMasterId: number | null = null;
  FromAnnualPremium: number | null = null;
  FromPpt: number | null = null;
  FromPt: number | null = null;
  FromPtPptId: number | null = null;
  FromSA: number | null = null;
  MaxEntryAge: number | null = null;
  MaxMaturityAge: number | null = null;
  MinEntryAge: number | null = null;
  MinEntryReference: string | null = null;
  MinMaturityAge: number | null = null;
  OptionId: number | null = null;
  ProductId: number | null = null;
  ToAnnualPremium: number | null = null;
  ToPpt: number | null = null;
  ToPt: number | null = null;
  ToPtPptId: number | null = null;
  ToSA: number | null = null;
  /** The creation-time text of the envelope: the product's last-modified date when it was fetched. */
  CreatedAt: string | null = null;

  static fromJson(json: JsonValue, createdAt: string | null): AgeValidation {
    const record = ageValidationTable.read(new AgeValidation(), json);
    record.CreatedAt = createdAt;
    return record;
  }

  toJson(): JsonObject {
    return ageValidationTable.write(this);
  }
}

export class PremiumValidation {
  FromAge: number | null = null;
  FromPpt: number | null = null;
  FromPt: number | null = null;
  FromPtPptId: number | null = null;
  FromSA: number | null = null;
  Interval: number | null = null;
  MaxPremium: number | null = null;
  MinPremium: number | null = null;
  ModeId: number | null = null;
  OptionId: number | null = null;
  PremiumId: number | null = null;
  ProductId: number | null = null;
  ToAge: number | null = null;
  ToPpt: number | null = null;
  ToPt: number | null = null;
  ToPtPptId: number | null = null;
  ToSa: number | null = null;

  static fromJson(json: JsonValue): PremiumValidation {
    return premiumValidationTable.read(new PremiumValidation(), json);
  }

  toJson(): JsonObject {
    return premiumValidationTable.write(this);
  }
}

export class OptionsValidation {
  FromAge: number | null = null;
  FromAnnualPremium: number | null = null;
  FromPpt: number | null = null;
  FromPt: number | null = null;
  FromPtPptId: number | null = null;
  FromsSA: number | null = null;
  Interval: number | null = null;
  MaxValue: number | null = null;
  MinValue: number | null = null;
  ModeId: number | null = null;
  OptionId: number | null = null;
  OptionValidationId: number | null = null;
  ProductId: number | null = null;
  ToAge: number | null = null;
  ToAnnualPremium: number | null = null;
  ToPpt: number | null = null;
  ToPt: number | null = null;
  ToPtPptId: number | null = null;
  ToSA: number | null = null;

  static fromJson(json: JsonValue): OptionsValidation {
    return optionsValidationTable.read(new OptionsValidation(), json);
  }

  toJson(): JsonObject {
    return optionsValidationTable.write(this);
  }
}

export class SAValidation {
  FromAge: number | null = null;
  FromAnnualPremium: number | null = null;
  FromPpt: number | null = null;
  FromPt: number | null = null;
  FromPtPptId: number | null = null;
  Interval: number | null = null;
  MaxSA: number | null = null;
  MinSA: number | null = null;
  ModeId: number | null = null;
  OptionId: number | null = null;
  ProductId: number | null = null;
  SAId: number | null = null;
  ToAge: number | null = null;
  ToAnnualPremium: number | null = null;
  ToPpt: number | null = null;
  ToPt: number | null = null;
  ToPtPptId: number | null = null;

  static fromJson(json: JsonValue): SAValidation {
    return saValidationTable.read(new SAValidation(), json);
  }

  toJson(): JsonObject {
    return saValidationTable.write(this);
  }
}

/** Sum-assured multiples of the premium (reply key "SAMFValidations"). */
export class SFAValidation {
  FromAge: number | null = null;
  FromAnnualPremium: number | null = null;
  FromPPT: number | null = null;
  FromPt: number | null = null;
  OptionId: number | null = null;
  ProductId: number | null = null;
  PTMultiHigh: number | null = null;
  PTMultiLow: number | null = null;
  SAMultiHigh: number | null = null;
  SAMultiLow: number | null = null;
  ToAge: number | null = null;
  ToAnnualPremium: number | null = null;
  ToPPT: number | null = null;
  ToPt: number | null = null;
  USAId: number | null = null;

  static fromJson(json: JsonValue): SFAValidation {
    return sfaValidationTable.read(new SFAValidation(), json);
  }

  toJson(): JsonObject {
    return sfaValidationTable.write(this);
  }
}

export class InputValidation {
  ErrorKeyword: string | null = null;
  FromAge: number | null = null;
  FromAnnualPremium: number | null = null;
  FromPpt: number | null = null;
  FromPt: number | null = null;
  FromPtPptId: number | null = null;
  FromSA: number | null = null;
  Id: number | null = null;
  Interval: number | null = null;
  KeywordLabel: string | null = null;
  KeywordName: string | null = null;
  MaxValue: number | null = null;
  MinValue: number | null = null;
  ModeId: number | null = null;
  OptionId: number | null = null;
  ProductId: number | null = null;
  ToAge: number | null = null;
  ToAnnualPremium: number | null = null;
  ToPpt: number | null = null;
  ToPt: number | null = null;
  ToPtPptId: number | null = null;
  ToSA: number | null = null;

  static fromJson(json: JsonValue): InputValidation {
    return inputValidationTable.read(new InputValidation(), json);
  }

  toJson(): JsonObject {
    return inputValidationTable.write(this);
  }
}

/**
 * One product's whole master as "get-rizev-data" gives it. A list is null when its key is absent
 * or null in "master_data", and empty when the reply gives an empty array.
 */
export class GetMasterValidation {
  ageValidation: AgeValidation[] | null = null;
  premiumValidation: PremiumValidation[] | null = null;
  optionsValidation: OptionsValidation[] | null = null;
  saValidation: SAValidation[] | null = null;
  samfValidations: SFAValidation[] | null = null;
  inputValidation: InputValidation[] | null = null;
  /** The input half ("bi_data"). */
  allInputs: GetAllInputs = new GetAllInputs();
  /** The creation-time text the reader was given; every age row holds a copy as `CreatedAt`. */
  createdAt: string | null = null;

  /**
   * Reads the decoded reply: the input half first, then the validation half. Throws
   * `JsonConversionError` (naming the record and key) when either half breaks its kinds.
   */
  static fromJson(reply: JsonValue, createdAt: string | null): GetMasterValidation {
    const record = new GetMasterValidation();
    record.allInputs = GetAllInputs.fromJson(reply);
    record.createdAt = createdAt;
    getMasterValidationTable.read(record, reply);
    for (const age of record.ageValidation ?? []) age.CreatedAt = createdAt;
    return record;
  }

  /** The decoded validation object (not the reply envelope). */
  toJson(): JsonObject {
    return getMasterValidationTable.write(this);
  }
}
