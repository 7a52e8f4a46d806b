/**
 * The first screen, in the module's page in Chromium at 1× and 4× CPU throttle (the slower figure
 * stands for an adviser's mid-range phone): from the dev host's navigation until the launch screen
 * is presented, and until its sign-in is (after the launch's own 2 s hold), each on the page's own
 * clock (bench/launch_timeline.ts). The plan list, after a synced sign-in, is plan_list_bench.ts.
 * The first opening is cold (nothing cached in the fresh profile); min and median are over the
 * warm openings that follow, as an adviser reopening the app meets them. The floor, on the same
 * clock in the same openings, is the first script's arrival: what no screen can start before.
 *
 * The launch frame is the page's own markup (src/ui/sign_in/launch_frame.tsx: the launch screen
 * drawn at build time into the page), which the browser paints as the page arrives, the first
 * script still loading; React later takes the page over with the same screen. "Presented" is the
 * first frame that paints any of the launch's pictures or texts, the markup's or React's,
 * whichever comes first (the marks are set on the markup's elements as the parser adds them), so
 * it may now come before the floor: the floor stays what a screen drawn by the script could not
 * beat. The module's own launch (React's, which runs the launch's sequence), which cannot come
 * before the floor, is judged beside it against the same floor, and the sign-in's figure still
 * shows when that sequence ran. BENCH_TRACE=<folder> keeps a performance trace, BENCH_PROFILE=
 * <folder> a CPU profile, of the last opening at each rate (`bench/trace.ts`).
 *
 *   npx tsx bench/first_screen_bench.ts     (or npm run bench -- first_screen)
 */
import { showSpread, spread } from './bench_stats';
import { ratioPair, recordFigure, type Figure } from './figures';
import { inModulePage, PAGE_SETUP } from './browser_page';
import { markLaunch, openAndTime, type LaunchTimeline } from './launch_timeline';
import { recorded } from './trace';

const RUNS = 8;
/** One frame at 60 Hz. */
const FRAME_MS = 1000 / 60;
const figures: Figure[] = [];

/** The entry script's arrival in an opening. */
function entryScript(t: LaunchTimeline): number {
  const entry = t.fetched.find((f) => /^index-[^/]+\.js$/.test(f.file) && f.url.includes('/module/'));
  if (!entry) throw new Error('The module frame fetched no entry script');
  return entry.end;
}

const result = await inModulePage(async (_diag, page) => {
  await markLaunch(page);
  const cdp = await page.context().newCDPSession(page);
  const lines: string[] = [];
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const runs: LaunchTimeline[] = [];
    // The last opening at each rate is the one BENCH_TRACE and BENCH_PROFILE record.
    for (let i = 0; i < RUNS; i++) {
      const open = () => openAndTime(page, true);
      runs.push(i === RUNS - 1 ? await recorded(page, `launch-${rate}x`, open) : await open());
    }
    const warm = runs.slice(1);
    const floor = spread(warm.map(entryScript));
    const row = (what: string, of: (t: LaunchTimeline) => number) => {
      const s = spread(warm.map(of));
      return `${what} ${rate}× CPU: cold ${of(runs[0]!).toFixed(0)} ms; warm ${showSpread(s, 0)}; ratio to the floor ${(s.min / floor.min).toFixed(1)} (mins) / ${(s.median / floor.median).toFixed(1)} (medians)`;
    };
    lines.push(row('launch screen presented', (t) => t.launchPainted));
    // The least a launch can take: its first script in, then one frame. The page's markup may
    // paint before it; the module's own launch cannot.
    const floorFrame = spread(warm.map((t) => entryScript(t) + FRAME_MS));
    const judged = [
      ['launch presented (the markup or the module)', (t: LaunchTimeline) => t.launchPainted],
      ["the module's own launch drawn", (t: LaunchTimeline) => t.moduleLaunchPainted],
    ] as const;
    for (const [what, of] of judged) {
      const launch = spread(warm.map(of));
      figures.push({
        what: `${what}, warm (cold ${of(runs[0]!).toFixed(0)} ms)`,
        cpu: rate,
        measured: launch,
        floor: { what: 'the first script arrived, plus one frame', spread: floorFrame },
        ratio: ratioPair(launch.min / floorFrame.min, launch.median / floorFrame.median),
        goal: '≤ 1.2',
      });
    }
    lines.push(row("module's launch drawn  ", (t) => t.moduleLaunchPainted));
    lines.push(row('sign-in offered        ', (t) => t.signInOffered ?? Number.NaN));
    lines.push(
      `floor ${rate}× CPU: the first script arrived ${showSpread(floor, 0)} (cold ${entryScript(runs[0]!).toFixed(0)} ms)`,
    );
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return lines;
});
if (result !== null) {
  console.log(`${PAGE_SETUP}; ${RUNS} openings a rate, times from the host's navigation on its clock`);
  for (const line of result) console.log(line);
  figures.forEach(recordFigure);
}
