/**
 * What the "Create Summary" / "Create Presentation" sequence uses of the app on a real screen:
 * analytics, the modal loader, the standard dialogs, the toast, the session's onboarding flag, the
 * connectivity check, the server registration of the illustration and the navigator.
 */
import { Analytics } from '@/analytics/analytics';
import { SharedPref } from '@/data/local/shared_pref';
import { planInputPojoToJson } from '@/generated/json/plan_input_pojo_helper';
import { platform } from '@/platform';
import { CustomDialog } from '@/ui/custom/custom_dialog';
import { Loader } from '@/ui/loader';
import type { Navigator } from '@/ui/router/navigator';
import { Toast } from '@/ui/toast';
import { unfocusAll } from '../custom_fields/input_controls_kit';
import { PlanUtil } from '../plan_util';
import type { PlanButtonHost } from './plan_buttons';

/** The registration failure toast stays one second. */
const TOAST_MS = 1000;

export function planButtonHost(navigator: Navigator): PlanButtonHost {
  return {
    sendEvent: (name, parameters) => void Analytics.sendFirebaseEvent(name, parameters),
    unfocus: unfocusAll,
    showLoader: () => Loader.show(),
    hideLoader: () => Loader.hide(),
    showGenderRefusal: () => CustomDialog.showTransgenderValidationDialog(navigator),
    showUnderwriting: (reasons) => CustomDialog.showUnderWritingValidationError(navigator, reasons),
    toast: (message) => void Toast.show(message, { durationMs: TOAST_MS }),
    canOnBoard: () => SharedPref.getCanOnBoard(),
    isOnline: async () => (await platform().connectivity.check()) !== 'none',
    register: (status, input) => PlanUtil.updatePresentation(status, planInputPojoToJson(input)),
    push: (route, args) => {
      // The pushed screen is not waited for; the form stays below it as it was left.
      void navigator.push(navigator.generateRoute(route, args));
    },
  };
}
