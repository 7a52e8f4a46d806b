/*
 * Runs two `BridgeHub`s against each other over the in-process bridge, one as the module and one
 * as the host, so a call passes through `invoke`, the transport, the other side's handler and back
 * as a reply. The time limit tests use short real timers and check that no pending entry is left
 * behind. The codec is tested apart, because the in-process bridge carries message objects and
 * never calls it.
 */
import { describe, expect, it } from 'vitest';
import {
  ANY_HOST_METHOD,
  BridgeHub,
  HostCallTimeoutException,
  MethodChannel,
  MissingPluginException,
  PlatformException,
  createInProcessBridge,
  type BridgeMessage,
} from './bridge';
import { decodeBridgeMessage, encodeBridgeMessage } from './bridge_codec';

function hubs() {
  const { moduleSide, hostSide } = createInProcessBridge();
  return { module: new BridgeHub(moduleSide, 'm'), host: new BridgeHub(hostSide, 'h') };
}

describe('bridge hub', () => {
  it('calls host methods and answers host calls, both ways', async () => {
    const { module, host } = hubs();
    host.setHandler('kestrel', async (call) =>
      call.method === 'getJwtToken' ? 'jwt-1' : { echo: call.arguments },
    );
    const channel = new MethodChannel('kestrel', module);
    expect(await channel.invokeMethod('getJwtToken')).toBe('jwt-1');
    expect(await channel.invokeMethod('openUrl', { url: 'https://x' })).toEqual({
      echo: { url: 'https://x' },
    });

    // The handler gives undefined for `start`; the answering hub sends that as null, since JSON
    // would drop an undefined result.
    channel.setMethodCallHandler((call) => (call.method === 'is_user_initialised' ? true : undefined));
    expect(await host.invoke('kestrel', 'is_user_initialised')).toBe(true);
    expect(await host.invoke('kestrel', 'start')).toBeNull();
  });

  it('maps an error reply to PlatformException and a missing handler to notImplemented', async () => {
    const { module, host } = hubs();
    // A synchronous throw is caught like a rejected promise, because `answer` calls the handler
    // inside its try block; code, message and details then cross as plain JSON.
    host.setHandler('kestrel', () => {
      throw new PlatformException('SyncRequired', 'master data is stale', { product: 7 });
    });
    const failed = await new MethodChannel('kestrel', module)
      .invokeMethod('generateBI', {})
      .catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(PlatformException);
    expect(failed).toMatchObject({
      code: 'SyncRequired',
      message: 'master data is stale',
      details: { product: 7 },
    });

    // Replaces the handler set above, as a channel holds one at a time. A plain `Error` carries no
    // bridge code, so the reply uses `error`.
    host.setHandler('kestrel', () => {
      throw new Error('engine crashed');
    });
    await expect(module.invoke('kestrel', 'generatePDF')).rejects.toMatchObject({
      code: 'error',
      message: 'engine crashed',
    });

    // Neither hub has a handler for these channels, so the other side replies `notImplemented`,
    // which the caller turns into `MissingPluginException`.
    await expect(module.invoke('notificationremover', 'clear_notification')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    await expect(host.invoke('lead_gen_channel', 'shareVia')).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('host call time limits', () => {
  it('fail a call the host never answers, drop its entry and ignore a late answer', async () => {
    const { moduleSide, hostSide } = createInProcessBridge();
    const module = new BridgeHub(moduleSide, 'm', { generateBI: 40, getJwtToken: 40 });
    const host = new BridgeHub(hostSide, 'h');
    let answerLate: (() => void) | null = null;
    // Keeps the reply to `generateBI` open until the test calls `answerLate`, well after the 40 ms
    // limit has passed.
    host.setHandler('kestrel', (call) =>
      call.method === 'openUrl' ? true : new Promise((resolve) => (answerLate = () => resolve('too late'))),
    );
    const failed = await module.invoke('kestrel', 'generateBI', {}).catch((e: unknown) => e);
    expect(failed).toBeInstanceOf(HostCallTimeoutException);
    expect(failed).toBeInstanceOf(PlatformException);
    expect(failed).toMatchObject({ code: 'timeout', method: 'generateBI' });
    expect(module.pendingCount).toBe(0);
    // The late reply carries id `m1`, whose entry the timeout deleted, so `receive` ignores it;
    // `openUrl` waits under `m2`.
    answerLate!();
    // A method without a limit still waits and gets its answer; the late one changed nothing.
    expect(await module.invoke('kestrel', 'openUrl')).toBe(true);
    expect(module.pendingCount).toBe(0);
  });

  it('give every method not named the limit for any method', async () => {
    const { moduleSide, hostSide } = createInProcessBridge();
    const module = new BridgeHub(moduleSide, 'm', { generateBI: 10_000, [ANY_HOST_METHOD]: 40 });
    const host = new BridgeHub(hostSide, 'h');
    // This promise never settles, so only the 40 ms timer can end the call. `shareFile` has no
    // limit of its own and falls back to the `ANY_HOST_METHOD` entry.
    host.setHandler('kestrel_share', () => new Promise(() => {}));
    await expect(module.invoke('kestrel_share', 'shareFile', {})).rejects.toMatchObject({
      code: 'timeout',
      method: 'shareFile',
    });
    expect(module.pendingCount).toBe(0);
  });
});

describe('bridge codec', () => {
  it('round-trips calls and replies', () => {
    // The call names its `args` because the decoder fills missing ones with null, and the result
    // would then differ from the input.
    const messages: BridgeMessage[] = [
      { id: 'm1', channel: 'kestrel', method: 'init', args: { base_url: 'https://a' } },
      { id: 'h2', result: [1, 'two'] },
      { id: 'm3', error: { code: 'E', message: 'bad', details: null } },
    ];
    for (const m of messages) expect(decodeBridgeMessage(encodeBridgeMessage(m))).toEqual(m);
  });

  // In order: broken JSON, an array, a call without an id, a call without a method, an error
  // without a code, and a value that is not text.
  it.each([
    ['{'],
    ['[]'],
    ['{"channel":"c","method":"m"}'],
    ['{"id":"1","channel":"c"}'],
    ['{"id":"1","error":{"message":"no code"}}'],
    [42],
  ])('drops the malformed message %j', (text) => {
    expect(decodeBridgeMessage(text)).toBeNull();
  });
});
