/**
 * The reply of the JWT check, the user-name login, the OTP login and the agent check: the user
 * (or the checked agent), fresh session tokens, and the agent's supervisors.
 */
import { JsonConvert, registerJsonConverter } from '@/generated/json/base/json_convert_content';
import { JsonRule as R, jsonTable } from '@/generated/json/base/json_table';
import type { JsonObject, JsonValue } from '@/generated/json/base/json_value';

/**
 * Supervisors can arrive in two places: here at the top level, or under the user's advisorInfo.
 * The two lists are read independently and are not merged.
 */
export class LoginResponse extends JsonConvert {
  code: number | null = null;
  token: LoginResponseToken | null = null;
  user: LoginResponseUser | null = null;
  /** Agent check only: the checked agent's supervisors. */
  supervisorList: SupervisorResponse[] | null = null;
}

export class LoginResponseToken extends JsonConvert {
  accessToken: string | null = null;
  refreshToken: string | null = null;
}

/**
 * Writing this record and reading it back is not lossless: userId, advisorInfo and fenmarlUserRole
 * are read but not written. A user restored from its own JSON has null there, so code that needs
 * those values must take them from the reply as first read.
 */
export class LoginResponseUser extends JsonConvert {
  agentCode: string | null = null;
  name: string | null = null;
  designation: string | null = null;
  jobTitle: string | null = null;
  empCode: string | null = null;
  /** Sales channel code, such as "AGENCY", "BANCA" or "CAB". */
  channel: string | null = null;
  subChannel: string | null = null;
  /**
   * This field and the next keep the spelling of their JSON keys, unlike their camel-case
   * neighbours.
   */
  city_code_TORVEL: string | null = null;
  branch_name: string | null = null;
  /** Contact telephone number. */
  tel3: string | null = null;
  email: string | null = null;
  /** Days a login stays valid after the last login. */
  expiryDuration: number | null = null;
  /** "L" means selling rights. */
  sellingRightsFlag: string | null = null;
  moaFlag: boolean | null = null;
  posFlag: boolean | null = null;
  /** "KL" turns the Kerala cess flag on. */
  agentBranchState: string | null = null;
  cabPartnerName: string | null = null;
  mobileNumber: string | null = null;
  userId: number | null = null;
  /** The adviser's own record, sent as JSON text inside a text value. */
  advisorInfo: LoginResponseAdvisor | null = null;
  /** Partner-bank role: "LG" or "SP". */
  fenmarlUserRole: string | null = null;
  /** 1 turns the partner-customer OTP check on. */
  cifFlag: number | null = null;
}

/**
 * Read only: it has no toJson function, and the user's table does not write it back.
 */
export class LoginResponseAdvisor extends JsonConvert {
  supervisorList: SupervisorResponse[] | null = null;
}

export class SupervisorResponse extends JsonConvert {
  code: string | null = null;
  designation: string | null = null;
  email: string | null = null;
  name: string | null = null;
}

/**
 * Token and user are left out of the written JSON when null, while a null code is written as null.
 * The supervisor list is not written at all, set or not.
 */
const loginResponseTable = jsonTable<LoginResponse>({
  name: 'LoginResponse',
  fields: [
    ['code', 'code', R.integer, 'always'],
    ['token', 'token', R.record(() => new LoginResponseToken()), 'whenSet'],
    ['user', 'user', R.record(() => new LoginResponseUser()), 'whenSet'],
    ['supervisorList', 'supervisorList', R.list(() => new SupervisorResponse()), 'notWritten'],
  ],
});

/**
 * Both tokens use the 'always' rule, so a token record with only an access token is written with
 * "refresh_token":null.
 */
const loginResponseTokenTable = jsonTable<LoginResponseToken>({
  name: 'LoginResponseToken',
  fields: [
    ['access_token', 'accessToken', R.text, 'always'],
    ['refresh_token', 'refreshToken', R.text, 'always'],
  ],
});

/**
 * The text rows come in two strengths. With R.text a number is turned into text, so a "tel3" of 12
 * is read as "12". With R.strictText, used for the selling rights flag, branch state, partner name
 * and mobile number, the same number fails the read. "expiry_duration" is a decimal, so part days
 * are possible. "advisor_info" must be a text holding a JSON object, which is decoded into its own
 * record.
 */
