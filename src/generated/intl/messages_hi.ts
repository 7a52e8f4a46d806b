import type { MessageTable } from './message_lookup';

/** Only the two keys that name the language itself; everything else falls back to English. */
export const messagesHi: MessageTable = {
  directories: 'हिन्दी',
  potd: 'हिन्दी',
};
