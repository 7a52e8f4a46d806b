/**
 * `S`, the message class of the content, sync and dialog texts, and its localisation delegate.
 * The app declares English and Hindi and runs in English; the Hindi table has two keys only.
 */
import { canonicalizedLocale, messageLookup } from './message_lookup';
import { initializeMessages } from './messages_all';
import { messagesEn } from './messages_en';
import { serviceSlot } from '@/platform/scope';

/**
 * A country that is undefined, null or empty counts as no country when the locale name is built.
 */
export interface Locale {
  languageCode: string;
  countryCode?: string | null;
}

/**
 * Withdrawn language codes and their present forms, so that iw and he lead to the same locale
 * name.
 */
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};
const DEPRECATED_COUNTRIES: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/**
 * Shared by S.load and the delegate's isSupported, so both judge an old code alike; a code outside
 * the table passes through unchanged.
 */
function languageOf(locale: Locale): string {
  return DEPRECATED_LANGUAGES[locale.languageCode] ?? locale.languageCode;
}

/**
 * An instance holds no texts. Each getter looks its key up when it is read, so an S obtained
 * earlier also gives the texts of the locale loaded last.
 */
export class S {
  private static readonly _current = serviceSlot<S | null>('texts', () => null, { inherit: true });

  /** The instance made by the last `load`; English until one has run. */
  static get current(): S {
    // Works before any load: with no table registered, each lookup ends at the English fallback.
    S._current.value ??= new S();
    return S._current.value;
  }

  /** The `S` of the app's localisation scope (there is one, at the root). */
  static of(_context?: unknown): S {
    return S.current;
  }

  /**
   * Builds the locale name, registers its table, and only then switches the default locale and the
   * current instance, so readers keep the old texts during the wait. For en with IN the name is
   * en_IN, the table registered is en, and lookups reach it through the language part. The result
   * of initializeMessages is not used: for fr no table is found, the default still becomes fr, and
   * the texts come out in English.
   */
  static async load(locale: Locale): Promise<S> {
    const country = locale.countryCode
      ? (DEPRECATED_COUNTRIES[locale.countryCode] ?? locale.countryCode)
      : '';
    const name = country === '' ? languageOf(locale) : `${languageOf(locale)}_${country}`;
    const localeName = canonicalizedLocale(name);
    await initializeMessages(localeName);
    messageLookup.defaultLocale = localeName;
    const instance = new S();
    S._current.value = instance;
    return instance;
  }

  /** The message of the current locale, with the English text as the default. */
  private m(key: string): string {
    // The key has to exist in messagesEn as well, since that entry is the last resort.
    return messageLookup.message(key, messagesEn[key]);
  }

  get alreadyUpToDate(): string {
    return this.m('alreadyUpToDate');
  }
  get cancel(): string {
    return this.m('cancel');
  }
  get couldNotDownloadSomeTryAgain(): string {
    return this.m('couldNotDownloadSomeTryAgain');
  }
  get download(): string {
    return this.m('download');
  }
  get downloadFailedTryAgain(): string {
    return this.m('downloadFailedTryAgain');
  }
  get downloadYourContent(): string {
    return this.m('downloadYourContent');
  }
  get enterText(): string {
    return this.m('enterText');
  }
  get folder(): string {
    return this.m('folder');
  }
  get greetingsLeafletsMore(): string {
    return this.m('greetingsLeafletsMore');
  }
  get ifYouNeedAppOffline(): string {
    return this.m('ifYouNeedAppOffline');
  }
  get later(): string {
    return this.m('later');
  }
  get marketingCollateral(): string {
    return this.m('marketingCollateral');
  }
  get noNetworkFoundErrorMessage(): string {
    return this.m('noNetworkFoundErrorMessage');
  }
  get noPosterFound(): string {
    return this.m('noPosterFound');
  }
  get ok(): string {
    return this.m('ok');
  }
  get open(): string {
    return this.m('open');
  }
  get personalise(): string {
    return this.m('personalise');
  }
  get pleaseChooseLanguage(): string {
    return this.m('pleaseChooseLanguage');
  }
  get pleaseWait(): string {
    return this.m('pleaseWait');
  }
  get posterOfTheDay(): string {
    return this.m('posterOfTheDay');
  }
  get sendDailyGreetingsToClients(): string {
    return this.m('sendDailyGreetingsToClients');
  }
  get share(): string {
    return this.m('share');
  }
  get successfullyDownloaded(): string {
    return this.m('successfullyDownloaded');
  }
  get youCanAddTextHere(): string {
    return this.m('youCanAddTextHere');
  }
}

/** The localisation delegate the root application installs first. */
export class AppLocalizationDelegate {
  /**
   * A language added here also needs a loader in messages_all, or its texts will all be the
   * English fallback.
   */
  static readonly supportedLocales: readonly Locale[] = [{ languageCode: 'en' }, { languageCode: 'hi' }];

  /**
   * Compares the language alone, so en with any country is accepted; a missing locale is not.
   */
  isSupported(locale: Locale | null | undefined): boolean {
    if (!locale) return false;
    const language = languageOf(locale);
    return AppLocalizationDelegate.supportedLocales.some((l) => l.languageCode === language);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  /**
   * The delegate has no state of its own, so a new instance gives no reason to load again.
   */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}
