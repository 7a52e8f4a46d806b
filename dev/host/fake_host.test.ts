/*
 * Drives a FakeHost over an in-process bridge, with a BridgeHub and MethodChannel as the module's
 * side. Calls run both ways: invokeMethod reaches the host's receive, which looks up an answer and
 * sends a reply, while the host's call waits for the reply of a handler set on the hub. The cases
 * cover the lookup of answers, the filter on addresses, the settling of calls, the masked log and
 * the recorded shares. Each case builds its own bridge and host, so scripts and records do not
 * carry over.
 */
import { describe, expect, it } from 'vitest';
import {
  BridgeHub,
  MethodChannel,
  MissingPluginException,
  PlatformException,
  createInProcessBridge,
} from '../../src/platform/bridge/common/bridge';
import {
  hostShareArgs,
  SHARE_CHANNEL,
  SHARE_METHOD,
  SHARE_TEXT_METHOD,
} from '../../src/platform/share/common/share';
import { DEV_HOST_JWT, FakeHost, HostCallTimeout, ModuleError, type FakeHostOptions } from './fake_host';

/**
 * The host needs the bridge to send and the bridge needs the host to receive, so the host is built
 * first and set as receiver afterwards. Options are spread last and may replace the default send.
 */
function connect(options: Partial<FakeHostOptions> = {}) {
  const { moduleSide, hostSide } = createInProcessBridge();
  const hub = new BridgeHub(moduleSide);
  const host = new FakeHost({ send: (m) => hostSide.send(m), ...options });
  hostSide.setReceiver((m) => host.receive(m));
  return { host, hub, channel: new MethodChannel('kestrel_flutter_channel', hub) };
}

describe('dev host answers host methods', () => {
  it('answers defaults, then scripted results and errors, and refuses unknown methods', async () => {
    const { host, channel } = connect();
    expect(await channel.invokeMethod('getJwtToken')).toEqual({ token: DEV_HOST_JWT, isSales: 'true' });
    expect(await channel.invokeMethod('getDeepLink')).toBeNull();

    // A scripted null still counts as an answer: the lookup falls back to the defaults only when
    // the method has no script, so the module gets null and not the default token.
    host.script('getJwtToken', { result: null });
    expect(await channel.invokeMethod('getJwtToken')).toBeNull();
    host.script('getDeepLink', { error: { code: 'E1', message: 'no link', details: { a: 1 } } });
    const err = await channel.invokeMethod('getDeepLink').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(PlatformException);
    expect(err).toMatchObject({ code: 'E1', message: 'no link', details: { a: 1 } });
    // A function answer receives the call's arguments, and what it returns becomes the result.
    host.script('show_pdf', (args) => ({ echoed: args }));
    expect(await channel.invokeMethod('show_pdf', { file_path: '/documents/a.pdf' })).toEqual({
      echoed: { file_path: '/documents/a.pdf' },
    });

    // Method names match exactly. This one differs from getJwtToken by the case of one letter, so
    // it misses the scripts, the defaults and the engine's methods, and ends as notImplemented.
    await expect(channel.invokeMethod('getJwttoken')).rejects.toBeInstanceOf(MissingPluginException);
    host.reset();
    expect(await channel.invokeMethod('getJwtToken')).toEqual({ token: DEV_HOST_JWT, isSales: 'true' });
  });

  it('hands engine methods to the stand-in engine, or answers an error without one', async () => {
    // An engine method without an engine gives its own code, which keeps it apart from a method
    // the host does not know.
    const without = connect();
    await expect(without.channel.invokeMethod('generateBI', '{}')).rejects.toMatchObject({
      code: 'unavailable',
    });

    const seen: unknown[] = [];
    const withEngine = connect({
      engine: async (method, args) => {
        seen.push([method, args]);
        return 'Sync Success';
      },
    });
    expect(await withEngine.channel.invokeMethod('startSync', { a: 1 })).toBe('Sync Success');
    expect(seen).toEqual([['startSync', { a: 1 }]]);
  });

  it('opens only web addresses and dialler numbers for openUrl, and refuses the rest', async () => {
    const opened: string[] = [];
    const { channel } = connect({ openUrl: (u) => opened.push(u) });
    await channel.invokeMethod('openUrl', { url: 'https://example.test/x' });
    await channel.invokeMethod('openUrl', { url: 'tel:9800000000' });
    // The dialler pattern allows an optional plus and then digits up to the end, so "tel:98;x"
    // fails at the semicolon. The other two match neither accepted scheme.
    for (const url of ['javascript:alert(1)', 'tel:98;x', 'data:text/html,x'])
      await expect(channel.invokeMethod('openUrl', { url })).rejects.toMatchObject({ code: 'NotSupported' });
    // The callback runs after the check has passed, so refused addresses leave no trace here.
    expect(opened).toEqual(['https://example.test/x', 'tel:9800000000']);
  });
});

