/**
 * Plugs the lead module's package into the application: it hands the module the platform
 * services, the palette, the route and dialog factories and the session-expiry handling. The
 * package and this file load on first use (lead_gen_registration.ts): the first lead route, the
 * first call on the module's channel, or the lead home opened from the home screen.
 *
 * Contacts: until the platform's picker offers the contacts book, the module asks the host on its
 * own channel ("requestContactsPermission", "pickContact"; README, host contract).
 */
import { createElement, type ReactNode } from 'react';
import {
  KestrelLeadgen,
  type LeadContacts,
  type LeadgenHost,
  type LeadPalette,
  type PickedContact,
  withLeadServices,
} from '@kestrel/lead_gen';
import { Analytics } from '../analytics/analytics';
import { ChangeNotifier } from '../data/events/change_notifier';
import { eventBus } from '../data/events/event_bus';
import { SessionUnreadableEvent } from '../data/events/session_unreadable_event';
import { HOST_CHANNEL_NAME } from '../host/host_channel_name';
import { HostPlatform } from '../host/host_platform';
import { readAllowedAddress } from '../data/remote/allowed_address';
import { configuredDocumentOrigins } from '../data/remote/data_file_client';
import { readLeadServerSettings } from './lead_gen_settings';
import { assetUrl } from '../ui/asset_image';
import { platform } from '../platform';
import { serviceSlot } from '../platform/scope';
import {
  MethodChannel,
  MissingPluginException,
  PlatformException,
  type MethodCall,
} from '../platform/bridge/common/bridge';
import { joinPath } from '../platform/files/common/files';
import { isReplyTooLarge } from '../platform/http/common/http';
import { logger } from '../platform/logger/common/logger';
import { UnreadableValueError } from '../platform/secure_store/common/sealed_store';
import { showDialog } from '../ui/custom/show_dialog';
import { appNavigator, leadNavigator, onLeadSessionExpired } from '../ui/lead_gen_bridge';
import type { ModuleServices } from '../ui/module_services';
import { useNavigator } from '../ui/router/navigator_context';
import { MaterialPageRoute, type RouteBuildContext, type RouteSettings } from '../ui/router/route';
import { Util } from '../util';
import { LEAD_GEN_CHANNEL, leadGenChannel as channel } from './lead_gen_registration';
import { LeadSessionGate } from './lead_session_gate';
import { LEADGEN_ROUTES } from '../ui/router/route_names';

export { KestrelLeadgen };

/** The handler the module installed on its channel; the channel's stand-in hands calls to it. */
const channelHandler = serviceSlot<((method: string, args: unknown) => Promise<unknown>) | null>(
  'lead channel handler',
  () => null,
  { inherit: true },
);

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

  override dispose(): void {
    this.value.dispose();
    super.dispose();
  }
}

function contactOf(value: unknown): PickedContact | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const phones = Array.isArray(v.phones) ? v.phones.filter((p): p is string => typeof p === 'string') : [];
  return { displayName: typeof v.displayName === 'string' ? v.displayName : '', phones };
}

/** Contacts through the host, until the platform picker offers them. */
export const hostContacts: LeadContacts = {
  requestPermission: async () => (await channel.invokeMethod<unknown>('requestContactsPermission')) === true,
  pickContact: async () => contactOf(await channel.invokeMethod<unknown>('pickContact')),
};

