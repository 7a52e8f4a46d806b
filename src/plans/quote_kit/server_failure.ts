/**
 * How the sourcing checks and the policy check report a failed server call: the loader goes down,
 * no network or a failed handshake gives a 1-second toast, a refused reply goes to the caller
 * (which decides what its status means), and anything else is only logged.
 */
import { ApiCallCauseKind, ApiCallError, ApiCallErrorKind } from '@/error_handlers/dio_client';
import { S } from '@/generated/intl/l10n';
import { isJsonObject, type JsonValue } from '@/generated/json/base/json_value';
import { logger } from '@/platform/logger/common/logger';
import type { ModuleServices } from '@/ui/module_services';

/** A refused reply: its status and decoded body. */
export interface RefusedReply {
  readonly status: number;
  readonly body: JsonValue;
}

/** The reply's "message" text, or "". */
export function replyMessage(reply: RefusedReply): string {
  const m = isJsonObject(reply.body) ? reply.body.get('message') : undefined;
  return typeof m === 'string' ? m : '';
}

/** `services`: the loader taken down and the toast shown (the caller's own). */
export function handleServerFailure(
  error: unknown,
  onRefused: (reply: RefusedReply) => void,
  services: ModuleServices,
): void {
  services.loader.hide();
  if (error instanceof ApiCallError) {
    if (error.kind === ApiCallErrorKind.badStatus && error.response) {
      onRefused({ status: error.response.statusCode, body: error.response.data });
      return;
    }
    if (error.cause?.kind === ApiCallCauseKind.socket) {
      services.toast.show(S.current.noNetworkFoundErrorMessage, { durationMs: 1000 });
      return;
    }
    if (error.cause?.kind === ApiCallCauseKind.tls) {
      services.toast.show('Something went wrong', { durationMs: 1000 });
      return;
    }
  }
  logger.debug(`server call failed: ${error instanceof Error ? error.message : String(error)}`);
}
