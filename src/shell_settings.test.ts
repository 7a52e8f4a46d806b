/*
 * Checks how raw environment values become the log level and the Esklund version switch, passing
 * plain objects in place of Vite's environment.
 */
import { describe, expect, it } from 'vitest';
import { readShellSettings } from './shell_settings';

describe('readShellSettings', () => {
  it.each([
    [{ MODE: 'development' }, 'debug'],
    [{ MODE: 'production' }, 'info'],
    // A development server type in a production bundle still ships at info.
    [{ MODE: 'production', VITE_BUILD_TYPE: 'DEV' }, 'info'],
    [{ MODE: 'test' }, 'info'],
    [{}, 'info'],
  ])('logs at debug only in a development build: %o -> %s', (env, level) => {
    expect(readShellSettings(env).logLevel).toBe(level);
  });

  // The text is lower-cased before it is compared with "true", so "TRUE" switches it on while "1"
  // does not.
  it.each([
    [{}, false],
    [{ VITE_ESKLUND_FIRST_VERSION: 'true' }, true],
    [{ VITE_ESKLUND_FIRST_VERSION: 'TRUE' }, true],
    [{ VITE_ESKLUND_FIRST_VERSION: '1' }, false],
    [{ VITE_ESKLUND_FIRST_VERSION: 'false' }, false],
  ])('builds the Esklund first version only when asked: %o -> %s', (env, first) => {
    expect(readShellSettings(env).esklundFirstVersion).toBe(first);
  });
});
