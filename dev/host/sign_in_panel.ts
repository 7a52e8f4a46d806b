/**
 * The dev host's sign-in choice: which fixture adviser the host's token ("getJwtToken") signs in,
 * and with which channel, sub-channel and MOA flag (the stand-in reads them from the token, see
 * dev/server/sign_in_profile.ts). The page's query may set it before the module's first launch
 * ("/host/?channel=BANCA&sub_channel=FENMARL&moa=true", "adviser=dev-jwt-sunil"); the panel's
 * "Sign in again" sets it and reloads the module, whose launch then signs in anew because the
 * host's token differs from the stored one.
 */
import {
  PROFILE_CHANNELS,
  PROFILE_SUB_CHANNELS,
  profileToken,
  type ProfileChannel,
  type SignInProfile,
} from '../server/sign_in_profile';
import { DEV_HOST_JWT, type HostAnswer } from './fake_host';

/** The fixture advisers a host token signs in (dev/server/fixtures/session/users.json). */
export const HOST_ADVISERS: readonly { jwt: string; name: string }[] = [
  { jwt: DEV_HOST_JWT, name: 'Asha Verma (agency)' },
  { jwt: 'dev-jwt-vikram', name: 'Vikram Nair (bank, LG)' },
  { jwt: 'dev-jwt-sunil', name: 'Sunil Menon (bank, SP)' },
  { jwt: 'dev-jwt-neha', name: 'Neha Rao (incomplete record)' },
  { jwt: 'dev-jwt-priya', name: 'Priya Das (point of sale)' },
];

export interface SignInChoice extends SignInProfile {
  /** The adviser's host token; the dev host's own by default. */
  readonly jwt?: string;
}

/** The host answer of "getJwtToken" for a choice. */
export function jwtAnswer(choice: SignInChoice): HostAnswer {
  const { jwt = DEV_HOST_JWT, ...profile } = choice;
  return { result: { token: profileToken(jwt, profile), isSales: 'true' } };
}

/** The choice a page query makes, or null when it names none; a choice that is not sound throws. */
export function choiceFromQuery(search: string): SignInChoice | null {
  const q = new URLSearchParams(search);
  const keys = ['adviser', 'channel', 'sub_channel', 'moa'];
  if (!keys.some((k) => q.has(k))) return null;
  const moa = q.get('moa');
  const choice: SignInChoice = {
    ...(q.has('adviser') ? { jwt: q.get('adviser')! } : {}),
    ...(q.has('channel') ? { channel: q.get('channel')!.toUpperCase() as ProfileChannel } : {}),
    ...(q.has('sub_channel') ? { subChannel: q.get('sub_channel')!.toUpperCase() } : {}),
    ...(moa !== null ? { moa: moa === 'true' || moa === '1' } : {}),
  };
  jwtAnswer(choice);
  return choice;
}

function select(id: string, options: readonly (readonly [string, string])[]): HTMLSelectElement {
  const s = document.createElement('select');
  s.id = id;
  for (const [value, text] of options) {
    const o = document.createElement('option');
    o.value = value;
    o.textContent = text;
    s.append(o);
  }
  return s;
}

function labelled(text: string, control: HTMLElement): HTMLLabelElement {
  const l = document.createElement('label');
  l.append(text, control);
  return l;
}

/**
 * Draws the panel's sign-in section before `before` and wires it: `apply` sets the host's answer,
 * `reload` reloads the module.
 */
export function mountSignInPanel(
  before: Element,
  apply: (choice: SignInChoice) => void,
  reload: () => Promise<void>,
  initial: SignInChoice | null,
): void {
  const section = document.createElement('section');
  section.setAttribute('aria-label', 'Sign-in');
  const heading = document.createElement('h2');
  heading.textContent = 'Sign-in';
  const adviser = select(
    'sign-in-adviser',
    HOST_ADVISERS.map((a) => [a.jwt, a.name]),
  );
  const channel = select('sign-in-channel', [
    ['', "the adviser's own"],
    ...PROFILE_CHANNELS.map((c) => [c, c] as const),
  ]);
  const subChannel = select('sign-in-sub-channel', [['', 'the usual one']]);
  const moa = select('sign-in-moa', [
    ['', "the adviser's own"],
    ['true', 'on'],
    ['false', 'off'],
  ]);
  const fillSubChannels = () => {
    const c = channel.value as ProfileChannel | '';
    subChannel.replaceChildren(
      ...[
        ['', c === '' ? "the adviser's own" : 'the usual one'],
        ...(c ? PROFILE_SUB_CHANNELS[c] : []).map((s) => [s, s]),
      ].map(([value, text]) => {
        const o = document.createElement('option');
        o.value = value;
        o.textContent = text;
        return o;
      }),
    );
    subChannel.disabled = c === '';
  };
  channel.addEventListener('change', fillSubChannels);
  if (initial) {
    adviser.value = initial.jwt ?? DEV_HOST_JWT;
    channel.value = initial.channel ?? '';
    fillSubChannels();
    subChannel.value = initial.subChannel ?? '';
    moa.value = initial.moa === undefined ? '' : String(initial.moa);
  } else fillSubChannels();

  const status = document.createElement('pre');
  status.setAttribute('aria-live', 'polite');
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = 'Sign in again';
  button.addEventListener('click', () => {
    const choice: SignInChoice = {
      jwt: adviser.value,
      ...(channel.value ? { channel: channel.value as ProfileChannel } : {}),
      ...(channel.value && subChannel.value ? { subChannel: subChannel.value } : {}),
      ...(moa.value ? { moa: moa.value === 'true' } : {}),
    };
    try {
      apply(choice);
    } catch (e) {
      status.textContent = e instanceof Error ? e.message : String(e);
      return;
    }
    button.disabled = true;
    status.textContent = 'Reloading the module…';
    reload()
      .then(() => (status.textContent = 'The module signs in with the chosen adviser.'))
      .catch((e: unknown) => (status.textContent = String(e)))
      .finally(() => (button.disabled = false));
  });
  const row = document.createElement('div');
  row.className = 'row';
  row.append(button);
  section.append(
    heading,
    labelled('Adviser', adviser),
    labelled('Channel', channel),
    labelled('Sub-channel', subChannel),
    labelled('MOA flag', moa),
    row,
    status,
  );
  before.before(section);
}
