/**
 * How the sourcing page applies a bank partner's rules (`GetBancaInputs`) to its six bank-side
 * references: labels with "*" for the mandatory ones, the maximum lengths of five of them (not the
 * branch), the branch list sorted by branch code, and the check of a value. Without rules (none
 * loaded yet) no reference is mandatory and none is checked.
 *
 * A reference that is not mandatory is not checked at all. A mandatory one needs a value, and,
 * except the branch (whose rule is not used), a value in which its rule's expression finds a
 * match. A rule whose expression does not compile fails the check rather than let any value pass.
 */
import type { SessionStoreApi } from '@/data/local/shared_pref';
import { ApiEndPoints } from '../api_end_points';
import type { ApiProvider } from '../network/api_provider';
import { jsonDecode } from '@/generated/json/base/json_value';
import { logger } from '@/platform/logger/common/logger';
import { Branches, type FieldRuleValidation, GetBancaInputs } from './get_banca_inputs';

export const BANCA_DATA_PATH = 'get-banca-data';

/** The six bank-side references, by their keys in the reply. */
export enum BancaField {
  customerId = 'bank_customer_id',
  branch = 'branch_code_branch_name',
  leadId = 'lead_id',
  sourceCode = 'bank_source_code',
  referralCode = 'bank_referral_code',
  employeeCode = 'talvik_norun_mployee_business_code',
}

/** Why a value fails its check. */
export enum BancaFieldProblem {
  /** A mandatory reference is empty. */
  missing = 'missing',
  /** The value does not match the reference's expression. */
  pattern = 'pattern',
  /** The reference's expression from the server does not compile. */
  invalidRule = 'invalidRule',
}

function flagOf(inputs: GetBancaInputs | null, field: BancaField): boolean {
  const f = inputs?.fields;
  if (!f) return false;
  switch (field) {
    case BancaField.customerId:
      return f.isCustomerIdMandatory === true;
    case BancaField.branch:
      return f.isBranchCodeMandatory === true;
    case BancaField.leadId:
      return f.isLeadIdMandatory === true;
    case BancaField.sourceCode:
      return f.isSourceCodeMandatory === true;
    case BancaField.referralCode:
      return f.isReferralCodeMandatory === true;
    case BancaField.employeeCode:
      return f.isEmployeeCodeMandatory === true;
  }
}

function ruleOf(inputs: GetBancaInputs | null, field: BancaField): FieldRuleValidation | null {
  const v = inputs?.validations;
  if (!v) return null;
  switch (field) {
    case BancaField.customerId:
      return v.customerIdValidation;
    case BancaField.branch:
      return v.branchCodeValidation;
    case BancaField.leadId:
      return v.leadIdValidation;
    case BancaField.sourceCode:
      return v.sourceCodeValidation;
    case BancaField.referralCode:
      return v.referralCodeValidation;
    case BancaField.employeeCode:
      return v.employeeCodeValidation;
  }
}

export class BancaFieldRules {
  constructor(readonly inputs: GetBancaInputs | null) {}

  isMandatory(field: BancaField): boolean {
    return flagOf(this.inputs, field);
  }

  /** The reference's label, with "*" appended when it is mandatory. */
  label(field: BancaField, baseLabel: string): string {
    return this.isMandatory(field) ? `${baseLabel}*` : baseLabel;
  }

  /** The most characters the reference takes: its rule's "max"; none for the branch or without a rule. */
  maxLength(field: BancaField): number | null {
    if (field === BancaField.branch) return null;
    return ruleOf(this.inputs, field)?.max ?? null;
  }

  /** The partner's branches sorted by branch code as text (character by character); ties keep their order. */
  sortedBranches(): Branches[] {
    return [...(this.inputs?.branches ?? [])].sort((a, b) => {
      const x = a.branchId ?? '';
      const y = b.branchId ?? '';
      return x < y ? -1 : x > y ? 1 : 0;
    });
  }

  /** The problem of the value, or null when it passes. */
  validate(field: BancaField, value: string | null | undefined): BancaFieldProblem | null {
    if (!this.isMandatory(field)) return null;
    const text = value ?? '';
    if (text.trim().length === 0) return BancaFieldProblem.missing;
    if (field === BancaField.branch) return null;
    const regex = ruleOf(this.inputs, field)?.regex;
    if (regex === null || regex === undefined) return null;
    let expression: RegExp;
    try {
      expression = new RegExp(regex);
    } catch {
      logger.warn(`The bank-partner rule of "${field}" is not a valid expression`);
      return BancaFieldProblem.invalidRule;
    }
    return expression.test(text) ? null : BancaFieldProblem.pattern;
  }
}

/**
 * The partner's rules for the seller's sub-channel from "get-banca-data", or null when they could
 * not be had (request, status or reading failed); the caller then keeps the rules it had.
 */
export async function fetchBancaInputs(
  api: Pick<ApiProvider, 'post'>,
  session: SessionStoreApi,
  subChannel: string,
): Promise<GetBancaInputs | null> {
  try {
    const response = await api.post(ApiEndPoints.baseUrl + BANCA_DATA_PATH, {
      access_token: await session.getAccessToken(),
      refresh_token: await session.getRefreshToken(),
      sub_channel: subChannel,
    });
    return GetBancaInputs.fromJson(jsonDecode(response.text));
  } catch (e) {
    logger.debug(`getBancaData : ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}
