import type { BridgeError, BridgeMessage } from './bridge';

/*
 * On the wire a bridge message is one JSON text:
 *   a call   {"id":"m1","channel":"kestrel","method":"getJwtToken","args":null}
 *   a reply  {"id":"m1","result":"…"}   or   {"id":"m1","error":{"code":"…","message":"…","details":null}}
 * Ids are chosen by the caller ("m…" for the module's calls, anything else for the host's) and are
 * echoed by the reply. Args, results and details are JSON values.
 */

export function encodeBridgeMessage(message: BridgeMessage): string {
  return JSON.stringify(message);
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The message in `text`, or null when it is not a well-formed bridge message. */
export function decodeBridgeMessage(text: unknown): BridgeMessage | null {
  if (typeof text !== 'string') return null;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(v) || typeof v.id !== 'string' || v.id.length === 0) return null;
  if ('method' in v || 'channel' in v) {
    if (typeof v.method !== 'string' || typeof v.channel !== 'string') return null;
    return { id: v.id, channel: v.channel, method: v.method, args: v.args ?? null };
  }
  if (v.error !== undefined && v.error !== null) {
    if (!isObject(v.error) || typeof v.error.code !== 'string') return null;
    const error: BridgeError = { code: v.error.code };
    if (typeof v.error.message === 'string' || v.error.message === null) error.message = v.error.message;
    if (v.error.details !== undefined) error.details = v.error.details;
    return { id: v.id, error };
  }
  return { id: v.id, result: v.result ?? null };
}
