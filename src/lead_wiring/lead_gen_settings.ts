/**
 * Where the lead module's servers are, from the build's settings:
 *
 * - `VITE_LEADGEN_BASE_URL`: the lead API base URL (its path ends in "/talviknorun_leadgen_api/public/v1/");
 * - `VITE_LEADGEN_CARD_URL`: the card server's address;
 * - `VITE_LEADGEN_HOSTS`: the hosts (host:port) the two may have, separated by commas; by default
 *   the hosts of the two addresses;
 * - `VITE_LEADGEN_QR_HOSTS`: the hosts the card's QR address may name, separated by commas; by
 *   default any host (the address must be https in every case);
 * - `VITE_LEADGEN_LINK_HOSTS`: further hosts, beside the two servers', the share links of the lead
 *   server's answers may name (https only), separated by commas.
 *
 * A development build without `VITE_LEADGEN_BASE_URL` talks to the stand-in server beside the app
 * server (`VITE_DEV_API_URL`'s origin) and may use plain http; a production build never has a
 * development address and takes only https.
 */
import type { LeadServerSettings } from '@kestrel/lead_gen';

type Env = Record<string, unknown>;

const LEAD_API_PATH = '/talviknorun_leadgen_api/public/v1/';
const DEFAULT_DEV_API_URL = 'http://127.0.0.1:8787/api/';

function text(env: Env, name: string): string {
  const v = env[name];
  return typeof v === 'string' ? v.trim() : '';
}

function hostOf(address: string): string | null {
  try {
    return new URL(address).host;
  } catch {
    return null;
  }
}

/** The hosts a setting lists, separated by commas. */
function hostList(env: Env, name: string): string[] {
  return text(env, name)
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h.length > 0);
}

export function readLeadServerSettings(env: Env): LeadServerSettings {
  const production = env.MODE === 'production';
  let leadBaseUrl = text(env, 'VITE_LEADGEN_BASE_URL');
  let cardBaseUrl = text(env, 'VITE_LEADGEN_CARD_URL');
  if (!production && leadBaseUrl.length === 0) {
    const dev = new URL(text(env, 'VITE_DEV_API_URL') || DEFAULT_DEV_API_URL);
    leadBaseUrl = `${dev.origin}${LEAD_API_PATH}`;
    if (cardBaseUrl.length === 0) cardBaseUrl = `${dev.origin}/digital_visiting_card/get-vc-templates`;
  }
  const listed = hostList(env, 'VITE_LEADGEN_HOSTS');
  const allowedHosts =
    listed.length > 0
      ? listed
      : [leadBaseUrl, cardBaseUrl].map(hostOf).filter((h): h is string => h !== null);
  return {
    leadBaseUrl,
    cardBaseUrl,
    allowedHosts,
    allowHttp: !production,
    qrHosts: hostList(env, 'VITE_LEADGEN_QR_HOSTS'),
    linkHosts: hostList(env, 'VITE_LEADGEN_LINK_HOSTS'),
  };
}
