/**
 * The lead module in the application's first script: its channel, its routes and its store's
 * clearing at logout, each answered by the module's code (lead_gen_wiring.ts with the package),
 * which loads the first time one of them is used. A lead route opened before the code is there
 * shows the screen-loading page until it is; a host call on the module's channel waits for it.
 */
import { registerSessionClearing } from '../data/local/session_clearings';
import { MethodChannel } from '../platform/bridge/common/bridge';
import { serviceSlot } from '../platform/scope';
import { registerShellServices } from '../shell_services';
import { moduleServices } from '../ui/module_services';
import { lazyScreen, ModuleSlot } from '../ui/router/lazy_screen';
import { MaterialPageRoute, type RouteBuildContext, type RouteSettings } from '../ui/router/route';
import { registerLeadgenRouter } from '../ui/router/route_registry';
import { registerLeadGenLoader } from '../ui/lead_gen_bridge';

export const LEAD_GEN_CHANNEL = 'lead_gen_channel';

export const leadGenChannel = new MethodChannel(LEAD_GEN_CHANNEL);

/** Whether these services answer the host on the channel (the module's code then attaches too). */
const channelAttached = serviceSlot('lead channel attached', () => false);

/** The module's code, loaded once (a failed load is tried again at the next use). */
export const leadGenModule = new ModuleSlot(async () => {
  const wiring = await import('./lead_gen_wiring');
  wiring.configureLeadgen(() => moduleServices());
  if (channelAttached.value) wiring.KestrelLeadgen.attachChannel();
  return wiring;
});

function attachChannel(): void {
  // Installed at once, so a call that arrives while the code loads waits for it.
  leadGenChannel.setMethodCallHandler(async (call) => (await leadGenModule.fetch()).answerLeadCall(call));
  channelAttached.value = true;
  leadGenModule.module?.KestrelLeadgen.attachChannel();
}

const leadPage = lazyScreen(
  () => leadGenModule.fetch(),
  (wiring, { settings, context }: { settings: RouteSettings; context: RouteBuildContext }) =>
    wiring.buildLeadPage(settings, context),
);

function leadRoute(settings: RouteSettings): MaterialPageRoute {
  const wiring = leadGenModule.module;
  if (wiring) return wiring.leadRoute(settings);
  // Only the module's own names reach here (the route table answers any other).
  return new MaterialPageRoute((context) => leadPage({ settings, context }), { name: settings.name });
}

registerSessionClearing('lead module store', async () =>
  (await leadGenModule.fetch()).KestrelLeadgen.clearStore(),
);
registerShellServices({ attachChannels: attachChannel });
registerLeadgenRouter(leadRoute);
registerLeadGenLoader(async () => (await leadGenModule.fetch()).KestrelLeadgen);
