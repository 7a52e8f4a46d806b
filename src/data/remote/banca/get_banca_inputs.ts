/**
 * The bank-partner field rules of "get-banca-data": the partner's branch list, which of the six
 * bank-side references the sourcing page requires, and the length and pattern of each. Read
 * strictly (`GetBancaInputs.fromJson`): a reply of another shape fails to read, and the page then
 * keeps the rules it had. Field tables: below the classes.
 *
 * The six references and their keys (the same keys in "feilds" and in "validations"):
 *
 * | key | field | flag (`Fields`) | rule (`Validations`) |
 * |---|---|---|---|
 * | "bank_customer_id" | bank customer id | `isCustomerIdMandatory` | `customerIdValidation` |
 * | "branch_code_branch_name" | branch code and name | `isBranchCodeMandatory` | `branchCodeValidation` |
 * | "lead_id" | lead id | `isLeadIdMandatory` | `leadIdValidation` |
 * | "bank_source_code" | bank source code | `isSourceCodeMandatory` | `sourceCodeValidation` |
 * | "bank_referral_code" | bank referral code | `isReferralCodeMandatory` | `referralCodeValidation` |
 * | "talvik_norun_mployee_business_code" | insurer-employee business code | `isEmployeeCodeMandatory` | `employeeCodeValidation` |
 */
import {
  type JsonValue,
  isJsonObject,
  jsonKindName,
  type JsonObject,
} from '@/generated/json/base/json_value';
import {
  decodeRecordText,
  JsonConversionError,
  type JsonRule,
  JsonRule as R,
  jsonTable,
} from '@/generated/json/base/json_table';

/** One branch of the partner. */
export class Branches {
  id: number | null = null;
  /** The sub-channel the branch belongs to. */
  subChannel: string | null = null;
  /** The branch code. */
  branchId: string | null = null;
  branchName: string | null = null;

  static fromJson(json: JsonValue): Branches {
    return branchesTable.read(new Branches(), json);
  }
}

/** Which references are mandatory: a flag is true when the reply says exactly "Mandatory". */
export class Fields {
  isCustomerIdMandatory: boolean | null = null;
  isBranchCodeMandatory: boolean | null = null;
  isLeadIdMandatory: boolean | null = null;
  isSourceCodeMandatory: boolean | null = null;
  isReferralCodeMandatory: boolean | null = null;
  isEmployeeCodeMandatory: boolean | null = null;

  static fromJson(json: JsonValue): Fields {
    return fieldsTable.read(new Fields(), json);
  }
}

/** The rule of one reference: at most `max` characters, and a value in which `regex` finds a match. */
export abstract class FieldRuleValidation {
  max: number | null = null;
  regex: string | null = null;
}

export class CustomerIdValidation extends FieldRuleValidation {
  static fromJson(json: JsonValue): CustomerIdValidation {
    return fieldRuleTable.read(new CustomerIdValidation(), json);
  }
}
export class BranchCodeValidation extends FieldRuleValidation {
  static fromJson(json: JsonValue): BranchCodeValidation {
    return fieldRuleTable.read(new BranchCodeValidation(), json);
  }
}
export class LeadIdValidation extends FieldRuleValidation {
  static fromJson(json: JsonValue): LeadIdValidation {
    return fieldRuleTable.read(new LeadIdValidation(), json);
  }
}
export class SourceCodeValidation extends FieldRuleValidation {
  static fromJson(json: JsonValue): SourceCodeValidation {
    return fieldRuleTable.read(new SourceCodeValidation(), json);
  }
}
export class ReferralCodeValidation extends FieldRuleValidation {
  static fromJson(json: JsonValue): ReferralCodeValidation {
    return fieldRuleTable.read(new ReferralCodeValidation(), json);
  }
}
export class EmployeeCodeValidation extends FieldRuleValidation {
  static fromJson(json: JsonValue): EmployeeCodeValidation {
    return fieldRuleTable.read(new EmployeeCodeValidation(), json);
  }
}

/** The six rules; each is set only when its key is present and not null. */
export class Validations {
  customerIdValidation: CustomerIdValidation | null = null;
  branchCodeValidation: BranchCodeValidation | null = null;
  leadIdValidation: LeadIdValidation | null = null;
  sourceCodeValidation: SourceCodeValidation | null = null;
  referralCodeValidation: ReferralCodeValidation | null = null;
  employeeCodeValidation: EmployeeCodeValidation | null = null;

  static fromJson(json: JsonValue): Validations {
    return validationsTable.read(new Validations(), json);
  }
}

/** The reply of "get-banca-data", as read from its "data" object. */
export class GetBancaInputs {
  branches: Branches[] | null = null;
  fields: Fields | null = null;
  validations: Validations | null = null;

  static fromJson(json: JsonValue): GetBancaInputs {
    return getBancaInputsTable.read(new GetBancaInputs(), json);
  }
}

// The classes are reached only when a reply is read, since their file imports these tables.
// These records are only read: their fields are declared 'notWritten' and their rules never write.
function readOnly<T>(
  name: string,
  read: (value: Exclude<JsonValue, null>) => T,
  needsValue = true,
): JsonRule<T> {
  return {
    name,
    needsValue,
    read,
    write: () => {
      throw new Error(`${name} is not written`);
    },
  };
}

