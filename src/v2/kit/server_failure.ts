/**
 * How the v2 plan screens report a failed server call: no network gives the toast "No Internet
 * Connection", a failed TLS handshake "Something went wrong", a refused reply the "errors" text of
 * its body (nothing when it has none); anything else only reaches the console.
 */
import { isJsonObject } from '@/generated/json/base/json_value';
import { handleServerFailure } from '@/plans/quote_kit/server_failure';
import type { ModuleServices } from '@/ui/module_services';

/** The toasts of the plan screens stay one second. */
export const PLAN_TOAST_MS = 1000;

/** `services`: the screen's loader and toast, for the refusal as for the network failures. */
export function showServerFailure(error: unknown, services: ModuleServices): void {
  handleServerFailure(
    error,
    (reply) => {
      const errors = isJsonObject(reply.body) ? reply.body.get('errors') : undefined;
      if (typeof errors === 'string' && errors !== '')
        services.toast.show(errors, { durationMs: PLAN_TOAST_MS });
    },
    services,
  );
}
