/**
 * The stand-in engine as the dev host loads it (in its engine worker): one engine for the page,
 * and the answerer the host hands the engine methods to. A rejected answer carries the engine's
 * error code (`PlatformException.code`, "SyncRequired" among them) for the host to put in its
 * error reply.
 */
import { createStandInEngine } from './stand_in_engine';

export { connectStandInEngine, createStandInEngine } from './stand_in_engine';
export type { StandInEngine } from './stand_in_engine';
export { illustrate } from './illustration';

const standInEngine = createStandInEngine();

export function answerEngineCall(method: string, args: unknown): Promise<unknown> {
  return standInEngine.handle(method, args);
}
