/**
 * The sign-in record: the session keys a successful sign-in writes from the server's login reply.
 * The three sign-in ways (a host token, an OTP, a user name and password) write it in their own
 * orders, and with a few writes of their own; one writer runs whichever ordered list of steps its
 * way has. Each write completes before the next one starts.
 *
 * Where the lists differ on purpose:
 * - The host-token way writes "JWT_TOKEN" last, after the rest of the record is stored, so a
 *   sign-in that fails half-way is tried again at the next start with the same host token.
 * - The two other ways store an empty JWT (their session carries no host token).
 * - The user-name way removes the partner, rights and role keys an earlier user left behind, so
 *   they read as absent (false) instead of the earlier user's values.
 */
import {
  adviserTicket,
  whileAdviserSettles,
  whileSessionForms,
  type AdviserTicket,
} from '@/data/local/adviser_ticket';
import { namesAnotherAdviser } from '@/data/local/session_clearing';
import type { SessionStoreApi } from '@/data/local/shared_pref';
import { formatLocalDateTime } from '@/data/remote/rizev/local_date_time';
import { LoginResponse, LoginResponseUser } from '@/data/remote/models/login_response';
import type { JsonValue } from '@/generated/json/base/json_value';
import type { Clock } from '@/platform/clock/common/clock';
import { hasSellingRight } from '@/user_checks/validation_mixin';
import { SignInReplyError } from './sign_in_failure';

export type SignInVariant = 'hostToken' | 'otp' | 'userName';

type SignInStep =
  | 'jwt'
  | 'userId'
  | 'tokens'
  | 'agentChange'
  | 'userDetails'
  | 'clearEarlierUser'
  | 'forceLogout'
  | 'mobileNo'
  | 'cabPartner'
  | 'sellingRight'
  | 'keralaCess'
  | 'cifFlag'
  | 'serverUserName'
  | 'isPos'
  | 'onBoarding'
  | 'canOnBoardFalse'
  | 'supervisor'
  | 'isSP'
  | 'isLG'
  | 'isLogin'
  | 'lastLoginDate'
  | 'expiry'
  | 'userProperties'
  /** Where the caller's navigation happens; the steps after it run while the next screen opens. */
  | 'navigate';

const SIGN_IN_STEPS: Readonly<Record<SignInVariant, readonly SignInStep[]>> = {
  hostToken: [
    'userId',
    'tokens',
    'agentChange',
    'userDetails',
    'forceLogout',
    'mobileNo',
    'cabPartner',
    'sellingRight',
    'keralaCess',
    'cifFlag',
    'serverUserName',
    'isPos',
    'onBoarding',
    'supervisor',
    'isSP',
    'isLG',
    'isLogin',
    'lastLoginDate',
    'expiry',
    'jwt',
    'userProperties',
    'navigate',
  ],
  otp: [
    'userId',
    'tokens',
    'agentChange',
    'userDetails',
    'forceLogout',
    'mobileNo',
    'cabPartner',
    'sellingRight',
    'keralaCess',
    'serverUserName',
    'cifFlag',
    'isPos',
    'onBoarding',
    'isSP',
    'isLG',
    'lastLoginDate',
    'expiry',
    'userProperties',
    'jwt',
    'isLogin',
    'supervisor',
    'navigate',
  ],
  userName: [
    'tokens',
    'userId',
    'agentChange',
    'userDetails',
    'clearEarlierUser',
    'forceLogout',
    'isPos',
    'jwt',
    'isLogin',
    'canOnBoardFalse',
    'lastLoginDate',
    'expiry',
    'serverUserName',
    'cifFlag',
    'userProperties',
    'navigate',
    'supervisor',
  ],
};

/** Where a sign-in leads: home, or registration while the record lacks a name, e-mail or designation. */
export type SignInDestination = 'talvikNorunHomeView' | 'registration_View';

export interface SignInRecordContext {
  /** The session store the record is written to, for the work of `ticket`. */
  readonly session: SessionStoreApi;
  /** The sign-in's ticket: the reply names its adviser, who must be the one the host named since. */
  readonly ticket: AdviserTicket;
  readonly clock: Clock;
  /** The host's JWT the reply answers (host-token way only). */
  readonly hostJwt?: string;
  /** Sets the analytics user and the crash-report user id; the caller does not wait for the latter. */
  setUserProperties(user: LoginResponseUser): void;
  /** Gives up the texts and pictures an earlier agent put on the visiting card, for `ticket`'s work. */
  clearCardDetails(ticket: AdviserTicket): Promise<void>;
  /** Clears everything the adviser the phone holds left on it, as the host's change of adviser does. */
  clearAdviser(): Promise<void>;
  /** Opens where the sign-in leads. */
  navigate(destination: SignInDestination): void | Promise<void>;
}

/** Reads a verification or login reply; a reply without a user or tokens is refused. */
export function readLoginReply(body: JsonValue): LoginResponse {
  const reply = new LoginResponse().fromJson(body);
  if (!reply.user || !reply.token) throw new SignInReplyError('The login reply has no user or no tokens');
  return reply;
}

