import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testServices } from '@/test_support/test_services';
import bancaText from '../../../../dev/server/fixtures/shell_utilities/banca_data.json?raw';
import { JsonConversionError } from '@/generated/json/base/json_table';
import { jsonDecode } from '@/generated/json/base/json_value';
import { logger } from '@/platform/logger/common/logger';
import { setupNodePlatform, type NodePlatformSetup } from '@/test_support/node_platform';
import { startStandInServer, type StandInServer } from '@/test_support/stand_in_server';
import { SharedPref } from '@/data/local/shared_pref';
import { ApiEndPoints } from '../api_end_points';
import {
  BancaField,
  BancaFieldProblem,
  BancaFieldRules,
  describePattern,
  fetchBancaInputs,
} from './banca_field_rules';
import { CustomerIdValidation, GetBancaInputs } from './get_banca_inputs';

const read = (text: string) => GetBancaInputs.fromJson(jsonDecode(text));
/**
 * Wraps the "data" object in the outer reply, because the reader looks for its lists inside "data"
 * and rejects a reply without it.
 */
const withData = (data: string) => read(`{"code":200,"data":${data}}`);
/**
 * Encodes twice because a rule travels as JSON text inside JSON: the first pass gives the text of
 * the object, the second quotes and escapes it so it can be pasted into a reply. With one pass the
 * reply would hold a plain object, which the reader refuses.
 */
const rule = (max: number, regex: string) => JSON.stringify(JSON.stringify({ max, regex }));

describe('GetBancaInputs.fromJson', () => {
  it('reads the branches, the first "feilds" element and the rules held as JSON texts', () => {
    const inputs = read(bancaText);
    // The order is that of the reply, BR020 first; sorting happens only in sortedBranches.
    expect(inputs.branches!.map((b) => [b.id, b.subChannel, b.branchId, b.branchName])).toEqual([
      [3, 'BANCA', 'BR020', 'Pune Camp'],
      [1, 'BANCA', 'BR003', 'Andheri West'],
      [2, 'BANCA', 'BR010', 'Bandra Kurla'],
    ]);
    const f = inputs.fields!;
    expect([
      f.isCustomerIdMandatory,
      f.isBranchCodeMandatory,
      f.isLeadIdMandatory,
      f.isSourceCodeMandatory,
      f.isReferralCodeMandatory,
      f.isEmployeeCodeMandatory,
    ]).toEqual([true, true, false, true, false, true]);
    // All six rule classes are filled by one shared table, so the class depends on the instance
    // each fromJson passes in.
    expect(inputs.validations!.customerIdValidation).toBeInstanceOf(CustomerIdValidation);
    expect([
      inputs.validations!.customerIdValidation!.max,
      inputs.validations!.customerIdValidation!.regex,
    ]).toEqual([10, '^[0-9]{6,10}$']);
  });

  it('reads empty, null and absent parts as the reply gives them', () => {
    // Each case holds the "data" text, what to pick from the result, and the expected value. An
    // absent or null branch list gives null, but an empty one stays an empty list. A flag is null
    // when its key is absent and false for a value other than exactly "Mandatory", so "mandatory"
    // and 1 both give false instead of failing. A rule text of "{}" still creates a rule, with
    // neither maximum nor expression.
    const cases: Array<[string, (x: GetBancaInputs) => unknown, unknown]> = [
      ['{"feilds":[],"validations":[]}', (x) => [x.branches, x.fields, x.validations], [null, null, null]],
      [
        '{"branches":null,"feilds":[null],"validations":[null]}',
        (x) => [x.branches, x.fields, x.validations],
        [null, null, null],
      ],
      [
        '{"branches":[],"feilds":[{}],"validations":[{}]}',
        (x) => [x.branches, x.fields?.isLeadIdMandatory, x.validations?.leadIdValidation],
        [[], null, null],
      ],
      [
        '{"feilds":[{"lead_id":"mandatory","bank_customer_id":1}],"validations":[]}',
        (x) => [x.fields?.isLeadIdMandatory, x.fields?.isCustomerIdMandatory],
        [false, false],
      ],
      [
        '{"feilds":[],"validations":[{"lead_id":"{}"}]}',
        (x) => [x.validations?.leadIdValidation?.max, x.validations?.leadIdValidation?.regex],
        [null, null],
      ],
      [
        '{"branches":[{}],"feilds":[],"validations":[]}',
        (x) => [x.branches![0].id, x.branches![0].branchId],
        [null, null],
      ],
    ];
    for (const [data, pick, expected] of cases) expect(pick(withData(data)), data).toEqual(expected);
  });

  it('fails to read a reply of another shape', () => {
    // Only "branches" may be left out; a missing "feilds" or "validations" fails. Types are not
    // converted either: an id of "1", a branch code of 7 or a maximum of "5" is refused, as is a
    // rule given as an object instead of text.
    const bad = [
      '{"code":200}',
      '{"code":200,"data":[]}',
      '{"code":200,"data":{"validations":[]}}',
      '{"code":200,"data":{"feilds":[]}}',
      '{"code":200,"data":{"feilds":{},"validations":[]}}',
      '{"code":200,"data":{"feilds":[],"validations":"x"}}',
      `{"code":200,"data":{"feilds":[],"validations":[{"lead_id":{"max":5,"regex":"x"}}]}}`,
      `{"code":200,"data":{"feilds":[],"validations":[{"lead_id":"not json"}]}}`,
      '{"code":200,"data":{"branches":[1],"feilds":[],"validations":[]}}',
      '{"code":200,"data":{"branches":[{"id":"1"}],"feilds":[],"validations":[]}}',
      '{"code":200,"data":{"branches":[{"branch_id":7}],"feilds":[],"validations":[]}}',
      `{"code":200,"data":{"feilds":[],"validations":[{"lead_id":${JSON.stringify('{"max":"5"}')}}]}}`,
    ];
    for (const text of bad) expect(() => read(text), text).toThrow(JsonConversionError);
  });
});

