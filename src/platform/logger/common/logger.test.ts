import { describe, expect, it } from 'vitest';
import { Logger, type LogLevel } from './logger';

function capture() {
  const lines: Array<{ level: LogLevel; message: string }> = [];
  const log = new Logger();
  log.setSink({ write: (level, message) => lines.push({ level, message }) });
  return { log, lines, text: () => lines.map((l) => l.message).join('\n') };
}

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.sig-Value_1';

describe('logger', () => {
  it('composes a costly debug line only when debug lines are written, masked like any other', () => {
    const { log, lines, text } = capture();
    log.registerSecret(TOKEN);
    let composed = 0;
    const line = () => (composed++, `rates with ${TOKEN}`);
    log.setLevel('info');
    log.debugOf(line);
    expect(composed).toBe(0);
    log.setLevel('debug');
    log.debugOf(line);
    expect(composed).toBe(1);
    expect(lines.map((l) => l.level)).toEqual(['debug']);
    expect(text()).not.toContain(TOKEN);
  });

  it('masks a registered secret wherever it appears', () => {
    const { log, text } = capture();
    log.registerSecret(TOKEN);
    log.info(`verify-tokens/ with ${TOKEN}`);
    log.error('failed', {
      headers: { 'X-Trace': `Bearer ${TOKEN}` },
      list: [TOKEN],
      error: new Error(`bad ${TOKEN}`),
    });
    log.warn('quoted', JSON.stringify({ nested: `a"${TOKEN}` }));
    expect(text()).not.toContain(TOKEN);
    expect(text()).not.toContain('sig-Value_1');
    expect(text()).toContain('[redacted]');
  });

  it('masks a longer secret whole when it contains a shorter one', () => {
    const { log, text } = capture();
    log.registerSecret('4821');
    log.registerSecret('4821-9937-tail');
    log.info('otp 4821-9937-tail sent');
    expect(text()).not.toContain('9937');
  });

  it.each([
    ['ACCESS_TOKEN'],
    ['REFRESH_TOKEN'],
    ['Jwt-Token'],
    ['password'],
    ['userPassword'],
    ['otp'],
    ['OTP'],
    ['email_otp'],
    ['mobile_number'],
    ['USER_EMAIL'],
  ])('never writes the value under %s', (key) => {
    const { log, text } = capture();
    log.debug('request', { path: 'login/', body: { [key]: 'v4lue-that-must-not-show', status: 200 } });
    expect(text()).not.toContain('v4lue-that-must-not-show');
    expect(text()).toContain('login/');
    expect(text()).toContain('200');
  });

  it('keeps only the current secret of each slot, and a bounded few without one', () => {
    const { log, text } = capture();
    for (let i = 0; i < 1000; i++) {
      log.registerSecret(`access-${i}`, 'ACCESS_TOKEN');
      log.registerSecret(`refresh-${i}`, 'REFRESH_TOKEN');
    }
    expect(log.secretCount).toBe(2);
    log.info('now access-999 and refresh-999');
    expect(text()).toBe('now [redacted] and [redacted]');
    for (let i = 0; i < 1000; i++) log.registerSecret(`loose-secret-${i}`);
    expect(log.secretCount).toBeLessThanOrEqual(34);
    // An emptied slot masks nothing more.
    log.registerSecret(null, 'ACCESS_TOKEN');
    expect(log.secretCount).toBeLessThanOrEqual(33);
  });

  it('drops lines below its level', () => {
    const { log, lines } = capture();
    log.setLevel('warn');
    log.info('quiet');
    log.warn('loud');
    expect(lines.map((l) => l.message)).toEqual(['loud']);
  });
});
