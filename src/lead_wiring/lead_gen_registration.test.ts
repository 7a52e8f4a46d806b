/*
 * Checks the lead module's lazy loading from both ends: route names are the same before and after
 * its code loads, and a host call made beforehand is held until the code can answer it. One test
 * covers the whole sequence, because loading happens once and the earlier state cannot be had
 * again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LEAD_GEN_CHANNEL, leadGenModule } from './lead_gen_registration';
import { platform } from '../platform';
import { shellServices } from '../shell_services';
import { RouteConfig } from '../ui/router/route_config';
import { setupNodePlatform, type NodePlatformSetup } from '../test_support/node_platform';

let setup: NodePlatformSetup;

beforeEach(async () => {
  setup = await setupNodePlatform();
});

afterEach(async () => {
  await setup.cleanup();
});

describe('the lead module loaded on first use', () => {
  it('answers a host call that arrives before its code has loaded, and names its routes as before', async () => {
    // Must come before any use of the slot, since a fetch would fill it.
    expect(leadGenModule.module).toBeUndefined();
    // Before the code is there the route is a stand-in under the module's own names.
    expect(RouteConfig.generateRoute({ name: 'leadgen/visitingCardView' }).settings.name).toBe(
      'leadgen/visitingCardView',
    );
    expect(RouteConfig.generateRoute({ name: 'leadgen/noSuchView' }).settings.name).toBeNull();

    // Installs the handler without loading the code; the call that follows triggers the load.
    shellServices().attachChannels();
    const answer = await setup.hostSide.invoke(LEAD_GEN_CHANNEL, 'setLeadPreferences', { USER_NAME: 'Asha' });
    expect(answer).toBe(true);
    expect(await platform().prefs.getString('USER_NAME')).toBe('Asha');
    // A refusal still reaches the host as an error, not silence.
    await expect(
      setup.hostSide.invoke(LEAD_GEN_CHANNEL, 'setLeadPreferences', { OTHER: 'x' }),
    ).rejects.toThrow(/not a key the host writes/);

    expect(leadGenModule.module).toBeDefined();
    expect(RouteConfig.generateRoute({ name: 'leadgen/visitingCardView' }).settings.name).toBe(
      'leadgen/visitingCardView',
    );
  });
});
