/**
 * The stand-in illustration engine: it answers the host methods "initializeSDK", "startSync",
 * "generateBI" and "generatePDF" as the host app's engine would, in the shapes the module reads.
 * It is a test double, not the insurer's actuarial engine: its figures come from the documented
 * formulas of illustration.ts.
 *
 * `handle(method, args)` answers one call: it resolves with the reply value, or rejects with a
 * `PlatformException` (an error reply: code and message) or a `MissingPluginException` (no such
 * method); a call scripted to go unanswered never settles. Through a `BridgeHub` these become the
 * bridge's replies, so it serves Node tests over the in-process bridge and the dev host page alike.
 *
 * Scripting: `script(method, ...outcomes)` queues answers that come before the normal ones;
 * `setMasterStale(true)` makes "generateBI" and "generatePDF" answer "SyncRequired" until the next
 * "startSync"; `refuseNextBI(errors)` and `neverAnswer(method)` are shorthands.
 */
import {
  MissingPluginException,
  PlatformException,
  type BridgeHub,
} from '../../src/platform/bridge/common/bridge';
import { jsonEncode } from '../../src/generated/json/base/json_value';
import { HOST_CHANNEL_NAME } from '../../src/host/host_channel_name';
import { EngineRefusal, illustrate, type EngineFieldError, type EngineInput } from './illustration';
import { samplePdf } from './sample_pdf';
import { bytesToBase64 } from '../../src/data/format/base64';

type EngineMethod = 'initializeSDK' | 'startSync' | 'generateBI' | 'generatePDF';

/** One scripted answer. */
type EngineOutcome =
  { reply: unknown } | { error: { code: string; message: string } } | { noHandler: true } | { never: true };

export interface StandInEngineOptions {
  /**
   * Writes the PDF of "generatePDF" at the path the module asked for. Without it the engine answers
   * with the path but writes nothing (the dev host supplies one that reaches the module's files).
   */
  writePdf?: (path: string, bytes: Uint8Array) => Promise<void>;
}

interface EngineCall {
  method: string;
  args: unknown;
}

export interface StandInEngine {
  handle(method: string, args: unknown): Promise<unknown>;
  script(method: EngineMethod, ...outcomes: EngineOutcome[]): void;
  setMasterStale(stale: boolean): void;
  readonly masterStale: boolean;
  /** The next "generateBI" is refused with these field messages. */
  refuseNextBI(errors: EngineFieldError[], message?: string): void;
  /** Every later call of the method goes unanswered, until `reset`. */
  neverAnswer(method: EngineMethod): void;
  /** Forgets the scripts, the stale mark and the call log. */
  reset(): void;
  /** Every call received, in order. */
  readonly calls: readonly EngineCall[];
}

const SYNC_REQUIRED = 'SyncRequired';
const REFUSED = 'ValidationError';

function inputOf(args: unknown): Record<string, string> {
  let value = args;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      throw new PlatformException('InvalidInput', 'The engine input is not a JSON object');
    }
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new PlatformException('InvalidInput', 'The engine input is not a map');
  }
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (v !== null && v !== undefined) out[k] = String(v);
  }
  return out;
}

export function createStandInEngine(options: StandInEngineOptions = {}): StandInEngine {
  const queues = new Map<string, EngineOutcome[]>();
  const silent = new Set<string>();
  const calls: EngineCall[] = [];
  let stale = false;
  let quotation = 10000000;

  const play = (outcome: EngineOutcome): Promise<unknown> => {
    if ('reply' in outcome) return Promise.resolve(outcome.reply);
    if ('error' in outcome)
      return Promise.reject(new PlatformException(outcome.error.code, outcome.error.message, null));
    if ('noHandler' in outcome)
      return Promise.reject(new MissingPluginException('The engine has no such method'));
    return new Promise(() => {});
  };

  const syncRequired = () =>
    new PlatformException(
      SYNC_REQUIRED,
      jsonEncode({ message: 'The product master is out of date; sync first' }),
      null,
    );

  const answer = async (method: string, args: unknown): Promise<unknown> => {
    switch (method) {
      case 'initializeSDK':
        return 'SDK Initialized';
      case 'startSync':
        stale = false;
        return 'Sync Success';
      case 'generateBI': {
        if (stale) throw syncRequired();
        const input: EngineInput = inputOf(args);
        try {
          return illustrate(input, `SQ${++quotation}`);
        } catch (e) {
          if (e instanceof EngineRefusal) throw new PlatformException(REFUSED, e.toErrorText(), null);
          throw e;
        }
      }
      case 'generatePDF': {
        if (stale) throw syncRequired();
        const input = inputOf(args);
        const filePath = input.filePath;
        if (!filePath)
          throw new PlatformException(
            'InvalidInput',
            jsonEncode({ message: 'No file path for the PDF' }),
            null,
          );
        const quotationId = input.quoteRefNo || `SQ${++quotation}`;
        const bytes = samplePdf([
          'Benefit illustration (stand-in engine sample)',
          `Product ${input['@PR_ID'] ?? ''}`,
          `Quote ${quotationId}`,
        ]);
        if (options.writePdf) await options.writePdf(filePath, bytes);
        // The host cannot write into the module's files: the answer carries the bytes too.
        return jsonEncode({ quotationId, filePath, fileBytes: bytesToBase64(bytes) });
      }
      default:
        throw new MissingPluginException(`The engine has no method ${method}`);
    }
  };

  return {
    handle(method, args) {
      calls.push({ method, args });
      if (silent.has(method)) return new Promise(() => {});
      const queued = queues.get(method)?.shift();
      if (queued) return play(queued);
      return answer(method, args);
    },
    script(method, ...outcomes) {
      const queue = queues.get(method) ?? [];
      queue.push(...outcomes);
      queues.set(method, queue);
    },
    setMasterStale(value) {
      stale = value;
    },
    get masterStale() {
      return stale;
    },
    refuseNextBI(errors, message = 'The illustration could not be generated') {
      this.script('generateBI', {
        error: { code: REFUSED, message: new EngineRefusal(errors, message).toErrorText() },
      });
    },
    neverAnswer(method) {
      silent.add(method);
    },
    reset() {
      queues.clear();
      silent.clear();
      calls.length = 0;
      stale = false;
    },
    calls,
  };
}

/** Answers the engine methods on the host side of a bridge, on the host channel. */
export function connectStandInEngine(
  engine: StandInEngine,
  hostSide: BridgeHub,
  channel: string = HOST_CHANNEL_NAME,
): void {
  hostSide.setHandler(channel, (call) => engine.handle(call.method, call.arguments));
}
