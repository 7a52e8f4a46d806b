import { messageLookup, verifiedLocale, type MessageTable } from './message_lookup';
import { messagesEn } from './messages_en';
import { messagesHi } from './messages_hi';

const loaders: Record<string, () => MessageTable> = {
  en: () => messagesEn,
  hi: () => messagesHi,
};

/** Registers the table of the locale (tried as given, then by its language); false when none fits. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const name = verifiedLocale(localeName, (n) => Object.prototype.hasOwnProperty.call(loaders, n));
  if (name === null) return false;
  messageLookup.register(name, loaders[name]());
  return true;
}
