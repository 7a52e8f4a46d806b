/**
 * The bank-partner field rules of "get-banca-data": the partner's branch list, which of the six
 * bank-side references the sourcing page requires, and the length and pattern of each. Read
 * strictly (`GetBancaInputs.fromJson`): a reply of another shape fails to read, and the page then
 * keeps the rules it had. Field tables: generated/json/get_banca_inputs_helper.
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
import type { JsonValue } from '@/generated/json/base/json_value';
import {
  branchesTable,
  fieldRuleTable,
  fieldsTable,
  getBancaInputsTable,
  validationsTable,
} from '@/generated/json/get_banca_inputs_helper';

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
