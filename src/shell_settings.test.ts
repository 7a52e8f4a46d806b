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
});
