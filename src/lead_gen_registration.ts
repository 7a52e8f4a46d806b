/**
 * Plugs the lead module's package into the application: it hands the module the platform
 * services, the palette, the route and dialog factories and the session-expiry handling, and
 * registers the module's route table for every "leadgen/" name.
 *
 * Contacts: until the platform's picker offers the contacts book, the module asks the host on its
 * own channel ("requestContactsPermission", "pickContact"; README, host contract).
 */
import {
  KestrelLeadgen,
  type LeadContacts,
  type LeadgenHost,
  type LeadPalette,
  type PickedContact,
} from '@kestrel/lead_gen';
import { Analytics } from './analytics/analytics';
import { ChangeNotifier } from './data/events/change_notifier';
import { registerSessionClearing } from './data/local/session_clearing';
import { HostPlatform } from './host_platform';
import { readLeadServerSettings } from './lead_gen_settings';
import { registerShellServices } from './shell_services';
import { assetUrl } from './plans/custom_fields/asset_image';
import { platform } from './platform';
import { MethodChannel, PlatformException } from './platform/bridge/common/bridge';
import { joinPath } from './platform/files/common/files';
import { isReplyTooLarge } from './platform/http/common/http';
import { logger } from './platform/logger/common/logger';
import { showDialog } from './ui/custom/show_dialog';
import { appNavigator, leadNavigator, onLeadSessionExpired } from './ui/lead_gen_bridge';
import { Loader } from './ui/loader';
import { useNavigator } from './ui/router/navigator_context';
import { MaterialPageRoute } from './ui/router/route';
import { registerLeadgenRouter } from './ui/router/route_registry';
import { Toast } from './ui/toast';
import { Util } from './util';

export const LEAD_GEN_CHANNEL = 'lead_gen_channel';

/**
 * One channel object carries both the contact requests below and the module's own calls and
 * handler, so all of them share the same name.
 */
const channel = new MethodChannel(LEAD_GEN_CHANNEL);

/** The lead screens' colours: theme paths, so the host's colours reach them. */
export const LEAD_PALETTE: LeadPalette = {
  primaryColor: 'kestrel.appBar.background',
  onPrimary: 'kestrel.appBar.foreground',
  primaryColorDark: 'primary.dark',
  backgroundColor: 'background.default',
  cardBgColor: 'background.default',
  surface: 'kestrel.surface',
  cardBackgroundBlue: 'kestrel.action.background',
  onCardBackgroundBlue: 'kestrel.action.foreground',
  leadgenTextColor: 'kestrel.text',
  leadgenMutedTextColor: 'kestrel.captionSoft',
  leadgenWhiteLine: 'kestrel.border',
  leadgenButtonTextColorRed: 'kestrel.error',
  onRed: 'common.white',
  shareButtonColor: 'kestrel.actionNavy.background',
  onShareButton: 'kestrel.actionNavy.foreground',
  disabledButton: 'action.disabledBackground',
  onDisabledButton: 'kestrel.disabledText',
  infoBox: 'kestrel.header.background',
  pageButtonCurrent: 'kestrel.actionNavy.background',
  onPageButtonCurrent: 'kestrel.actionNavy.foreground',
  pageButton: 'grey.50',
  pageButtonFaded: 'grey.100',
  pageGap: 'grey.800',
  cardBackdrop: 'kestrel.leadCardBackdrop',
  starFull: 'kestrel.ratingStar',
  starEmpty: 'grey.500',
};

/** Holds a module view model for its route, so the route disposes it. */
class Held<T extends { dispose(): void }> extends ChangeNotifier {
  constructor(readonly value: T) {
    super();
  }

  /**
   * The held model is disposed first, while this notifier is still intact; without this override
   * the route would dispose only the wrapper.
   */
  override dispose(): void {
    this.value.dispose();
    super.dispose();
  }
}

/**
 * Narrows an untyped host reply instead of trusting its shape. A non-object or null gives null; a
 * bad name becomes '' and phones that are not strings are dropped, so { displayName: 5, phones:
 * ['123', 7] } gives { displayName: '', phones: ['123'] }.
 */
function contactOf(value: unknown): PickedContact | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const phones = Array.isArray(v.phones) ? v.phones.filter((p): p is string => typeof p === 'string') : [];
  return { displayName: typeof v.displayName === 'string' ? v.displayName : '', phones };
}

/** Contacts through the host, until the platform picker offers them. */
export const hostContacts: LeadContacts = {
  // Only a literal true counts as granted; null, 1 or 'true' reads as refused. A failed call still
  // rejects.
  requestPermission: async () => (await channel.invokeMethod<unknown>('requestContactsPermission')) === true,
  pickContact: async () => contactOf(await channel.invokeMethod<unknown>('pickContact')),
};

/**
 * Builds the object through which the module reaches the application. Most entries are closures
 * that call platform() at the time of use, so building the host touches no platform service; the
 * palette and the server settings are fixed when it is built.
 */
