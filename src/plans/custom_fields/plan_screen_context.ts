/**
 * The `BasePlanContext` of a v1 plan screen: the lead dialog on the screen's navigator, toasts at
 * the bottom of the screen, and closing the keyboard.
 */
import { useMemo } from 'react';
import { CustomDialog } from '../../ui/custom/custom_dialog';
import { useNavigator } from '../../ui/router/navigator_context';
import { Toast } from '../../ui/toast';
import type { BasePlanContext } from '../base_plan_view_model';
import { unfocusAll } from './input_controls_kit';

export function usePlanScreenContext(): BasePlanContext {
  const navigator = useNavigator();
  return useMemo(
    () => ({
      unfocus: unfocusAll,
      showToast: (message: string) => void Toast.showShort(message),
      showVymoAgentDetailDialog: (title: string, body: string) => CustomDialog.showVymoAgentDetailDialog(navigator, title, body),
    }),
    [navigator],
  );
}
