/*
 * Checks that calls passed through a worker bring the host the same replies as calls made on an
 * engine directly. Each run feeds its calls to a FakeHost and compares what the host sends back,
 * so the mapping of errors to replies is covered along with the results. The worker is an event
 * target on the same thread, and a last case uses one that takes a call and then only raises an
 * error event.
 */
import { describe, expect, it } from 'vitest';
import type { BridgeMessage } from '../../src/platform/bridge/common/bridge';
import { createStandInEngine, type StandInEngine } from '../engine';
import { engineInWorker } from './engine_client';
import { respond, type EngineRequest } from './engine_messages';
import { FakeHost, type EngineAnswerer } from './fake_host';

/**
 * A worker as the page sees one, running the engine worker's answering on its own engine: each
 * message crosses as a structured clone, as between threads.
 */
function fakeWorker(engine: StandInEngine): Worker {
  // The event target itself gets the postMessage method, so the listeners engineInWorker adds are
  // on the same object that dispatches the answers.
  const target = new EventTarget();
  return Object.assign(target, {
    postMessage(request: EngineRequest) {
      respond(structuredClone(request), engine.handle, (response) =>
        target.dispatchEvent(Object.assign(new Event('message'), { data: structuredClone(response) })),
      );
    },
  }) as unknown as Worker;
}

/** The host's replies to a run of engine calls, as the module receives them. */
async function replies(engine: EngineAnswerer, calls: [string, unknown][]): Promise<BridgeMessage[]> {
  const out: BridgeMessage[] = [];
  // Replaced before each call; the host's send function runs whichever resolver is current.
  let answered: () => void = () => {};
  const host = new FakeHost({
    send: (m) => {
      out.push(structuredClone(m));
      answered();
    },
    engine,
  });
  for (const [i, [method, args]] of calls.entries()) {
    // The resolver has to be in place before receive runs. Waiting for each reply keeps one call
    // in flight, so the replies come out in call order; a call left unanswered would hang the run
    // here.
    const reply = new Promise<void>((resolve) => (answered = resolve));
    host.receive({ id: `m${i}`, channel: 'kestrel_flutter_channel', method, args });
    await reply;
  }
  return out;
}

const TERM_INPUT = {
  '@LI_NAME': 'Asha Verma',
  '@LI_ENTRY_AGE': '35',
  '@PR_ID': '50016',
  '@INPUT_MODE': '1',
  '@PR_PT': '85-@LI_ENTRY_AGE',
  '@PR_PPT': '10',
  '@PR_ANNPREM': '0',
  '@PR_SA': '5000000',
  '@COMPANY_STATE': '0',
};

describe('the dev host’s engine in a worker', () => {
  it('answers every engine call, its results and its errors, exactly as the engine on the page did', async () => {
    const calls: [string, unknown][] = [
      ['initializeSDK', null],
      ['generateBI', JSON.stringify(TERM_INPUT)],
      ['generateBI', 'not json'],
      ['generateBI', JSON.stringify({ ...TERM_INPUT, '@PR_ID': '1' })],
      ['generatePDF', JSON.stringify(TERM_INPUT)],
      ['generatePDF', JSON.stringify({ ...TERM_INPUT, filePath: '/documents/bi.pdf' })],
      ['startSync', null],
    ];
    // Each path has its own engine object, so nothing the direct run leaves in one can affect the
    // other.
    const onPage = createStandInEngine();
    const direct = await replies((m, a) => onPage.handle(m, a), calls);
    const throughWorker = await replies(engineInWorker(fakeWorker(createStandInEngine())), calls);
    expect(throughWorker).toEqual(direct);
    // The run met results and error replies of more than one code.
    const codes = direct.flatMap((r) => ('error' in r && r.error ? [r.error.code] : []));
    // Equality alone would also hold if all the calls failed alike, so the run must show at least
    // two error codes and one long text result.
    expect(new Set(codes).size).toBeGreaterThan(1);
    expect(direct.some((r) => 'result' in r && typeof r.result === 'string' && r.result.length > 1000)).toBe(
      true,
    );
  });

  it('keeps the scripted errors of the engine (code, message, details)', async () => {
    const engine = createStandInEngine();
    engine.script('generateBI', { error: { code: 'SyncRequired', message: '{"message":"sync first"}' } });
    engine.script('startSync', { noHandler: true });
    const [bi, sync] = await replies(engineInWorker(fakeWorker(engine)), [
      ['generateBI', '{}'],
      ['startSync', null],
    ]);
    // The script gave no details, yet the reply carries null: a platform error's absent details
    // become null on the way. The missing-method reply below has only a code and a message.
    expect(bi).toEqual({
      id: 'm0',
      error: { code: 'SyncRequired', message: '{"message":"sync first"}', details: null },
    });
    expect(sync).toEqual({
      id: 'm1',
      error: { code: 'notImplemented', message: 'The engine has no such method' },
    });
  });

  it('fails the calls it holds when the worker itself fails', async () => {
    const worker = Object.assign(new EventTarget(), { postMessage() {} }) as unknown as Worker;
    const answer = engineInWorker(worker);
    const held = answer('generateBI', '{}');
    // The call comes first, because the error event rejects just the calls waiting at that moment.
    worker.dispatchEvent(Object.assign(new Event('error'), { message: 'the script did not load' }));
    await expect(held).rejects.toThrow('the script did not load');
  });
});
