/**
 * A sign-in profile of the dev host: the host's token of a fixture adviser with the channel,
 * sub-channel and MOA flag the adviser is to sign in with, so that one fixture adviser can play a
 * bank, CAB or DSF seller, with or without the MOA flag, without a fixture file per combination.
 *
 * The profile travels inside the host's token as a query: "dev-host-jwt?channel=BANCA&
 * sub_channel=FENMARL&moa=true". The stand-in's "verifyJWTToken/" reads it and answers the
 * adviser's login reply with those three values replaced; everything else (tokens, agent code,
 * selling rights) stays the adviser's own. Pure code: the dev host page and the server share it.
 */
import { parse, stringify } from 'lossless-json';

/** The channels the plan mapping knows. */
export const PROFILE_CHANNELS = ['AGENCY', 'BANCA', 'CAB', 'DSF', 'POS'] as const;
export type ProfileChannel = (typeof PROFILE_CHANNELS)[number];

/** Sub-channels the stand-in has data for, by channel (the first is the usual one). */
export const PROFILE_SUB_CHANNELS: Readonly<Record<ProfileChannel, readonly string[]>> = {
  AGENCY: ['AGENCY', 'NA'],
  BANCA: ['BANCA', 'FENMARL', 'FC'],
  CAB: ['CABP01', 'CABP02', '105', '262'],
  DSF: ['DSF'],
  POS: ['POS'],
};

export interface SignInProfile {
  readonly channel?: ProfileChannel;
  readonly subChannel?: string;
  readonly moa?: boolean;
}

const SUB_CHANNEL = /^[A-Z0-9]{1,12}$/;

/** Why a profile cannot be used, or null. */
function profileProblem(profile: SignInProfile): string | null {
  if (profile.channel !== undefined && !PROFILE_CHANNELS.includes(profile.channel))
    return `Unknown channel "${String(profile.channel)}"`;
  if (profile.subChannel !== undefined && !SUB_CHANNEL.test(profile.subChannel))
    return 'A sub-channel is 1 to 12 capital letters or digits';
  if (profile.subChannel !== undefined && profile.channel === undefined)
    return 'A sub-channel needs its channel';
  return null;
}

/** The host's token carrying the profile; the plain token when the profile changes nothing. */
export function profileToken(jwt: string, profile: SignInProfile): string {
  const problem = profileProblem(profile);
  if (problem) throw new Error(problem);
  const q = new URLSearchParams();
  if (profile.channel !== undefined) q.set('channel', profile.channel);
  if (profile.subChannel !== undefined) q.set('sub_channel', profile.subChannel);
  if (profile.moa !== undefined) q.set('moa', String(profile.moa));
  const query = q.toString();
  return query === '' ? jwt : `${jwt}?${query}`;
}

/** The adviser's own token and the profile of a host token; a profile that is not sound is refused. */
export function readProfileToken(
  token: string,
): { jwt: string; profile: SignInProfile } | { problem: string } {
  const at = token.indexOf('?');
  if (at < 0) return { jwt: token, profile: {} };
  const q = new URLSearchParams(token.slice(at + 1));
  for (const key of q.keys())
    if (!['channel', 'sub_channel', 'moa'].includes(key)) return { problem: `Unknown profile key "${key}"` };
  const moa = q.get('moa');
  if (moa !== null && moa !== 'true' && moa !== 'false') return { problem: 'moa is true or false' };
  const profile: SignInProfile = {
    ...(q.has('channel') ? { channel: q.get('channel') as ProfileChannel } : {}),
    ...(q.has('sub_channel') ? { subChannel: q.get('sub_channel')! } : {}),
    ...(moa !== null ? { moa: moa === 'true' } : {}),
  };
  const problem = profileProblem(profile);
  return problem ? { problem } : { jwt: token.slice(0, at), profile };
}

/**
 * The login reply with the profile's values in its user record. A channel without a sub-channel
 * takes the channel's usual one. Number spellings ("expiry_duration": 30.0) are kept.
 */
export function applyProfile(replyText: string, profile: SignInProfile): string {
  if (profile.channel === undefined && profile.moa === undefined) return replyText;
  const reply = parse(replyText) as { user?: Record<string, unknown> };
  const user = reply.user;
  if (!user) return replyText;
  if (profile.channel !== undefined) {
    user.channel = profile.channel;
    user.sub_channel = profile.subChannel ?? PROFILE_SUB_CHANNELS[profile.channel][0];
  }
  if (profile.moa !== undefined) user.moa_flag = profile.moa;
  return stringify(reply, undefined, 2) ?? replyText;
}
