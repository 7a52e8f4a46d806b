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

  it('masks the value of a token parameter in an address it was never told of, keeping the rest', () => {
    const { log, text } = capture();
    log.warn(
      'GET https://leads.example/v1/GetNeeds?access_token=abc.DEF-1&refresh_token=r%2Bx&advisor_id=7 failed',
    );
    log.info('form user_password=hunter2;otp=123456 sent', 'https://x.example/a?id_token=q#frag');
    expect(text()).not.toMatch(/abc\.DEF-1|r%2Bx|hunter2|123456|id_token=q/);
    expect(text()).toContain('GetNeeds?access_token=[redacted]&refresh_token=[redacted]&advisor_id=7 failed');
    expect(text()).toContain('#frag');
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

  class OutputRecord {
    name = 'Ravi Kumar';
    calcBsa = 731913;
    calcAnnualisedPremium = [48617, 48617];
  }
  const dump = JSON.stringify({ name: 'Ravi Kumar', calcBsa: 731913, rows: [{ premium: 48617 }] });

  it.each<[string, (log: Logger) => void]>([
    ['a record written into the text as JSON', (log) => log.debug(` PlanOutputPojo : ${dump}`)],
    ['a record given as data', (log) => log.debug('output', new OutputRecord())],
    [
      'a record inside plain data',
      (log) => log.debug('output', { step: 'read', output: new OutputRecord() }),
    ],
    [
      'a map given as data',
      (log) =>
        log.debug(
          'output',
          new Map<string, unknown>([
            ['name', 'Ravi Kumar'],
            ['calcBsa', 731913],
          ]),
        ),
    ],
    ['a dump given as text data', (log) => log.debug('output', dump)],
  ])('%s shows its keys, never the customer or a figure', (_case, write) => {
    const { log, text } = capture();
    write(log);
    expect(text()).toContain('calcBsa');
    for (const datum of ['Ravi', '731913', '48617']) expect(text()).not.toContain(datum);
  });

  it('keeps what a line says around a dump, and text that only looks like one', () => {
    const { log, text } = capture();
    log.debug(`read {"a": 1} and {"b": [2, {"c": 3}]} then {"broken" and [5, 7]`);
    expect(text()).toBe('read {a} and {b} then {"broken" and [5, 7]');
  });

  it('drops lines below its level', () => {
    const { log, lines } = capture();
    log.setLevel('warn');
    log.info('quiet');
    log.warn('loud');
    expect(lines.map((l) => l.message)).toEqual(['loud']);
  });
});