/** What the lead module is handed; `services` answers the module's services at each call. */
export function leadgenHost(
  services: () => ModuleServices,
  contacts: LeadContacts = hostContacts,
): LeadgenHost {
  const env = (import.meta.env ?? {}) as Record<string, unknown>;
  return withLeadServices({
    prefs: {
      getString: (key) => platform().prefs.getString(key),
      setString: (key, value) => platform().prefs.setString(key, value),
      remove: (key) => platform().prefs.remove(key),
    },
    secureStore: {
      // The module's tokens share the session's store: one that does not open clears the session.
      read: (key) =>
        platform()
          .secureStore.read(key)
          .catch((e: unknown) => {
            if (e instanceof UnreadableValueError) eventBus.fire(new SessionUnreadableEvent());
            throw e;
          }),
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
      // The channel's stand-in (lead_gen_registration.ts) stays installed and hands each call on.
      setMethodCallHandler: (handler) => {
        channelHandler.value = handler;
      },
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
      // A web view cannot start the dialler itself: the host opens the "tel:" address
      // ("openUrl"), and a host that cannot fails the call.
      dial: async (number) => {
        if (!/^\d+$/.test(number)) throw new Error('Not a phone number');
        await new MethodChannel(HOST_CHANNEL_NAME).invokeMethod('openUrl', { url: `tel:${number}` });
      },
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
      shareFile: async (file, options) => {
        await platform().share.share({ file, ...options });
      },
    },
    now: () => platform().clock.now(),
    isIOS: () => HostPlatform.isIOS,
    analytics: {
      logEvent: async (name, parameters) => {
        const instance = Analytics.firebaseAnalytics;
        if (!instance) return;
        const values = parameters
          ? Object.fromEntries(
              Object.entries(parameters).map(([k, v]) => [k, typeof v === 'number' ? v : String(v ?? '')]),
            )
          : undefined;
        await (values ? instance.logEvent(name, values) : instance.logEvent(name));
      },
    },
    logger: { debug: (text) => logger.debug(text), warn: (text) => logger.warn(text) },
    routes: {
      pageRoute: (name, build) =>
        new MaterialPageRoute(
          (context) =>
            build({
              navigator: leadNavigator(context.navigator),
              changeNotifier: (create) =>
                context.changeNotifier(() => new Held(create()), 'leadViewModel').value,
              closeIfCurrent: () => {
                if (context.route.isCurrent) context.navigator.pop();
              },
              setWillPop: (handler) => context.route.setWillPopHandler(handler),
            }),
          { name },
        ),
      showDialog: (navigator, build, options) =>
        showDialog(appNavigator(navigator), ({ close }) => build({ close }), {
          barrierDismissible: options.barrierDismissible,
        }),
      useNavigator: () => leadNavigator(useNavigator()),
    },
    messages: {
      toast: (text, durationMs) => void services().toast.show(text, { durationMs }),
      snackBar: (text) => Util.showSnackBar(services().toast, text),
      showLoader: (scrim) => services().loader.show(scrim),
      hideLoader: () => services().loader.hide(),
      closeKeyboard: () => Util.removeKeyboardFocus(),
    },
    palette: LEAD_PALETTE,
    assetUrl,
    servers: readLeadServerSettings(env),
    addresses: { read: readAllowedAddress, documentOrigins: configuredDocumentOrigins },
    onSessionExpired: onLeadSessionExpired,
  });
}

/** Answers a host call on the module's channel with the handler the module installed. */
export async function answerLeadCall(call: MethodCall): Promise<unknown> {
  const handler = channelHandler.value;
  if (!handler) throw new MissingPluginException(`No handler for ${LEAD_GEN_CHANNEL}`);
  return handler(call.method, call.arguments);
}

/** The module's services now, as `configureLeadgen` was handed them. */
let moduleServicesOf: () => ModuleServices = () => {
  throw new Error('The lead module is not configured');
};

/**
 * The route of a "leadgen/" name. A screen of the module's table opens behind the lead session
 * (`LeadSessionGate`), so one opened from outside signs the adviser in first; any other name
 * shows the module's own page of an unknown screen.
 */
export function leadRoute(settings: RouteSettings): MaterialPageRoute {
  const route = KestrelLeadgen.generateRoute(settings) as MaterialPageRoute;
  if (!(LEADGEN_ROUTES as readonly (string | null)[]).includes(settings.name)) return route;
  return new MaterialPageRoute(
    (context) =>
      createElement(LeadSessionGate, {
        services: moduleServicesOf(),
        navigator: context.navigator,
        children: () => route.buildIn(context),
      }),
    { name: settings.name },
  );
}

/** The page of a "leadgen/" name, built in a stand-in route's scope. */
export function buildLeadPage(settings: RouteSettings, context: RouteBuildContext): ReactNode {
  return leadRoute(settings).buildIn(context);
}

/** Hands the lead module what it uses of this one; `services` answers the module's services at each call. */
export function configureLeadgen(services: () => ModuleServices): void {
  moduleServicesOf = services;
  KestrelLeadgen.configure(leadgenHost(services));
}
