/**
 * The `BasePlanContext` of a v1 plan screen: the lead dialog on the screen's navigator, failures as
 * the standard toast or dialog (a session the server refused as the logout dialog), and closing
 * the keyboard.
 */
import { useMemo } from 'react';
import { CustomDialog } from '@/ui/custom/custom_dialog';
import { useModuleServices } from '@/ui/module_services_context';
import { useNavigator } from '@/ui/router/navigator_context';
import type { BasePlanContext } from '../base_plan_view_model';
import { unfocusAll } from './input_controls_kit';

export function usePlanScreenContext(): BasePlanContext {
  const navigator = useNavigator();
  const services = useModuleServices();
  return useMemo(
    () => ({
      unfocus: unfocusAll,
      showError: (error: unknown) => CustomDialog.showError(navigator, error, services),
      showSessionExpired: () => void CustomDialog.showSessionExpired(navigator, services),
      showVymoAgentDetailDialog: (title: string, body: string) =>
        CustomDialog.showVymoAgentDetailDialog(navigator, title, body),
    }),
    [navigator, services],
  );
}
