/**
 * What a bench step did on the page's threads, on request: BENCH_PROFILE=<folder> keeps a CPU
 * profile of the step (`<name>.cpuprofile`), BENCH_TRACE=<folder> a performance trace of it
 * (`<name>.trace.json`, as the Performance panel records one: tasks, layouts and their causes,
 * paints, scripts). Without either the step simply runs.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

/** What the Performance panel records: tasks, layouts and their causes, paints, scripts. */
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'v8.execute',
  'blink.user_timing',
].join(',');

/** Records a CPU profile and a trace of `step` where BENCH_PROFILE or BENCH_TRACE ask for them. */
export async function recorded<T>(page: Page, file: string, step: () => Promise<T>): Promise<T> {
  const profileDir = process.env.BENCH_PROFILE;
  const traceDir = process.env.BENCH_TRACE;
  if (profileDir === undefined && traceDir === undefined) return step();
  const cdp = await page.context().newCDPSession(page);
  const traced: unknown[] = [];
  if (profileDir !== undefined) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  if (traceDir !== undefined) {
    cdp.on('Tracing.dataCollected', (e) => traced.push(...e.value));
    await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
  }
  const result = await step();
  if (profileDir !== undefined) {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(profileDir, { recursive: true });
    writeFileSync(join(profileDir, `${file}.cpuprofile`), JSON.stringify(profile));
  }
  if (traceDir !== undefined) {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    mkdirSync(traceDir, { recursive: true });
    writeFileSync(join(traceDir, `${file}.trace.json`), JSON.stringify({ traceEvents: traced }));
  }
  await cdp.detach();
  return result;
}
