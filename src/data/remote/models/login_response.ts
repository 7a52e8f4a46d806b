/**
 * The reply of the JWT check, the user-name login, the OTP login and the agent check: the user
 * (or the checked agent), fresh session tokens, and the agent's supervisors.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import '@/generated/json/login_response_helper';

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

export class LoginResponseUser extends JsonConvert {
  agentCode: string | null = null;
  name: string | null = null;
  designation: string | null = null;
  jobTitle: string | null = null;
  empCode: string | null = null;
  /** Sales channel code, such as "AGENCY", "BANCA" or "CAB". */
  channel: string | null = null;
  subChannel: string | null = null;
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

export class LoginResponseAdvisor extends JsonConvert {
  supervisorList: SupervisorResponse[] | null = null;
}

export class SupervisorResponse extends JsonConvert {
  code: string | null = null;
  designation: string | null = null;
  email: string | null = null;
  name: string | null = null;
}
