/**
 * What the "Create Summary" / "Create Presentation" sequence uses of the app on a real screen:
 * analytics, the modal loader, the standard dialogs, the toast, the session's onboarding flag, the
 * connectivity check, the server registration of the illustration and the navigator.
 */
import { planInputPojoToJson } from '@/plans/pojo/plan_input_pojo';
import { CustomDialog } from '@/ui/custom/custom_dialog';
import type { ModuleServices } from '@/ui/module_services';
import type { Navigator } from '@/ui/router/navigator';
import { unfocusAll } from '@/plans/custom_fields/input_controls_kit';
import { PlanUtil } from '@/plans/plan_util';
import type { PlanButtonHost } from './plan_buttons';

/** The registration failure toast stays one second. */
const TOAST_MS = 1000;

/** The host over `services`: the screen's, handed down by its frame. */
export function planButtonHost(navigator: Navigator, services: ModuleServices): PlanButtonHost {
  return {
    sendEvent: (name, parameters) => void services.analytics.sendFirebaseEvent(name, parameters),
    unfocus: unfocusAll,
    showLoader: () => services.loader.show(),
    hideLoader: () => services.loader.hide(),
    showGenderRefusal: () => CustomDialog.showTransgenderValidationDialog(navigator),
    showUnderwriting: (reasons) => CustomDialog.showUnderWritingValidationError(navigator, reasons),
    toast: (message) => void services.toast.show(message, { durationMs: TOAST_MS }),
    canOnBoard: () => services.sessionStore.getCanOnBoard(),
    isOnline: async () => (await services.platform.connectivity.check()) !== 'none',
    register: (status, input, onSent) =>
      PlanUtil.updatePresentation(status, planInputPojoToJson(input), services, onSent),
    push: (route, args) => {
      // The pushed screen is not waited for; the form stays below it as it was left.
      void navigator.push(navigator.generateRoute(route, args));
    },
    prepare: (route, args) => {
      const drawn = navigator.generateRoute(route, args);
      navigator.prepare(drawn);
      return {
        show: () => void navigator.push(drawn),
        discard: () => navigator.discard(drawn),
      };
    },
  };
}
