/**
 * Opening the adviser's visiting card: the card of the user's own type, filled with the user's
 * details; without one, the short notice that there is none.
 */
import { logger } from '../platform/logger/common/logger';
import type { Navigator } from '../ui/router/navigator';
import type { ModuleServices } from '../ui/module_services';
import { unawaited } from '../platform/unawaited';
import { loadVisitingCard } from '../view_models/deep_links';

export const NO_CARD_TEXT = 'No active Digital Visiting Card available';

/** Opens the card; `sendViewEvent` sends "view_card" just before (the home dashboard does). */
export async function openVisitingCard(
  navigator: Navigator,
  services: ModuleServices,
  sendViewEvent: boolean,
): Promise<void> {
  let card;
  try {
    card = await loadVisitingCard(services);
  } catch (e) {
    logger.warn(`The visiting card could not be read: ${e instanceof Error ? e.message : String(e)}`);
    card = null;
  }
  if (!card) {
    services.toast.show(NO_CARD_TEXT, { durationMs: 1000 });
    return;
  }
  if (sendViewEvent) unawaited(services.analytics.sendFirebaseEvent('view_card'), 'Event view_card');
  void navigator.pushNamed('digitalVisitingCard', { arguments: card });
}