export function leadgenHost(contacts: LeadContacts = hostContacts): LeadgenHost {
  // Vite fills import.meta.env; where it is absent, the empty object lets the settings reader fall
  // back to its defaults.
  const env = (import.meta.env ?? {}) as Record<string, unknown>;
  return {
    prefs: {
      getString: (key) => platform().prefs.getString(key),
      setString: (key, value) => platform().prefs.setString(key, value),
      remove: (key) => platform().prefs.remove(key),
    },
    secureStore: {
      read: (key) => platform().secureStore.read(key),
      write: (key, value) => platform().secureStore.write(key, value),
      delete: (key) => platform().secureStore.delete(key),
    },
    http: {
      createClient: (options) => platform().http.createClient(options),
      formBody: (fields) => platform().http.multipartBody([], fields),
      isReplyTooLarge,
    },
    channel: {
      invokeMethod: (method, args) => channel.invokeMethod(method, args),
      // A null handler must go through as null: wrapped in the arrow function, it would look like
      // an installed handler and fail on the first call.
      setMethodCallHandler: (handler) =>
        channel.setMethodCallHandler(handler ? (call) => handler(call.method, call.arguments) : null),
      // Reduces a platform failure to a plain code and message, so the module need not know the
      // exception class; null means the error is of another kind.
      platformError: (e) => (e instanceof PlatformException ? { code: e.code, message: e.message } : null),
    },
    contacts,
    files: {
      documentsDir: () => platform().files.documentsDir(),
      supportDir: () => platform().files.supportDir(),
      exists: (path) => platform().files.exists(path),
      readBytes: (path) => platform().files.readBytes(path),
      writeBytes: (path, bytes) => platform().files.writeBytes(path, bytes),
      delete: (path) => platform().files.delete(path),
      mkdirs: (path) => platform().files.mkdirs(path),
      join: (...parts) => joinPath(...parts),
    },
    browser: {
      openExternal: (url) => platform().browser.openExternal(url),
      // The whole file is read into memory first, so a failed read rejects before anything is
      // opened.
      openPdf: async (path) =>
        platform().browser.openLocalFile({
          path,
          bytes: await platform().files.readBytes(path),
          mimeType: 'application/pdf',
        }),
    },
    pictures: {
      observeSize: (element, onSize) => platform().display.observeSize(element, onSize),
      capturePng: (element, pixelRatio) => platform().capture.capturePng(element, { pixelRatio }),
      // The share result is awaited but not returned: the module learns only that the call
      // finished or failed.
      shareFile: async (file, options) => {
        await platform().share.share({ file, ...options });
      },
    },
    now: () => platform().clock.now(),
    isIOS: () => HostPlatform.isIOS,
    analytics: {
      logEvent: async (name, parameters) => {
        // Looked up for each event, so analytics set up later is still picked up; until then
        // events are dropped without an error.
        const instance = Analytics.firebaseAnalytics;
        if (!instance) return;
        // Numbers stay numbers and everything else becomes a string, with null and undefined as
        // '': { count: 2, ok: true, id: null } becomes { count: 2, ok: 'true', id: '' }.
        const values = parameters
          ? Object.fromEntries(
              Object.entries(parameters).map(([k, v]) => [k, typeof v === 'number' ? v : String(v ?? '')]),
            )
          : undefined;
        // Without parameters the second argument is left out altogether; an empty object is truthy
        // and is still passed.
        await (values ? instance.logEvent(name, values) : instance.logEvent(name));
      },
    },
    logger: { debug: (text) => logger.debug(text), warn: (text) => logger.warn(text) },
    routes: {
      // The module's build function runs when the route builds, not when it is created, and sees
      // the application's route context only through these four members.
      pageRoute: (name, build) =>
        new MaterialPageRoute(
          (context) =>
            build({
              navigator: leadNavigator(context.navigator),
              // The route context is given the wrapper to own, while the module gets back its own
              // model through value.
              changeNotifier: (create) =>
                context.changeNotifier(() => new Held(create()), 'leadViewModel').value,
              // The check matters when something else lies on top: an unconditional pop would then
              // close that route instead of this one.
              closeIfCurrent: () => {
                if (context.route.isCurrent) context.navigator.pop();
              },
              setWillPop: (handler) => context.route.setWillPopHandler(handler),
            }),
          { name },
        ),
      // The module passes back the navigator it was given, so it is converted to the application's
      // own before the dialog opens.
      showDialog: (navigator, build, options) =>
        showDialog(appNavigator(navigator), ({ close }) => build({ close }), {
          barrierDismissible: options.barrierDismissible,
        }),
      // This is a React hook, so the module may call it only while rendering a component, under
      // the usual hook rules.
      useNavigator: () => leadNavigator(useNavigator()),
    },
    messages: {
      toast: (text, durationMs) => void Toast.show(text, { durationMs }),
      snackBar: (text) => Util.showSnackBar(text),
      showLoader: (scrim) => Loader.show(scrim),
      hideLoader: () => Loader.hide(),
      closeKeyboard: () => Util.removeKeyboardFocus(),
    },
    palette: LEAD_PALETTE,
    assetUrl,
    servers: readLeadServerSettings(env),
    onSessionExpired: onLeadSessionExpired,
  };
}

// Runs on import, so importing this module is enough to plug the package in. The registrations
// below pass closures, which reach the package only when they are called.
KestrelLeadgen.configure(leadgenHost());
registerSessionClearing('lead module store', () => KestrelLeadgen.clearStore());
registerShellServices({ attachChannels: () => KestrelLeadgen.attachChannel() });
// The cast is unchecked. It holds for routes made by the pageRoute factory above, which creates
// MaterialPageRoute objects; a route of another class would still compile.
registerLeadgenRouter((settings) => KestrelLeadgen.generateRoute(settings) as MaterialPageRoute);
