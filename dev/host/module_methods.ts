/**
 * The module's own methods as the panel offers them, each with a sample argument. The host channel
 * passes every argument except that of "start" as a text holding one JSON object; the panel edits
 * the object and sends its text.
 */
import { DEV_HOST_COLOURS, devAdviserInit } from './dev_adviser';

/** The lead module's own channel. */
export const LEAD_CHANNEL_NAME = 'lead_gen_channel';

export interface ModuleMethod {
  channel: 'host' | 'lead' | 'diag';
  method: string;
  sample: (origin: string) => unknown;
}

const notification = (actionText: string) =>
  JSON.stringify({
    id: 1,
    title: 'New poster',
    message: 'A new poster is ready',
    url: '',
    action_text: actionText,
    action_target: '1',
    sync: false,
    screenshotFlag: false,
    extra_data: '',
    potdSync: false,
    // Milliseconds since 1970, as the module reads it.
    created_at: Date.UTC(2024, 0, 1, 10, 0, 0),
  });

export const MODULE_METHODS: ModuleMethod[] = [
  {
    channel: 'host',
    method: 'init',
    sample: (origin) => ({ ...devAdviserInit(origin), ...DEV_HOST_COLOURS }),
  },
  { channel: 'host', method: 'is_user_initialised', sample: () => ({ username: '9800000001' }) },
  { channel: 'host', method: 'validate_user', sample: () => ({ username: 'asha.verma', user_type_id: '1' }) },
  {
    channel: 'host',
    method: 'update_token',
    sample: () => ({ accessToken: 'dev-access-token-2', refreshToken: 'dev-refresh-token-2' }),
  },
  {
    channel: 'host',
    method: 'validate_poster_id',
    sample: () => ({ id: '1', notification_data: notification('poster') }),
  },
  {
    channel: 'host',
    method: 'validate_video_id',
    sample: () => ({ id: '1', notification_data: notification('video') }),
  },
  {
    channel: 'host',
    method: 'validate_directory_id',
    sample: () => ({ id: '1', notification_data: notification('directory') }),
  },
  {
    channel: 'host',
    method: 'insert_notification',
    sample: () => ({ notification_data: notification('home') }),
  },
  { channel: 'host', method: 'start', sample: () => null },
  {
    // The adviser's details and the tapped lead notification, into the lead module's plain store.
    channel: 'lead',
    method: 'setLeadPreferences',
    sample: () => ({
      USER_NAME: 'Asha Verma',
      USER_EMAIL: 'asha.verma@example.test',
      USER_MOBILE: '9800000001',
      USER_DESIGNATION: 'Adviser',
      NOTIFICATION_DATA: JSON.stringify({
        extra_data: '',
        action_target: 'leadgen_homepage',
        message: 'A new lead is waiting',
        potdSync: false,
        screenshotFlag: false,
        sync: false,
        title: 'New lead',
      }),
    }),
  },
  { channel: 'diag', method: 'ping', sample: () => null },
  { channel: 'diag', method: 'sqlite_put', sample: () => ({ key: 'k', value: 'v' }) },
  { channel: 'diag', method: 'sqlite_get', sample: () => ({ key: 'k' }) },
  { channel: 'diag', method: 'secure_put', sample: () => ({ key: 'k', value: 'v' }) },
  { channel: 'diag', method: 'secure_get', sample: () => ({ key: 'k' }) },
];

/** The argument as it goes over the host channel: a JSON object as its text, anything else as is. */
export function hostChannelArgument(value: unknown): unknown {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? JSON.stringify(value) : value;
}