describe('dev host calls module methods', () => {
  it('answers the module result, the module error, or a time-out', async () => {
    const { host, hub } = connect();
    const moduleChannel = new MethodChannel('kestrel_flutter_channel', hub);
    moduleChannel.setMethodCallHandler(async (call) => {
      if (call.method === 'is_user_initialised') return false;
      // Never settles, so the host's own timer has to end the call.
      if (call.method === 'start') return new Promise(() => {});
      throw new PlatformException('bad', 'refused');
    });
    // The result false must arrive as false: the host turns only null and undefined into null.
    expect(await host.call('kestrel_flutter_channel', 'is_user_initialised', '{"username":"9"}')).toBe(false);
    const err = await host.call('kestrel_flutter_channel', 'init', '{}').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ModuleError);
    // ModuleError keeps the module's reply under its error field, and the code is read from there.
    expect((err as ModuleError).error).toMatchObject({ code: 'bad', message: 'refused' });
    // With a limit of 50 ms the timer drops the pending entry and rejects, sparing the test the
    // default 10000 ms.
    await expect(host.call('kestrel_flutter_channel', 'start', null, 50)).rejects.toBeInstanceOf(
      HostCallTimeout,
    );
    await expect(host.call('other_channel', 'x')).rejects.toMatchObject({
      error: { code: 'notImplemented' },
    });
  });
});

describe('dev host log', () => {
  it('records every message without token values', async () => {
    const { host, hub, channel } = connect();
    new MethodChannel('kestrel_flutter_channel', hub).setMethodCallHandler(() => true);
    // The arguments are JSON text, not an object, so masking must parse the text, mask the values
    // by key and write it back as text.
    const init = JSON.stringify({ name: 'Asha', access_token: 'AT-secret-1', refresh_token: 'RT-secret-2' });
    await host.call('kestrel_flutter_channel', 'init', init);
    await host.call(
      'kestrel_flutter_channel',
      'update_token',
      JSON.stringify({ accessToken: 'AT-secret-3', refreshToken: 'RT-secret-4' }),
    );
    // This result is masked whole before it is recorded, whatever keys it holds.
    await channel.invokeMethod('getJwtToken');
    await channel.invokeMethod('registerFirebaseTopic', {
      baseUrl: 'u',
      accessToken: 'AT-secret-5',
      mobileNo: '9',
    });

    // Payloads are masked when first read, and turning the log into text reads them. The payload
    // property is enumerable; otherwise it would be left out and the checks below would pass on
    // nothing.
    const text = JSON.stringify(host.log);
    for (const secret of [
      'AT-secret-1',
      'RT-secret-2',
      'AT-secret-3',
      'RT-secret-4',
      DEV_HOST_JWT,
      'AT-secret-5',
    ]) {
      expect(text).not.toContain(secret);
    }
    // A module's reply carries only an id, so the method named in its log entry comes from the
    // pending call with that id.
    expect(host.log.map((e) => `${e.direction} ${e.kind} ${e.method}`)).toEqual([
      'host→module call init',
      'module→host result init',
      'host→module call update_token',
      'module→host result update_token',
      'module→host call getJwtToken',
      'host→module result getJwtToken',
      'module→host call registerFirebaseTopic',
      'host→module result registerFirebaseTopic',
    ]);
    // Shows that payloads are really in the text and that ordinary fields stay readable.
    expect(text).toContain('Asha');
  });
});

describe('dev host share sheet', () => {
  it('reaches the dev host, which records the file, and a malformed share is refused', async () => {
    const { moduleSide, hostSide } = createInProcessBridge();
    const host = new FakeHost({ send: (m) => hostSide.send(m) });
    hostSide.setReceiver((m) => host.receive(m));
    // The host finds its answers by method name alone, so the share methods work on this channel
    // without further setup.
    const channel = new MethodChannel(SHARE_CHANNEL, new BridgeHub(moduleSide));
    // The values 0 and 255 show that binary content survives the trip as base64 text.
    const bytes = Uint8Array.from([37, 80, 68, 70, 0, 255]);
    const args = hostShareArgs({
      file: { name: 'Asha_Plan.pdf', mime: 'application/pdf', bytes },
      text: 'Your plan',
    });
    expect(await channel.invokeMethod(SHARE_METHOD, args)).toBeNull();
    expect(host.shares).toEqual([
      { name: 'Asha_Plan.pdf', mime: 'application/pdf', text: 'Your plan', bytes },
    ]);
    await expect(channel.invokeMethod(SHARE_METHOD, { name: 'x.pdf' })).rejects.toMatchObject({
      code: 'invalidArgs',
    });
    // The fields are checked before anything is stored, so the refused share, lacking its type and
    // bytes, adds no record.
    expect(host.shares).toHaveLength(1);
    // A text goes alone through "shareText".
    expect(await channel.invokeMethod(SHARE_TEXT_METHOD, { text: 'https://youtu.be/x' })).toBeNull();
    expect(host.textShares).toEqual(['https://youtu.be/x']);
    await expect(channel.invokeMethod(SHARE_TEXT_METHOD, {})).rejects.toMatchObject({ code: 'invalidArgs' });
  });
});
