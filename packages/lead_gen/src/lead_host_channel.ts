/**
 * The host's calls on the module's channel "lead_gen_channel". The host hands over the adviser's
 * details and the tapped lead notification with "setLeadPreferences": a map of those keys to
 * texts (null removes a key). A map with another key or a value that is not text is refused
 * whole, before anything is stored.
 */
import { leadHost } from './host';
import { HOST_WRITTEN_KEYS } from './local/shared_pref';

export const SET_PREFERENCES = 'setLeadPreferences';

class LeadHostChannelError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LeadHostChannelError';
  }
}

function entriesOf(args: unknown): Array<[string, string | null]> {
  let value = args;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      throw new LeadHostChannelError(`${SET_PREFERENCES} takes a map of texts`);
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new LeadHostChannelError(`${SET_PREFERENCES} takes a map of texts`);
  const entries = Object.entries(value as Record<string, unknown>);
  for (const [key, v] of entries) {
    if (!HOST_WRITTEN_KEYS.includes(key))
      throw new LeadHostChannelError(`"${key}" is not a key the host writes`);
    if (v !== null && typeof v !== 'string') throw new LeadHostChannelError(`"${key}" takes a text`);
  }
  return entries as Array<[string, string | null]>;
}

async function handle(method: string, args: unknown): Promise<unknown> {
  if (method !== SET_PREFERENCES) throw new LeadHostChannelError(`No method ${method} on the lead channel`);
  const entries = entriesOf(args);
  const prefs = leadHost().prefs;
  for (const [key, value] of entries) {
    if (value === null) await prefs.remove(key);
    else await prefs.setString(key, value);
  }
  leadHost().logger.debug(`${SET_PREFERENCES}: ${entries.length} value(s)`);
  return true;
}

export class LeadHostChannel {
  private constructor() {}

  static attach(): void {
    leadHost().channel.setMethodCallHandler(handle);
  }

  static detach(): void {
    try {
      leadHost().channel.setMethodCallHandler(null);
    } catch {
      // Not configured: nothing to detach.
    }
  }
}
