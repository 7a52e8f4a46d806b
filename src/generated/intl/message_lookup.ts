/**
 * The keyed message lookup behind `S`: tables registered per locale name, a default locale, and
 * each message's own English text as the fallback when the locale's table lacks the key.
 */
import { serviceSlot } from '@/platform/scope';
export type MessageTable = Readonly<Record<string, string>>;

const tables = new Map<string, MessageTable>();
/** The locale of the module's services; the texts loaded at start hold for all of them. */
const defaultLocaleSlot = serviceSlot<string>('default locale', () => 'en', { inherit: true });

/** "en-IN" → "en_IN"; a lone language stays as it is. */
export function canonicalizedLocale(name: string): string {
  const parts = name.split(/[-_]/);
  if (parts.length < 2) return parts[0].toLowerCase();
  return `${parts[0].toLowerCase()}_${parts.slice(1).join('_').toUpperCase()}`;
}

function shortLocale(name: string): string {
  return canonicalizedLocale(name).split('_')[0];
}

/** The first of the name, its canonical form and its language part that `available` accepts, else null. */
export function verifiedLocale(name: string, available: (name: string) => boolean): string | null {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)])
    if (available(candidate)) return candidate;
  return null;
}

export const messageLookup = {
  register(localeName: string, table: MessageTable): void {
    tables.set(localeName, table);
  },
  get defaultLocale(): string {
    return defaultLocaleSlot.value;
  },
  set defaultLocale(name: string) {
    defaultLocaleSlot.value = name;
  },
  /** The message under `key` in the default locale (or its language), else `fallback`. */
  message(key: string, fallback: string): string {
    const locale = defaultLocaleSlot.value;
    const table = tables.get(locale) ?? tables.get(shortLocale(locale));
    const text = table?.[key];
    return text ?? fallback;
  },
};