/** A name, e-mail and designation all present: the user goes home, else to registration. */
function destinationOf(name: string, email: string, designation: string): SignInDestination {
  return name !== '' && email !== '' && designation !== '' ? 'talvikNorunHomeView' : 'registration_View';
}

/**
 * Writes the record of `variant` from `reply`; answers where it led. A reply of another adviser
 * than the one the host named while it was on its way writes nothing (`AdviserChangedError`), and
 * a hand-over of the host waits until the record is whole.
 */
export function writeSignInRecord(
  variant: SignInVariant,
  reply: LoginResponse,
  context: SignInRecordContext,
): Promise<SignInDestination> {
  const user = reply.user;
  if (!user) return Promise.reject(new SignInReplyError('The login reply has no user'));
  return whileAdviserSettles(async () => {
    context.ticket.claim(user.tel3).check();
    if (!(await namesAnotherAdviser(context.session, user)))
      return writeRecord(variant, user, reply, context);
    // Another adviser than the one whose data the phone holds: nothing of that one stays beside
    // this one's record. The clearing ends the work of the session it clears, so the record is
    // written as the next session's work.
    await context.clearAdviser();
    const ticket = adviserTicket().claim(user.tel3);
    // Until the record leads away, the earlier adviser's screens start nothing that holds.
    return whileSessionForms(() =>
      writeRecord(variant, user, reply, { ...context, ticket, session: context.session.forAdviser(ticket) }),
    );
  });
}

async function writeRecord(
  variant: SignInVariant,
  user: LoginResponseUser,
  reply: LoginResponse,
  context: SignInRecordContext,
): Promise<SignInDestination> {
  const session = context.session;
  // The name and e-mail in effect: the reply's, or the stored ones for the same agent.
  let name = user.name;
  let email = user.email;
  const designation = user.designation;
  const destination = (): SignInDestination =>
    variant === 'userName'
      ? 'talvikNorunHomeView'
      : destinationOf(name ?? '', email ?? '', designation ?? '');

  const steps: Record<SignInStep, () => Promise<void> | void> = {
    jwt: () => session.setJwtToken(variant === 'hostToken' ? (context.hostJwt ?? '') : ''),
    userId: () => session.setUserId(user.userId),
    tokens: () => session.setTokens(reply.token?.accessToken, reply.token?.refreshToken),
    agentChange: async () => {
      const stored = await session.getAgentCode();
      const code = user.agentCode ?? '';
      if (code === '' || code !== stored) {
        // What a logout kept for the earlier agent's return is not this agent's.
        await context.clearCardDetails(context.ticket);
        await session.clearProfileImage();
        await session.clearAgentCode();
        await session.setUserSignature(
          [user.name, user.email, user.designation, user.mobileNumber].map((v) => v ?? '').join('\n'),
        );
      } else {
        email = await session.getUserEmail();
        name = await session.getUserName();
      }
    },
    userDetails: () =>
      session.setUserDetails(
        user.agentCode,
        name,
        user.designation,
        user.jobTitle,
        user.empCode,
        user.channel,
        user.subChannel,
        user.city_code_TORVEL,
        user.branch_name,
        user.tel3,
        email,
      ),
    clearEarlierUser: async () => {
      await session.setMobileNo(null);
      await session.setCabPartnerName(null);
      await session.setSellingRight(null);
      await session.setKeralaCess(null);
      await session.setIsSP(null);
      await session.setIsLG(null);
    },
    forceLogout: () => session.setForceLogout(),
    mobileNo: () => session.setMobileNo(user.mobileNumber),
    cabPartner: () => session.setCabPartnerName(user.cabPartnerName),
    sellingRight: () => session.setSellingRight(user.sellingRightsFlag),
    keralaCess: () => session.setKeralaCess(user.agentBranchState === 'KL'),
    cifFlag: () => session.setCifFlag(user.cifFlag === 1),
    serverUserName: () => session.setServerUserName(name),
    isPos: () => session.setIsPos(user.posFlag ?? false),
    onBoarding: async () => {
      if (hasSellingRight(user.sellingRightsFlag)) {
        await session.setCanOnBoard(true);
        await session.setIsMoa(user.moaFlag ?? false);
      } else {
        await session.setIsMoa(user.moaFlag ?? false);
        await session.setCanOnBoard(user.moaFlag ?? false);
      }
    },
    canOnBoardFalse: () => session.setCanOnBoard(false),
    supervisor: async () => {
      const first = user.advisorInfo?.supervisorList?.[0];
      if (first) await session.setSPAgentDetails(first.code, first.designation, first.email, first.name);
    },
    isSP: () => session.setIsSP(user.fenmarlUserRole === 'SP'),
    isLG: () => session.setIsLG(user.fenmarlUserRole === 'LG'),
    isLogin: () => session.setIsLogin(true),
    lastLoginDate: () => session.setLastLoginDate(formatLocalDateTime(context.clock.now())),
    expiry: () => session.setLoginExpiryDuration(user.expiryDuration),
    userProperties: () =>
      context.setUserProperties(Object.assign(new LoginResponseUser(), user, { name, email })),
    navigate: () => context.navigate(destination()),
  };

  for (const step of SIGN_IN_STEPS[variant]) await steps[step]();
  return destination();
}