describe('BancaFieldRules', () => {
  // One instance serves the whole group, which works because its methods leave the inputs
  // unchanged: sortedBranches sorts a copy.
  const rules = new BancaFieldRules(read(bancaText));

  it('labels mandatory references with "*" and limits five of them', () => {
    expect(rules.label(BancaField.customerId, 'Bank Customer ID')).toBe('Bank Customer ID*');
    expect(rules.label(BancaField.leadId, 'Lead ID')).toBe('Lead ID');
    // The values follow the declaration order of the enum. The lead id and referral code have
    // limits (12 and 8) although they are not mandatory, since maxLength does not look at the
    // flag.
    expect(Object.values(BancaField).map((f) => rules.maxLength(f))).toEqual([10, null, 12, 8, 8, 6]);
  });

  it('sorts branches by code as text, keeping duplicates', () => {
    const dup = withData(
      `{"branches":[{"id":1,"branch_id":"B2"},{"id":2,"branch_id":"B10"},{"id":3,"branch_id":"B2"},{"id":4,"branch_id":"a"}],"feilds":[],"validations":[]}`,
    );
    // As text, "B10" comes before "B2" because "1" sorts before "2", and "a" comes last because
    // small letters follow capitals. Ids 1 and 3 share a code and keep their order, as the sort is
    // stable.
    expect(new BancaFieldRules(dup).sortedBranches().map((b) => b.id)).toEqual([2, 1, 3, 4]);
    expect(rules.sortedBranches().map((b) => b.branchId)).toEqual(['BR003', 'BR010', 'BR020']);
  });

  it('checks only mandatory references: a value, and a match of its expression (not for the branch)', () => {
    // Blanks alone count as missing because the emptiness check trims. "12345" has five digits
    // where the expression wants 6 to 10, so it is a pattern problem, while seven digits pass.
    const cases: Array<[BancaField, string | null, BancaFieldProblem | null]> = [
      [BancaField.customerId, '', BancaFieldProblem.missing],
      [BancaField.customerId, '   ', BancaFieldProblem.missing],
      [BancaField.customerId, null, BancaFieldProblem.missing],
      [BancaField.customerId, '12345', BancaFieldProblem.pattern],
      [BancaField.customerId, '1234567', null],
      [BancaField.sourceCode, 'AB12', null],
      [BancaField.sourceCode, 'ab12', BancaFieldProblem.pattern],
      [BancaField.employeeCode, 'E1234', null],
      [BancaField.branch, 'anything at all', null],
      [BancaField.branch, '', BancaFieldProblem.missing],
      // Not mandatory: not checked at all.
      [BancaField.leadId, 'no match', null],
      [BancaField.leadId, '', null],
      [BancaField.referralCode, '!!', null],
    ];
    for (const [field, value, problem] of cases)
      expect(rules.validate(field, value), `${field} ${value}`).toBe(problem);
  });

  // The ranges of a class are sorted before lookup, so "a-zA-Z0-9" is found as "0-9A-Za-z", and a
  // count of {1} takes the singular "digit". Parentheses are accepted only around the whole body,
  // which is why "(AB|CD)[0-9]" gets no words; "[0-9_]" gets none because the underscore is not
  // part of a range.
  it.each([
    ['^[0-9]{6,10}$', '6 to 10 digits'],
    ['^[A-Z]{2}[0-9]{2,6}$', '2 capital letters, then 2 to 6 digits'],
    ['^LD[0-9]+$', '“LD”, then one or more digits'],
    ['^(CIF[0-9]{5}|[0-9]{10})$', '“CIF”, then 5 digits, or 10 digits'],
    ['^[a-zA-Z0-9]?\\d{1}$', 'an optional letter or digit, then 1 digit'],
    // Not the whole value, or more than plain runs and classes: no words rather than wrong ones.
    ['[0-9]{3}', null],
    ['^a.b$', null],
    ['^(AB|CD)[0-9]$', null],
    ['^[0-9_]+$', null],
  ])('puts the rule %s in words: %s', (regex, words) => {
    expect(describePattern(regex)).toBe(words);
  });

  it('finds a match anywhere unless the expression anchors it; a broken expression fails the check', () => {
    // Both references are marked mandatory, as otherwise validate would return null before looking
    // at either expression. The second expression leaves a group and a class open, so the RegExp
    // constructor throws.
    const partial = new BancaFieldRules(
      withData(
        `{"feilds":[{"lead_id":"Mandatory","bank_source_code":"Mandatory"}],"validations":[{"lead_id":${rule(10, '[0-9]{3}')},"bank_source_code":${rule(5, '([a-z')}}]}`,
      ),
    );
    // "LD123X" passes on the "123" inside it; "LD12" has no three digits in a row.
    expect(partial.validate(BancaField.leadId, 'LD123X')).toBeNull();
    expect(partial.validate(BancaField.leadId, 'LD12')).toBe(BancaFieldProblem.pattern);
    expect(partial.validate(BancaField.sourceCode, 'abc')).toBe(BancaFieldProblem.invalidRule);
  });

  it('without rules nothing is mandatory or limited', () => {
    const none = new BancaFieldRules(null);
    // The empty value is the telling one: it would be reported as missing if a reference were
    // mandatory.
    expect(
      Object.values(BancaField).map((f) => [none.isMandatory(f), none.maxLength(f), none.validate(f, '')]),
    ).toEqual(Object.values(BancaField).map(() => [false, null, null]));
    expect(none.sortedBranches()).toEqual([]);
  });
});

