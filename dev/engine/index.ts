/**
 * The stand-in engine as the dev host loads it: one engine for the page, and the answerer the
 * fake host hands the engine methods to. A rejected answer carries the engine's error code
 * (`PlatformException.code`, "SyncRequired" among them) for the host to put in its error reply.
 */
import { createStandInEngine } from './stand_in_engine';

export { connectStandInEngine, createStandInEngine, ENGINE_METHODS } from './stand_in_engine';
export type {
  EngineCall,
  EngineMethod,
  EngineOutcome,
  StandInEngine,
  StandInEngineOptions,
} from './stand_in_engine';
export { illustrate, EngineRefusal, PRODUCTS } from './illustration';
export { samplePdf } from './sample_pdf';

export const standInEngine = createStandInEngine();

export function answerEngineCall(method: string, args: unknown): Promise<unknown> {
  return standInEngine.handle(method, args);
}
