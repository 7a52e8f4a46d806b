/**
 * What a bench step did on the page's threads, on request: BENCH_PROFILE=<folder> keeps a CPU
 * profile of the step (`<name>.cpuprofile`), BENCH_TRACE=<folder> a performance trace of it
 * (`<name>.trace.json`, as the Performance panel records one: tasks, layouts and their causes,
 * paints, scripts; with BENCH_TRACE_GC=1 the collector's phases too), BENCH_HEAP=<folder> a
 * sampling heap profile (`<name>.heapprofile`: where the step's JavaScript allocates, what the
 * collector took back included). Without any of them the step simply runs.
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
  // The collector's phases, V8's and the DOM heap's (its marking, weak processing, sweeping).
  ...(process.env.BENCH_TRACE_GC ? ['disabled-by-default-v8.gc', 'cppgc', 'disabled-by-default-cppgc'] : []),
].join(',');

/** Records a CPU profile and a trace of `step` where BENCH_PROFILE or BENCH_TRACE ask for them. */
export async function recorded<T>(page: Page, file: string, step: () => Promise<T>): Promise<T> {
  const profileDir = process.env.BENCH_PROFILE;
  const traceDir = process.env.BENCH_TRACE;
  const heapDir = process.env.BENCH_HEAP;
  if (profileDir === undefined && traceDir === undefined && heapDir === undefined) return step();
  const cdp = await page.context().newCDPSession(page);
  if (heapDir !== undefined) {
    await cdp.send('HeapProfiler.enable');
    // Every allocation sampled, those the collector has already taken back as well.
    await cdp.send('HeapProfiler.startSampling', {
      samplingInterval: 16_384,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
  }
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
  if (heapDir !== undefined) {
    const { profile } = await cdp.send('HeapProfiler.stopSampling');
    mkdirSync(heapDir, { recursive: true });
    writeFileSync(join(heapDir, `${file}.heapprofile`), JSON.stringify(profile));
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