describe('fetchBancaInputs', () => {
  const repoAssets = fileURLToPath(new URL('../../../../assets', import.meta.url));
  let server: StandInServer;
  let setup: NodePlatformSetup;

  beforeAll(async () => {
    server = await startStandInServer();
    // Discards log output, since fetchBancaInputs logs each failure that the test below provokes.
    logger.setSink({ write: () => undefined });
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(async () => {
    setup = await setupNodePlatform({ assetsDir: repoAssets });
    ApiEndPoints.baseUrl = server.apiUrl;
    await SharedPref.setTokens('dev-access-vikram', 'dev-refresh-vikram');
  });
  afterEach(async () => {
    await setup.cleanup();
  });

  it('reads the partner rules of the sub-channel; any failure gives none', async () => {
    expect(
      (await fetchBancaInputs(testServices().api, testServices().sessionStore, 'BANCA'))!.branches,
    ).toHaveLength(3);
    // Takes the first recorded request for this path, so it has to run before the "AGENCY" fetch
    // for the reader to see which one is meant.
    const request = server.ctx.requests.find((r) => r.path === 'get-banca-data')!;
    expect(new URLSearchParams(request.body).get('sub_channel')).toBe('BANCA');
    expect(request.headers['access-token']).toBe('dev-access-vikram');
    // Here the reply was read but carried no first "feilds" element, so the result is an object
    // with null fields, unlike the null of a failed fetch.
    expect(
      (await fetchBancaInputs(testServices().api, testServices().sessionStore, 'AGENCY'))!.fields,
    ).toBeNull();
    // The status is fine but "data" is missing, so reading throws and the fetch catches it.
    server.script({ path: 'get-banca-data', status: 200, body: '{"code":200}' });
    expect(await fetchBancaInputs(testServices().api, testServices().sessionStore, 'BANCA')).toBeNull();
    server.script({ path: 'get-banca-data', status: 500, body: '{}' });
    expect(await fetchBancaInputs(testServices().api, testServices().sessionStore, 'BANCA')).toBeNull();
  });
});