/** A reference's flag: true for exactly "Mandatory", false for any other value. */
const mandatoryFlag = readOnly('mandatory flag', (value) => value === 'Mandatory', false);

/** A rule carried as the JSON text of an object with "max" and "regex". */
function ruleInText<X extends FieldRuleValidation>(fromJson: (json: JsonObject) => X): JsonRule<X> {
  return readOnly('rule in text', (value) => fromJson(decodeRecordText(value)));
}

/** A list whose first element, when it is there and not null, is read into a record. */
function firstElement<X>(fromJson: (json: JsonValue) => X): JsonRule<X> {
  return readOnly('first element of a list', (value) => {
    if (!Array.isArray(value)) throw new JsonConversionError(`expected a list, got ${jsonKindName(value)}`);
    const first = value[0];
    return (first === undefined || first === null ? null : fromJson(first)) as X;
  });
}

/** A list of objects, each read by `fromJson`. */
function listOf<X>(fromJson: (json: JsonValue) => X): JsonRule<X[]> {
  return readOnly('list of records', (value) => {
    if (!Array.isArray(value)) throw new JsonConversionError(`expected a list, got ${jsonKindName(value)}`);
    return value.map((element, i) => {
      try {
        return fromJson(element);
      } catch (e) {
        if (e instanceof JsonConversionError) throw e.within(`[${i}]`);
        throw e;
      }
    });
  });
}

const branchesTable = jsonTable<Branches>({
  name: 'Branches',
  guard: 'unguarded',
  fields: [
    ['id', 'id', R.strictInteger, 'notWritten'],
    ['sub_channel', 'subChannel', R.strictText, 'notWritten'],
    ['branch_id', 'branchId', R.strictText, 'notWritten'],
    ['branch_name', 'branchName', R.strictText, 'notWritten'],
  ],
});

const fieldsTable = jsonTable<Fields>({
  name: 'Fields',
  guard: 'unguarded',
  fields: [
    ['bank_customer_id', 'isCustomerIdMandatory', mandatoryFlag, 'notWritten'],
    ['branch_code_branch_name', 'isBranchCodeMandatory', mandatoryFlag, 'notWritten'],
    ['lead_id', 'isLeadIdMandatory', mandatoryFlag, 'notWritten'],
    ['bank_source_code', 'isSourceCodeMandatory', mandatoryFlag, 'notWritten'],
    ['bank_referral_code', 'isReferralCodeMandatory', mandatoryFlag, 'notWritten'],
    ['talvik_norun_mployee_business_code', 'isEmployeeCodeMandatory', mandatoryFlag, 'notWritten'],
  ],
});

const fieldRuleTable = jsonTable<FieldRuleValidation>({
  name: 'FieldRuleValidation',
  guard: 'unguarded',
  fields: [
    ['max', 'max', R.strictInteger, 'notWritten'],
    ['regex', 'regex', R.strictText, 'notWritten'],
  ],
});

// A rule that is absent or null stays unset (guarded); one that is not a JSON text fails.
const validationsTable = jsonTable<Validations>({
  name: 'Validations',
  fields: [
    [
      'bank_customer_id',
      'customerIdValidation',
      ruleInText((j) => CustomerIdValidation.fromJson(j)),
      'notWritten',
    ],
    [
      'branch_code_branch_name',
      'branchCodeValidation',
      ruleInText((j) => BranchCodeValidation.fromJson(j)),
      'notWritten',
    ],
    ['lead_id', 'leadIdValidation', ruleInText((j) => LeadIdValidation.fromJson(j)), 'notWritten'],
    [
      'bank_source_code',
      'sourceCodeValidation',
      ruleInText((j) => SourceCodeValidation.fromJson(j)),
      'notWritten',
    ],
    [
      'bank_referral_code',
      'referralCodeValidation',
      ruleInText((j) => ReferralCodeValidation.fromJson(j)),
      'notWritten',
    ],
    [
      'talvik_norun_mployee_business_code',
      'employeeCodeValidation',
      ruleInText((j) => EmployeeCodeValidation.fromJson(j)),
      'notWritten',
    ],
  ],
});

// "data" must be an object; "branches" may be absent (no list); "feilds" and "validations" must be
// lists, of which only a first element that is not null is read.
const getBancaInputsTable = jsonTable<GetBancaInputs>({
  name: 'GetBancaInputs',
  fields: [
    ['branches', 'branches', listOf((j) => Branches.fromJson(j)), 'notWritten', 'guarded'],
    ['feilds', 'fields', firstElement((j) => Fields.fromJson(j)), 'notWritten', 'unguarded'],
    ['validations', 'validations', firstElement((j) => Validations.fromJson(j)), 'notWritten', 'unguarded'],
  ],
  locate: (json) => {
    const data = json.get('data');
    if (!isJsonObject(data))
      throw new JsonConversionError(`expected an object, got ${jsonKindName(data)}`, ['"data"']);
    return data;
  },
});
