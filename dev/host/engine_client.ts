/**
 * The dev host page's end of its engine worker: an engine answerer for the fake host that passes
 * each call to the worker and settles as the engine answered, its errors the same exceptions the
 * engine threw (so the host's error replies keep their codes, messages and details).
 */
import { MissingPluginException, PlatformException } from '../../src/platform/bridge/common/bridge';
import type { EngineAnswerer } from './fake_host';
import type { EngineFailure, EngineRequest, EngineResponse } from './engine_messages';

function errorOf(failure: EngineFailure): Error {
  if (failure.kind === 'platform')
    return new PlatformException(failure.code, failure.message, failure.details);
  if (failure.kind === 'missing') return new MissingPluginException(failure.message);
  return new Error(failure.message);
}

/** An answerer over a worker that answers `EngineRequest`s with `EngineResponse`s. */
export function engineInWorker(worker: Worker): EngineAnswerer {
  const waiting = new Map<number, { resolve: (v: unknown) => void; reject: (e: unknown) => void }>();
  let nextId = 1;
  worker.addEventListener('message', ({ data }: MessageEvent<EngineResponse>) => {
    const call = waiting.get(data.id);
    if (!call) return;
    waiting.delete(data.id);
    if ('failure' in data) call.reject(errorOf(data.failure));
    else call.resolve(data.result);
  });
  // A worker that cannot run (its script failed to load or threw) fails the calls it holds, as
  // an engine that threw would, rather than leaving them unanswered.
  worker.addEventListener('error', (event) => {
    const error = new Error(event.message || 'The stand-in engine worker failed');
    for (const call of waiting.values()) call.reject(error);
    waiting.clear();
  });
  return (method, args) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      const request: EngineRequest = { id, method, args };
      worker.postMessage(request);
    });
}
