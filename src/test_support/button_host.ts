/** A plan button's host for tests: online, able to on-board, registering, and writing what it is asked to show. */
import { BIModel } from '../data/remote/models/bi_model';
import type { PlanButtonHost } from '../illustration_output/create_buttons/plan_buttons';

/** Writes each event, dialog, toast and opened route into `log`; `own` replaces any of its calls. */
export function recordingButtonHost(log: string[], own: Partial<PlanButtonHost> = {}): PlanButtonHost {
  return {
    sendEvent: (name) => log.push(name),
    unfocus: () => undefined,
    showLoader: () => undefined,
    hideLoader: () => undefined,
    showGenderRefusal: () => log.push('gender refused'),
    showUnderwriting: (r) => log.push(`underwriting: ${r}`),
    toast: (m) => log.push(`toast: ${m}`),
    canOnBoard: () => Promise.resolve(true),
    isOnline: () => Promise.resolve(true),
    register: () => Promise.resolve(new BIModel()),
    push: (route) => log.push(route),
    ...own,
  };
}
