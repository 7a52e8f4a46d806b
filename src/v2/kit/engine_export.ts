/**
 * The engine export of the v2 input screens (every build but production): the engine input map
 * of the form as it stands and the engine's answer (or its refusal text) written as two files
 * named by the plan's tag, which the screen then shares.
 */
import { ApiEndPoints, BuildType } from '@/data/remote/api_end_points';
import type { PlanInputPojo } from '@/plans/pojo/plan_input_pojo';
import {
  RizevExchangeFiles,
  type EngineCall,
  type EngineExportSession,
} from '@/rizev_engine/rizev_exchange_files';

/** Whether this build offers the Export button. */
export function exportAllowed(): boolean {
  return ApiEndPoints.buildType !== BuildType.PROD;
}

/**
 * Writes the two files of `input` (the app-wide record) under `tag` and answers their paths,
 * input first; none when the engine gave no answer at all. File-writing failures and engine
 * failures other than a refusal reach the caller.
 */
export function exportEngineFiles(
  input: PlanInputPojo,
  tag: string,
  session: EngineExportSession,
  engine?: EngineCall,
): Promise<string[]> {
  return RizevExchangeFiles.exportRizevResponse(input, tag, engine, session);
}
