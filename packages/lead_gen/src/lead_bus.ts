/** The module's current event bus: none until the module is entered. */
import type { EventBus } from './event_bus';

export const leadBus: { current: EventBus | null } = { current: null };
