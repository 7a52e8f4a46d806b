/**
 * Test builds only: what a plan sends to the illustration engine and what the engine answers,
 * saved as pretty-printed JSON text files in the documents folder, named by the plan's export tag
 * with "_input.txt" and "_rizev_response.txt". A later export replaces the files of the plan.
 */
import type { SessionStore } from '@/data/local/shared_pref';
import { jsonDecode, jsonEncode } from '@/generated/json/base/json_value';
import { platform } from '@/platform';
import { PlatformException } from '@/platform/bridge/common/bridge';
import { joinPath } from '@/platform/files/common/files';
import { RIzevEngine, type EngineSyncFlag } from '@/rizev_engine/rizev_engine';
import { PlanRegistry } from '../plans/plan_registry';
import type { PlanInputPojo } from '../plans/pojo/plan_input_pojo';
import type { RizevInputMap } from './rizev_input_map';
import { engineInputMap } from '../plans/utils/kerala_cess';

/** The export tag of the plan, when the engine calculates it; the others have no export. */
export function rizevExportTagOf(planId: number | null | undefined): string | undefined {
  return PlanRegistry.card(planId)?.engineExportTag;
}

/** Asks the engine for an illustration; resolves with its answer text, or none. */
export type EngineCall = (map: RizevInputMap) => Promise<string | null>;

/** What the export reads of the caller's session: the Kerala-cess setting and the engine's sync flag. */
export type EngineExportSession = Pick<SessionStore, 'getKeralaCess'> & EngineSyncFlag;

export class RizevExchangeFiles {
  private constructor() {}

  /** The JSON value of the text re-encoded with two blanks per level; members keep their order. */
  static getPrettyString(json: string): string {
    return jsonEncode(jsonDecode(json), { indent: '  ' });
  }

  static saveInputFile(json: string, tag: string): Promise<string> {
    return RizevExchangeFiles.save(json, tag, '_input.txt');
  }

  static saveOutputFile(json: string, tag: string): Promise<string> {
    return RizevExchangeFiles.save(json, tag, '_rizev_response.txt');
  }

  /** Text that is not JSON fails here, before any file is written. */
  private static async save(json: string, tag: string, suffix: string): Promise<string> {
    return RizevExchangeFiles.write(RizevExchangeFiles.getPrettyString(json), tag, suffix);
  }

  private static async write(pretty: string, tag: string, suffix: string): Promise<string> {
    if (tag.includes('/') || tag.startsWith('.')) throw new Error('An export tag must be a plain file name');
    const files = platform().files;
    const path = joinPath(await files.documentsDir(), tag + suffix);
    await files.writeText(path, pretty);
    return path;
  }

  /**
   * The plan screens' export: saves the engine input map of `input`, asks the engine, and saves its
   * answer (or, when the engine fails with a host error, that error's message). Answers the two
   * paths, input first; an empty list when the engine gave no answer at all. `session`: where the
   * Kerala-cess setting and the engine's sync flag are read; `call` stands in for the engine.
   */
  static async exportRizevResponse(
    input: PlanInputPojo,
    tag: string,
    call: EngineCall | undefined,
    session: EngineExportSession,
  ): Promise<string[]> {
    // The bridge sends the map's entries as they are, a value without text included.
    const ask = call ?? ((map: RizevInputMap) => RIzevEngine.generateBI(map, { session }));
    const map = await engineInputMap(input, session);
    const inputPath = await RizevExchangeFiles.saveInputFile(jsonEncode(map), tag);
    let answer: string | null;
    try {
      answer = await ask(map);
    } catch (e) {
      if (!(e instanceof PlatformException)) throw e;
      // The engine's failure message is often plain text: it is saved as it stands then, so the
      // tester still gets the file.
      const message = e.message;
      let pretty: string;
      try {
        pretty = RizevExchangeFiles.getPrettyString(message);
      } catch {
        pretty = message;
      }
      return [inputPath, await RizevExchangeFiles.write(pretty, tag, '_rizev_response.txt')];
    }
    if (answer === null) return [];
    const outputPath = await RizevExchangeFiles.saveOutputFile(answer, tag);
    return [inputPath, outputPath];
  }
}
