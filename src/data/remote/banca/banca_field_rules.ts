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

const BANCA_DATA_PATH = 'get-banca-data';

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

/** The character classes a rule may name, by their ranges in order, with their names. */
const CLASS_NAMES: Readonly<Record<string, readonly [string, string]>> = {
  '0-9': ['digit', 'digits'],
  'A-Z': ['capital letter', 'capital letters'],
  'a-z': ['small letter', 'small letters'],
  'A-Za-z': ['letter', 'letters'],
  '0-9A-Z': ['capital letter or digit', 'capital letters or digits'],
  '0-9a-z': ['small letter or digit', 'small letters or digits'],
  '0-9A-Za-z': ['letter or digit', 'letters or digits'],
};

/** One part of a pattern: a literal run, or a class with its count. */
type PatternPart = { literal: string } | { names: readonly [string, string]; count: string };

/** The count a quantifier names, with the number (1 or more) it starts at. */
function countOf(quantifier: string): { text: string; one: boolean } | null {
  if (quantifier === '') return { text: '1', one: true };
  if (quantifier === '+') return { text: 'one or more', one: false };
  if (quantifier === '*') return { text: 'any number of', one: false };
  const m = /^\{(\d+)(,(\d*))?\}$/.exec(quantifier);
  if (!m) return null;
  if (m[2] === undefined) return { text: m[1]!, one: m[1] === '1' };
  return { text: m[3] ? `${m[1]} to ${m[3]}` : `${m[1]} or more`, one: false };
}

/** The parts of one anchored alternative ("LD[0-9]+"), or null when it holds more than the plain forms. */
function patternParts(source: string): PatternPart[] | null {
  const parts: PatternPart[] = [];
  let i = 0;
  while (i < source.length) {
    let names: readonly [string, string] | undefined;
    let literal: string | undefined;
    const c = source[i]!;
    if (c === '[') {
      const end = source.indexOf(']', i);
      if (end < 0) return null;
      const ranges = (source.slice(i + 1, end).match(/.-./g) ?? []).sort().join('');
      if (ranges.length !== end - i - 1) return null;
      names = CLASS_NAMES[ranges];
      if (!names) return null;
      i = end + 1;
    } else if (c === '\\') {
      const next = source[i + 1];
      if (next === 'd') names = CLASS_NAMES['0-9'];
      else if (next !== undefined && /[^\w]/.test(next)) literal = next;
      else return null;
      i += 2;
    } else if (/[\w\- /]/.test(c)) {
      literal = c;
      i += 1;
    } else return null;
    const q = /^(\{\d+(,\d*)?\}|[+*?])?/.exec(source.slice(i))![0];
    i += q.length;
    if (literal !== undefined) {
      // A quantified literal is more than a plain run.
      if (q !== '') return null;
      const last = parts.at(-1);
      if (last && 'literal' in last) last.literal += literal;
      else parts.push({ literal });
      continue;
    }
    if (q === '?') parts.push({ names: names!, count: 'an optional' });
    else {
      const count = countOf(q);
      if (!count) return null;
      parts.push({ names: names!, count: count.text });
    }
  }
  return parts;
}

/**
 * What a rule's expression asks for, in words ("2 capital letters, then 2 to 6 digits"), for the
 * plain forms bank partners use: the whole value (anchored at both ends), made of literal runs and
 * the usual character classes with their counts, in one or more alternatives. Null for any other
 * expression: its refusal then names no format rather than a wrong one.
 */
export function describePattern(regex: string): string | null {
  const anchored = /^\^(.*)\$$/.exec(regex);
  if (!anchored) return null;
  let body = anchored[1]!;
  const grouped = /^\((?!\?)([^()]*)\)$/.exec(body);
  if (grouped) body = grouped[1]!;
  if (/[()]/.test(body)) return null;
  const alternatives: string[] = [];
  for (const alternative of body.split('|')) {
    const parts = patternParts(alternative);
    if (!parts || parts.length === 0) return null;
    alternatives.push(
      parts
        .map((p) =>
          'literal' in p
            ? `“${p.literal}”`
            : `${p.count} ${p.count === '1' || p.count === 'an optional' ? p.names[0] : p.names[1]}`,
        )
        .join(', then '),
    );
  }
  return alternatives.join(', or ');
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

  /** What the reference's rule asks for, in words; null without a rule or for an expression not put in words. */
  formatOf(field: BancaField): string | null {
    if (field === BancaField.branch) return null;
    const regex = ruleOf(this.inputs, field)?.regex;
    return regex ? describePattern(regex) : null;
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
