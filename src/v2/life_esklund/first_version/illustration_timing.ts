/**
 * Times whole illustrations of the Esklund plan's first version through `PlanCalcUtil.getOutputPojo`
 * over its rate file against a reference: the same calculator over the same rates held in memory,
 * read once from the file before any timing. The file is timed twice: reading every rate (a file
 * not read before) and with the rates the open file has given already (what the second
 * calculation of a tap and every later one reads). Both price the riders on the rate database the same
 * way, so the ratio is what reading the plan's rate file costs. The two take turns within each
 * round; each figure is the best (and the median) of the rounds. The benchmark runs it in Node and,
 * through the development diagnostic channel, in the module's page in Chromium.
 */
import { platform } from '@/platform';
import { RiderInputPojo } from '@/plans/riders/rider_pojos';
import type { ModuleServices } from '@/ui/module_services';
import { LookupDatabase } from './lookup_database';
import { fileRates, PlanCalcUtil, type RateSource, type Rates } from './plan_calc_util';
import { PlanInputPojo } from './records';

export interface FirstVersionTimingRow {
  readonly name: string;
  /** Every rate read from the file (a calculation on a file not read before). */
  readonly fileMinMs: number;
  readonly fileMedianMs: number;
  /** The rates the open file has given already (the second calculation of a tap, and later ones). */
  readonly heldMinMs: number;
  readonly heldMedianMs: number;
  readonly memoryMinMs: number;
  readonly memoryMedianMs: number;
}

function caseInput(planOption: string, policyTerm: number, ppt: number, premium: number): PlanInputPojo {
  return Object.assign(new PlanInputPojo(), {
    planId: 16,
    name: 'Ravi Kumar',
    age: 35,
    gender: 'Female',
    policyTerm,
    ppt,
    premium,
    bsa: 0,
    premiumPaymentMode: 'Monthly',
    planOption,
    ageProof: 'PAN Card',
    defensePersonnel: 'No',
    policyCategory: 'Individual',
    isTalvickNorunEmployee: false,
    hasOnlineDiscount: false,
    registeredUnderGSTIN: false,
    coverageCity: 'OTHERS',
    rider: Object.assign(new RiderInputPojo(), {
      isProposer: false,
      isHcbr: false,
      isAdb: false,
      isAdbs: false,
      isAdpt: false,
      isLt: false,
      isPwc: false,
      isPwd: false,
    }),
  });
}

const CASES: readonly (readonly [string, PlanInputPojo])[] = [
  ['endowment 24/12', caseInput('Endowment', 24, 12, 100000)],
  ['long-term 11/10', caseInput('Long-term Income', 11, 10, 60000)],
  ['deferred 13/8', caseInput('Deferred Income', 13, 8, 60000)],
];

type Method = (...args: unknown[]) => Promise<unknown>;

/** Every answer the file gives one case, kept in memory: the reference source. */
async function inMemory(
  services: ModuleServices,
  source: RateSource,
  input: PlanInputPojo,
): Promise<RateSource> {
  const answers = new Map<string, unknown>();
  const methods = source as unknown as Record<string, Method>;
  const recorder: Record<string, Method> = {};
  const replay: Record<string, Method> = {};
  for (const name of Object.keys(methods)) {
    recorder[name] = async (...args) => {
      const value = await methods[name](...args);
      answers.set(`${name}|${args.join()}`, value);
      return value;
    };
    replay[name] = (...args) => Promise.resolve(answers.get(`${name}|${args.join()}`));
  }
  await PlanCalcUtil.getOutputPojo(
    Object.assign(new PlanInputPojo(), input),
    recorder as unknown as RateSource,
    { services },
  );
  return replay as unknown as RateSource;
}

/**
 * Milliseconds per illustration: batches of `illustrations` until the turn has lasted 20 ms at
 * least, since an illustration over held rates takes less than a page's clock resolves.
 */
async function turn(
  services: ModuleServices,
  input: PlanInputPojo,
  rates: () => Rates,
  illustrations: number,
): Promise<number> {
  const watch = platform().stopwatch;
  const start = watch.elapsedMs();
  let runs = 0;
  let elapsed = 0;
  do {
    for (let i = 0; i < illustrations; i++)
      await PlanCalcUtil.getOutputPojo(Object.assign(new PlanInputPojo(), input), rates(), { services });
    runs += illustrations;
    elapsed = watch.elapsedMs() - start;
  } while (elapsed < 20);
  return elapsed / runs;
}

const median = (xs: readonly number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

export async function timeFirstVersionIllustrations(options: {
  readonly illustrations: number;
  readonly rounds: number;
  readonly services: ModuleServices;
}): Promise<FirstVersionTimingRow[]> {
  const { services } = options;
  const db = await services.rateFile(LookupDatabase.file).getDatabase();
  const rows: FirstVersionTimingRow[] = [];
  for (const [name, input] of CASES) {
    const memory = await inMemory(services, fileRates(db, { fresh: true }), input);
    // One warm-up turn of each.
    await turn(services, input, () => db, 1);
    await turn(services, input, () => memory, 1);
    const file: number[] = [];
    const held: number[] = [];
    const reference: number[] = [];
    for (let r = 0; r < options.rounds; r++) {
      file.push(await turn(services, input, () => fileRates(db, { fresh: true }), options.illustrations));
      held.push(await turn(services, input, () => db, options.illustrations));
      reference.push(await turn(services, input, () => memory, options.illustrations));
    }
    rows.push({
      name,
      fileMinMs: Math.min(...file),
      fileMedianMs: median(file),
      heldMinMs: Math.min(...held),
      heldMedianMs: median(held),
      memoryMinMs: Math.min(...reference),
      memoryMedianMs: median(reference),
    });
  }
  return rows;
}
