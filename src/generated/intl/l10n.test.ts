/*
 * Checks the text lookup from end to end: S.load picks a locale, initializeMessages registers its
 * table, and the getters read through messageLookup with English as the fallback. The current S
 * and the default locale are shared state, so each test loads the locale it needs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { messageLookup } from './message_lookup';
import { initializeMessages } from './messages_all';
import { messagesEn } from './messages_en';
import { AppLocalizationDelegate, S } from './l10n';

// Puts the shared default locale back to English, since the Hindi test would otherwise leave it at
// hi.
afterEach(async () => {
  await S.load({ languageCode: 'en' });
});

describe('S', () => {
  it('gives the English texts in the app configuration', async () => {
    const s = await S.load({ languageCode: 'en' });
    expect(S.current).toBe(s);
    expect(s.pleaseWait).toBe('Please Wait...');
    expect(s.noNetworkFoundErrorMessage).toBe('No Internet Connection');
    expect(s.ifYouNeedAppOffline).toBe(messagesEn.ifYouNeedAppOffline);
    expect(Object.keys(messagesEn)).toHaveLength(26);
  });

  it('falls back to English where the Hindi table lacks a key; the Hindi keys name the language', async () => {
    const s = await S.load({ languageCode: 'hi' });
    expect(s.cancel).toBe('Cancel');
    // Asked of messageLookup directly, because S has no getter for these two keys.
    expect(messageLookup.message('directories', 'Directories')).toBe('हिन्दी');
    expect(messageLookup.message('potd', 'POTD')).toBe('हिन्दी');
    expect('directories' in s).toBe(false);
  });

  it('verifies locales: en_IN to the English table, fr to none', async () => {
    // No table is named en_IN; the match comes from the last candidate, the language part en.
    expect(await initializeMessages('en_IN')).toBe(true);
    expect(await initializeMessages('fr')).toBe(false);
    const s = await S.load({ languageCode: 'en', countryCode: 'IN' });
    expect(messageLookup.defaultLocale).toBe('en_IN');
    expect(s.ok).toBe('Ok');
    const delegate = new AppLocalizationDelegate();
    expect(delegate.isSupported({ languageCode: 'en', countryCode: 'IN' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'hi' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'fr' })).toBe(false);
    expect(delegate.isSupported(null)).toBe(false);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});
