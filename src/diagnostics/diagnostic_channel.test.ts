/*
 * Drives the diagnostic channel from the host's side, so each call passes through the installed
 * handler to the database, the secure store or the logger, and its answer or error comes back the
 * same way. The host side also answers the host channel, which lets `host_call` go into the
 * module, out to the host and back. The platform is set up once for the whole run and nothing
 * resets it between tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MissingPluginException, PlatformException } from '../platform/bridge/common/bridge';
import { setupNodePlatform, type NodePlatformSetup } from '../test_support/node_platform';
import { DIAGNOSTIC_CHANNEL_NAME, installDiagnosticChannel } from './diagnostic_channel';
import { HOST_CHANNEL_NAME } from '../host/host_channel_name';
import { logger } from '../platform/logger/common/logger';
import { testServices } from '../test_support/test_services';

let setup: NodePlatformSetup;

beforeAll(async () => {
  setup = await setupNodePlatform();
  installDiagnosticChannel(testServices());
  setup.hostSide.setHandler(HOST_CHANNEL_NAME, (call) =>
    call.method === 'getDeepLink' ? 'kestrel://home' : null,
  );
});

afterAll(() => setup.cleanup());

const diag = (method: string, args: unknown = null) =>
  setup.hostSide.invoke(DIAGNOSTIC_CHANNEL_NAME, method, args);

describe('diagnostic channel', () => {
  it('answers ping, keeps rows and secure values, and forwards host calls', async () => {
    expect(await diag('ping')).toBe('pong');
    expect(await diag('sqlite_get', { key: 'k' })).toBeNull();
    // The quote and bracket would end a spliced SQL string early; the value has to come back
    // character for character.
    await diag('sqlite_put', { key: 'k', value: "x'); DROP TABLE diag; --" });
    expect(await diag('sqlite_get', { key: 'k' })).toBe("x'); DROP TABLE diag; --");
    // `key` is the primary key and the insert replaces on conflict, so a second put overwrites the
    // row instead of failing.
    await diag('sqlite_put', { key: 'k', value: 'second' });
    expect(await diag('sqlite_get', { key: 'k' })).toBe('second');
    await diag('secure_put', { key: 's', value: 'sealed' });
    expect(await diag('secure_get', { key: 's' })).toBe('sealed');
    expect(await diag('host_call', { method: 'getDeepLink' })).toBe('kestrel://home');
  });

  it('sets the log level, and refuses a level there is not', async () => {
    // The logger is shared, so its level is put back even when an expectation fails.
    const level = logger.level;
    try {
      await diag('log_level', { level: 'info' });
      expect(logger.level).toBe('info');
      await expect(diag('log_level', { level: 'verbose' })).rejects.toMatchObject({ code: 'bad_args' });
      expect(logger.level).toBe('info');
    } finally {
      logger.setLevel(level);
    }
  });

  it('refuses bad arguments and unknown methods', async () => {
    await expect(diag('sqlite_put', { key: 'k' })).rejects.toBeInstanceOf(PlatformException);
    // The arguments are a bare text, not an object holding `key`, so `textArg` finds no value and
    // throws.
    await expect(diag('secure_get', 'k')).rejects.toMatchObject({ code: 'bad_args' });
    await expect(diag('drop_everything')).rejects.toBeInstanceOf(MissingPluginException);
  });
});