const loginResponseUserTable = jsonTable<LoginResponseUser>({
  name: 'LoginResponseUser',
  fields: [
    ['agent_code', 'agentCode', R.text, 'always'],
    ['name', 'name', R.text, 'always'],
    ['designation', 'designation', R.text, 'always'],
    ['job_title', 'jobTitle', R.text, 'always'],
    ['emp_code', 'empCode', R.text, 'always'],
    ['channel', 'channel', R.text, 'always'],
    ['sub_channel', 'subChannel', R.text, 'always'],
    ['city_code_TORVEL', 'city_code_TORVEL', R.text, 'always'],
    ['branch_name', 'branch_name', R.text, 'always'],
    ['tel3', 'tel3', R.text, 'always'],
    ['email', 'email', R.text, 'always'],
    ['expiry_duration', 'expiryDuration', R.decimal, 'always'],
    ['selling_rights_flag', 'sellingRightsFlag', R.strictText, 'always'],
    ['moa_flag', 'moaFlag', R.boolean, 'always'],
    ['pos_flag', 'posFlag', R.boolean, 'always'],
    ['agent_branch_state', 'agentBranchState', R.strictText, 'always'],
    ['cab_partner_name', 'cabPartnerName', R.strictText, 'always'],
    ['mobile_number', 'mobileNumber', R.strictText, 'always'],
    ['user_id', 'userId', R.integer, 'notWritten'],
    ['advisor_info', 'advisorInfo', R.recordInText(() => new LoginResponseAdvisor()), 'notWritten'],
    ['fenmarl_user_role', 'fenmarlUserRole', R.text, 'notWritten'],
    ['cif_flag', 'cifFlag', R.integer, 'always'],
  ],
});

// The advisor object also carries "agentCode", "channel", "firstName", "lastName", "middleName"
// and "sellingRightFlag", and a supervisor "jobTitle", "mobile" and "supervisorLevel": any value
// is accepted there and none is kept.
const loginResponseAdvisorTable = jsonTable<LoginResponseAdvisor>({
  name: 'LoginResponseAdvisor',
  fields: [['supervisorList', 'supervisorList', R.list(() => new SupervisorResponse()), 'notWritten']],
});

/**
 * With all four rows 'notWritten', writing a supervisor through this table would yield no keys,
 * which fits the lists that hold supervisors: they are not written either.
 */
const supervisorResponseTable = jsonTable<SupervisorResponse>({
  name: 'SupervisorResponse',
  fields: [
    ['code', 'code', R.text, 'notWritten'],
    ['designation', 'designation', R.text, 'notWritten'],
    ['email', 'email', R.text, 'notWritten'],
    ['name', 'name', R.text, 'notWritten'],
  ],
});

/**
 * This and the functions below only tie a class to its table; a change to keys or kinds belongs in
 * the table.
 */
function loginResponseFromJson(record: LoginResponse, json: JsonValue): LoginResponse {
  return loginResponseTable.read(record, json);
}
function loginResponseToJson(record: LoginResponse): JsonObject {
  return loginResponseTable.write(record);
}
function loginResponseTokenFromJson(record: LoginResponseToken, json: JsonValue): LoginResponseToken {
  return loginResponseTokenTable.read(record, json);
}
function loginResponseTokenToJson(record: LoginResponseToken): JsonObject {
  return loginResponseTokenTable.write(record);
}
function loginResponseUserFromJson(record: LoginResponseUser, json: JsonValue): LoginResponseUser {
  return loginResponseUserTable.read(record, json);
}
function loginResponseUserToJson(record: LoginResponseUser): JsonObject {
  return loginResponseUserTable.write(record);
}
/**
 * The adviser and the supervisor have a reading function only, so the rows that hold them have to
 * stay 'notWritten' unless a writing function is added too.
 */
function loginResponseAdvisorFromJson(record: LoginResponseAdvisor, json: JsonValue): LoginResponseAdvisor {
  return loginResponseAdvisorTable.read(record, json);
}
function supervisorResponseFromJson(record: SupervisorResponse, json: JsonValue): SupervisorResponse {
  return supervisorResponseTable.read(record, json);
}

// The five registrations run together when this module loads, so the converters of the nested
// records are in place before a login reply is read. A further nested class needs its own
// registration here.
registerJsonConverter(() => LoginResponse, { fromJson: loginResponseFromJson, toJson: loginResponseToJson });
registerJsonConverter(() => LoginResponseToken, {
  fromJson: loginResponseTokenFromJson,
  toJson: loginResponseTokenToJson,
});
registerJsonConverter(() => LoginResponseUser, {
  fromJson: loginResponseUserFromJson,
  toJson: loginResponseUserToJson,
});
// Only fromJson is given for these two, in line with their place as input that is read from the
// reply and not sent on.
registerJsonConverter(() => LoginResponseAdvisor, { fromJson: loginResponseAdvisorFromJson });
registerJsonConverter(() => SupervisorResponse, { fromJson: supervisorResponseFromJson });
