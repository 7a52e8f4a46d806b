/**
 * The messages between the dev host page and its engine worker: a call the host passes on, and the
 * engine's answer to it, an error carried as what the host's error reply is made of.
 */
import { MissingPluginException, PlatformException } from '../../src/platform/bridge/common/bridge';

/** A call of an engine method, passed on to the worker. */
export interface EngineRequest {
  readonly id: number;
  readonly method: string;
  readonly args: unknown;
}

/**
 * How the engine refused: with an error code of its own (`PlatformException`), with no such method
 * (`MissingPluginException`), or with any other error (its message).
 */
export type EngineFailure =
  | { readonly kind: 'platform'; readonly code: string; readonly message: string; readonly details: unknown }
  | { readonly kind: 'missing'; readonly message: string }
  | { readonly kind: 'other'; readonly message: string };

/** The engine's answer to one call; a call it never answers gets none. */
export type EngineResponse =
  | { readonly id: number; readonly result: unknown }
  | { readonly id: number; readonly failure: EngineFailure };

function failureOf(e: unknown): EngineFailure {
  if (e instanceof PlatformException)
    return { kind: 'platform', code: e.code, message: e.message, details: e.details ?? null };
  if (e instanceof MissingPluginException) return { kind: 'missing', message: e.message };
  return { kind: 'other', message: e instanceof Error ? e.message : String(e) };
}

/** Answers one request with the engine, posting the answer once it settles (never, if it never does). */
export function respond(
  { id, method, args }: EngineRequest,
  handle: (method: string, args: unknown) => Promise<unknown>,
  post: (response: EngineResponse) => void,
): void {
  handle(method, args).then(
    (result) => post({ id, result }),
    (e: unknown) => post({ id, failure: failureOf(e) }),
  );
}
