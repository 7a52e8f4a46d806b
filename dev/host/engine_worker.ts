/**
 * The stand-in engine in a worker of the dev host page. A native host runs its illustration engine
 * off the web view's thread; the dev host page and the module's frame share one thread, so an
 * engine run on the page would make the module's frames wait behind it (and it behind them). The
 * page passes each engine call on and takes the answer back; the engine itself is the same one.
 */
import { answerEngineCall } from '../engine';
import { respond, type EngineRequest, type EngineResponse } from './engine_messages';

interface WorkerScope {
  onmessage: ((event: MessageEvent<EngineRequest>) => void) | null;
  postMessage(message: EngineResponse): void;
}

const scope = self as unknown as WorkerScope;

// Each call is answered as it settles; a call scripted to go unanswered never posts one.
scope.onmessage = ({ data }) => respond(data, answerEngineCall, (r) => scope.postMessage(r));
